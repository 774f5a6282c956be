// Page side of the quiz compilation benchmark: the round list of 10 and of 50 cards with every
// question type enabled (connect grids, bubble layouts, gapped sentences, dialogues), pure.
import type { CardRecord } from '../../src/db/records';
import { compileRounds, type Dialogue } from '../../src/pages/practice/quiz/compile';
import { seededRandom } from '../../src/util/random';

export interface QuizCompileFigure {
  cards: number;
  runs: number;
  medianMs: number;
  /**
   * Summed over the timed runs, not per compilation: divide by `runs` for the average round list.
   */
  connectRounds: number;
  popRounds: number;
}

/**
 * Odd, so the median is a real middle sample: index 20 of the sorted 41, with 20 samples on each
 * side.
 */
const RUNS = 41;
const WARM_UP = 5;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Builds every field from the index alone, so a given size yields the same cards on each call.
 * Both examples contain their `termM` and `definitionM` word for word, and the second keeps its
 * dialogue turns in one string, parted by ` | `.
 */
function deck(n: number): CardRecord[] {
  return Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    term: `travelling${i}; journey${i}`,
    definition: `potovanje${i}; pot${i}`,
    tags: [],
    examples: [
      {
        suitable: 't',
        term: `We were travelling${i} all night.`,
        definition: `Bili smo potovanje${i} vso noc.`,
        termM: `travelling${i}`,
        definitionM: `potovanje${i}`,
      },
      {
        suitable: 't',
        type: 'co',
        term: `Hello | Are you travelling${i}? | Yes`,
        definition: `Zivjo | Ali potovanje${i}? | Da`,
        termM: `travelling${i}`,
        definitionM: `potovanje${i}`,
      },
    ],
  }));
}

function figure(n: number): QuizCompileFigure {
  const cards = deck(n);
  // Relies on `deck` placing the dialogue second. `Hello | Are you travelling0? | Yes` becomes
  // three turns, and the definition splits into three as well, so turns pair up by index.
  const conversations: Dialogue[] = cards.map((c) => [
    String(c.examples![1].term).split(' | '),
    String(c.examples![1].definition).split(' | '),
  ]);
  const times: number[] = [];
  let connectRounds = 0;
  let popRounds = 0;
  // The seed follows `i`, so runs differ from one another while both deck sizes go through the
  // same seeds, 1 to 46; the counted runs use 6 to 46.
  for (let i = 0; i < WARM_UP + RUNS; i++) {
    const started = performance.now();
    const rounds = compileRounds({
      cards,
      practiceTypes: [],
      conversations,
      termPronounceable: true,
      definitionPronounceable: true,
      guideDismissed: true,
      pageWidth: 390,
      random: seededRandom(i + 1),
    });
    // Taken before the rounds are filtered below, so that the counting stays out of the sample.
    const ms = performance.now() - started;
    if (i < WARM_UP) continue;
    times.push(ms);
    connectRounds += rounds.filter((r) => r?.type.includes('connect')).length;
    popRounds += rounds.filter((r) => r?.type.startsWith('pop')).length;
  }
  return { cards: n, runs: RUNS, medianMs: median(times), connectRounds, popRounds };
}

// Both figures are computed synchronously before the assignment, so the promise is already
// resolved when a reader finds it; if either throws, the property is never set.
(window as unknown as { quizCompileBench: Promise<QuizCompileFigure[]> }).quizCompileBench =
  Promise.resolve([figure(10), figure(50)]);
