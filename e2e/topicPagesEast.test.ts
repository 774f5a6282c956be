// Topic set pages of the Polish, Hungarian and Romanian tables: "greetings" and "call-ambulance",
// and the Hungarian voicemail, a dialogue of one speaker and one line.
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

topicPageTests(
  () => browser,
  'topicPagesEast',
  ['enpl', 'enhu', 'enro'],
  [
    ['greetings', 'Greetings'],
    ['call-ambulance', 'Calling an Ambulance'],
  ],
);
topicPageTests(() => browser, 'topicPagesEast', ['enhu'], [['phone-talk', 'Talking on the Phone']]);
