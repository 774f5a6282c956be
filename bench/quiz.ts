// The quiz: round compilation of 10 and of 50 cards on its bench page (pure), and the quiz page's
// load on a 3,000-card install, from the route to the first question drawn.
import type { Browser } from 'playwright-core';
import {
  pairConfig,
  seed,
  SETTLED_KEY_VALUES,
  SETTLED_SETTINGS,
  singlePairInstall,
  type SeedPlan,
} from '../e2e/seed.ts';
import type { QuizCompileFigure } from './pages/quiz.ts';
import { runBenchPage, runIfMain } from './harness.ts';

const CARDS = 3000;
const RUNS = 7;
/**
 * Needs both the index 0 and the current mark, so a first question that is in the document but not
 * current does not match.
 */
const FIRST_QUESTION = '.quiz-question[data-i="0"][data-current]';
/**
 * The next-question rounds must stay fewer than the cards: round q waits for question q + 1, so
 * the last of 15 rounds (q = 14) needs question 15, the sixteenth card.
 */
const NEXT_CARDS = 50;
const NEXT_RUNS = 15;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * The timing happens inside the bench page; this side receives the finished figures, prints one
 * line for each and returns them unchanged.
 */
export async function benchQuizCompile(browser: Browser): Promise<QuizCompileFigure[]> {
  const figures = await runBenchPage<QuizCompileFigure[]>(
    browser,
    'bench/pages/quiz.html',
    'quizCompileBench',
  );
  for (const f of figures) {
    console.log(
      `quiz compilation, ${f.cards} cards, all forty types (${f.connectRounds} connect grids and ` +
        `${f.popRounds} bubble layouts over ${f.runs} runs): median ${f.medianMs.toFixed(2)} ms ` +
        `(no budget)`,
    );
  }
  return figures;
}

/** Needs the seed page in the app's build (see run.ts). */
export async function benchQuizLoad(browser: Browser, baseUrl: string): Promise<number> {
  // A browser context of its own keeps the seeded storage apart from other benchmarks, and closing
  // it in the finally block drops that storage even when a wait times out.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const plan = singlePairInstall('ensl', CARDS);
    // Spreads the install's own values first, so the added key joins them instead of replacing
    // them.
    plan.keyValue = { ...plan.keyValue, 'help-overlay-hidden-practice': 'true' };
    await seed(page, baseUrl, plan);
    await page.goto(baseUrl + '/sets');
    // One start is completed before the timed ones, up to the 'inited' performance entry. It also
    // leaves the page on the app's origin, which the localStorage calls in the loop depend on.
    await page.waitForFunction(() => performance.getEntriesByName('inited').length > 0);
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // Each round puts the stored practice back to the same point: the saved state is removed and
      // the last practice is set to chunk 0 with 10 cards. Without this a later round could start
      // from what the previous one left behind.
      await page.evaluate(() => {
        localStorage.removeItem('CapacitorStorage.practiceState');
        localStorage.setItem(
          'CapacitorStorage.lastPractice',
          JSON.stringify({
            type: 'quiz',
            content: 'new',
            filters: [],
            total: 785,
            chunk: 10,
            chunkI: 0,
          }),
        );
      });
      // The clock runs on the Node side because performance.now() in the page starts again with
      // each navigation. The figure therefore has whole milliseconds and includes the driver's own
      // round trips.
      const started = Date.now();
      await page.goto(baseUrl + '/practice');
      await page.locator(FIRST_QUESTION).waitFor({ state: 'visible' });
      times.push(Date.now() - started);
    }
    const ms = median(times);
    console.log(
      `quiz load, ${CARDS} cards installed: route to the first question drawn, median of ` +
        `${RUNS}: ${ms} ms (no budget)`,
    );
    return ms;
  } finally {
    await context.close();
  }
}

/**
 * Milliseconds over the 15 rounds; worst is the single slowest round.
 */
export interface NextQuestionFigures {
  toResult: { median: number; worst: number };
  toQuestion: { median: number; worst: number };
}

/**
 * Next question after answering, on a 50-card quiz: from the tap on the right option to the
 * result slide in view, and from the next press to the next question drawn (one frame after the
 * slide is marked current). Needs the seed page in the app's build (see run.ts).
 */
