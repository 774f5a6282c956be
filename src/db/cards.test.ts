/*
 * Runs the card and tag writes against a real Dexie database and reads the rows back, so
 * scheduling, history merging and write order are checked together. Each test gets its own
 * database through the shared `context`, with the clock held at `NOW` and a constant random
 * source, which makes due times exact. The overlap tests start several saves from one old copy and
 * expect the stored row to combine them. The remaining tests cover tag rows, the progress reset
 * and the practice codes.
 */
import Dexie from 'dexie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../context';
import { setRandomSource } from '../util/random';
import {
  NoOpenDatabaseError,
  QUIZ_TYPE_CODES,
  getPracticeTypeId,
  removeProgressFromCards,
  saveCard,
  saveTag,
} from './cards';
import type { CardRecord, CustomTagRecord } from './records';
import { openMainDatabase, type MainDatabase } from './schema';

/**
 * Seconds, the unit of the history stamps and of `reviewAfter`; the fake clock takes milliseconds,
 * hence the factor 1000 wherever it is set.
 */
const NOW = 1_750_000_000;
const DAY = 86_400;

let db: MainDatabase;
let dbCount = 0;
const syncNow = vi.fn();

/**
 * A new card with no reviews. Its numeric id sends it to the `cards` table, while ids such as
 * `cc1` go to `customCards`.
 */
const word = (fields: Partial<CardRecord> = {}): CardRecord => ({
  id: 7,
  term: 'time',
  definition: 'tiempo',
  tags: ['t1'],
  strength: 0,
  history: [],
  ...fields,
});

beforeEach(async () => {
  // Only `Date` is faked: the database work still needs real timers to finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW * 1000);
  setRandomSource(() => 0.5);
  resetContext();
  db = await openMainDatabase(`cards-test-${process.pid}-${++dbCount}`);
  context.db = db;
  context.syncNow = syncNow;
  // The mock is shared by all tests, so earlier calls would spoil the call counts.
  syncNow.mockClear();
});

afterEach(async () => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  setRandomSource(null);
  resetContext();
  db.close();
  await Dexie.delete(db.name);
});

