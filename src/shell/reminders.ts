// The daily catch-up reminders (ids 101-108) and their schedule, the cancel operations of the id
// plan and the summary of delivered notifications. Setting `dailyCatchUpTime`.
import { context } from '../context';
import { getDueCardsCount, getNewCardsCount, getStrengthCardsCount } from '../db/queries';
import { en } from '../languages/en';
import { platform } from '../platform';
import type { ListedNotification, LocalNotification } from '../platform/notifications';
import { getTimestamp, now } from '../util/dates';
import { random, type RandomSource } from '../util/random';
import { NOTIFICATION_VARIATIONS } from './mount';
import {
  CANCEL_IDS,
  CATCH_UP_DAYS,
  CATCH_UP_FIRST_ID,
  FINAL_NOTICE_ID,
  getNotificationType,
} from './notificationIds';

export * from './notificationIds';

// Delivered notifications

export interface DeliveredNotificationStats {
  notificationCounts: {
    all: number;
    queue?: number;
    queueEnd?: number;
    goal?: number;
    setup?: number;
  };
  notifications?: { goal?: string[]; setup?: string[] };
}

const LISTED_TYPES = ['goal', 'setup'] as const;
const FIELD_SEPARATOR = '|||';

function scheduledText(at: ListedNotification['at']): string {
  if (at === undefined || at === null || at === '') return '-';
  if (at instanceof Date) return Number.isNaN(at.getTime()) ? '-' : at.toISOString();
  return String(at);
}

/** Counts of the notifications still in the system's list, and the reminders among them. */
export async function getNotificationsData(): Promise<DeliveredNotificationStats> {
  if (context.RUNNING_FROM_BROWSER) return { notificationCounts: { all: 0 }, notifications: {} };
  let delivered: ListedNotification[] = [];
  try {
    delivered = (await platform.notifications.getDelivered()) ?? [];
  } catch (error) {
    console.warn('Failed to get delivered notifications', error);
  }

  const stats: DeliveredNotificationStats = { notificationCounts: { all: delivered.length } };
  const lists: { goal?: string[]; setup?: string[] } = {};
  for (const n of delivered) {
    const type = getNotificationType(n.id);
    if (type === 'other') continue;
    stats.notificationCounts[type] = (stats.notificationCounts[type] ?? 0) + 1;
    if (type === 'goal' || type === 'setup') {
      const text = [n.title, n.body, scheduledText(n.at)].join(FIELD_SEPARATOR);
      (lists[type] ??= []).push(text);
    }
  }
  if (LISTED_TYPES.some((t) => lists[t])) stats.notifications = lists;
  return stats;
}

// Cancelling

/** `undefined` is the platform's answer; the web build answers an empty list itself. */
export type CancelAnswer = { notifications: never[] } | undefined;

async function cancelIds(ids: readonly string[]): Promise<CancelAnswer> {
  if (context.RUNNING_FROM_BROWSER) return { notifications: [] };
  await platform.notifications.cancel(ids);
  return undefined;
}

/** The words of the notification practice (0-56) and its closing notice (100). */
export function cancelPendingQueueNotifications(): Promise<CancelAnswer> {
  return cancelIds(CANCEL_IDS.queue);
}

/** The daily catch-up reminders 101-107; the final notice 108 is replaced by id instead. */
export function cancelPendingCatchupNotifications(): Promise<CancelAnswer> {
  return cancelIds(CANCEL_IDS.catchUp);
}

/** The come-back reminders of an unfinished first run (120-126). */
export function cancelPendingSetupNotifications(): Promise<CancelAnswer> {
  return cancelIds(CANCEL_IDS.setup);
}

/** All pending reminders of the week with the final notice (101-108): reminders turned off. */
export function cancelCatchUpReminders(): Promise<CancelAnswer> {
  return cancelIds(CANCEL_IDS.catchUpAll);
}

// Scheduling

const TARGET_LANG = '$TARGET_LANG$';
const REVERSED_LANGUAGE = 'English';

export interface ReminderCounts {
  dueBy(atSeconds: number): Promise<number>;
  newCards(): Promise<number>;
  strengths(): Promise<{ 1: number; 3: number; 5: number }>;
}

export interface ReminderOptions {
  /** Uniform source in [0, 1) for the choice of titles. */
  random?: RandomSource;
  /** Card counts; the open main database by default. */
  counts?: ReminderCounts;
}

const databaseCounts: ReminderCounts = {
  dueBy: getDueCardsCount,
  newCards: getNewCardsCount,
  strengths: getStrengthCardsCount,
};

