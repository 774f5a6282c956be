import Dexie from 'dexie';
import { context, resetContext } from '../context';
import { fakePlatform } from '../platform';
import {
  backupDue,
  deviceStatistics,
  HANDLED_LAUNCH_KEY,
  mountApp,
  resetOpenedLinks,
  SAME_OPENING_MS,
  type MountHost,
} from './mount';
import { trackEvent } from '../core/tracker';

vi.mock('../core/tracker', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/tracker')>()),
  trackEvent: vi.fn(),
}));

const DAY = 86_400_000;

function host(path = '/sets', fields: Partial<MountHost> = {}) {
  let page = path;
  let current = path;
  const h = {
    path: () => page,
    go: (next: string) => (page = next),
    init: vi.fn(),
    dispatchUrl: vi.fn(),
    currentUrl: () => current,
    setCurrentUrl: vi.fn((p: string) => (current = p)),
    setOs: vi.fn(),
    openConsentAlert: vi.fn(),
    sync: vi.fn(async () => true),
    toast: vi.fn(),
    adjustDarkMode: vi.fn(),
    showGlobalGoalLeft: vi.fn(),
    getNotificationType: vi.fn(() => 'goal'),
    onAppUrlOpen: vi.fn(),
    onBackButton: vi.fn(),
    visibilityChange: vi.fn(),
    runAutomaticBackup: vi.fn(),
    ...fields,
  };
  return h;
}

const stops: Array<() => void> = [];
const mount = (h: MountHost) => {
  const handle = mountApp(h);
  stops.push(handle.stop);
  return handle;
};
const events = (name: string) => vi.mocked(trackEvent).mock.calls.filter(([n]) => n === name);

beforeEach(() => {
  vi.useFakeTimers();
  resetContext();
  vi.mocked(trackEvent).mockClear();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  stops.splice(0).forEach((stop) => stop());
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetContext();
});

describe('external mode', () => {
  afterEach(async () => {
    context.db?.close();
    context.dbAssets?.close();
    await Promise.all([Dexie.delete('zrt'), Dexie.delete('zrt-assets')]);
  });

  it.each([
    ['/books/load/enes-123', 'enes-123'],
    ['/books/en/some-book', undefined],
  ])('%s opens only the single-pair databases', async (path, postIdLang) => {
    vi.useRealTimers();
    const h = host(path);
    const handle = mount(h);
    expect(handle.mode).toBe('external');
    await handle.ready;
    expect(context.externalPages).toBe(true);
    expect(context.postIdLang).toBe(postIdLang);
    expect(context.settings).toEqual({});
    expect(context.db?.name).toBe('zrt');
    expect(context.dbAssets?.name).toBe('zrt-assets');
    expect(await context.db!.settingss.get('test')).toMatchObject({ value: 'test' });
    expect(context.showGlobalGoalLeft).toBe(h.showGlobalGoalLeft);
    expect(context.toast).toBeUndefined();
    expect(context.adjustDarkMode).toBeUndefined();
    expect(h.adjustDarkMode).toHaveBeenCalledTimes(1);
    expect(h.init).not.toHaveBeenCalled();
    // External pages never synchronise: the run reports that nothing was exchanged.
    await expect(context.syncNow?.(0, 'x')).resolves.toBe(false);
    expect(context.NOTIFICATION_VARIATIONS).toBeUndefined();
  });
});

