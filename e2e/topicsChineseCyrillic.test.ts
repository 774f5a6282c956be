// The Chinese, Russian and Ukrainian tables in real Chromium: the Situations section of Discover
// and the set pages of "greetings" and "restaurant-order", light and dark, at 390 x 844 and 320 px.
import { after, before } from 'node:test';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './chromium.ts';
import { situationsSectionTests } from './feedSituations.ts';
import { topicPageTests } from './topicPages.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const PAIRS = ['enzh', 'enru', 'enuk'];

situationsSectionTests(() => browser, 'topicsChineseCyrillic', PAIRS);
topicPageTests(() => browser, 'topicsChineseCyrillic', PAIRS, [
  ['greetings', 'Greetings'],
  ['restaurant-order', 'Ordering at a Restaurant'],
]);
