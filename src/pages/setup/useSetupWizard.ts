// The set-up wizard's controller: its one state record, `slideTo`, the mount sequence (settings
// wait, interrupted restore, early exits, resume), `startPreparation` with the example download,
// and the answers of the question slides with their settings and events.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { context } from '../../context';
import type { EventName } from '../../core/events';
import { InternalTracker } from '../../InternalTracker';
import { Server } from '../../Server';
import { SQLStorage } from '../../SQLStorage';
import type { SettingKey, SettingValues } from '../../db/settings';
import {
  askUser,
  checkReminderPermission,
  holdLightScheme,
  leaveSetup,
  listenToKeyboard,
  openTermsPage,
  requestSiblingAppToken,
  restoreAccountQuestion,
  scheduleComebackReminders,
  setupKeys,
  setupPage,
  SETUP_KEYS,
  storedTokensEmail,
} from '../../shell/setupWizard';
import { ln } from '../../shell/texts';
import { Utilities } from '../../Utilities';
import { now } from '../../util/dates';
import { random } from '../../util/random';
import { createAccountFlows } from './accountFlows';
import { comebackReminders } from './comebackReminders';
import {
  FIXED_TEXTS,
  hourText,
  initialWizardState,
  LOGIN_SLIDE_DELAY_MS,
  NOTCH_POLL_MS,
  NOTCH_POLLS,
  NO_REMINDER,
  preparationPlan,
  RESUME_DELAY_MS,
  resumeSlideIndex,
  SETTINGS_RETRY_MS,
  SLIDES,
  togglePick,
  type GoalOption,
  type StepId,
  type TaskListData,
  type UserType,
  type WizardState,
} from './wizardLogic';

/**
 * The function form gets the newest state from the ref, so a change computed from earlier values
 * does not depend on which render created the caller.
 */
type Patch = Partial<WizardState> | ((s: WizardState) => Partial<WizardState>);

const track = (name: EventName, properties?: Record<string, unknown>) =>
  InternalTracker.trackEvent(name, properties);

/**
 * Stores one setting and turns a failure into a toast and `false` instead of a rejection. Callers
 * that await it return early on `false`, which keeps the user on the same slide with the answer
 * still selected, so the main button can be pressed again.
 */
async function save<K extends SettingKey>(key: K, value: SettingValues[K]): Promise<boolean> {
  try {
    await SQLStorage.saveSetting(key, value);
    return true;
  } catch (error) {
    console.warn(`Setting ${key} not saved`, error);
    context.toast?.(ln('changeNotSaved'), 'error');
    return false;
  }
}

function reload(): void {
  setupPage.reload();
}

