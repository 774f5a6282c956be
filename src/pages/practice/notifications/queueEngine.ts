// The notification practice's logic: entry (web-build refusal, permission), loading, the planning
// of up to 50 words as local notifications with one planning at a time, counting of delivered
// words, review, mastering, next cards, repeat, end and the one-second tick. Preferences
// "lastPractice", "practiceState", "notifications"; key-value keys of QUEUE_KEYS.
import { context } from '../../../context';
import { PREFERENCE_KEYS } from '../../../core/storageKeys';
import type { CardRecord } from '../../../db/records';
import { InternalTracker } from '../../../InternalTracker';
import {
  checkExactAlarm,
  checkNotificationPermission,
  clearBrowserTimers,
  queueEnvironment,
  queueKeys,
  QUEUE_KEYS,
  requestNotificationPermission,
  scheduleQueueNotifications,
  startBrowserTimers,
  timingRunning,
  withdrawQueueNotifications,
  type QueueEnvironment,
} from '../../../shell/queueNotifications';
import { ln } from '../../../shell/texts';
import { SQLStorage } from '../../../SQLStorage';
import { Storage } from '../../../Storage';
import { Utilities } from '../../../Utilities';
import {
  CLOSING_NOTICE_ID,
  everythingDelivered,
  HISTORY_NOTIFICATION,
  isDelivered,
  legacyFrequency,
  legacyType,
  planQueue,
  type QueueEntry,
} from './queuePlan';

export const SRC = 'no';
/**
 * Interval at which waitFor looks again for context.settings.
 */
export const SETTINGS_POLL_MS = 100;
export const BADGE_MS = 1500;
/**
 * The map of scheduled notifications is written this long after a planning. The write goes through
 * later(), so an unmount within that second drops it.
 */
export const SCHEDULED_MAP_DELAY_MS = 1000;
export const RELOAD_AFTER_END_MS = 1000;
export const TICK_MS = 1000;
export const READY_MARK = 'notifications-practice-ready';
export const WEB_REFUSAL =
  'This Practice is not available in the browser. Please use the app to practice.';
export const PERMISSION_DENIED = 'Notifications were disabled, enable in settings';

type CardId = CardRecord['id'];

/** The practice record of the home tab, with what this practice adds. */
export interface PracticeRecord {
  type: string;
  content: string;
  total?: number;
  /**
   * Words per round; load cuts the tag's cards into slices of this size when it differs from
   * total.
   */
  chunk?: number;
  /**
   * Zero-based number of the round, so round 0 starts at the first card.
   */
  chunkI?: number;
  /**
   * When non-empty, these ids decide which cards are loaded and content is not queried.
   */
  cardIds?: CardId[];
  currentCard?: number;
  [field: string]: unknown;
}

/**
 * Everything the screen shows, kept in one object that setState replaces. savePracticeConfig
 * stores it whole as the "practiceState" preference, so a field added here is persisted and comes
 * back through the snapshot branch of load unless it is reset there.
 */
export interface QueueState {
  cards: CardRecord[] | null;
  /**
   * Null until a planning has produced a list; endPractice takes null to mean that there is
   * nothing to count.
   */
  notifications: QueueEntry[] | null;
  practiceConfig: PracticeRecord | null;
  currentCard: number;
  type: string;
  frequency: string;
  /**
   * Words counted in the current round. countDelivered and reviewStep check this list so that a
   * word is not counted twice; loadNextChunk empties it.
   */
  alreadyReviewed: CardId[];
  /**
   * Grows together with alreadyReviewed, but loadNextChunk leaves it and its key in place, so it
   * spans rounds.
   */
  alreadyReviewedCardIds: CardId[];
  practiceEndModal: boolean;
  showProgress: boolean;
  lastReviewedCount: number;
  fullscreenLoading: boolean;
  requiresExactAlarm: boolean;
  showGuide: boolean;
  pronounciationPrecache: string;
  showEmojis: boolean;
  /**
   * Flipped by each tick; the value itself says nothing.
   */
  oneSecondRefresher: boolean;
  /** The notification permission was refused: the practice did not start. */
  refused: boolean;
  /** Counts the batches shown by the goal badge; each batch draws its own badge. */
  badgeBatch: number;
}

export interface QueueHost {
  /** Leaves the screen (the router's back). */
  back(): void;
  alert(text: string): Promise<void> | void;
  /** Full page load of a path. */
  load(path: string): void;
  path(): string;
}

