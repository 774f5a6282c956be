// Generated language packs of any size (default 3,000 words, every download part filled), served
// as a pair's pack files in both buckets in place of the small fixture, optionally with parts
// missing so that they answer 404.
import {
  PACK_FIXTURES,
  packFiles,
  packFolder,
  PART_COUNT,
  PART_SIZE,
  type PackFixture,
} from './packs.ts';

export interface GeneratedPackOptions {
  /** Word count; ids run from 1. */
  words?: number;
  /** The word ids instead, ascending (a few per part keeps a test small). */
  ids?: number[];
  /** Examples of each word in its download part; the regular list keeps the first. */
  examplesPerWord?: number;
  hash?: string;
  /** Meta totals; the generated counts when absent. */
  exampleTotal?: number;
  conjugationTotal?: number;
  /** The meta's `WORDLIST_LINKS`. */
  link?: string;
}

/** The part tags: one per download part, so tag order shows the order the parts arrived in. */
export const partTag = (part: number) => `part${part}`;
/** Shared tags met in every part. */
export const GENERATED_POS_TAGS = ['noun', 'verb', 'adj'] as const;

const partOf = (id: number) => Math.ceil(id / PART_SIZE);

/**
 * A pack whose word k has the part tag of its part and one of three word-class tags, examples
 * numbered "k.1", "k.2" …, and on every third word a conjugation table of its definition.
 */
export function generatedPack(pair: string, options: GeneratedPackOptions = {}): PackFixture {
  const ids =
    options.ids ?? Array.from({ length: options.words ?? PART_SIZE * PART_COUNT }, (_, i) => i + 1);
  const count = ids.length;
  const perWord = options.examplesPerWord ?? 4;
  const words: PackFixture['words'] = [];
  let conjugated = 0;
  for (const id of ids) {
    const pos = GENERATED_POS_TAGS[id % GENERATED_POS_TAGS.length];
    const ex = Array.from({ length: perWord }, (_, i) => [
      i === 0 ? 1 : 0,
      `Word ${id} in sentence ${id}.${i + 1}.`,
      `Beseda ${id} v stavku ${id}.${i + 1}.`,
      `word${id}`,
      `beseda${id}`,
      'NN',
      'NN',
    ]);
    const word: PackFixture['words'][number] = {
      id,
      te: `word${id}`,
      de: `beseda${id}; pomen${id}`,
      ta: [partTag(partOf(id)), pos],
      ex,
      tco: {},
      tcoc: 0,
      ec: perWord,
      slug: `word${id}-beseda${id}`,
      altTranslations: [],
    };
    if (id % 3 === 0) {
      conjugated++;
      word.dco = { [`beseda${id}`]: [`beseda${id}`, `besede${id}`, `besedi${id}`] };
      word.dcoc = 3;
    }
    words.push(word);
  }
  const parts = Math.min(PART_COUNT, partOf(ids.at(-1) ?? 0));
  const tagNames: Record<string, string> = { noun: 'Nouns', verb: 'Verbs', adj: 'Adjectives' };
  for (let part = 1; part <= parts; part++) tagNames[partTag(part)] = `Part ${part}`;
  return {
    hash: options.hash ?? `17${String(count).padStart(8, '0')}`,
    meta: {
      LANGUAGE_PAIR: pair,
      LANGUAGE_PACK_TERM: 'English',
      LANGUAGE_PACK_DEFINITION: 'Generated',
      APP_NAME: 'Generated Flashcards',
      WA: `https://wa.me/?text=[App:${pair}3000]`,
      EMAIL: `mailto:?subject=[App:${pair}3000]`,
      ...(options.link ? { WORDLIST_LINKS: options.link } : {}),
      TAG_NAMES: tagNames,
      TAG_METAS: { noun: { color: 'green' }, verb: { color: 'blue', image: 'verb.png' } },
      CATEGORIES: [{ id: 'parts', label: 'Parts of speech', tags: [...GENERATED_POS_TAGS] }],
      EXAMPLE_SENTENCE_TOTAL_COUNT_PRO: options.exampleTotal ?? count * perWord,
      CONJUGATION_GROUPS_DEFINITION_WORD_COUNT: options.conjugationTotal ?? conjugated,
    },
    words,
  };
}

type Buckets = Map<string, Map<string, Uint8Array>>;
const BUCKETS = ['bucket', 'bucket-fallback'];

function removeFolder(buckets: Buckets, pair: string): void {
  const folder = packFolder(pair) + '/';
  for (const name of BUCKETS) {
    const files = buckets.get(name);
    if (!files) continue;
    for (const path of [...files.keys()]) if (path.startsWith(folder)) files.delete(path);
  }
}

/**
 * Serves `source` as the pair's pack files (regular, pro, pro_1..pro_10, meta) in both buckets,
 * replacing what the folder held; the parts in `missingParts` are left out of both, so they 404.
 */
export function servePack(
  buckets: Buckets,
  pair: string,
  source: PackFixture,
  missingParts: readonly number[] = [],
): void {
  removeFolder(buckets, pair);
  const files = packFiles(pair, source);
  for (const part of missingParts) files.delete(`${packFolder(pair)}/pro_${part}.zrt`);
  for (const name of BUCKETS) {
    const bucket = buckets.get(name) ?? new Map<string, Uint8Array>();
    buckets.set(name, bucket);
    for (const [path, bytes] of files) bucket.set(path, bytes);
  }
}

/** Puts back the pair's fixture files, or removes the folder of a pair without a fixture. */
export function restorePack(buckets: Buckets, pair: string): void {
  if (Object.hasOwn(PACK_FIXTURES, pair)) servePack(buckets, pair, PACK_FIXTURES[pair]);
  else removeFolder(buckets, pair);
}

/** The body of the control route "/__control/pack". */
export interface PackControl extends GeneratedPackOptions {
  pair: string;
  missingParts?: number[];
  /** Put the fixture files back instead. */
  reset?: boolean;
}
