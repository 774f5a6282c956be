// Language-pack fixtures: the files of three pairs (pack, example parts, all examples, meta) built
// from small JSON fixtures, version 1 packs on the web host, and broken variants of a pack under
// "broken/<variant>/regular.zrt".
import { strToU8, zlibSync } from 'fflate';
import ende from './packs/ende.json';
import enfr from './packs/enfr.json';
import ensl from './packs/ensl.json';

export interface PackFixture {
  hash: string;
  meta: Record<string, unknown>;
  words: Array<{ id: number; ex: unknown[]; tco?: unknown; dco?: unknown; [key: string]: unknown }>;
}

/** enfr has one word in each of the ten download parts; the others lie in the first part. */
export const PACK_FIXTURES: Readonly<Record<string, PackFixture>> = { ensl, ende, enfr } as Record<
  string,
  PackFixture
>;
export const PACK_PAIRS = Object.keys(PACK_FIXTURES);

export const PART_SIZE = 300;
export const PART_COUNT = 10;

const compress = (value: unknown) => zlibSync(strToU8(JSON.stringify(value)));
const clone = <T>(value: T): T => structuredClone(value);

/** The folder of a pair's files inside a bucket. */
export const packFolder = (pair: string) => `${pair}_wordlists/2`;

/** The pack as served: every entry keeps only its first example; the parts carry the rest. */
export function regularPack(pair: string, source: PackFixture = PACK_FIXTURES[pair]): PackFixture {
  const fixture = clone(source);
  for (const word of fixture.words) word.ex = word.ex.slice(0, 1);
  return fixture;
}

/** An example part (1 to 10) or, without a part, all examples: id, ex, tco and dco per entry. */
export function proPack(
  pair: string,
  part?: number,
  source: PackFixture = PACK_FIXTURES[pair],
): { words: PackFixture['words'] } {
  const { words } = clone(source);
  const inPart = (id: number) =>
    part === undefined || (id > PART_SIZE * (part - 1) && id <= PART_SIZE * part);
  return {
    words: words
      .filter((word) => inPart(word.id))
      .map(({ id, ex, tco, dco }) => ({
        id,
        ex,
        ...(tco ? { tco } : {}),
        ...(dco ? { dco } : {}),
      })),
  };
}

export function packFiles(
  pair: string,
  source: PackFixture = PACK_FIXTURES[pair],
): Map<string, Uint8Array> {
  const folder = packFolder(pair);
  const files = new Map<string, Uint8Array>();
  files.set(`${folder}/regular.zrt`, compress(regularPack(pair, source)));
  files.set(`${folder}/pro.zrt`, compress(proPack(pair, undefined, source)));
  for (let part = 1; part <= PART_COUNT; part++) {
    files.set(`${folder}/pro_${part}.zrt`, compress(proPack(pair, part, source)));
  }
  files.set(`${folder}/meta.zrt`, compress({ hash: source.hash }));
  return files;
}

/**
 * Serves a whole list as a pair's pack in both buckets, in place of the small fixture: the dev
 * server gives "ensl" the built-in list, so an install against it is one a user could live on.
 */
export function servePackOf(
  buckets: Map<string, Map<string, Uint8Array>>,
  pair: string,
  source: PackFixture,
): void {
  const files = packFiles(pair, source);
  for (const name of ['bucket', 'bucket-fallback']) {
    const bucket = buckets.get(name) ?? new Map<string, Uint8Array>();
    buckets.set(name, bucket);
    for (const [path, bytes] of files) bucket.set(path, bytes);
  }
}

export const BROKEN_VARIANTS = [
  'truncated',
  'not-zlib',
  'bad-checksum',
  'invalid-json',
  'no-words',
  'no-meta',
  'entry-without-ex',
] as const;
export type BrokenVariant = (typeof BROKEN_VARIANTS)[number];

/** The folder of a broken variant in the primary bucket; its pack is "<folder>/regular.zrt". */
export const brokenFolder = (variant: BrokenVariant) => `broken/${variant}`;

