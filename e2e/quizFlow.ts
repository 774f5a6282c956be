// The quiz in real Chromium on a seeded 14-card practice: the install, answering each question
// family as a user does (taps, typing, real pointer drags of bubbles and along the letter grid),
// the settings drawer that switches families, and the run through every family to the end slide.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser } from './chromium.ts';
import { checkScreen, openScreen, settled, type Scheme, type ScreenPage } from './screens.ts';
import { pairConfig, SETTLED_KEY_VALUES, SETTLED_SETTINGS, type SeedPlan } from './seed.ts';

const TAG = 'top77';
/**
 * The order is part of the contract: quizInstall gives the card at index i the id i + 1, and
 * answerRight and the wrong-answer step look the word up again with id - 1. The length must also
 * match the total and chunk of the stored practice, because the loops run to WORDS.length. The
 * definitions must differ from one another, since options are picked by their text.
 */
export const WORDS: Array<[string, string]> = [
  ['cat', 'mačka'],
  ['dog', 'pes'],
  ['house', 'hiša'],
  ['water', 'voda'],
  ['bread', 'kruh'],
  ['apple', 'jabolko'],
  ['book', 'knjiga'],
  ['friend', 'prijatelj'],
  ['school', 'šola'],
  ['city', 'mesto'],
  ['tree', 'drevo'],
  ['sun', 'sonce'],
  ['milk', 'mleko'],
  ['car', 'avto'],
];

/**
 * The definition has to keep the wording "Vidim … tukaj.", because answerRight rebuilds that
 * sentence from the card's word for the tap-build family, there with a small first letter.
 */
const exampleOf = (term: string, def: string) => ({
  suitable: 't',
  type: 'ex',
  term: `I see the ${term} here.`,
  definition: `Vidim ${def} tukaj.`,
  termM: term,
  definitionM: def,
});
/**
 * The turns are separated by " | " and pair up across both languages. answerRight taps the reply
 * holding the second turn, for card 1 "The cat is here.", so a change of wording here must be made
 * there too.
 */
const dialogueOf = (term: string, def: string) => ({
  suitable: 't',
  type: 'co',
  term: `Where is the ${term}? | The ${term} is here. | Thank you!`,
  definition: `Kje je ${def}? | ${def} je tukaj. | Hvala!`,
  termM: term,
  definitionM: def,
});

export function quizInstall(): SeedPlan {
  const rows = WORDS.map(([term, def], i) => ({
    id: i + 1,
    term,
    definition: def,
    tags: [TAG],
    strength: 0,
    history: [],
    examples: [exampleOf(term, def), dialogueOf(term, def)],
  }));
  // With total and chunk both 14, a single round holds all the cards. The tag in content has to be
  // the one the card rows carry.
  const practice = { type: 'quiz', content: TAG, filters: [], total: 14, chunk: 14, chunkI: 0 };
  return {
    keyValue: {
      ...SETTLED_KEY_VALUES,
      'help-overlay-hidden-practice': 'true',
      'help-overlay-hidden-practice-2': 'true',
      'help-overlay-hidden-practice-modal': 'true',
      'help-hint-type-practice-next': 'true',
      'CapacitorStorage.lastPractice': JSON.stringify(practice),
    },
    databases: [
      {
        name: 'zrt',
        config: pairConfig('ensl', {
          CATEGORIES: [{ id: 'cat1', label: 'Topics', tags: [TAG] }],
          TAG_NAMES: { [TAG]: 'Travel' },
          SPECIAL_CHARACTERS: ['č', 'š', 'ž'],
        }),
        cards: 0,
        cardRows: rows,
        tagRows: [{ id: TAG, name: 'Travel' }],
        settings: {
          ...SETTLED_SETTINGS,
          practiceTypesV3: 'drag-select-term',
          pronounciationPrecache: 'never',
          pronounceTermOnReview: 'false',
          pronounceDefinitionOnReview: 'false',
        },
      },
    ],
  };
}

