// Page side of the word-list update benchmark: the update of a pack and its ten parts from the
// loopback server named by ?server= and ?pair= over 3,000 stored cards that carry learning
// progress, against a bare bulkPut of the same rows timed right after each run; with the peak JS
// heap the browser reports while the update runs.
import { context } from '../../src/context';
import { updateWordlist } from '../../src/content/wordlistUpdate';
import type { CardRecord } from '../../src/db/records';
import { openTestDatabases } from '../../src/db/testing/fixtures';
import { servedPack } from './servedPack';

export interface WordlistUpdateBenchResult {
  words: number;
  examples: number;
  studied: number;
  runs: number;
  updateMs: number;
  bulkPutMs: number;
  /** The same rows put into the emptied table. */
  emptyPutMs: number;
  /** Median over the runs of each update over the bare bulkPut of its round. */
  ratio: number;
  /** JS heap in use before the update and its peak during it, in bytes; null where not reported. */
  heapBefore: number | null;
  heapPeak: number | null;
}

const WARM_UP = 1;
const RUNS = 5;
const HEAP_SAMPLE_MS = 10;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const heap = (): number | null =>
  (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ??
  null;

async function run(): Promise<WordlistUpdateBenchResult> {
  const dbs = await openTestDatabases('bench-wordlist-update');
  const { db } = dbs;
  try {
    const { words, examples, studied, installed } = await servedPack();
    const reset = async () => {
      await db.transaction('rw', [db.cards, db.settingss], async () => {
        await db.cards.clear();
        await db.cards.bulkPut(structuredClone(installed));
        await db.settingss.delete('allExamplesDownloaded');
      });
      context.settings = { wordlistVersion: 2, phrasesVersionHash: 'installed' };
    };

    const updates: number[] = [];
    const bulkPut: number[] = [];
    const emptyPut: number[] = [];
    const ratios: number[] = [];
    let heapBefore: number | null = null;
    let heapPeak: number | null = null;
    for (let i = 0; i < WARM_UP + RUNS; i++) {
      await reset();
      const before = heap();
      let peak = before;
      const sample = () => {
        const now = heap();
        if (now !== null && (peak === null || now > peak)) peak = now;
      };
      const timer = setInterval(sample, HEAP_SAMPLE_MS);
      const t = performance.now();
      const outcome = await updateWordlist({ onProgress: sample });
      const updateMs = performance.now() - t;
      clearInterval(timer);
      sample();
      if (outcome.kind !== 'updated' || outcome.missingParts.length > 0) {
        throw new Error(`update failed: ${outcome.kind}`);
      }
      const rows = (await db.cards.toArray()) as CardRecord[];
      const b = performance.now();
      await db.cards.bulkPut(rows);
      const bareMs = performance.now() - b;
      await db.cards.clear();
      const e = performance.now();
      await db.cards.bulkPut(rows);
      const emptyMs = performance.now() - e;
      if (i < WARM_UP) continue;
      emptyPut.push(emptyMs);
      updates.push(updateMs);
      bulkPut.push(bareMs);
      ratios.push(updateMs / bareMs);
      if (before !== null) heapBefore = Math.max(heapBefore ?? 0, before);
      if (peak !== null) heapPeak = Math.max(heapPeak ?? 0, peak);
    }
    return {
      words,
      examples,
      studied,
      runs: RUNS,
      updateMs: median(updates),
      bulkPutMs: median(bulkPut),
      emptyPutMs: median(emptyPut),
      ratio: median(ratios),
      heapBefore,
      heapPeak,
    };
  } finally {
    await dbs.remove();
  }
}

const w = window as unknown as { wordlistUpdateBench?: Promise<WordlistUpdateBenchResult> };
w.wordlistUpdateBench = run();
