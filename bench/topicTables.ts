// The topic tables of a production build: each table's chunk with its raw and gzip size, the
// start-up JavaScript with every table present, and, in Chromium, loading one table's chunk
// (import and parse) against a bare JSON.parse of the same text.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { initialScripts } from './startup.ts';

const TABLE_CHUNK = /^topic-table-([a-z]{2})-[\w-]+\.js$/;
/** The opening of any-ascii's character table (tabs raw or escaped): the romanisation library. */
const ROMANISATION = /GBP(?:\t|\\t)\$(?:\t|\\t)Y(?:\t|\\t)\|/;
const INITIAL_JS_BUDGET_KB = 400;
const LOAD_BUDGET = 1.5;
const ROUNDS = 15;
const kB = (bytes: number) => (bytes / 1024).toFixed(1);

/** In the page: median ms of importing a fresh copy of the chunk, and of parsing its JSON text. */
const LOAD_FIGURES = `async (url, rounds) => {
  const code = await (await fetch(url)).text();
  const json = (0, eval)(code.slice(code.indexOf('JSON.parse(') + 11, code.lastIndexOf(')')));
  const load = [];
  const empty = [];
  const parse = [];
  const time = async (source, into) => {
    const blob = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
    const t = performance.now();
    await import(blob);
    into.push(performance.now() - t);
    URL.revokeObjectURL(blob);
  };
  for (let i = 0; i < rounds; i++) {
    await time(code, load);
    await time('export default 0;', empty);
    const t = performance.now();
    JSON.parse(json);
    parse.push(performance.now() - t);
  }
  const median = (values) => values.sort((a, b) => a - b)[rounds >> 1];
  return { load: median(load), empty: median(empty), parse: median(parse) };
}`;

export async function benchTopicTables(
  browser: Browser,
  baseUrl: string,
  outDir: string,
): Promise<void> {
  const assets = path.join(outDir, 'assets');
  const chunks = readdirSync(assets).filter((name) => TABLE_CHUNK.test(name));
  for (const name of chunks) {
    const code = readFileSync(path.join(assets, name));
    console.log(
      `topic table chunk ${name}: ${kB(code.length)} kB, ${kB(gzipSync(code).length)} kB gzip (no budget)`,
    );
  }
  const initial = initialScripts(outDir);
  const initialBytes = initial.reduce(
    (sum, file) => sum + gzipSync(readFileSync(path.join(outDir, file))).length,
    0,
  );
  const inStart = initial.filter((file) => TABLE_CHUNK.test(path.basename(file)));
  console.log(
    `initial JavaScript with ${chunks.length} topic tables built: ${kB(initialBytes)} kB gzip ` +
      `(budget ${INITIAL_JS_BUDGET_KB}); tables in it: ${inStart.length ? inStart.join(', ') : 'none'}`,
  );

  const romanised = readdirSync(assets).filter(
    (name) =>
      name.endsWith('.js') && ROMANISATION.test(readFileSync(path.join(assets, name), 'utf8')),
  );
  console.log(
    `romanisation library (any-ascii) in the build: ${romanised.length ? romanised.join(', ') : 'none'}`,
  );

  const context = await browser.newContext();
  const page = await context.newPage();
  // Any file of the build's origin will do as the page that imports the chunks.
  await page.goto(`${baseUrl}/assets/${chunks[0] ?? ''}`);
  for (const name of chunks) {
    const figures = (await page.evaluate(
      // A string, so the page gets the code as written (no helpers of the bundler).
      `(${LOAD_FIGURES})(${JSON.stringify(`${baseUrl}/assets/${name}`)}, ${ROUNDS})`,
    )) as { load: number; empty: number; parse: number };
    const net = figures.load - figures.empty;
    console.log(
      `topic table ${name}: import and parse median ${figures.load.toFixed(2)} ms, ` +
        `${net.toFixed(2)} ms above importing an empty module (${figures.empty.toFixed(2)} ms) = ` +
        `${(net / figures.parse).toFixed(2)}x a bare JSON.parse of its text ` +
        `(${figures.parse.toFixed(2)} ms) (budget ${LOAD_BUDGET})`,
    );
  }
  await context.close();
}
