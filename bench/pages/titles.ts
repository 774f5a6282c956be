// Page side of the title-store benchmark: a downloaded title of 200 chapters stored as the library
// stores it (rows under the item's id in one bulk write, then the built record), against a bare
// Dexie bulkPut of the same chapter rows, each round on a fresh assets database.
import Dexie from 'dexie';
import { context } from '../../src/context';
import { saveReaderChapters, saveReaderTitle } from '../../src/db/reader';
import { openAssetsDatabase } from '../../src/db/schema';
import { buildTitleRecord, chaptersToStore } from '../../src/util/readerTitles';
import { LONG_TITLE_CHAPTERS, LONG_TITLE_ITEM, longTitle } from '../../tests/server/libraryTexts';

export interface TitleStoreBenchResult {
  chapters: number;
  paragraphs: number;
  rounds: number;
  storeMedianMs: number;
  storeWorstMs: number;
  bulkPutMedianMs: number;
}

const ROUNDS = 7;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function fresh(name: string) {
  await Dexie.delete(name);
  return openAssetsDatabase(name);
}

async function run(): Promise<TitleStoreBenchResult> {
  // The answer as it arrives: parsed JSON, each round its own copy.
  const text = JSON.stringify(longTitle());
  const store: number[] = [];
  const bare: number[] = [];
  let paragraphs = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const answer = JSON.parse(text) as unknown[];
    const db = await fresh('bench-titles-store');
    context.dbAssets = db;
    let started = performance.now();
    const rows = chaptersToStore(answer, LONG_TITLE_ITEM.id)!;
    await saveReaderChapters(rows);
    await saveReaderTitle(buildTitleRecord(rows, LONG_TITLE_ITEM, null, Date.now()));
    store.push(performance.now() - started);
    paragraphs = rows.reduce((n, c) => n + (c.content?.length ?? 0), 0);
    db.close();

    const same = chaptersToStore(JSON.parse(text), LONG_TITLE_ITEM.id)!;
    const floor = await fresh('bench-titles-bare');
    started = performance.now();
    await floor.readerChapters.bulkPut(same);
    bare.push(performance.now() - started);
    floor.close();
  }
  await Promise.all([Dexie.delete('bench-titles-store'), Dexie.delete('bench-titles-bare')]);
  return {
    chapters: LONG_TITLE_CHAPTERS,
    paragraphs,
    rounds: ROUNDS,
    storeMedianMs: median(store),
    storeWorstMs: Math.max(...store),
    bulkPutMedianMs: median(bare),
  };
}

(window as unknown as { titleStoreBench: Promise<TitleStoreBenchResult> }).titleStoreBench = run();
