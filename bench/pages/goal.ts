// Browser side of the goal benchmark: 3,000 cards whose histories hold a review on each of the last
// 60 days, then `goalProgressCalculations` timed against a bare read of the cards it reads.
import { context } from '../../src/context';
import { goalProgressCalculations, resetGoalProgress } from '../../src/db/goalProgress';
import { getCardsBetweenReviewed } from '../../src/db/queries';
import { generateFixture, openTestDatabases, writeFixture } from '../../src/db/testing/fixtures';

export interface GoalBenchResult {
  runs: number;
  cards: number;
  entries: number;
  goalMs: number;
  bareReadMs: number;
}

const DAYS = 60;
const WARM_UP = 2;
const RUNS = 9;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * The first two calls are awaited and thrown away, so one-off warm-up costs stay out of the
 * median; the nine timed calls run one after another, and the fifth smallest is returned.
 */
async function time(fn: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < WARM_UP; i++) await fn();
  const runs: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now();
    await fn();
    runs.push(performance.now() - started);
  }
  return median(runs);
}

async function run(): Promise<GoalBenchResult> {
  const dbs = await openTestDatabases('goal-bench');
  const now = Math.floor(Date.now() / 1000);
  const fixture = generateFixture({ builtIn: 3000, own: 0 });
  let entries = 0;
  for (const card of fixture.cards) {
    const history: string[] = [];
    // Counting down keeps each history oldest first, and both ends are included, so a card gets 61
    // entries.
    for (let day = DAYS; day >= 0; day--) {
      // The id shifts each card by less than an hour, which spreads the reviews over different
      // seconds: card 3000 is reviewed 50 minutes before card 0 would be.
      const t = now - day * 86400 - (Number(card.id) % 3600);
      history.push(day % 2 ? `11_f_${t}` : `x-select-term_1_${t}`);
    }
    card.history = history;
    // Equals the time of the day 0 entry, so the field agrees with the end of the history.
    card.lastReviewed = now - (Number(card.id) % 3600);
    entries += history.length;
  }
  await writeFixture(dbs.db, fixture, {
    goalNumber: '50',
    startedOn: now - DAYS * 86400,
    spacedRepetitionCycles: '[{"hours":4},{"hours":24},{"hours":72}]',
  });
  context.settings = { goalNumber: '50', startedOn: now - DAYS * 86400 };
  // The two counts add up to the 3,000 generated cards.
  context.tagReferences = { atRevisionCycle: { 0: 750, 1: 2250 } };
  // The first run logs the finished days; the timed runs are the daily ones.
  await goalProgressCalculations(true);
  const goalMs = await time(() => goalProgressCalculations(true));
  // Each card was last reviewed within the hour before `now`, well inside this window.
  const bareReadMs = await time(() => getCardsBetweenReviewed(now - 31 * 86400, now + 2 * 86400));
  resetGoalProgress();
  await dbs.remove();
  return { runs: RUNS, cards: fixture.cards.length, entries, goalMs, bareReadMs };
}

(window as unknown as { goalBench: Promise<GoalBenchResult> }).goalBench = run();
