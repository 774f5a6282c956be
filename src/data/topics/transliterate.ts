// The transliteration step of the entry ids of tables in other scripts. Build time only: the
// build step and the checker import it, the app never does.
import anyAscii from 'any-ascii';

// any-ascii drops alif and ʿayn, so that words told apart only by them would share an id.
const ARABIC_LETTERS: Readonly<Record<string, string>> = { ا: 'a', أ: 'a', آ: 'a', إ: 'i', ع: 'e' };
const arabic = (text: string) => anyAscii(text.replace(/[اأآإع]/g, (letter) => ARABIC_LETTERS[letter]));

// any-ascii reads a small ゃ, ゅ or ょ as a syllable of its own (きゃ "kiya"): the digraphs
// are spelled out first, as Hepburn writes them.
const YOON_CONSONANTS: Readonly<Record<string, string>> = {
  き: 'ky', ぎ: 'gy', し: 'sh', じ: 'j', ち: 'ch', ぢ: 'j',
  に: 'ny', ひ: 'hy', び: 'by', ぴ: 'py', み: 'my', り: 'ry',
};
const YOON_VOWELS: Readonly<Record<string, string>> = { ゃ: 'a', ゅ: 'u', ょ: 'o' };
const hiragana = (kana: string) =>
  kana >= '\u30a1' && kana <= '\u30f6' ? String.fromCharCode(kana.charCodeAt(0) - 0x60) : kana;
const japanese = (text: string) =>
  anyAscii(
    text.replace(
      /([きぎしじちぢにひびぴみりキギシジチヂニヒビピミリ])([ゃゅょャュョ])/g,
      (_, kana: string, small: string) =>
        YOON_CONSONANTS[hiragana(kana)] + YOON_VOWELS[hiragana(small)],
    ),
  );

/** Per code, the romanisation its ids are formed from. */
export const TRANSLITERATORS: Readonly<Record<string, (text: string) => string>> = {
  ar: arabic,
  ja: japanese,
  ko: anyAscii,
  ru: anyAscii,
  uk: anyAscii,
  zh: anyAscii,
};

export const transliteratorFor = (code: string) =>
  Object.hasOwn(TRANSLITERATORS, code) ? TRANSLITERATORS[code] : undefined;

/** Codes whose vocabulary `alt` holds the kana reading of a word written in characters. */
const READING_CODES: ReadonlySet<string> = new Set(['ja']);

const readingKey = (text: string) => text.replace(/[\p{P}\s]+/gu, '');

/**
 * The text that an entry's id is formed from: in a table of readings, the reading of the
 * vocabulary word it is (punctuation aside), so that a line of just that word shares its id;
 * the entry's own text otherwise.
 */
export function idTextOf(code: string, vocabulary: Iterable<unknown>): (text: string) => string {
  if (!READING_CODES.has(code)) return (text) => text;
  const readings = new Map<string, string>();
  for (const item of vocabulary) {
    const { word, alt } = (item ?? {}) as { word?: unknown; alt?: unknown };
    if (typeof word !== 'string' || typeof alt !== 'string') continue;
    if (!readings.has(readingKey(word))) readings.set(readingKey(word), alt);
  }
  return (text) => readings.get(readingKey(text)) ?? text;
}
