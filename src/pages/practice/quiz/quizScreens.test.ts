/*
 * Runs a real QuizSession over in-memory maps and mocked callbacks, and checks how the settings
 * drawer, the card editor and the progress bar behave. A test gets its dependencies from bed,
 * which also returns the preference and key maps so that they can be inspected or altered, and
 * started then takes the session through mount and willEnter. Timers are fake, so delayed effects
 * such as the snapshot write appear only once a test advances the time. The progressShare cases
 * need no session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SharedContext } from '../../../context';
import type { CardRecord } from '../../../db/records';
import { seededRandom } from '../../../util/random';
import { progressShare } from './Practice';
import { QuizSession, type QuizDeps } from './quizSession';
import { ALL_QUIZ_TYPES } from './quizTypes';

/**
 * The id is worked into both texts, so word1 pairs with mot1 and a test can write the right answer
 * from the id alone. The tag matches the content of the lastPractice record in bed.
 */
const card = (id: number): CardRecord => ({
  id,
  term: `word${id}`,
  definition: `mot${id}`,
  tags: ['t1'],
  strength: 0,
  history: [],
  examples: [],
});

/**
 * The default key map marks the first practice guide as already hidden; a test that wants the
 * guide passes an empty map. Ten cards are enough for a practice to start.
 */
function bed(keys = new Map<string, string>([['help-overlay-hidden-practice', 'true']])) {
  const prefs = new Map<string, unknown>();
  const cards = new Map<number | string, CardRecord>();
  for (let i = 1; i <= 10; i++) cards.set(i, card(i));
  prefs.set('lastPractice', { type: 'quiz', content: 't1', total: 10, chunk: 10, chunkI: 0 });
  const ctx: SharedContext = {
    settings: { practiceTypesV3: 'drag-select-term', wordlistVersion: '2' },
    db: {} as never,
    INSTANCE_CONFIG: { LANGUAGE_PACK_TERM: 'English', LANGUAGE_PACK_DEFINITION: 'French' },
    supportedLanguages: ['en', 'fr'],
  };
  // The JSON round trip hands out fresh objects, so a change in session state cannot leak into
  // prefs or cards. An undefined value is returned as is, because JSON.parse would throw on it.
  const copy = <T>(v: T): T => (v === undefined ? v : JSON.parse(JSON.stringify(v)));
  const deps: QuizDeps = {
    context: ctx,
    getO: async (key) => (prefs.has(key) ? copy(prefs.get(key)) : null) as never,
    setO: async (key, value) => void prefs.set(key, copy(value)),
    remove: async (key) => void prefs.delete(key),
    getCardById: async (id) => copy(cards.get(id)) ?? null,
    saveCard: vi.fn(async () => {}),
    getCardsByTag: async () => [...cards.values()].map(copy),
    // Each id must be in the map: the assertion hides a miss, which would put undefined in the
    // list.
    getCardsByIds: async (ids) => ids.map((id) => copy(cards.get(id)!)),
    getAllCards: async () => [],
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
    showBadge: () => {},
    focusInput: () => true,
    clearInput: () => {},
    pageWidth: () => 390,
    random: seededRandom(3),
    // Both clocks name the same instant, in seconds here and in milliseconds below. They stand
    // still even while the fake timers advance.
    now: () => 1_700_000_000,
    nowMs: () => 1_700_000_000_000,
    intentId: () => 'intent01',
  };
  return { deps, prefs, keys };
}

/**
 * The rounds are compiled by the time this returns. Anything the load has to see, such as a
 * changed setting or key, must be in place before the call.
 */
async function started(b: ReturnType<typeof bed>) {
  const session = new QuizSession(b.deps);
  await session.mount();
  await session.willEnter();
  return session;
}

