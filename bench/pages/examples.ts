// Page side of the example-download benchmark: the set-up wizard's download of a pack and its ten
// parts from the loopback server named by ?server= and ?pair=, merged into 3,000 stored cards that
// carry learning progress, against the bare writes of the rows it stores (the same transactions over
// the same installed cards), the two timed in turns.
import { downloadAllWords } from '../../src/content/exampleDownload';
import { getOnlineList } from '../../src/content/wordlist';
import type { CardRow, KeyValueRow, MainDatabase, SettingRow, TagRow } from '../../src/db/schema';
import { openTestDatabases } from '../../src/db/testing/fixtures';
import { PACK_TIMEOUT_MS, servedPack } from './servedPack';
import { SPLIT_PRO_DOWNLOADS_OVERRIDE } from '../../src/core/constants';
import { alternate, median } from './rounds';

export interface ExamplesBenchResult {
  words: number;
  examples: number;
  studied: number;
  runs: number;
  downloadMs: number;
  /** The eleven files fetched and inflated alone, nothing written. */
  fetchMs: number;
  bulkPutMs: number;
  /** Median over the rounds of each download over the bare writes timed next to it. */
  ratio: number;
}

const RUNS = 5;
const TIMEOUT_MS = PACK_TIMEOUT_MS;

/** What the download leaves written: each part's card rows, then tags, configuration, settings. */
interface Written {
  parts: CardRow[][];
  tags: TagRow[];
  config: KeyValueRow[];
  settings: SettingRow[];
}

async function readWritten(db: MainDatabase): Promise<Written> {
  const cards = await db.cards.toArray();
  const settings = await db.settingss.bulkGet(['phrasesVersionHash', 'allExamplesDownloaded']);
  return {
    parts: SPLIT_PRO_DOWNLOADS_OVERRIDE.map(({ startId, endId }) =>
      cards.filter((card) => (card.id as number) >= startId && (card.id as number) <= endId),
    ),
    tags: await db.tags.toArray(),
    config: await db.instanceConfig.toArray(),
    settings: settings.filter((row): row is SettingRow => !!row),
  };
}

/** The download's writes alone: each part's rows in a transaction of its own, then the rest. */
async function writeBare(db: MainDatabase, written: Written): Promise<void> {
  for (const rows of written.parts) {
    await db.transaction('rw', db.cards, () => db.cards.bulkPut(rows));
  }
  await db.transaction('rw', [db.tags, db.instanceConfig, db.settingss], async () => {
    await db.tags.clear();
    await db.instanceConfig.clear();
    await db.instanceConfig.bulkPut(written.config);
    await db.tags.bulkPut(written.tags);
    await db.settingss.bulkPut(written.settings);
  });
}

async function run(): Promise<ExamplesBenchResult> {
  const dbs = await openTestDatabases('bench-examples');
  const { db } = dbs;
  try {
    const { pair, link, words, examples, studied, installed } = await servedPack();
    // Both sides start from the installed cards.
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
    let written: Written | undefined;
    const timeDownload = async () => {
      await reset();
      const t = performance.now();
      if (!(await downloadAllWords())) throw new Error('download failed');
      download.push(performance.now() - t);
      written ??= await readWritten(db);
      fetches.push(await fetchAll());
    };
    const timeBare = async () => {
      await reset();
      const t = performance.now();
      await writeBare(db, written!);
      bulkPut.push(performance.now() - t);
    };
    await alternate(RUNS, timeDownload, timeBare, () => {
      download.length = 0;
      fetches.length = 0;
      bulkPut.length = 0;
    });
    return {
      words,
      examples,
      studied,
      runs: RUNS,
      downloadMs: median(download),
      fetchMs: median(fetches),
      bulkPutMs: median(bulkPut),
      ratio: median(download.map((ms, i) => ms / bulkPut[i])),
    };
  } finally {
    await dbs.remove();
  }
}

const w = window as unknown as { examplesBench?: Promise<ExamplesBenchResult> };
w.examplesBench = run();