describe('normal mode', () => {
  it('publishes constants and functions and starts init once', () => {
    const h = host('/sets');
    expect(mount(h).mode).toBe('normal');
    expect(h.init).toHaveBeenCalledTimes(1);
    expect(h.dispatchUrl).toHaveBeenCalledWith('/sets');
    expect(context.NOTIFICATION_VARIATIONS).toHaveLength(10);
    expect(context.FALLBACKABLE_AUDIO_LANGUAGES).toEqual([
      'de',
      'es',
      'fr',
      'it',
      'ru',
      'ko',
      'nl',
    ]);
    expect(context.TOPIC_IMAGE_COVERS).toMatchObject({
      star: '#F1C40F',
      t30: '#5D4037',
      pron: '#9B59B6',
    });
    expect(context.TOPIC_IMAGE_COVERS!.top61).toBeUndefined();
    expect(context.TOPIC_IMAGE_COVERS!.top102).toBeTruthy();
    expect(context.networkConnectionType).toBe('wifi');
    expect(context.toast).toBe(h.toast);
    expect(context.adjustDarkMode).toBe(h.adjustDarkMode);
    expect(fakePlatform().statusBar.calls).toContain('hideSplash');
    void context.syncNow!(undefined as unknown as number, 'savecard');
    expect(h.sync).toHaveBeenCalledWith(0, 'savecard');
  });

  it('records notification taps and receipts with the id class', async () => {
    mount(host());
    const notifications = fakePlatform().notifications;
    await notifications.schedule([{ id: 103, title: 'T', body: 'B', at: new Date() }]);
    notifications.deliver(103);
    notifications.tap(103);
    const props = { id: 103, title: 'T', body: 'B', type: 'goal' };
    await vi.waitFor(() => expect(trackEvent).toHaveBeenCalledTimes(2));
    expect(trackEvent).toHaveBeenCalledWith('Notification Received Inside App', props);
    expect(trackEvent).toHaveBeenCalledWith('Notification Tapped Outside App', props);
  });

  it('passes links and the back button to the root', () => {
    const h = host();
    mount(h);
    fakePlatform().app.fire('appUrlOpen', { url: 'zrt://x?token=1' });
    fakePlatform().app.fire('backButton', { canGoBack: false });
    expect(h.onAppUrlOpen).toHaveBeenCalledWith({ url: 'zrt://x?token=1' });
    expect(h.onBackButton).toHaveBeenCalledWith({ canGoBack: false });
  });

  it('records each change of path as a page view, not the first path', async () => {
    const hook = vi.fn();
    context.onSearchPageEnter = hook;
    const h = host('/');
    mount(h);
    h.go('/sets');
    await vi.advanceTimersByTimeAsync(100);
    h.go('/search');
    await vi.advanceTimersByTimeAsync(300);
    expect(events('Page View').map(([, p]) => p)).toEqual([{ url: '/sets' }, { url: '/search' }]);
    expect(hook).toHaveBeenCalledTimes(1);
    expect(document.body.getAttribute('data-page')).toBe('/search');
    expect(h.dispatchUrl).toHaveBeenLastCalledWith('/search');
  });

  it('runs the delayed steps: statistics at 1 s, appearance and visibility at 1.5 s', async () => {
    context.os = 'web';
    const h = host();
    mount(h);
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(events('App Opened Stats')).toHaveLength(1);
    expect(h.adjustDarkMode).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(h.setOs).toHaveBeenCalledWith('web');
    expect(h.adjustDarkMode).toHaveBeenCalledTimes(1);
    expect(fakePlatform().statusBar.calls).toContain('show');
    expect(h.visibilityChange).not.toHaveBeenCalled();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(h.visibilityChange).toHaveBeenCalledTimes(1);
  });

  it.each([
    [3 * DAY, true],
    [1 * DAY, false],
    [null, false],
  ])('a backup %s ms old schedules the automatic backup: %s', async (age, scheduled) => {
    if (age !== null) {
      fakePlatform().keyValue.set('lastBackup', new Date(Date.now() - age).toString());
    }
    const h = host();
    mount(h);
    await vi.advanceTimersByTimeAsync(4999);
    expect(h.runAutomaticBackup).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(h.runAutomaticBackup).toHaveBeenCalledTimes(scheduled ? 1 : 0);
  });

  it('waits for the store consent without starting anything', async () => {
    context.appStore = 'HUAWEI';
    const h = host();
    expect(mount(h).mode).toBe('consent');
    expect(h.openConsentAlert).toHaveBeenCalled();
    expect(h.init).not.toHaveBeenCalled();
    expect(context.toast).toBeUndefined();
    expect(context.syncNow).toBeUndefined();
    await vi.advanceTimersByTimeAsync(6000);
    expect(events('App Opened Stats')).toHaveLength(0);

    fakePlatform().keyValue.set('acceptedInitialTerms', 'true');
    expect(mount(host()).mode).toBe('normal');
  });
});

