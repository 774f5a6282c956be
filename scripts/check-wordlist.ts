// Checks the built-in word list. Usage:
//   npx tsx scripts/check-wordlist.ts [--ids FROM-TO] [files...]
// Without files: the merged words.json when present, else every batch-*.json.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  checkListFiles,
  checkMeta,
  checkRanks,
  loadAllTagsEver,
  type ListFile,
  type RankEntry,
  type WordlistMeta,
} from '../src/data/wordlist/check.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const listDir = path.join(root, 'src/data/wordlist/ensl');
const mergedFile = path.join(listDir, 'words.json');

/**
 * Throws on a missing file or bad JSON; the callers decide whether that ends the run.
 */
function readJson(file: string): unknown {
  return JSON.parse(readFileSync(file, 'utf8'));
}

function parseArgs(argv: string[]): { files: string[]; expectIds?: [number, number] } {
  const files: string[] = [];
  let expectIds: [number, number] | undefined;
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--ids') {
      // "11-100" becomes [11, 100]. A missing value turns into an empty string, which fails the
      // pattern and gets the same message.
      const match = /^(\d+)-(\d+)$/.exec(argv[++i] ?? '');
      if (!match) throw new Error('--ids takes FROM-TO, e.g. --ids 11-100');
      expectIds = [Number(match[1]), Number(match[2])];
    } else {
      // Relative names are taken from the caller's working directory, unlike the default files,
      // which hang off the project root.
      files.push(path.resolve(argv[i]));
    }
  }
  return { files, expectIds };
}

/** The files to check when none are named: the merged list, else every batch. */
function defaultFiles(): { files: string[]; complete: boolean } {
  if (existsSync(mergedFile)) return { files: [mergedFile], complete: true };
  // The pattern leaves out the other JSON files of the folder, such as meta.json and ranks.json.
  const batches = readdirSync(listDir)
    .filter((name) => /^batch-\d+\.json$/.test(name))
    .sort()
    .map((name) => path.join(listDir, name));
  return { files: batches, complete: false };
}

async function main(): Promise<number> {
  const args = parseArgs(process.argv.slice(2));
  // Only the merged list found by default counts as complete; files named by hand never do, even
  // words.json itself.
  const { files, complete } =
    args.files.length > 0 ? { files: args.files, complete: false } : defaultFiles();
  // These two are read outside the try below, since every later check needs them: a failure here
  // rejects main and ends the run.
  const meta = readJson(path.join(listDir, 'meta.json')) as WordlistMeta;
  const ranks = readJson(path.join(listDir, 'ranks.json')) as RankEntry[];
  const allTags = await loadAllTagsEver();
  const problems: string[] = [
    ...checkMeta(meta).map((problem) => `meta.json: ${problem}`),
    ...checkRanks(ranks, meta).map((problem) => `ranks.json: ${problem}`),
  ];
  // Without this, a folder with no batches could be reported as ok.
  if (files.length === 0) problems.push('no word list or batch file to check');

  const listFiles: ListFile[] = [];
  for (const file of files) {
    const name = path.relative(root, file);
    // An unreadable file becomes one problem and the loop goes on, so the remaining files are
    // still checked in the same run.
    try {
      listFiles.push({ name, content: readJson(file) });
    } catch (error) {
      problems.push(`${name}: ${(error as Error).message}`);
    }
  }
  const result = checkListFiles(listFiles, meta, {
    ranks,
    allTags,
    expectIds: args.expectIds,
    complete,
  });
  problems.push(...result.problems);

  for (const size of result.sizes) {
    console.log(`${size.name}: ${size.entries} entries, ${size.problems} problems`);
  }
  if (!allTags) console.log('(no ALL_TAGS_EVER yet: tags checked against TAG_NAMES only)');
  // Repeats are printed but not added to the problems, so they leave the exit status alone.
  if (result.repeats.length > 0) {
    console.log(`${result.repeats.length} sentences are shared by several words (allowed):`);
    for (const { sentence, ids } of result.repeats)
      console.log(`  "${sentence}": ${ids.join(', ')}`);
  }
  for (const problem of problems) console.error(problem);
  console.log(problems.length === 0 ? 'word list ok' : `${problems.length} problems`);
  return problems.length === 0 ? 0 : 1;
}

// Errors thrown while parsing the arguments arrive here too, because main is async and turns them
// into a rejection.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
