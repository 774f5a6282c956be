/*
 * Runs whole practices against a fresh database with faked timers and a fake screen, then checks
 * stored history, preferences and the exact moments of speech and slides. Spies record into
 * module-level lists that beforeEach empties, and most times count from a shared zero point. The
 * session starts much of its work without awaiting it, so the tests wait on a counter of finished
 * saves and then move the fake clock. The usual path is to seed cards, write the practice record,
 * mount and enter the session, and act on it through slide reports or autoplay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../../context';
import type { CardRecord } from '../../../db/records';
import { MainDatabase } from '../../../db/schema';
import { InternalTracker } from '../../../InternalTracker';
import { fakePlatform } from '../../../platform';
import { SQLStorage } from '../../../SQLStorage';
import { Storage } from '../../../Storage';
import { Utilities } from '../../../Utilities';
import { alternativeSliderValue, sideParts } from './flashcardRules';
import { FlashcardSession, resetProcessMarks, type SessionEnv } from './FlashcardSession';

/**
 * Gives each database its own name, so rows from one test cannot show up in the next.
 */
let dbCount = 0;
let db: MainDatabase;
/**
 * Zero point of the recorded times; autoplayRound moves it forward just before autoplay begins.
 */
let t0 = 0;
const spoken: Array<{ clip: string; at: number; text: string }> = [];
const events: Array<{ name: string; props?: Record<string, unknown>; at: number }> = [];
/**
 * Counts finished saves, failed ones included. The session does not hand out a promise for the
 * saves it starts on arrival, so tests watch this number instead.
 */
let settledSaves = 0;
/**
 * Taken at load time, before beforeEach puts a spy in its place. The spy calls it, so cards still
 * reach the database.
 */
const realSave = SQLStorage.saveCard;

interface TestEnv extends SessionEnv {
  slides: Array<{ index: number; at: number }>;
  badges: number;
  alerts: string[];
  loads: string[];
  backs: number;
  path: string;
}

function newSession(showcase?: ConstructorParameters<typeof FlashcardSession>[1]) {
  // Session and environment need each other, so the slider callback reads the session from this
  // holder, which is filled just after construction.
  const holder: { session?: FlashcardSession } = {};
  const env: TestEnv = {
    slides: [],
    badges: 0,
    alerts: [],
    loads: [],
    backs: 0,
    path: '/flashcards',
    slideTo(index, speedMs) {
      env.slides.push({ index, at: Date.now() - t0 });
      // A move with a speed reports back once its transition time has passed, as a slider would. A
      // jump at speed 0 reports nothing.
      if (speedMs > 0) setTimeout(() => holder.session?.slideChanged(index), speedMs);
    },
    goBack: () => (env.backs += 1),
    navigate: (path) => env.loads.push(`nav:${path}`),
    fullLoad: (path) => env.loads.push(path),
    currentPath: () => env.path,
    showBadge: () => (env.badges += 1),
    alert: (text) => env.alerts.push(text),
  };
  const session = new FlashcardSession(env, showcase);
  holder.session = session;
  return { session, env };
}

const card = (id: number, fields: Partial<CardRecord> = {}): CardRecord =>
  ({
    id,
    term: `term${id}`,
    definition: `def${id}`,
    tags: ['t1'],
    strength: 0,
    history: [],
    examples: [{ term: `ex term ${id}`, definition: `ex def ${id}` }],
    ...fields,
  }) as CardRecord;

async function seed(count: number, fields: Partial<CardRecord> = {}) {
  // Stored out of order: the round takes the lowest ids.
  const rows = Array.from({ length: count }, (_, i) => card(count - i, fields));
  await db.cards.bulkPut(rows as never);
}

/**
 * Review entries start with 11_f_, so other history such as the strength entries of setMastered is
 * left out. A missing card gives an empty list.
 */
const entries = async (id: number) =>
  ((await db.cards.get(id)) as CardRecord | undefined)?.history?.filter((h) =>
    h.startsWith('11_f_'),
  ) ?? [];

/** Lets the database work (real macrotasks) until `done` holds. */
async function until(done: () => boolean | Promise<boolean>, tries = 200) {
  // Gives up after the given number of tries without throwing. Calls that pass 20 use it as a
  // short grace period in which a save may happen but need not.
  for (let i = 0; i < tries && !(await done()); i++) {
    // setImmediate is not faked, so pending database work can run here; advancing the fake clock
    // by 0 then runs timers that are already due.
    await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(0);
  }
}

