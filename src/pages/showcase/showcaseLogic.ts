// Rules of the feature showcase: its slides, the sample word shown on the calendar, the tile
// rule of the book grid, the mock notification and the figures of the practices and stats slides.
import type { ShowcaseWord } from '../../data/showcaseSamples';

/** The page's fixed English texts. */
export const SHOWCASE_TEXTS = Object.freeze({
  login: 'Log In',
  next: 'Next',
  getStarted: 'Get Started',
  appLogo: 'App Logo',
  practiceTypes: 'Practice Types',
  calendar: 'Spaced Repetition Calendar',
  exampleSentences: 'Example Sentences',
  conjugationPairs: 'Conjugation Pairs',
  topics: 'Topics',
  ownWords: 'Add Own Words & Tags',
  examplesUnset: '100k+',
});

export type SlideId =
  'notifications' | 'hands-free' | 'books' | 'practices' | 'spaced-repetition' | 'stats';

export const SLIDE_EVENTS: Readonly<Record<SlideId, string>> = Object.freeze({
  notifications: 'Showcase Feature Notifications Viewed',
  'hands-free': 'Showcase Feature Autoplay Viewed',
  books: 'Showcase Feature Books Viewed',
  practices: 'Showcase Feature Practices Viewed',
  'spaced-repetition': 'Showcase Feature Spaced Repeition Viewed',
  stats: 'Showcase Feature Stats Viewed',
});

export const SLIDE_MS = 300;
export const SLIDE_GAP_PX = 15.5;
export const NOTIFICATION_MS = 2000;
export const WIDGET_DELAY_MS = 1000;
export const LEVEL_MS = 2000;
export const NOTCH_POLL_MS = 100;
export const NOTCH_POLLS = 27;
export const FIRST_MOVE_MS = 300;
export const CONTEXT_RETRY_MS = 100;
export const FALLBACK_EXAMPLE_COUNT = 100000;

/** The slides shown: books only with a non-empty feed on a reader build. */
export function visibleSlides(feedCount: number, supportsReader: boolean): SlideId[] {
  const books = feedCount > 0 && supportsReader;
  return [
    'notifications',
    'hands-free',
    ...(books ? (['books'] as const) : []),
    'practices',
    'spaced-repetition',
    'stats',
  ];
}

/** "Dog"'s definition when shorter than 8 characters; else the list's shortest, the earliest on a tie. */
export function getShortestDefinition(words: readonly ShowcaseWord[]): string {
  const dog = words.find((w) => w.term === 'Dog');
  if (dog && dog.definition.length < 8) return dog.definition;
  let best: string | undefined;
  for (const w of words)
    if (best === undefined || w.definition.length < best.length) best = w.definition;
  return best ?? '';
}

const TILE_BREAKPOINTS = [340, 480, 620, 760, 900, 1040, 1180, 1320];

/** Book tiles per row for a window width: 2 below 340 px up to 10 from 1320 px. */
export function tilesPerRow(width: number): number {
  const i = TILE_BREAKPOINTS.findIndex((b) => width < b);
  return i === -1 ? 10 : i + 2;
}

/** Width of one book tile in a row. */
export function tileWidth(rowWidth: number, perRow: number): number {
  return rowWidth / perRow - 1;
}

export interface MockNotification {
  title: string;
  description: string;
  time: string;
}

export function randomWord(
  words: readonly ShowcaseWord[],
  random = Math.random,
): ShowcaseWord | undefined {
  return words.length ? words[Math.floor(random() * words.length)] : undefined;
}

/** Hours and minutes, two digits each, in the device's locale. */
export function timeOfDay(date: Date): string {
  return date.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });
}

export function notificationFor(word: ShowcaseWord, date: Date): MockNotification {
  return { title: word.definition, description: word.term, time: timeOfDay(date) };
}

/** 13 practice types, one more with the reader and one more with games for the studied language. */
export function practiceFigures(
  supportsReader: boolean | undefined,
  languagePair: string | undefined,
  gameLangs: readonly string[] | undefined,
): { practiceTypeCount: number; supportsGames: boolean } {
  const supportsGames = !!languagePair && (gameLangs ?? []).includes(languagePair.slice(2, 4));
  return {
    practiceTypeCount: 13 + (supportsReader ? 1 : 0) + (supportsGames ? 1 : 0),
    supportsGames,
  };
}

function positiveNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : undefined;
}

export function statsFigures(config: Record<string, unknown> | undefined): {
  exampleSentenceCount: number;
  conjugationsCount: number;
} {
  return {
    exampleSentenceCount:
      positiveNumber(config?.EXAMPLE_SENTENCE_TOTAL_COUNT_PRO) ?? FALLBACK_EXAMPLE_COUNT,
    conjugationsCount: positiveNumber(config?.CONJUGATION_GROUPS_DEFINITION_WORD_COUNT) ?? 0,
  };
}

/** Only http(s) addresses become picture sources. */
export function safeThumbnail(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export function slideTitle(
  slide: SlideId,
  figures: { feedCount: number; practiceTypeCount: number; supportsGames: boolean },
): string {
  switch (slide) {
    case 'notifications':
      return 'Learn without Opening the App';
    case 'hands-free':
      return 'Hands-free Mode When You Are Busy';
    case 'books':
      return `${figures.feedCount} Progressively Translated Books`;
    case 'practices':
      return `${figures.practiceTypeCount} Practice Types ${figures.supportsGames ? '& Games' : ''}`;
    case 'spaced-repetition':
      return 'Learn 5x Faster with Spaced-Repetition';
    case 'stats':
      return 'The Ultimate Reference Guide';
  }
}

export const CALENDAR_LABELS: ReadonlyArray<readonly [string, string]> = [
  ['Day 1', 'Started Learning'],
  ['Day 3', 'Reviewed'],
  ['Day 7', 'Learnt'],
  ['Day 14', 'Reviewed'],
  ['Day 26', 'Mastered'],
];
