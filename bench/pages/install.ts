// Page side of the pack-install benchmark: a generated pack of 3,000 words with examples is
// inflated, converted and written (one bulk write per table), against a bare bulkPut of the same rows;
// and the first-start page's own install of the built-in list, against the bare writes of the rows
// it stores.
import Dexie from 'dexie';
import { strToU8, zlibSync } from 'fflate';
import { inflateJson } from '../../src/content/compressed';
import { instanceConfigRows, type InstanceConfig } from '../../src/content/instanceConfig';
import { prepareCardsForDb } from '../../src/content/prepareCards';
import type { WordlistEntry, WordlistExample, WordlistFile } from '../../src/content/wordlistFile';
import { MainDatabase } from '../../src/db/schema';
import { context } from '../../src/context';
import { FirstInstall } from '../../src/content/firstInstall';
import { loadBuiltInWordlist } from '../../src/data/wordlist/builtIn';
import { bulkPutInBatches } from '../../src/db/batches';
import { alternate, median, medianIndex } from './rounds';

export interface InstallFigures {
  words: number;
  examples: number;
  packBytes: number;
  rounds: number;
  installMs: number;
  inflateMs: number;
  convertMs: number;
  writeMs: number;
  bulkPutMs: number;
}

const WORDS = 3000;
const EXAMPLES_PER_WORD = 12;
const POS = ['noun', 'verb', 'adj', 'adverb', 'prep'];
const PENN = ['NN', 'VB', 'JJ', 'RB', 'IN', 'TO+VB'];
const LEVELS = ['a1', 'a2', 'b1', 'b2'];

// A small deterministic generator, so every run converts the same pack.
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function generatePack(): WordlistFile {
  const random = seeded(42);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const sentence = (word: string) =>
    Array.from({ length: 6 + Math.floor(random() * 6) }, (_, i) =>
      i === 2 ? word : 'lorem' + Math.floor(random() * 500),
    ).join(' ') + '.';
  const words: WordlistEntry[] = [];
  for (let id = 1; id <= WORDS; id++) {
    const te = 'term' + id;
    const meanings = ['mean' + id, 'alt' + id];
    const ex: WordlistExample[] = Array.from({ length: EXAMPLES_PER_WORD }, (_, i) => [
      i % 7 === 0 ? 4 : i % 3 === 0 ? 0 : 1,
      sentence(te),
      sentence(meanings[i % 2]),
      te,
      meanings[i % 2],
      pick(PENN),
      pick(PENN),
    ]);
    words.push({
      id,
      te,
      de: meanings.join('; '),
      ta: ['t' + Math.ceil(id / 100), pick(POS), pick(LEVELS)],
      ex,
      tco: { [te]: [te, te + 's', te + 'ed'] },
      dco: {},
      tcoc: 3,
      dcoc: 0,
      ec: EXAMPLES_PER_WORD,
      slug: `${te}-${meanings.join('-')}`,
      altTranslations: [],
    });
  }
  const TAG_NAMES: Record<string, string> = {};
  for (let t = 1; t <= 30; t++) TAG_NAMES['t' + t] = `${t}00`;
  for (const tag of [...POS, ...LEVELS]) TAG_NAMES[tag] = tag;
  const meta: InstanceConfig = {
    LANGUAGE_PAIR: 'ensl',
    TAG_NAMES,
    TAG_METAS: {},
    APP_NAME: 'Bench',
  };
  return { meta, words, hash: '1' };
}

let dbCount = 0;
async function freshDb(): Promise<MainDatabase> {
  const db = new MainDatabase(`bench-install-${Date.now()}-${++dbCount}`);
  await db.open();
  return db;
}

async function dropDb(db: MainDatabase): Promise<void> {
  db.close();
  await db.delete();
}

interface InstallSplit {
  inflateMs: number;
  convertMs: number;
  writeMs: number;
}

