// Offline audio: the ten archives of all built-in cards' bundles, fetched strictly one after
// another from the audio folder (the fallback bucket only for fallbackable languages), inflated in
// a worker and written into table `audio` of the assets database, one bulk write per archive.
// Setting `audioDownloaded` (device-local) once all ten are stored.
import { context } from '../context';
import { FALLBACKABLE_AUDIO_LANGUAGES, OFFLINE_AUDIO_ALL_SIZE_DEFAULT_MB } from '../core/constants';
import type { EventName } from '../core/events';
import { trackEvent } from '../core/tracker';
import { saveSetting } from '../db/settings';
import type { AudioRow } from '../db/schema';
import { platform } from '../platform';
import {
  audioFolder,
  BUNDLE_EXTENSION,
  BUNDLE_FOLDER_SUFFIX,
  pairLanguage,
} from '../util/audioAddresses';
import { CompressedFileError } from './compressed';
import { inflateArchive, type ArchiveWorkerAnswer } from './offlineArchive';

export const OFFLINE_ARCHIVE_COUNT = 10;
export const OFFLINE_ARCHIVE_TIMEOUT_MS = 300_000;
const BYTES_PER_MB = 1_000_000;

const EVENTS = {
  started: 'Started downloading all offline audio',
  failedDownload: 'Failed to download offline audio',
  fallback: 'Fallback to Alternative CDN',
  noFallback: 'Cannot Fallback to Alternative CDN',
  failedUnzip: 'Failed to unzip offline audio',
  finished: 'Finished downloading offline audio',
} as const satisfies Record<string, EventName>;

/** How a download ended: every archive stored, or the step that stopped it. */
export type OfflineAudioResult = 'done' | 'download-failed' | 'unzip-failed' | 'write-failed';

/** The size of all ten archives in megabytes: the configured one, else 340. */
export function offlineAudioSizeMb(config: Record<string, unknown> | undefined): number {
  const size = Number(config?.OFFLINE_AUDIO_ALL_SIZE_COMPRESSED);
  return Number.isFinite(size) && size > 0 ? size : OFFLINE_AUDIO_ALL_SIZE_DEFAULT_MB;
}

/** Archive n of a folder: folder + "_compressed/all_" + n + ".zrt". */
export function offlineArchiveAddress(folder: string, n: number): string {
  return `${folder}${BUNDLE_FOLDER_SUFFIX}/all_${n}${BUNDLE_EXTENSION}`;
}

/** The shown percentage: each archive counts as a tenth of the total size, at most 100. */
export function offlineAudioPercent(loaded: number, archive: number, totalMb: number): number {
  const share = Math.floor((loaded / (totalMb * BYTES_PER_MB)) * 100);
  return Math.min(100, Math.max(0, share) + 10 * (archive - 1));
}

/** Inflates archives one at a time, in a worker where the platform has them. */
export interface ArchiveInflater {
  rows(bytes: Uint8Array): Promise<AudioRow[]>;
  close(): void;
}

const inlineInflater: ArchiveInflater = {
  rows: async (bytes) => inflateArchive(bytes),
  close() {},
};

function workerInflater(): ArchiveInflater {
  let worker: Worker | null = new Worker(new URL('./offlineArchive.worker.ts', import.meta.url), {
    type: 'module',
  });
  const stop = () => {
    worker?.terminate();
    worker = null;
  };
  // A worker that cannot load leaves the work to this thread, before any bytes were handed over.
  const ready = new Promise<boolean>((resolve) => {
    worker!.onmessage = () => resolve(true);
    worker!.onerror = (event) => {
      event.preventDefault();
      console.warn('[offline audio] inflate worker not loaded', event.message);
      resolve(false);
    };
  });
  return {
    async rows(bytes) {
      if (!(await ready) || !worker) {
        stop();
        return inlineInflater.rows(bytes);
      }
      const running = worker;
      return new Promise<AudioRow[]>((resolve, reject) => {
        const rows: AudioRow[] = [];
        running.onmessage = (event: MessageEvent<ArchiveWorkerAnswer>) => {
          const answer = event.data;
          if ('error' in answer) {
            reject(new CompressedFileError(answer.error.fault, answer.error.message));
          } else if ('rows' in answer) {
            rows.push(...answer.rows);
            if (answer.last) resolve(rows);
          }
        };
        running.onerror = (event) => {
          event.preventDefault();
          reject(new CompressedFileError('zlib', `Inflate worker failed: ${event.message}`));
        };
        // Handed over, not copied: only the worker holds the archive from here on.
        const own =
          bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength
            ? bytes
            : bytes.slice();
        running.postMessage(own, [own.buffer as ArrayBuffer]);
      });
    },
    close: stop,
  };
}