/**
 * The fields applyNewReviewVars copies from a reported card. The rest of the entry, such as its
 * scheduledDate, stays as it was.
 */
const REVIEW_FIELDS = [
  'history',
  'lastReviewed',
  'strength',
  'reviewAfter',
  'reviewCount',
  'revisionCycle',
] as const;

/**
 * Drops missing and empty ids, but keeps a numeric 0, which a plain truthiness test would lose.
 */
const idsOf = (cards: CardRecord[]): CardId[] =>
  cards.map((card) => card.id).filter((id) => id !== undefined && id !== null && id !== '');

/**
 * Seconds, rounded to the nearest: 1700000000600 ms gives 1700000001.
 */
const unixNow = () => Math.round(Date.now() / 1000);

/**
 * The guide shows as long as its key has no value; hideGuide writes one. Loading starts as true,
 * so a spinner can stand until enter or load has decided what to show.
 */
export function initialQueueState(): QueueState {
  return {
    cards: null,
    notifications: null,
    practiceConfig: null,
    currentCard: 0,
    type: '1',
    frequency: '5',
    alreadyReviewed: [],
    alreadyReviewedCardIds: [],
    practiceEndModal: false,
    showProgress: false,
    lastReviewedCount: 0,
    fullscreenLoading: true,
    requiresExactAlarm: false,
    showGuide: queueKeys.get(QUEUE_KEYS.guide) === null,
    pronounciationPrecache: 'always',
    showEmojis: true,
    oneSecondRefresher: false,
    refused: false,
    badgeBatch: 0,
  };
}

/**
 * Tests once at once, then at each poll. There is no time limit: if the condition stays false, the
 * promise stays pending and so does its caller.
 */
function waitFor(ready: () => boolean): Promise<void> {
  if (ready()) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (!ready()) return;
      clearInterval(timer);
      resolve();
    }, SETTINGS_POLL_MS);
  });
}

/**
 * One planning that was asked for. Callers who join it while it waits share done, and may raise
 * restart up to the moment it starts.
 */
interface PlanRequest {
  restart: boolean;
  done: Promise<void>;
}

/**
 * Runs one practice from entry to end. enter leads to load, load fills the state with cards and
 * calls reschedule, and plan turns those cards into a stored and scheduled list. Word actions edit
 * the state and that stored list together, then plan again or load the next round. Whatever
 * touches the list goes through exclusive. Once ended is set it stays set, so a new practice needs
 * a new engine.
 */
export class QueueEngine {
  state: QueueState = initialQueueState();
  private readonly listeners = new Set<() => void>();
  private readonly env: QueueEnvironment;
  /**
   * Tail of the task chain. It is stored with its rejection caught, so a failed task does not
   * block the next one.
   */
  private lock: Promise<unknown> = Promise.resolve();
  /**
   * A planning that waits behind another and has not started; further requests merge into it.
   */
  private queued: PlanRequest | null = null;
  /**
   * Plannings requested and not yet finished, whether running or waiting.
   */
  private activePlans = 0;
  private tick: ReturnType<typeof setInterval> | null = null;
  /**
   * Pending timeouts made by later(), kept so that unmount can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Review fields the data layer reported during a planning, applied to its list. */
  private readonly reviewVars = new Map<string, Partial<CardRecord>>();
  private ended = false;
  /**
   * Held in a field so that mount and unmount use the same function object; unmount compares
   * identity before it removes the hook. Before cards are loaded, or on another path, a focus does
   * nothing.
   */
  private readonly onFocus = () => {
    if (this.state.cards && this.host.path().includes('/queue')) void this.reschedule(false);
  };
  private readonly onReviewVars = (card: CardRecord) => this.applyNewReviewVars(card);

  constructor(
    private readonly host: QueueHost,
    env: Partial<QueueEnvironment> = {},
  ) {
    // Values passed in win over the detected environment, field by field.
    this.env = { ...queueEnvironment(), ...env };
  }