function brokenPack(variant: BrokenVariant): Uint8Array {
  const pack = regularPack('ensl');
  switch (variant) {
    case 'truncated': {
      const whole = compress(pack);
      return whole.slice(0, Math.floor(whole.length / 2));
    }
    case 'not-zlib':
      return strToU8('{"this is":"plain JSON, not a zlib stream"}');
    case 'bad-checksum': {
      const bytes = compress(pack);
      bytes[bytes.length - 1] ^= 0xff;
      return bytes;
    }
    case 'invalid-json':
      return zlibSync(strToU8('{"meta": {}, "words": [{"id": 1,'));
    case 'no-words':
      return compress({ meta: pack.meta, hash: pack.hash });
    case 'no-meta':
      return compress({ words: pack.words, hash: pack.hash });
    case 'entry-without-ex': {
      const words = pack.words.map((word, i) => {
        if (i !== 1) return word;
        const { ex: _ex, ...rest } = word;
        return rest;
      });
      return compress({ ...pack, words });
    }
  }
}

// ---- Version 1 packs: plain JSON under "assets/wordlists/" of the web host ("web" bucket) ----

export const LEGACY_PACK_PAIRS = ['ensl'] as const;
export const LEGACY_HASH = '1600000001';
/** A tag only the version 1 pack has, with its own name and colour. */
export const LEGACY_ONLY_TAG = { id: 'old', name: 'Classic words', color: 'orange' };
export const LEGACY_NOUN_NAME = 'Nouns (v1)';

/**
 * The version 1 pack of a pair: the same words in reverse rank, so version 2 id k is version 1 id
 * n + 1 - k; the nouns carry another name and colour and the last word the extra tag.
 */
export function legacyPack(pair: string): PackFixture {
  const fixture = regularPack(pair);
  const n = fixture.words.length;
  for (const word of fixture.words) word.id = n + 1 - word.id;
  fixture.words.reverse();
  const last = fixture.words[n - 1];
  last.ta = [...((last.ta as string[] | undefined) ?? []), LEGACY_ONLY_TAG.id];
  const meta = fixture.meta as {
    TAG_NAMES: Record<string, string>;
    TAG_METAS: Record<string, { color?: string; image?: string }>;
  };
  meta.TAG_NAMES = {
    ...meta.TAG_NAMES,
    noun: LEGACY_NOUN_NAME,
    [LEGACY_ONLY_TAG.id]: LEGACY_ONLY_TAG.name,
  };
  meta.TAG_METAS = {
    ...meta.TAG_METAS,
    noun: { color: 'purple' },
    [LEGACY_ONLY_TAG.id]: { color: LEGACY_ONLY_TAG.color },
  };
  fixture.hash = LEGACY_HASH;
  return fixture;
}

/** The version 1 examples of a pair, under the version 1 ids. */
export function legacyProPack(pair: string): { words: PackFixture['words'] } {
  const { words } = proPack(pair);
  const n = words.length;
  return { words: words.map((word) => ({ ...word, id: n + 1 - word.id })).reverse() };
}

export function legacyPackFiles(pair: string): Map<string, Uint8Array> {
  // Built from a Buffer: an encoder's array may come from another realm in a DOM test environment.
  const json = (value: unknown) => new Uint8Array(Buffer.from(JSON.stringify(value), 'utf8'));
  const root = `assets/wordlists/${pair}`;
  return new Map([
    [`${root}.json`, json(legacyPack(pair))],
    [`${root}_ppro.json`, json(legacyProPack(pair))],
    [`${root}_meta.json`, json({ hash: LEGACY_HASH })],
  ]);
}

/**
 * Adds the pack files of every pair to the primary and fallback buckets, the broken packs, and
 * the version 1 packs to the web host.
 */
export function addPackFixtures(buckets: Map<string, Map<string, Uint8Array>>): void {
  const bucket = (name: string) => {
    if (!buckets.has(name)) buckets.set(name, new Map());
    return buckets.get(name)!;
  };
  for (const name of ['bucket', 'bucket-fallback']) {
    for (const pair of PACK_PAIRS)
      for (const [path, bytes] of packFiles(pair)) bucket(name).set(path, bytes);
  }
  const primary = bucket('bucket');
  for (const variant of BROKEN_VARIANTS) {
    primary.set(`${brokenFolder(variant)}/regular.zrt`, brokenPack(variant));
  }
  for (const pair of LEGACY_PACK_PAIRS) {
    for (const [path, bytes] of legacyPackFiles(pair)) bucket('web').set(path, bytes);
  }
}
