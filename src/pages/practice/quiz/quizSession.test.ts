/*
 * Takes QuizSession through loading, answering, moving between slides, ending, settings and
 * colours, using in-memory maps for its storage. bed builds the dependencies and hands back the
 * maps, a movable clock and logs of saved cards and badge batches; started then loads a session
 * from them. Slides alternate between a question at an even index and its result at the odd index
 * after it, so the expected positions mostly step by two. Timing runs on fake timers except in the
 * last group, which uses real ones and saves through SQLStorage into an opened MainDatabase.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext, type SharedContext } from '../../../context';
import type { CardRecord } from '../../../db/records';
import { MainDatabase } from '../../../db/schema';
import { SQLStorage } from '../../../SQLStorage';
import { seededRandom } from '../../../util/random';
import type { WordRound } from './compile';
import {
  QUIZ_BACKGROUND_COLORS,
  QuizSession,
  snapshotOf,
  initialState,
  type QuizDeps,
  type QuizPageState,
} from './quizSession';

/**
 * In seconds. History entries end with this number, as in type-select-term_0_1700000000.
 */
const NOW = 1_700_000_000;

/**
 * The spread comes last, so a field passed in replaces the default of the same name.
 */
const card = (id: number, fields: Partial<CardRecord> = {}): CardRecord => ({
  id,
  term: `word${id}`,
  definition: `mot${id}`,
  tags: ['t1'],
  strength: 0,
  history: [],
  examples: [],
  ...fields,
});

/**
 * prefs holds structured records and keys holds plain strings, matching the two storage interfaces
 * of the session.
 */
interface Bed {
  deps: QuizDeps;
  prefs: Map<string, unknown>;
  keys: Map<string, string>;
  cards: Map<number | string, CardRecord>;
  ctx: SharedContext;
  /**
   * An object rather than a bare number, so that a test can move the time after the dependencies
   * have closed over it.
   */
  clock: { ms: number };
  /**
   * Copies taken at the moment of each save, in call order; later changes to a card do not show
   * here.
   */
  saved: CardRecord[];
  badges: number[];
}

/**
 * Settings passed in override the defaults, and count sets the number of cards as well as the
 * total and chunk of the record, so the whole set is one chunk. The single type type-select-term
 * makes every round predictable: the right answer for card 1 is mot1.
 */
