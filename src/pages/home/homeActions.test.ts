/*
 * Exercises starting a practice, loading the home tab, choosing guides and building the own
 * category, with fake storage and notifications. The actions read and change the shared context
 * directly, so it is filled before a test and reset afterwards, along with mocks and timers. Tests
 * seed preferences, key-value entries or counters, run an action, then check what was stored,
 * which routes opened and in what order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../context';
import { fakePlatform, installPlatform } from '../../platform';
import { SQLStorage } from '../../SQLStorage';
import { Utilities } from '../../Utilities';
import {
  chooseGuide,
  chunkChoices,
  endGuide,
  fillOwnCategory,
  fixOwnCategory,
  loadHome,
  setPracticeType,
  type HomeLoadDeps,
} from './homeActions';

const prefs = () => fakePlatform().preferences;
const kv = () => fakePlatform().keyValue;

/**
 * The gap between 40 due cards and 6 in range lets tests tell which count a function reads.
 * Overrides replace a whole top-level entry: passing `new: { total: 0 }` also drops its
 * `totalInRange`.
 */
function counters(fields: Record<string, unknown> = {}) {
  return {
    due: { total: 40, totalInRange: 6 },
    new: { total: 12, totalInRange: 12 },
    _cardStrengthCounts: { 3: 2, 5: 1 },
    _totalReviews: 9,
    _cardIdRevisionCycles: {},
    atRevisionCycle: {},
    ...fields,
  };
}

beforeEach(() => {
  installPlatform('fake');
  context.tagReferences = counters();
  context.settings = { wordlistVersion: 2 };
  context.toast = vi.fn();
  // `loadHome` starts this computation without awaiting it; the stub leaves
  // `todayCompletedReviews` unset, so a test can decide when the count becomes known.
  vi.spyOn(Utilities, 'goalProgressCalculations').mockResolvedValue(null);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetContext();
});

