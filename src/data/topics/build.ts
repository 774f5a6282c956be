// Puts one topic table together from its source files: topics in catalogue order with their
// catalogue fields, entry ids by the id rule (or the source's explicit id), fields in record order.
import { catalogueFor, TOPIC_TITLES } from './catalogue.ts';
import { formEntryId, sameTextLoosely } from './entryId.ts';
import { idTextOf } from './transliterate.ts';
import type {
  ConversationSpeaker,
  DialogueLineFull,
  FullTopic,
  FullTopicVocabularyData,
  TopicCategory,
  TopicVocabularyItemFull,
} from './types.ts';

/** A vocabulary item as written in a source; `id` only to settle a collision. */
export interface SourceItem extends Omit<TopicVocabularyItemFull, 'id'> {
  id?: string;
}
/**
 * A dialogue line gets its id by the same rule as a vocabulary item, and both draw on one pool of
 * texts and ids.
 */
export interface SourceLine extends Omit<DialogueLineFull, 'id'> {
  id?: string;
}
export interface SourceConversation {
  title: string;
  setting: string;
  speakers: ConversationSpeaker[];
  dialogue: SourceLine[];
}
export interface SourceTopic {
  vocabulary: SourceItem[];
  conversations: SourceConversation[];
}
/** One source file: topic id to its vocabulary and conversations. */
export type TopicSourceFile = Record<string, SourceTopic>;

/**
 * The content is unknown because nothing has checked it yet; the name serves to point to the file
 * in problem messages.
 */
export interface TopicSource {
  name: string;
  content: unknown;
}

/**
 * The table is returned even when problems were found, so a caller has to look at `problems`
 * before using it.
 */
export interface BuiltTopicTable {
  table: FullTopicVocabularyData;
  /** Texts whose id the source gave explicitly. */
  overrides: Map<string, string>;
  problems: string[];
}

/**
 * Together with `record`, this lets the build walk malformed data without throwing: a value of the
 * wrong shape reads as empty, and its fields as undefined.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** The topics of every source, by id; a topic in two files, or not an object, is a problem. */
function collectTopics(sources: readonly TopicSource[], problems: string[]) {
  const topics = new Map<string, { file: string; topic: Record<string, unknown> }>();
  for (const { name, content } of sources) {
    if (!content || typeof content !== 'object' || Array.isArray(content)) {
      problems.push(`${name}: not an object of topics`);
      continue;
    }
    for (const [id, topic] of Object.entries(content)) {
      const known = topics.get(id);
      // The first file to define a topic keeps it; a later one is reported and ignored.
      if (known) problems.push(`${name}: topic "${id}" is also in ${known.file}`);
      else if (!topic || typeof topic !== 'object') problems.push(`${name}: "${id}" is not a topic`);
      else topics.set(id, { file: name, topic: topic as Record<string, unknown> });
    }
  }
  return topics;
}

