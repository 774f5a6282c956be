// The built-in word list (`BuiltInWordlist`) of the build's pair: a compressed list file compiled
// into a chunk of its own, loaded on first use. Every call gives a fresh copy to convert in place.
import { inflateJson } from '../../content/compressed';
import type { WordlistFile } from '../../content/wordlistFile';

let packed: Promise<Uint8Array> | null = null;

function decodeBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function packedBytes(): Promise<Uint8Array> {
  packed ??= import('virtual:built-in-wordlist').then((mod) => decodeBase64(mod.default));
  // A failed chunk load may succeed on the next call.
  packed.catch(() => {
    packed = null;
  });
  return packed;
}

/** The list file {words, meta, hash}, parsed anew on every call. */
export async function loadBuiltInWordlist(): Promise<WordlistFile> {
  return inflateJson<WordlistFile>(await packedBytes());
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
