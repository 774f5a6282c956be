/*
 * Exercises the hangman page together with the shared game frame: guide, clock, ending, stored
 * range, public page tags and keyboard handling. Before each test the context, the stored keys and
 * the recorded events and toasts start afresh, and timers are replaced by a fake clock. A test
 * adjusts the context or storage first, then mounts the page, closes the guide and starts the
 * game, because the page meets those settings as it opens. Results are read from the document, the
 * tracked events and the current route.
 */
import { setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useLocation } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeFrequencyList } from '../../../tests/server/freqlists';
import { context, resetContext } from '../../context';
import { buildFrequencyList } from '../../content/frequencyLists';
import { InternalTracker } from '../../InternalTracker';
import { fakePlatform } from '../../platform';
import { seededRandom } from '../../util/random';
import GameHangman from './GameHangman';

setupIonicReact({ animated: false });

const FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true };
const kv = () => fakePlatform().keyValue;
/**
 * Written by Probe at each of its renders, so it holds the route after the latest navigation.
 */
let path = '';
let events: Array<[string, Record<string, unknown>]>;
let toasts: string[];

/**
 * The filler words have only two or three letters, which leaves the planted word as the one the
 * game can draw. That is why a test can name "banana" as the answer.
 */
const lists = {
  qhg: makeFrequencyList({ size: 1200, planted: { 500: 'banana' }, lengths: [2, 3] }),
  de: makeFrequencyList({ size: 1200, planted: { 20: 'Stadt' }, lengths: [2, 3] }),
};

/**
 * Rendered next to the game inside the same router, because useLocation works only there.
 */
function Probe() {
  const location = useLocation();
  path = location.pathname + location.search;
  return null;
}

beforeEach(() => {
  // Only these four functions are faked; promises and the date stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
  resetContext();
  // Storage outlives a test, so a dismissed guide or a saved range would otherwise carry over into
  // the next one.
  for (const key of ['hangmanHowToShown2', 'anagramHowToShown2', 'last-game-range']) {
    kv().remove(key);
  }
  events = [];
  toasts = [];
  // The defaults describe the app, not a public page; tests for public pages override them before
  // mounting.
  Object.assign(context, {
    publicPages: false,
    db: {},
    INSTANCE_CONFIG: { LANGUAGE_PAIR: 'ende' },
    frequencyLists: Object.fromEntries(
      Object.entries(lists).map(([code, words]) => [code, buildFrequencyList(words, code)]),
    ),
    toast: (text: string) => toasts.push(text),
  });
  // Replaces the tracker, so events are recorded here instead of being sent.
  vi.spyOn(InternalTracker, 'trackEvent').mockImplementation(((
    name: string,
    properties: Record<string, unknown>,
  ) => {
    events.push([name, properties]);
  }) as never);
});

afterEach(() => {
  // Unmounts while the fake clock is still installed, so the page's cleanup clears its timers on
  // the clock that created them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Public pages add tags to the head, outside the rendered tree, so they are cleared here for the
  // tests that expect none.
  document.head.innerHTML = '';
});

/**
 * The async form lets promises settle between timers, and act applies the resulting React updates
 * before the test goes on.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * The extra entries stand before the game's address in the history, giving the page somewhere to
 * go back to. Without them the game is the only entry.
 */
async function mount(start = '/game/hangman?lang=qhg', entries: string[] = []) {
  const view = render(
    <IonReactMemoryRouter initialEntries={[...entries, start]} future={FUTURE}>
      <GameHangman random={seededRandom(1)} />
      <Probe />
    </IonReactMemoryRouter>,
  );
  // Gives the page time to load its list and settle before a test looks at it.
  await tick(150);
  return view;
}

const $ = (selector: string) => document.querySelector(selector);
const overlayTitle = () => $('.game-overlay-title')?.textContent ?? null;
/**
 * The failed class is tested first, because a failed icon also matches the plain selector; "none"
 * means that no icon is shown.
 */
const icon = () =>
  $('.game-result-icon')?.classList.contains('failed')
    ? 'failure'
    : $('.game-result-icon')
      ? 'success'
      : 'none';
const named = (name: string) => events.filter(([n]) => n === name);
/**
 * Matches the whole trimmed label. If no button has it, the click gets undefined and the promise
 * rejects, which some tests deliberately catch.
 */
const press = async (text: string) => {
  const button = [...document.querySelectorAll('ion-button')].find(
    (b) => b.textContent?.trim() === text,
  );
  await act(async () => {
    fireEvent.click(button!);
  });
};
const dismissGuide = () => press('Got it!');

