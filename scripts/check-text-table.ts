// Runs every check of one interface text table and prints what it finds. Usage:
//   npx tsx scripts/check-text-table.ts <code>      problems, longest texts, double blanks
//   npx tsx scripts/check-text-table.ts --copy-english
//                                                   rewrites the English copy the tables follow
// A table is src/languages/<code>.ts, its data file src/languages/fixed/<code>.ts (see the
// header of src/languages/check.ts). Exits non-zero when a check fails.
import { readFileSync, writeFileSync } from 'node:fs';
import en, { SCREEN_TEXTS } from '../src/languages/en.ts';
import {
  checkModuleShape,
  checkWrittenTable,
  doubleBlanks,
  englishDrift,
  longestTexts,
  rawInvisibleCharacters,
  untranslatedScreenTexts,
} from '../src/languages/check.ts';
import { READ_KEYS, type TableFacts } from '../src/languages/fixed/common.ts';

/**
 * Resolved from this script's own location, so the working directory does not matter.
 */
const COPY = new URL('../src/languages/fixed/english.json', import.meta.url);
/**
 * Where both sources hold a key, the SCREEN_TEXTS value wins because it is spread last.
 */
const english = { ...en, ...SCREEN_TEXTS } as Record<string, string>;

async function main(arg: string | undefined): Promise<number> {
  // Has to come before the code test below, whose two-letter pattern would reject this option.
  if (arg === '--copy-english') {
    writeFileSync(COPY, `${JSON.stringify(english, null, 2)}\n`);
    console.log(`English copy written: ${Object.keys(english).length} keys`);
    return 0;
  }
  // Exactly two lowercase letters pass; "EN" or "pt-br" ends with status 2, which sets a usage
  // error apart from the 1 of a failed check.
  if (!arg || !/^[a-z]{2}$/.test(arg)) {
    console.log('usage: npx tsx scripts/check-text-table.ts <code> | --copy-english');
    return 2;
  }
  const tableUrl = new URL(`../src/languages/${arg}.ts`, import.meta.url);
  const module = (await import(tableUrl.href)) as Record<string, unknown>;
  const table = module.default as Record<string, unknown>;
  let facts: TableFacts = {};
  // English has no data file to load, so its facts stay empty.
  if (arg !== 'en') {
    try {
      const factsUrl = new URL(`../src/languages/fixed/${arg}.ts`, import.meta.url);
      facts = ((await import(factsUrl.href)) as { default: TableFacts }).default;
    } catch {
      console.log(`${arg}: (data file): no src/languages/fixed/${arg}.ts`);
      return 1;
    }
  }
  const problems = [
    ...(arg === 'en' ? [] : checkModuleShape(arg, module)),
    ...rawInvisibleCharacters(arg, readFileSync(tableUrl, 'utf8')),
    ...checkWrittenTable(arg, table, en, SCREEN_TEXTS, facts),
  ];
  const copy = JSON.parse(readFileSync(COPY, 'utf8')) as Record<string, string>;
  const drift = englishDrift(copy, english);
  // A changed English text counts as a problem and fails the run, while a key that is merely new
  // gets only the note further down.
  for (const key of drift.changed) problems.push(`${arg}: ${key}: english-drift: English changed`);

  console.log(problems.length ? `${problems.length} problems:` : 'no problems');
  for (const line of problems) console.log(`  ${line}`);
  if (drift.added.length)
    console.log(`note: English keys newer than the copy: ${drift.added.join(', ')}`);
  // From here on the output is information: untranslated, long and doubled-blank texts are listed
  // without touching the exit status.
  const untranslated = untranslatedScreenTexts(table, SCREEN_TEXTS);
  if (untranslated.length)
    console.log(`untranslated screen texts (shown in English): ${untranslated.join(', ')}`);
  console.log('longest read texts against English:');
  for (const { key, ratio, text } of longestTexts(table, english, READ_KEYS)) {
    console.log(`  ${ratio.toFixed(2)}  ${key}: ${text}`);
  }
  const doubled = doubleBlanks(table);
  console.log(`two blanks in a row: ${doubled.length ? doubled.join(', ') : 'none'}`);
  return problems.length ? 1 : 0;
}

process.exit(await main(process.argv[2]));
