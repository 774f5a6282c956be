// Page side of the games benchmark: the 10,000-word English list of the assets bucket (a build
// setting pointing at the loopback server) from its bytes to a `FrequencyList`, its first load
// with the cache write (?phase=first) and its load from the cache row in a fresh page
// (?phase=cache), on one database kept between the two pages.
import { context } from '../../src/context';
import { buildFrequencyList, loadFreqWordlist } from '../../src/content/frequencyLists';
import { inflateJson } from '../../src/content/compressed';
import { buildSettings } from '../../src/core/buildSettings';
import { MainDatabase } from '../../src/db/schema';
import { compileAnagram } from '../../src/pages/games/anagram';
import {
  buildPool,
  drawOne,
  isListWord,
  isListWordIgnoringCase,
} from '../../src/pages/games/frame/rules';
import { getLetterStatus } from '../../src/pages/games/lingo';
import { seededRandom } from '../../src/util/random';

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
  /** Hangman's pool of "1-10000" and one draw, median (first phase only). */
  poolMs?: number;
  /** 1,000 look-ups of five-letter words: through the set and by a linear search. */
  lookupSetMs?: number;
  lookupLinearMs?: number;
  /** The anagram's game of "1-10000" (pool, shuffle, twelve scrambles), median. */
  anagramMs?: number;
  /** One Lingo submit (validity and the five marks), median after the first. */
  lingoSubmitMs?: number;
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
  const list = buildFrequencyList(inflateJson<string[]>(bytes), 'en');
  const random = seededRandom(7);
  const pools: number[] = [];
  for (let i = 0; i < RUNS + 1; i++) {
    const start = performance.now();
    drawOne(buildPool(list, '1-10000', 4, 10), random);
    if (i > 0) pools.push(performance.now() - start);
  }
  const fives = list.letters[5];
  const probes = Array.from({ length: 1000 }, (_, i) =>
    i % 2 ? fives[(i * 37) % fives.length] : 'zzzzz',
  );
  isListWord(list, 'house');
  let found = 0;
  let start = performance.now();
  for (const word of probes) if (isListWord(list, word)) found++;
  const lookupSetMs = performance.now() - start;
  start = performance.now();
  for (const word of probes) if (fives.includes(word)) found--;
  const lookupLinearMs = performance.now() - start;
  if (found !== 0) throw new Error('the two look-ups disagree');

  const anagrams: number[] = [];
  for (let i = 0; i < RUNS + 1; i++) {
    const t = performance.now();
    compileAnagram(buildPool(list, '1-10000', 4, 7), random);
    if (i > 0) anagrams.push(performance.now() - t);
  }
  const submits: number[] = [];
  for (let i = 0; i < RUNS + 1; i++) {
    const guess = fives[(i * 53) % fives.length];
    const t = performance.now();
    if (isListWordIgnoringCase(list, guess, 'en')) {
      const state = { word: 'house', guesses: [[...guess]], currentRow: 1 };
      for (let c = 0; c < 5; c++) getLetterStatus(state, 0, c, 'en');
    }
    if (i > 0) submits.push(performance.now() - t);
  }

  const before = listRequests();
  start = performance.now();
  await loadFreqWordlist('en');
  const loadMs = performance.now() - start;
  return {
    phase,
    poolMs: median(pools),
    lookupSetMs,
    lookupLinearMs,
    anagramMs: median(anagrams),
    lingoSubmitMs: median(submits),
    words,
    parseMs: median(times),
    runs: RUNS,
    loadMs,
    sizes,
    listRequests: listRequests() - before,
  };
}

(window as unknown as { gamesListBench: Promise<GamesListBenchResult> }).gamesListBench = run();
