// The statistics block `SyncMeta` of each exchange, built from the shared context (`tagReferences`,
// goal figures, settings `spacedRepetitionCycles`, `goalNumber`, `parentApp`) and the usage counts.
import { context, type SharedContext } from '../context';
import type { NextReviewMeta } from '../db/tagReferences';
import type { UsageTypeStats } from '../db/usage';
import { EVENT_TYPES } from '../core/events';
import { dateAdd, formatDate, now as nowMs } from '../util/dates';

/** Counter name and the event whose usage rows it counts, in the order of `counts` and `last`. */
const COUNTER_EVENTS = [
  ['listViewed', 'List Viewed'],
  ['flashcardPracticeInited', 'Flashcard Practice Inited'],
  ['notificationPracticeInited', 'Notification Practice Inited'],
  ['quizPracticeInited', 'Quiz Practice Inited'],
  ['practiceEnded', 'Practice Ended'],
  ['appFocused', 'App Focused'],
  ['libraryItemOpened', 'Library Item Opened'],
  ['practiceStarted', 'Practice Started'],
  ['flashcardReviewed', 'Flashcard Reviewed'],
  ['flashcardsAutoplayStarted', 'Flashcards Autoplay Started'],
  ['practiceInited', 'Practice Inited'],
  ['appOpened', 'App Opened'],
] as const;

export type UsageCounter = (typeof COUNTER_EVENTS)[number][0];

/**
 * Joins each counter to its numeric event code once, at load. buildSyncMeta walks this list, so
 * its order is also the key order of the counters in the block.
 */
export const USAGE_COUNTERS: ReadonlyArray<readonly [counter: UsageCounter, code: number]> =
  Object.freeze(COUNTER_EVENTS.map(([counter, event]) => [counter, EVENT_TYPES[event]] as const));

/**
 * The codes under which buildSyncMeta looks up usage; a code that the caller's usage record lacks
 * counts as 0.
 */
export const USAGE_COUNTER_CODES: readonly number[] = USAGE_COUNTERS.map(([, code]) => code);

/** Built-in cards counted by `customCards` and `completedness`, whatever the pack holds. */
export const CARD_SLOTS = 3000;
/**
 * The newest entries are kept, taken from the end of the list; a shorter history goes out whole.
 */
export const GOAL_HISTORY_LENGTH = 32;

/**
 * Name and icon are copied without a check and are therefore unknown; the id is tested, and the
 * two numbers fall back to 0.
 */
export interface SyncMetaCustomTag {
  name: unknown;
  icon: unknown;
  id: string;
  due: number;
  new: number;
}

/**
 * counts is keyed by plain text because it mixes the usage counters with card, tag and streak
 * figures, while last holds the usage counters alone. The field now is in seconds, although the
 * builder takes milliseconds.
 */
export interface SyncMeta {
  counts: Record<string, number>;
  last: Record<UsageCounter, number>;
  settings: { spacedRepetition: number[]; goalNumber: unknown };
  customTags: SyncMetaCustomTag[];
  nextReviews: NextReviewMeta[];
  goalHistory: unknown[];
  totalReviewsLeft: number;
  projectedDaysToFinish: number;
  projectedDateToFinish: string;
  os: string;
  lang: string;
  langReversed: unknown;
  parentApp: unknown;
  now: number;
}

/** A part of the block is missing; the exchange then sends {}. */
export class SyncMetaError extends Error {
  override readonly name = 'SyncMetaError';
}

/**
 * Only the parts of the context that are read, so a caller can pass a plain object instead of the
 * live context.
 */
type MetaSource = Pick<
  SharedContext,
  | 'tagReferences'
  | 'settings'
  | 'goalUsageHistory'
  | 'totalReviewsLeft'
  | 'totalDaysLeftIfStickToGoal'
  | 'streakToDate'
  | 'os'
  | 'INSTANCE_CONFIG'
>;

/**
 * Converts nothing: the text "5", NaN and undefined all throw, while 0 is a valid figure. This
 * keeps a figure that was never computed from being sent as 0.
 */
function figure(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new SyncMetaError(`${name} is missing`);
  }
  return value;
}

/**
 * The total is required, but a missing or unreadable totalInRange becomes 0, since not every
 * counter has one.
 */
function bucket(refs: Record<string, any>, id: string): { total: number; totalInRange: number } {
  const entry = refs[id];
  if (!entry || typeof entry !== 'object')
    throw new SyncMetaError(`tagReferences.${id} is missing`);
  return {
    total: figure(entry.total, `${id}.total`),
    totalInRange: Number(entry.totalInRange) || 0,
  };
}

/**
 * The setting is stored as JSON text holding a list of records, of which only the hours are sent.
 * A null element or one without hours ends in figure and throws SyncMetaError, thanks to the
 * optional access. An empty list gives an empty list.
 */
function cycleHours(setting: unknown): number[] {
  if (typeof setting !== 'string') throw new SyncMetaError('spacedRepetitionCycles is missing');
  let cycles: unknown;
  try {
    cycles = JSON.parse(setting);
  } catch (cause) {
    throw new SyncMetaError('spacedRepetitionCycles is not JSON', { cause });
  }
  if (!Array.isArray(cycles)) throw new SyncMetaError('spacedRepetitionCycles is not a list');
  return cycles.map((cycle) => figure(cycle?.hours, 'cycle hours'));
}

