import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CardRecord, CustomTagRecord } from '../../../db/records';
import { seededRandom } from '../../../util/random';
import { ConversationSession, type ConversationDeps } from './conversationSession';

/**
 * A fixed clock value, so the last part of a history entry such as `build-from-foreign_0_…` can be
 * compared exactly.
 */
const NOW = 1_767_000_000;
/**
 * Ties the fixtures together: the stored practice record points to it, the fake tag lookup knows
 * no other id, and the cards carry it.
 */
const TAG = 'ct_shop';

// Lines: "hello" is listen-only (14 words), "queue" asks for a topic word, "short" is ordered.
const LONG = 'eins zwei drei vier fünf sechs sieben acht neun zehn elf zwölf dreizehn vierzehn';
/**
 * Built anew on each call, so one test's history entries do not reach the next. The `queue`
 * sentence has 12 words, above the limit for ordering a line with an answer, so with `Schlange` as
 * its topic word it always becomes a translation choice. The last three cards supply the answer's
 * translation and the distractors.
 */
const cards = (): CardRecord[] =>
  [
    ['hello', LONG, 'A long greeting.'],
    [
      'queue',
      'Ist das hier die Schlange für die Kasse und den Ausgang heute?',
      'Is this the queue?',
    ],
    ['short', 'Ich warte', 'I am waiting'],
    ['bye', LONG + ' tschüss', 'A long goodbye.'],
    ['schlange', 'Schlange', 'queue'],
    ['warten', 'Warten', 'waiting'],
    ['kasse', 'Kasse', 'checkout'],
  ].map(([id, definition, term]) => ({
    id: `cc_${id}`,
    term,
    definition,
    tags: [TAG],
    strength: 0,
    history: [],
    examples: [],
  }));

type Line = [id: string, speaker: number, topicWords?: string[]];
/**
 * Line ids are written without the `cc_` prefix that the stored cards carry. Leaving out the topic
 * words means the line has no answer, so its word count alone decides between ordering and
 * listening.
 */
const dialogue = (...lines: Line[]) => ({
  title: 'Shop',
  setting: 'In a shop.',
  dialogue: lines.map(([id, speaker, topicWords = []]) => ({ id, speaker, topicWords })),
});

interface Fake {
  deps: ConversationDeps;
  /**
   * Keyed by the full card id, such as `cc_short`; tests read saved history here and also change
   * or delete cards in the middle of a session.
   */
  store: Map<string, CardRecord>;
  /**
   * The synchronous string store, holding the JSON list of reviewed card ids and the flag for a
   * practice just ended. It is separate from `prefs`, which is read and removed asynchronously.
   */
  keys: Map<string, string>;
  events: Array<[string, Record<string, unknown> | undefined]>;
  spoken: string[];
  saveCard: ReturnType<typeof vi.fn>;
  prefs: Map<string, unknown>;
}

/**
 * `extra` is spread last and so overrides any default dependency. The returned `saveCard` is still
 * the default spy, so a test that passes its own must check that one instead.
 */
function fake(conversations: unknown[] | undefined, extra: Partial<ConversationDeps> = {}): Fake {
  const store = new Map(cards().map((card) => [String(card.id), card]));
  const keys = new Map<string, string>();
  const events: Fake['events'] = [];
  const spoken: string[] = [];
  const prefs = new Map<string, unknown>([
    ['lastPractice', { type: 'conversation-practice', content: TAG }],
    ['practiceState', { any: 1 }],
  ]);
  const tag: CustomTagRecord = {
    id: TAG,
    name: 'Shop',
    color: 'blue',
    icon: '',
    lastUsed: 0,
    deleted: 0,
    synced: 1,
    conversations,
  };
  // Stores a clone, so changes made to the card object after the save do not leak into the store.
  const saveCard = vi.fn(async (card: CardRecord) => {
    store.set(String(card.id), structuredClone(card));
  });
  const deps: ConversationDeps = {
    contextReady: () => true,
    getO: async (key) => prefs.get(key) ?? null,
    remove: async (key) => void prefs.delete(key),
    getCustomTag: async (id) => (id === TAG ? tag : null),
    // Cards are also cloned on the way out. A change the session makes to a card therefore shows
    // up in the store only if it was saved, which is what the history checks rely on.
    getCardsByTag: async () => [...store.values()].map((card) => structuredClone(card)),
    getCardById: async (id) => {
      const card = store.get(String(id));
      return card ? structuredClone(card) : null;
    },
    saveCard,
    onlyChangeStrengthOnSuccess: () => false,
    trackEvent: (name, properties) => void events.push([name, properties]),
    markReady: () => {},
    pronounceLine: async (_intent, lineId) => void spoken.push(lineId),
    intentId: () => 'intent01',
    keyGet: (key) => keys.get(key) ?? null,
    keySet: (key, value) => void keys.set(key, value),
    toast: vi.fn(),
    networkErrorText: () => 'Network Error',
    goTo: vi.fn(),
    goBack: vi.fn(),
    reloadAt: vi.fn(),
    currentPath: () => '/sets',
    scrollToEnd: vi.fn(),
    random: seededRandom(4),
    now: () => NOW,
    ...extra,
  };
  return { deps, store, keys, events, spoken, saveCard, prefs };
}

