/*
 * Runs the account dialogs against a test API server and test databases, with an in-memory object
 * standing in for the screen that shows them. A test seeds the tables, calls the flow functions in
 * the order a user would, and then compares the stored rows, tracked events, toasts and queued
 * timers. Timers do not fire by themselves: a test reads their delays and runs them by hand, so a
 * reload happens only where it is asked for. The spies, the databases and the e-mail are renewed
 * before each test, and the shared operations object is emptied after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiLog, withApiServer } from '../../../tests/server/harness';
import { context } from '../../context';
import { resetTracker } from '../../core/tracker';
import type { CardRecord } from '../../db/records';
import { builtInCard, openTestDatabases, writeFixture } from '../../db/testing/fixtures';
import type { TestDatabases } from '../../db/testing/fixtures';
import { resetUsageWriter } from '../../db/usage';
import { en, SCREEN_TEXTS } from '../../languages/en';
import { InternalTracker } from '../../InternalTracker';
import { fakePlatform } from '../../platform';
import { Server } from '../../Server';
import { navigation } from '../../shell/settingsServices';
import {
  createAccountDialogs,
  initialDialogState,
  THROWAWAY_TEXT,
  type DialogHandle,
  type DialogState,
} from './accountDialogFlows';
import { accountOperations } from './accountOps';

const api = withApiServer();
/**
 * Looks the store up at each call instead of keeping a reference, so it follows whatever platform
 * is in place at that moment.
 */
const kv = () => fakePlatform().keyValue;

/**
 * Extends the handle itself, so a harness can be passed straight to createAccountDialogs while the
 * test keeps access to what was recorded.
 */
interface Harness extends DialogHandle {
  state: DialogState;
  /**
   * Callbacks wait here with their delay; an empty list proves that no reload or delayed reopening
   * was planned.
   */
  timers: Array<{ fn: () => void; ms: number }>;
  askNewsletter: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
  openSelector: ReturnType<typeof vi.fn<() => void>>;
  runTimers(): void;
}

/**
 * Builds a fresh screen with its own state, so the "asked once" newsletter answer of one test
 * cannot reach another.
 */
function screen(): Harness {
  const h: Harness = {
    state: initialDialogState(),
    timers: [],
    // Reads through h each time because set replaces the state object; a captured object would go
    // stale after the first patch.
    get: () => h.state,
    set: (patch) => (h.state = { ...h.state, ...patch }),
    askNewsletter: vi.fn(async () => true),
    openSelector: vi.fn(),
    later: (fn, ms) => h.timers.push({ fn, ms }),
    // Fires the queued callbacks in order of delay. The list is replaced before they run, so a
    // timer queued by a callback waits for the next call instead of joining this one.
    runTimers: () => {
      const due = [...h.timers].sort((a, b) => a.ms - b.ms);
      h.timers = [];
      for (const t of due) t.fn();
    },
  };
  return h;
}

let dbs: TestDatabases;
let assign: ReturnType<typeof vi.fn<(route: string) => void>>;
/**
 * Raised before each test, so the first test uses learner1 and the second learner2. An account
 * signed up in one test therefore cannot cause a 409 in another.
 */
let serial = 0;
/**
 * Assigned in beforeEach, after the it.each tables have been built. Those tables cannot hold the
 * real value, which is why one of them uses a marker word.
 */
let EMAIL = '';
const PASSWORD = 'pw-secret-9';

/**
 * Keeps text and kind only, so the comparisons do not depend on further arguments. It needs the
 * mock that beforeEach puts on the context.
 */
const toasts = () => vi.mocked(context.toast!).mock.calls.map(([text, kind]) => [text, kind]);
const events = () => vi.mocked(InternalTracker.trackEvent).mock.calls;
const eventNames = () => events().map(([name]) => name);

/** Nothing secret in events, toasts or the console. */
function expectNoSecrets(...secrets: string[]): void {
  // Console arguments go through String first, because JSON.stringify turns an Error into {} and a
  // secret in its message would go unseen.
  const said = JSON.stringify([
    events(),
    vi.mocked(context.toast!).mock.calls,
    vi.mocked(console.warn).mock.calls.map((c) => c.map(String)),
  ]);
  for (const secret of secrets) expect(said).not.toContain(secret);
}

