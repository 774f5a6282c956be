/*
 * Drives the goal, add-a-language, fetch and image-share actions against the fake platform and
 * checks what they save, show and open. Timers are faked, so a delayed reload happens only when a
 * test advances the clock, and the stubbed location records it instead of leaving the page. The
 * actions keep their state in the shared context and the fake key-value store, so each test sets
 * the context fields it needs and the context is reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../context';
import * as tracker from '../core/tracker';
import { fakePlatform } from '../platform';
import { FAKE_PNG_DATA } from '../platform/render.fake';
import { Server } from '../Server';
import { SQLStorage } from '../SQLStorage';
import { Utilities } from '../Utilities';
import {
  addNewLanguageToStudy,
  changeGoal,
  fetchNewLanguages,
  FETCH_RELOAD_MS,
  GOAL_RELOAD_MS,
} from './progressPanels';
import { shareElementImage, shareFileName } from './shareImage';

/**
 * One set of mocks serves the whole file, so beforeEach has to clear the recorded calls; otherwise
 * a count such as the single reload would include earlier tests.
 */
const location = { reload: vi.fn(), assign: vi.fn() };
const toast = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('location', location);
  location.reload.mockClear();
  location.assign.mockClear();
  toast.mockClear();
  context.toast = toast;
  vi.spyOn(tracker, 'trackEvent').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // changeGoal leaves context.justUpdatedGoal set, and a flag carried into another test would make
  // its first goal change return false.
  resetContext();
});

/**
 * Keeps just the event names; the payloads are dropped, so a test that cares about a value checks
 * trackEvent itself.
 */
const events = () => vi.mocked(tracker.trackEvent).mock.calls.map((call) => call[0]);

describe('changeGoal', () => {
  it('saves 75 once with the toast and reloads after 1000 ms; a second change is ignored', async () => {
    const save = vi.spyOn(SQLStorage, 'saveSetting').mockResolvedValue();
    expect(await changeGoal(75)).toBe(true);
    // No timer has been advanced yet, so this call falls between the first change and its reload
    // and meets the guard flag.
    expect(await changeGoal(100)).toBe(false);
    expect(save.mock.calls).toEqual([['goalNumber', '75']]);
    expect(toast).toHaveBeenCalledWith('Saved', 'success');
    expect(tracker.trackEvent).toHaveBeenCalledWith('Daily Goal Updated', { value: 75 });
    // Stops at 999 ms, one short of the delay; the next single millisecond must bring the reload.
    // One call in total also shows that the ignored change scheduled none.
    vi.advanceTimersByTime(GOAL_RELOAD_MS - 1);
    expect(location.reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(location.reload).toHaveBeenCalledTimes(1);
    expect(fakePlatform().keyValue.get('preventAppOpenTrack')).toBe('true');
  });
});

describe('addNewLanguageToStudy', () => {
  it('stores the set settings and opens the first-start page 500 ms later', () => {
    // Covers the edge between set and unset: the number 0 and the empty text are expected to be
    // left out, while the text 'false' is a real choice and must be carried over.
    context.settings = { goalNumber: 0, hideConjugations: 'false', quizColor: '', queueType: '3' };
    addNewLanguageToStudy();
    const kv = fakePlatform().keyValue;
    expect(JSON.parse(kv.get('settingsToTransfer')!)).toEqual([
      { key: 'hideConjugations', value: 'false' },
      { key: 'queueType', value: '3' },
    ]);
    expect(events()).toEqual(['Initiated Language Add']);
    // The flag must still be missing here, because it is written in the same timer callback that
    // opens the page, not when the button is pressed.
    expect(kv.get('addingNewLanguage')).toBeNull();
    vi.advanceTimersByTime(500);
    expect(kv.get('addingNewLanguage')).toBe('true');
    expect(location.assign).toHaveBeenCalledWith('/onboarding');
  });
});

describe('fetchNewLanguages', () => {
  // Each token is made from its id, as in "tok-enfr", so a test can tell whose token went where
  // and can search log output for the "tok-" prefix.
  const answer = (subApps: string[]) => ({
    subAppTokens: subApps.map((subApp) => ({ subApp, token: `tok-${subApp}`, deviceId: 'd1' })),
  });
  const install = () => vi.spyOn(Utilities, 'installSubLang');

  beforeEach(() => {
    context.initedLangs = [{ id: 'enes', lastOpened: 1 }];
    // The account is stored as JSON text, so the email expected in the install calls also proves
    // that the text was parsed.
    context.settings = { accountV2: JSON.stringify({ email: 'a@b.c' }) };
    vi.spyOn(SQLStorage, 'getMainToken').mockResolvedValue('main');
  });

  // The first two rows end before any filtering, as there is no list of entries. The last two have
  // a list that the filter empties, which is a different outcome with a different toast.
  it.each([
    [
      'a rejected refresh',
      () => Promise.reject(new Error('500')),
      'failedToFetch',
      'Failed to Fetch',
    ],
    ['an answer without tokens', () => Promise.resolve({}), 'failedToFetch', 'Failed to Fetch'],
    [
      'only "qx" and installed ids',
      () => Promise.resolve(answer(['qx', 'enes'])),
      'noNewLanguages',
      'No new languages found',
    ],
    [
      'an unsafe id',
      () => Promise.resolve(answer(['zrt/../x'])),
      'noNewLanguages',
      'No new languages found',
    ],
  ])('%s installs nothing', async (_name, refresh, outcome, text) => {
    vi.spyOn(Server, 'refreshToken').mockImplementation(refresh as never);
    const installs = install().mockResolvedValue('installed');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await fetchNewLanguages()).toBe(outcome);
    expect(installs).not.toHaveBeenCalled();
    expect(toast.mock.calls[0]?.[0]).toBe(text);
    // Whatever was warned about, no token from the answer may show up in the log.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('tok-');
    // The page is opened again even though nothing was installed.
    vi.advanceTimersByTime(FETCH_RELOAD_MS);
    expect(location.assign).toHaveBeenCalledWith('/sets');
  });

  it('installs each new pair in turn with its account and reports progress', async () => {
    // "qx" sits between two new pairs, so the expected total of 2 shows that the count is taken
    // after filtering.
    vi.spyOn(Server, 'refreshToken').mockResolvedValue(answer(['enfr', 'qx', 'en-de']) as never);
    const installs = install().mockResolvedValue('installed');
    const progress: unknown[] = [];
    expect(await fetchNewLanguages((p) => progress.push(p))).toBe('fetched');
    expect(installs.mock.calls).toEqual([
      [
        'enfr',
        { email: 'a@b.c', token: 'tok-enfr', deviceId: 'd1' },
        { withExamples: false, lastOpened: 0, quiet: true },
      ],
      [
        'en-de',
        { email: 'a@b.c', token: 'tok-en-de', deviceId: 'd1' },
        { withExamples: false, lastOpened: 0, quiet: true },
      ],
    ]);
    // The first report is the empty 0 of 0 sent before the server is asked, so it is cut off here.
    // The closing null tells the caller to drop its progress display.
    expect(progress.slice(1)).toEqual([
      { pair: 'enfr', index: 1, total: 2 },
      { pair: 'en-de', index: 2, total: 2 },
      null,
    ]);
    expect(toast).toHaveBeenCalledWith('New Languages Fetched', 'success');
    expect(events()).toContain('Remote Languages All Fetch Success');
  });

  it('goes on after a failed install and reports it', async () => {
    vi.spyOn(Server, 'refreshToken').mockResolvedValue(answer(['enfr', 'ende']) as never);
    // The failure comes first on purpose: the later success must not turn the outcome back into
    // "fetched".
    install().mockResolvedValueOnce('failed').mockResolvedValueOnce('installed');
    expect(await fetchNewLanguages()).toBe('someFailed');
    expect(toast).toHaveBeenCalledWith('Failed to Fetch', 'error');
    expect(events()).toContain('Remote Languages Some Fetch Failed');
    vi.advanceTimersByTime(FETCH_RELOAD_MS);
    expect(location.assign).toHaveBeenCalledWith('/sets');
  });
});

