/*
 * Exercises the editing modes of the topics grid that the set-up wizard uses, the range alone and
 * the topics alone. Tests render through `show`, then tap chips or topic tiles, or send slider
 * events by hand. Fake timers stand in for the clock, so the delay before a slider report can be
 * checked to the millisecond. Counting the cards runs through a promise, so `settle` or a timer
 * advance must come before a count is asserted.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../context';
import type { CardRecord } from '../../db/records';
import { InternalTracker } from '../../InternalTracker';
import { SQLStorage } from '../../SQLStorage';
import { StudyTopicsGrid, type StudyTopicsGridProps } from './StudyTopicsGrid';

setupIonicReact();

const card = (id: number | string, tags: string[], strength = 0) =>
  ({ id, term: `t${id}`, definition: '', tags, strength }) as CardRecord;

/**
 * The card ids are spread so that each range catches a different set, 2400 is mastered with
 * strength 5, and cc1 is an own word without a numeric position. Over the full range 5 of the 6
 * are left to master.
 */
const CARDS = [
  card(1, ['top1']),
  card(1800, ['top1']),
  card(2000, ['top2']),
  card(2400, ['top1'], 5),
  card(2900, ['top1']),
  card('cc1', ['top2']),
];

const entry = (total: number, extra: Record<string, unknown> = {}) => ({
  total,
  totalInRange: total,
  ...extra,
});

/**
 * ct5 is in no configured category, so it can appear under "own" only. The six ids from rating to
 * behavior have counters and a category but must not be offered as topics.
 */
const TAGS = {
  star: entry(0),
  ct5: entry(3, { name: 'Kitchen', color: 'green', icon: '🍳' }),
  top1: entry(120, { name: 'Family', color: '#E4684D', image: '👪' }),
  top2: entry(80, { name: 'Body', color: '#E4684D' }),
  rating: entry(12, { name: 'Rating' }),
  conditions: entry(12, { name: 'Conditions' }),
  understanding: entry(12, { name: 'Understanding' }),
  needs_possibilities: entry(12, { name: 'Needs' }),
  ambitions: entry(12, { name: 'Ambitions' }),
  behavior: entry(12, { name: 'Behavior' }),
  noun: entry(900, { name: 'Nouns' }),
};

/**
 * Only "cat1" is a topic category. "progress" and "parts" are here to show that the topics mode
 * leaves them out.
 */
const CATEGORIES = [
  { id: 'progress', label: 'Your Progress', tags: ['new', 'star'] },
  { id: 'parts', label: 'Parts of Speech', tags: ['noun'] },
  {
    id: 'cat1',
    label: 'People',
    tags: [
      'top1',
      'rating',
      'conditions',
      'understanding',
      'needs_possibilities',
      'ambitions',
      'behavior',
      'top2',
    ],
  },
];

const events = () => vi.mocked(InternalTracker.trackEvent).mock.calls;

/**
 * Returns the spies next to the view, so a test can take out just the callbacks it checks. `extra`
 * can replace them or add props such as `rebuildKey`.
 */
function show(mode: StudyTopicsGridProps['editingCurrentlyStudying'], extra = {}) {
  const props = {
    onRangeChange: vi.fn(),
    onTopicsChanged: vi.fn(),
    onWordsLeftToMasterChange: vi.fn(),
    ...extra,
  };
  const view = render(
    <StudyTopicsGrid tags={TAGS} editingCurrentlyStudying={mode} setState={vi.fn()} {...props} />,
  );
  return { ...props, view };
}

/** Lets the card read and the count settle. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

/**
 * The cast hides that the query may give null, which the tests use to assert that no chip is
 * drawn.
 */
const chip = (id: string) =>
  document.querySelector(`.level-chip[data-preset="${id}"]`) as HTMLElement;
const slider = () => document.querySelector('ion-range') as HTMLElement;
const slide = (lower: number, upper: number) =>
  act(() => {
    // Sends the event that the slider element itself would emit; the grid listens on the element,
    // so a plain dispatch reaches it without any dragging.
    slider().dispatchEvent(new CustomEvent('ionInput', { detail: { value: { lower, upper } } }));
  });

