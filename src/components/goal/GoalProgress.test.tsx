/*
 * Mounts the goal strip with its day counts and card histories stubbed, then checks the ring data,
 * the retried loading and what a tap opens. The tag counters are put into the context before each
 * test, because the strip does not load without them; the retry test takes them away again. Tests
 * that wait for elements to appear switch to fake timers that advance with real time, so that the
 * polling queries can make progress.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../context';
import { SQLStorage } from '../../SQLStorage';
import { Utilities } from '../../Utilities';
import { emptyDays, GoalProgress, DONE_COLOUR, RING_COLOUR } from './GoalProgress';

setupIonicReact();

/**
 * Unix seconds at local noon, well away from both day borders. Months count from 0, so at(2026, 0,
 * 2) is 2 January 2026.
 */
const at = (y: number, m: number, d: number) => Math.floor(new Date(y, m, d, 12).getTime() / 1000);

/**
 * Lays the counts over the strip's days by position and fills the rest with 0: [25, 120] gives 25,
 * 120, 0 and so on.
 */
function daysWith(counts: number[]) {
  return emptyDays(new Date(2026, 0, 15)).map((day, i) => ({ ...day, count: counts[i] ?? 0 }));
}

describe('GoalProgress', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    context.tagReferences = {} as never;
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
    resetContext();
  });

  it('fills the rings against goal 50: 25 is 50 %, 120 is a full green ring', async () => {
    context.settings = { goalNumber: '50' };
    vi.spyOn(Utilities, 'goalProgressCalculations').mockResolvedValue(daysWith([25, 120]));
    const { container } = render(<GoalProgress />);
    // The empty async act lets the stubbed promise resolve and its state update render before the
    // rings are read.
    await act(async () => {});
    const days = container.querySelectorAll('.goal-day');
    expect(days).toHaveLength(33);
    // 25 of 50 is 50 %; 120 of 50 would be 240 % and is capped at 100.
    expect([days[0]!.getAttribute('data-percent'), days[1]!.getAttribute('data-percent')]).toEqual([
      '50',
      '100',
    ]);
    expect(days[0]!.getAttribute('data-colour')).toBe(RING_COLOUR);
    expect(days[1]!.getAttribute('data-colour')).toBe(DONE_COLOUR);
    expect(typeof context.refreshGoalProgressComponent).toBe('function');
  });

  it('retries the strip every 150 ms until the tag counters exist; drops overlapping loads', async () => {
    delete context.tagReferences;
    // Holds the resolver of the stubbed calculation, so the test decides when a load ends and can
    // ask for another while the first is still running.
    let finish: (days: never) => void = () => {};
    const calc = vi
      .spyOn(Utilities, 'goalProgressCalculations')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve as never)));
    render(<GoalProgress />);
    // Long enough for two retries, neither of which may load without the counters. The next 150
    // ms, with the counters in place, bring exactly one load.
    act(() => vi.advanceTimersByTime(300));
    expect(calc).not.toHaveBeenCalled();
    context.tagReferences = {} as never;
    await act(async () => vi.advanceTimersByTime(150));
    expect(calc).toHaveBeenCalledTimes(1);
    // The first load is still pending, so this request is dropped and the call count stays at 1.
    context.refreshGoalProgressComponent!();
    expect(calc).toHaveBeenCalledTimes(1);
    await act(async () => finish(daysWith([]) as never));
  });

  it('without a goal, a tap opens the goal select instead of the calendar', async () => {
    context.settings = {};
    vi.spyOn(Utilities, 'goalProgressCalculations').mockResolvedValue(daysWith([]));
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { container } = render(<GoalProgress />);
    const select = (await waitFor(() => {
      const found = container.querySelector('#goal-select ion-select');
      expect(found).not.toBeNull();
      return found;
    })) as HTMLIonSelectElement;
    // Replaces the element's own open method, so the tap can be observed without a real select
    // overlay.
    const open = vi.fn().mockResolvedValue(undefined);
    select.open = open;
    fireEvent.click(container.querySelector('.goal-float-btn')!);
    expect(open).toHaveBeenCalled();
    expect(container.querySelector('.goal-cal')).toBeNull();
  });

  it('expands into the calendar with totals, months newest first and a close button', async () => {
    context.settings = { goalNumber: '50' };
    vi.spyOn(Utilities, 'goalProgressCalculations').mockResolvedValue(daysWith([]));
    // One card reviewed on two days in two months. That makes 2 active days and 2 reviews, but 0
    // completed days, as one review a day is far below the goal of 50.
    vi.spyOn(SQLStorage, 'getCardsForBackup').mockResolvedValue([
      { id: 1, history: [`11_f_${at(2026, 0, 2)}`, `11_f_${at(2026, 1, 3)}`] },
    ] as never);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { container, findByText } = render(<GoalProgress />);
    await act(async () => {});
    fireEvent.click(container.querySelector('.goal-strip-button')!);
    await findByText('Jan 2026', {}, { timeout: 3000 });
    // The panel is drawn through a portal outside the rendered container, so it is looked up in
    // the whole document.
    const headings = [...document.querySelectorAll('.goal-month-heading')].map(
      (h) => h.textContent,
    );
    expect(headings).toEqual(['Feb 2026', 'Jan 2026']);
    const totals = [...document.querySelectorAll('.goal-total-value')].map((v) => v.textContent);
    expect(totals).toEqual(['2', '0', '2']);
    fireEvent.click(document.querySelector('#goal-progress-close-btn')!);
    expect(document.querySelector('.goal-cal')).toBeNull();
  });
});