describe('shareElementImage', () => {
  beforeEach(() => {
    // The language name goes into the shared file's name, giving "My Spanish Learning
    // Progress.png" below.
    context.INSTANCE_CONFIG = { LANGUAGE_PACK_DEFINITION: 'Spanish' } as never;
  });

  it.each([
    ['android', 'external'],
    ['ios', 'data'],
  ] as const)('on %s renders at scale 2, writes to %s and shares the address', async (os, dir) => {
    context.os = os;
    const element = document.createElement('div');
    const name = shareFileName('Learning Progress.png');
    expect(name).toBe('My Spanish Learning Progress.png');
    expect(await shareElementImage(element, name)).toBe('shared');
    const fake = fakePlatform();
    expect(fake.render.renders[0]?.options.scale).toBe(2);
    expect(fake.files.files.get(name)).toEqual({
      data: FAKE_PNG_DATA,
      encoding: 'base64',
      directory: dir,
    });
    // The shared address is the one the fake gives for that directory and name, so writing and
    // sharing must use the same pair.
    expect(fake.share.shared).toEqual([{ files: [`fake://${dir}/${name}`] }]);
  });

  it.each(['render', 'write'] as const)(
    'a failed %s gives an error toast and no share',
    async (step) => {
      context.os = 'android';
      const fake = fakePlatform();
      // Each branch arms one error in the fake, so the run breaks either before an image exists or
      // when it is written; both must end before the share sheet.
      if (step === 'render') fake.render.nextError = new Error('no canvas');
      else fake.files.nextWriteError = new Error('disk full');
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      expect(await shareElementImage(document.createElement('div'), 'x.png')).toBe('failed');
      expect(toast).toHaveBeenCalledWith('The image could not be shared', 'error');
      expect(fake.share.shared).toEqual([]);
    },
  );
});