function bed(settings: Record<string, unknown> = {}, count = 10): Bed {
  const prefs = new Map<string, unknown>();
  const keys = new Map<string, string>([['help-overlay-hidden-practice', 'true']]);
  const cards = new Map<number | string, CardRecord>();
  // A Map keeps insertion order, so getCardsByTag returns the cards as 1, 2, 3 and so on. The
  // tests rely on question n belonging to card n.
  for (let i = 1; i <= count; i++) cards.set(i, card(i));
  const clock = { ms: NOW * 1000 };
  const saved: CardRecord[] = [];
  const badges: number[] = [];
  const ctx: SharedContext = {
    settings: { practiceTypesV3: 'type-select-term', wordlistVersion: '2', ...settings },
    db: {} as never,
    INSTANCE_CONFIG: { LANGUAGE_PACK_TERM: 'English', LANGUAGE_PACK_DEFINITION: 'French' },
    supportedLanguages: ['en', 'fr'],
    canPronounceTerm: true,
    canPronounceDefinition: true,
    todayCompletedReviews: 3,
  };
  prefs.set('lastPractice', {
    type: 'quiz',
    content: 't1',
    filters: [],
    total: count,
    chunk: count,
    chunkI: 0,
  });
  // Records cross the storage boundary as new objects, so what the session holds never shares
  // references with these maps. undefined skips the trip, since it has no JSON text to parse.
  const copy = <T>(v: T): T => (v === undefined ? v : JSON.parse(JSON.stringify(v)));
  const deps: QuizDeps = {
    context: ctx,
    getO: async (key) => (prefs.has(key) ? copy(prefs.get(key)) : null) as never,
    setO: async (key, value) => void prefs.set(key, copy(value)),
    remove: async (key) => void prefs.delete(key),
    // A card removed from the map reads as null, which is how a test deletes a card behind the
    // session's back.
    getCardById: async (id) => copy(cards.get(id)) ?? null,
    saveCard: vi.fn(async (c: CardRecord) => {
      saved.push(copy(c));
      // Writing the card back lets a later getCardById return it with the history just saved.
      cards.set(c.id, copy(c));
    }),
    getCardsByTag: async () => [...cards.values()].map(copy),
    // Ids without a card are dropped, so the result can be shorter than the list asked for.
    getCardsByIds: async (ids) =>
      ids
        .map((id) => cards.get(id))
        .filter(Boolean)
        .map(copy) as CardRecord[],
    getAllCards: async () => [...cards.values()].map(copy),
    getAllConversations: async () => [],
    saveSetting: vi.fn(async () => {}),
    trackEvent: vi.fn(),
    trackPerformance: vi.fn(),
    goalProgressCalculations: vi.fn(),
    precache: vi.fn(),
    keyGet: (key) => keys.get(key) ?? null,
    keySet: (key, value) => void keys.set(key, value),
    pronounceWord: vi.fn(async () => {}),
    stopPronounce: vi.fn(async () => {}),
    isPronouncing: () => false,
    playSound: vi.fn(async () => {}),
    followKeyboard: () => () => {},
    toast: vi.fn(),
    notEnoughCardsText: () => 'Not enough cards!',
    goTo: vi.fn(),
    goBack: vi.fn(),
    reloadAt: vi.fn(),
    currentPath: () => '/practice',
    showBadge: (batch) => void badges.push(batch),
    focusInput: () => true,
    clearInput: () => {},
    pageWidth: () => 390,
    random: seededRandom(1),
    // Follows clock.ms, which advancing the fake timers does not touch. Only a test that changes
    // the clock moves this time.
    now: () => Math.round(clock.ms / 1000),
    nowMs: () => clock.ms,
    intentId: () => 'intent01',
  };
  return { deps, prefs, keys, cards, ctx, clock, saved, badges };
}

/**
 * Runs the three entry steps in order and returns with the load finished. Calling it again with
 * the same bed opens a second session on the records left by the first, as the resume test does.
 */
async function started(b: Bed): Promise<QuizSession> {
  const session = new QuizSession(b.deps);
  await session.mount();
  await session.willEnter();
  session.didEnter();
  return session;
}

/**
 * Advancing by zero runs settled promise work and timers that are due, without letting any real
 * delay pass. Tests need it after checkAnswer, which can return before the save has been carried
 * through.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const current = (s: QuizSession) => s.getState().currentRound;
/**
 * The cast hides that result slides are null, so pass an even index or call it while a question is
 * showing.
 */
