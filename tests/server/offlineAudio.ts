// Offline audio archives: ten compressed JSON objects of card id to audio bundle in an audio
// folder, built on demand, and the control route "/__control/offline-audio" that serves them.
import { randomBytes } from 'node:crypto';
import {
  audioBundle,
  AUDIO_FOLDER,
  compressedFile,
  FULL_BUNDLE_CLIPS,
  notZlibFile,
} from './audio.ts';
import type { TestServer } from './server.ts';

export const OFFLINE_ARCHIVES = 10;
export const OFFLINE_BUNDLES_PER_ARCHIVE = 300;
export const OFFLINE_CONTROL_PATH = '/__control/offline-audio';

export const offlineArchivePath = (folder: string, n: number) =>
  `${folder}_compressed/all_${n}.zrt`;

export interface OfflineArchiveOptions {
  bundles?: number;
  /** Base64 text of about this many characters per clip instead of the silent MP3. */
  clipChars?: number;
}

/** The object of archive n: cards (n - 1) x bundles + 1 onwards, one bundle each. */
export function offlineArchiveObject(
  n: number,
  { bundles = OFFLINE_BUNDLES_PER_ARCHIVE, clipChars }: OfflineArchiveOptions = {},
): Record<string, Record<string, unknown>> {
  const archive: Record<string, Record<string, unknown>> = {};
  for (let i = 1; i <= bundles; i++) {
    const id = (n - 1) * bundles + i;
    if (clipChars === undefined) {
      archive[String(id)] = audioBundle();
      continue;
    }
    const bundle: Record<string, unknown> = {};
    for (const clip of FULL_BUNDLE_CLIPS) {
      bundle[clip] = randomBytes(Math.ceil((clipChars * 3) / 4)).toString('base64');
    }
    archive[String(id)] = bundle;
  }
  return archive;
}

export function offlineArchive(n: number, options?: OfflineArchiveOptions): Uint8Array {
  return compressedFile(offlineArchiveObject(n, options));
}

export interface OfflineAudioControl extends OfflineArchiveOptions {
  /** The bucket: "bucket" (primary, default) or "bucket-fallback". */
  bucket?: string;
  /** The audio folder inside the bucket; the shipped one by default. */
  folder?: string;
  /** Archives answered 404; every other one of the ten is served. */
  missing?: number[];
  /** Archives served as bytes that are no zlib stream. */
  corrupt?: number[];
}

/** Replaces the ten archives of a folder in a bucket. */
export function serveOfflineAudio(
  buckets: TestServer['buckets'],
  {
    bucket = 'bucket',
    folder = AUDIO_FOLDER,
    missing = [],
    corrupt = [],
    ...options
  }: OfflineAudioControl,
): void {
  if (!buckets.has(bucket)) buckets.set(bucket, new Map());
  const files = buckets.get(bucket)!;
  for (let n = 1; n <= OFFLINE_ARCHIVES; n++) {
    const path = offlineArchivePath(folder, n);
    if (missing.includes(n)) files.delete(path);
    else files.set(path, corrupt.includes(n) ? notZlibFile() : offlineArchive(n, options));
  }
}

/** Takes the ten archives of a folder out of a bucket. */
export function removeOfflineAudio(
  buckets: TestServer['buckets'],
  { bucket = 'bucket', folder = AUDIO_FOLDER }: Pick<OfflineAudioControl, 'bucket' | 'folder'>,
): void {
  const files = buckets.get(bucket);
  for (let n = 1; n <= OFFLINE_ARCHIVES; n++) files?.delete(offlineArchivePath(folder, n));
}

/** POST {...OfflineAudioControl} serves archives; with {remove: true} takes them away. */
export function registerOfflineAudio(server: TestServer): void {
  server.route('POST', OFFLINE_CONTROL_PATH, (req) => {
    const control = req.json<OfflineAudioControl & { remove?: boolean }>() ?? {};
    if (control.remove) removeOfflineAudio(server.buckets, control);
    else serveOfflineAudio(server.buckets, control);
    return { body: { ok: true } };
  });
}
