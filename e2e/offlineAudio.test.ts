/*
 * Downloads the offline pronunciations through the settings dialog, once per colour scheme, and
 * checks the percentage shown on the way. The before hook puts audio bundles on the test server
 * and slows their archives; the tests share that browser and server state until the after hook
 * removes it. Within a test, an observer planted in the page collects the percentage texts on
 * window, and they are read back before the app restarts.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { clearSwitches, serveOfflineAudio, setSwitch } from '../tests/server/control.ts';
import { AUDIO_FOLDER } from '../tests/server/audio.ts';
import { launchBrowser, serverUrl } from './chromium.ts';
import { checkScreen, openScreen, SCHEMES, settled } from './screens.ts';
import { singlePairInstall } from './seed.ts';

const BUNDLES = 30;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
  await serveOfflineAudio(serverUrl(), { folder: AUDIO_FOLDER, bundles: BUNDLES });
  // Slow archives, so every step of the percentage can be seen.
  await setSwitch(serverUrl(), { prefix: `/bucket/${AUDIO_FOLDER}_compressed/all_`, delayMs: 300 });
});
after(async () => {
  await clearSwitches(serverUrl());
  await serveOfflineAudio(serverUrl(), { folder: AUDIO_FOLDER, remove: true });
  // The optional call covers a launch that failed and left browser unset.
  await browser?.close();
});

/** Collects every text the busy button's percentage shows. */
async function watchPercent(page: Page): Promise<void> {
  // The callback runs inside the page, so the list lives on window, where later evaluate calls can
  // reach it.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { percents: string[] }).percents = seen;
    new MutationObserver(() => {
      const text = document.querySelector('.custom-dialog-percent')?.textContent ?? '';
      // Any change under body fires the observer, so a repeat of the last text is dropped: 0%, 0%,
      // 10% is stored as 0%, 10%.
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

for (const scheme of SCHEMES) {
  test(`the offline download runs from the dialog with a moving percentage (${scheme})`, async () => {
    const plan = singlePairInstall('ensl', 40);
    // The recorded voice chosen: the settings list offers the offline pronunciations.
    plan.keyValue = { ...plan.keyValue, termVoiceOverrideName: 'ZRT' };
    const screen = await openScreen(browser, '/settings', scheme, {
      plan,
      ready: '#offline-audio-item',
    });
    const { page } = screen;
    await page.click('#offline-audio-item');
    const dialog = page.locator('ion-modal.custom-dialog');
    await dialog.waitFor({ state: 'visible' });
    assert.match(
      (await dialog.locator('.custom-dialog-download').textContent()) ?? '',
      /Terms, Definitions & Primary Examples \(340MB Download\)/,
    );
    await checkScreen(screen, 'offline-audio', 'dialog');

    // The backdrop ignores taps.
    await page.mouse.click(8, 8);
    await settled(page);
    assert.equal(await dialog.isVisible(), true);

    // Watching starts before the click, or the first 0% could be missed.
    await watchPercent(page);
    await dialog.locator('.custom-dialog-download').click();
    await page.waitForFunction(() =>
      ((window as unknown as { percents?: string[] }).percents ?? []).includes('30%'),
    );
    assert.equal(await dialog.locator('.custom-dialog-later').count(), 0);
    await checkScreen(screen, 'offline-audio', 'loading');
    // Read before the restart, because the list is lost with the old document.
    const percents = await page.evaluate(
      () => (window as unknown as { percents: string[] }).percents,
    );

    // Success restarts the app at "/", which opens the home tab.
    await page.waitForURL('**/sets', { timeout: 30_000 });
    const values = percents.map((text) => Number.parseInt(text, 10));
    assert.deepEqual(values.slice(0, 4), [0, 10, 20, 30]);
    assert.ok(
      values.every((v, i) => v <= 100 && (i === 0 || v >= values[i - 1])),
      percents.join(),
    );

    // Swaps /sets for /settings and keeps whatever precedes it in the address.
    await page.goto(page.url().replace(/\/sets.*$/, '/settings'));
    await page.waitForSelector('#remove-audio-row', { state: 'visible' });
    assert.deepEqual(screen.errors, []);
    await screen.close();
  });
}