/** The hour at the start of a time text ("9:00" gives 9); `null` when there is none. */
export function reminderHour(time: unknown): number | null {
  if (typeof time !== 'string') return null;
  const hour = Number.parseInt(time.slice(0, 2), 10);
  return Number.isInteger(hour) && hour >= 0 && hour <= 23 ? hour : null;
}

function titleTemplates(): string[] {
  const fromMount = context.NOTIFICATION_VARIATIONS;
  const list = Array.isArray(fromMount) ? fromMount.filter((t) => typeof t === 'string') : [];
  return list.length ? list : [...NOTIFICATION_VARIATIONS];
}

function studiedLanguage(): string {
  const config = context.INSTANCE_CONFIG;
  if (config?.LANGUAGE_REVERSED === true || config?.LANGUAGE_REVERSED === 'true') {
    return REVERSED_LANGUAGE;
  }
  return String(config?.LANGUAGE_PACK_DEFINITION ?? '');
}

/** Draws titles without repeats within one run (the pool refills only if it runs dry). */
function titleDrawer(rnd: RandomSource): () => string {
  const templates = titleTemplates();
  const language = studiedLanguage();
  let pool: string[] = [];
  return () => {
    if (!pool.length) pool = [...templates];
    const index = Math.min(Math.floor(rnd() * pool.length), pool.length - 1);
    const [template] = pool.splice(index, 1);
    // A function replacement keeps "$" in the language name literal.
    return template.replace(TARGET_LANG, () => language);
  };
}

/** Reviews still missing for the goal on a slot; `null` when there is no open goal today. */
function goalMissing(isToday: boolean): number | null {
  const done = context.todayCompletedReviews;
  const goal = Number(context.settings?.goalNumber);
  if (typeof done !== 'number' || !Number.isFinite(done)) return null;
  if (!Number.isFinite(goal) || goal === 0 || done >= goal) return null;
  return isToday ? goal - done : goal;
}

function reminderBody(
  due: number,
  newCards: number,
  missing: number | null,
  strengths: { 1: number; 3: number; 5: number },
): string {
  let body = '';
  if (due > 0) body += `${due} words are due to be reviewed | `;
  else if (newCards > 0) body += `You have ${newCards} new words left to learn | `;
  if (missing !== null) body += `${missing} more words left to review to complete your goal | `;
  return body + `Studying: ${strengths[1]}, Learnt: ${strengths[3]}, Mastered: ${strengths[5]}`;
}

function notification(id: number, title: string, body: string, at: Date): LocalNotification {
  return {
    id,
    title,
    body,
    at,
    sound: 'default',
    attachments: null,
    actionTypeId: '',
    extra: null,
  };
}

/**
 * Replaces the week's reminders: one a day at the chosen hour from today's slot on (past slots
 * are skipped), and the final notice a week out. An unreadable time schedules and cancels nothing.
 */
export async function scheduleCatchUpReminders(options: ReminderOptions = {}): Promise<void> {
  const time: unknown = context.settings?.dailyCatchUpTime;
  const hour = reminderHour(time);
  if (hour === null) {
    console.warn('Daily reminders not scheduled: unreadable time', time);
    return;
  }
  const counts = options.counts ?? databaseCounts;
  const nextTitle = titleDrawer(options.random ?? random);

  await cancelPendingCatchupNotifications();

  const today = new Date(now());
  // Each slot from the calendar day, so a daylight-saving change keeps the clock hour.
  const slotOn = (day: number) =>
    new Date(today.getFullYear(), today.getMonth(), today.getDate() + day, hour, 0, 0, 0);

  const newCards = await counts.newCards();
  const strengths = await counts.strengths();

  const reminders: LocalNotification[] = [];
  for (let day = 0; day < CATCH_UP_DAYS; day++) {
    const slot = slotOn(day);
    if (slot.getTime() <= now()) continue;
    const due = await counts.dueBy(getTimestamp(slot));
    const body = reminderBody(due, newCards, goalMissing(day === 0), strengths);
    reminders.push(notification(CATCH_UP_FIRST_ID + day, nextTitle(), body, slot));
  }

  const ln = context.ln;
  reminders.push(
    notification(
      FINAL_NOTICE_ID,
      ln?.lastNotificationMessage ?? en.lastNotificationMessage,
      ln?.lastNotificationMessageBody ?? en.lastNotificationMessageBody,
      slotOn(CATCH_UP_DAYS),
    ),
  );
  await platform.notifications.schedule(reminders);
}
