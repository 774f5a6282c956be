// The flashcard practice outside its drawing: the round and its counting, the snapshot
// `practiceState` and the record `lastPractice` (preferences), autoplay's step machine, the
// guide and the end of a practice. Key-value keys of PRACTICE_KEYS; shared-context hooks of the
// practice screen. The screen draws `state` and reports slide changes back.
import { context } from '../../../context';
import { PREFERENCE_KEYS } from '../../../core/storageKeys';
import type { EventName } from '../../../core/events';
import type { CardRecord } from '../../../db/records';
import { InternalTracker } from '../../../InternalTracker';
import { SQLStorage } from '../../../SQLStorage';
import { Storage } from '../../../Storage';
import { Utilities } from '../../../Utilities';
import { swapCardSides } from '../../../components/actions/cardWrites';
import {
  inRangeOnly,
  PRACTICE_KEYS,
  practiceKeys,
  roundCards,
  screenAwake,
} from '../../../shell/practiceServices';
import { ln } from '../../../shell/texts';
import {
  AUTOPLAY_DEFAULTS,
  copyCard,
  pauseSeconds,
  roundIds,
  showcaseCards,
  sideParts,
  sliceRound,
  type ArrivalChoice,
  type AutoplayNumberKey,
  type PracticeRecord,
  type ShowcaseData,
  type SideMode,
} from './flashcardRules';

/**
 * Poll interval of waitFor, and of didEnter while the database or the settings are not there yet.
 */
export const CONTEXT_WAIT_MS = 100;
export const RETRY_MS = 1000;
export const AFTER_UTTERANCE_MS = 1000;
export const AFTER_TURN_MS = 1000;
/**
 * Starting on the current card skips the pause after the previous one. The 1 ms still sends the
 * first step through the step timer, so a stop can cancel it.
 */
export const FIRST_CARD_MS = 1;
export const REPEAT_ROUND_MS = 10_000;
export const SLIDE_MS = 300;
export const HIDE_RESTORE_MS = 300;
/**
 * Longer than SLIDE_MS, so the slide back to card 0 has reported its position at 300 ms before
 * autoplay starts at 500 ms.
 */
export const REPEAT_START_MS = 500;
export const END_RELOAD_MS = 1000;
export const FOCUS_DEBOUNCE_MS = 500;
export const ARRIVAL_GUARD_MS = 1000;
export const SHOWCASE_START_MS = 1000;
/**
 * Offsets from one starting moment and not gaps between events: the last resize comes 4 s after
 * the call.
 */
export const RESIZE_SERIES_MS = [0, 250, 500, 750, 1000, 1500, 2000, 3000, 4000] as const;
export const FLASHCARDS_ROUTE = '/flashcards';
export const READY_MARK = 'flashcards-practice-ready';
/** Performance marks of a slide change and of the review it stored (read by the bench). */
export const SLIDE_MARK = 'flashcards-slide-changed';
export const SAVED_MARK = 'flashcards-review-saved';
const mark = (name: string) => globalThis.performance?.mark?.(name);
const SRC = 'fl';

export type Guide = 'navigation' | 'more-options' | 'bottom-options' | false;
/**
 * Where autoplay stands with the current card: 0 pause before it, 1 front being spoken, 2 waiting
 * for the turn, 3 back being spoken, 4 waiting to repeat or move on. handleFocus picks its way of
 * resuming from it.
 */
export type AutoplayStep = 0 | 1 | 2 | 3 | 4;

export interface FlashcardState {
  cards: CardRecord[];
  /**
   * Runs from 0 to cards.length in a normal round. The top value is the page after the last card,
   * where no card is current.
   */
  currentCard: number;
  practiceConfig: PracticeRecord | null;
  /**
   * Positions in the round and not card ids, so after a card is hidden a position stays marked for
   * whichever card moves into it.
   */
  alreadyReviewed: number[];
  /**
   * Ids in the order they were counted. A forced count can add an id twice, and the list is kept
   * when the next round starts and when the practice ends.
   */
  alreadyReviewedCardIds: Array<string | number>;
  defHidden: boolean;
  autoplayStoppedBecauseEnd: boolean;
  termDefSwapped: boolean;
  openCardI: number | null;
  preferredTab: string | null;
  // autoplay
  autoplayEnabled: boolean;
  autoplayStep: AutoplayStep | null;
  currentPronounceCount: number;
  currentRepeatCount: number;
  pronouncing: boolean;
  awakeSupported: boolean;
  /**
   * This and the two other pause fields hold slider indexes; pauseSeconds turns them into seconds
   * when a step is armed.
   */
  pauseAfterPrevious: number;
  termPronouncationCount: number;
  pauseBeforeDefReveal: number;
  defPronouncationCount: number;
  pauseBeforeNextWord: number;
  wordRepeatCount: number;
  termPronouncationMode: SideMode;
  defPronouncationMode: SideMode;
  autoPronounceTermOnReveal: ArrivalChoice;
  autoPronounceDefOnReveal: ArrivalChoice;
  /** When the automatic repeat of the round runs (ms since the epoch); none when not armed. */
  repeatAt: number | null;
  // display mirrors
  fontSize: string;
  hideConjugations: boolean;
  maxPreviewExamples: number;
  showPOS: boolean;
  showEmojis: boolean;
  wordAlignment: string;
  exampleAlignment: string;
  showTags: boolean;
  oneSide: boolean;
  hideWordProgressInfo: boolean;
  pronounciationPrecache: string;
  // interface flags
  dark: boolean;
  showGuide?: Guide;
  showHelpLabels: boolean;
  scrolledActions: boolean;
  settingsModal: boolean;
  autoPlayDrawer: boolean;
  autoplayStopConfirm: boolean;
  selectingTermVoice: boolean;
  selectingDefinitionVoice: boolean;
  fullscreenLoading: boolean;
  externalAppsHidden: boolean;
  /** Set once the round (or the snapshot) is loaded. */
  loaded: boolean;
}

/** What the session asks of its screen. */
export interface SessionEnv {
  /** Moves the slider; its transition ends in `slideChanged`. */
  slideTo(index: number, speedMs: number): void;
  goBack(): void;
  navigate(path: string): void;
  fullLoad(path: string): void;
  currentPath(): string;
  showBadge(): void;
  alert(message: string): void;
}

