// The transliteration step of the entry ids of tables in other scripts. Build time only: the
// build step and the checker import it, the app never does.
import anyAscii from 'any-ascii';

// any-ascii drops alif and ʿayn, so that words told apart only by them would share an id.
const ARABIC_LETTERS: Readonly<Record<string, string>> = { ا: 'a', أ: 'a', آ: 'a', إ: 'i', ع: 'e' };
const arabic = (text: string) => anyAscii(text.replace(/[اأآإع]/g, (letter) => ARABIC_LETTERS[letter]));

/** Per code, the romanisation its ids are formed from. */
export const TRANSLITERATORS: Readonly<Record<string, (text: string) => string>> = {
  ar: arabic,
  ja: anyAscii,
  ko: anyAscii,
  ru: anyAscii,
  uk: anyAscii,
  zh: anyAscii,
};

export const transliteratorFor = (code: string) =>
  Object.hasOwn(TRANSLITERATORS, code) ? TRANSLITERATORS[code] : undefined;