  // State and subscribers

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): QueueState => this.state;

  /**
   * Merges one level deep and calls the listeners synchronously. Arrays are replaced, not merged,
   * so a caller must build its new list from the current state, not from a copy taken before an
   * await.
   */
  setState(patch: Partial<QueueState>): void {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
  }

  private later(fn: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }

  /** One task at a time: plannings, counting and list edits never interleave. */
  private exclusive<T>(task: () => Promise<T>): Promise<T> {
    // Passed as both handlers, the task runs whether the one before it succeeded or failed, and
    // the caller still sees its own rejection through run. A task must not await exclusive, or
    // anything that does such as reschedule or endPractice: it would wait for itself forever.
    const run = this.lock.then(task, task);
    this.lock = run.catch(() => undefined);
    return run;
  }

  // Mounting

  async mount(): Promise<void> {
    await waitFor(() => !!context.settings);
    context.onWindowFocusQueue = this.onFocus;
    context.applyNewReviewVarsToMemory = this.onReviewVars;
    // Not awaited, so the check does not hold up mounting. A null answer leaves the flag alone.
    if (this.env.android) {
      void checkExactAlarm().then((state) => {
        if (state !== null && state !== 'granted') {
          this.setState({ requiresExactAlarm: true });
          InternalTracker.trackEvent('Exact Alarm Perm Required');
        }
      });
    }
    this.startTick();
  }

  unmount(): void {
    // Another practice screen may have set its own hooks since.
    if (context.onWindowFocusQueue === this.onFocus) delete context.onWindowFocusQueue;
    if (context.applyNewReviewVarsToMemory === this.onReviewVars) {
      delete context.applyNewReviewVarsToMemory;
    }
    this.stopTick();
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.listeners.clear();
  }

  private startTick(): void {
    // Clearing first keeps a second start from leaving two intervals running.
    this.stopTick();
    this.tick = setInterval(() => this.refreshTimeForNotificationPreviews(), TICK_MS);
  }

  private stopTick(): void {
    if (this.tick) clearInterval(this.tick);
    this.tick = null;
  }

  refreshTimeForNotificationPreviews(): void {
    // The end modal is computed anew each second and not latched, so a value set elsewhere lasts
    // only until the next tick. The refused test keeps a practice that did not start from being
    // shown as completed.
    this.setState({
      oneSecondRefresher: !this.state.oneSecondRefresher,
      practiceEndModal:
        !this.state.refused && everythingDelivered(this.state.notifications, Date.now()),
    });
  }

  applyNewReviewVars(card: CardRecord): void {
    const vars: Partial<CardRecord> = {};
    for (const field of REVIEW_FIELDS) vars[field] = card[field] as never;
    // A running planning works on its own copies and would overwrite this change when it publishes
    // its list. The fields are therefore also kept here, under the id as a string, and plan lays
    // them over its result.
    this.reviewVars.set(String(card.id), vars);
    const apply = <T extends CardRecord>(list: T[] | null): T[] | null =>
      list && list.map((item) => (item.id === card.id ? { ...item, ...vars } : item));
    this.setState({
      notifications: apply(this.state.notifications),
      cards: apply(this.state.cards),
    });
  }

  // Entering

  async enter(): Promise<void> {
    // Refused before any permission is asked for. With no notifications in the state, endPractice
    // counts nothing and goes straight to clearing the preferences and leaving.
    if (this.env.hostedBuild) {
      this.setState({ fullscreenLoading: false });
      await this.host.alert(WEB_REFUSAL);
      await this.endPractice();
      return;
    }
    this.setState({ fullscreenLoading: true, refused: false });
    let permission = await checkNotificationPermission();
    if (permission === 'prompt') permission = await requestNotificationPermission();
    if (permission === 'denied') {
      // Not started, so not completed: the screen stays on the refusal.
      context.toast?.(PERMISSION_DENIED, 'error');
      // The refused flag also steers endPractice to leaveUnstarted, so leaving from here is not
      // tracked as an ended practice.
      this.setState({ fullscreenLoading: false, refused: true, practiceEndModal: false });
      return;
    }
    if (permission !== 'granted') {
      // Neither answer after a request: asked once per entry, then treated as not granted.
      this.setState({ fullscreenLoading: false });
      return;
    }
    InternalTracker.trackEvent('Practice Started', { src: SRC });
    await this.load(false);
  }

  // Loading

  async load(forced: boolean): Promise<void> {
    await waitFor(() => !!context.settings);
    const settings = context.settings!;
    // Settings without a frequency or type are filled once from the older preferences, converted
    // by the legacy functions.
    if (settings.queueFrequency === undefined || settings.queueFrequency === null) {
      const last = await Storage.getO(PREFERENCE_KEYS.lastFrequency);
      await SQLStorage.saveSetting('queueFrequency', legacyFrequency(last));
    }
    if (settings.queueType === undefined || settings.queueType === null) {
      const last = await Storage.getO(PREFERENCE_KEYS.lastType);
      await SQLStorage.saveSetting('queueType', legacyType(last));
    }
    const record = (await Storage.getO(PREFERENCE_KEYS.lastPractice)) as PracticeRecord | null;
    const snapshot = (await Storage.getO(PREFERENCE_KEYS.practiceState)) as QueueState | null;

    // Resumes a stored practice with its cards and counted words. A forced load must skip this:
    // loadNextChunk has just saved a snapshot that still holds the old round's cards, and resuming
    // it would bring them back.
    if (!forced && isQueueSnapshot(snapshot)) {
      // A badge of the snapshot was counted when it was shown.
      this.setState({
        ...snapshot,
        showGuide: false,
        requiresExactAlarm: this.state.requiresExactAlarm,
        showProgress: false,
        refused: false,
        badgeBatch: this.state.badgeBatch,
      });
      await this.reschedule(false);
      if (!context.todayCompletedReviews) void Utilities.goalProgressCalculations(true);
      return;
    }

    // Leaves without finishPractice, so a record that belongs to another kind of practice stays
    // stored.
    if (!record || record.type !== 'notifications') {
      this.setState({ fullscreenLoading: false });
      this.host.back();
      return;
    }

    const withIds = Array.isArray(record.cardIds) && record.cardIds.length > 0;
    let cards: CardRecord[];
    let currentCard = 0;
    if (!withIds) {
      const content = record.content;
      cards = await SQLStorage.getCardsByTag(
        content,
        false,
        content === 'due' || content === 'new',
      );
      const chunk = Number(record.chunk);
      // With chunk 50 and chunkI 2, from is 100 and the cards at 100 to 149 remain. If total
      // equals chunk the whole list is one round. A missing chunk becomes NaN, fails the
      // comparison and leaves the list uncut.
      if (record.total !== record.chunk && chunk > 0) {
        const from = (Number(record.chunkI) || 0) * chunk;
        cards = cards.slice(from, from + chunk);
      }
    } else {
      cards = await SQLStorage.getCardsByIds(record.cardIds!, true);
      currentCard = Number(record.currentCard) || 0;
    }
    if (cards.length === 0) {
      context.toast?.(ln('notEnoughCards'), 'error');
      this.setState({ fullscreenLoading: false });
      await this.endPractice();
      return;
    }
    // Read again because the awaits above leave time for the settings object to be replaced.
    const current = context.settings ?? {};
    this.setState({
      cards,
      currentCard,
      fullscreenLoading: false,
      frequency: String(current.queueFrequency ?? '5'),
      type: String(current.queueType ?? '1'),
      pronounciationPrecache: String(current.pronounciationPrecache ?? 'always'),
      showEmojis: current.showEmojis === 'true' || current.showEmojis === true,
      practiceConfig: record,
      alreadyReviewed: queueKeys.list(QUEUE_KEYS.alreadyReviewed),
      alreadyReviewedCardIds: queueKeys.list(QUEUE_KEYS.alreadyReviewedCardIds),
    });
    // Planned before the record is saved, so the stored snapshot already contains the planned
    // list.
    await this.reschedule(false);
    // The planning may have ended the practice and removed its preferences; saving after that
    // would write "practiceState" back. Otherwise the chosen ids are fixed in the record, so a
    // later load by ids gets the same words and does not query the tag again.
    if (!withIds && !this.ended) {
      this.setState({
        practiceConfig: { ...record, cardIds: idsOf(cards), currentCard: record.currentCard ?? 0 },
      });
      await this.savePracticeConfig();
    }
    void Utilities.precachePronounciations(cards);
  }

  // Planning

  /** Plans again; a request during a planning leads to one more planning after it. */
  reschedule(restart = false): Promise<void> {
    // Example: A is running, B arrives and waits, C with restart true arrives and joins B. B then
    // runs once with restart true, and both callers resolve with it.
    if (this.queued) {
      this.queued.restart ||= restart;
      return this.queued.done;
    }
    const behind = this.activePlans > 0;
    const request: PlanRequest = { restart, done: Promise.resolve() };
    this.activePlans += 1;
    // The task starts in a later microtask even when the chain is idle, so the assignment to
    // queued below happens before the task clears it.
    request.done = this.exclusive(async () => {
      // Cleared at the start, not at the end: once this planning reads the state, a newer change
      // needs a planning of its own.
      if (this.queued === request) this.queued = null;
      try {
        await this.plan(request.restart);
      } finally {
        // In finally, so that a planning that throws is counted off too; otherwise later requests
        // would be treated as waiting behind it.
        this.activePlans -= 1;
      }
    });
    // Only a request behind a running planning takes in the ones that follow.
    if (behind) this.queued = request;
    return request.done;
  }

  /** Counts the delivered entries not counted yet: a history entry, a save, then the lists. */
  private async countDelivered(list: QueueEntry[], start: number): Promise<number> {
    // Must run inside exclusive, as its callers do, because these copies are written back after
    // several awaits. With three delivered entries, one of them already in alreadyReviewed, it
    // saves two cards, shows a badge of 2 and returns 2.
    const reviewed = [...this.state.alreadyReviewed];
    const reviewedIds = [...this.state.alreadyReviewedCardIds];
    let counted = 0;
    for (const entry of list) {
      if (!isDelivered(entry, start) || reviewed.includes(entry.id)) continue;
      // The card is read from the database, so the new history entry is added to the stored
      // history and not to the older copy in the list.
      const card = await SQLStorage.getCardById(entry.id);
      if (!card) continue;
      card.history = [...(card.history ?? []), HISTORY_NOTIFICATION + unixNow()];
      try {
        await SQLStorage.saveCard(card);
      } catch (error) {
        // Left to be counted at the next planning.
        console.warn('Delivered word not saved', error);
        continue;
      }
      // Changes the caller's entry in place, so plan carries the new history into the list it
      // builds next.
      entry.history = card.history;
      reviewed.push(entry.id);
      reviewedIds.push(entry.id);
      counted += 1;
      InternalTracker.trackEvent('Flashcard Reviewed', { id: entry.id, src: SRC });
    }
    if (counted > 0) {
      queueKeys.set(QUEUE_KEYS.alreadyReviewed, JSON.stringify(reviewed));
      queueKeys.set(QUEUE_KEYS.alreadyReviewedCardIds, JSON.stringify(reviewedIds));
      this.setState({ alreadyReviewed: reviewed, alreadyReviewedCardIds: reviewedIds });
      this.showBadge(counted);
    }
    return counted;
  }

  private showBadge(batch: number): void {
    // Each badge remembers its own number. If batch 2 appears 1000 ms after batch 1, the first
    // timer fires at 1500 ms, sees number 2 and leaves the badge; the second hides it at 2500 ms.
    const badgeBatch = this.state.badgeBatch + 1;
    this.setState({ showProgress: true, lastReviewedCount: batch, badgeBatch });
    this.later(() => {
      if (this.state.badgeBatch === badgeBatch) this.setState({ showProgress: false });
    }, BADGE_MS);
  }

  /**
   * Reads the stored list, not the state's. Anything that is not an array counts as an empty list.
   */
  private async readList(): Promise<QueueEntry[]> {
    const stored = await Storage.getO(PREFERENCE_KEYS.notifications);
    return Array.isArray(stored) ? (stored as QueueEntry[]) : [];
  }

  private async plan(restart: boolean): Promise<void> {
    // A planning still waiting when the practice ended must not schedule anything again.
    if (this.ended) return;
    this.setState({ fullscreenLoading: true });
    // A deep copy, so that planning cannot alter the card objects held by the state.
    const cards = structuredClone(this.state.cards ?? []);
    if (this.env.hostedBuild) {
      this.setState({ fullscreenLoading: false });
      return;
    }
    // The earlier notifications are withdrawn before new ones are made; otherwise words of both
    // plans could be shown.
    await withdrawQueueNotifications(this.env.webPlatform);
    if (this.state.frequency === 'off') {
      this.setState({ fullscreenLoading: false });
      await Storage.remove(PREFERENCE_KEYS.notifications);
      return;
    }
    let list = await this.readList();
    const start = Date.now();
    // A stored entry without its card ends the practice. Code that removes a card must therefore
    // also store the list without it before the next planning, as reviewStep and editorClosed do.
    // finishPractice is called directly because endPractice would wait for the lock this planning
    // holds.
    if (list.some((entry) => !cards.some((card) => card.id === entry.id))) {
      await this.finishPractice();
      return;
    }
    // Emptied here and read after scheduling, so it collects the review fields reported while this
    // planning awaits.
    this.reviewVars.clear();
    await this.countDelivered(list, start);
    // Only after counting, so words delivered under the old list still count before it is
    // discarded.
    if (restart) list = [];

    const plan = planQueue(
      list,
      cards,
      { frequency: this.state.frequency, type: this.state.type },
      Date.now(),
      { closingTitle: ln('ranOutOfWordsShort'), closingBody: ln('ranOutOfWordsBody') },
    );
    if (plan.list.length === 0) {
      await this.finishPractice();
      return;
    }
    if (plan.notifications.length > 0) {
      if (this.env.webPlatform) {
        // The closing notice is scheduled with the words but is not one of them, so it is left out
        // of the number.
        const words = plan.notifications.filter((n) => n.id !== CLOSING_NOTICE_ID).length;
        startBrowserTimers(plan.notifications, words);
      } else {
        // A scheduling failure is logged and the planning goes on: the list is still shown and
        // stored.
        try {
          await scheduleQueueNotifications(plan.notifications);
        } catch (error) {
          console.warn('Practice notifications not scheduled', error);
        }
      }
    }
    this.later(
      () => queueKeys.set(QUEUE_KEYS.scheduledNotifications, JSON.stringify(plan.scheduled)),
      SCHEDULED_MAP_DELAY_MS,
    );
    const planned = plan.list.map((entry): QueueEntry => {
      const vars = this.reviewVars.get(String(entry.id));
      return vars ? ({ ...entry, ...vars } as QueueEntry) : entry;
    });
    this.reviewVars.clear();
    this.setState({
      notifications: planned,
      fullscreenLoading: false,
      practiceEndModal: plan.delivered === planned.length,
    });
    // This stored list is the starting point of the next planning and what countDelivered gets at
    // the end of a round or practice.
    await Storage.setO(PREFERENCE_KEYS.notifications, planned);
    if (timingRunning(READY_MARK)) Utilities.trackPerformance(READY_MARK);
  }

  // Actions on a word

  /** Counts the word at a position unless already counted, and removes it from the practice. */
  async review(position: number): Promise<void> {
    // The follow-up runs after the lock is released, since both branches queue exclusive tasks of
    // their own. Null means nothing was removed and no planning is needed; 0 means that was the
    // last card of the round.
    const left = await this.exclusive(() => this.reviewStep(position));
    if (left === null) return;
    if (left === 0) await this.loadNextChunk();
    else await this.reschedule(false);
  }

  /** Removes the word once it is counted; a failed save leaves it in the practice. */
  private async reviewStep(position: number): Promise<number | null> {
    const list = [...(this.state.notifications ?? [])];
    const entry = list[position];
    if (!entry) return null;
    const cards = [...(this.state.cards ?? [])];
    // The position refers to the notification list; the card is looked up by id because the two
    // lists need not share an order.
    const index = cards.findIndex((card) => card.id === entry.id);
    const reviewed = [...this.state.alreadyReviewed];
    const reviewedIds = [...this.state.alreadyReviewedCardIds];
    // A word already counted on delivery skips the save and is only taken out of the lists.
    if (index >= 0 && !reviewed.includes(cards[index].id)) {
      const card = cards[index];
      const history = [...(card.history ?? []), HISTORY_NOTIFICATION + unixNow()];
      // Saved before any list changes, so a failure can return with the state untouched.
      if (!(await saveOrSay({ ...card, history }, 'Reviewed word not saved'))) return null;
      InternalTracker.trackEvent('Flashcard Reviewed', { id: card.id, src: SRC });
      reviewed.push(card.id);
      reviewedIds.push(card.id);
      queueKeys.set(QUEUE_KEYS.alreadyReviewed, JSON.stringify(reviewed));
      queueKeys.set(QUEUE_KEYS.alreadyReviewedCardIds, JSON.stringify(reviewedIds));
    }
    list.splice(position, 1);
    if (index >= 0) cards.splice(index, 1);
    // The record's ids shrink with the cards, so a later load by ids brings back only the
    // remaining words.
    const record = this.state.practiceConfig
      ? { ...this.state.practiceConfig, cardIds: idsOf(cards) }
      : null;
    this.setState({
      notifications: list,
      cards,
      practiceConfig: record,
      alreadyReviewed: reviewed,
      alreadyReviewedCardIds: reviewedIds,
    });
    await Storage.setO(PREFERENCE_KEYS.notifications, list);
    await this.savePracticeConfig();
    return cards.length;
  }

  /** Masters the card, then reviews it; a failed save leaves the card as it was. */
  async setMastered(position: number): Promise<void> {
    const card = this.state.cards?.[position];
    // A card already at strength 5 is left alone entirely: no history, no event and no review.
    if (!card || card.strength === 5) return;
    InternalTracker.trackEvent('Flashcard Mastered', { src: SRC, id: card.id });
    const old = card.strength ?? 0;
    const at = unixNow();
    // Two entries share one timestamp: the strength before, then the new one. From strength 2 at
    // 1700000000 they are "2_strength-2_1700000000" and "1_strength-5_1700000000". A card without
    // a strength is recorded as 0.
    const history = [...(card.history ?? []), `2_strength-${old}_${at}`, `1_strength-5_${at}`];
    const mastered: CardRecord = { ...card, strength: 5, history };
    if (!(await saveOrSay(mastered, 'Mastered word not saved'))) return;
    // Must come before the review: reviewStep saves the card as the state holds it, so an
    // unmastered copy there would write the old strength back.
    this.setState({
      cards: (this.state.cards ?? []).map((c) => (c.id === card.id ? mastered : c)),
    });
    await this.review(position);
  }

  /** The editor's result on the entry at a position; no new planning. */
  async editorClosed(position: number, kind?: string | null, card?: CardRecord): Promise<void> {
    // Closing the editor without an update or a delete changes nothing.
    if (!card || (kind !== 'update' && kind !== 'delete')) return;
    await this.exclusive(async () => {
      const list = [...(this.state.notifications ?? [])];
      let cards = [...(this.state.cards ?? [])];
      if (kind === 'update') {
        if (list[position])
          list[position] = {
            ...structuredClone(card),
            scheduledDate: list[position].scheduledDate,
          };
        // Cloned again, so the entry and the card do not share one object.
        cards = cards.map((c) => (c.id === card.id ? structuredClone(card) : c));
      } else {
        list.splice(position, 1);
        cards = cards.filter((c) => c.id !== card.id);
      }
      const record = this.state.practiceConfig
        ? { ...this.state.practiceConfig, cardIds: idsOf(cards) }
        : null;
      this.setState({ notifications: list, cards, practiceConfig: record });
      await Storage.setO(PREFERENCE_KEYS.notifications, list);
      await this.savePracticeConfig();
    });
  }

  /** A change the action bar saved itself (the star): the entry takes the card. */
  async entryUpdated(position: number, card: CardRecord): Promise<void> {
    await this.exclusive(async () => {
      const list = [...(this.state.notifications ?? [])];
      if (!list[position]) return;
      list[position] = { ...card, scheduledDate: list[position].scheduledDate };
      this.setState({ notifications: list });
      await Storage.setO(PREFERENCE_KEYS.notifications, list);
    });
  }

  // Rounds

  async loadNextChunk(): Promise<void> {
    InternalTracker.trackEvent('Loaded Next Practice Round', { src: SRC });
    await this.exclusive(async () => {
      // The stored list is counted before it is removed below; words delivered since the last
      // planning would otherwise be lost.
      await this.countDelivered(await this.readList(), Date.now());
      await withdrawQueueNotifications(this.env.webPlatform);
      await Storage.remove(PREFERENCE_KEYS.notifications);
      queueKeys.remove(QUEUE_KEYS.alreadyReviewed);
      // The emptied cardIds make load select by content again instead of fetching the old round's
      // ids.
      this.setState({
        notifications: [],
        alreadyReviewed: [],
        practiceConfig: this.state.practiceConfig
          ? { ...this.state.practiceConfig, cardIds: [] }
          : null,
      });
      await this.savePracticeConfig();
    });
    // Outside the exclusive task, because load awaits a planning that needs the same lock.
    await this.load(true);
  }

  async repeatThisChunk(): Promise<void> {
    InternalTracker.trackEvent('Practice Round Repeated', { src: SRC });
    await this.reschedule(true);
  }

  /** Ends the practice: delivered words are counted first. */
  async endPractice(): Promise<void> {
    if (this.state.refused) {
      await this.leaveUnstarted();
      return;
    }
    // Waits for a running planning or list edit, so the stored list is complete when it is
    // counted.
    await this.exclusive(async () => {
      if (this.state.notifications) {
        await this.countDelivered(await this.readList(), Date.now());
      }
    });
    await this.finishPractice();
  }

  /** Leaves a practice that never started: nothing is counted or recorded as ended. */
  private async leaveUnstarted(): Promise<void> {
    if (this.ended) return;
    // Set before the first await, so a second call returns at once.
    this.ended = true;
    this.stopTick();
    await Storage.remove(PREFERENCE_KEYS.lastPractice);
    this.host.back();
  }

  /**
   * Takes no lock itself, since plan calls it while holding one and endPractice calls it after
   * releasing its own. Setting ended before any await lets only the first caller through.
   */
  private async finishPractice(): Promise<void> {
    if (this.ended) return;
    this.ended = true;
    InternalTracker.trackEvent('Practice Ended', { src: SRC });
    this.setState({ fullscreenLoading: false });
    this.stopTick();
    queueKeys.set(QUEUE_KEYS.justEndedPractice, 'true');
    await Storage.remove(PREFERENCE_KEYS.lastPractice);
    await Storage.remove(PREFERENCE_KEYS.practiceState);
    queueKeys.remove(QUEUE_KEYS.alreadyReviewed);
    void Storage.remove(PREFERENCE_KEYS.notifications);
    if (this.env.webPlatform) clearBrowserTimers();
    else await withdrawQueueNotifications(false);
    this.host.back();
    // A plain timeout, not later(): going back may unmount the screen, and unmount cancels the
    // timers made by later(). The home page is loaded only if the path is still "/queue" by then.
    setTimeout(() => {
      if (this.host.path() === '/queue') this.host.load('/');
    }, RELOAD_AFTER_END_MS);
  }

  // Settings

  async savePracticeConfig(): Promise<void> {
    // The record is updated only while one is stored, so saving does not recreate it after the
    // practice ended. The snapshot below is written in either case.
    if (this.state.practiceConfig && (await Storage.getO(PREFERENCE_KEYS.lastPractice))) {
      await Storage.setO(PREFERENCE_KEYS.lastPractice, {
        ...this.state.practiceConfig,
        currentCard: this.state.currentCard,
      });
    }
    await Storage.setO(PREFERENCE_KEYS.practiceState, {
      ...this.state,
      showGuide: false,
      requiresExactAlarm: false,
    });
  }

  async setType(value: string): Promise<void> {
    InternalTracker.trackEvent('Notifications Type Updated', { value });
    await SQLStorage.saveSetting('queueType', value);
    // The state must change before reschedule, because plan reads type and frequency from the
    // state and not from the settings.
    this.setState({ type: value });
    await this.savePracticeConfig();
    await this.reschedule(false);
  }

  async setFrequency(value: string): Promise<void> {
    InternalTracker.trackEvent('Notifications Frequency Updated', { value });
    await SQLStorage.saveSetting('queueFrequency', value);
    this.setState({ frequency: value });
    await this.savePracticeConfig();
    await this.reschedule(false);
  }

  async setPrecache(value: string): Promise<void> {
    // Unlike type and frequency, this does not affect the planning, so no reschedule follows.
    this.setState({ pronounciationPrecache: value });
    await this.savePracticeConfig();
    await SQLStorage.saveSetting('pronounciationPrecache', value);
    InternalTracker.trackEvent('Pronounciation Precache Updated', { value });
  }

  async setShowEmojis(value: string): Promise<void> {
    // The setting is saved as the string while the state holds a boolean; load accepts both forms.
    this.setState({ showEmojis: value === 'true' });
    await this.savePracticeConfig();
    await SQLStorage.saveSetting('showEmojis', value);
    InternalTracker.trackEvent('Show Emojis Updated', { value });
  }

  hideGuide(): void {
    queueKeys.set(QUEUE_KEYS.guide, 'true');
    this.setState({ showGuide: false });
  }

  /** Resolves once no planning or list edit is running or waiting. */
  async settled(): Promise<void> {
    // Tasks may be added while the current tail is awaited, so the loop repeats until the tail it
    // waited for is still the last one.
    let seen: Promise<unknown> | null = null;
    while (seen !== this.lock) {
      seen = this.lock;
      await seen;
    }
  }

  get isEnded(): boolean {
    return this.ended;
  }
}

/** Saves a card; a failure is told in the error toast and answered false. */
async function saveOrSay(card: CardRecord, note: string): Promise<boolean> {
  try {
    await SQLStorage.saveCard(card);
    return true;
  } catch (error) {
    console.warn(note, error);
    context.toast?.(ln('changeNotSaved'), 'error');
    return false;
  }
}

function isQueueSnapshot(value: unknown): value is QueueState {
  if (!value || typeof value !== 'object') return false;
  const snapshot = value as Partial<QueueState>;
  // Cards saved as null, before any were loaded, do not qualify; an empty array does.
  return Array.isArray(snapshot.cards) && snapshot.practiceConfig?.type === 'notifications';
}