/** The table of `code` from its source files. */
export function buildTopicTable(
  code: string,
  sources: readonly TopicSource[],
  transliterate?: (text: string) => string,
): BuiltTopicTable {
  const problems: string[] = [];
  const found = collectTopics(sources, problems);
  const catalogue = catalogueFor(code);
  const known = new Set(catalogue.flatMap(({ topics }) => topics.map((topic) => topic.id)));
  // Such topics are reported here and also stay out of the table, since the loop below walks the
  // catalogue and not the sources.
  for (const [id, { file }] of found) {
    if (!known.has(id)) problems.push(`${file}: "${id}" is not a topic of the "${code}" catalogue`);
  }

  // Every text of the table and the entries that carry it.
  const entries: Array<{ text: string; explicit?: unknown; at: string; set: (id: string) => void }> =
    [];
  const categories: TopicCategory<FullTopic>[] = catalogue.map(({ category, topics }) => {
    const built: FullTopic[] = [];
    for (const { id, level } of topics) {
      const source = found.get(id);
      // A catalogue topic that no source defines is left out without a problem entry, so a partly
      // written table still builds.
      if (!source) continue;
      const at = `${source.file}: ${id}`;
      const vocabulary = list(source.topic.vocabulary).map((raw, index) => {
        const item = record(raw);
        // The key order here is the record order. The id holds its place as an empty string and is
        // filled in later, which does not move the key; `alt` is left out entirely when the source
        // has none.
        const out = {
          word: item.word,
          type: item.type,
          difficulty: item.difficulty,
          definition: item.definition,
          id: '',
          translation: item.translation,
          ...(item.alt === undefined ? {} : { alt: item.alt }),
        } as TopicVocabularyItemFull;
        // Ids cannot be settled yet, because an explicit id further on may apply to this same
        // text. The entry therefore keeps a setter that writes into `out` once all texts are
        // collected.
        entries.push({
          text: String(item.word ?? ''),
          explicit: item.id,
          at: `${at}: vocabulary ${index + 1}`,
          set: (entryId) => (out.id = entryId),
        });
        return out;
      });
      const conversations = list(source.topic.conversations).map((raw, c) => {
        const conversation = record(raw);
        return {
          title: conversation.title,
          setting: conversation.setting,
          speakers: list(conversation.speakers).map((speaker) => ({
            description: record(speaker).description,
            gender: record(speaker).gender,
          })),
          dialogue: list(conversation.dialogue).map((rawLine, l) => {
            const line = record(rawLine);
            const out = {
              speaker: line.speaker,
              topicWords: line.topicWords,
              id: '',
              translation: line.translation,
              word: line.word,
            } as DialogueLineFull;
            entries.push({
              text: String(line.word ?? ''),
              explicit: line.id,
              at: `${at}: dialogue ${c + 1} line ${l + 1}`,
              set: (entryId) => (out.id = entryId),
            });
            return out;
          }),
        };
      }) as FullTopic['conversations'];
      // A catalogue id missing from TOPIC_TITLES would throw here, so a new topic needs a title
      // and an icon there as well.
      const { title, icon } = TOPIC_TITLES[id];
      built.push({ id, title, level, icon, category, vocabulary, conversations });
    }
    // A category with no built topics, such as "Work", keeps its place but has no `topics` key,
    // which is why the code below falls back to an empty list.
    return built.length > 0 ? { category, topics: built } : { category };
  });

  // Has to run before the id loop: an explicit id given once applies to every entry with exactly
  // that text, including earlier ones.
  const overrides = explicitIds(entries, problems);
  const idText = idTextOf(
    code,
    categories.flatMap((category) => category.topics ?? []).flatMap((topic) => topic.vocabulary),
  );
  // Maps an id to the first text that received it, the one later texts are compared with.
  const textOf = new Map<string, string>();
  for (const entry of entries) {
    // An explicit empty string is not replaced by the rule, because `??` passes over null and
    // undefined alone; it ends up as an empty-id problem below.
    const id = overrides.get(entry.text) ?? formEntryId(idText(entry.text), transliterate);
    entry.set(id);
    if (!id) {
      problems.push(`${entry.at}: "${entry.text}" gives an empty id; give it an explicit "id"`);
      continue;
    }
    const other = textOf.get(id);
    // Sharing an id is fine for equal texts, for instance a vocabulary word that is also a full
    // dialogue line, and for texts that `sameTextLoosely` accepts. Other pairs are a collision
    // that the source must settle.
    if (other === undefined) textOf.set(id, entry.text);
    else if (other !== entry.text && !sameTextLoosely(other, entry.text)) {
      problems.push(
        `${entry.at}: "${entry.text}" and "${other}" both give the id "${id}"; give one an explicit "id"`,
      );
    }
  }
  return { table: { [code]: { categories } }, overrides, problems };
}

/** The explicit ids of the sources by text; one text with two explicit ids is a problem. */
function explicitIds(
  entries: ReadonlyArray<{ text: string; explicit?: unknown; at: string }>,
  problems: string[],
): Map<string, string> {
  const overrides = new Map<string, string>();
  for (const { text, explicit, at } of entries) {
    // Leaving the id out is normal, but null counts as given and is reported as not being a text.
    if (explicit === undefined) continue;
    if (typeof explicit !== 'string') {
      problems.push(`${at}: the explicit id of "${text}" is not a text`);
      continue;
    }
    const known = overrides.get(text);
    // Repeating the same explicit id for a text is allowed. With two different ids the first stays
    // in force and the second is reported.
    if (known !== undefined && known !== explicit) {
      problems.push(`${at}: "${text}" has two explicit ids, "${known}" and "${explicit}"`);
    } else overrides.set(text, explicit);
  }
  return overrides;
}
