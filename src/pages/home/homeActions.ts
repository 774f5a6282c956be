// What the home tab does apart from drawing: the load of the sets with its resume, guides and goal
// run, and the start of a practice (statistics snapshot, "practiceCount", `lastPractice`, route).
// Preferences "lastPractice", "practiceState", "notifications"; key-value keys of HOME_KEYS.
import { context } from '../../context';
import { PREFERENCE_KEYS } from '../../core/storageKeys';
import type { EventName } from '../../core/events';
import { InternalTracker } from '../../InternalTracker';
import { Storage } from '../../Storage';
import { Utilities } from '../../Utilities';
import {
  cancelNotificationPracticeIds,
  HOME_KEYS,
  homeKeys,
  rebuildTagReferences,
} from '../../shell/homeTab';
import { readRoundAhead } from '../../shell/practiceServices';
import { ln } from '../../shell/texts';

export type PracticeMode = 'flashcards' | 'quiz' | 'notifications' | 'conversation-practice';
export type Guide = false | 'initial' | 'new' | 'due' | 'own';
export type Pulse = '' | 'due' | 'new' | 'config';

interface ModeInfo {
  route: string;
  activity: string;
  event: EventName;
  mark: string;
}

export const PRACTICE_MODES: Readonly<Record<PracticeMode, ModeInfo>> = Object.freeze({
  flashcards: {
    route: '/flashcards',
    activity: 'cards',
    event: 'Flashcard Practice Inited',
    mark: 'flashcards-practice-ready',
  },
  quiz: {
    route: '/practice',
    activity: 'practice',
    event: 'Quiz Practice Inited',
    mark: 'quiz-practice-ready',
  },
  notifications: {
    route: '/queue',
    activity: 'queue',
    event: 'Notification Practice Inited',
    mark: 'notifications-practice-ready',
  },
  'conversation-practice': {
    route: '/conversation-practice',
    activity: 'conversations',
    event: 'Conversation Practice Inited',
    mark: 'conversation-practice-ready',
  },
});

export const QUIZ_MIN_CARDS = 10;
export const TODAY_COUNT_POLL_MS = 100;
export const CHUNK_SIZES = [10, 20, 30, 40, 50] as const;

export interface LastPractice {
  type: PracticeMode;
  content: string;
  filters: unknown[];
  total: number;
  chunk: number;
  chunkI: number;
  [field: string]: unknown;
}

const isMode = (type: unknown): type is PracticeMode =>
  typeof type === 'string' && Object.hasOwn(PRACTICE_MODES, type);

/** The cards-per-round choices of a set of that many cards. */
export function chunkChoices(total: number): number[] {
  return CHUNK_SIZES.filter((size) => size === 10 || total >= size);
}

// ---------------------------------------------------------------------------------------------
// Starting a practice

export interface PracticeSelection {
  /** Cards in the set when the sheet opened (`selectedPracticeTypeNumber`). */
  total: number;
  chunk: number;
}

/** Cards a quiz on that set would get: the in-range count for "due" and "new". */
export function quizCardCount(content: string, total: number): number {
  if (content !== 'due' && content !== 'new') return total;
  const inRange = Number(context.tagReferences?.[content]?.totalInRange);
  return Number.isFinite(inRange) ? inRange : total;
}

/**
 * Starts a practice and resolves true, or refuses with a toast and resolves false having written
 * nothing. `navigate` opens the mode's route.
 */
