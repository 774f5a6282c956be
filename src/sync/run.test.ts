/*
 * Runs `Server.sync()` from end to end and checks three things: the request body, the rows left in
 * the databases, and the refresh callbacks on the shared `context`. Each test gets its own
 * databases and a newly signed-up account, stored as a setting because a run without one sends
 * nothing. A second device is played by posting rows straight to the backup endpoint under another
 * device id, so that the next run receives them. Where a test needs an exact or broken answer, it
 * swaps the HTTP client for a fake one before the run.
 */
import { DEVICE, PAIR, lastRequest, withApiServer } from '../../tests/server/harness';
import { context } from '../context';
import { saveCard } from '../db/cards';
import type { CardRecord } from '../db/records';
import { saveSetting } from '../db/settings';
import { openTestDatabases, type TestDatabases } from '../db/testing/fixtures';
import { FakeHttpClient } from '../platform/http.fake';
import { signUpNewV2 } from '../server/account';
import { configureServerClient } from '../server/request';
import type { AccountV2 } from '../server/types';
import { Server } from '../Server';
import { SQLStorage } from '../SQLStorage';
import { FaultyHttp, runContext } from './testing/devices';

const api = withApiServer();
const BACKUP = '/api/v2/backup';
const OTHER = 'other-device';

let dbs: TestDatabases;
let account: AccountV2;
/**
 * Counted up for each sign-up, so no two tests share an account and rows sent in one do not arrive
 * in another.
 */
let serial = 0;

/**
 * Synced unless a test says otherwise, so a card made without `synced: 0` is not sent by the run.
 */
const card = (id: number, fields: Partial<CardRecord> = {}): CardRecord => ({
  id,
  term: `word${id}`,
  definition: `palabra${id}`,
  tags: ['t1'],
  examples: [{ suitable: 't', term: `A word${id}.`, definition: `Una palabra${id}.` }],
  strength: 0,
  history: [],
  synced: 1,
  ...fields,
});

