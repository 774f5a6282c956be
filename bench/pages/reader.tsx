// Page side of the reader benchmarks: the decision pass over a generated chapter of 500 paragraphs
// and 20,000 tokens against a bare loop over the same tokens, drawing those paragraphs, and one
// scroll end's walk over them at the chapter's start and at its end.
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { ParagraphView } from '../../src/components/reader/ParagraphView';
import {
  markShownTranslations,
  type ReaderParagraph,
  type ReaderToken,
} from '../../src/util/readerText';
import { READER_SETTING_DEFAULTS } from '../../src/util/readerSettings';
import { middleParagraphOf } from '../../src/pages/library/useReaderFollowing';

export interface ReaderBenchResult {
  paragraphs: number;
  tokens: number;
  runs: number;
  passMedianMs: number;
  passWorstMs: number;
  bareMedianMs: number;
  drawMs: number;
  scrollEndStartMs: number;
  scrollEndEndMs: number;
  scrollEndRuns: number;
}

const PARAGRAPHS = 500;
const TOKENS_EACH = 40;
const RUNS = 50;
const WARM_UP = 20;
const SCROLL_END_RUNS = 21;
const VIEW_HEIGHT = 844;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Word ids and punctuation vary like a text's: common words often, rare ones seldom. */
export function generateChapter(paragraphs = PARAGRAPHS, each = TOKENS_EACH): ReaderParagraph[] {
  let seed = 7;
  const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  return Array.from({ length: paragraphs }, (_, p) => [
    'p',
    0,
    0,
    0,
    0,
    Array.from({ length: each }, (_, t): ReaderToken => {
      const id = Math.floor(1 + 6000 * next() ** 3);
      const end = t === each - 1 ? '.' : next() < 0.1 ? ',' : '';
      return [`word${id}${end}`, id, `palabra${id}${end}`, next() < 0.1 ? 1 : 0];
    }),
    p,
  ]);
}

function bareLoop(content: ReaderParagraph[]): number {
  let seen = 0;
  for (const paragraph of content) {
    for (const token of paragraph[5] ?? []) {
      if (token[0] && token[1] && token[2]) seen += 1;
      token[4] = seen % 2 === 0;
    }
  }
  return seen;
}

async function run(): Promise<ReaderBenchResult> {
  const pass: number[] = [];
  const bare: number[] = [];
  for (let i = 0; i < RUNS + WARM_UP; i++) {
    // Both copies exist before either is timed, so that their allocation is not measured.
    const a = generateChapter();
    const b = generateChapter();
    let t = performance.now();
    markShownTranslations(a, READER_SETTING_DEFAULTS);
    const passMs = performance.now() - t;
    t = performance.now();
    bareLoop(b);
    const bareMs = performance.now() - t;
    if (i >= WARM_UP) {
      pass.push(passMs);
      bare.push(bareMs);
    }
  }

  const content = markShownTranslations(generateChapter(), READER_SETTING_DEFAULTS);
  const root = createRoot(document.getElementById('root')!);
  const t = performance.now();
  flushSync(() =>
    root.render(
      <div className="story" style={{ height: VIEW_HEIGHT, overflowY: 'auto' }}>
        {content.map((paragraph, i) => (
          <ParagraphView
            key={i}
            paragraph={paragraph}
            index={i}
            showOriginalInline="true"
            pronounceOnTap="true"
          />
        ))}
      </div>,
    ),
  );
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  const drawMs = performance.now() - t;

  // The walk reads each paragraph's box from the top until the first one below the view.
  const story = document.querySelector<HTMLElement>('.story')!;
  const scrollEnd = (scrollTop: number) => {
    story.scrollTop = scrollTop;
    const times: number[] = [];
    for (let i = 0; i < SCROLL_END_RUNS; i++) {
      const start = performance.now();
      if (middleParagraphOf(story) === null) throw new Error('reader bench: no paragraph in view');
      times.push(performance.now() - start);
    }
    return median(times);
  };
  const scrollEndStartMs = scrollEnd(0);
  const scrollEndEndMs = scrollEnd(story.scrollHeight);

  return {
    paragraphs: PARAGRAPHS,
    tokens: PARAGRAPHS * TOKENS_EACH,
    runs: RUNS,
    passMedianMs: median(pass),
    passWorstMs: Math.max(...pass),
    bareMedianMs: median(bare),
    drawMs,
    scrollEndStartMs,
    scrollEndEndMs,
    scrollEndRuns: SCROLL_END_RUNS,
  };
}

const w = window as unknown as { readerBench?: Promise<ReaderBenchResult> };
w.readerBench = run();