/** The families in the order the test visits them, each by its group and its shown variant. */
export const FAMILIES: Array<[group: string, value: string]> = [
  ['drag', 'drag-select-term'],
  ['sentence-drag', 'sentence-drag-select-term'],
  ['type', 'type-select-term'],
  ['type-sentence', 'type-sentence-select-term'],
  ['pop', 'pop-select-term'],
  ['connect', 'connect-select-term'],
  ['tap', 'tap-select-term'],
  ['tap-fill-sentence', 'tap-fill-sentence-term'],
  ['tap-build-sentence', 'tap-build-sentence-term'],
  ['conversation', 'conversation-hint-term-select-term'],
];

/**
 * Slides are told apart by data-current, so the helpers look the slide up afresh for each question
 * instead of keeping an element from the last one.
 */
export const current = (page: Page) => page.locator('.quiz-question[data-current]');
export const currentResult = (page: Page) => page.locator('.quiz-result[data-current]');

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  // The box is in viewport coordinates, the same ones page.mouse takes, and is null for an element
  // that is not rendered. A box at x 40 with width 20 gives x 50.
  const box = await locator.boundingBox();
  assert.ok(box, 'element has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Drags with the mouse in small steps, as a finger does. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Without steps the mouse would jump to the target in a single move event; eight of them give
  // the page a path to follow.
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}

/** The route of a word through the grid from the start cell, by neighbour steps. */
function routeOf(letters: string[], size: number, word: string, start: number): number[] | null {
  // A depth-first search: path holds the cells used so far, and its length is the index of the
  // next letter to find. A dead end returns null, and the caller goes on with its next neighbour,
  // so a letter that occurs twice cannot lead the search astray for good.
  const walk = (path: number[]): number[] | null => {
    if (path.length === word.length) return path;
    const end = path[path.length - 1];
    const row = Math.floor(end / size);
    const col = end % size;
    // The row and column tests keep a step from leaving the grid or wrapping round an edge. In a
    // grid of size 3, cell 3 sits in column 0, so its neighbours are 0, 6 and 4, and cell 2 is not
    // offered although its number is one less.
    const next = [
      row > 0 ? end - size : -1,
      row < size - 1 ? end + size : -1,
      col > 0 ? end - 1 : -1,
      col < size - 1 ? end + 1 : -1,
    ];
    for (const cell of next) {
      // A cell already on the path is refused, so the route does not cross itself.
      if (cell < 0 || path.includes(cell) || letters[cell] !== word[path.length]) continue;
      const found = walk([...path, cell]);
      if (found) return found;
    }
    return null;
  };
  return letters[start] === word[0] ? walk([start]) : null;
}

