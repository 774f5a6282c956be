// The set page without the screen: paging, titles, the tag editor's and the bottom buttons'
// visibility, the safe forms of outside ids, and the cards of a topic.
import {
  buildTopicWordList,
  strippedConversations,
  type ConversationTopic,
  type StrippedConversation,
} from '../../data/topics';
import type { CardRecord } from '../../db/records';

export const PAGE_SIZE = 25;
/** A paging step runs once fewer than this many pixels remain below the visible part. */
export const NEAR_END_PX = 200;

/** The loaded cards that paging step `pageCount` appends (copies). */
export function pageSlice<T extends object>(loaded: readonly T[], pageCount: number): T[] {
  return loaded.slice(PAGE_SIZE * pageCount, PAGE_SIZE * (pageCount + 1)).map((c) => ({ ...c }));
}

/** Whether `all` starts with the cards of `first`, id for id (a first read still current). */
export function isPrefixOf(
  first: readonly { id: unknown }[],
  all: readonly { id: unknown }[],
): boolean {
  return first.length <= all.length && first.every((card, i) => card.id === all[i].id);
}

const ID_FORM = /^[A-Za-z0-9_-]{1,64}$/;
/** Route ids from outside (shared lists, topics, deep links) are accepted only in this form. */
export const isRouteId = (id: unknown): id is string => typeof id === 'string' && ID_FORM.test(id);

/** A shared list's category id as an own tag id: kept in the own form, else given "ct_". */
export function ownTagIdFor(categoryId: string): string {
  if (/^ct[A-Za-z0-9_-]+$/.test(categoryId) && categoryId.length <= 66) return categoryId;
  return `ct_${isRouteId(categoryId) ? categoryId : 'list'}`;
}

/**
 * A list card's `localId` as an own-word id: kept in the own form, else given "cc_"; an id in
 * neither form takes `fresh` (a new own-word id), so unrelated lists never share a word.
 */
export function ownWordIdFor(localId: unknown, fresh: string): string {
  const id = typeof localId === 'number' ? String(localId) : localId;
  if (typeof id === 'string' && /^cc[A-Za-z0-9_-]+$/.test(id) && id.length <= 66) return id;
  return isRouteId(id) ? `cc_${id}` : fresh;
}

/** The key that both the redirect test and "Save to Practice" of a topic use. */
export const savedTopicTagId = (id: string) => `ct_${id}`;

export const defaultOwnTag = (config: { QX_LANG?: unknown; LANGUAGE_PAIR?: unknown }) =>
  config.QX_LANG ? `ct-favorites-${String(config.LANGUAGE_PAIR ?? '')}` : 'ctuncategorized';

export interface TitleInput {
  id: string;
  externalName?: string;
  tagNames?: Record<string, string>;
  tagReferences?: Record<string, { name?: unknown } | undefined>;
}

/** The header: the shared list's name, else `TAG_NAMES`, else the counters' name, else empty. */
export function setTitle({ id, externalName, tagNames, tagReferences }: TitleInput): string {
  if (externalName) return externalName;
  if (!tagNames) return '';
  const named = tagNames[id] ?? tagReferences?.[id]?.name;
  return typeof named === 'string' ? named : '';
}

/** The tag editor button: own tags but the default one, not on the conversations variant. */
export const canEditTag = (id: string, defaultTag: string, conversationsApp: boolean) =>
  id.startsWith('ct') && id !== defaultTag && !conversationsApp;

/** "Add Word" under the list: own tags and topics, not on the conversations variant. */
export const canAddWord = (id: string, conversationsApp: boolean) =>
  (id.startsWith('ct') || id.startsWith('top')) && !conversationsApp;

/** A card built from a topic word or line, or a shared list's card, as the page shows it. */
export type SetCard = CardRecord & { localId?: unknown };

/** A topic's cards: vocabulary first, then the dialogue lines; the first entry of an id wins. */
export function topicCards(topic: ConversationTopic): SetCard[] {
  return buildTopicWordList(topic).map(
    ({ id, term, definition }) =>
      ({ id, term, definition, examples: [], tags: [] }) as unknown as SetCard,
  );
}

export type ThreadLine = { id?: number | string; speaker: number; topicWords?: string[] };
export type ThreadConversation = Omit<StrippedConversation, 'dialogue' | 'speakers'> & {
  speakers?: StrippedConversation['speakers'];
  dialogue: ThreadLine[];
};

/** A shared list or topic loaded on the page. */
export interface ExternalSet {
  name: string;
  cards: SetCard[];
  conversations?: ThreadConversation[];
  category: { id: string; name: string; emoji: string };
}

/** The topic as the page holds it: its lines keep only speaker, topic words and id. */
export function topicExternalSet(topic: ConversationTopic): ExternalSet {
  return {
    name: String(topic.title ?? ''),
    cards: topicCards(topic),
    conversations: strippedConversations(topic),
    category: { id: topic.id, name: String(topic.title ?? ''), emoji: String(topic.icon ?? '') },
  };
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The server's shared list, or none when it is not usable (no answer, no name, no cards). Texts
 * become plain strings; every card gets an empty example list and an empty tag list.
 */
export function sharedListSet(answer: unknown): ExternalSet | undefined {
  if (!answer || typeof answer !== 'object') return undefined;
  const list = answer as { name?: unknown; cards?: unknown; category?: unknown };
  const name = text(list.name);
  if (!name || !Array.isArray(list.cards) || list.cards.length === 0) return undefined;
  const category = (list.category && typeof list.category === 'object' ? list.category : {}) as {
    id?: unknown;
    name?: unknown;
    emoji?: unknown;
  };
  return {
    name,
    cards: list.cards.map((raw, index) => {
      const card = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
      return {
        id: `list-${index}`,
        localId: card.localId,
        term: text(card.term),
        definition: text(card.definition),
        examples: [],
        tags: [],
      } as unknown as SetCard;
    }),
    category: { id: text(category.id), name: text(category.name), emoji: text(category.emoji) },
  };
}

/** The thread's message for a line: the loaded card with the line's id, else empty texts. */
export function threadMessage(line: ThreadLine, cards: readonly SetCard[]) {
  const card = cards.find((c) => String(c.id) === String(line.id));
  return {
    side: line.speaker === 0 ? 'speaker-1' : 'speaker-2',
    term: card ? String(card.term ?? '') : '',
    definition: card ? String(card.definition ?? '') : '',
  };
}
