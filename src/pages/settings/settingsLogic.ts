// Pure rules of the settings tab: select options, the account rows, the review schedule edits,
// the store pages and share text of the contact block, and the masking of the developer panel.
import { CatchUpTimeOptions, DailyGoalOptions } from '../../components/goal/goalCalendar';
import { BASE_SPACED_REPETITION, type ReviewCycle } from '../../core/constants';
import { timeSince } from '../../util/dates';
import { readRecord } from '../../util/records';

export const GOAL_OPTIONS: readonly number[] = DailyGoalOptions.map((option) => option.reviews);
export const CATCH_UP_TIMES = CatchUpTimeOptions;
export const SPEEDS: readonly string[] = Object.freeze(
  Array.from({ length: 20 }, (_, i) => ((i + 1) / 10).toFixed(1)),
);
export const NORMAL_SPEED = '1.0';
export const UI_COLORS = Object.freeze(['light', 'dark', 'system'] as const);
export type UiColor = (typeof UI_COLORS)[number];

export const MAX_CYCLES = 20;
export const MAX_CYCLE_DAYS = 365;
/** Value of the learnt and mastered selects for "no cycle". */
export const MARK_OFF = 21;

/** "1.5X ", "1X  (normal)": the number without trailing zeros, "X ", and the normal mark. */
export function speedLabel(value: string, normal: string): string {
  return `${Number(value)}X ` + (value === NORMAL_SPEED ? ` (${normal})` : '');
}

/** "25 Reviews (5 words mastered a day)"; the Off text for 0. */
export function goalLabel(goal: number, texts: { off: string; reviews: string; mastered: string }) {
  if (goal === 0) return texts.off;
  return `${goal} ${texts.reviews} (${goal / 5} ${texts.mastered})`;
}

export interface SelectValues {
  goal: number;
  catchUp: string;
  cycles: ReviewCycle[];
  practiceReviewModal: string;
  reviewGoalLeftHint: string;
  uiColor: string;
  speed: string;
}

const present = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '';

/** The values the selects show, from the stored settings. */
export function selectValues(settings: Record<string, any>): SelectValues {
  const goal = Number.parseInt(String(settings.goalNumber ?? ''), 10);
  return {
    goal: Number.isFinite(goal) ? goal : 0,
    catchUp: present(settings.dailyCatchUpTime) ? String(settings.dailyCatchUpTime) : 'Off',
    cycles: parseCycles(settings.spacedRepetitionCycles),
    practiceReviewModal: present(settings.practiceReviewModal)
      ? String(settings.practiceReviewModal)
      : 'true',
    reviewGoalLeftHint: present(settings.reviewGoalLeftHint)
      ? String(settings.reviewGoalLeftHint)
      : 'true',
    uiColor: present(settings.uiColor) ? String(settings.uiColor) : 'system',
    speed: present(settings.pronunciationSpeed) ? String(settings.pronunciationSpeed) : '1.0',
  };
}

/** The stored list, else a copy of the default; unreadable entries fall back to the default. */
export function parseCycles(value: unknown): ReviewCycle[] {
  const fallback = () => BASE_SPACED_REPETITION.map((cycle) => ({ ...cycle }));
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return fallback();
    }
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return fallback();
  const ok = parsed.every(
    (c) => c && typeof c === 'object' && Number.isFinite(Number((c as ReviewCycle).hours)),
  );
  if (!ok) return fallback();
  return parsed.map((c: ReviewCycle) => ({ ...c, hours: Number(c.hours) }));
}

// Accounts

const record = (value: unknown) => readRecord<Record<string, any>>(value);

export interface AccountState {
  legacy: Record<string, any> | null;
  current: Record<string, any> | null;
  anonymous: boolean;
  /** The legacy user name, when the record has one. */
  username: string;
  /** The e-mail the log-out row shows, empty when no account holds one. */
  email: string;
}

export function accountState(settings: Record<string, any>): AccountState {
  const legacy = record(settings.account);
  const v2 = record(settings.accountV2);
  const anonymous = !!v2 && v2.anon === true;
  const username = typeof legacy?.username === 'string' ? legacy.username : '';
  const v2Email = typeof v2?.email === 'string' ? v2.email : '';
  const legacyEmail = typeof legacy?.email === 'string' ? legacy.email : '';
  return {
    legacy,
    current: v2 && !anonymous ? v2 : null,
    anonymous,
    username,
    email: v2Email || legacyEmail,
  };
}

