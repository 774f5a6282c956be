// Screen checks for the browser tests: a phone-sized page in the light or the dark scheme, seeded
// with an install, a screenshot per check in e2e/.shots/, and axe-core run in the page, failing on
// any violation of impact "serious" or "critical".
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './chromium.ts';
import { seed, singlePairInstall, waitForInited, type SeedPlan } from './seed.ts';

export type Scheme = 'light' | 'dark';
export const SCHEMES: readonly Scheme[] = ['light', 'dark'];
export const PHONE = { width: 390, height: 844 } as const;

const here = path.dirname(fileURLToPath(import.meta.url));
export const SHOTS_DIR = process.env.E2E_SHOTS ?? path.join(here, '.shots');

const require = createRequire(import.meta.url);
let axeSource: string | undefined;
const axe = () => (axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));

export interface ScreenPage {
  page: Page;
  errors: string[];
  scheme: Scheme;
  close(): Promise<void>;
}

/** A fresh page of phone size in a scheme; the app's "system" colour follows it. */
export async function schemePage(browser: Browser, scheme: Scheme): Promise<ScreenPage> {
  const context = await browser.newContext({ viewport: PHONE, colorScheme: scheme });
  await context.addInitScript(GOAL_PANEL_WATCH);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return { page, errors, scheme, close: () => context.close() };
}

export interface OpenScreenOptions {
  /** The install to seed; a single-pair "ensl" install with 40 cards when absent, none for null. */
  plan?: SeedPlan | null;
  /** Waits for the start-up's database steps (on by default when an install is seeded). */
  inited?: boolean;
  /** An element that shows once the screen has drawn. */
  ready?: string;
}

/** Seeds an install and opens a route at 390 x 844 in the given scheme. */
export async function openScreen(
  browser: Browser,
  route: string,
  scheme: Scheme,
  options: OpenScreenOptions = {},
): Promise<ScreenPage> {
  const screen = await schemePage(browser, scheme);
  const plan = options.plan === undefined ? singlePairInstall('ensl', 40) : options.plan;
  if (plan) await seed(screen.page, baseUrl(), plan);
  await screen.page.goto(baseUrl() + route);
  if (options.inited ?? plan !== null) await waitForInited(screen.page);
  await waitForScheme(screen.page, scheme);
  if (options.ready) await screen.page.waitForSelector(options.ready, { state: 'visible' });
  return screen;
}

/** Resolves once the app has applied the scheme (it follows the system 1.5 s after mounting). */
export async function waitForScheme(page: Page, scheme: Scheme): Promise<void> {
  await page.waitForFunction(
    (dark) => document.documentElement.classList.contains('ion-palette-dark') === dark,
    scheme === 'dark',
    { timeout: 10_000 },
  );
}

export interface AxeViolation {
  id: string;
  impact: string;
  help: string;
  nodes: string[];
}

const BLOCKING = new Set(['serious', 'critical']);

/** Runs axe-core in the page; the serious and critical violations it finds. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe() });
  const found = await page.evaluate(async () => {
    const result = await (window as any).axe.run(document, { resultTypes: ['violations'] });
    return (result.violations as any[]).map((v) => ({
      id: String(v.id),
      impact: String(v.impact ?? ''),
      help: String(v.help),
      nodes: (v.nodes as any[]).map((n) => String(n.target?.join(' ') ?? n.html)),
    }));
  });
  return found.filter((v) => BLOCKING.has(v.impact));
}

export class AccessibilityError extends Error {
  constructor(readonly violations: AxeViolation[]) {
    super(
      'Accessibility violations:\n' +
        violations
          .map((v) => `- ${v.id} (${v.impact}): ${v.help}\n    ${v.nodes.join('\n    ')}`)
          .join('\n'),
    );
  }
}

/** Fails on any serious or critical violation, naming rule, nodes and help text. */
export async function assertAccessible(page: Page): Promise<void> {
  const violations = await axeViolations(page);
  if (violations.length > 0) throw new AccessibilityError(violations);
}

