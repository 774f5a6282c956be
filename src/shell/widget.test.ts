/*
 * Runs the widget hand-over against the fake platform's plug-in. A case puts tag counters into the
 * shared context, calls the writer, then checks the raw string kept under `dueCards`, the number
 * of writes or the spied console log. The small cases use hand-made meta entries, while the last
 * computes the counters from a filled test database.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../context';
import { getTagReferencesGrouppedByTag, type NextReviewMeta } from '../db/tagReferences';
import {
  FIXTURE_NOW,
  generateFixture,
  openTestDatabases,
  writeFixture,
} from '../db/testing/fixtures';
import { fakePlatform } from '../platform';
import { saveCardsToWidgetStorage } from './widget';

/**
 * The widget code reads positions 1, 2 and 7 (term, definition, review time); the numbers between
 * them are filler.
 */
const meta = (
  id: number | string,
  term: string,
  definition: string,
  reviewAfter: number,
): NextReviewMeta => [id, term, definition, 1, 1, 2, 1_700_000_000, reviewAfter];

describe('saveCardsToWidgetStorage', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
    resetContext();
  });

  const stored = () => fakePlatform().widget.values.get('dueCards');

  // Integer-like keys come first in ascending order, then `cc1`, so the output follows the map and
  // not the due times, which run 500, 100, 900 at their ends.
  it('hands over the meta entries in their order, meanings cut to two, all as not custom', async () => {
    context.tagReferences = {
      _nextReviewInRangeMeta: {
        2: meta(2, 'house', 'casa; hogar; vivienda', 1_700_000_500),
        7: meta(7, 'dog; hound; cur', 'perro', 1_700_000_100),
        cc1: meta('cc1', 'my word', 'mi palabra', 1_700_000_900),
      },
    };
    await saveCardsToWidgetStorage();
    expect(JSON.parse(stored()!)).toEqual([
      { term: 'house', definition: 'casa; hogar', dueAfter: 1_700_000_500, isCustom: false },
      { term: 'dog; hound', definition: 'perro', dueAfter: 1_700_000_100, isCustom: false },
      { term: 'my word', definition: 'mi palabra', dueAfter: 1_700_000_900, isCustom: false },
    ]);
    expect(log).toHaveBeenCalledWith('Successfully stored cards in widget data', stored());
  });

  // An empty map is truthy and passes the guard, so a write still happens and replaces whatever
  // list was stored before.
  it('stores "[]" for an empty meta map', async () => {
    context.tagReferences = { _nextReviewInRangeMeta: {} };
    await saveCardsToWidgetStorage();
    expect(stored()).toBe('[]');
  });

  // Each row trips a different part of the guard: the first has a usable map but no plug-in, the
  // other two have the plug-in but end with an undefined map.
  it.each([
    ['the plug-in is missing', { _nextReviewInRangeMeta: {} }, false],
    ['there are no tag counters', undefined, true],
    ['the counters have no meta map', { due: {} }, true],
  ])('does nothing and logs nothing when %s', async (_case, tagReferences, available) => {
    fakePlatform().widget.available = available;
    context.tagReferences = tagReferences;
    await saveCardsToWidgetStorage();
    expect(fakePlatform().widget.writes).toBe(0);
    expect(log).not.toHaveBeenCalled();
  });

  // The inner `catch` logs and returns before the success message, hence exactly one log call.
  it('logs a failed write, keeps the old value and never rejects', async () => {
    const widget = fakePlatform().widget;
    widget.values.set('dueCards', '["old"]');
    widget.failure = new Error('native side gone');
    context.tagReferences = { _nextReviewInRangeMeta: { 1: meta(1, 'a', 'b', 5) } };
    await expect(saveCardsToWidgetStorage()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Failed to update widget data:', widget.failure);
    expect(log).toHaveBeenCalledTimes(1);
    expect(stored()).toBe('["old"]');
  });

  it('logs a list that cannot be built as a failed update', async () => {
    // Destructuring the null entry throws while the list is being built, before the plug-in is
    // called, so no write is counted.
    context.tagReferences = { _nextReviewInRangeMeta: { 1: null } };
    await saveCardsToWidgetStorage();
    expect(log.mock.calls[0]?.[0]).toBe('Failed to update widget data:');
    expect(fakePlatform().widget.writes).toBe(0);
  });

  it('from computed counters: only scheduled, unmastered cards in range, own words not custom', async () => {
    // Only `Date` is faked, so real timers keep running for the database work; the fixture time is
    // in seconds, hence the factor 1000.
    vi.useFakeTimers({ now: FIXTURE_NOW * 1000, toFake: ['Date'] });
    const dbs = await openTestDatabases('widget');
    try {
      // Built-in cards 501 to 600 lie outside the study range and must not reach the widget.
      await writeFixture(dbs.db, generateFixture({ builtIn: 600, own: 8 }), {
        studyRange: '1-500',
      });
      context.tagReferences = await getTagReferencesGrouppedByTag();
      await saveCardsToWidgetStorage();
      const cards: { term: string; isCustom: boolean }[] = JSON.parse(stored()!);
      const terms = cards.map((card) => card.term);
      const builtIn = terms
        .filter((term) => term.startsWith('word'))
        .map((term) => Number(term.slice(4)));
      // Scheduled and not mastered: id % 4 is 1 or 2.
      const expected = Array.from({ length: 500 }, (_, i) => i + 1).filter(
        (id) => id % 4 === 1 || id % 4 === 2,
      );
      expect(builtIn).toEqual(expected);
      // The expected ids 1, 2, 5, 6 and so on up to 498 are two in every four of 500, that is 250
      // terms, so own words start at index 250.
      expect(terms.slice(250)).toEqual(['Own1', 'Own2', 'Own6']);
      expect(cards.every((card) => card.isCustom === false)).toBe(true);
    } finally {
      // Runs even when an assertion fails, so neither the faked clock nor the database leaks into
      // later tests.
      vi.useRealTimers();
      await dbs.remove();
    }
  });
});
