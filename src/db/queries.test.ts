/*
 * Checks the card queries against two kinds of data. The first database block writes one large
 * generated collection once and shares it, so its expected totals come from the arithmetic of the
 * fixture (3000 built-in cards, 200 own words, 40 of them deleted), and only the study range is
 * rewritten before each test. The second block opens a fresh database per test and writes a
 * handful of cards to pin down exact boundaries. In both, the clock is fixed at FIXTURE_NOW and
 * emojis are switched on, so that a test can tell whether cards went through prepareCardFromDb.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../context';
import {
  getAllCards,
  getAllConversations,
  getCard,
  getCardById,
  getCardsBetweenReviewed,
  getCardsByIds,
  getCardsByTag,
  getCustomTag,
  getDueCards,
  getDueCardsCount,
  getNewCardsCount,
  getStrengthCardsCount,
  getTotalReviewsCount,
  invalidateConversationsCache,
  isInStudyRange,
  parseStudyRange,
  searchCards,
} from './queries';
import { getCache } from './reader';
import type { CardRecord } from './records';
import {
  FIXTURE_NOW,
  FIXTURE_OWN_TAG_ID,
  generateFixture,
  openTestDatabases,
  writeFixture,
  type Fixture,
  type TestDatabases,
} from './testing/fixtures';

const ids = (cards: CardRecord[]) => cards.map((card) => card.id);
/**
 * Equal neighbours count as sorted, which matters because many cards tie at lastReviewed 0.
 */
const isSorted = (values: number[]) => values.every((v, i) => i === 0 || values[i - 1] <= v);
/** prepareCardFromDb sets `emoji` on every card while emojis are on. */
const allPrepared = (cards: CardRecord[]) => cards.every((card) => card.emoji === '');

/**
 * The emoji table is empty on purpose: a prepared card then carries the empty text as its emoji,
 * while a card taken straight from the table has no such field.
 */
function useEmojiMarker() {
  context.settings = { showEmojis: 'true' };
  context.WORD_EMOJIS = {};
}

async function setRange(dbs: TestDatabases, studyRange?: string, studyTopics?: string) {
  // Both rows are deleted first, so an argument left undefined gives an absent setting, which is a
  // different stored state from an empty text.
  await dbs.db.settingss.bulkDelete(['studyRange', 'studyTopics']);
  const rows = [];
  if (studyRange !== undefined)
    rows.push({ key: 'studyRange', value: studyRange, synced: 1 as const });
  if (studyTopics !== undefined)
    rows.push({ key: 'studyTopics', value: studyTopics, synced: 1 as const });
  await dbs.db.settingss.bulkPut(rows);
}

describe('study range', () => {
  // "garbage" parses to NaN bounds, and comparisons with NaN are false, so id 1 fails although the
  // range counts as set. 'cc1' passes in the same range because only numeric ids are compared with
  // the bounds.
  it.each([
    ['1-500', '', 500, true],
    ['1-500', '', 501, false],
    ['1-500', '', 'cc1', true],
    ['', '', 9999, true],
    ['garbage', '', 1, false],
    ['garbage', '', 'cc1', true],
  ] as const)('range %j topics %j: id %j in range is %s', (range, topics, id, expected) => {
    expect(isInStudyRange({ id, tags: [] }, parseStudyRange(range, topics))).toBe(expected);
  });

  it('requires one chosen topic, for own words as well', () => {
    const range = parseStudyRange('1-3000', 'top1,top2');
    expect(range.topics).toEqual(['top1', 'top2']);
    expect(isInStudyRange({ id: 5, tags: ['t1', 'top2'] }, range)).toBe(true);
    // The id part lets 'cc1' through, but its only tag is not a chosen topic, so the topic test
    // rejects it.
    expect(isInStudyRange({ id: 'cc1', tags: ['ct1'] }, range)).toBe(false);
    expect(isInStudyRange({ id: 'cc1', tags: ['top1'] }, range)).toBe(true);
  });
});