async function startPractice(record: Record<string, unknown> = {}) {
  // The caller's fields come last and override the defaults. Without a cardIds list the session
  // has to choose the round itself.
  await Storage.setO('lastPractice', {
    type: 'flashcards',
    content: 'new',
    filters: [],
    total: 60,
    chunk: 10,
    chunkI: 0,
    ...record,
  });
  const made = newSession();
  await made.session.mount();
  await made.session.didEnter();
  // didEnter resolves before the first card is counted, because load starts that count without
  // awaiting it. The extra 50 ms leave time for the writes that follow the save.
  await until(() => settledSaves > 0);
  await vi.advanceTimersByTimeAsync(50);
  return made;
}

beforeEach(async () => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  // Both resets are needed: the context is shared between tests, and the session's marks of the
  // last position live at module level.
  resetContext();
  resetProcessMarks();
  db = new MainDatabase(`flashcards-${++dbCount}`);
  await db.open();
  context.db = db;
  context.settings = {};
  context.INSTANCE_CONFIG = {
    LANGUAGE_PACK_TERM: 'English',
    LANGUAGE_PACK_DEFINITION: 'Slovenian',
  };
  context.canPronounceTerm = true;
  context.canPronounceDefinition = true;
  spoken.length = 0;
  events.length = 0;
  t0 = Date.now();
  vi.spyOn(Utilities, 'pronounceWord').mockImplementation(async (_i, _c, clip, text) => {
    spoken.push({ clip, text, at: Date.now() - t0 });
  });
  vi.spyOn(Utilities, 'stopPronounce').mockResolvedValue();
  settledSaves = 0;
  vi.spyOn(SQLStorage, 'saveCard').mockImplementation(async (...args) => {
    // The finally block also counts a rejected save, so a wait on the counter ends either way.
    try {
      await realSave(...args);
    } finally {
      settledSaves += 1;
    }
  });
  vi.spyOn(Utilities, 'precachePronounciations').mockResolvedValue();
  vi.spyOn(InternalTracker, 'trackEvent').mockImplementation(((name: string, props?: never) => {
    events.push({ name, props, at: Date.now() - t0 });
  }) as never);
});

afterEach(async () => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  db.close();
  await db.delete();
});

describe('pause labels and what a side says', () => {
  // The stored value is a slider index and not a number of seconds: index 3 means 10 s, index 9
  // means 900 s and reads 15 min.
  it.each([
    [0, 1, '1 sec'],
    [3, 10, '10 sec'],
    [5, 60, '1 min'],
    [9, 900, '15 min'],
  ])('index %i is %i s, "%s"', (index, seconds, label) => {
    expect(alternativeSliderValue(index, true)).toBe(seconds);
    expect(alternativeSliderValue(index)).toBe(label);
  });

  // The choice narrows the mode instead of replacing it: mode 'example' with choice 'word' leaves
  // nothing to say. Without a choice, mode 'example' falls back to the word when the card has no
  // example.
  it.each([
    ['both', undefined, true, { word: true, example: true }],
    ['term', undefined, true, { word: true, example: false }],
    ['example', undefined, false, { word: true, example: false }],
    ['example', 'word', true, { word: false, example: false }],
    ['both', 'off', true, { word: false, example: false }],
    ['both', 'example', true, { word: false, example: true }],
  ] as const)('mode %s, choice %s, example %s', (mode, choice, hasExample, said) => {
    expect(sideParts(mode, choice, hasExample)).toEqual(said);
  });
});

