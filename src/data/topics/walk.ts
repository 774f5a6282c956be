// Reading a topic table: walking its topics, finding one, its word list and the conversations
// as a saved topic keeps them. Entries without an id are left out; nothing changes the table.
import type {
  ConversationTopic,
  DialogueLine,
  StrippedConversation,
  TopicLanguageEntry,
} from './types';

/** The topics of every category in stored order; a category without a list gives none. */
export function walkTopics(entry: TopicLanguageEntry | undefined | null): ConversationTopic[] {
  return (entry?.categories ?? []).flatMap((category) => category.topics ?? []);
}

export function findTopic(
  entry: TopicLanguageEntry | undefined | null,
  id: string,
): ConversationTopic | undefined {
  return walkTopics(entry).find((topic) => topic.id === id);
}

export interface TopicWordListEntry {
  id: string;
  /** The English meaning. */
  term: string;
  /** The learned-language text. */
  definition: string;
}

/** A line's learned-language text: `word`, or `line` in the short form. */
export const lineText = (line: DialogueLine): string => String(line.word ?? line.line ?? '');

const entryId = (id: unknown): string | undefined =>
  (typeof id === 'string' || typeof id === 'number') && String(id) !== '' ? String(id) : undefined;

/** Vocabulary first, then every line in order; the first entry of an id wins. */
export function buildTopicWordList(topic: ConversationTopic): TopicWordListEntry[] {
  const seen = new Set<string>();
  const out: TopicWordListEntry[] = [];
  const add = (rawId: unknown, term: unknown, definition: string) => {
    const id = entryId(rawId);
    if (id === undefined || seen.has(id)) return;
    seen.add(id);
    out.push({ id, term: String(term ?? ''), definition });
  };
  for (const item of topic.vocabulary ?? []) {
    add(item.id, item.translation || item.definition, String(item.word ?? ''));
  }
  for (const conversation of topic.conversations ?? []) {
    for (const line of conversation.dialogue ?? []) add(line.id, line.translation, lineText(line));
  }
  return out;
}

/** A copy of the conversations whose lines keep only `speaker`, `topicWords` and `id`. */
export function strippedConversations(topic: ConversationTopic): StrippedConversation[] {
  return (topic.conversations ?? []).map((conversation) => ({
    title: conversation.title,
    setting: conversation.setting,
    speakers: (conversation.speakers ?? []).map((speaker) => ({ ...speaker })),
    dialogue: (conversation.dialogue ?? []).map((line) => ({
      speaker: line.speaker,
      topicWords: [...(line.topicWords ?? [])],
      id: line.id,
    })),
  }));
}
