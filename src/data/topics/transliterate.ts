// The transliteration step of the entry ids of tables in other scripts. Build time only: the
// build step and the checker import it, the app never does.
import anyAscii from 'any-ascii';

/** Per code, the romanisation its ids are formed from. */
export const TRANSLITERATORS: Readonly<Record<string, (text: string) => string>> = {
  ar: anyAscii,
  ja: anyAscii,
  ko: anyAscii,
  ru: anyAscii,
  uk: anyAscii,
  zh: anyAscii,
};

export const transliteratorFor = (code: string) =>
  Object.hasOwn(TRANSLITERATORS, code) ? TRANSLITERATORS[code] : undefined;