/**
 * A missing key reads as an empty list here; tests that need to know nothing was written check
 * `keys.has` instead.
 */
const reviewed = (f: Fake): unknown[] => JSON.parse(f.keys.get('alreadyReviewedCardIds') ?? '[]');

/**
 * Advancing by 0 ms lets the pending promises of the load settle without using up any of the
 * one-second pauses, so tests count time from the moment the first line is current.
 */
async function started(f: Fake): Promise<ConversationSession> {
  const session = new ConversationSession(f.deps);
  session.enter();
  await vi.advanceTimersByTimeAsync(0);
  return session;
}

/** The line at the current position, with its exercise. */
const current = (session: ConversationSession) => {
  // Valid only while a line is current: after the last line the index equals the dialogue's
  // length, and this returns undefined.
  const { conversation, currentMessageIndex } = session.getState();
  return conversation!.dialogue[currentMessageIndex];
};

function answerRight(session: ConversationSession): void {
  const line = current(session);
  const right =
    line.practiceType === 'translate-from-native' ? line.answer : line.answerTranslation;
  session.handleAnswerSelect(session.getState().currentMessageIndex, right);
}

/**
 * The index is looked up again for each word because every tap shortens the available row. The
 * reversed list is a copy, so the session's own `textWords` keep their order. Reversing gives a
 * wrong answer only when the words do not read the same backwards, as with `ich warte`.
 */
function orderWords(session: ConversationSession, correct: boolean): void {
  const position = session.getState().currentMessageIndex;
  const line = current(session);
  const wanted = correct ? line.textWords : [...line.textWords].reverse();
  for (const word of wanted) {
    const index = session.getState().buildAnswers[position].availableWords.indexOf(word);
    session.handleWordMove(position, index, true);
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});

// Puts back the real clock and the silenced `console.warn`, so neither carries over to the next
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('entering and loading', () => {
  // Four starts within 350 ms fit tries at 0, 100, 200 and 300 ms: three while the context is not
  // ready, and one after it turns ready at 250 ms that also finishes the loading.
  it('records the start at every try while the shared context is not ready', async () => {
    let ready = false;
    const f = fake([dialogue(['short', 0])], { contextReady: () => ready });
    const session = new ConversationSession(f.deps);
    session.enter();
    await vi.advanceTimersByTimeAsync(250);
    ready = true;
    await vi.advanceTimersByTimeAsync(100);
    const starts = f.events.filter(([name]) => name === 'Practice Started');
    expect(starts).toHaveLength(4);
    expect(starts[0][1]).toEqual({ src: 'cp' });
    expect(session.getState().loading).toBe(false);
    session.dispose();
  });

  // A session needs a stored record of its own practice type; without one there is nothing to
  // load, and the user is sent to the sets.
  it.each([
    ['no record', null],
    ['a record of another practice', { type: 'quiz', content: TAG }],
  ])('opens the sets with %s', async (_, record) => {
    const f = fake([dialogue(['short', 0])]);
    f.prefs.set('lastPractice', record);
    const session = await started(f);
    expect(f.deps.goTo).toHaveBeenCalledWith('/sets');
    session.dispose();
  });

  // Failing to load ends the practice in full: both stored records go, the ended flag is set for
  // other pages to read, the end is tracked and the user is taken back.
  it.each([
    ['a missing tag', 'ct_gone', [dialogue(['short', 0])]],
    ['a tag without conversations', TAG, []],
  ])('toasts and ends the practice for %s', async (_, content, conversations) => {
    const f = fake(conversations);
    f.prefs.set('lastPractice', { type: 'conversation-practice', content });
    const session = await started(f);
    expect(f.deps.toast).toHaveBeenCalledWith('Network Error', 'error');
    expect(f.prefs.has('lastPractice')).toBe(false);
    expect(f.prefs.has('practiceState')).toBe(false);
    expect(f.keys.get('justEndedPractice')).toBe('true');
    expect(f.deps.goBack).toHaveBeenCalled();
    expect(f.events).toContainEqual(['Practice Ended', { src: 'cp' }]);
    session.dispose();
  });

  it('falls back to the English error where the table lacks the text', async () => {
    const f = fake(undefined, { networkErrorText: () => '' });
    const session = await started(f);
    expect(f.deps.toast).toHaveBeenCalledWith('Error loading conversations', 'error');
    session.dispose();
  });

  // Lines without a card are dropped, which leaves a loaded conversation with an empty dialogue.
  // That is not treated as a load error: it counts as already finished, and the alert appears
  // within a second.
  it('shows the alert for a conversation none of whose lines has a card', async () => {
    const f = fake([dialogue(['nothing', 0], ['gone', 1])]);
    const session = await started(f);
    expect(session.getState().conversation?.dialogue).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(session.getState().showCompletionAlert).toBe(true);
    session.dispose();
  });
});