/** Answers the question in view rightly, the way its family is answered. */
export async function answerRight(page: Page): Promise<string> {
  const slide = current(page);
  await slide.waitFor({ state: 'visible' });
  const type = (await slide.getAttribute('data-type')) ?? '';
  const id = Number(await slide.getAttribute('data-card'));
  // Card ids start at 1: a slide with data-card 3 is "house" and "hiša".
  const [term, def] = WORDS[id - 1];
  // The families are told apart by the start of data-type, so one branch can serve a word variant
  // and its sentence variant. Whatever matches no branch falls through to the tile code at the
  // end.
  if (type.startsWith('conversation')) {
    await slide
      .locator('.quiz-reply-bubble', { hasText: `The ${term} is here.` })
      .first()
      .click();
    return type;
  }
  if (type.startsWith('drag') || type.startsWith('sentence-drag')) {
    // The drag families are answered by a tap on the option. The anchored pattern asks for the
    // whole text, where a plain string would also match an option that merely contains the word.
    await slide.locator('.quiz-option', { hasText: new RegExp(`^${def}$`) }).click();
    return type;
  }
  if (type.startsWith('type')) {
    const input = slide.locator('.quiz-type-input').first();
    await input.click();
    // The special keys type the accented letters.
    for (const ch of def) {
      // For "mačka" the keys m and a are pressed, č is tapped on its special key, then k and a are
      // pressed. Pressing through the locator focuses the input again after a tap elsewhere.
      if ('čšž'.includes(ch)) await slide.locator('.quiz-special-key', { hasText: ch }).click();
      else await input.press(ch);
    }
    await input.press('Enter');
    return type;
  }
  if (type.startsWith('pop')) {
    let formed = '';
    // The bubbles are read again on each pass, as placing one can change what is left. A bubble
    // may hold several letters: with formed "ma" and the word "mačka", one reading "čka" fits and
    // ends the loop.
    while (formed !== def) {
      const bubbles = slide.locator('.quiz-bubble');
      const texts = await bubbles.allTextContents();
      // An empty text would fit any word and leave formed unchanged, so the loop would not
      // advance; the length test rules it out.
      const k = texts.findIndex((t) => def.startsWith(formed + t) && t.length > 0);
      assert.ok(k >= 0, `no bubble continues "${formed}" of "${def}" in ${texts.join(',')}`);
      const to = await centre(slide.locator('.quiz-slots'));
      await drag(page, await centre(bubbles.nth(k)), to);
      formed += texts[k];
      // Between bubbles the slots' aria-label has to show the letters formed so far before the
      // next drag starts, or the bubbles could be read before the page has taken the last one.
      // After the final bubble there is no further drag to protect, and the wait is skipped.
      if (formed !== def) {
        const slots = slide.locator('.quiz-slots');
        await page.waitForFunction(
          ([el, text]) => (el as Element).getAttribute('aria-label') === text,
          [await slots.elementHandle(), formed] as const,
        );
      }
    }
    return type;
  }
  if (type.startsWith('connect')) {
    const cells = slide.locator('.quiz-cell');
    // The grid shows a space as a visible mark; it is turned back into a real space so that the
    // cells compare with the word letter by letter.
    const letters = (await cells.allTextContents()).map((t) => t.replace('\u2423', ' '));
    // The grid is taken to be square, so 16 cells give rows of 4.
    const size = Math.round(Math.sqrt(letters.length));
    // The page marks the start cell itself, and the route has to begin there even if the same
    // letter stands elsewhere.
    const start = Number(
      await slide.locator('.quiz-cell[data-selected]').getAttribute('data-cell'),
    );
    const route = routeOf(letters, size, def, start);
    assert.ok(route, `no route for "${def}"`);
    const points = [];
    // The points are all measured before the button goes down, so that the drag itself is one
    // unbroken stroke.
    for (const cell of route) points.push(await centre(cells.nth(cell).locator('.quiz-cell-dot')));
    await page.mouse.move(points[0].x, points[0].y);
    await page.mouse.down();
    // Consecutive points belong to cells that share a side, so the straight line between them
    // passes over no third cell.
    for (const p of points.slice(1)) await page.mouse.move(p.x, p.y, { steps: 6 });
    await page.mouse.up();
    return type;
  }
  // The tap families: tiles in order, then the check button.
  const words = type.startsWith('tap-build') ? `vidim ${def} tukaj.`.split(' ') : null;
  let formed = '';
  // The fill family builds the word alone, the build family the whole sentence. For card 1 formed
  // goes from "vidim" to "vidim mačka" to "vidim mačka tukaj.", with the full stop belonging to
  // the last tile.
  const target = words ? words.join(' ') : def;
  while (formed !== target) {
    const tiles = slide.locator('.quiz-tray-tile');
    const texts = await tiles.allTextContents();
    // Tiles already used stay in the list with data-filled set. They must be skipped, or a
    // repeated piece would be tapped twice on the same tile.
    const filled = await tiles.evaluateAll((els) =>
      els.map((el) => el.hasAttribute('data-filled')),
    );
    // Tiles of a sentence are whole words and need a space between them, but not before the first;
    // pieces of a word are joined directly.
    const glue = words && formed !== '' ? ' ' : '';
    const k = texts.findIndex((t, i) => !filled[i] && target.startsWith(formed + glue + t));
    assert.ok(k >= 0, `no tile continues "${formed}" of "${target}" in ${texts.join(',')}`);
    await tiles.nth(k).click();
    formed += glue + texts[k];
  }
  await slide.locator('.quiz-check').click();
  return type;
}