describe('setPracticeType', () => {
  // A quiz on "ct1" is judged by the passed total, 9 < 10. For "due" the in-range count replaces
  // it, so 6 < 10 refuses although the total is 40. The empty set is refused before the mode
  // matters.
  it.each([
    ['quiz on 9 cards', 'quiz', 'ct1', 9, 'Quiz practice requires at least 10 cards in a category'],
    [
      'quiz on 6 due cards in range of 40',
      'quiz',
      'due',
      40,
      'Quiz practice requires at least 10 cards in a category',
    ],
    ['an empty set', 'flashcards', 'ct1', 0, 'No cards in this category'],
  ] as const)('refuses %s and writes nothing', async (_name, mode, content, total, text) => {
    const navigate = vi.fn();
    expect(await setPracticeType(mode, content, { total, chunk: 10 }, navigate)).toBe(false);
    expect(context.toast).toHaveBeenCalledWith(text, 'error');
    expect(await prefs().keys()).toEqual([]);
    expect(kv().get('practiceCount')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  // The last argument of the read is true for flashcards and false for a quiz. Notifications read
  // nothing ahead, and a refused quiz returns before the read starts.
  it.each([
    ['flashcards', 'new', 40, [['new', false, true]]],
    ['quiz', 'ct1', 40, [['ct1', false, false]]],
    ['notifications', 'new', 40, []],
    ['quiz on too few cards', 'ct1', 9, []],
  ] as const)('begins the round read of %s at the start', async (name, content, total, reads) => {
    const read = vi.spyOn(SQLStorage, 'getCardsByTag').mockResolvedValue([]);
    // Only the first word is the mode, so "quiz on too few cards" runs as a quiz.
    const mode = name.split(' ')[0] as 'flashcards' | 'quiz' | 'notifications';
    await setPracticeType(mode, content, { total, chunk: 10 }, vi.fn());
    expect(read.mock.calls).toEqual(reads);
  });

  it('offers the round sizes the set holds', () => {
    // 40 is left out because 35 < 40. Size 10 is kept whatever the total, so the list can't be
    // empty.
    expect(chunkChoices(35)).toEqual([10, 20, 30]);
    expect(chunkChoices(10)).toEqual([10]);
    expect(chunkChoices(90)).toEqual([10, 20, 30, 40, 50]);
  });

  it('writes the snapshot, then the practice record, counts the start and opens the route', async () => {
    kv().set('practiceCount', '4');
    kv().set('alreadyReviewedCardIds', '[5]');
    const order: string[] = [];
    // Bound before the spy replaces it, so the mock can record the key and still store the value
    // that later assertions read back.
    const set = prefs().set.bind(prefs());
    vi.spyOn(prefs(), 'set').mockImplementation(async (key, value) => {
      order.push(key);
      return set(key, value);
    });
    const navigate = vi.fn();
    expect(await setPracticeType('flashcards', 'ct1', { total: 35, chunk: 20 }, navigate)).toBe(
      true,
    );
    // Only preference writes are recorded here; the key-value writes for the count and reviewed
    // ids happen between these two.
    expect(order).toEqual(['statsBeforePractice', 'lastPractice']);
    expect(JSON.parse((await prefs().get('lastPractice'))!)).toEqual({
      type: 'flashcards',
      content: 'ct1',
      filters: [],
      total: 35,
      chunk: 20,
      chunkI: 0,
    });
    expect(JSON.parse((await prefs().get('statsBeforePractice'))!)).toMatchObject({
      learnt: 2,
      mastered: 1,
      reviews: 9,
    });
    expect(kv().get('practiceCount')).toBe('5');
    expect(kv().get('alreadyReviewedCardIds')).toBe('[]');
    expect(navigate).toHaveBeenCalledWith('/flashcards');
  });

  it('a notification practice cancels only its own pending ids and drops its stored list', async () => {
    const at = new Date(Date.now() + 3_600_000);
    await fakePlatform().notifications.schedule(
      [5, 100, 103, 121].map((id) => ({ id, title: 't', body: 'b', at })),
    );
    await prefs().set('notifications', '[]');
    const navigate = vi.fn();
    await setPracticeType('notifications', 'new', { total: 12, chunk: 10 }, navigate);
    // The numeric comparison matters: the default sort compares as strings and would put 100
    // before 5.
    expect([...fakePlatform().notifications.cancelled].sort((a, b) => a - b)).toEqual([5, 100]);
    expect([...fakePlatform().notifications.pending.keys()].sort((a, b) => a - b)).toEqual([
      103, 121,
    ]);
    expect(await prefs().get('notifications')).toBeNull();
    expect(navigate).toHaveBeenCalledWith('/queue');
  });
});

describe('loadHome', () => {
  const deps = () => ({
    navigate: vi.fn<HomeLoadDeps['navigate']>(),
    openSet: vi.fn<HomeLoadDeps['openSet']>(),
    guideShowing: () => false,
  });
  const record = (type: string) =>
    JSON.stringify({ type, content: 'new', filters: [], total: 12, chunk: 10, chunkI: 0 });

  // Saved state resumes at once, while a conversation practice needs none. A pending download
  // blocks both the immediate and the delayed resume. With the reader open both routes are pushed,
  // and "/feed" must come last to win.
  it.each([
    ['with practiceState: at once', 'quiz', true, {}, ['/practice']],
    [
      'a conversation practice: at once',
      'conversation-practice',
      false,
      {},
      ['/conversation-practice'],
    ],
    [
      'while a download is asked for: never',
      'quiz',
      true,
      { downloadLatestOnSettingsEnter: 'true' },
      [],
    ],
    [
      'with the reader open: ends on /feed',
      'flashcards',
      true,
      { activeReaderTitle: 't1' },
      ['/flashcards', '/feed'],
    ],
  ] as const)('resumes %s', async (_name, type, withState, keys, routes) => {
    await prefs().set('lastPractice', record(type));
    // An empty object is enough, since `loadHome` only tests whether the state is truthy.
    if (withState) await prefs().set('practiceState', '{}');
    for (const [key, value] of Object.entries(keys)) kv().set(key, value);
    const d = deps();
    const result = await loadHome(false, false, d);
    expect(d.navigate.mock.calls.map((call) => call[0])).toEqual(routes);
    expect(result.guide).toBe(false);
  });

  it("without practiceState resumes once today's goal count is known", async () => {
    // Fake timers must be in place before `loadHome` creates its polling interval, or advancing
    // them would not fire it.
    vi.useFakeTimers();
    await prefs().set('lastPractice', record('flashcards'));
    const d = deps();
    await loadHome(false, false, d);
    vi.advanceTimersByTime(500);
    expect(d.navigate).not.toHaveBeenCalled();
    // Zero is a known count: the poll waits only on undefined or null, so the next 100 ms tick
    // navigates.
    context.todayCompletedReviews = 0;
    vi.advanceTimersByTime(100);
    expect(d.navigate).toHaveBeenCalledWith('/flashcards');
  });

  it('starts the goal computation, skipping the slide-down while a guide is chosen', async () => {
    await loadHome(false, false, deps());
    expect(Utilities.goalProgressCalculations).toHaveBeenLastCalledWith(true);
    // All four guide flags are needed. With the three study-set flags alone, `chooseGuide` would
    // still return "own" and the argument would stay true.
    for (const flag of ['initial', 'new', 'due'])
      kv().set(`help-overlay-hidden-studysets-${flag}`, 'true');
    kv().set('help-overlay-hidden-words-own', 'true');
    await loadHome(false, false, deps());
    expect(Utilities.goalProgressCalculations).toHaveBeenLastCalledWith(false);
  });

  it('opens the set of "openSetOnStart" and shows no guide then', async () => {
    kv().set('openSetOnStart', 'ct5');
    const d = deps();
    const result = await loadHome(false, false, d);
    expect(d.openSet).toHaveBeenCalledWith('ct5');
    // The key is removed on use, so the next load doesn't open the set again.
    expect(kv().get('openSetOnStart')).toBeNull();
    expect(result.guide).toBe(false);
    // "due" wins because 6 due cards are in range; the 12 new ones are not consulted.
    expect(result.pulse).toBe('due');
  });
});

describe('guides', () => {
  it('follow one another: initial, new, due, own, then none', () => {
    const seen: unknown[] = [];
    for (let i = 0; i < 5; i++) {
      const guide = chooseGuide();
      seen.push(guide);
      // `endGuide` has no branch for "initial", so its flag is set by hand; otherwise the loop
      // would get "initial" again.
      if (guide === 'initial') kv().set('help-overlay-hidden-studysets-initial', 'true');
      else endGuide(guide);
    }
    expect(seen).toEqual(['initial', 'new', 'due', 'own', false]);
  });

  it('offers the due guide when new words are done', () => {
    // Without this flag "initial" would be returned before any counter is looked at.
    kv().set('help-overlay-hidden-studysets-initial', 'true');
    context.tagReferences = counters({ new: { total: 0 } });
    expect(chooseGuide()).toBe('due');
  });
});

describe('own category', () => {
  it('is inserted once after "progress" and filled without duplicates', () => {
    context.INSTANCE_CONFIG = {
      CATEGORIES: [
        { id: 'progress', label: 'Progress', tags: ['new', 'star'] },
        { id: 'cat1', label: 'Topics', tags: ['top1'] },
      ],
    };
    context.tagReferences = counters({ ct1: {}, ct2: {} });
    context.builtInTopicsUsedWithCustomCards = ['top1'];
    // The second pass proves both steps can be repeated: the insert stops once "own" exists, and
    // the fill merges through a Set.
    for (let i = 0; i < 2; i++) {
      fixOwnCategory();
      fillOwnCategory();
    }
    const categories = context.INSTANCE_CONFIG.CATEGORIES;
    expect(categories.map((c: { id: string }) => c.id)).toEqual(['progress', 'own', 'cat1']);
    expect(categories[0].tags).toEqual(['new']);
    expect(categories[1].label).toBe('Own Tags & Words');
    // "star" moves here from "progress", followed by the counter keys starting with "ct" and then
    // the built-in topics. "top1" also stays in "cat1".
    expect(categories[1].tags).toEqual(['star', 'ct1', 'ct2', 'top1']);
  });
});
