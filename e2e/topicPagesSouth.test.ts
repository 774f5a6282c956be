// Topic set pages of the Brazilian Portuguese, Indonesian, Vietnamese and Turkish tables.
import { after, before } from 'node:test';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './chromium.ts';
import { topicPageTests } from './topicPages.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

topicPageTests(() => browser, 'topicPagesSouth', ['enpt', 'enid', 'envi', 'entr']);