describe('first opening', () => {
  it('fills absent autoplay settings from legacy keys, else defaults; "0" counts as present', async () => {
    // Three sources meet here: '0' is already set and stays, '4' comes from the legacy key, and
    // the rest comes from the defaults.
    context.settings = { wordRepeatCount: '0' };
    fakePlatform().keyValue.set('pauseBeforeNextWord', '4');
    const { session } = newSession();
    await session.mount();
    expect(context.settings).toMatchObject({
      pauseAfterPrevious: '0',
      termPronouncationCount: '1',
      pauseBeforeDefReveal: '1',
      defPronouncationCount: '1',
      pauseBeforeNextWord: '4',
      wordRepeatCount: '0',
      termPronouncationMode: 'both',
      defPronouncationMode: 'both',
      termDefSwapped: 'false',
    });
    expect(session.state.pauseBeforeNextWord).toBe(4);
    // The hook has to be the session's own handler, since dispose removes a hook just while it
    // still points there.
    expect(context.onWindowFocusFlashcards).toBe(session.handleFocus);
    session.dispose();
    expect(context.onWindowFocusFlashcards).toBeUndefined();
    expect(context.applyNewReviewVarsToMemory).toBeUndefined();
    expect(context.darkModeChangeSubPage).toBeUndefined();
  });
});

