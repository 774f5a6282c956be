// The end-of-practice figures that need no drawing: the statistics records compared, and the
// per-card cycle bar (segments, width, separators) with its first-half-second step back.
import type { ReviewCycle } from '../../core/constants';
import type { ReviewEndStats } from '../../db/goalProgress';
import type { CardRecord } from '../../db/records';

export type EndStats = ReviewEndStats;

export const STRENGTH_COLOURS = Object.freeze({
  studying: '#F9844A',
  learnt: '#50d890',
  mastered: '#7579e7',
  other: '#333',
});

export const FINISHED_CYCLE = 100;
const FINISHED_STEP_BACK = 80;

/** True when the four counts are the same before and after. */
export function noChangeBetween(before: EndStats, after: EndStats): boolean {
  return (
    before.learnt === after.learnt &&
    before.mastered === after.mastered &&
    before.reviews === after.reviews &&
    before.reviewedCardIdsToday === after.reviewedCardIdsToday
  );
}

const strengthColour = (strength: unknown) =>
  Number(strength) === 1
    ? STRENGTH_COLOURS.studying
    : Number(strength) === 3
      ? STRENGTH_COLOURS.learnt
      : Number(strength) === 5
        ? STRENGTH_COLOURS.mastered
        : STRENGTH_COLOURS.other;

export interface CycleBar {
  segments: string[];
  /** Per cent of the whole. */
  width: number;
  colour: string;
  separators: number[];
}

/** The bar of one card at its cycle; while `stepBack`, a moved card stands one cycle back. */
export function cycleBar(
  card: Pick<CardRecord, 'revisionCycle' | 'strength'>,
  startCycle: number | undefined,
  cycles: readonly ReviewCycle[],
  stepBack: boolean,
): CycleBar {
  const n = cycles.length;
  const learntAt = cycles.findIndex((cycle) => cycle.learnt);
  const masteredAt = cycles.findIndex((cycle) => cycle.mastered);
  const segments = cycles.map((_, i) =>
    i < learntAt
      ? STRENGTH_COLOURS.studying
      : i < masteredAt
        ? STRENGTH_COLOURS.learnt
        : STRENGTH_COLOURS.mastered,
  );
  const k = Number(card.revisionCycle) || 0;
  const finished = k === FINISHED_CYCLE;
  const moved = startCycle === undefined || startCycle !== k;
  let width = finished ? 100 : n > 0 ? (Math.min(k, n) / n) * 100 : 0;
  if (stepBack && moved) {
    width = finished ? FINISHED_STEP_BACK : n > 0 ? (Math.max(0, k - 1) / n) * 100 : 0;
  }
  const last = finished ? n : Math.min(k, n);
  const separators: number[] = [];
  for (let i = 1; i <= last; i++) separators.push((i * 100) / n);
  return { segments, width, colour: strengthColour(card.strength), separators };
}
