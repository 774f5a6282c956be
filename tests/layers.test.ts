// @vitest-environment node
// The import-direction rules of the lint config, tried on small fixture files at chosen paths.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Lints short code strings as if they stood at given project paths and looks at the import rule's
 * messages alone. Each table row supplies a path and an import line; the helper lints the pair,
 * and the row then expects either one message from a named layer rule or none. The single ESLint
 * instance is shared by the rows. It takes its config from the working directory, so the tests
 * must run from the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * The path need not exist on disk: ESLint uses it to choose which config blocks apply, while the
 * code comes from the string. One text gives one result, hence the destructuring. Messages of
 * other rules are dropped, so an unrelated lint complaint about a fixture cannot fail a test.
 */
async function layerMessages(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages
    .filter((m) => m.ruleId === '@typescript-eslint/no-restricted-imports')
    .map((m) => m.message);
}

/**
 * Appended to each import so that the fixture also uses x.
 */
const ref = 'console.log(x);\n';

describe('layer rules', () => {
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
    // Exactly one message is expected, so a path whose import is reported twice fails as well as
    // one that slips through.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(`Layer rule "${name}"`);
  });

  // Some rows mirror refused ones: src/platform may take core/constants as a type but not as a
  // value, and a .test.ts file in src/db may import the shell startup that src/db/fixture.ts may
  // not.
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
