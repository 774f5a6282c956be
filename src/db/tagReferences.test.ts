/*
 * Checks the counts that getTagReferencesGrouppedByTag builds from stored cards, own words, tags
 * and study settings, and the later recount of due totals by adjustTagReferenceDueDates. The first
 * suite writes one large fixture and shares it, so its tests vary the settings and the clock but
 * not the cards; the second opens a new database for each test and stores a few hand-made rows.
 * Both freeze Date at FIXTURE_NOW, because being due depends on the current time, and reset the
 * shared context afterwards.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../context';
import type { CardRecord } from './records';
import { adjustTagReferenceDueDates, getTagReferencesGrouppedByTag } from './tagReferences';
import {
  FIXTURE_DELETED_OWN_TAG_ID,
  FIXTURE_NOW,
  FIXTURE_OWN_TAG_ID,
  generateFixture,
  openTestDatabases,
  writeFixture,
  type Fixture,
  type TestDatabases,
} from './testing/fixtures';

/**
 * The order matters: the member order test compares this list with the last keys of the result.
 */
const AGGREGATES = [
  '_cardStrengts',
  '_cardStrengthCounts',
  '_totalReviews',
  '_cardIdRevisionCycles',
  '_nextReviewDates',
  '_nextReviewDatesInRange',
  '_nextReviewInRangeMeta',
];

/**
 * Writes both rows on each call, so a range or topic set by one test is overwritten before the
 * next one on the shared database.
 */
async function setRange(db: TestDatabases['db'], studyRange: string, studyTopics = '') {
  await db.settingss.bulkPut([
    { key: 'studyRange', value: studyRange, synced: 1 },
    { key: 'studyTopics', value: studyTopics, synced: 1 },
  ]);
}