/**
 * A card that counts as progress. The mark alternates with the id: card 3 gets synced 1 and card 4
 * gets 0. A restore that set one mark everywhere would then differ from the snapshot.
 */
const progressCard = (id: number, strength: 1 | 3 | 5): CardRecord => ({
  ...builtInCard(id),
  strength,
  history: [`11_f_${1_700_000_000 + id}`],
  reviewCount: 1,
  synced: (id % 2) as 0 | 1,
});
/**
 * A card without progress: strength 0, an empty history and mark 1.
 */
const newCard = (id: number): CardRecord => {
  // The three underscore names exist only to leave those fields out of the copy, so the card lacks
  // them entirely rather than holding undefined.
  const { reviewCount: _r, reviewAfter: _a, lastReviewed: _l, ...card } = builtInCard(id);
  return { ...card, strength: 0, revisionCycle: 0, history: [], synced: 1 };
};

/**
 * Fills the tables with marks of both values and a cursor of 42, so that both a blanket change and
 * a restore can be seen.
 */
async function seed(cards: CardRecord[]): Promise<void> {
  await writeFixture(dbs.db, { cards }, { goalNumber: 10 });
  await dbs.db.settingss.put({ key: 'studyRange', value: '1-500', synced: 0 });
  await dbs.db.settingss.put({ key: 'lastSynced', value: 42, synced: 1 });
  await dbs.db.settingss.put({ key: 'accountV2', value: '', synced: 1 });
  await dbs.db.usage.bulkPut([
    { key: 'u1', type: 3, timestamp: 1, synced: 1 },
    { key: 'u2', type: 3, timestamp: 2, synced: 0 },
  ]);
  // The flows read the stored legacy account from memory, not from the table, so the context has
  // to match the rows. Replacing the whole object also drops an account left by an earlier test.
  context.settings = { goalNumber: 10, studyRange: '1-500', lastSynced: 42, accountV2: '' };
}

/**
 * Takes what a failed log-in must put back. Settings are reduced to their marks and usage rows to
 * key and mark, while cards are kept whole; the cursor's value is read separately because the
 * settings map does not hold it.
 */
async function snapshot() {
  return {
    settings: Object.fromEntries((await dbs.db.settingss.toArray()).map((r) => [r.key, r.synced])),
    cards: await dbs.db.cards.toArray(),
    usage: (await dbs.db.usage.toArray()).map((r) => [r.key, r.synced]),
    lastSynced: (await dbs.db.settingss.get('lastSynced'))?.value,
  };
}

/**
 * Reads the table and not context.settings, so it shows what a reload would find. A missing row
 * gives undefined.
 */
const storedSetting = async (key: string) => (await dbs.db.settingss.get(key))?.value;

beforeEach(async () => {
  resetTracker();
  resetUsageWriter();
  context.INSTANCE_CONFIG = { LANGUAGE_PAIR: 'ende' };
  context.toast = vi.fn();
  EMAIL = `learner${++serial}@example.com`;
  dbs = await openTestDatabases('account-dialogs');
  assign = vi.fn<(route: string) => void>();
  // Reloads end in this call; with the mock, running the timers records the route instead of
  // navigating.
  vi.spyOn(navigation, 'assign').mockImplementation(assign);
  vi.spyOn(InternalTracker, 'trackEvent').mockImplementation(() => {});
  // Silenced but still recorded, since expectNoSecrets searches these calls.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Both tag cache keys start filled, so that their removal can be observed.
  kv().set('tagReferences', '{}');
  kv().set('lastTagRefresh', '1');
});

afterEach(async () => {
  vi.restoreAllMocks();
  // The operations object is shared by the whole module. Without this, a backup or export set by
  // one test would still be callable in the next.
  for (const key of Object.keys(accountOperations)) {
    delete accountOperations[key as keyof typeof accountOperations];
  }
  await dbs.remove();
});

