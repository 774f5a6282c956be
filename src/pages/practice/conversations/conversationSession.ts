// The life of a conversation drill: the practice record and its topic set, the order of the
// conversations, line after line with speaking, answers and history entries, and the end.
import type { CardId, CardRecord, CustomTagRecord } from '../../../db/records';
import type { RandomSource } from '../../../util/random';
import {
  buildCardMap,
  LISTEN_KIND,
  lineCardId,
  moveWord,
  prepareConversation,
  rightOption,
  shuffleArray,
  startBuild,
  type BuildAnswer,
  type CardMap,
  type ConversationExerciseLine,
  type ConversationKind,
  type PreparedConversation,
  type SelectedAnswer,
} from './conversationRules';

/**
 * Runs one drill from entry to exit by replacing a single state object and notifying its
 * subscribers. Entering polls until the shared context is ready, then loads the practice record,
 * shuffles the conversations and prepares the first one. From there a loop speaks a line, saves
 * its result and moves to the next line, pausing wherever the user has to answer; the answer
 * handlers restart it. Because much of this waits on storage or speech, steps check after a wait
 * whether the session has stopped and whether a newer conversation has replaced theirs. One
 * instance serves one run: entering and ending both work once.
 */
export const SRC = 'cp';
export const ROUTE = '/conversation-practice';
export const PRACTICE_TYPE = 'conversation-practice';
/**
 * Wait between two checks of whether the shared context is ready.
 */
export const CONTEXT_POLL_MS = 100;
/**
 * Serves twice: as the shortest time a spoken line stays marked, and as the silent pause after a
 * listen-only line that was already spoken.
 */
export const MIN_LINE_MS = 1000;
export const ALERT_DELAY_MS = 1000;
export const END_RELOAD_MS = 1000;
export const READY_MARK = 'conversation-practice-ready';

/**
 * Names read and removed through the asynchronous getO and remove calls; the names in KEYS go
 * through the synchronous keyGet and keySet instead.
 */
export const PREFERENCE = { lastPractice: 'lastPractice', practiceState: 'practiceState' } as const;
export const KEYS = {
  alreadyReviewedCardIds: 'alreadyReviewedCardIds',
  justEndedPractice: 'justEndedPractice',
} as const;
/**
 * Limits keyGet and keySet to the names listed in KEYS, so a mistyped key fails to compile.
 */
type Key = (typeof KEYS)[keyof typeof KEYS];

export const LOAD_ERROR = 'Error loading conversations';
export const CONVERSATION_ERROR = 'Error loading conversation';

/**
 * Storage, speech, navigation, messages, randomness and the clock reach the session through this
 * object. Only timers and console warnings are used directly.
 */
export interface ConversationDeps {
  contextReady(): boolean;
  getO(key: string): Promise<unknown>;
  remove(key: string): Promise<void>;
  getCustomTag(id: string): Promise<CustomTagRecord | null>;
  getCardsByTag(id: string): Promise<CardRecord[]>;
  getCardById(id: CardId): Promise<CardRecord | null | undefined>;
  saveCard(card: CardRecord, keepLastUpdated: boolean, skipScheduling: boolean): Promise<void>;
  onlyChangeStrengthOnSuccess(): boolean;
  trackEvent(name: string, properties?: Record<string, unknown>): void;
  markReady(): void;
  /** Speaks the recorded line; settles when it ended or could not be played. */
  pronounceLine(intentId: string, lineId: string): Promise<void>;
  intentId(): string;
  keyGet(key: Key): string | null;
  keySet(key: Key, value: string): void;
  toast(message: string, kind: 'error'): void;
  /** The table's network-error text; empty when the table lacks it. */
  networkErrorText(): string;
  goTo(path: string): void;
  goBack(): void;
  reloadAt(path: string): void;
  currentPath(): string;
  /** Scrolls the messages to their end at the next drawing frame. */
  scrollToEnd(): void;
  random: RandomSource;
  /** Unix seconds. */
  now(): number;
}

export interface ConversationState {
  loading: boolean;
  /**
   * Indexes into the topic set's conversations in playing order. With [2, 0, 1], position 0 plays
   * the conversation stored at index 2.
   */
  conversationOrder: number[];
  /**
   * A position in conversationOrder, not an index into the stored conversations.
   */
  currentConversationIndex: number;
  totalConversations: number;
  conversation: PreparedConversation | null;
  cardMap: CardMap | null;
  /**
   * The line being worked on: -1 before a conversation is prepared, and the number of lines once
   * the last one is done.
   */
  currentMessageIndex: number;
  /**
   * Keyed by line position. An entry here also locks the line, since a second choice is ignored.
   */
  selectedAnswers: Readonly<Record<number, SelectedAnswer>>;
  buildAnswers: Readonly<Record<number, BuildAnswer>>;
  shownTranslations: Readonly<Record<number, boolean>>;
  /**
   * Holds the id of the line being spoken, not a word; null while nothing is spoken.
   */
  pronouncedWord: string | null;
  showCompletionAlert: boolean;
  stopped: boolean;
}

