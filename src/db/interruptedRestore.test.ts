/*
 * Builds the remains of a restore that stopped halfway, discards them and checks what is gone and
 * what stays. The stored tokens and the language registry each name a pair the other lacks, so
 * full removal needs both sources. A single-pair database stays open meanwhile and must survive.
 * Setup and teardown create and delete every database around each test.
 */
import Dexie from 'dexie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../context';
import { fakePlatform } from '../platform';
import { RESTORE_FLOW_KEYS } from '../core/storageKeys';
import { Utilities } from '../Utilities';
import { discardInterruptedRestore } from './interruptedRestore';
import { initLangsDb, MAIN_TOKEN_KEY } from './langs';
import { AssetsDatabase, MainDatabase } from './schema';

const MAIN_TOKEN = 'main-secret-token';
/**
 * `ende` is absent here and known only to the registry, while `de-en` appears only here. `qx` has
 * a token but no database.
 */
const TOKENS = {
  token: MAIN_TOKEN,
  email: 'learner@example.com',
  subAppTokens: [
    { subApp: 'enfr', token: 'enfr-secret', deviceId: 'd1' },
    { subApp: 'de-en', token: 'de-en-secret', deviceId: 'd2' },
    { subApp: 'qx', token: 'qx-secret', deviceId: 'd3' },
  ],
};
/**
 * `zrt-de-en` has no assets database, so the removal also has to cope with a name that does not
 * exist.
 */
const CREATED = ['zrt-enfr', 'zrt-enfr-assets', 'zrt-de-en', 'zrt-ende', 'zrt-ende-assets'];
const kv = () => fakePlatform().keyValue;

/**
 * Opening creates the database; it is closed at once so that no connection stands in the way of
 * deleting it.
 */
async function createDatabase(name: string): Promise<void> {
  const db = name.endsWith('-assets') ? new AssetsDatabase(name) : new MainDatabase(name);
  await db.open();
  db.close();
}

/**
 * The names still present, in the order of `CREATED`, so results can be compared with plain
 * arrays.
 */
const existing = async () =>
  (
    await Promise.all(CREATED.map(async (name) => ((await Dexie.exists(name)) ? name : null)))
  ).filter(Boolean);

let open: MainDatabase;

beforeEach(async () => {
  resetContext();
  // The single-pair install the wizard runs on stays open throughout.
  open = new MainDatabase('zrt');
  await open.open();
  context.db = open;
  for (const name of CREATED) await createDatabase(name);
  await initLangsDb();
  // enfr finished; ende was registered before its install was cut short; de-en never registered.
  await context.langsDb!.langs.bulkPut([
    { id: 'enfr', dbName: 'zrt-enfr', firstSyncDone: false, lastOpened: 0 },
    { id: 'ende', dbName: 'zrt-ende', firstSyncDone: false, lastOpened: 0 },
  ]);
  await context.langsDb!.globalSettings.put({ key: MAIN_TOKEN_KEY, value: MAIN_TOKEN });
  await context.langsDb!.globalSettings.put({ key: 'other', value: 'kept' });
  kv().set(RESTORE_FLOW_KEYS.otpTokens, JSON.stringify(TOKENS));
  kv().set(RESTORE_FLOW_KEYS.otpFlow, 'signup');
});

afterEach(async () => {
  // Connections are closed first, because an open one can hold up the deletion.
  context.langsDb?.close();
  open.close();
  for (const name of [...CREATED, 'zrt', 'langs']) await Dexie.delete(name);
  vi.restoreAllMocks();
});

describe('discarding an interrupted restore', () => {
  it('leaves no registry row, no token row, no language database and no stored tokens', async () => {
    // Silences the console and records each level, so the output can be searched for token values
    // at the end.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => {}),
    );

    await Utilities.discardInterruptedRestore();

    expect(await context.langsDb!.langs.count()).toBe(0);
    expect(await context.langsDb!.globalSettings.get(MAIN_TOKEN_KEY)).toBeUndefined();
    // Only the token row may leave `globalSettings`; unrelated rows stay.
    expect(await context.langsDb!.globalSettings.get('other')).toEqual({
      key: 'other',
      value: 'kept',
    });
    expect(await existing()).toEqual([]);
    expect(await Dexie.exists('zrt')).toBe(true);
    expect(open.isOpen()).toBe(true);
    expect(kv().get(RESTORE_FLOW_KEYS.otpTokens)).toBeNull();
    expect(kv().get(RESTORE_FLOW_KEYS.otpFlow)).toBeNull();

    const output = JSON.stringify(logged.flatMap((spy) => spy.mock.calls));
    for (const secret of [MAIN_TOKEN, ...TOKENS.subAppTokens.map((t) => t.token)]) {
      expect(output).not.toContain(secret);
    }
  });

  it.each([
    ['tokens that are not JSON', () => kv().set(RESTORE_FLOW_KEYS.otpTokens, '{cut')],
    ['no tokens at all', () => kv().remove(RESTORE_FLOW_KEYS.otpTokens)],
  ])('with %s it still removes what the registry names', async (_, setUp) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    setUp();
    await discardInterruptedRestore();
    // With the tokens unreadable or gone, nothing names `de-en` any more, so its database remains.
    // The registry still leads to `enfr` and `ende`, including their assets databases.
    expect(await existing()).toEqual(['zrt-de-en']);
    expect(await context.langsDb!.langs.count()).toBe(0);
    expect(kv().get(RESTORE_FLOW_KEYS.otpFlow)).toBeNull();
  });

  it('never removes the open database, even when the registry names it', async () => {
    await open.close();
    const pairDb = new MainDatabase('zrt-enfr');
    await pairDb.open();
    // The name of the database in `context.db` is what protects it. The registry lists `enfr` as
    // well, yet only `ende` may be deleted.
    context.db = pairDb;
    await discardInterruptedRestore();
    expect(await Dexie.exists('zrt-enfr')).toBe(true);
    expect(await Dexie.exists('zrt-ende')).toBe(false);
    pairDb.close();
  });
});
