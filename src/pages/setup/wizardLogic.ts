// The set-up wizard without the screen: its state record, slide numbers, the resume step, the
// labels and conditions of the main buttons, the task list of the preparing slide and its timing.
import type { Ln } from '../../shell/texts';

export type UserType = '' | 'qx' | 'new' | 'existing';
export type StepId = 'range' | 'topics' | 'goal' | 'notification' | 'practice';
export type GoalVariant = 'old-must-be-on' | 'new-commited-can-be-off';
/** false = waiting, undefined = running, true = done. */
export type TaskState = boolean | undefined;

export interface TaskListData {
  createdAccount: TaskState;
  savedPreferences: TaskState;
  personalizingLearningExperience: TaskState;
  downloadedWords: TaskState;
  downloadedExamples: number;
  downloadedConjugations: number;
}

export interface WizardState {
  userType: UserType;
  studyRange: string;
  wordsLeftToMaster?: number;
  studyTopics: string;
  reviewGoals: string | 0;
  reviewGoalsDays?: number;
  enableNotification?: 'on' | 'off';
  reviewTime: number | string | null;
  reviewTimeText?: string;
  preferredPracticeTypes: string[];
  answeredQuestions: string[];
  newUserProgress: number;
  loggingIn: boolean;
  email: string;
  password: string;
  terms: boolean;
  newsletter: boolean;
  otpCodeSignup: boolean;
  showSignupSkipButton: boolean;
  sentOtpCode?: boolean;
  otpCode: string;
  fullScreenLoading?: boolean;
  showSkipWarningModal: boolean;
  skippedAccountCreation?: boolean;
  taskListData: TaskListData;
  failedToDownloadExamples?: boolean | null;
  variants: { onboardingGoalNotification?: string };
  notchTop: number;
  notchBottom: number;
  keyboardShowing?: boolean;
  showModalComponents?: boolean;
  /** Position of the strip (log-in slide counted while shown). */
  slide: number;
  /** The language a restore of several installs now (k of n), for the overlay. */
  restoreStep?: { index: number; total: number; subApp: string };
  /** An in-place restore found no language to install. */
  nothingToRestore?: boolean;
}

export const INITIAL_TASKS: Readonly<TaskListData> = Object.freeze({
  createdAccount: false,
  savedPreferences: false,
  personalizingLearningExperience: false,
  downloadedWords: false,
  downloadedExamples: 0,
  downloadedConjugations: 0,
});

export function initialWizardState(): WizardState {
  return {
    userType: '',
    studyRange: '1-3000',
    studyTopics: '',
    reviewGoals: 0,
    reviewTime: null,
    preferredPracticeTypes: [],
    answeredQuestions: [],
    newUserProgress: 1,
    loggingIn: false,
    email: '',
    password: '',
    terms: false,
    newsletter: false,
    otpCodeSignup: false,
    showSignupSkipButton: true,
    otpCode: '',
    showSkipWarningModal: false,
    taskListData: { ...INITIAL_TASKS },
    variants: {},
    notchTop: 0,
    notchBottom: 0,
    slide: 0,
  };
}

export const SLIDES = Object.freeze({
  userType: 0,
  range: 1,
  topics: 2,
  goal: 3,
  reminder: 4,
  practice: 5,
  account: 6,
  preparing: 7,
});
export const PROGRESS_STEPS = 6;
export const SLIDE_MOVE_MS = 300;
/** Gap between two slides of the strip, in px. */
export const SLIDE_GAP_PX = 15.5;
export const RESUME_DELAY_MS = 300;
export const LOGIN_SLIDE_DELAY_MS = 200;
export const SETTINGS_RETRY_MS = 100;
export const NOTCH_POLL_MS = 100;
export const NOTCH_POLLS = 27;

/** The slide after the furthest answered step; 1 when none is answered. */
export function resumeSlideIndex(answered: readonly string[]): number {
  if (answered.includes('practice')) return 6;
  if (answered.includes('notification')) return 5;
  if (answered.includes('goal')) return 4;
  if (answered.includes('topics')) return 3;
  if (answered.includes('range')) return 2;
  return 1;
}

/** The strip's x for a position. */
export function stripOffset(bodyWidth: number, position: number): number {
  return position === 0 ? 0 : -(bodyWidth + SLIDE_GAP_PX) * position;
}

