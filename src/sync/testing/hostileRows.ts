// Rows a server may hold that no device of this app wrote: own words and tags under an id that is
// not of their kind or not the one of their key, new own words whose progress fields have the wrong
// type, and titles that carry the device-only fields.
import type { SentSyncRow } from '../rows';

const HOSTILE_TEXT = 'hostile';

/** Progress fields of the wrong type; NaN travels as null. */
const BAD_PROGRESS: readonly Record<string, unknown>[] = [
  { strength: '5' },
  { strength: 2 },
  { reviewAfter: -1 },
  { revisionCycle: 'x' },
  { revisionCycle: NaN },
  { reviewCount: '7' },
  { lastReviewed: -5 },
  { star: 'yes' },
  { history: '11_f_5' },
];

export interface HostileSource {
  /** An index from 0 to n - 1. */
  below: (n: number) => number;
  /** A number no earlier row used. */
  fresh: () => number;
}

// With the counts a merge adds, so that a row received again leaves the record as it is.
const word = (id: unknown, n: number) => ({
  ...(id === undefined ? {} : { id }),
  term: `${HOSTILE_TEXT}${n}`,
  definition: `${HOSTILE_TEXT}${n}`,
  tags: ['ctuncategorized'],
  examples: [],
  history: [],
  lastReviewed: 0,
  reviewCount: 0,
  deleted: 0,
});

/**
 * One hostile row. `builtInIds` are the installed cards an own word must never reach; `titleId`
 * names a stored title. New own words come with an empty history, so that every history entry of
 * a record is still one a device made.
 */
export function hostileRow(
  source: HostileSource,
  builtInIds: readonly number[],
  titleId: string,
): SentSyncRow {
  const n = 900_000 + source.fresh();
  const builtIn = builtInIds[source.below(builtInIds.length)];
  const forms: Array<() => SentSyncRow> = [
    () => [`w-${builtIn}`, word(builtIn, n)],
    () => [`w-${builtIn}`, word(String(builtIn), n)],
    () => [`w-${builtIn}`, JSON.stringify(word(undefined, n))],
    () => ['w-cc_../x', word('cc_../x', n)],
    () => [`w-cc${n}`, word(`cc${n + 1}`, n)],
    () => [`w-cc${n}`, word([`cc${n}`], n)],
    () => {
      const bad = BAD_PROGRESS[source.below(BAD_PROGRESS.length)];
      return [`w-cc${n}`, { ...word(`cc${n}`, n), ...bad }];
    },
    () => {
      const id = [builtIn, {}, 'constructor'][source.below(3)];
      return [`t-${String(id)}`, { id, name: `${HOSTILE_TEXT}${n}` }];
    },
    () => [
      `l-${titleId}`,
      { id: titleId, chapter: n, chapterMap: { 0: HOSTILE_TEXT }, stats: { words: n } },
    ],
  ];
  return forms[source.below(forms.length)]();
}
