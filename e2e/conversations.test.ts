// Conversation practice in real Chromium: a seeded topic set with two conversations, started from
// the home tab's sheet; a choice, word orderings (wrong and right), listen-only lines running by
// themselves with a fake speech engine, the end alert, "Next Practice" and "Close"; light and
// dark, 320 px, axe-core clean.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser } from './chromium.ts';
import {
  checkScreen,
  SCHEMES,
  schemePage,
  waitForScheme,
  type ScreenPage,
  settled,
} from './screens.ts';
import {
  pairConfig,
  seed,
  SETTLED_KEY_VALUES,
  SETTLED_SETTINGS,
  waitForInited,
  type SeedPlan,
} from './seed.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Ties the seed together: the set's row has this id, every own card carries it as a tag, and the
 * test taps the set by it.
 */
const TAG = 'ct_trip';

// A speech engine that "speaks" in 50 ms and records the texts.
const FAKE_SPEECH = `
(() => {
  const voices = [{ voiceURI: 'sl', name: 'Slovenian', lang: 'sl-SI', localService: true, default: true }];
  window.__spoken = [];
  const synth = {
    getVoices: () => voices,
    speak(u) { window.__spoken.push(u.text); setTimeout(() => u.onend && u.onend(), 50); },
    cancel() {}, pause() {}, resume() {},
    addEventListener() {}, removeEventListener() {},
    speaking: false, pending: false,
  };
  Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
})();
`;

// Line id, speaker, topic words, the line, its translation. "x1" has a recording in the
// loopback conversation bucket; the other lines have none.
type Line = [string, number, string[], string, string];
/**
 * The position of the lines matters, because playBakery reads the third one as BAKERY[2][3]. The
 * four lines cover the different cases: "bakery-ask" with its topic word becomes a choice,
 * "bakery-order" a word ordering, and the two long ones run without an answer.
 */
const BAKERY: Line[] = [
  [
    'x1',
    0,
    [],
    'Dober dan in dobrodošli v naši mali pekarni na koncu ulice, kaj bi si danes želeli kupiti?',
    'Good day and welcome to our little bakery at the end of the street, what would you like today?',
  ],
  [
    'bakery-ask',
    1,
    ['kruh'],
    'Ali imate danes še kaj svežega kruha ali samo včerajšnje pecivo?',
    "Do you still have any fresh bread today, or only yesterday's pastry?",
  ],
  ['bakery-order', 0, [], 'Prosim en hleb in dve žemlji.', 'One loaf and two rolls, please.'],
  [
    'bakery-thanks',
    1,
    [],
    'Izvolite, to je vse skupaj tri evre in petdeset centov, hvala in lep dan še naprej.',
    'Here you are, that is three euros fifty altogether, thank you and have a nice day.',
  ],
];
/**
 * The first line has to stay the short one, since playStation orders the words of STATION[0][3].
 * The second runs by itself.
 */
const STATION: Line[] = [
  ['station-ask', 0, [], 'Kdaj odpelje naslednji vlak?', 'When does the next train leave?'],
  [
    'station-answer',
    1,
    [],
    'Naslednji vlak za Ljubljano odpelje čez deset minut s tretjega perona na drugi strani postaje.',
    'The next train to Ljubljana leaves in ten minutes from the third platform across the station.',
  ],
];
/**
 * These three cards supply the options of the choice: "kruh" is the topic word of "bakery-ask",
 * and the other two become the wrong answers.
 */
const VOCABULARY = [
  ['kruh', 'Kruh', 'bread'],
  ['mleko', 'Mleko', 'milk'],
  ['sir', 'Sir', 'cheese'],
];

/**
 * Note the order of the parameters: the Slovenian text goes into definition and the English into
 * term. The id gets the prefix "cc_", which the list of reviewed cards at the end of the test
 * shows again.
 */
function ownCard(id: string, definition: string, term: string) {
  return {
    id: `cc_${id}`,
    term,
    definition,
    tags: [TAG, 'tt_situations'],
    strength: 0,
    history: [],
    examples: [],
    lastReviewed: 0,
    reviewAfter: 0,
    deleted: 0,
    synced: 1,
  };
}

/**
 * Only id, speaker and topic words go into the dialogue. The text and translation of a line are
 * seeded as an own card whose id is "cc_" plus the line's id, so each line needs such a card.
 */
const conversation = (title: string, setting: string, lines: Line[]) => ({
  title,
  setting,
  speakers: [
    { description: 'Customer', gender: 'female' },
    { description: 'Clerk', gender: 'male' },
  ],
  dialogue: lines.map(([id, speaker, topicWords]) => ({ id, speaker, topicWords })),
});

/**
 * Builds a new plan at each call and copies the shared settings, so one test cannot change the
 * seed of another.
 */
