// Checks the topic tables built from src/data/topics/<code>/. Usage:
//   npx tsx scripts/check-topics.ts [--code xx] [--partial]
// Without --code: every code with a source folder. --partial: a batch in progress (no missing
// topics, no table figures). Prints each table's figures against its targets and its chunk size.
import { gzipSync } from 'node:zlib';
import { checkTopicTable } from '../src/data/topics/check.ts';
import { TOPIC_TARGETS, type TableCounts } from '../src/data/topics/targets.ts';
import { transliteratorFor } from '../src/data/topics/transliterate.ts';
import {
  readTopicTable,
  topicSourceCodes,
  topicTableModule,
} from '../src/data/topics/vitePlugin.ts';

/**
 * --code may be repeated: "--code xx --code yy --partial" gives both codes and partial true. The
 * ++i takes the value along with its option, so it isn't read as an argument of its own.
 */
function parseArgs(argv: string[]): { codes: string[]; partial: boolean } {
  const codes: string[] = [];
  let partial = false;
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--code') codes.push(argv[++i] ?? '');
    else if (argv[i] === '--partial') partial = true;
    else throw new Error(`unknown argument ${argv[i]}; usage: [--code xx] [--partial]`);
  }
  return { codes: codes.length > 0 ? codes : topicSourceCodes(), partial };
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

function checkCode(code: string, partial: boolean): number {
  // The own-property test keeps inherited names such as "constructor" from passing as a code with
  // targets.
  const targets = Object.hasOwn(TOPIC_TARGETS, code) ? TOPIC_TARGETS[code] : undefined;
  if (!targets) {
    console.error(`${code}: no targets in src/data/topics/targets.ts`);
    return 1;
  }
  const built = readTopicTable(code);
  const { problems, counts } = checkTopicTable(code, built.table, {
    targets,
    overrides: built.overrides,
    transliterate: transliteratorFor(code),
    partial,
  });
  const all = [...built.problems, ...problems];
  // A Buffer's length is in bytes; a string's length would undercount text outside ASCII.
  const module = Buffer.from(topicTableModule(built.table));
  console.log(`${code}: chunk ${kB(module.length)} raw, ${kB(gzipSync(module).length)} gzip`);
  for (const key of Object.keys(counts.whole) as Array<keyof TableCounts>) {
    // An exact target goes before a range, and ?? lets an exact 0 stand. A range of 10 and 20
    // prints as "10 to 20", and a figure with neither prints "-".
    const target = targets.exact?.[key] ?? targets.ranges?.[key]?.join(' to ') ?? '-';
    const part = targets.part !== undefined ? ` (given part ${counts.part[key]})` : '';
    console.log(`  ${key}: ${counts.whole[key]}${part}, target ${target}`);
  }
  for (const problem of all) console.error(`  ${code}: ${problem}`);
  console.log(all.length === 0 ? `  ${code} ok` : `  ${code}: ${all.length} problems`);
  return all.length;
}

const { codes, partial } = parseArgs(process.argv.slice(2));
if (codes.length === 0) console.log('no topic source folders');
let failed = 0;
for (const code of codes) failed += checkCode(code, partial);
// The sum is reduced to 0 or 1 because exit statuses are commonly cut to eight bits, where 256
// problems would read as success.
process.exit(failed === 0 ? 0 : 1);
