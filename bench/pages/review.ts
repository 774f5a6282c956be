// Page side of the review-write benchmark: one graded card written through saveCard (scheduling
// included) into a database of 3,000 cards, against a bare put of one row; a new card each round.
import { context } from '../../src/context';
import { BASE_SPACED_REPETITION } from '../../src/core/constants';
import { saveCard } from '../../src/db/cards';
import type { CardRecord } from '../../src/db/records';
import { generateFixture, openTestDatabases, writeFixture } from '../../src/db/testing/fixtures';
import { flashcardReviewEntry } from '../../src/scheduler';
import { timestamp } from '../../src/util/dates';

export interface ReviewBenchResult {
  cards: number;
  runs: number;
  saveMs: number;
  putMs: number;
}

const CARDS = 3000;
const WARM_UP = 5;
const RUNS = 41;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function run(): Promise<ReviewBenchResult> {
  const dbs = await openTestDatabases('bench-review');
  const { db } = dbs;
  try {
    await writeFixture(db, generateFixture({ builtIn: CARDS, own: 0, now: timestamp() }));
    Object.assign(context, {
      INSTANCE_CONFIG: { LANGUAGE_PAIR: 'ensl' },
      settings: { spacedRepetitionCycles: JSON.stringify(BASE_SPACED_REPETITION) },
    });
    const save: number[] = [];
    const put: number[] = [];
    for (let i = 0; i < WARM_UP + RUNS; i++) {
      const id = 1 + ((i * 73) % CARDS);
      // As a practice screen holds it: read before the grading, not timed.
      const card = (await db.cards.get(id)) as CardRecord;
      card.history = [...(card.history ?? []), flashcardReviewEntry(timestamp())];
      let t = performance.now();
      await saveCard(card, true, false, true);
      const saveMs = performance.now() - t;

      const row = (await db.cards.get(id + 1)) as CardRecord;
      row.synced = 0;
      t = performance.now();
      await db.cards.put(row);
      const putMs = performance.now() - t;
      if (i >= WARM_UP) {
        save.push(saveMs);
        put.push(putMs);
      }
    }
    return { cards: CARDS, runs: RUNS, saveMs: median(save), putMs: median(put) };
  } finally {
    await dbs.remove();
  }
}

const w = window as unknown as { reviewBench?: Promise<ReviewBenchResult> };
w.reviewBench = run();