async function installPack(db: MainDatabase, bytes: Uint8Array): Promise<InstallSplit> {
  const t0 = performance.now();
  const file = inflateJson<WordlistFile>(bytes);
  const t1 = performance.now();
  const { words, tags } = prepareCardsForDb(file.words, file.meta.TAG_NAMES, file.meta.TAG_METAS);
  const config = instanceConfigRows(file.meta);
  const t2 = performance.now();
  await db.transaction('rw', db.cards, db.tags, db.instanceConfig, async () => {
    await db.cards.bulkPut(words);
    await db.tags.bulkPut(tags);
    await db.instanceConfig.bulkPut(config);
  });
  const t3 = performance.now();
  return { inflateMs: t1 - t0, convertMs: t2 - t1, writeMs: t3 - t2 };
}

/** A bare bulkPut of the converted rows into a fresh database, in one transaction as above. */
async function bareBulkPut(
  converted: { words: unknown[]; tags: unknown[] },
  configRows: unknown[],
): Promise<number> {
  const rows = structuredClone(converted);
  const db = await freshDb();
  const t0 = performance.now();
  await db.transaction('rw', db.cards, db.tags, db.instanceConfig, async () => {
    await db.cards.bulkPut(rows.words as never[]);
    await db.tags.bulkPut(rows.tags as never[]);
    await db.instanceConfig.bulkPut(configRows as never[]);
  });
  const ms = performance.now() - t0;
  await dropDb(db);
  return ms;
}

const round1 = (x: number) => Math.round(x * 10) / 10;

async function run(rounds = 5): Promise<InstallFigures> {
  const pack = generatePack();
  const bytes = zlibSync(strToU8(JSON.stringify(pack)));
  const converted = prepareCardsForDb(
    structuredClone(pack.words),
    pack.meta.TAG_NAMES,
    pack.meta.TAG_METAS,
  );
  const configRows = instanceConfigRows(pack.meta);

  const install: InstallSplit[] = [];
  const bare: number[] = [];
  const timeInstall = async () => {
    const db = await freshDb();
    install.push(await installPack(db, bytes));
    await dropDb(db);
  };
  const timeBulkPut = async () => bare.push(await bareBulkPut(converted, configRows));

  await alternate(rounds, timeInstall, timeBulkPut, () => {
    install.length = 0;
    bare.length = 0;
  });

  const total = install.map((s) => s.inflateMs + s.convertMs + s.writeMs);
  // The phases of the median round, so that they add up to the figure printed.
  const middle = install[medianIndex(total)];
  return {
    words: WORDS,
    examples: WORDS * EXAMPLES_PER_WORD,
    packBytes: bytes.byteLength,
    rounds,
    installMs: round1(median(total)),
    inflateMs: round1(middle.inflateMs),
    convertMs: round1(middle.convertMs),
    writeMs: round1(middle.writeMs),
    bulkPutMs: round1(median(bare)),
  };
}

export interface FirstStartFigures {
  words: number;
  examples: number;
  rounds: number;
  /**
   * The first-start page's install of the built-in list, with both buckets refusing: from the
   * page's start (`mount`), where the user's wait begins, to the install's end.
   */
  installMs: number;
  /** Of the median install: from the page's start to the built-in list ready (fetch, inflate, parse). */
  loadMs: number;
  bulkPutMs: number;
  /** The longest main-thread task during the timed installs. */
  longestTaskMs: number;
  /** The first load of the list in the page (fetch, inflate, parse) and its longest task. */
  firstLoadMs: number;
  firstLoadLongestTaskMs: number;
}

/** Records the longest main-thread task from now until the returned stop settles. */
function watchLongTasks(): () => Promise<number> {
  let longest = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  });
  observer.observe({ type: 'longtask' });
  return async () => {
    // A task's entry is queued once it has ended: the next task sees it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const entry of observer.takeRecords()) longest = Math.max(longest, entry.duration);
    observer.disconnect();
    return Math.round(longest);
  };
}

// A closed port: the first-start download fails at once and the built-in list is installed.
const UNREACHABLE_BASE = 'http://127.0.0.1:9/';

