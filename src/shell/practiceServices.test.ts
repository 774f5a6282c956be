/*
 * Checks that a round read begun ahead is handed out at most once, and only to a matching, fresh
 * request. Storage calls are stubbed so that each answer carries the number of its read, which
 * shows whether a result came from the early read or a new one. The early reads live in module
 * variables that outlast a test; every test starts with `readRoundAhead`, which overwrites them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CardRecord } from '../db/records';
import { SQLStorage } from '../SQLStorage';
import { EARLY_READ_MS, readRoundAhead, roundCards, roundDialogues } from './practiceServices';

const card = (id: number) => ({ id, term: `t${id}`, definition: `d${id}` }) as CardRecord;

describe('the round read begun at a practice start', () => {
  let reads: Array<[string, boolean, boolean]>;
  beforeEach(() => {
    reads = [];
    // Only `Date` is faked: the clock stands still until a test moves it, while promises settle
    // normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.spyOn(SQLStorage, 'getCardsByTag').mockImplementation(async (tag, noLimit, range) => {
      // Runs synchronously within the call, so `reads` can be checked before anything is awaited.
      reads.push([tag, !!noLimit, !!range]);
      return [card(reads.length)];
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('serves the page once, with the cards read at the start', async () => {
    readRoundAhead('flashcards', 'new');
    expect(reads).toEqual([['new', false, true]]);
    expect(await roundCards('flashcards', 'new', false, true)).toEqual([card(1)]);
    expect(reads).toHaveLength(1);
    // A second load (the next round) reads anew.
    expect(await roundCards('flashcards', 'new', false, true)).toEqual([card(2)]);
    expect(reads).toHaveLength(2);
  });

  it.each([
    ['another practice', 'quiz', 'new', false, true],
    ['another set', 'flashcards', 'due', false, true],
    ['the whole set', 'flashcards', 'new', true, true],
    ['without the study range', 'flashcards', 'new', false, false],
  ] as const)('is not taken for %s', async (_name, mode, tag, noLimit, range) => {
    readRoundAhead('flashcards', 'new');
    // Card 2 means a second read: `roundCards` empties the slot before comparing, so even a
    // mismatch uses it up.
    expect(await roundCards(mode, tag, noLimit, range)).toEqual([card(2)]);
    expect(reads[1]).toEqual([tag, noLimit, range]);
    // Nor later by the practice it was for: it was dropped.
    expect(await roundCards('flashcards', 'new', false, true)).toEqual([card(3)]);
  });

  it('is read anew once it is older than its time', async () => {
    readRoundAhead('quiz', 'ct1');
    expect(reads).toEqual([['ct1', false, false]]);
    // An age of exactly `EARLY_READ_MS` still counts as fresh; one millisecond more does not.
    vi.setSystemTime(Date.now() + EARLY_READ_MS + 1);
    expect(await roundCards('quiz', 'ct1', false, false)).toEqual([card(2)]);
  });

  it("reads a quiz's dialogues with its cards, for its page once", async () => {
    const dialogues = vi
      .spyOn(SQLStorage, 'getAllConversations')
      .mockImplementation(async () => [[[`line${dialogues.mock.calls.length}`], ['vrstica']]]);
    readRoundAhead('flashcards', 'new');
    expect(dialogues).not.toHaveBeenCalled();
    readRoundAhead('quiz', 'new');
    expect(dialogues).toHaveBeenCalledTimes(1);
    expect(await roundDialogues()).toEqual([[['line1'], ['vrstica']]]);
    expect(await roundDialogues()).toEqual([[['line2'], ['vrstica']]]);
  });

  it('leaves a failed read to the page that takes it', async () => {
    // Only the first read rejects; a fresh one would succeed, so the rejection must come from the
    // early read.
    vi.mocked(SQLStorage.getCardsByTag).mockRejectedValueOnce(new Error('no database'));
    readRoundAhead('flashcards', 'new');
    await expect(roundCards('flashcards', 'new', false, true)).rejects.toThrow('no database');
  });
});
