// The chunk source of a topic table: what it evaluates to, how its text is written, and that the
// build keeps it as written.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { readTopicTable, topicSourceCodes, topicTableModule, topicTablesPlugin } from './vitePlugin';

/** The default export of a table module, evaluated as strict code. */
const evaluate = (source: string): unknown =>
  new Function(`'use strict'; return ${source.replace(/^export default /, '')}`)();

/**
 * Counts UTF-16 units, not characters: without the `u` flag an emoji outside the basic plane, such
 * as 👋, matches twice.
 */
const aboveLatin1 = (text: string) => text.match(/[^\0-\xff]/g)?.length ?? 0;

// The last column of the rows is how many units above U+00FF may stay raw in the source.
describe('topicTableModule', () => {
  const cyrillic = 'Добрый день, как у вас дела сегодня? '.repeat(20);
  // Escapes for the few characters above U+00FF lengthen the text by at most an eighth.
  const latin1 = 'Grüße, ça va? Señor, smørrebrød. '.repeat(10);
  // Each escape turns one unit into six characters, five more. The two separators add 10 to a text
  // of over 330, under its eighth (about 41), so they are escaped and none stays raw. In the
  // Cyrillic row nearly every letter would grow, far past the eighth, so the whole text stays raw,
  // the two units of 👋 included. A lone surrogate is already escaped by JSON.stringify.
  it.each([
    ['quotes, apostrophes and backslashes', { "l'eau": `"a" \\ 'b' \\' \\\\' \n\t` }, 0],
    ['a few emoji in Latin-1 text', { icon: '👋', word: latin1, alt: '🙏️' }, 0],
    ['line and paragraph separators', { text: `a\u2028${latin1}\u2029c` }, 0],
    ['a lone surrogate', { text: 'x\ud83dy' }, 0],
    ['mostly Cyrillic text, kept raw', { text: cyrillic, icon: '👋' }, aboveLatin1(cyrillic) + 2],
  ])('%s: evaluates to the table', (_name, table, rawAbove) => {
    const source = topicTableModule(table);
    // Covers both layers of escaping at once: the string literal has to give back the exact JSON
    // text before JSON.parse can give back the table.
    expect(evaluate(source)).toEqual(table);
    expect(source).toMatch(/^export default JSON\.parse\('.*'\);\n$/s);
    expect(aboveLatin1(source)).toBe(rawAbove);
  });

  // The codes are read from the source folders while tests are collected, so a new folder gets its
  // case without an edit here.
  it.each(topicSourceCodes())('"%s": the shipped table evaluates to itself', (code) => {
    const { table } = readTopicTable(code);
    expect(evaluate(topicTableModule(table))).toEqual(table);
  });
});

describe('topic tables in a build', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'topic-build-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("writes the table's chunk as its module: a single-quoted string, not the minifier's", async () => {
    const sources = path.join(dir, 'topics');
    mkdirSync(path.join(sources, 'xx'), { recursive: true });
    // The definition mixes an apostrophe with double quotes, the case in which the minifier would
    // pick a template literal.
    const item = (word: string) => ({
      word,
      type: 'noun',
      difficulty: 'A1',
      definition: `it's "${word}"`,
      translation: 'hello',
    });
    writeFileSync(
      path.join(sources, 'xx', 'social.json'),
      JSON.stringify({ greetings: { vocabulary: [item('hallå'), item('grüß')], conversations: [] } }),
    );
    // The dynamic import gives the table a chunk of its own, with one module and a facade id;
    // generateBundle restores the source of such chunks only.
    writeFileSync(path.join(dir, 'main.js'), "import('virtual:topic-table/xx').then((table) => console.log(table.default));\n");
    const output = (await build({
      configFile: false,
      root: dir,
      logLevel: 'silent',
      plugins: [topicTablesPlugin(sources)],
      build: { write: false, rolldownOptions: { input: path.join(dir, 'main.js') } },
    })) as Rolldown.RolldownOutput;
    // Found by module id, since the file name carries a hash.
    const chunk = output.output.find(
      (file): file is Rolldown.OutputChunk =>
        file.type === 'chunk' && !!file.facadeModuleId?.includes('topic-table-xx'),
    );
    const { table } = readTopicTable('xx', sources);
    expect(chunk?.code).toBe(topicTableModule(table));
    expect(evaluate(chunk!.code)).toEqual(table);
  });
});
