// Page side of the tracker load benchmark: 2,000 events recorded while a bulk write of 3,000 cards
// runs on the same database; then every row is counted once, with the transactions it took.
import { context } from '../../src/context';
import { flushUsage, trackEvent, usageQueueStats } from '../../src/core/tracker';
import '../../src/db/usage';
import { generateFixture, openTestDatabases } from '../../src/db/testing/fixtures';

export interface TrackerBenchResult {
  events: number;
  cards: number;
  rows: number;
  distinctKeys: number;
  transactions: number;
  /** From the first event to the last row written. */
  totalMs: number;
  rowsPerSecond: number;
  cardWriteMs: number;
}

const EVENTS = 2000;
const CARDS = 3000;
/** Events recorded per turn of the event loop, as a busy screen would. */
const PER_TURN = 20;

async function run(): Promise<TrackerBenchResult> {
  const dbs = await openTestDatabases('bench-tracker');
  const { db } = dbs;
  // The session recorder only has to be there; nothing is forwarded anywhere.
  context.openreplayTracker = {} as never;
  try {
    const { cards } = generateFixture({ builtIn: CARDS, own: 0 });
    const started = performance.now();
    const cardWrite = db.cards.bulkPut(cards).then(() => performance.now() - started);
    const base = Math.round(Date.now() / 1000);
    for (let i = 0; i < EVENTS; i++) {
      trackEvent('Flashcard Reviewed', { id: i }, base + (i % 50));
      if (i % PER_TURN === PER_TURN - 1) await new Promise((resolve) => setTimeout(resolve, 0));
    }
    const done = await flushUsage(60_000);
    const totalMs = performance.now() - started;
    const cardWriteMs = await cardWrite;
    if (!done) throw new Error('usage rows still queued after a minute');
    const rows = await db.usage.toArray();
    return {
      events: EVENTS,
      cards: CARDS,
      rows: rows.length,
      distinctKeys: new Set(rows.map((row) => row.key)).size,
      transactions: usageQueueStats().batches,
      totalMs,
      rowsPerSecond: Math.round((rows.length / totalMs) * 1000),
      cardWriteMs,
    };
  } finally {
    await dbs.remove();
  }
}

(window as unknown as { trackerBench: Promise<TrackerBenchResult> }).trackerBench = run();
