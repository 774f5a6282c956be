// Word classes of the part-of-speech tags (Penn Treebank, some joined by "+") that pack examples
// carry, with their display names and three-letter codes.

export interface WordClass {
  name: string;
  code: string;
}

const OTHER: WordClass = { name: 'Other', code: '...' };

const WORD_CLASSES: ReadonlyArray<[WordClass, string[]]> = [
  [{ name: 'noun', code: 'NOU' }, ['NN', 'NNS', 'NNP', 'NNPS', 'CD']],
  [
    { name: 'verb', code: 'VER' },
    [
      'VB',
      'VBP',
      'VBZ',
      'VBD',
      'VBN',
      'VBG',
      'MD',
      'TO+VB',
      'VBZ+VBG',
      'VBD+VBG',
      'VBZ+VBN',
      'VBP+VBG',
    ],
  ],
  [{ name: 'adjective', code: 'ADJ' }, ['JJ', 'JJR', 'JJS']],
  [{ name: 'adverb', code: 'ADV' }, ['RB', 'RBR', 'RBS', 'WRB']],
  [{ name: 'pronoun', code: 'PRO' }, ['PRP', 'PRP$', 'WP', 'WP$']],
  [{ name: 'preposition', code: 'PRE' }, ['IN', 'TO', 'RP']],
  [{ name: 'conjunction', code: 'CON' }, ['CC']],
  [{ name: 'determiner', code: 'DET' }, ['DT', 'WDT', 'PDT']],
  [{ name: 'interjection', code: 'INT' }, ['UH']],
];

const BY_TAG: ReadonlyMap<string, WordClass> = new Map(
  WORD_CLASSES.flatMap(([wordClass, tags]) => tags.map((tag) => [tag, wordClass] as const)),
);

/** The word class name of a tag ("Other" for any other or none); with `short`, its code. */
export function getPopDisplayNameFromId(tag: string | null | undefined, short = false): string {
  const wordClass = (tag && BY_TAG.get(tag)) || OTHER;
  return short ? wordClass.code : wordClass.name;
}
