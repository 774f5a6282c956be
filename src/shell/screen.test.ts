import { context, resetContext } from '../context';
import { openTestDatabases, type TestDatabases } from '../db/testing/fixtures';
import { fakePlatform } from '../platform';
import { trackEvent } from '../core/tracker';
import { Utilities } from '../Utilities';
import {
  clearExistingMetaTags,
  createOrUpdateMetaName,
  createOrUpdateMetaProperty,
  getLocalExperiment,
  getSource,
  onDrawerShow,
  randomPreviewTerm,
  shareCard,
  trackPerformance,
  waitForSeltorReturnElement,
  wellDone,
} from './screen';
import { setRandomSource } from '../util/random';

vi.mock('../core/tracker', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/tracker')>()),
  trackEvent: vi.fn(),
}));

/** A random source that makes `randomIntFromInterval(1, 100)` give `n`. */
const drawing = (n: number) => setRandomSource(() => (n - 1) / 100);

beforeEach(() => {
  resetContext();
  vi.mocked(trackEvent).mockClear();
});

afterEach(() => {
  setRandomSource(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
  document.head.innerHTML = '';
  resetContext();
});

describe('local experiments', () => {
  let dbs: TestDatabases;
  beforeEach(async () => {
    dbs = await openTestDatabases('experiments');
    context.settings = {};
  });
  afterEach(() => dbs.remove());

  it.each([
    [50, 'system'],
    [51, 'color'],
  ])('a draw of %i gives "%s", recorded and stored once', async (r, variant) => {
    drawing(r);
    expect(getLocalExperiment('quiz-color')).toBe(variant);
    drawing(100 - r + 1);
    expect(getLocalExperiment('quiz-color')).toBe(variant);
    await vi.waitFor(async () =>
      expect((await dbs.db.settingss.get('localExperiment'))?.value).toEqual([
        `quiz-color:${variant}`,
      ]),
    );
    expect(vi.mocked(trackEvent).mock.calls).toEqual([['LE Quiz Color', { variation: variant }]]);
  });

  it('keeps a stored assignment even for a name no longer offered, and ignores unknown names', async () => {
    context.settings!.localExperiment = ['retired-test:b'];
    expect(getLocalExperiment('retired-test')).toBe('b');
    expect(getLocalExperiment('no-such-test')).toBeUndefined();
    await vi.dynamicImportSettled();
    expect(trackEvent).not.toHaveBeenCalled();
    expect(context.settings!.localExperiment).toEqual(['retired-test:b']);
  });

  it('draws again without an open database', () => {
    context.db = null;
    drawing(10);
    expect(getLocalExperiment('practice-quiz-auto_next')).toBe('on');
    drawing(90);
    expect(getLocalExperiment('practice-quiz-auto_next')).toBe('off');
  });
});

describe('waitForSeltorReturnElement', () => {
  beforeEach(() => vi.useFakeTimers());

  it('delivers a present element after the first poll, not at once', async () => {
    document.body.innerHTML = '<button id="settings-btn"></button>';
    const found = vi.fn();
    void waitForSeltorReturnElement('#settings-btn').then(found);
    await vi.advanceTimersByTimeAsync(99);
    expect(found).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(found).toHaveBeenCalledWith(document.getElementById('settings-btn'));
  });

  it('finds a late element and fails without a reason at the time-out', async () => {
    const late = waitForSeltorReturnElement('#late');
    setTimeout(() => (document.body.innerHTML = '<i id="late"></i>'), 700);
    await vi.advanceTimersByTimeAsync(800);
    await expect(late).resolves.toBeInstanceOf(HTMLElement);

    const missing = waitForSeltorReturnElement('#missing');
    const outcome = missing.then(
      () => 'found',
      (reason: unknown) => ({ reason }),
    );
    await vi.advanceTimersByTimeAsync(6000);
    expect(await outcome).toEqual({ reason: undefined });
  });
});

describe('drawers', () => {
  it('a tap on the sheet itself clicks its close button', async () => {
    vi.useFakeTimers();
    document.body.classList.add('backdrop-no-scroll');
    document.body.innerHTML =
      '<ion-modal class="show-modal"><ion-content><button class="android-close-btn">x</button></ion-content></ion-modal>';
    const close = vi.fn();
    document.querySelector('.android-close-btn')!.addEventListener('click', close);
    onDrawerShow();
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    const sheet = document.querySelector('ion-modal') as HTMLElement;
    expect((context as { openModalBackdrop?: unknown }).openModalBackdrop).toBe(sheet);
    document
      .querySelector('ion-content')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(close).not.toHaveBeenCalled();
    sheet.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(close).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(100);
    expect((context as { openModalBackdrop?: unknown }).openModalBackdrop).toBeNull();
  });

  it('pads open drawers by the bottom inset unless they opt out', async () => {
    vi.useFakeTimers();
    context.notchSizeBottom = 34;
    document.body.innerHTML =
      '<ion-modal class="show-modal"><ion-content id="a"></ion-content><ion-content id="b" class="no-notch-adjust"></ion-content></ion-modal>';
    onDrawerShow();
    await vi.advanceTimersByTimeAsync(50);
    expect(document.getElementById('a')!.style.paddingBottom).toBe('34px');
    expect(document.getElementById('b')!.style.paddingBottom).toBe('');
  });
});

describe('sharing a card', () => {
  beforeEach(() => {
    context.INSTANCE_CONFIG = {
      LANGUAGE_PACK_DEFINITION: 'SPANISH',
      APP_NAME: 'ZRT',
      HOME_PAGE: 'https://zrt.test',
    };
    context.toast = vi.fn();
  });

  it('copies an own word on the web without the number, then says so', async () => {
    vi.useFakeTimers();
    context.os = 'web';
    await shareCard({ id: 'cc1700000000000', term: 'hola; buenas', definition: 'hello' });
    expect(await fakePlatform().clipboard.read()).toBe('[hola; buenas - hello] https://zrt.test');
    await vi.advanceTimersByTimeAsync(200);
    expect(context.toast).toHaveBeenCalledWith('Copied');
    expect(trackEvent).toHaveBeenCalledWith('Shared', { src: 'fl', url: 'https://zrt.test' });
  });

  it('opens the share sheet for a built-in card with its number and heading', async () => {
    context.os = 'android';
    const share = vi.spyOn(fakePlatform().share, 'share');
    await shareCard({ id: 12, term: 'casa', definition: 'house' });
    const text = '#12 One Of The Most Frequent Spanish Words [casa - house] https://zrt.test';
    expect(share).toHaveBeenCalledWith({
      title: 'ZRT',
      text,
      url: 'https://zrt.test',
      dialogTitle: text,
    });
  });
});

describe('small texts', () => {
  it.each([
    ['/flashcards', 'fl'],
    ['/queue', 'no'],
    ['/practice/quiz', 'qu'],
    ['/search', 'se'],
    ['/sets', 'li'],
  ])('%s has the screen code %s', (path, code) => {
    expect(getSource(path)).toBe(code);
  });

  it('wraps preview sentences round 40 and praises with a text and an emoji', () => {
    expect(randomPreviewTerm(41)).toBe(randomPreviewTerm(1));
    expect(randomPreviewTerm(0)).not.toBe(randomPreviewTerm(1));
    setRandomSource(() => 0);
    expect(wellDone()).toBe('Well Done 😁');
  });

  it('forwards part-of-speech names and flags', () => {
    expect(Utilities.getPopDisplayNameFromId('VBZ+VBG')).toBe('verb');
    expect(Utilities.getPopDisplayNameFromId('VBZ+VBG', true)).toBe('VER');
    expect(Utilities.getPopDisplayNameFromId('XYZ', true)).toBe('...');
    expect(Utilities.getFlagFromLangCode('no-such-code')).toBe('gb');
    context.deviceUUID = 'dev-9';
    expect(Utilities.debugStrEmail()).toBe(' [Id:dev-9]');
  });
});

describe('timing marks', () => {
  it('records one event between two calls, and a third call starts again', async () => {
    let now = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    trackPerformance('quiz-practice-ready');
    now = 1250.6;
    trackPerformance('quiz-practice-ready');
    trackPerformance('quiz-practice-ready');
    await vi.dynamicImportSettled();
    expect(vi.mocked(trackEvent).mock.calls).toEqual([
      ['Performance', { type: 'quiz-practice-ready', time: 251 }],
    ]);
    expect(context.performanceMetrics).toEqual({ 'quiz-practice-ready': 1250.6 });
  });
});

describe('meta tags', () => {
  it('creates, updates and clears the search and social tags', () => {
    createOrUpdateMetaName('description', 'one');
    createOrUpdateMetaName('description', 'two');
    createOrUpdateMetaProperty('og:title', 'T');
    createOrUpdateMetaName('viewport', 'width=device-width');
    createOrUpdateMetaName('twitter:card', 'summary');
    expect(document.head.querySelectorAll('meta[name="description"]')).toHaveLength(1);
    expect(document.head.querySelector('meta[name="description"]')!.getAttribute('content')).toBe(
      'two',
    );
    clearExistingMetaTags();
    expect([...document.head.querySelectorAll('meta')].map((m) => m.getAttribute('name'))).toEqual([
      'viewport',
    ]);
  });
});
