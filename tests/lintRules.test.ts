// @vitest-environment node
// Rules of the lint config, tried on small fixture files at chosen paths: the import directions
// between layers and the ban on text literals in screens.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Lints in-memory fixtures under chosen paths and reads back the messages of one rule at a time.
 * Two thin wrappers fix the rule id, one for layer imports and one for text literals, and the
 * tables feed them paths and snippets that must be refused or pass. The last test leaves the
 * fixtures and lints the screens on disk with the same instance. Config and relative paths are
 * resolved from the working directory, so the project root has to be current.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Filters by exact rule id, so a fixture may break other rules without disturbing the result. The
 * answer is an empty list when the rule is silent or does not apply at that path.
 */
async function messagesOf(rule: string, filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === rule).map((m) => m.message);
}

const layerMessages = (filePath: string, code: string) =>
  messagesOf('@typescript-eslint/no-restricted-imports', filePath, code);
/**
 * Every selector configured under no-restricted-syntax reports with this same id, so the tests
 * compare the message text too and do not just count.
 */
const textMessages = (filePath: string, code: string) =>
  messagesOf('no-restricted-syntax', filePath, code);

const ref = 'console.log(x);\n';

describe('layer rules', () => {
  // Columns are the fixture's path, its import line and the layer rule that must refuse it. For
  // example, src/util importing ../platform must yield one message containing: Layer rule "pure".
  it.each([
    ['src/db/fixture.ts', "import { x } from '../shell/startup';", 'data'],
    ['src/sync/fixture.ts', "import { x } from '../pages/home/Studysets';", 'data'],
    ['src/content/deep/fixture.ts', "import { x } from '../../components/Placeholder';", 'data'],
    ['src/server/fixture.ts', "import { x } from '../SQLStorage';", 'data'],
    ['src/util/fixture.ts', "import { x } from '../platform';", 'pure'],
    ['src/util/fixture.ts', "import { x } from '../db/settings';", 'pure'],
    ['src/scheduler/fixture.ts', "import { x } from '../core/tracker';", 'pure'],
    ['src/platform/fixture.ts', "import { x } from '../core/constants';", 'platform'],
    ['src/platform/fixture.ts', "import { x } from '../db/schema';", 'platform'],
    ['src/core/fixture.ts', "import { x } from '../db/usage';", 'base'],
    ['src/core/fixture.ts', "import { x } from '../shell/root';", 'base'],
    ['src/pages/home/fixture.tsx', "import { x } from '../../db/cards';", 'screens'],
    ['src/components/fixture.tsx', "import { x } from '../platform';", 'screens'],
    ['src/pages/splash/SplashPage.tsx', "import { x } from '../../db/cards';", 'screens'],
  ])('%s: %s is refused by rule "%s"', async (file, line, name) => {
    const messages = await layerMessages(file, `${line}\n${ref}`);
    expect(messages).toHaveLength(1);
    // Checking the name shows that the intended layer refused the import, not some other
    // restriction that happens to cover the path.
    expect(messages[0]).toContain(`Layer rule "${name}"`);
  });

  // The counterpart of the table above, which keeps the rules from growing too wide. For
  // src/pages/home, db/records passes as a type import, while a value import from db/cards is
  // refused there.
  it.each([
    ['src/db/fixture.ts', "import { x } from '../core/constants';"],
    ['src/db/fixture.ts', "import { x } from './cards';"],
    ['src/sync/fixture.ts', "import { x } from '../server/account';"],
    ['src/util/fixture.ts', "import { x } from '../core/constants';"],
    ['src/platform/fixture.ts', "import type { x } from '../core/constants';"],
    ['src/pages/home/fixture.tsx', "import type { x } from '../../db/records';"],
    ['src/pages/home/fixture.tsx', "import { x } from '../../SQLStorage';"],
    ['src/pages/home/fixture.tsx', "import { x } from '../../shell/screen';"],
    ['src/pages/splash/SplashPage.tsx', "import { x } from '../../content/firstInstall';"],
    ['src/db/fixture.test.ts', "import { x } from '../shell/startup';"],
  ])('%s: %s is allowed', async (file, line) => {
    expect(await layerMessages(file, `${line}\n${ref}`)).toEqual([]);
  });
});

describe('text literals in screens', () => {
  // Wraps a JSX snippet in a small component module. The ln import is there for the snippet that
  // calls it; in the others it stays unused, which the rule filter hides.
  const page = (jsx: string) =>
    `import { ln } from '../../shell/texts';\nexport const Page = () => ${jsx};\n`;

  it.each([
    ['JSX text', '<p>Start Autoplay</p>'],
    ['a text in braces', "<p>{'Well done'}</p>"],
    ['a visible attribute', '<img alt="A cat" src="x.png" />'],
    ['an aria label', '<button aria-label="Close" />'],
    ['another script', '<p>Naprej</p>'],
  ])('%s is refused', async (_name, jsx) => {
    // Both screen folders are tried, since a config pattern could cover one and miss the other.
    for (const file of ['src/pages/home/fixture.tsx', 'src/components/fixture.tsx']) {
      // Comparing the whole list pins the wording and also proves that a literal is reported once,
      // even where two selectors might match it.
      expect(await textMessages(file, page(jsx))).toEqual([
        'A screen shows texts from the text table: use ln(key) (shell/texts).',
      ]);
    }
  });

  // Text without letters and attributes that the user does not read must stay free, or ordinary
  // markup would be refused.
  it.each([
    ['a text from the table', "<p>{ln('learn')}</p>"],
    ['symbols and numbers', '<p>→ 100 % · {1}</p>'],
    ['class names and ids', '<div className="tag-item" id="settings-btn" data-id="due" />'],
  ])('%s passes', async (_name, jsx) => {
    expect(await textMessages('src/pages/home/fixture.tsx', page(jsx))).toEqual([]);
  });

  // The same paragraph that would be refused in a screen passes in a .test.tsx file beside the
  // screens and in the e2e folder.
  it('leaves tests and files outside the screens alone', async () => {
    expect(await textMessages('src/pages/home/fixture.test.tsx', page('<p>Hello</p>'))).toEqual([]);
    expect(await textMessages('e2e/fixture.tsx', page('<p>Hello</p>'))).toEqual([]);
  });

  it('passes on the real screens', async () => {
    const results = await eslint.lintFiles(['src/pages', 'src/components', 'src/AppMain.tsx']);
    // Each offending message is mapped to its file's path, so a failure lists the files to mend, a
    // file with two literals appearing twice.
    const found = results.flatMap((r) =>
      r.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map(() => r.filePath),
    );
    expect(found).toEqual([]);
  });
});
