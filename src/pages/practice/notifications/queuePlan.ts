// The pure planning of the notification practice: the list of at most 50 entries filled from the
// working cards by position, the notification texts by layout, the re-timing of every entry not
// yet delivered and the closing notice. No storage and no platform: (list, cards, settings, now).
import type { CardRecord } from '../../../db/records';
import type { QueueNotification } from '../../../shell/queueNotifications';

export const QUEUE_MAX = 50;
export const CLOSING_NOTICE_ID = 100;
export const CLOSING_NOTICE_DELAY_MS = 2000;
export const TITLE_MAX_UNITS = 28;
export const DISPLAY_MEANINGS = 5;
export const MEANING_SEPARATOR = '; ';
export const HISTORY_NOTIFICATION = '10_n_';
export const QUEUE_FREQUENCIES = ['1', '2', '5', '10', '15', '30', '60'] as const;
export const DEFAULT_FREQUENCY = '5';
export const DEFAULT_TYPE = '1';
const HOLD_BREAKS = '\n\n\n\n';
const HOLD_DEFINITION = 'Hold to reveal definition';
const HOLD_TERM = 'Hold to reveal term';

/** A working card with the time of its notification (JSON text of a date; absent until planned). */
export type QueueEntry = CardRecord & { scheduledDate?: string };

export interface PlanSettings {
  /** Minutes between two notifications ("off" plans nothing). */
  frequency: string;
  /** Text layout "1" to "4". */
  type: string;
}

export interface PlanTexts {
  closingTitle: string;
  closingBody: string;
}

export interface Plan {
  list: QueueEntry[];
  /** Word notifications first, the closing notice last (none when nothing was re-timed). */
  notifications: QueueNotification[];
  /** Notification id to card id of the words planned now. */
  scheduled: Record<string, CardRecord['id']>;
  delivered: number;
}

/** The first five "; " parts of a term or definition, for display only. */
export function displayMeanings(text: string | undefined | null): string {
  return String(text ?? '')
    .split(MEANING_SEPARATOR)
    .slice(0, DISPLAY_MEANINGS)
    .join(MEANING_SEPARATOR);
}

/** The time of an entry in ms, or null when it has none (or an unreadable one). */
export function entryTime(entry: QueueEntry): number | null {
  if (!entry.scheduledDate) return null;
  const ms = new Date(entry.scheduledDate).getTime();
  return Number.isNaN(ms) ? null : ms;
}

export function isDelivered(entry: QueueEntry, now: number): boolean {
  const at = entryTime(entry);
  return at !== null && at <= now;
}

/** Title and body of a word's notification for a layout, with emoji and the 28-unit rule. */
export function notificationTexts(card: CardRecord, type: string): { title: string; body: string } {
  const term = displayMeanings(card.term);
  const definition = displayMeanings(card.definition);
  const example = card.examples?.[0];
  const exTerm = example?.term ?? '';
  const exDefinition = example?.definition ?? '';
  let title: string;
  let body: string;
  switch (type) {
    case '2':
      title = term;
      body = definition ? HOLD_DEFINITION + HOLD_BREAKS + definition : '';
      if (example) {
        title = `${title} - ${exTerm}`;
        body = `${definition} - ${exDefinition}`;
      }
      break;
    case '3':
      title = definition;
      body = term;
      if (example) {
        title = `${title} - ${exDefinition}`;
        body = `${body} - ${exTerm}`;
      }
      break;
    case '4':
      title = definition;
      body = term ? HOLD_TERM + HOLD_BREAKS + term : '';
      if (example) {
        title = `${title} - ${exDefinition}`;
        body = `${term} - ${exTerm}`;
      }
      break;
    default:
      title = term;
      body = definition;
      if (example) {
        title = `${title} - ${exTerm}`;
        body = `${body} - ${exDefinition}`;
      }
  }
  if (card.emoji) title = `${card.emoji} ${title}`;
  // String length counts UTF-16 code units, as the rule says.
  if (title.length > TITLE_MAX_UNITS) {
    body = `${title}\n${body}`;
    title = '';
  }
  return { title, body };
}

function notification(id: number, title: string, body: string, at: number): QueueNotification {
  return {
    title,
    body,
    id,
    schedule: { at: new Date(at), allowWhileIdle: true },
    sound: 'default',
    attachments: null,
    actionTypeId: '',
    extra: null,
  };
}

/** Appends the working cards that follow the list's end, up to 50 entries. */
export function topUp(list: QueueEntry[], cards: CardRecord[]): QueueEntry[] {
  const next = [...list];
  while (next.length < QUEUE_MAX && cards[next.length]) {
    const card = cards[next.length];
    next.push(structuredClone(card) as QueueEntry);
  }
  return next;
}

/**
 * Tops the list up and re-times every entry not delivered at `now`, one interval apart from
 * `now`; delivered entries keep their place and time. The closing notice follows 2 s after the
 * last word when at least one word was re-timed.
 */
export function planQueue(
  list: QueueEntry[],
  cards: CardRecord[],
  settings: PlanSettings,
  now: number,
  texts: PlanTexts,
): Plan {
  const filled = topUp(list, cards);
  const interval = Number(settings.frequency) * 60_000;
  const notifications: QueueNotification[] = [];
  const scheduled: Record<string, CardRecord['id']> = {};
  let next = now;
  let delivered = 0;
  const planned = filled.map((entry, k) => {
    if (isDelivered(entry, now)) {
      delivered += 1;
      return entry;
    }
    next += interval;
    const { title, body } = notificationTexts(entry, settings.type);
    notifications.push({ ...notification(k, title, body, next), largeBody: body });
    scheduled[String(k)] = entry.id;
    return { ...entry, scheduledDate: new Date(next).toISOString() };
  });
  if (notifications.length > 0) {
    notifications.push(
      notification(
        CLOSING_NOTICE_ID,
        texts.closingTitle,
        texts.closingBody,
        next + CLOSING_NOTICE_DELAY_MS,
      ),
    );
  }
  return { list: planned, notifications, scheduled, delivered };
}

/** Entries delivered at `now`. */
export function deliveredCount(list: QueueEntry[], now: number): number {
  return list.filter((entry) => isDelivered(entry, now)).length;
}

/** True when no entry has a time at or after `now` (also for an empty or absent list). */
export function everythingDelivered(list: QueueEntry[] | null | undefined, now: number): boolean {
  return !(list ?? []).some((entry) => {
    const at = entryTime(entry);
    return at !== null && at >= now;
  });
}

/** Seconds as minutes, ":" and two-digit seconds; minutes neither padded nor limited. */
export function countdown(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** The filled part of the progress bar in px: (delivered + 1) / entries of the width less 10. */
export function progressWidth(delivered: number, entries: number, barWidth: number): number {
  if (entries <= 0 || barWidth <= 0) return 0;
  return Math.min(1, (delivered + 1) / entries) * Math.max(0, barWidth - 10);
}

/** Settings absent: the legacy record unless "off", else the default. */
export function legacyFrequency(lastFrequency: unknown): string {
  return lastFrequency !== undefined &&
    lastFrequency !== null &&
    lastFrequency !== '' &&
    String(lastFrequency) !== 'off'
    ? String(lastFrequency)
    : DEFAULT_FREQUENCY;
}

export function legacyType(lastType: unknown): string {
  return lastType !== undefined && lastType !== null && lastType !== ''
    ? String(lastType)
    : DEFAULT_TYPE;
}
