// Deleting an own tag: the tag and the own words filed under it change in one transaction, so a
// failure midway leaves every row as it was.
import { context } from '../context';
import { timestamp } from '../util/dates';
import {
  OWN_CARDS_TABLE,
  OWN_TAGS_TABLE,
  SYNC_DELAY_MS,
  SYNC_REASON_SAVE_TAG,
  storedTagRow,
} from './cards';
import { defaultOwnTag, type CardRecord, type CustomTagRecord } from './records';

export const TAG_DELETE_MODES = ['tag', 'sole-cards', 'all-cards'] as const;
export type TagDeleteMode = (typeof TAG_DELETE_MODES)[number];

export interface TagDeleteResult {
  /** The tag as stored: deleted 1, synced 0. */
  tag: CustomTagRecord;
  /** Own words (not deleted before) that held the tag. */
  affectedWords: number;
  /** Of those, the words marked deleted. */
  deletedWords: number;
}

/** The word as the mode leaves it; the default tag only when no other tag is left. */
export function wordAfterTagDelete(
  word: CardRecord,
  tagId: string,
  mode: TagDeleteMode,
  fallback: string,
  now: number,
): CardRecord {
  const changed: CardRecord = { ...word, synced: 0, lastUpdated: now };
  delete changed.neverSaved;
  const others = (Array.isArray(word.tags) ? word.tags : []).filter((t) => t !== tagId);
  if (mode === 'all-cards') {
    changed.deleted = 1;
  } else {
    changed.tags = others;
    if (mode === 'sole-cards' && others.length === 0) changed.deleted = 1;
  }
  const kept = changed.tags.filter((t) => t !== fallback);
  changed.tags = kept.length > 0 ? kept : [fallback];
  return changed;
}

/**
 * Marks the tag deleted and changes its own words as the mode says, all in one transaction;
 * built-in cards are never touched. Asks for a sync once it is written.
 */
export async function deleteCustomTag(
  tag: CustomTagRecord,
  mode: TagDeleteMode,
): Promise<TagDeleteResult> {
  if (!TAG_DELETE_MODES.includes(mode)) throw new Error(`Unknown tag delete mode: ${String(mode)}`);
  const db = context.db;
  if (!db) throw new Error('No open main database');
  const words = db.table<CardRecord, string>(OWN_CARDS_TABLE);
  const tags = db.table(OWN_TAGS_TABLE);
  const deletedTag: CustomTagRecord = { ...tag, deleted: 1, synced: 0 };
  delete deletedTag.neverSaved;
  const fallback = defaultOwnTag();
  const now = timestamp();
  const counts = await db.transaction('rw', [words, tags], async () => {
    // Words deleted before stay as they are.
    const held = (await words.where('tags').equals(tag.id).toArray()).filter(
      (w) => w.deleted !== 1,
    );
    const changed = held.map((word) => wordAfterTagDelete(word, tag.id, mode, fallback, now));
    await words.bulkPut(changed);
    await tags.put(storedTagRow(deletedTag));
    return {
      affectedWords: held.length,
      deletedWords: changed.filter((w) => w.deleted === 1).length,
    };
  });
  void context.syncNow?.(SYNC_DELAY_MS, SYNC_REASON_SAVE_TAG);
  return { tag: deletedTag, ...counts };
}
