// Tap timings in real Chromium: from the tap's pointerdown to the painted frame in which the
// expected element shows, as medians over rounds beside a bare React state change measured the
// same way in the same page. Practice screens time "next card after grading" with it.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { addProbe, armTap, tapResult } from './paint.ts';

/** Next card or next question after grading: at most this many times the bare state change. */
export const NEXT_CARD_BUDGET = 2;

export const TOGGLE_BASE = '/__bench/';
const TOGGLE_ENTRY = 'bench/pages/toggle.tsx';
const TOGGLE = { tap: '.bench-toggle-tap', shown: '.bench-toggle-shown' };

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Builds the bare toggle into a folder of the app's build, served as TOGGLE_BASE + "toggle.js". */
export async function buildBareToggle(root: string, appOutDir: string): Promise<void> {
  await build({
    root,
    logLevel: 'warn',
    base: TOGGLE_BASE,
    build: {
      outDir: path.join(appOutDir, TOGGLE_BASE),
      emptyOutDir: true,
      rolldownOptions: {
        input: { toggle: path.join(root, TOGGLE_ENTRY) },
        output: { entryFileNames: '[name].js' },
      },
    },
  });
}

export interface TapTiming {
  /** A tap target: the first element of the selector gets a Playwright click. */
  tap: string;
  /** What the tap shows. */
  expected: string;
  /** Brings the page back to where `expected` does not show; runs after every round. */
  reset: (page: Page) => Promise<void>;
  rounds?: number;
  /** Rounds run and not counted. */
  warmUp?: number;
  /** Selectors by name: each tap is also timed to the frame in which each is first in the document. */
  marks?: Record<string, string>;
}

export interface TapFigures {
  rounds: number;
  tapMs: number;
  bareMs: number;
  ratio: number;
}

export interface MarkedTapFigures extends TapFigures {
  /** By name of `TapTiming.marks`: the median time from the tap to it. */
  marks: Record<string, number>;
}

/** One tap on `tap`, timed to the painted frame in which `expected` shows. */
export async function tapOnce(page: Page, tap: string, expected: string): Promise<number> {
  await armTap(page, expected);
  await page.locator(tap).first().click();
  return tapResult(page);
}

async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** The probe and the bare toggle in an open page (once per document). */
export async function addBareToggle(page: Page): Promise<void> {
  await addProbe(page);
  if ((await page.locator(TOGGLE.tap).count()) === 0) {
    await page.addScriptTag({ url: TOGGLE_BASE + 'toggle.js', type: 'module' });
    await page.locator(TOGGLE.tap).waitFor({ state: 'visible' });
  }
}

/** One bare React state change, timed like a tap, and the toggle put back. */
export async function bareToggleMs(page: Page): Promise<number> {
  const bareMs = await tapOnce(page, TOGGLE.tap, TOGGLE.shown);
  await page.locator(TOGGLE.tap).click();
  await page.locator(TOGGLE.shown).waitFor({ state: 'detached' });
  await settle(page);
  return bareMs;
}

// Runs in the page (a string: tsx would wrap function values in a helper the page lacks).
const ARM_MARKS = `(marks) => {
  window.benchMarks = new Promise((resolve) => {
    addEventListener('pointerdown', (event) => {
      const input = event.timeStamp;
      const times = {};
      const poll = () => requestAnimationFrame((now) => {
        for (const [name, selector] of Object.entries(marks)) {
          if (times[name] === undefined && document.querySelector(selector)) times[name] = now - input;
        }
        if (Object.keys(times).length === Object.keys(marks).length) resolve(times);
        else poll();
      });
      poll();
    }, { capture: true, once: true });
  });
}`;

/** For the next tap: by name, ms from its pointerdown to the frame its selector is first in. */
async function armMarks(page: Page, marks: Record<string, string>): Promise<void> {
  await page.evaluate(`(${ARM_MARKS})(${JSON.stringify(marks)})`);
}

async function tapMarks(page: Page): Promise<Record<string, number>> {
  return (await page.evaluate('window.benchMarks')) as Record<string, number>;
}

/**
 * Times taps on an open page, alternating each round with the bare toggle (added to the page on the
 * first call), and returns the medians.
 */
export async function timeTaps(page: Page, timing: TapTiming): Promise<MarkedTapFigures> {
  const { tap, expected, reset, rounds = 9, warmUp = 2, marks = {} } = timing;
  await addBareToggle(page);
  const taps: number[] = [];
  const bare: number[] = [];
  const marked = new Map<string, number[]>(Object.keys(marks).map((name) => [name, []]));
  for (let i = 0; i < warmUp + rounds; i++) {
    const bareMs = await bareToggleMs(page);

    if (marked.size > 0) await armMarks(page, marks);
    const tapMs = await tapOnce(page, tap, expected);
    const times = marked.size > 0 ? await tapMarks(page) : {};
    await reset(page);
    await settle(page);
    if (i >= warmUp) {
      taps.push(tapMs);
      bare.push(bareMs);
      for (const [name, list] of marked) list.push(times[name]);
    }
  }
  const tapMs = median(taps);
  const bareMs = median(bare);
  const medians = Object.fromEntries([...marked].map(([name, list]) => [name, median(list)]));
  return { rounds, tapMs, bareMs, ratio: tapMs / bareMs, marks: medians };
}

/** One printed line: the medians, the ratio and its budget, or that it has none. */
export function tapLine(label: string, f: TapFigures, budget?: number): string {
  return (
    `${label}: tap to painted frame median ${f.tapMs.toFixed(1)} ms = ${f.ratio.toFixed(2)}x a bare ` +
    `React state change on the same page (${f.bareMs.toFixed(1)} ms), over ${f.rounds} rounds ` +
    (budget === undefined ? '(no budget)' : `(budget ${budget})`)
  );
}
