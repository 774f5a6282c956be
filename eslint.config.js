/*
 * Lints the project through a flat ESLint config: ignored folders, the recommended JavaScript and
 * TypeScript sets, then blocks that apply by file pattern. Order matters, because a later block
 * that matches the same file replaces a rule's options and does not merge them. The selectors
 * defined first feed no-restricted-syntax in two of those blocks.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { layerRules } from './eslint.layers.js';

/**
 * Listed again in the screens block, whose options replace the general ones; left out there,
 * dangerouslySetInnerHTML would pass in screens.
 */
const NO_INNER_HTML = {
  selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
  message: 'Render text as text; use the sanitising renderer for rich text.',
};

const TEXT_MESSAGE = 'A screen shows texts from the text table: use ln(key) (shell/texts).';
// Words, not symbols: a literal with a letter of any script.
const WORDS = '/\\p{L}/u';
/**
 * Catches text between tags, {'Save'} and title="Save"; "+" or "12" pass, as they hold no letter.
 */
const NO_TEXT_LITERALS = [
  { selector: `JSXText[value=${WORDS}]`, message: TEXT_MESSAGE },
  { selector: `JSXExpressionContainer > Literal[value=${WORDS}]`, message: TEXT_MESSAGE },
  {
    selector: `JSXAttribute[name.name=/^(title|label|placeholder|aria-label|alt|header|subHeader|message|text)$/] > Literal[value=${WORDS}]`,
    message: TEXT_MESSAGE,
  },
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'coverage', 'src/data/**/*.json'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'off',
      'no-restricted-syntax': ['error', NO_INNER_HTML],
    },
  },
  {
    // Every visible text of a screen comes from the text table.
    files: ['src/pages/**/*.tsx', 'src/components/**/*.tsx', 'src/AppMain.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', NO_INNER_HTML, ...NO_TEXT_LITERALS] },
  },
  ...layerRules,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
