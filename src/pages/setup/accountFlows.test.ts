import Dexie from 'dexie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  apiLog,
  lastRequest,
  otpFor,
  routeContentTo,
  withApiServer,
} from '../../../tests/server/harness';
import { LEGACY_BACKUP_USER } from '../../../tests/server/backups';
import { PACK_FIXTURES } from '../../../tests/server/packs';
import { context } from '../../context';
import { buildSettings } from '../../core/buildSettings';
import { contentAddresses, SPLIT_PRO_DOWNLOADS_OVERRIDE } from '../../core/constants';
import { resetTracker } from '../../core/tracker';
import { initLangsDb } from '../../db/langs';
import { MainDatabase, type LangRecord } from '../../db/schema';
import { builtInCard, openTestDatabases, writeFixture } from '../../db/testing/fixtures';
import type { TestDatabases } from '../../db/testing/fixtures';
import { resetUsageWriter } from '../../db/usage';
import { en } from '../../languages/en';
import { InternalTracker } from '../../InternalTracker';
import { fakePlatform } from '../../platform';
import { Server } from '../../Server';
import { setupPage } from '../../shell/setupWizard';
import type { LoginTokens } from '../../server/types';
import { createAccountFlows, type WizardHandle } from './accountFlows';
import { initialWizardState, type WizardState } from './wizardLogic';

const api = withApiServer();
/**
 * Pairs whose two databases the teardown deletes. A test that installs a pair missing from this
 * list would leave its data behind for the tests after it.
 */
const USED = ['ensl', 'ende', 'enfr', 'enxx', 'de-en', 'ENSL'];
const kv = () => fakePlatform().keyValue;

/**
 * The handle passed to the flows, widened with what the tests inspect. `state` is replaced on each
 * change, so read it through the harness again after a flow instead of keeping an old reference.
 */
interface Harness extends WizardHandle {
  state: WizardState;
  /**
   * Callbacks given to `later`, held here with their delay until `runTimers`. No real time passes,
   * so an assertion on `ms` checks the requested delay exactly.
   */
  timers: Array<{ fn: () => void; ms: number }>;
  /** Runs the timers set so far, in order of their delay. */
  runTimers(): void;
  /**
   * Latches to true once the loading overlay has been requested, even if a later `set` hides it
   * again. A test that needs a fresh reading has to reset it by hand.
   */
  overlayShown: boolean;
}

/**
 * Builds a handle over the initial wizard state, with `patch` winning over the defaults. `slideTo`
 * and `startPreparation` are mocks, so their arguments can be asserted; `slideTo` also moves the
 * slide in the state.
 */
function wizard(patch: Partial<WizardState> = {}): Harness {
  const h: Harness = {
    state: { ...initialWizardState(), ...patch },
    timers: [],
    overlayShown: false,
    get: () => h.state,
    set: (p) => {
      if (p.fullScreenLoading) h.overlayShown = true;
      h.state = { ...h.state, ...p };
    },
    // Merges one level deeper than `set` does. A patch with one counter would otherwise replace
    // the whole task list and lose the other counters.
    setTasks: (p) => (h.state = { ...h.state, taskListData: { ...h.state.taskListData, ...p } }),
    slideTo: vi.fn((n: number) => (h.state = { ...h.state, slide: n })),
    startPreparation: vi.fn(),
    later: (fn, ms) => h.timers.push({ fn, ms }),
    runTimers: () => {
      // Sorts a copy, then empties the list before calling anything. A callback that asks for
      // another timer therefore puts it in the fresh list, where it waits for the next
      // `runTimers`.
      const due = [...h.timers].sort((a, b) => a.ms - b.ms);
      h.timers = [];
      for (const t of due) t.fn();
    },
  };
  return h;
}

let load: ReturnType<typeof vi.fn<(address: string) => void>>;
let reload: ReturnType<typeof vi.fn<() => void>>;
/**
 * Keeps text and kind, in call order, so `toEqual` on the result also proves that no further toast
 * appeared.
 */
const toasts = () => vi.mocked(context.toast!).mock.calls.map(([text, kind]) => [text, kind]);
/**
 * Names in the order they were tracked, without their properties; `expectNoSecrets` looks at the
 * full arguments instead.
 */
const events = () => vi.mocked(InternalTracker.trackEvent).mock.calls.map(([name]) => name);

