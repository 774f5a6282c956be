// Node side of the test seed: builds the seed page (and the card widgets' test page) into a
// folder of the app's build, so that it is served from the app's own origin and writes the
// storage the app reads.
import path from 'node:path';
import { build } from 'vite';
import type { Page } from 'playwright-core';
import type { SeedPlan } from './pages/seed.ts';

export const SEED_BASE = '/__seed/';
export const SEED_PAGE = 'e2e/pages/seed.html';
/** The card widgets' test page, built with the seed page; never in the app's routes. */
export const CARDS_PAGE = 'e2e/pages/cards.html';
/** The card action bar's and card drawers' test page, built the same way. */
export const ACTIONS_PAGE = 'e2e/pages/actions.html';
/** The daily-goal badge's test page, built with the seed page. */
export const GOAL_PAGE = 'e2e/pages/goal.html';
/** The study topics grid's test page (range and topics editing), built the same way. */
export const TOPICS_PAGE = 'e2e/pages/topics.html';
/** The card editor's own-word form on a test page (translation against the loopback server). */
export const OWN_WORDS_PAGE = 'e2e/pages/ownWords.html';
/** The tag editor on a test page with a database of its own. */
export const TAG_EDITOR_PAGE = 'e2e/pages/tagEditor.html';
/** The reader's paragraphs and the reader screen on a test page. */
export const READER_PAGE = 'e2e/pages/reader.html';
/** The reader intro drawer and every intro sample on a test page. */
export const READER_INTRO_PAGE = 'e2e/pages/readerIntro.html';

export async function buildSeedPage(root: string, appOutDir: string): Promise<void> {
  await build({
    root,
    logLevel: 'warn',
    base: SEED_BASE,
    build: {
      outDir: path.join(appOutDir, SEED_BASE),
      emptyOutDir: true,
      rolldownOptions: {
        input: {
          seed: path.join(root, SEED_PAGE),
          cards: path.join(root, CARDS_PAGE),
          goal: path.join(root, GOAL_PAGE),
          actions: path.join(root, ACTIONS_PAGE),
          topics: path.join(root, TOPICS_PAGE),
          ownWords: path.join(root, OWN_WORDS_PAGE),
          tagEditor: path.join(root, TAG_EDITOR_PAGE),
          reader: path.join(root, READER_PAGE),
          readerIntro: path.join(root, READER_INTRO_PAGE),
        },
      },
    },
  });
}

/** Writes the plan into the origin's storage from the seed page, then leaves the page. */
export async function seed(page: Page, baseUrl: string, plan: SeedPlan): Promise<void> {
  await page.goto(baseUrl + SEED_BASE + SEED_PAGE);
  await page.waitForFunction(() => typeof window.zrtSeed === 'function');
  await page.evaluate((s) => window.zrtSeed!(s), plan);
}

export type { SeedPlan };

const LANGUAGE_NAMES: Record<string, string> = {
  en: 'English',
  da: 'Danish',
  sl: 'Slovenian',
  es: 'Spanish',
  fr: 'French',
  de: 'German',
};

/** The instance configuration of an installed pair, as far as the start-up reads it. */
export function pairConfig(
  pair: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    LANGUAGE_PAIR: pair,
    // The term language is the interface language, the pair's first two letters.
    LANGUAGE_PACK_TERM: LANGUAGE_NAMES[pair.slice(0, 2)] ?? 'English',
    LANGUAGE_PACK_DEFINITION: LANGUAGE_NAMES[pair.slice(2, 4)] ?? pair,
    WA: `https://wa.me/?text=[App:${pair}3000]`,
    EMAIL: `mailto:?subject=[App:${pair}3000]`,
    ...extra,
  };
}

/** Settings of an install that has answered its first-start questions. */
export const SETTLED_SETTINGS: Readonly<Record<string, unknown>> = Object.freeze({
  wordlistVersion: 2,
  downloadAllExamplesPrompted: 'true',
  phrasesVersionHash: 'seeded',
});

/** The home tab's first-visit guides and the practice sheet's first-time presentation, seen. */
export const SEEN_HOME_GUIDES: Readonly<Record<string, string>> = Object.freeze({
  'help-overlay-hidden-studysets-initial': 'true',
  'help-overlay-hidden-studysets-new': 'true',
  'help-overlay-hidden-studysets-due': 'true',
  'help-overlay-hidden-words-own': 'true',
  'help-practice-type-select': 'true',
});

/** Key-value entries of a start after the schema is current. */
export const SETTLED_KEY_VALUES: Readonly<Record<string, string>> = Object.freeze({
  lastDbVersion: '8',
  ...SEEN_HOME_GUIDES,
  // The one-time reader intro on Discover was seen.
  'reader-intro-hidden': 'true',
});

/** A single-pair install ("zrt") of the pair with `cards` generated cards. */
export function singlePairInstall(pair = 'ensl', cards = 0): SeedPlan {
  return {
    keyValue: { ...SETTLED_KEY_VALUES },
    databases: [
      { name: 'zrt', config: pairConfig(pair), cards, settings: { ...SETTLED_SETTINGS } },
    ],
  };
}

/** Resolves once the start-up sequence has passed its database steps. */
export async function waitForInited(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('inited').length > 0);
}

export async function databaseNames(page: Page): Promise<string[]> {
  return page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name ?? '').sort());
}

/** A single-pair install whose flashcard practice has shown its first-time guide already. */
export function guidedFlashcardsInstall(pair = 'ensl', cards = 40): SeedPlan {
  const plan = singlePairInstall(pair, cards);
  plan.keyValue = {
    ...plan.keyValue,
    'help-overlay-hidden-flashcards': 'true',
    'help-overlay-hidden-flashcards-2': 'true',
  };
  return plan;
}

/** A time `seconds` before `now` (Unix seconds), but never before today's start, plus `order`:
 * entries meant for today would count for yesterday just after midnight. */
export function todayAgo(now: number, seconds: number, order = 0): number {
  const dayStart = Math.floor(new Date(now * 1000).setHours(0, 0, 0, 0) / 1000);
  return Math.max(now - seconds, dayStart + order);
}
