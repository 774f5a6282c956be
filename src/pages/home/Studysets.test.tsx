/*
 * Renders the whole home tab in a memory router on the fake platform and checks its guides, its
 * reload hook and which panels it draws. `start` fills the shared context before rendering,
 * because the page loads as soon as the database, start-up and configuration are present. The
 * key-value store decides the guides: left empty, the initial guide plays, so tests about the
 * panels mark the guides as seen first. Timers are fake in order to jump over the guide and
 * progress-bar delays. Context, body class, timers and spies are shared between tests and are put
 * back after each one.
 */
import { setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../context';
import { fakePlatform, installPlatform } from '../../platform';
import { Storage } from '../../Storage';
import { Utilities } from '../../Utilities';
import Studysets, { INITIAL_GUIDE_MS, SHOW_PROGRESS_MS } from './Studysets';

setupIonicReact({ animated: false });

const FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true };
/**
 * A function because the platform is installed before each test; a store read once at module load
 * would be taken too early.
 */
const kv = () => fakePlatform().keyValue;

/**
 * Flags and stored records must be in place before this call, since the first load starts with the
 * render. The extras replace whole top-level keys: passing `settings` drops the default
 * wordlistVersion.
 */
function start(extra: Record<string, unknown> = {}) {
  Object.assign(context, {
    db: {},
    inited: true,
    INSTANCE_CONFIG: {
      LANGUAGE_PAIR: 'ensl',
      CATEGORIES: [
        { id: 'progress', label: 'Your Progress', tags: ['new', 'studying'] },
        { id: 'cat1', label: 'Topics', tags: ['t1'] },
      ],
      TAG_NAMES: { t1: 'Food' },
    },
    settings: { wordlistVersion: 2 },
    tagReferences: {
      new: { total: 7, totalInRange: 5 },
      due: { total: 0, totalInRange: 0 },
      studying: { total: 4, studying: 4 },
      t1: { total: 4, studying: 4 },
    },
    ...extra,
  });
  return render(
    <IonReactMemoryRouter initialEntries={['/sets']} future={FUTURE}>
      <Studysets />
    </IonReactMemoryRouter>,
  );
}

beforeEach(() => {
  installPlatform('fake');
  // The fake clock also follows real time, so the polling in waitFor keeps running while a test
  // can still jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Keeps the real goal computation out, and lets the first test check the argument it was called
  // with.
  vi.spyOn(Utilities, 'goalProgressCalculations').mockResolvedValue(null);
});
afterEach(() => {
  // Unmounting comes first, while the context still holds the hook that the page removes on its
  // way out.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // A test that ends before the initial guide does leaves its class on the body, because the timer
  // that would remove it is gone.
  document.body.className = '';
  resetContext();
});

describe('home tab guides', () => {
  it('plays the initial guide on a fresh device, then the new-words guide; a tap ends it', async () => {
    start();
    await waitFor(() => expect(document.querySelector('.studysets')).not.toBeNull());
    expect(document.querySelector('.studysets')?.getAttribute('data-guide')).toBe('initial');
    expect(document.body.classList.contains('subtle-help-overlay-showing')).toBe(true);
    // Already stored while the guide is still playing, not when it ends.
    expect(kv().get('help-overlay-hidden-studysets-initial')).toBe('true');
    // The goal computation is told to skip its slide-down while a guide shows.
    expect(Utilities.goalProgressCalculations).toHaveBeenCalledWith(true);

    // The guide's timer sets React state, so the jump runs inside act to have the updates rendered
    // before the next checks.
    await act(async () => {
      vi.advanceTimersByTime(INITIAL_GUIDE_MS);
    });
    expect(document.body.classList.contains('subtle-help-overlay-showing')).toBe(false);
    await waitFor(() => expect(document.querySelector('.help-overlay')).not.toBeNull());
    expect(document.querySelector('.studysets')?.getAttribute('data-guide')).toBe('new');

    fireEvent.click(document.querySelector('.help-overlay button')!);
    await waitFor(() => expect(document.querySelector('.help-overlay')).toBeNull());
    expect(kv().get('help-overlay-hidden-studysets-new')).toBe('true');
  });

  it('ignores tile taps while the initial guide plays', async () => {
    start();
    await waitFor(() => expect(document.querySelector('.tag-item[data-id="new"]')).not.toBeNull());
    fireEvent.click(document.querySelector('.tag-item[data-id="new"]')!);
    expect(document.querySelector('.activities-wrapper')).toBeNull();
  });

  it('registers reloadSetsTags, which rebuilds and asks the goal panel to refresh', async () => {
    const view = start();
    await waitFor(() => expect(context.reloadSetsTags).toBeTypeOf('function'));
    // The hook looks this function up when it is called, so replacing it after the mount is
    // enough.
    context.refreshGoalProgressComponent = vi.fn();
    context.reloadSetsTags?.(true);
    expect(context.refreshGoalProgressComponent).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(context.reloadSetsTags).toBeUndefined();
  });
});

