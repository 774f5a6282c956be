// The language pack's file forms (`WordlistFile` and its compact entries) and the shape checks a
// downloaded file must pass before anything converts it.
import type { InstanceConfig } from './instanceConfig';

/** [kind, term sentence, definition sentence, term word, definition word, term POS, definition POS] */
export type WordlistExample = [
  kind: number,
  term: string,
  definition: string,
  termWord?: string | null,
  definitionWord?: string | null,
  termPos?: string | null,
  definitionPos?: string | null,
];

export type ConjugationTable = Record<string, string[]>;

export interface WordlistEntry {
  id: number;
  te: string;
  /** Meanings joined by "; ". */
  de: string;
  ta?: string[];
  ex: WordlistExample[];
  tco?: ConjugationTable;
  dco?: ConjugationTable;
  tcoc?: number;
  dcoc?: number;
  /** Articles joined by "; ". */
  da?: string;
  ec?: number;
  slug?: string;
  altTranslations?: unknown[];
  ad?: unknown;
  at?: unknown;
  [key: string]: unknown;
}

/** An entry of an example part: only id, ex, tco and dco are read. */
export interface WordlistProEntry {
  id: number;
  ex?: WordlistExample[];
  tco?: ConjugationTable;
  dco?: ConjugationTable;
  [key: string]: unknown;
}

export interface WordlistFile<E = WordlistEntry> {
  meta: InstanceConfig;
  words: E[];
  /** The pack's version hash, a number written as text. */
  hash?: string;
}

export type WordlistType = 'regular' | 'pro' | 'meta';

export const WORDLIST_TYPES: readonly WordlistType[] = ['regular', 'pro', 'meta'];

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isExampleList(value: unknown): value is WordlistExample[] {
  return (
    Array.isArray(value) &&
    value.every(
      (e) =>
        Array.isArray(e) &&
        e.length >= 3 &&
        typeof e[0] === 'number' &&
        typeof e[1] === 'string' &&
        typeof e[2] === 'string',
    )
  );
}

const isOptional = (value: unknown, test: (v: unknown) => boolean) =>
  value === undefined || value === null || test(value);

function isEntry(value: unknown): value is WordlistEntry {
  return (
    isRecord(value) &&
    Number.isInteger(value.id) &&
    typeof value.te === 'string' &&
    typeof value.de === 'string' &&
    isExampleList(value.ex) &&
    isOptional(value.ta, (ta) => Array.isArray(ta) && ta.every((t) => typeof t === 'string')) &&
    isOptional(value.tco, isRecord) &&
    isOptional(value.dco, isRecord) &&
    isOptional(value.da, (da) => typeof da === 'string')
  );
}

function isProEntry(value: unknown): value is WordlistProEntry {
  return (
    isRecord(value) &&
    Number.isInteger(value.id) &&
    isOptional(value.ex, isExampleList) &&
    isOptional(value.tco, isRecord) &&
    isOptional(value.dco, isRecord)
  );
}

/** Whether a parsed file has the form its type needs: a pack, an example part or a meta file. */
export function hasWordlistShape(type: WordlistType, data: unknown): boolean {
  if (!isRecord(data)) return false;
  if (type === 'meta') return true;
  if (!Array.isArray(data.words)) return false;
  if (type === 'regular') return isRecord(data.meta) && data.words.every(isEntry);
  return isOptional(data.meta, isRecord) && data.words.every(isProEntry);
}

export { isEntry as isWordlistEntry, isProEntry as isWordlistProEntry };
