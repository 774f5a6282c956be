/*
 * Renders the end sheet as the home tab drives it, from no data through the loading state to the
 * statistics, and checks the recorded event, the upload call, the buttons and the tab bar. Timers
 * are faked, so the half-second waits pass only when a test advances them. A last group calls the
 * cycle bar's calculation directly, without drawing. The shared context is reset before each test
 * and filled with the five cycles below, on which the expected percentages rest.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../context';
import { InternalTracker } from '../../InternalTracker';
import { fakePlatform } from '../../platform';
import { cycleBar, noChangeBetween, type EndStats } from './endStats';
import { PracticeEndModal, type PracticeEndData } from './PracticeEndModal';

setupIonicReact({ animated: false });

/**
 * Five cycles make each one worth 20 % of a bar. The learnt mark sits at index 2 and the mastered
 * mark at index 4, which fixes the colours expected further down.
 */
const CYCLES = [
  { hours: 24 },
  { hours: 48 },
  { hours: 96, learnt: true },
  { hours: 192 },
  { hours: 384, mastered: true },
];

const stats = (fields: Partial<EndStats> = {}): EndStats => ({
  learnt: 3,
  mastered: 1,
  reviews: 40,
  reviewedCardIdsToday: 0,
  reviewedCards: [],
  ...fields,
});

/**
 * The rerenders keep one mounted sheet, so its effect sees the statistics arrive after a state
 * without them, which is the change it reacts to.
 */
function show(data: PracticeEndData) {
  const onClose = vi.fn();
  const view = render(<PracticeEndModal data={null} onClose={onClose} />);
  view.rerender(<PracticeEndModal data={{ willShow: true }} onClose={onClose} />);
  view.rerender(<PracticeEndModal data={data} onClose={onClose} />);
  return { ...view, onClose };
}

beforeEach(() => {
  // Only the timeout and interval functions are replaced; the date stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  resetContext();
  context.settings = { spacedRepetitionCycles: CYCLES, goalNumber: '10' };
  context.INSTANCE_CONFIG = { APP_NAME: 'Zeromatic' };
  context.syncNow = vi.fn(async () => true);
  context.todayCompletedReviews = 4;
  vi.spyOn(InternalTracker, 'trackEvent').mockImplementation(() => {});
});

