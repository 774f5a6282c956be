// The running quiz apart from its drawing: mount and load, question starts, the answer check with
// its history entry and save, the move to the result slide and on (sounds, speech, auto-advance,
// the next button), the snapshot "practiceState" for resuming, the end-slide actions and the
// background colour. Everything outside comes in through `QuizDeps`; the page subscribes.
import type { SharedContext } from '../../../context';
import { PREFERENCE_KEYS } from '../../../core/storageKeys';
import type { CardId, CardRecord } from '../../../db/records';
import type { RandomSource } from '../../../util/random';
import {
  QUIZ_KEYS,
  SOUND_CORRECT,
  SOUND_INCORRECT,
  type QuizKey,
} from '../../../shell/quizServices';
import { judgeAnswer } from './answer';
import {
  compileRounds,
  isConversationRound,
  isResultSlide,
  questionIndex,
  randInt,
  toRoundCard,
  type ConversationRound,
  type Dialogue,
  type PoolCard,
  type QuizRound,
  type RoundList,
} from './compile';
import { chooseEnabledTypes, removeExtraAlternativeWords, type QuizType } from './quizTypes';

/**
 * When the quiz colour setting is "color", passToNextQuestion draws one of these for the question
 * it starts. One blue is listed twice, so it takes two of the seven places in the draw.
 */
export const QUIZ_BACKGROUND_COLORS = Object.freeze([
  '#FE7E6D',
  '#4D80E4',
  '#B667F1',
  '#4FBDBA',
  '#2EB086',
  '#FF6464',
  '#4D80E4',
]);
/**
 * Fixed colours for the "color" style, used by adjustBackgroundColor: this one once the settings
 * guide has been marked hidden, the next one until then. Later questions replace either with a
 * random pick.
 */
export const QUIZ_COLOR_GUIDED = '#4D80E4';
export const QUIZ_COLOR_FIRST = '#2EB086';
export const QUIZ_DARK_BACKGROUND = '#222';
export const QUIZ_LIGHT_BACKGROUND = '#fff';

/**
 * Together with the 30 voice list tries this gives a wait of about 3 seconds before the rounds are
 * compiled without that list.
 */
export const POLL_MS = 100;
/** Tries for the voice list before compiling without it (it never comes when speech is missing). */
export const VOICE_LIST_TRIES = 30;
/**
 * Counted after the chunk has been cut out, so exactly 10 cards in the chunk pass and 9 end the
 * practice with a message.
 */
export const MIN_QUIZ_CARDS = 10;
export const SNAPSHOT_DELAY_MS = 500;
/**
 * On a resume the question starts 300 ms after the slide move begins, while quizSliding still
 * holds for 500 ms. The two delays are separate: the first times the question start, the second
 * keeps the input from being focused in mid-move.
 */
export const SLIDE_MS = 300;
export const SLIDING_MS = 500;
export const INDICATOR_MS = 1500;
/**
 * After a press of the next button, further presses within this second still cancel timers and
 * speech but do not move another slide.
 */
export const NEXT_DEBOUNCE_MS = 1000;
export const TYPE_HINT_MS = 5000;
export const DAMAGED_RELOAD_MS = 500;
export const END_RELOAD_MS = 1000;
export const GUIDE_DELAY_MS = 500;
/**
 * The first try comes after 350 ms and the other eight 50 ms apart, so the last one falls at about
 * 750 ms. That must stay beyond the 500 ms slide move, because no try can succeed while the slides
 * are moving.
 */
export const FOCUS_TRIES = 9;
export const FOCUS_FIRST_WAIT_MS = 350;
export const FOCUS_NEXT_WAIT_MS = 50;
export const PRACTICE_ROUTE = '/practice';
export const PERFORMANCE_MARK = 'quiz-practice-ready';
export const SRC = 'qu';

const PREFERENCE = PREFERENCE_KEYS;
const KEYS = QUIZ_KEYS;

/**
 * Most flags are kept as the texts "true" and "false", so code must compare with === 'true'; a
 * plain truth test would take "false" as on. Timeouts are whole seconds, and 0 means no
 * auto-advance.
 */
export interface QuizMirrors {
  timeoutAfterError: number;
  timeoutAfterCorrect: number;
  pronounceTermOnReview: string;
  pronounceDefinitionOnReview: string;
  pronounceTermExampleOnReview: string;
  pronounceDefinitionExampleOnReview: string;
  onlyChangeStrengthOnSuccess: string;
  acceptLowerAccentMarks: string;
  practiceSoundEffects: string;
  quizColor: string;
  minimizeHintInExampleFill: string;
  maxPreviewExamples: number;
  /** A boolean as read at mount, the text once changed. */
  showPOS: boolean | string;
  pronounciationPrecache: string;
  wordlistVersion: unknown;
}

/**
 * Falls back for undefined, null and the empty text, but not for false or 0, which become "false"
 * and "0". A setting stored as a real boolean therefore still matches the text comparisons.
 */
const text = (value: unknown, fallback: string) =>
  value === undefined || value === null || value === '' ? fallback : String(value);
/**
 * Parses leading digits in base 10, so "3.7" gives 3 and "abc" gives the fallback. A stored 0 is
 * kept, which matters for the timeouts, where 0 switches the delay off.
 */
const whole = (value: unknown, fallback: number) => {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : fallback;
};

/** The setting mirrors, read once at mount. */
export function readMirrors(settings: Record<string, unknown>): QuizMirrors {
  // An empty settings object yields a full set of defaults, which is how initialState fills the
  // mirrors before the real settings have arrived.
  return {
    timeoutAfterError: whole(settings.timeoutAfterError, 0),
    timeoutAfterCorrect: whole(settings.timeoutAfterCorrect, 0),
    pronounceTermOnReview: text(settings.pronounceTermOnReview, 'true'),
    pronounceDefinitionOnReview: text(settings.pronounceDefinitionOnReview, 'true'),
    pronounceTermExampleOnReview: text(settings.pronounceTermExampleOnReview, 'false'),
    pronounceDefinitionExampleOnReview: text(settings.pronounceDefinitionExampleOnReview, 'false'),
    onlyChangeStrengthOnSuccess: text(settings.onlyChangeStrengthOnSuccess, 'false'),
    acceptLowerAccentMarks: text(settings.acceptLowerAccentMarks, 'false'),
    practiceSoundEffects: text(settings.practiceSoundEffects, 'true'),
    quizColor: text(settings.quizColor, 'system'),
    minimizeHintInExampleFill: text(settings.minimizeHintInExampleFill, 'true'),
    maxPreviewExamples: whole(settings.maxPreviewExamples, 3),
    showPOS: settings.showPOS === 'true' || settings.showPOS === true,
    pronounciationPrecache: text(settings.pronounciationPrecache, 'always'),
    wordlistVersion: settings.wordlistVersion,
  };
}

