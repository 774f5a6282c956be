// The settings tab's account dialogs: the log-in, sign-up and reset alert, the merge choice after a
// log-in with local progress, and the three steps of the sync upgrade. A current log-in's answer
// stays in memory until it is settled; tokens and passwords never reach events, toasts or logs.
import { context } from '../../context';
import { InternalTracker } from '../../InternalTracker';
import { Server } from '../../Server';
import { SQLStorage } from '../../SQLStorage';
import type { AccountV2, LegacyAccount } from '../../server/types';
import { reloadTo, removeKey } from '../../shell/settingsServices';
import { dropLegacyCredential } from '../../shell/setupWizard';
import { ln } from '../../shell/texts';
import { readRecord, statusOf, warnFailure } from '../../util/records';
import { isThrowawayEmail } from '../../util/throwawayEmail';
import { accountOperations, type AccountActionKind } from './accountOps';

/**
 * Wait before the alert returns for an empty field. A throwaway domain or a server refusal reopens
 * it at once.
 */
export const EMPTY_FIELD_DELAY_MS = 500;
/**
 * The success toast is raised before this timer starts, so it has 1500 ms on screen before the
 * page reloads.
 */
export const SIGNED_IN_RELOAD_MS = 1500;
export const OVERWRITE_RELOAD_MS = 1000;
export const UPGRADE_RELOAD_MS = 2000;
export const TAG_CACHE_KEYS = ['tagReferences', 'lastTagRefresh'] as const;

/**
 * A step goes from idle to running, then to done, or back to idle when it fails. There is no
 * failed state, so a failed step can simply be started again.
 */
export type StepState = 'idle' | 'running' | 'done';
export interface UpgradeSteps {
  backup: StepState;
  export: StepState;
  upgrade: StepState;
}

/**
 * Cards with progress on the device against the count that the server reported with the log-in.
 */
export interface MergeCounts {
  local: number;
  server: number;
}

export interface DialogState {
  /** The alert is open while an action is set. */
  action: AccountActionKind | null;
  status: string | null;
  email: string;
  password: string;
  /**
   * The kind last submitted. The action is cleared on submit, so reopening the alert needs this to
   * know which form to show.
   */
  running: AccountActionKind | null;
  /** Asked at most once per screen life. */
  newsletter: boolean | null;
  /**
   * The merge prompt is open while this is set.
   */
  merge: MergeCounts | null;
  upgrade: UpgradeSteps | null;
  loading: boolean;
}

export const initialDialogState = (): DialogState => ({
  action: null,
  status: null,
  email: '',
  password: '',
  running: null,
  newsletter: null,
  merge: null,
  upgrade: null,
  loading: false,
});

/** What the flows need of the screen that shows the dialogs. */
export interface DialogHandle {
  /**
   * Has to return the state as it is now: the flows read it again after awaits, when the user may
   * have closed a dialog.
   */
  get(): DialogState;
  /**
   * Merges the patch; fields that it leaves out must keep their values.
   */
  set(patch: Partial<DialogState>): void;
  askNewsletter(): Promise<boolean>;
  openSelector(): void;
  /** A timer that outlives the screen: the reloads. */
  later(fn: () => void, ms: number): void;
}

/** The refusal's text when no table holds its key. */
export const THROWAWAY_TEXT = 'Throwaway email providers are not allowed.';

/**
 * Looks into the table itself, because the key may be absent and the table may not be loaded. Only
 * an own property counts, so an inherited name cannot pass for a text.
 */
function throwawayText(): string {
  const table = context.ln as Record<string, string> | undefined;
  return table && Object.hasOwn(table, 'throwawayEmailDomainWarning')
    ? table.throwawayEmailDomainWarning
    : THROWAWAY_TEXT;
}

const warn = warnFailure;

/**
 * A successful answer is not enough: without a non-empty string token, as in { email: 'x' }, the
 * flows treat it as a failure.
 */
const hasToken = (answer: unknown): answer is AccountV2 =>
  !!answer &&
  typeof answer === 'object' &&
  typeof (answer as AccountV2).token === 'string' &&
  !!(answer as AccountV2).token;

const toast = (text: string, kind: 'success' | 'error' | 'info') => context.toast?.(text, kind);

/**
 * Reads the copy in memory, so an account written only to the table is not seen until it is
 * loaded.
 */