const bool = (value: unknown) => value === true || value === 'true';
const whole = (value: unknown, fallback: number) => {
  // An absent or empty value gives NaN and takes the fallback, while '0' stays 0. Leading digits
  // are enough: '12px' gives 12.
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : fallback;
};
/**
 * Zero, '0' and false count as set, so a stored '0' is not replaced by a default.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * An unknown mode says both parts, whereas an unknown arrival choice below says nothing.
 */
const mode = (value: unknown): SideMode =>
  value === 'term' || value === 'example' || value === 'both' ? value : 'both';
const choice = (value: unknown): ArrivalChoice =>
  value === 'word' || value === 'example' || value === 'both' ? value : 'off';

// Process-wide: survives from one practice to the next.
let lastIndex: number | undefined;
let lastFlip: boolean | undefined;
let lastInteractionDate = 0;
/**
 * False when the last card had no flipped value; indexChange then lets the next report through
 * even for the same position.
 */
let hasLastFlip = false;

/** Forgets the process-wide marks, as a new process would. For tests. */
export function resetProcessMarks(): void {
  lastIndex = undefined;
  lastFlip = undefined;
  hasLastFlip = false;
  lastInteractionDate = 0;
}

/**
 * Resumes at the step whose flag is missing: without the first flag the guide starts over, with
 * just the first it goes on at 'bottom-options'.
 */
function initialGuide(): Guide {
  if (practiceKeys.get(PRACTICE_KEYS.guideFirst) === null) return 'navigation';
  if (practiceKeys.get(PRACTICE_KEYS.guideSecond) === null) return 'bottom-options';
  return false;
}

function initialState(showcase: boolean): FlashcardState {
  return {
    cards: [],
    currentCard: 0,
    practiceConfig: null,
    alreadyReviewed: [],
    alreadyReviewedCardIds: [],
    defHidden: false,
    autoplayStoppedBecauseEnd: false,
    termDefSwapped: false,
    openCardI: null,
    preferredTab: null,
    autoplayEnabled: false,
    autoplayStep: null,
    currentPronounceCount: 0,
    currentRepeatCount: 0,
    pronouncing: false,
    awakeSupported: false,
    pauseAfterPrevious: 0,
    termPronouncationCount: 1,
    pauseBeforeDefReveal: 1,
    defPronouncationCount: 1,
    pauseBeforeNextWord: 2,
    wordRepeatCount: 1,
    termPronouncationMode: 'both',
    defPronouncationMode: 'both',
    autoPronounceTermOnReveal: 'off',
    autoPronounceDefOnReveal: 'off',
    repeatAt: null,
    fontSize: '3',
    hideConjugations: false,
    maxPreviewExamples: 3,
    showPOS: true,
    showEmojis: false,
    wordAlignment: 'center',
    exampleAlignment: 'center',
    showTags: false,
    oneSide: false,
    hideWordProgressInfo: false,
    pronounciationPrecache: 'always',
    dark: showcase ? false : !!context.dark,
    showGuide: showcase ? false : initialGuide(),
    showHelpLabels: false,
    scrolledActions: false,
    settingsModal: false,
    autoPlayDrawer: false,
    autoplayStopConfirm: false,
    selectingTermVoice: false,
    selectingDefinitionVoice: false,
    fullscreenLoading: false,
    externalAppsHidden: practiceKeys.get(PRACTICE_KEYS.externalAppsHidden) !== null,
    loaded: showcase,
  };
}

/** Fields that never go into the snapshot. */
const NOT_SNAPSHOT = ['showGuide', 'loaded', 'repeatAt'] as const;

export class FlashcardSession {
  /**
   * Replaced as a whole by set, so a changed reference tells listeners that something is new.
   */
  state: FlashcardState;
  readonly showcase: ShowcaseData | undefined;
  private env: SessionEnv;
  private listeners = new Set<() => void>();
  /**
   * The one pending autoplay step. armStep cancels the old one before setting another, so two
   * steps cannot run side by side.
   */
  private stepTimer: ReturnType<typeof setTimeout> | undefined;
  private repeatTimer: ReturnType<typeof setTimeout> | undefined;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Token of the pronunciation in charge. Clearing or replacing it makes an older pronounceWord
   * give up at its next check.
   */
  private intent: string | undefined;
  private justHandledFocus = false;
  /**
   * Positions whose save is still running, so a second arrival meanwhile does not write a second
   * entry.
   */
  private counting = new Set<number>();
  private disposed = false;
  private ended = false;

  constructor(env: SessionEnv, showcase?: ShowcaseData) {
    this.env = env;
    this.showcase = showcase;
    this.state = initialState(!!showcase);
  }

  // ---- plumbing --------------------------------------------------------------------------

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  getState = () => this.state;

  set(patch: Partial<FlashcardState>): void {
    // A patch that changes nothing draws nothing.
    const keys = Object.keys(patch) as Array<keyof FlashcardState>;
    // Object.is compares references, so a rebuilt cards array with equal contents still counts as
    // a change.
    if (keys.every((key) => Object.is(this.state[key], patch[key]))) return;
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener();
  }

  /**
   * Use this instead of setTimeout for work that must end with the screen: dispose clears the
   * handles collected here, the step and repeat timers among them.
   */
  private later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private armStep(ms: number, run: () => void): void {
    this.cancelStep();
    this.stepTimer = this.later(ms, run);
  }

  private cancelStep(): void {
    if (this.stepTimer !== undefined) clearTimeout(this.stepTimer);
    this.stepTimer = undefined;
  }

  private cancelRepeat(): void {
    if (this.repeatTimer !== undefined) clearTimeout(this.repeatTimer);
    this.repeatTimer = undefined;
    if (this.state.repeatAt !== null) this.set({ repeatAt: null });
  }

  private track(name: EventName, props?: Record<string, unknown>): void {
    InternalTracker.trackEvent(name, props);
  }

  private waitFor(test: () => boolean): Promise<boolean> {
    return new Promise((resolve) => {
      const check = () => {
        if (this.disposed) resolve(false);
        else if (test()) resolve(true);
        else this.later(CONTEXT_WAIT_MS, check);
      };
      check();
    });
  }

  get current(): CardRecord | undefined {
    return this.state.cards[this.state.currentCard];
  }

  /** The card in its stored orientation: a turned copy in a swapped round, else itself. */
  corrigateTermDefSwapped(card: CardRecord): CardRecord {
    // Relies on swapCardSides undoing itself: the card in memory was turned once, and turning it
    // again gives back the stored sides.
    return this.state.termDefSwapped ? swapCardSides(card) : card;
  }

  fireResizeSeries(): void {
    for (const ms of RESIZE_SERIES_MS) {
      this.later(ms, () => window.dispatchEvent(new Event('resize')));
    }
  }

