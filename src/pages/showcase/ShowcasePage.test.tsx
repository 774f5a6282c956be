/*
 * Mounts the real showcase page on a `MainDatabase` of its own, a fake platform key-value store
 * and a stubbed feed, and checks what it draws, stores, tracks and loads. `beforeEach` rebuilds
 * the global `context` and gives `events`, `loads` and `feed` fresh values, which the cases read
 * back. A case changes `context`, the stored keys or the cached feed before it calls `mount`,
 * since the page reads them while starting. Timers advance through `tick`, and `press` and `title`
 * look only at the slide named by `data-current`.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { announceStarted, context, resetContext } from '../../context';
import { SHOWCASE_LISTS, showcase_words } from '../../data/showcaseSamples';
import { MainDatabase } from '../../db/schema';
import { InternalTracker } from '../../InternalTracker';
import { fakePlatform } from '../../platform';
import type { LibraryItem } from '../../server/types';
import { Server } from '../../Server';
import { showcasePage } from '../../shell/showcase';
import { SQLStorage } from '../../SQLStorage';
import { Storage } from '../../Storage';
import ShowcasePage from './ShowcasePage';

setupIonicReact({ animated: false });

/**
 * Raised before each test so that each one opens a database under a name not yet used in this run.
 */
let dbCount = 0;
let db: MainDatabase;
const kv = () => fakePlatform().keyValue;
const item = (i: number): LibraryItem => ({
  id: i,
  type: 1,
  lang: 'sl',
  title: `Book ${i}`,
  authors: [],
  tags: [],
  thumbnail: `https://covers.example/${i}.jpg`,
});

let events: string[];
let loads: string[];
let feed: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  // Only the timeout and interval functions are faked. `Date`, animation frames and promises stay
  // real, so the scrolling of the covers is not driven by `tick`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
  resetContext();
  db = new MainDatabase(`showcase-page-${++dbCount}`);
  await db.open();
  context.db = db;
  context.settings = {};
  context.INSTANCE_CONFIG = { LANGUAGE_PAIR: 'ensl' };
  context.supportsReader = true;
  context.gameSupportedLangs = ['sl', 'es'];
  kv().clear?.();
  // `clear` may be absent on the store, so these keys are also removed one by one.
  for (const key of ['showcaseSlide', 'showcaseNeeded', 'setupNeeded', 'preventAppOpenTrack'])
    kv().remove(key);
  events = [];
  loads = [];
  vi.spyOn(InternalTracker, 'trackEvent').mockImplementation((name: string) => {
    events.push(name);
    return undefined as never;
  });
  // Records the route instead of letting the exit buttons load another page.
  vi.spyOn(showcasePage, 'load').mockImplementation((route: string) => void loads.push(route));
  feed = vi.fn(async () => [] as LibraryItem[]);
  vi.spyOn(Server, 'searchLibraryFeed').mockImplementation(feed as never);
});

// `cleanup` comes first so that the page clears its intervals while the timers are still fake. The
// `non-dark` class sits on the document element, which unmounting leaves alone; if it stayed, the
// next check for it would pass without the page doing anything.
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  db.close();
  await db.delete();
  document.documentElement.classList.remove('non-dark');
});

/**
 * The async form lets promise callbacks run between timers. The page needs that, because its first
 * move is scheduled only after awaited storage reads.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * With the database open, 400 ms cover the cache lookup and the delayed first move, so on return
 * the stored slide is current and its timers are running.
 */
async function mount() {
  const view = render(<ShowcasePage />);
  await tick(400);
  return view;
}

const current = () => document.querySelector('.sc-strip')?.getAttribute('data-current');
const slideIds = () =>
  Array.from(document.querySelectorAll('.sc-slide')).map((s) => s.getAttribute('data-slide'));
/**
 * The slides are in the document together, each with its own heading and buttons, so lookups have
 * to start from the current one.
 */
const currentSlide = () => document.querySelector(`.sc-slide[data-slide="${current()}"]`)!;
/**
 * Matches the whole button text. The 50 ms let the storage calls behind the exit buttons finish.
 */
const press = async (text: string) => {
  const button = Array.from(currentSlide().querySelectorAll('button')).find(
    (b) => b.textContent === text,
  )!;
  fireEvent.click(button);
  await tick(50);
};
const title = () => currentSlide().querySelector('h1')?.textContent;

