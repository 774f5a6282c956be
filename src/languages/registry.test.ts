/*
 * Tests how a language code or pair is turned into a text table and a page language, with English
 * as the fallback. The lookups are checked by object identity against `en`, because
 * `loadTextTable` also returns `en` when an import fails and a comparison of a few texts could
 * miss that. Loaded tables then go through the checkers with their data files, and the registry's
 * own source text is read to see how each table is imported.
 */
import en, { SCREEN_TEXTS } from './en';
import { checkTextTable, checkWrittenTable } from './check';
import type { TableFacts } from './fixed/common';
import {
  CONVERSATIONS_VARIANT,
  PENDING_TABLES,
  TEXT_TABLE_CODES,
  interfaceCodeOfPair,
  loadTextTable,
  loadTextTableForPair,
  pageLanguageOfPair,
  setPageLanguage,
  textTableCodeOf,
} from './registry';

// Keys each table is documented to lack.
const ABSENT: Partial<Record<string, string[]>> = { sv: ['bothTermAndDefPresent'] };

/**
 * The raw text of the module, not its exports: whether an import is static or dynamic cannot be
 * seen from the loaded values. The glob returns an object keyed by path, and its single value is
 * the source.
 */
const registrySource = Object.values(
  import.meta.glob<string>('./registry.ts', { eager: true, query: '?raw', import: 'default' }),
)[0];

// Each written table's data file, by code.
const FACTS: Partial<Record<string, TableFacts>> = Object.fromEntries(
  Object.entries(
    import.meta.glob<TableFacts>('./fixed/[a-z][a-z].ts', { eager: true, import: 'default' }),
  ).map(([path, facts]) => [path.slice(-5, -3), facts]),
);

