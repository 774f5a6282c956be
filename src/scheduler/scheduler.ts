// The review scheduler: recounts the review fields of a card from its history and, right after a
// review, moves it through the review cycles. Pure: the clock and the random source are inputs.
import type { ReviewCycle } from '../core/constants';
import type { RandomSource } from '../util/random';
import {
  countReviews,
  nextCycleEntry,
  strengthChangeEntries,
  type CardHistoryEntry,
} from './history';

export const STRENGTH = Object.freeze({ new: 0, studying: 1, learnt: 3, mastered: 5 } as const);
export type Strength = (typeof STRENGTH)[keyof typeof STRENGTH];

/** revisionCycle of a card that went past the last cycle (or was mastered). */
export const FINISHED_CYCLE = 100;
/** How close to now (either side) the last review must be for the scheduler to run. */
export const REVIEW_WINDOW_SECONDS = 3;
/** The due time is moved by a whole number of seconds drawn from -600 to 600. */
export const DUE_OFFSET_SECONDS = 600;

const HOUR_SECONDS = 3600;

/** The fields the scheduler reads and writes; cards carry many more, which pass through. */
export interface SchedulableCard {
  history?: CardHistoryEntry[];
  strength?: number;
  revisionCycle?: number;
  reviewAfter?: number;
  lastReviewed?: number;
  reviewCount?: number;
  synced?: number;
  lastUpdated?: number;
  subApp?: string;
}

export interface ScheduleOptions {
  /** false sets lastUpdated to now. Default true. */
  keepLastUpdated?: boolean;
  /** Recount and normalise only. */
  skipScheduling?: boolean;
  /** Pair id given to a card that has none (installs with QX_LANG). */
  subApp?: string;
}

export interface ScheduleResult<T> {
  card: T;
  /** Whether a review had just been appended and the card was moved through the cycles. */
  scheduled: boolean;
}

/** A whole number from -spread to spread, both included. */
export function dueOffset(random: RandomSource, spread = DUE_OFFSET_SECONDS): number {
  return Math.floor(random() * (2 * spread + 1) - spread);
}

/** A review at time t counts as just appended when it lies within the window around now. */
export function isJustReviewed(t: number, now: number): boolean {
  return t > now - REVIEW_WINDOW_SECONDS && t < now + REVIEW_WINDOW_SECONDS;
}

function targetStrength(cycle: ReviewCycle | undefined): Strength | null {
  if (cycle?.mastered) return STRENGTH.mastered;
  if (cycle?.learnt) return STRENGTH.learnt;
  return null;
}

function step(
  card: SchedulableCard,
  t: number,
  cycles: readonly ReviewCycle[],
  now: number,
  random: RandomSource,
): void {
  if (!card.revisionCycle) {
    // First review: the marks of the first cycle are not looked at.
    card.revisionCycle = 1;
    if (!card.strength) card.strength = STRENGTH.studying;
  } else if (card.reviewAfter != null && t > card.reviewAfter) {
    const history = Array.isArray(card.history) ? card.history : (card.history = []);
    card.revisionCycle += 1;
    history.push(nextCycleEntry(now));
    const target = targetStrength(cycles[card.revisionCycle - 1]);
    const from = card.strength ?? STRENGTH.new;
    if (target !== null && from !== target) {
      history.push(...strengthChangeEntries(from, target, now));
      card.strength = target;
    }
  }
  // An early review leaves the cycle as it is and restarts it from now.
  const cycle = cycles[card.revisionCycle - 1];
  if (cycle) {
    card.reviewAfter = Math.round(now + Number(cycle.hours) * HOUR_SECONDS + dueOffset(random));
  } else {
    card.reviewAfter = 0;
    card.revisionCycle = FINISHED_CYCLE;
  }
}

/**
 * The normalised copy of a card as it is stored: review count and last review recounted from the
 * history, the cycle step when a review has just been appended, synced 0. `now` is unix seconds.
 */
export function scheduleCard<T extends SchedulableCard>(
  card: T,
  cycles: readonly ReviewCycle[],
  now: number,
  random: RandomSource,
  options: ScheduleOptions = {},
): ScheduleResult<T> {
  const { keepLastUpdated = true, skipScheduling = false, subApp } = options;
  const out = JSON.parse(JSON.stringify(card)) as T;
  const c: SchedulableCard = out;

  if (subApp && !c.subApp) c.subApp = subApp;

  const { count, last } = countReviews(Array.isArray(c.history) ? c.history : []);
  const scheduled = !skipScheduling && isJustReviewed(last, now);
  if (scheduled) step(c, last, cycles, now, random);

  if (c.strength === STRENGTH.mastered) {
    c.revisionCycle = FINISHED_CYCLE;
    c.reviewAfter = 0;
  }
  c.reviewAfter ??= 0;
  c.lastReviewed = last;
  c.reviewCount = count;
  c.strength ??= STRENGTH.new;
  c.revisionCycle ??= 0;
  c.synced = 0;
  if (!keepLastUpdated) c.lastUpdated = now;

  return { card: out, scheduled };
}

/** A card is due when its due time is set and past, unless it is mastered or a deleted own word. */
export function isCardDue(
  card: Pick<SchedulableCard, 'reviewAfter' | 'strength'> & { deleted?: number },
  now: number,
): boolean {
  const reviewAfter = card.reviewAfter ?? 0;
  return (
    reviewAfter >= 1 && reviewAfter < now && card.strength !== STRENGTH.mastered && !card.deleted
  );
}