export async function benchQuizNext(
  browser: Browser,
  baseUrl: string,
): Promise<NextQuestionFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const tag = 'bench50';
    // All 50 cards carry the one tag, and chunk equals total, so the quiz is a single run of 50
    // questions. The settings name just one practice type, which keeps the rounds alike.
    const plan: SeedPlan = {
      keyValue: {
        ...SETTLED_KEY_VALUES,
        'help-overlay-hidden-practice': 'true',
        'help-overlay-hidden-practice-2': 'true',
        'CapacitorStorage.lastPractice': JSON.stringify({
          type: 'quiz',
          content: tag,
          filters: [],
          total: NEXT_CARDS,
          chunk: NEXT_CARDS,
          chunkI: 0,
        }),
      },
      databases: [
        {
          name: 'zrt',
          config: pairConfig('ensl', { TAG_NAMES: { [tag]: 'Bench' } }),
          cards: 0,
          cardRows: Array.from({ length: NEXT_CARDS }, (_, i) => ({
            id: i + 1,
            term: `word${i + 1}`,
            definition: `beseda${i + 1}`,
            tags: [tag],
            strength: 0,
            history: [],
            examples: [],
          })),
          tagRows: [{ id: tag, name: 'Bench' }],
          settings: {
            ...SETTLED_SETTINGS,
            practiceTypesV3: 'drag-select-term',
            practiceSoundEffects: 'false',
            pronounceTermOnReview: 'false',
            pronounceDefinitionOnReview: 'false',
            pronounciationPrecache: 'never',
          },
        },
      ],
    };
    await seed(page, baseUrl, plan);
    await page.goto(baseUrl + '/practice');
    await page.locator(FIRST_QUESTION).waitFor({ state: 'visible' });
    // A fixed pause outside the figures, between the first question becoming visible and the first
    // tap.
    await page.waitForTimeout(800);
    const toResult: number[] = [];
    const toQuestion: number[] = [];
    // Round q answers question q, waits for the result slide numbered q + 100, then for question q
    // + 1; for q = 0 that is question 0, result 100, question 1. The rounds depend on each other,
    // since each one starts on the question the previous one opened. Both times are taken in the
    // page, so driver round trips do not count, and neither does the 1100 ms pause between them.
    // The wait checks once per frame, adds one more frame after a match, and throws after 5
    // seconds.
    for (let q = 0; q < NEXT_RUNS; q++) {
      // A script text: the bundler's helpers do not exist in the page.
      const [answer, next] = (await page.evaluate(`(async (i) => {
        const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));
        const until = async (selector) => {
          const give = performance.now() + 5000;
          while (!document.querySelector(selector)) {
            if (performance.now() > give) throw new Error('not drawn: ' + selector);
            await frame();
          }
          await frame();
        };
        const option = document.querySelector(
          '.quiz-question[data-i="' + i + '"][data-current] .quiz-option',
        );
        let t = performance.now();
        option.click();
        await until('.quiz-result[data-i="' + (i + 100) + '"][data-current]');
        const answerMs = performance.now() - t;
        await new Promise((r) => setTimeout(r, 1100));
        const button = document.querySelector('.quiz-result[data-current] #next-question-btn');
        t = performance.now();
        button.click();
        await until('.quiz-question[data-i="' + (i + 1) + '"][data-current] .quiz-option');
        return [answerMs, performance.now() - t];
      })(${q})`)) as [number, number];
      toResult.push(answer);
      toQuestion.push(next);
    }
    // The median of 15 values is the eighth smallest, so one slow round shows up in worst without
    // moving the median.
    const figure = (xs: number[]) => ({ median: median(xs), worst: Math.max(...xs) });
    const figures = { toResult: figure(toResult), toQuestion: figure(toQuestion) };
    console.log(
      `quiz next question, ${NEXT_CARDS}-card quiz over ${NEXT_RUNS} questions: answer tap to ` +
        `result slide median ${figures.toResult.median.toFixed(1)} ms, worst ` +
        `${figures.toResult.worst.toFixed(1)} ms; next press to next question median ` +
        `${figures.toQuestion.median.toFixed(1)} ms, worst ${figures.toQuestion.worst.toFixed(1)} ms ` +
        `(no budget)`,
    );
    return figures;
  } finally {
    await context.close();
  }
}

// Run on its own: `npx tsx bench/quiz.ts` (the compilation only).
await runIfMain(import.meta.url, benchQuizCompile);
