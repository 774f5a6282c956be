/*
 * Renders the root component on the fake platform and checks its frame, tab labels, path handling,
 * dialogs, loading overlay, update sheet and pack repair; the sync badge rule is checked as a
 * plain function. Start-up, tracker and card repair are mocked, so `init` does nothing by itself:
 * tests take the host it was called with and play the start-up's part through it. The tests share
 * the page address, the `context` object and the fake key-value store, which is why the path is
 * chosen before rendering and address, mocks and context are reset afterwards. Much of the
 * component's code arrives by dynamic import, so most effects are waited for.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { AppMain, REPAIR_FAILED_MESSAGE, syncBadgeState } from './AppMain';
import type { MainDatabase } from './db/schema';
import { repairMissingCards } from './shell/repairCards';
import { context, resetContext } from './context';
import { fakePlatform } from './platform';
import { init } from './shell/startup';
import { textTableChanged } from './shell/texts';
import sv from './languages/sv';
import type { StartupHost } from './shell/startupHost';
import { trackEvent } from './core/tracker';
import { StoreProvider } from './state/StoreProvider';
import { createAppStore } from './state/store';

// `vi.mock` is hoisted above the imports and also covers dynamic ones, so the component's lazy
// `import('./shell/startup')` gets this `init`.
vi.mock('./shell/startup', () => ({ init: vi.fn(async () => {}) }));
// `reloadAfterUsage` is not among these exports, so a test that gets as far as the real
// `reloadPage` has to add it here.
vi.mock('./core/tracker', () => ({
  trackEvent: vi.fn(),
  trackEventWritten: vi.fn(async () => true),
}));
vi.mock('./shell/repairCards', () => ({ repairMissingCards: vi.fn() }));

/**
 * The address is set first because the constructor of `AppMain` reads its starting path from
 * `window.location`.
 */
function renderApp(path = '/sets') {
  window.history.pushState({}, '', path);
  const store = createAppStore();
  const view = render(
    <StoreProvider store={store}>
      <AppMain />
    </StoreProvider>,
  );
  return { store, view };
}

/**
 * `init` is called only after its module has loaded, hence the wait. The host is the first
 * argument of the latest call.
 */
const hostOfInit = async (): Promise<StartupHost> => {
  await waitFor(() => expect(init).toHaveBeenCalled());
  return vi.mocked(init).mock.calls.at(-1)![0] as StartupHost;
};

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// The unmount comes first, so the component stops its watchers before the context and the address
// change under it.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  vi.restoreAllMocks();
  resetContext();
  window.history.pushState({}, '', '/');
});