describe('queries over generated cards', () => {
  let dbs: TestDatabases;
  let fixture: Fixture;
  // Deleted own words stay in the table with `deleted` set to 1, so expected lists have to filter
  // them out just as the queries do.
  const liveOwn = () => fixture.ownWords.filter((card) => card.deleted !== 1);

  // Generating and writing the collection is slow, hence one run for the block and the long
  // timeout. The tests below must leave the cards unchanged, or the totals in later tests shift.
  beforeAll(async () => {
    fixture = generateFixture();
    dbs = await openTestDatabases('queries');
    await writeFixture(dbs.db, fixture);
  }, 120_000);
  afterAll(() => dbs.remove());
  beforeEach(async () => {
    // Only Date is replaced, so real timers keep running for the asynchronous database work.
    // FIXTURE_NOW is in seconds and the clock in milliseconds, hence the factor of 1000.
    vi.useFakeTimers({ now: FIXTURE_NOW * 1000, toFake: ['Date'] });
    context.db = dbs.db;
    context.dbAssets = dbs.dbAssets;
    useEmojiMarker();
    await setRange(dbs, '1-3000', '');
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('lookups by id', () => {
    it('finds built-in cards and own words, deleted ones included', async () => {
      expect((await getCardById(5))?.term).toBe('word5');
      const deleted = await getCardById('cc1005');
      expect(deleted).toMatchObject({ id: 'cc1005', deleted: 1, emoji: '' });
      expect(await getCardById(99999)).toBeNull();
    });

    it('getCard reads only the table its id belongs to', async () => {
      expect((await getCard(7))?.id).toBe(7);
      expect((await getCard('cc1010'))?.deleted).toBe(1);
      // The text '7' is not a built-in id, so getCard looks for it among the own words and finds
      // nothing, even though card 7 exists.
      expect(await getCard('7')).toBeNull();
    });

    it('getCardsByIds drops empty ids and lists built-in cards, then own words, by id', async () => {
      // Of the seven entries null, 0 and '' are dropped as unusable keys. Four remain and the
      // built-in table yields two of them (1 and 3), so the own words are read for the rest; the
      // deleted cc1005 is returned as well.
      const list = await getCardsByIds(['cc1002', 3, null, 0, '', 1, 'cc1005'] as never[], true);
      expect(ids(list)).toEqual([1, 3, 'cc1002', 'cc1005']);
      expect(allPrepared(list)).toBe(true);
      const byId = await getCardsByIds([2, 'cc1001']);
      expect(Object.keys(byId)).toEqual(['2', 'cc1001']);
      expect(byId.cc1001.term).toBe('Own1');
    });

    it('getCardsByIds never reads own words when every id is a built-in card', async () => {
      // The tables share the prototype that holds `where`, so the spy records calls on both of
      // them. The receiver's name tells which table was read.
      const where = vi.spyOn(Object.getPrototypeOf(dbs.db.customCards), 'where');
      const ownReads = () => where.mock.contexts.filter((table) => table.name === 'customCards');
      expect(ids(await getCardsByIds([10, 20, 30], true))).toEqual([10, 20, 30]);
      expect(ownReads()).toHaveLength(0);
      // One id is not found among the built-in cards (1 found of 2 wanted), and that shortfall is
      // what triggers the single read of own words.
      await getCardsByIds([10, 'cc1001'], true);
      expect(ownReads()).toHaveLength(1);
      expect(await getCardsByIds([], true)).toEqual([]);
      expect(await getCardsByIds([])).toEqual({});
    });

    it('getCustomTag returns own tags, deleted ones included', async () => {
      expect((await getCustomTag(FIXTURE_OWN_TAG_ID))?.name).toBe('Mine ' + FIXTURE_OWN_TAG_ID);
      expect((await getCustomTag('ct1700000000001'))?.deleted).toBe(1);
      expect(await getCustomTag('ct-missing')).toBeNull();
    });
  });

  it('getAllCards lists built-in cards by id, then own words that are not deleted', async () => {
    const builtIn = await getAllCards();
    expect(builtIn).toHaveLength(3000);
    expect(builtIn[0].id).toBe(1);
    expect(builtIn[2999].id).toBe(3000);
    const all = await getAllCards(true);
    expect(all).toHaveLength(3000 + 160);
    expect(ids(all.slice(3000))).toEqual(ids(liveOwn()));
    expect(allPrepared(all)).toBe(true);
  });

  describe('getCardsByTag', () => {
    it.each([
      ['studying', 1],
      ['learnt', 3],
      ['mastered', 5],
    ] as const)(
      '%s: both tables, sorted by lastReviewed, 50 unless noLimit',
      async (tag, strength) => {
        // The limit is cut after both tables are merged and sorted, so the short list has to be a
        // prefix of the full one. A limit applied to each table's read would break this.
        const limited = await getCardsByTag(tag);
        expect(limited).toHaveLength(50);
        const all = await getCardsByTag(tag, true);
        expect(all).toHaveLength(750 + 40);
        expect(all.every((card) => card.strength === strength && card.deleted !== 1)).toBe(true);
        expect(isSorted(all.map((card) => card.lastReviewed ?? 0))).toBe(true);
        expect(ids(limited)).toEqual(ids(all.slice(0, 50)));
        expect(allPrepared(all)).toBe(true);
      },
    );

    it('new: the first 50 new built-in cards by id, own words only after all of them', async () => {
      const first = await getCardsByTag('new', false, true);
      // New built-in cards are those with an id divisible by 4, so the first 50 are 4, 8, up to
      // 200. They fill the limit, leaving 0 places, and own words are not read.
      expect(ids(first)).toEqual(Array.from({ length: 50 }, (_, i) => 4 * (i + 1)));
      const all = await getCardsByTag('new', true, true);
      expect(all).toHaveLength(750 + 40);
      expect(all[749].id).toBe(3000);
      expect(all.slice(750).every((card) => typeof card.id === 'string')).toBe(true);
    });

    it('new: applyRange keeps the study range; own words pass the id part', async () => {
      await setRange(dbs, '1-100', '');
      const inRange = await getCardsByTag('new', true, true);
      // Multiples of 4 from 1 to 100 make 25 cards. The 40 live new own words are untouched by the
      // id bounds.
      expect(inRange.filter((card) => typeof card.id === 'number')).toHaveLength(25);
      expect(inRange.filter((card) => typeof card.id === 'string')).toHaveLength(40);
      // Without applyRange the range is ignored.
      expect((await getCardsByTag('new', true)).length).toBe(790);
    });

    it('new: with topics, own words without a chosen topic are left out', async () => {
      // The range has to be stored along with the topic: applyRange filters nothing while
      // studyRange is empty, whatever studyTopics holds.
      await setRange(dbs, '1-3000', 'top1');
      const cards = await getCardsByTag('new', true, true);
      const own = cards.filter((card) => typeof card.id === 'string');
      expect(own.length).toBe(14);
      expect(own.every((card) => card.tags.includes('top1'))).toBe(true);
      expect(cards.every((card) => card.tags.includes('top1'))).toBe(true);
    });

    // The short and full lists take different paths: with a range, the short one filters keys by
    // id, then loads cards in batches of 60 and tests their topics. For top1 the matches are
    // multiples of 28, so the 50th is card 1400, the 350th new key, reached in the sixth batch.
    // For 5000-6000 no built-in card qualifies and both lists consist of the 40 own words.
    it.each([
      ['no range', undefined, undefined],
      ['a range', '1-100', ''],
      ['a range cutting the first batch', '150-3000', ''],
      ['a range and a topic', '1-3000', 'top1'],
      ['a range no card is in', '5000-6000', ''],
    ])('new with %s: the short list is the start of the full one', async (_name, range, topics) => {
      await setRange(dbs, range, topics);
      const all = await getCardsByTag('new', true, true);
      expect(ids(await getCardsByTag('new', false, true))).toEqual(ids(all.slice(0, 50)));
    });

    it('due: due cards that are not mastered, filtered by the study range with applyRange', async () => {
      const due = await getCardsByTag('due', true);
      // Of the 750 due built-in cards 250 are mastered, leaving 500; of the 40 live due own words
      // 13 are mastered, leaving 27.
      expect(due).toHaveLength(500 + 27);
      expect(due.every((card) => card.strength !== 5 && card.reviewAfter! < FIXTURE_NOW)).toBe(
        true,
      );
      expect(ids(await getCardsByTag('due'))).toEqual(ids(due.slice(0, 50)));
      // Up to 120 there are 40 multiples of 3. Ten are new and ten mastered, so 20 remain; with 27
      // own words that makes 47, below the limit of 50, which is why the short and full lists can
      // be compared whole.
      await setRange(dbs, '1-120', '');
      const inRange = await getCardsByTag('due', true, true);
      expect(inRange.filter((card) => typeof card.id === 'number')).toHaveLength(20);
      expect(inRange).toHaveLength(20 + 27);
      // The short list reads in batches and must agree with the full one, own words included.
      expect(ids(await getCardsByTag('due', false, true))).toEqual(ids(inRange));
    });

    it('star: own words and built-in cards, by lastReviewed, without deleted own words', async () => {
      const starred = await getCardsByTag('star', true);
      // Built-in: id % 10 === 0 (300). Own: n % 4 === 2 (50), of which n % 5 === 0 deleted (10).
      expect(starred).toHaveLength(300 + 40);
      expect(starred.every((card) => card.star === 't' && card.deleted !== 1)).toBe(true);
      expect(isSorted(starred.map((card) => card.lastReviewed!))).toBe(true);
      // Deleted words are removed before the cut, so they do not use up places and a full 50 come
      // back.
      expect(await getCardsByTag('star')).toHaveLength(50);
    });

    it('a tag id: own words first on ties, sorted by lastReviewed', async () => {
      const top1 = await getCardsByTag('top1', true);
      // Built-in: id % 7 === 0 (428). Own: n % 3 === 1 (67), minus deleted (n % 15 === 10: 13).
      expect(top1).toHaveLength(428 + 54);
      expect(isSorted(top1.map((card) => card.lastReviewed!))).toBe(true);
      // New cards tie at lastReviewed 0: own words come first among them.
      expect(typeof top1[0].id).toBe('string');
      // The expected number is the own words that carry this tag (66) less the deleted ones among
      // them (13).
      const own = await getCardsByTag(FIXTURE_OWN_TAG_ID, true);
      expect(own.every((card) => card.tags.includes(FIXTURE_OWN_TAG_ID))).toBe(true);
      expect(own).toHaveLength(66 - 13);
    });
  });

  describe('due cards and counts', () => {
    it('getDueCards limits each table before dropping mastered cards', async () => {
      const due = await getDueCards(FIXTURE_NOW);
      const builtIn = due.filter((card) => typeof card.id === 'number');
      // The 50 built-in cards due longest (highest ids) include mastered ones, which are dropped.
      const expected = fixture.cards
        .filter((card) => card.reviewAfter! >= 1 && card.reviewAfter! < FIXTURE_NOW)
        .sort((a, b) => a.reviewAfter! - b.reviewAfter!)
        .slice(0, 50)
        .filter((card) => card.strength !== 5);
      expect(ids(builtIn)).toEqual(ids(expected));
      expect(builtIn.length).toBeLessThan(50);
      // The 40 live due own words fit within their own limit of 50, so dropping the 13 mastered
      // ones leaves 27. The built-in side is cut to 50 first and therefore ends up short.
      expect(due.length - builtIn.length).toBe(27);
      expect(allPrepared(due)).toBe(true);
      expect(await getDueCards(FIXTURE_NOW, true)).toHaveLength(527);
    });

    it('getDueCardsCount counts mastered cards too, and a future time counts more', async () => {
      // Built-in: id % 3 === 0 and not new (750); own: 27 not mastered and 13 mastered.
      expect(await getDueCardsCount(FIXTURE_NOW)).toBe(750 + 40);
      // By then every card that is not new is due: 3000 - 750 = 2250 built-in cards, and 150 own
      // words less 30 deleted.
      expect(await getDueCardsCount(FIXTURE_NOW + 10_000)).toBe(2250 + 150 - 30);
    });

    it('counts strengths and new cards over both tables', async () => {
      expect(await getStrengthCardsCount()).toEqual({ 1: 790, 3: 790, 5: 790 });
      expect(await getNewCardsCount()).toBe(790);
    });

    it('getCardsBetweenReviewed: the window, built-in cards first, each in lastReviewed order', async () => {
      const from = FIXTURE_NOW - 50_000;
      const cards = await getCardsBetweenReviewed(from, FIXTURE_NOW);
      const builtIn = cards.filter((card) => typeof card.id === 'number');
      // Slicing by the number of built-in cards gives purely own words only if the built-in cards
      // come first, so the check below also proves the order of the two groups.
      const own = cards.slice(builtIn.length);
      expect(own.every((card) => typeof card.id === 'string' && card.deleted !== 1)).toBe(true);
      expect(isSorted(builtIn.map((card) => card.lastReviewed!))).toBe(true);
      expect(isSorted(own.map((card) => card.lastReviewed!))).toBe(true);
      const expected = fixture.cards.filter(
        (card) => card.lastReviewed! >= from && card.lastReviewed! < FIXTURE_NOW,
      );
      expect(builtIn).toHaveLength(expected.length);
      // An empty window returns early. Without that, the inclusive end used for own words would
      // let in a word reviewed at exactly this second.
      expect(await getCardsBetweenReviewed(FIXTURE_NOW, FIXTURE_NOW)).toEqual([]);
    });

    it('getTotalReviewsCount sums reviewCount, deleted own words left out', async () => {
      const sum = (cards: CardRecord[]) =>
        cards.reduce((n, card) => n + (card.reviewCount ?? 0), 0);
      expect(await getTotalReviewsCount()).toBe(sum(fixture.cards) + sum(liveOwn()));
    });
  });

  describe('searchCards', () => {
    it('words mode: built-in matches by id, then own words, cut to 100', async () => {
      const found = await searchCards('word');
      expect(found).toHaveLength(100);
      // The built-in matches alone reach the limit of 100, so the own words are not searched.
      expect(found[99].id).toBe(100);
      expect(allPrepared(found)).toBe(true);
      const own = await searchCards('own1');
      // Own1, Own10-19, Own100-199, minus the deleted multiples of 5.
      expect(own.every((card) => typeof card.id === 'string' && card.deleted !== 1)).toBe(true);
      expect(own).toHaveLength(1 + 8 + 80);
      // Any text contains the empty text, so without its early return an empty query would match
      // the whole collection.
      expect(await searchCards('')).toEqual([]);
    });

    it('examples mode stops after 401 examples and names card and position', async () => {
      const found = await searchCards('here', true);
      // The search stops once it holds more than 400 entries, so the 401st is still added. These
      // cards give one hit apiece, which puts the last hit at card 401.
      expect(found).toHaveLength(401);
      expect(found[0]).toMatchObject({ cardId: 1, exampleId: 0, term: 'The word1 is here.' });
      expect(found[400].cardId).toBe(401);
      expect(await searchCards('', true)).toEqual([]);
    });
  });

  it('getAllConversations builds the dialogue pairs once and keeps them', async () => {
    const pairs = await getAllConversations();
    expect(pairs).toHaveLength(120);
    expect(pairs[0]).toEqual([
      ['Hello 25', 'How are you?'],
      ['Hola 25', '¿Qué tal?'],
    ]);
    expect(await getCache('conversations')).toEqual(pairs);
    // Building the pairs walks the card table with `each`, so a spy that stays unused shows that
    // the second call was answered from the cache.
    const each = vi.spyOn(Object.getPrototypeOf(dbs.db.cards), 'each');
    expect(await getAllConversations()).toEqual(pairs);
    expect(each).not.toHaveBeenCalled();
    // The databases stay open for the whole block, so the row stored by this test is removed
    // again.
    await invalidateConversationsCache();
  });
});

describe('queries: edge cases on small collections', () => {
  let dbs: TestDatabases;
  const now = FIXTURE_NOW;
  // The default strength of 1 makes a card neither new nor mastered, so it can appear in due lists
  // unless a test overrides it.
  const card = (id: number | string, fields: Partial<CardRecord> = {}): CardRecord => ({
    id,
    term: 'term' + id,
    definition: 'def' + id,
    tags: [],
    strength: 1,
    ...fields,
  });

  beforeEach(async () => {
    vi.useFakeTimers({ now: now * 1000, toFake: ['Date'] });
    // A new database per test keeps the small collections apart. Nothing here assigns context.db,
    // so these tests depend on openTestDatabases having set it.
    dbs = await openTestDatabases('queries-edge');
    useEmojiMarker();
  });
  afterEach(async () => {
    vi.useRealTimers();
    await dbs.remove();
    resetContext();
  });

  it('the due test: reviewAfter from 1 up to, not including, now; deleted own words never', async () => {
    await writeFixture(dbs.db, {
      cards: [
        card(1, { reviewAfter: now }),
        card(2, { reviewAfter: 0 }),
        card(3, { reviewAfter: 1 }),
        card(4, { reviewAfter: now - 1, strength: 5 }),
      ],
      ownWords: [
        card('cc1', { reviewAfter: now - 5, deleted: 1 }),
        card('cc2', { reviewAfter: now - 5 }),
      ],
    });
    expect(ids(await getDueCards(now, true))).toEqual([3, 'cc2']);
    // Card 4 is due but mastered: the list above drops it, while the count includes it next to
    // card 3 and cc2. Cards 1 and 2 sit just outside the two bounds.
    expect(await getDueCardsCount(now)).toBe(3);
  });

  it('getCardsBetweenReviewed: the end is left out for built-in cards, kept for own words', async () => {
    await writeFixture(dbs.db, {
      cards: [card(1, { lastReviewed: now }), card(2, { lastReviewed: now - 10 })],
      ownWords: [
        card('cc1', { lastReviewed: now, deleted: 0 }),
        card('cc2', { lastReviewed: now - 10, deleted: 1 }),
      ],
    });
    // Card 1 and cc1 were both reviewed at exactly `now`, yet only cc1 is returned. cc2 lies
    // inside the window but is deleted.
    expect(ids(await getCardsBetweenReviewed(now - 10, now))).toEqual([2, 'cc1']);
  });

  it('a starred card without lastReviewed sorts as 0 and carries it; a deleted one is left out', async () => {
    await writeFixture(dbs.db, {
      cards: [card(1, { star: 't', lastReviewed: 50 }), card(2, { star: 't' })],
      ownWords: [
        card('cc1', { star: 't', lastReviewed: 10, deleted: 0 }),
        card('cc2', { star: 't', lastReviewed: 5, deleted: 1 }),
      ],
    });
    const starred = await getCardsByTag('star');
    // The sort values are 0 for card 2, 10 for cc1 and 50 for card 1, so the own word lands
    // between the built-in cards.
    expect(ids(starred)).toEqual([2, 'cc1', 1]);
    expect(starred[0].lastReviewed).toBe(0);
    expect((await getCardById('cc2'))?.deleted).toBe(1);
  });

  it('words mode matches built-in cards and own words in any letter case', async () => {
    await writeFixture(dbs.db, {
      cards: [
        card(1, { term: 'house', definition: 'Haus' }),
        card(2, { term: 'cat', definition: 'Katze' }),
      ],
      ownWords: [card('cc1', { term: 'My HAUS', definition: 'mine', deleted: 0 })],
    });
    // Card 1 matches through its definition and cc1 through its term; the query and both fields
    // are lowered before comparing.
    expect(ids(await searchCards('haus'))).toEqual([1, 'cc1']);
  });

  it('examples mode: one entry per sentence, from the first card; words only, not parts', async () => {
    const example = {
      suitable: 't' as const,
      term: 'Das Haus ist groß',
      definition: 'The house is big',
    };
    await writeFixture(dbs.db, {
      cards: [
        card(1, {
          examples: [{ suitable: 'f', term: 'Ein Haustier', definition: 'A pet' }, example],
        }),
        card(2, { examples: [example] }),
      ],
    });
    const found = await searchCards('haus', true);
    // "Haustier" contains the query only as part of a longer word, so it is skipped, but the hit
    // keeps its position 1 in the examples. Card 2 holds the same sentence, whose key has already
    // been seen, and adds nothing.
    expect(found).toEqual([{ ...example, cardId: 1, exampleId: 1 }]);
  });

  it('the dialogue cache is rebuilt only after it was invalidated', async () => {
    const dialogue = (term: string) => ({
      suitable: 'f' as const,
      term,
      definition: 'x | y',
      type: 'co' as const,
    });
    await writeFixture(dbs.db, { cards: [card(1, { examples: [dialogue('a | b')] })] });
    expect(await getAllConversations()).toEqual([
      [
        ['a', 'b'],
        ['x', 'y'],
      ],
    ]);
    // Writing to the table directly bypasses invalidation, so the next call still returns the one
    // stored pair. Code that replaces cards or examples has to call invalidateConversationsCache
    // itself.
    await dbs.db.cards.put(card(1, { examples: [dialogue('a | b'), dialogue('c')] }));
    expect(await getAllConversations()).toHaveLength(1);
    await invalidateConversationsCache();
    expect(await getAllConversations()).toHaveLength(2);
  });

  it('an empty dialogue list is a cached value', async () => {
    await writeFixture(dbs.db, { cards: [card(1)] });
    expect(await getAllConversations()).toEqual([]);
    // This adds a dialogue that a rebuild would pick up. The empty list must still come back,
    // because only null counts as a cache miss; otherwise collections without dialogues would be
    // walked on every call.
    await dbs.db.cards.put(
      card(2, { examples: [{ suitable: 'f', term: 'a', definition: 'b', type: 'co' }] }),
    );
    expect(await getAllConversations()).toEqual([]);
  });

  it('rejects without an open main database', async () => {
    // The table lookup throws inside async functions, so callers see a rejected promise, not a
    // synchronous error. `dbs` keeps its own handle for the clean-up afterwards.
    context.db = null;
    await expect(getCardsByTag('new')).rejects.toThrow();
    await expect(getDueCardsCount(now)).rejects.toThrow();
  });
});
