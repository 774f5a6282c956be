// Checks of the built-in word tables: key and value forms, sizes against their minimums, the
// articles of each language, and every emoji against the Unicode emoji list up to version 15.1.
import emojiData from 'unicode-emoji-json/data-by-emoji.json' with { type: 'json' };
import type { DefinitiveArticlesTable, WordEmojiTable } from '../src/data/wordTables.ts';

/** The newest emoji version the system fonts of current phones are expected to draw. */
export const EMOJI_VERSION_LIMIT = 15.1;

/**
 * `words` is a floor, but `checkEmojis` compares the other two exactly: 21 comma keys are a fault
 * just as 19 are. Adding such a key means changing the number here too.
 */
export const EMOJI_MINIMUMS = { words: 5237, commaKeys: 20, accentedKeys: 3 };

/** English words and entries each sub-table should reach. */
export const ARTICLE_MINIMUMS: Record<string, { words: number; entries: number }> = {
  de: { words: 843, entries: 1069 },
  es: { words: 1627, entries: 2552 },
  fr: { words: 1616, entries: 2643 },
  it: { words: 1303, entries: 1570 },
  nl: { words: 1323, entries: 2034 },
  pt: { words: 850, entries: 1400 },
};

/**
 * The keys double as the expected set of languages: `checkArticles` reports a fault unless the
 * table's codes match them exactly.
 */
export const ARTICLES: Record<string, readonly string[]> = {
  de: ['der', 'die', 'das'],
  es: ['el', 'la'],
  fr: ['le', 'la', "l'"],
  it: ['il', 'la', 'lo', "l'"],
  nl: ['de', 'het'],
  pt: ['o', 'a'],
};

export interface CheckReport {
  /** Wrong forms: each must be fixed. */
  faults: string[];
  /** Tables below their stated sizes. */
  shortfalls: string[];
  /**
   * Keyed by plain names for the emoji table ("commaKeys") and by language and name for the
   * articles ("de words").
   */
  counts: Record<string, number>;
}

/**
 * A digit, # or *, then the variation selector U+FE0F and the enclosing keycap U+20E3.
 */
const KEYCAP = /^[0-9#*]\uFE0F\u20E3$/u;
/**
 * A hyphen may stand only inside a key, while an apostrophe or full stop may also end it, and one
 * comma may follow. So "a", "etc.," and "o'" pass; "a-", "-a" and anything with a space fail.
 */
const KEY_FORM =
  /^[a-z0-9àâäçéèêëíîïñóôöúùûü](?:[a-z0-9àâäçéèêëíîïñóôöúùûü'.-]*[a-z0-9àâäçéèêëíîïñóôöúùûü'.])?,?$/u;

/**
 * The data holds versions as text, so they are compared as numbers: "15.1" stays, "16.0" is
 * dropped.
 */
const knownEmoji = new Set(
  Object.entries(emojiData as Record<string, { emoji_version: string }>)
    .filter(([, data]) => Number(data.emoji_version) <= EMOJI_VERSION_LIMIT)
    .map(([emoji]) => emoji),
);

/** Whether the value is one listed emoji, or a number written as keycaps ("2️⃣0️⃣"). */
export function isListedEmoji(value: string): boolean {
  if (knownEmoji.has(value)) return true;
  // The joined matches must equal the whole value, so a character between or around the keycaps
  // makes it fail. A single keycap counts only if the list above holds it.
  const keycaps = value.match(/[0-9#*]\uFE0F\u20E3/gu);
  return (
    !!keycaps &&
    keycaps.length > 1 &&
    keycaps.join('') === value &&
    keycaps.every((k) => KEYCAP.test(k))
  );
}

/**
 * Goes through the whole table and collects every problem instead of stopping at the first, so one
 * run shows all there is to fix.
 */
export function checkEmojis(table: WordEmojiTable): CheckReport {
  const faults: string[] = [];
  const keys = Object.keys(table);
  for (const key of keys) {
    // The NFC comparison rejects an accent written as a separate combining character, which looks
    // the same on screen but is a different key in a lookup.
    if (key !== key.toLowerCase() || key !== key.normalize('NFC') || !KEY_FORM.test(key)) {
      faults.push(`emoji key ${JSON.stringify(key)}`);
    }
    const value = table[key];
    if (typeof value !== 'string' || !isListedEmoji(value)) {
      faults.push(`emoji of ${key}: ${JSON.stringify(value)}`);
    }
  }
  // `distinctEmoji` is reported but not checked. An accented key is one with any character outside
  // printable ASCII.
  const counts = {
    words: keys.length,
    distinctEmoji: new Set(Object.values(table)).size,
    commaKeys: keys.filter((k) => k.endsWith(',')).length,
    accentedKeys: keys.filter((k) => /[^\x20-\x7e]/u.test(k)).length,
  };
  if (counts.commaKeys !== EMOJI_MINIMUMS.commaKeys) {
    faults.push(`${counts.commaKeys} keys end in a comma, not ${EMOJI_MINIMUMS.commaKeys}`);
  }
  if (counts.accentedKeys !== EMOJI_MINIMUMS.accentedKeys) {
    faults.push(`${counts.accentedKeys} keys hold an accent, not ${EMOJI_MINIMUMS.accentedKeys}`);
  }
  const shortfalls =
    counts.words < EMOJI_MINIMUMS.words
      ? [`emojis: ${counts.words} of ${EMOJI_MINIMUMS.words} words`]
      : [];
  return { faults, shortfalls, counts };
}

export function checkArticles(all: DefinitiveArticlesTable): CheckReport {
  const faults: string[] = [];
  const shortfalls: string[] = [];
  const counts: Record<string, number> = {};
  const codes = Object.keys(all).sort();
  // Both lists are sorted before joining, so the order of languages does not matter, but a missing
  // or extra one does.
  if (codes.join() !== Object.keys(ARTICLES).sort().join())
    faults.push(`languages ${codes.join()}`);
  for (const code of codes) {
    const table = all[code];
    // An unexpected language gets an empty list, so all its articles are reported as well.
    const allowed = ARTICLES[code] ?? [];
    let entries = 0;
    for (const [word, meanings] of Object.entries(table)) {
      const n = Object.keys(meanings).length;
      // Entries are counted per meaning: a word with two meanings adds 1 to the words and 2 to the
      // entries.
      entries += n;
      if (word !== word.toLowerCase() || !/^[a-z][a-z'-]*$/u.test(word))
        faults.push(`${code} word ${JSON.stringify(word)}`);
      if (n < 1 || n > 7) faults.push(`${code} ${word}: ${n} entries`);
      for (const [meaning, article] of Object.entries(meanings)) {
        if (!allowed.includes(article))
          faults.push(`${code} ${word}: article ${JSON.stringify(article)}`);
        if (
          !meaning ||
          meaning !== meaning.toLowerCase() ||
          meaning !== meaning.normalize('NFC') ||
          meaning.trim() !== meaning
        ) {
          faults.push(`${code} ${word}: meaning ${JSON.stringify(meaning)}`);
        }
      }
    }
    const words = Object.keys(table).length;
    counts[`${code} words`] = words;
    counts[`${code} entries`] = entries;
    // A language without a minimum is still counted, but cannot fall short.
    const minimum = ARTICLE_MINIMUMS[code];
    if (minimum && words < minimum.words)
      shortfalls.push(`${code}: ${words} of ${minimum.words} words`);
    if (minimum && entries < minimum.entries)
      shortfalls.push(`${code}: ${entries} of ${minimum.entries} entries`);
  }
  return { faults, shortfalls, counts };
}
