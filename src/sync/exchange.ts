// The request of POST /backup (rows in the order cards, settings, usage, titles, own words, own
// tags; the statistics block; the cursor `lastSynced`) and the validity test of its answer.
import { ToCardDto } from './cardRows';
import type { SyncMeta } from './meta';
import { ToCustomCardDto, ToCustomTagDto } from './ownRows';
import type { ReceivedSyncRow, SentSyncRow, SyncRequest, SyncResponse } from './rows';
import { ToSettingsDto } from './settingRows';
import { ToLibraryItemDto } from './titleRows';
import type { UnbackedUp } from './unbacked';
import { ToUsageDto } from './usageRows';

/** The cursor of a run that has never exchanged anything: the server sends every row. */
export const FIRST_CURSOR = 1;

/** The stored `lastSynced`, or 1 when it is absent, 0, empty or not a time. */
export function cursorOf(stored: unknown): number {
  const n = typeof stored === 'number' ? stored : typeof stored === 'string' ? Number(stored) : NaN;
  return Number.isFinite(n) && n > 0 ? n : FIRST_CURSOR;
}

export function syncRows(unbacked: UnbackedUp): SentSyncRow[] {
  return [
    ...ToCardDto(unbacked.cards),
    ...ToSettingsDto(unbacked.settings),
    ...ToUsageDto(unbacked.usage),
    ...ToLibraryItemDto(unbacked.library),
    ...ToCustomCardDto(unbacked.customCards),
    ...ToCustomTagDto(unbacked.customTags),
  ];
}

export function buildSyncRequest(
  unbacked: UnbackedUp,
  meta: SyncMeta | undefined,
  lastSynced: unknown,
): SyncRequest {
  const updates = syncRows(unbacked);
  return meta
    ? { updates, meta, lastSynced: cursorOf(lastSynced) }
    : { updates, lastSynced: cursorOf(lastSynced) };
}

const isReceivedRow = (row: unknown): row is ReceivedSyncRow =>
  Array.isArray(row) && row.length >= 2 && typeof row[0] === 'string';

/**
 * The answer when it is valid: `updates` a list and `lastSynced` a time other than 0. Elements of
 * `updates` that are not [key, value, device] rows are left out; null for an invalid answer.
 */
export function readSyncResponse(answer: unknown): SyncResponse | null {
  if (!answer || typeof answer !== 'object') return null;
  const { updates, lastSynced } = answer as { updates?: unknown; lastSynced?: unknown };
  if (!Array.isArray(updates)) return null;
  const cursor =
    typeof lastSynced === 'number'
      ? lastSynced
      : typeof lastSynced === 'string' && lastSynced.trim() !== ''
        ? Number(lastSynced)
        : NaN;
  if (!Number.isFinite(cursor) || cursor <= 0) return null;
  return { updates: updates.filter(isReceivedRow), lastSynced: cursor };
}
