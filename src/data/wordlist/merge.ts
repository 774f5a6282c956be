// Merging of the built-in word list's batch files and meta into one list file {words, meta, hash}:
// entries in id order, the meta's example totals counted from the words, a hash of the content.
import { createHash } from 'node:crypto';
import type { WordlistEntry, WordlistMeta } from './check.ts';

export interface MergedWordlist {
  words: WordlistEntry[];
  meta: WordlistMeta;
  hash: string;
}

const CONVERSATION_KIND = 4;
/** Hex digits of the digest kept for the hash: 48 bits, a whole number below 2^53. */
const HASH_HEX_DIGITS = 12;

/** The totals the meta states: every example, and the conversations among them. */
export function exampleTotals(words: readonly WordlistEntry[]): {
  examples: number;
  conversations: number;
} {
  let examples = 0;
  let conversations = 0;
  for (const word of words) {
    examples += word.ex.length;
    for (const example of word.ex) if (example[0] === CONVERSATION_KIND) conversations += 1;
  }
  return { examples, conversations };
}

/**
 * The version hash of a list: a number written as text, taken from a SHA-256 digest of the words
 * and meta, so any change of content gives a new hash and an unchanged list keeps its own.
 */
export function wordlistHash(words: readonly WordlistEntry[], meta: WordlistMeta): string {
  const digest = createHash('sha256').update(JSON.stringify({ words, meta })).digest('hex');
  return String(parseInt(digest.slice(0, HASH_HEX_DIGITS), 16));
}

/**
 * One list file from the batches (each a list of entries, in any file order): entries sorted by
 * id, the meta with `EXAMPLE_SENTENCE_TOTAL_COUNT_PRO` and `CONVERSATIONS_COUNT_PRO` set to the
 * real counts (in their place when the meta has the keys), and the hash. Inputs are not changed.
 */
export function mergeWordlist(
  batches: ReadonlyArray<readonly WordlistEntry[]>,
  meta: WordlistMeta,
): MergedWordlist {
  const words = batches.flat().sort((a, b) => a.id - b.id);
  const { examples, conversations } = exampleTotals(words);
  const merged: WordlistMeta = {
    ...meta,
    EXAMPLE_SENTENCE_TOTAL_COUNT_PRO: examples,
    CONVERSATIONS_COUNT_PRO: conversations,
  };
  return { words, meta: merged, hash: wordlistHash(words, merged) };
}