/** Writes e2e/.shots/<test>-<name>-<scheme>.png and returns its path. */
export async function screenshot(
  page: Page,
  test: string,
  name: string,
  scheme: Scheme,
): Promise<string> {
  mkdirSync(SHOTS_DIR, { recursive: true });
  const file = path.join(SHOTS_DIR, `${test}-${name}-${scheme}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Resolves once no animation or transition that ends is running in the page (Ionic's overlays,
 * sheets and page transitions run as web animations; spinners and pulses repeat for ever and are
 * left out), checked on two frames in a row.
 */
export async function settled(page: Page, timeout = 10_000): Promise<void> {
  // Plain source: the test runner's transform would wrap named inner functions in a helper the
  // page does not have.
  await page.evaluate(`new Promise((resolve, reject) => {
    const end = performance.now() + ${Number(timeout)};
    let calm = 0;
    const tick = () => {
      const moving = document.getAnimations().some((a) => {
        if (a.playState !== 'running' && !a.pending) return false;
        const timing = a.effect && a.effect.getComputedTiming();
        return !!timing && timing.endTime !== Infinity && timing.iterations !== Infinity;
      });
      calm = moving ? 0 : calm + 1;
      if (calm >= 2) resolve();
      else if (performance.now() > end) reject(new Error('Animations still running'));
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`);
}

// Notes in the page that the daily-goal slide-down has shown, which it does once for 2 s.
const GOAL_PANEL_WATCH = `new MutationObserver(() => {
  if (document.querySelector('.goal-panel-shown')) window.__goalPanelSeen = true;
}).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });`;

/**
 * Resolves once the daily-goal slide-down has come and gone and the page is still. It shows 250 ms
 * after the goal figures are computed, and not at all on some screens: when it has not shown
 * within `showsWithinMs` it is taken not to come.
 */
export async function goalSlideDownPassed(page: Page, showsWithinMs = 2600): Promise<void> {
  const seen = await page
    .waitForFunction(
      () => (window as { __goalPanelSeen?: boolean }).__goalPanelSeen === true,
      undefined,
      {
        timeout: showsWithinMs,
      },
    )
    .then(
      () => true,
      () => false,
    );
  if (seen) {
    await page.waitForFunction(() => !document.querySelector('.goal-panel-shown'), undefined, {
      timeout: 15_000,
    });
  }
  await settled(page);
}

/** One check of what a learner sees: the screenshot, then the accessibility scan. */
export async function checkScreen(screen: ScreenPage, test: string, name: string): Promise<void> {
  // Transitions finish before the picture and the scan.
  await settled(screen.page);
  await screenshot(screen.page, test, name, screen.scheme);
  await assertAccessible(screen.page);
}

/** Seeds an install, opens the home tab and starts a flashcard round from its "new" tile. */
export async function startFlashcards(screen: ScreenPage, plan: SeedPlan): Promise<void> {
  const { page } = screen;
  await seed(page, baseUrl(), plan);
  await page.goto(baseUrl() + '/sets');
  await waitForInited(page);
  await waitForScheme(page, screen.scheme);
  await page.locator('.tag-item[data-id="new"]').click();
  await page.locator('ion-modal.practice-type-sheet [data-activity="cards"]').click();
  await page.waitForURL('**/flashcards');
  await page.locator('.fc-slide[data-i="0"] .fc-front .flashcard-face').waitFor();
  // The loading overlay of the round's start has closed.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-loading')].every((l) =>
      l.classList.contains('overlay-hidden'),
    ),
  );
  // The page transition from the home tab has ended.
  await settled(page);
}

/** Steps through a started flashcard round, one card down at a time, until its end slide shows. */
export async function flashcardsToEnd(page: Page): Promise<void> {
  const end = page.locator('.flashcard-end');
  const currentSlide = () =>
    page.evaluate(
      () => document.querySelector('.fc-slide[aria-hidden="false"]')?.getAttribute('data-i') ?? '',
    );
  for (let step = 0; step < 40 && !(await end.isVisible()); step++) {
    const before = await currentSlide();
    await page.keyboard.press('ArrowDown');
    await page
      .waitForFunction(
        (at) =>
          document.querySelector('.fc-slide[aria-hidden="false"]')?.getAttribute('data-i') !== at,
        before,
        { timeout: 2000 },
      )
      .catch(() => undefined);
  }
  await end.waitFor({ state: 'visible' });
}

// A speech engine with one voice per language that "speaks" in 50 ms and records the texts.
export const FAKE_SPEECH = `
(() => {
  const voices = [
    { voiceURI: 'en', name: 'English', lang: 'en-US', localService: true, default: true },
    { voiceURI: 'sl', name: 'Slovenian', lang: 'sl-SI', localService: true, default: false },
  ];
  window.__spoken = [];
  const synth = {
    getVoices: () => voices,
    speak(u) { window.__spoken.push(u.text); setTimeout(() => u.onend && u.onend(), 50); },
    cancel() {},
    pause() {},
    resume() {},
    addEventListener() {},
    removeEventListener() {},
    speaking: false,
    pending: false,
  };
  Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
})();
`;

/** Checks `ok` every 100 ms until it holds: for conditions read from storage, which no page event
 * announces. Fails with `what` (text, or read when the time is up) after `ms`. */
export async function until(
  what: string | (() => Promise<string>),
  ok: () => Promise<boolean>,
  ms = 15_000,
): Promise<void> {
  for (const deadline = Date.now() + ms; !(await ok());) {
    if (Date.now() >= deadline)
      assert.fail(typeof what === 'string' ? `still waiting: ${what}` : await what());
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