describe('StudyTopicsGrid', () => {
  beforeEach(() => {
    // Installed before the render, so that the slider delay and the wait for the settings both run
    // on the fake clock.
    vi.useFakeTimers();
    context.settings = {};
    context.INSTANCE_CONFIG = { CATEGORIES };
    vi.spyOn(InternalTracker, 'trackEvent').mockImplementation(() => {});
    vi.spyOn(SQLStorage, 'getAllCards').mockResolvedValue(CARDS);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
    resetContext();
  });

  describe('range mode', () => {
    it('chip B1 takes 1709–2412, records the preset event and counts', async () => {
      const { onRangeChange, onWordsLeftToMasterChange } = show('range');
      expect(chip('all')).toHaveAttribute('aria-pressed', 'true');
      expect(chip('all')).toHaveTextContent('All');

      fireEvent.click(chip('b1'));
      await settle();
      expect(onRangeChange).toHaveBeenCalledWith(1709, 2412);
      expect(events()).toEqual([['Study Range Changed from Preset', { value: '1709-2412' }]]);
      expect(chip('b1')).toHaveAttribute('aria-pressed', 'true');
      expect(chip('all')).toHaveAttribute('aria-pressed', 'false');
      // 1800, 2000 and the own word; 2400 is mastered.
      expect(onWordsLeftToMasterChange).toHaveBeenLastCalledWith(3);

      // The slider echoes the new value, or the stops it can show: no move of the user's.
      slide(1709, 2412);
      // 1701 and 2401 are the stops nearest to the chip's 1709 and 2412. The grid has to see that
      // no knob has left its stop and keep the exact range.
      slide(1701, 2401);
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(onRangeChange).toHaveBeenCalledTimes(1);
      expect(events()).toHaveLength(1);

      // Moving the upper knob keeps the lower end exact.
      slide(1701, 3000);
      // 500 ms is the full wait after a slider move; the chip above reported with no wait at all.
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(onRangeChange).toHaveBeenLastCalledWith(1709, 3000);
    });

    it('starts from the setting studyRange and does not count at mount', async () => {
      context.settings = { studyRange: '905-1708' };
      const { onWordsLeftToMasterChange } = show('range');
      await settle();
      expect(chip('a2')).toHaveAttribute('aria-pressed', 'true');
      // A grid that mounts in an editing mode leaves the count alone until the first change, so
      // the cards are not read either.
      expect(onWordsLeftToMasterChange).not.toHaveBeenCalled();
      expect(SQLStorage.getAllCards).not.toHaveBeenCalled();
    });

    it('snaps knob reports to the stops: the top end is 3000, the second stop 101', async () => {
      const { onRangeChange } = show('range');
      // Stops lie 100 apart from 1, so 150 is nearest to 101, and 3001 is past the maximum and
      // becomes 3000.
      slide(150, 3001);
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(onRangeChange).toHaveBeenCalledWith(101, 3000);
      expect(events()).toEqual([['Study Range Changed', { value: '101-3000' }]]);
    });

    it('reports only after 500 ms without movement, once', async () => {
      const { onRangeChange, onWordsLeftToMasterChange } = show('range');
      slide(1, 2001);
      await act(() => vi.advanceTimersByTimeAsync(400));
      // This move comes 400 ms after the first and restarts the wait, so the first range, 1-2001,
      // is never reported.
      slide(1, 1201);
      await act(() => vi.advanceTimersByTimeAsync(499));
      expect(onRangeChange).not.toHaveBeenCalled();
      expect(events()).toEqual([]);
      // The readout follows the knobs at once, while the report is still pending.
      expect(document.querySelector('.study-range-readout')).toHaveTextContent('1–1201');

      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(onRangeChange).toHaveBeenCalledTimes(1);
      expect(onRangeChange).toHaveBeenCalledWith(1, 1201);
      // Cards 1 and cc1 remain; the others lie above 1201.
      expect(onWordsLeftToMasterChange).toHaveBeenLastCalledWith(2);

      // Back to the same range: nothing to report.
      slide(1, 1201);
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(onRangeChange).toHaveBeenCalledTimes(1);
      expect(events()).toHaveLength(1);
    });

    it('drops a pending slider report when unmounted', async () => {
      const { onRangeChange, view } = show('range');
      slide(101, 2001);
      // Unmounting 0 ms into the wait must clear the timer, or the callback would fire for a grid
      // that is gone.
      view.unmount();
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(onRangeChange).not.toHaveBeenCalled();
    });
  });

  describe('topics mode', () => {
    it('shows topic categories and "own", never the hidden ids', () => {
      show('topics');
      const ids = [...document.querySelectorAll('.topic-tile')].map((el) =>
        el.getAttribute('data-id'),
      );
      // star comes from "progress" in the configuration but is shown under "own", ahead of the
      // custom topic ct5.
      expect(ids).toEqual(['star', 'ct5', 'top1', 'top2']);
      const categories = [...document.querySelectorAll('.topic-section')].map((el) =>
        el.getAttribute('data-category'),
      );
      expect(categories).toEqual(['own', 'cat1']);
      expect(screen.getByRole('checkbox', { name: /Family/ })).toHaveTextContent('120 Words');
      expect(document.querySelector('.level-chip')).toBeNull();
    });

    it('ticks and unticks topics with their events, reporting the comma list', async () => {
      context.settings = { studyTopics: 'top2' };
      const { onTopicsChanged, onWordsLeftToMasterChange } = show('topics');
      const family = screen.getByRole('checkbox', { name: /Family/ });
      expect(screen.getByRole('checkbox', { name: /Body/ })).toHaveAttribute(
        'aria-checked',
        'true',
      );

      fireEvent.click(family);
      await settle();
      expect(family).toHaveAttribute('aria-checked', 'true');
      // A newly ticked topic goes to the end of the list, so the text keeps the order of selection
      // and not that of the tiles.
      expect(onTopicsChanged).toHaveBeenLastCalledWith('top2,top1');
      // top2 gives 2000 and cc1, top1 gives 1, 1800 and 2900, which makes 5.
      expect(onWordsLeftToMasterChange).toHaveBeenLastCalledWith(5);

      // Two taps without settling in between: the second must build on the list left by the first,
      // and the count that arrives is that of the final state.
      fireEvent.click(screen.getByRole('checkbox', { name: /Body/ }));
      fireEvent.click(family);
      await settle();
      expect(onTopicsChanged).toHaveBeenLastCalledWith('');
      // No topic chosen means all topics, so all 6 cards count except the mastered one, which is 5
      // again.
      expect(onWordsLeftToMasterChange).toHaveBeenLastCalledWith(5);
      expect(events()).toEqual([
        ['Study Topic Selected', { id: 'top1' }],
        ['Study Topic Unselected', { id: 'top2' }],
        ['Study Topic Unselected', { id: 'top1' }],
      ]);
    });
  });

  it('waits for the settings, then starts from them', async () => {
    // An editing mode draws nothing until the settings exist; the grid then picks them up on its
    // own, without a rerender from outside.
    delete context.settings;
    show('range');
    expect(chip('all')).toBeNull();
    context.settings = { studyRange: '2413-3000' };
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(chip('b2')).toHaveAttribute('aria-pressed', 'true');
  });

  it('reads the settings again when the rebuild key changes', async () => {
    const { view } = show('range', { rebuildKey: 1 });
    // Changing the settings object has no effect by itself. The new key in the next line is what
    // makes the grid read them again.
    context.settings = { studyRange: '1709-2412' };
    view.rerender(<StudyTopicsGrid tags={TAGS} editingCurrentlyStudying="range" rebuildKey={2} />);
    await settle();
    expect(chip('b1')).toHaveAttribute('aria-pressed', 'true');
  });
});