function install(): SeedPlan {
  return {
    keyValue: { ...SETTLED_KEY_VALUES },
    databases: [
      {
        name: 'zrt',
        // As in every pack, a "progress" category, after which the home tab puts the own sets.
        config: pairConfig('ensl', {
          APP_NAME: 'Slovenian 3000',
          CATEGORIES: [{ id: 'progress', label: 'Your Progress', tags: ['new', 'star'] }],
        }),
        cards: 40,
        settings: { ...SETTLED_SETTINGS },
        ownTagRows: [
          {
            id: TAG,
            name: 'Out and about',
            color: 'green',
            icon: '🥖',
            lastUsed: 1_767_000_000,
            deleted: 0,
            synced: 1,
            conversations: [
              conversation('At the bakery', 'A customer buys bread early in the morning.', BAKERY),
              conversation('At the station', 'A traveller asks about the next train.', STATION),
            ],
          },
        ],
        ownCardRows: [
          ...VOCABULARY.map(([id, word, translation]) => ownCard(id, word, translation)),
          ...[...BAKERY, ...STATION].map(([id, , , text, translation]) =>
            ownCard(id, text, translation),
          ),
        ],
      },
    ],
  };
}

/**
 * Finds a line in any state, while currentRow below matches only as long as the line is the
 * current one. Both are evaluated anew at each use, so a locator built on currentRow stops
 * matching once the conversation moves on.
 */
const row = (page: Page, id: string) => page.locator(`.cp-row[data-line="${id}"]`);
const currentRow = (page: Page, id: string) =>
  page.locator(`.cp-row[data-line="${id}"][data-current="true"]`);

async function alertShown(page: Page): Promise<void> {
  await page.locator('ion-alert.cp-alert .alert-wrapper').waitFor({ state: 'visible' });
  await settled(page);
}

/** Taps the pills of the current line's word ordering in the given order. */
async function orderWords(page: Page, id: string, words: string[]): Promise<void> {
  const exercise = currentRow(page, id).locator('.cp-exercise');
  for (const word of words) {
    // hasText looks for a part of the text and ignores case, so a short word may fit several
    // pills; first() then takes one instead of failing. The search stays within the pills that are
    // still available.
    await exercise.locator('.cp-build-available .cp-word', { hasText: word }).first().click();
  }
}

/**
 * Turns a line into the words on its pills: "Kdaj odpelje naslednji vlak?" gives kdaj, odpelje,
 * naslednji, vlak. The last filter drops the empty strings that split leaves at outer spaces.
 */
const cleanWords = (text: string) =>
  text
    .toLowerCase()
    .replace(/[.,?!]/g, '')
    .split(/\s+/)
    .filter(Boolean);

/**
 * Plays the conversation up to its last line and returns without waiting for the end alert, which
 * is left to the caller. With pictures set it also checks the screen at each kind of exercise.
 */
async function playBakery(screen: ScreenPage, pictures: boolean): Promise<void> {
  const { page } = screen;
  await row(page, 'x1').waitFor({ state: 'visible' });
  // The first line runs by itself; the choice follows.
  const ask = currentRow(page, 'bakery-ask').locator('.cp-exercise');
  await ask.waitFor({ state: 'visible', timeout: 10_000 });
  // The choice may ask in either direction, so the right answer and the expected options depend on
  // the kind found here.
  const kind = await ask.getAttribute('data-exercise');
  assert.match(kind ?? '', /^translate-from-(foreign|native)$/);
  const options = (await ask.locator('.cp-option').allTextContents()).map((t) => t.trim());
  const right = kind === 'translate-from-foreign' ? 'bread' : 'kruh';
  // The order on screen is not fixed, so a sorted copy is compared. The plain sort puts capitals
  // first, which is why "kruh" comes after "Mleko" and "Sir".
  assert.deepEqual(
    [...options].sort(),
    kind === 'translate-from-foreign' ? ['bread', 'cheese', 'milk'] : ['Mleko', 'Sir', 'kruh'],
  );
  if (pictures) {
    await checkScreen(screen, 'conversations', 'choice');
    await page.setViewportSize({ width: 320, height: 640 });
    await checkScreen(screen, 'conversations', 'choice-320');
    // Back to the phone size, so the later pictures have the same width as before.
    await page.setViewportSize({ width: 390, height: 844 });
  }
  await ask.locator('.cp-option', { hasText: right }).click();
  await ask.locator('.cp-option[data-mark="correct"]').waitFor();
  // Of the three options one is marked correct, which leaves two disabled.
  assert.equal(await ask.locator('.cp-option[data-mark="disabled"]').count(), 2);

  // The order is put wrong on purpose.
  const order = currentRow(page, 'bakery-order').locator('.cp-exercise');
  await order.waitFor({ state: 'visible', timeout: 10_000 });
  if (pictures) await checkScreen(screen, 'conversations', 'build');
  // Reversed, the taps run žemlji, dve, in, hleb, en, prosim. No word keeps its place, so the
  // answer is surely wrong.
  await orderWords(page, 'bakery-order', cleanWords(BAKERY[2][3]).reverse());
  await order.getByText('Correct order: prosim en hleb in dve žemlji').waitFor();
  if (pictures) await checkScreen(screen, 'conversations', 'build-wrong');

  // A wrong order does not stop the conversation: the last line appears without another tap.
  await row(page, 'bakery-thanks').waitFor({ state: 'visible', timeout: 10_000 });
  // A tap on a finished line shows its translation.
  await row(page, 'x1').locator('.cp-bubble-text').click();
  await row(page, 'x1').locator('.cp-translation').waitFor();
}

