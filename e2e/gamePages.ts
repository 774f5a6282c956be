// Shared waits of the game pages' browser tests.
import type { Page } from 'playwright-core';

/**
 * Resolves once "Got it!" holds the focus with no loading overlay up. The overlay takes the focus
 * at the end of its entry and gives it back once gone, so only then does a key reach the guide.
 */
export async function guideFocused(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !document.querySelector('ion-loading:not(.overlay-hidden)') &&
      document.activeElement?.textContent?.trim() === 'Got it!',
  );
}
