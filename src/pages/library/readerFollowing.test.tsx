/*
 * Renders the reader over a small stored title and checks how it follows scrolling, speaks a
 * tapped word, shows the settings hint and takes up changed settings. Before each test the shared
 * context, the scroll arming, the databases and the fake speech engine are put into a known state,
 * because the view reads them from outside its props. Tests that store help-overlay-hidden-reader
 * before rendering keep the hint out of the way, while the hint tests start without it.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../context';
import { openTestDatabases, type TestDatabases } from '../../db/testing/fixtures';
import { InternalTracker } from '../../InternalTracker';
import { fakePlatform } from '../../platform';
import { speakReaderWord } from '../../shell/readerServices';
import { SQLStorage } from '../../SQLStorage';
import type { ReaderChapterRecord, ReaderTitleRecord } from '../../util/readerText';
import { buildTitleRecord } from '../../util/readerTitles';
import { ReaderView } from './ReaderView';
import { resetScrollArming } from './useReaderFollowing';

setupIonicReact();

/**
 * Twenty paragraphs, each with one translated word and one whose translation is empty, so a gap of
 * 0 highlights exactly twenty words. The commas belong to the text and must be gone when the word
 * is spoken.
 */
const CHAPTER: ReaderChapterRecord = {
  id: '77',
  i: 0,
  name: 'One',
  content: Array.from({ length: 20 }, (_, n) => [
    'p',
    0,
    0,
    0,
    0,
    [
      ['happy,', 400, 'feliz,', 0],
      ['w' + n, 0, ''],
    ],
  ]),
};
/**
 * Built from the chapter itself so that its counts agree with the stored text; null means there is
 * no earlier record whose position could be taken over.
 */
const TITLE: ReaderTitleRecord = buildTitleRecord([CHAPTER], { id: '77', type: 2 }, null, 1);

let dbs: TestDatabases;
let toast: ReturnType<typeof vi.fn>;
const kv = () => fakePlatform().keyValue;
const speech = () =>
  fakePlatform().speech as unknown as import('../../platform/speech.fake').FakeSpeech;

beforeEach(async () => {
  resetContext();
  // The arming lives outside the component, so without this a touch in one test could let a scroll
  // in the next one move the position.
  resetScrollArming();
  dbs = await openTestDatabases('reader-following');
  await dbs.dbAssets.readerChapters.put(CHAPTER);
  await dbs.dbAssets.readerTitles.put(TITLE);
  toast = vi.fn();
  Object.assign(context, {
    settings: { pronunciationSpeed: '1.5', readerMinGapWordsBetweenTranslations: '0' },
    INSTANCE_CONFIG: { LANGUAGE_PACK_DEFINITION: 'Spanish' },
    canPronounceDefinition: true,
    syncNow: async () => undefined,
    toast,
  });
  vi.spyOn(InternalTracker, 'trackEvent').mockImplementation(async () => {});
  // Assigned rather than spied on, because spyOn needs an existing method and DOM emulations such
  // as jsdom have no scrollIntoView.
  Element.prototype.scrollIntoView = vi.fn();
  speech().spoken.length = 0;
  speech().failure = null;
  speech().autoFinish = true;
});
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The key-value store outlasts a test; a hint key left behind would keep the hint from showing
  // in the fresh device test.
  for (const key of [
    'activeReaderTitle',
    'help-overlay-hidden-reader',
    'definitionVoiceOverrideIndex',
  ]) {
    kv().remove(key);
  }
  context.isPronouncing = false;
  await dbs.remove();
});

const view = () => render(<ReaderView queue={[TITLE]} isOpen close={vi.fn()} />);
const drawn = (c: HTMLElement) =>
  waitFor(() => expect(c.querySelectorAll('.story .paragraph')).toHaveLength(20));