describe('sign-up', () => {
  // Both cards start with mark 1 (1 % 2 is 1 for the first), so the zeros expected after a sign-up
  // must come from the flow.
  beforeEach(() => seed([progressCard(1, 3), newCard(2)]));

  // The last column is the delay before the alert returns; 0 stands for reopening at once, with no
  // timer. The password of three spaces counts as empty because sign-up trims, and the upper-case
  // domain shows that case does not matter.
  it.each([
    ['an existing e-mail (409)', 'taken', PASSWORD, en.userAlreadyExists, 0],
    ['an empty e-mail', '', PASSWORD, en.fillAllDetails, 500],
    ['a blank password', 'x', '   ', en.fillAllDetails, 500],
    ['a disposable domain', 'a@YOPMAIL.com', PASSWORD, THROWAWAY_TEXT, 0],
  ])('%s reopens the alert with its status', async (_case, email, password, status, delay) => {
    // The marker is swapped for this test's e-mail, and an account is created under it first so
    // that the flow's own sign-up meets the 409.
    if (email === 'taken') {
      email = EMAIL;
      await Server.signUpNewV2(EMAIL, 'other', false);
    }
    const h = screen();
    const dialogs = createAccountDialogs(h);
    // submit clears the action again, so the 'signup' expected at the end can only come from the
    // reopening.
    dialogs.openAction('signup');
    await dialogs.submit('signup', email, password);
    expect(h.timers.map((t) => t.ms)).toEqual(delay ? [delay] : []);
    h.runTimers();
    // The typed e-mail is still in the state, so the user can correct the input instead of
    // starting over.
    expect(h.state).toMatchObject({ action: 'signup', status, loading: false, email });
    expect(await storedSetting('accountV2')).toBe('');
    expect(eventNames()).toEqual([]);
  });

  it('a server failure shows the network error', async () => {
    // 500 is neither 400 nor 409, so it takes the last branch of the status choice.
    api.server.setSwitch({ prefix: '/api/v2/account/signup', status: 500 });
    const h = screen();
    await createAccountDialogs(h).submit('signup', EMAIL, PASSWORD);
    expect(h.state).toMatchObject({ action: 'signup', status: en.networkError });
  });

  it('success: "Signed Up", every row to upload, the account, the tag cache gone, a reload', async () => {
    const h = screen();
    await createAccountDialogs(h).submit('signup', EMAIL, PASSWORD);
    expect(eventNames()).toEqual(['Signed Up']);
    expect(toasts()).toEqual([[en.signedUp, 'success']]);
    const after = await snapshot();
    // The cursor moves from the seeded 42 to 1.
    expect(after.lastSynced).toBe(1);
    // The map holds marks, so a set with the single member 0 means that every settings row waits
    // for upload, the newly saved account included.
    expect(new Set(Object.values(after.settings))).toEqual(new Set([0]));
    expect(after.cards.map((c) => c.synced)).toEqual([0, 0]);
    expect(after.usage).toEqual([
      ['u1', 0],
      ['u2', 0],
    ]);
    expect(await storedSetting('accountV2')).toMatchObject({ email: EMAIL, anon: false });
    // A removed key reads as null.
    expect([kv().get('tagReferences'), kv().get('lastTagRefresh')]).toEqual([null, null]);
    expect(h.state.action).toBeNull();
    expect(h.timers.map((t) => t.ms)).toEqual([1500]);
    h.runTimers();
    expect(assign).toHaveBeenCalledTimes(1);
    expect(kv().get('preventAppOpenTrack')).toBe('true');
    expectNoSecrets(PASSWORD);
  });

  it('a second sign-up on the same screen does not ask about the newsletter again', async () => {
    const h = screen();
    const dialogs = createAccountDialogs(h);
    // Takes the e-mail beforehand, so the first submit is refused after the newsletter question
    // was already answered.
    await Server.signUpNewV2(EMAIL, PASSWORD, false);
    await dialogs.submit('signup', EMAIL, PASSWORD);
    expect(h.state.status).toBe(en.userAlreadyExists);
    await dialogs.submit('signup', `second-${EMAIL}`, PASSWORD);
    expect(h.askNewsletter).toHaveBeenCalledTimes(1);
    const signups = (await apiLog(api.url)).filter((r) => r.path === '/api/v2/account/signup');
    // The first false belongs to the direct call above. The two true values both come from the
    // single answer: the refused attempt asked for it, and the second read it from the state.
    expect(signups.map((r) => (r.body as { newsletter: boolean }).newsletter)).toEqual([
      false,
      true,
      true,
    ]);
  });
});

