/*
 * Drives the games hub in a memory router against a local test server, with a fresh database and a
 * cleared context for each test. A small probe component mirrors the route into a variable, and a
 * fake toast collects messages, so a test can tell whether tapping a tile opened a game or failed.
 * The hub's helper functions for the language and the tile layout are also called directly,
 * without a page.
 */
import { setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { useLocation } from 'react-router-dom';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeContentTo } from '../../../tests/server/harness';
import { startTestServer, type TestServer } from '../../../tests/server/server';
import { context, resetContext } from '../../context';
import { MainDatabase } from '../../db/schema';
import { fakePlatform, HttpError } from '../../platform';
import { resetTracker } from '../../core/tracker';
import Games from './Games';
import { chooseHubLanguage, hubLayout, tilesPerRow } from './hub';

setupIonicReact({ animated: false });

const FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true };
const kv = () => fakePlatform().keyValue;

let server: TestServer;
let db: MainDatabase;
let dbCount = 0;
/**
 * Written by Probe on each render and read by the tests as the current route.
 */
let path = '';
let toasts: Array<[string, string | undefined]>;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

// The context and the stored language outlive a test, so both are cleared before anything is
// mounted.
beforeEach(async () => {
  resetContext();
  resetTracker();
  kv().remove('lastGameLang');
  // The counter gives each test its own database name, so no cached list carries over from an
  // earlier test.
  db = new MainDatabase(`games-hub-${++dbCount}`);
  await db.open();
  toasts = [];
  // The app mode with inited set lets the hub draw at once; with inited false it would stay an
  // empty page.
  Object.assign(context, {
    db,
    publicPages: false,
    inited: true,
    INSTANCE_CONFIG: {},
    toast: (text: string, kind?: string) => toasts.push([text, kind]),
  });
  routeContentTo(server.url);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// The page is unmounted before its database is closed and deleted, so that no mounted component is
// left using it.
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  db.close();
  await db.delete();
});

function Probe() {
  const location = useLocation();
  path = location.pathname + location.search;
  return null;
}

/**
 * Waits for the hub's body, since nothing but an empty page is drawn until the mode is decided.
 */
async function mount(start: string) {
  render(
    <IonReactMemoryRouter initialEntries={[start]} future={FUTURE}>
      <Games />
      <Probe />
    </IonReactMemoryRouter>,
  );
  await waitFor(() => expect(document.querySelector('.games-hub-body')).not.toBeNull());
}

const shownLanguage = () => document.querySelector('.games-hub-body')?.getAttribute('data-lang');
const boxName = () => document.querySelector('.game-language-box')?.getAttribute('aria-label');
const tap = async (game: string) => {
  await act(async () => {
    fireEvent.click(document.querySelector(`.game-tile[data-game="${game}"]`)!);
  });
};
/**
 * Makes requests for the lists fail as a network error while the rest of the fake platform works
 * on.
 */
const offline = () =>
  fakePlatform().http.route('GET', /freqlists/, () => {
    throw new HttpError('network', 'offline');
  });

describe('the hub language', () => {
  // An unknown route code, "xx", falls back to the studied pair's "es" and not to the stored "fr".
  // A stored "zz" is kept as the code, though the selector names it English.
  it.each([
    ['/games/de', 'fr', undefined, 'de', 'Language: German'],
    ['/games/xx', 'fr', 'enes', 'es', 'Language: Spanish'],
    ['/games', null, undefined, 'en', 'Language: English'],
    ['/games', 'pl', undefined, 'pl', 'Language: Polish'],
    ['/games', 'zz', undefined, 'zz', 'Language: English'],
  ])('%s with "%s" stored and pair %s: %s', async (start, stored, pair, code, name) => {
    if (stored) kv().set('lastGameLang', stored);
    if (pair) context.INSTANCE_CONFIG = { LANGUAGE_PAIR: pair };
    await mount(start);
    await waitFor(() => expect(shownLanguage()).toBe(code));
    expect(boxName()).toBe(name);
  });

  it('stores a language picked in the selector', async () => {
    await mount('/games');
    fireEvent.click(document.querySelector('.game-language-box')!);
    fireEvent.click(document.querySelector('[role="option"][data-lang="sl"]')!);
    expect(shownLanguage()).toBe('sl');
    expect(kv().get('lastGameLang')).toBe('sl');
    expect(document.querySelector('[role="listbox"]')).toBeNull();
  });

  it('chooses as the rules say without a page', () => {
    expect(chooseHubLanguage('de', 'fr', 'en')).toBe('de');
    expect(chooseHubLanguage('xx', 'fr', 'es')).toBe('es');
    expect(chooseHubLanguage(undefined, null, 'en')).toBe('en');
  });
});

describe('opening a game', () => {
  it('pushes the game with the language once the list is loaded', async () => {
    await mount('/games/de');
    await tap('lingo');
    await waitFor(() => expect(path).toBe('/game/lingo?lang=de'));
    expect((context.frequencyLists as Record<string, { all: string[] }>).de.all.length).toBe(3112);
    expect(toasts).toEqual([]);
  });

  // Both failures must leave the route alone and show exactly one toast.
  it.each([
    ['a code the bucket does not hold', () => kv().set('lastGameLang', 'zz'), '/games'],
    ['no network and no cached list', offline, '/games/fr'],
  ])('stays with the error toast for %s', async (_name, arrange, start) => {
    arrange();
    await mount(start);
    await tap('hangman');
    await waitFor(() => expect(toasts).toEqual([['Error loading wordlist', 'error']]));
    expect(path).toBe(start);
  });

  it('opens offline from the cache row after one load', async () => {
    await mount('/games/es');
    await tap('anagram');
    await waitFor(() => expect(path).toBe('/game/anagram?lang=es'));
    cleanup();
    // With the list in memory gone and the network cut, the database row is the only source left
    // for the second visit.
    delete context.frequencyLists;
    offline();
    await mount('/games/es');
    await tap('hangman');
    await waitFor(() => expect(path).toBe('/game/hangman?lang=es'));
    expect(toasts).toEqual([]);
  });
});

describe('the tile layout', () => {
  // Pairs on both sides of a step show where it lies: 339 gives 2 and 340 gives 3. From 1320 on
  // the count stays at 10.
  it.each([
    [339, 2],
    [340, 3],
    [479, 3],
    [480, 4],
    [1319, 9],
    [1320, 10],
    [2000, 10],
  ])('a window %i px wide holds %i tiles per row', (width, perRow) => {
    expect(tilesPerRow(width)).toBe(perRow);
  });

  // 1320 divided by 10 tiles is 132, and a wider window must not make them larger.
  it.each([1320, 2000])('tiles are 132 px at %i px', (width) => {
    expect(hubLayout(width).wordlistHeight).toBe(132);
  });
});
