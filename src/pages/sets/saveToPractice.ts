// "Save to Practice": a shared list or topic becomes an own set with own words. Outside ids take
// the own forms only, so a save never writes a built-in card or a tag outside the own key space.
import { context } from '../../context';
import type { CardRecord, CustomTagRecord } from '../../db/records';
import { SQLStorage } from '../../SQLStorage';
import { ownTagIdFor, ownWordIdFor, savedTopicTagId, type ExternalSet } from './studysetLogic';

export const SITUATIONS_TAG = 'tt_situations';

const isOwnWord = (card: CardRecord) => typeof card.id === 'string' && card.id.startsWith('cc');

/** The own tag id a save writes, also the key of the "saved before" redirect. */
export function savedSetTagId(set: ExternalSet, topic: boolean): string {
  return topic ? savedTopicTagId(set.category.id) : ownTagIdFor(set.category.id);
}

/** Saves the tag, then every word in order; gives the new tag's id. */
export async function saveToPractice(set: ExternalSet, topic: boolean): Promise<string> {
  const tag: CustomTagRecord = SQLStorage.createNewCustomTag();
  tag.name = set.category.name || set.name;
  tag.icon = set.category.emoji || tag.icon;
  tag.id = savedSetTagId(set, topic);
  tag.synced = 0;
  delete tag.neverSaved;
  if (topic && set.conversations) tag.conversations = structuredClone(set.conversations);
  await SQLStorage.saveTag(tag);
  context.lastTags = [tag.id];

  const words = set.cards.map((card) => {
    const word = SQLStorage.createNewCustomCard();
    word.term = String(card.term ?? '');
    word.definition = String(card.definition ?? '');
    word.tags = [tag.id];
    word.id = topic ? `cc_${String(card.id)}` : ownWordIdFor(card.localId, String(word.id));
    return word;
  });
  const ids = words.map((word) => word.id);
  const found = (await SQLStorage.getCardsByIds(ids, true).catch(() => [])) as CardRecord[];
  const existing = new Map(found.filter(isOwnWord).map((card) => [String(card.id), card]));

  for (const word of words) {
    const stored = existing.get(String(word.id));
    if (stored) {
      const tags = Array.isArray(stored.tags) ? stored.tags : [];
      stored.tags = tags.includes(tag.id) ? tags : [...tags, tag.id];
      if (stored.deleted === 1) delete stored.deleted;
      await SQLStorage.saveCard(stored);
    } else {
      if (topic) word.tags = [...word.tags, SITUATIONS_TAG];
      await SQLStorage.saveCard(word);
    }
  }
  if (context.reloadSetsTags) await context.reloadSetsTags();
  return tag.id;
}