// The fake timers go in before a session exists, so the timeouts it sets are under the test's
// control.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the settings drawer on the session', () => {
  // An empty list is saved as an empty text, and the compiler then draws from the whole set: ten
  // groups of four values, forty in all.
  it('everything off saves "" and compiles from all forty values', async () => {
    const b = bed();
    const session = await started(b);
    session.openSettings();
    session.setPracticeTypes([]);
    await session.closeSettings();
    expect(session.getState().showSettings).toBe(false);
    expect(b.deps.saveSetting).toHaveBeenCalledWith('practiceTypesV3', '');
    // Result slides are null entries in rounds, so they are dropped before the types are read.
    const types = session
      .getState()
      .rounds!.filter((r) => r !== null)
      .map((r) => r!.type);
    expect(types.every((t) => (ALL_QUIZ_TYPES as readonly string[]).includes(t))).toBe(true);
    // The check above would also pass if every round still had the single type drag-select-term.
    // More than two distinct types show that the choice really widened; the seeded random source
    // keeps the draw repeatable.
    expect(new Set(types).size).toBeGreaterThan(2);
  });

  // Columns are the key, the text that is saved, the value mirrored in page state and the event
  // name. The three counts are mirrored as numbers, while the two switches stay text, so 'false'
  // is not the boolean.
  it.each([
    ['timeoutAfterError', '4', 4, 'Quiz Timeout After Error Updated'],
    ['timeoutAfterCorrect', '0', 0, 'Quiz Timeout After Correct Updated'],
    ['maxPreviewExamples', '1', 1, 'Flashcards Max Preview Examples Updated'],
    ['showPOS', 'false', 'false', 'Example POS Visibility Updated'],
    ['practiceSoundEffects', 'false', 'false', 'Quiz Sound Effects Updated'],
  ] as const)(
    '%s %s: page field, setting as text, snapshot, event',
    async (key, text, field, event) => {
      const b = bed();
      const session = await started(b);
      // Lets the snapshot write of the load itself run first. With that record deleted, the one
      // found at the end can only come from setOption.
      await vi.advanceTimersByTimeAsync(1000);
      b.prefs.delete('practiceState');
      await session.setOption(key, text);
      expect(session.getState().mirrors[key]).toBe(field);
      expect(b.deps.saveSetting).toHaveBeenCalledWith(key, text);
      expect(b.deps.trackEvent).toHaveBeenCalledWith(event, { value: text });
      await vi.advanceTimersByTimeAsync(600);
      expect(b.prefs.get('practiceState')).toBeTruthy();
    },
  );

  it('the colour option works the scheme out again at once', async () => {
    const session = await started(bed());
    await session.setOption('quizColor', 'dark');
    expect(session.getState()).toMatchObject({ dark: true, light: false, backgroundColor: '#222' });
  });

  // Columns are the stored dismissal key, the word-list version and whether the drawer guide
  // should open. Version 1 suppresses both guides, even though neither was dismissed.
  it.each([
    ['first opening', null, '2', true],
    ['drawer guide dismissed', 'true', '2', false],
    ['word list version 1', null, '1', false],
  ])('%s: drawer guide %s', async (_name, hidden, version, guide) => {
    const keys = new Map<string, string>();
    if (hidden) keys.set('help-overlay-hidden-practice-modal', hidden);
    const b = bed(keys);
    b.deps.context.settings!.wordlistVersion = version;
    const session = await started(b);
    await vi.advanceTimersByTimeAsync(600);
    // The key of the first guide is unset in all three rows, so here its display depends on the
    // version alone.
    expect(session.getState().showSettingsGuide).toBe(version === '2');
    session.openSettings();
    expect(session.getState().showSettingsModalGuide).toBe(guide);
    expect(session.getState().showSettingsGuide).toBe(false);
    expect(b.deps.trackEvent).toHaveBeenCalledWith('Settings Drawer Opened', { src: 'qu' });
    // Opening the drawer counts as dismissing the first guide, so its key is written without a
    // separate call.
    if (version === '2') expect(b.keys.get('help-overlay-hidden-practice')).toBe('true');
    session.endModalGuide();
    expect(session.getState().showSettingsModalGuide).toBe(false);
    expect(b.keys.get('help-overlay-hidden-practice-modal')).toBe('true');
  });
});

describe('card editor results', () => {
  it('a deleted card leaves the cards, keeps the rounds, and the next button still moves on', async () => {
    const b = bed();
    const session = await started(b);
    await session.checkAnswer('mot1');
    await vi.advanceTimersByTimeAsync(0);
    const rounds = session.getState().rounds;
    await session.editorClosed('delete', card(1));
    const state = session.getState();
    // Identity, not equality: the rounds array is untouched, so slide indexes stay valid after the
    // deletion.
    expect(state.rounds).toBe(rounds);
    expect(state.cards.map((c) => c.id)).not.toContain(1);
    expect(state.practiceConfig?.cardIds).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect((b.prefs.get('lastPractice') as { cardIds: number[] }).cardIds).toHaveLength(9);
    session.attemptToPassToNextQuestion();
    await vi.advanceTimersByTimeAsync(0);
    // The answer had moved the session to result slide 1, so the next question is slide 2.
    expect(session.getState().currentRound).toBe(2);
  });

  it('an updated card replaces its entry and its question card', async () => {
    const session = await started(bed());
    await session.editorClosed('update', { ...card(2), definition: 'mot deux' });
    const state = session.getState();
    expect(state.cards[1].definition).toBe('mot deux');
    // Result slides are null, hence the optional access while searching.
    const round = state.rounds!.find((r) => r?.card.id === 2)!;
    // Not every round type has a cards list. For a round without one the expression is false and
    // the match fails, so the test cannot pass by accident.
    expect('cards' in round && round.cards[0]).toMatchObject({ definition: 'mot deux' });
  });

  it.each([[null], ['close'], ['unknown']])('action %s changes nothing', async (kind) => {
    const session = await started(bed());
    const before = session.getState();
    await session.editorClosed(kind, card(1));
    expect(session.getState().cards).toBe(before.cards);
  });
});

describe('progress bar', () => {
  // Each card takes two slides, a question and its result, and only finished pairs count. Slide 19
  // of 10 cards gives 9 pairs and 0.9; slide 20 gives 1.
  it.each([
    [0, 10, 0],
    [1, 10, 0],
    [2, 10, 0.1],
    [19, 10, 0.9],
    [20, 10, 1],
  ])('slide %i of %i cards fills %d', (slide, count, share) => {
    expect(
      progressShare(
        slide,
        Array.from({ length: count }, (_, i) => i),
      ),
    ).toBe(share);
  });

  // Missing and empty id lists both give null rather than a share of 0.
  it('is empty without card ids', () => {
    expect(progressShare(4, undefined)).toBeNull();
    expect(progressShare(4, [])).toBeNull();
  });
});
