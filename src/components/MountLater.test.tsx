/*
 * Checks when a delayed part appears: in a later task by default, at once when wanted, and for
 * good after that. Real timers show the delay itself, while a captured setTimeout lets one test
 * run the tasks one by one.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MountLater } from './MountLater';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const part = () => document.querySelector('#part');
const draw = (when?: boolean) => <MountLater when={when}>{<span id="part" />}</MountLater>;
/**
 * This timer is queued after the component's own zero-delay timer, so the part has mounted by the
 * time it fires.
 */
const nextTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('MountLater', () => {
  it('leaves its part out of the first drawing and mounts it in a later task', async () => {
    render(draw());
    expect(part()).toBeNull();
    await nextTask();
    expect(part()).not.toBeNull();
  });

  it('mounts one waiting part per task', () => {
    const tasks: Array<() => void> = [];
    // Collects the callbacks instead of running them, so the test decides when each task happens.
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void) => {
      tasks.push(run);
      return 0;
    }) as typeof setTimeout);
    render(
      <>
        <MountLater>
          <span className="later" />
        </MountLater>
        <MountLater>
          <span className="later" />
        </MountLater>
      </>,
    );
    const count = () => document.querySelectorAll('.later').length;
    expect(count()).toBe(0);
    expect(tasks).toHaveLength(2);
    // Each task mounts only the part that has waited longest, so one run brings the count to 1,
    // not 2.
    act(() => tasks[0]());
    expect(count()).toBe(1);
    act(() => tasks[1]());
    expect(count()).toBe(2);
  });

  it('mounts at once when the part is wanted, and keeps it once it was wanted', async () => {
    const { rerender } = render(draw(true));
    expect(part()).not.toBeNull();
    rerender(draw(false));
    expect(part()).not.toBeNull();
  });

  it('mounts on the drawing that first wants the part, before its own task', () => {
    const { rerender } = render(draw(false));
    expect(part()).toBeNull();
    // No task runs between the two drawings, so the part can only come from the drawing itself.
    rerender(draw(true));
    expect(part()).not.toBeNull();
  });
});