/** The option rows of the settings drawer: setting key, event, whole-number mirror. */
export const QUIZ_OPTIONS = Object.freeze({
  timeoutAfterError: {
    key: 'timeoutAfterError',
    event: 'Quiz Timeout After Error Updated',
    whole: true,
  },
  timeoutAfterCorrect: {
    key: 'timeoutAfterCorrect',
    event: 'Quiz Timeout After Correct Updated',
    whole: true,
  },
  pronounceTermOnReview: {
    key: 'pronounceTermOnReview',
    event: 'Quiz Pronounce Term On Review Updated',
    whole: false,
  },
  pronounceDefinitionOnReview: {
    key: 'pronounceDefinitionOnReview',
    event: 'Quiz Pronounce Definition On Review Updated',
    whole: false,
  },
  pronounceTermExampleOnReview: {
    key: 'pronounceTermExampleOnReview',
    event: 'Quiz Pronounce Term Example On Review Updated',
    whole: false,
  },
  pronounceDefinitionExampleOnReview: {
    key: 'pronounceDefinitionExampleOnReview',
    event: 'Quiz Pronounce Definition Example On Review Updated',
    whole: false,
  },
  pronounciationPrecache: {
    key: 'pronounciationPrecache',
    event: 'Pronounciation Precache Updated',
    whole: false,
  },
  onlyChangeStrengthOnSuccess: {
    key: 'onlyChangeStrengthOnSuccess',
    event: 'Quiz Only Change Strength On Success Updated',
    whole: false,
  },
  acceptLowerAccentMarks: {
    key: 'acceptLowerAccentMarks',
    event: 'Quiz Accept Lower Accent Marks Updated',
    whole: false,
  },
  practiceSoundEffects: {
    key: 'practiceSoundEffects',
    event: 'Quiz Sound Effects Updated',
    whole: false,
  },
  minimizeHintInExampleFill: {
    key: 'minimizeHintInExampleFill',
    event: 'Quiz Minimize Hint In Example Fill Updated',
    whole: false,
  },
  maxPreviewExamples: {
    key: 'maxPreviewExamples',
    event: 'Flashcards Max Preview Examples Updated',
    whole: true,
  },
  showPOS: { key: 'showPOS', event: 'Example POS Visibility Updated', whole: false },
  quizColor: { key: 'quizColor', event: 'Quiz Practice Color Updated', whole: false },
} satisfies Record<string, { key: string; event: string; whole: boolean }>);

/**
 * These names double as keys of QuizMirrors: setOption writes the new value to the mirror of the
 * same name, so an option added to the table needs a mirror field too.
 */
export type QuizOption = keyof typeof QUIZ_OPTIONS;

/**
 * The stored description of the running practice. Without cardIds the cards are found by using
 * content as a tag, and chunk (a size) with chunkI (counted from 0) selects a part of them.
 * Despite its name, currentCard holds a slide number, since savePracticeConfig fills it from
 * currentRound.
 */
export interface PracticeRecord {
  type: string;
  content: string;
  total: number;
  chunk: number;
  chunkI: number;
  cardIds?: CardId[];
  currentCard?: number;
  configuredPracticeTypes?: boolean;
  [field: string]: unknown;
}

/**
 * Questions sit on even values of currentRound and the result of question slide n is shown on n +
 * 1, so result code looks up the round at currentRound - 1. The object is replaced on a change
 * rather than altered, so a listener can compare references.
 */
export interface QuizPageState {
  practiceConfig: PracticeRecord | null;
  cards: CardRecord[];
  rounds: RoundList | null;
  currentRound: number;
  compiling: boolean;
  conversations: Dialogue[];
  coversationsLoaded: boolean;
  alreadyReviewedCardIds: CardId[];
  practiceTypes: QuizType[];
  hasChangedPracticeTypes: boolean;
  inRoundMistakesBuffer: number;
  inRoundTextBuffer: string;
  inRoundPatternPath: number[];
  inRoundBitesFilled: number[];
  incorrectPatternI: number | null;
  mirrors: QuizMirrors;
  showProgress: boolean;
  successOrErrorOverProgress: boolean | null;
  nextQuestionTimeout: number | null;
  pronouncing: boolean;
  backgroundColor: string;
  dark: boolean;
  light: boolean;
  showSettingsGuide: boolean;
  showSettingsModalGuide: boolean;
  showGuide2: boolean;
  showTypeCheckHelpHint: boolean;
  showHelpLabels: boolean;
  keyboardHeight: number;
  keyboardShowing: boolean;
  showSettings: boolean;
}

/**
 * Returns fresh arrays on each call, so sessions do not share lists. restore also uses it as the
 * base under a stored snapshot.
 */
export function initialState(): QuizPageState {
  return {
    practiceConfig: null,
    cards: [],
    rounds: null,
    currentRound: 0,
    compiling: false,
    conversations: [],
    coversationsLoaded: false,
    alreadyReviewedCardIds: [],
    practiceTypes: [],
    hasChangedPracticeTypes: false,
    inRoundMistakesBuffer: 0,
    inRoundTextBuffer: '',
    inRoundPatternPath: [],
    inRoundBitesFilled: [],
    incorrectPatternI: null,
    mirrors: readMirrors({}),
    showProgress: false,
    successOrErrorOverProgress: null,
    nextQuestionTimeout: null,
    pronouncing: false,
    backgroundColor: QUIZ_LIGHT_BACKGROUND,
    dark: false,
    light: true,
    showSettingsGuide: false,
    showSettingsModalGuide: false,
    showGuide2: false,
    showTypeCheckHelpHint: false,
    showHelpLabels: true,
    keyboardHeight: 0,
    keyboardShowing: false,
    showSettings: false,
  };
}

/** The snapshot of the state: transient fields reset, a result slide resumes at the next question. */
export function snapshotOf(state: QuizPageState): QuizPageState {
  // The trip through JSON detaches the snapshot from the live state and drops undefined fields.
  // Rounding up to an even slide turns result slide 3 into question 4, while question 4 stays 4;
  // the answer on slide 2 has already been handled and is not asked again.
  return JSON.parse(
    JSON.stringify({
      ...state,
      conversations: [],
      coversationsLoaded: false,
      compiling: false,
      keyboardShowing: false,
      showSettings: false,
      showProgress: false,
      inRoundBitesFilled: [],
      inRoundMistakesBuffer: 0,
      inRoundTextBuffer: '',
      inRoundPatternPath: [],
      currentRound: Math.ceil(state.currentRound / 2) * 2,
    }),
  ) as QuizPageState;
}

/** Seconds left of the auto-advance delay after the speech. */
export function autoAdvanceSeconds(delay: number, speechMs: number): number {
  // The time spent speaking counts towards the delay: with a delay of 5 and 2400 ms of speech, 2
  // seconds are taken off and 3 remain. Speech longer than the delay gives a negative number,
  // which armAutoAdvance raises to 0.
  return delay - Math.round(speechMs / 1000);
}

/**
 * The session's whole link to storage, sound, navigation and the page's elements. The session
 * reads the clock, the random source and the page width through it as well, so a test can supply
 * fixed ones.
 */