describe('saveCard', () => {
  it('schedules a first review, writes the row, asks for a sync and updates the open practice', async () => {
    const hook = vi.fn();
    context.applyNewReviewVarsToMemory = hook;
    const c = word({ history: [`11_f_${NOW}`] });
    await saveCard(c);
    const stored = await db.cards.get(7);
    // The first review takes the card from no cycle to cycle 1, due one day after `NOW`.
    expect(stored).toMatchObject({
      revisionCycle: 1,
      strength: 1,
      reviewCount: 1,
      lastReviewed: NOW,
      reviewAfter: NOW + DAY,
      synced: 0,
    });
    expect(stored && 'lastUpdated' in stored).toBe(false);
    expect(syncNow).toHaveBeenCalledExactlyOnceWith(500, 'savecard');
    expect(hook).toHaveBeenCalledOnce();
    expect(hook.mock.calls[0][0]).toEqual(stored);
    // The scheduler works on a deep copy, so the caller's card stays without the new review
    // fields.
    expect(c).toEqual(word({ history: [`11_f_${NOW}`] }));
  });

  it('reads the cycle list from the settings', async () => {
    // The setting is JSON text. Its single cycle of 1 hour replaces the default first step of a
    // day, giving `NOW + 3600`.
    context.settings = { spacedRepetitionCycles: JSON.stringify([{ hours: 1 }]) };
    await saveCard(word({ history: [`11_f_${NOW}`] }));
    expect((await db.cards.get(7))?.reviewAfter).toBe(NOW + 3600);
  });

  // The arguments are keepLastUpdated, skipScheduling and noSync. With false first, the star save
  // stamps `lastUpdated`; with true last, the tag-editor save asks for no sync.
  it.each([
    ['a star save', [false, true, false], { lastUpdated: NOW }, true],
    ['a tag-editor save', [true, true, true], {}, false],
  ] as const)('%s does not schedule', async (_name, args, extra, syncs) => {
    const hook = vi.fn();
    context.applyNewReviewVarsToMemory = hook;
    await saveCard(word({ history: [`11_f_${NOW}`, `1_star_${NOW}`] }), ...args);
    const stored = await db.cards.get(7);
    // Of the two history entries only `11_f_` counts as a review, so `reviewCount` is 1 although
    // the cycle stays 0.
    expect(stored).toMatchObject({ revisionCycle: 0, reviewAfter: 0, reviewCount: 1, ...extra });
    expect(hook).not.toHaveBeenCalled();
    expect(syncNow).toHaveBeenCalledTimes(syncs ? 1 : 0);
  });

  // The card is already due, so an ordinary review would move it on; the entry stamped an hour
  // ahead of the clock leaves cycle and due time as they were.
  it('does not reschedule for a review entry dated in the future', async () => {
    await saveCard(
      word({
        revisionCycle: 1,
        strength: 1,
        reviewAfter: NOW - 5,
        history: [`11_f_${NOW + 3600}`],
      }),
    );
    expect(await db.cards.get(7)).toMatchObject({ revisionCycle: 1, reviewAfter: NOW - 5 });
  });

  describe('own words', () => {
    // One occurrence of the default tag is taken out, and it is put back if nothing is left. In
    // the last case the first of two is removed, so `ct1` and one default tag remain.
    it.each([
      [['ctuncategorized', 'ct1'], ['ct1']],
      [['ctuncategorized'], ['ctuncategorized']],
      [[], ['ctuncategorized']],
      [
        ['ct1', 'ctuncategorized', 'ctuncategorized'],
        ['ct1', 'ctuncategorized'],
      ],
    ])('tags %j are stored as %j', async (tags, stored) => {
      await saveCard(word({ id: 'cc1', tags, neverSaved: true }));
      const row = await db.customCards.get('cc1');
      expect(row?.tags).toEqual(stored);
      expect(row && 'neverSaved' in row).toBe(false);
      expect(await db.cards.count()).toBe(0);
    });

    // With `QX_LANG` the default tag is built from the language pair, so `ct-favorites-en-de`
    // gives way to `ct5` here and is the fallback for a word without tags.
    it('uses the pair tag and sets subApp with QX_LANG', async () => {
      context.INSTANCE_CONFIG = { QX_LANG: true, LANGUAGE_PAIR: 'en-de' };
      await saveCard(word({ id: 'cc2', tags: ['ct-favorites-en-de', 'ct5'] }));
      await saveCard(word({ id: 'cc3', tags: [] }));
      expect(await db.customCards.get('cc2')).toMatchObject({ tags: ['ct5'], subApp: 'en-de' });
      expect((await db.customCards.get('cc3'))?.tags).toEqual(['ct-favorites-en-de']);
    });
  });

  describe('overlapping saves of one card', () => {
    // `saveCard` runs without a pause until its write is queued, so the three writes follow the
    // call order. The second and third find entries in the stored row that their copies lack, and
    // are redone on top of it.
    it('keep the entries of every save', async () => {
      await db.cards.put(word({ history: ['11_f_100'] }));
      const base = (await db.cards.get(7)) as CardRecord;
      // Two screens append to their own copies and do not await.
      const a = saveCard({ ...base, history: [...base.history!, `11_f_${NOW}`] });
      const b = saveCard(
        { ...base, history: [...base.history!, `pop-select-term_1_${NOW}`] },
        false,
      );
      const c = saveCard({ ...base, history: [...base.history!, `1_star_${NOW}`] }, false, true);
      await Promise.all([a, b, c]);
      const stored = (await db.cards.get(7)) as CardRecord;
      expect([...stored.history!].sort()).toEqual(
        ['11_f_100', `11_f_${NOW}`, `pop-select-term_1_${NOW}`, `1_star_${NOW}`].sort(),
      );
      // The old review, the new one and the quiz entry count; the star entry does not.
      expect(stored.reviewCount).toBe(3);
      expect(stored.lastReviewed).toBe(NOW);
      // The last save is a star save from the old copy: it must not undo the review's progress.
      expect(stored).toMatchObject({ revisionCycle: 1, strength: 1, reviewAfter: NOW + DAY });
    });

    // One save as the table below describes it: the history entries it appends at time `t`, the
    // fields it changes on the copy, and its keepLastUpdated and skipScheduling arguments, which
    // default to true and false.
    type Save = {
      entries: (t: number) => string[];
      fields?: Partial<CardRecord>;
      args?: [boolean, boolean];
    };
    const flashcard: Save = { entries: (t) => [`11_f_${t}`] };
    const quiz: Save = { entries: (t) => [`pop-select-term_1_${t}`], args: [false, false] };
    const star: Save = {
      entries: (t) => [`1_star_${t}`],
      fields: { star: 't' },
      args: [false, true],
    };
    // The pair of entries marks the strength as this save's own change. Rebasing looks for a value
    // starting with `strength-` among the new entries and, without one, takes the stored strength
    // instead.
    const strength = (from: number, to: 0 | 1 | 3 | 5): Save => ({
      entries: (t) => [`2_strength-${from}_${t}`, `1_strength-${to}_${t}`],
      fields: { strength: to },
      args: [false, true],
    });
    // Due for a minute, so one review steps cycle 1 to cycle 2, which is two days long.
    const due = { revisionCycle: 1, strength: 1 as const, reviewAfter: NOW - 60 };

    // Both saves start from the same copy, `a` at `NOW` and `b` one second later. When both are
    // reviews, the first steps the due card to cycle 2; the second then meets a card that is no
    // longer due, so it stays in cycle 2 and counts its two days from `NOW + 1`.
    it.each<{
      name: string;
      base: Partial<CardRecord>;
      a: Save;
      b: Save;
      expected: Partial<CardRecord>;
    }>([
      {
        name: 'a star save after a review keeps the new cycle',
        base: due,
        a: flashcard,
        b: star,
        expected: { revisionCycle: 2, strength: 1, reviewAfter: NOW + 2 * DAY, star: 't' },
      },
      {
        name: 'a review after a star save keeps the star',
        base: due,
        a: star,
        b: flashcard,
        expected: { revisionCycle: 2, strength: 1, reviewAfter: NOW + 1 + 2 * DAY, star: 't' },
      },
      {
        name: 'a second review restarts the new cycle instead of stepping again',
        base: due,
        a: flashcard,
        b: quiz,
        expected: { revisionCycle: 2, strength: 1, reviewAfter: NOW + 1 + 2 * DAY, reviewCount: 3 },
      },
      {
        name: 'a strength save after a review to learnt wins over it',
        base: { ...due, revisionCycle: 2 },
        a: flashcard,
        b: strength(1, 5),
        expected: { revisionCycle: 100, strength: 5, reviewAfter: 0 },
      },
      {
        name: 'a review after a strength save keeps the strength',
        base: due,
        a: strength(1, 3),
        b: flashcard,
        expected: { revisionCycle: 2, strength: 3, reviewAfter: NOW + 1 + 2 * DAY },
      },
    ])('$name', async ({ base, a, b, expected }) => {
      const hook = vi.fn();
      context.applyNewReviewVarsToMemory = hook;
      const start = word({ ...base, history: ['11_f_100'] });
      await db.cards.put(start);
      const saveFrom = (save: Save, t: number) =>
        saveCard(
          { ...start, ...save.fields, history: [...start.history!, ...save.entries(t)] },
          ...(save.args ?? [true, false]),
        );
      const first = saveFrom(a, NOW);
      // The first save has already read its time when the call returned its promise, so moving the
      // clock now affects only the second, even though both are still in flight.
      vi.setSystemTime((NOW + 1) * 1000);
      await Promise.all([first, saveFrom(b, NOW + 1)]);

      const stored = (await db.cards.get(7)) as CardRecord;
      expect(stored).toMatchObject(expected);
      const history = stored.history!;
      expect(history).toEqual(
        expect.arrayContaining(['11_f_100', ...a.entries(NOW), ...b.entries(NOW + 1)]),
      );
      // Both copies contain `11_f_100`; merging must keep it once rather than once per copy.
      expect(new Set(history).size).toBe(history.length);
      // No case supplies a `20_l_` entry itself; it is added on the way to the table. A redone
      // save starts from the input as it was before scheduling, so the entry is not doubled.
      expect(history.filter((e) => e.startsWith('20_l_'))).toHaveLength(1);
      // The open practice must end up with the row that was stored. A redone save therefore
      // reports its card even when nothing was scheduled, as with a star save after a review.
      expect(hook.mock.calls.at(-1)?.[0]).toEqual(stored);
    });

    // The first save has left the queue by the time it is awaited, so the second finds no earlier
    // write to build on and has to read the row from the table.
    it('keep a finished save when a later one comes from a copy read before it', async () => {
      await db.cards.put(word({ history: ['11_f_100'] }));
      const stale = (await db.cards.get(7)) as CardRecord;
      await saveCard({ ...stale, history: [...stale.history!, `11_f_${NOW}`] });
      // The screen still holds the copy from before the review and saves a star on it.
      await saveCard({ ...stale, history: [...stale.history!, `1_star_${NOW}`] }, false, true);
      const stored = (await db.cards.get(7)) as CardRecord;
      expect([...stored.history!].sort()).toEqual(
        ['11_f_100', `11_f_${NOW}`, `1_star_${NOW}`].sort(),
      );
      expect(stored).toMatchObject({ revisionCycle: 1, strength: 1, reviewAfter: NOW + DAY });
    });

    it('build on the last stored row when the save in between failed', async () => {
      const start = word({ history: ['11_f_100'] });
      await db.cards.put(start);
      // `saveCard` gets its table by name, so `put` is replaced on the shared prototype. The
      // original is kept first, for the calls that go through.
      const proto = Object.getPrototypeOf(db.cards);
      const put = proto.put;
      let calls = 0;
      vi.spyOn(proto, 'put').mockImplementation(function (this: unknown, ...args: unknown[]) {
        // Counting starts after the setup write, so the second call is the write of `b`.
        return ++calls === 2 ? Promise.reject(new Error('disk full')) : put.apply(this, args);
      });
      const a = saveCard({ ...start, history: [...start.history!, `11_f_${NOW}`] });
      const b = saveCard({ ...start, history: [...start.history!, `10_n_${NOW}`] });
      const c = saveCard(
        { ...start, star: 't', history: [...start.history!, `1_star_${NOW}`] },
        false,
        true,
      );
      await expect(b).rejects.toThrow('disk full');
      await Promise.all([a, c]);
      const stored = await db.cards.get(7);
      // The failed write hands on the row it found, which is the one `a` stored. So `c` keeps the
      // review of `a`, while the `10_n_` entry of `b` is gone.
      expect([...stored!.history!].sort()).toEqual(
        ['11_f_100', `11_f_${NOW}`, `1_star_${NOW}`].sort(),
      );
      expect(stored).toMatchObject({
        revisionCycle: 1,
        strength: 1,
        star: 't',
      });
    });

    it('still run when an earlier one failed', async () => {
      vi.spyOn(Object.getPrototypeOf(db.cards), 'put').mockRejectedValueOnce(
        new Error('disk full'),
      );
      const first = saveCard(word({ history: ['11_f_100'] }));
      const second = saveCard(word({ history: [`11_f_${NOW}`] }));
      await expect(first).rejects.toThrow('disk full');
      await second;
      // The table was empty and the first write failed, so there is no stored row to merge with
      // and `11_f_100` does not appear.
      expect((await db.cards.get(7))?.history).toEqual([`11_f_${NOW}`]);
    });
  });

  it('rejects without an open database', async () => {
    delete context.db;
    await expect(saveCard(word())).rejects.toBeInstanceOf(NoOpenDatabaseError);
  });
});

