/*
 * Exercises the article and emoji lookups in three stages: on small literal tables, on the
 * built-in tables themselves, and through `prepareCardFromDb` with those tables installed. The
 * lookups are pure and take their table as an argument, while card reading depends on what the
 * install functions and `context.settings` have put into the shared context. Tables and settings
 * therefore have to be in place before a card is read, and the context is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { context, resetContext } from '../context';
import { prepareCardFromDb, type CardRecord } from '../db/records';
import {
  ARTICLE_LANGUAGES,
  articleTableForPair,
  articlesForCard,
  emojiForTerm,
  installDefinitiveArticles,
  installWordEmojis,
  loadDefinitiveArticles,
  loadWordEmojis,
  type ArticleSubTable,
} from './wordTables';

/**
 * The word "rato" is deliberately absent, so a known term with an unknown meaning can be told
 * apart from an unknown term.
 */
const ARTICLES: ArticleSubTable = {
  time: { tiempo: 'el', vez: 'la', momento: 'el' },
  house: { casa: 'la' },
};
const EMOJIS = { home: '🏠', house: '🏡', time: '⏰' };

// The install functions and `read` write to the shared context, so without this a table or setting
// of one test would reach the next. The load promises inside `wordTables` are private to that
// module and survive the reset.
afterEach(() => resetContext());

describe('articlesForCard', () => {
  // The term has to match a key as a whole and in the same case, so "Time" and "time; hour" give
  // null. Once the term is found, the result has one item per meaning, in order: "tiempo; rato"
  // gives "el" and then "0". The "constructor" rows guard against names every object inherits,
  // first as a term and then as a meaning.
  it.each([
    ['time', 'tiempo; vez', ['el', 'la']],
    ['time', 'tiempo; rato', ['el', '0']],
    ['time', 'rato', ['0']],
    ['house', 'casa', ['la']],
    ['Time', 'tiempo', null],
    ['time; hour', 'tiempo; hora', null],
    ['dog', 'perro', null],
    ['constructor', 'x', null],
    ['time', 'constructor; tiempo', ['0', 'el']],
  ])('%s / %s → %j', (term, definition, expected) => {
    expect(articlesForCard(term, definition, ARTICLES)).toEqual(expected);
  });

  const GERMAN: ArticleSubTable = { home: { haus: 'das', heim: 'das', zuhause: 'das' } };
  // Meanings, unlike terms, are folded on both sides by `meaningKey`: NFC first, then lower case.
  // "E" plus U+0301 becomes the single character "É" and then "é", which equals the key in the
  // table.
  it.each([
    ['capitalised German nouns', GERMAN, 'home', 'Haus; Heim', ['das', 'das']],
    ['a capital inside a meaning', GERMAN, 'home', 'ZuHause', ['das']],
    ['a decomposed accent', { time: { época: 'la' } }, 'time', 'E\u0301poca', ['la']],
    ['an elided French article', { hour: { heure: "l'" } }, 'hour', 'Heure', ["l'"]],
    ['an Italian "lo"', { uncle: { zio: 'lo' } }, 'uncle', 'zio', ['lo']],
    ['one meaning without an article', GERMAN, 'home', 'Haus; daheim', ['das', '0']],
  ])('%s', (_, table, term, definition, expected) => {
    expect(articlesForCard(term, definition, table)).toEqual(expected);
  });

  it('needs texts', () => {
    expect(articlesForCard('time', undefined, ARTICLES)).toBeNull();
    expect(articlesForCard(5, 'tiempo', ARTICLES)).toBeNull();
  });
});

describe('emojiForTerm', () => {
  // The order of the term decides, not that of the map: "house; home" gives the emoji of "house"
  // although "home" is the first key. Nothing is trimmed or folded, so " time" and "Time" find
  // nothing, and "toString" shows that inherited names do not count as keys.
  it.each([
    ['home', '🏠'],
    ['chore; home', '🏠'],
    ['house; home', '🏡'],
    ['Time', ''],
    [' time', ''],
    ['chore', ''],
    ['toString', ''],
    ['', ''],
  ])('%j → %j', (term, emoji) => {
    expect(emojiForTerm(term, EMOJIS)).toBe(emoji);
  });
});

describe('loading the tables', () => {
  // Characters 3 and 4 of the pair name the language. "enru" is refused because "ru" is not in
  // `ARTICLE_LANGUAGES`, "en" because it is shorter than four characters, and undefined because it
  // is not a string.
  it.each([
    ['enes', true],
    ['ende', true],
    ['enfr', true],
    ['enit', true],
    ['ennl', true],
    ['enpt', true],
    ['enru', false],
    ['en', false],
    [undefined, false],
  ])('pair %s has an article table: %s', async (pair, has) => {
    const table = await articleTableForPair(pair);
    expect(table !== null).toBe(has);
  });

  it('installs the emoji map and the studied language into the shared context', async () => {
    await installWordEmojis();
    // Identity, not equality: the load promise is kept, so later calls share one map object.
    expect(context.WORD_EMOJIS).toBe(await loadWordEmojis());
    await installDefinitiveArticles('enes');
    expect(articlesForCard('time', 'tiempo; vez', context.definitiveArticles!)).toEqual(['el', 'la']);
    await installDefinitiveArticles('ende');
    expect(articlesForCard('home', 'Haus; Heim', context.definitiveArticles!)).toEqual(['das', 'das']);
    // A language without a table has to overwrite the earlier one with null, or German articles
    // would stay in the context for Russian cards.
    await installDefinitiveArticles('enru');
    expect(context.definitiveArticles).toBeNull();
  });
});

