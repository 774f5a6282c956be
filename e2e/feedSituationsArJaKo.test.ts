// The Situations section of Discover for the Arabic, Japanese and Korean installs in real
// Chromium: collapsed on "/feed", expanded with every topic, at 390 x 844 and 320 px.
import { after, before } from 'node:test';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './chromium.ts';
import { situationsSectionTests } from './feedSituations.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

situationsSectionTests(() => browser, 'feedSituationsArJaKo', ['enar', 'enja']);
// The extended catalogue through the standard topics.
situationsSectionTests(() => browser, 'feedSituationsArJaKo', ['enko'], 53);
