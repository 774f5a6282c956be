// The account step of the set-up wizard: sign-up and log-in by password on both account systems,
// the one-time-code exchange, the restore of every language of an account, the account skip and
// the password reset. Tokens, codes and passwords never reach events, toasts or the console.
import { context } from '../../context';
import type { EventName } from '../../core/events';
import { InternalTracker } from '../../InternalTracker';
import { Server } from '../../Server';
import { SQLStorage } from '../../SQLStorage';
import type { SettingKey, SettingValues } from '../../db/settings';
import type {
  AccountV2,
  LegacyAccount,
  LoginTokens,
  OtpFlow,
  SubAppToken,
} from '../../server/types';
import {
  checkReminderPermission,
  dropLegacyCredential,
  leaveSetup,
  publishSettingsToDuplicate,
  setupKeys,
  setupPage,
  SETUP_KEYS,
  storedTokensEmail,
} from '../../shell/setupWizard';
import { ln } from '../../shell/texts';
import { Utilities } from '../../Utilities';
import { statusOf, warnFailure } from '../../util/records';
import { isThrowawayEmail } from '../../util/throwawayEmail';
import { now } from '../../util/dates';
import {
  ACCOUNT_TEXTS,
  isRestorableSubApp,
  resumeSlideIndex,
  SLIDES,
  taskTotals,
  type TaskListData,
  type WizardState,
} from './wizardLogic';

/**
 * All the delays below are in milliseconds and go through `w.later`, so a reload, load or slide
 * still waiting is dropped when the wizard goes.
 */
export const RESTORE_RELOAD_MS = 1500;
export const RESTORE_DONE_MS = 1000;
export const SIGNED_IN_LOAD_MS = 500;
export const SKIP_MARK_MS = 1000;
export const WAY_BACK_MS = 300;
export const LOGIN_SLIDE_MS = 200;
/**
 * Entries with this id are passed over silently in `installable`; other ids that fail the language
 * check leave a console warning.
 */
const DICTIONARY_APP = 'qx';

/** What the flows need of the wizard's controller. */
export interface WizardHandle {
  get(): WizardState;
  set(patch: Partial<WizardState>): void;
  setTasks(patch: Partial<TaskListData>): void;
  slideTo(n: number): unknown;
  /**
   * Only the in-place restore passes a mode (2). Sign-up and the account skip leave it out.
   */
  startPreparation(resumed: boolean, mode?: 1 | 2): void;
  /** A timer that the wizard clears when it goes. */
  later(fn: () => void, ms: number): void;
}

const track = (name: EventName, properties?: Record<string, unknown>) =>
  InternalTracker.trackEvent(name, properties);

const toast = (text: string, kind: 'success' | 'error' | 'info') => context.toast?.(text, kind);

const warn = warnFailure;

async function save<K extends SettingKey>(key: K, value: SettingValues[K]): Promise<void> {
  await SQLStorage.saveSetting(key, value);
}

/**
 * Falls back to the built-in wording when the text table is not loaded or has no own entry under
 * this key.
 */
function throwawayText(): string {
  const table = context.ln as Record<string, string> | undefined;
  return table && Object.hasOwn(table, 'throwawayEmailDomainWarning')
    ? table.throwawayEmailDomainWarning
    : ACCOUNT_TEXTS.throwaway;
}

/**
 * True means the caller must stop: the user has already been told why. Callers pass the trimmed
 * address.
 */
function refuseThrowaway(email: string): boolean {
  if (!isThrowawayEmail(email)) return false;
  toast(throwawayText(), 'error');
  return true;
}

/**
 * Checks only that the language list is an array. The main token and the single entries stay
 * unchecked, so the restore tests the token's type and `installable` tests each id.
 */
function readTokens(value: unknown): LoginTokens | null {
  if (!value || typeof value !== 'object') return null;
  const tokens = value as Partial<LoginTokens>;
  return Array.isArray(tokens.subAppTokens) ? (tokens as LoginTokens) : null;
}

/**
 * The languages of the tokens that a restore installs, in order, and the ones already
 * registered; other entries are skipped.
 */
async function installable(
  entries: readonly SubAppToken[],
): Promise<{ plan: SubAppToken[]; registered: string[] }> {
  const plan: SubAppToken[] = [];
  const registered: string[] = [];
  for (const entry of entries) {
    // Typed as unknown because the entries come from the server or from stored JSON; the optional
    // chaining lets a null entry through to the id check instead of throwing here.
    const id: unknown = entry?.subApp;
    if (id === DICTIONARY_APP) continue;
    if (!isRestorableSubApp(id)) {
      console.warn(
        'Restore entry skipped: not a language id',
        JSON.stringify(String(id)).slice(0, 40),
      );
      continue;
    }
    // The first entry of a language wins. With entries A, A, B and B already registered, the plan
    // is [A] and the registered list is [B].
    if (plan.some((p) => p.subApp === id) || registered.includes(id)) continue;
    if (await SQLStorage.isLangRegistered(id)) registered.push(id);
    else plan.push(entry);
  }
  return { plan, registered };
}