export type AccountRow = 'info' | 'logOut' | 'logIn' | 'backup' | 'sync' | 'restore' | 'upgrade';

/** The account rows in list order, by account state and a multi-language install. */
export function accountRows(settings: Record<string, any>, multiLanguage: boolean): AccountRow[] {
  const state = accountState(settings);
  const rows: AccountRow[] = [];
  if (multiLanguage) rows.push('info');
  else if (state.username || record(settings.accountV2)?.email) rows.push('logOut');
  else rows.push('logIn');
  const legacyOnly = !!state.legacy && !state.current;
  if (legacyOnly) rows.push('backup');
  if (state.current) rows.push('sync');
  if (legacyOnly) rows.push('restore', 'upgrade');
  return rows;
}

/**
 * "Sync Now [Never]", "Sync Now [Last Sync: 5 minutes ago]", or "Sync Now " without a value.
 * The cursor `lastSynced` is the server's time in unix seconds.
 */
export function syncRowText(
  lastSynced: unknown,
  texts: { syncNow: string; never: string; lastSync: string },
): string {
  const value = Number(lastSynced);
  if (!present(lastSynced as string) || !value) return `${texts.syncNow} `;
  if (value === 1) return `${texts.syncNow} [${texts.never}]`;
  return `${texts.syncNow} [${texts.lastSync}: ${timeSince(value * 1000)}]`;
}