describe('tag references of 3,000 built-in cards and 200 own words', () => {
  let dbs: TestDatabases;
  let fixture: Fixture;

  beforeAll(async () => {
    fixture = generateFixture();
    dbs = await openTestDatabases('tagrefs');
    await writeFixture(dbs.db, fixture);
  }, 120_000);
  afterAll(() => dbs.remove());
  beforeEach(async () => {
    vi.useFakeTimers({ now: FIXTURE_NOW * 1000, toFake: ['Date'] });
    // Set again for each test because afterEach resets the context, although the database itself
    // lives as long as the suite.
    context.db = dbs.db;
    context.INSTANCE_CONFIG = { TAG_NAMES: { t1: '100', top7: 'Unused' } };
    await setRange(dbs.db, '1-3000');
  });
  afterEach(() => {
    vi.useRealTimers();
    resetContext();
  });

  it('counts every bucket, due and in-range total', async () => {
    const refs = await getTagReferencesGrouppedByTag();
    for (const bucket of ['new', 'studying', 'learnt', 'mastered']) {
      // The 3,000 built-in cards split evenly into 750 per bucket. Own words add 40 each, 160
      // together, since deleted ones are not counted.
      expect(refs[bucket].total, bucket).toBe(750 + 40);
    }
    expect(refs.new).toMatchObject({ name: 'New', totalInRange: 790, due: 0 });
    expect(refs.due).toMatchObject({ name: 'Due', total: 527, totalInRange: 527 });
    expect(refs.star).toMatchObject({
      name: 'Starred',
      total: 340,
      new: 150,
      learnt: 190,
      studying: 0,
    });
    expect(refs._cardStrengthCounts).toEqual({ 0: 790, 1: 790, 3: 790, 5: 790 });
    expect(refs.atRevisionCycle).toEqual({ 0: 790, 2: 790, 3: 790, 100: 790 });
    // Summed from the fixture instead of a fixed number, with deleted own words left out as in the
    // counts.
    const reviews = [...fixture.cards, ...fixture.ownWords.filter((c) => c.deleted !== 1)].reduce(
      (sum, card) => sum + card.reviewCount!,
      0,
    );
    expect(refs._totalReviews).toBe(reviews);
    // 2370 is 3 × 790, so one of the four equal groups of words has no entry in this map.
    expect(Object.keys(refs._cardIdRevisionCycles)).toHaveLength(2370);
  });

  it('counts tags per strength, own tags included, deleted own tags left out', async () => {
    const refs = await getTagReferencesGrouppedByTag();
    expect(refs.t1).toMatchObject({
      id: 't1',
      total: 100,
      new: 25,
      studying: 25,
      learnt: 25,
      mastered: 25,
    });
    expect(refs.t1.label).toBe('100');
    expect(refs.t1.percentages).toEqual({ new: 25, learnt: 25, studying: 25, mastered: 25 });
    expect(refs.top1).toMatchObject({ name: 'Topic top1', image: 'top1.png', total: 428 + 54 });
    expect(refs[FIXTURE_OWN_TAG_ID]).toMatchObject({ color: 'green', total: 53 });
    // The entry holds counters and no name or colour. Its totalInRange stays 0 although own words
    // are in range: that figure is kept on the buckets, not on this tag.
    expect(refs.ctuncategorized).toEqual({
      new: 13,
      mastered: 13,
      learnt: 14,
      studying: 13,
      total: 53,
      due: 0,
      totalInRange: 0,
    });
    expect(refs[FIXTURE_DELETED_OWN_TAG_ID]).toBeUndefined();
    // Building the references also leaves this list on the context, so it has to be read after the
    // call.
    expect(context.builtInTopicsUsedWithCustomCards).toEqual(['top1']);
  });

  it('orders members: buckets, cycles, tags as first met, then the aggregates', async () => {
    const keys = Object.keys(await getTagReferencesGrouppedByTag());
    expect(keys.slice(0, 9)).toEqual([
      'new',
      'learnt',
      'studying',
      'mastered',
      'due',
      'star',
      'atRevisionCycle',
      't1',
      'top2',
    ]);
    // Two tags and the seven aggregates make up the last nine keys; a new aggregate changes both
    // the list and this slice.
    expect(keys.slice(-9)).toEqual(['ctuncategorized', FIXTURE_OWN_TAG_ID, ...AGGREGATES]);
  });

  it('keeps 3,000 strengths by id and the next review times in id order', async () => {
    const refs = await getTagReferencesGrouppedByTag();
    expect(refs._cardStrengts).toHaveLength(3000);
    // The index is the card id minus one: card 1 has strength 1, card 2 has 3, card 3 has 5 and
    // card 4 has 0.
    expect(refs._cardStrengts.slice(0, 8)).toEqual([1, 3, 5, 0, 1, 3, 5, 0]);
    const keys = Object.keys(refs._nextReviewDates);
    // Strengths 1 and 3 are scheduled, two of the four buckets: 2 × 750 built-in cards and 2 × 40
    // own words. JavaScript lists integer-like keys first in ascending order, so the "cc" ids
    // start at index 1500.
    expect(keys).toHaveLength(1500 + 80);
    expect(keys.slice(0, 3)).toEqual(['1', '2', '5']);
    expect(keys.slice(1500, 1502)).toEqual(['cc1001', 'cc1002']);
    // Card 3 has strength 5, and mastered cards get no review time.
    expect(refs._nextReviewDates['3']).toBeUndefined();
    // The entry is an array read by position, so moving a value breaks its readers even when the
    // content is the same.
    expect(refs._nextReviewInRangeMeta['2']).toEqual([
      2,
      'word2',
      'palabra2; vocablo2; término2',
      3,
      3,
      3,
      fixture.cards[1].lastReviewed,
      FIXTURE_NOW + 2,
    ]);
  });

  it('with the range 1-500 the in-range counts and maps hold only ids up to 500 and own words', async () => {
    await setRange(dbs.db, '1-500');
    const refs = await getTagReferencesGrouppedByTag();
    expect(refs.due.total).toBe(527);
    // The range narrows built-in cards but not own words: new cards in range are 500 / 4 = 125
    // plus the full 40 own ones. The plain due total stays at 527.
    expect(refs.due.totalInRange).toBe(83 + 27);
    expect(refs.new.totalInRange).toBe(125 + 40);
    const inRange = Object.keys(refs._nextReviewInRangeMeta);
    expect(inRange).toEqual(Object.keys(refs._nextReviewDatesInRange));
    expect(inRange).toHaveLength(250 + 80);
    expect(inRange.filter((id) => !id.startsWith('cc')).every((id) => Number(id) <= 500)).toBe(
      true,
    );
  });

  it('with study topics only cards of those topics are in range', async () => {
    await setRange(dbs.db, '1-3000', 'top1');
    const refs = await getTagReferencesGrouppedByTag();
    const ownWord = new Map(fixture.ownWords.map((card) => [card.id, card]));
    for (const id of Object.keys(refs._nextReviewInRangeMeta)) {
      // Own words are looked up by id; built-in card n sits at index n - 1 of the fixture.
      const tags = id.startsWith('cc') ? ownWord.get(id)!.tags : fixture.cards[Number(id) - 1].tags;
      expect(tags).toContain('top1');
    }
    // Built-in new cards with top1: id % 28 === 0 (107); own: 14.
    expect(refs.new.totalInRange).toBe(107 + 14);
  });

  it('adjusting due dates recounts only the due counters', async () => {
    const refs = await getTagReferencesGrouppedByTag();
    // A deep copy is needed because the adjustment changes refs in place and returns the same
    // object.
    const before = structuredClone(refs);
    // 100 s later the built-in cards 1..99 scheduled in the future are due as well.
    vi.setSystemTime((FIXTURE_NOW + 100) * 1000);
    expect(adjustTagReferenceDueDates(refs)).toBe(refs);
    // Due means strictly before now, so the window includes FIXTURE_NOW and excludes FIXTURE_NOW +
    // 100. Card 2, scheduled for FIXTURE_NOW + 2, becomes due here. Strengths 0 and 5 are left out
    // as they are never due.
    const newlyDue = fixture.cards.filter(
      (c) =>
        c.strength !== 0 &&
        c.strength !== 5 &&
        c.reviewAfter! >= FIXTURE_NOW &&
        c.reviewAfter! < FIXTURE_NOW + 100,
    ).length;
    const ownNewlyDue = fixture.ownWords.filter(
      (c) =>
        c.deleted !== 1 &&
        c.strength !== 0 &&
        c.strength !== 5 &&
        c.reviewAfter! >= FIXTURE_NOW &&
        c.reviewAfter! < FIXTURE_NOW + 100,
    ).length;
    expect(refs.due.total).toBe(527 + newlyDue + ownNewlyDue);
    expect(refs.due.totalInRange).toBe(refs.due.total);
    // Putting the old due entry back must make the whole structure equal to the copy, which shows
    // that no other member changed.
    expect({ ...refs, due: before.due }).toEqual(before);
  });
});