/**
 * The flows keep no state of their own. They read the wizard's state when they are called, and
 * what must outlive a page reload goes into `setupKeys`.
 */
export function createAccountFlows(w: WizardHandle) {
  const overlay = (fullScreenLoading: boolean) => w.set({ fullScreenLoading });

  // Runs in stages: read the registry, store the account token, install the languages one by one,
  // then finish. `failed` carries a problem from stage to stage, so later stages are skipped and
  // there is one error exit, which reloads the page.
  async function restoreMultiLangProgress(tokens: LoginTokens, flow: OtpFlow): Promise<void> {
    const entries = Array.isArray(tokens?.subAppTokens) ? tokens.subAppTokens : [];
    let plan: SubAppToken[] = [];
    let registered: string[] = [];
    let failed = false;
    try {
      ({ plan, registered } = await installable(entries));
    } catch (error) {
      warn('Language registry not read', error);
      failed = true;
    }
    // Counts only the languages still to install. A sign-up with three entries, two of them
    // registered, has a plan of one and continues on the preparation slide; a sign-up with two to
    // install, or a log-in of whatever size, stays under the overlay and shows steps.
    const inPlace = !failed && flow === 'signup' && plan.length <= 1;
    if (inPlace) {
      overlay(false);
      void w.slideTo(SLIDES.preparing);
      w.startPreparation(false, 2);
      // Set before the install loop, so that progress reported while a language installs reaches
      // the task list.
      context.onInitialBaseProDownloadProgress = (examples, conjugations) =>
        w.setTasks({ downloadedExamples: examples, downloadedConjugations: conjugations });
      if (plan.length === 0) w.set({ nothingToRestore: true });
    }

    if (!failed) {
      try {
        // An empty or missing token is not written, so it cannot replace one stored earlier. If
        // the write fails, no language is installed.
        if (typeof tokens.token === 'string' && tokens.token) {
          await SQLStorage.putMainToken(tokens.token);
        }
        publishSettingsToDuplicate();
      } catch (error) {
        warn('Account token not stored', error);
        failed = true;
      }
    }

    const installed: string[] = [];
    if (!failed) {
      // An empty string falls through to the next source as well. This matters for a retry, where
      // the wizard's email field may be blank.
      const email = w.get().email || tokens.email || storedTokensEmail() || '';
      for (const [i, entry] of plan.entries()) {
        const id = entry.subApp;
        track('New Remote Language Restore', { value: id });
        // The index shown counts from 1: a plan of three gives 1 of 3, 2 of 3, 3 of 3.
        if (!inPlace) w.set({ restoreStep: { index: i + 1, total: plan.length, subApp: id } });
        const result = await Utilities.installSubLang(
          id,
          { email, token: entry.token, deviceId: entry.deviceId },
          {
            withExamples: inPlace,
            dictionaryLang: id.includes('-'),
            lastOpened: 0,
            quiet: true,
          },
        );
        // One failed language does not end the loop. If the second of three fails, the third is
        // still tried, but the whole restore then takes the error exit.
        if (result === 'failed') failed = true;
        else installed.push(id);
      }
      w.set({ restoreStep: undefined });
    }

    // The stored tokens and flow are deliberately still in `setupKeys` here:
    // `retryRestoreMultiLangsWithLocalTokens` reads them to run the restore again.
    if (failed) {
      track('Remote Languages Some Fetch Failed');
      toast(ln('networkError'), 'error');
      w.later(() => setupPage.reload(), RESTORE_RELOAD_MS);
      return;
    }
    // The account's first language is the one the next start opens.
    const first = entries
      .map((e) => e?.subApp)
      .find((id) => installed.includes(id) || registered.includes(id));
    // The search follows the account's order, not the install order, and accepts languages that
    // were registered before. A failed switch is only logged, because the languages themselves are
    // in place.
    if (first) {
      await SQLStorage.switchToLang(first).catch((e: unknown) => warn('Not marked', e));
    }
    track('Remote Languages All Fetch Success');
    // Removed only once every planned language is installed; removing them earlier would leave a
    // retry with nothing to read.
    setupKeys.remove(SETUP_KEYS.otpTokens);
    setupKeys.remove(SETUP_KEYS.otpFlow);
    if (inPlace) {
      // Sets both counters to their full totals, wherever the last progress report left them. With
      // nothing installed they are not touched.
      if (installed.length > 0) {
        const totals = taskTotals(context.INSTANCE_CONFIG);
        w.setTasks({
          downloadedExamples: totals.examples,
          downloadedConjugations: totals.conjugations,
        });
      }
      // The in-place restore stays on the preparation slide; only the other path leaves the
      // set-up.
      return;
    }
    w.later(() => void leaveSetup(), RESTORE_DONE_MS);
  }

  async function retryRestoreMultiLangsWithLocalTokens(): Promise<void> {
    track('Retrying Restore Multi Lang');
    let tokens: LoginTokens | null = null;
    try {
      // A missing key parses as null and broken JSON lands in the catch, so both end as null
      // tokens.
      tokens = readTokens(JSON.parse(setupKeys.get(SETUP_KEYS.otpTokens) ?? 'null'));
    } catch {
      tokens = null;
    }
    // Any stored value other than 'signup', including none, counts as a log-in.
    const flow = setupKeys.get(SETUP_KEYS.otpFlow) === 'signup' ? 'signup' : 'login';
    overlay(true);
    await restoreMultiLangProgress(tokens ?? { token: '', subAppTokens: [] }, flow);
  }

  // Serves both presses of the same button. While `sentOtpCode` is false it requests a code and
  // returns; once it is true it verifies the typed code, stores the tokens and starts the restore.
  // `changeEmail` clears the flag, so the next press requests a new code.
  async function loginSignupWithOtp(flow: OtpFlow): Promise<void> {
    const s = w.get();
    const email = s.email.trim();
    if (flow === 'signup' && !s.terms) {
      toast(ln('pleaseAcceptTerms'), 'error');
      return;
    }
    if (!email) {
      toast(ln('enterEmail'), 'error');
      return;
    }
    if (refuseThrowaway(email)) return;

    if (!s.sentOtpCode) {
      overlay(true);
      try {
        const answer = await Server.loginRequestOtp(email, flow, s.newsletter);
        // An empty answer is treated like a failed request: `sentOtpCode` stays false and the next
        // press asks again.
        if (answer === null || answer === undefined || answer === '') {
          throw new Error('empty answer');
        }
        track('OTP Requested');
        toast(ln('otpCodeSent'), 'success');
        w.set({ sentOtpCode: true });
      } catch (error) {
        warn('Code not requested', error);
        track('Failed to Request OTP');
        toast(
          statusOf(error) === 404 ? ln('noAccountFoundWithThisEmail') : ln('networkError'),
          'error',
        );
      }
      overlay(false);
      return;
    }

    const code = s.otpCode.trim();
    if (!code) {
      toast(ln('enterOtpCode'), 'error');
      return;
    }
    overlay(true);
    let tokens: LoginTokens | null = null;
    try {
      // A thrown error and a malformed answer both leave `tokens` null and share one message.
      // `sentOtpCode` stays true, so the user can correct the code without requesting another.
      tokens = readTokens(await Server.loginWithOtp(email, code));
    } catch (error) {
      warn('Code not verified', error);
    }
    if (!tokens) {
      toast(ln('errorValidatingOtp'), 'error');
      track('Failed to Validate OTP');
      overlay(false);
      return;
    }
    track('OTP Code Validated');
    // Stored before the restore starts, because a failed restore reloads the page and would
    // otherwise lose the tokens. The overlay is left on; the restore takes it down itself when it
    // continues in place.
    setupKeys.set(SETUP_KEYS.otpTokens, JSON.stringify(tokens));
    setupKeys.set(SETUP_KEYS.otpFlow, flow);
    setupKeys.set(SETUP_KEYS.setupNeeded, 'true');
    void restoreMultiLangProgress(tokens, flow);
  }

  /** The wizard's end after a log-in: no start at "/setup" any more, no come-back reminders. */
  async function endOfSetup(): Promise<void> {
    setupKeys.remove(SETUP_KEYS.setupNeeded);
    // A failure here is only logged, so leftover reminders cannot block a log-in that has already
    // succeeded.
    await Utilities.cancelPendingSetupNotifications().catch((e: unknown) =>
      warn('Come-back reminders not cancelled', e),
    );
    setupKeys.remove(SETUP_KEYS.answeredSetupQuestions);
    track('Logged In');
    toast(ln('loggedIn'), 'success');
  }

  function goHome(): void {
    w.later(() => {
      // Set inside the timer, right before the load, so the flag is not left behind if the wizard
      // goes first.
      setupKeys.set(SETUP_KEYS.preventAppOpenTrack, 'true');
      setupPage.load('/');
    }, SIGNED_IN_LOAD_MS);
  }

  /** Current system: the account's rows replace the local ones; a failed first exchange undoes it. */
  async function takeCurrentAccount(account: AccountV2): Promise<boolean> {
    // Stays null until the marks have been read, which tells the rollback whether there is
    // something to put back. The marks must be read before `markAllRows` overwrites them.
    let kept: Awaited<ReturnType<typeof SQLStorage.keepSyncMarks>> | null = null;
    try {
      kept = await SQLStorage.keepSyncMarks();
      await save('accountV2', account);
      await save('lastSynced', 1);
      // With 1 the local rows count as already synced, so the first exchange does not offer them
      // as changes over the account's own. Compare the 0 in `continueWithoutBackup`, which marks
      // rows for the next sync.
      await SQLStorage.markAllRows(['settingss', 'cards'], 1);
      // A false result falls out of the try block into the same rollback as an exception.
      if (await Server.sync()) return true;
    } catch (error) {
      warn('First exchange not run', error);
    }
    toast(ln('syncError'), 'error');
    try {
      await save('accountV2', '');
      if (kept) await SQLStorage.restoreSyncMarks(kept);
    } catch (error) {
      warn('Synced marks not put back', error);
    }
    return false;
  }

  /** Legacy system: the account, then its backup record; false when the fetch failed. */
  async function takeLegacyAccount(account: LegacyAccount): Promise<boolean> {
    try {
      await save('account', account);
      const record = await Server.restoreNew();
      // An account without a backup record is still a successful log-in; there is just nothing to
      // restore.
      if (!record) return true;
      // False when the record's word list could not be had; the account is kept all the same.
      if (!(await Utilities.saveProgressFromServer(record))) return true;
      setupKeys.set(SETUP_KEYS.lastBackup, new Date(now()).toString());
      setupKeys.set(SETUP_KEYS.warnedBackupOverwrite, 'true');
      track('Restored from Backup');
      const catchUp = (record as { dailyCatchUpTime?: unknown }).dailyCatchUpTime;
      // Permission is checked only when the restored record has a catch-up time other than 'Off'.
      if (catchUp !== undefined && catchUp !== 'Off') await checkReminderPermission();
      return true;
    } catch (error) {
      warn('Backup not restored', error);
      toast(ln('failedToRestore'), 'error');
      // Undoes the account saved at the top of the block, so a failed restore does not leave the
      // device logged in.
      await Server.forgetLegacyAccount().catch((e: unknown) => warn('Account not removed', e));
      return false;
    }
  }

  // Asks both account systems in turn, and the current one wins when both accept. `quiet` is set
  // by `signUp` after a 409, where the user has already seen a message.
  async function signIn(quiet = false): Promise<void> {
    const { email, password } = w.get();
    overlay(true);
    let current: AccountV2 | null = null;
    try {
      current = (await Server.logInV2(email, password)) ?? null;
    } catch {
      current = null;
    }
    let legacy: LegacyAccount | null = null;
    try {
      legacy = await Server.logIn(email, password);
    } catch (error) {
      // The legacy error is shown only if the current system refused too. An account known only to
      // the current system makes the legacy call fail, and that must not look like a failed
      // log-in.
      if (!quiet && !current) {
        const status = statusOf(error);
        toast(
          status === 400
            ? ln('fillAllDetails')
            : status === 404
              ? ln('noUserWithDetails')
              : ln('networkError'),
          'info',
        );
      }
    }

    if (current) {
      // The legacy answer is not used: its credential does not stay behind.
      if (legacy) await dropLegacyCredential(legacy.username);
      // On failure the account is already rolled back and the user told, so only the overlay
      // remains to be cleared; the set-up keys stay as they are.
      if (!(await takeCurrentAccount(current))) {
        overlay(false);
        return;
      }
      await endOfSetup();
      track('Restored from Backup');
      goHome();
      return;
    }
    if (legacy) {
      if (!(await takeLegacyAccount(legacy))) {
        overlay(false);
        return;
      }
      await endOfSetup();
      goHome();
      return;
    }
    overlay(false);
  }

  async function signUp(): Promise<void> {
    const { terms, email, password, newsletter } = w.get();
    if (!terms) {
      toast(ln('pleaseAcceptTerms'), 'error');
      return;
    }
    if (!email.trim() || !password) {
      toast(ln('fillAllDetails'), 'error');
      return;
    }
    if (refuseThrowaway(email.trim())) return;
    overlay(true);
    let account: AccountV2;
    try {
      account = await Server.signUpNewV2(email.trim(), password, newsletter);
      if (!account) throw new Error('empty answer');
    } catch (error) {
      // A 409 means the address already has an account, so the same email and password are tried
      // as a log-in.
      const status = statusOf(error);
      toast(
        status === 400
          ? ln('fillAllDetails')
          : status === 409
            ? ln('userAlreadyExists')
            : ln('networkError'),
        'info',
      );
      // The quiet log-in keeps the overlay until it is done.
      if (status === 409) void signIn(true);
      else overlay(false);
      return;
    }
    overlay(false);
    track('Signed Up');
    toast(ln('signedUp'), 'success');
    try {
      await save('accountV2', account);
      await save('lastSynced', 1);
      // Settings get 0, so the choices made in the wizard go up with the next sync; cards get 1
      // and do not. If marking fails, the preparation below still starts.
      await SQLStorage.markAllRows(['settingss'], 0);
      await SQLStorage.markAllRows(['cards'], 1);
    } catch (error) {
      warn('Account rows not marked', error);
    }
    void w.slideTo(SLIDES.preparing);
    w.startPreparation(false);
  }

  // Both outcomes reach the last line, so the overlay comes down after a failed request too.
  async function requestPasswordReset(): Promise<void> {
    const email = w.get().email.trim();
    if (!email) {
      toast(ln('enterEmail'), 'error');
      return;
    }
    overlay(true);
    try {
      await Server.requestResetLink(email);
      toast(ln('resetLinkSent'), 'success');
    } catch (error) {
      warn('Reset link not requested', error);
      toast(ln('networkError'), 'error');
    }
    overlay(false);
  }

  return {
    restoreMultiLangProgress,
    retryRestoreMultiLangsWithLocalTokens,
    loginSignupWithOtp,
    signIn,
    signUp,
    requestPasswordReset,

    /** Slide 6's main button. */
    saveProgress: () => void (w.get().otpCodeSignup ? loginSignupWithOtp('signup') : signUp()),
    /** The log-in slide's main button; in password mode only with both fields filled. */
    logIn: () => {
      const s = w.get();
      if (s.otpCodeSignup) {
        void loginSignupWithOtp('login');
        return;
      }
      if (!s.email.trim() || !s.password) return;
      void signIn();
    },
    changeEmail: () => {
      track('Change Email or Resend OTP');
      w.set({ sentOtpCode: false });
    },
    openLogIn: () => {
      w.set({ loggingIn: true });
      // The log-in state is set first and the slide moves 200 ms later.
      w.later(() => void w.slideTo(0), LOGIN_SLIDE_MS);
    },
    /** "No Account?": back to the slide after the furthest answered step, or slide 0. */
    leaveLogIn: () => {
      // With stored answers the wizard resumes from them; without, it also clears the user type
      // and begins again. The password is dropped in both cases.
      const stored = setupKeys.get(SETUP_KEYS.answeredSetupQuestions);
      if (stored) {
        const list = stored.split(',');
        w.set({ answeredQuestions: list, loggingIn: false, password: '' });
        w.later(() => {
          const index = resumeSlideIndex(list);
          w.set({ newUserProgress: index });
          void w.slideTo(index);
        }, WAY_BACK_MS);
        return;
      }
      w.later(() => w.set({ loggingIn: false, password: '', userType: '' }), WAY_BACK_MS);
    },
    openSkipWarning: () => {
      track('Skip Account Setup');
      w.set({ showSkipWarningModal: true });
    },
    reconsiderAccount: () => {
      track('Reconsider Account Setup After Warning');
      w.set({ showSkipWarningModal: false });
    },
    closeSkipWarning: () => w.set({ showSkipWarningModal: false }),
    continueWithoutBackup: () => {
      track('Skip Account Setup After Warning');
      setupKeys.set(SETUP_KEYS.skippedAccountCreation, 'true');
      w.set({ skippedAccountCreation: true, showSkipWarningModal: false });
      void w.slideTo(SLIDES.preparing);
      w.startPreparation(false);
      // Runs a second after the preparation starts. The 0 marks settings, cards and usage for the
      // next sync, so what was done without an account can still be sent once there is one.
      w.later(() => {
        SQLStorage.markAllRows(['settingss', 'cards', 'usage'], 0).catch((e: unknown) =>
          warn('Rows not marked for the next sync', e),
        );
      }, SKIP_MARK_MS);
    },
  };
}

/**
 * Derived from the factory, so a flow added to the returned object appears in the type by itself.
 */
export type AccountFlows = ReturnType<typeof createAccountFlows>;