beforeEach(() => {
  resetTracker();
  resetUsageWriter();
  // Points the content addresses at the local server. It changes the existing `context` object in
  // place, because the imported flows hold that same object.
  Object.assign(
    context,
    contentAddresses({
      ...buildSettings,
      bucketPrimary: `${api.url}/bucket/`,
      bucketFallback: `${api.url}/bucket-fallback/`,
    }),
  );
  context.SPLIT_PRO_DOWNLOADS_OVERRIDE = SPLIT_PRO_DOWNLOADS_OVERRIDE;
  context.toast = vi.fn();
  routeContentTo(api.url);
  load = vi.fn<(address: string) => void>();
  reload = vi.fn<() => void>();
  // Page changes go to fresh mocks, so a flow that finishes by navigating leaves the test page
  // where it is and the target can be asserted.
  vi.spyOn(setupPage, 'load').mockImplementation(load);
  vi.spyOn(setupPage, 'reload').mockImplementation(reload);
  vi.spyOn(InternalTracker, 'trackEvent').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  vi.restoreAllMocks();
  // Closes the registry before deleting it, since an open connection can hold up an IndexedDB
  // delete. Clearing the reference keeps the next test from using a closed database.
  context.langsDb?.close();
  context.langsDb = undefined;
  for (const pair of USED) {
    await Dexie.delete(`zrt-${pair}`);
    await Dexie.delete(`zrt-${pair}-assets`);
  }
  await Dexie.delete('langs');
});

/**
 * Reads the registry from the database, not from what the flow returned. Initialising first lets
 * it give an empty list even when a flow registered nothing.
 */
async function registry(): Promise<LangRecord[]> {
  await initLangsDb();
  return context.langsDb!.langs.toArray();
}

/**
 * Reads a language's stored settings over a separate connection, which shows what was persisted
 * and not just what `context` holds. The `finally` closes it even when the read fails, so the
 * teardown can delete the database.
 */
async function settingsOf(pair: string): Promise<Record<string, unknown>> {
  const db = new MainDatabase(`zrt-${pair}`);
  await db.open();
  try {
    return Object.fromEntries((await db.settingss.toArray()).map((r) => [r.key, r.value]));
  } finally {
    db.close();
  }
}

/** Nothing secret in events, toasts or the console. */
function expectNoSecrets(...secrets: string[]): void {
  // Console arguments go through `String` first because `JSON.stringify` turns an Error into `{}`,
  // which would hide a secret in its message.
  const said = JSON.stringify([
    vi.mocked(InternalTracker.trackEvent).mock.calls,
    vi.mocked(context.toast!).mock.calls,
    vi.mocked(console.warn).mock.calls.map((c) => c.map(String)),
    vi.mocked(console.debug).mock.calls.map((c) => c.map(String)),
  ]);
  for (const secret of secrets) expect(said).not.toContain(secret);
}

/**
 * The token differs per pair, for example `T-ensl`, while the device id is the same for them.
 */
const entry = (subApp: string) => ({ subApp, token: `T-${subApp}`, deviceId: 'D' });

