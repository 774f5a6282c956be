/*
 * Checks the helpers behind a topic browser: which categories and tags appear and in what order,
 * how a tile gets its label, outline, bars and counts, what a tap leads to, and when a user may
 * add a word. Nothing is rendered; plain data goes in and the returned value is compared. Many
 * cases hinge on counter records keyed by tag id: a tag without a record is dropped from the lists
 * and adds 0 to a heading total.
 */
import { describe, expect, it } from 'vitest';
import type { CardRecord } from '../../db/records';
import { blobPath } from './BlobShape';
import {
  addWordGate,
  blobIndex,
  browseCategories,
  bucketCount,
  categoryTotal,
  guideDismissKeys,
  notStarted,
  progressWidths,
  tileTap,
  topsShortLabel,
  wordsLeftToMaster,
} from './studyTopics';

/**
 * By default all words are new and in range, so a tag looks untouched; extra is spread last and
 * can override these counts.
 */
const entry = (total: number, extra: Record<string, number> = {}) => ({
  total,
  totalInRange: total,
  new: total,
  ...extra,
});

describe('browse categories', () => {
  // A record's presence matters, not its size: mastered has 0 words and is still expected in the
  // output. rating has a record too, yet must be dropped as a hidden tag.
  const tags = {
    due: entry(3),
    new: entry(40),
    studying: entry(2),
    learnt: entry(1),
    mastered: entry(0),
    star: entry(1),
    t1: entry(100),
    t12: entry(100),
    a1: entry(9),
    b2: entry(9),
    x9: entry(9),
    top1: entry(5),
    rating: entry(5),
  };
  // Each list carries a trap: progress lacks the buckets, t99 has no counter, and top1 appears
  // twice but must come out once.
  const categories = [
    { id: 'progress', label: 'P', tags: ['star'] },
    { id: 'tops', label: 'Top', tags: ['t1', 't12', 't99'] },
    { id: 'levels', label: 'L', tags: ['x9'] },
    { id: 'cat1', label: 'C', tags: ['top1', 'rating', 'top1'] },
  ];

  // With v2 on, the levels come from the counters (a1, b2) although the configuration names x9;
  // with it off, the configured x9 stays.
  it.each([
    ['v2', true, ['due', 'new', 'studying', 'learnt', 'mastered', 'star'], ['a1', 'b2']],
    ['v1', false, ['due', 'new', 'studying', 'learnt', 'mastered', 'star'], ['x9']],
  ])('%s: buckets first, levels, no hidden or unknown tags', (_n, v2, progress, levels) => {
    const out = browseCategories({ categories, tags, v2 });
    expect(out.map((c) => c.id)).toEqual(['progress', 'tops', 'levels', 'cat1']);
    expect(out[0].tags).toEqual(progress);
    expect(out[1].tags).toEqual(['t1', 't12']);
    expect(out[2].tags).toEqual(levels);
    expect(out[3].tags).toEqual(['top1']);
  });

  it('drops "star" on dictionary-language installs', () => {
    const out = browseCategories({ categories, tags, v2: true, qxLang: true });
    expect(out[0].tags).not.toContain('star');
  });

  // Sorting is ascending by lastUsed, and a tag never used goes first: c has no value, then b
  // (10), then a (30).
  it('orders by last use in the conversations app', () => {
    const used = { a: { total: 1, lastUsed: 30 }, b: { total: 1, lastUsed: 10 }, c: { total: 1 } };
    const out = browseCategories({
      categories: [{ id: 'cat1', label: '', tags: ['a', 'b', 'c'] }],
      tags: used,
      v2: true,
      conversationsApp: true,
    });
    expect(out.find((c) => c.id === 'cat1')?.tags).toEqual(['c', 'b', 'a']);
  });
});

describe('tile pieces', () => {
  it.each([
    ['t12', '1200'],
    ['t5', '500'],
    ['t30', '3000'],
  ])('tops label of %s is %s', (id, label) => expect(topsShortLabel(id)).toBe(label));

  // Each category starts at its own offset and the index wraps at ten: parts starts at 8, so
  // position 3 gives 11, which becomes 1.
  it.each([
    ['tops', 0, 0],
    ['levels', 0, 5],
    ['parts', 0, 8],
    ['parts', 3, 1],
    ['tops', 12, 2],
  ])('blob of %s at %i is %i', (category, position, index) =>
    expect(blobIndex(category, position)).toBe(index),
  );

  it('blob outlines: eight cubic segments with end points 60 to 89 from the centre', () => {
    for (let index = 0; index < 10; index += 1) {
      const path = blobPath(index);
      // Splitting at each C skips the opening move command; with no match, the empty array fails
      // the length check instead of throwing.
      const segments = path.match(/C[^C]*/g) ?? [];
      expect(segments).toHaveLength(8);
      for (const segment of segments) {
        // A cubic segment holds two control points and then the end point, so n[4] and n[5] are
        // the end point, measured from the centre (100, 100). The limits leave 0.1 for rounding.
        const n = segment.slice(1).replace('Z', '').trim().split(/\s+/).map(Number);
        const r = Math.hypot(n[4] - 100, n[5] - 100);
        expect(r).toBeGreaterThanOrEqual(59.9);
        expect(r).toBeLessThanOrEqual(89.1);
      }
    }
    expect(blobPath(13)).toBe(blobPath(3));
  });

  // The bars nest: of 10 words, 3+2+1 give 0.6, 2+1 give 0.3 and 1 gives 0.1. A zero total yields
  // zeros rather than NaN, and 5 mastered of 2 is capped at 1.
  it.each([
    [{ total: 10, new: 4, studying: 3, learnt: 2, mastered: 1 }, [0.6, 0.3, 0.1]],
    [{ total: 0 }, [0, 0, 0]],
    [{ total: 4, new: 4 }, [0, 0, 0]],
    [{ total: 2, mastered: 5 }, [1, 1, 1]],
  ])('progress bars of %o', (e, widths) => {
    progressWidths(e).forEach((w, i) => expect(w).toBeCloseTo(widths[i]));
  });

  it.each([
    [{ total: 4, new: 4 }, true],
    [{ total: 4, new: 3 }, false],
    [{ total: 0, new: 0 }, false],
  ])('not started: %o → %s', (e, expected) => expect(notStarted(e)).toBe(expected));

  // due shows the in-range count and adds the total when the two differ; learnt ignores the range
  // and shows 7.
  it.each([
    ['due', { total: 30, totalInRange: 12 }, { main: 12, total: 30 }],
    ['new', { total: 30, totalInRange: 30 }, { main: 30, total: undefined }],
    ['learnt', { total: 7, totalInRange: 2 }, { main: 7, total: undefined }],
  ] as const)('bucket %s counts', (id, e, expected) =>
    expect(bucketCount(id, e)).toEqual(expected),
  );
});

