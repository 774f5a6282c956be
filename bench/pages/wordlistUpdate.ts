// Page side of the word-list update benchmark: the update of a pack and its ten parts from the
// loopback server named by ?server= and ?pair= over 3,000 stored cards that carry learning
// progress, against a bare bulkPut of the same rows timed right after each run; with the peak JS
// heap the browser reports while the update runs.
import { context } from '../../src/context';
import { prepareCardsForDb } from '../../src/content/prepareCards';
import { getOnlineList } from '../../src/content/wordlist';
import { updateWordlist } from '../../src/content/wordlistUpdate';
import type { CardRecord } from '../../src/db/records';
import { openTestDatabases } from '../../src/db/testing/fixtures';
import { BASE_TAGS, SPLIT_PRO_DOWNLOADS_OVERRIDE } from '../../src/core/constants';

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
const TIMEOUT_MS = 60_000;
const HEAP_SAMPLE_MS = 10;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const heap = (): number | null =>
  (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ??
  null;

async function run(): Promise<WordlistUpdateBenchResult> {
  const query = new URLSearchParams(location.search);
  const server = query.get('server') ?? '';
  const pair = query.get('pair') ?? '';
  const link = `${server}/bucket/${pair}_wordlists/2`;
  const dbs = await openTestDatabases('bench-wordlist-update');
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

    // The installed rows, every third one studied; written back before each run, not timed.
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
        star: 't',
        synced: 1,
        lastUpdated: 1_709_286_400,
      });
    }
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