export async function setPracticeType(
  mode: PracticeMode,
  content: string,
  selection: PracticeSelection,
  navigate: (route: string) => void,
): Promise<boolean> {
  const info = PRACTICE_MODES[mode];
  Utilities.trackPerformance(info.mark);
  if (!(selection.total >= 1)) {
    context.toast?.(ln('noCardsInThisCategory'), 'error');
    return false;
  }
  if (mode === 'quiz' && quizCardCount(content, selection.total) < QUIZ_MIN_CARDS) {
    context.toast?.(ln('notEnoughCardsForQuiz'), 'error');
    return false;
  }
  // The page's round read runs while the record is written and the page loads.
  if (mode === 'flashcards' || mode === 'quiz') readRoundAhead(mode, content);
  await Utilities.saveCurrentStats();
  InternalTracker.trackEvent(info.event);
  const count = parseInt(homeKeys.get(HOME_KEYS.practiceCount) ?? '0', 10) || 0;
  homeKeys.set(HOME_KEYS.practiceCount, String(count + 1));
  homeKeys.set(HOME_KEYS.alreadyReviewedCardIds, '[]');
  const record: LastPractice = {
    type: mode,
    content,
    filters: [],
    total: selection.total,
    chunk: selection.chunk,
    chunkI: 0,
  };
  await Storage.setO(PREFERENCE_KEYS.lastPractice, record);
  InternalTracker.trackEvent('Practice Inited', {
    type: mode,
    content,
    total: selection.total,
    chunk: selection.chunk,
  });
  if (mode === 'notifications') {
    await cancelNotificationPracticeIds();
    await Storage.remove(PREFERENCE_KEYS.notifications);
  }
  navigate(info.route);
  return true;
}

// ---------------------------------------------------------------------------------------------
// Loading the tab

export interface HomeLoadDeps {
  navigate: (route: string) => void;
  /** Taps the tile of a set, once it is drawn (at most 6 s). */
  openSet: (id: string) => void;
  /** A guide is showing now. */
  guideShowing: () => boolean;
}

export interface HomeLoadResult {
  tags: Record<string, any> | undefined;
  pulse: Pulse;
  /** The guide to show now, or false. */
  guide: Guide;
  /** A practice was reopened at once. */
  resumed: boolean;
}

const wordlistVersion = () => Number(context.settings?.wordlistVersion) || 0;
const entryTotal = (id: string, field = 'total') =>
  Number(context.tagReferences?.[id]?.[field]) || 0;

/** The "own" category after "progress", inserted once (in memory). */
export function fixOwnCategory(): void {
  const categories = context.INSTANCE_CONFIG?.CATEGORIES as
    Array<{ id: string; label: string; tags: string[]; percentages?: unknown }> | undefined;
  if (!Array.isArray(categories) || categories.some((c) => c.id === 'own')) return;
  const index = categories.findIndex((c) => c.id === 'progress');
  if (index === -1) return;
  const progress = categories[index];
  progress.tags = (progress.tags ?? []).filter((tag) => tag !== 'star');
  categories.splice(index + 1, 0, {
    id: 'own',
    label: `${ln('own')} ${ln('tags')} & ${ln('words')}`,
    tags: ['star'],
    percentages: { new: 0, studying: 0, learnt: 0, mastered: 0 },
  });
}

/** The own category's tags: present ones, own tag ids of the counters, built-in topics of own words. */
export function fillOwnCategory(): void {
  const categories = context.INSTANCE_CONFIG?.CATEGORIES as
    Array<{ id: string; tags: string[] }> | undefined;
  const own = Array.isArray(categories) ? categories.find((c) => c.id === 'own') : undefined;
  if (!own) return;
  const ownTags = Object.keys(context.tagReferences ?? {}).filter((key) => key.startsWith('ct'));
  const topics = context.builtInTopicsUsedWithCustomCards ?? [];
  if (ownTags.length === 0 && topics.length === 0) return;
  own.tags = [...new Set([...(own.tags ?? []), ...ownTags, ...topics])];
}

export function chooseGuide(): Guide {
  const v2 = wordlistVersion() > 1;
  const has = homeKeys.has;
  if (v2 && !has(HOME_KEYS.guideNew) && !has(HOME_KEYS.guideDue) && !has(HOME_KEYS.guideInitial)) {
    return 'initial';
  }
  if (v2 && !has(HOME_KEYS.guideNew) && entryTotal('new') > 0) return 'new';
  if (v2 && !has(HOME_KEYS.guideDue) && entryTotal('due') > 0) return 'due';
  if (!has(HOME_KEYS.guideOwn)) return 'own';
  return false;
}