describe('tile taps', () => {
  // An empty range blocks the due and new buckets with a toast, but not a topic tile. An opened
  // tile passes on the full total: due with 2 in range still reports 5.
  it.each([
    ['due', { total: 5, totalInRange: 0 }, false, { kind: 'toast', text: 'noWordsDueStudyNew' }],
    ['new', { total: 5, totalInRange: 0 }, false, { kind: 'toast', text: 'noNewWordsAvailable' }],
    ['due', { total: 5, totalInRange: 2 }, false, { kind: 'open', total: 5 }],
    ['top1', { total: 8, totalInRange: 0 }, 'new', { kind: 'open', total: 8 }],
    ['top1', { total: 8 }, 'initial', { kind: 'ignore' }],
  ] as const)('%s %o with guide %s', (id, e, guide, expected) =>
    expect(tileTap(id, e, guide)).toEqual(expected),
  );

  // Dismissing the due guide also stores the key of the new guide, whereas dismissing the new
  // guide leaves the due one unseen.
  it.each([
    [false, []],
    ['own', ['help-overlay-hidden-words-own']],
    ['due', ['help-overlay-hidden-studysets-new', 'help-overlay-hidden-studysets-due']],
    ['new', ['help-overlay-hidden-studysets-new']],
  ] as const)('guide %s stores %o', (guide, keys) => expect(guideDismissKeys(guide)).toEqual(keys));

  it('heading total sums the tags, 0 for a tag without entry', () => {
    expect(categoryTotal(['a', 'b', 'zz'], { a: { total: 3 }, b: { total: 4 } })).toBe(7);
  });
});

describe('adding an own word', () => {
  const signedIn = JSON.stringify({ email: 'a@b.c', token: 'x' });
  // Account settings may arrive as JSON text or as objects, and both must be read. An anonymous
  // accountV2 does not count as signed in: alone it leads to signIn, beside a legacy account to
  // upgrade.
  it.each([
    ['legacy only', { account: '{"email":"a"}' }, 'upgrade'],
    ['legacy and anonymous', { account: '{"email":"a"}', accountV2: { anon: true } }, 'upgrade'],
    ['nothing', {}, 'signIn'],
    ['logged out', { account: '', accountV2: '' }, 'signIn'],
    ['anonymous', { accountV2: '{"anon":true}' }, 'signIn'],
    ['upgraded', { account: '{"email":"a"}', accountV2: signedIn }, 'editor'],
    ['current', { accountV2: { email: 'a' } }, 'editor'],
  ])('%s → %s', (_n, settings, gate) => expect(addWordGate(settings)).toBe(gate));
});

describe('words left to master', () => {
  const card = (id: number | string, strength: number, tags: string[] = []) =>
    ({ id, strength, tags }) as unknown as CardRecord;
  // Strength 5 counts as mastered, so card 20 is never counted. The text id cc1 ignores the range:
  // 1 to 904 gives cards 10 and cc1, and widening to 3000 adds card 2000.
  const cards = [card(10, 1, ['top5']), card(2000, 0), card(20, 5), card('cc1', 0)];
  it.each([
    [[], { start: 1, end: 904 }, 2],
    [['top5'], { start: 1, end: 904 }, 1],
    [[], { start: 1, end: 3000 }, 3],
  ])('topics %o in %o give %i', (topics, range, count) =>
    expect(wordsLeftToMaster(cards, topics, range)).toBe(count),
  );
});

describe('browse categories without a configured "progress"', () => {
  it('still draws the buckets first', () => {
    // Just two buckets have counters, so the added progress category lists those two and not the
    // full set.
    const tags = { due: entry(1), new: entry(2), top1: entry(3) };
    const out = browseCategories({
      categories: [{ id: 'cat1', label: 'C', tags: ['top1'] }],
      tags,
      v2: true,
    });
    expect(out.map((c) => [c.id, c.tags])).toEqual([
      ['progress', ['due', 'new']],
      ['cat1', ['top1']],
    ]);
  });
});