export function useSetupWizard() {
  const [state, setRaw] = useState<WizardState>(initialWizardState);
  // Mirrors the state for timers, awaits and flows, which outlive the render that started them.
  // `state` is for drawing; code that runs later reads `ref.current`.
  const ref = useRef(state);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Kept apart from `timers` because a new preparation cancels the earlier task steps and must
  // leave pending slide moves and restore starts alone.
  const prepTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Keeps the mount sequence to one run per component instance, even if the effect fires again.
  const mounted = useRef(false);
  // Set by `tryAgain` and consumed by `closeFailedAlert`. It is a ref because nothing is drawn
  // from it.
  const retryAfterAlert = useRef(false);

  // The ref is updated before React is told, so two calls in a row build on each other and code
  // right after a call already reads the new values. The merge is shallow: a nested record passed
  // here replaces the old one whole, which is why task changes go through `setTasks`.
  const set = useCallback((patch: Patch) => {
    const changes = typeof patch === 'function' ? patch(ref.current) : patch;
    ref.current = { ...ref.current, ...changes };
    setRaw(ref.current);
  }, []);

  // Merges inside `taskListData`, so download counters and timed task flags can arrive in any
  // order without erasing each other.
  const setTasks = useCallback(
    (patch: Partial<TaskListData>) =>
      set((s) => ({ taskListData: { ...s.taskListData, ...patch } })),
    [set],
  );

  // Delayed work is registered here so that unmounting cancels it. The function touches just a
  // ref, so memoized callbacks may hold the copy of an earlier render.
  const later = (fn: () => void, ms: number) => {
    timers.current.push(setTimeout(fn, ms));
  };

  /** Moves the strip to a position (the log-in slide counts while shown). */
  const slideTo = useCallback(
    async (n: number) => {
      set({ slide: n, showModalComponents: false });
      // The zero-delay timer puts the switch back on in a separate update; set in the same one,
      // the `false` before it would never be drawn.
      later(() => set({ showModalComponents: true }), 0);
      // Takes the log-in slide out of the position before comparing with `SLIDES`. The account
      // slide is position 6 normally, and 7 while the log-in slide is shown: 7 - 1 = 6.
      const slide = n - (ref.current.loggingIn ? 1 : 0);
      if (slide === SLIDES.account) {
        await scheduleComebackReminders(comebackReminders(new Date(now()), random));
      }
    },
    [set],
  );

  const downloadAllWords = useCallback(async () => {
    const ok = await Utilities.downloadAllWords((progress) =>
      setTasks({
        downloadedExamples: progress.downloadedExamples,
        downloadedConjugations: progress.downloadedConjugations,
      }),
    );
    // Only the failure is recorded here. Success shows through the counters, which
    // `preparationComplete` compares with the totals.
    if (!ok) set({ failedToDownloadExamples: true });
  }, [set, setTasks]);

  const startPreparation = useCallback(
    (resumed: boolean, mode: 1 | 2 = 1) => {
      // Steps left from an earlier run would otherwise tick tasks in the list that is reset just
      // below.
      for (const t of prepTimers.current) clearTimeout(t);
      const plan = preparationPlan(resumed, Boolean(ref.current.skippedAccountCreation));
      set({ taskListData: plan.start });
      // For a fresh run with an account the steps fire at 1000, 2250 and 5250 ms, with the words
      // task at 1500 ms. A resumed plan has no steps, as its four flags start as done.
      prepTimers.current = plan.steps.map((step) =>
        setTimeout(() => setTasks(step.patch), step.at),
      );
      // The download runs beside the timed steps and is not awaited. Mode 2 resets and plays the
      // task list without starting a download here.
      if (mode === 1) void downloadAllWords();
    },
    [set, setTasks, downloadAllWords],
  );

  const flows = useMemo(
    () =>
      createAccountFlows({
        // A getter rather than the state itself, so the flows can be memoized and still read
        // current values after their awaits.
        get: () => ref.current,
        set,
        setTasks,
        slideTo,
        startPreparation,
        later: (fn, ms) => timers.current.push(setTimeout(fn, ms)),
      }),
    [set, setTasks, slideTo, startPreparation],
  );
  const { retryRestoreMultiLangsWithLocalTokens } = flows;

  /** A declined retry: the stored tokens and what the restore made go, then a reload. */
  const declineRestore = useCallback(async () => {
    await Utilities.discardInterruptedRestore();
    reload();
  }, []);

  const mount = useCallback(async () => {
    const settings = context.settings;
    if (!settings) {
      // Tries again every 100 ms until the settings exist. Nothing below has run yet at this
      // point, so the listeners and polling are not set up twice.
      later(() => void mount(), SETTINGS_RETRY_MS);
      return;
    }
    holdLightScheme();

    let polls = 0;
    // Stops at the first non-zero inset or at poll 27, about 2.7 seconds in. The final poll writes
    // the insets even when both are 0.
    const poll = setInterval(() => {
      polls += 1;
      const top = context.notchSizeTop ?? 0;
      const bottom = context.notchSizeBottom ?? 0;
      if (top || bottom || polls >= NOTCH_POLLS) {
        clearInterval(poll);
        set({ notchTop: top, notchBottom: bottom });
      }
    }, NOTCH_POLL_MS);
    listenToKeyboard((showing) => set({ keyboardShowing: showing }));
    context.onInitialBaseProDownloadProgress = (examples, conjugations) =>
      setTasks({ downloadedExamples: examples, downloadedConjugations: conjugations });

    // An unfinished restore needs both keys and is handled before the other exits. Whatever the
    // user answers, the branch ends in a return, so the normal wizard start does not run alongside
    // the restore.
    if (setupKeys.has(SETUP_KEYS.otpTokens) && setupKeys.has(SETUP_KEYS.otpFlow)) {
      if (setupKeys.has(SETUP_KEYS.otpFlowAutoRetry)) {
        // Removed before the question is asked, so the automatic retry is offered once; a later
        // load with the other two keys still present asks the plain interrupted question.
        setupKeys.remove(SETUP_KEYS.otpFlowAutoRetry);
        // A link alone never starts a restore: the user names the account first.
        if (askUser(restoreAccountQuestion(storedTokensEmail()))) {
          later(() => void retryRestoreMultiLangsWithLocalTokens(), 0);
        } else {
          await declineRestore();
        }
      } else if (askUser(FIXED_TEXTS.interrupted)) {
        later(() => void retryRestoreMultiLangsWithLocalTokens(), 0);
      } else {
        await declineRestore();
      }
      return;
    }

    if (settings.allExamplesDownloaded) {
      await leaveSetup();
      return;
    }

    // The question slides are over once an account exists or was declined, so a reload goes
    // straight to the preparing slide. The resumed plan shows the timed tasks as done, sets both
    // counters to 0 and starts the download again.
    if (settings.accountV2 || setupKeys.has(SETUP_KEYS.skippedAccountCreation)) {
      if (setupKeys.has(SETUP_KEYS.skippedAccountCreation)) set({ skippedAccountCreation: true });
      void slideTo(SLIDES.preparing);
      startPreparation(true, 1);
      return;
    }

    // Stored as a comma-separated list: "range,topics" gives index 3, the goal slide.
    const answered = setupKeys.get(SETUP_KEYS.answeredSetupQuestions);
    if (answered) {
      const list = answered.split(',');
      set({ answeredQuestions: list });
      later(() => {
        const stored = context.settings?.studyRange;
        const index = resumeSlideIndex(list);
        // Without this the resumed wizard would show the default "1-3000" in place of the range
        // saved earlier.
        if (stored) set({ studyRange: String(stored) });
        set({ newUserProgress: index });
        void slideTo(index);
      }, RESUME_DELAY_MS);
    }

    void requestSiblingAppToken();

    void Server.refreshOtherUserStats();
    // Under the `base` parent app, sign-up uses the emailed code form and the skip button is
    // hidden; otherwise it is the reverse.
    const base = settings.parentApp === 'base';
    set({
      showSignupSkipButton: !base,
      otpCodeSignup: base,
      variants: {
        onboardingGoalNotification: Utilities.getLocalExperiment('onboarding-goal-notification'),
      },
    });
  }, [
    set,
    setTasks,
    slideTo,
    startPreparation,
    retryRestoreMultiLangsWithLocalTokens,
    declineRestore,
  ]);

  useEffect(() => {
    if (mounted.current) return;
    mounted.current = true;
    void mount();
  }, [mount]);

  useEffect(
    () => () => {
      // The refs are read at unmount, so timers added long after the first render are cancelled
      // too.
      for (const t of [...timers.current, ...prepTimers.current]) clearTimeout(t);
    },
    [],
  );

  /** Common end of slides 1-5: next slide, progress, and the answered list stored. */
  const answerStep = (step: StepId, next: number) => {
    // Not awaited, so scheduling reminders on the way to the account slide does not hold up
    // storing the answer. A step answered twice is listed twice, which leaves the resume slide
    // unchanged because `resumeSlideIndex` only tests membership.
    void slideTo(next);
    const answered = [...ref.current.answeredQuestions, step];
    set({ newUserProgress: next, answeredQuestions: answered });
    setupKeys.set(SETUP_KEYS.answeredSetupQuestions, answered.join(','));
  };

  const actions = {
    chooseUserType: (userType: UserType) => set({ userType }),
    confirmUserType: () => {
      const { userType } = ref.current;
      if (!userType) return;
      if (userType === 'new') {
        track('Setup New User Selected');
        void slideTo(SLIDES.range);
        return;
      }
      track(userType === 'qx' ? 'Setup Dravik User Selected' : 'Setup Existing User Selected');
      // The log-in slide joins the strip first and the move follows 200 ms later. With it counted,
      // position 0 lies before the user type slide.
      set({ loggingIn: true });
      later(() => void slideTo(0), LOGIN_SLIDE_DELAY_MS);
    },
    leaveLogIn: flows.leaveLogIn,
    openLogIn: flows.openLogIn,
    setField: (field: 'email' | 'password' | 'otpCode', value: string) => set({ [field]: value }),
    setTick: (field: 'terms' | 'newsletter', value: boolean) => set({ [field]: value }),
    openTerms: openTermsPage,
    saveProgress: flows.saveProgress,
    logIn: flows.logIn,
    restorePassword: () => void flows.requestPasswordReset(),
    changeEmail: flows.changeEmail,
    openSkipWarning: flows.openSkipWarning,
    reconsiderAccount: flows.reconsiderAccount,
    closeSkipWarning: flows.closeSkipWarning,
    continueWithoutBackup: flows.continueWithoutBackup,
    setRange: (start: number, end: number) => set({ studyRange: `${start}-${end}` }),
    confirmRange: async (valid: boolean) => {
      if (!valid) return;
      const range = ref.current.studyRange;
      // Saved before moving on: the stored answer list must not name a step whose setting failed
      // to save.
      if (!(await save('studyRange', range))) return;
      track('Current Study Edit End', { range });
      answerStep('range', SLIDES.topics);
    },
    setTopics: (studyTopics: string) => set({ studyTopics }),
    setWordsLeft: (wordsLeftToMaster: number) => set({ wordsLeftToMaster }),
    confirmTopics: async (valid: boolean) => {
      if (!valid) return;
      // An empty string is a valid answer here and means all topics, as the "Study All" label
      // shows.
      const topics = ref.current.studyTopics ?? '';
      if (!(await save('studyTopics', topics))) return;
      track('Current Study Edit End', { topics });
      answerStep('topics', SLIDES.goal);
    },
    chooseGoal: (option: GoalOption) =>
      set({ reviewGoals: option.id, reviewGoalsDays: option.days }),
    confirmGoal: () => {
      const goal = ref.current.reviewGoals;
      if (!goal) return;
      void save('goalNumber', goal);
      track('Daily Goal Updated', { value: goal });
      answerStep('goal', SLIDES.reminder);
    },
    chooseFixedTime: (id: string, text: string) => set({ reviewTime: id, reviewTimeText: text }),
    // Committing preselects noon. Declining stores `NO_REMINDER` (100), a number outside the hours
    // of a day, with the text "Off" that `confirmReminder` tests for.
    chooseCommitment: (on: boolean) =>
      set(
        on
          ? { enableNotification: 'on', reviewTime: 12, reviewTimeText: '12:00' }
          : { enableNotification: 'off', reviewTime: NO_REMINDER, reviewTimeText: 'Off' },
      ),
    moveHour: (hour: number) => set({ reviewTime: hour, reviewTimeText: hourText(hour) }),
    confirmReminder: async () => {
      const { reviewTime, reviewTimeText } = ref.current;
      // Compared with null because hour 0 is a valid choice; a plain truthiness test would reject
      // "0:00".
      if (reviewTime === null || !reviewTimeText) return;
      if (!(await save('dailyCatchUpTime', reviewTimeText))) return;
      track('Catchup Notification Updated', { value: String(reviewTime) });
      if (reviewTimeText === 'Off') {
        // Neither a failed cancellation nor a denied permission keeps the user here: the setting
        // is already saved, so the wizard goes on to the practice slide.
        void Utilities.cancelCatchUpReminders().catch(console.warn);
      } else if ((await checkReminderPermission()) === 'denied') {
        context.toast?.(FIXED_TEXTS.permissionDenied, 'error');
      }
      answerStep('notification', SLIDES.practice);
    },
    togglePractice: (id: string) =>
      set((s) => ({ preferredPracticeTypes: togglePick(s.preferredPracticeTypes, id) })),
    confirmPractice: async () => {
      const picked = ref.current.preferredPracticeTypes;
      if (picked.length === 0) return;
      track('Preferred Practice Types Updated', { value: picked });
      if (!(await save('preferredPracticeTypes', picked.join(',')))) return;
      answerStep('practice', SLIDES.account);
    },
    getStarted: (complete: boolean) => {
      if (!complete) return;
      void leaveSetup();
    },
    downloadLater: () => {
      track('Skipped All Download Manually');
      // `examplesAnswered` resolves even when its save fails, so leaving the wizard is not blocked
      // by it.
      void examplesAnswered().then(() => leaveSetup(true));
    },
    // The retry starts once the alert has gone, so a quick second failure opens it again.
    tryAgain: () => {
      retryAfterAlert.current = true;
    },
    continueWithout: () => {
      set({ failedToDownloadExamples: null });
      track('Skipped All Download After Prompt');
      void examplesAnswered().then(() => leaveSetup(true));
    },
    closeFailedAlert: () => {
      // Cleared before the retry, so a new failure changes the flag from null to true again. The
      // retry mark is reset as well, so a later plain close starts no download.
      set({ failedToDownloadExamples: null });
      if (!retryAfterAlert.current) return;
      retryAfterAlert.current = false;
      void downloadAllWords();
    },
  };

  return { state, set, slideTo, startPreparation, actions, flows };
}

/** The wizard answered whether to download the examples now: the home tab does not ask again. */
function examplesAnswered(): Promise<void> {
  return SQLStorage.saveSetting('downloadAllExamplesPrompted', 'true' as never).then(
    () => undefined,
    (error: unknown) => console.warn('Examples answer not kept', error),
  );
}

export type SetupActions = ReturnType<typeof useSetupWizard>['actions'];
