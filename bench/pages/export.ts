// Page side of the export benchmark: the web export of 3,000 studied cards (read, JSON text, Blob
// URL), each run against a bare read of the cards table with its JSON text timed right after it.
import { context } from '../../src/context';
import type { CardRecord } from '../../src/db/records';
import { generateFixture, openTestDatabases, writeFixture } from '../../src/db/testing/fixtures';
import { exportProgress } from '../../src/shell/progressExport';

export interface ExportBenchResult {
  cards: number;
  runs: number;
  fileKb: number;
  exportMs: number;
  bareMs: number;
  /** Median over the runs of each export over the bare read of its round. */
  ratio: number;
  /** Highest JS heap seen during the runs, in MB; null where the browser does not report it. */
  peakHeapMb: number | null;
}

const CARDS = 3000;
const WARM_UP = 1;
const RUNS = 7;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const heap = () =>
  (performance as Performance & { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize;

async function run(): Promise<ExportBenchResult> {
  const dbs = await openTestDatabases('bench-export');
  const { db } = dbs;
  // The download is offered but not saved; the Blob and its URL are still made.
  HTMLAnchorElement.prototype.click = () => {};
  let fileBytes = 0;
  const createObjectURL = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (blob: Blob) => {
    fileBytes = blob.size;
    return createObjectURL(blob);
  };
  try {
    const fixture = generateFixture({ builtIn: CARDS, own: 200 });
    for (const card of fixture.cards) card.strength ||= 1;
    await writeFixture(db, fixture, { goalNumber: 20, studyRange: '1-3000' });
    Object.assign(context, { os: 'web', settings: { goalNumber: 20 } });

    let peak = heap() ?? 0;
    const exports: number[] = [];
    const bare: number[] = [];
    const ratios: number[] = [];
    for (let i = 0; i < WARM_UP + RUNS; i++) {
      const t = performance.now();
      if ((await exportProgress()) !== 'exported') throw new Error('export failed');
      const exportMs = performance.now() - t;
      peak = Math.max(peak, heap() ?? 0);

      const b = performance.now();
      const cards = (await db.cards.toArray()) as CardRecord[];
      if (JSON.stringify(cards).length === 0) throw new Error('no cards');
      const bareMs = performance.now() - b;
      if (i >= WARM_UP) {
        exports.push(exportMs);
        bare.push(bareMs);
        ratios.push(exportMs / bareMs);
      }
    }
    return {
      cards: CARDS,
      runs: RUNS,
      fileKb: Math.round(fileBytes / 1024),
      exportMs: median(exports),
      bareMs: median(bare),
      ratio: median(ratios),
      peakHeapMb: heap() === undefined ? null : Math.round((peak / 1024 / 1024) * 10) / 10,
    };
  } finally {
    await dbs.remove();
  }
}

const w = window as unknown as { exportBench?: Promise<ExportBenchResult> };
w.exportBench = run();
