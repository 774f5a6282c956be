// The set page, search and the topics grid of a 3,000-card install with examples: search from the
// debounced query to the rows drawn (words and examples); "/tag/new" to its first 25 rows drawn,
// against the database floor page on the same install, and one paging step, against a bare React
// state change on the same page plus a bare read of the rows; the home tab's full topics grid drawn.
import type { Browser, Page } from 'playwright-core';
import {
  pairConfig,
  seed,
  SETTLED_KEY_VALUES,
  SETTLED_SETTINGS,
  type SeedPlan,
} from '../e2e/seed.ts';
import { addBareToggle, bareToggleMs } from './interaction.ts';
import { addProbe, armTap, paintedAfterLoad, tapResult, watchLoads } from './paint.ts';
import { DB_FLOOR_TILES, dbFloorPaint } from './startup.ts';

const CARDS = 3000;
const RUNS = 7;
const FIRST_PAGE_BUDGET = 2;
// The first 25 rows draw in one commit: the first row in view stands for them.
const FIRST_PAGE = '[data-page="studyset"] .studyset-row';
// The grid draws in one commit: its first tile in view stands for the whole grid.
const GRID = '.browse-grid .tag-item';

/** 3,000 cards with examples and a home tab of categories, so that the full grid draws. */
function install(): SeedPlan {
  const names: Record<string, string> = {
    top1: 'Family',
    top2: 'Food',
    top3: 'Travel',
    top4: 'Home',
    top5: 'Work',
    top6: 'Health',
    top7: 'Friends',
  };
  return {
    keyValue: { ...SETTLED_KEY_VALUES },
    databases: [
      {
        name: 'zrt',
        config: pairConfig('ensl', {
          CATEGORIES: [
            { id: 'progress', label: 'Your Progress', tags: ['new', 'star'] },
            { id: 'cat1', label: 'People & Home', tags: ['top1', 'top4', 'top7'] },
            { id: 'cat2', label: 'Everyday Life', tags: ['top2', 'top3', 'top5', 'top6'] },
          ],
          TAG_NAMES: names,
        }),
        cards: CARDS,
        tagRows: Object.entries(names).map(([id, name]) => ({ id, name })),
        settings: { ...SETTLED_SETTINGS },
      },
    ],
  };
}
const PAGING_BUDGET = 2;

// Runs in the page (a string: tsx would wrap function values in a helper the page lacks): rows 26
// to 50 of the new words, read from the main database's card store by its strength index with
// plain IndexedDB, the connection opened before the clock starts.
const NEXT_ROWS_READ = `new Promise((resolve, reject) => {
  const open = indexedDB.open('zrt');
  open.onerror = () => reject(open.error);
  open.onsuccess = () => {
    const db = open.result;
    const started = performance.now();
    const rows = [];
    const request = db.transaction('cards').objectStore('cards').index('strength')
      .openCursor(IDBKeyRange.only(0));
    let skipped = false;
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const cursor = request.result;
      if (cursor && !skipped) {
        skipped = true;
        cursor.advance(25);
      } else if (cursor && rows.length < 25) {
        rows.push(cursor.value);
        cursor.continue();
      } else {
        const ms = performance.now() - started;
        db.close();
        resolve(ms);
      }
    };
  };
})`;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** From the search bar's debounced `ionInput` to the first result row painted. */
async function searchMs(page: Page, query: string): Promise<number> {
  await page.evaluate(() => {
    const bar = document.querySelector('#search-bar')!;
    const w = window as unknown as { benchSearch?: Promise<number> };
    w.benchSearch = new Promise((resolve) => {
      bar.addEventListener(
        'ionInput',
        () => {
          const started = performance.now();
          void window.benchPaint!.painted('.search-row').then((ms) => resolve(ms - started));
        },
        { once: true },
      );
    });
  });
  await page.locator('#search-bar input').fill(query);
  return page.evaluate(() => (window as unknown as { benchSearch: Promise<number> }).benchSearch);
}

async function clearSearch(page: Page) {
  await page.locator('.search-clear').click();
  await page.locator('.search-row').first().waitFor({ state: 'detached' });
}

export async function benchSetPages(browser: Browser, baseUrl: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await seed(page, baseUrl, install());
    await watchLoads(context, [FIRST_PAGE, GRID, DB_FLOOR_TILES]);

    const grid: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await page.goto(baseUrl + '/sets');
      grid.push(await paintedAfterLoad(page, GRID));
    }
    const floorMs = await dbFloorPaint(page, baseUrl, RUNS);

    const first: number[] = [];
    const paging: number[] = [];
    const bare: number[] = [];
    const reads: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await page.goto(baseUrl + '/tag/new');
      first.push(await paintedAfterLoad(page, FIRST_PAGE));
      // From the scroll to the frame after the one in which row 26 exists.
      const step = await page.evaluate(async () => {
        const content = document.querySelector(
          '[data-page="studyset"] ion-content',
        ) as HTMLIonContentElement;
        const started = performance.now();
        // Methods only: tsx names plain function values with a helper the page lacks.
        const rows = {
          poll(resolve: (ms: number) => void) {
            requestAnimationFrame(() => {
              if (document.querySelectorAll('[data-page="studyset"] .studyset-row').length > 25) {
                requestAnimationFrame(() => resolve(performance.now()));
              } else rows.poll(resolve);
            });
          },
        };
        const painted = new Promise<number>((resolve) => rows.poll(resolve));
        await content.scrollToBottom(0);
        return (await painted) - started;
      });
      paging.push(step);
      await addBareToggle(page);
      bare.push(await bareToggleMs(page));
      reads.push((await page.evaluate(NEXT_ROWS_READ)) as number);
    }

    await page.goto(baseUrl + '/search');
    await page.locator('#search-bar input').waitFor({ state: 'visible' });
    await addProbe(page);
    const words: number[] = [];
    const examples: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      words.push(await searchMs(page, `word${100 + i}`));
      await armTap(page, '.search-example');
      await page.locator('.search-examples-switch').click();
      examples.push(await tapResult(page));
      await clearSearch(page);
    }

    const f = (ms: number) => `${ms.toFixed(0)} ms`;
    console.log(
      `topics grid, ${CARDS} cards: load of "/sets" to the full grid drawn, median of ${RUNS}: ` +
        `${f(median(grid))} (part of the home tab load; no budget)`,
    );
    console.log(
      `set page "new", ${CARDS} cards: load of "/tag/new" to the first 25 rows drawn ` +
        `${f(median(first))} = ${(median(first) / floorMs).toFixed(2)}x the database floor on ` +
        `the same install (${f(floorMs)}) (budget ${FIRST_PAGE_BUDGET}), medians of ${RUNS}`,
    );
    const floor = median(bare) + median(reads);
    console.log(
      `  one paging step (scroll to the next 25 rows drawn) ${f(median(paging))} = ` +
        `${(median(paging) / floor).toFixed(2)}x a bare React state change on the same page ` +
        `(${median(bare).toFixed(1)} ms) plus a bare read of the next 25 rows ` +
        `(${median(reads).toFixed(1)} ms) (budget ${PAGING_BUDGET}), medians of ${RUNS}`,
    );
    console.log(
      `search, ${CARDS} cards with examples: debounced query to the rows drawn ` +
        `${f(median(words))} (words), switch tap to the example rows drawn ` +
        `${f(median(examples))} (examples), medians of ${RUNS} (no budget)`,
    );
  } finally {
    await context.close();
  }
}
