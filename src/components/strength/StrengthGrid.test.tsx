/*
 * Renders StrengthGrid over a made-up list of card strengths and checks which tiles it draws,
 * where it scrolls and how it maximises and closes. The strengths reach the component through
 * context.tagReferences, which show fills before rendering. All waiting is done on a fake clock,
 * so the tests advance the time themselves before looking at scrolling, metadata or the maximised
 * grid.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../context';
import { fakePlatform } from '../../platform';
import { StrengthGrid } from './StrengthGrid';

setupIonicReact();

/**
 * Always 3000 strengths in total: n of 5 first, then zeros. n must not exceed 3000, or the second
 * array length would be negative and throw.
 */
const mastered = (n: number) => [...Array<number>(n).fill(5), ...Array<number>(3000 - n).fill(0)];

/**
 * The part of the tag references these tests supply. Strength 0 counts as new, so mastered(30)
 * gives a new total of 2970.
 */
function refsWith(strengths: number[]) {
  return { _cardStrengts: strengths, new: { total: strengths.filter((s) => s === 0).length } };
}

async function show(strengths: number[], props = {}) {
  context.tagReferences = refsWith(strengths) as never;
  const view = render(<StrengthGrid {...props} />);
  // First lets pending promises and effects settle, then runs the timers due with no delay. Later
  // delays, such as the scroll, stay pending until a test advances the clock.
  await act(async () => {});
  await act(async () => vi.advanceTimersByTime(0));
  return view;
}

describe('StrengthGrid', () => {
  let scrolled: Element[];
  beforeEach(() => {
    // Has to come before the render, so that timers set by the component land on the fake clock.
    vi.useFakeTimers();
    scrolled = [];
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this);
    };
    void fakePlatform().analytics.sessionRecorder.start({ projectKey: 'k', ingestPoint: '' });
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    resetContext();
  });

  // The target lies 26 below the mastered count: 30 gives index 4. With 20 that would be negative,
  // so nothing scrolls, and a fully mastered grid doesn't scroll either.
  it.each([
    ['first 30 mastered', '4', 30],
    ['first 20 mastered', null, 20],
    ['all mastered', null, 3000],
  ])('%s: scrolls to tile index %s', async (_name, index, n) => {
    await show(mastered(n));
    await act(async () => vi.advanceTimersByTime(250));
    expect(scrolled.map((el) => el.getAttribute('data-index'))).toEqual(index ? [index] : []);
  });

  // The target is index 400 - 26 = 374, the last tile of its row, since 375 is 25 rows of 15. Five
  // rows are drawn and end with that one: indexes 300 to 374, numbered from 1 as 301 to 375.
  it('moves its rows to the scroll target: 400 mastered at 15 a row show tiles 301 to 375', async () => {
    // Marked configurable so that a later test can define the property again.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
    const { container } = await show(mastered(400));
    const numbers = () => [...container.querySelectorAll('.sg-tile')].map((t) => t.textContent);
    expect(numbers()[0]).toBe('1');
    await act(async () => vi.advanceTimersByTime(250));
    expect(numbers()).toHaveLength(75);
    expect([numbers()[0], numbers()[74]]).toEqual(['301', '375']);
    expect(scrolled.map((el) => el.getAttribute('data-index'))).toEqual(['374']);
    expect(container.querySelector('[data-index="374"]')!.className).toContain('sg-mastered');
    expect(container.querySelector('[data-index="300"]')!.className).toContain('sg-mastered');
  });

  it('draws the five rows of numbered tiles on show and sets the "progress" metadata about a second after load', async () => {
    // 390 px across: 15 tiles a row.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
    // One card each of strength 5, 3 and 1, with 2997 zeros after them; the metadata string
    // further down counts them as mastered, learnt, studying and new.
    const { container } = await show([5, 3, 1, ...Array<number>(2997).fill(0)]);
    const tiles = container.querySelectorAll('.sg-tile');
    // The wrapper carries the full total, while only 5 rows of 15, 75 tiles, are in the DOM.
    expect(container.querySelector('#strength-grid-wrapper')!.getAttribute('data-tiles')).toBe(
      '3000',
    );
    expect(tiles).toHaveLength(75);
    expect(tiles[0]!.className).toContain('sg-mastered');
    expect(tiles[1]!.className).toContain('sg-learnt');
    expect(tiles[2]!.textContent).toBe('3');
    expect(tiles[74]!.textContent).toBe('75');
    const metadata = fakePlatform().analytics.sessionRecorder.metadata;
    // Still unset, because show advanced the clock by 0 ms only.
    expect(metadata.progress).toBeUndefined();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(metadata.progress).toBe('new:2997,studying:1,learnt:1,mastered:1');
    expect(typeof context.refreshStrengthGridComponent).toBe('function');
  });

  it('maximises to 50 tiles a row at 7.8 px in a 390 px window with a 700 px grid, then closes', async () => {
    const onMaximized = vi.fn();
    const onMinimized = vi.fn();
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
    const { container } = await show(mastered(0), { onMaximized, onMinimized });
    // jsdom does no layout and would report zero sizes. The stub answers for every element, so it
    // is set just before the click and restored once the maximising time has passed.
    const measure = vi
      .spyOn(Element.prototype, 'getBoundingClientRect')
      .mockReturnValue({ height: 700, width: 390 } as DOMRect);
    fireEvent.click(container.querySelector('#strength-grid-wrapper')!);
    await act(async () => vi.advanceTimersByTime(2800));
    measure.mockRestore();
    const grid = document.querySelector('.sg-tiles') as HTMLElement;
    // 390 / 50 = 7.8 px a tile. The 3000 tiles then take 60 rows, 468 px high, which fits into the
    // 700 px.
    expect(grid.style.gridTemplateColumns).toBe('repeat(50, 7.8px)');
    expect(onMaximized).toHaveBeenCalled();
    // Maximised, one canvas of 50 tiles a row draws them, without numbers.
    expect(document.querySelector('.sg-tile')).toBeNull();
    const canvas = grid.querySelector('canvas.sg-canvas')!;
    expect([canvas.getAttribute('data-per-row'), canvas.getAttribute('data-size')]).toEqual([
      '50',
      '7.8',
    ]);
    expect(document.querySelector('.sg-count-value.sg-new')!.textContent).toBe('3000');
    fireEvent.click(document.querySelector('#strength-grid-close-btn')!);
    const root = container.querySelector('#strength-grid-wrapper')!;
    // Checked without advancing the clock: the minimised mark and the callback must follow the
    // click directly.
    expect(root.getAttribute('data-minimised')).toBe('true');
    expect(onMinimized).toHaveBeenCalledTimes(1);
  });

  it('has no share button in the web build', async () => {
    context.RUNNING_FROM_BROWSER = true;
    const { container } = await show(mastered(0));
    fireEvent.click(container.querySelector('#strength-grid-wrapper')!);
    await act(async () => vi.advanceTimersByTime(2800));
    // Proves that the grid did maximise; otherwise the missing share button below would pass for
    // the wrong reason.
    expect(document.querySelector('#strength-grid-close-btn')).not.toBeNull();
    expect(document.querySelector('.strength-share-btn')).toBeNull();
  });
});