  // ---- life of the screen ----------------------------------------------------------------

  async mount(): Promise<void> {
    context.darkModeChangeSubPage = this.onDarkModeChange;
    // The showcase returns before the practice hooks are registered and before settings are read
    // or saved. It runs on these fixed values and starts by itself.
    if (this.showcase) {
      this.set({
        cards: showcaseCards(this.showcase.words),
        termPronouncationMode: 'example',
        defPronouncationMode: 'example',
        pauseAfterPrevious: 0,
        termPronouncationCount: 1,
        pauseBeforeDefReveal: 1,
        defPronouncationCount: 1,
        pauseBeforeNextWord: 1,
        wordRepeatCount: 1,
        awakeSupported: true,
      });
      this.later(SHOWCASE_START_MS, () => void this.startAutoplay());
      return;
    }
    if (!(await this.waitFor(() => !!context.settings))) return;
    // The hooks hold the same bound functions that dispose compares against; a wrapper around them
    // would be left behind.
    context.onWindowFocusFlashcards = this.handleFocus;
    context.onWindowBlurFlashcards = this.handleBlur;
    context.applyNewReviewVarsToMemory = this.applyNewReviewVarsToMemory;
    const settings = context.settings!;
    for (const [key, fallback] of AUTOPLAY_DEFAULTS) {
      if (present(settings[key])) continue;
      // An older key-value entry wins over the built-in default: with '4' stored there and nothing
      // in the settings, '4' is saved.
      const legacy = practiceKeys.get(key);
      await SQLStorage.saveSetting(key as never, (legacy ?? fallback) as never);
    }
    // Has to follow the loop, because it reads context.settings, which the saves above have
    // completed by then.
    this.readSettings();
    const awakeSupported = await screenAwake.isSupported();
    if (!this.disposed) this.set({ awakeSupported });
  }

  private readSettings(): void {
    const s = context.settings ?? {};
    this.set({
      pauseAfterPrevious: whole(s.pauseAfterPrevious, 0),
      termPronouncationCount: whole(s.termPronouncationCount, 1),
      pauseBeforeDefReveal: whole(s.pauseBeforeDefReveal, 1),
      defPronouncationCount: whole(s.defPronouncationCount, 1),
      pauseBeforeNextWord: whole(s.pauseBeforeNextWord, 2),
      wordRepeatCount: whole(s.wordRepeatCount, 1),
      termPronouncationMode: mode(s.termPronouncationMode),
      defPronouncationMode: mode(s.defPronouncationMode),
      autoPronounceTermOnReveal: choice(s.autoPronounceTermOnReveal),
      autoPronounceDefOnReveal: choice(s.autoPronounceDefOnReveal),
      termDefSwapped: bool(s.termDefSwapped),
      fontSize: present(s.flashcardsFontSize) ? String(s.flashcardsFontSize) : '3',
      hideConjugations: bool(s.hideConjugations),
      maxPreviewExamples: whole(s.maxPreviewExamples, 3),
      // An absent part-of-speech setting shows them.
      showPOS: s.showPOS === undefined || s.showPOS === null || bool(s.showPOS),
      showEmojis: bool(s.showEmojis),
      wordAlignment: present(s.wordAlignment) ? String(s.wordAlignment) : 'center',
      exampleAlignment: present(s.exampleAlignment) ? String(s.exampleAlignment) : 'center',
      showTags: bool(s.showTags),
      oneSide: bool(s.oneSide),
      hideWordProgressInfo: bool(s.hideWordProgressInfo),
      pronounciationPrecache: present(s.pronounciationPrecache)
        ? String(s.pronounciationPrecache)
        : 'always',
    });
  }

  willEnter(): void {
    if (!this.showcase) this.set({ fullscreenLoading: true });
  }

  async didEnter(): Promise<void> {
    if (this.showcase || this.disposed) return;
    const goal = context.settings?.goalNumber;
    const today = context.todayCompletedReviews;
    if (present(goal) && today !== undefined && today !== null) {
      (context as Record<string, unknown>).practiceStartedDate = Utilities.formatDate(
        new Date(),
        'YYYY-MM-DD',
      );
      // Reviews still open for today at the start: a goal of 20 with 5 done gives 15. The number
      // turns negative once the goal is passed.
      (context as Record<string, unknown>).practiceStartGoalCompleted = Number(goal) - today;
    }
    this.track('Practice Started', { src: SRC });
    if (!context.db || !context.settings) {
      this.later(CONTEXT_WAIT_MS, () => void this.didEnter());
      return;
    }
    await this.load();
  }

  /** Stops timers and clears the hooks; the screen is going away. */
  dispose(): void {
    if (this.disposed) return;
    // Set before the timers are cleared, because awaits already under way check it when they come
    // back.
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.stepTimer = undefined;
    this.repeatTimer = undefined;
    if (this.state.autoplayEnabled && this.state.awakeSupported) void screenAwake.release();
    if (this.state.autoplayEnabled) void Utilities.stopPronounce();
    // Hooks are removed just while they point at this session; a newer session may have put its
    // own handlers there by now.
    if (context.onWindowFocusFlashcards === this.handleFocus)
      delete context.onWindowFocusFlashcards;
    if (context.onWindowBlurFlashcards === this.handleBlur) delete context.onWindowBlurFlashcards;
    if (context.applyNewReviewVarsToMemory === this.applyNewReviewVarsToMemory) {
      delete context.applyNewReviewVarsToMemory;
    }
    if (context.darkModeChangeSubPage === this.onDarkModeChange) {
      delete context.darkModeChangeSubPage;
    }
  }

  onDarkModeChange = () => {
    if (!this.showcase) this.set({ dark: !!context.dark });
  };

  /**
   * Takes over the review fields and nothing else, so the sides stay as shown in a swapped round
   * and the turned state survives.
   */
  applyNewReviewVarsToMemory = (record: CardRecord) => {
    let changed = false;
    const cards = this.state.cards.map((card) => {
      if (card.id !== record.id) return card;
      changed = true;
      return {
        ...card,
        history: [...(record.history ?? [])],
        lastReviewed: record.lastReviewed,
        strength: record.strength,
        reviewAfter: record.reviewAfter,
        reviewCount: record.reviewCount,
        revisionCycle: record.revisionCycle,
      };
    });
    if (changed) this.set({ cards });
  };

  // ---- the round -------------------------------------------------------------------------

