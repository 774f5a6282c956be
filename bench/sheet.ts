// Home tab of a 3,000-card install: a tap on a progress tile to the painted frame that shows the
// practice-type sheet; and practice start, a tap on a practice type in the open sheet to the first
// card or question painted; each against a bare React state change on the same page.
import type { Browser, Page } from 'playwright-core';
import { seed, singlePairInstall, type SeedPlan } from '../e2e/seed.ts';
import {
  addBareToggle,
  bareToggleMs,
  tapLine,
  tapOnce,
  timeTaps,
  type TapFigures,
} from './interaction.ts';

const CARDS = 3000;
const SHEET = '.practice-type-sheet';
const PRACTICE_START_BUDGET = 3;
const START_ROUNDS = 7;
const TILE = '.tag-item[data-id="new"]';

const PRACTICES = [
  { label: 'quiz', activity: 'practice', painted: '.quiz-question[data-i="0"][data-current]' },
  {
    label: 'flashcards',
    activity: 'cards',
    painted: '.fc-slide[data-i="0"] .fc-front .flashcard-face',
  },
] as const;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function closeSheet(page: Page): Promise<void> {
  // Closed once it has opened: the drawer moves focus to its close button then.
  await page.waitForFunction(
    (sheet) => !!document.activeElement?.closest(`${sheet} .drawer-close`),
    SHEET,
  );
  await page.locator(`${SHEET} .drawer-close`).click();
  await page.locator(`${SHEET} .activities-wrapper`).waitFor({ state: 'detached' });
}

function install(): SeedPlan {
  const plan = singlePairInstall('ensl', CARDS);
  plan.keyValue = {
    ...plan.keyValue,
    'help-overlay-hidden-flashcards': 'true',
    'help-overlay-hidden-flashcards-2': 'true',
    'help-overlay-hidden-practice': 'true',
  };
  const main = plan.databases![0];
  main.settings = { ...main.settings, pronounciationPrecache: 'off' };
  return plan;
}

/** A fresh load of the home tab with its sheet open, the probe and the bare toggle in place. */
async function openSheet(page: Page, baseUrl: string): Promise<void> {
  // No practice under way: each start begins a new one.
  await page.evaluate(() => {
    localStorage.removeItem('CapacitorStorage.lastPractice');
    localStorage.removeItem('CapacitorStorage.practiceState');
  });
  await page.goto(baseUrl + '/sets');
  await page.locator(TILE).waitFor({ state: 'visible' });
  await page.waitForFunction(() => performance.getEntriesByName('inited').length > 0);
  await addBareToggle(page);
  await page.locator(TILE).click();
  await page.locator(`${SHEET} .activity-tile`).first().waitFor({ state: 'visible' });
  // Open: the drawer has moved focus to its close button.
  await page.waitForFunction(
    (sheet) => !!document.activeElement?.closest(`${sheet} .drawer-close`),
    SHEET,
  );
}

/** Milliseconds from the tap's pointerdown to the frame in which each phase had ended. */
interface StartPhases {
  /** The home tab has navigated away: the practice record is written. */
  route: number;
  /** The first card or question is in the document: chunks loaded, page mounted, cards read. */
  drawn: number;
}

// Runs in the page (a string: tsx would wrap function values in a helper the page lacks).
const ARM_PHASES = `(expected) => {
  const from = location.pathname;
  window.benchPhases = new Promise((resolve) => {
    addEventListener('pointerdown', (event) => {
      const input = event.timeStamp;
      const phases = {};
      const poll = () => requestAnimationFrame((now) => {
        if (phases.route === undefined && location.pathname !== from) phases.route = now - input;
        if (phases.route !== undefined && document.querySelector(expected)) {
          phases.drawn = now - input;
          resolve(phases);
        } else poll();
      });
      poll();
    }, { capture: true, once: true });
  });
}`;

interface StartFigures extends TapFigures {
  phases: StartPhases;
}

async function practiceStart(
  page: Page,
  baseUrl: string,
  practice: (typeof PRACTICES)[number],
): Promise<StartFigures> {
  const taps: number[] = [];
  const bare: number[] = [];
  const routes: number[] = [];
  const drawn: number[] = [];
  // One round not counted: the practice's chunks come into the HTTP cache.
  for (let i = 0; i <= START_ROUNDS; i++) {
    await openSheet(page, baseUrl);
    const bareMs = await bareToggleMs(page);
    await page.evaluate(`(${ARM_PHASES})(${JSON.stringify(practice.painted)})`);
    const tapMs = await tapOnce(
      page,
      `${SHEET} .activity-tile[data-activity="${practice.activity}"]`,
      practice.painted,
    );
    const phases = (await page.evaluate('window.benchPhases')) as StartPhases;
    if (i > 0) {
      taps.push(tapMs);
      bare.push(bareMs);
      routes.push(phases.route);
      drawn.push(phases.drawn - phases.route);
    }
  }
  const tapMs = median(taps);
  const bareMs = median(bare);
  const phases = { route: median(routes), drawn: median(drawn) };
  return { rounds: START_ROUNDS, tapMs, bareMs, ratio: tapMs / bareMs, phases };
}

/** The phases' medians; the last is the rest of the whole's median, so that they add up to it. */
function phaseLine(f: StartFigures): string {
  const painted = f.tapMs - f.phases.route - f.phases.drawn;
  const ms = (x: number) => `${x.toFixed(1)} ms`;
  return (
    `  phases: tap to the route changed (practice record written) ${ms(f.phases.route)}, ` +
    `to the first card or question in the document (chunks, page mount, cards read, first render) ` +
    `${ms(f.phases.drawn)}, to it painted in view (layout, page transition) ${ms(painted)} ` +
    `(medians; no budget)`
  );
}

/** Needs the seed page and the bare toggle in the app's build (see run.ts). */
export async function benchPracticeSheet(browser: Browser, baseUrl: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await seed(page, baseUrl, install());
    await page.goto(baseUrl + '/sets');
    await page.locator('.tag-item').first().waitFor({ state: 'visible' });
    const figures = await timeTaps(page, {
      tap: '.tag-item[data-id="due"]',
      expected: `${SHEET} .activities-wrapper`,
      reset: closeSheet,
    });
    console.log(tapLine(`home tab, ${CARDS} cards: set tile to practice-type sheet`, figures));
    for (const practice of PRACTICES) {
      const start = await practiceStart(page, baseUrl, practice);
      console.log(
        tapLine(
          `practice start, ${CARDS} cards: "new" sheet's ${practice.label} tile to the first ` +
            `${practice.label === 'quiz' ? 'question' : 'card'} painted`,
          start,
          PRACTICE_START_BUDGET,
        ),
      );
      console.log(phaseLine(start));
    }
  } finally {
    await context.close();
  }
}