describe('restoreMultiLangProgress', () => {
  beforeEach(() => {
    context.INSTANCE_CONFIG = { ...PACK_FIXTURES.ensl.meta };
    // `lastSynced` is planted here so a test can prove that it is left out when settings are
    // copied to a restored language.
    context.settings = { parentApp: 'base', studyRange: '1-1000', lastSynced: 99 };
  });

  it('"qx" and "ensl" under "login": one registry row, its account, tokens gone, "/" 1000 ms later', async () => {
    const tokens: LoginTokens = {
      token: 'main-secret',
      email: 'ana@example.com',
      subAppTokens: [entry('qx'), { subApp: 'ensl', token: 'T', deviceId: 'D' }],
    };
    // Seeded so that their removal after a complete restore can be seen; the flow itself gets the
    // tokens as an argument.
    kv().set('otp-tokens', JSON.stringify(tokens));
    kv().set('otp-flow', 'login');
    const w = wizard();

    await createAccountFlows(w).restoreMultiLangProgress(tokens, 'login');

    const rows = await registry();
    expect(rows.map(({ id, dbName, firstSyncDone }) => ({ id, dbName, firstSyncDone }))).toEqual([
      { id: 'ensl', dbName: 'zrt-ensl', firstSyncDone: false },
    ]);
    expect(rows[0].lastOpened).toBeGreaterThan(0);
    const restored = await settingsOf('ensl');
    expect(restored.accountV2).toEqual({ email: 'ana@example.com', token: 'T', deviceId: 'D' });
    // Preferences are carried over; the open language's sync cursor is not.
    expect(restored.studyRange).toBe('1-1000');
    expect(restored.lastSynced).toBeUndefined();
    expect(context.settingsToDuplicate).toEqual({ parentApp: 'base', studyRange: '1-1000' });
    expect(await context.langsDb!.globalSettings.get('mainToken')).toEqual({
      key: 'mainToken',
      value: 'main-secret',
    });
    expect([kv().get('otp-tokens'), kv().get('otp-flow')]).toEqual([null, null]);
    // An exact list: two entries came in but one restore event went out, so "qx" was passed over
    // without an event of its own.
    expect(events()).toEqual(['New Remote Language Restore', 'Remote Languages All Fetch Success']);
    expect(w.timers.map((t) => t.ms)).toEqual([1000]);
    // The flow has resolved, yet navigation still waits on the timer. After `runTimers` the test
    // polls, so the callback may do asynchronous work before it loads the page.
    expect(load).not.toHaveBeenCalled();
    w.runTimers();
    await vi.waitFor(() => expect(load).toHaveBeenCalledWith('/'));
    expect(kv().get('preventAppOpenTrack')).toBe('true');
    // The short token is searched with its quotes, as a complete JSON string. A bare T could match
    // inside ordinary text and fail the test for no reason.
    expectNoSecrets('main-secret', '"T"');
  });

  // The hyphenated id is accepted next to a plain one. Its database is marked with `QX_LANG` and
  // holds no cards, which sets it apart from a word-list language.
  it('installs "de-en" as a dictionary language', async () => {
    const w = wizard({ email: 'ana@example.com' });
    await createAccountFlows(w).restoreMultiLangProgress(
      { token: 'm', subAppTokens: [entry('de-en'), entry('ensl')] },
      'signup',
    );
    expect((await registry()).map((r) => r.id).sort()).toEqual(['de-en', 'ensl']);
    const db = new MainDatabase('zrt-de-en');
    await db.open();
    expect((await db.instanceConfig.get('QX_LANG'))?.value).toBe(true);
    expect(await db.cards.count()).toBe(0);
    db.close();
    // Two languages: no in-place restore.
    expect(w.startPreparation).not.toHaveBeenCalled();
  });

  it('one of two failing: the toast, a reload after 1500 ms, tokens kept, nothing of the failed one', async () => {
    // This differs from the tokens passed in below, so finding it unchanged afterwards shows that
    // the flow neither deleted nor rewrote the stored value.
    kv().set('otp-tokens', '{"kept":true}');
    kv().set('otp-flow', 'login');
    const w = wizard();
    await createAccountFlows(w).restoreMultiLangProgress(
      { token: 'm', subAppTokens: [entry('enxx'), entry('ensl')] },
      'login',
    );
    expect(toasts()).toEqual([[en.networkError, 'error']]);
    expect(events()).toContain('Remote Languages Some Fetch Failed');
    expect(w.timers.map((t) => t.ms)).toEqual([1500]);
    w.runTimers();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
    expect(kv().get('otp-tokens')).toBe('{"kept":true}');
    // A partial failure keeps what succeeded: "ensl" stays registered, while neither database of
    // "enxx" exists. The kept tokens then let a retry fetch the rest.
    expect((await registry()).map((r) => r.id)).toEqual(['ensl']);
    expect(await Dexie.exists('zrt-enxx')).toBe(false);
    expect(await Dexie.exists('zrt-enxx-assets')).toBe(false);
  });

  it('the retry installs only the languages not yet registered', async () => {
    const flows = createAccountFlows(wizard());
    await flows.restoreMultiLangProgress({ token: 'm', subAppTokens: [entry('ensl')] }, 'login');
    // Empties the request log in place, so the downloads of the first restore don't count as
    // downloads of the retry.
    fakePlatform().http.requests.length = 0;
    // The retry takes no arguments and reads both keys from the store. The list names one
    // installed pair and one new pair, in that order.
    kv().set(
      'otp-tokens',
      JSON.stringify({ token: 'm', subAppTokens: [entry('ensl'), entry('ende')] }),
    );
    kv().set('otp-flow', 'login');
    await flows.retryRestoreMultiLangsWithLocalTokens();
    const downloads = fakePlatform().http.requests.map((r) => new URL(r.url).pathname);
    expect(downloads.some((p) => p.includes('ende_wordlists'))).toBe(true);
    expect(downloads.some((p) => p.includes('ensl_wordlists'))).toBe(false);
    const opened = Object.fromEntries((await registry()).map((r) => [r.id, r.lastOpened]));
    expect(Object.keys(opened).sort()).toEqual(['ende', 'ensl']);
    // The account's first language opens next, though it was installed by the first try.
    expect(opened.ensl).toBeGreaterThan(0);
    expect(opened.ende).toBe(0);
    expect(events()).toContain('Retrying Restore Multi Lang');
  });

  // Near misses of a valid id: a path, upper case, too short, one letter too many, and three parts
  // where two are allowed. Since the id becomes part of a database name, it has to be refused
  // before any name is built.
  it.each(['../x', 'ENSL', 'en', 'enslx', 'de-en-fr'])(
    'skips the entry %j with one log line and builds no name from it',
    async (subApp) => {
      const w = wizard();
      await createAccountFlows(w).restoreMultiLangProgress(
        { token: 'm', subAppTokens: [entry(subApp)] },
        'login',
      );
      expect(await registry()).toEqual([]);
      expect(await Dexie.exists(`zrt-${subApp}`)).toBe(false);
      const skipped = vi
        .mocked(console.warn)
        .mock.calls.filter(([m]) => String(m).startsWith('Restore entry skipped'));
      expect(skipped).toHaveLength(1);
      expect(events()).not.toContain('New Remote Language Restore');
    },
  );

  it('a sign-up with one language restores in place with the examples and moves the counters', async () => {
    context.INSTANCE_CONFIG = { ...PACK_FIXTURES.enfr.meta };
    const counts: number[] = [];
    const w = wizard({ email: 'ana@example.com' });
    // The wrapper notes each example count and then calls the original, so the state still
    // advances. It is put in place before the flows are created, so they see the wrapped version
    // either way.
    const setTasks = w.setTasks;
    w.setTasks = (p) => {
      if (p.downloadedExamples !== undefined) counts.push(p.downloadedExamples);
      setTasks(p);
    };
    await createAccountFlows(w).restoreMultiLangProgress(
      { token: 'm', subAppTokens: [entry('enfr')] },
      'signup',
    );
    expect(w.slideTo).toHaveBeenCalledWith(7);
    expect(w.startPreparation).toHaveBeenCalledWith(false, 2);
    expect(counts.length).toBeGreaterThanOrEqual(10);
    // Equal to its own sorted copy means the counter never went backwards; repeated values are
    // allowed. For instance 10, 20, 20 passes and 20, 10 does not.
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    const total = Number(PACK_FIXTURES.enfr.meta.EXAMPLE_SENTENCE_TOTAL_COUNT_PRO);
    expect(w.state.taskListData.downloadedExamples).toBe(total);
    expect(w.state.nothingToRestore).toBeUndefined();
    // No timer means no navigation: with a single language matching the open one, the wizard
    // carries on in place.
    expect(w.timers).toEqual([]);
  });

  // With nothing installable, the wizard still moves on to preparation. `nothingToRestore` tells
  // it not to wait for a restore, and the case counts as neither an error nor a reload.
  it('a sign-up whose account holds only the dictionary app says so and waits for nothing', async () => {
    const w = wizard();
    await createAccountFlows(w).restoreMultiLangProgress(
      { token: 'm', subAppTokens: [entry('qx')] },
      'signup',
    );
    expect(w.startPreparation).toHaveBeenCalledWith(false, 2);
    expect(w.state.nothingToRestore).toBe(true);
    expect(toasts()).toEqual([]);
    expect(w.timers).toEqual([]);
  });
});