export interface QuizDeps {
  context: SharedContext;
  getO<T>(key: string): Promise<T | null>;
  setO(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  getCardById(id: CardId): Promise<CardRecord | null>;
  saveCard(card: CardRecord, keepLastUpdated?: boolean, skipScheduling?: boolean): Promise<void>;
  getCardsByTag(tag: string, noLimit: boolean, applyRange: boolean): Promise<CardRecord[]>;
  getCardsByIds(ids: CardId[]): Promise<CardRecord[]>;
  getAllCards(withOwn: boolean): Promise<CardRecord[]>;
  getAllConversations(): Promise<Dialogue[]>;
  saveSetting(key: string, value: string): Promise<void>;
  trackEvent(name: string, properties?: Record<string, unknown>): void;
  trackPerformance(mark: string): void;
  goalProgressCalculations(silent: boolean): void;
  precache(cards: CardRecord[]): void;
  /**
   * The session takes null to mean that the key was not set yet; this is how hints and guides that
   * should appear once are recognised.
   */
  keyGet(key: QuizKey): string | null;
  keySet(key: QuizKey, value: string): void;
  pronounceWord(
    intent: string,
    cardId: CardId,
    clip: string,
    text: string,
    language: string,
  ): Promise<void>;
  stopPronounce(): Promise<void>;
  isPronouncing(): boolean;
  playSound(src: string): Promise<void>;
  /**
   * Returns the function that ends the following; the session keeps it and calls it in unmount.
   */
  followKeyboard(onShow: (height: number) => void, onHide: () => void): () => void;
  toast(message: string, kind: 'error'): void;
  notEnoughCardsText(): string;
  goTo(path: string): void;
  goBack(): void;
  reloadAt(path: string): void;
  currentPath(): string;
  /** Adds a goal badge for that many reviewed cards. */
  showBadge(batch: number): void;
  /** Empties and focuses the input inside the element with that id; false when there is none. */
  focusInput(id: string): boolean;
  /** Empties the input inside the element with that id and takes the focus from it. */
  clearInput(id: string): void;
  pageWidth(): number;
  random: RandomSource;
  /** Unix seconds. */
  now(): number;
  nowMs(): number;
  intentId(): string;
}

type Listener = () => void;

/** Wraps a deferred action so a session can cancel all of them at once. */
class Timers {
  /**
   * Holds the handles that are still pending. A handle leaves the set when it fires or is
   * cancelled, so clear touches just what is outstanding.
   */
  private readonly live = new Set<ReturnType<typeof setTimeout>>();
  after(ms: number, fn: () => void): ReturnType<typeof setTimeout> {
    const handle = setTimeout(() => {
      // The handle is dropped before the action runs, so an action that throws does not leave a
      // dead handle behind.
      this.live.delete(handle);
      fn();
    }, ms);
    this.live.add(handle);
    return handle;
  }
  /**
   * Accepts null and undefined so that callers can pass a timer field without first checking
   * whether a timer is armed.
   */
  cancel(handle: ReturnType<typeof setTimeout> | null | undefined): void {
    if (handle === null || handle === undefined) return;
    clearTimeout(handle);
    this.live.delete(handle);
  }
  /**
   * A promise from QuizSession.wait whose timer is cleared here does not settle, so the code after
   * that await simply does not run once the page has gone.
   */
  clear(): void {
    for (const handle of this.live) clearTimeout(handle);
    this.live.clear();
  }
}

// The conversations sub-app's word pool, built once per process.
let allWordsPool: PoolCard[] | null = null;
/**
 * The pool outlives a session, and load builds it just when it is null. Until this is called,
 * later changes to the cards do not reach the pool.
 */
export function resetWordPool(): void {
  allWordsPool = null;
}

/**
 * The page calls mount and willEnter; load then either restores a snapshot or reads the cards and
 * compiles rounds. From there a question runs through onQuestionInit, checkAnswer and
 * passToNextQuestion to its result slide, and attemptToPassToNextQuestion leads on to the next
 * question. State changes go through set, which tells the listeners. Many steps are started
 * without being awaited, so code after an await must check disposed, ended or hitNextBtnManually
 * again. A session cannot be used again after unmount.
 */
export class QuizSession {
  private state: QuizPageState = initialState();
  private readonly listeners = new Set<Listener>();
  private readonly timers = new Timers();
  private readonly deps: QuizDeps;
  /**
   * Set once by unmount and not reset. From then on set ignores patches, so late promises cannot
   * change the state or call listeners.
   */
  private disposed = false;
  /**
   * Set by endPractice before it removes the stored records. Saves check it, because a late write
   * would bring a finished practice back on the next load.
   */
  private ended = false;
  /**
   * Held from the moment an answer is taken until passToNextQuestion has moved the slide, so a
   * double tap does not judge and save the same question twice.
   */
  private clickBlocked = false;
  /**
   * Also set when the auto-advance timer fires, not just on a press. It tells speech still running
   * for a result slide to stop and not to arm a new timer; checkAnswer clears it for the next
   * result.
   */
  private hitNextBtnManually = false;
  private autoAdvance: ReturnType<typeof setTimeout> | null = null;
  private countdown: ReturnType<typeof setInterval> | null = null;
  private snapshotTimer: ReturnType<typeof setTimeout> | null = null;
  private stopKeyboard: () => void = () => {};
  /**
   * The exact function objects are kept because unmount compares them with what the shared context
   * holds at that time.
   */
  private readonly hooks: Pick<
    SharedContext,
    'darkModeChangeSubPage' | 'applyNewReviewVarsToMemory'
  >;
  /** True for 500 ms while the slides move. */
  quizSliding = false;
  /** True for 1000 ms after a press of the next button. */
  justPressedNextBtn = false;

  constructor(deps: QuizDeps) {
    this.deps = deps;
    this.hooks = {
      darkModeChangeSubPage: () => this.adjustBackgroundColor(),
      applyNewReviewVarsToMemory: (card) => this.applyNewReviewVarsToMemory(card),
    };
  }

  // -------------------------------------------------------------------------------------------
  // Subscription

  getState = (): QuizPageState => this.state;

  /**
   * This and getState are arrow fields, so they can be handed over as plain functions without
   * losing the session. The returned function ends the subscription.
   */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Merges one level deep: a patch with mirrors replaces the whole mirrors object, so callers
   * spread the old one first. Listeners run at once, within the call, and already see the new
   * state.
   */
  private set(patch: Partial<QuizPageState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener();
  }

  /** The page changes the in-question buffers as the user builds an answer. */
  setBuffers(
    patch: Partial<
      Pick<
        QuizPageState,
        | 'inRoundTextBuffer'
        | 'inRoundBitesFilled'
        | 'inRoundPatternPath'
        | 'inRoundMistakesBuffer'
        | 'incorrectPatternI'
      >
    >,
  ): void {
    this.set(patch);
  }

  private get ctx(): SharedContext {
    return this.deps.context;
  }