/** The quiz takes one "next" a second (its debounce); the time of the last one tapped. */
const NEXT_DEBOUNCE_MS = 1000;
/**
 * Kept at module level, so the time carries over between calls from different helpers. Zero means
 * the first tap has nothing to wait for.
 */
let lastNext = 0;

/** Taps "next" on the result in view and waits until the next slide is in place. */
export async function nextQuestion(page: Page, result: Locator): Promise<void> {
  await settled(page);
  // A user cannot tap "next" twice within the debounce, and the page shows no sign of it ending:
  // only the rest of that second is waited out.
  const rest = lastNext + NEXT_DEBOUNCE_MS + 50 - Date.now();
  // With the last tap at 10,000 ms and the clock at 10,400, 650 ms remain: the second plus a
  // margin of 50. If answering took longer than that, the value is negative and no wait happens.
  if (rest > 0) await page.waitForTimeout(rest);
  await result.locator('#next-question-btn').click();
  lastNext = Date.now();
  // The old result must go first; the wait after it accepts either a question or the end slide, so
  // the last card of a round needs no special case.
  await currentResult(page).waitFor({ state: 'hidden' });
  await page
    .locator('.quiz-question[data-current], .quiz-end[data-current]')
    .waitFor({ state: 'visible' });
  await settled(page);
}

/** Answers every question of the round rightly up to its end slide; the number answered. */
export async function answerToEnd(page: Page): Promise<number> {
  const end = page.locator('.quiz-end[data-current]');
  // The count covers the cards answered by this call, so a start in mid-round gives the number
  // that was left. isVisible does not wait, which works here because nextQuestion returns with the
  // following slide already in place. The bound stops the loop if no end slide appears, and the
  // wait below then fails.
  let answers = 0;
  // The round holds as many cards as the practice's chunk.
  for (; answers < WORDS.length && !(await end.isVisible()); answers++) {
    await answerRight(page);
    const result = currentResult(page);
    await result.waitFor({ state: 'visible' });
    await nextQuestion(page, result);
  }
  await end.waitFor({ state: 'visible' });
  return answers;
}

export async function switchTo(
  screen: ScreenPage,
  from: string | null,
  value: string,
  shoot: boolean,
) {
  const { page } = screen;
  await page.locator('.quiz-settings-btn').click();
  const drawer = page.locator('ion-modal.quiz-settings-drawer');
  await drawer.locator('.quiz-groups').waitFor({ state: 'visible' });
  await settled(page);
  if (shoot) await checkScreen(screen, 'quiz', 'settings');
  // The new variant is tapped before the old one, so the selection is not empty in between.
  // Passing null as from leaves the other variants as they are. The two values must differ, or the
  // same entry would be tapped twice.
  await drawer.locator(`.quiz-variant[data-value="${value}"]`).click();
  if (from) await drawer.locator(`.quiz-variant[data-value="${from}"]`).click();
  await drawer.locator('.quiz-save').click();
  await drawer.waitFor({ state: 'hidden' });
}

