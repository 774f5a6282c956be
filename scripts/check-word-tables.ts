// Checks the word-to-emoji map and the definite-article tables; exits non-zero on a wrong form
// or a table below its stated size. Usage:
//   npx tsx scripts/check-word-tables.ts
import { definitive_articles } from '../src/data/definitiveArticles.ts';
import { emojis } from '../src/data/emojis.ts';
import { checkArticles, checkEmojis } from './word-table-check.ts';

let failed = false;
for (const [name, report] of [
  ['emojis', checkEmojis(emojis)],
  ['definitive articles', checkArticles(definitive_articles)],
] as const) {
  console.log(
    `${name}: ${Object.entries(report.counts)
      .map(([k, v]) => `${k} ${v}`)
      .join(', ')}`,
  );
  for (const line of [...report.faults, ...report.shortfalls]) console.log(`  ${line}`);
  failed ||= report.faults.length > 0 || report.shortfalls.length > 0;
}
process.exit(failed ? 1 : 0);