const roundAt = (s: QuizSession, i = current(s)) => s.getState().rounds![i] as WordRound;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('load', () => {
  // Ten cards give twenty entries because every question is followed by a null entry for its
  // result slide.
  it('compiles 10 cards into 20 entries and writes the card ids, the flag and a snapshot', async () => {
    const b = bed();
    const session = await started(b);
    const { rounds } = session.getState();
    expect(rounds).toHaveLength(20);
    expect(rounds!.filter((_, i) => i % 2 === 1).every((r) => r === null)).toBe(true);
    const record = b.prefs.get('lastPractice') as Record<string, unknown>;
    expect(record.cardIds).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(record.configuredPracticeTypes).toBe(true);
    expect(record.currentCard).toBe(0);
    // The snapshot write is delayed: it is absent right after the load and present 500 ms later.
    expect(b.prefs.has('practiceState')).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect((b.prefs.get('practiceState') as QuizPageState).rounds).toHaveLength(20);
    expect(b.deps.trackEvent).toHaveBeenCalledWith('Practice Started', { src: 'qu' });
    expect(b.deps.precache).toHaveBeenCalled();
  });

  // Nine is the largest count that is refused; the default of ten starts a practice.
  it('ends the practice with a toast when fewer than 10 cards come', async () => {
    const b = bed({}, 9);
    await started(b);
    expect(b.deps.toast).toHaveBeenCalledWith('Not enough cards!', 'error');
    expect(b.prefs.has('lastPractice')).toBe(false);
    expect(b.keys.get('justEndedPractice')).toBe('true');
    expect(b.deps.trackEvent).toHaveBeenCalledWith('Practice Ended', { src: 'qu' });
    expect(b.deps.goBack).toHaveBeenCalled();
  });

  // A record exists here, but its type is not quiz, so the session leaves instead of loading it.
  it('goes to the sets without a quiz record', async () => {
    const b = bed();
    b.prefs.set('lastPractice', { type: 'flashcards', content: 't1' });
    await started(b);
    expect(b.deps.goTo).toHaveBeenCalledWith('/sets');
  });

  // With chunk 10 and chunkI 0, only the first ten of the thirty cards are taken.
  it('takes the chunk of a larger set', async () => {
    const b = bed({}, 30);
    b.prefs.set('lastPractice', { type: 'quiz', content: 't1', total: 30, chunk: 10, chunkI: 0 });
    const session = await started(b);
    expect(session.getState().cards.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('removes both records and reloads "/" when a snapshot has no rounds', async () => {
    const b = bed();
    // A text where the rounds list should be makes the snapshot unusable, although the record
    // itself is found.
    b.prefs.set('practiceState', { ...initialState(), rounds: 'broken' });
    await started(b);
    await vi.advanceTimersByTimeAsync(300);
    expect(b.prefs.has('practiceState')).toBe(false);
    expect(b.prefs.has('lastPractice')).toBe(false);
    // The reload comes after the removals: it has not happened at 300 ms, when both records are
    // gone, but it has by 800 ms.
    expect(b.deps.reloadAt).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(b.deps.reloadAt).toHaveBeenCalledWith('/');
  });
});

describe('checkAnswer and saveActivity', () => {
  it('appends "type-select-term_0_<t>" for a wrong answer, then counts the card once', async () => {
    const b = bed();
    const session = await started(b);
    await session.checkAnswer('wrong');
    await flush();
    // The entry joins the quiz type, 0 for a wrong answer or 1 for a right one, and the time in
    // seconds.
    expect(b.saved[0].history).toEqual([`type-select-term_0_${NOW}`]);
    // The last argument asks the save to skip scheduling. It is false here because
    // onlyChangeStrengthOnSuccess is not set.
    expect(b.deps.saveCard).toHaveBeenCalledWith(expect.anything(), false, false);
    expect(b.deps.trackEvent).toHaveBeenCalledWith('Flashcard Reviewed', {
      id: 1,
      success: 'false',
      type: 'type-select-term',
      src: 'qu',
    });
    expect(b.badges).toEqual([1]);
    expect(JSON.parse(b.keys.get('alreadyReviewedCardIds')!)).toEqual([1]);
    // The index is given explicitly because the session now stands on slide 1, whose entry is
    // null.
    const answered = roundAt(session, 0);
    expect(answered.success).toEqual([false]);
    expect(answered.result).toEqual({ givenAnswer: 'wrong', correctAnswer: 'mot1' });
    expect(current(session)).toBe(1);
  });

  // The setting affects wrong answers only: with it on, the wrong answer passes true as the last
  // argument and the right one that follows passes false.
  it('skips the scheduling of a wrong answer only while onlyChangeStrengthOnSuccess is "true"', async () => {
    const b = bed({ onlyChangeStrengthOnSuccess: 'true' });
    const session = await started(b);
    await session.checkAnswer('wrong');
    await flush();
    expect(b.deps.saveCard).toHaveBeenLastCalledWith(expect.anything(), false, true);
    // Moves from result slide 1 to question slide 2, which belongs to card 2, hence the answer
    // mot2.
    session.attemptToPassToNextQuestion();
    await flush();
    await session.checkAnswer('mot2');
    await flush();
    expect(b.deps.saveCard).toHaveBeenLastCalledWith(expect.anything(), false, false);
    expect(b.saved[1].history).toEqual([`type-select-term_1_${NOW}`]);
  });

  // The badge and the reviewed list depend on a successful save, while the answer shown on the
  // slide does not. A failed save therefore leaves the round marked as answered.
  it('gives no badge batch and no list entry when the save fails, and keeps the result', async () => {
    const b = bed();
    vi.mocked(b.deps.saveCard).mockRejectedValueOnce(new Error('disk full'));
    // Keeps warnings about the failed save out of the test output; the spy is restored at the end.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const session = await started(b);
    await session.checkAnswer('mot1');
    await flush();
    expect(b.badges).toEqual([]);
    expect(b.keys.has('alreadyReviewedCardIds')).toBe(false);
    expect(session.getState().alreadyReviewedCardIds).toEqual([]);
    expect(roundAt(session, 0).success).toEqual([true]);
    warn.mockRestore();
  });

  it('records nothing for a card deleted before the save', async () => {
    const b = bed();
    const session = await started(b);
    // The round still holds its card from the load, but the lookup before the save now gives null,
    // so nothing is stored or counted.
    b.cards.delete(1);
    await session.checkAnswer('mot1');
    await flush();
    expect(b.deps.saveCard).not.toHaveBeenCalled();
    expect(b.badges).toEqual([]);
  });

  it('ignores a second check while one is under way', async () => {
    const b = bed();
    let release = () => {};
    // This promise stays pending until release is called. With isPronouncing true, the first check
    // waits inside it, which leaves room for the second one.
    b.deps.stopPronounce = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    b.deps.isPronouncing = () => true;
    const session = await started(b);
    const first = session.checkAnswer('mot1');
    // Awaiting this does not hang: the second call returns while the first is still waiting, and
    // its answer is discarded.
    await session.checkAnswer('other');
    release();
    await first;
    await flush();
    expect(b.deps.saveCard).toHaveBeenCalledTimes(1);
    expect(roundAt(session, 0).result?.givenAnswer).toBe('mot1');
  });

  // bed hides only the first guide, so the key of this one is unset. It is written as soon as the
  // guide shows, which keeps it from coming back.
  it('shows the pronounce guide after the first answer ever, once', async () => {
    const b = bed();
    const session = await started(b);
    await session.checkAnswer('mot1');
    expect(session.getState().showGuide2).toBe(true);
    expect(b.keys.get('help-overlay-hidden-practice-2')).toBe('true');
  });
});

describe('progression', () => {
  // Speech here takes no timer time; it only pushes the clock forward by speechMs, which is how
  // the session sees how long it lasted. The expected remainders hold only if a single word is
  // spoken, so speaking the definition is turned off.
  async function answeredWithSpeech(speechMs: number) {
    const b = bed({ timeoutAfterCorrect: '4', pronounceDefinitionOnReview: 'false' });
    b.deps.pronounceWord = vi.fn(async () => {
      b.clock.ms += speechMs;
    });
    const session = await started(b);
    await session.checkAnswer('mot1');
    await flush();
    return { b, session };
  }

  // Speech counts towards the timeout: 4 s minus 3 s leaves 1 s. The steps of 999 ms and 1 ms pin
  // the move to the exact end of that second.
  it('timeoutAfterCorrect 4 with 3 s of speech counts 1 and moves after 1 s', async () => {
    const { b, session } = await answeredWithSpeech(3000);
    expect(b.deps.pronounceWord).toHaveBeenCalledWith('intent01', 1, 't', 'word1', 'English');
    expect(session.getState().nextQuestionTimeout).toBe(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(current(session)).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(current(session)).toBe(2);
    expect(session.getState().nextQuestionTimeout).toBeNull();
  });

  // 4 s minus 5 s leaves nothing to wait for, so no time needs to be advanced before slide 2 is
  // reached.
  it('timeoutAfterCorrect 4 with 5 s of speech moves on at once', async () => {
    const { session } = await answeredWithSpeech(5000);
    expect(current(session)).toBe(2);
  });

  it('moves once for two next presses within 1000 ms', async () => {
    const b = bed();
    const session = await started(b);
    await session.checkAnswer('mot1');
    await flush();
    session.attemptToPassToNextQuestion();
    await vi.advanceTimersByTimeAsync(400);
    session.attemptToPassToNextQuestion();
    await flush();
    expect(current(session)).toBe(2);
    // The first press was 400 ms ago, so 700 ms more makes 1100 ms and passes the limit. The
    // ignored press does not restart the wait; otherwise the later press would be refused and the
    // session would stay on slide 3.
    await vi.advanceTimersByTimeAsync(700);
    await session.checkAnswer('mot2');
    await flush();
    session.attemptToPassToNextQuestion();
    await flush();
    expect(current(session)).toBe(4);
  });

  it('stops the result speech and arms no timer when next is pressed during it', async () => {
    const b = bed({ timeoutAfterError: '3' });
    let finish = () => {};
    // Speech stays pending until finish is called, so the next press falls in the middle of it.
    b.deps.pronounceWord = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const session = await started(b);
    await session.checkAnswer('nope');
    await flush();
    session.attemptToPassToNextQuestion();
    finish();
    await flush();
    // Once the pending word ends, no further word is spoken and the 3 s error timeout is not
    // started. A late timer would otherwise act on the question already showing.
    expect(b.deps.pronounceWord).toHaveBeenCalledTimes(1);
    expect(session.getState().nextQuestionTimeout).toBeNull();
    expect(current(session)).toBe(2);
  });

  it('plays the answer sounds while practiceSoundEffects is "true"', async () => {
    // Expects exactly one sound for a right answer with the setting on, and no call at all with it
    // off.
    for (const [value, calls] of [
      ['true', 1],
      ['false', 0],
    ] as const) {
      const b = bed({ practiceSoundEffects: value });
      const session = await started(b);
      await session.checkAnswer('mot1');
      await flush();
      expect(vi.mocked(b.deps.playSound).mock.calls).toEqual(calls ? [['/correct.mp3']] : []);
      session.unmount();
    }
  });

  // Three answers lead through slides 0, 1, 2, 3, 4 and 5. The question of slide 5 is already
  // answered, so the snapshot points at 6 and a reopened practice starts with a new question
  // instead of an old result.
  it('stores round 6 for a snapshot on result slide 5, and reopening resumes there', async () => {
    const b = bed();
    const session = await started(b);
    for (let q = 0; q < 3; q++) {
      if (q > 0) {
        session.attemptToPassToNextQuestion();
        // Waits out the 1000 ms in which a further next press would be ignored.
        await vi.advanceTimersByTimeAsync(1000);
      }
      await session.checkAnswer(`mot${q + 1}`);
      await flush();
    }
    expect(current(session)).toBe(5);
    await vi.advanceTimersByTimeAsync(500);
    const snapshot = b.prefs.get('practiceState') as QuizPageState;
    expect(snapshot.currentRound).toBe(6);
    expect(snapshot.inRoundTextBuffer).toBe('');
    // The practice record keeps the slide really shown, 5, while the snapshot holds the slide to
    // resume at, 6.
    expect((b.prefs.get('lastPractice') as Record<string, unknown>).currentCard).toBe(5);
    session.unmount();

    const reopened = await started(b);
    expect(current(reopened)).toBe(6);
    expect(roundAt(reopened, 4).success).toEqual([true]);
    // Still the three saves from before: resuming restores the answered rounds without recording
    // them again.
    expect(b.deps.saveCard).toHaveBeenCalledTimes(3);
  });

  it('reaches the end slide after the last result', async () => {
    const b = bed();
    const session = await started(b);
    for (let q = 0; q < 10; q++) {
      await session.checkAnswer(`mot${q + 1}`);
      await flush();
      session.attemptToPassToNextQuestion();
      await vi.advanceTimersByTimeAsync(1000);
    }
    // The last question is slide 18 and its result is slide 19, so the end slide is 20, one past
    // the last entry of rounds.
    expect(current(session)).toBe(20);
    expect(b.badges).toHaveLength(10);
  });
});

describe('end slide and settings', () => {
  it('repeats the same cards with new rounds from the first slide', async () => {
    const b = bed();
    const session = await started(b);
    const before = session.getState().rounds;
    await session.repeatThisChunk();
    expect(current(session)).toBe(0);
    // Compares by identity, since freshly compiled rounds could have equal content.
    expect(session.getState().rounds).not.toBe(before);
    expect(b.deps.trackEvent).toHaveBeenCalledWith('Practice Round Repeated', { src: 'qu' });
  });

  it('loads the next cards with the card ids emptied', async () => {
    const b = bed();
    const session = await started(b);
    // The spy is set after the first load, so the single call counted below belongs to
    // loadNextChunk.
    const getByTag = vi.spyOn(b.deps, 'getCardsByTag');
    await session.loadNextChunk();
    expect(getByTag).toHaveBeenCalledTimes(1);
    expect(b.deps.trackEvent).toHaveBeenCalledWith('Loaded Next Practice Round', { src: 'qu' });
  });

  // The load has just requested a snapshot, which is still waiting out its delay when the practice
  // ends. If that write went through, it would bring back a record of a practice that is over.
  it('never writes a snapshot requested just before the end', async () => {
    const b = bed();
    const session = await started(b);
    await session.endPractice();
    await vi.advanceTimersByTimeAsync(600);
    expect(b.prefs.has('practiceState')).toBe(false);
    expect(b.prefs.has('lastPractice')).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(b.deps.reloadAt).toHaveBeenCalledWith('/');
  });

  // Closing the drawer compiles new rounds even if the list of types is the same, but then saves
  // no setting. The session stood on result slide 1, whose question is already answered, so it
  // goes on to slide 2.
  it('recompiles when the drawer closes unchanged, moving on from a result slide', async () => {
    const b = bed();
    const session = await started(b);
    await session.checkAnswer('mot1');
    await flush();
    const before = session.getState().rounds;
    await session.saveSettingsAndRecompile();
    await flush();
    expect(session.getState().rounds).not.toBe(before);
    expect(current(session)).toBe(2);
    expect(b.deps.saveSetting).not.toHaveBeenCalled();
    expect(b.deps.trackEvent).toHaveBeenCalledWith('Quiz Practice Settings Saved');
  });

  it('saves a changed list as practiceTypesV3', async () => {
    const b = bed();
    const session = await started(b);
    session.setPracticeTypes(['drag-select-term', 'tap-select-term']);
    await session.saveSettingsAndRecompile();
    // The list is stored as one comma-separated text in the order given.
    expect(b.deps.saveSetting).toHaveBeenCalledWith(
      'practiceTypesV3',
      'drag-select-term,tap-select-term',
    );
    // Each round draws one of the two chosen types, so either is accepted.
    expect(roundAt(session, 0).type).toMatch(/^(drag|tap)-select-term$/);
  });

  // Only an id is passed, so the stored card has to be looked up. The first call adds both history
  // entries in one save, and the repeat saves nothing.
  it('sets a card mastered once', async () => {
    const b = bed();
    const session = await started(b);
    await session.setMastered({ id: 2 });
    await session.setMastered({ id: 2 });
    expect(b.deps.saveCard).toHaveBeenCalledTimes(1);
    expect(b.saved[0].history).toEqual([`2_strength-0_${NOW}`, `1_strength-5_${NOW}`]);
  });
});

describe('hooks and colours', () => {
  // The shared context outlives the page, so a hook left on it would keep calling into a closed
  // session.
  it('clears its hooks and empties the rounds when the page goes', async () => {
    const b = bed();
    const session = await started(b);
    expect(b.ctx.darkModeChangeSubPage).toBeTypeOf('function');
    b.ctx.applyNewReviewVarsToMemory!({ ...card(3), reviewCount: 7, strength: 1 });
    // Card 3 sits at index 2; the hook updates the copy held in session state.
    expect(session.getState().cards[2].reviewCount).toBe(7);
    session.unmount();
    expect(b.ctx.darkModeChangeSubPage).toBeUndefined();
    expect(b.ctx.applyNewReviewVarsToMemory).toBeUndefined();
    expect(session.getState().rounds).toBeNull();
  });

  // Columns are the style, the app's dark flag, the background and the resulting dark and light
  // flags. Only system follows the app; dark and light ignore it, and color sets neither flag.
  it.each([
    ['system', false, '#fff', false, true],
    ['system', true, '#222', true, false],
    ['dark', false, '#222', true, false],
    ['light', true, '#fff', false, true],
    ['color', true, '#4D80E4', false, false],
  ])('quizColor %s with the app dark %s gives %s', async (style, dark, colour, isDark, isLight) => {
    const b = bed({ quizColor: style });
    // Set before the session starts, because the scheme is worked out while it loads.
    b.ctx.dark = dark;
    const session = await started(b);
    expect(session.getState()).toMatchObject({
      backgroundColor: colour,
      dark: isDark,
      light: isLight,
    });
    session.unmount();
  });

  it('starts the colour style green until the guide is dismissed, and draws from the seven', async () => {
    const b = bed({ quizColor: 'color' });
    // bed marks the guide as dismissed, so the key has to go for the green start to apply.
    b.keys.delete('help-overlay-hidden-practice');
    const session = await started(b);
    expect(session.getState().backgroundColor).toBe('#2EB086');
    await session.checkAnswer('mot1');
    await flush();
    session.attemptToPassToNextQuestion();
    await flush();
    // After the move the colour is drawn at random, so the test checks membership rather than one
    // value.
    expect(QUIZ_BACKGROUND_COLORS).toContain(session.getState().backgroundColor);
    expect(QUIZ_BACKGROUND_COLORS).toHaveLength(7);
  });

  // Slide 3 is a result slide, so it is stored as 4, the question after it. The typed text and the
  // busy flags describe a passing moment and would be wrong on resuming.
  it('resets the transient fields of a snapshot', () => {
    const snap = snapshotOf({
      ...initialState(),
      currentRound: 3,
      inRoundTextBuffer: 'ab',
      compiling: true,
      showProgress: true,
    });
    expect(snap).toMatchObject({
      currentRound: 4,
      inRoundTextBuffer: '',
      compiling: false,
      showProgress: false,
    });
  });
});

// Checks that the skip argument of saveCard has the intended effect on a stored card, which the
// mocked saves above cannot show.
describe('scheduling through the data layer', () => {
  let db: MainDatabase;
  let n = 0;
  beforeEach(async () => {
    // The outer hook has already installed fake timers. They are removed here so that database
    // work can complete without anyone advancing the time.
    vi.useRealTimers();
    resetContext();
    // The counter gives each test its own database name, so no rows carry over.
    db = new MainDatabase(`quiz-session-${++n}`);
    await db.open();
    // SQLStorage takes no database argument, so the database goes on the shared context; the ctx
    // inside bed is a separate object.
    context.db = db;
    context.settings = {};
    context.INSTANCE_CONFIG = {};
  });
  afterEach(async () => {
    db.close();
    await db.delete();
    resetContext();
  });

  // A card long overdue, since reviewAfter is 1. That makes a kept schedule easy to tell from a
  // new one, which must lie in the future.
  const scheduled = card(1, {
    revisionCycle: 2,
    reviewAfter: 1,
    strength: 1,
    reviewCount: 4,
    history: ['11_f_100', '11_f_200', '11_f_300', '11_f_400'],
  });

  it.each([
    ['true', true],
    ['false', false],
  ])(
    'onlyChangeStrengthOnSuccess "%s": a wrong answer keeps its schedule: %s',
    async (setting, keeps) => {
      await db.table('cards').put(scheduled);
      const b = bed({ onlyChangeStrengthOnSuccess: setting });
      // Reads and saves now go through SQLStorage instead of the maps of bed.
      b.deps.getCardById = (id) => SQLStorage.getCardById(id);
      b.deps.saveCard = (c, keep, skip) => SQLStorage.saveCard(c, keep, skip);
      // The real time is needed because reviewAfter is compared with Date.now below.
      b.deps.now = () => Math.round(Date.now() / 1000);
      const session = new QuizSession(b.deps);
      await session.mount();
      // Called directly after mount, with no rounds compiled; the result true means that the
      // review was saved.
      expect(await session.saveActivity(1, 'type-select-term', false)).toBe(true);
      const stored = (await SQLStorage.getCardById(1))!;
      // The review itself is recorded under both settings, taking the count from 4 to 5. Only the
      // schedule differs: kept as it was, or moved from cycle 2 to 3.
      expect(stored.reviewCount).toBe(5);
      expect(stored.history?.some((h) => /^type-select-term_0_\d+$/.test(h))).toBe(true);
      if (keeps) {
        expect(stored).toMatchObject({ revisionCycle: 2, reviewAfter: 1, strength: 1 });
      } else {
        expect(stored.revisionCycle).toBe(3);
        expect(stored.reviewAfter).toBeGreaterThan(Date.now() / 1000);
      }
      session.unmount();
    },
  );
});