describe('saveTag', () => {
  const tag: CustomTagRecord & { extra?: string } = {
    id: 'ct1',
    name: 'Verbs',
    color: 'blue',
    icon: '✍️',
    lastUsed: NOW,
    deleted: 0,
    synced: 0,
    neverSaved: true,
    extra: 'dropped',
  };

  it('stores exactly the tag fields and asks for a sync', async () => {
    await saveTag(tag);
    // `neverSaved` and `extra` are dropped because the row is built from a fixed list of fields,
    // not copied from the tag.
    expect(await db.customTags.get('ct1')).toEqual({
      id: 'ct1',
      name: 'Verbs',
      color: 'blue',
      icon: '✍️',
      lastUsed: NOW,
      deleted: 0,
      synced: 0,
    });
    expect(syncNow).toHaveBeenCalledExactlyOnceWith(500, 'savetag');
  });

  it('keeps conversations and adds subApp with QX_LANG', async () => {
    context.INSTANCE_CONFIG = { QX_LANG: true, LANGUAGE_PAIR: 'en-fr' };
    await saveTag({ ...tag, conversations: [{ id: 'd1' }] });
    expect(await db.customTags.get('ct1')).toMatchObject({
      conversations: [{ id: 'd1' }],
      subApp: 'en-fr',
    });
  });
});