describe('log-in', () => {
  // Strengths cycle through 1, 3 and 5, four cards each. Cards 13 and 14 have strength 0, so the
  // local count is 12 and not 14.
  const twelve = () => [
    ...Array.from({ length: 12 }, (_, i) => progressCard(i + 1, ([1, 3, 5] as const)[i % 3])),
    newCard(13),
    newCard(14),
  ];

  it('local progress: the prompt names 12 and 40, and nothing of the account is stored', async () => {
    await seed(twelve());
    // Fixes the server's count at 40, so that the prompt's two numbers cannot be confused.
    api.server.setSwitch({
      prefix: '/api/v2/account/login',
      body: { token: 'tok-secret', email: EMAIL, anon: false, backedUpCardProgress: 40 },
    });
    const h = screen();
    await createAccountDialogs(h).submit('login', EMAIL, PASSWORD);
    expect(h.state.merge).toEqual({ local: 12, server: 40 });
    expect(await storedSetting('accountV2')).toBe('');
    // Memory is checked besides the table, because other code reads the account from
    // context.settings.
    expect(context.settings!.accountV2).toBe('');
    expect(events()).toEqual([
      ['Logged In', { type: 'new' }],
      ['Login Sync State', { local: 12, server: 40 }],
    ]);
    // The success toast waits until the merge choice has led to a finished exchange.
    expect(toasts()).toEqual([]);
    // A reload now starts from the stored state: no account.
    expect(h.timers).toEqual([]);
    expectNoSecrets('tok-secret', PASSWORD);
  });

  it('"Cancel Login" stores nothing and shows the selector again', async () => {
    await seed(twelve());
    await Server.signUpNewV2(EMAIL, PASSWORD, false);
    // Taken after the account exists on the server but before the log-in, so any difference later
    // is the flow's doing.
    const before = await snapshot();
    const h = screen();
    const dialogs = createAccountDialogs(h);
    await dialogs.submit('login', EMAIL, PASSWORD);
    dialogs.cancelLogIn();
    expect(await storedSetting('accountV2')).toBe('');
    expect(await snapshot()).toEqual(before);
    expect(h.openSelector).toHaveBeenCalledTimes(1);
    expect(h.state).toMatchObject({ merge: null, action: null, email: '', password: '' });
    expect(eventNames()).toEqual(['Logged In', 'Login Sync State', 'Cancelled Login']);
  });

  // The flag decides the route: without local progress the exchange runs inside submit, with
  // progress it waits for overwrite.
  it.each([
    ['the direct exchange (no local progress)', false],
    ['the overwrite', true],
  ])('a failing %s puts every mark, the cursor and the progress back', async (_case, local) => {
    // The cards without progress also carry one mark of each value. The direct route sets all card
    // marks to 1, so card 2 shows whether its 0 came back.
    await seed(local ? twelve() : [newCard(1), { ...newCard(2), synced: 0 }]);
    await Server.signUpNewV2(EMAIL, PASSWORD, false);
    const before = await snapshot();
    // Only the exchange fails. The log-in itself succeeds, so the flow gets as far as writing to
    // the tables before it has to undo.
    api.server.setSwitch({ prefix: '/api/v2/backup', status: 500 });
    const h = screen();
    const dialogs = createAccountDialogs(h);
    await dialogs.submit('login', EMAIL, PASSWORD);
    if (local) await dialogs.overwrite();
    expect(toasts()).toEqual([[en.syncError, 'error']]);
    const after = await snapshot();
    expect(after.cards).toEqual(before.cards);
    expect(after.usage).toEqual(before.usage);
    expect(after.lastSynced).toBe(42);
    // The account's mark is compared apart from the others: emptying the account saves the row
    // again, which leaves 0 where the seed had 1.
    const { accountV2, ...marks } = after.settings;
    const { accountV2: _before, ...marksBefore } = before.settings;
    expect(marks).toEqual(marksBefore);
    expect(accountV2).toBe(0);
    expect(await storedSetting('accountV2')).toBe('');
    // The cursor has to return in memory too, or code reading the context would go on from 1.
    expect(context.settings!.lastSynced).toBe(42);
    // A flag left set would make the app look as if an exchange were still running.
    expect(context.isSyncing).toBe(false);
    expect(h.state.loading).toBe(false);
    expect(h.timers).toEqual([]);
    // The direct exchange tracks no failure event, so this holds for the overwrite alone.
    if (local)
      expect(eventNames()).toContain('Failed to overwrite local data with last backed up state');
  });

  it('the overwrite: the account stored, the progress from the server, a reload after 1000 ms', async () => {
    await seed(twelve());
    await Server.signUpNewV2(EMAIL, PASSWORD, false);
    const h = screen();
    const dialogs = createAccountDialogs(h);
    await dialogs.submit('login', EMAIL, PASSWORD);
    await dialogs.overwrite();
    expect(await storedSetting('accountV2')).toMatchObject({ email: EMAIL });
    // The account was just created and holds no progress, so after the exchange the twelve trained
    // cards are back at strength 0.
    expect((await dbs.db.cards.toArray()).every((c) => c.strength === 0)).toBe(true);
    expect(eventNames()).toContain('Overwritten local data with last backed up state');
    expect(toasts()).toEqual([[en.loggedIn, 'success']]);
    expect(h.timers.map((t) => t.ms)).toEqual([1000]);
  });

  it('no local progress: the account, one exchange, "Successfully Logged In", a reload', async () => {
    await seed([newCard(1)]);
    await Server.signUpNewV2(EMAIL, PASSWORD, false);
    const h = screen();
    await createAccountDialogs(h).submit('login', EMAIL, PASSWORD);
    expect(await storedSetting('accountV2')).toMatchObject({ email: EMAIL });
    // Exactly one request: the log-in must not start a second exchange beside its own.
    expect((await apiLog(api.url)).filter((r) => r.path === '/api/v2/backup')).toHaveLength(1);
    expect(toasts()).toEqual([[en.loggedIn, 'success']]);
    expect(h.timers.map((t) => t.ms)).toEqual([1500]);
  });

  it('a legacy-only account is stored without its password, which goes to the secure store', async () => {
    await seed([newCard(1)]);
    // Creates the account on the legacy side only. The current log-in then yields nothing, and the
    // legacy answer decides.
    await Server.signUp(EMAIL, null, PASSWORD, false);
    const h = screen();
    await createAccountDialogs(h).submit('login', EMAIL, PASSWORD);
    const stored = (await storedSetting('account')) as Record<string, unknown>;
    expect(stored).toMatchObject({ email: EMAIL });
    expect(stored.id).toBe(stored._id);
    expect(JSON.stringify(stored)).not.toContain(PASSWORD);
    // The secure store files the password under the username, not under the e-mail.
    expect(await fakePlatform().secureStore.get(stored.username as string)).toBe(PASSWORD);
    // The full list is compared: a legacy log-in counts no cards, so no 'Login Sync State'
    // follows.
    expect(events()).toEqual([['Logged In', { type: 'old' }]]);
    expect(h.timers.map((t) => t.ms)).toEqual([1500]);
    expectNoSecrets(PASSWORD);
  });

  // The last column lists the expected delays. An unknown user is refused by the server and
  // reopens the alert at once; an empty password never gets that far and waits 500 ms.
  it.each([
    ['no such user', 'nobody@example.com', PASSWORD, en.noUserWithDetails, []],
    ['an empty password', 'a@example.com', '', en.fillAllDetails, [500]],
  ])('%s reopens the alert', async (_case, email, password, status, delays) => {
    await seed([newCard(1)]);
    const h = screen();
    await createAccountDialogs(h).submit('login', email, password);
    expect(h.timers.map((t) => t.ms)).toEqual(delays);
    h.runTimers();
    expect(h.state).toMatchObject({ action: 'login', status });
  });
});