/** Rows sent by another device of the same account; resolves the server's answer. */
async function fromOtherDevice(updates: unknown[][]): Promise<{ lastSynced: number }> {
  // Posts with plain `fetch` rather than the app's client, so the local databases and cursor stay
  // as they are. The account's token with a different `deviceid` makes the rows count as another
  // device's. `account` is read at call time, so this works only after `beforeEach` has signed up.
  const res = await fetch(`${api.url}${BACKUP}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: account.token!,
      deviceid: OTHER,
      subapp: PAIR,
    },
    body: JSON.stringify({ updates, meta: {}, lastSynced: 1 }),
  });
  return res.json();
}

/**
 * Reads the latest request on the backup path. `fromOtherDevice` posts to the same path, so call
 * this after the run under test and before any further post.
 */
const sentBody = async () =>
  (await lastRequest(api.url, BACKUP)).body as {
    updates: unknown[][];
    meta: Record<string, unknown>;
    lastSynced: number;
  };

/**
 * Puts fresh spies on the shared context. Calls made before this point are not counted, so it is
 * called just before the run whose refreshes matter.
 */
const hooks = () => {
  const called = {
    reloadSetsTags: vi.fn(),
    reloadLibraryItems: vi.fn(),
    refreshStudysetList: vi.fn(),
  };
  Object.assign(context, called);
  return called;
};

const storedCursor = async () => (await dbs.db.settingss.get('lastSynced'))?.value;

// The account is saved only once the databases are open, since it goes into the settings table.
beforeEach(async () => {
  Object.assign(context, runContext(DEVICE));
  dbs = await openTestDatabases('sync-run');
  account = await signUpNewV2(`run-${++serial}@sync.test`, 'pw', false);
  await saveSetting('accountV2', account);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// The path goes back to "/" because one test moves to "/setup", where a run refreshes no screen;
// left there, later tests that expect a refresh would fail.
afterEach(async () => {
  vi.restoreAllMocks();
  window.history.replaceState(null, '', '/');
  await dbs.remove();
});

describe('a run', () => {
  it('sends the unsynced rows of each kind in order and marks them synced from the echo', async () => {
    const { db, dbAssets } = dbs;
    // Card 9 is already synced and must not appear in the request, although it has progress.
    await db.cards.bulkPut([
      card(7, {
        strength: 1,
        history: ['11_f_100'],
        lastReviewed: 100,
        reviewCount: 1,
        revisionCycle: 1,
        synced: 0,
      }),
      // its star was removed: nothing left, yet other devices must learn of it
      card(8, { star: null, synced: 0 }),
      card(9, { strength: 3, history: ['11_f_90'], synced: 1 }),
    ]);
    // These values cover the forms a setting is sent in: a list as JSON text, 0 as "0", null as an
    // empty text, and text unchanged. `lastSynced` is unsynced too, yet it goes out as the
    // request's cursor and not as a row.
    await db.settingss.bulkPut([
      { key: 'actionsOrder', value: ['a', 'b'], synced: 0 },
      { key: 'goalNumber', value: 0, synced: 0 },
      { key: 'readerMostCommonEnd', value: null, synced: 0 },
      { key: 'uiColor', value: 'dark', synced: 0 },
      { key: 'lastSynced', value: 1, synced: 0 },
    ]);
    // A usage row is sent under its type alone, with the time and value joined in the text: type
    // 11 at 100 becomes 'u-11' with '100_{"a":1}'. A null value leaves just the time.
    await db.usage.bulkPut([
      { key: '11_100', type: 11, timestamp: 100, value: '{"a":1}', synced: 0 },
      { key: '3_101_1', type: 3, timestamp: 101, value: null, synced: 0 },
    ]);
    // The chapter map and the statistics stay on the device: the expected 'l-t1' row holds only
    // the id, title and synced mark.
    await dbAssets.readerTitles.put({
      id: 't1',
      title: 'El faro',
      chapterMap: { 0: 1 },
      stats: { words: 9 },
      synced: 0,
    });
    const ownWord = {
      id: 'cc1',
      term: 'hola',
      definition: 'hello',
      tags: ['ctuncategorized'],
      history: [],
      synced: 0 as const,
    };
    await db.customCards.put(ownWord);
    const ownTag = {
      id: 'ct1',
      name: 'Trip',
      color: 'blue',
      icon: 'x',
      lastUsed: 5,
      deleted: 0,
      synced: 0 as const,
    };
    await db.customTags.put(ownTag);
    const called = hooks();

    expect(await Server.sync()).toBe(true);

    const body = await sentBody();
    // The rows are compared as JSON text, so the order of the keys here is part of the
    // expectation. Spreading `fields` last changes values but keeps each key in its place.
    const progress = (id: number, fields: object) =>
      JSON.stringify({
        id,
        history: [],
        lastReviewed: 0,
        reviewAfter: 0,
        reviewCount: 0,
        revisionCycle: 0,
        strength: 0,
        star: null,
        ...fields,
      });
    // The order of the kinds is checked as well: cards, settings, usage, titles, own words, own
    // tags. Only the last two carry records instead of text, without their `synced` mark.
    expect(body.updates).toEqual([
      [
        'c-7',
        progress(7, {
          history: ['11_f_100'],
          lastReviewed: 100,
          reviewCount: 1,
          revisionCycle: 1,
          strength: 1,
        }),
      ],
      ['c-8', progress(8, {})],
      ['s-actionsOrder', '["a","b"]'],
      ['s-goalNumber', '0'],
      ['s-readerMostCommonEnd', ''],
      ['s-uiColor', 'dark'],
      ['u-11', '100_{"a":1}'],
      ['u-3', '101'],
      ['l-t1', '{"id":"t1","title":"El faro","synced":0}'],
      [
        'w-cc1',
        { id: 'cc1', term: 'hola', definition: 'hello', tags: ['ctuncategorized'], history: [] },
      ],
      ['t-ct1', { id: 'ct1', name: 'Trip', color: 'blue', icon: 'x', lastUsed: 5, deleted: 0 }],
    ]);
    expect(body.lastSynced).toBe(1);
    expect(body.meta).toMatchObject({ os: 'web', lang: PAIR, counts: { customCards: -3000 } });

    const left = await SQLStorage.getUnbackedUp();
    expect(Object.values(left).flat()).toEqual([]);
    // The sent row held progress only, so storing its echo as a whole card would have lost the
    // term.
    expect((await db.cards.get(7))?.term).toBe('word7');
    // '3_101_1' went out as type 3 with '101', which read back as a new row would get the key
    // '3_101'. A count of 2 shows that the echo added nothing.
    expect(await db.usage.count()).toBe(2);
    expect(await storedCursor()).toBeGreaterThan(1);
    expect(context.settings?.lastSynced).toBe(await storedCursor());
    // every row came back with this device's id
    expect(called.reloadSetsTags).not.toHaveBeenCalled();
    expect(called.refreshStudysetList).not.toHaveBeenCalled();
  });

  it('asks from its cursor on, and an empty answer stores the cursor without refreshing', async () => {
    await dbs.db.usage.put({ key: '11_5', type: 11, timestamp: 5, value: null, synced: 0 });
    expect(await Server.sync()).toBe(true);
    const cursor = await storedCursor();
    // Set after the first run, so only the second one, with its empty answer, is watched.
    const called = hooks();

    expect(await Server.sync()).toBe(true);
    const body = await sentBody();
    expect(body.updates).toEqual([]);
    expect(body.lastSynced).toBe(cursor);
    expect(body.meta).toHaveProperty('counts.flashcardPracticeInited', 1);
    // The cursor moves on even when no row was received.
    expect(await storedCursor()).toBeGreaterThan(cursor);
    expect(called.refreshStudysetList).not.toHaveBeenCalled();
  });

  it("writes another device's rows with type checks and refreshes the screens", async () => {
    const { db, dbAssets } = dbs;
    await db.cards.put(card(5, { revisionCycle: 2, reviewCount: 4 }));
    await db.settingss.put({ key: 'goalNumber', value: 10, synced: 1 });
    // The value is set in memory as well as in the table, because the run has to update both.
    context.settings!.goalNumber = 10;
    await dbAssets.readerTitles.put({
      id: 't1',
      title: 'El faro',
      chapterMap: { 0: 1 },
      synced: 1,
    });
    // Rows to take stand beside rows to refuse. 'c-5' brings a term and examples that must not
    // reach a built-in card, and a review count of the wrong type. 'c-4000' and 'l-t2' name
    // records the device does not hold, and the settings `accountV2` and `noSuchKey` must not be
    // written.
    await fromOtherDevice([
      [
        'c-5',
        JSON.stringify({
          id: 5,
          history: ['11_f_200'],
          strength: 3,
          star: 't',
          term: 'HACKED',
          examples: [],
          reviewCount: 'x',
          revisionCycle: 3,
        }),
      ],
      ['c-4000', JSON.stringify({ id: 4000, strength: 1 })],
      ['s-goalNumber', '0'],
      ['s-actionsOrder', '["x","y"]'],
      ['s-accountV2', '{"token":"stolen"}'],
      ['s-noSuchKey', 'v'],
      ['u-11', '300_{"b":2}'],
      ['u-12', '301_not json'],
      ['l-t1', '{"id":"t1","title":"Der Hafen","progress":3}'],
      ['l-t2', '{"id":"t2","title":"Not here"}'],
      ['w-cc9', { id: 'cc9', term: 'mar', definition: 'sea', tags: ['ctuncategorized'] }],
      ['t-ct9', { id: 'ct9', name: 'Sea', deleted: 0 }],
    ]);
    const called = hooks();

    expect(await Server.sync()).toBe(true);

    // The count is taken from the history; as the row's count was not readable, the card goes up.
    expect(await db.cards.get(5)).toEqual({
      ...card(5, { revisionCycle: 3, reviewCount: 1, lastReviewed: 200 }),
      history: ['11_f_200'],
      strength: 3,
      star: 't',
      synced: 0,
    });
    expect(await db.cards.get(4000)).toBeUndefined();
    expect(await db.settingss.get('goalNumber')).toEqual({
      key: 'goalNumber',
      value: 0,
      synced: 1,
    });
    expect((await db.settingss.get('actionsOrder'))?.value).toEqual(['x', 'y']);
    expect((await db.settingss.get('accountV2'))?.value).toEqual(account);
    expect(await db.settingss.get('noSuchKey')).toBeUndefined();
    // '300_{"b":2}' under 'u-11' becomes the key '11_300' with the rest as its value. The text
    // after 301 is not JSON, so that row keeps its time and gets a null value.
    expect(await db.usage.toArray()).toEqual([
      { key: '11_300', type: 11, timestamp: 300, value: '{"b":2}', synced: 1 },
      { key: '12_301', type: 12, timestamp: 301, value: null, synced: 1 },
    ]);
    // The received title is laid over the local one: the chapter map it lacks stays, and 't2' is
    // not added.
    expect(await dbAssets.readerTitles.toArray()).toEqual([
      { id: 't1', title: 'Der Hafen', chapterMap: { 0: 1 }, progress: 3, synced: 1 },
    ]);
    // Unlike built-in cards and titles, own words and tags are added when the device does not hold
    // them, since their rows are whole records.
    expect(await db.customCards.get('cc9')).toMatchObject({ term: 'mar', synced: 1 });
    expect(await db.customTags.get('ct9')).toMatchObject({ name: 'Sea', synced: 1 });

    // A received 0 has to replace the 10 in memory; a check for truthy values would skip it.
    expect(context.settings?.goalNumber).toBe(0);
    expect(called.reloadSetsTags).toHaveBeenCalledWith(true);
    expect(called.reloadLibraryItems).toHaveBeenCalledOnce();
    expect(called.refreshStudysetList).toHaveBeenCalledOnce();
  });

  // The row is still stored, as the number 7, but the settings in memory keep their 10.
  it('refreshes no screen on /setup, whatever the rows', async () => {
    await fromOtherDevice([['s-goalNumber', '7']]);
    context.settings!.goalNumber = 10;
    window.history.replaceState(null, '', '/setup');
    const called = hooks();

    expect(await Server.sync()).toBe(true);
    expect((await dbs.db.settingss.get('goalNumber'))?.value).toBe(7);
    expect(context.settings?.goalNumber).toBe(10);
    expect(called.refreshStudysetList).not.toHaveBeenCalled();
  });

  it('keeps a change made while the answer is on its way, and sends it next', async () => {
    const { db } = dbs;
    await db.cards.put(card(7, { strength: 1, history: ['11_f_100'], synced: 0 }));
    // Puts 'dark' on the server, so the answer to the next run brings a setting that the user
    // changes in the meantime.
    await fromOtherDevice([['s-uiColor', 'dark']]);
    const http = new FaultyHttp();
    http.fault = 'during';
    // Runs between the sending and the answer. The card was sent without a star, so its echo is
    // already out of date when it arrives.
    http.during = async () => {
      const local = (await db.cards.get(7)) as CardRecord;
      await saveCard({ ...local, star: 't' }, false, true);
      await saveSetting('uiColor', 'light');
    };
    configureServerClient({ http });

    expect(await Server.sync()).toBe(true);
    // Marking the card synced from the echo would leave the star on this device for good, as the
    // next run would not send it.
    expect(await db.cards.get(7)).toMatchObject({ star: 't', synced: 0 });
    expect(await db.settingss.get('uiColor')).toEqual({
      key: 'uiColor',
      value: 'light',
      synced: 0,
    });

    expect(await Server.sync()).toBe(true);
    const { updates } = await sentBody();
    // Both late changes go up in the second run, and only its echo marks them synced.
    expect(updates.map(([key]) => key)).toEqual(['c-7', 's-uiColor']);
    expect(JSON.parse(updates[0][1] as string)).toMatchObject({ star: 't' });
    expect(await db.cards.get(7)).toMatchObject({ star: 't', synced: 1 });
    expect((await db.settingss.get('uiColor'))?.synced).toBe(1);
  });

  describe('that fails changes nothing local', () => {
    // Returns a function because the table below is built before `beforeEach` runs; the client is
    // replaced only when the test calls `arrange`.
    const answer = (data: unknown) => () => {
      configureServerClient({ http: new FakeHttpClient().route('POST', '/backup', { data }) });
    };
    // The answers with a missing or zero `lastSynced` carry a valid `uiColor` row, so a run that
    // wrote rows before checking the answer would fail here.
    it.each([
      ['a 503 answer', () => api.server.setSwitch({ prefix: BACKUP, status: 503, times: 1 })],
      [
        'a time-out',
        () => {
          api.server.setSwitch({ prefix: BACKUP, hang: true, times: 1 });
          // A limit of 50 ms makes the hanging request fail quickly.
          configureServerClient({ timeoutMs: 50 });
        },
      ],
      ['an answer without updates', answer({ lastSynced: 50 })],
      [
        'an answer with lastSynced 0',
        answer({ updates: [['s-uiColor', 'x', OTHER]], lastSynced: 0 }),
      ],
      ['an answer without lastSynced', answer({ updates: [['s-uiColor', 'x', OTHER]] })],
      ['an answer that is not a record', answer('maintenance')],
    ])('%s', async (_, arrange) => {
      const { db } = dbs;
      await db.settingss.put({ key: 'uiColor', value: 'dark', synced: 0 });
      await db.usage.put({ key: '11_5', type: 11, timestamp: 5, value: null, synced: 0 });
      const cursor = await storedCursor();
      arrange();
      const called = hooks();

      // A failed run resolves false instead of rejecting, so the caller needs no catch for these
      // cases.
      expect(await Server.sync()).toBe(false);
      expect(await db.settingss.get('uiColor')).toEqual({
        key: 'uiColor',
        value: 'dark',
        synced: 0,
      });
      expect((await db.usage.get('11_5'))?.synced).toBe(0);
      expect(await storedCursor()).toBe(cursor);
      expect(called.refreshStudysetList).not.toHaveBeenCalled();
    });
  });

  it('stops at a row that is not JSON: what was written stays, the cursor and usage do not move', async () => {
    const { db } = dbs;
    await db.usage.put({ key: '11_5', type: 11, timestamp: 5, value: null, synced: 0 });
    // The own word comes as JSON text here, which `parseRowValue` reads as well as a bare record.
    // The text of 'c-7' is cut off and throws `SyncRowError`, so the setting after it is never
    // stored.
    const updates = [
      ['w-cc5', '{"id":"cc5","term":"sol","definition":"sun","tags":["ctuncategorized"]}', OTHER],
      ['c-7', '{"id":7,', OTHER],
      ['s-uiColor', 'light', OTHER],
    ];
    configureServerClient({
      http: new FakeHttpClient().route('POST', '/backup', { data: { updates, lastSynced: 99 } }),
    });

    expect(await Server.sync()).toBe(false);
    expect(await db.customCards.get('cc5')).toMatchObject({ term: 'sol', synced: 1 });
    expect(await db.settingss.get('uiColor')).toBeUndefined();
    // The sent usage row stays unsynced and the cursor does not become 99, so a later run can send
    // and ask for the same rows again.
    expect((await db.usage.get('11_5'))?.synced).toBe(0);
    expect(await storedCursor()).not.toBe(99);
  });

  it.each([
    [
      'own words',
      'customCards',
      (i: number) => [
        `w-cc${i}`,
        `{"id":"cc${i}","term":"t${i}","definition":"d${i}","tags":["ctuncategorized"]}`,
        OTHER,
      ],
    ],
    ['usage rows', 'usage', (i: number) => ['u-11', `${1000 + i}`, OTHER]],
  ] as const)(
    'writes 4,500 received %s in waves of 2,000, 2,000 and 500',
    async (_, table, row) => {
      // Each index gives its own key, for usage rows the times 1000 to 5499, so none replaces
      // another and the table ends with 4,500 rows.
      const updates = Array.from({ length: 4500 }, (_, i) => row(i));
      configureServerClient({
        http: new FakeHttpClient().route('POST', '/backup', { data: { updates, lastSynced: 9 } }),
      });
      // The spy still calls the real `bulkPut`, so the sizes of the waves and the stored rows can
      // both be checked.
      const bulkPut = vi.spyOn(dbs.db[table], 'bulkPut');

      expect(await Server.sync()).toBe(true);
      expect(bulkPut.mock.calls.map(([rows]) => rows.length)).toEqual([2000, 2000, 500]);
      expect(await dbs.db[table].count()).toBe(4500);
    },
    30_000,
  );

  it('leaves the statistics block out while the tag counters are unknown, and goes on', async () => {
    delete context.tagReferences;
    expect(await Server.sync()).toBe(true);
    // The key itself must be absent; an empty `meta` would not pass.
    expect(Object.hasOwn(await sentBody(), 'meta')).toBe(false);
  });

  it('computes the goal figures from the stored histories when no screen has yet (a start on "/settings")', async () => {
    // History times are Unix seconds, so this is the moment one day ago.
    const day = Math.floor(Date.now() / 1000) - 86_400;
    await dbs.db.cards.put(
      card(3, { strength: 1, history: [`11_f_${day}`], lastReviewed: day, reviewCount: 1 }),
    );
    // Without these three figures in memory, the run has to work them out from the stored cards
    // before it can build the statistics block.
    delete context.streakToDate;
    delete context.totalReviewsLeft;
    delete context.totalDaysLeftIfStickToGoal;
    expect(await Server.sync()).toBe(true);
    const { meta } = await sentBody();
    expect(meta).toMatchObject({ counts: { streak: 0 }, totalReviewsLeft: 0 });
    // Only the type and the date format are checked, because the values depend on the day the test
    // runs.
    expect(meta.projectedDaysToFinish).toEqual(expect.any(Number));
    expect(meta.projectedDateToFinish).toMatch(/^\d{4}-\d\d-\d\d$/);
  });

  it.each([
    ['no open database', () => (context.db = null)],
    ['no account', () => (context.settings!.accountV2 = '')],
  ])('resolves false with %s, sending nothing', async (_, arrange) => {
    // Signing up has already reached the server, so the count is compared with this number and not
    // with 0.
    const before = api.server.requests.length;
    arrange();
    await expect(Server.sync()).resolves.toBe(false);
    expect(api.server.requests.length).toBe(before);
  });
});
