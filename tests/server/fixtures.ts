// Fixture builders: content files are built here at start, never committed as binaries.
import { strToU8, zlibSync } from 'fflate';
import { addAudioFixtures } from './audio.ts';
import { addFrequencyListFixtures } from './freqlists.ts';
import { addPackFixtures } from './packs.ts';
import { addPictureFixtures } from './pictures.ts';

/** A compressed content file: a zlib stream of UTF-8 JSON. */
export function compressJson(value: unknown): Uint8Array {
  return zlibSync(strToU8(JSON.stringify(value)));
}

/** The buckets every server starts with; modules add their own files per test. */
export function defaultBuckets(): Map<string, Map<string, Uint8Array>> {
  const primary = new Map<string, Uint8Array>();
  primary.set('health.zrt', compressJson({ ok: true }));
  const buckets = new Map([['bucket', primary]]);
  addPackFixtures(buckets);
  addFrequencyListFixtures(buckets);
  addAudioFixtures(buckets);
  addPictureFixtures(buckets);
  return buckets;
}
