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

/**
 * In the page: median ms of importing a fresh copy of the chunk, of a module of the chunk's own
 * string left unparsed (its text without the call) and of an empty module, and of parsing its JSON
 * text.
 */
const LOAD_FIGURES = `async (url, rounds) => {
  const code = await (await fetch(url)).text();
  const open = code.indexOf('JSON.parse(');
  const close = code.lastIndexOf(')');
  const literal = code.slice(open + 11, close);
  const json = (0, eval)(literal);
  const unparsed = code.slice(0, open) + literal + code.slice(close + 1);
  const load = [];
  const text = [];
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
    await time(unparsed, text);
    await time('export default 0;', empty);
    const t = performance.now();
    JSON.parse(json);
    parse.push(performance.now() - t);
  }
  const median = (values) => values.sort((a, b) => a - b)[rounds >> 1];
  return { load: median(load), text: median(text), empty: median(empty), parse: median(parse) };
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
  // A blank page of the build's origin, cross-origin isolated so its clock reads in microseconds
  // (else in steps of a tenth of a millisecond, a seventh of a bare parse).
  const pageUrl = `${baseUrl}/topic-table-bench`;
  await context.route(pageUrl, (route) =>
    route.fulfill({
      contentType: 'text/html',
      headers: {
        'Cross-Origin-Opener-Policy': 'same-origin',
        'Cross-Origin-Embedder-Policy': 'require-corp',
      },
      body: '<!doctype html><title>topic tables</title>',
    }),
  );
  const page = await context.newPage();
  await page.goto(pageUrl);
  if (!(await page.evaluate(() => crossOriginIsolated))) {
    console.log('topic tables: the page is not cross-origin isolated (timer in 0.1 ms steps)');
  }
  for (const name of chunks) {
    const figures = (await page.evaluate(
      // A string, so the page gets the code as written (no helpers of the bundler).
      `(${LOAD_FIGURES})(${JSON.stringify(`${baseUrl}/assets/${name}`)}, ${ROUNDS})`,
    )) as { load: number; text: number; empty: number; parse: number };
    const net = figures.load - figures.empty;
    const ms = (value: number) => `${value.toFixed(2)} ms`;
    console.log(
      `topic table ${name}: import and parse median ${ms(figures.load)}, ` +
        `${ms(net)} above importing an empty module (${ms(figures.empty)}) = ` +
        `${(net / figures.parse).toFixed(2)}x a bare JSON.parse of its text ` +
        `(${ms(figures.parse)}) (budget ${LOAD_BUDGET}); phases: empty module ` +
        `${ms(figures.empty)} + the module's string unparsed ${ms(figures.text - figures.empty)} ` +
        `(${((figures.text - figures.empty) / figures.parse).toFixed(2)}x the bare parse) + ` +
        `the parse in the module ${ms(figures.load - figures.text)}`,
    );
  }
  await context.close();
}
