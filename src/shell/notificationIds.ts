// The one id space of all local notifications: the ranges by purpose, the fixed cancel lists and
// the classifier. Kept free of database code so the root can use it from the first frame.

export type NotificationType = 'queue' | 'queueEnd' | 'goal' | 'setup' | 'other';
export type RangedNotificationType = Exclude<NotificationType, 'other'>;

export interface NotificationIdRange {
  readonly first: number;
  readonly last: number;
}

const idRange = (first: number, last: number): NotificationIdRange =>
  Object.freeze({ first, last });

/** The one id space of all local notifications; ids outside every range are "other". */
export const NotificationIdRanges: Readonly<Record<RangedNotificationType, NotificationIdRange>> =
  Object.freeze({
    // Words of the notification practice: id = position in the queue (at most 50 words).
    queue: idRange(0, 99),
    // Closing notice of the notification practice.
    queueEnd: idRange(100, 100),
    // 101-107 the catch-up reminders of the coming week, 108 the final notice; 109 is free.
    goal: idRange(101, 109),
    // Come-back reminders after an unfinished first run (120-124 in use).
    setup: idRange(120, 129),
  });

export const CATCH_UP_FIRST_ID = 101;
export const CATCH_UP_DAYS = 7;
export const FINAL_NOTICE_ID = 108;

const idTexts = (first: number, last: number): readonly string[] =>
  Object.freeze(Array.from({ length: last - first + 1 }, (_, i) => String(first + i)));

/** The fixed id lists (as texts) each cancel operation hands to the platform. */
export const CANCEL_IDS = Object.freeze({
  queue: Object.freeze([...idTexts(0, 56), '100']),
  catchUp: idTexts(CATCH_UP_FIRST_ID, CATCH_UP_FIRST_ID + CATCH_UP_DAYS - 1),
  setup: idTexts(120, 126),
  // The catch-up reminders with the final notice, for turning reminders off.
  catchUpAll: idTexts(CATCH_UP_FIRST_ID, FINAL_NOTICE_ID),
});

/** The ranges each cancel list must stay inside. */
export const CANCEL_RANGES: Readonly<Record<keyof typeof CANCEL_IDS, RangedNotificationType[]>> =
  Object.freeze({
    queue: ['queue', 'queueEnd'],
    catchUp: ['goal'],
    setup: ['setup'],
    catchUpAll: ['goal'],
  });

const RANGED_TYPES = Object.keys(NotificationIdRanges) as RangedNotificationType[];

/** The range an id belongs to; "other" for anything outside the plan (or not a number). */
export function getNotificationType(id: number | null | undefined): NotificationType {
  if (typeof id !== 'number' || !Number.isInteger(id)) return 'other';
  const type = RANGED_TYPES.find(
    (t) => id >= NotificationIdRanges[t].first && id <= NotificationIdRanges[t].last,
  );
  return type ?? 'other';
}
