// Page side of the offline-audio benchmark: one archive from the loopback server named by ?url=,
// inflated (in the worker, then on this thread for contrast) and written in one bulk write,
// beside a bare bulkPut of the same rows; with the longest main-thread task seen meanwhile.
import { createArchiveInflater, type ArchiveInflater } from '../../src/content/offlineAudio';
import { inflateArchive } from '../../src/content/offlineArchive';
import { openTestDatabases } from '../../src/db/testing/fixtures';

export interface OfflineAudioPhase {
  ms: number;
  longestTaskMs: number;
}

export interface OfflineAudioBenchResult {
  bundles: number;
  archiveBytes: number;
  runs: number;
  worker: OfflineAudioPhase;
  mainThread: OfflineAudioPhase;
  bulkPut: OfflineAudioPhase;
}

const RUNS = 3;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Runs `work` and reports its time and the longest task the page's thread ran meanwhile. */
async function timed(work: () => Promise<void>): Promise<OfflineAudioPhase> {
  const tasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const start = performance.now();
  await work();
  const ms = performance.now() - start;
  // Long tasks are delivered after they end.
  await new Promise((resolve) => setTimeout(resolve, 100));
  for (const entry of observer.takeRecords()) tasks.push(entry.duration);
  observer.disconnect();
  return { ms, longestTaskMs: Math.max(0, ...tasks) };
}

const inline: ArchiveInflater = { rows: async (bytes) => inflateArchive(bytes), close() {} };

async function run(): Promise<OfflineAudioBenchResult> {
  const url = new URLSearchParams(location.search).get('url') ?? '';
  const archive = new Uint8Array(await (await fetch(url)).arrayBuffer());
  const dbs = await openTestDatabases('bench-offline-audio');
  const table = dbs.dbAssets.audio;
  const phases = { worker: [] as OfflineAudioPhase[], mainThread: [] as OfflineAudioPhase[] };
  const bare: OfflineAudioPhase[] = [];
  let bundles = 0;
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const [name, make] of [
        ['worker', createArchiveInflater],
        ['mainThread', () => inline],
      ] as const) {
        await table.clear();
        const inflater = make();
        // The inflater takes the bytes over, as the download hands them on.
        const bytes = archive.slice();
        phases[name].push(
          await timed(async () => {
            const rows = await inflater.rows(bytes);
            await table.bulkPut(rows);
          }),
        );
        inflater.close();
        // The rows the timed step stored.
        if (name === 'worker') bundles = await table.count();
      }
      const rows = inflateArchive(archive);
      await table.clear();
      bare.push(await timed(() => table.bulkPut(rows).then(() => undefined)));
    }
    const summary = (xs: OfflineAudioPhase[]): OfflineAudioPhase => ({
      ms: median(xs.map((x) => x.ms)),
      longestTaskMs: Math.max(...xs.map((x) => x.longestTaskMs)),
    });
    return {
      bundles,
      archiveBytes: archive.byteLength,
      runs: RUNS,
      worker: summary(phases.worker),
      mainThread: summary(phases.mainThread),
      bulkPut: summary(bare),
    };
  } finally {
    await dbs.remove();
  }
}

const w = window as unknown as { offlineAudioBench?: Promise<OfflineAudioBenchResult> };
w.offlineAudioBench = run();
