// Page side of the games benchmark: the 10,000-word English list of the assets bucket (a build
// setting pointing at the loopback server) from its bytes to a `FrequencyList`, its first load
// with the cache write (?phase=first) and its load from the cache row in a fresh page
// (?phase=cache), on one database kept between the two pages.
import { context } from '../../src/context';
import { buildFrequencyList, loadFreqWordlist } from '../../src/content/frequencyLists';
import { inflateJson } from '../../src/content/compressed';
import { buildSettings } from '../../src/core/buildSettings';
import { MainDatabase } from '../../src/db/schema';

export interface GamesListBenchResult {
  phase: 'first' | 'cache';
  words: number;
  /** Median of inflate and group over the runs (first phase only). */
  parseMs?: number;
  runs?: number;
  loadMs: number;
  /** Compressed bytes of each shipped list (first phase only). */
  sizes?: Record<string, number>;
  /** Requests for list files the load made. */
  listRequests: number;
}

const RUNS = 9;
const CODES = ['en', 'sl', 'es', 'de', 'fr'];
const DB_NAME = 'bench-games';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const listRequests = () =>
  performance.getEntriesByType('resource').filter((e) => e.name.includes('/freqlists/en.zrt'))
    .length;

async function bytesOf(code: string): Promise<Uint8Array> {
  const response = await fetch(`${buildSettings.bucketAssets}freqlists/${code}.zrt`);
  return new Uint8Array(await response.arrayBuffer());
}

async function run(): Promise<GamesListBenchResult> {
  const phase = new URLSearchParams(location.search).get('phase') === 'cache' ? 'cache' : 'first';
  if (phase === 'first') await new MainDatabase(DB_NAME).delete();
  const db = new MainDatabase(DB_NAME);
  await db.open();
  context.db = db;
  context.frequencyLists = {};

  if (phase === 'cache') {
    const start = performance.now();
    await loadFreqWordlist('en');
    const loadMs = performance.now() - start;
    const words = (context.frequencyLists as Record<string, { all: string[] }>).en.all.length;
    return { phase, words, loadMs, listRequests: listRequests() };
  }

  const sizes: Record<string, number> = {};
  for (const code of CODES) sizes[code] = (await bytesOf(code)).byteLength;
  const bytes = await bytesOf('en');
  const times: number[] = [];
  let words = 0;
  for (let i = 0; i < RUNS + 1; i++) {
    const start = performance.now();
    const list = buildFrequencyList(inflateJson<string[]>(bytes), 'en');
    const ms = performance.now() - start;
    if (i > 0) times.push(ms);
    words = list.all.length;
  }
  const before = listRequests();
  const start = performance.now();
  await loadFreqWordlist('en');
  const loadMs = performance.now() - start;
  return {
    phase,
    words,
    parseMs: median(times),
    runs: RUNS,
    loadMs,
    sizes,
    listRequests: listRequests() - before,
  };
}

(window as unknown as { gamesListBench: Promise<GamesListBenchResult> }).gamesListBench = run();