describe('AppMain', () => {
  it('draws the frame with its attributes and tab bar, and starts init once', async () => {
    const { store } = renderApp('/sets');
    expect(await screen.findByText('Learn')).toBeInTheDocument();
    const app = document.querySelector('ion-app')!;
    expect(app.getAttribute('data-page')).toBe('/sets');
    expect(app.getAttribute('data-sub-app')).toBe('NULL');
    expect([...document.querySelectorAll('ion-tab-button')].map((b) => b.textContent)).toEqual([
      'Learn',
      'Discover',
      'Dictionary',
      'Settings',
    ]);
    expect(document.body.getAttribute('data-page')).toBe('/sets');
    expect(document.getElementById('toast-container')).not.toBeNull();
    await waitFor(() => expect(init).toHaveBeenCalledOnce());
    expect(store.getState().url).toBe('/sets');
    expect(context.showCustomDialog).toBeTypeOf('function');
    expect(fakePlatform().statusBar.splashVisible).toBe(false);
  });

  it('relabels the tab bar when the start-up replaces the text table', async () => {
    renderApp('/settings');
    await screen.findByText('Learn');
    // Both steps are needed: the table is not React state, so the component draws the new labels
    // only once its subscription is told.
    act(() => {
      context.ln = sv;
      textTableChanged();
    });
    await waitFor(() =>
      expect([...document.querySelectorAll('ion-tab-button')].map((b) => b.textContent)).toEqual([
        sv.learn,
        sv.discover,
        sv.dictionary,
        sv.settings,
      ]),
    );
  });

  it('does not start on the shared-text pages', async () => {
    renderApp('/books/load/abc');
    await screen.findByText('Learn');
    // `waitFor` cannot prove that something does not happen, so a wrongly started `init` gets 50
    // ms to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(init).not.toHaveBeenCalled();
  });

  it('follows the path: attributes, store, page view and the search hook', async () => {
    const { store } = renderApp('/sets');
    await screen.findByText('Learn');
    const onSearchPageEnter = vi.fn();
    // Set after the first frame, so the single call expected below can come only from the move to
    // "/search".
    context.onSearchPageEnter = onSearchPageEnter;
    act(() => window.history.pushState({}, '', '/search'));
    await waitFor(() =>
      expect(document.querySelector('ion-app')!.getAttribute('data-page')).toBe('/search'),
    );
    expect(document.body.getAttribute('data-page')).toBe('/search');
    expect(store.getState().url).toBe('/search');
    await waitFor(() => expect(trackEvent).toHaveBeenCalledWith('Page View', { url: '/search' }));
    expect(onSearchPageEnter).toHaveBeenCalledOnce();
  });

  it('opens and closes the custom dialog with its events', async () => {
    renderApp('/settings');
    await screen.findByText('Learn');
    act(() => context.showCustomDialog!('offline-audio-needed'));
    expect(await screen.findByText('Download Offline Pronunciations')).toBeInTheDocument();
    await waitFor(() =>
      expect(trackEvent).toHaveBeenCalledWith('Custom Dialog Shown', {
        section: 'offline-audio-needed',
      }),
    );
    act(() => context.hideCustomDialog!());
    await waitFor(() => expect(document.querySelector('.custom-dialog')).toBeNull());
    // The helper behind the event passes its missing properties on, so the call has an explicit
    // second argument of undefined.
    await waitFor(() => expect(trackEvent).toHaveBeenCalledWith('Custom Dialog Hidden', undefined));
  });

  it('shows the loading overlay while the start-up sets a message', async () => {
    renderApp('/sets');
    const host = await hostOfInit();
    await act(async () => host.setRootState({ loading: 'Doing some housekeeping...' }));
    expect(host.rootLoading()).toBe('Doing some housekeeping...');
    await waitFor(() =>
      expect(document.querySelector('ion-loading')?.getAttribute('message')).toBe(
        'Doing some housekeeping...',
      ),
    );
    await act(async () => host.setRootState({ loading: null }));
    expect(host.rootLoading()).toBeNull();
    // Gives the closing overlay time to finish its updates inside `act`, before the test ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });

  it('"Don\'t show again" on the update sheet stores the refusal and runs init again', async () => {
    renderApp('/sets');
    const host = await hostOfInit();
    act(() => host.setRootState({ updatePrompt: { body: 'New app', link: 'https://x.test' } }));
    // The texts and handlers are read from the element's properties and called directly, without
    // clicking through the sheet.
    const sheet = document.querySelector('ion-action-sheet') as HTMLIonActionSheetElement;
    await waitFor(() => expect(sheet.header).toBe('New app'));
    const refuse = sheet.buttons.find(
      (b) => typeof b !== 'string' && b.text === "Don't show again",
    );
    (refuse as { handler: () => void }).handler();
    expect(fakePlatform().keyValue.get('ignoreAppUpdate')).toBe('true');
    // One call comes from mounting, the second from the refusal.
    await waitFor(() => expect(init).toHaveBeenCalledTimes(2));
    const later = sheet.buttons.find((b) => typeof b !== 'string' && b.text === 'Remind me Later');
    (later as { handler: () => void }).handler();
    // An unreadable date would give NaN, which is not greater than 0, so this also proves that the
    // stored text parses.
    expect(new Date(fakePlatform().keyValue.get('lastCheckedMeta')!).getTime()).toBeGreaterThan(0);
    // A failed dismissal is ignored; the event sent by hand is what makes the component clear its
    // prompt.
    await act(async () => {
      await sheet.dismiss().catch(() => {});
      sheet.dispatchEvent(new CustomEvent('ionActionSheetDidDismiss'));
    });
  });
});

describe('the sync badge', () => {
  // The first row sets all three flags to show that syncing wins, the second that success beats
  // error. "/sets/x" shows that the path must match exactly, not just begin with "/sets".
  it.each([
    ['/sets', true, true, true, 'syncing'],
    ['/sets', false, true, true, 'success'],
    ['/sets', false, false, true, 'error'],
    ['/sets', false, false, false, null],
    ['/search', true, false, false, null],
    ['/sets/x', true, false, false, null],
  ] as const)(
    'at %s with syncing %s, success %s, error %s: %s',
    (url, syncing, ok, error, state) => {
      expect(syncBadgeState({ currentUrl: url, syncing, syncSuccess: ok, syncError: error })).toBe(
        state,
      );
    },
  );
});

describe('the pack repair', () => {
  // `outcome` is what the mocked repair does and `reloads` whether the page should restart. Null,
  // 0 and a thrown error must all end the same way: no reload, and the failure message.
  it.each([
    ['writes the missing cards', async () => 12, true],
    ['finds no pack that fits', async () => null, false],
    ['finds nothing to write', async () => 0, false],
    [
      'fails',
      async () => {
        throw new Error('offline');
      },
      false,
    ],
  ])('when it %s', async (_case, outcome, reloads) => {
    vi.mocked(repairMissingCards).mockImplementation(outcome);
    const kv = fakePlatform().keyValue;
    kv.set('tagReferences', '{}');
    kv.set('lastTagRefresh', 'x');
    // The ref gives the component instance, so `repairPack` can be called and its state read
    // directly.
    const ref = createRef<AppMain>();
    render(
      <StoreProvider store={createAppStore()}>
        <AppMain ref={ref} />
      </StoreProvider>,
    );
    const app = ref.current!;
    const reload = vi.spyOn(app, 'reloadPage').mockImplementation(() => {});
    // Without a database `repairPack` returns at once; an empty object is enough, as the mocked
    // repair never looks into it.
    context.db = {} as MainDatabase;

    await act(() => app.repairPack());

    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // After a successful repair the overlay stays up, because the reload is about to replace the
    // page.
    expect(app.state.loading).toBe(reloads ? 'Loading' : null);
    expect(kv.get('preventAppOpenTrack')).toBe(reloads ? 'true' : null);
    // The cached counts go only when the cards changed.
    expect(kv.get('tagReferences')).toBe(reloads ? null : '{}');
    expect(kv.get('lastTagRefresh')).toBe(reloads ? null : 'x');
    const toasts = [...document.querySelectorAll('#toast-container *')].map((e) => e.textContent);
    expect(toasts.some((t) => t?.includes(REPAIR_FAILED_MESSAGE))).toBe(!reloads);
  });
});