/** Ends a guide: the flags that keep it from showing again. */
export function endGuide(guide: Guide): void {
  if (guide === 'own') homeKeys.set(HOME_KEYS.guideOwn, 'true');
  if (guide === 'due') {
    homeKeys.set(HOME_KEYS.guideNew, 'true');
    homeKeys.set(HOME_KEYS.guideDue, 'true');
  }
  if (guide === 'new') homeKeys.set(HOME_KEYS.guideNew, 'true');
}

function pulseOf(): Pulse {
  if (context.SUB_APP_TYPE === 'CONVERSATIONS') return '';
  if (entryTotal('due', 'totalInRange') > 0) return 'due';
  if (entryTotal('new', 'totalInRange') > 0) return 'new';
  return 'config';
}

function resumeNow(record: LastPractice, navigate: (route: string) => void): void {
  if (!isMode(record.type)) return;
  Utilities.trackPerformance(PRACTICE_MODES[record.type].mark);
  navigate(PRACTICE_MODES[record.type].route);
}

/** Reopens a practice once today's goal count is known (the practice screens show it). */
export function loadPreviousPractice(
  record: LastPractice,
  navigate: (route: string) => void,
): () => void {
  const type = record.type;
  if (type !== 'quiz' && type !== 'notifications' && type !== 'flashcards') return () => {};
  const timer = setInterval(() => {
    if (context.todayCompletedReviews === undefined || context.todayCompletedReviews === null) {
      return;
    }
    clearInterval(timer);
    resumeNow(record, navigate);
  }, TODAY_COUNT_POLL_MS);
  return () => clearInterval(timer);
}

export async function loadHome(
  refreshCounters: boolean,
  skipGoalSlide: boolean,
  deps: HomeLoadDeps,
): Promise<HomeLoadResult> {
  const lastPractice = await Storage.getO<LastPractice>(PREFERENCE_KEYS.lastPractice);
  const practiceState = await Storage.getO(PREFERENCE_KEYS.practiceState);
  const openSetOnStart = homeKeys.get(HOME_KEYS.openSetOnStart);
  const downloading = homeKeys.has(HOME_KEYS.downloadLatestOnSettingsEnter);

  let resumed = false;
  if (
    lastPractice &&
    (practiceState || lastPractice.type === 'conversation-practice') &&
    !downloading
  ) {
    resumeNow(lastPractice, deps.navigate);
    resumed = true;
  }

  if (wordlistVersion() > 1) {
    try {
      fixOwnCategory();
    } catch (error) {
      console.warn('Own category not added', error);
    }
  }

  if (refreshCounters || !context.tagReferences) {
    try {
      await rebuildTagReferences();
    } catch (error) {
      console.warn('Tag counters not rebuilt', error);
    }
  }

  const guide: Guide = !openSetOnStart && !lastPractice ? chooseGuide() : false;

  void Utilities.goalProgressCalculations(!!guide || skipGoalSlide);

  if (wordlistVersion() > 1) {
    try {
      fillOwnCategory();
    } catch (error) {
      console.warn('Own category not filled', error);
    }
  }

  if (openSetOnStart) {
    homeKeys.remove(HOME_KEYS.openSetOnStart);
    deps.openSet(openSetOnStart);
  }

  const result: HomeLoadResult = {
    tags: context.tagReferences,
    pulse: pulseOf(),
    guide: !deps.guideShowing() ? guide : false,
    resumed,
  };

  // The reader left open wins: a later resume would not let the load end on "/feed".
  const reader = homeKeys.has(HOME_KEYS.activeReaderTitle);
  if (lastPractice && !practiceState && !downloading && !reader) {
    loadPreviousPractice(lastPractice, deps.navigate);
  }
  if (reader) deps.navigate('/feed');
  return result;
}