describe('built-in emoji map', () => {
  it('has lower-case keys without spaces and one emoji per value', async () => {
    const emojis = await loadWordEmojis();
    // `RGI_Emoji` is a property of whole strings and needs the `v` flag; it matches keycaps and
    // joined sequences as units. The `+` admits values made of several emojis, such as the two
    // keycaps of "twenty".
    const oneEmoji = new RegExp('^\\p{RGI_Emoji}+$', 'v');
    const keys = Object.keys(emojis);
    expect(keys.length).toBeGreaterThan(4000);
    // Filtering down to the offending keys makes a failure print them.
    expect(keys.filter((k) => k !== k.toLowerCase() || /\s/.test(k))).toEqual([]);
    expect(Object.entries(emojis).filter(([, v]) => !oneEmoji.test(v))).toEqual([]);
  });

  it.each([
    ['two', '2️⃣'],
    ['twenty', '2️⃣0️⃣'],
    ['student', '👨‍🎓'],
    ['café', '☕'],
    ["o'clock", '🕐'],
    ['u.s.', '🇺🇸'],
  ])('%s → %s', async (word, emoji) => {
    expect((await loadWordEmojis())[word]).toBe(emoji);
  });

  it('gives the reading rules their cases', async () => {
    const emojis = await loadWordEmojis();
    // Holds as long as the built-in map has no emoji of its own for "chore", since the first
    // meaning found wins.
    expect(emojiForTerm('chore; home', emojis)).toBe(emojis.home);
    expect(emojiForTerm('house; home', emojis)).toBe(emojis.house);
    expect(emojiForTerm('Time', emojis)).toBe('');
  });
});

describe('built-in article table', () => {
  const ARTICLE_SETS: Record<string, string[]> = {
    de: ['der', 'die', 'das'],
    es: ['el', 'la'],
    fr: ['le', 'la', "l'"],
    it: ['il', 'la', 'lo', "l'"],
    nl: ['de', 'het'],
    pt: ['o', 'a'],
  };

  it('covers the six languages with well-formed entries', async () => {
    const all = await loadDefinitiveArticles();
    expect(Object.keys(all).sort()).toEqual(Object.keys(ARTICLE_SETS).sort());
    // A language missing from `ARTICLE_LANGUAGES` would get null from `articleTableForPair` even
    // if the table covered it, so both lists must agree. The spread copies the readonly array,
    // because `sort` works in place.
    expect([...ARTICLE_LANGUAGES].sort()).toEqual(Object.keys(all).sort());
    // Faults are collected rather than asserted one by one, so a single run names all the bad
    // rows.
    const faults: string[] = [];
    for (const [code, table] of Object.entries(all)) {
      expect(Object.keys(table).length).toBeGreaterThan(700);
      for (const [word, meanings] of Object.entries(table)) {
        const count = Object.keys(meanings).length;
        if (word !== word.toLowerCase() || /\s/.test(word)) faults.push(`${code} key ${word}`);
        if (count < 1 || count > 7) faults.push(`${code} ${word} has ${count}`);
        for (const [meaning, article] of Object.entries(meanings)) {
          if (!ARTICLE_SETS[code].includes(article)) faults.push(`${code} ${word} ${article}`);
          // Lookups fold the stored meanings and keep the first of two equal keys, so two meanings
          // that differ only in case would hide one another.
          if (!meaning || meaning !== meaning.toLowerCase()) faults.push(`${code} ${word} ${meaning}`);
        }
      }
    }
    expect(faults).toEqual([]);
  });

  it('holds the two telling rows', async () => {
    const all = await loadDefinitiveArticles();
    expect(all.es.time).toEqual({ tiempo: 'el', vez: 'la', momento: 'el', hora: 'la', época: 'la' });
    expect(all.fr.time).toEqual({ temps: 'le', fois: 'la', moment: 'le', heure: "l'", époque: "l'" });
    expect(all.it.uncle).toEqual({ zio: 'lo' });
    // Parsed once, on first read.
    expect(all.es).toBe(all.es);
  });
});

describe('reading cards with the built-in tables', () => {
  // Replaces the whole settings object, with `showEmojis` as text rather than a boolean. The
  // tables come from the context, so the install call has to be awaited first.
  const read = (term: string, definition: string, showEmojis = 'true'): CardRecord => {
    context.settings = { showEmojis };
    return prepareCardFromDb({ id: 1, term, definition } as CardRecord);
  };

  // The comma of "usa," belongs to the key: a term is split at "; " only, so the comma survives to
  // the lookup.
  it.each([
    ['an accented key', 'café', '☕'],
    ['a key ending in a comma', 'usa,', '🇺🇸'],
    ['a zero-width-joiner value', 'student', '👨‍🎓'],
    ['a keycap pair', 'twenty', '2️⃣0️⃣'],
    ['a word without an emoji', 'xylograph', ''],
  ])('emoji of %s', async (_, term, emoji) => {
    await installWordEmojis();
    expect(read(term, 'x').emoji).toBe(emoji);
  });

  it('leaves the emoji out when emojis are off', async () => {
    await installWordEmojis();
    // With emojis off the property itself must be absent, unlike the empty text that a word
    // without an emoji gets.
    expect('emoji' in read('café', 'x', 'false')).toBe(false);
  });

  it.each([
    ['ende', 'home', 'Haus; Heim', ['das', 'das']],
    ['ende', 'time', 'Zeit; Mal', ['die', 'das']],
    ['enfr', 'hour', 'heure', ["l'"]],
    ['enit', 'uncle', 'zio', ['lo']],
    ['enes', 'time', 'tiempo; rato', ['el', '0']],
  ])('articles of %s %s: %s', async (pair, term, definition, articles) => {
    await installDefinitiveArticles(pair);
    expect(read(term, definition).definitiveArticles).toEqual(articles);
  });
});