  async load(force = false): Promise<void> {
    // There are two ways into a round: a snapshot is restored as it stands, otherwise the round is
    // built from lastPractice. force skips the snapshot.
    if (!(await this.waitFor(() => !!context.settings))) return;
    if (this.showcase || this.ended) return;
    const snapshot = await Storage.getO<Partial<FlashcardState>>(PREFERENCE_KEYS.practiceState);
    if (snapshot && !force) {
      await this.restore(snapshot);
      return;
    }
    const record = await Storage.getO<PracticeRecord>(PREFERENCE_KEYS.lastPractice);
    const settings = context.settings!;
    if (!present(settings.flashcardsFontSize)) {
      // The font size has an older place in the preferences. It is carried over into the settings,
      // with '3' when neither holds a value.
      const legacy = await Storage.get(PREFERENCE_KEYS.lastFontSize);
      await SQLStorage.saveSetting('flashcardsFontSize' as never, (legacy || '3') as never);
    }
    if (!record || record.type !== 'flashcards') {
      this.env.navigate('/sets');
      return;
    }
    // A stored id list fixes the round, so reopening asks for the same cards even if the selection
    // by content would now differ. An empty list counts as none.
    const fromIds = Array.isArray(record.cardIds) && record.cardIds.length > 0;
    let round: CardRecord[];
    let start = 0;
    if (!fromIds) {
      const content = String(record.content);
      round = sliceRound(
        await roundCards('flashcards', content, false, inRangeOnly(content)),
        record,
      );
    } else {
      round = await SQLStorage.getCardsByIds(record.cardIds as never, true);
      start = whole(record.currentCard, 0);
    }
    if (this.disposed) return;
    // With nothing to practise the practice ends, which also removes the record that led here.
    if (round.length === 0) {
      context.toast?.(ln('notEnoughCards'), 'error');
      this.set({ fullscreenLoading: false });
      await this.endPractice();
      return;
    }
    const swapped = bool(settings.termDefSwapped);
    // From here on term holds the stored definition in a swapped round. Code that saves a card has
    // to pass it through corrigateTermDefSwapped first.
    if (swapped) round = round.map(swapCardSides);
    // The position is clamped to the page after the last card: a saved 9 in a round that now has 5
    // cards gives 5. The marks come from the key-value store, so a reopened round does not count
    // its positions twice.
    this.set({
      cards: round,
      currentCard: Math.min(start, round.length),
      fullscreenLoading: false,
      fontSize: present(settings.flashcardsFontSize) ? String(settings.flashcardsFontSize) : '3',
      termDefSwapped: swapped,
      alreadyReviewed: practiceKeys.list<number>(PRACTICE_KEYS.alreadyReviewed),
      alreadyReviewedCardIds: practiceKeys.list(PRACTICE_KEYS.alreadyReviewedCardIds),
      practiceConfig: record,
      autoplayStoppedBecauseEnd: false,
      loaded: true,
    });
    // This is a jump without a transition, so indexChange is called directly below instead of
    // relying on slideChanged to report it.
    this.env.slideTo(this.state.currentCard, 0);
    void this.indexChange();
    if (!fromIds) {
      // Puts the chosen ids into the record, so the next opening finds this round again. The state
      // is set before the save because savePracticeConfig writes what the state holds.
      this.set({
        practiceConfig: { ...record, cardIds: roundIds(round) },
      });
      void this.savePracticeConfig();
    }
    if (context.performanceMetrics?.[READY_MARK] !== undefined) {
      Utilities.trackPerformance(READY_MARK);
    }
    // Fetching audio ahead is optional: a failure is dropped, and the round is usable without
    // waiting for it.
    void Utilities.precachePronounciations(round).catch(() => {});
    this.fireResizeSeries();
  }

  private async restore(snapshot: Partial<FlashcardState>): Promise<void> {
    // Guide step and dark mode stay as this session found them; the stored dark value may date
    // from before a theme change.
    const keep = { showGuide: this.state.showGuide, dark: this.state.dark };
    // Order matters: the snapshot is spread first, then the fields that describe running activity
    // are reset, since no timer or speech came back with it.
    this.set({
      ...snapshot,
      ...keep,
      autoplayEnabled: false,
      autoplayStep: null,
      autoPlayDrawer: false,
      autoplayStopConfirm: false,
      repeatAt: null,
      loaded: true,
    });
    this.env.slideTo(this.state.currentCard, 0);
    void this.indexChange();
    this.fireResizeSeries();
    this.set({ fullscreenLoading: false });
    const today = context.todayCompletedReviews;
    if (!today) void Promise.resolve(context.goalProgressCalculations?.(true)).catch(() => {});
    Utilities.trackPerformance(READY_MARK);
  }

  /** Moves the slider (a swipe, a next button); the move ends in `slideChanged`. */
  moveSlides(index: number, speedMs = SLIDE_MS): void {
    // Leaves currentCard alone; it follows when slideChanged reports the end of the move.
    this.env.slideTo(index, speedMs);
  }

  /** The slider's transition ended on `index`. */
  slideChanged(index: number): void {
    if (this.disposed) return;
    mark(SLIDE_MARK);
    // A normal round has one page more than it has cards, a showcase does not. With 5 cards index
    // 5 is allowed; with 3 showcase words index 3 becomes 2.
    const last = this.showcase ? this.state.cards.length - 1 : this.state.cards.length;
    this.set({ currentCard: Math.max(0, Math.min(index, last)) });
    void this.indexChange();
  }

  async indexChange(force = false): Promise<void> {
    const { currentCard } = this.state;
    const card = this.current;
    // Filters out repeated reports of one position with the same side showing. The marks are
    // module-wide, so the first report is compared with the previous practice. force does not
    // bypass this test; it is just handed on to reviewCard.
    const goOn =
      lastIndex === undefined ||
      !hasLastFlip ||
      lastIndex !== currentCard ||
      (card !== undefined && card.flipped !== lastFlip);
    if (!goOn) return;
    lastIndex = currentCard;
    lastFlip = card?.flipped;
    hasLastFlip = card !== undefined && card.flipped !== undefined;
    if (!this.state.autoplayEnabled) {
      // By hand, arriving on a card silences the one before. In autoplay the step machine owns the
      // sound, so it is left alone.
      await Utilities.stopPronounce();
      this.set({ pronouncing: false });
    }
    // Neither call is awaited, so a slow write does not hold back the guide or the speech on
    // arrival.
    void this.reviewCard(force);
    void this.savePracticeConfig();
    if (!this.state.autoplayEnabled) {
      this.advanceGuide();
      const s = this.state;
      if (s.autoPronounceTermOnReveal !== 'off' || s.autoPronounceDefOnReveal !== 'off') {
        this.triggerPronounce();
      }
    }
  }

