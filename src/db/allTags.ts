// The per-tag index list of the `cards` table: every tag id a language pack can put on a card,
// each stored on the card as a flag field of value "t".

const range = (prefix: string, from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => prefix + (from + i));

const TAG_IDS: readonly string[] = [
  // base, levels and parts of speech, in the order older installs declared them
  'star',
  'adj',
  'a1',
  'verb',
  'b2',
  'noun',
  'a2',
  'adverb',
  'prep',
  'b1',
  'conj',
  'inter',
  'pron',
  'due',
  'c1',
  'c2',
  'det',
  'num',
  // frequency bands of 100 words
  ...range('t', 1, 30),
  // topic tags
  ...range('top', 1, 102),
  // topic categories
  ...range('cat', 1, 74),
  // topic ids listed in categories but never shown as tiles
  'rating',
  'conditions',
  'understanding',
  'needs_possibilities',
  'ambitions',
  'behavior',
];

/** Comma-separated, no blanks, no trailing comma; appended to the `cards` declaration. */
export const ALL_TAGS_EVER: string = TAG_IDS.join(',');
