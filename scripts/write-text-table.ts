// Writes a text table module from a translator's list, in English order, with invisible
// characters as \u escapes. Usage:
//   npx tsx scripts/write-text-table.ts <code> <list>
// The list holds one "key<TAB>text" line per key; "\uXXXX" in a text stands for that character,
// and a text of "=" is the English text of the key.
// The module written is the one source afterwards; check it with scripts/check-text-table.ts.
import { readFileSync, writeFileSync } from 'node:fs';
import en, { SCREEN_TEXTS } from '../src/languages/en.ts';
import { NO_TABLE_KEYS } from '../src/languages/fixed/common.ts';

const [code, listPath, ...titleWords] = process.argv.slice(2);
if (!code || !/^[a-z]{2}$/.test(code) || !listPath) {
  console.log('usage: npx tsx scripts/write-text-table.ts <code> <list> [language name]');
  process.exit(2);
}

const texts = new Map<string, string>();
for (const line of readFileSync(listPath, 'utf8').split('\n')) {
  if (line.trim() === '') continue;
  const tab = line.indexOf('\t');
  const key = line.slice(0, tab);
  const text = line
    .slice(tab + 1)
    .replace(/\\u([0-9a-fA-F]{4})/g, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  if (tab < 1) throw new Error(`no tab in line: ${line}`);
  if (texts.has(key)) throw new Error(`key twice: ${key}`);
  const english = { ...SCREEN_TEXTS, ...en } as Record<string, string>;
  texts.set(key, text === '=' ? english[key] : text);
}

const noTable = new Set<string>(NO_TABLE_KEYS);
const order = [...Object.keys(en), ...Object.keys(SCREEN_TEXTS).filter((key) => !noTable.has(key))];
const unknown = [...texts.keys()].filter((key) => !order.includes(key));
if (unknown.length) throw new Error(`unknown keys: ${unknown.join(', ')}`);
const missing = Object.keys(en).filter((key) => !texts.has(key));
if (missing.length) console.log(`missing keys: ${missing.join(', ')}`);

const VISIBLE = /[\p{L}\p{M}\p{N}\p{P}\p{S} ]/u;
function quote(text: string): string {
  let out = '';
  for (const char of text) {
    if (char === "'" || char === '\\') out += `\\${char}`;
    else if (VISIBLE.test(char) && char !== '\u00a0' && char !== '\u00ad') out += char;
    else out += `\\u${char.codePointAt(0)!.toString(16).padStart(4, '0')}`;
  }
  return `'${out}'`;
}

const name = titleWords.join(' ') || code;
const lines = [
  `// ${name} interface texts: every key of the English table in its order, then the screen texts.`,
  "import type { WrittenTable } from './table';",
  '',
  `const ${code} = Object.freeze({`,
];
let screenTexts = false;
for (const key of order) {
  if (!texts.has(key)) continue;
  if (!screenTexts && !Object.hasOwn(en, key)) {
    lines.push('  // Screen texts');
    screenTexts = true;
  }
  lines.push(`  ${key}: ${quote(texts.get(key)!)},`);
}
lines.push('} satisfies WrittenTable);', '', `export default ${code};`, '');
writeFileSync(new URL(`../src/languages/${code}.ts`, import.meta.url), lines.join('\n'));
console.log(`${code}: ${texts.size} texts written`);
