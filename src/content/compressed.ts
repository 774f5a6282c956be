// Compressed content files (".zrt"): a zlib stream of one UTF-8 JSON text, inflated in memory in
// one piece. Every way such a file can be broken ends in one error type.
import { unzlibSync } from 'fflate';

export const COMPRESSED_FILE_EXTENSION = '.zrt';

export type CompressedFileFault = 'zlib' | 'checksum' | 'utf8' | 'json';

export class CompressedFileError extends Error {
  override readonly name = 'CompressedFileError';
  readonly fault: CompressedFileFault;

  constructor(fault: CompressedFileFault, message: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.fault = fault;
  }
}

const utf8 = new TextDecoder('utf-8', { fatal: true });
const ADLER_MOD = 65521;
// The largest run of bytes whose sums cannot overflow before the modulo.
const ADLER_BLOCK = 5552;

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (let start = 0; start < bytes.length; start += ADLER_BLOCK) {
    const end = Math.min(start + ADLER_BLOCK, bytes.length);
    for (let i = start; i < end; i++) {
      a += bytes[i];
      b += a;
    }
    a %= ADLER_MOD;
    b %= ADLER_MOD;
  }
  return ((b << 16) | a) >>> 0;
}

function storedAdler32(bytes: Uint8Array): number {
  const n = bytes.length;
  return ((bytes[n - 4] << 24) | (bytes[n - 3] << 16) | (bytes[n - 2] << 8) | bytes[n - 1]) >>> 0;
}

/** Inflates a zlib stream, checking its trailer, to bytes. */
export function inflateZlib(bytes: Uint8Array): Uint8Array {
  // Two header bytes, at least one of deflate data, four of checksum.
  if (bytes.length < 7) throw new CompressedFileError('zlib', 'Not a zlib stream: too short');
  let inflated: Uint8Array;
  try {
    inflated = unzlibSync(bytes);
  } catch (cause) {
    throw new CompressedFileError('zlib', 'Not a valid zlib stream', cause);
  }
  if (!matchesTrailer(bytes, inflated)) {
    throw new CompressedFileError('checksum', 'zlib checksum does not match the content');
  }
  return inflated;
}

/** Whether the checksum in the last four bytes of the stream is that of the inflated bytes. */
export function matchesTrailer(bytes: Uint8Array, inflated: Uint8Array): boolean {
  return bytes.length >= 4 && adler32(inflated) === storedAdler32(bytes);
}

/** Parses inflated bytes as UTF-8 JSON text; throws `CompressedFileError` on any fault. */
export function parseJsonBytes<T = unknown>(inflated: Uint8Array): T {
  let text: string;
  try {
    text = utf8.decode(inflated);
  } catch (cause) {
    throw new CompressedFileError('utf8', 'Content is not UTF-8 text', cause);
  }
  try {
    return JSON.parse(text) as T;
  } catch (cause) {
    throw new CompressedFileError('json', 'Content is not JSON', cause);
  }
}

/** Inflates and parses a compressed JSON file; throws `CompressedFileError` on any fault. */
export function inflateJson<T = unknown>(bytes: Uint8Array): T {
  return parseJsonBytes<T>(inflateZlib(bytes));
}
