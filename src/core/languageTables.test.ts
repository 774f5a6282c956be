/*
 * Pins the language and flag tables to fixed sizes, sample entries and lookup results. The first
 * block looks at the tables as plain data: counts, key order, freezing, and whether the flag codes
 * lead to existing pictures. The second block goes through the lookup functions, from name to
 * code, from code to name and from code to flag, including input that has no entry.
 */
import { AVAILABLE_FLAGS, isAvailableFlag } from './flags';
import {
  LANGUAGES_CODES_TO_COUNTRY,
  LANGUAGE_CODES,
  codeOfLanguageName,
  getFlagFromLangCode,
  languageNameOfCode,
  tableFromEntries,
} from './languageTables';

describe('language tables: contents', () => {
  it('has 277 language codes in lookup order', () => {
    const codes = Object.keys(LANGUAGE_CODES);
    expect(codes).toHaveLength(277);
    // Key order is part of the contract: 'ar' and 'arz' both carry the name Arabic, and a lookup
    // by name has to give 'ar'.
    expect(codes.slice(0, 6)).toEqual(['es', 'ru', 'fr', 'it', 'de', 'en']);
    expect(codes.at(-1)).toBe('wo');
    expect(LANGUAGE_CODES.nb).toBe('Norwegian Bokmål');
    expect(LANGUAGE_CODES.frp).toBe('Franco-Provençal');
    expect(Object.isFrozen(LANGUAGE_CODES)).toBe(true);
  });

  it('has 249 flag codes, each pointing at an existing picture', () => {
    const codes = Object.keys(LANGUAGES_CODES_TO_COUNTRY);
    expect(codes).toHaveLength(249);
    expect(codes).toEqual(
      expect.arrayContaining(['zh-hans', 'zh-hant', 'nob', 'nno', 'kz', 'jw', 'lu', 'mlg', 'by']),
    );
    // Passing the code as the message makes a failure name the entry whose picture is absent.
    for (const code of codes)
      expect(isAvailableFlag(LANGUAGES_CODES_TO_COUNTRY[code]), code).toBe(true);
  });

  it('has 296 flag pictures, 251 of them two-letter country codes', () => {
    expect(AVAILABLE_FLAGS).toHaveLength(296);
    // The set has the same size as the list, so no picture id occurs twice.
    expect(new Set(AVAILABLE_FLAGS).size).toBe(296);
    expect(AVAILABLE_FLAGS.filter((id) => /^[a-z]{2}$/.test(id))).toHaveLength(251);
    expect(AVAILABLE_FLAGS.slice(0, 3)).toEqual(['it', 'ad', 'cm']);
    expect(AVAILABLE_FLAGS.at(-1)).toBe('sv');
    expect(isAvailableFlag('ar')).toBe(true);
    expect(isAvailableFlag('zz')).toBe(false);
  });

  it('lets the last entry of a repeated code win', () => {
    // 'no' comes first with 'bv' and last with 'sj'; keeping 'sj' agrees with the flag expected
    // for 'no' in the lookups below.
    const table = tableFromEntries([
      ['no', 'bv'],
      ['sv', 'ax'],
      ['no', 'sj'],
    ]);
    expect(table).toEqual({ no: 'sj', sv: 'ax' });
  });
});

describe('language tables: lookups', () => {
  it.each([
    ['Arabic', 'ar'],
    ['Norman', 'nrm'],
    ['Aramaic', 'syc'],
    ['Spanish', 'es'],
    ['Norwegian Bokmål', 'nb'],
    ['Wolof', 'wo'],
  ])('finds the first code named %s', (name, code) => {
    expect(codeOfLanguageName(name)).toBe(code);
  });

  // Names match exactly, so other casing or a trailing space finds nothing. 'constructor' guards
  // against properties inherited from Object.prototype being taken for entries.
  it.each([['arabic'], ['ARABIC'], ['Spanish '], [''], ['constructor'], ['Klingon']])(
    'finds no code for %j',
    (name) => {
      expect(codeOfLanguageName(name)).toBeUndefined();
    },
  );

  it('names a code, and nothing for a code without an entry', () => {
    expect(languageNameOfCode('ast')).toBe('Asturian');
    expect(languageNameOfCode('arz')).toBe('Arabic');
    expect(languageNameOfCode('zz')).toBeUndefined();
    expect(languageNameOfCode('toString')).toBeUndefined();
  });

  // Codes without a flag fall back to 'gb', which is also the regular flag of 'en'. The last three
  // rows cover that fallback.
  it.each([
    ['no', 'sj'],
    ['en', 'gb'],
    ['pt', 'br'],
    ['eo', 'esperanto'],
    ['cy', 'gb-wls'],
    ['sv', 'se'],
    ['fa', 'ir'],
    ['ms', 'my'],
    ['ko', 'kr'],
    ['sw', 'tz'],
    ['ro', 'ro'],
    ['zh-hans', 'sg'],
    ['zh-hant', 'tw'],
    ['ar', 'mr'],
    ['zz', 'gb'],
    ['', 'gb'],
    ['constructor', 'gb'],
  ])('shows flag of %j as %s', (code, flag) => {
    expect(getFlagFromLangCode(code)).toBe(flag);
  });
});