describe('listen-only lines', () => {
  it('speaks a first listen-only line without an entry, and records a later one after 1 s', async () => {
    const f = fake([dialogue(['hello', 0], ['bye', 1], ['short', 0])]);
    const session = await started(f);
    expect(f.spoken).toEqual(['hello']);
    expect(session.getState().pronouncedWord).toBe('hello');
    await vi.advanceTimersByTimeAsync(1000);
    // "bye" is shown and spoken as soon as it is reached.
    expect(session.getState().currentMessageIndex).toBe(1);
    expect(f.spoken).toEqual(['hello', 'bye']);
    // `bye` becomes current at 1000 ms. At 2999 ms it still has no entry, and at 3000 ms it is
    // recorded and the session moves on, two seconds after the line was reached. `hello`, as the
    // opening line, never gets an entry.
    await vi.advanceTimersByTimeAsync(1999);
    expect(f.store.get('cc_bye')!.history).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.store.get('cc_hello')!.history).toEqual([]);
    expect(f.store.get('cc_bye')!.history).toEqual([`pronounce-conversations_1_${NOW}`]);
    expect(session.getState().currentMessageIndex).toBe(2);
    expect(f.deps.scrollToEnd).toHaveBeenCalledTimes(2);
    session.dispose();
  });
});

describe('answering', () => {
  // The first choice is final, so the second call neither changes the result nor speaks again.
  // Speech comes at once, while saving, the reviewed list, the event and the move to the next line
  // have happened by the one-second mark.
  it('takes one choice per line, speaks it, then records it with its result', async () => {
    const f = fake([dialogue(['queue', 1, ['Schlange']], ['short', 0])]);
    const session = await started(f);
    const line = current(session);
    expect(line.practiceType).toMatch(/^translate-from-/);
    answerRight(session);
    session.handleAnswerSelect(0, 'something else');
    expect(session.getState().selectedAnswers[0].isCorrect).toBe(true);
    expect(f.spoken).toEqual(['queue']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(f.store.get('cc_queue')!.history).toEqual([`${line.practiceType}_1_${NOW}`]);
    expect(f.saveCard).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'cc_queue' }),
      false,
      false,
    );
    expect(reviewed(f)).toEqual(['cc_queue']);
    expect(f.events).toContainEqual([
      'Flashcard Reviewed',
      { id: 'cc_queue', success: 'true', type: line.practiceType, src: 'cp' },
    ]);
    expect(session.getState().currentMessageIndex).toBe(1);
    session.dispose();
  });

  // Reversing `ich warte` completes the line with a wrong result, and completed builds ignore
  // further moves, so the state keeps the same object. The numeric id 7 already in the reviewed
  // list is kept and the new id is added behind it.
  it('records a wrong word order, and a later completion does not move on twice', async () => {
    const f = fake([dialogue(['short', 0], ['hello', 1], ['bye', 0])]);
    f.keys.set('alreadyReviewedCardIds', JSON.stringify([7]));
    const session = await started(f);
    expect(current(session).practiceType).toBe('build-from-foreign');
    orderWords(session, false);
    const build = session.getState().buildAnswers[0];
    expect(build).toMatchObject({ isComplete: true, isCorrect: false });
    expect(build.selectedWords).toEqual(['warte', 'ich']);
    session.handleWordMove(0, 0, false);
    expect(session.getState().buildAnswers[0]).toBe(build);
    await vi.advanceTimersByTimeAsync(1000);
    expect(f.store.get('cc_short')!.history).toEqual([`build-from-foreign_0_${NOW}`]);
    expect(reviewed(f)).toEqual([7, 'cc_short']);
    expect(f.events).toContainEqual([
      'Flashcard Reviewed',
      { id: 'cc_short', success: 'false', type: 'build-from-foreign', src: 'cp' },
    ]);
    expect(session.getState().currentMessageIndex).toBe(1);
    session.dispose();
  });

  // The third argument of the save turns true only for a wrong answer under this setting. The card
  // is still saved, so the attempt itself is kept.
  it('skips the rescheduling of a wrong answer while only successes change strength', async () => {
    const f = fake([dialogue(['short', 0])], { onlyChangeStrengthOnSuccess: () => true });
    const session = await started(f);
    orderWords(session, false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(f.saveCard).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'cc_short' }),
      false,
      true,
    );
    session.dispose();
  });

  // The card is dropped after the conversation was prepared, so the exercise still works. The
  // session looks the card up again when recording, and both a deleted mark and a missing card
  // stop the save, the reviewed list and the event, but not the move to the next line.
  it.each([
    [
      'deleted',
      (f: Fake) => void f.store.set('cc_short', { ...f.store.get('cc_short')!, deleted: 1 }),
    ],
    ['removed', (f: Fake) => void f.store.delete('cc_short')],
  ])('records nothing for a line card %s before its answer and goes on', async (_, drop) => {
    const f = fake([dialogue(['short', 0], ['hello', 1])]);
    const session = await started(f);
    drop(f);
    orderWords(session, true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(f.saveCard).not.toHaveBeenCalled();
    expect(f.keys.has('alreadyReviewedCardIds')).toBe(false);
    expect(f.events.some(([name]) => name === 'Flashcard Reviewed')).toBe(false);
    expect(session.getState().currentMessageIndex).toBe(1);
    session.dispose();
  });

  // A card enters the reviewed list only once its save has succeeded. The failure is swallowed
  // with a warning, so the conversation goes on to the next line.
  it('leaves the reviewed list alone when the save fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const saveCard = vi.fn().mockRejectedValue(new Error('disk full'));
    const f = fake([dialogue(['short', 0], ['hello', 1])], { saveCard });
    const session = await started(f);
    orderWords(session, true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(saveCard).toHaveBeenCalled();
    expect(f.keys.has('alreadyReviewedCardIds')).toBe(false);
    expect(session.getState().currentMessageIndex).toBe(1);
    session.dispose();
  });
});

