// One day of practice on one profile: a flashcard round of 5 cards, a quiz round of 4 answers and
// a conversation practice of 4 lines. The figures of the end sheets, the goal strip and the goal
// calendar, each with what it counts: every review entry (end sheets), goal reviews only, which
// leave out conversation answers (strip and calendar).
import { context, resetContext } from '../../context';
import { saveCard } from '../../db/cards';
import {
  getReviewEndStats,
  goalProgressCalculations,
  resetGoalProgress,
} from '../../db/goalProgress';
import type { CardRecord } from '../../db/records';
import { MainDatabase } from '../../db/schema';
import { getTagReferencesGrouppedByTag } from '../../db/tagReferences';
import { resetUsageWriter } from '../../db/usage';
import { resetTracker } from '../../core/tracker';
import { answerEntry, flashcardReviewEntry } from '../../scheduler/history';
import { buildGoalCalendar } from '../goal/goalCalendar';

const card = (id: number): CardRecord => ({
  id,
  term: `word${id}`,
  definition: `palabra${id}`,
  tags: ['t1'],
  examples: [],
  strength: 0,
  history: [],
  synced: 1,
});

let db: MainDatabase;
let serial = 0;
beforeEach(async () => {
  resetContext();
  resetTracker();
  resetUsageWriter();
  resetGoalProgress();
  db = new MainDatabase(`review-figures-${++serial}`);
  await db.open();
  context.db = db;
  context.settings = { goalNumber: '25', spacedRepetitionCycles: '[]' };
  await db.cards.bulkPut(Array.from({ length: 12 }, (_, i) => card(i + 1)));
  context.tagReferences = await getTagReferencesGrouppedByTag();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  db.close();
  await db.delete();
});

/** One practice: each entry appended to its card and saved, as the practice screens do. */
async function practice(entries: Array<[id: number, entry: string]>): Promise<number> {
  context.tagReferences = await getTagReferencesGrouppedByTag();
  const before = await getReviewEndStats(true);
  for (const [id, entry] of entries) {
    const stored = (await db.cards.get(id)) as CardRecord;
    stored.history = [...(stored.history ?? []), entry];
    await saveCard(stored);
  }
  context.tagReferences = await getTagReferencesGrouppedByTag();
  const after = await getReviewEndStats(false);
  // The end sheet's "Reviews" gain.
  return after.reviews - before.reviews;
}

it('the end sheets count every answer; the goal strip and calendar leave out dialogue lines', async () => {
  const t = Math.floor(Date.now() / 1000);
  const sheets = [
    // a flashcard round: each card once
    await practice([1, 2, 3, 4, 5].map((id) => [id, flashcardReviewEntry(t)])),
    // a quiz round: each answer, right or wrong
    await practice([6, 7, 8, 9].map((id, i) => [id, answerEntry('type-select-term', i !== 1, t)])),
    // a conversation practice: each dialogue line answered
    await practice(
      [10, 11, 12, 1].map((id) => [id, answerEntry('translate-from-foreign', true, t + 1)]),
    ),
  ];
  expect(sheets).toEqual([5, 4, 4]);

  const days = await goalProgressCalculations(true);
  const today = days?.find((day) => day.isToday);
  const cards = (await db.cards.toArray()) as CardRecord[];
  const calendar = buildGoalCalendar(cards, 25);
  // 13 reviews on the end sheets, 9 of them goal reviews.
  expect(sheets.reduce((a, b) => a + b, 0)).toBe(13);
  expect([today?.count, context.todayCompletedReviews, calendar?.totalReviews]).toEqual([9, 9, 9]);
});
