// Reads of the home tab's review figures for browser tests: the end-of-practice sheet's gain,
// today's goal circle, the goal panel's totals, and the stored cards they are counted from.
import type { Page } from 'playwright-core';

/**
 * Once a practice has handed back to the home tab: the end sheet's "Reviews" gain, read when it
 * has counted up to `expected` (or has stopped short of it), after which the sheet is closed.
 */
export async function endSheetGain(page: Page, expected: number): Promise<number> {
  await page.waitForURL('**/sets');
  const modal = page.locator('.practice-end-modal#share-mdl');
  const gain = modal.locator('.pe-stats .pe-stat').first().locator('.pe-gain');
  await gain.waitFor({ state: 'visible', timeout: 10_000 });
  await page
    .waitForFunction(
      (want) =>
        document.querySelector('.pe-stats .pe-stat .pe-gain')?.textContent?.includes(`+${want}`),
      expected,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  const shown = Number(/\+(\d+)/.exec((await gain.textContent()) ?? '')?.[1]);
  await modal.locator('.pe-close').click();
  await modal.waitFor({ state: 'detached' });
  return shown;
}

/** Today's share of the goal in whole per cent, as the goal circle shows it for `reviews`. */
export const goalPercent = (reviews: number, goal: number) =>
  String(Math.round((Math.min(reviews, goal) / goal) * 100));

/** Waits until today's goal circle shows `percent`; false when it does not within the time. */
export async function todayCircleShows(page: Page, percent: string, timeout = 10_000) {
  return page
    .waitForFunction(
      (p) =>
        document.querySelector('.goal-day[data-today="true"]')?.getAttribute('data-percent') === p,
      percent,
      { timeout },
    )
    .then(
      () => true,
      () => false,
    );
}

/** Opens the goal panel from the goal strip, reads its totals as [label, value] and closes it. */
export async function goalTotals(page: Page): Promise<Array<[string, string]>> {
  await page.locator('.goal-strip-button').click();
  await page.locator('.goal-month-heading').first().waitFor({ state: 'visible' });
  await page.locator('.goal-loading').waitFor({ state: 'detached' });
  const totals = await page.$$eval('.goal-total', (all) =>
    all.map(
      (el) =>
        [
          el.querySelector('.goal-total-label')?.textContent ?? '',
          el.querySelector('.goal-total-value')?.textContent ?? '',
        ] as [string, string],
    ),
  );
  await page.locator('#goal-progress-close-btn').click();
  await page.locator('.goal-month-heading').first().waitFor({ state: 'detached' });
  return totals;
}

export interface StoredCard {
  id: number | string;
  strength?: number;
  history?: string[];
  reviewCount?: number;
  deleted?: number;
  synced?: number;
}

/** The built-in cards and the own words not deleted. */
export function storedCards(page: Page): Promise<StoredCard[]> {
  return page.evaluate(
    () =>
      new Promise<StoredCard[]>((resolve, reject) => {
        const open = indexedDB.open('zrt');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(['cards', 'customCards']);
          const cards = tx.objectStore('cards').getAll();
          const own = tx.objectStore('customCards').getAll();
          tx.oncomplete = () => {
            open.result.close();
            resolve([
              ...(cards.result as StoredCard[]),
              ...(own.result as StoredCard[]).filter((c) => !c.deleted),
            ]);
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
}