describe('mount', () => {
  it('draws light, tracks the view and starts on the notifications slide', async () => {
    await mount();
    expect(document.documentElement.classList.contains('non-dark')).toBe(true);
    // The first event comes from the start attempt, the second from the move to slide 0, which
    // also stores the position.
    expect(events.slice(0, 2)).toEqual([
      'Showcase Viewed',
      'Showcase Feature Notifications Viewed',
    ]);
    expect(title()).toBe('Learn without Opening the App');
    expect(kv().get('showcaseSlide')).toBe('0');
  });

  it('waits for settings and the instance configuration, tracking each retry', async () => {
    context.settings = undefined;
    render(<ShowcasePage />);
    await tick(250);
    // One view on mounting plus two retries within 250 ms. No position is stored yet, because the
    // first move is scheduled only once settings and configuration both exist.
    expect(events.filter((e) => e === 'Showcase Viewed')).toHaveLength(3);
    expect(kv().get('showcaseSlide')).toBeNull();
    context.settings = {};
    await tick(500);
    expect(kv().get('showcaseSlide')).toBe('0');
  });
});

describe('feed and the books slide', () => {
  it.each([
    ['an empty answer', async () => []],
    [
      'a failure',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('without a cached feed, %s gives five slides', async (_, answer) => {
    // An empty answer leaves a list of length 0 and a failure leaves no list; both count as 0
    // books, so position 2 is the practices slide.
    feed.mockImplementation(answer);
    await mount();
    expect(slideIds()).toEqual([
      'notifications',
      'hands-free',
      'practices',
      'spaced-repetition',
      'stats',
    ]);
    await press('Next');
    await press('Next');
    expect(current()).toBe('practices');
    await press('Next');
    expect(current()).toBe('spaced-repetition');
    expect(events).toContain('Showcase Feature Spaced Repeition Viewed');
  });

  it('uses a cached list of 12 without asking the server', async () => {
    await SQLStorage.saveCache(
      'feed',
      Array.from({ length: 12 }, (_, i) => item(i)),
    );
    await mount();
    expect(feed).not.toHaveBeenCalled();
    expect(slideIds()).toContain('books');
    // The number in the heading is the length of the feed.
    expect(document.querySelector('.sc-slide-books h1')?.textContent).toBe(
      '12 Progressively Translated Books',
    );
  });

  it('reads the cached feed once the start has opened the database, not before', async () => {
    await SQLStorage.saveCache(
      'feed',
      Array.from({ length: 12 }, (_, i) => item(i)),
    );
    context.db = undefined;
    // The 400 ms of `mount` stay below `STORAGE_WAIT_MS` (3000), so the page is still waiting here
    // and has neither read the cache nor turned to the server.
    await mount();
    expect(feed).not.toHaveBeenCalled();
    expect(slideIds()).not.toContain('books');
    context.db = db;
    context.inited = true;
    act(() => announceStarted());
    await tick(50);
    expect(feed).not.toHaveBeenCalled();
    expect(slideIds()).toContain('books');
    // Still 12 entries: no fetched empty list has replaced the cached one.
    expect(await SQLStorage.getCache('feed')).toHaveLength(12);
  });

  it('saves a fetched feed and keeps only http(s) covers', async () => {
    const items = [item(1), { ...item(2), thumbnail: 'javascript:alert(1)' }];
    feed.mockImplementation(async () => items);
    await mount();
    expect(feed).toHaveBeenCalledWith(1);
    // The cache keeps the answer as it came, second item included; that item's cover is dropped
    // only when drawn.
    expect(await SQLStorage.getCache('feed')).toEqual(items);
    const covers = Array.from(document.querySelectorAll('.sc-book img')).map((i) =>
      i.getAttribute('src'),
    );
    expect(covers).toEqual(['https://covers.example/1.jpg']);
  });

  it('shows no books slide without the reader', async () => {
    context.supportsReader = false;
    await SQLStorage.saveCache('feed', [item(1)]);
    await mount();
    expect(slideIds()).not.toContain('books');
  });

  it('cycles the reader sample levels and stops on leaving', async () => {
    context.INSTANCE_CONFIG = { LANGUAGE_PAIR: 'enes' };
    await SQLStorage.saveCache('feed', [item(1)]);
    // With a book in the cache, position 2 is the books slide; without one it would be practices.
    kv().set('showcaseSlide', '2');
    await mount();
    expect(current()).toBe('books');
    const level = () => document.querySelector('.sc-reader-text')?.getAttribute('data-level');
    expect(level()).toBe('a1');
    // Levels advance every 2 s: one step to a2, two more to b2, and the next wraps round to a1.
    await tick(2000);
    expect(level()).toBe('a2');
    await tick(4000);
    expect(level()).toBe('b2');
    await tick(2000);
    expect(level()).toBe('a1');
    await press('Next');
    // Two further steps would have changed the level if leaving had not stopped the interval.
    await tick(4000);
    expect(level()).toBe('a1');
  });

  // The sample for `ensl` does not cycle, which in the page means it has a single level. `esen`
  // has no sample, so there is no story element and `?? null` turns the missing attribute into the
  // expected `null`.
  it.each([
    ['ensl', 'a1'],
    ['esen', null],
  ])(
    'pair %s shows the reader sample %s in the mock-up and does not cycle it',
    async (pair, shown) => {
      context.INSTANCE_CONFIG = { LANGUAGE_PAIR: pair };
      await SQLStorage.saveCache('feed', [item(1)]);
      kv().set('showcaseSlide', '2');
      await mount();
      expect(current()).toBe('books');
      const story = () =>
        document.querySelector('.reader-intro-wrapper > .content > .reader-wrapper > .story');
      expect(story()?.getAttribute('data-level') ?? null).toBe(shown);
      await tick(4000);
      expect(story()?.getAttribute('data-level') ?? null).toBe(shown);
      if (shown)
        expect(story()!.querySelector('.paragraph[data-type="p"] .original')).not.toBeNull();
    },
  );
});

describe('notifications slide', () => {
  it('replaces the notification every 2 s and the widget from 1 s after arrival', async () => {
    const random = vi.spyOn(Math, 'random');
    // 0 picks the first word of the list and 0.99 the last, so a replaced widget can be told from
    // the old one.
    random.mockReturnValue(0);
    await mount();
    const note = () => document.querySelector('.sc-notification');
    const widget = () => document.querySelector('.sc-widget-definition')?.textContent;
    const first = note();
    expect(widget()).toBe(showcase_words.words[0].definition);
    random.mockReturnValue(0.99);
    // Counted from arrival, the notification changes at 2 s, while the widget's interval starts at
    // 1 s and first fires at 3 s. This tick therefore changes only the notification, and the next
    // one reaches the widget.
    await tick(2000);
    // Compared by element, not by text: a new key makes React build a new node.
    expect(note()).not.toBe(first);
    expect(widget()).toBe(showcase_words.words[0].definition);
    await tick(1000);
    expect(widget()).toBe(showcase_words.words.at(-1)!.definition);
  });

  it('leaves no widget updates running when left within the first second', async () => {
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    await mount();
    await press('Next');
    random.mockReturnValue(0.99);
    // If the pending start were not cancelled, the widget would show the last word 3 s after
    // arrival, well inside these 6 s. The slide left behind stays in the document, so its widget
    // can still be read.
    await tick(6000);
    expect(document.querySelector('.sc-widget-definition')?.textContent).toBe(
      showcase_words.words[0].definition,
    );
  });
});

describe('moves and exits', () => {
  it('resumes at the stored slide after a reload', async () => {
    const view = await mount();
    await press('Next');
    await press('Next');
    expect(kv().get('showcaseSlide')).toBe('2');
    // Unmounting leaves the key-value store alone, so the second mount finds position 2.
    view.unmount();
    await mount();
    expect(current()).toBe('practices');
  });

  it('clamps a stored slide beyond the slides shown to the last one', async () => {
    // Five slides are shown here, so 9 is cut to position 4.
    kv().set('showcaseSlide', '9');
    await mount();
    expect(current()).toBe('stats');
  });

  it.each([
    ['Log In', 'notifications', '/', 'Showcase Manual Login'],
    ['Get Started', 'stats', '/setup', 'Showcase Login End'],
  ])(
    '"%s" clears the demo state, sets the flags and loads',
    async (button, slide, route, event) => {
      kv().set('showcaseNeeded', 'true');
      // Without books the stats slide is the last one, at position 4, and "Get Started" is offered
      // on the last slide only.
      kv().set('showcaseSlide', slide === 'stats' ? '4' : '0');
      await Storage.setO('lastPractice', { type: 'flashcards' });
      await Storage.setO('practiceState', { currentCard: 1 });
      await mount();
      expect(current()).toBe(slide);
      await press(button);
      expect(loads).toEqual([route]);
      expect(await Storage.get('lastPractice')).toBeNull();
      expect(await Storage.get('practiceState')).toBeNull();
      expect(kv().get('showcaseNeeded')).toBeNull();
      // Both exits set this flag, the login as well.
      expect(kv().get('setupNeeded')).toBe('true');
      expect(kv().get('preventAppOpenTrack')).toBe('true');
      expect(events).toContain(event);
    },
  );
});

describe('sample list and figures', () => {
  // Here a list of its own takes both the `base` parent app and a pair that has one; `enhr` and a
  // missing parent app fall back to `showcase_words`.
  it.each([
    ['base', 'enes', SHOWCASE_LISTS.es],
    ['base', 'enhr', showcase_words],
    [undefined, 'enes', showcase_words],
  ])('parentApp %s with %s shows its list', async (parentApp, pair, list) => {
    context.settings = { parentApp };
    context.INSTANCE_CONFIG = { LANGUAGE_PAIR: pair };
    vi.spyOn(Math, 'random').mockReturnValue(0);
    await mount();
    expect(document.querySelector('.sc-widget-definition')?.textContent).toBe(
      list.words[0].definition,
    );
  });

  // An unset sentence count shows the fixed 100000, and a conjugation count of 0 drops its cell
  // instead of showing 0. The values 133 and ∞ do not depend on the configuration.
  it.each([
    [{}, ['100000', '133', '∞'], false],
    [
      { EXAMPLE_SENTENCE_TOTAL_COUNT_PRO: 42000, CONJUGATION_GROUPS_DEFINITION_WORD_COUNT: 0 },
      ['42000', '133', '∞'],
      false,
    ],
    [
      { EXAMPLE_SENTENCE_TOTAL_COUNT_PRO: 42000, CONJUGATION_GROUPS_DEFINITION_WORD_COUNT: 700 },
      ['42000', '700', '133', '∞'],
      true,
    ],
  ])('stats of %j', async (config, values, conjugations) => {
    context.INSTANCE_CONFIG = { LANGUAGE_PAIR: 'ensl', ...config };
    kv().set('showcaseSlide', '4');
    await mount();
    expect(events).toContain('Showcase Feature Stats Viewed');
    const shown = Array.from(document.querySelectorAll('.sc-stat-value')).map((v) => v.textContent);
    expect(shown).toEqual(values);
    expect(document.body.textContent?.includes('Conjugation Pairs')).toBe(conjugations);
  });

  // Lacking either the reader or a supported game language costs one type, 15 to 14, while the
  // words "& Games" follow the language alone.
  it.each([
    [true, ['sl'], '15 Practice Types & Games'],
    [false, ['sl'], '14 Practice Types & Games'],
    [true, ['de'], '14 Practice Types'],
  ])('practices with reader %s and games %j: "%s"', async (reader, games, text) => {
    context.supportsReader = reader;
    context.gameSupportedLangs = games;
    kv().set('showcaseSlide', '2');
    await mount();
    expect(title()).toBe(text);
  });

  it('mounts the silent demo only while the hands-free slide is current', async () => {
    await mount();
    // Other slides are drawn even while off screen; the demo is mounted on arrival and removed on
    // leaving.
    expect(document.querySelector('.showcase-flashcards')).toBeNull();
    await press('Next');
    expect(document.querySelector('.sc-slide-hands-free .showcase-flashcards')).not.toBeNull();
    await press('Next');
    expect(document.querySelector('.showcase-flashcards')).toBeNull();
  });

  it('draws platform "web" as iOS and "android" with its sizes', async () => {
    await mount();
    const lock = () => document.querySelector<HTMLElement>('.sc-stage-bottom .sc-phone')!;
    expect(lock().style.height).toBe('210px');
    expect(document.querySelector<HTMLElement>('.sc-notification')!.style.marginTop).toBe('125px');
    // Unmounts the first page so that the queries below cannot find its elements.
    cleanup();
    fakePlatform().device.info = { ...fakePlatform().device.info, platform: 'android' };
    await mount();
    expect(lock().dataset.mode).toBe('android');
    expect(lock().style.height).toBe('230px');
    expect(document.querySelector<HTMLElement>('.sc-notification')!.style.marginTop).toBe('135px');
    // The fake platform is shared between tests, so the device is set back to `web` for those that
    // follow.
    fakePlatform().device.info = { ...fakePlatform().device.info, platform: 'web' };
  });
});
