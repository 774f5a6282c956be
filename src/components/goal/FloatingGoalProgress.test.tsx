/*
 * Runs the goal badge and its host on fake timers and checks both the drawn markup and the values
 * written to the shared context. The first group mounts a badge directly with preload and batch as
 * props; the second goes through the hook, which reads the preload from the context at each call.
 * Mounting a badge changes that context, so it is reset after each test, and timers are faked
 * before rendering because the badge schedules its final count on mount.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../context';
import { FloatingGoalProgress } from './FloatingGoalProgress';
import { useGoalBadges } from './GoalBadgeHost';

setupIonicReact();

function show(preload: number | undefined, batch: number) {
  const view = render(
    <FloatingGoalProgress
      todayCompletedPreload={preload}
      reviewedCards={batch}
      size={64}
      top={20}
      right={20}
    />,
  );
  // Goes past the 200 ms after which the badge shows its new count and writes todaysGoalCompleted.
  act(() => vi.advanceTimersByTime(250));
  return view;
}

describe('FloatingGoalProgress', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    context.ln = { dailyGoalCompleted: 'Daily Goal Completed' };
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    resetContext();
  });

  it('completes the goal once: streak, pill and a full ring; a second badge draws nothing', () => {
    Object.assign(context, { settings: { goalNumber: '50' }, streakToDate: 4 });
    const first = show(49, 1);
    expect(context.todayCompletedReviews).toBe(50);
    expect(context.streakToDate).toBe(5);
    expect(context.todaysGoalCompleted).toBe(true);
    const pill = first.container.querySelector('.floating-goal-progress.completed');
    expect(pill?.textContent).toContain('Daily Goal Completed');
    expect(pill?.querySelector('.goal-ring-text')?.textContent).toBe('100%');
    expect((pill as HTMLElement).style.top).toBe('calc(20px + var(--goal-badge-top, 0px))');
    first.unmount();

    // The first badge left its hidden-for-today flag in the context, so this one adds 50 + 1 = 51
    // and stops before touching the streak or becoming visible.
    const second = show(context.todayCompletedReviews, 1);
    expect(context.todayCompletedReviews).toBe(51);
    expect(context.streakToDate).toBe(5);
    expect(second.container.innerHTML).toBe('');
  });

  it('shows the ring at min(count, goal)/goal, moving from the preload to the new count', () => {
    context.settings = { goalNumber: 10 };
    const view = render(<FloatingGoalProgress todayCompletedPreload={4} reviewedCards={1} />);
    // The 200 ms timer is not due yet, so the ring still stands at the preload, 4 of 10; later it
    // moves to 5 of 10.
    act(() => vi.advanceTimersByTime(0));
    expect(view.container.querySelector('.goal-ring-text')?.textContent).toBe('40%');
    act(() => vi.advanceTimersByTime(250));
    expect(view.container.querySelector('.goal-ring-text')?.textContent).toBe('50%');
    expect(context.todaysGoalCompleted).toBe(false);
  });

  // Without a usable goal the batch still counts, 30 + 1 = 31, but nothing can be reached or
  // drawn.
  it.each([['0'], [undefined], ['abc']])('goal %j: nothing drawn, no streak', (goalNumber) => {
    Object.assign(context, { settings: { goalNumber }, streakToDate: 2 });
    const view = show(30, 1);
    expect(view.container.innerHTML).toBe('');
    expect(context.streakToDate).toBe(2);
    expect(context.todayCompletedReviews).toBe(31);
  });

  it('counts a missing preload as 0 and leaves an unset streak unset', () => {
    context.settings = { goalNumber: '1' };
    const view = show(undefined, 1);
    expect(context.todayCompletedReviews).toBe(1);
    // The streak is raised only when it is already a number; adding 1 to undefined would store
    // NaN.
    expect(context.streakToDate).toBeUndefined();
    expect(view.container.querySelector('.completed')).not.toBeNull();
  });
});

describe('useGoalBadges', () => {
  // Set on each render of Host, so that the test can call show from outside React.
  let host: ReturnType<typeof useGoalBadges> | null = null;
  function Host() {
    host = useGoalBadges();
    return host.badges;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    Object.assign(context, { settings: { goalNumber: '50' }, todayCompletedReviews: 10 });
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    resetContext();
  });

  it('shows one badge at a time: a batch within 1500 ms replaces the last; each counts once', () => {
    const view = render(<Host />);
    act(() => host!.show(1));
    act(() => vi.advanceTimersByTime(500));
    // The first badge has already written 11 to the context, so the second takes 11 as its preload
    // and ends at 12.
    act(() => host!.show(1));
    act(() => vi.advanceTimersByTime(250));
    expect(view.container.querySelectorAll('.floating-goal-progress')).toHaveLength(1);
    expect(context.todayCompletedReviews).toBe(12);
    // This is 2050 ms after the first batch and 1550 ms after the second. The first timer, due at
    // 1500 ms, looks for its own key and so leaves the newer badge alone.
    act(() => vi.advanceTimersByTime(1300));
    expect(view.container.querySelectorAll('.floating-goal-progress')).toHaveLength(0);
    expect(context.todayCompletedReviews).toBe(12);
  });
});
