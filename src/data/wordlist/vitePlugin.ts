// Build step of the built-in word list: the merged batch files of src/data/wordlist/ensl become one
// compressed list file (zlib), a binary asset of the build; the module "virtual:built-in-wordlist"
// holds its address, its hash and word count. The dev server and tests get the file as a data URL.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { strToU8, zlibSync } from 'fflate';
import type { Plugin } from 'vite';
import type { WordlistEntry, WordlistMeta } from './check.ts';
import { mergeWordlist, type MergedWordlist } from './merge.ts';

export const BUILT_IN_WORDLIST_MODULE = 'virtual:built-in-wordlist';
const RESOLVED_ID = '\0' + BUILT_IN_WORDLIST_MODULE;
const BATCH_FILE = /^batch-\d+\.json$/;

export const BUILT_IN_WORDLIST_DIR = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  'ensl',
);

const readJson = (file: string): unknown => JSON.parse(readFileSync(file, 'utf8'));

/** The batch files and the meta of a list folder, in file-name order. */
export function listSourceFiles(dir: string = BUILT_IN_WORDLIST_DIR): {
  batches: string[];
  meta: string;
} {
  const batches = readdirSync(dir)
    .filter((name) => BATCH_FILE.test(name))
    .sort()
    .map((name) => path.join(dir, name));
  return { batches, meta: path.join(dir, 'meta.json') };
}

/** The merged list of a folder's batch files and meta. */
export function readBuiltInWordlist(dir: string = BUILT_IN_WORDLIST_DIR): MergedWordlist {
  const { batches, meta } = listSourceFiles(dir);
  if (batches.length === 0) throw new Error(`No batch-*.json files in ${dir}`);
  return mergeWordlist(
    batches.map((file) => readJson(file) as WordlistEntry[]),
    readJson(meta) as WordlistMeta,
  );
}

/** The list file as it ships: a zlib stream of its JSON text. */
export function packBuiltInWordlist(list: MergedWordlist): Uint8Array {
  return zlibSync(strToU8(JSON.stringify(list)), { level: 9 });
}

const dataUrl = (packed: Uint8Array) =>
  JSON.stringify(`data:application/octet-stream;base64,${Buffer.from(packed).toString('base64')}`);

/** The module's source: the list's hash and word count, and `url`, an expression of its address. */
export function builtInWordlistModule(list: MergedWordlist, url: string): string {
  return [
    `export const hash = ${JSON.stringify(list.hash)};`,
    `export const wordCount = ${list.words.length};`,
    `export const url = ${url};`,
    '',
  ].join('\n');
}

export const BUILT_IN_WORDLIST_ASSET = 'built-in-wordlist.zrt';

export function builtInWordlistPlugin(dir: string = BUILT_IN_WORDLIST_DIR): Plugin {
  let building = false;
  return {
    name: 'built-in-wordlist',
    configResolved(config) {
      building = config.command === 'build';
    },
    resolveId(source) {
      return source === BUILT_IN_WORDLIST_MODULE ? RESOLVED_ID : null;
    },
    load(id) {
      if (id !== RESOLVED_ID) return null;
      const { batches, meta } = listSourceFiles(dir);
      for (const file of [...batches, meta]) this.addWatchFile(file);
      const list = readBuiltInWordlist(dir);
      const packed = packBuiltInWordlist(list);
      if (!building) return builtInWordlistModule(list, dataUrl(packed));
      const ref = this.emitFile({ type: 'asset', name: BUILT_IN_WORDLIST_ASSET, source: packed });
      return builtInWordlistModule(list, `import.meta.ROLLUP_FILE_URL_${ref}`);
    },
  };
}
