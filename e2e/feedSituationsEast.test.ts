// The Situations section of Discover for the Polish, Hungarian and Romanian installs in real
// Chromium: collapsed on "/feed", expanded on "/feed/7" with the 32 topics, at 390 x 844 and 320 px.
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

situationsSectionTests(() => browser, 'feedSituationsEast', ['enpl', 'enhu', 'enro']);
