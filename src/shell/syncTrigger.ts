// The one entry for synchronisation runs (`syncNow`): debounce timer `syncDebouced`, overlap flag
// `isSyncing`, the anonymous account (settings `accountV2`, `lastSynced`) and the badge state.
import { context } from '../context';
import { prepareCardForBackup, type CardRecord } from '../db/records';
import { saveSetting } from '../db/settings';
import { platform } from '../platform';
import { signUpNewV2 } from '../server/account';
import { readRecord } from '../server/credentials';
import type { AccountV2 } from '../server/types';
import { sync as runExchange } from '../sync/run';
import { isConversationsVariant, SUB_APP_TYPE } from '../core/constants';
import { DISABLE_INTERNAL_LOGGING_KEY, trackEvent } from '../core/tracker';

/** Pages whose address keeps every run from starting. */
export const NO_SYNC_PATHS = ['/onboarding', '/setup', '/showcase'] as const;
export const SYNC_BADGE_RESET_MS = 1500;
/** An exchange that has not settled by then counts as failed and frees the overlap flag. */
export const SYNC_RUN_TIMEOUT_MS = 120_000;

export interface SyncBadgeFlags {
  syncing?: boolean;
  syncSuccess?: boolean;
  syncError?: boolean;
}

export interface SyncTriggerHost {
  /** Writes the root's badge state. */
  setRootState(patch: SyncBadgeFlags): void;
  /** The whole page address. */
  href(): string;
  /** The exchange; `Server.sync` unless a test passes its own. */
  exchange?: () => Promise<boolean>;
}

export type SyncTrigger = (
  delayMs?: number,
  reason?: string,
  debounced?: boolean,
) => Promise<boolean | undefined>;

/** After a failed anonymous sign-up, runs wait this long (doubling per failure) before the next. */
export const SIGN_UP_RETRY_FIRST_MS = 5_000;
export const SIGN_UP_RETRY_MAX_MS = 10 * 60_000;
/** Reasons that try a sign-up at once, whatever the wait: the user asked, or the app came back. */
export const SIGN_UP_NOW_REASONS: readonly string[] = ['manualsync', 'appfocus', 'deletesync'];

// One sign-up at a time: a concurrent run waits for the same answer instead of signing up again.
let pendingSignUp: Promise<void> | null = null;
// Failed sign-ups in a row, and the earliest time of the next attempt.
let signUpFailures = 0;
let nextSignUpAt = 0;

/** Forgets the failed sign-ups (tests; a full reload does it too). */
export function resetSignUpRetries(): void {
  signUpFailures = 0;
  nextSignUpAt = 0;
}

function signUpFailed(error?: unknown): void {
  signUpFailures += 1;
  const wait = Math.min(SIGN_UP_RETRY_FIRST_MS * 2 ** (signUpFailures - 1), SIGN_UP_RETRY_MAX_MS);
  nextSignUpAt = Date.now() + wait;
  // One warning for a run of failures; the retries are only noted.
  if (signUpFailures === 1) console.warn('[sync] anonymous sign-up failed', error ?? '');
  else console.debug(`[sync] anonymous sign-up failed ${signUpFailures} times; next in ${wait} ms`);
}

function currentAccount(): AccountV2 | null {
  return readRecord<AccountV2>(context.settings?.accountV2);
}

/** Why a run may not start now, or null when it may. */
export function skipReason(href: string): string | null {
  if (NO_SYNC_PATHS.some((path) => href.includes(path))) return 'page';
  if (platform.keyValue.get(DISABLE_INTERNAL_LOGGING_KEY) !== null) return 'logging disabled';
  if (!context.settings) return 'settings not loaded';
  if (isConversationsVariant(context.SUB_APP_TYPE ?? SUB_APP_TYPE)) return 'conversations';
  return null;
}

/**
 * After an anonymous sign-up: every built-in card with progress (history, strength or star) goes
 * up with the next run, the others count as synced; every settings row goes up again.
 */
