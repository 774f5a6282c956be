// Page side of the example-download benchmark: the set-up wizard's download of a pack and its ten
// parts from the loopback server named by ?server= and ?pair=, merged into 3,000 stored cards that
// carry learning progress, against a bare bulkPut of the same rows timed right after each run.
import { context } from '../../src/context';
import { downloadAllWords } from '../../src/content/exampleDownload';
import { prepareCardsForDb } from '../../src/content/prepareCards';
import { getOnlineList } from '../../src/content/wordlist';
import type { CardRecord } from '../../src/db/records';
import { openTestDatabases } from '../../src/db/testing/fixtures';
import { BASE_TAGS, SPLIT_PRO_DOWNLOADS_OVERRIDE } from '../../src/core/constants';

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
const TIMEOUT_MS = 60_000;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function run(): Promise<ExamplesBenchResult> {
  const query = new URLSearchParams(location.search);
  const server = query.get('server') ?? '';
  const pair = query.get('pair') ?? '';
  const link = `${server}/bucket/${pair}_wordlists/2`;
  const dbs = await openTestDatabases('bench-examples');
  const { db } = dbs;
  try {
    Object.assign(context, {
      BUCKET_WORDLIST_OVERRIDE_URL: undefined,
      BUCKET_WORDLIST_OVERRIDE_URL_BASE: `${server}/bucket/`,
      BUCKET_WORDLIST_OVERRIDE_URL_BASE_FALLBACK: `${server}/bucket-fallback/`,
      SPLIT_PRO_DOWNLOADS_OVERRIDE,
      BASE_TAGS,
      settings: { wordlistVersion: 2 },
    });
    const list = await getOnlineList(2, 'regular', pair, TIMEOUT_MS, link);
    if (!list) throw new Error('pack not served');
    context.INSTANCE_CONFIG = { ...list.meta, WORDLIST_LINKS: link };
    const words = list.words.length;
    const examples = Number(list.meta.EXAMPLE_SENTENCE_TOTAL_COUNT_PRO);

    // The first-start rows, every third one studied; written back before each run, not timed.
    const installed = prepareCardsForDb(list.words, list.meta.TAG_NAMES, list.meta.TAG_METAS).words;
    let studied = 0;
    for (const card of installed) {
      if ((card.id as number) % 3 !== 0) continue;
      studied++;
      Object.assign(card, {
        strength: 3,
        history: ['11_f_1709200000', '11_f_1709286400', '2_strength-1', '1_strength-3'],
        revisionCycle: 3,
        reviewAfter: 1_709_600_000,
        lastReviewed: 1_709_286_400,
        reviewCount: 2,
        star: 1,
        synced: 1,
        lastUpdated: 1_709_286_400,
      });
    }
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