/** Every question family answered in one scheme, through the results to the end slide. */
export function describeQuizFamilies(scheme: Scheme): void {
  // Held inside the function, so that each scheme described gets a browser of its own.
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  describe(`quiz in ${scheme}`, () => {
    test('every question family answered, through the results to the end slide', async () => {
      const screen = await openScreen(browser, '/practice', scheme, {
        plan: quizInstall(),
        ready: '.quiz-question[data-current]',
      });
      const { page } = screen;
      const missing: string[] = [];
      page.on('response', (r) => {
        if (r.status() === 404) missing.push(r.url());
      });
      try {
        await settled(page);
        // This must name the variant that quizInstall enables, since it is the one tapped off at
        // the first switch.
        let enabled: string | null = 'drag-select-term';
        for (const [q, [family, value]] of FAMILIES.entries()) {
          if (value !== enabled) {
            // Question 0 already has its family, so the switch at question 1 is the first, and the
            // drawer is checked just that once.
            await switchTo(screen, enabled, value, q === 1);
            enabled = value;
          }
          const slide = current(page);
          await slide.waitFor({ state: 'visible' });
          assert.equal(Number(await slide.getAttribute('data-i')), q);
          assert.equal(await slide.getAttribute('data-type'), value, `question ${q} is ${family}`);
          await checkScreen(screen, 'quiz', `family-${family}`);
          await answerRight(page);
          const result = currentResult(page);
          await result.waitFor({ state: 'visible' });
          assert.equal(await result.getAttribute('data-right'), 'true', `${family} answered right`);
          // A result carries its question's index plus 100: question 3 is followed by a result
          // with data-i 103.
          assert.equal(Number(await result.getAttribute('data-i')), q + 100);
          if (q === 0) {
            await checkScreen(screen, 'quiz', 'result');
          }
          await nextQuestion(page, result);
        }
        // A wrong answer, then the remaining cards to the end slide.
        await switchTo(screen, enabled, 'drag-select-term', false);
        // Ten families leave the questions 10 to 13. The first of them is answered wrongly on
        // purpose, the other three rightly.
        for (let q = FAMILIES.length; q < WORDS.length; q++) {
          const slide = current(page);
          await slide.waitFor({ state: 'visible' });
          const id = Number(await slide.getAttribute('data-card'));
          const def = WORDS[id - 1][1];
          const options = slide.locator('.quiz-option');
          const texts = (await options.allTextContents()).map((t) => t.trim());
          // The trimmed texts keep the order of the options, so the index of the chosen text is
          // also the index of the option to tap.
          const pick = q === FAMILIES.length ? texts.find((t) => t !== def)! : def;
          await options.nth(texts.indexOf(pick)).click();
          const result = currentResult(page);
          await result.waitFor({ state: 'visible' });
          if (q === FAMILIES.length) {
            assert.equal(await result.getAttribute('data-right'), 'false');
            await checkScreen(screen, 'quiz', 'result-wrong');
          }
          await nextQuestion(page, result);
        }
        const end = page.locator('.quiz-end[data-current]');
        await end.waitFor({ state: 'visible' });
        // The wrong answer does not hold the progress back: the share reaches 1, and below all 14
        // cards count as reviewed.
        assert.equal(await page.locator('.quiz-progress').getAttribute('data-share'), '1');
        await checkScreen(screen, 'quiz', 'end');
        const reviewed = await page.evaluate(() => localStorage.getItem('alreadyReviewedCardIds'));
        assert.equal(JSON.parse(reviewed ?? '[]').length, WORDS.length);

        // Repeating starts again at question 0, and the practice is then left in mid-round.
        await end.locator('.quiz-repeat').click();
        await page
          .locator('.quiz-question[data-i="0"][data-current]')
          .waitFor({ state: 'visible' });
        await page.locator('#practice-end-btn').click();
        await page.waitForURL((url) => !url.pathname.startsWith('/practice'));
        const record = await page.evaluate(() =>
          localStorage.getItem('CapacitorStorage.lastPractice'),
        );
        // The install seeded this record, so null shows that ending the practice removed it.
        assert.equal(record, null);
        assert.deepEqual(missing, []);
        assert.deepEqual(screen.errors, []);
      } finally {
        await screen.close();
      }
    });
  });
}