/** The word-list bucket addresses held at the closed port, whatever the page's start sets. */
function holdBucketsUnreachable(): void {
  const held: Record<string, string> = {
    BUCKET_WORDLIST_OVERRIDE_URL_BASE: UNREACHABLE_BASE,
    BUCKET_WORDLIST_OVERRIDE_URL_BASE_FALLBACK: UNREACHABLE_BASE,
    BUCKET_WORDLIST_OVERRIDE_URL: UNREACHABLE_BASE + 'ensl_wordlists/2',
  };
  for (const [key, value] of Object.entries(held)) {
    Object.defineProperty(context, key, { get: () => value, set: () => {}, configurable: true });
  }
}

async function dropFirstStartDatabases(): Promise<void> {
  context.db?.close();
  context.dbAssets?.close();
  context.db = null;
  context.dbAssets = null;
  await Dexie.delete('zrt');
  await Dexie.delete('zrt-assets');
}

type WrittenTables = Array<[string, unknown[]]>;

/** Every non-empty table of the main database with its rows, in the order of the schema. */
async function readTables(db: MainDatabase): Promise<WrittenTables> {
  const tables: WrittenTables = [];
  for (const table of db.tables) {
    const rows = await table.toArray();
    if (rows.length > 0) tables.push([table.name, rows]);
  }
  return tables;
}

/**
 * The rows the first start stored, written bare into a fresh database as it writes them: the cards
 * in runs of rows in one transaction, every other table in one bulkPut.
 */
async function bareFirstStartWrite(written: WrittenTables): Promise<number> {
  const db = await freshDb();
  const t0 = performance.now();
  for (const [name, rows] of written) {
    if (name === 'cards') await bulkPutInBatches(db.cards, rows as never[]);
    else await db.table(name).bulkPut(rows);
  }
  const ms = performance.now() - t0;
  await dropDb(db);
  return ms;
}

async function runFirstStart(rounds = 5): Promise<FirstStartFigures> {
  const stopFirstLoad = watchLongTasks();
  const loadStarted = performance.now();
  const list = await loadBuiltInWordlist();
  const firstLoadMs = performance.now() - loadStarted;
  const firstLoadLongestTaskMs = await stopFirstLoad();
  let longestTaskMs = 0;
  let written: WrittenTables | undefined;
  const installs: number[] = [];
  const loads: number[] = [];
  const bare: number[] = [];

  const timeInstall = async () => {
    await dropFirstStartDatabases();
    holdBucketsUnreachable();
    let listReady = 0;
    const install = new FirstInstall({
      // The page's start until the list is ready is the first phase.
      loadBuiltIn: async () => {
        const loaded = await loadBuiltInWordlist();
        listReady = performance.now();
        return loaded;
      },
      loadPage: () => {},
      schedule: () => {},
      track: () => {},
      hasShowcaseWords: async () => true,
    });
    const stop = watchLongTasks();
    const t0 = performance.now();
    await install.mount();
    const t1 = performance.now();
    if (!install.state.dbInited) throw new Error('The first-start install failed');
    installs.push(t1 - t0);
    loads.push(listReady - t0);
    longestTaskMs = Math.max(longestTaskMs, await stop());
    written ??= await readTables(context.db!);
    await dropFirstStartDatabases();
  };
  const timeBulkPut = async () => bare.push(await bareFirstStartWrite(written!));

  await alternate(rounds, timeInstall, timeBulkPut, () => {
    installs.length = 0;
    loads.length = 0;
    bare.length = 0;
  });
  const middle = medianIndex(installs);
  return {
    longestTaskMs,
    firstLoadMs: round1(firstLoadMs),
    firstLoadLongestTaskMs,
    words: list.words.length,
    examples: list.words.reduce((sum, word) => sum + word.ex.length, 0),
    rounds,
    installMs: round1(installs[middle]),
    loadMs: round1(loads[middle]),
    bulkPutMs: round1(median(bare)),
  };
}

declare global {
  interface Window {
    runInstallBench?: (rounds?: number) => Promise<InstallFigures>;
    runFirstStartBench?: (rounds?: number) => Promise<FirstStartFigures>;
  }
}

window.runInstallBench = run;
window.runFirstStartBench = runFirstStart;
