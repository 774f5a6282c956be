/*
 * Runs the end-of-practice handling against a fake home tab that logs each state handed to the
 * sheet. The snapshot and the two keys are put into storage first, the later statistics come from
 * a mock, and the timers are faked to check when the panels refresh. What matters is the order:
 * spinner, load, comparison, then the keys gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../context';
import { fakePlatform } from '../../platform';
import { Storage } from '../../Storage';
import { Utilities } from '../../Utilities';
import { showPracticeEnd, type EndHost } from './endOfPractice';
import type { EndStats } from './endStats';
import type { PracticeEndData } from './PracticeEndModal';

/**
 * Only the review count varies, so it alone decides whether two records differ.
 */
const stats = (reviews: number): EndStats => ({
  learnt: 1,
  mastered: 0,
  reviews,
  reviewedCardIdsToday: 0,
  reviewedCards: [],
});

function host(initial: PracticeEndData = null) {
  const seen: PracticeEndData[] = [];
  let data = initial;
  const h: EndHost & { seen: PracticeEndData[]; load: ReturnType<typeof vi.fn> } = {
    seen,
    // Gives back what was set last, as the real tab would; a non-null start value stands for a
    // sheet already open.
    data: () => data,
    setData: (next) => {
      data = next;
      seen.push(next);
    },
    load: vi.fn(async () => {}),
  };
  return h;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  resetContext();
  context.settings = {};
  context.refreshGoalProgressComponent = vi.fn();
  context.refreshStrengthGridComponent = vi.fn();
  const kv = fakePlatform().keyValue;
  kv.set('justEndedPractice', 'true');
  kv.set('alreadyReviewedCardIds', '[1]');
  // Compared with the stored 10, these 12 reviews make `noChange` false.
  vi.spyOn(Utilities, 'getReviewEndStats').mockResolvedValue(stats(12));
  vi.spyOn(Utilities, 'trackPerformance').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the home tab after a practice', () => {
  it('loads, compares, consumes the keys and refreshes the panels at 500 and 1000 ms', async () => {
    await Storage.setO('statsBeforePractice', stats(10));
    const h = host();
    await showPracticeEnd(h);
    expect(h.load).toHaveBeenCalledTimes(1);
    expect(h.seen[0]).toEqual({ willShow: true });
    expect(h.seen[1]).toEqual({ before: stats(10), after: stats(12), noChange: false });
    expect(await Storage.get('statsBeforePractice')).toBeNull();
    expect(fakePlatform().keyValue.get('justEndedPractice')).toBeNull();
    expect(fakePlatform().keyValue.get('alreadyReviewedCardIds')).toBeNull();
    vi.advanceTimersByTime(500);
    expect(context.refreshGoalProgressComponent).toHaveBeenCalled();
    expect(context.refreshStrengthGridComponent).not.toHaveBeenCalled();
    // Time adds up: this second half second reaches the 1000 ms of the strength grid.
    vi.advanceTimersByTime(500);
    expect(context.refreshStrengthGridComponent).toHaveBeenCalled();
  });

  // Only the first states are compared. Without a snapshot the spinner gives way to null; with the
  // sheet off the first state is null, and the figures still follow because a snapshot exists.
  it.each([
    ['a missing snapshot closes the sheet', null, undefined, [{ willShow: true }, null]],
    ['with the sheet off no spinner shows', stats(10), 'false', [null]],
  ])('%s', async (_name, snapshot, setting, first) => {
    if (snapshot) await Storage.setO('statsBeforePractice', snapshot);
    if (setting) context.settings!.practiceReviewModal = setting;
    const h = host();
    await showPracticeEnd(h);
    expect(h.seen.slice(0, first.length)).toEqual(first);
  });

  // Any data at all, even the spinner's, makes the call return before it loads or sets anything.
  it('leaves a sheet that already has data alone', async () => {
    const h = host({ willShow: true });
    await showPracticeEnd(h);
    expect(h.load).not.toHaveBeenCalled();
    expect(h.seen).toEqual([]);
  });
});