describe('hangman on its frame', () => {
  it('shows the guide at the first opening; "Got it!" stores the key and tracks it', async () => {
    await mount();
    expect($('.game-guide')).not.toBeNull();
    await dismissGuide();
    expect($('.game-guide')).toBeNull();
    expect(kv().get('hangmanHowToShown2')).toBe('true');
    expect(kv().get('anagramHowToShown2')).toBeNull();
    expect(named('How To Guide Dismissed')).toEqual([
      ['How To Guide Dismissed', { game: 'hangman' }],
    ]);
    // The second mount keeps the storage of the first, so the missing guide proves that the stored
    // key is honoured.
    cleanup();
    await mount();
    expect($('.game-guide')).toBeNull();
  });

  it('ends at time-up once, with "Time\'s Up!" and timeLeft 0; a second end does nothing', async () => {
    await mount();
    await dismissGuide();
    await press('Start Game');
    // 120 seconds is the whole game: a game given up at once reports timeLeft 120.
    await tick(120_000);
    expect(overlayTitle()).toBe("Time's Up!");
    expect(icon()).toBe('failure');
    expect(named('Game Complete').map(([, p]) => p.timeLeft)).toEqual([0]);
    await tick(5000);
    expect(named('Game Complete')).toHaveLength(1);
  });

  it('stops every timer when the page goes away', async () => {
    const view = await mount();
    await dismissGuide();
    await press('Start Game');
    view.unmount();
    // Ten seconds past the full game time, so a clock that survived the unmount would have ended
    // the game by now.
    await tick(130_000);
    expect(named('Game Complete')).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['public', true, ['/games'], '/games'],
    ['the app without history', false, [], '/games'],
  ])('leaves a list that fails in %s for %s', async (_name, publicPages, entries, target) => {
    // No list exists for qzz and the assets are empty, so loading must fail. One row has a page to
    // go back to and the other has none, yet both must arrive at "/games".
    Object.assign(context, { publicPages, dbAssets: {} });
    await mount('/game/hangman?lang=qzz', entries);
    await tick(100);
    expect(toasts).toEqual(['Error loading wordlist']);
    expect(path).toBe(target);
  });

  it('on a public page without lang plays English with its tags', async () => {
    Object.assign(context, { publicPages: true, dbAssets: {}, db: undefined, INSTANCE_CONFIG: {} });
    // The "banana" list is registered as English, the language the page must choose when the
    // address names none.
    context.frequencyLists = { en: buildFrequencyList(lists.qhg, 'en') };
    await mount('/game/hangman');
    expect($('.game')?.getAttribute('data-lang')).toBe('en');
    expect(document.head.querySelector('meta[property="og:locale"]')?.getAttribute('content')).toBe(
      'en_US',
    );
    const schema = JSON.parse(
      document.head.querySelector('script[type="application/ld+json"]')!.textContent!,
    );
    expect(schema).toMatchObject({ '@type': 'Game', inLanguage: 'en' });
    await dismissGuide();
    expect($('.game-language-bar')).not.toBeNull();
    expect($('.game-store-buttons')).not.toBeNull();
  });

  it('in the app leaves the head alone and shows no public bars', async () => {
    await mount();
    await dismissGuide();
    expect(document.head.querySelectorAll('meta')).toHaveLength(0);
    expect($('.game-language-bar')).toBeNull();
    expect($('.game-store-buttons')).toBeNull();
  });

  it.each([
    ['3001-4000', true],
    ['abc', false],
    ['1-99999999', false],
  ])('reads the stored range %s (an empty pool: %s)', async (stored, empty) => {
    // The list has 1200 words, so 3001-4000 is well formed but holds none. The other two values
    // must not leave the player with an empty pool.
    kv().set('last-game-range', stored);
    await mount();
    await dismissGuide();
    expect($('.game-overlay-empty') !== null).toBe(empty);
  });

  it('gives a give-up the solution line and the failure icon', async () => {
    await mount();
    await dismissGuide();
    expect(icon()).toBe('none');
    await press('Start Game');
    expect(named('Game Compiled')).toEqual([
      ['Game Compiled', { type: 'hangman', answer: 'banana', language: 'qhg' }],
    ]);
    await press('Give Up');
    // A second press may find no button, so its failure is tolerated; the single completion event
    // below is the real check.
    await press('Give Up').catch(() => {});
    expect(overlayTitle()).toBe('Select Most Common Range');
    expect($('.game-solution')?.textContent).toBe('The word was: banana');
    expect(icon()).toBe('failure');
    // No letter was guessed and the clock was not advanced, so the answers are empty and all 120
    // seconds remain.
    expect(named('Game Complete')).toEqual([
      [
        'Game Complete',
        {
          type: 'hangman',
          tries: 8,
          success: false,
          gaveUp: true,
          timeLeft: 120,
          answer: 'banana',
          answers: [],
        },
      ],
    ]);
  });
  it('gives an empty range its message and starts nothing', async () => {
    kv().set('last-game-range', '3001-4000');
    await mount();
    await dismissGuide();
    expect($('.game-overlay-empty')?.textContent).toBe(
      'No words of the right length in this range. Choose another range.',
    );
    // The button may be pressed with an empty pool, but no game may be compiled from it.
    await press('Start Game');
    expect(named('Game Compiled')).toEqual([]);
    await tick(3000);
    expect(overlayTitle()).toBe('Select Most Common Range');
  });

  it('hides the counters and lifts the content with the iOS keyboard', async () => {
    Object.assign(context, { os: 'ios', notchSizeBottom: 34 });
    await mount();
    await dismissGuide();
    await press('Start Game');
    await act(async () => {
      fakePlatform().keyboard.fire('keyboardWillShow', { keyboardHeight: 300 });
    });
    expect($('.game-counters')).toBeNull();
    await act(async () => {
      fakePlatform().keyboard.fire('keyboardWillHide');
    });
    expect($('.game-counters')).not.toBeNull();
    await act(async () => {
      fakePlatform().keyboard.fire('keyboardWillShow', { keyboardHeight: 300 });
    });
    // The keyboard's 300 less the bottom notch of 34 gives 266.
    expect(($('.game') as HTMLElement).style.paddingBottom).toBe('266px');
    expect(fakePlatform().keyboard.accessoryBarCalls).toContain(false);
  });
});
