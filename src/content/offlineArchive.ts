// The rows of one offline audio archive: a compressed JSON object of card id to audio bundle,
// turned into rows of table `audio`. Pure, so the inflate worker and the main thread share it.
import type { AudioRow } from '../db/schema';
import { CompressedFileError, inflateJson } from './compressed';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One row per bundle, its id the archive's key; entries that are no bundle are left out. */
export function archiveRows(archive: unknown): AudioRow[] {
  if (!isRecord(archive)) throw new CompressedFileError('json', 'Not an offline audio archive');
  const rows: AudioRow[] = [];
  for (const [id, bundle] of Object.entries(archive)) {
    if (!isRecord(bundle)) continue;
    // The key names the card, whatever id the bundle itself may carry.
    const { id: _ignored, ...clips } = bundle;
    rows.push({ ...clips, id });
  }
  return rows;
}

/** Inflates, checks and parses an archive file; throws `CompressedFileError` on any fault. */
export function inflateArchive(bytes: Uint8Array): AudioRow[] {
  return archiveRows(inflateJson(bytes));
}

/** Rows per message from the inflate worker: each message is read back in a short task. */
export const ROWS_PER_MESSAGE = 20;

/** A message from the inflate worker: loaded, a run of rows (the last one says so), or a fault. */
export type ArchiveWorkerAnswer =
  | { ready: true }
  | { rows: AudioRow[]; last: boolean }
  | { error: { fault: CompressedFileError['fault']; message: string } };
