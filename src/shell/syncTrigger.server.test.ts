/*
 * Runs the sync trigger against a test API server and real test databases, from a state with no
 * account. Before each test the shared context is filled for one device, its account is removed,
 * and cards, one own word and two settings are written. A run then has to sign up before it can
 * exchange data, and the tests judge it by the stored account, the backup request the server
 * received and the card flags left in the database.
 */
import { DEVICE, lastRequest, withApiServer } from '../../tests/server/harness';
import { context } from '../context';
import type { CardRecord } from '../db/records';
import { builtInCard, openTestDatabases, ownWord, writeFixture } from '../db/testing/fixtures';
import type { TestDatabases } from '../db/testing/fixtures';
import { runContext } from '../sync/testing/devices';
import { createSyncTrigger } from './syncTrigger';

const api = withApiServer();
let dbs: TestDatabases;

/**
 * Cards start as synced unless a case overrides it, so a card with progress is sent only if the
 * sign-up run cleared its flag.
 */
const card = (id: number, fields: Partial<CardRecord>): CardRecord => ({
  ...builtInCard(id),
  strength: 0,
  star: null,
  history: [],
  synced: 1,
  ...fields,
});

// Each card's expected flag after the sign-up: 0 goes up with the next run.
const CARDS: Array<[string, CardRecord, 0 | 1]> = [
  ['no progress', card(1, { synced: 0 }), 1],
  ['starred only', card(2, { star: 't' }), 0],
  ['history only', card(3, { history: ['11_f_1700000000'] }), 0],
  ['learnt', card(4, { strength: 3, history: ['11_f_1700000000'] }), 0],
  ['mastered', card(5, { strength: 5 }), 0],
];

beforeEach(async () => {
  Object.assign(context, runContext(DEVICE));
  // With an account present the run would skip the sign-up under test.
  delete context.settings!.accountV2;
  dbs = await openTestDatabases('sync-trigger');
  await writeFixture(
    dbs.db,
    { cards: CARDS.map(([, c]) => c), ownWords: [{ ...ownWord(1), synced: 1 }] },
    { goalNumber: 10, studyRange: '1-3000' },
  );
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  vi.restoreAllMocks();
  await dbs.remove();
});

describe('first run without an account', () => {
  it('signs up anonymously, marks every card with progress and sends it', async () => {
    const setRootState = vi.fn();
    const sync = createSyncTrigger({ href: () => 'http://127.0.0.1/sets', setRootState });
    // A delay of 0 runs at once and gives the result; a delayed call would resolve to undefined.
    expect(await sync(0, 'appstart')).toBe(true);

    const account = context.settings!.accountV2 as { token?: string; anon?: boolean };
    expect(account.anon).toBe(true);
    expect(account.token).toBeTruthy();
    // Anonymous accounts never touch the sync badge.
    expect(setRootState).not.toHaveBeenCalled();

    const sent = (await lastRequest(api.url, '/api/v2/backup')).body as { updates: unknown[][] };
    const sentKeys = new Set(sent.updates.map((row) => String(row[0])));
    for (const [name, c, flag] of CARDS) {
      expect(sentKeys.has(`c-${c.id}`), name).toBe(flag === 0);
    }
    // Own words keep their flag: a synced one is not sent.
    expect([...sentKeys].some((key) => key.includes('cc1001'))).toBe(false);
    expect(sentKeys.has('s-goalNumber')).toBe(true);
    // Card 1 began at 0 and was not sent, so the marking also sets flags to 1.
    expect((await dbs.db.cards.get(1))?.synced).toBe(1);
  });

  it('resolves false without an account when the server is down', async () => {
    api.server.setSwitch({ prefix: '/api/v2/account/signup', status: 500 });
    const sync = createSyncTrigger({ href: () => 'http://127.0.0.1/sets', setRootState: vi.fn() });
    expect(await sync(0, 'appstart')).toBe(false);
    expect(context.settings!.accountV2).toBeUndefined();
  });
});
