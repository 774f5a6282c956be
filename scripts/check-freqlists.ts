// Checks the game word lists of content/freqlists/ and prints their word counts per length; exits
// non-zero naming file, line and rule of each fault. Usage:
//   npx tsx scripts/check-freqlists.ts
import { checkShippedFreqlists, formatCounts, formatFault } from './freqlist-check.ts';

const reports = checkShippedFreqlists();
for (const report of reports) {
  console.log(formatCounts(report));
  for (const fault of report.faults) console.log(`  ${formatFault(fault)}`);
}
process.exit(reports.some((r) => r.faults.length > 0) ? 1 : 0);
