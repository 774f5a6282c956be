// Home tab of a 3,000-card install: a tap on a progress tile to the painted frame that shows the
// practice-type sheet, against a bare React state change on the same page.
import type { Browser, Page } from 'playwright-core';
import { seed, singlePairInstall } from '../e2e/seed.ts';
import { tapLine, timeTaps, type TapFigures } from './interaction.ts';

const CARDS = 3000;
const SHEET = '.practice-type-sheet';

async function closeSheet(page: Page): Promise<void> {
  // Closed once it has opened: the drawer moves focus to its close button then.
  await page.waitForFunction(
    (sheet) => !!document.activeElement?.closest(`${sheet} .drawer-close`),
    SHEET,
  );
  await page.locator(`${SHEET} .drawer-close`).click();
  await page.locator(`${SHEET} .activities-wrapper`).waitFor({ state: 'detached' });
}

/** Needs the seed page and the bare toggle in the app's build (see run.ts). */
export async function benchPracticeSheet(browser: Browser, baseUrl: string): Promise<TapFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await seed(page, baseUrl, singlePairInstall('ensl', CARDS));
    await page.goto(baseUrl + '/sets');
    await page.locator('.tag-item').first().waitFor({ state: 'visible' });
    const figures = await timeTaps(page, {
      tap: '.tag-item[data-id="due"]',
      expected: `${SHEET} .activities-wrapper`,
      reset: closeSheet,
    });
    console.log(tapLine(`home tab, ${CARDS} cards: set tile to practice-type sheet`, figures));
    return figures;
  } finally {
    await context.close();
  }
}
