// The offline audio download's step for one archive: a generated archive of 300 bundles of about
// the shipped size, inflated off the page's thread and written in one bulk write, in real
// Chromium on a production build of a bench page; with the longest main-thread task meanwhile.
import type { Browser } from 'playwright-core';
import { offlineArchivePath, serveOfflineAudio } from '../tests/server/offlineAudio.ts';
import { startTestServer } from '../tests/server/server.ts';
import type { OfflineAudioBenchResult } from './pages/offlineAudio.ts';
import { runBenchPage, runIfMain } from './harness.ts';

const PAGE = 'bench/pages/offlineAudio.html';
const FOLDER = 'bench_audio/2_3';
const BUNDLES = 300;
// 340 MB over 3,000 bundles: about 113 kB compressed, four clips of random base64 each.
const CLIP_CHARS = 37_000;
const fmt = (ms: number) => ms.toFixed(1);

export async function benchOfflineAudio(browser: Browser): Promise<OfflineAudioBenchResult> {
  const server = await startTestServer();
  try {
    serveOfflineAudio(server.buckets, {
      folder: FOLDER,
      bundles: BUNDLES,
      clipChars: CLIP_CHARS,
      missing: [2, 3, 4, 5, 6, 7, 8, 9, 10],
    });
    const url = `${server.url}/bucket/${offlineArchivePath(FOLDER, 1)}`;
    const r = await runBenchPage<OfflineAudioBenchResult>(
      browser,
      PAGE,
      'offlineAudioBench',
      `?url=${encodeURIComponent(url)}`,
    );
    const mb = (r.archiveBytes / 1_000_000).toFixed(1);
    console.log(
      `offline audio archive (${r.bundles} bundles, ${mb} MB compressed): inflate in the worker ` +
        `and one bulk write, median ${fmt(r.worker.ms)} ms over ${r.runs} runs, longest ` +
        `main-thread task ${fmt(r.worker.longestTaskMs)} ms = ` +
        `${(r.worker.ms / r.bulkPut.ms).toFixed(2)}x a bare bulkPut of the rows ` +
        `(${fmt(r.bulkPut.ms)} ms, longest task ${fmt(r.bulkPut.longestTaskMs)} ms) (no budget)`,
    );
    console.log(
      `  offline audio archive inflated on the page's thread instead: ${fmt(r.mainThread.ms)} ms, ` +
        `longest main-thread task ${fmt(r.mainThread.longestTaskMs)} ms (no budget)`,
    );
    return r;
  } finally {
    await server.close();
  }
}

// Run on its own: `npx tsx bench/offlineAudio.ts`.
await runIfMain(import.meta.url, benchOfflineAudio);