describe('code exchange', () => {
  beforeEach(() => {
    context.INSTANCE_CONFIG = { ...PACK_FIXTURES.ensl.meta };
    context.settings = {};
  });

  // The last column says whether the server may be contacted. Form errors must stop before any
  // request, while an unknown account can be found out only by asking. `as const` keeps the flow
  // names as literals, which the typed call needs.
  it.each([
    ['signup, terms unticked', 'signup', { terms: false }, en.pleaseAcceptTerms, false],
    ['empty e-mail', 'login', { email: '' }, en.enterEmail, false],
    [
      'throwaway address',
      'login',
      { email: 'a@Mailinator.com' },
      'Throwaway email providers are not allowed.',
      false,
    ],
    [
      'unknown account',
      'login',
      { email: 'nobody@example.com' },
      en.noAccountFoundWithThisEmail,
      true,
    ],
    ['new account', 'signup', {}, en.otpCodeSent, true],
  ] as const)('%s', async (_name, flow, patch, text, requested) => {
    // The patch comes last, so each row spoils one field of an otherwise valid form and the toast
    // can be traced to that field.
    const w = wizard({ email: 'ana@example.com', terms: true, ...patch });
    await createAccountFlows(w).loginSignupWithOtp(flow);
    expect(toasts().map(([t]) => t)).toEqual([text]);
    const sent = (await apiLog(api.url)).filter((r) => r.path.endsWith('/email-login/request'));
    expect(sent.length > 0).toBe(requested);
    expect(w.state.fullScreenLoading).toBeFalsy();
  });

  it('a server failure shows "Network Error"', async () => {
    // Makes the server answer 500 for paths under this prefix. `sentOtpCode` must then stay unset,
    // since with it set the next submit would be treated as entering a code.
    api.server.setSwitch({ prefix: '/api/v2/account/email-login/request', status: 500 });
    const w = wizard({ email: 'ana@example.com', terms: true });
    await createAccountFlows(w).loginSignupWithOtp('signup');
    expect(toasts()).toEqual([[en.networkError, 'error']]);
    expect(events()).toEqual(['Failed to Request OTP']);
    expect(w.state.sentOtpCode).toBeFalsy();
  });

  // One method serves both steps: the first call requests a code, and once `sentOtpCode` is set
  // the later calls validate what was typed. The mixed-case address must reach the server in lower
  // case both times.
  it('sends the code trimmed, stores the tokens and restores; "" asks for the code first', async () => {
    // enfr has a word in every example part, so the in-place restore completes.
    context.INSTANCE_CONFIG = { ...PACK_FIXTURES.enfr.meta };
    const w = wizard({ email: 'Ana@Example.com', terms: true, newsletter: true });
    const flows = createAccountFlows(w);
    await flows.loginSignupWithOtp('signup');
    expect((await lastRequest(api.url, '/api/v2/account/email-login/request')).body).toEqual({
      email: 'ana@example.com',
      flow: 'signup',
      newsletter: true,
    });
    expect(w.state.sentOtpCode).toBe(true);

    vi.mocked(context.toast!).mockClear();
    // The first call has already latched this flag. Resetting it shows that an empty code is
    // refused before the overlay appears.
    w.overlayShown = false;
    await flows.loginSignupWithOtp('signup');
    expect(toasts()).toEqual([[en.enterOtpCode, 'error']]);
    expect(w.overlayShown).toBe(false);

    const code = await otpFor(api.url, 'ana@example.com');
    // Spaces around the code imitate a sloppy paste; the request body asserted below holds the
    // bare code.
    w.set({ otpCode: ` ${code} ` });
    await flows.loginSignupWithOtp('signup');
    expect((await lastRequest(api.url, '/api/v2/account/email-login')).body).toEqual({
      email: 'ana@example.com',
      code,
    });
    expect(kv().get('otp-flow')).toBe('signup');
    expect(kv().get('setupNeeded')).toBe('true');
    expect(events()).toContain('OTP Code Validated');
    // One language under a sign-up: the restore goes on in place.
    await vi.waitFor(() => expect(kv().get('otp-tokens')).toBeNull(), { timeout: 5000 });
    expect((await registry()).map((r) => r.id)).toEqual(['enfr']);
    expect(w.state.slide).toBe(7);
  });

  it('a wrong code shows the error and keeps the slide', async () => {
    // Starting with `sentOtpCode` set skips the request step, so the typed "1" goes straight to
    // validation.
    const w = wizard({ email: 'ana@example.com', terms: true, sentOtpCode: true, otpCode: '1' });
    await createAccountFlows(w).loginSignupWithOtp('login');
    expect(toasts()).toEqual([[en.errorValidatingOtp, 'error']]);
    expect(kv().get('otp-tokens')).toBeNull();
    expect(w.state.fullScreenLoading).toBe(false);
  });
});

