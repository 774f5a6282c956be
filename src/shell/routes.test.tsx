/*
 * Checks the route table at three levels: the matching rule as a plain function, the router's own
 * ranking of the same rows, and the pages and tab buttons that Ionic really draws in a memory
 * router. One list of paths drives the first two, so the rule and the router cannot drift apart on
 * those paths unnoticed. The last group bypasses the testing library and drives a React root by
 * hand, to watch a page whose code arrives late.
 */
import { IonApp, IonRouterOutlet, IonTabs, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { matchRoutes } from 'react-router-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import en from '../languages/en';
import {
  loadable,
  matchRoute,
  outletPattern,
  outletRoutes,
  ROUTES,
  RoutePage,
  showsTabBar,
  tabBar,
  visibleTabs,
  type PageModule,
  type PageName,
} from './routes';

setupIonicReact({ animated: false });

const FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true };

// The outlet cases query the whole document, so a tree left mounted would show up in the next
// case.
afterEach(cleanup);

/**
 * Null means that no row serves the path; a missing third entry means no parameters. Empty
 * segments are dropped, so '/books/load/' has two, too few for '/books/:lang/:slug', and falls
 * back to '/books'. '/tag/external' likewise reaches '/tag/:id' with the id 'external'.
 */
const CASES: Array<[string, PageName | 'redirect' | null, Record<string, string>?]> = [
  ['/', 'redirect'],
  ['/feed', 'Feed'],
  ['/feed/6', 'Feed', { type: '6' }],
  ['/feed/6/more', 'Feed', { type: '6' }],
  ['/games', 'Games'],
  ['/games/es', 'Games', { langCode: 'es' }],
  ['/games/es/x', null],
  ['/game/anagram', 'GameAnagram'],
  ['/game/anagram/x', null],
  ['/game/hangman?lang=de', 'GameHangman'],
  ['/game/lingo/extra', 'GameWordle'],
  ['/books/load/abc-enes', 'Feed', { lang: 'load', slug: 'abc-enes' }],
  ['/books/load/', 'Feed', {}],
  ['/tag/a1', 'Studyset', { id: 'a1' }],
  ['/tag/external', 'Studyset', { id: 'external' }],
  ['/tag/external/17', 'Studyset', { id: '17' }],
  ['/tag/situations/top5', 'Studyset', { id: 'top5' }],
  ['/tag/situations/top5/more', 'Studyset', { id: 'top5' }],
  ['/tag/caf%C3%A9', 'Studyset', { id: 'café' }],
  ['/tag', null],
  ['/setup', 'Setup'],
  ['/queue', 'Queue'],
  ['/sets', 'Studysets'],
  ['/sets/anything', 'Studysets'],
  ['/flashcards', 'Flashcards'],
  ['/practice', 'Practice'],
  ['/practice/', 'Practice'],
  ['/practice/x', null],
  ['/conversation-practice', 'ConversationPractice'],
  ['/settings', 'Settings'],
  ['/search', 'Search'],
  ['/onboarding', 'Splash'],
  ['/showcase', 'ShowcasePage'],
  ['/showcase/x', null],
  ['/nothing', null],
];

const served = (row: (typeof ROUTES)[number] | undefined) =>
  row ? (row.redirectTo ? 'redirect' : row.page) : null;

describe('the matching rule', () => {
  it.each(CASES)('%s is served by %s', (path, page, params = {}) => {
    const match = matchRoute(path);
    expect(served(match?.row)).toBe(page);
    if (match) expect(match.params).toEqual(params);
  });

  it('of several matching rows the later one serves', () => {
    // '/tag/:id' matches this path too, with the id 'external', as it is not exact. Both rows
    // serve Studyset, so comparing pages would not tell them apart; the row's position does.
    const external = matchRoute('/tag/external/17')!;
    expect(external.index).toBe(ROUTES.findIndex((row) => row.path === '/tag/external/:id'));
    expect(matchRoute('/feed/6')!.index).toBe(
      ROUTES.findIndex((row) => row.path === '/feed/:type'),
    );
  });

  // The router ranks by how specific a pattern is, not by table order. It picks the view while
  // `matchRoute` supplies the parameters, so both must settle on the same row.
  it.each(CASES)('the router ranks the row the rule picks for %s', (path, page) => {
    const objects = ROUTES.map((row, index) => ({ path: outletPattern(row), id: String(index) }));
    const matches = matchRoutes(objects, path.split('?')[0]);
    const best = matches?.[matches.length - 1];
    const row = best ? ROUTES[Number(best.route.id)] : undefined;
    expect(served(row)).toBe(page);
    if (best && page) expect(Number(best.route.id)).toBe(matchRoute(path)!.index);
  });
});

describe('the tab bar', () => {
  it('has four tabs in bar order, without the library in the conversations product', () => {
    expect(visibleTabs('NULL').map((tab) => [tab.id, tab.path, tab.textKey])).toEqual([
      ['tab1', '/sets', 'learn'],
      ['tab4', '/feed', 'discover'],
      ['tab2', '/search', 'dictionary'],
      ['tab3', '/settings', 'settings'],
    ]);
    expect(visibleTabs('CONVERSATIONS').map((tab) => tab.id)).toEqual(['tab1', 'tab2', 'tab3']);
  });

  // '/feed' and the book paths are served by the same page, Feed; the '/books/' prefix is tested
  // before the page and hides the bar.
  it.each([
    ['/feed', true],
    ['/books/load/1-7-es', false],
    ['/books/es/some-slug', false],
    ['/game/anagram', false],
  ])('on %s shows: %s', (path, shown) => {
    expect(showsTabBar(path)).toBe(shown);
  });
});

