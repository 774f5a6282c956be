// Frequency-list fixtures of the assets bucket: "freqlists/<code>.zrt", a compressed JSON array of
// words in frequency order. The shipped lists of content/freqlists/ under their own codes, three
// tiny lists under codes of their own, a damaged file under "xx", and a builder of test lists.
import { strToU8, zlibSync } from 'fflate';
import { checkFreqlist, readFreqlistText, shippedCodes } from '../../scripts/freqlist-check.ts';
import { seededRandom } from '../../src/util/random.ts';

export const ASSETS_BUCKET = 'assets';
export const BROKEN_FREQUENCY_LIST_CODE = 'xx';

/** Codes of the tiny lists; the shipped lists take the real codes. */
export const TINY_CODES = { en: 'qen', es: 'qes', fr: 'qfr' } as const;

export const FREQUENCY_LISTS: Readonly<Record<string, readonly string[]>> = {
  [TINY_CODES.en]: ['a', 'to', 'house', 'extraordinarily-long-word-here'],
  [TINY_CODES.es]: ['de', 'la', 'que', 'el', 'en', 'y', 'casa', 'perro', 'grande', 'ñandú'],
  [TINY_CODES.fr]: ['de', 'la', 'le', 'et', 'maison', 'manger', 'petit'],
};

let shipped: Readonly<Record<string, readonly string[]>> | undefined;

/** The shipped lists (en, sl, es, de, fr), read once per process. */
export function shippedFrequencyLists(): Readonly<Record<string, readonly string[]>> {
  shipped ??= Object.freeze(
    Object.fromEntries(
      shippedCodes().map((code) => [code, checkFreqlist(code, readFreqlistText(code)).words]),
    ),
  );
  return shipped;
}

export const frequencyListPath = (code: string) => `freqlists/${code}.zrt`;

/** The file the app downloads: the words as a zlib-compressed JSON array. */
export function compressFreqlist(words: readonly string[]): Uint8Array {
  return zlibSync(strToU8(JSON.stringify(words)), { level: 9 });
}

function assetsBucket(buckets: Map<string, Map<string, Uint8Array>>): Map<string, Uint8Array> {
  if (!buckets.has(ASSETS_BUCKET)) buckets.set(ASSETS_BUCKET, new Map());
  return buckets.get(ASSETS_BUCKET)!;
}

/** Serves a list under a code (tests add their own lists this way). */
export function serveFrequencyList(
  buckets: Map<string, Map<string, Uint8Array>>,
  code: string,
  words: readonly string[],
): void {
  assetsBucket(buckets).set(frequencyListPath(code), compressFreqlist(words));
}

/** Game test languages whose pools hold known words only: the filler words are 2-3 letters. */
export const GAME_TEST_CODES = { hangman: 'qhg', lingo: 'qln', anagram: 'qan' } as const;
export const GAME_TEST_WORDS = {
  hangman: 'banana',
  lingo: ['world', 'words', 'sword', 'wordy'],
  anagram: ['listen', 'stone', 'planet', 'garden', 'silent', 'notes', 'tones', 'onset'],
} as const;

export function gameTestLists(): Record<string, string[]> {
  const filler = { size: 1200, lengths: [2, 3] as const };
  const plant = (words: readonly string[], at = 10) =>
    Object.fromEntries(words.map((w, i) => [at + i * 7, w]));
  return {
    [GAME_TEST_CODES.hangman]: makeFrequencyList({
      ...filler,
      planted: { 500: GAME_TEST_WORDS.hangman },
    }),
    // The first word is the only one of the first 1000 ranks; the others lie beyond.
    [GAME_TEST_CODES.lingo]: makeFrequencyList({
      ...filler,
      seed: 2,
      planted: { 100: 'world', 1100: 'words', 1110: 'sword', 1120: 'wordy' },
    }),
    [GAME_TEST_CODES.anagram]: makeFrequencyList({
      ...filler,
      seed: 3,
      planted: plant(GAME_TEST_WORDS.anagram.slice(0, 5)),
    }),
  };
}

export function addFrequencyListFixtures(buckets: Map<string, Map<string, Uint8Array>>): void {
  for (const [code, words] of Object.entries(shippedFrequencyLists())) {
    serveFrequencyList(buckets, code, words);
  }
  for (const [code, words] of Object.entries(FREQUENCY_LISTS)) {
    serveFrequencyList(buckets, code, words);
  }
  for (const [code, words] of Object.entries(gameTestLists())) {
    serveFrequencyList(buckets, code, words);
  }
  // Plain JSON, not a zlib stream; from a Buffer so the server sends it as bytes in any realm.
  const plain = new Uint8Array(Buffer.from('["plain", "json"]', 'utf8'));
  assetsBucket(buckets).set(frequencyListPath(BROKEN_FREQUENCY_LIST_CODE), plain);
}

export interface TestListOptions {
  /** Number of words. */
  size: number;
  /** Words placed at ranks (from 1); the other ranks get generated words. */
  planted?: Readonly<Record<number, string>>;
  seed?: number;
  /** Lengths of the generated words, both included; 3 to 9 when absent. */
  lengths?: readonly [min: number, max: number];
}

const FILLER_LETTERS = 'abcdefghijklmnopqrstuvwxyz';

/**
 * A deterministic list of distinct words with chosen words at chosen ranks. The generated words
 * are lower-case a-z; keep them out of a game's lengths to leave only the planted words playable.
 */
export function makeFrequencyList({
  size,
  planted = {},
  seed = 1,
  lengths = [3, 9],
}: TestListOptions): string[] {
  const random = seededRandom(seed);
  const [min, max] = lengths;
  const taken = new Set(Object.values(planted));
  const words: string[] = [];
  for (let rank = 1; rank <= size; rank++) {
    const chosen = Object.hasOwn(planted, rank) ? planted[rank] : undefined;
    if (chosen !== undefined) {
      words.push(chosen);
      continue;
    }
    let word: string;
    let tries = 0;
    do {
      if (++tries > 1000) throw new Error(`No more distinct words of ${min} to ${max} letters`);
      const length = min + Math.floor(random() * (max - min + 1));
      word = '';
      for (let i = 0; i < length; i++) {
        word += FILLER_LETTERS[Math.floor(random() * FILLER_LETTERS.length)];
      }
    } while (taken.has(word));
    taken.add(word);
    words.push(word);
  }
  return words;
}