/** The block as of `atMs`; throws `SyncMetaError` (or a type error) when a part is missing. */
export function buildSyncMeta(
  usage: Readonly<Record<number, UsageTypeStats>>,
  source: MetaSource = context,
  atMs: number = nowMs(),
): SyncMeta {
  // Every required part is checked before the block is returned, so a caller gets either a
  // complete block or an error, never half of one.
  const refs = source.tagReferences;
  if (!refs || typeof refs !== 'object') throw new SyncMetaError('tagReferences is missing');
  // Missing settings are read as an empty record, so that they fail later in cycleHours with
  // SyncMetaError and not here with a type error.
  const settings = source.settings ?? {};
  const lang = source.INSTANCE_CONFIG?.LANGUAGE_PAIR;
  if (typeof lang !== 'string' || !lang) throw new SyncMetaError('LANGUAGE_PAIR is missing');
  if (!source.os) throw new SyncMetaError('os is missing');

  const fresh = bucket(refs, 'new');
  const due = bucket(refs, 'due');
  const learnt = bucket(refs, 'learnt');
  const studying = bucket(refs, 'studying');
  const mastered = bucket(refs, 'mastered');
  // Goes by the key alone, so deleted tags and the entry ctuncategorized are included. The count
  // of tags can therefore be higher than the length of the customTags list below.
  const ownTagKeys = Object.keys(refs).filter((key) => key.startsWith('ct'));

  // The four learning states are summed and the built-in slots taken off: 2530 + 300 + 150 + 30 -
  // 3000 gives 10 own cards, and a sum below 3000 gives a negative number. The due total is not
  // part of that sum. For completedness a mastered card weighs 3, a learnt one 2 and one being
  // studied 1, so 3000 mastered cards make 100; own words count too and can push it higher.
  const counts: Record<string, number> = {
    new: fresh.total,
    due: due.total,
    learnt: learnt.total,
    studying: studying.total,
    mastered: mastered.total,
    dueInRange: due.totalInRange,
    newInRange: fresh.totalInRange,
    customTags: ownTagKeys.length,
    customCards: fresh.total + studying.total + learnt.total + mastered.total - CARD_SLOTS,
    streak: figure(source.streakToDate, 'streakToDate'),
    completedness: Math.round(
      ((studying.total + 2 * learnt.total + 3 * mastered.total) / (3 * CARD_SLOTS)) * 100,
    ),
  };
  const last = {} as Record<UsageCounter, number>;
  // Every counter is written, with 0 for an event that has no usage, so both records have the same
  // counter keys in each block.
  for (const [counter, code] of USAGE_COUNTERS) {
    counts[counter] = usage[code]?.count ?? 0;
    last[counter] = usage[code]?.last ?? 0;
  }

  const customTags: SyncMetaCustomTag[] = [];
  for (const key of ownTagKeys) {
    const entry = refs[key];
    // Entries without an own id, such as ctuncategorized, and deleted tags are left out of the
    // list.
    if (typeof entry?.id !== 'string' || !entry.id.startsWith('ct') || entry.deleted) continue;
    customTags.push({
      name: entry.name,
      icon: entry.icon,
      id: entry.id,
      due: Number(entry.due) || 0,
      new: Number(entry.new) || 0,
    });
  }

  // Optional, unlike the figures. Object.values returns whole-number keys in ascending order,
  // whatever order they were added in.
  const nextMeta = refs._nextReviewInRangeMeta;
  const history = source.goalUsageHistory;
  const days = figure(source.totalDaysLeftIfStickToGoal, 'totalDaysLeftIfStickToGoal');
  // Only the date uses whole days: 60.4 days are sent as 60.4 but projected 60 days ahead.
  const finish = dateAdd(atMs, 'day', Math.round(days));
  // A huge number of days leaves the range of Date and yields an invalid date, which must not
  // reach formatDate.
  if (!finish || Number.isNaN(finish.getTime())) throw new SyncMetaError('no finishing date');

  // goalNumber, langReversed and parentApp are passed on as they are, undefined included; the
  // calls to cycleHours and figure in here can still throw.
  return {
    counts,
    last,
    settings: {
      spacedRepetition: cycleHours(settings.spacedRepetitionCycles),
      goalNumber: settings.goalNumber,
    },
    customTags,
    nextReviews: nextMeta && typeof nextMeta === 'object' ? Object.values(nextMeta) : [],
    goalHistory: Array.isArray(history) ? history.slice(-GOAL_HISTORY_LENGTH) : [],
    totalReviewsLeft: figure(source.totalReviewsLeft, 'totalReviewsLeft'),
    projectedDaysToFinish: days,
    projectedDateToFinish: formatDate(finish, 'YYYY-MM-DD'),
    os: source.os,
    lang,
    langReversed: source.INSTANCE_CONFIG?.LANGUAGE_REVERSED,
    parentApp: settings.parentApp,
    now: Math.round(atMs / 1000),
  };
}