  /**
   * Goes through the session's timers, so unmount also ends waits that are under way.
   */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.timers.after(ms, resolve));
  }

  /** Resolves true once the test holds (every 100 ms), false when the page went or tries ran out. */
  private async until(test: () => boolean, tries = Infinity): Promise<boolean> {
    // The test runs before the first wait, so a condition that already holds costs no delay. With
    // 30 tries it gives up after 30 waits of 100 ms.
    for (let i = 0; !test(); i++) {
      if (this.disposed || i >= tries) return false;
      await this.wait(POLL_MS);
    }
    return !this.disposed;
  }

  /**
   * Either the device can speak the language or an address for online clips is configured; one of
   * them is enough.
   */
  private get termPronounceable(): boolean {
    return this.ctx.canPronounceTerm === true || !!this.ctx.INSTANCE_CONFIG?.ONLINE_ASSETS_URL;
  }

  private get definitionPronounceable(): boolean {
    return (
      this.ctx.canPronounceDefinition === true || !!this.ctx.INSTANCE_CONFIG?.ONLINE_ASSETS_URL
    );
  }

  /**
   * The count of slides, hence the index just past the last round. Reaching it means the end
   * slide, where no question is started.
   */
  private get lastSlide(): number {
    return this.state.rounds?.length ?? 0;
  }

  // -------------------------------------------------------------------------------------------
  // Page events

  async mount(): Promise<void> {
    this.ctx.darkModeChangeSubPage = this.hooks.darkModeChangeSubPage;
    // Both are filled in by the app at its own pace. A false result means the page was left
    // meanwhile, so nothing further is attached to the shared context.
    if (!(await this.until(() => !!this.ctx.settings && !!this.ctx.db))) return;
    this.ctx.applyNewReviewVarsToMemory = this.hooks.applyNewReviewVarsToMemory;
    const settings = this.ctx.settings ?? {};
    const mirrors = readMirrors(settings);
    this.set({
      mirrors,
      practiceTypes: chooseEnabledTypes({
        practiceTypesV3: settings.practiceTypesV3,
        wordlistVersion: settings.wordlistVersion,
        qxLang: this.ctx.INSTANCE_CONFIG?.QX_LANG,
        subAppType: this.ctx.SUB_APP_TYPE,
      }),
    });
    // Must follow the set above, since the colour is worked out from the mirrors in the state.
    this.adjustBackgroundColor();
    this.stopKeyboard = this.deps.followKeyboard(
      (height) => this.set({ keyboardHeight: height, keyboardShowing: true }),
      () => this.set({ keyboardShowing: false }),
    );
  }

  /**
   * Does not rely on mount having finished and therefore waits for the settings and the database
   * itself.
   */
  async willEnter(): Promise<void> {
    if (!(await this.until(() => !!this.ctx.settings && !!this.ctx.db))) return;
    await this.load();
  }

  didEnter(): void {
    this.deps.trackEvent('Practice Started', { src: SRC });
  }

  /** Empties the rounds and clears the hooks; a snapshot still pending is written first. */
  unmount(): void {
    // The snapshot has to be taken before rounds is emptied, because writeSnapshot does nothing
    // without rounds. It reads the state before its first await, so the clearing below does not
    // affect what is stored.
    if (this.snapshotTimer !== null && !this.ended) {
      this.timers.cancel(this.snapshotTimer);
      this.snapshotTimer = null;
      void this.writeSnapshot();
    }
    // Must come before disposed is set, as set ignores patches after that and listeners would not
    // hear of the change.
    this.set({ rounds: null });
    this.disposed = true;
    this.timers.clear();
    // The countdown is an interval and not one of the session's timers, so clearing those does not
    // stop it.
    if (this.countdown !== null) clearInterval(this.countdown);
    this.stopKeyboard();
    // The hook is removed only if it is still this session's own. A newer quiz page may have
    // installed its hook already, and deleting that would cut it off.
    if (this.ctx.darkModeChangeSubPage === this.hooks.darkModeChangeSubPage) {
      delete this.ctx.darkModeChangeSubPage;
    }
    if (this.ctx.applyNewReviewVarsToMemory === this.hooks.applyNewReviewVarsToMemory) {
      delete this.ctx.applyNewReviewVarsToMemory;
    }
  }

  applyNewReviewVarsToMemory(card: CardRecord): void {
    // Copies just the review fields into the matching card, so other fields of the page's copy
    // stay as they are. Cards with another id keep their object identity.
    if (this.state.cards.length === 0) return;
    const fields = [
      'history',
      'lastReviewed',
      'strength',
      'reviewAfter',
      'reviewCount',
      'revisionCycle',
    ] as const;
    this.set({
      cards: this.state.cards.map((c) => {
        if (c.id !== card.id) return c;
        const copy = { ...c };
        for (const field of fields) (copy as Record<string, unknown>)[field] = card[field];
        return copy;
      }),
    });
  }

  // -------------------------------------------------------------------------------------------
  // Loading and compiling

  async load(force = false): Promise<void> {
    if (!(await this.until(() => !!this.ctx.settings))) return;
    const d = this.deps;
    // Dialogues are needed by compile, so they are fetched before either path below goes on.
    if (!this.state.coversationsLoaded) await this.loadConversations();

    if (!force) {
      // A snapshot that cannot be read counts as none, and loading continues from the practice
      // record. With force, the snapshot is not looked at.
      const snapshot = await d.getO<QuizPageState>(PREFERENCE.practiceState).catch(() => null);
      if (snapshot !== null && typeof snapshot === 'object') {
        this.restore(snapshot);
        // Snapshots are stored without dialogues and restore marks them as not loaded, so they are
        // read again here for a later recompile.
        await this.loadConversations();
        this.slideTo(this.state.currentRound);
        // The question starts once the slide has moved, with its speech skipped. The slide is read
        // when the timer fires, not when it is set.
        this.timers.after(SLIDE_MS, () => this.onQuestionInit(this.state.currentRound, true));
        this.stopPerformanceMark();
        if (!this.ctx.todayCompletedReviews) d.goalProgressCalculations(true);
        return;
      }
    }

    this.set({ compiling: true });
    const record = await d.getO<PracticeRecord>(PREFERENCE.lastPractice).catch(() => null);
    // Without a quiz record there is nothing to practise, so the page goes to the sets.
    if (!record || record.type !== 'quiz') {
      d.goTo('/sets');
      return;
    }
    let cards: CardRecord[];
    let start = 0;
    const ids = Array.isArray(record.cardIds) ? record.cardIds : [];
    try {
      if (ids.length === 0) {
        const content = record.content;
        // The range is applied for the "due" and "new" selections; other content values are taken
        // as a tag without it.
        cards = await d.getCardsByTag(content, false, content === 'due' || content === 'new');
        // When total equals chunk, the practice covers the whole selection and is not cut.
        // Otherwise, with chunk 20 and chunkI 2, the slice runs from 40 to 60, and a selection of
        // 50 cards gives the last 10.
        if (record.total !== record.chunk) {
          const chunkI = Number(record.chunkI) || 0;
          cards = cards.slice(chunkI * record.chunk, (chunkI + 1) * record.chunk);
        }
      } else {
        cards = await d.getCardsByIds(ids);
        // Listed ids mean the practice had already begun, so it continues at the stored slide. A
        // practice chosen by tag starts at 0.
        start = Number(record.currentCard) || 0;
      }
    } catch (error) {
      console.warn('Quiz cards not loaded', error);
      // An empty list then falls into the check for too few cards below, so a failed read ends the
      // practice with the same message.
      cards = [];
    }
    if (this.disposed) return;
    if (this.ctx.SUB_APP_TYPE === 'CONVERSATIONS' && allWordsPool === null) {
      const all = await d.getAllCards(true).catch(() => [] as CardRecord[]);
      // The sort length is the mean of both sides: "casa" and "house" give (4 + 5) / 2 = 4.5. The
      // longest entries come first.
      allWordsPool = all
        .map((c) => ({ ...c, length: (String(c.term).length + String(c.definition).length) / 2 }))
        .sort((a, b) => b.length - a.length);
    }
    if (cards.length < MIN_QUIZ_CARDS) {
      d.toast(d.notEnoughCardsText(), 'error');
      await this.endPractice();
      return;
    }
    const known = d.keyGet(KEYS.alreadyReviewedCardIds);
    let reviewed: CardId[] = [];
    // Text that does not parse, or parses to something other than a list, is treated as no
    // reviewed cards instead of stopping the load.
    try {
      const parsed: unknown = known === null ? [] : JSON.parse(known);
      if (Array.isArray(parsed)) reviewed = parsed as CardId[];
    } catch {
      reviewed = [];
    }
    const config: PracticeRecord = { ...record, configuredPracticeTypes: true };
    // Fixes the chosen cards in the record. A later load then fetches these same ids instead of
    // running the tag query again, whose result may have changed through the reviews.
    if (ids.length === 0)
      config.cardIds = cards
        .map((c) => c.id)
        .filter((id) => id !== '' && id !== undefined && id !== null);
    // The slide is held between 0 and two slides per card: with 12 cards a stored 30 becomes 24
    // and a negative number becomes 0.
    this.set({
      cards,
      currentRound: Math.min(Math.max(0, start), cards.length * 2),
      practiceConfig: config,
      alreadyReviewedCardIds: reviewed,
    });
    // This also schedules a snapshot. If compiling takes longer than its 500 ms and there are no
    // rounds yet, writeSnapshot skips it and a later save has to store one.
    await this.savePracticeConfig();
    await this.compile();
    d.precache(cards);
  }

  private async loadConversations(): Promise<void> {
    let conversations: Dialogue[] = [];
    try {
      conversations = await this.deps.getAllConversations();
    } catch (error) {
      console.warn('Dialogues not loaded', error);
    }
    // Marked as loaded even after a failure, so load does not ask again and the rounds are
    // compiled without dialogues.
    this.set({ conversations, coversationsLoaded: true });
  }

  /**
   * Defaults lie under the snapshot, so a field that the stored object lacks still gets a value;
   * this is done separately for the mirrors. Stored mirrors and practice types replace those read
   * at mount. If the rounds are not a list they become null, which onQuestionInit then handles as
   * damaged.
   */
  private restore(snapshot: QuizPageState): void {
    const base = initialState();
    const rounds = Array.isArray(snapshot.rounds) ? snapshot.rounds : null;
    this.set({
      ...base,
      ...snapshot,
      mirrors: { ...base.mirrors, ...(snapshot.mirrors ?? {}) },
      cards: Array.isArray(snapshot.cards) ? snapshot.cards : [],
      practiceTypes: Array.isArray(snapshot.practiceTypes) ? snapshot.practiceTypes : [],
      rounds,
      currentRound: Math.min(Number(snapshot.currentRound) || 0, rounds?.length ?? 0),
      conversations: [],
      coversationsLoaded: false,
    });
  }

  private stopPerformanceMark(): void {
    if (this.ctx.performanceMetrics?.[PERFORMANCE_MARK] !== undefined) {
      this.deps.trackPerformance(PERFORMANCE_MARK);
    }
  }

  /** Builds the round list afresh for the page's cards. */
  async compile(clickNextAfter = false, saveAfter = false): Promise<void> {
    // The result is ignored on purpose: compiling goes on when the voice list does not come. The
    // configuration after it is waited for without a limit, because the pronounceable checks and
    // compileRounds' input depend on it.
    await this.until(() => !!this.ctx.supportedLanguages, VOICE_LIST_TRIES);
    if (!(await this.until(() => !!this.ctx.INSTANCE_CONFIG))) return;
    const d = this.deps;
    const rounds = compileRounds({
      cards: this.state.cards,
      practiceTypes: this.state.practiceTypes,
      conversations: this.state.conversations,
      allWords: this.ctx.SUB_APP_TYPE === 'CONVERSATIONS' ? allWordsPool : null,
      termPronounceable: this.termPronounceable,
      definitionPronounceable: this.definitionPronounceable,
      guideDismissed: d.keyGet(KEYS.guideHidden) !== null,
      pageWidth: d.pageWidth(),
      random: d.random,
    });
    this.set({
      rounds,
      compiling: false,
      inRoundBitesFilled: [],
      inRoundMistakesBuffer: 0,
      inRoundTextBuffer: '',
      inRoundPatternPath: [],
    });
    // Has to follow the set above. With rounds still null, onQuestionInit would delete the stored
    // practice and reload the app.
    this.onQuestionInit(this.state.currentRound);
    // The current slide is read when this fires, so a move made during the 500 ms is kept. A
    // wordlistVersion that is not a number fails the comparison and shows no guide.
    this.timers.after(GUIDE_DELAY_MS, () => {
      this.slideTo(this.state.currentRound);
      if (d.keyGet(KEYS.guideHidden) === null && Number(this.state.mirrors.wordlistVersion) > 1) {
        this.set({ showSettingsGuide: true });
      }
    });
    // On a result slide the new list has just replaced the answered round that the slide was
    // showing, so the quiz moves on to the next question.
    if (clickNextAfter && isResultSlide(this.state.currentRound))
      this.attemptToPassToNextQuestion();
    this.stopPerformanceMark();
    if (saveAfter) await this.savePracticeConfig();
  }

  /**
   * The flag is raised before the state changes, so listeners called by set already see that the
   * slides are moving.
   */
  private slideTo(slide: number): void {
    this.quizSliding = true;
    this.set({ currentRound: slide });
    this.timers.after(SLIDING_MS, () => (this.quizSliding = false));
  }

  // -------------------------------------------------------------------------------------------
  // Questions

  onQuestionInit(slide: number, skipPronounce = false): void {
    const d = this.deps;
    const rounds = this.state.rounds;
    // Null rounds mean the stored practice cannot be continued. Both records are removed before
    // the reload; otherwise the same damaged snapshot would be restored again.
    if (!rounds) {
      void d.remove(PREFERENCE.practiceState).catch(() => {});
      void d.remove(PREFERENCE.lastPractice).catch(() => {});
      this.timers.after(DAMAGED_RELOAD_MS, () => d.reloadAt('/'));
      return;
    }
    const round = rounds[slide];
    // A slide without a round, such as the end slide, has nothing to start, and the buffers are
    // left alone.
    if (!round) return;
    if (round.type.includes('pronounce') && !skipPronounce) {
      if (isConversationRound(round)) void this.pronounceMultipleConversationSentences(round);
      else void this.pronounce();
    }
    if (round.type.startsWith('type')) {
      // While a settings guide is open the input is not focused, so the keyboard is not called up
      // over it.
      if (!this.state.showSettingsGuide && !this.state.showSettingsModalGuide) {
        void this.focusTypeInput(questionIndex(slide));
      }
      // The key is stored as soon as the hint appears, so the hint comes up once, even if the user
      // leaves before its 5 seconds have passed.
      if (d.keyGet(KEYS.typeNextHintShown) === null) {
        this.set({ showTypeCheckHelpHint: true });
        d.keySet(KEYS.typeNextHintShown, 'true');
        this.timers.after(TYPE_HINT_MS, () => this.set({ showTypeCheckHelpHint: false }));
      }
    }
    const pattern = 'pattern' in round ? round.pattern : undefined;
    // A pattern with a route begins with its first point already chosen: a route starting at 4
    // gives the path [4]. Other rounds begin with an empty path.
    const path = pattern && 'route' in pattern ? [pattern.route[0]] : [];
    this.set({
      inRoundPatternPath: path,
      inRoundMistakesBuffer: 0,
      inRoundTextBuffer: '',
      inRoundBitesFilled: [],
      incorrectPatternI: null,
    });
  }

  /**
   * A call with tries above 0 skips the long first wait and has fewer attempts left. It stops at
   * the first success and gives up silently when the input does not turn up.
   */
  async focusTypeInput(question: number, tries = 0): Promise<void> {
    for (let attempt = tries; attempt < FOCUS_TRIES; attempt++) {
      await this.wait(attempt === tries && tries === 0 ? FOCUS_FIRST_WAIT_MS : FOCUS_NEXT_WAIT_MS);
      if (this.disposed) return;
      if (!this.quizSliding && this.deps.focusInput(`type-input-${question}`)) return;
    }
  }

  // -------------------------------------------------------------------------------------------
  // Answering

  async checkAnswer(given: string): Promise<void> {
    if (this.clickBlocked) return;
    const d = this.deps;
    this.clickBlocked = true;
    // Awaited, so that the question's speech has been stopped before the sound and the speech of
    // the result begin.
    if (d.isPronouncing()) await d.stopPronounce();
    // Still true from the last move to a question. If it stayed so, speakResult would skip its
    // clips and auto-advance would not be armed.
    this.hitNextBtnManually = false;
    this.set({ showHelpLabels: false });
    const slide = this.state.currentRound;
    const round = this.state.rounds?.[slide];
    if (!round) return;
    const { right, result } = judgeAnswer(
      round,
      given,
      this.state.mirrors.acceptLowerAccentMarks === 'true',
    );
    // A copy of the round carries the outcome, so the object held in the earlier state is not
    // changed. Lowercasing a dialogue's solution below likewise affects the copy alone.
    const answered: QuizRound = { ...round, success: [right], result };
    if (isConversationRound(answered)) answered.solution = answered.solution.toLowerCase();
    const cardId = round.card.id;
    d.trackEvent('Flashcard Reviewed', {
      id: cardId,
      success: String(right),
      type: round.type,
      src: SRC,
    });
    this.set({ successOrErrorOverProgress: right });
    this.timers.after(INDICATOR_MS, () => this.set({ successOrErrorOverProgress: null }));
    // Not awaited, so slow storage does not hold up the move to the result. The badge waits for a
    // successful save and is dropped if the page has gone.
    void this.saveActivity(cardId, round.type, right).then((saved) => {
      if (saved && !this.disposed) d.showBadge(1);
    });
    if (d.keyGet(KEYS.pronounceGuideShown) === null) {
      this.set({ showGuide2: true });
      d.keySet(KEYS.pronounceGuideShown, 'true');
    }
    const rounds = [...(this.state.rounds ?? [])];
    rounds[slide] = answered;
    // The judged round must be in the state before the slide moves, since the result slide reads
    // its round from the slide before it.
    this.set({
      rounds,
      incorrectPatternI: null,
      inRoundBitesFilled: [],
      inRoundMistakesBuffer: 0,
      inRoundTextBuffer: '',
      inRoundPatternPath: [],
    });
    void this.passToNextQuestion(right, true);
  }

  /**
   * Appends the answer to the card's history and saves it; true once saved. Only a saved answer
   * lists the card among the reviewed ones.
   */
  async saveActivity(cardId: CardId, type: QuizType, right: boolean): Promise<boolean> {
    const d = this.deps;
    try {
      // Reads the stored card rather than the page's copy, so the entry is added to the history as
      // it stands in storage.
      const card = await d.getCardById(cardId);
      if (!card) return false;
      // The entry is the round type, 1 or 0 for right or wrong, and Unix seconds: a wrong answer
      // at second 1000 ends in "_0_1000".
      card.history = [...(card.history ?? []), `${type}_${right ? 1 : 0}_${d.now()}`];
      // With this option on, a wrong answer is still written to the history, but saveCard is told
      // to skip the scheduling.
      const skip = !right && this.state.mirrors.onlyChangeStrengthOnSuccess === 'true';
      await d.saveCard(card, false, skip);
    } catch (error) {
      console.warn('Quiz answer not saved', error);
      return false;
    }
    const ids = this.state.alreadyReviewedCardIds;
    // A card answered again in a repeated round is listed once. The list is stored under its own
    // key, so load can pick it up without a snapshot.
    if (!ids.includes(cardId)) {
      const next = [...ids, cardId];
      d.keySet(KEYS.alreadyReviewedCardIds, JSON.stringify(next));
      this.set({ alreadyReviewedCardIds: next });
    }
    return true;
  }

  /**
   * Serves both moves. From question 4, checkAnswer passes toResult and leads to slide 5; the next
   * button passes nothing and leads to question 6, without a sound.
   */
  async passToNextQuestion(right?: boolean, toResult?: boolean): Promise<void> {
    const d = this.deps;
    const next = this.state.currentRound + 1;
    this.slideTo(next);
    // Saves the record on either move, but schedules a snapshot just when the new slide is a
    // result slide.
    void this.savePracticeConfig(true);
    this.clickBlocked = false;
    if (right !== undefined && this.state.mirrors.practiceSoundEffects === 'true') {
      // Awaited so that the speech does not start over the sound; a sound that fails is ignored.
      await d.playSound(right ? SOUND_CORRECT : SOUND_INCORRECT).catch(() => {});
    }
    if (this.disposed || next >= this.lastSlide) return;
    if (toResult) {
      d.clearInput(`type-input-${questionIndex(next)}`);
      const { timeoutAfterError, timeoutAfterCorrect } = this.state.mirrors;
      let delay = 0;
      if (right === false && timeoutAfterError !== 0) delay = timeoutAfterError;
      else if (right === true && timeoutAfterCorrect !== 0) delay = timeoutAfterCorrect;
      // Taken before the speech so that its length can be subtracted from the delay. With 6
      // seconds set and 2 seconds of speech, the timer is armed for 4.
      const started = d.nowMs();
      await this.speakResult();
      // The user may have pressed next during the speech. Arming the timer now would skip the
      // question that has started since.
      if (this.hitNextBtnManually || this.disposed) return;
      if (delay !== 0) this.armAutoAdvance(autoAdvanceSeconds(delay, d.nowMs() - started));
      return;
    }
    this.onQuestionInit(next);
    if (this.state.mirrors.quizColor === 'color') {
      const colors = QUIZ_BACKGROUND_COLORS;
      this.set({ backgroundColor: colors[randInt(d.random, 0, colors.length - 1)] });
    }
  }

  private async speakResult(): Promise<void> {
    const m = this.state.mirrors;
    const intent = this.deps.intentId();
    // The order of the clips is term, definition, example term, example definition, each with its
    // own switch. They share one intent id and are awaited in turn, so they do not overlap.
    const sequence: Array<[string, 'term' | 'definition', string]> = [
      [m.pronounceTermOnReview, 'term', 't'],
      [m.pronounceDefinitionOnReview, 'definition', 'd'],
      [m.pronounceTermExampleOnReview, 'term', 'te1'],
      [m.pronounceDefinitionExampleOnReview, 'definition', 'de1'],
    ];
    for (const [mirror, side, clip] of sequence) {
      // Checked again before each clip, because the user can move on while an earlier one plays.
      // resultCard depends on the current slide and would otherwise look at the wrong round.
      if (mirror !== 'true' || this.hitNextBtnManually || this.disposed) continue;
      if (side === 'term') await this.pronounceTerm(intent, clip);
      else await this.pronounceDefinition(intent, clip);
    }
  }

  /**
   * The shown countdown and the actual move run separately. With 3 seconds the display goes 3, 2,
   * 1 and stays at 1, while the timer moves on after 3000 ms. A negative value becomes 0 and moves
   * on almost at once.
   */
  private armAutoAdvance(seconds: number): void {
    const left = Math.max(0, seconds);
    this.set({ nextQuestionTimeout: left });
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = setInterval(() => {
      const now = this.state.nextQuestionTimeout;
      if (now === null || now <= 1) {
        if (this.countdown !== null) clearInterval(this.countdown);
        this.countdown = null;
        return;
      }
      this.set({ nextQuestionTimeout: now - 1 });
    }, 1000);
    this.autoAdvance = this.timers.after(left * 1000, () => {
      this.autoAdvance = null;
      this.attemptToPassToNextQuestion();
    });
  }

  /** The next button and the auto-advance timer. */
  attemptToPassToNextQuestion(): void {
    // Raised before the speech is stopped, so that speakResult, once its awaited clip returns,
    // finds the flag and does not start another.
    this.hitNextBtnManually = true;
    this.timers.cancel(this.autoAdvance);
    this.autoAdvance = null;
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
    this.set({ nextQuestionTimeout: null });
    if (this.deps.isPronouncing()) void this.deps.stopPronounce();
    // Comes after the clean-up on purpose: a second press within the second still silences speech
    // and cancels the countdown, but does not skip a slide.
    if (this.justPressedNextBtn) return;
    this.justPressedNextBtn = true;
    this.timers.after(NEXT_DEBOUNCE_MS, () => (this.justPressedNextBtn = false));
    this.set({ showGuide2: false });
    void this.passToNextQuestion();
  }

  // -------------------------------------------------------------------------------------------
  // Speech

  private languages() {
    const config = this.ctx.INSTANCE_CONFIG ?? {};
    return {
      term: String(config.LANGUAGE_PACK_TERM ?? ''),
      definition: String(config.LANGUAGE_PACK_DEFINITION ?? ''),
    };
  }

  private cardOf(id: CardId): CardRecord | undefined {
    return this.state.cards.find((c) => c.id === id);
  }

  async pronounce(onResult = false, focusAfter = false): Promise<void> {
    const d = this.deps;
    // On a result slide the round belongs to the slide before it; on a question it is the current
    // one.
    const slide = this.state.currentRound - (onResult ? 1 : 0);
    const round = this.state.rounds?.[slide];
    if (!round) return;
    if (focusAfter) {
      this.timers.after(250, () => d.focusInput(`type-input-${questionIndex(slide)}`));
    }
    if (!onResult && isConversationRound(round)) {
      await this.pronounceMultipleConversationSentences(round);
      return;
    }
    const lang = this.languages();
    const intent = d.intentId();
    // A dialogue round takes its words from the page's card, cut down by
    // removeExtraAlternativeWords. Other rounds use the words in their own first card.
    const card = isConversationRound(round) ? this.cardOf(round.card.id) : undefined;
    const words = isConversationRound(round)
      ? {
          term: removeExtraAlternativeWords(card?.term ?? ''),
          definition: removeExtraAlternativeWords(card?.definition ?? ''),
        }
      : round.cards[0];
    const id = round.card.id;
    this.set({ pronouncing: true });
    try {
      if (onResult) {
        await d.pronounceWord(intent, id, 't', words.term, lang.term);
        await d.pronounceWord(intent, id, 'd', words.definition, lang.definition);
      } else if (!isConversationRound(round)) {
        // A round with a sentence has the sentence spoken in place of the single word. The side
        // follows the round type: types containing "term" speak the term language, the rest the
        // definition language.
        const sentence = round.sentence?.reversedSentenceTranslation;
        if (round.type.includes('term')) {
          if (sentence) await d.pronounceWord(intent, id, 'te1', sentence, lang.term);
          else await d.pronounceWord(intent, id, 't', words.term, lang.term);
        } else if (sentence) {
          await d.pronounceWord(intent, id, 'de1', sentence, lang.definition);
        } else {
          await d.pronounceWord(intent, id, 'd', words.definition, lang.definition);
        }
      }
    } finally {
      // In finally, so that a failed clip does not leave the page showing speech as running.
      this.set({ pronouncing: false });
    }
  }

  /**
   * Looks the card up in the page's list, so an edit made on the result slide is heard. It gives
   * undefined for a card that has been deleted from the list.
   */
  private resultCard(): CardRecord | undefined {
    const round = this.state.rounds?.[this.state.currentRound - 1];
    return round ? this.cardOf(round.card.id) : undefined;
  }

  async pronounceTerm(intent: string, clip: string): Promise<void> {
    if (!this.termPronounceable) return;
    const card = this.resultCard();
    if (!card) return;
    // The clip "t" speaks the term itself and other clips the first example. A card without
    // examples is passed over silently.
    const spoken = clip === 't' ? card.term : card.examples?.[0]?.term;
    if (!spoken) return;
    await this.deps.pronounceWord(intent, card.id, clip, spoken, this.languages().term);
  }

  async pronounceDefinition(intent: string, clip: string): Promise<void> {
    if (!this.definitionPronounceable) return;
    const card = this.resultCard();
    if (!card) return;
    const spoken = clip === 'd' ? card.definition : card.examples?.[0]?.definition;
    if (!spoken) return;
    await this.deps.pronounceWord(intent, card.id, clip, spoken, this.languages().definition);
  }

  async pronounceMultipleConversationSentences(round: ConversationRound): Promise<void> {
    const d = this.deps;
    const termSide = round.type.includes('term');
    const lang = this.languages();
    const intent = d.intentId();
    this.set({ pronouncing: true });
    try {
      for (const [i, line] of round.sentences.entries()) {
        // The line being asked for is not spoken, as that would give away the answer.
        if (line.question || this.disposed) continue;
        // The number is the line's place in the whole dialogue, counted from 1 with skipped lines
        // included: example 2 on the term side with its first line skipped begins at "te2/2".
        const clip = `${termSide ? 't' : 'd'}e${round.exampleI}/${i + 1}`;
        await d.pronounceWord(
          intent,
          round.card.id,
          clip,
          termSide ? line.term : line.definition,
          termSide ? lang.term : lang.definition,
        );
      }
    } finally {
      this.set({ pronouncing: false });
    }
  }

  // -------------------------------------------------------------------------------------------
  // Card actions, saving, end slide, settings, colours

  async setMastered(card: Pick<CardRecord, 'id'>): Promise<void> {
    const d = this.deps;
    // Works on the stored card. If it cannot be read or already has strength 5, no event is sent
    // and no history is added.
    const fresh = await d.getCardById(card.id).catch(() => null);
    if (!fresh || fresh.strength === 5) return;
    d.trackEvent('Flashcard Mastered', { src: SRC, id: fresh.id });
    const t = d.now();
    const old = fresh.strength ?? 0;
    fresh.strength = 5;
    // Two entries record the change: from strength 3 at second 1000 they are "2_strength-3_1000"
    // and "1_strength-5_1000". An unset strength is written as 0.
    fresh.history = [...(fresh.history ?? []), `2_strength-${old}_${t}`, `1_strength-5_${t}`];
    // The page's card changes without waiting for the save, so a failed save is logged while the
    // page still shows the card as mastered.
    void d.saveCard(fresh).catch((error) => console.warn('Mastered card not saved', error));
    this.set({ cards: this.state.cards.map((c) => (c.id === fresh.id ? fresh : c)) });
  }

  /** Writes the practice record back and, unless only result slides count, a snapshot 500 ms on. */
  async savePracticeConfig(onlyOnResult = false): Promise<void> {
    if (this.ended) return;
    const d = this.deps;
    const config = this.state.practiceConfig;
    if (config) {
      // The record is written just where one still exists, so one removed in the meantime is not
      // created again. The ended flag is tested a second time because endPractice may have run
      // during the read.
      const stored = await d.getO(PREFERENCE.lastPractice).catch(() => null);
      if (stored !== null && !this.ended) {
        const record = { ...config, currentCard: this.state.currentRound };
        this.set({ practiceConfig: record });
        await d.setO(PREFERENCE.lastPractice, record).catch(() => {});
      }
    }
    if (onlyOnResult && !isResultSlide(this.state.currentRound)) return;
    // A pending snapshot is neither doubled nor put off. It reads the state when it fires, so
    // changes made within the 500 ms are included.
    if (this.snapshotTimer !== null || this.ended) return;
    this.snapshotTimer = this.timers.after(SNAPSHOT_DELAY_MS, () => {
      this.snapshotTimer = null;
      void this.writeSnapshot();
    });
  }

  private async writeSnapshot(): Promise<void> {
    if (this.ended || !this.state.rounds) return;
    await this.deps.setO(PREFERENCE.practiceState, snapshotOf(this.state)).catch((error) => {
      console.warn('Quiz snapshot not saved', error);
    });
  }

  async loadNextChunk(): Promise<void> {
    this.deps.trackEvent('Loaded Next Practice Round', { src: SRC });
    const config = this.state.practiceConfig;
    // The emptied cardIds must be stored before load runs, because load reads the record from
    // storage and queries by tag just when the list is empty.
    this.set({
      currentRound: 0,
      practiceConfig: config ? { ...config, cardIds: [] } : config,
    });
    await this.savePracticeConfig();
    // Forced, as the snapshot of the finished chunk would otherwise be restored.
    await this.load(true);
  }

  async repeatThisChunk(): Promise<void> {
    this.deps.trackEvent('Practice Round Repeated', { src: SRC });
    // Reset before compile, which starts the question of whatever slide is current.
    this.set({ currentRound: 0 });
    await this.compile();
    this.slideTo(0);
  }

  async endPractice(): Promise<void> {
    const d = this.deps;
    d.trackEvent('Practice Ended', { src: SRC });
    // Set before the first await, so a save already under way does not write the records back
    // after they are removed.
    this.ended = true;
    this.timers.cancel(this.snapshotTimer);
    this.snapshotTimer = null;
    await d.remove(PREFERENCE.lastPractice).catch(() => {});
    await d.remove(PREFERENCE.practiceState).catch(() => {});
    d.keySet(KEYS.justEndedPractice, 'true');
    this.set({ rounds: null, currentRound: 0 });
    d.goBack();
    // A plain timeout and not a session timer: going back can unmount the page, which clears the
    // session's timers, yet this check must still run. If the path has not changed after a second,
    // the app is reloaded at its start.
    setTimeout(() => {
      if (d.currentPath() === PRACTICE_ROUTE) d.reloadAt('/');
    }, END_RELOAD_MS);
  }

  /** The drawer changed the enabled list. */
  setPracticeTypes(types: QuizType[]): void {
    // Just marks the list as changed. The running rounds keep their types until the drawer closes
    // and saveSettingsAndRecompile builds new ones.
    this.set({ practiceTypes: [...types], hasChangedPracticeTypes: true });
  }

  /** Every way of closing the settings drawer: saves a changed list, then recompiles. */
  async saveSettingsAndRecompile(): Promise<void> {
    const d = this.deps;
    const { hasChangedPracticeTypes, practiceConfig, practiceTypes } = this.state;
    if (hasChangedPracticeTypes && practiceConfig) {
      await d.saveSetting('practiceTypesV3', practiceTypes.join(',')).catch((error) => {
        console.warn('Quiz types not saved', error);
      });
      await this.savePracticeConfig();
      d.trackEvent('Quiz Practice Types Updated', { value: practiceTypes });
    }
    d.trackEvent('Quiz Practice Settings Saved');
    // The argument is worked out before compiling: when the drawer was opened over a result slide,
    // the quiz moves on afterwards; over a question it stays on the same slide with a new round.
    await this.compile(isResultSlide(this.state.currentRound), true);
  }

  // -------------------------------------------------------------------------------------------
  // What the screens change

  /** A bubble question takes the used bubble out of its round (in a new round list). */
  updateRound(slide: number, patch: Partial<QuizRound>): void {
    const rounds = this.state.rounds;
    const round = rounds?.[slide];
    if (!rounds || !round) return;
    const next = [...rounds];
    // Both the list and the round are new objects, so the change shows up in a comparison of
    // references.
    next[slide] = { ...round, ...patch } as QuizRound;
    this.set({ rounds: next });
  }

  /** The result card's term ("t") or definition ("d"), stopping whatever plays first. */
  async pronounceV2(clip: 't' | 'd', card: CardRecord): Promise<void> {
    const d = this.deps;
    if (d.isPronouncing()) await d.stopPronounce();
    const lang = this.languages();
    this.set({ pronouncing: true });
    try {
      if (clip === 't') await d.pronounceWord(d.intentId(), card.id, 't', card.term, lang.term);
      else await d.pronounceWord(d.intentId(), card.id, 'd', card.definition, lang.definition);
    } catch (error) {
      // A failure is logged here and does not reach the caller, unlike in pronounce, which passes
      // it on after resetting the flag.
      console.warn('Result card not pronounced', error);
    } finally {
      this.set({ pronouncing: false });
    }
  }

  /** One line of a dialogue question, as clip "te"/"de" + example + "/" + line number. */
  async pronounceConversationLine(round: ConversationRound, line: number): Promise<void> {
    const d = this.deps;
    const entry = round.sentences[line];
    if (!entry) return;
    const termSide = round.type.includes('term');
    const lang = this.languages();
    const clip = `${termSide ? 'te' : 'de'}${round.exampleI}/${line + 1}`;
    if (d.isPronouncing()) await d.stopPronounce();
    this.set({ pronouncing: true });
    try {
      await d.pronounceWord(
        d.intentId(),
        round.card.id,
        clip,
        termSide ? entry.term : entry.definition,
        termSide ? lang.term : lang.definition,
      );
    } catch (error) {
      console.warn('Dialogue line not pronounced', error);
    } finally {
      this.set({ pronouncing: false });
    }
  }

  /** The action bar's update: the card replaces its entry in `cards`. */
  replaceCard(card: CardRecord): void {
    // Leaves the rounds as they were; an edit that must also reach the questions goes through
    // editorClosed.
    this.set({ cards: this.state.cards.map((c) => (c.id === card.id ? card : c)) });
  }

  /** The card editor closed: an updated card replaces its entries, a deleted one leaves `cards`. */
  async editorClosed(kind: string | null | undefined, card: CardRecord | undefined): Promise<void> {
    // Closing without a change, or with another kind, leaves the state alone and saves nothing.
    if (!card || (kind !== 'update' && kind !== 'delete')) return;
    let cards = this.state.cards;
    let rounds = this.state.rounds;
    if (kind === 'update') {
      cards = cards.map((c) => (c.id === card.id ? card : c));
      rounds =
        rounds?.map((round) => {
          // Empty places in the list, rounds of other cards and dialogue rounds are kept as they
          // are. The rest get their words rebuilt from the edited card.
          if (!round || round.card.id !== card.id || isConversationRound(round)) return round;
          return { ...round, cards: [toRoundCard(card)] as [ReturnType<typeof toRoundCard>] };
        }) ?? null;
    } else {
      // The rounds keep their slides, so slide numbers do not shift under the user. The deleted
      // card's result then finds no card and is not spoken.
      cards = cards.filter((c) => c.id !== card.id);
    }
    const config = this.state.practiceConfig;
    // Keeps the stored ids in step with the cards, so a later load does not ask for a deleted one.
    const cardIds = cards.map((c) => c.id).filter((id) => id !== '' && id !== undefined);
    this.set({ cards, rounds, practiceConfig: config ? { ...config, cardIds } : config });
    await this.savePracticeConfig();
  }

  setHelpLabels(on: boolean): void {
    this.set({ showHelpLabels: on });
  }

  endResultGuide(): void {
    if (this.state.showGuide2) this.set({ showGuide2: false });
  }

  endTypeHint(): void {
    this.set({ showTypeCheckHelpHint: false });
    this.deps.keySet(KEYS.typeNextHintShown, 'true');
  }

  /** The settings button: the drawer opens, the page's guide ends, the drawer's may start. */
  openSettings(): void {
    const d = this.deps;
    const modalGuide =
      Number(this.state.mirrors.wordlistVersion) > 1 && d.keyGet(KEYS.modalGuideHidden) === null;
    this.set({ showSettings: true, showSettingsModalGuide: modalGuide });
    d.trackEvent('Settings Drawer Opened', { src: SRC });
    // Opening the drawer counts as having followed the guide. The stored key also changes the
    // guideDismissed input of the next compile and the fixed colour of the "color" style.
    if (this.state.showSettingsGuide) {
      this.set({ showSettingsGuide: false });
      d.keySet(KEYS.guideHidden, 'true');
    }
  }

  /** Every way of closing the drawer saves and compiles again. */
  async closeSettings(): Promise<void> {
    // The drawer can report its closing more than once; the second call finds it closed and does
    // not compile again.
    if (!this.state.showSettings) return;
    this.set({ showSettings: false });
    await this.saveSettingsAndRecompile();
  }

  endModalGuide(): void {
    if (this.state.showSettingsModalGuide) this.set({ showSettingsModalGuide: false });
    this.deps.keySet(KEYS.modalGuideHidden, 'true');
  }

  /** An option row: the mirror, the practice record, the setting (as text) and its event. */
  async setOption(option: QuizOption, value: string): Promise<void> {
    const spec = QUIZ_OPTIONS[option];
    // The mirror of a whole-number option falls back to 0, so "5" becomes 5 and an empty input 0,
    // while the setting is saved below with the text as given.
    const mirror: unknown = spec.whole ? parseInt(value, 10) || 0 : value;
    this.set({ mirrors: { ...this.state.mirrors, [option]: mirror } });
    // Has to come after the mirror is set, because the colour is read from there.
    if (option === 'quizColor') this.adjustBackgroundColor();
    await this.savePracticeConfig();
    await this.deps.saveSetting(spec.key, value).catch((error) => {
      console.warn('Quiz option not saved', error);
    });
    this.deps.trackEvent(spec.event, { value });
  }

  adjustBackgroundColor(): void {
    const style = this.state.mirrors.quizColor || String(this.ctx.settings?.quizColor ?? 'system');
    if (style === 'color') {
      const guided = this.deps.keyGet(KEYS.guideHidden) !== null;
      // Both flags are false for the coloured style, so the page can tell it apart from dark and
      // light.
      this.set({
        backgroundColor: guided ? QUIZ_COLOR_GUIDED : QUIZ_COLOR_FIRST,
        dark: false,
        light: false,
      });
      return;
    }
    const appDark = this.ctx.dark === true;
    // An explicit "dark" or "light" overrides the app, while "system" follows it: a dark app gives
    // #222 with dark true. An unknown style gets the light background with both flags false.
    const dark = style === 'dark' || (style === 'system' && appDark);
    const light = style === 'light' || (style === 'system' && !appDark);
    this.set({ backgroundColor: dark ? QUIZ_DARK_BACKGROUND : QUIZ_LIGHT_BACKGROUND, dark, light });
  }
}
