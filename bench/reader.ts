// The reader in real Chromium on production builds of bench pages: the decision pass and the
// drawing of a long chapter, one scroll end's walk; opening a stored title to its paragraph,
// Next Chapter, the settings popup's close to the chapter drawn again, and the progress save.
import type { Browser } from 'playwright-core';
import type { ReaderBenchResult } from './pages/reader.tsx';
import type { ReaderScreenBenchResult } from './pages/readerScreen.tsx';
import { runBenchPage, runIfMain } from './harness.ts';

const PAGE = 'bench/pages/reader.html';
const SCREEN_PAGE = 'bench/pages/readerScreen.html';
const PASS_BUDGET = 3;
const OPEN_BUDGET = 1.5;
const SAVE_BUDGET = 3;
const ms = (x: number, digits = 1) => `${x.toFixed(digits)} ms`;

export async function benchReader(browser: Browser): Promise<void> {
  const r = await runBenchPage<ReaderBenchResult>(browser, PAGE, 'readerBench');
  console.log(
    `reader decision pass (${r.paragraphs} paragraphs, ${r.tokens.toLocaleString('en')} tokens): ` +
      `median ${r.passMedianMs.toFixed(2)} ms, worst ${r.passWorstMs.toFixed(2)} ms over ${r.runs} ` +
      `runs = ${(r.passMedianMs / r.bareMedianMs).toFixed(2)}x a bare loop over the tokens ` +
      `(${r.bareMedianMs.toFixed(2)} ms) (budget ${PASS_BUDGET})`,
  );
  console.log(`  drawing those paragraphs: ${ms(r.drawMs)} to the painted frame (no budget)`);
  console.log(
    `reader scroll end on ${r.paragraphs} paragraphs (the walk to the middle paragraph), median ` +
      `of ${r.scrollEndRuns}: at the start ${ms(r.scrollEndStartMs, 2)}, at the end ` +
      `${ms(r.scrollEndEndMs, 2)} (no budget)`,
  );

  const s = await runBenchPage<ReaderScreenBenchResult>(browser, SCREEN_PAGE, 'readerScreenBench');
  console.log(
    `reader open of a stored title at paragraph 150 to its ${s.paragraphs} paragraphs laid out ` +
      `in the shown reader: median ${ms(s.openMedianMs)}, worst ${ms(s.openWorstMs)} over ` +
      `${s.opens} opens = ${(s.openMedianMs / s.plainMedianMs).toFixed(2)}x drawing the same ` +
      `paragraphs as plain spans (${ms(s.plainMedianMs)}) (budget ${OPEN_BUDGET})`,
  );
  console.log(
    `  on to paragraph 150 in the centre of the view (the modal's entry, then the smooth ` +
      `scroll): median ${ms(s.centreMedianMs)} (no budget)`,
  );
  console.log(
    `  Next Chapter to its last paragraph drawn: median ${ms(s.nextChapterMedianMs)} over ` +
      `${s.nextChapterRuns} (no budget); settings popup close to the chapter drawn again: median ` +
      `${ms(s.closeToDrawnMedianMs)} over ${s.closeRuns} (no budget)`,
  );
  console.log(
    `reader progress save (updateReaderTitle and its sync request): median ` +
      `${ms(s.saveMedianMs, 2)} over ${s.saveRuns} = ` +
      `${(s.saveMedianMs / s.putMedianMs).toFixed(2)}x a bare single-row put ` +
      `(${ms(s.putMedianMs, 2)}) (budget ${SAVE_BUDGET})`,
  );
}

// Run on its own: `npx tsx bench/reader.ts`.
await runIfMain(import.meta.url, benchReader);
