// Writes the deployable game word lists: upload/freqlists/<code>.zrt, the zlib-compressed JSON
// array of words that the app downloads from the assets bucket. Refuses to write while any list
// fails its check. Usage:
//   npx tsx scripts/build-freqlists.ts [out folder]
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { compressFreqlist } from '../tests/server/freqlists.ts';
import { checkShippedFreqlists, formatCounts, formatFault } from './freqlist-check.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.resolve(process.argv[2] ?? path.join(root, 'upload'), 'freqlists');

const reports = checkShippedFreqlists();
const faults = reports.flatMap((r) => r.faults);
if (faults.length > 0) {
  for (const fault of faults) console.error(formatFault(fault));
  console.error('Nothing written: the lists above fail their check.');
  process.exit(1);
}
mkdirSync(out, { recursive: true });
for (const report of reports) {
  const bytes = compressFreqlist(report.words);
  writeFileSync(path.join(out, `${report.code}.zrt`), bytes);
  console.log(
    `${formatCounts(report)}\n  ${report.code}.zrt ${(bytes.length / 1024).toFixed(1)} kB`,
  );
}
