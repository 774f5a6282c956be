// Page side of the synchronisation benchmark: 3,000 built-in cards changed, then one run against
// the loopback server named by ?server=, split into its phases at its one request, against a bare
// bulkPut of the cards timed right after it, so that a slow spell of the machine weighs on both.
import { context } from '../../src/context';
import type { CardRecord } from '../../src/db/records';
import { saveSetting } from '../../src/db/settings';
import { getTagReferencesGrouppedByTag } from '../../src/db/tagReferences';
import { generateFixture, openTestDatabases, writeFixture } from '../../src/db/testing/fixtures';
import type { HttpClient } from '../../src/platform/http';
import { FetchHttpClient } from '../../src/platform/http.web';
import { signUpNewV2 } from '../../src/server/account';
import { configureServerClient } from '../../src/server/request';
import { Server } from '../../src/Server';
import { BASE_SPACED_REPETITION } from '../../src/core/constants';
import { median, medianIndex } from './rounds';

export interface SyncBenchResult {
  cards: number;
  runs: number;
  requestKb: number;
  /** The median run, and its phases: they add up to it. */
  syncMs: number;
  buildMs: number;
  exchangeMs: number;
  writeMs: number;
  bulkPutMs: number;
  /** Median over the runs of each run over the bare bulkPut of its round. */
  ratio: number;
}

const CARDS = 3000;
const WARM_UP = 1;
const RUNS = 5;

async function run(): Promise<SyncBenchResult> {
  const server = new URLSearchParams(location.search).get('server') ?? '';
  // Each request's send and answer times: the run's phases split at its one exchange.
  const exchanges: Array<{ sent: number; answered: number; body: unknown }> = [];
  const fetchClient = new FetchHttpClient();
  const http: HttpClient = {
    async request(request) {
      const sent = performance.now();
      try {
        return await fetchClient.request(request);
      } finally {
        exchanges.push({ sent, answered: performance.now(), body: request.body });
      }
    },
  };
  configureServerClient({ apiHost: `${server}/api/`, apiHostV2: `${server}/api/v2/`, http });
  const now = Math.round(Date.now() / 1000);
  const dbs = await openTestDatabases('bench-sync');
  const { db } = dbs;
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

    interface Round {
      sync: number;
      build: number;
      exchange: number;
      write: number;
      bulkPut: number;
    }
    const rounds: Round[] = [];
    let requestKb = 0;
    for (let i = 0; i < WARM_UP + RUNS; i++) {
      const changed = await changeAll();
      exchanges.length = 0;
      const t = performance.now();
      if (!(await Server.sync())) throw new Error('sync failed');
      const end = performance.now();
      if (exchanges.length !== 1) throw new Error(`${exchanges.length} requests in one sync run`);
      const [{ sent, answered, body }] = exchanges;
      requestKb = Math.round(JSON.stringify(body).length / 1024);
      const bulkPut = await bareBulkPut(changed);
      if (i < WARM_UP) continue;
      rounds.push({
        sync: end - t,
        build: sent - t,
        exchange: answered - sent,
        write: end - answered,
        bulkPut,
      });
    }
    // The phases of the median round, so that they add up to the figure printed.
    const middle = rounds[medianIndex(rounds.map((r) => r.sync))];
    return {
      cards: CARDS,
      runs: RUNS,
      requestKb,
      syncMs: middle.sync,
      buildMs: middle.build,
      exchangeMs: middle.exchange,
      writeMs: middle.write,
      bulkPutMs: median(rounds.map((r) => r.bulkPut)),
      ratio: median(rounds.map((r) => r.sync / r.bulkPut)),
    };
  } finally {
    await dbs.remove();
  }
}

const w = window as unknown as { syncBench?: Promise<SyncBenchResult> };
w.syncBench = run();
