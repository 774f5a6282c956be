// The set page without the screen: paging, titles, the tag editor's and the bottom buttons'
// visibility, the safe forms of outside ids, and the cards of a topic.
import type { CardRecord } from '../../db/records';

export const PAGE_SIZE = 25;
/** A paging step runs once fewer than this many pixels remain below the visible part. */
export const NEAR_END_PX = 200;

/** The loaded cards that paging step `pageCount` appends (copies). */
export function pageSlice<T extends object>(loaded: readonly T[], pageCount: number): T[] {
  return loaded.slice(PAGE_SIZE * pageCount, PAGE_SIZE * (pageCount + 1)).map((c) => ({ ...c }));
}

const ID_FORM = /^[A-Za-z0-9_-]{1,64}$/;
/** Route ids from outside (shared lists, topics, deep links) are accepted only in this form. */
export const isRouteId = (id: unknown): id is string => typeof id === 'string' && ID_FORM.test(id);

/** A shared list's category id as an own tag id: kept in the own form, else given "ct_". */
export function ownTagIdFor(categoryId: string): string {
  if (/^ct[A-Za-z0-9_-]+$/.test(categoryId) && categoryId.length <= 66) return categoryId;
  return `ct_${isRouteId(categoryId) ? categoryId : 'list'}`;
}

/** A list card's `localId` as an own-word id: kept in the own form, else given "cc_". */
export function ownWordIdFor(localId: unknown, index: number): string {
  const id = typeof localId === 'number' ? String(localId) : localId;
  if (typeof id === 'string' && /^cc[A-Za-z0-9_-]+$/.test(id) && id.length <= 66) return id;
  return `cc_${isRouteId(id) ? id : `x${index}`}`;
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

export interface TopicLine {
  id: number | string;
  word?: string;
  translation?: string;
  speaker?: number;
}
export interface TopicShape {
  id: string;
  title?: string;
  icon?: string;
  vocabulary?: { id: number | string; word?: string; translation?: string; definition?: string }[];
  conversations?: { title?: string; setting?: string; lines?: TopicLine[] }[];
}

/** A topic's cards: vocabulary first, then the dialogue lines; the first entry of an id wins. */
export function topicCards(topic: TopicShape): CardRecord[] {
  const seen = new Set<string>();
  const out: CardRecord[] = [];
  const add = (id: number | string, term: unknown, definition: unknown) => {
    if (seen.has(String(id))) return;
    seen.add(String(id));
    out.push({
      id,
      term: String(term ?? ''),
      definition: String(definition ?? ''),
      examples: [],
      tags: [],
    } as unknown as CardRecord);
  };
  for (const item of topic.vocabulary ?? []) {
    add(item.id, item.translation || item.definition, item.word);
  }
  for (const conversation of topic.conversations ?? []) {
    for (const line of conversation.lines ?? []) add(line.id, line.translation, line.word);
  }
  return out;
}
