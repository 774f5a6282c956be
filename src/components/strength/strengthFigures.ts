// Figures of the strength grid: tiles per row for the maximised grid, the tile to scroll to, the
// counts per strength and the session recorder's "progress" text. Pure: no I/O.

export const GRID_WORDS = 3000;
export const ROW_CANDIDATES: readonly number[] = [6, 8, 10, 20, 24, 25, 30, 40, 50, 60, 75];
export const SCROLL_LEAD = 26;

export const STRENGTH_NAMES = ['new', 'studying', 'learnt', 'mastered'] as const;
export type StrengthName = (typeof STRENGTH_NAMES)[number];
export const STRENGTH_OF: Readonly<Record<StrengthName, number>> = {
  new: 0,
  studying: 1,
  learnt: 3,
  mastered: 5,
};

/** The first candidate whose 3000 square tiles of W / d fit into W x height; 75 when none does. */
export function tileLayout(width: number, height: number): { perRow: number; size: number } {
  const area = width * height;
  const perRow =
    ROW_CANDIDATES.find((d) => (width / d) * (width / d) * GRID_WORDS < area) ??
    ROW_CANDIDATES[ROW_CANDIDATES.length - 1]!;
  return { perRow, size: width / perRow };
}

/** 0-based tile to scroll into view: first non-mastered position − 26, or null. */
export function scrollTarget(strengths: readonly number[]): number | null {
  const k = strengths.findIndex((s) => s !== 5);
  return k >= SCROLL_LEAD ? k - SCROLL_LEAD : null;
}

export type StrengthCounts = Record<StrengthName, number>;

/** Each count is the tag counters' total when present, else the loaded strengths counted. */
export function strengthCounts(
  strengths: readonly number[],
  refs?: Partial<Record<StrengthName, { total?: unknown }>>,
): StrengthCounts {
  const counts = {} as StrengthCounts;
  for (const name of STRENGTH_NAMES) {
    const total = refs?.[name]?.total;
    counts[name] =
      typeof total === 'number' ? total : strengths.filter((s) => s === STRENGTH_OF[name]).length;
  }
  return counts;
}

export function progressMetadata(c: StrengthCounts): string {
  return `new:${c.new},studying:${c.studying},learnt:${c.learnt},mastered:${c.mastered}`;
}

/** The strengths of word ids 1 to 3000 from the counters, or null when they lack them. */
export function strengthsFromRefs(refs: Record<string, any> | undefined): number[] | null {
  const ranked = refs?._cardStrengts;
  if (!Array.isArray(ranked) || typeof refs?.new?.total !== 'number') return null;
  return Array.from({ length: GRID_WORDS }, (_, i) => Number(ranked[i]) || 0);
}

export const MINIMISED_ROWS = 5;

/** Whole tiles of `tilePx` across `width` px (at least one). */
export function columnsIn(width: number, tilePx: number): number {
  return Math.max(1, Math.floor(width / tilePx + 1e-6));
}

/**
 * The tiles the minimised grid draws: its five rows, from the row that puts `target` (the scroll
 * target, or none) in the last of them, as `block: 'nearest'` would; the last five rows at most.
 */
export function minimisedWindow(
  count: number,
  columns: number,
  target: number | null,
): { start: number; end: number } {
  const rows = Math.ceil(count / columns);
  const wanted = target === null ? 0 : Math.floor(target / columns) - (MINIMISED_ROWS - 1);
  const first = Math.max(0, Math.min(wanted, rows - MINIMISED_ROWS));
  return { start: first * columns, end: Math.min(count, (first + MINIMISED_ROWS) * columns) };
}
