// Page side of the example-download benchmark: the set-up wizard's download of a pack and its ten
// parts from the loopback server named by ?server= and ?pair=, merged into 3,000 stored cards that
// carry learning progress, against a bare bulkPut of the same rows timed right after each run.
import { downloadAllWords } from '../../src/content/exampleDownload';
import { getOnlineList } from '../../src/content/wordlist';
import type { CardRecord } from '../../src/db/records';
import { openTestDatabases } from '../../src/db/testing/fixtures';
import { PACK_TIMEOUT_MS, servedPack } from './servedPack';
import { SPLIT_PRO_DOWNLOADS_OVERRIDE } from '../../src/core/constants';

export interface ExamplesBenchResult {
  words: number;
  examples: number;
  studied: number;
  runs: number;
  downloadMs: number;
  /** The eleven files fetched and inflated alone, nothing written. */
  fetchMs: number;
  bulkPutMs: number;
  /** Median over the runs of each download over the bare bulkPut of its round. */
  ratio: number;
}

const WARM_UP = 1;
const RUNS = 5;
const TIMEOUT_MS = PACK_TIMEOUT_MS;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function run(): Promise<ExamplesBenchResult> {
  const dbs = await openTestDatabases('bench-examples');
  const { db } = dbs;
  try {
    const { pair, link, words, examples, studied, installed } = await servedPack();
    const reset = async () => {
      await db.transaction('rw', [db.cards, db.tags, db.instanceConfig, db.settingss], async () => {
        await db.cards.clear();
        await db.cards.bulkPut(structuredClone(installed));
        await db.settingss.delete('allExamplesDownloaded');
      });
    };

    const fetchAll = async () => {
      const t = performance.now();
      await getOnlineList(2, 'regular', pair, TIMEOUT_MS, link);
      for (const { part } of SPLIT_PRO_DOWNLOADS_OVERRIDE) {
        await getOnlineList(2, 'pro', pair, TIMEOUT_MS, link, part);
      }
      return performance.now() - t;
    };

    const download: number[] = [];
    const fetches: number[] = [];
    const bulkPut: number[] = [];
    const ratios: number[] = [];
    for (let i = 0; i < WARM_UP + RUNS; i++) {
      await reset();
      const t = performance.now();
      if (!(await downloadAllWords())) throw new Error('download failed');
      const downloadMs = performance.now() - t;
      const rows = (await db.cards.toArray()) as CardRecord[];
      const b = performance.now();
      await db.cards.bulkPut(rows);
      const bareMs = performance.now() - b;
      const fetchMs = await fetchAll();
      if (i < WARM_UP) continue;
      download.push(downloadMs);
      fetches.push(fetchMs);
      bulkPut.push(bareMs);
      ratios.push(downloadMs / bareMs);
    }
    return {
      words,
      examples,
      studied,
      runs: RUNS,
      downloadMs: median(download),
      fetchMs: median(fetches),
      bulkPutMs: median(bulkPut),
      ratio: median(ratios),
    };
  } finally {
    await dbs.remove();
  }
}

const w = window as unknown as { examplesBench?: Promise<ExamplesBenchResult> };
w.examplesBench = run();