/** "YYYY-MM-DD" of a stored backup date text; empty when it cannot be read. */
export function backupDate(text: string | null): string {
  if (!text) return '';
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// Discover links

/** Short link of the maker's other product; its entries are not offered here. */
export const OTHER_PRODUCT_SHORT_LINK = 'conversations.zrt.app';

export interface DiscoverLink {
  label: string;
  href: string;
}

const SAFE_SCHEMES = /^(https:|mailto:)/i;
// Each refused address is logged once per run.
const refusedLinks = new Set<string>();

/** A discover entry with a label and an https: or mailto: address, not the other product's. */
export function isShownLink(entry: unknown): entry is DiscoverLink {
  const link = entry as DiscoverLink | null;
  if (!link || typeof link.label !== 'string' || typeof link.href !== 'string') return false;
  if (link.href.includes(OTHER_PRODUCT_SHORT_LINK)) return false;
  if (!SAFE_SCHEMES.test(link.href.trim())) {
    if (!refusedLinks.has(link.href)) {
      refusedLinks.add(link.href);
      console.warn('Discover link refused', link.href.slice(0, 200));
    }
    return false;
  }
  return true;
}

// Review schedule

export type CycleEdit =
  { ok: true; cycles: ReviewCycle[] } | { ok: false; reason: 'tooFew' | 'tooMany' | 'badDays' };

/** Whole days from 1 to 365 as entered in the prompt; null for anything else. */
export function readDays(entered: unknown): number | null {
  const text = String(entered ?? '').trim();
  if (!/^\d+$/.test(text)) return null;
  const days = Number(text);
  return days >= 1 && days <= MAX_CYCLE_DAYS ? days : null;
}

export function canAddCycle(cycles: readonly ReviewCycle[]): boolean {
  return cycles.length < MAX_CYCLES;
}

/** Appends a new cycle last, or replaces the hours of cycle `index` keeping its marks. */
export function saveCycle(
  cycles: readonly ReviewCycle[],
  index: number | 'new',
  entered: unknown,
): CycleEdit {
  const days = readDays(entered);
  if (days === null) return { ok: false, reason: 'badDays' };
  const hours = days * 24;
  if (index === 'new') {
    if (!canAddCycle(cycles)) return { ok: false, reason: 'tooMany' };
    return { ok: true, cycles: [...cycles.map((c) => ({ ...c })), { hours }] };
  }
  return { ok: true, cycles: cycles.map((c, i) => (i === index ? { ...c, hours } : { ...c })) };
}

export function deleteCycle(cycles: readonly ReviewCycle[], index: number): CycleEdit {
  if (cycles.length < 2) return { ok: false, reason: 'tooFew' };
  return { ok: true, cycles: cycles.filter((_, i) => i !== index).map((c) => ({ ...c })) };
}

/** Sets the mark on the chosen cycle and clears it on every other; MARK_OFF clears all. */
export function setMark(
  cycles: readonly ReviewCycle[],
  mark: 'learnt' | 'mastered',
  index: number,
): ReviewCycle[] {
  return cycles.map((c, i) => ({ ...c, [mark]: i === index }));
}

/** The index of the first of the first 20 cycles with the mark, else MARK_OFF. */
export function markIndex(cycles: readonly ReviewCycle[], mark: 'learnt' | 'mastered'): number {
  const found = cycles.slice(0, MAX_CYCLES).findIndex((c) => c[mark] === true);
  return found < 0 ? MARK_OFF : found;
}

export interface CycleRow {
  days: number;
  ordinal: number;
  day: number;
}

/** Days, position and day of review of every cycle in list order. */
export function cycleRows(cycles: readonly ReviewCycle[]): CycleRow[] {
  let total = 0;
  return cycles.map((c, i) => {
    total += c.hours;
    return { days: c.hours / 24, ordinal: i + 1, day: total / 24 };
  });
}

// Contact block

export interface StoreIds {
  override?: string;
  setting?: unknown;
  config?: unknown;
}

function firstId(ids: StoreIds): string {
  for (const id of [ids.override, ids.setting, ids.config]) {
    if (id !== undefined && id !== null && String(id) !== '') return String(id);
  }
  return '';
}

export function appStoreUrl(ids: StoreIds): string {
  return `https://apps.apple.com/gb/app/${encodeURIComponent(firstId(ids))}?action=write-review`;
}

export function playStoreUrl(ids: StoreIds): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(firstId(ids))}`;
}

export function shareMessage(appName: string): string {
  return `Check out the ${appName} app I have been using to study the most frequent words of the language.`;
}

// Developer panel

const SECRET_NAME = /token|password|passwd|secret/i;
export const MASK = '***';

/** A copy with `accountV2` and every token- or password-like field replaced by "***". */
export function maskSecrets(value: unknown, name = ''): unknown {
  if (name === 'accountV2' || SECRET_NAME.test(name)) return MASK;
  if (typeof value === 'string' && value.trim().startsWith('{')) {
    const parsed = record(value);
    if (parsed) return JSON.stringify(maskSecrets(parsed));
  }
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) out[key] = maskSecrets(v, key);
    return out;
  }
  return value;
}

/** Local "YYYY-MM-DD HH:MM:SS.mmm". */
export function localDateTime(ms: number): string {
  const d = new Date(ms);
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

export interface HistoryCard {
  id: number;
  term?: string;
  definition?: string;
  history?: string[];
  lastReviewed?: unknown;
  reviewAfter?: unknown;
  reviewCount?: unknown;
  revisionCycle?: unknown;
  strength?: unknown;
}

/** The first card whose id, term or definition (lower-cased) matches the answer. */
export function findHistoryCard<T extends HistoryCard>(cards: readonly T[], answer: string) {
  const wanted = answer.toLowerCase();
  const id = Number.parseInt(wanted, 10);
  return (
    [...cards]
      .sort((a, b) => a.id - b.id)
      .find(
        (c) =>
          c.id === id ||
          String(c.term ?? '').toLowerCase() === wanted ||
          String(c.definition ?? '').toLowerCase() === wanted,
      ) ?? null
  );
}

function toMs(value: unknown): number {
  if (typeof value === 'number') return value < 1e12 ? value * 1000 : value;
  return new Date(String(value)).getTime();
}

/** The word history text: header, one line per entry, an empty line and five value lines. */
export function wordHistoryText(card: HistoryCard): string {
  const p = (n: number) => String(n).padStart(2, '0');
  const lines = [`${card.id} History:`];
  for (const entry of card.history ?? []) {
    const [first, second, seconds] = entry.split('_');
    const d = new Date(Number(seconds) * 1000);
    const when = `${d.getFullYear()}/${p(d.getMonth() + 1)}/${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
    lines.push(`${when}: ${first} ${second}`);
  }
  const dateOf = (v: unknown) => (present(v as string) ? localDateTime(toMs(v)) : String(v));
  lines.push(
    '',
    `lastReviewed: ${dateOf(card.lastReviewed)}`,
    `reviewAfter: ${dateOf(card.reviewAfter)}`,
    `reviewCount: ${card.reviewCount}`,
    `revisionCycle: ${card.revisionCycle}`,
    `strength: ${card.strength}`,
  );
  return lines.join('\n');
}