afterEach(() => {
  // Unmounting comes first because the counting numbers clear their timers on unmount, and those
  // timers belong to the fake clock.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Having cycle counts in the snapshot selects the rows with a known start: card 7 began at cycle 2
 * and is at 3 afterwards.
 */
const before = stats({ cycleCounts: { 7: 2 } });
const after = stats({
  learnt: 5,
  mastered: 2,
  reviews: 52,
  reviewedCardIdsToday: 2,
  reviewedCardsV2: [
    { id: 7, term: 'hiša', definition: 'house; home', revisionCycle: 3, strength: 3 } as never,
  ],
});

describe('the statistics arrive', () => {
  it('records the before/after values and syncs 500 ms later', async () => {
    show({ before, after, noChange: false });
    // The gains are after minus before: 52 - 40 = 12 reviews, 5 - 3 = 2 learnt, 2 - 1 = 1
    // mastered.
    expect(InternalTracker.trackEvent).toHaveBeenCalledWith('Practice End Statistics Shown', {
      totalReviews: 52,
      nowReviewed: 12,
      totalLearnt: 5,
      nowLearnt: 2,
      totalMastered: 2,
      nowMastered: 1,
      hidden: false,
    });
    // The event goes out as soon as the statistics arrive, while the upload still waits on its
    // timer.
    expect(context.syncNow).not.toHaveBeenCalled();
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    expect(context.syncNow).toHaveBeenCalledWith(0, 'reviewend');
    expect(
      document.querySelector('.practice-end-modal#share-mdl .android-close-btn'),
    ).not.toBeNull();
    // Card texts as text, the first meaning only.
    expect(screen.getByText('hiša')).toBeInTheDocument();
    // The definition is cut at the first "; ", so "house; home" leaves "house".
    expect(screen.getByText('house')).toBeInTheDocument();
  });

  it('equal counts: "No Reviews" and neither share nor rate', () => {
    // Nine practices would be enough for the rate button, so its absence below comes from the
    // unchanged counts alone.
    fakePlatform().keyValue.set('practiceCount', '9');
    const same = stats();
    expect(noChangeBetween(same, stats())).toBe(true);
    show({ before: same, after: stats(), noChange: true });
    expect(screen.getByText('No Reviews')).toBeInTheDocument();
    expect(screen.queryByText('Share')).toBeNull();
    expect(screen.queryByText('Rate App')).toBeNull();
  });

  // The button needs more than four practices, so 5 and 4 test both sides of the limit.
  it.each([
    ['5', true],
    ['4', false],
  ])('"practiceCount" %s: rate button %s', (count, shown) => {
    fakePlatform().keyValue.set('practiceCount', count);
    show({ before, after, noChange: false });
    expect(screen.queryByText('Rate App') !== null).toBe(shown);
    expect(screen.getByText('Share')).toBeInTheDocument();
  });

  it('"false" shows nothing, records hidden true, closes and still syncs', async () => {
    // Set before the first render, because the sheet reads the setting both while drawing and when
    // the statistics arrive.
    context.settings!.practiceReviewModal = 'false';
    const { onClose } = show({ before, after, noChange: false });
    expect(document.querySelector('.practice-end-modal')).toBeNull();
    expect(InternalTracker.trackEvent).toHaveBeenCalledWith(
      'Practice End Statistics Shown',
      expect.objectContaining({ hidden: true }),
    );
    expect(onClose).toHaveBeenCalled();
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    expect(context.syncNow).toHaveBeenCalledWith(0, 'reviewend');
  });

  it('names its spinner while the statistics load', () => {
    show({ willShow: true });
    expect(document.querySelector('.pe-spinner')).toHaveAttribute('aria-label', 'Loading');
  });

  it('hides the tab bar while it has data', () => {
    const bar = document.createElement('ion-tab-bar');
    // The sheet finds the bar by a document query, so it has to be in the document before the
    // first render.
    document.body.append(bar);
    const { rerender, onClose } = show({ willShow: true });
    expect(bar.classList.contains('pe-tab-bar-hidden')).toBe(true);
    // Null data on a sheet that stays mounted tests the toggle, not the cleanup on unmount.
    rerender(<PracticeEndModal data={null} onClose={onClose} />);
    expect(bar.classList.contains('pe-tab-bar-hidden')).toBe(false);
    bar.remove();
  });
});

describe('the cycle bars', () => {
  it('a card moved from cycle 2 to 3 of 5 is drawn at 40 %, then at 60 %', async () => {
    show({ before, after, noChange: false });
    const width = () => document.querySelector<HTMLElement>('.pe-card .pe-bar-fill')?.style.width;
    // One step back from cycle 3 gives (3 - 1) / 5 = 40 %; when the reset ends, 3 / 5 = 60 %.
    expect(width()).toBe('40%');
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    expect(width()).toBe('60%');
  });

  // In the first row start and present cycle are equal, so nothing steps back. A finished card
  // (cycle 100) stands at 80 while stepping back and at 100 otherwise. An undefined start counts
  // as moved, and cycle 1 then falls to 0.
  it.each([
    [{ revisionCycle: 3, strength: 3 }, 3, true, 60],
    [{ revisionCycle: 100, strength: 5 }, 5, true, 80],
    [{ revisionCycle: 100, strength: 5 }, 5, false, 100],
    [{ revisionCycle: 1, strength: 1 }, undefined, true, 0],
  ])('card %o from %s, step back %s: %i %%', (card, start, stepBack, width) => {
    const bar = cycleBar(card as never, start, CYCLES, stepBack);
    expect(bar.width).toBe(width);
  });

  it('colours the guide by the learnt and mastered marks', () => {
    // Indexes 0 and 1 lie before the learnt mark, 2 and 3 before the mastered mark, and 4 on it.
    // Cycle 2 of 5 puts separators at 20 and 40.
    const bar = cycleBar({ revisionCycle: 2, strength: 1 } as never, 1, CYCLES, false);
    expect(bar.segments).toEqual(['#F9844A', '#F9844A', '#50d890', '#50d890', '#7579e7']);
    expect(bar.colour).toBe('#F9844A');
    expect(bar.separators).toEqual([20, 40]);
  });
});
