// The sliding word rows of the first-start page: rows of pills cut from the showcase words, the
// strength steps of their animation, the counter and the status words. No DOM, no timers.
import type { UiTextKey } from '../../languages/en';

export const ROW_COUNT = 3;
/** Words repeated at the start of a row, so its loop joins without a gap. */
export const ROW_LEAD = 3;
export const MAX_STRENGTH = 5;
export const REVIEWS_LEFT_START = 15_000;
export const STEP_DELAY_MIN_MS = 500;
export const STEP_DELAY_MAX_MS = 1000;

export interface PillWord {
  term: string;
  definition: string;
  emoji: string;
}

export interface Pill extends PillWord {
  /** Unset (null) until the first step reaches it. */
  strength: number | null;
}

/**
 * Three rows of about a third of the words each (the first two hold ceil(n / 3)); each row shows
 * its first three words, then all its words twice, every pill a copy of its own.
 */
export function buildRows(words: readonly PillWord[]): Pill[][] {
  const size = Math.ceil(words.length / ROW_COUNT);
  const rows: Pill[][] = [];
  for (let r = 0; r < ROW_COUNT; r++) {
    const row = words.slice(r * size, (r + 1) * size);
    const shown = [...row.slice(0, ROW_LEAD), ...row, ...row];
    rows.push(
      shown.map(({ term, definition, emoji }) => ({ term, definition, emoji, strength: null })),
    );
  }
  return rows;
}

export type PillStatus = 'new' | 'studying' | 'learnt' | 'mastered';

/** "New" for unset or 0, "Studying" for 1 and 2, "Learnt" for 3 and 4, "Mastered" for 5. */
export function pillStatus(strength: number | null): PillStatus {
  if (!strength) return 'new';
  if (strength < 3) return 'studying';
  if (strength < MAX_STRENGTH) return 'learnt';
  return 'mastered';
}

export const STATUS_TEXT_KEYS: Readonly<Record<PillStatus, UiTextKey>> = {
  new: 'new',
  studying: 'studying',
  learnt: 'learnt',
  mastered: 'mastered',
};

/** Whether circle k (1 to 5) is filled. */
export const circleFilled = (strength: number | null, k: number) => (strength ?? 0) >= k;

export interface PillRef {
  row: number;
  index: number;
}

export interface Box {
  left: number;
  right: number;
}

/** A pill is visible when its box overlaps the rows' box horizontally. */
export function overlaps(pill: Box, container: Box): boolean {
  return pill.right > container.left && pill.left < container.right;
}

/**
 * One step: a random candidate (strength unset or below 5), a visible one when there is any, gains
 * one strength. Returns the new rows, or null when no candidate is left (the animation ends).
 */
export function strengthStep(
  rows: readonly Pill[][],
  isVisible: (pill: PillRef) => boolean,
  random: () => number = Math.random,
): Pill[][] | null {
  const candidates: PillRef[] = [];
  rows.forEach((row, r) =>
    row.forEach((pill, index) => {
      if (pill.strength === null || pill.strength < MAX_STRENGTH)
        candidates.push({ row: r, index });
    }),
  );
  if (candidates.length === 0) return null;
  const visible = candidates.filter(isVisible);
  const pool = visible.length > 0 ? visible : candidates;
  const chosen = pool[Math.min(pool.length - 1, Math.floor(random() * pool.length))];
  return rows.map((row, r) =>
    r !== chosen.row
      ? row
      : row.map((pill, index) =>
          index === chosen.index
            ? { ...pill, strength: pill.strength === null ? 1 : pill.strength + 1 }
            : pill,
        ),
  );
}

/** The wait before the next step, uniform in [500 ms, 1000 ms). */
export function stepDelay(random: () => number = Math.random): number {
  return STEP_DELAY_MIN_MS + random() * (STEP_DELAY_MAX_MS - STEP_DELAY_MIN_MS);
}

/** Strength steps until every pill is mastered. */
export const totalSteps = (rows: readonly Pill[][]) =>
  rows.reduce((sum, row) => sum + row.length * MAX_STRENGTH, 0);
