// The games hub in real Chromium on a production build against the loopback server: from a tap
// on a tile to the game's route with the list downloaded (the 10,000-word English list), from the
// cache row in a fresh page, and with the list in memory.
import type { Browser, Page } from 'playwright-core';
import { withAssetsBuild } from './games.ts';
import { runIfMain } from './harness.ts';

const OVERLAY_LIMIT_MS = 20_000;

export interface HubOpenFigures {
  downloadedMs: number;
  cachedMs: number;
  inMemoryMs: number;
}

/** Taps the tile and resolves with the time until the router pushes the game's route. */
function tapToRoute(page: Page, game: string): Promise<number> {
  return page.evaluate(
    (id) =>
      new Promise<number>((resolve) => {
        const push = history.pushState.bind(history);
        const start = performance.now();
        history.pushState = (...args: Parameters<History['pushState']>) => {
          push(...args);
          if (location.pathname.startsWith('/game/')) {
            history.pushState = push;
            resolve(performance.now() - start);
          }
        };
        (document.querySelector(`.game-tile[data-game="${id}"]`) as HTMLElement).click();
      }),
    game,
  );
}

async function openHub(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/games/en`);
  await page.waitForSelector('.game-tile', { state: 'visible' });
}

export async function benchGamesHub(browser: Browser): Promise<HubOpenFigures> {
  return withAssetsBuild(undefined, async (baseUrl) => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await openHub(page, baseUrl);
    const downloadedMs = await tapToRoute(page, 'lingo');
    await page.goBack();
    await page.waitForSelector('.game-tile', { state: 'visible' });
    const inMemoryMs = await tapToRoute(page, 'hangman');
    const fresh = await context.newPage();
    await openHub(fresh, baseUrl);
    const cachedMs = await tapToRoute(fresh, 'anagram');
    await context.close();
    const fmt = (ms: number) => ms.toFixed(1);
    console.log(
      `games hub tap to game route: list downloaded ${fmt(downloadedMs)} ms (expect under ` +
        `1000), from the cache row ${fmt(cachedMs)} ms, in memory ${fmt(inMemoryMs)} ms ` +
        `(overlay self-close ${OVERLAY_LIMIT_MS} ms)`,
    );
    return { downloadedMs, cachedMs, inMemoryMs };
  });
}

// Run on its own: `npx tsx bench/gamesHub.ts`.
await runIfMain(import.meta.url, benchGamesHub);
