/*
 * Tests the two ways of learning that start-up has finished, an announcement and the passing of
 * time, for the React hook and for the plain one-shot retry. Fake timers make the 100 ms steps
 * exact, and the context is reset after each test because all of them share it.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  announceStarted,
  context,
  resetContext,
  retryWhenStarted,
  type SharedContext,
} from '../context';
import { CONTEXT_POLL_MS, useContextReady } from './Placeholder';

/**
 * Defined once outside the component: the hook's effect depends on this function, and a new one
 * per drawing would restart the poll each time.
 */
const started = (ctx: SharedContext) => !!ctx.inited;

function Probe() {
  return <p data-testid="probe">{useContextReady(started) ? 'ready' : 'waiting'}</p>;
}

describe('useContextReady', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    resetContext();
  });

  it('turns ready when the start-up announces itself, without waiting for the poll', () => {
    const view = render(<Probe />);
    // An announcement that comes while the condition is still false must not use up the
    // subscription; the second one below relies on it.
    act(() => announceStarted());
    expect(view.getByTestId('probe').textContent).toBe('waiting');
    context.inited = true;
    act(() => announceStarted());
    expect(view.getByTestId('probe').textContent).toBe('ready');
  });

  it('still finds a condition that turns true by itself at the next poll', () => {
    const view = render(<Probe />);
    context.inited = true;
    // At 99 ms nothing has been polled yet; the next millisecond completes the interval.
    act(() => vi.advanceTimersByTime(CONTEXT_POLL_MS - 1));
    expect(view.getByTestId('probe').textContent).toBe('waiting');
    act(() => vi.advanceTimersByTime(1));
    expect(view.getByTestId('probe').textContent).toBe('ready');
  });
});

describe('retryWhenStarted', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    resetContext();
  });

  it('runs once, at the start-up announcement or at the time, whichever comes first', () => {
    const early = vi.fn();
    retryWhenStarted(100, early);
    // The announcement comes first here, so neither the timer nor the second announcement may run
    // the callback again.
    announceStarted();
    vi.advanceTimersByTime(100);
    announceStarted();
    expect(early).toHaveBeenCalledOnce();

    const late = vi.fn();
    retryWhenStarted(100, late);
    vi.advanceTimersByTime(100);
    announceStarted();
    expect(late).toHaveBeenCalledOnce();
  });
});
