// Pure parts of the browser-test runner: the order in which the groups take the files, and the
// counts read from node's test reporter.

/** Seconds a file without a measured time is taken to need. */
export const UNMEASURED_SECONDS = 30;

/** Longest first, so that no long file starts last; files without a time count as unmeasured. */
export function planQueue(files: readonly string[], timings: Readonly<Record<string, number>>) {
  const cost = (f: string) =>
    Number.isFinite(timings[f]) && timings[f]! > 0 ? timings[f]! : UNMEASURED_SECONDS;
  return [...new Set(files)].sort((a, b) => cost(b) - cost(a) || a.localeCompare(b));
}

export interface FileResult {
  file: string;
  code: number;
  ms: number;
  out: string;
  passed: number;
  failed: number;
}

/** The pass and fail counts of one run (spec or tap reporter); a run that failed and counted no
 *  failure, such as a file that did not load, counts as one failure. */
export function parseCounts(out: string, code: number): { passed: number; failed: number } {
  const count = (name: string) => {
    const all = [...out.matchAll(new RegExp(`^(?:#|ℹ) ${name} (\\d+)$`, 'gm'))];
    return all.length ? Number(all[all.length - 1]![1]) : 0;
  };
  const passed = count('pass');
  let failed = count('fail');
  if (code !== 0 && failed === 0) failed = 1;
  return { passed, failed };
}
