// The library screen drawn from its cache rows while the server hangs: a load of "/feed" to the
// first book tile painted with 2,000 books and 500 lists against 20 books and 5 lists (the
// collapsed sections build two rows whatever the list's length), and one search key press over
// 2,000 books to the next painted frame.
import type { Browser, Page } from 'playwright-core';
import {
  pairConfig,
  seed,
  SETTLED_KEY_VALUES,
  SETTLED_SETTINGS,
  type SeedPlan,
} from '../e2e/seed.ts';
import { paintedAfterLoad, watchLoads } from './paint.ts';

const RUNS = 5;
const RATIO_BUDGET = 1.5;
const TILE = '.feed[data-type="1"] .feed-item';
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function install(books: number, lists: number): SeedPlan {
  const feed = Array.from({ length: books }, (_, i) => ({
    id: String(1000 + i),
    type: 1,
    lang: 'es',
    title: `Libro número ${i}`,
    authors: [`Autor ${i % 97}`],
    tags: [`tema${i % 13}`],
    thumbnail: `/bucket/covers/1-${i}.svg`,
  }));
  const wordlists = Array.from({ length: lists }, (_, i) => ({
    localId: `list-${i}`,
    name: `Lista ${i}`,
    coverImg: `/bucket/covers/list-${i}.svg`,
  }));
  return {
    keyValue: { ...SETTLED_KEY_VALUES, 'reader-intro-hidden': 'true' },
    databases: [
      {
        name: 'zrt',
        config: pairConfig('enes'),
        settings: { ...SETTLED_SETTINGS },
        cacheRows: [
          { key: 'feed', value: feed },
          { key: 'wordlists', value: wordlists },
        ],
      },
    ],
  };
}

/** From the key's release in the search field to the frame after the search's draw. */
function keyPressMs(page: Page, text: string): Promise<number> {
  return page.evaluate(
    (value) =>
      new Promise<number>((resolve) => {
        const bar = document.querySelector('.feed-search') as HTMLIonSearchbarElement;
        bar.value = value;
        const started = performance.now();
        bar.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve(performance.now() - started)),
        );
      }),
    text,
  );
}

async function drawn(browser: Browser, baseUrl: string, books: number, lists: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // The server never answers.
    await context.route(/\/api\//, () => {});
    const page = await context.newPage();
    await seed(page, baseUrl, install(books, lists));
    await watchLoads(context, [TILE]);
    const loads: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await page.goto(baseUrl + '/feed');
      loads.push(await paintedAfterLoad(page, TILE));
    }
    const presses: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      presses.push(await keyPressMs(page, `número ${i}`));
      await keyPressMs(page, '');
    }
    return { loadMs: median(loads), keyMs: median(presses) };
  } finally {
    await context.close();
  }
}

export async function benchFeed(browser: Browser, baseUrl: string): Promise<void> {
  const small = await drawn(browser, baseUrl, 20, 5);
  const large = await drawn(browser, baseUrl, 2000, 500);
  const f = (ms: number) => `${ms.toFixed(0)} ms`;
  console.log(
    `library "/feed" from the cache, server hanging, load to the first book tile painted, ` +
      `median of ${RUNS}: 20 books and 5 lists ${f(small.loadMs)}, 2,000 and 500 ` +
      `${f(large.loadMs)}, ratio ${(large.loadMs / small.loadMs).toFixed(2)} (budget ` +
      `${RATIO_BUDGET}x); one search key press to the next frame: 2,000 books ${f(large.keyMs)}, ` +
      `20 books ${f(small.keyMs)}`,
  );
}