describe('scroll following', () => {
  it('moves the position only after a touch, once, 200 ms after the last scroll', async () => {
    kv().set('help-overlay-hidden-reader', 'true');
    const update = vi.spyOn(SQLStorage, 'updateReaderTitle');
    // Other timers stay real, so the databases' asynchronous work can still finish while the clock
    // is stepped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { container } = view();
    await vi.waitFor(() =>
      expect(container.querySelectorAll('.story .paragraph')).toHaveLength(20),
    );
    const story = container.querySelector<HTMLElement>('.story')!;
    // The opening's own scroll end (armed at program start) consumes the first arming.
    fireEvent.scroll(story);
    await act(async () => void vi.advanceTimersByTime(250));
    // Opening the title may itself save a position; such calls must not count below.
    update.mockClear();

    // No touch came before this scroll, so even after 250 ms, more than the 200 ms pause, nothing
    // is saved.
    fireEvent.scroll(story);
    await act(async () => void vi.advanceTimersByTime(250));
    expect(update).not.toHaveBeenCalled();

    fireEvent.touchEnd(story);
    // Each scroll restarts the 200 ms wait, so five of them 100 ms apart save nothing in 500 ms.
    // The last is then 100 ms old, and the next 100 ms complete the pause and give one save.
    for (let n = 0; n < 5; n++) {
      fireEvent.scroll(story);
      await act(async () => void vi.advanceTimersByTime(100));
    }
    expect(update).not.toHaveBeenCalled();
    await act(async () => void vi.advanceTimersByTime(100));
    expect(update).toHaveBeenCalledTimes(1);

    // A drag without scrolling leaves the position; the next touch and scroll moves it.
    fireEvent.touchEnd(story);
    await act(async () => void vi.advanceTimersByTime(300));
    expect(update).toHaveBeenCalledTimes(1);
    fireEvent.scroll(story);
    await act(async () => void vi.advanceTimersByTime(200));
    expect(update).toHaveBeenCalledTimes(2);
  });
});

describe('tap to speak', () => {
  const tapShown = async () => {
    kv().set('help-overlay-hidden-reader', 'true');
    const { container } = view();
    await drawn(container);
    fireEvent.click(container.querySelector('.word[data-highlight="true"]')!);
    await waitFor(() => expect(speech().spoken).toHaveLength(1));
  };

  it('speaks the translation with the speed and voice chosen', async () => {
    kv().set('definitionVoiceOverrideIndex', '3');
    await tapShown();
    // The text 'feliz,' loses its comma, 'es' follows from the Spanish language pack, and the
    // stored strings '1.5' and '3' arrive as numbers.
    expect(speech().spoken[0]).toEqual({
      text: 'feliz',
      lang: 'es',
      rate: 1.5,
      pitch: 1,
      volume: 1,
      category: 'ambient',
      voice: 3,
    });
    await waitFor(() => expect(context.isPronouncing).toBe(false));
  });

  it.each([
    ['an engine error', { message: 'x' }, true],
    ['a browser event', { isTrusted: true }, false],
  ])('%s clears the flag; a toast only for real errors', async (_, failure, toasted) => {
    // The warning is the sign that the failure was handled; waiting for it keeps the check for no
    // toast from passing too early.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    speech().failure = failure as Error;
    await tapShown();
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(context.isPronouncing).toBe(false);
    if (toasted) {
      expect(toast).toHaveBeenCalledWith('This word could not be pronounced.', 'error');
      expect(toast.mock.calls[0][0]).not.toContain('x');
    } else expect(toast).not.toHaveBeenCalled();
  });

  it('an adapter that throws at once leaves the flag clear', async () => {
    // Throws before returning a promise, a path that a handler attached to the promise alone would
    // not catch.
    vi.spyOn(fakePlatform().speech, 'speak').mockImplementation(() => {
      throw new Error('no engine');
    });
    await expect(speakReaderWord('feliz', 'es', 1)).rejects.toThrow();
    expect(context.isPronouncing).toBe(false);
  });

  it('waits for another speaker to stop first', async () => {
    const order: string[] = [];
    // The set flag plays the other speaker; stop clears it, and the order list shows that speak
    // came after.
    context.isPronouncing = true;
    const stop = async () => {
      order.push('stop');
      context.isPronouncing = false;
    };
    vi.spyOn(fakePlatform().speech, 'speak').mockImplementation(
      async () => void order.push('speak'),
    );
    await speakReaderWord('feliz', 'es', 1, stop);
    expect(order).toEqual(['stop', 'speak']);
  });
});