describe('the round and its counting', () => {
  it('takes the 10 lowest new ids, writes cardIds and counts card 0 once', async () => {
    await seed(60);
    const { session } = await startPractice();
    expect(session.state.cards.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const record = await Storage.getO<{ cardIds: number[] }>('lastPractice');
    expect(record?.cardIds).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(await entries(1)).toHaveLength(1);
    expect(fakePlatform().keyValue.get('alreadyReviewed')).toBe('[0]');
    expect(await Storage.getO('practiceState')).not.toBeNull();
    session.dispose();
  });

  it('counts each position once: swipes 0→1→0→1', async () => {
    await seed(12);
    const { session, env } = await startPractice();
    for (const i of [1, 0, 1]) {
      const saves = settledSaves;
      session.slideChanged(i);
      // The first swipe saves position 1. The next two land on marked positions, so their waits
      // simply run out of tries.
      await until(() => settledSaves > saves, 20);
    }
    expect(await entries(1)).toHaveLength(1);
    expect(await entries(2)).toHaveLength(1);
    expect(env.badges).toBe(2);
    expect(events.filter((e) => e.name === 'Flashcard Reviewed')).toHaveLength(2);
    session.dispose();
  });

  it('hiding position 2 counts the card moving in; the card later at 4 stays uncounted', async () => {
    await seed(12);
    const { session } = await startPractice();
    for (const i of [1, 2, 3, 4, 2]) {
      const saves = settledSaves;
      session.slideChanged(i);
      await until(() => settledSaves > saves, 20);
    }
    const saves = settledSaves;
    // Positions 0 to 4 hold ids 1 to 5 and are counted by now. Hiding id 3 moves id 4 to position
    // 2, where the forced count gives it a second entry, and id 6 to position 4, which is already
    // marked.
    await session.onHide(2);
    await until(() => settledSaves > saves);
    await vi.advanceTimersByTimeAsync(400);
    expect(session.state.cards[2].id).toBe(4);
    expect(await entries(4)).toHaveLength(2);
    session.slideChanged(4);
    await until(() => false, 20);
    expect(session.state.cards[4].id).toBe(6);
    expect(await entries(6)).toHaveLength(0);
    const record = await Storage.getO<{ cardIds: number[] }>('lastPractice');
    expect(record?.cardIds).not.toContain(3);
    session.dispose();
  });

  it('a swapped round stores the original sides with the entry', async () => {
    await seed(3);
    context.settings = { termDefSwapped: 'true' };
    const { session } = await startPractice({ total: 3, chunk: 3 });
    // The round in memory is turned, so the front shows def1, while the save turns its copy back
    // and the row keeps term1.
    expect(session.state.cards[0].term).toBe('def1');
    const stored = (await db.cards.get(1)) as CardRecord;
    expect(stored.term).toBe('term1');
    expect(stored.definition).toBe('def1');
    expect(await entries(1)).toHaveLength(1);
    session.dispose();
  });

  it('a failed save leaves the position uncounted; the next arrival writes one entry', async () => {
    await seed(5);
    // Replaces one call, the first count of card 0. It raises the counter itself because the
    // counting wrapper is bypassed.
    const save = vi.mocked(SQLStorage.saveCard).mockImplementationOnce(async () => {
      settledSaves += 1;
      throw new Error('disk full');
    });
    const { session, env } = await startPractice({ total: 5, chunk: 5 });
    expect(save).toHaveBeenCalledTimes(1);
    expect(session.state.alreadyReviewed).toEqual([]);
    expect(session.state.cards[0].history).toEqual([]);
    expect(env.badges).toBe(0);
    session.slideChanged(1);
    await until(() => settledSaves > 1);
    session.slideChanged(0);
    await until(() => settledSaves > 2);
    expect(await entries(1)).toHaveLength(1);
    // Three saves were tried and two succeeded; the failed one showed no badge.
    expect(env.badges).toBe(2);
    expect(session.state.alreadyReviewedCardIds.filter((id) => id === 1)).toHaveLength(1);
    session.dispose();
  });

  it('ends the practice: both records gone, the id list kept, "/" 1000 ms later', async () => {
    await seed(5);
    const { session, env } = await startPractice({ total: 5, chunk: 5 });
    await session.endPractice();
    expect(await Storage.get('lastPractice')).toBeNull();
    expect(await Storage.get('practiceState')).toBeNull();
    const kv = fakePlatform().keyValue;
    expect(kv.get('justEndedPractice')).toBe('true');
    expect(kv.get('alreadyReviewed')).toBeNull();
    // The id list outlives the practice, while the positions, which have a meaning just within one
    // round, are removed.
    expect(kv.get('alreadyReviewedCardIds')).toBe('[1]');
    expect(env.backs).toBe(1);
    expect(context.onWindowBlurFlashcards).toBeUndefined();
    // goBack merely counts in this environment, so the path is still /flashcards when the delayed
    // check runs.
    await vi.advanceTimersByTimeAsync(999);
    expect(env.loads).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(env.loads).toEqual(['/']);
    session.dispose();
  });

  it('restores the snapshot with autoplay off', async () => {
    await seed(5);
    const first = await startPractice({ total: 5, chunk: 5 });
    first.session.slideChanged(2);
    await until(() => settledSaves > 1);
    // Set directly, without arming a step. The snapshot must come back with autoplay off although
    // it was on while saving.
    first.session.set({ autoplayEnabled: true });
    await first.session.savePracticeConfig();
    first.session.dispose();
    const { session } = newSession();
    await session.mount();
    await session.didEnter();
    await vi.advanceTimersByTimeAsync(20);
    expect(session.state.currentCard).toBe(2);
    expect(session.state.autoplayEnabled).toBe(false);
    expect(session.state.alreadyReviewed).toEqual([0, 2]);
    session.dispose();
  });
});

describe('autoplay', () => {
  async function autoplayRound(settings: Record<string, string> = {}, count = 3) {
    await seed(count);
    context.settings = { ...settings };
    const made = await startPractice({ total: count, chunk: count });
    // Autoplay is switched on by hand and autoNext is called without fromCurrent, so it moves from
    // card 0 to position 1. Time 0 is that slide, and the timed checks concern id 2.
    made.session.set({ autoplayEnabled: true, currentCard: 0 });
    spoken.length = 0;
    events.length = 0;
    made.env.slides.length = 0;
    t0 = Date.now();
    made.session.autoNext();
    return made;
  }

  it('with the defaults and an example: t, te1, the turn, d, de1, then the next card', async () => {
    const { session, env } = await autoplayRound();
    await vi.advanceTimersByTimeAsync(13_500);
    // Pause index 0 gives 1 s, so the front starts at 1000 and its example 1 s later. The step at
    // 3000 finds the count reached, index 1 gives 2 s and the card turns at 5000. The back follows
    // at 6000 and 7000, and the 5 s of index 2 run from 8000 to 13000.
    expect(spoken.filter((s) => s.text.endsWith('2')).map((s) => [s.clip, s.at])).toEqual([
      ['t', 1000],
      ['te1', 2000],
      ['d', 6000],
      ['de1', 7000],
    ]);
    expect(events.find((e) => e.name === 'Flashcard Flipped')?.at).toBe(5000);
    expect(env.slides.map((s) => [s.index, s.at])).toEqual([
      [1, 0],
      [2, 13000],
    ]);
    session.dispose();
  });

  it('termPronouncationCount "0" turns the card after the pause without speaking the front', async () => {
    const { session } = await autoplayRound({ termPronouncationCount: '0' });
    await vi.advanceTimersByTimeAsync(5000);
    expect(spoken.filter((s) => s.clip === 't' || s.clip === 'te1')).toEqual([]);
    // The step at 1000 finds 0 < 0 false, goes straight to the pause before the turn and flips 2 s
    // later.
    expect(events.find((e) => e.name === 'Flashcard Flipped')?.at).toBe(3000);
    session.dispose();
  });

  it('wordRepeatCount "3" plays the card three times', async () => {
    const { session, env } = await autoplayRound({ wordRepeatCount: '3' });
    // The first pass ends at 13000 and each repeat takes 14 s more, so the third ends at 41000,
    // inside the 45 s.
    await vi.advanceTimersByTimeAsync(45_000);
    const card2 = spoken.filter((s) => s.text === 'term2');
    expect(card2).toHaveLength(3);
    expect(env.slides.some((s) => s.index === 2)).toBe(true);
    session.dispose();
  });

  it('stops at the last card and repeats the round 10 s later without new entries', async () => {
    await seed(2);
    const { session, env } = await startPractice({ total: 2, chunk: 2 });
    session.slideChanged(1);
    await until(() => settledSaves > 1);
    await session.startAutoplay();
    // Playing the last card takes about 12 s. The slider then goes to index 2, the page after both
    // cards, and the repeat follows 10 s later; both positions are still marked, so nothing is
    // counted again.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(session.state.autoplayEnabled).toBe(false);
    expect(session.state.autoplayStoppedBecauseEnd).toBe(true);
    expect(session.state.currentCard).toBe(2);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(env.slides.some((s) => s.index === 0)).toBe(true);
    expect(session.state.currentCard).toBe(0);
    expect(session.state.autoplayEnabled).toBe(true);
    expect(await entries(1)).toHaveLength(1);
    expect(await entries(2)).toHaveLength(1);
    expect(fakePlatform().keepAwake.calls).toContain('keepAwake');
    session.dispose();
  });

  it('a blur in step 4 then a focus moves on at once; two focuses within 500 ms resume once', async () => {
    const { session, env } = await autoplayRound();
    // Step 4 lasts from 8000 to 13000 here, so 9000 lies inside it.
    await vi.advanceTimersByTimeAsync(9000);
    expect(session.state.autoplayStep).toBe(4);
    session.handleBlur();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(env.slides.some((s) => s.index === 2)).toBe(false);
    session.handleFocus();
    // The first focus calls autoNext without waiting out the rest of the pause; the second is
    // swallowed by the debounce.
    session.handleFocus();
    await vi.advanceTimersByTimeAsync(10);
    expect(env.slides.filter((s) => s.index === 2)).toHaveLength(1);
    session.dispose();
  });

  it('one-side mode refuses autoplay with the alert', async () => {
    await seed(3);
    context.settings = { oneSide: 'true' };
    const { session, env } = await startPractice({ total: 3, chunk: 3 });
    session.requestAutoplay();
    expect(env.alerts).toHaveLength(1);
    expect(session.state.autoPlayDrawer).toBe(false);
    session.dispose();
  });
});

describe('showcase mode', () => {
  it('plays three words to the end and stores nothing', async () => {
    const kv = fakePlatform().keyValue;
    const before = {
      kv: kv.snapshot(),
      prefs: await Storage.keys(),
      cards: await db.cards.count(),
    };
    const { session, env } = newSession({
      platform: 'ios',
      words: [1, 2, 3].map((i) => ({
        term: `w${i}`,
        definition: `d${i}`,
        example: `e${i}`,
        exampleTranslation: `x${i}`,
      })),
    });
    await session.mount();
    expect(session.state.cards.map((c) => c.id)).toEqual([0, 1, 2]);
    await vi.advanceTimersByTimeAsync(60_000);
    // The showcase uses mode 'example' for both sides, so the word clips 't' and 'd' do not occur.
    expect(spoken.map((s) => s.clip)).toEqual(['te1', 'de1', 'te1', 'de1', 'te1', 'de1']);
    expect(session.state.autoplayEnabled).toBe(false);
    expect(session.state.currentCard).toBe(2);
    // Three words end at index 2; unlike a normal round, the showcase has no page after the last
    // card.
    expect(env.slides.every((s) => s.index <= 2)).toBe(true);
    expect(kv.snapshot()).toEqual(before.kv);
    expect(await Storage.keys()).toEqual(before.prefs);
    expect(await db.cards.count()).toBe(before.cards);
    expect(await db.settingss.count()).toBe(0);
    expect(context.onWindowFocusFlashcards).toBeUndefined();
    session.dispose();
  });
});
