/*
 * Presses the back button against a fake shell host and small HTML fixtures, then compares two
 * logs: the host calls in order, and the id or class of every clicked element, gathered by a
 * listener on the document. The page body, the click list and the event mock are shared, so they
 * are reset before each test. Pages outside the first-start paths log 'push' before anything else,
 * while first-start pages never do.
 */
import { handleBackButton } from './backButton';
import { markBusy, type BusyKind } from '../core/busy';
import type { ShellHost } from './linkHost';
import { trackEvent } from './screenFunctions';

// Vitest hoists this call above the imports, so the handler and this test get the same mocked
// trackEvent.
vi.mock('./screenFunctions', () => ({ trackEvent: vi.fn() }));

/**
 * Only reload, pushEmptyEntry, goBack and minimize write to `calls`; the other members leave no
 * trace there. The array is returned live, so it keeps filling after the press.
 */
function fakeHost(path: string) {
  const calls: string[] = [];
  const host = {
    path: () => path,
    setLoading: vi.fn(),
    confirm: vi.fn(async () => true),
    toast: vi.fn(),
    reload: vi.fn(() => calls.push('reload')),
    load: vi.fn(),
    pushEmptyEntry: vi.fn(() => calls.push('push')),
    goBack: vi.fn(() => calls.push('back')),
    minimize: vi.fn(async () => void calls.push('minimize')),
  } satisfies ShellHost;
  return { host, calls };
}

let clicks: string[];
const record = (event: Event) => {
  const target = event.target as Element;
  // The drawer's button has no id, so its class name is logged; the panel and practice buttons log
  // their ids.
  clicks.push(target.id || target.className);
};

beforeEach(() => {
  document.body.innerHTML = '';
  clicks = [];
  // Without this, the '/feed' row of the table would leave a 'No Back Action' call behind and
  // spoil the exact list expected further down.
  vi.mocked(trackEvent).mockClear();
  document.addEventListener('click', record);
});
afterEach(() => document.removeEventListener('click', record));

const DRAWER = '<ion-modal><button class="android-close-btn"></button></ion-modal>';
const PANELS =
  '<button id="strength-grid-close-btn"></button><button id="goal-progress-close-btn"></button>';
const GOAL = '<button id="goal-progress-close-btn"></button>';
const AUTOPLAY =
  '<button id="quick-action-stop-autoplay"></button><button id="practice-end-btn"></button>';
const END = '<button id="practice-end-btn"></button>';
// The tabs' page around the outlet is never hidden; a cached page stays in the outlet, hidden.
const page = (hidden: boolean, name: string) =>
  `<div class="ion-page${hidden ? ' ion-page-hidden' : ''}"><ion-header>` +
  `<ion-back-button class="${name}"></ion-back-button></ion-header></div>`;
/**
 * The hidden page comes first in the document, so a bare search for a back button would hit 'old'
 * instead of 'shown'.
 */
const HEADER =
  '<div class="ion-page"><ion-router-outlet>' +
  page(true, 'old') +
  page(false, 'shown') +
  '</ion-router-outlet></div>';

describe('the back button', () => {
  it.each([
    ['a drawer closes first', '/sets', DRAWER + PANELS, ['push'], ['android-close-btn']],
    [
      'a drawer closes on a practice page',
      '/flashcards',
      DRAWER + AUTOPLAY,
      ['push'],
      ['android-close-btn'],
    ],
    [
      'the strength grid closes before the goal panel',
      '/sets',
      PANELS,
      ['push'],
      ['strength-grid-close-btn'],
    ],
    ['the goal panel closes', '/sets', GOAL, ['push'], ['goal-progress-close-btn']],
    ['the home tab with nothing open minimises', '/sets', '', ['push', 'minimize'], []],
    [
      'autoplay stops before the practice ends',
      '/queue',
      AUTOPLAY,
      ['push'],
      ['quick-action-stop-autoplay'],
    ],
    ['the practice ends', '/practice/', END, ['push'], ['practice-end-btn']],
    ['a practice page with neither does nothing', '/flashcards', '', ['push'], []],
    ['settings go back', '/settings', '', ['push', 'back'], []],
    ['search goes back', '/search', '', ['push', 'back'], []],
    ['a set page takes the shown header back button', '/tag/a1', HEADER, ['push'], ['shown']],
    ['a set page without one does nothing', '/tag/external/sw-food', '', ['push'], []],
    ['other paths do nothing', '/feed', DRAWER.replace('android-close-btn', 'x'), ['push'], []],
  ])('%s', async (_name, path, html, expectedCalls, expectedClicks) => {
    document.body.innerHTML = html;
    const { host, calls } = fakeHost(path);
    handleBackButton(host);
    await vi.waitFor(() => expect(calls).toEqual(expectedCalls));
    expect(clicks).toEqual(expectedClicks);
    // The event carries the path as given: '/practice/' keeps its slash here, though the rule is
    // matched against '/practice'.
    expect(trackEvent).toHaveBeenCalledWith('Android Back Button Pressed', { url: path });
  });

  it('records "No Back Action" only on paths without a rule', () => {
    handleBackButton(fakeHost('/feed').host);
    handleBackButton(fakeHost('/sets').host);
    const none = vi.mocked(trackEvent).mock.calls.filter(([name]) => name === 'No Back Action');
    expect(none).toEqual([['No Back Action', { url: '/feed' }]]);
  });

  it.each(['/onboarding', '/setup', '/showcase'])(
    '%s minimises, then reloads, even with a drawer open',
    async (path) => {
      document.body.innerHTML = DRAWER;
      const { host, calls } = fakeHost(path);
      handleBackButton(host);
      // There is no 'push' because this branch returns before the history entry and the drawer
      // check. The reload waits for the minimise promise to settle, hence the polling.
      await vi.waitFor(() => expect(calls).toEqual(['minimize', 'reload']));
      expect(clicks).toEqual([]);
    },
  );

  it('reloads a first-start page even when minimising fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { host } = fakeHost('/setup');
    // The rejection replaces the logging implementation, so the reload mock is checked directly
    // instead of `calls`.
    host.minimize.mockRejectedValue(new Error('no shell'));
    handleBackButton(host);
    await vi.waitFor(() => expect(host.reload).toHaveBeenCalled());
  });

  const busyCases: Array<[string, BusyKind]> = [
    ['/onboarding', 'install'],
    ['/setup', 'restore'],
    ['/showcase', 'download'],
  ];
  it.each(busyCases)('%s during a running %s neither minimises nor reloads', async (path, kind) => {
    const release = markBusy(kind);
    const { host, calls } = fakeHost(path);
    handleBackButton(host);
    await Promise.resolve();
    expect(calls).toEqual([]);
    release();
    // The busy state is read anew on each press, and the ignored press leaves nothing queued: the
    // log holds one minimise and one reload, not two.
    handleBackButton(host);
    await vi.waitFor(() => expect(calls).toEqual(['minimize', 'reload']));
  });
});