describe('settings hint', () => {
  it('shows 800 ms after the first render on a fresh device', async () => {
    const { container } = view();
    await drawn(container);
    // Taken after drawing, when part of the 800 ms has already run, hence the lower bound of 600.
    const drawnAt = Date.now();
    expect(container.querySelector('.pulse-hint')).toBeNull();
    // Testing Library gives up after 1000 ms by default, little more than the hint's own delay.
    await waitFor(() => expect(container.querySelector('.pulse-hint')).not.toBeNull(), {
      timeout: 3000,
    });
    expect(Date.now() - drawnAt).toBeGreaterThanOrEqual(600);
    expect(container.querySelector('.pulse-hint')?.textContent).toContain('Set the range');
    expect(container.querySelector('.reader-controls')?.getAttribute('data-raised')).toBe('true');
  });

  it('opening the settings before the 800 ms stores the key and the hint never comes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { container } = view();
    await vi.waitFor(() =>
      expect(container.querySelectorAll('.story .paragraph')).toHaveLength(20),
    );
    fireEvent.click(container.querySelector('.reader-settings-btn')!);
    expect(kv().get('help-overlay-hidden-reader')).toBe('true');
    await act(async () => void vi.advanceTimersByTime(2000));
    expect(container.querySelector('.pulse-hint')).toBeNull();
  });
});

describe('settings take effect', () => {
  it('a gap change shows after the close; a background change at once', async () => {
    kv().set('help-overlay-hidden-reader', 'true');
    vi.spyOn(SQLStorage, 'saveSetting').mockImplementation(async () => {});
    context.settings = { readerMinGapWordsBetweenTranslations: '5' };
    const { container } = view();
    await drawn(container);
    const shown = () => container.querySelectorAll('.word[data-highlight="true"]').length;
    const before = shown();
    fireEvent.click(container.querySelector('.reader-settings-btn')!);
    await waitFor(() => expect(container.querySelector('.reader-settings')).not.toBeNull());
    fireEvent.click(
      container.querySelector(
        '[data-key="readerMinGapWordsBetweenTranslations"] [data-value="0"]',
      )!,
    );
    fireEvent.click(container.querySelectorAll('.reader-swatch')[0]);
    expect(container.querySelector('[data-modal="reader"]')!.getAttribute('data-background')).toBe(
      '1',
    );
    // The popup is still open: the new gap is chosen, but the text must not change yet.
    expect(shown()).toBe(before);
    fireEvent.click(container.querySelector('.reader-settings .close-btn')!);
    await waitFor(() => expect(shown()).toBe(20));
    // Without this the test would prove nothing: a gap of 5 must have hidden some words at the
    // start.
    expect(before).toBeLessThan(20);
  });

  it('the pronounce row follows the speech engine each time the popup is drawn', async () => {
    kv().set('help-overlay-hidden-reader', 'true');
    const { container } = view();
    await drawn(container);
    const row = () => container.querySelector('[data-key="readerPronounceOnTap"]');
    fireEvent.click(container.querySelector('.reader-settings-btn')!);
    await waitFor(() => expect(row()).not.toBeNull());
    fireEvent.click(container.querySelector('.reader-settings .close-btn')!);
    context.canPronounceDefinition = false;
    fireEvent.click(container.querySelector('.reader-settings-btn')!);
    // Waiting for the popup first matters, since the row is also absent while no popup is drawn.
    await waitFor(() => expect(container.querySelector('.reader-settings')).not.toBeNull());
    expect(row()).toBeNull();
  });
});
