// What the own-word form decides: the tag chips it lists, the side a translation fills, what Enter
// does in each field, and the writes of save, star and delete with their turn-back of swapped sides.
import { context } from '../../context';
import type { CardRecord } from '../../db/records';
import { SQLStorage } from '../../SQLStorage';
import { Utilities } from '../../Utilities';
import { corrigateTermDefSwapped, toggleStar } from '../actions/cardWrites';

export type Side = 'term' | 'definition';

export const OWN_TAG_PREFIX = 'ct';
export const TOPIC_TAG_PREFIX = 'top';
export const UNCATEGORIZED_TAG = 'ctuncategorized';
/** How long a saved word's tags wait for the next new word. */
export const LAST_TAGS_MS = 1000;

export interface TagChip {
  id: string;
  name: string;
  icon?: string;
  lastUsed: number;
}

/**
 * Own tags and topic tags without the default own tag, filtered by the search text (both sides
 * lower-cased), newest `lastUsed` first; equal ones keep the aggregate's order.
 */
export function tagChips(tags: Record<string, unknown> | null | undefined, keywords: string) {
  const wanted = keywords.toLowerCase();
  const chips: TagChip[] = [];
  for (const [id, value] of Object.entries(tags ?? {})) {
    if (!id.startsWith(OWN_TAG_PREFIX) && !id.startsWith(TOPIC_TAG_PREFIX)) continue;
    if (id === UNCATEGORIZED_TAG || !value || typeof value !== 'object') continue;
    const entry = value as Record<string, unknown>;
    const name = String(entry.name ?? '');
    if (wanted && !name.toLowerCase().includes(wanted)) continue;
    const icon = typeof entry.icon === 'string' && entry.icon ? entry.icon : undefined;
    chips.push({ id, name, icon, lastUsed: Number(entry.lastUsed) || 0 });
  }
  // Array sort is stable: ties stay in the aggregate's order.
  return chips.sort((a, b) => b.lastUsed - a.lastUsed);
}

const filled = (text: unknown) => String(text ?? '').trim() !== '';

export interface TranslationPlan {
  source: Side;
  fill: Side;
  from: string;
  to: string;
  text: string;
}

/**
 * The request a translation makes: from the filled side into the other. "both" when both sides
 * hold text; null when neither does (blank text is never sent).
 */
export function planTranslation(
  card: CardRecord,
  termLang: string,
  defLang: string,
): TranslationPlan | 'both' | null {
  const term = filled(card.term);
  const definition = filled(card.definition);
  if (term && definition) return 'both';
  if (!term && !definition) return null;
  return term
    ? { source: 'term', fill: 'definition', from: termLang, to: defLang, text: String(card.term) }
    : {
        source: 'definition',
        fill: 'term',
        from: defLang,
        to: termLang,
        text: String(card.definition),
      };
}

/** The translation text of an answer: the first element's `text`, when there is one. */
export function translationOf(answer: unknown): string | null {
  if (!Array.isArray(answer) || answer.length === 0) return null;
  const first = answer[0] as { text?: unknown } | null;
  return first && typeof first.text === 'string' ? first.text : null;
}

export type EnterAction = 'translate' | 'focus-term' | 'focus-definition' | 'save' | 'none';

/** What Enter does in a field. A translation that would send blank text moves the focus instead. */
export function enterAction(field: Side, card: CardRecord, autoTranslate: boolean): EnterAction {
  const term = String(card.term ?? '');
  const definition = String(card.definition ?? '');
  if (field === 'term') {
    return autoTranslate && filled(term) ? 'translate' : 'focus-definition';
  }
  if (autoTranslate && term === '' && filled(definition)) return 'translate';
  if (term !== '') return filled(term) && filled(definition) ? 'save' : 'none';
  return 'focus-term';
}

/** Adds the tag id to the word's tags, or takes it out when it is there. */
export function toggleTag(card: CardRecord, id: string): void {
  const tags = Array.isArray(card.tags) ? card.tags : [];
  card.tags = tags.includes(id) ? tags.filter((t) => t !== id) : [...tags, id];
}

/** Offers the tags to the next new own word for `LAST_TAGS_MS`. */
export function handOverTags(tags: readonly string[]): void {
  const handed = [...tags];
  context.lastTags = handed;
  setTimeout(() => {
    if (context.lastTags === handed) context.lastTags = null;
  }, LAST_TAGS_MS);
}

/** Stores the word as typed (sides not trimmed). Rejects when the write fails. */
export async function storeOwnWord(card: CardRecord, termDefSwapped?: boolean): Promise<void> {
  await SQLStorage.saveCard(corrigateTermDefSwapped(card, termDefSwapped), false, true);
}

/**
 * Marks the word deleted and stores it with `lastUpdated` now, so that synchronisation carries the
 * deletion. A rejected write puts `deleted` and `synced` back and rejects.
 */
export async function deleteOwnWord(card: CardRecord, termDefSwapped?: boolean): Promise<void> {
  const before = { deleted: card.deleted, synced: card.synced };
  card.deleted = 1;
  card.synced = 0;
  try {
    await SQLStorage.saveCard(corrigateTermDefSwapped(card, termDefSwapped), false);
  } catch (error) {
    card.deleted = before.deleted;
    card.synced = before.synced;
    throw error;
  }
}

/** The star with its history entry; stored unless the word was never saved. True when it stands. */
export async function starOwnWord(card: CardRecord, termDefSwapped?: boolean): Promise<boolean> {
  if (!card.neverSaved) return toggleStar(card, termDefSwapped);
  const starred = card.star === 't';
  card.history = [...(card.history ?? []), `${starred ? 2 : 1}_star_${Utilities.timestamp()}`];
  card.star = starred ? null : 't';
  return true;
}