  /** Counts the current card once per position; a forced count counts a marked one again. */
  async reviewCard(force = false): Promise<void> {
    if (this.showcase || this.disposed) return;
    // The round may not be loaded yet. The retry keeps the force flag but reads the position anew.
    if (!this.state.practiceConfig) {
      this.later(RETRY_MS, () => void this.reviewCard(force));
      return;
    }
    // Kept across the save, since the slider may move on while it runs; the mark must go to the
    // position that was counted.
    const position = this.state.currentCard;
    const card = this.state.cards[position];
    if (!card) return;
    if (this.state.alreadyReviewed.includes(position) && !force) return;
    if (this.counting.has(position)) return;
    this.counting.add(position);
    // The entry goes on a copy: the round changes only once the save succeeded.
    const copy = copyCard(card);
    const entry = `11_f_${Utilities.timestamp()}`;
    copy.history = [...(Array.isArray(copy.history) ? copy.history : []), entry];
    // Which side is showing belongs to the display and is not stored with the card.
    delete copy.flipped;
    try {
      await SQLStorage.saveCard(this.corrigateTermDefSwapped(copy));
    } catch (error) {
      console.warn('Review not saved', error);
      // Neither the marks nor the round have changed yet, so the next arrival here can try again.
      // The finally block frees the position for that.
      return;
    } finally {
      this.counting.delete(position);
    }
    if (this.disposed) return;
    mark(SAVED_MARK);
    this.track('Flashcard Reviewed', { id: card.id, src: SRC });
    this.env.showBadge();
    // Works on the state as it is after the save and matches by id, since positions may have
    // shifted. The entry is not added twice if it is already there, for instance through
    // applyNewReviewVarsToMemory.
    const cards = this.state.cards.map((c) =>
      c.id === card.id && !(c.history ?? []).includes(entry)
        ? { ...c, history: [...(c.history ?? []), entry] }
        : c,
    );
    // A forced count finds its position marked already, so the position is listed once, while the
    // id list below grows with each count.
    const alreadyReviewed = this.state.alreadyReviewed.includes(position)
      ? this.state.alreadyReviewed
      : [...this.state.alreadyReviewed, position];
    const alreadyReviewedCardIds = [...this.state.alreadyReviewedCardIds, card.id];
    this.set({ cards, alreadyReviewed, alreadyReviewedCardIds });
    practiceKeys.set(PRACTICE_KEYS.alreadyReviewed, JSON.stringify(alreadyReviewed));
    practiceKeys.set(PRACTICE_KEYS.alreadyReviewedCardIds, JSON.stringify(alreadyReviewedCardIds));
  }

  snapshot(): Partial<FlashcardState> {
    // Activity is switched off in the copy, so a practice closed during autoplay reopens at rest.
    // Cards, position and marks go in as they are.
    const copy: Record<string, unknown> = {
      ...this.state,
      fullscreenLoading: false,
      autoplayEnabled: false,
      autoplayStep: null,
    };
    for (const key of NOT_SNAPSHOT) delete copy[key];
    return copy as Partial<FlashcardState>;
  }

  async savePracticeConfig(): Promise<void> {
    if (this.showcase || this.disposed || this.ended) return;
    if (!this.state.practiceConfig) {
      this.later(RETRY_MS, () => void this.savePracticeConfig());
      return;
    }
    const record = await Storage.getO<PracticeRecord>(PREFERENCE_KEYS.lastPractice);
    // endPractice may have started during the await, and writing now would bring back the records
    // it removes. The check is repeated before the second write for the same reason.
    if (this.ended) return;
    if (record) {
      const practiceConfig = { ...this.state.practiceConfig, currentCard: this.state.currentCard };
      // Goes into the state first, so the snapshot below carries the same position as the record.
      this.set({ practiceConfig });
      await Storage.setO(PREFERENCE_KEYS.lastPractice, practiceConfig);
    }
    if (this.ended) return;
    await Storage.setO(PREFERENCE_KEYS.practiceState, this.snapshot());
  }

  private advanceGuide(): void {
    const step = this.state.showGuide;
    if (step === 'navigation') {
      // The first report can come from load at card 0, so this step waits until the user has moved
      // away from it.
      if (this.state.currentCard !== 0)
        this.set({ showGuide: 'more-options', showHelpLabels: true });
    } else if (step === 'more-options') {
      this.set({ showGuide: 'bottom-options', showHelpLabels: false });
      // Stored on leaving the second step; a practice left earlier starts the guide over.
      practiceKeys.set(PRACTICE_KEYS.guideFirst, 'true');
      this.fireResizeSeries();
    } else if (step === 'bottom-options') {
      this.endGuide();
      this.fireResizeSeries();
    }
  }

  /** Ends the last guide step and sets its flag. */
  endGuide(): void {
    this.set({ showGuide: false, showHelpLabels: false });
    practiceKeys.set(PRACTICE_KEYS.guideSecond, 'true');
  }

  /**
   * Sets strength 5 and logs the old and the new value: a card at strength 2 gets a
   * '2_strength-2_' and a '1_strength-5_' entry with the same timestamp. The round changes without
   * waiting for the save, so a failure appears in the log and not on the screen.
   */
  async setMastered(): Promise<void> {
    const card = this.current;
    if (!card || Number(card.strength) === 5) return;
    this.track('Flashcard Mastered', { src: SRC, id: card.id });
    const time = Utilities.timestamp();
    const updated = copyCard(card);
    updated.history = [
      ...(updated.history ?? []),
      `2_strength-${Number(card.strength) || 0}_${time}`,
      `1_strength-5_${time}`,
    ];
    updated.strength = 5;
    const saved = copyCard(updated);
    delete saved.flipped;
    SQLStorage.saveCard(this.corrigateTermDefSwapped(saved)).catch((error) =>
      console.warn('Mastered card not saved', error),
    );
    this.replaceAt(this.state.currentCard, updated);
  }

  /**
   * Positions outside the round, such as the page after the last card, are ignored, so callers
   * need not check.
   */
  private replaceAt(position: number, card: CardRecord): void {
    const cards = [...this.state.cards];
    if (position < 0 || position >= cards.length) return;
    cards[position] = card;
    this.set({ cards });
  }