// Fixed English texts of the wizard.
export const FIXED_TEXTS = Object.freeze({
  dravikUser: 'Existing Dravik User',
  selectFewMore: 'Select a few more or None',
  committed: 'Yes, I am commited',
  notCommitted: "I'm not yet commited",
  noReminders: 'No Reminders',
  manyUsers: '15.000+',
  interrupted: 'Download was interrupted. Retry?',
  permissionDenied: 'Notifications were disabled, enable in settings',
});

// Fixed English texts of the account slides.
export const ACCOUNT_TEXTS = Object.freeze({
  agreeTo: 'I Agree to the',
  termsLink: 'Terms & Privacy Policy',
  newsletter: 'Subscribe to newsletter (freebies, deals, how-to guides, stories, and app news)',
  throwaway: 'Throwaway email providers are not allowed.',
  warningHeader: '\u26A0\uFE0F Important Data Loss Warning',
  warningRisk: 'Without an account, you risk permanently losing ALL your progress!',
  warningLossStart:
    'If your device is damaged, lost, stolen, or you simply uninstall the app, there will be',
  warningLossBold: 'no way to recover your data',
  warningMoment:
    'Creating an account takes only a moment and ensures your learning progress is safely backed up.',
  createAccount: 'Create Account',
  continueWithout: 'Continue Without Backup',
});

/** A server-supplied language id in one of its two forms: "enes", or "de-en" (dictionary). */
export function isRestorableSubApp(id: unknown): id is string {
  return typeof id === 'string' && /^(?:[a-z]{4}|[a-z]{2}-[a-z]{2})$/.test(id);
}

/** The studied language's name of a language id ("enes" → Spanish, "de-en" → German). */
export function studiedLanguageName(id: string, names: Readonly<Record<string, string>>): string {
  const code = id.includes('-') ? id.split('-')[0] : id.slice(2, 4);
  return Object.hasOwn(names, code) ? names[code] : id.toUpperCase();
}

/** Start and end of a range text; NaN where a part is not a number. */
export function rangeParts(range: string): [number, number] {
  const [start, end] = String(range).split('-');
  return [Number.parseInt(start, 10), Number.parseInt(end, 10)];
}

/** Fewer than 500 ranks, counting both ends (or unreadable). */
export function rangeTooSmall(range: string): boolean {
  const [start, end] = rangeParts(range);
  return !(end - start >= 499);
}

export interface MainButton {
  label: string;
  disabled: boolean;
}

export function rangeButton(range: string, ln: Ln): MainButton {
  if (rangeTooSmall(range)) return { label: ln('rangeAtLeast500'), disabled: true };
  if (range === '1-3000') return { label: `${ln('study')} ${ln('all')}`, disabled: false };
  return { label: `${ln('study')} ${range} ${ln('mostCommon')}`, disabled: false };
}

export function topicsButton(topics: string, wordsLeft: number | undefined, ln: Ln): MainButton {
  if (!topics) return { label: `${ln('study')} ${ln('all')}`, disabled: false };
  if ((wordsLeft ?? 0) < 10) return { label: FIXED_TEXTS.selectFewMore, disabled: true };
  return { label: `${ln('study')} ${wordsLeft} ${ln('words')}`, disabled: false };
}

export interface GoalOption {
  id: '25' | '50' | '75' | '100';
  words: number;
  days: number;
}

export const GOAL_OPTIONS: readonly GoalOption[] = Object.freeze([
  { id: '25', words: 5, days: 600 },
  { id: '50', words: 10, days: 300 },
  { id: '75', words: 15, days: 200 },
  { id: '100', words: 20, days: 150 },
]);

export function goalButton(state: Pick<WizardState, 'reviewGoals' | 'reviewGoalsDays'>, ln: Ln) {
  if (!state.reviewGoals) return { label: ln('selectYourGoal'), disabled: true };
  return { label: ln('master3000wordsInXDays', state.reviewGoalsDays ?? ''), disabled: false };
}

export const FIXED_TIMES: ReadonlyArray<{ id: string; text: string }> = Object.freeze(
  [8, 10, 12, 14, 16, 18, 20].map((h) => ({
    id: String(h),
    text: `${String(h).padStart(2, '0')}:00`,
  })),
);
export const NO_REMINDER = 100;
export const DEFAULT_REMINDER_HOUR = 12;

export function reminderButton(state: Pick<WizardState, 'reviewTime' | 'reviewTimeText'>, ln: Ln) {
  if (state.reviewTime === null) return { label: ln('selectATime'), disabled: true };
  if (state.reviewTime === NO_REMINDER) return { label: FIXED_TEXTS.noReminders, disabled: false };
  return { label: ln('setRemindersForX', state.reviewTimeText ?? ''), disabled: false };
}