describe('home tab panels', () => {
  // Marks the guides as already seen, so the load goes straight to the panels.
  const settledGuides = () => {
    for (const key of ['initial', 'new', 'due'])
      kv().set(`help-overlay-hidden-studysets-${key}`, 'true');
    kv().set('help-overlay-hidden-words-own', 'true');
  };

  // Reduces each matched element to its last class name, in document order, so one list shows how
  // headings, placeholders and panels follow each other.
  const order = () =>
    [
      ...document.querySelectorAll(
        '.initial-guide-step, .guide-goal-placeholder, .guide-grid-placeholder, .goal-progress, .study-topics-grid',
      ),
    ].map((el) => el.className.split(' ').pop());

  it('during the initial guide: placeholders, each under its heading, instead of the panels', async () => {
    start();
    await waitFor(() => expect(document.querySelector('.study-topics-grid')).not.toBeNull());
    expect(order().slice(0, 6)).toEqual([
      'initial-guide-step',
      'guide-goal-placeholder',
      'initial-guide-step',
      'guide-grid-placeholder',
      'initial-guide-step',
      'study-topics-grid',
    ]);
    expect(document.querySelector('.goal-progress')).toBeNull();
  });

  it('draws no goal panel or grid while a practice is resumed', async () => {
    settledGuides();
    // Both records together describe a practice under way. The load then reports it as resumed,
    // and the page does not turn the goal panel on.
    await Storage.setO('lastPractice', { type: 'flashcards', content: 'new', total: 7, chunk: 7 });
    await Storage.setO('practiceState', { cards: [] });
    start();
    // Waiting for the topics grid proves that the page has drawn; without it the missing panel
    // would show nothing.
    await waitFor(() => expect(document.querySelector('.study-topics-grid')).not.toBeNull());
    expect(document.querySelector('.goal-progress')).toBeNull();
  });

  // The last column is the number of goal panels expected.
  it.each([
    ['the main app', undefined, 1],
    ['the conversations sub-app', 'CONVERSATIONS', 0],
  ])('in %s draws %s goal panel', async (_name, subApp, panels) => {
    settledGuides();
    start({ SUB_APP_TYPE: subApp });
    await waitFor(() => expect(document.querySelector('.study-topics-grid')).not.toBeNull());
    expect(document.querySelectorAll('.goal-progress')).toHaveLength(panels);
  });

  it('grows the tiles progress bars 400 ms after the load', async () => {
    // The clock set up before each test also moves by itself, which could grow the bars before the
    // zero check. This one moves only when told.
    vi.useRealTimers();
    vi.useFakeTimers();
    settledGuides();
    start();
    const bars = () => [...document.querySelectorAll<HTMLElement>('.tile-progress-bar')];
    // Steps of 50 ms until the tiles are drawn.
    for (let i = 0; i < 6 && bars().length === 0; i++) {
      // The async variant lets the load's promises settle between timers. Six steps make at most
      // 300 ms, still short of the 400 ms after which the bars grow.
      await act(() => vi.advanceTimersByTimeAsync(50));
    }
    expect(bars().length).toBeGreaterThan(0);
    expect(bars().every((bar) => parseFloat(bar.style.width) === 0)).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(SHOW_PROGRESS_MS));
    expect(bars().map((bar) => parseFloat(bar.style.width))).toContain(100);
  });
});
