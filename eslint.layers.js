// The direction of imports between the layers of src/, one block per folder. A relative import
// whose first folder (after the ../ steps) is named here is refused with the rule's message.
const FACADES = ['SQLStorage', 'Storage', 'Server', 'Utilities', 'InternalTracker'];
const ROOTS = ['AppMain', 'main'];
const DATA_LAYER = ['db', 'content', 'sync', 'server', 'scheduler'];
const SCREENS = ['pages', 'components'];

/** A pattern that matches relative imports of the named folders or root modules. */
const into = (names) => `^(?:\\.{1,2}/)+(?:${names.join('|')})(?:/|$)`;

const SOURCE = (folder) => [`src/${folder}/**/*.{ts,tsx}`];
// Tests and fixtures reach into any layer to set up their case.
const NOT_TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];

function rule(message, names, { allowTypeImports = false } = {}) {
  return { regex: into(names), caseSensitive: true, message, allowTypeImports };
}

function block(files, ...patterns) {
  return {
    files,
    ignores: NOT_TESTS,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] },
  };
}

const PURE =
  'Layer rule "pure": util/ and scheduler/ do no I/O; take clocks, random sources and settings as arguments.';
const PLATFORM =
  'Layer rule "platform": adapters import nothing above them, only types of the base layer.';
const BASE = 'Layer rule "base": core/ sits below the data layer and the shell.';
const DATA =
  'Layer rule "data": the data layer and built-in content never import the shell, screens, facades or the root.';
const SCREEN =
  'Layer rule "screens": pages and components reach the data layer and the platform through the facades, the store and the shell services (types are fine).';

export const layerRules = [
  block(
    [...SOURCE('util'), ...SOURCE('scheduler')],
    rule(PURE, [
      'db',
      'platform',
      'shell',
      'content',
      'sync',
      'server',
      'state',
      'context',
      'core/(?:tracker|install|busy|safeLinks)',
      ...SCREENS,
      ...FACADES,
      ...ROOTS,
    ]),
  ),
  block(
    SOURCE('platform'),
    rule(PLATFORM, [
      ...DATA_LAYER,
      'shell',
      'state',
      'context',
      'data',
      'languages',
      ...SCREENS,
      ...FACADES,
      ...ROOTS,
    ]),
    rule(PLATFORM, ['core'], { allowTypeImports: true }),
  ),
  block(
    SOURCE('core'),
    rule(BASE, [...DATA_LAYER, 'shell', 'state', ...SCREENS, ...FACADES, ...ROOTS]),
  ),
  block(
    [
      ...SOURCE('db'),
      ...SOURCE('content'),
      ...SOURCE('sync'),
      ...SOURCE('server'),
      ...SOURCE('data'),
    ],
    rule(DATA, ['shell', ...SCREENS, ...FACADES, ...ROOTS]),
  ),
  block(
    [...SOURCE('pages'), ...SOURCE('components')],
    rule(SCREEN, ['db', 'content', 'sync', 'server', 'platform'], { allowTypeImports: true }),
  ),
  // The first-start page drives the pack install itself: no database is open to go through yet.
  block(
    ['src/pages/splash/SplashPage.tsx'],
    rule(SCREEN, ['db', 'sync', 'server', 'platform'], { allowTypeImports: true }),
  ),
];
