// Page side of the word-list update benchmark: the update of a pack and its ten parts from the
// loopback server named by ?server= and ?pair= over 3,000 stored cards that carry learning
// progress, against the bare writes of the rows it stores (the same transaction over the same
// installed cards), the two timed in turns; with the peak JS heap the browser reports while the
// update runs.
import { context } from '../../src/context';
import { updateWordlist } from '../../src/content/wordlistUpdate';
import type { CardRow, KeyValueRow, MainDatabase, SettingRow, TagRow } from '../../src/db/schema';
import { openTestDatabases } from '../../src/db/testing/fixtures';
import { alternate, median } from './rounds';
import { servedPack } from './servedPack';

export interface WordlistUpdateBenchResult {
  words: number;
  examples: number;
  studied: number;
  runs: number;
  updateMs: number;
  bulkPutMs: number;
  /** The cards alone put into the emptied table, the clear not timed. */
  emptyPutMs: number;
  /** Median over the rounds of each update over the bare writes timed next to it. */
  ratio: number;
  /** JS heap in use before the update and its peak during it, in bytes; null where not reported. */
  heapBefore: number | null;
  heapPeak: number | null;
}

const RUNS = 5;
const HEAP_SAMPLE_MS = 10;

const heap = (): number | null =>
  (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ??
  null;

/** What the update leaves written in its one transaction. */
interface Written {
  cards: CardRow[];
  tags: TagRow[];
  config: KeyValueRow[];
  settings: SettingRow[];
}

async function readWritten(db: MainDatabase): Promise<Written> {
  const settings = await db.settingss.bulkGet(['phrasesVersionHash', 'allExamplesDownloaded']);
  return {
    cards: await db.cards.toArray(),
    tags: await db.tags.toArray(),
    config: await db.instanceConfig.toArray(),
    settings: settings.filter((row): row is SettingRow => !!row),
  };
}

/** The update's writes alone: the same tables replaced in one transaction. */
async function writeBare(db: MainDatabase, written: Written): Promise<void> {
  await db.transaction('rw', [db.cards, db.tags, db.instanceConfig, db.settingss], async () => {
    await db.cards.clear();
    await db.cards.bulkPut(written.cards);
    await db.tags.clear();
    await db.tags.bulkPut(written.tags);
    await db.instanceConfig.clear();
    await db.instanceConfig.bulkPut(written.config);
    await db.settingss.bulkPut(written.settings);
  });
}

async function run(): Promise<WordlistUpdateBenchResult> {
  const dbs = await openTestDatabases('bench-wordlist-update');
  const { db } = dbs;
  try {
    const { words, examples, studied, installed } = await servedPack();
    // Both sides start from the installed cards.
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
    let heapBefore: number | null = null;
    let heapPeak: number | null = null;
    let written: Written | undefined;
    const timeUpdate = async () => {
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
      updates.push(performance.now() - t);
      clearInterval(timer);
      sample();
      if (outcome.kind !== 'updated' || outcome.missingParts.length > 0) {
        throw new Error(`update failed: ${outcome.kind}`);
      }
      written ??= await readWritten(db);
      if (before !== null) heapBefore = Math.max(heapBefore ?? 0, before);
      if (peak !== null) heapPeak = Math.max(heapPeak ?? 0, peak);
    };
    const timeBare = async () => {
      await reset();
      const b = performance.now();
      await writeBare(db, written!);
      bulkPut.push(performance.now() - b);
      await db.cards.clear();
      const e = performance.now();
      await db.cards.bulkPut(written!.cards);
      emptyPut.push(performance.now() - e);
    };
    await alternate(RUNS, timeUpdate, timeBare, () => {
      updates.length = 0;
      bulkPut.length = 0;
      emptyPut.length = 0;
      heapBefore = null;
      heapPeak = null;
    });
    return {
      words,
      examples,
      studied,
      runs: RUNS,
      updateMs: median(updates),
      bulkPutMs: median(bulkPut),
      emptyPutMs: median(emptyPut),
      ratio: median(updates.map((ms, i) => ms / bulkPut[i])),
      heapBefore,
      heapPeak,
    };
  } finally {
    await dbs.remove();
  }
}

const w = window as unknown as { wordlistUpdateBench?: Promise<WordlistUpdateBenchResult> };
w.wordlistUpdateBench = run();