describe('tag references: edge cases', () => {
  let dbs: TestDatabases;
  const now = FIXTURE_NOW;
  // Due by default: strength 1 and a review time ten seconds ago. Tests override just the fields
  // they are about.
  const card = (id: number | string, fields: Partial<CardRecord> = {}): CardRecord => ({
    id,
    term: 'term' + id,
    definition: 'def' + id,
    tags: [],
    strength: 1,
    reviewAfter: now - 10,
    ...fields,
  });

  beforeEach(async () => {
    vi.useFakeTimers({ now: now * 1000, toFake: ['Date'] });
    dbs = await openTestDatabases('tagrefs-edge');
  });
  afterEach(async () => {
    vi.useRealTimers();
    await dbs.remove();
    resetContext();
  });

  it('scheduling: equal to now is not due, mastered never scheduled, deleted own words nowhere', async () => {
    // Card 1 is scheduled but not yet due, card 2 is mastered, and card 3 has review time 0, which
    // counts as unscheduled. Cards 1 and 3 still make up the studying total of 2.
    await writeFixture(dbs.db, {
      cards: [card(1, { reviewAfter: now }), card(2, { strength: 5 }), card(3, { reviewAfter: 0 })],
      ownWords: [card('cc1', { deleted: 1, tags: ['ctuncategorized'], star: 't' })],
    });
    const refs = await getTagReferencesGrouppedByTag();
    expect(refs.due.total).toBe(0);
    expect(refs._nextReviewDates).toEqual({ 1: now });
    expect(Object.keys(refs._nextReviewInRangeMeta)).toEqual(['1']);
    expect(refs.studying.total).toBe(2);
    expect(refs.star.total).toBe(0);
    expect(refs.ctuncategorized).toBeUndefined();
    // The list has 3000 places even with three cards stored; ids without a card, such as 4, read
    // as 0.
    expect(refs._cardStrengts).toHaveLength(3000);
    expect(refs._cardStrengts.slice(0, 4)).toEqual([1, 5, 1, 0]);
  });

  it('a due card outside the range counts in due.total only', async () => {
    // Both cards are due, but 900 lies beyond 500, so it is missing from the in-range count and
    // meta map while keeping its place in _nextReviewDates.
    await writeFixture(dbs.db, { cards: [card(10), card(900)] }, { studyRange: '1-500' });
    const refs = await getTagReferencesGrouppedByTag();
    expect(refs.due).toMatchObject({ total: 2, totalInRange: 1 });
    expect(Object.keys(refs._nextReviewDates)).toEqual(['10', '900']);
    expect(Object.keys(refs._nextReviewInRangeMeta)).toEqual(['10']);
  });

  it('tags: unknown ids skipped, records without cards get lastUsed, counters beat record fields', async () => {
    await writeFixture(dbs.db, {
      tags: [{ id: 'top5', name: 'Five' }],
      ownTags: [
        {
          id: 'ct1',
          name: 'Mine',
          color: 'blue',
          icon: 'x',
          lastUsed: 1234,
          deleted: 0,
          synced: 0,
        },
        {
          id: 'ct2',
          name: 'Old',
          color: 'blue',
          icon: 'x',
          lastUsed: 1,
          deleted: 0,
          synced: 1,
          due: 9,
          new: 4,
        } as never,
        { id: 'ct3', name: 'Gone', color: 'blue', icon: 'x', lastUsed: 1, deleted: 1, synced: 1 },
      ],
      ownWords: [card('cc1', { tags: ['ct3', 'nope', 'ct2', 'top5'] })],
    });
    const refs = await getTagReferencesGrouppedByTag();
    expect(refs.ct3).toBeUndefined();
    expect(refs.nope).toBeUndefined();
    // The stored record carries due 9 and new 4, which the computed counters must replace. Due is
    // 0 even though cc1 is due, as tag entries do not count due words.
    expect(refs.ct2).toMatchObject({ total: 1, studying: 1, due: 0, new: 0, name: 'Old' });
    expect(refs.ct1).toMatchObject({ total: 0, lastUsed: 1234 });
    expect(refs.top5.total).toBe(1);
    // The list takes tag ids from own words without needing a record, so 'nope' is in it, while
    // ct2 and ct3 are not.
    expect(context.builtInTopicsUsedWithCustomCards).toEqual(['nope', 'top5']);
  });

  it('a built-in tag record without cards gets the current time; named empty tags draw no bars', async () => {
    context.INSTANCE_CONFIG = { TAG_NAMES: { top9: 'Nine' } };
    await writeFixture(dbs.db, { tags: [{ id: 'top9', name: 'top9' }] });
    const refs = await getTagReferencesGrouppedByTag();
    expect(refs.top9).toMatchObject({ lastUsed: now, label: 'Nine', total: 0 });
    // With a total of 0 the shares must come out as 0 and not as NaN from dividing by zero.
    expect(refs.top9.percentages).toEqual({ new: 0, learnt: 0, studying: 0, mastered: 0 });
  });

  it('adjusting leaves a structure without due times as it is', () => {
    // Without the map of review times there is nothing to recount from, so the old totals stay
    // instead of dropping to 0.
    const partial = { due: { total: 5, totalInRange: 2 } };
    expect(adjustTagReferenceDueDates(partial)).toEqual({ due: { total: 5, totalInRange: 2 } });
    expect(adjustTagReferenceDueDates(undefined)).toBeUndefined();
  });
});