  /**
   * Takes the card out of the round without deleting it. currentCard stays, so the following card
   * appears in the same place; hiding the last card while it is current leads to the page after
   * the round.
   */
  async onHide(position: number): Promise<void> {
    const card = this.state.cards[position];
    if (!card || !this.state.practiceConfig) return;
    this.set({ defHidden: true });
    this.track('Flashcard Hidden from Round', { src: SRC, id: card.id });
    const cards = this.state.cards.filter((_, i) => i !== position);
    if (cards[position]) {
      // The card moving in starts with its front. It is copied first, so the object still held by
      // the old array is untouched.
      cards[position] = { ...cards[position] };
      delete cards[position].flipped;
    }
    this.set({
      cards,
      practiceConfig: { ...this.state.practiceConfig, cardIds: roundIds(cards) },
    });
    // Read before stopAutoplay clears it; the timer at the end needs it to decide on a restart.
    const wasAuto = this.state.autoplayEnabled;
    await this.savePracticeConfig();
    if (cards.length === 0) {
      if (wasAuto) await this.stopAutoplay(true);
      await this.load();
    } else if (wasAuto) {
      await this.stopAutoplay(true);
    }
    // Forced, because the hidden card may already have marked this position and the card moving in
    // would then go uncounted.
    if (cards.length > 0) void this.indexChange(true);
    this.later(HIDE_RESTORE_MS, () => {
      this.set({ defHidden: false });
      if (wasAuto && this.state.cards.length > 0) void this.startAutoplay();
    });
  }

  /** The card editor closed: "update" replaces, "delete" removes the card it was open on. */
  onEditorClose(kind?: string | null, card?: CardRecord): void {
    // The position is read here and cleared at the end of the method. An 'update' without a card
    // leaves the list as it was.
    const at = this.state.openCardI;
    if (at !== null && (kind === 'update' || kind === 'delete') && this.state.practiceConfig) {
      const cards = [...this.state.cards];
      if (kind === 'update' && card) cards[at] = copyCard(card);
      if (kind === 'delete') cards.splice(at, 1);
      this.set({
        cards,
        practiceConfig: { ...this.state.practiceConfig, cardIds: roundIds(cards) },
      });
      void this.savePracticeConfig();
    }
    this.set({ openCardI: null });
  }

  /** A change the editor reports while it stays open. */
  onEditorUpdate(card: CardRecord): void {
    if (this.state.openCardI !== null) this.replaceAt(this.state.openCardI, copyCard(card));
  }

  /** A change the action bar reports on the current card. */
  onActionUpdate(card: CardRecord): void {
    this.replaceAt(this.state.currentCard, copyCard(card));
  }

  /**
   * Cards and flag are turned in one patch, since corrigateTermDefSwapped relies on the two
   * matching. The load at the end restores the snapshot saved just before it, which keeps position
   * and marks.
   */
  async toggleTermDefOrder(): Promise<void> {
    const swapped = !this.state.termDefSwapped;
    this.track('Flashcards Term/Def Order Toggled', { value: String(swapped) });
    await SQLStorage.saveSetting('termDefSwapped' as never, String(swapped) as never);
    this.set({ cards: this.state.cards.map(swapCardSides), termDefSwapped: swapped });
    await this.savePracticeConfig();
    await this.load();
  }

  async setFontSize(size: string): Promise<void> {
    await SQLStorage.saveSetting('flashcardsFontSize' as never, size as never);
    this.set({ fontSize: size });
    void this.savePracticeConfig();
    this.track('Flashcards Font Size Updated', { value: size });
  }

  /** A display row of the settings drawer: mirror, snapshot, setting, then its event. */
  async setDisplayValue(
    key: keyof FlashcardState,
    setting: string,
    value: string,
    event: EventName,
  ): Promise<void> {
    // Gives the mirror the type the screen reads: 'true' becomes true, '5' for maxPreviewExamples
    // becomes 5, and alignment values stay text.
    const mirror =
      key === 'maxPreviewExamples'
        ? whole(value, 3)
        : value === 'true' || value === 'false'
          ? value === 'true'
          : value;
    this.set({ [key]: mirror } as Partial<FlashcardState>);
    void this.savePracticeConfig();
    await SQLStorage.saveSetting(setting as never, value as never);
    this.track(event, { value });
  }

  async loadNextChunk(): Promise<void> {
    this.track('Loaded Next Practice Round', { src: SRC });
    // A repeat left armed would pull the user back to card 0 in the middle of the new round.
    this.cancelRepeat();
    // Has to be read now, because load resets the flag.
    const wasEnd = this.state.autoplayStoppedBecauseEnd;
    if (!this.state.practiceConfig) return;
    // An empty id list makes load choose the cards anew. The marks go too, here and in the
    // key-value store, since load would otherwise treat those positions of the new round as
    // counted.
    this.set({
      practiceConfig: { ...this.state.practiceConfig, cardIds: [] },
      alreadyReviewed: [],
    });
    practiceKeys.remove(PRACTICE_KEYS.alreadyReviewed);
    await this.savePracticeConfig();
    // force is needed: the save above also wrote a snapshot, which load would otherwise restore.
    await this.load(true);
    if (wasEnd) await this.startAutoplay();
  }

  /**
   * Keeps the position marks, so another pass adds no history entries. Autoplay starts again just
   * when it had stopped at the end of the round.
   */
  repeatThisChunk(): void {
    this.track('Practice Round Repeated', { src: SRC });
    this.cancelRepeat();
    const wasEnd = this.state.autoplayStoppedBecauseEnd;
    this.set({ currentCard: 0, autoplayStoppedBecauseEnd: false });
    this.env.slideTo(0, SLIDE_MS);
    this.later(REPEAT_START_MS, () => {
      if (wasEnd) void this.startAutoplay();
    });
  }

  async endPractice(): Promise<void> {
    this.track('Practice Ended', { src: SRC });
    this.cancelRepeat();
    if (this.state.autoplayEnabled) await this.stopAutoplay(false, true);
    // Set before the removals, so a savePracticeConfig still waiting for its read gives up instead
    // of writing the records anew.
    this.ended = true;
    if (context.onWindowFocusFlashcards === this.handleFocus)
      delete context.onWindowFocusFlashcards;
    if (context.onWindowBlurFlashcards === this.handleBlur) delete context.onWindowBlurFlashcards;
    await Storage.remove(PREFERENCE_KEYS.lastPractice).catch(() => {});
    await Storage.remove(PREFERENCE_KEYS.practiceState).catch(() => {});
    practiceKeys.set(PRACTICE_KEYS.justEndedPractice, 'true');
    practiceKeys.remove(PRACTICE_KEYS.alreadyReviewed);
    this.env.goBack();
    // Goes around later, whose timers dispose clears. If the path is still the flashcards route
    // after 1000 ms, the start page is loaded in full.
    const timer = setTimeout(() => {
      if (this.env.currentPath() === FLASHCARDS_ROUTE) this.env.fullLoad('/');
    }, END_RELOAD_MS);
    // The reload check outlives the screen: going back unmounts it.
    void timer;
  }