describe('reset', () => {
  beforeEach(() => seed([newCard(1)]));

  // The slash would split the path and the question mark would start a query, so this address
  // reaches the server whole only when encoded.
  it('sends the e-mail as one path segment and says so', async () => {
    const h = screen();
    await createAccountDialogs(h).submit('reset', 'a/b?c@example.com', '');
    const paths = (await apiLog(api.url)).map((r) => r.path);
    expect(paths).toContain(`/api/user/passreset/${encodeURIComponent('a/b?c@example.com')}`);
    expect(toasts()).toEqual([[en.resetLinkSent, 'success']]);
  });

  it('a failure reopens the alert with the network error', async () => {
    api.server.setSwitch({ prefix: '/api/user/passreset', status: 500 });
    const h = screen();
    await createAccountDialogs(h).submit('reset', EMAIL, '');
    expect(h.state).toMatchObject({ action: 'reset', status: en.networkError });
  });
});

describe('sync upgrade', () => {
  // One object for the whole block, with its e-mail filled in before each test. The tests store
  // spread copies, so changing a stored account leaves this one fit for comparison.
  const LEGACY = { _id: 'L1', id: 'L1', username: 'legacy-user', email: '' };

  beforeEach(async () => {
    await seed([progressCard(1, 1), progressCard(2, 5), newCard(3), { ...newCard(4), synced: 1 }]);
    // Card 2 would start with mark 0 because its id is even. With this all four cards start at 1,
    // so each later 0 was set by the upgrade.
    await dbs.db.cards.update(2, { synced: 1 });
    LEGACY.email = EMAIL;
    // The account goes into memory and into the table: the flow reads the first, the assertions
    // the second.
    context.settings!.account = { ...LEGACY };
    await dbs.db.settingss.put({ key: 'account', value: { ...LEGACY }, synced: 1 });
    await fakePlatform().secureStore.set(LEGACY.username, PASSWORD);
    // Both operations succeed by default; a step is done only when its operation resolves to true.
    accountOperations.backupNowServer = async () => true;
    accountOperations.exportData = async () => true;
  });

  // Opens the drawer and runs the first two steps in their required order. If one fails this does
  // not stop: the later calls are refused by the step check, which the last table relies on.
  async function readyForUpgrade(h: Harness) {
    const dialogs = createAccountDialogs(h);
    dialogs.openUpgrade();
    await dialogs.backUp();
    await dialogs.exportProgress();
    return dialogs;
  }

  it('no current account (404): sign-up, "Upgrade finished", marks on strength 1 to 5 only, "/"', async () => {
    const h = screen();
    await (await readyForUpgrade(h)).upgrade();
    // Two attempts and one success: the log-in is tried first, and the sign-up follows because the
    // server answers 404.
    expect(events()).toEqual([
      ['Migrating Account to Postgres', { method: 'login' }],
      ['Migrating Account to Postgres', { method: 'signup' }],
      ['Migrated Account to Postgres', { method: 'signup' }],
    ]);
    const signup = (await apiLog(api.url)).find((r) => r.path === '/api/v2/account/signup');
    expect(signup?.body).toMatchObject({ email: EMAIL, newsletter: false });
    expect(toasts()).toEqual([[SCREEN_TEXTS.upgradeFinished, 'success']]);
    expect(await storedSetting('accountV2')).toMatchObject({ email: EMAIL });
    const after = await snapshot();
    expect(after.lastSynced).toBe(1);
    // Strengths 1 and 5 turn to 0 for upload; the two cards of strength 0 keep their 1.
    expect(after.cards.map((c) => [c.id, c.synced])).toEqual([
      [1, 0],
      [2, 0],
      [3, 1],
      [4, 1],
    ]);
    // The upgrade writes these two rows itself, so they are left out and the check covers the rows
    // it only marks.
    const { accountV2: _a, lastSynced: _l, ...rest } = after.settings;
    expect(new Set(Object.values(rest))).toEqual(new Set([0]));
    // The legacy account stays stored next to the new one.
    expect(await storedSetting('account')).toEqual(LEGACY);
    expect(h.state.upgrade).toBeNull();
    expect(h.timers.map((t) => t.ms)).toEqual([2000]);
    h.runTimers();
    expect(assign).toHaveBeenCalledWith('/');
    expectNoSecrets(PASSWORD);
  });

  it('an existing current account logs in', async () => {
    await Server.signUpNewV2(EMAIL, PASSWORD, false);
    const h = screen();
    await (await readyForUpgrade(h)).upgrade();
    // A single 'Migrating' event shows that no sign-up was tried after the successful log-in.
    expect(eventNames()).toEqual(['Migrating Account to Postgres', 'Migrated Account to Postgres']);
    expect(await storedSetting('accountV2')).toMatchObject({ email: EMAIL });
  });

  // The last column is the code expected in the error event. Without a token nothing is thrown, so
  // the status stays at 200; neither 200 nor 401 leads on to a sign-up.
  it.each([
    ['200 without a token', { body: { email: 'x' } }, 200],
    ['401', { status: 401 }, 401],
  ])(
    '%s fails: error toast, the event, the account unchanged, the drawer again',
    async (_c, sw, code) => {
      api.server.setSwitch({ prefix: '/api/v2/account/login', ...sw });
      const h = screen();
      await (await readyForUpgrade(h)).upgrade();
      expect(toasts()).toEqual([[SCREEN_TEXTS.upgradeFailed, 'error']]);
      expect(events().at(-1)).toEqual([
        'Account Migration to Postgres Error',
        { statusCode: code, email: EMAIL },
      ]);
      expect(await storedSetting('accountV2')).toBe('');
      expect(await storedSetting('account')).toEqual(LEGACY);
      // Only the last step falls back to idle, so a retry needs no new backup or export.
      expect(h.state).toMatchObject({
        loading: false,
        upgrade: { backup: 'done', export: 'done', upgrade: 'idle' },
      });
      expect(h.timers).toEqual([]);
    },
  );

  it('an old account row holding the password: moved to the secure store, the upgrade uses it', async () => {
    // Empties the secure store, so the password can come only from the account object set next.
    await fakePlatform().secureStore.remove(LEGACY.username);
    context.settings!.account = { ...LEGACY, password: PASSWORD };
    await (await readyForUpgrade(screen())).upgrade();
    expect(await fakePlatform().secureStore.get(LEGACY.username)).toBe(PASSWORD);
    expect(JSON.stringify(await storedSetting('account'))).not.toContain(PASSWORD);
    const signup = (await apiLog(api.url)).find((r) => r.path === '/api/v2/account/signup');
    expect(signup?.body).toMatchObject({ password: PASSWORD });
  });

  // as const keeps the literal types, so the backup column can hold true, false or 'throw' and
  // still be returned as a result.
  it.each([
    ['a failed backup', false, true, { backup: 'idle', export: 'idle' }],
    ['a failed export', true, false, { backup: 'done', export: 'idle' }],
    ['a backup that throws', 'throw', true, { backup: 'idle', export: 'idle' }],
  ] as const)('%s leaves its step not started', async (_c, backup, exported, steps) => {
    accountOperations.backupNowServer = async () => {
      if (backup === 'throw') throw new Error('offline');
      return backup;
    };
    const exportData = vi.fn(async () => exported);
    accountOperations.exportData = exportData;
    const h = screen();
    const dialogs = await readyForUpgrade(h);
    expect(h.state.upgrade).toMatchObject(steps);
    // Called although a step is missing: it must return before the first event.
    await dialogs.upgrade();
    expect(eventNames()).toEqual([]);
    // The export runs only after a backup that gave true, so it is called once in the second case
    // and not at all in the other two.
    expect(exportData).toHaveBeenCalledTimes(backup === true ? 1 : 0);
  });
});
