// One day of practice on a signed-in profile in real Chromium, against the loopback server: a
// flashcard round, a quiz round and a conversation practice started from the home tab, each end
// sheet's "Reviews" gain read, then today's goal, the calendar's totals and the home tiles' counts.
// The end sheets count every answer, dialogue lines included; the goal leaves dialogue lines out.
// A second profile signed in to the same account shows the same figures after its sync.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { isDeepStrictEqual } from 'node:util';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser, serverUrl } from './chromium.ts';
import { answerToEnd, quizInstall } from './quizFlow.ts';
import {
  endSheetGain,
  goalPercent,
  goalTotals,
  storedCards,
  todayCircleShows,
  type StoredCard,
} from './reviewSheets.ts';
import {
  FAKE_SPEECH,
  flashcardsToEnd,
  schemePage,
  settled,
  startFlashcards,
  until,
  type ScreenPage,
} from './screens.ts';
import { pairConfig, seed, waitForInited, type SeedPlan } from './seed.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const GOAL = 25;
const QUIZ_TAG = 'top77';
const TALK_TAG = 'ct_station';
const BUCKETS = ['new', 'studying', 'learnt', 'mastered'] as const;

// Lines without topic words: a short one is a word ordering, one of 14 words or more only listened.
const LINES: Array<[id: string, speaker: number, text: string, translation: string]> = [
  ['st-ask', 0, 'Kdaj odpelje vlak?', 'When does the train leave?'],
  [
    'st-answer',
    1,
    'Naslednji vlak za Ljubljano odpelje čez deset minut s tretjega perona na drugi strani postaje.',
    'The next train to Ljubljana leaves in ten minutes from the third platform across the station.',
  ],
];

/**
 * The quiz's 14 words in a topic set (a quiz round takes 10 of them), six more words, and an own
 * set with one conversation of two lines.
 */
function install(account: Record<string, unknown>): SeedPlan {
  const plan = quizInstall();
  delete plan.keyValue!['CapacitorStorage.lastPractice'];
  plan.keyValue = {
    ...plan.keyValue,
    'help-overlay-hidden-flashcards': 'true',
    'help-overlay-hidden-flashcards-2': 'true',
  };
  const db = plan.databases![0];
  db.cardRows = [
    ...db.cardRows!,
    ...Array.from({ length: 6 }, (_, i) => ({
      id: 15 + i,
      term: `word${15 + i}`,
      definition: `beseda${15 + i}`,
      tags: [],
      strength: 0,
      history: [],
      examples: [],
    })),
  ];
  db.config = pairConfig('ensl', {
    CATEGORIES: [
      { id: 'progress', label: 'Your Progress', tags: ['due', 'new', ...BUCKETS.slice(1)] },
      { id: 'cat1', label: 'Topics', tags: [QUIZ_TAG] },
    ],
    TAG_NAMES: { [QUIZ_TAG]: 'Travel' },
    SPECIAL_CHARACTERS: ['č', 'š', 'ž'],
  });
  db.settings = { ...db.settings, goalNumber: String(GOAL), accountV2: account };
  db.ownTagRows = [
    {
      id: TALK_TAG,
      name: 'At the station',
      color: 'green',
      icon: '🚆',
      lastUsed: 1_767_000_000,
      deleted: 0,
      synced: 1,
      conversations: [
        {
          title: 'The next train',
          setting: 'A traveller asks about the next train.',
          speakers: [
            { description: 'Traveller', gender: 'female' },
            { description: 'Clerk', gender: 'male' },
          ],
          dialogue: LINES.map(([id, speaker]) => ({ id, speaker, topicWords: [] })),
        },
      ],
    },
  ];
  db.ownCardRows = LINES.map(([id, , text, translation]) => ({
    id: `cc_${id}`,
    term: translation,
    definition: text,
    tags: [TALK_TAG],
    strength: 0,
    history: [],
    examples: [],
    lastReviewed: 0,
    reviewAfter: 0,
    deleted: 0,
    synced: 1,
  }));
  return plan;
}

const entries = (cards: StoredCard[], kind: (k: string) => boolean) =>
  cards.flatMap((c) => (c.history ?? []).filter((e) => kind(e.split('_')[0])));
const isDialogue = (kind: string) =>
  /^(translate-from|build-from|fill-from)/.test(kind) || kind === 'pronounce-conversations';

async function openPractice(page: Page, tag: string, activity: string, route: string) {
  await page.locator(`.tag-item[data-id="${tag}"]`).click();
  await page.locator(`ion-modal.practice-type-sheet [data-activity="${activity}"]`).click();
  await page.waitForURL(`**/${route}`);
}

/** Plays the conversation: the ordering answered right, the long line runs by itself. */
async function talk(page: Page): Promise<void> {
  const ask = page.locator('.cp-row[data-line="st-ask"][data-current="true"] .cp-exercise');
  await ask.waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal(await ask.getAttribute('data-exercise'), 'build-from-foreign');
  for (const word of ['kdaj', 'odpelje', 'vlak']) {
    await ask.locator('.cp-build-available .cp-word', { hasText: word }).first().click();
  }
  await ask.getByText('¡Correcto!').waitFor();
  await page.locator('ion-alert.cp-alert .alert-wrapper').waitFor({ state: 'visible' });
  await settled(page);
  await page.locator('ion-alert.cp-alert button', { hasText: 'Close' }).click();
}

interface Figures {
  today: string | null;
  totals: Array<[string, string]>;
  tiles: Record<string, string>;
}