  // ---- autoplay --------------------------------------------------------------------------

  async startAutoplay(): Promise<void> {
    this.track('Flashcards Autoplay Started');
    // Dropped before the await, so an old step cannot fire while the screen lock is being
    // requested.
    this.cancelStep();
    if (this.state.awakeSupported) await screenAwake.keep();
    if (this.disposed) return;
    this.set({
      autoplayEnabled: true,
      autoPlayDrawer: false,
      showGuide: false,
      showHelpLabels: false,
    });
    this.autoNext(true);
    void this.savePracticeConfig();
  }

  /**
   * Timer and token are cleared before the speech is stopped, so a pronounceWord returning from
   * the cut-off speech finds its token gone and arms nothing. noSnapshot leaves out the save when
   * the records are about to be removed.
   */
  async stopAutoplay(resetStep = false, noSnapshot = false): Promise<void> {
    if (this.state.awakeSupported) await screenAwake.release();
    this.track('Flashcards Autoplay Stopped');
    this.cancelStep();
    this.intent = undefined;
    this.set({
      autoplayEnabled: false,
      autoplayStep: resetStep ? 0 : this.state.autoplayStep,
      autoplayStopConfirm: false,
    });
    await Utilities.stopPronounce();
    this.set({ pronouncing: false });
    if (!noSnapshot) await this.savePracticeConfig();
  }

  /**
   * Starts the playing of one card: the next one, or the current one with fromCurrent. In a round
   * of 2 at position 1 a plain call ends autoplay, while fromCurrent still plays that last card.
   */
  autoNext(fromCurrent = false): void {
    const { currentCard, cards } = this.state;
    const hasNext = currentCard + 1 < cards.length;
    if (!hasNext && !(fromCurrent && cards[currentCard])) {
      void this.stopAutoplay();
      this.set({ autoplayStoppedBecauseEnd: true });
      if (!this.showcase) {
        // Kept in repeatTimer so that the next round, a repeat by hand or the end of the practice
        // can cancel it.
        this.repeatTimer = this.later(REPEAT_ROUND_MS, () => {
          this.repeatTimer = undefined;
          this.repeatThisChunk();
        });
        this.set({ repeatAt: Date.now() + REPEAT_ROUND_MS });
        this.env.slideTo(currentCard + 1, SLIDE_MS);
      }
      return;
    }
    if (fromCurrent) {
      const card = cards[currentCard];
      if (card?.flipped) this.replaceAt(currentCard, { ...card, flipped: false });
    } else {
      this.env.slideTo(currentCard + 1, SLIDE_MS);
    }
    // Set without waiting for the slide. indexChange keeps its own mark of the last position, so
    // it still sees a new one when the slide ends and counts the card.
    this.set({ currentCard: fromCurrent ? currentCard : currentCard + 1, autoplayStep: 0 });
    const wait = fromCurrent ? FIRST_CARD_MS : pauseSeconds(this.state.pauseAfterPrevious) * 1000;
    this.armStep(wait, () => {
      this.set({ currentPronounceCount: 0, currentRepeatCount: 0 });
      void this.pronounceWord();
    });
  }

  /**
   * Turning a card puts its neighbours back on their fronts, so a swipe either way shows a front.
   * In autoplay it also arms the next speech: after 1 s normally, or after the pause before the
   * reveal when a repeat turns the card back.
   */
  flip(position: number, fromRepeat = false): void {
    const card = this.state.cards[position];
    if (!card) return;
    const cards = this.state.cards.map((c, i) => {
      if (i === position) return { ...c, flipped: !c.flipped };
      if ((i === position - 1 || i === position + 1) && c.flipped) return { ...c, flipped: false };
      return c;
    });
    this.set({ cards });
    this.track('Flashcard Flipped', { id: card.id });
    if (this.state.autoplayEnabled) {
      const wait = fromRepeat
        ? pauseSeconds(this.state.pauseBeforeDefReveal) * 1000
        : AFTER_TURN_MS;
      this.armStep(wait, () => void this.pronounceWord());
    }
  }

  /**
   * With online assets the language does not matter. Otherwise just the two languages of the pack
   * qualify, each by its own flag; in autoplay, pronounceWord passes over a side that cannot be
   * spoken.
   */
  private canSpeak(language: unknown): boolean {
    const config = context.INSTANCE_CONFIG ?? {};
    if (config.ONLINE_ASSETS_URL) return true;
    if (language === config.LANGUAGE_PACK_TERM) return !!context.canPronounceTerm;
    if (language === config.LANGUAGE_PACK_DEFINITION) return !!context.canPronounceDefinition;
    return false;
  }

  private async say(
    intent: string,
    card: CardRecord,
    clip: string,
    text: unknown,
    language: unknown,
  ) {
    // Checked for each part, so a stop during the word also keeps the example silent.
    if (this.intent !== intent || !text) return;
    await Utilities.pronounceWord(intent, card.id, clip, String(text), String(language ?? ''));
  }

