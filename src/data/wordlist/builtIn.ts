// The built-in word list (`BuiltInWordlist`) of the build's pair: a compressed list file shipped as
// a binary asset, fetched as bytes on first use, inflated by the platform's own zlib (else in a
// worker) and parsed on the page. Every call gives a fresh copy to convert in place.
import {
  CompressedFileError,
  inflateJson,
  matchesTrailer,
  parseJsonBytes,
  type CompressedFileFault,
} from '../../content/compressed';
import type { WordlistFile } from '../../content/wordlistFile';

export type BuiltInWorkerAnswer =
  | { list: WordlistFile }
  | { error: { fault: CompressedFileFault; message: string } };

let packed: Promise<Uint8Array> | null = null;

async function fetchPacked(): Promise<Uint8Array> {
  const { url } = await import('virtual:built-in-wordlist');
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The built-in list did not load: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

function packedBytes(): Promise<Uint8Array> {
  packed ??= fetchPacked();
  // A failed load may succeed on the next call.
  packed.catch(() => {
    packed = null;
  });
  return packed;
}

/** Starts fetching the list's bytes for a load to come; a failed fetch is tried again then. */
export function preloadBuiltInWordlist(): void {
  packedBytes().catch(() => {});
}

/** Inflates in a worker of its own; null when no worker could start. */
function inflateInWorker(bytes: Uint8Array): Promise<WordlistFile | null> {
  let worker: Worker;
  try {
    worker = new Worker(new URL('./builtIn.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return Promise.resolve(null);
  }
  return new Promise<WordlistFile | null>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<BuiltInWorkerAnswer>) => {
      worker.terminate();
      const answer = event.data;
      if ('error' in answer) reject(new CompressedFileError(answer.error.fault, answer.error.message));
      else resolve(answer.list);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      console.warn('[built-in list] inflate worker failed', event.message);
      resolve(null);
    };
    // A copy: the cached bytes stay for the next call.
    const copy = bytes.slice();
    worker.postMessage(copy, [copy.buffer]);
  });
}

/**
 * Inflates with the platform's zlib; null where there is none or it refuses the bytes, so that the
 * script inflate names the fault. Some platforms ignore bytes after the stream: the trailer is
 * checked here as the script inflate checks it.
 */
export async function inflateNative(bytes: Uint8Array): Promise<Uint8Array | null> {
  if (typeof DecompressionStream !== 'function') return null;
  try {
    const body = new Response(bytes.slice()).body!;
    const stream = body.pipeThrough(new DecompressionStream('deflate'));
    const inflated = new Uint8Array(await new Response(stream).arrayBuffer());
    return matchesTrailer(bytes, inflated) ? inflated : null;
  } catch {
    return null;
  }
}

/** The list file {words, meta, hash}, parsed anew on every call. */
export async function loadBuiltInWordlist(): Promise<WordlistFile> {
  const bytes = await packedBytes();
  // Parsing here costs less than copying the parsed list back from a worker.
  const inflated = await inflateNative(bytes);
  if (inflated) return parseJsonBytes<WordlistFile>(inflated);
  const fromWorker = typeof Worker === 'function' ? await inflateInWorker(bytes) : null;
  return fromWorker ?? inflateJson<WordlistFile>(bytes);
}

/** The list's hash without inflating it. */
export async function builtInWordlistHash(): Promise<string> {
  return (await import('virtual:built-in-wordlist')).hash;
}

/** The list's hash and word count without inflating it. */
export async function builtInWordlistInfo(): Promise<{ hash: string; wordCount: number }> {
  const { hash, wordCount } = await import('virtual:built-in-wordlist');
  return { hash, wordCount };
}

/** Hashes of the built-in lists earlier builds installed (the 1,000-word list). */
export const EARLIER_BUILT_IN_HASHES: readonly string[] = Object.freeze(['214898906524711']);
