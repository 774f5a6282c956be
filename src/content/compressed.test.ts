/*
 * Checks that `inflateJson` returns the original value for good files and, for each kind of
 * damage, throws the one error type with the `fault` of the stage that failed: zlib, checksum,
 * utf8 or json.
 */
import { strToU8, zlibSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { CompressedFileError, inflateJson } from './compressed';

const zlibJson = (value: unknown) => zlibSync(strToU8(JSON.stringify(value)));

describe('inflateJson', () => {
  it('inflates a zlib stream of UTF-8 JSON', () => {
    const value = { words: [{ id: 1, te: 'hiša', de: 'дом 家' }], hash: '17' };
    expect(inflateJson(zlibJson(value))).toEqual(value);
  });

  it('inflates a large file in one piece', () => {
    const words = Array.from({ length: 3000 }, (_, id) => ({
      id,
      te: 'w' + id,
      ex: [[1, 'a', 'b']],
    }));
    expect(inflateJson<{ words: unknown[] }>(zlibJson({ words })).words).toHaveLength(3000);
  });

  const whole = zlibJson({ meta: { LANGUAGE_PAIR: 'ensl' }, words: [] });
  const flipped = whole.slice();
  // Changes one bit in the third of the four checksum bytes. The deflate data stays intact, so it
  // still inflates and the trailer comparison is what fails.
  flipped[flipped.length - 2] ^= 0x01;
  // A quoted JSON string whose 0xc3 opens a two-byte character that 0x28 cannot continue.
  const badUtf8 = zlibSync(Uint8Array.from([0x22, 0xc3, 0x28, 0x22]));

  it.each([
    ['an empty file', new Uint8Array(0), 'zlib'],
    ['plain JSON', strToU8('{"words":[]}'), 'zlib'],
    ['a truncated stream', whole.slice(0, whole.length - 6), 'zlib'],
    ['a stream without its checksum', whole.slice(0, whole.length - 4), 'zlib'],
    ['a wrong checksum', flipped, 'checksum'],
    ['bytes that are not UTF-8', badUtf8, 'utf8'],
    ['text that is not JSON', zlibSync(strToU8('{"words": [')), 'json'],
  ])('rejects %s', (_title, bytes, fault) => {
    let error: unknown;
    try {
      inflateJson(bytes);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(CompressedFileError);
    expect((error as CompressedFileError).fault).toBe(fault);
  });
});