describe('conversations one after the other', () => {
  // Each conversation has one line, so a round takes two steps: after one second the index moves
  // past the end, and after another the alert opens. With three conversations the fourth round
  // wraps around to the first, and the shuffled order is not drawn again.
  it('offers the next conversation, and the first again after the last, in the same order', async () => {
    const f = fake([dialogue(['short', 0]), dialogue(['hello', 1]), dialogue(['bye', 0])]);
    const session = await started(f);
    const order = session.getState().conversationOrder;
    expect([...order].sort()).toEqual([0, 1, 2]);
    const firstLine = () => session.getState().conversation!.dialogue[0].id;
    const ids = ['short', 'hello', 'bye'];
    const seen: string[] = [];
    for (let round = 0; round < 4; round++) {
      seen.push(firstLine());
      if (current(session).practiceType === 'build-from-foreign') orderWords(session, true);
      await vi.advanceTimersByTimeAsync(1000);
      expect(session.getState().currentMessageIndex).toBe(1);
      expect(session.getState().showCompletionAlert).toBe(false);
      await vi.advanceTimersByTimeAsync(1000);
      expect(session.getState().showCompletionAlert).toBe(true);
      await session.handleNextConversation();
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(seen).toEqual([...order.map((i) => ids[i]), ids[order[0]]]);
    session.dispose();
  });

  // The 2000 ms cover one second for the line and one for the alert. Dismissing only hides the
  // alert; the index stays at 1, past the single line, and the dialogue remains on screen.
  it('closes the alert on dismissal and keeps the finished conversation', async () => {
    const f = fake([dialogue(['hello', 0])]);
    const session = await started(f);
    await vi.advanceTimersByTimeAsync(2000);
    expect(session.getState().showCompletionAlert).toBe(true);
    session.handleCompletionAlertDismiss();
    expect(session.getState()).toMatchObject({
      showCompletionAlert: false,
      currentMessageIndex: 1,
    });
    expect(session.getState().conversation?.dialogue).toHaveLength(1);
    session.dispose();
  });
});

describe('ending', () => {
  // `currentPath` reads the `path` variable at call time, so the test decides whether the user has
  // left. Here the path is still the practice page one second after the end, and the session then
  // loads the home page itself; 1 ms earlier it has not.
  it('shows no further line when ended while a line is spoken, and loads home if still there', async () => {
    let path = '/conversation-practice';
    const f = fake([dialogue(['hello', 0], ['bye', 1])], { currentPath: () => path });
    const session = await started(f);
    expect(session.getState().pronouncedWord).toBe('hello');
    await session.endPractice();
    await vi.advanceTimersByTimeAsync(999);
    expect(session.getState().currentMessageIndex).toBe(0);
    expect(f.deps.reloadAt).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(f.deps.reloadAt).toHaveBeenCalledWith('/');
    path = '/sets';
    session.dispose();
  });
});
