// The entry id of a vocabulary item or dialogue line, formed from its text; and the id's form.
const UNDECOMPOSED: Readonly<Record<string, string>> = {
  ß: 'ss',
  ẞ: 'SS',
  æ: 'ae',
  Æ: 'AE',
  œ: 'oe',
  Œ: 'OE',
  ø: 'o',
  Ø: 'O',
  đ: 'd',
  Đ: 'D',
  ł: 'l',
  Ł: 'L',
};

export const ENTRY_ID_FORM = /^[a-z0-9]+(-[a-z0-9]+)*$/;

/**
 * The id of `text`: transliterated (tables of other scripts), the letters that do not decompose
 * replaced, marks dropped, lower case, only a-z, 0-9 and single inner hyphens kept. Not cut.
 */
export function formEntryId(text: string, transliterate?: (text: string) => string): string {
  const latin = transliterate ? transliterate(text) : text;
  return latin
    .replace(/[ßẞæÆœŒøØđĐłŁ]/g, (letter) => UNDECOMPOSED[letter])
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9\s-]/g, '')
    .replace(/[\s-]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Two texts that differ only in letter case or punctuation, which may share one id. */
export function sameTextLoosely(a: string, b: string): boolean {
  const loose = (text: string) =>
    text.toLowerCase().replace(/\p{P}+/gu, '').replace(/\s+/g, ' ').trim();
  return loose(a) === loose(b);
}