export const initialState = (): ConversationState => ({
  loading: true,
  conversationOrder: [],
  currentConversationIndex: 0,
  totalConversations: 0,
  conversation: null,
  cardMap: null,
  currentMessageIndex: -1,
  selectedAnswers: {},
  buildAnswers: {},
  shownTranslations: {},
  pronouncedWord: null,
  showCompletionAlert: false,
  stopped: false,
});

interface PracticeRecord {
  type?: unknown;
  content?: unknown;
}

/**
 * Cannot be cancelled by dispose, so code that waits on it has to check afterwards whether the
 * session is still running.
 */
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class ConversationSession {
  private state = initialState();
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private tagId: string | null = null;
  /** Counts prepared conversations; a step of an earlier one does nothing. */
  private generation = 0;
  /** Line positions already moved on from in this conversation. */
  private stepped = new Set<number>();
  private disposed = false;
  private entered = false;
  private ended = false;

  constructor(private readonly deps: ConversationDeps) {}

  /**
   * An arrow field, so it can be handed over on its own without losing its session. Listeners sit
   * in a Set: adding the same function twice registers it once.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): ConversationState => this.state;

  /**
   * Makes a new object for each change, so listeners can compare references. After dispose it
   * changes nothing and calls nobody.
   */
  private set(patch: Partial<ConversationState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener();
  }

  /**
   * Keeps the timer's handle until it fires, so that dispose can cancel whatever is still pending.
   */
  private later(fn: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }

  /** The page was entered: the start event, then the load once the shared context is ready. */
  enter(): void {
    if (this.entered) return;
    this.entered = true;
    const attempt = () => {
      if (this.disposed) return;
      this.deps.trackEvent('Practice Started', { src: SRC });
      if (!this.deps.contextReady()) {
        this.later(attempt, CONTEXT_POLL_MS);
        return;
      }
      void this.load();
    };
    attempt();
  }

  /** The page went away: timers stop, pending steps do nothing. */
  dispose(): void {
    this.disposed = true;
    // Written directly because set already ignores changes once disposed is true. Listeners are
    // therefore not told.
    this.state = { ...this.state, stopped: true };
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /**
   * True after either way out: the page went away, or the practice was ended.
   */
  private get stopped(): boolean {
    return this.disposed || this.state.stopped;
  }

  /**
   * Shows the network text when there is one, otherwise the given fallback, and then ends the
   * whole practice rather than skipping one conversation.
   */
  private fail(fallback: string): void {
    this.deps.toast(this.deps.networkErrorText() || fallback, 'error');
    void this.endPractice();
  }

  /**
   * Reads the set afresh on each call. No id, no record and a record marked deleted all come back
   * as null.
   */
  private async readTag(): Promise<CustomTagRecord | null> {
    if (this.tagId === null) return null;
    const tag = await this.deps.getCustomTag(this.tagId);
    return tag && tag.deleted !== 1 ? tag : null;
  }

  async load(): Promise<void> {
    const d = this.deps;
    let record: PracticeRecord | null = null;
    try {
      record = (await d.getO(PREFERENCE.lastPractice)) as PracticeRecord | null;
    } catch (error) {
      console.warn('Practice record not read', error);
    }
    if (this.stopped) return;
    // A missing, unreadable or foreign record is no error here: the user is sent to the sets
    // without a message.
    if (!record || typeof record !== 'object' || record.type !== PRACTICE_TYPE) {
      d.goTo('/sets');
      return;
    }
    this.tagId = typeof record.content === 'string' ? record.content : null;
    let tag: CustomTagRecord | null = null;
    try {
      tag = await this.readTag();
    } catch (error) {
      console.warn('Topic set not read', error);
    }
    if (this.stopped) return;
    // A missing set or a conversations field that is not an array counts as zero, which leads to
    // the error below.
    const count = Array.isArray(tag?.conversations) ? tag.conversations.length : 0;
    if (count === 0) {
      this.fail(LOAD_ERROR);
      return;
    }
    // Shuffles the indexes rather than the conversations: a count of 3 starts from [0, 1, 2], and
    // the stored set keeps its own order.
    const order = shuffleArray(
      Array.from({ length: count }, (_, i) => i),
      d.random,
    );
    this.set({ conversationOrder: order, totalConversations: count, stopped: false });
    await this.loadConversation(0);
  }

  async loadConversation(position: number): Promise<void> {
    const d = this.deps;
    // Raised before the first wait, so steps still pending from the previous conversation see a
    // different number and give up.
    const generation = ++this.generation;
    this.stepped = new Set();
    let prepared: { conversation: PreparedConversation; cardMap: CardMap; total: number };
    try {
      const tag = await this.readTag();
      const all = Array.isArray(tag?.conversations) ? tag.conversations : [];
      const raw: unknown = all[this.state.conversationOrder[position]];
      if (!tag || !raw) {
        if (!this.stopped) this.fail(CONVERSATION_ERROR);
        return;
      }
      const cards = await d.getCardsByTag(tag.id);
      const cardMap = buildCardMap(cards);
      prepared = {
        conversation: prepareConversation(raw, cardMap, d.random),
        cardMap,
        total: all.length,
      };
    } catch (error) {
      console.warn('Conversation not prepared', error);
      if (!this.stopped) this.fail(CONVERSATION_ERROR);
      return;
    }
    // Reading the set and its cards takes time; a result that arrives after the end or after a
    // newer load is dropped.
    if (this.stopped || generation !== this.generation) return;
    const lines = prepared.conversation.dialogue;
    const first = lines[0];
    this.set({
      loading: false,
      conversation: prepared.conversation,
      cardMap: prepared.cardMap,
      totalConversations: prepared.total,
      currentConversationIndex: position,
      currentMessageIndex: 0,
      buildAnswers: first?.practiceType === 'build-from-foreign' ? { 0: startBuild(first) } : {},
    });
    if (position === 0) d.markReady();
    // Nothing of this conversation has a card: it is over at once.
    if (!first) {
      this.finish();
      return;
    }
    // A listen-only opening line needs no answer, so the loop starts by itself. No result is
    // passed, so this line is spoken but not recorded.
    if (first.practiceType === 'none') void this.nextStep();
  }

  handleAnswerSelect(position: number, chosen: string): void {
    const line = this.state.conversation?.dialogue[position];
    // Only the current line accepts an answer; taps on earlier lines or after the end do nothing.
    if (!line || this.stopped || position !== this.state.currentMessageIndex) return;
    if (
      line.practiceType !== 'translate-from-foreign' &&
      line.practiceType !== 'translate-from-native'
    ) {
      return;
    }
    if (this.state.selectedAnswers[position]) return;
    const isCorrect = chosen === rightOption(line);
    this.set({
      selectedAnswers: {
        ...this.state.selectedAnswers,
        [position]: { selected: chosen, isCorrect },
      },
    });
    // Passes the result on; nextStep speaks the line first and then saves the answer.
    void this.nextStep(isCorrect);
  }

  initializeBuildAnswer(position: number): void {
    const line = this.state.conversation?.dialogue[position];
    // An existing build is kept, so a repeated call cannot wipe words already placed.
    if (!line || this.state.buildAnswers[position]) return;
    this.set({ buildAnswers: { ...this.state.buildAnswers, [position]: startBuild(line) } });
  }

  /** Moves the pill at `index` of its row; a completed order moves the conversation on once. */
  handleWordMove(position: number, index: number, toAnswer: boolean): void {
    const line = this.state.conversation?.dialogue[position];
    const build = this.state.buildAnswers[position];
    if (!line || !build || this.stopped) return;
    const next = moveWord(build, line, index, toAnswer);
    // Getting the same object back means the move changed nothing, so listeners are not called and
    // the step is not triggered again.
    if (next === build) return;
    this.set({ buildAnswers: { ...this.state.buildAnswers, [position]: next } });
    if (next.isComplete) void this.nextStep(next.isCorrect);
  }

  handleMessageClick(position: number): void {
    const shown = this.state.shownTranslations;
    this.set({ shownTranslations: { ...shown, [position]: !shown[position] } });
  }

  /** Speaks a line for at least a second. */
  async pronounceWord(line: ConversationExerciseLine): Promise<void> {
    const d = this.deps;
    this.set({ pronouncedWord: line.id });
    // Waits for both the speech and the minimum time. A speech failure is caught inside, so the
    // drill continues after the second has passed.
    await Promise.all([
      d.pronounceLine(d.intentId(), line.id).catch((error: unknown) => {
        console.warn('Line not spoken', error);
      }),
      delay(MIN_LINE_MS),
    ]);
    // Clears the mark only if it still belongs to this line; another line may have started
    // speaking meanwhile.
    if (this.state.pronouncedWord === line.id) this.set({ pronouncedWord: null });
  }

  async nextStep(success?: boolean): Promise<void> {
    if (this.stopped) return;
    const generation = this.generation;
    const index = this.state.currentMessageIndex;
    // The position is marked before any waiting, so a second call during the speech cannot advance
    // or record the line twice.
    if (this.stepped.has(index)) return;
    this.stepped.add(index);
    const lines = this.state.conversation?.dialogue ?? [];
    const line = lines[index];
    if (line && (line.practiceType !== 'none' || index === 0)) await this.pronounceWord(line);
    else await delay(MIN_LINE_MS);
    if (generation !== this.generation) return;
    // Comes before the stopped check, so an answer given just before leaving is still saved.
    // Saving is not awaited and does not hold up the next line.
    if (success !== undefined && line) {
      const kind: ConversationKind = line.practiceType === 'none' ? LISTEN_KIND : line.practiceType;
      void this.saveActivity(line.id, kind, success);
    }
    if (this.stopped) return;
    const following = lines[index + 1];
    if (!following) {
      this.finish();
      this.set({ currentMessageIndex: lines.length });
      return;
    }
    this.set({ currentMessageIndex: index + 1 });
    if (following.practiceType === 'build-from-foreign') this.initializeBuildAnswer(index + 1);
    this.deps.scrollToEnd();
    // Listen-only lines chain without user input: speak, then step on with success true, which
    // records them under LISTEN_KIND.
    if (following.practiceType === 'none') {
      await this.pronounceWord(following);
      if (generation !== this.generation) return;
      await this.nextStep(true);
    }
  }

  /**
   * Appends the line's answer to its card and saves it; true once saved. A card that is gone
   * records nothing; only a saved answer lists the card among the reviewed ones.
   */
  async saveActivity(lineId: string, kind: ConversationKind, success: boolean): Promise<boolean> {
    const d = this.deps;
    const id = lineCardId(lineId);
    try {
      const card = await d.getCardById(id);
      if (!card || card.deleted === 1) return false;
      d.trackEvent('Flashcard Reviewed', { id, success: String(success), type: kind, src: SRC });
      // Builds entries such as translate-from-native_1_1700000000: kind, 1 or 0 for the result,
      // and Unix seconds.
      card.history = [...(card.history ?? []), `${kind}_${success ? 1 : 0}_${d.now()}`];
      // Scheduling is skipped only for a wrong answer while the setting lets just successes change
      // the strength.
      const skip = !success && d.onlyChangeStrengthOnSuccess();
      await d.saveCard(card, false, skip);
    } catch (error) {
      console.warn('Conversation answer not saved', error);
      return false;
    }
    const ids = listOf(d.keyGet(KEYS.alreadyReviewedCardIds));
    if (!ids.includes(id)) d.keySet(KEYS.alreadyReviewedCardIds, JSON.stringify([...ids, id]));
    return true;
  }

  /** Opens the end-of-conversation alert a second later. */
  finish(): void {
    const generation = this.generation;
    // Starting another conversation within this second changes the generation, so the old alert
    // does not open over the new one.
    this.later(() => {
      if (!this.stopped && generation === this.generation) this.set({ showCompletionAlert: true });
    }, ALERT_DELAY_MS);
  }

  async handleNextConversation(): Promise<void> {
    if (this.stopped) return;
    const total = this.state.totalConversations;
    // Wraps around: with 3 conversations, index 2 is followed by (2 + 1) % 3 = 0. A total of zero
    // also gives 0 and avoids a remainder by zero.
    const position = total > 0 ? (this.state.currentConversationIndex + 1) % total : 0;
    this.set({
      currentMessageIndex: -1,
      selectedAnswers: {},
      buildAnswers: {},
      shownTranslations: {},
      showCompletionAlert: false,
      pronouncedWord: null,
      conversation: null,
      cardMap: null,
    });
    await this.loadConversation(position);
  }

  handleCompletionAlertDismiss(): void {
    if (this.state.showCompletionAlert) this.set({ showCompletionAlert: false });
  }

  async endPractice(): Promise<void> {
    const d = this.deps;
    // Errors and the user can both end the practice; only the first call has an effect.
    if (this.ended) return;
    this.ended = true;
    d.trackEvent('Practice Ended', { src: SRC });
    this.set({ stopped: true, showCompletionAlert: false });
    // A failed removal is ignored, so leaving the page does not depend on storage.
    await d.remove(PREFERENCE.lastPractice).catch(() => {});
    await d.remove(PREFERENCE.practiceState).catch(() => {});
    d.keySet(KEYS.justEndedPractice, 'true');
    d.goBack();
    // A plain timer rather than later, because dispose would cancel it if going back removes the
    // page. It reloads at the root only when the path is still the practice route.
    setTimeout(() => {
      if (d.currentPath() === ROUTE) d.reloadAt('/');
    }, END_RELOAD_MS);
  }
}

/**
 * Null, broken JSON and JSON that is not an array all give an empty list, so a damaged entry is
 * simply started anew.
 */
function listOf(raw: string | null): unknown[] {
  if (raw === null) return [];
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}
