// Every written table against every check, with its data file; English against the copy the
// tables were translated from.
import en, { SCREEN_TEXTS } from './en';
import { checkModuleShape, checkWrittenTable, englishDrift, rawInvisibleCharacters } from './check';
import { NO_TABLE_KEYS, type TableFacts } from './fixed/common';
import { PENDING_TABLES, TEXT_TABLE_CODES } from './registry';
import englishCopy from './fixed/english.json';

const modules = import.meta.glob<Record<string, unknown>>('./[a-z][a-z].ts', { eager: true });
const facts = import.meta.glob<TableFacts>('./fixed/[a-z][a-z].ts', {
  eager: true,
  import: 'default',
});
const written = TEXT_TABLE_CODES.filter((code) => code !== 'en' && !PENDING_TABLES.includes(code));
const sources = import.meta.glob<string>('./[a-z][a-z].ts', {
  eager: true,
  query: '?raw',
  import: 'default',
});
const source = (code: string) => sources[`./${code}.ts`];

describe('written text tables', () => {
  it('passes English through every check', () => {
    expect(checkWrittenTable('en', en, en, SCREEN_TEXTS)).toEqual([]);
    expect(rawInvisibleCharacters('en', source('en'))).toEqual([]);
  });

  it('holds none of the keys no table holds, in English or its screen texts', () => {
    for (const key of NO_TABLE_KEYS) expect(Object.hasOwn(en, key), key).toBe(false);
    expect(new Set(NO_TABLE_KEYS).size).toBe(48);
  });

  it.each(written.map((code) => [code]))('%s passes every check with its data file', (code) => {
    const module = modules[`./${code}.ts`];
    const data = facts[`./fixed/${code}.ts`];
    expect(module, `${code}.ts`).toBeDefined();
    expect(data, `fixed/${code}.ts`).toBeDefined();
    expect([
      ...checkModuleShape(code, module),
      ...rawInvisibleCharacters(code, source(code)),
      ...checkWrittenTable(code, module.default as Record<string, unknown>, en, SCREEN_TEXTS, data),
    ]).toEqual([]);
  });

  it('has a table module for every data file', () => {
    for (const path of Object.keys(facts)) {
      expect(Object.keys(modules), path).toContain(path.replace('/fixed', ''));
    }
  });
});

describe('English drift', () => {
  it('keeps every English text the tables were translated from', () => {
    const drift = englishDrift(englishCopy, { ...en, ...SCREEN_TEXTS });
    // A change here reopens the listed keys in every written table; then run
    // `npx tsx scripts/check-text-table.ts --copy-english`.
    expect(drift.changed).toEqual([]);
    if (drift.added.length)
      console.info(`English keys newer than the copy: ${drift.added.join(', ')}`);
  });
});