/** Today's goal circle, the calendar's totals and the strength tiles' counts as shown. */
async function figures(page: Page, goalReviews: number): Promise<Figures> {
  // The circle is drawn once the day's goal computation has run.
  await todayCircleShows(page, goalPercent(goalReviews, GOAL));
  const today = await page
    .locator('.goal-day[data-today="true"]')
    .getAttribute('data-percent', { timeout: 5000 });
  const tiles: Record<string, string> = {};
  for (const id of BUCKETS) {
    tiles[id] = (
      (await page.locator(`.tag-item[data-id="${id}"] .bucket-count`).textContent()) ?? ''
    )
      .replace(/\s+/g, ' ')
      .trim();
  }
  const totals = await goalTotals(page);
  return { today, totals, tiles };
}

/** The strength tiles' counts that the stored cards give: every card counts under its strength. */
function tilesOf(cards: StoredCard[]): Record<string, string> {
  const names: Record<number, string> = { 1: 'studying', 3: 'learnt', 5: 'mastered' };
  const counts = Object.fromEntries(BUCKETS.map((b) => [b, 0])) as Record<string, number>;
  for (const card of cards) counts[names[card.strength ?? 0] ?? 'new'] += 1;
  return Object.fromEntries(BUCKETS.map((b) => [b, String(counts[b])]));
}

async function signUp(): Promise<Record<string, unknown>> {
  const res = await fetch(`${serverUrl()}/api/v2/account/signup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', subapp: 'ensl', deviceid: 'e2e-first' },
    body: JSON.stringify({ email: `figures-${Date.now()}@e2e.test`, password: 'pw-figures' }),
  });
  assert.equal(res.status, 200);
  const account = (await res.json()) as Record<string, unknown>;
  assert.ok(account.token);
  return account;
}

test('a day of three practices: end sheets, goal and tiles agree, on a second profile too', async () => {
  const account = await signUp();
  const plan = install(account);
  const first = await schemePage(browser, 'light');
  let second: ScreenPage | undefined;
  try {
    const { page } = first;
    await page.addInitScript(FAKE_SPEECH);

    // Flashcards from the "new" tile: each card of the round is one review (11).
    await startFlashcards(first, plan);
    await flashcardsToEnd(page);
    await page.locator('#practice-end-btn').click();
    const flashcards = entries(await storedCards(page), (k) => k === '11').length;
    assert.ok(flashcards > 0);
    assert.equal(await endSheetGain(page, flashcards), flashcards, 'flashcard end sheet');

    // The quiz of the topic set: each answer is one review.
    await openPractice(page, QUIZ_TAG, 'practice', 'practice');
    const answers = await answerToEnd(page);
    await page.locator('#practice-end-btn').click();
    assert.equal(await endSheetGain(page, answers), answers, 'quiz end sheet');

    // The conversation: its two lines are reviews of their cards and the end sheet's "Reviews"
    // sums the cards' review counts, but dialogue lines are no goal reviews.
    await openPractice(page, TALK_TAG, 'conversations', 'conversation-practice');
    await talk(page);
    const stored = await storedCards(page);
    assert.deepEqual(
      entries(stored, isDialogue)
        .map((e) => e.split('_').slice(0, 2).join('_'))
        .sort(),
      ['build-from-foreign_1', 'pronounce-conversations_1'],
    );
    assert.equal(await endSheetGain(page, 2), 2, 'conversation end sheet');

    const goalReviews = flashcards + answers;
    assert.equal(entries(stored, (k) => !isDialogue(k)).length, goalReviews);
    assert.equal(
      stored.reduce((sum, c) => sum + (c.reviewCount ?? 0), 0),
      goalReviews + 2,
      'review counts',
    );
    const tiles = tilesOf(stored);
    // Words left new, and the practised ones (the own line cards among them) being studied.
    assert.ok(Number(tiles.new) > 0 && Number(tiles.studying) > 0, JSON.stringify(tiles));
    const expected: Figures = {
      today: goalPercent(goalReviews, GOAL),
      totals: [
        ['Active Days', '1'],
        ['Completed Days', goalReviews >= GOAL ? '1' : '0'],
        ['Total Reviews', String(goalReviews)],
      ],
      tiles,
    };
    assert.deepEqual(await figures(page, goalReviews), expected, 'first profile');

    // The end sheets asked for a sync: every reviewed card reaches the server.
    await until('the first profile sent its reviews', async () =>
      (await storedCards(page)).every((c) => !c.history?.length || c.synced === 1),
    );

    // A second device signed in to the same account, with the install as it came.
    second = await schemePage(browser, 'light');
    const other = second.page;
    await seed(other, baseUrl(), install(account));
    await other.goto(baseUrl() + '/sets');
    await waitForInited(other);
    const reviewed = entries(stored, () => true).length;
    await until(
      'the second profile received the reviews',
      async () => entries(await storedCards(other), () => true).length === reviewed,
    );
    // The tab drawn before the rows came is drawn again from them.
    await other.reload();
    await waitForInited(other);
    await other.locator('.tag-item[data-id="new"]').waitFor({ state: 'visible' });
    assert.deepEqual(tilesOf(await storedCards(other)), expected.tiles);
    // The tiles' counters are recounted in the background after the rows came in (slow under load).
    await until(
      async () => `second profile: ${JSON.stringify(await figures(other, goalReviews))}`,
      async () => isDeepStrictEqual(await figures(other, goalReviews), expected),
      30_000,
    );
    assert.deepEqual(await figures(other, goalReviews), expected, 'second profile');
  } finally {
    await second?.close();
    await first.close();
  }
});