describe('password accounts', () => {
  let dbs: TestDatabases;
  let serial = 0;
  let EMAIL = '';
  const PASSWORD = 'pw-secret-1';

  beforeEach(async () => {
    context.INSTANCE_CONFIG = { LANGUAGE_PAIR: 'ende' };
    context.settings = { goalNumber: 10 };
    context.os = 'web';
    // The server keeps its accounts for the whole file.
    EMAIL = `learner${++serial}@example.com`;
    dbs = await openTestDatabases('account-flows');
    // Rows start with mixed sync marks, one card at 0 and one at 1, and likewise for the settings
    // below. A flow that sets them to a single value, or fails to put them back, then shows up.
    await writeFixture(
      dbs.db,
      {
        cards: [
          { ...builtInCard(1), synced: 0 },
          { ...builtInCard(2), synced: 1 },
        ],
      },
      { goalNumber: 10, wordlistVersion: 2 },
    );
    await dbs.db.settingss.put({ key: 'studyRange', value: '1-500', synced: 0 });
    await dbs.db.settingss.put({ key: 'lastSynced', value: 42, synced: 1 });
    // Both keys stand for an unfinished setup: a completed log-in removes them, and a failed one
    // has to leave them.
    kv().set('setupNeeded', 'true');
    kv().set('answeredSetupQuestions', 'range');
  });

  afterEach(async () => {
    await dbs.remove();
  });

  // Snapshot of the sync marks as stored, settings by key and cards by id, for comparing before
  // and after a flow.
  const marks = async () => ({
    settings: Object.fromEntries((await dbs.db.settingss.toArray()).map((r) => [r.key, r.synced])),
    cards: (await dbs.db.cards.toArray()).map((c) => [c.id, c.synced]),
  });

  // Creates the account on the server directly, bypassing the wizard, so the flow under test meets
  // an account that already exists.
  async function makeCurrentAccount(): Promise<void> {
    await Server.signUpNewV2(EMAIL, PASSWORD, false);
  }

  it('both systems answering: the current account, its first exchange, then "/"', async () => {
    await makeCurrentAccount();
    // The same e-mail and password also exist in the legacy system, so both log-ins succeed and
    // the flow has to choose one.
    await Server.signUp(EMAIL, null, PASSWORD, false);
    const w = wizard({ email: EMAIL, password: PASSWORD });
    await createAccountFlows(w).signIn();
    expect(context.settings!.accountV2).toMatchObject({ email: EMAIL });
    expect(await lastRequest(api.url, '/api/v2/backup')).toBeTruthy();
    expect(toasts()).toEqual([[en.loggedIn, 'success']]);
    expect(events()).toEqual(['Logged In', 'Restored from Backup']);
    expect([kv().get('setupNeeded'), kv().get('answeredSetupQuestions')]).toEqual([null, null]);
    expect(context.settings!.account).toBeUndefined();
    // The legacy answer is dropped, its credential with it.
    expect(await fakePlatform().secureStore.get(EMAIL)).toBeNull();
    expect(w.timers.map((t) => t.ms)).toEqual([500]);
    w.runTimers();
    expect(load).toHaveBeenCalledWith('/');
    expectNoSecrets(PASSWORD);
  });

  it('a failed first exchange undoes the log-in exactly', async () => {
    await makeCurrentAccount();
    const before = await marks();
    api.server.setSwitch({ prefix: '/api/v2/backup', status: 500 });
    const w = wizard({ email: EMAIL, password: PASSWORD });
    await createAccountFlows(w).signIn();
    expect(toasts()).toEqual([[en.syncError, 'error']]);
    expect(context.settings!.accountV2).toBe('');
    const after = await marks();
    expect(after.cards).toEqual(before.cards);
    // The undo leaves an `accountV2` row with an empty value and mark 0, which did not exist
    // before. It is taken out here so the remaining marks can be compared exactly.
    const { accountV2, ...settingMarks } = after.settings;
    expect(settingMarks).toEqual(before.settings);
    expect(accountV2).toBe(0);
    // The cursor has to be back in the stored row and in `context` alike; otherwise the two would
    // disagree about where the next exchange starts.
    expect((await dbs.db.settingss.get('lastSynced'))?.value).toBe(42);
    expect(context.settings!.lastSynced).toBe(42);
    expect(kv().get('setupNeeded')).toBe('true');
    expect(events()).not.toContain('Logged In');
    expect(w.state.fullScreenLoading).toBe(false);
    expect(w.timers).toEqual([]);
  });

  it('legacy only: the account without its password, the credential in the secure store, the backup', async () => {
    const w = wizard({ email: LEGACY_BACKUP_USER.email, password: LEGACY_BACKUP_USER.password });
    await createAccountFlows(w).signIn();
    const account = context.settings!.account as Record<string, unknown>;
    expect(account).toMatchObject({ id: LEGACY_BACKUP_USER._id, username: 'restore-user' });
    expect(account).not.toHaveProperty('password');
    // Searching the serialised row finds the password at any depth, not just as a top-level
    // property.
    expect(JSON.stringify((await dbs.db.settingss.get('account'))?.value)).not.toContain(
      LEGACY_BACKUP_USER.password,
    );
    expect(await fakePlatform().secureStore.get('restore-user')).toBe(LEGACY_BACKUP_USER.password);
    // The fixture stored 10, so 25 can have come only from the restored backup.
    expect((await dbs.db.settingss.get('goalNumber'))?.value).toBe(25);
    expect(kv().get('lastBackup')).not.toBeNull();
    expect(kv().get('warnedBackupOverwrite')).toBe('true');
    expect(events()).toEqual(['Restored from Backup', 'Logged In']);
    w.runTimers();
    expect(load).toHaveBeenCalledWith('/');
  });

  // The log-in itself succeeds here and the failure comes afterwards, so account and credential
  // have to be taken back. With no timer set, the wizard stays open for another try.
  it('a failed backup fetch: an error toast, no keys, no reload, no account left', async () => {
    api.server.setSwitch({ prefix: '/api/sync/restore', status: 500 });
    const w = wizard({ email: LEGACY_BACKUP_USER.email, password: LEGACY_BACKUP_USER.password });
    await createAccountFlows(w).signIn();
    expect(toasts()).toEqual([[en.failedToRestore, 'error']]);
    expect(kv().get('lastBackup')).toBeNull();
    expect(kv().get('setupNeeded')).toBe('true');
    expect(context.settings!.account).toBe('');
    expect(await fakePlatform().secureStore.get('restore-user')).toBeNull();
    expect(w.timers).toEqual([]);
  });

  it.each([
    ['unknown user', 'nobody@example.com', en.noUserWithDetails],
    ['empty password', 'someone@example.com', en.fillAllDetails],
  ])('log-in refused (%s): the info toast, the slide kept', async (_n, email, text) => {
    // The second row is recognised by its e-mail and gets the empty password; the first keeps a
    // non-empty one so that it reaches the server.
    const w = wizard({ email, password: email === 'someone@example.com' ? '' : 'x' });
    await createAccountFlows(w).signIn();
    expect(toasts()).toEqual([[text, 'info']]);
    expect(w.state.fullScreenLoading).toBe(false);
  });

  it('sign-up: the account, settings unsynced, cards synced, then slide 7', async () => {
    const w = wizard({ email: EMAIL, password: PASSWORD, terms: true });
    await createAccountFlows(w).signUp();
    expect(toasts()).toEqual([[en.signedUp, 'success']]);
    const { settings, cards } = await marks();
    // A set holding just 0 means that each settings row is unsynced, including `lastSynced`, which
    // started at 1. The cards go the other way: card 1 started at 0 and ends at 1.
    expect(new Set(Object.values(settings))).toEqual(new Set([0]));
    expect(cards).toEqual([
      [1, 1],
      [2, 1],
    ]);
    expect(w.slideTo).toHaveBeenCalledWith(7);
    expect(w.startPreparation).toHaveBeenCalledWith(false);
    expect((await lastRequest(api.url, '/api/v2/account/signup')).body).toEqual({
      email: EMAIL,
      password: PASSWORD,
      newsletter: false,
    });
  });

  it('a 409 sign-up: the info toast, then a quiet log-in without the legacy toast', async () => {
    await makeCurrentAccount();
    const w = wizard({ email: EMAIL, password: PASSWORD, terms: true });
    await createAccountFlows(w).signUp();
    // The log-in that follows the 409 may outlast the `signUp` call. Its navigation timer is the
    // last sign of success, so the test waits for that before reading the toasts.
    await vi.waitFor(() => expect(w.timers.length).toBe(1));
    expect(toasts()).toEqual([
      [en.userAlreadyExists, 'info'],
      [en.loggedIn, 'success'],
    ]);
  });

  it.each([
    ['terms unticked', { terms: false }, en.pleaseAcceptTerms],
    ['no password', { password: '' }, en.fillAllDetails],
    ['throwaway', { email: 'a@yopmail.com' }, 'Throwaway email providers are not allowed.'],
  ])('sign-up refused (%s) without a request', async (_n, patch, text) => {
    const w = wizard({ email: EMAIL, password: PASSWORD, terms: true, ...patch });
    await createAccountFlows(w).signUp();
    expect(toasts()).toEqual([[text, 'error']]);
    // The refusal has to happen on the client, so the server log may hold no sign-up request.
    expect((await apiLog(api.url)).filter((r) => r.path.endsWith('/signup'))).toEqual([]);
  });

  it('"Restore Password" sends the e-mail as one encoded segment and lower-cased in the body', async () => {
    const w = wizard({ email: 'A@B.com' });
    await createAccountFlows(w).requestPasswordReset();
    const sent = (await apiLog(api.url)).find((r) => r.path.includes('/user/passreset/'))!;
    // The "@" is encoded as `%40`, which keeps the address within one path segment, and the typed
    // case is preserved there. The body carries the lower-cased form, with the pair from the
    // instance config as `subapp`.
    expect(sent.path).toBe('/api/user/passreset/A%40B.com');
    expect(sent.body).toEqual({ email: 'a@b.com', subapp: 'ende' });
    expect(toasts()).toEqual([[en.resetLinkSent, 'success']]);
  });

  it('"Restore Password": empty e-mail asks for it; a failure says "Network Error"', async () => {
    await createAccountFlows(wizard()).requestPasswordReset();
    expect(toasts()).toEqual([[en.enterEmail, 'error']]);
    api.server.setSwitch({ prefix: '/api/user/passreset', status: 500 });
    await createAccountFlows(wizard({ email: 'a@b.com' })).requestPasswordReset();
    // Both calls share one toast mock, so the second result sits at index 1.
    expect(toasts()[1]).toEqual([en.networkError, 'error']);
  });

  it('the skip marks every settings, card and usage row unsynced 1000 ms after the tap', async () => {
    // Starts as synced, because a row already at 0 could not show that the skip touched the usage
    // table.
    await dbs.db.usage.put({ key: '1_1', type: 1, timestamp: 1, value: null, synced: 1 });
    const w = wizard();
    createAccountFlows(w).continueWithoutBackup();
    expect(kv().get('skippedAccountCreation')).toBe('true');
    expect(w.slideTo).toHaveBeenCalledWith(7);
    // Card 2 is still marked synced right after the tap: the slide moves at once and the rewrite
    // waits for the timer.
    expect((await dbs.db.cards.get(2))?.synced).toBe(1);
    expect(w.timers.map((t) => t.ms)).toEqual([1000]);
    w.runTimers();
    // The timer callback starts database writes without handing back a promise, so the test polls
    // until they land.
    await vi.waitFor(async () => {
      const usage = await dbs.db.usage.toArray();
      expect(usage.map((u) => u.synced)).toEqual([0]);
    });
    const { settings, cards } = await marks();
    expect(new Set(Object.values(settings))).toEqual(new Set([0]));
    expect(cards.map(([, s]) => s)).toEqual([0, 0]);
  });
});

describe('the terms link', () => {
  // "fixed" is a marker for the built-in address, not a literal result. Just the https link is
  // used as given; plain http, a script address and a missing link fall back to the built-in one.
  it.each([
    ['https://example.org/terms', 'https://example.org/terms'],
    ['http://example.org/terms', 'fixed'],
    ['javascript:alert(1)', 'fixed'],
    [undefined, 'fixed'],
  ])('%s opens %s', async (link, expected) => {
    const { termsAddress } = await import('../../shell/setupWizard');
    const address = termsAddress({ TERMS_LINK: link });
    if (expected === 'fixed') expect(address).toMatch(/\/2022-09-20-terms-privacy\?app=xxxx$/);
    else expect(address).toBe(expected);
  });
});
