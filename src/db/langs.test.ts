/*
 * Exercises the registry of installed language pairs: opening it, listing pairs, reading the
 * shared token and stamping the pair switched to. Some calls go through `SQLStorage` and others
 * straight to the module, and both must work on the one handle in `context.langsDb`. Each test
 * starts with an empty registry, since the database is deleted after each one.
 */
import Dexie from 'dexie';
import { context, resetContext } from '../context';
import { SQLStorage } from '../SQLStorage';
import { getInitedLangs, getMainToken, initLangsDb, switchToLang } from './langs';
import { LANGS_DB_NAME } from './schema';

beforeEach(() => resetContext());

afterEach(async () => {
  vi.useRealTimers();
  // The handle has to be closed before `resetContext`, which comes ahead of the deletion.
  context.langsDb?.close();
  resetContext();
  await Dexie.delete(LANGS_DB_NAME);
});

const registry = async () => {
  await initLangsDb();
  return context.langsDb!;
};

describe('language registry', () => {
  it('opens "langs" once and keeps the handle', async () => {
    // Two overlapping calls, then a third through `SQLStorage`, must all end with the same open
    // handle.
    await Promise.all([initLangsDb(), initLangsDb()]);
    const first = context.langsDb;
    await SQLStorage.initLangsDb();
    expect(context.langsDb).toBe(first);
    expect(first!.name).toBe('langs');
    expect(first!.isOpen()).toBe(true);
  });

  it('is empty at first: no languages and no token', async () => {
    expect(await getInitedLangs()).toEqual([]);
    expect(await getMainToken()).toBeNull();
  });

  it('returns every registered pair and the shared token', async () => {
    const db = await registry();
    const rows = [
      { id: 'enes', dbName: 'zrt-enes', firstSyncDone: false, lastOpened: 10 },
      { id: 'en-de', dbName: 'zrt-en-de', firstSyncDone: false, lastOpened: 0 },
    ];
    await db.langs.bulkPut(rows);
    await db.globalSettings.put({ key: 'mainToken', value: 'tok-1' });
    // The order of the returned pairs is left open.
    expect(await SQLStorage.getInitedLangs()).toEqual(expect.arrayContaining(rows));
    expect(await SQLStorage.getMainToken()).toBe('tok-1');
  });

  it('ignores other global rows when looking for the token', async () => {
    const db = await registry();
    await db.globalSettings.put({ key: 'other', value: 'x' });
    expect(await getMainToken()).toBeNull();
  });

  it('switchToLang stamps lastOpened with the rounded current time and keeps the rest', async () => {
    const db = await registry();
    await db.langs.bulkPut([
      { id: 'enes', dbName: 'zrt-enes', firstSyncDone: false, lastOpened: 5 },
      { id: 'enfr', dbName: 'zrt-enfr', firstSyncDone: false, lastOpened: 7 },
    ]);
    // 1,700,000,000,600 ms is 1,700,000,000.6 s, which rounds up to the 1,700,000,001 expected
    // below; cutting off the fraction would give a second less.
    vi.useFakeTimers({ now: 1_700_000_000_600, toFake: ['Date'] });
    await switchToLang('enes');
    expect(await db.langs.get('enes')).toEqual({
      id: 'enes',
      dbName: 'zrt-enes',
      firstSyncDone: false,
      lastOpened: 1_700_000_001,
    });
    expect((await db.langs.get('enfr'))!.lastOpened).toBe(7);
  });

  it('switchToLang of an unknown id leaves the registry unchanged', async () => {
    const db = await registry();
    const rows = [{ id: 'enes', dbName: 'zrt-enes', firstSyncDone: false, lastOpened: 5 }];
    await db.langs.bulkPut(rows);
    // An unknown id is no error, and it must not add a row either.
    await expect(SQLStorage.switchToLang('xxyy')).resolves.toBeUndefined();
    expect(await db.langs.toArray()).toEqual(rows);
  });
});
