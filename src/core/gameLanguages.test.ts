// @vitest-environment node
import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { FLAG_FOLDER } from '../data/pictures';
import { AVAILABLE_GAME_LANGUAGES, gameLocale, gameLocaleCodes } from './gameLanguages';
import { DEFAULT_FLAG, getFlagFromLangCode, LANGUAGES_CODES_TO_COUNTRY } from './languageTables';

/**
 * Object.keys returns these string keys in insertion order, so comparisons with this array also
 * check the order of the entries.
 */
const codes = Object.keys(AVAILABLE_GAME_LANGUAGES);

describe('AVAILABLE_GAME_LANGUAGES', () => {
  it('lists the 53 game languages in the selector order, codes as the lists are stored', () => {
    expect(codes.join(' ')).toBe(
      'es ro uk da de en et fi fr hr hu id it lt nl no pl ru sk sl sv tr vi pt ca cs cy is th ' +
        'tl sr sq ms mt mlg mk lu lv la kz jw eo el bg ba by az uz mn ga ka nob nno',
    );
    expect(AVAILABLE_GAME_LANGUAGES.nob).toBe('Norwegian Bokmål');
    expect(Object.isFrozen(AVAILABLE_GAME_LANGUAGES)).toBe(true);
  });

  it('gives every code a shipped flag of its own entry; only English shows "gb"', () => {
    const folder = path.resolve(__dirname, '../../public', FLAG_FOLDER);
    // Collects the failing codes instead of a plain true or false, so a failed test names them. A
    // code fails when it has no own entry, even if the flag looked up for it has a picture, or
    // when that picture is absent from the public folder.
    const missing = codes.filter(
      (code) =>
        !Object.hasOwn(LANGUAGES_CODES_TO_COUNTRY, code) ||
        !existsSync(path.join(folder, `${getFlagFromLangCode(code)}.svg`)),
    );
    expect(missing).toEqual([]);
    // A code that slipped back to the default flag would appear here next to 'en'.
    expect(codes.filter((code) => getFlagFromLangCode(code) === DEFAULT_FLAG)).toEqual(['en']);
  });
});

describe('gameLocale', () => {
  it('has a valid locale for every game code', () => {
    expect(gameLocaleCodes()).toEqual(codes);
    expect(codes.filter((code) => !/^[a-z]{2}_[A-Z]{2}$/.test(gameLocale(code)))).toEqual([]);
  });

  // The locale cannot be built from the game code alone: 'nob' becomes nb_NO and 'kz' becomes
  // kk_KZ. The unknown code 'zz' gets en_US.
  it.each([
    ['en', 'en_US'],
    ['de', 'de_DE'],
    ['nob', 'nb_NO'],
    ['kz', 'kk_KZ'],
    ['zz', 'en_US'],
  ])('gives %s the locale %s', (code, locale) => {
    expect(gameLocale(code)).toBe(locale);
  });
});