// `path.slice(-5, -3)` above cuts the code out of the path: "./fixed/hi.ts" gives "hi". It relies
// on two-letter file names, which the glob pattern ensures.
describe('text table registry', () => {
  // Length and set size are both checked, since 30 entries with a duplicate would still have
  // length 30. Adding a language means changing both numbers.
  it('knows the thirty interface languages once each, pending ones among them', () => {
    expect(TEXT_TABLE_CODES).toHaveLength(30);
    expect(new Set(TEXT_TABLE_CODES).size).toBe(30);
    expect(TEXT_TABLE_CODES[0]).toBe('en');
    for (const code of PENDING_TABLES) expect(TEXT_TABLE_CODES).toContain(code);
    expect(PENDING_TABLES).not.toContain('en');
  });

  // Matching is exact: "EN" is not lowered and "es " is not trimmed, so both miss the list and end
  // at English, as do null and undefined.
  it.each([['en'], ['xx'], [''], [undefined], [null], ['enen'], ['base'], ['EN'], ['es ']])(
    'loads English for %j',
    async (code) => {
      expect(textTableCodeOf(code)).toBe('en');
      await expect(loadTextTable(code)).resolves.toBe(en);
    },
  );

  it('keeps English in the conversations variant whatever the code', async () => {
    expect(textTableCodeOf('de')).toBe('de');
    expect(textTableCodeOf('de', CONVERSATIONS_VARIANT)).toBe('en');
    await expect(loadTextTable('sv', CONVERSATIONS_VARIANT)).resolves.toBe(en);
    await expect(loadTextTableForPair('svde', CONVERSATIONS_VARIANT)).resolves.toBe(en);
  });

  // The loop has no rounds while `WRITTEN_TABLES` names every code. It starts to count once a code
  // joins `TEXT_TABLE_CODES` without joining that list.
  it('loads English for codes whose table is pending', async () => {
    for (const code of PENDING_TABLES) await expect(loadTextTable(code), code).resolves.toBe(en);
  });

  it('loads a table of its own, passing the checker, for every written language', async () => {
    const written = TEXT_TABLE_CODES.filter(
      (code) => code !== 'en' && !PENDING_TABLES.includes(code),
    );
    for (const code of written) {
      const table = await loadTextTable(code);
      // A failed import resolves to `en` instead of rejecting, so without this line a broken table
      // module would pass the checks below as perfect English.
      expect(table, code).not.toBe(en);
      const facts = FACTS[code];
      const slotsDiffer = Object.keys(facts?.slotsDiffer ?? {});
      expect(
        checkTextTable(code, table, en, {
          absent: ABSENT[code],
          slotsDiffer,
          screenTexts: SCREEN_TEXTS,
        }),
      ).toEqual([]);
      expect(facts, `${code} has a data file`).toBeDefined();
      // The keys a table may lack are stated twice, in `ABSENT` and in the data file, and the two
      // must agree. A code in neither place counts as lacking nothing.
      expect(facts?.absent ?? [], code).toEqual(ABSENT[code] ?? []);
      expect(checkWrittenTable(code, table, en, SCREEN_TEXTS, facts)).toEqual([]);
    }
  });

  it.each([
    ['esen', 'es'],
    ['en-de', 'en'],
    ['base', 'ba'],
    ['d', 'd'],
    [undefined, ''],
  ])('takes the interface language of pair %j from its first two letters', (pair, code) => {
    expect(interfaceCodeOfPair(pair)).toBe(code);
  });

  it('loads a pair by its first two letters, English for the shell pairs', async () => {
    // Identity holds across two loads because a module is evaluated once and later imports of it
    // yield the same default export.
    await expect(loadTextTableForPair('deen')).resolves.toBe(await loadTextTable('de'));
    await expect(loadTextTableForPair('enen')).resolves.toBe(en);
    await expect(loadTextTableForPair('base')).resolves.toBe(en);
  });

  it.each([
    ['frsl', 'fr'],
    ['desl', 'de'],
    ['dasl', 'da'],
    ['esen', 'es'],
    ['husl', 'hu'],
    ['itsl', 'it'],
    ['ptsl', 'pt'],
    ['nlsl', 'nl'],
    ['etsl', 'et'],
    ['fisl', 'fi'],
    ['nosl', 'no'],
    ['plsl', 'pl'],
    ['rosl', 'ro'],
    ['sksl', 'sk'],
  ])('selects a written table by the first letters of pair %s', async (pair, code) => {
    const table = await loadTextTableForPair(pair);
    expect(table).not.toBe(en);
    expect(table).toBe(await loadTextTable(code));
    // Beyond being another object, the table must differ in a real text; a copy of English would
    // pass the two lines above.
    expect(table.settings).not.toBe(en.settings);
  });

  it.each([
    ['enfr'],
    ['ende'],
    ['enda'],
    ['enes'],
    ['enhu'],
    ['enit'],
    ['enpt'],
    ['ennl'],
    ['enet'],
    ['enfi'],
    ['enno'],
    ['enpl'],
    ['enro'],
    ['ensk'],
    ['entr'],
    ['enhr'],
    ['enru'],
    ['enhi'],
  ])('keeps English for pair %s, which only ends in a written language', async (pair) => {
    await expect(loadTextTableForPair(pair)).resolves.toBe(en);
  });

  it('keeps English for a written language in the conversations variant', async () => {
    for (const pair of ['desl', 'frsl', 'dasl', 'essl']) {
      await expect(loadTextTableForPair(pair, CONVERSATIONS_VARIANT), pair).resolves.toBe(en);
    }
  });

  it('loads each written table through a dynamic import of its own, never statically', () => {
    const written = TEXT_TABLE_CODES.filter(
      (code) => code !== 'en' && !PENDING_TABLES.includes(code),
    );
    expect(written).toEqual(
      expect.arrayContaining(['da', 'es', 'fr', 'de', 'hu', 'it', 'pt', 'nl', 'et']),
    );
    for (const code of written) {
      // Matches the loader line character for character, so changing its quotes, spacing or ".ts"
      // ending fails here even if loading still works.
      expect(registrySource, code).toContain(`${code}: () => import('./${code}.ts')`);
      // A static import would draw the table into the bundle of whatever imports the registry,
      // even with the dynamic import still in place. The pattern covers the path with and without
      // ".ts".
      expect(registrySource, code).not.toMatch(new RegExp(`from '\\./${code}(\\.ts)?'`));
    }
  });

  it.each([
    ['jasl', undefined, 'ja'],
    ['arsl', undefined, 'ar'],
    ['zhen', undefined, 'zh-Hans'],
    ['sven', undefined, 'sv'],
    ['enen', undefined, 'en'],
    ['xxen', undefined, 'en'],
    [undefined, undefined, 'en'],
    ['arsl', CONVERSATIONS_VARIANT, 'en'],
  ])('gives the page of pair %s (variant %s) the language "%s"', (pair, variant, lang) => {
    expect(pageLanguageOfPair(pair, variant)).toBe(lang);
    // Sets a value no row expects, so that a `setPageLanguage` that does nothing cannot pass on
    // what the previous row left behind.
    document.documentElement.lang = 'xx';
    setPageLanguage(pair, variant);
    expect(document.documentElement.lang).toBe(lang);
    // Holds for Arabic as well: the language changes, the direction attribute stays unset.
    expect(document.documentElement.dir).toBe('');
  });
});
