// The shipped pictures in the built app: every flag and topic cover decodes as an image.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { AVAILABLE_FLAGS } from '../src/core/flags.ts';
import { AVAILABLE_GAME_LANGUAGES } from '../src/core/gameLanguages.ts';
import { getFlagFromLangCode } from '../src/core/languageTables.ts';
import { GAME_PICTURES } from '../tests/server/pictures.ts';
import { FLAG_FOLDER, TOPIC_COVER_FOLDER, TOPIC_IMAGE_MAP_IDS } from '../src/data/pictures.ts';
import { baseUrl, launchBrowser, phonePage, screenshotDir, serverUrl } from './chromium.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Numbers 1 to 102 without 61 give 101 covers; the ids of the image map follow them.
 */
const topicIds = [
  ...Array.from({ length: 102 }, (_, i) => `top${i + 1}`).filter((id) => id !== 'top61'),
  ...TOPIC_IMAGE_MAP_IDS,
];

/**
 * Shows the pictures as a grid (at their own size without a size, not wider than the page);
 * gives those that did not decode. `append` keeps what the page shows.
 */
async function showPictures(
  page: Page,
  urls: string[],
  width?: number,
  height?: number,
  append = false,
): Promise<string[]> {
  // Setting the content replaces the whole document, so pictures of an earlier call are gone
  // unless `append` is set.
  if (!append) {
    await page.setContent('<body style="margin:4px;display:flex;flex-wrap:wrap;gap:4px"></body>');
  }
  // The callback runs inside the page and cannot see variables of the test, so the urls and sizes
  // are handed over as an argument. Only plain data can come back, hence urls and not elements.
  return page.evaluate(
    async ({ urls, width, height }) => {
      const images = urls.map((url) => {
        const img = document.createElement('img');
        img.src = url;
        img.alt = url;
        // The fixed box needs both a width and a height; with just one of them the picture keeps
        // its own size.
        img.style.cssText =
          width && height
            ? `width:${width}px;height:${height}px;object-fit:cover;outline:1px solid #ccc`
            : 'max-width:100%;outline:1px solid #ccc';
        document.body.append(img);
        return img;
      });
      // A failed decode becomes false instead of a rejection, so one broken picture does not hide
      // the results of the others. A picture that decodes with no natural width counts as failed
      // too.
      const results = await Promise.all(
        images.map((img) =>
          img.decode().then(
            () => img.naturalWidth > 0,
            () => false,
          ),
        ),
      );
      // `Promise.all` keeps the order of its input, so index i of the results belongs to url i.
      return urls.filter((_, i) => !results[i]);
    },
    { urls, width, height },
  );
}

test('every flag and topic cover of the build decodes', async () => {
  const { page } = await phonePage(browser);
  await page.setViewportSize({ width: 900, height: 800 });
  mkdirSync(screenshotDir(), { recursive: true });

  const flags = AVAILABLE_FLAGS.map((id) => `${baseUrl()}/${FLAG_FOLDER}${id}.svg`);
  // Comparing with an empty list makes a failure print the urls that did not decode.
  assert.deepEqual(await showPictures(page, flags, 40, 30), []);
  await page.screenshot({ path: path.join(screenshotDir(), 'pictures-flags.png'), fullPage: true });

  const covers = topicIds.map((id) => `${baseUrl()}/${TOPIC_COVER_FOLDER}${id}.jpg`);
  assert.deepEqual(await showPictures(page, covers, 120, 72), []);
  await page.screenshot({
    path: path.join(screenshotDir(), 'pictures-covers.png'),
    fullPage: true,
  });
  await page.context().close();
});

test('the game languages show their flags, and the bucket and web site serve the game pictures', async () => {
  const { page } = await phonePage(browser);
  mkdirSync(screenshotDir(), { recursive: true });
  const flags = Object.keys(AVAILABLE_GAME_LANGUAGES).map(
    (code) => `${baseUrl()}/${FLAG_FOLDER}${getFlagFromLangCode(code)}.svg`,
  );
  // These come from the server at `serverUrl()`, with the bucket as the first part of the path,
  // while the flags come from the built app.
  const pictures = GAME_PICTURES.map((p) => `${serverUrl()}/${p.bucket}/${p.path}`);

  // The flags are shown without `append`, which clears the pictures of the previous width; the
  // game pictures are then added after them.
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 844 });
    assert.deepEqual(await showPictures(page, flags, 40, 30), []);
    // The pictures at their own sizes, below the flags.
    assert.deepEqual(await showPictures(page, pictures, undefined, undefined, true), []);
    // `document.images` is in document order and the game pictures were added last, so the last
    // six are theirs. `GAME_PICTURES` must hold exactly six entries in the same order: with a
    // seventh the two lists would differ in length.
    const sizes = await page.evaluate(() =>
      [...document.images].slice(-6).map((img) => [img.naturalWidth, img.naturalHeight]),
    );
    assert.deepEqual(
      sizes,
      GAME_PICTURES.map((p) => [p.width, p.height]),
    );
    await page.screenshot({
      path: path.join(screenshotDir(), `pictures-games-${width}.png`),
      fullPage: true,
    });
  }
  await page.context().close();
});
