// The home tab's handling of an ended practice: the statistics built again after the counters
// were rebuilt, compared with the snapshot taken at the start, handed to the end sheet.
// Preferences "statsBeforePractice"; key-value "justEndedPractice", "alreadyReviewedCardIds".
import { context } from '../../context';
import { PREFERENCE_KEYS } from '../../core/storageKeys';
import { PRACTICE_KEYS, practiceKeys } from '../../shell/practiceServices';
import { Storage } from '../../Storage';
import { Utilities } from '../../Utilities';
import { noChangeBetween, type EndStats } from './endStats';
import type { PracticeEndData } from './PracticeEndModal';

export const END_READY_MARK = 'flashcards-practice-end-ready';
export const GOAL_REFRESH_MS = 500;
export const GRID_REFRESH_MS = 1000;

export interface EndHost {
  /** The sheet's data now: a running or shown sheet is left alone. */
  data(): PracticeEndData;
  setData(data: PracticeEndData): void;
  /** The home tab's full load (counters rebuilt, goal computation started). */
  load(): Promise<void>;
}

export const practiceJustEnded = (): boolean =>
  practiceKeys.get(PRACTICE_KEYS.justEndedPractice) !== null;

/** Runs once per ended practice; the caller guards against a second start. */
export async function showPracticeEnd(host: EndHost): Promise<void> {
  if (host.data()) return;
  Utilities.trackPerformance(END_READY_MARK);
  host.setData(context.settings?.practiceReviewModal === 'false' ? null : { willShow: true });
  let before: EndStats | null = null;
  let after: EndStats | null = null;
  try {
    await host.load();
    before = await Storage.getO<EndStats>(PREFERENCE_KEYS.statsBeforePractice);
    after = await Utilities.getReviewEndStats(false);
  } catch (error) {
    console.warn('End-of-practice statistics not built', error);
  }
  await Storage.remove(PREFERENCE_KEYS.statsBeforePractice).catch(() => {});
  practiceKeys.remove(PRACTICE_KEYS.justEndedPractice);
  practiceKeys.remove(PRACTICE_KEYS.alreadyReviewedCardIds);
  if (!before || !after) {
    host.setData(null);
    return;
  }
  host.setData({ before, after, noChange: noChangeBetween(before, after) });
  setTimeout(() => context.refreshGoalProgressComponent?.(), GOAL_REFRESH_MS);
  setTimeout(() => context.refreshStrengthGridComponent?.(), GRID_REFRESH_MS);
  Utilities.trackPerformance(END_READY_MARK);
}
