// Build step of the topic tables: "virtual:topic-table/<code>" is the table of the source folder
// src/data/topics/<code>/, put together by build.ts as a chunk of its own that parses its JSON
// text once. The folder holds any number of *.json files (read in name order, e.g. one per
// category), each an object of topic ids to {vocabulary, conversations}:
//   {"greetings": {"vocabulary": [{"word", "type", "difficulty", "definition", "translation",
//     "alt"?, "id"?}], "conversations": [{"title", "setting", "speakers": [{"description",
//     "gender"}], "dialogue": [{"speaker", "word", "translation", "topicWords", "id"?}]}]}}
// Title, level, icon, category and the topic order come from catalogue.ts; entry ids from the id
// rule, unless an "id" is given to settle a collision. A table ships once its loader is in
// registry.ts; `npx tsx scripts/check-topics.ts --code <code>` checks it against targets.ts.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { buildTopicTable, type BuiltTopicTable, type TopicSource } from './build.ts';
import { transliteratorFor } from './transliterate.ts';

export const TOPIC_TABLE_MODULE = 'virtual:topic-table/';
/** The resolved id of a table module: this, the code and ".js"; its chunk is named after it. */
export const TOPIC_TABLE_CHUNK = '\0topic-table-';
const RESOLVED_PREFIX = TOPIC_TABLE_CHUNK;
const CODE = /^[a-z]{2}$/;

export const TOPIC_SOURCE_DIR = path.dirname(fileURLToPath(import.meta.url));

/** The source files of `code`, in file-name order; none when it has no folder. */
export function topicSourceFiles(code: string, dir: string = TOPIC_SOURCE_DIR): string[] {
  const folder = path.join(dir, code);
  if (!CODE.test(code) || !existsSync(folder)) return [];
  return readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => path.join(folder, name));
}

/** The codes that have a source folder. */
export function topicSourceCodes(dir: string = TOPIC_SOURCE_DIR): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .filter((item) => item.isDirectory() && CODE.test(item.name))
    .map((item) => item.name)
    .sort();
}

/** The table of `code` built from its folder; a file that is not JSON is a problem. */
export function readTopicTable(code: string, dir: string = TOPIC_SOURCE_DIR): BuiltTopicTable {
  const problems: string[] = [];
  const sources: TopicSource[] = [];
  for (const file of topicSourceFiles(code, dir)) {
    const name = path.relative(dir, file);
    try {
      sources.push({ name, content: JSON.parse(readFileSync(file, 'utf8')) });
    } catch (error) {
      problems.push(`${name}: ${(error as Error).message}`);
    }
  }
  if (sources.length === 0 && problems.length === 0) problems.push(`no source files for "${code}"`);
  const built = buildTopicTable(code, sources, transliteratorFor(code));
  return { ...built, problems: [...problems, ...built.problems] };
}

/**
 * The JSON text of `table`. Characters above U+00FF are written as JSON `\u` escapes when they
 * are few (at most an eighth more text), so the text is one byte a character for the engine: such
 * a string loads and parses faster than one that holds a single emoji raw.
 */
function topicTableText(table: unknown): string {
  const text = JSON.stringify(table);
  const escaped = text.replace(
    /[^\0-\xff]/g,
    (unit) => `\\u${unit.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return escaped.length - text.length <= text.length / 8 ? escaped : text;
}

/**
 * The chunk's source: the JSON text in a single-quoted string (its only escapes are the few
 * apostrophes and backslashes), parsed when the chunk loads. A template literal, the minifier's
 * choice for text with both quotes, takes the engine longer to read.
 */
export function topicTableModule(table: unknown): string {
  return `export default JSON.parse('${topicTableText(table).replace(/[\\']/g, '\\$&')}');\n`;
}

export function topicTablesPlugin(dir: string = TOPIC_SOURCE_DIR): Plugin {
  const sources = new Map<string, string>();
  return {
    name: 'topic-tables',
    configureServer(server) {
      // A source file added or removed changes the table of its folder.
      const reload = (file: string) => {
        const code = path.basename(path.dirname(file));
        if (path.dirname(path.dirname(file)) !== dir || !file.endsWith('.json')) return;
        const mod = server.moduleGraph.getModuleById(`${RESOLVED_PREFIX}${code}.js`);
        if (mod) server.reloadModule(mod);
      };
      server.watcher.add(dir);
      server.watcher.on('add', reload);
      server.watcher.on('unlink', reload);
    },
    resolveId(source) {
      if (!source.startsWith(TOPIC_TABLE_MODULE)) return null;
      const code = source.slice(TOPIC_TABLE_MODULE.length);
      return CODE.test(code) ? `${RESOLVED_PREFIX}${code}.js` : null;
    },
    load(id) {
      if (!id.startsWith(RESOLVED_PREFIX)) return null;
      const code = id.slice(RESOLVED_PREFIX.length, -'.js'.length);
      // Files only: a watched folder would be taken for an import of the module.
      for (const file of topicSourceFiles(code, dir)) this.addWatchFile(file);
      const { table, problems } = readTopicTable(code, dir);
      if (problems.length > 0) this.error(`topic table "${code}":\n${problems.join('\n')}`);
      const source = topicTableModule(table);
      sources.set(id, source);
      return source;
    },
    generateBundle(_options, bundle) {
      // The minifier makes the string a template literal: a table's chunk is its module as written.
      // The file name's hash is of the minified form, which follows the table all the same.
      for (const chunk of Object.values(bundle)) {
        const source =
          chunk.type === 'chunk' && chunk.facadeModuleId && chunk.moduleIds.length === 1
            ? sources.get(chunk.facadeModuleId)
            : undefined;
        if (chunk.type === 'chunk' && source) chunk.code = source;
      }
    },
  };
}