/** The slider's hour as saved: no leading zero ("8:00"). */
export function hourText(hour: number): string {
  return `${hour}:00`;
}

/** The `notifications` count of `otherUserStats`, or the fixed figure. */
export function otherUsersCount(stored: string | null): string {
  if (stored) {
    try {
      const count = Number((JSON.parse(stored) as { notifications?: unknown })?.notifications);
      if (Number.isFinite(count) && count > 0) return String(count);
    } catch {
      // Unreadable statistics count as absent.
    }
  }
  return FIXED_TEXTS.manyUsers;
}

export const WAYS_TO_STUDY = Object.freeze([
  { id: 'autoplay', text: 'autoplayingFlashcards' },
  { id: 'notification', text: 'throughNotifications' },
  { id: 'quiz', text: 'practiceQuizes' },
  { id: 'books', text: 'readingBooks' },
  { id: 'news', text: 'readingNews' },
  { id: 'music', text: 'listeningToMusic' },
  { id: 'videos', text: 'watchingVideos' },
] as const);

/** Picks or unpicks a way; the others keep their picking order. */
export function togglePick(picked: readonly string[], id: string): string[] {
  return picked.includes(id) ? picked.filter((p) => p !== id) : [...picked, id];
}

// Preparing slide

export interface Totals {
  examples: number;
  conjugations: number;
}

/** Totals from the instance configuration; 0 where a count is unset. */
export function taskTotals(config: Record<string, unknown> | undefined): Totals {
  const n = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
  return {
    examples: n(config?.EXAMPLE_SENTENCE_TOTAL_COUNT_PRO),
    conjugations: n(config?.CONJUGATION_GROUPS_DEFINITION_WORD_COUNT),
  };
}

export function timedTasksDone(t: TaskListData): boolean {
  return (
    t.createdAccount === true &&
    t.savedPreferences === true &&
    t.personalizingLearningExperience === true &&
    t.downloadedWords === true
  );
}

export function preparationComplete(t: TaskListData, totals: Totals): boolean {
  return (
    timedTasksDone(t) &&
    t.downloadedExamples === totals.examples &&
    t.downloadedConjugations === totals.conjugations
  );
}

/** State of a counted row: waiting until the account task is done, then running until complete. */
export function countedTaskState(t: TaskListData, count: number, total: number): TaskState {
  if (t.createdAccount !== true) return false;
  return count === total ? true : undefined;
}

export interface PreparationStep {
  at: number;
  patch: Partial<TaskListData>;
}

/** The task list at the start of a preparation, and its timed steps (ms from the start). */
export function preparationPlan(
  resumed: boolean,
  skippedAccount: boolean,
): { start: TaskListData; steps: PreparationStep[] } {
  if (resumed) {
    return {
      start: {
        createdAccount: true,
        savedPreferences: true,
        personalizingLearningExperience: true,
        downloadedWords: true,
        downloadedExamples: 0,
        downloadedConjugations: 0,
      },
      steps: [],
    };
  }
  const t = skippedAccount ? 1 : 1000;
  return {
    start: {
      createdAccount: undefined,
      savedPreferences: false,
      personalizingLearningExperience: false,
      downloadedWords: undefined,
      downloadedExamples: 0,
      downloadedConjugations: 0,
    },
    steps: [
      { at: t, patch: { createdAccount: true, savedPreferences: undefined } },
      {
        at: t + 1250,
        patch: { savedPreferences: true, personalizingLearningExperience: undefined },
      },
      { at: t + 1250 + 3000, patch: { personalizingLearningExperience: true } },
      { at: 1500, patch: { downloadedWords: true } },
    ],
  };
}

/** Slide 6's main button, never disabled: sign-up, or the two steps of the code exchange. */
export function saveProgressButton(
  state: Pick<WizardState, 'otpCodeSignup' | 'sentOtpCode'>,
  ln: Ln,
): MainButton {
  if (!state.otpCodeSignup) return { label: ln('signUp'), disabled: false };
  return { label: state.sentOtpCode ? ln('verifyCode') : ln('sendOtpCode'), disabled: false };
}

/** The log-in slide's main button: in password mode disabled while a field is empty. */
export function logInButton(
  state: Pick<WizardState, 'otpCodeSignup' | 'sentOtpCode' | 'email' | 'password'>,
  ln: Ln,
): MainButton {
  if (state.otpCodeSignup) return saveProgressButton(state, ln);
  return { label: ln('logIn'), disabled: !state.email.trim() || !state.password };
}