describe('the outlet', () => {
  let push: (path: string) => void = () => {};
  function Navigator() {
    const router = useIonRouter();
    push = (path) => router.push(path);
    return null;
  }

  function renderOutlet(start: string, ln: Record<string, string> = en, subApp = 'NULL') {
    return render(
      <IonApp>
        <IonReactMemoryRouter initialEntries={[start]} future={FUTURE}>
          <IonTabs>
            <IonRouterOutlet>{outletRoutes()}</IonRouterOutlet>
            {tabBar(ln, subApp)}
          </IonTabs>
          <Navigator />
        </IonReactMemoryRouter>
      </IonApp>,
    );
  }

  // The outlet can keep a page it has left in the document, marked hidden, so those are filtered
  // out. Returning a list makes two visible sets at once fail as well.
  const shownSet = () =>
    [
      ...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden) .studyset'),
    ].map((el) => [el.getAttribute('data-id'), el.getAttribute('data-kind')]);

  it('shows each pushed set path with the values the rule gives', async () => {
    renderOutlet('/tag/a1');
    // The first view also has to import the page's chunk, hence the longer limit; the later pushes
    // find it loaded.
    await waitFor(() => expect(shownSet()).toEqual([['a1', 'local']]), { timeout: 10_000 });
    for (const [path, id, kind] of [
      ['/tag/external/17', '17', 'external'],
      ['/tag/b2', 'b2', 'local'],
      ['/tag/situations/top5', 'top5', 'situations'],
      ['/tag/external/18', '18', 'external'],
    ]) {
      act(() => push(path));
      await waitFor(() => expect(shownSet()).toEqual([[id, kind]]));
    }
  });

  const tabButtons = () =>
    [...document.querySelectorAll('ion-tab-button')].map((button) => [
      button.getAttribute('tab'),
      button.textContent,
    ]);

  it('labels the tab buttons from the text table, English where it lacks a key', async () => {
    // Covers both sources of a label: 'learn' is taken from the table as 'Lernen', while the
    // removed 'discover' falls back to the tab's built-in English.
    const { discover: _discover, ...withoutDiscover } = en;
    renderOutlet('/sets', { ...withoutDiscover, learn: 'Lernen' });
    expect(await screen.findByText('Lernen')).toBeInTheDocument();
    expect(tabButtons()).toEqual([
      ['tab1', 'Lernen'],
      ['tab4', 'Discover'],
      ['tab2', 'Dictionary'],
      ['tab3', 'Settings'],
    ]);
  });

  it('has three tab buttons in the conversations product', async () => {
    renderOutlet('/sets', en, 'CONVERSATIONS');
    await screen.findByText('Learn');
    expect(tabButtons().map(([tab]) => tab)).toEqual(['tab1', 'tab2', 'tab3']);
  });

  it('keeps the tab bar on a path that matches no row', async () => {
    // Both games rows are exact and have at most two segments, so three match neither.
    renderOutlet('/games/es/x');
    expect(await screen.findByText('Learn')).toBeInTheDocument();
    expect(document.querySelectorAll('ion-tab-button')).toHaveLength(4);
    expect(document.querySelector('ion-router-outlet [data-testid]')).toBeNull();
  });
});

describe('a page whose chunk arrives after its first render', () => {
  const drawn = () => document.querySelector('[data-testid="late-page"]');
  // `setImmediate` stays real when the timeouts are faked, so promise callbacks and React's
  // scheduled work can still proceed.
  const turns = async (n: number) => {
    for (let i = 0; i < n; i++) await new Promise((resolve) => setImmediate(resolve));
  };

  it('is drawn once the chunk is in, without waiting for the fallback throttle', async () => {
    // Outside act, as in the app; the renderer's throttled reveal is a timer that never fires.
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean })
      .IS_REACT_ACT_ENVIRONMENT;
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Assigned when the loader first runs, which the first render triggers, so it must not be
    // called before that.
    let arrive!: (module: PageModule) => void;
    const page = loadable(() => new Promise<PageModule>((resolve) => (arrive = resolve)));
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    try {
      root.render(<RoutePage page={page} />);
      await turns(5);
      expect(drawn()).toBeNull();
      // Resolving stores the component and then calls the listeners. `isLoaded` turns from false
      // to true, `RoutePage` renders again, and `Page` now draws the component directly instead of
      // the suspended lazy one.
      arrive({ default: () => <p data-testid="late-page">Late</p> });
      await turns(10);
      expect(drawn()).not.toBeNull();
      expect(page.isLoaded()).toBe(true);
    } finally {
      // The shared clean-up does not know this hand-made root, nor does it restore the clock or
      // the act flag, so all are undone here even when a check fails.
      root.unmount();
      host.remove();
      vi.useRealTimers();
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT =
        actEnvironment;
    }
  });
});