async function playStation(screen: ScreenPage, pictures: boolean): Promise<void> {
  const { page } = screen;
  const ask = currentRow(page, 'station-ask').locator('.cp-exercise');
  await ask.waitFor({ state: 'visible', timeout: 10_000 });
  await orderWords(page, 'station-ask', cleanWords(STATION[0][3]));
  // This praise stands for a right answer, as opposed to the "Correct order" text that playBakery
  // waits for.
  await ask.getByText('¡Correcto!').waitFor();
  if (pictures) await checkScreen(screen, 'conversations', 'build-right');
  await row(page, 'station-answer').waitFor({ state: 'visible', timeout: 10_000 });
}

/**
 * The first row tells which conversation is on screen: "x1" opens the bakery, "station-ask" the
 * station.
 */
const firstLine = (page: Page) => page.locator('.cp-row').first().getAttribute('data-line');

for (const scheme of SCHEMES) {
  describe(`conversation practice in ${scheme}`, () => {
    test('two conversations from the home sheet to the end', async () => {
      const screen = await schemePage(browser, scheme);
      const { page } = screen;
      const missing: string[] = [];
      // Registered before the first navigation, so no early request is missed. Only the path is
      // kept, without origin and query.
      page.on('response', (r) => {
        if (r.status() === 404) missing.push(new URL(r.url()).pathname);
      });
      try {
        // Has to come before the navigation: an init script runs ahead of the page's own scripts,
        // so the app finds the fake engine from the start.
        await page.addInitScript(FAKE_SPEECH);
        // The data is put in place before /sets is opened, and the waits after it hold the first
        // tap back until the app has started.
        await seed(page, baseUrl(), install());
        await page.goto(baseUrl() + '/sets');
        await waitForInited(page);
        await waitForScheme(page, scheme);
        await page.locator(`.tag-item[data-id="${TAG}"]`).click();
        const sheet = page.locator('ion-modal.practice-type-sheet');
        await sheet.locator('[data-activity="conversations"]').click();
        await page.waitForURL('**/conversation-practice');
        await page.locator('.cp-row').first().waitFor({ state: 'visible' });

        const played: string[] = [];
        // Which conversation comes first is not fixed, so each round plays the one it finds.
        for (let round = 0; round < 2; round++) {
          const bakery = (await firstLine(page)) === 'x1';
          played.push(bakery ? 'bakery' : 'station');
          if (bakery) await playBakery(screen, true);
          else await playStation(screen, true);
          await alertShown(page);
          // Only the first alert is answered inside the loop. The second stays open for the
          // "Close" tap further down.
          if (round === 0) {
            await checkScreen(screen, 'conversations', 'complete');
            await page.locator('ion-alert.cp-alert button', { hasText: 'Next Practice' }).click();
            await page.locator('.cp-row').first().waitFor({ state: 'visible' });
          }
        }
        // Proves that "Next Practice" brought the other conversation: the same one twice would
        // give two equal names and fail.
        assert.deepEqual([...played].sort(), ['bakery', 'station']);

        const reviewed = JSON.parse(
          (await page.evaluate(() => localStorage.getItem('alreadyReviewedCardIds'))) ?? '[]',
        ) as string[];
        // Five of the six lines count as reviewed. The opening line "x1" is not among them, nor
        // are the vocabulary cards.
        assert.deepEqual([...reviewed].sort(), [
          'cc_bakery-ask',
          'cc_bakery-order',
          'cc_bakery-thanks',
          'cc_station-answer',
          'cc_station-ask',
        ]);

        await page.locator('ion-alert.cp-alert button', { hasText: 'Close' }).click();
        await page.waitForURL((url) => !url.pathname.startsWith('/conversation-practice'));
        // After "Close" no practice may be left in storage to go back to.
        assert.equal(
          await page.evaluate(() => localStorage.getItem('CapacitorStorage.lastPractice')),
          null,
        );
        // Only "x1" has a recording; the other lines are asked for once each and stay silent.
        assert.ok(missing.length > 0);
        for (const path of missing) assert.match(path, /^\/conversation\/sl\/[a-z-]+\.zrt$/);
        assert.ok(!missing.includes('/conversation/sl/x1.zrt'));
        const notFound = /status of 404/;
        // The browser also logs each missing recording as a console error. Those were judged by
        // path above, so only other errors count here.
        assert.deepEqual(
          screen.errors.filter((e) => !notFound.test(e)),
          [],
        );
      } finally {
        await screen.close();
      }
    });
  });
}