/** Tests and platforms without workers inflate on this thread. */
export function createArchiveInflater(): ArchiveInflater {
  return typeof Worker === 'function' ? workerInflater() : inlineInflater;
}

/** The body of one archive, or null for any failure, recorded as a failed download. */
async function fetchArchive(
  folder: string | null,
  n: number,
  onLoaded: (loaded: number) => void,
): Promise<Uint8Array | null> {
  if (!folder) {
    trackEvent(EVENTS.failedDownload);
    return null;
  }
  try {
    const { data } = await platform.http.request<Uint8Array>({
      url: offlineArchiveAddress(folder, n),
      responseType: 'bytes',
      timeoutMs: OFFLINE_ARCHIVE_TIMEOUT_MS,
      onProgress: (loaded) => onLoaded(loaded),
    });
    return data instanceof Uint8Array && data.byteLength > 0 ? data : null;
  } catch (error) {
    console.debug(`[offline audio] archive ${n} not downloaded`, error);
    trackEvent(EVENTS.failedDownload);
    return null;
  }
}

/**
 * Downloads and stores the ten archives, reporting the shown percentage as it goes. Stops at the
 * first archive that cannot be fetched, inflated or written, keeping the archives stored so far;
 * `audioDownloaded` becomes "true" only after the tenth.
 */
export async function downloadOfflineArchives(
  onPercent: (percent: number) => void = () => {},
  inflater: ArchiveInflater = createArchiveInflater(),
): Promise<OfflineAudioResult> {
  trackEvent(EVENTS.started);
  const pair = String(context.INSTANCE_CONFIG?.LANGUAGE_PAIR ?? '');
  const primaryBase = context.BUCKET_AUDIO_OVERRIDE_URL;
  const fallbackBase = context.BUCKET_AUDIO_OVERRIDE_URL_FALLBACK;
  const folder = primaryBase ? audioFolder(primaryBase, pair) : null;
  const fallbackFolder = fallbackBase ? audioFolder(fallbackBase, pair) : null;
  const languages = context.FALLBACKABLE_AUDIO_LANGUAGES ?? FALLBACKABLE_AUDIO_LANGUAGES;
  const fallbackable = languages.includes(pairLanguage(pair));
  const totalMb = offlineAudioSizeMb(context.INSTANCE_CONFIG);

  try {
    for (let n = 1; n <= OFFLINE_ARCHIVE_COUNT; n++) {
      const report = (loaded: number) => onPercent(offlineAudioPercent(loaded, n, totalMb));
      let bytes = await fetchArchive(folder, n, report);
      if (!bytes) {
        if (fallbackable) {
          trackEvent(EVENTS.fallback, { url: folder });
          bytes = await fetchArchive(fallbackFolder, n, report);
        } else {
          trackEvent(EVENTS.noFallback);
        }
      }
      if (!bytes) return 'download-failed';

      let rows: AudioRow[];
      try {
        rows = await inflater.rows(bytes);
      } catch (error) {
        console.warn(`[offline audio] archive ${n} not readable`, error);
        trackEvent(EVENTS.failedUnzip);
        return 'unzip-failed';
      }
      bytes = null;

      try {
        const table = context.dbAssets?.audio;
        if (!table) throw new Error('No assets database is open');
        await table.bulkPut(rows);
      } catch (error) {
        console.warn(`[offline audio] archive ${n} not stored`, error);
        return 'write-failed';
      }
    }
    await saveSetting('audioDownloaded', 'true');
  } catch (error) {
    console.warn('[offline audio] download not finished', error);
    return 'write-failed';
  } finally {
    inflater.close();
  }
  trackEvent(EVENTS.finished);
  return 'done';
}