function storedLegacyAccount(): LegacyAccount | null {
  return readRecord<LegacyAccount>(context.settings?.account);
}

/** Stops a pending debounced run and frees the flag, so that one exchange runs at once. */
function takeOverSync(): void {
  if (context.syncDebouced !== undefined) clearTimeout(context.syncDebouced);
  context.syncDebouced = undefined;
  context.isSyncing = false;
}

function reloadHere(): void {
  // The fallback covers an environment without a location as well as an empty path.
  reloadTo(globalThis.location?.pathname || '/settings');
}

/**
 * Keeps the unsettled log-in in this closure and everything visible in the handle's state. The
 * merge choice must therefore be made on the same object that submitted the log-in; another
 * instance would find nothing pending.
 */
export function createAccountDialogs(h: DialogHandle) {
  // The current log-in's answer until the merge choice settles it; never written before.
  let pendingLogin: AccountV2 | null = null;

  const overlay = (loading: boolean) => h.set({ loading });
  // Leaves e-mail and password in the state, so the form returns filled in.
  const reopen = (status: string) => h.set({ status, action: h.get().running, loading: false });

  function openAction(kind: AccountActionKind): void {
    h.set({ action: kind });
  }

  /** Any way of closing the alert except its buttons. */
  function dismissAlert(): void {
    h.set({ action: null });
  }

  function cancelAlert(): void {
    // Unlike dismissAlert, this also forgets the typed text and the last refusal before going back
    // to the selector.
    h.set({ action: null, status: null, email: '', password: '' });
    h.openSelector();
  }

  // Returns null once the refusal has been shown or scheduled, so the caller just stops. Local
  // checks come first: an empty field or a throwaway domain causes neither the newsletter question
  // nor a request.
  async function signUpAnswer(email: string, password: string): Promise<AccountV2 | null> {
    if (!email.trim() || !password.trim()) {
      h.later(() => reopen(ln('fillAllDetails')), EMPTY_FIELD_DELAY_MS);
      return null;
    }
    if (isThrowawayEmail(email)) {
      reopen(throwawayText());
      return null;
    }
    let newsletter = h.get().newsletter;
    // Only null means "not asked". A stored false is an answer and is sent as it is on the next
    // attempt.
    if (newsletter === null) {
      // The question is not covered by the overlay.
      overlay(false);
      newsletter = await h.askNewsletter();
      h.set({ newsletter, loading: true });
    }
    try {
      const answer = await Server.signUpNewV2(email, password, newsletter);
      // An answer without a token falls through to the shared reopening below, with the network
      // error as its text.
      if (hasToken(answer)) return answer;
      h.set({ status: ln('networkError') });
    } catch (error) {
      warn('Sign-up refused', error);
      const status = statusOf(error);
      // 400 and 409 have their own texts; any other status, or an error without one, counts as a
      // network error.
      h.set({
        status:
          status === 400
            ? ln('fillAllDetails')
            : status === 409
              ? ln('userAlreadyExists')
              : ln('networkError'),
      });
    }
    reopen(h.get().status ?? ln('networkError'));
    return null;
  }

  // Asks the current and the legacy service one after the other, the second even when the first
  // succeeded. A current answer wins; the legacy one counts only without it.
  async function logInAnswer(
    email: string,
    password: string,
  ): Promise<{ current: AccountV2 } | { legacy: LegacyAccount } | null> {
    // Not trimmed, unlike sign-up: a password of three spaces goes to the server.
    if (!email || !password) {
      h.later(() => reopen(ln('fillAllDetails')), EMPTY_FIELD_DELAY_MS);
      return null;
    }
    let current: AccountV2 | null = null;
    try {
      const answer = await Server.logInV2(email, password);
      if (hasToken(answer)) current = answer;
    } catch {
      // The error is dropped on purpose of the order here: the text shown to the user comes from
      // the legacy call that follows.
      current = null;
    }
    let legacy: LegacyAccount | null = null;
    // Also covers a legacy call that resolves with nothing, where no catch would set a text.
    let status: string = ln('networkError');
    try {
      legacy = await Server.logIn(email, password);
    } catch (error) {
      const code = statusOf(error);
      status =
        code === 400
          ? ln('fillAllDetails')
          : code === 404
            ? ln('noUserWithDetails')
            : ln('networkError');
    }
    if (current) {
      // The legacy answer goes unused: its credential does not stay behind, unless it is the
      // stored account's own.
      if (legacy?.username && storedLegacyAccount()?.username !== legacy.username) {
        await dropLegacyCredential(legacy.username);
      }
      return { current };
    }
    if (legacy) return { legacy };
    reopen(status);
    return null;
  }

  async function submit(kind: AccountActionKind, email: string, password: string): Promise<void> {
    // Closes the alert and clears the old refusal, but keeps the input and the kind, which reopen
    // needs if the server refuses.
    h.set({ action: null, status: null, email, password, running: kind, loading: true });
    if (kind === 'signup') {
      const answer = await signUpAnswer(email, password);
      if (answer) await signedUp(answer);
      return;
    }
    if (kind === 'login') {
      const answer = await logInAnswer(email, password);
      if (!answer) return;
      // The merge prompt may follow, so the overlay has to go first.
      overlay(false);
      if ('current' in answer) await loggedInCurrent(answer.current);
      else await loggedInLegacy(answer.legacy);
      return;
    }
    // Reached only for a reset, which needs no password.
    try {
      await Server.requestResetLink(email);
    } catch (error) {
      warn('Reset link not requested', error);
      reopen(ln('networkError'));
      return;
    }
    overlay(false);
    toast(ln('resetLinkSent'), 'success');
  }

  async function signedUp(answer: AccountV2): Promise<void> {
    overlay(false);
    InternalTracker.trackEvent('Signed Up');
    toast(ln('signedUp'), 'success');
    await SQLStorage.saveSetting('lastSynced', 1 as never);
    // Mark 0 means "to upload", so everything on the device goes to the new account. The account
    // is saved only after the marking, so a failure there leaves no account beside half-marked
    // rows.
    await SQLStorage.markAllRows(['settingss', 'cards', 'usage'], 0);
    await SQLStorage.saveSetting('accountV2', answer);
    for (const key of TAG_CACHE_KEYS) removeKey(key);
    h.later(reloadHere, SIGNED_IN_RELOAD_MS);
  }

  // Runs before the merge choice, so the event and the removal of the tag cache also happen for a
  // log-in that is cancelled later.
  function startLogIn(type: 'new' | 'old'): void {
    InternalTracker.trackEvent('Logged In', { type });
    for (const key of TAG_CACHE_KEYS) removeKey(key);
  }

  // No counting, merge prompt or exchange here: the account is stored and the page reloads.
  async function loggedInLegacy(answer: LegacyAccount): Promise<void> {
    startLogIn('old');
    toast(ln('loggedIn'), 'success');
    await SQLStorage.saveSetting('account', answer);
    h.later(reloadHere, SIGNED_IN_RELOAD_MS);
  }

  async function loggedInCurrent(answer: AccountV2): Promise<void> {
    startLogIn('new');
    let local = 0;
    try {
      local = await SQLStorage.countCardsWithProgress();
    } catch (error) {
      warn('Progress not counted', error);
    }
    const backedUp = Number(answer.backedUpCardProgress);
    // A missing count becomes NaN through Number and is shown as 0; a count of 40 stays 40.
    const server = Number.isFinite(backedUp) ? backedUp : 0;
    InternalTracker.trackEvent('Login Sync State', { local, server });
    // Only the local count decides. With 12 local and 40 on the server the prompt opens; with 0
    // local the exchange starts whatever the server holds.
    if (local > 0) {
      pendingLogin = answer;
      h.set({ merge: { local, server } });
      return;
    }
    await directExchange(answer);
  }

  /** No local progress: the account's rows come down; a failure puts the device back. */
  async function directExchange(answer: AccountV2): Promise<void> {
    overlay(true);
    let kept: Awaited<ReturnType<typeof SQLStorage.keepLocalState>> | null = null;
    let ok = false;
    try {
      // Must precede the first write, since it is what undoLogIn restores. If it throws, kept
      // stays null and none of the writes below has run.
      kept = await SQLStorage.keepLocalState(false);
      await SQLStorage.saveSetting('accountV2', answer);
      await SQLStorage.saveSetting('lastSynced', 1 as never);
      // Comes after the two saves, which leave their rows at 0. Settings and cards count as
      // already sent, while usage rows go up to the account.
      await SQLStorage.markAllRows(['settingss', 'cards'], 1);
      await SQLStorage.markAllRows(['usage'], 0);
      // Directly before the exchange, so that a debounced run cannot start beside it.
      takeOverSync();
      // A false result is handled like a thrown error: both end in the undo below.
      ok = await Server.sync();
    } catch (error) {
      warn('First exchange not run', error);
    }
    overlay(false);
    if (ok) {
      toast(ln('loggedIn'), 'success');
      h.later(reloadHere, SIGNED_IN_RELOAD_MS);
      return;
    }
    context.isSyncing = false;
    toast(ln('syncError'), 'error');
    await undoLogIn(kept);
  }

  // Puts the kept rows back first and empties the account afterwards, so the account ends up empty
  // whatever was restored. Each half has its own try, because a failed restore must not leave the
  // device logged in.
  async function undoLogIn(kept: Awaited<ReturnType<typeof SQLStorage.keepLocalState>> | null) {
    try {
      if (kept) await SQLStorage.restoreLocalState(kept);
    } catch (error) {
      warn('Local state not put back', error);
    }
    try {
      await SQLStorage.saveSetting('accountV2', '');
    } catch (error) {
      warn('Account not emptied', error);
    }
  }

  /** "Overwrite…": the server's progress replaces the built-in cards' progress. */
  async function overwrite(): Promise<void> {
    const answer = pendingLogin;
    // Cleared before the first await, so a second call finds nothing pending and returns.
    pendingLogin = null;
    h.set({ merge: null });
    if (!answer) return;
    let kept: Awaited<ReturnType<typeof SQLStorage.keepLocalState>> | null = null;
    let ok = false;
    try {
      // The direct exchange passes false. Here the progress is removed from the cards two steps
      // later, and a failed exchange has to bring it back.
      kept = await SQLStorage.keepLocalState(true);
      await SQLStorage.saveSetting('accountV2', answer);
      await SQLStorage.removeProgressFromCards();
      await SQLStorage.saveSetting('lastSynced', 1 as never);
      await SQLStorage.markAllRows(['settingss'], 1);
      await SQLStorage.markAllRows(['usage'], 0);
      takeOverSync();
      overlay(true);
      ok = await Server.sync();
    } catch (error) {
      warn('Overwrite not run', error);
    }
    overlay(false);
    if (ok) {
      InternalTracker.trackEvent('Overwritten local data with last backed up state');
      toast(ln('loggedIn'), 'success');
      h.later(reloadHere, OVERWRITE_RELOAD_MS);
      return;
    }
    InternalTracker.trackEvent('Failed to overwrite local data with last backed up state');
    context.isSyncing = false;
    toast(ln('syncError'), 'error');
    await undoLogIn(kept);
  }

  /** "Cancel Login": nothing of the log-in was stored, so nothing is undone. */
  function cancelLogIn(): void {
    InternalTracker.trackEvent('Cancelled Login');
    pendingLogin = null;
    h.set({ merge: null, action: null, status: null, email: '', password: '' });
    h.openSelector();
  }

  /** The prompt closed without a choice: the log-in is dropped. */
  function dismissMerge(): void {
    // Tracks no event, opens no selector and keeps the typed text, unlike cancelLogIn.
    pendingLogin = null;
    h.set({ merge: null });
  }

  // ---- Sync upgrade

  function openUpgrade(): void {
    // Opening the drawer again starts from the beginning: finished steps are not remembered.
    h.set({ upgrade: { backup: 'idle', export: 'idle', upgrade: 'idle' } });
  }

  function closeUpgrade(): void {
    h.set({ upgrade: null });
  }

  /** Sets one step while the drawer's steps still exist. */
  function mark(step: keyof UpgradeSteps, state: StepState): void {
    const steps = h.get().upgrade;
    // Without this check, an operation that ends after the drawer was closed would open it again.
    if (steps) h.set({ upgrade: { ...steps, [step]: state } });
  }

  // Enforces the order backup, export, upgrade. With the backup done and the export idle, the
  // export may run but the upgrade may not; a running or finished step is refused.
  const canRun = (step: keyof UpgradeSteps): boolean => {
    const steps = h.get().upgrade;
    if (!steps || steps[step] !== 'idle') return false;
    if (step === 'export') return steps.backup === 'done';
    if (step === 'upgrade') return steps.backup === 'done' && steps.export === 'done';
    return true;
  };

  /** Runs another screen's operation; done only when it resolved true. */
  async function runStep(step: 'backup' | 'export', run?: () => unknown): Promise<void> {
    if (!canRun(step)) return;
    // Set before the first await, so a second click is refused while the operation runs.
    mark(step, 'running');
    let ok = false;
    try {
      // An operation that is not registered gives undefined, which is not true, so the step
      // returns to idle.
      ok = (await run?.()) === true;
    } catch (error) {
      warn(`Upgrade step ${step} failed`, error);
    }
    mark(step, ok ? 'done' : 'idle');
  }

  // The operation is looked up at the click and not when the dialogs are created, so one
  // registered later is still found.
  const backUp = () => runStep('backup', accountOperations.backupNowServer);
  const exportProgress = () => runStep('export', accountOperations.exportData);

  // Tries a log-in with the legacy credentials and signs up only if that account does not exist.
  // The new account and the cursor are stored first; the cards are marked for upload only after
  // that succeeded.
  async function upgrade(): Promise<void> {
    if (!canRun('upgrade')) return;
    mark('upgrade', 'running');
    const legacy = storedLegacyAccount();
    const email = typeof legacy?.email === 'string' ? legacy.email : '';
    let password = '';
    try {
      // A missing or unreadable password becomes an empty one, and the server's answer decides
      // what happens next.
      password = (legacy && (await Server.legacyPassword(legacy))) || '';
    } catch (error) {
      warn('Kept password not read', error);
    }
    overlay(true);
    // Stays at 200 when the server answers without a token, so the error event tells this case
    // from a refusal.
    let status = 200;
    let account: AccountV2 | null = null;
    InternalTracker.trackEvent('Migrating Account to Postgres', { method: 'login' });
    try {
      const answer = await Server.logInV2(email, password);
      if (hasToken(answer)) account = answer;
    } catch (error) {
      status = statusOf(error) ?? 500;
    }
    let method: 'login' | 'signup' = 'login';
    // Only 404 means that there is no such account. A 401 or an answer without a token ends in the
    // failure branch, with no second account created.
    if (!account && status === 404) {
      method = 'signup';
      InternalTracker.trackEvent('Migrating Account to Postgres', { method });
      // Reset so that the error event reports the sign-up's result and not the 404 before it.
      status = 200;
      try {
        const answer = await Server.signUpNewV2(email, password, false);
        if (hasToken(answer)) account = answer;
      } catch (error) {
        status = statusOf(error) ?? 500;
      }
    }
    if (account) {
      try {
        await SQLStorage.saveSetting('accountV2', account);
        await SQLStorage.saveSetting('lastSynced', 1 as never);
        InternalTracker.trackEvent('Migrated Account to Postgres', { method });
      } catch (error) {
        warn('Upgraded account not stored', error);
        // An account that could not be stored counts as a failed upgrade, so the branch below
        // handles it with status 500.
        account = null;
        status = 500;
      }
    }
    if (!account) {
      toast(ln('upgradeFailed'), 'error');
      overlay(false);
      InternalTracker.trackEvent('Account Migration to Postgres Error', {
        statusCode: status,
        email,
      });
      // Backup and export stay done, so the user can retry this step alone.
      mark('upgrade', 'idle');
      return;
    }
    toast(ln('upgradeFinished'), 'success');
    overlay(false);
    // The account is already stored, so a failure here is only logged and the upgrade still
    // finishes.
    try {
      await SQLStorage.markProgressForUpload();
    } catch (error) {
      warn('Progress not marked for upload', error);
    }
    closeUpgrade();
    // Goes to the start page, not back to the settings as the log-in reloads do.
    h.later(() => reloadTo('/'), UPGRADE_RELOAD_MS);
  }

  return {
    openAction,
    dismissAlert,
    cancelAlert,
    submit,
    overwrite,
    cancelLogIn,
    dismissMerge,
    openUpgrade,
    closeUpgrade,
    backUp,
    exportProgress,
    upgrade,
  };
}

export type AccountDialogs = ReturnType<typeof createAccountDialogs>;
