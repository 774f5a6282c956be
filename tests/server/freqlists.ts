// Frequency-list fixtures of the assets bucket: "freqlists/<code>.zrt", a compressed JSON array of
// words in frequency order, for a few languages, plus a damaged file under the code "xx".
import { strToU8, zlibSync } from 'fflate';

export const ASSETS_BUCKET = 'assets';
export const BROKEN_FREQUENCY_LIST_CODE = 'xx';

export const FREQUENCY_LISTS: Readonly<Record<string, readonly string[]>> = {
  en: ['a', 'to', 'house', 'extraordinarily-long-word-here'],
  es: ['de', 'la', 'que', 'el', 'en', 'y', 'casa', 'perro', 'grande', 'ñandú'],
  fr: ['de', 'la', 'le', 'et', 'maison', 'manger', 'petit'],
};

export const frequencyListPath = (code: string) => `freqlists/${code}.zrt`;

export function addFrequencyListFixtures(buckets: Map<string, Map<string, Uint8Array>>): void {
  if (!buckets.has(ASSETS_BUCKET)) buckets.set(ASSETS_BUCKET, new Map());
  const assets = buckets.get(ASSETS_BUCKET)!;
  for (const [code, words] of Object.entries(FREQUENCY_LISTS)) {
    assets.set(frequencyListPath(code), zlibSync(strToU8(JSON.stringify(words))));
  }
  // Plain JSON, not a zlib stream; from a Buffer so the server sends it as bytes in any realm.
  const plain = new Uint8Array(Buffer.from('["plain", "json"]', 'utf8'));
  assets.set(frequencyListPath(BROKEN_FREQUENCY_LIST_CODE), plain);
}