describe('the launch link', () => {
  const LINK = 'zrt://x?eAction=open-set&eId=t1';
  const launchWith = (url: string | null) => (fakePlatform().app.launchUrl = url);
  const urls = (h: MountHost) => vi.mocked(h.onAppUrlOpen).mock.calls.map(([d]) => d.url);

  beforeEach(() => {
    sessionStorage.clear();
    resetOpenedLinks();
  });

  it('is followed once, and not again after a reload of the page', async () => {
    launchWith(LINK);
    const first = host();
    mount(first);
    await vi.advanceTimersByTimeAsync(0);
    expect(urls(first)).toEqual([LINK]);
    expect(sessionStorage.getItem(HANDLED_LAUNCH_KEY)).toBe(LINK);
    // A reload keeps the session store and loses this page's memory.
    resetOpenedLinks();
    const reloaded = host();
    mount(reloaded);
    await vi.advanceTimersByTimeAsync(0);
    expect(urls(reloaded)).toEqual([]);
    launchWith('zrt://x?eAction=open-set&eId=t2');
    const other = host();
    mount(other);
    await vi.advanceTimersByTimeAsync(0);
    expect(urls(other)).toEqual(['zrt://x?eAction=open-set&eId=t2']);
  });

  const broken: Array<[string, () => void]> = [
    ['missing', () => vi.stubGlobal('sessionStorage', undefined)],
    [
      'throwing',
      () => {
        vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
          throw new Error('blocked');
        });
        vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
          throw new Error('blocked');
        });
      },
    ],
  ];
  it.each(broken)('with the session store %s, memory keeps it', async (_name, breakStore) => {
    breakStore();
    launchWith(LINK);
    const first = host();
    mount(first);
    await vi.advanceTimersByTimeAsync(0);
    const again = host();
    mount(again);
    await vi.advanceTimersByTimeAsync(0);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    expect(urls(first)).toEqual([LINK]);
    expect(urls(again)).toEqual([]);
    expect(sessionStorage.getItem(HANDLED_LAUNCH_KEY)).toBeNull();
  });

  it('drops an opened-link event that repeats the launch link within a few seconds', async () => {
    launchWith(LINK);
    const h = host();
    mount(h);
    await vi.advanceTimersByTimeAsync(0);
    const app = fakePlatform().app;
    app.fire('appUrlOpen', { url: LINK });
    app.fire('appUrlOpen', { url: 'zrt://x?eId=t9' });
    expect(urls(h)).toEqual([LINK, 'zrt://x?eId=t9']);
    await vi.advanceTimersByTimeAsync(SAME_OPENING_MS);
    app.fire('appUrlOpen', { url: LINK });
    expect(urls(h)).toEqual([LINK, 'zrt://x?eId=t9', LINK]);
  });

  it('drops the launch link when the held-back event brought it first', async () => {
    launchWith(LINK);
    const h = host();
    mount(h);
    fakePlatform().app.fire('appUrlOpen', { url: LINK });
    await vi.advanceTimersByTimeAsync(0);
    expect(urls(h)).toEqual([LINK]);
    expect(sessionStorage.getItem(HANDLED_LAUNCH_KEY)).toBe(LINK);
  });
});

describe('helpers', () => {
  it('builds the device statistics, leaving out missing sources', async () => {
    const kv = fakePlatform().keyValue;
    kv.set('completedness', '42.7');
    kv.set('strengthCounts', '{"1":3}');
    kv.set('canPronounceTerm', 'yes');
    context.phoneLanguageTag = 'de-AT';
    Object.assign(fakePlatform().device.info, { realDiskFree: 5.5 * 1024 ** 3 + 12345 });
    const stats = await deviceStatistics();
    expect(stats).toMatchObject({
      model: 'Fake',
      completedness: 42,
      strengthCounts: { 1: 3 },
      canPronounceTerm: false,
      diskFree: 5.5,
      langTag: 'de-AT',
      language: 'de',
      region: 'at',
      lang: 'en',
    });
    expect(stats).not.toHaveProperty('canPronounceDefinition');
    expect(stats).not.toHaveProperty('diskTotal');
  });

  it('sends no statistics when the device cannot be read', async () => {
    fakePlatform().device.failing.add('getInfo');
    expect(await deviceStatistics()).toBeNull();
  });

  it.each(['not a time', '   ', '0', String(Date.now() - 10 * 86_400_000)])(
    'never schedules a backup from %j, which is no stored date text',
    (stored) => {
      expect(backupDue(stored)).toBe(false);
    },
  );
});
