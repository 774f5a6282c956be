// What every text table is checked against besides English: the keys no table holds, the slot
// texts, the texts with fixed numbers, the keys screens read, and the form of a table's data file.
import en, { SCREEN_TEXTS } from '../en';
import type { SlotKind } from '../fill';

/** Keys that screens read but no table holds: their readers show their own wording. */
export const NO_TABLE_KEYS = [
  'acceptTerms',
  'anagram',
  'autoSystem',
  'checkAnswer',
  'colorStyle',
  'continueWithoutAGoal',
  'conversationsWhen',
  'dailyGoalReached',
  'dailyGoalStreak',
  'dark',
  'daysLeftToMasterAll',
  'decline',
  'downloadAllExamplesNow',
  'downloadLater',
  'downloadLaterFromSettings',
  'emojis',
  'errorLoadingWordlist',
  'exactAlarmRequiredNotice',
  'games',
  'getDailyReminders',
  'hangman',
  'howManyWordsToMasterADayInfo',
  'initialConsentHeader',
  'initialConsentMessage',
  'interface',
  'letsBuildDailyHabit',
  'light',
  'lingo',
  'loadMore',
  'loggedInAs',
  'noReviews',
  'notAvailable',
  'practiceSettingsPrompt2',
  'rangeAtLeast500',
  'read',
  'readTerms',
  'repliesEmail',
  'repliesWA',
  'reviewGoalLeftHint',
  'reviewsLeftToday',
  'saveToPractice',
  'selectMonth',
  'situations',
  'system',
  'throwawayEmailDomainWarning',
  'translate',
  'uiColor',
  'wordlists',
] as const;

export type NoTableKey = (typeof NO_TABLE_KEYS)[number];

/** The texts screens fill, with the slot kinds each holds once. */
export const SLOT_KEYS: Readonly<Record<string, readonly SlotKind[]>> = {
  spacedRepetionScheduleItem: ['__', '___', '____'],
  loadNextXCards: ['__'],
  repeatPractice: ['__'],
  notificationsScheduledInfo: ['__'],
  progressBackedUpCode: ['__'],
  master3000wordsInXDays: ['__'],
  setRemindersForX: ['__'],
  downloadXExamples: ['$1$'],
  translationRange: ['$1$', '$2$'],
  readerIntroReader: ['$1$'],
  xWordsToMasterInSelection: ['$1$'],
  downloadedXExamples: ['$1$'],
  downloadingExamplesX: ['$1$', '$2$'],
  downloadedXConjugations: ['$1$'],
  downloadingConjugationsX: ['$1$', '$2$'],
};

/** Texts that state facts of the system as numbers, written in ASCII digits in every table. */
export const FIXED_NUMBERS: Readonly<Record<string, string>> = {
  spacedRepetitionP: '1-3-7-15-31',
  indSplashTop1: '3000',
  indSplashBottom1: '2998',
  lastFourMonths: '4',
  master3000wordsInXDays: '3000',
  notEnoughCardsForQuiz: '10',
  downloadXExamples: '5-20',
  downloadedXWords: '3000',
  downloadingXWords: '0/3000',
};

const TABLE_KEYS = Object.keys(en);

/** Keys some screen reads: the first eight reader groups, the size names and the screen texts. */
export const READ_KEYS: readonly string[] = [
  ...TABLE_KEYS.slice(0, TABLE_KEYS.indexOf('addWord') + 1),
  'verySmall',
  'small',
  'normal',
  'big',
  'veryBig',
  ...Object.keys(SCREEN_TEXTS),
];

/** A quoted text replaced because it is plainly the wrong word. */
export interface Correction {
  key: string;
  quoted: string;
  corrected: string;
  reason: string;
}

/** One key's special characters: how many of each, and the text each run must stand in. */
export interface SpecialCharacters {
  key: string;
  counts: Readonly<Record<string, number>>;
  /** Passages the text holds, special characters included, that pin them next to their words. */
  around?: readonly string[];
}

/** What a table's description fixes; every field may be left out where it fixes nothing. */
export interface TableFacts {
  /** Texts quoted for the table, exactly as quoted. */
  quoted?: Readonly<Record<string, string>>;
  /** Keys of the English table whose text is the English one; `count` as the description gives it. */
  keptEnglish?: { count: number; keys: readonly string[] };
  /** Keys besides `keptEnglish` whose text is the English one (a shared word), each with why. */
  keptEnglishShared?: Readonly<Record<string, string>>;
  /** Screen-text keys whose text may stay English, each with its reason. */
  keptEnglishScreenTexts?: Readonly<Record<string, string>>;
  corrections?: readonly Correction[];
  /** Every key holding an invisible or other tracked character, with its counts. */
  specialCharacters?: readonly SpecialCharacters[];
  /** Characters besides the invisible ones that may stand only where the map puts them. */
  trackedCharacters?: readonly string[];
  absent?: readonly string[];
  /** Keys whose slots may stand out of rising order. */
  slotOrderExceptions?: readonly string[];
  /** Keys whose fixed number is written otherwise, with the number as written. */
  fixedNumberExceptions?: Readonly<Record<string, string>>;
  /** Keys whose text holds other slots than English, each with the slots it holds. */
  slotsDiffer?: Readonly<Record<string, readonly SlotKind[]>>;
  /**
   * A second-group table: its slots may stand in any order, its fixed numbers have no exception,
   * it lists its kept-English keys (none for most), and these rules of its own hold.
   */
  group2?: {
    /** What `flashcardsWhen`, `notificationsWhen` and `quizWhen` begin with. */
    fragmentLead: string;
    /** No Latin letter in any text. */
    noLatin?: boolean;
    /** Numbers in ASCII digits only. */
    asciiDigits?: boolean;
    /** No combining mark in any text: every marked letter precomposed. */
    noCombiningMarks?: boolean;
    /** Letters the language does not write (another language's), none of which may stand. */
    foreignLetters?: string;
    /** The locale whose upper-casing the screens' default upper-casing must match. */
    upperCaseLocale?: string;
    /** Latin letters only inside these words (store and service names). */
    latinWords?: readonly string[];
    /** No Devanagari letter with a built-in nukta: the base letter and U+093C instead. */
    noPrecomposedNukta?: boolean;
  };
  /**
   * Letter forms the language does not write (Romanian cedilla ş ţ for comma-below ș ț): none may
   * stand, except a letter in the keys listed for it (a quoted text that holds it).
   */
  letterForms?: {
    refused: string;
    allowedIn?: Readonly<Record<string, readonly string[]>>;
  };
  /** Recurring terms as the table words them. */
  glossary?: Readonly<Record<string, string>>;
}
