// Page side of the synchronisation benchmark: 3,000 built-in cards changed, then one run against
// the loopback server named by ?server=, whole and by phase, each against a bare bulkPut of the
// cards timed right after it, so that a slow spell of the machine weighs on both sides.
import { context } from '../../src/context';
import type { CardRecord } from '../../src/db/records';
import { saveSetting } from '../../src/db/settings';
import { getTagReferencesGrouppedByTag } from '../../src/db/tagReferences';
import { generateFixture, openTestDatabases, writeFixture } from '../../src/db/testing/fixtures';
import { getLastUsedAndTotalCountsOfUsageTypes } from '../../src/db/usage';
import { FetchHttpClient } from '../../src/platform/http.web';
import { sendSyncRequest, signUpNewV2 } from '../../src/server/account';
import { configureServerClient } from '../../src/server/request';
import { Server } from '../../src/Server';
import { BASE_SPACED_REPETITION } from '../../src/core/constants';
import { buildSyncRequest, readSyncResponse } from '../../src/sync/exchange';
import { USAGE_COUNTER_CODES, buildSyncMeta } from '../../src/sync/meta';
import { getUnbackedUp } from '../../src/sync/unbacked';
import { sentRowsOf, writeReceivedRows } from '../../src/sync/writeBack';

export interface SyncBenchResult {
  cards: number;
  runs: number;
  requestKb: number;
  syncMs: number;
  buildMs: number;
  exchangeMs: number;
  writeMs: number;
  bulkPutMs: number;
  /** Medians over the runs of each time over the bare bulkPut of its round. */
  ratios: { sync: number; build: number; exchange: number; write: number };
}

const CARDS = 3000;
const WARM_UP = 1;
const RUNS = 5;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function run(): Promise<SyncBenchResult> {
  const server = new URLSearchParams(location.search).get('server') ?? '';
  configureServerClient({
    apiHost: `${server}/api/`,
    apiHostV2: `${server}/api/v2/`,
    http: new FetchHttpClient(),
  });
  const now = Math.round(Date.now() / 1000);
  const dbs = await openTestDatabases('bench-sync');
  const { db, dbAssets } = dbs;
  try {
    const fixture = generateFixture({ builtIn: CARDS, own: 0, now });
    await writeFixture(db, fixture, { studyRange: '1-3000', studyTopics: '' });
    Object.assign(context, {
      INSTANCE_CONFIG: { LANGUAGE_PAIR: 'enes' },
      settings: { spacedRepetitionCycles: JSON.stringify(BASE_SPACED_REPETITION), goalNumber: 20 },
      deviceUUID: 'bench-device',
      os: 'web',
      streakToDate: 3,
      totalReviewsLeft: 1200,
      totalDaysLeftIfStickToGoal: 60,
    });
    context.tagReferences = await getTagReferencesGrouppedByTag();
    await saveSetting('accountV2', await signUpNewV2(`bench-${now}@sync.bench`, 'pw', false));

    // Every card gets one more review and becomes unsynced; not timed.
    let round = 0;
    const changeAll = async (): Promise<CardRecord[]> => {
      round++;
      const cards = (await db.cards.toArray()) as CardRecord[];
      for (const card of cards) {
        card.history = [...(card.history ?? []), `11_f_${now + round}`];
        card.reviewCount = (card.reviewCount ?? 0) + 1;
        card.lastReviewed = now + round;
        card.synced = 0;
      }
      await db.cards.bulkPut(cards);
      return cards;
    };

    const bareBulkPut = async (cards: CardRecord[]): Promise<number> => {
      const t = performance.now();
      await db.cards.bulkPut(cards);
      return performance.now() - t;
    };

    const sync: number[] = [];
    const build: number[] = [];
    const exchange: number[] = [];
    const write: number[] = [];
    const bulkPut: number[] = [];
    const ratios: Record<keyof SyncBenchResult['ratios'], number[]> = {
      sync: [],
      build: [],
      exchange: [],
      write: [],
    };
    let requestKb = 0;
    for (let i = 0; i < WARM_UP + RUNS; i++) {
      const keep = i >= WARM_UP;
      const changed = await changeAll();
      const t = performance.now();
      if (!(await Server.sync())) throw new Error('sync failed');
      const syncMs = performance.now() - t;
      const bareAfterSync = await bareBulkPut(changed);

      // The same run by phase.
      const cards = await changeAll();
      const start = performance.now();
      const unbacked = await getUnbackedUp(db, dbAssets);
      const usage = await getLastUsedAndTotalCountsOfUsageTypes(USAGE_COUNTER_CODES);
      const cursor = (await db.settingss.get('lastSynced'))?.value;
      const request = buildSyncRequest(unbacked, buildSyncMeta(usage), cursor);
      const sent = sentRowsOf(unbacked);
      const built = performance.now();
      const response = readSyncResponse(await sendSyncRequest(request));
      if (!response) throw new Error('invalid answer');
      const exchanged = performance.now();
      await writeReceivedRows(db, dbAssets, response.updates, sent);
      await saveSetting('lastSynced', response.lastSynced);
      const written = performance.now();
      requestKb = Math.round(JSON.stringify(request).length / 1024);

      const bare = await bareBulkPut(cards);
      if (keep) {
        sync.push(syncMs);
        build.push(built - start);
        exchange.push(exchanged - built);
        write.push(written - exchanged);
        bulkPut.push(bareAfterSync, bare);
        ratios.sync.push(syncMs / bareAfterSync);
        ratios.build.push((built - start) / bare);
        ratios.exchange.push((exchanged - built) / bare);
        ratios.write.push((written - exchanged) / bare);
      }
    }
    return {
      cards: CARDS,
      runs: RUNS,
      requestKb,
      syncMs: median(sync),
      buildMs: median(build),
      exchangeMs: median(exchange),
      writeMs: median(write),
      bulkPutMs: median(bulkPut),
      ratios: {
        sync: median(ratios.sync),
        build: median(ratios.build),
        exchange: median(ratios.exchange),
        write: median(ratios.write),
      },
    };
  } finally {
    await dbs.remove();
  }
}

const w = window as unknown as { syncBench?: Promise<SyncBenchResult> };
w.syncBench = run();