export async function markForFirstUpload(): Promise<void> {
  const db = context.db;
  if (!db) return;
  await db.transaction('rw', db.cards, db.settingss, async () => {
    await db.cards.toCollection().modify((card) => {
      card.synced = prepareCardForBackup(card as CardRecord, false) ? 0 : 1;
    });
    await db.settingss.toCollection().modify({ synced: 0 });
  });
}

async function signUpAnonymously(): Promise<void> {
  trackEvent('Creating Anon Account');
  let answer: AccountV2 | null;
  try {
    answer = await signUpNewV2('', '', false);
  } catch (error) {
    signUpFailed(error);
    trackEvent('Creating Anon Account Failed', { error: String(error) });
    return;
  }
  if (!answer?.token || !answer.anon) {
    signUpFailed();
    trackEvent('Creating Anon Account Failed');
    return;
  }
  resetSignUpRetries();
  await markForFirstUpload();
  await saveSetting('accountV2', answer);
  await saveSetting('lastSynced', 1);
  trackEvent('Created Anon Account');
}

/**
 * Creates the anonymous account once, however many runs ask at the same time. After a failure the
 * next attempt waits a growing time, unless `now` (the user asked, or the app came back).
 */
export function ensureAnonymousAccount(now = true): Promise<void> {
  if (!pendingSignUp && !now && Date.now() < nextSignUpAt) return Promise.resolve();
  pendingSignUp ??= signUpAnonymously()
    .catch((error) => console.warn('[sync] anonymous account not stored', error))
    .finally(() => {
      pendingSignUp = null;
    });
  return pendingSignUp;
}

function withTimeout(run: Promise<boolean>): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => {
      console.warn('[sync] exchange timed out');
      resolve(false);
    }, SYNC_RUN_TIMEOUT_MS);
  });
  return Promise.race([run.catch(() => false), timeout]).finally(() => clearTimeout(timer));
}

/** The root's `sync`: debounced, skipped, signed up, never overlapping. */
export function createSyncTrigger(host: SyncTriggerHost): SyncTrigger {
  const exchange = host.exchange ?? runExchange;
  let badgeReset: ReturnType<typeof setTimeout> | undefined;

  const trigger: SyncTrigger = async (delayMs = 0, reason = '', debounced = false) => {
    if (context.syncDebouced !== undefined) {
      clearTimeout(context.syncDebouced);
      context.syncDebouced = undefined;
    }
    if (delayMs) {
      console.debug(`[sync] ${reason}: delayed ${delayMs} ms`);
      context.syncDebouced = setTimeout(() => {
        context.syncDebouced = undefined;
        void trigger(0, reason, true);
      }, delayMs);
      return undefined;
    }
    console.debug(`[sync] ${reason}: ${debounced ? 'started by the timer' : 'started at once'}`);

    if (skipReason(host.href()) !== null) return false;

    try {
      if (!currentAccount()) await ensureAnonymousAccount(SIGN_UP_NOW_REASONS.includes(reason));
    } catch (error) {
      console.warn('[sync] anonymous account not created', error);
    }
    const account = currentAccount();
    if (!account) {
      trackEvent('No V2 Account for Sync');
      return false;
    }
    if (context.isSyncing) return false;

    const anonymous = !!account.anon;
    context.isSyncing = true;
    if (!anonymous) host.setRootState({ syncing: true });
    let result = false;
    try {
      result = await withTimeout(exchange());
    } finally {
      context.isSyncing = false;
      if (!anonymous) {
        host.setRootState({ syncing: false, syncError: !result, syncSuccess: result });
        clearTimeout(badgeReset);
        badgeReset = setTimeout(
          () => host.setRootState({ syncError: false, syncSuccess: false }),
          SYNC_BADGE_RESET_MS,
        );
      }
    }
    return result;
  };
  return trigger;
}