describe('removeProgressFromCards', () => {
  // Every row of `cards` is rewritten, so card 2 also gets `synced: 1` although it had no
  // progress. The own word is in another table and keeps its strength of 5.
  it('returns built-in cards to new, keeping star and texts, and leaves own words alone', async () => {
    await db.cards.bulkPut([
      word({
        id: 1,
        strength: 3,
        star: 't',
        history: ['11_f_1'],
        reviewCount: 1,
        reviewAfter: 9,
        lastReviewed: 1,
        revisionCycle: 3,
        synced: 0,
      }),
      word({ id: 2 }),
    ]);
    await db.customCards.put(word({ id: 'cc1', strength: 5, history: ['11_f_1'] }));
    await removeProgressFromCards();
    expect(await db.cards.get(1)).toEqual({
      id: 1,
      term: 'time',
      definition: 'tiempo',
      tags: ['t1'],
      star: 't',
      strength: 0,
      history: [],
      synced: 1,
    });
    expect((await db.cards.get(2))?.synced).toBe(1);
    expect((await db.customCards.get('cc1'))?.strength).toBe(5);
  });
});

describe('getPracticeTypeId', () => {
  // A code is the first number of the family plus the column's position: `connect-` starts at 42
  // and `pronounce-definition` is at 3, giving 45. `constructor` gives 0 because only the table's
  // own keys count, not inherited ones. "10" and "11" come back as strings.
  it.each([
    ['type-select-term', 38],
    ['drag-select-term', 30],
    ['connect-pronounce-definition', 45],
    ['tap-pronounce-definition', 61],
    ['type-sentence-select-definition', 51],
    ['conversation-pronounce-term-select-term', 57],
    ['tap-build-sentence-pronounce-definition', 69],
    ['translate-from-foreign', 0],
    ['constructor', 0],
    ['11', '11'],
    ['10', '10'],
  ])('%s → %j', (kind, id) => {
    expect(getPracticeTypeId(kind)).toBe(id);
  });

  // Seven families of four columns give 28 codes, 30 to 53 and 58 to 61. The twelve listed by name
  // fill 54 to 57 and 62 to 69, so a gap or a clash in either part fails here.
  it('numbers the 40 quiz types 30 to 69, once each', () => {
    const codes = Object.values(QUIZ_TYPE_CODES).sort((a, b) => a - b);
    expect(codes).toEqual(Array.from({ length: 40 }, (_, i) => 30 + i));
  });
});
