// The list of review cycles in force: the setting's JSON text, or the base list.
import { BASE_SPACED_REPETITION, type ReviewCycle } from '../core/constants';

function isReviewCycle(value: unknown): value is ReviewCycle {
  if (!value || typeof value !== 'object') return false;
  const hours = Number((value as { hours?: unknown }).hours);
  return Number.isFinite(hours) && hours >= 0;
}

/**
 * The cycles of the setting `spacedRepetitionCycles`. Anything but a text, and a text that is not
 * a JSON list of cycles, gives the base list: a damaged setting must not make reviews fail.
 */
export function reviewCyclesFromSetting(value: unknown): readonly ReviewCycle[] {
  if (typeof value !== 'string') return BASE_SPACED_REPETITION;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return BASE_SPACED_REPETITION;
  }
  if (!Array.isArray(parsed) || !parsed.every(isReviewCycle)) return BASE_SPACED_REPETITION;
  return parsed.map((cycle: ReviewCycle) => ({ ...cycle, hours: Number(cycle.hours) }));
}