  /** The pronunciation step of the current card; `arrival` narrows what is said. */
  async pronounceWord(arrival?: ArrivalChoice): Promise<void> {
    const card = this.current;
    if (!card) return;
    const intent = Utilities.randomStr(8);
    this.intent = intent;
    this.set({ pronouncing: true });
    // Taken once, so a setting changed during the speech does not alter this call midway. After
    // the speech, this.state is read again.
    const s = this.state;
    const config = context.INSTANCE_CONFIG ?? {};
    // In a swapped round the front shows the stored definition, so it needs the definition's
    // language.
    const frontLang = s.termDefSwapped
      ? config.LANGUAGE_PACK_DEFINITION
      : config.LANGUAGE_PACK_TERM;
    const backLang = s.termDefSwapped ? config.LANGUAGE_PACK_TERM : config.LANGUAGE_PACK_DEFINITION;
    const example = card.examples?.[0];
    const hasExample = !!example;
    let spoken = false;
    if (card.term && !card.flipped && this.canSpeak(frontLang)) {
      // By hand the count is ignored. In autoplay a count of 0 makes the first call skip the
      // speech and go on to the pause.
      if (s.currentPronounceCount < s.termPronouncationCount || !s.autoplayEnabled) {
        spoken = true;
        this.set({ autoplayStep: s.autoplayEnabled ? 1 : s.autoplayStep });
        const parts = sideParts(s.termPronouncationMode, arrival, hasExample);
        if (parts.word) await this.say(intent, card, 't', card.term, frontLang);
        if (parts.example) {
          if (parts.word && this.intent === intent) await Utilities.pause(1);
          await this.say(intent, card, 'te1', example?.term, frontLang);
        }
      }
    } else if (card.definition && card.flipped && this.canSpeak(backLang)) {
      if (s.currentPronounceCount < s.defPronouncationCount || !s.autoplayEnabled) {
        spoken = true;
        this.set({ autoplayStep: s.autoplayEnabled ? 3 : s.autoplayStep });
        const parts = sideParts(s.defPronouncationMode, arrival, hasExample);
        if (parts.word) await this.say(intent, card, 'd', card.definition, backLang);
        if (parts.example) {
          if (parts.word && this.intent === intent) await Utilities.pause(1);
          await this.say(intent, card, 'de1', example?.definition, backLang);
        }
      }
    }
    // A stop, a pause or a newer step took over while this one spoke.
    if (this.intent !== intent || this.disposed) return;
    this.set({ pronouncing: false });
    if (!this.state.autoplayEnabled) return;
    if (spoken) {
      // The method calls itself until the count is reached. With a count of 1 the first call
      // speaks and raises it to 1; the second finds 1 < 1 false and goes on to the pause.
      this.set({ currentPronounceCount: this.state.currentPronounceCount + 1 });
      this.armStep(AFTER_UTTERANCE_MS, () => void this.pronounceWord());
      return;
    }
    // Reached when the visible side is finished, switched off or cannot be spoken. The counter
    // starts again for the other side.
    this.set({ currentPronounceCount: 0 });
    const now = this.current;
    if (now?.flipped) {
      this.set({ autoplayStep: 4 });
      this.armStep(pauseSeconds(this.state.pauseBeforeNextWord) * 1000, () => {
        // With wordRepeatCount 3, 1 < 3 and 2 < 3 turn the card back and 3 < 3 moves on, so it
        // plays three times. Both 0 and 1 play it once.
        if (this.state.currentRepeatCount + 1 < this.state.wordRepeatCount) {
          this.set({ currentRepeatCount: this.state.currentRepeatCount + 1 });
          this.flip(this.state.currentCard, true);
        } else {
          this.autoNext();
        }
      });
    } else {
      this.set({ autoplayStep: 2 });
      this.armStep(pauseSeconds(this.state.pauseBeforeDefReveal) * 1000, () =>
        this.flip(this.state.currentCard),
      );
    }
  }

  /**
   * Speaks on arrival when the user moves by hand. Arrivals less than 1 s after the last accepted
   * one stay silent, so quick swiping does not start speech on each card.
   */
  triggerPronounce(): void {
    const now = Date.now();
    if (now - lastInteractionDate < ARRIVAL_GUARD_MS) return;
    lastInteractionDate = now;
    const card = this.current;
    if (!card) return;
    // The choice for the visible side is passed on even when it is 'off', which leaves nothing to
    // say; one side can thus speak while the other stays silent.
    void this.pronounceWord(
      card.flipped ? this.state.autoPronounceDefOnReveal : this.state.autoPronounceTermOnReveal,
    );
  }

  /** The action bar's pronounce button: stops a running pronunciation, else speaks the side. */
  pronounceButton(): void {
    if (this.state.pronouncing) {
      // Clearing the token also keeps the example from following a word that was cut off.
      this.intent = undefined;
      void Utilities.stopPronounce();
      this.set({ pronouncing: false });
    } else {
      void this.pronounceWord();
    }
  }

  setSetAutoplayValue(
    key: AutoplayNumberKey | 'termPronouncationMode' | 'defPronouncationMode',
    value: string,
  ): void {
    // The save is not awaited, so the new value applies at once; if it fails, the value still
    // holds for this session.
    SQLStorage.saveSetting(key as never, value as never).catch((error) =>
      console.warn('Autoplay setting not saved', error),
    );
    const mirror =
      key === 'termPronouncationMode' || key === 'defPronouncationMode'
        ? mode(value)
        : whole(value, 0);
    this.set({ [key]: mirror } as Partial<FlashcardState>);
    void this.savePracticeConfig();
  }

  /**
   * Pauses without switching autoplay off: the step stays recorded, so handleFocus knows where to
   * go on.
   */
  handleBlur = () => {
    if (!this.state.autoplayEnabled) return;
    this.cancelStep();
    this.intent = undefined;
    void Utilities.stopPronounce();
  };

  /**
   * Picks autoplay up where handleBlur left it, without waiting out the rest of a pause. A second
   * focus within 500 ms is ignored, so one return to the window starts one action.
   */
  handleFocus = () => {
    if (this.justHandledFocus) return;
    this.justHandledFocus = true;
    this.later(FOCUS_DEBOUNCE_MS, () => (this.justHandledFocus = false));
    if (!this.state.autoplayEnabled) return;
    this.cancelStep();
    switch (this.state.autoplayStep) {
      case 2:
        // flip leaves the step at 2 until the back is spoken, so step 2 can also mean a card that
        // has just been turned. That one goes on to its speech instead of being turned back.
        if (this.current?.flipped) void this.pronounceWord();
        else this.flip(this.state.currentCard);
        break;
      case 4:
        this.autoNext();
        break;
      default:
        // Steps 0, 1 and 3 take up the visible side from its start; speech cut off by the blur did
        // not raise the count.
        void this.pronounceWord();
    }
  };

  hintAutoplay = () => {
    this.set({ autoplayStopConfirm: true });
  };

  /** The action bar's start action: the autoplay drawer, or the one-side refusal. */
  requestAutoplay(): void {
    if (this.state.oneSide) {
      this.env.alert(ln('oneSideAutoplayNotSupported'));
      return;
    }
    this.track('Autoplay Drawer Opened');
    this.set({ autoPlayDrawer: true });
  }

  closeBreakDrawer(): void {
    // initialState tests just whether the key is present, so the choice also holds in later
    // sessions.
    practiceKeys.set(PRACTICE_KEYS.externalAppsHidden, 'true');
    this.set({ externalAppsHidden: true });
  }
}
