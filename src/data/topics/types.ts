// The records of a built-in topic table: {code: {categories: [TopicCategory]}}. Entries come in a
// full form (id, English translation, text under `word`) and a short form (no id, text under `line`).
export type TopicLevel = 'A1' | 'A2' | 'B1' | 'B2' | 'C1';
export type VocabularyDifficulty = 'A1' | 'A2' | 'B1' | 'B2';
export type SpeakerGender = 'female' | 'male' | 'machine';

/** The kinds of vocabulary item, most frequent first. */
export const VOCABULARY_TYPES = [
  'noun',
  'phrase',
  'verb',
  'adjective',
  'interjection',
  'adverb',
  'exclamation',
  'preposition',
  'modal',
  'pronoun',
  'conjunction',
  'slang',
  'particle',
  'idiom',
  'auxiliary',
  'counter',
  'number',
] as const;
export type VocabularyType = (typeof VOCABULARY_TYPES)[number];

interface VocabularyItemBase {
  /** The word or phrase in the learned language, as it is learned. */
  word: string;
  type: VocabularyType;
  difficulty: VocabularyDifficulty;
  /** A short gloss; the meaning only where `translation` is missing. */
  definition: string;
  /** The other-gender form, a reading or a variant. */
  alt?: string;
}

export interface TopicVocabularyItemFull extends VocabularyItemBase {
  id: string;
  translation: string;
}
export type TopicVocabularyItemShort = VocabularyItemBase;
export type TopicVocabularyItem = VocabularyItemBase & { id?: string; translation?: string };

export interface ConversationSpeaker {
  description: string;
  gender: SpeakerGender;
}

export interface DialogueLineFull {
  /** Index into the dialogue's `speakers`. */
  speaker: number;
  /** The topic's vocabulary words the line uses, as written in the vocabulary. */
  topicWords: string[];
  id: string;
  translation: string;
  /** The line in the learned language. */
  word: string;
}
export interface DialogueLineShort {
  speaker: number;
  line: string;
  topicWords: string[];
}
export type DialogueLine = {
  speaker: number;
  topicWords: string[];
  id?: string;
  translation?: string;
  word?: string;
  line?: string;
};

export interface TopicConversation<Line = DialogueLine> {
  title: string;
  setting: string;
  speakers: ConversationSpeaker[];
  dialogue: Line[];
}

export interface ConversationTopic<Item = TopicVocabularyItem, Line = DialogueLine> {
  /** Lower-case English words joined by "-"; the same topic in every language. */
  id: string;
  title: string;
  level: TopicLevel;
  icon: string;
  category: string;
  vocabulary: Item[];
  conversations: TopicConversation<Line>[];
}

export interface TopicCategory<Topic = ConversationTopic> {
  category: string;
  /** Absent, not empty, in a category without topics. */
  topics?: Topic[];
}

/** The value under a table's code. */
export interface TopicLanguageEntry<Topic = ConversationTopic> {
  categories: TopicCategory<Topic>[];
}

/** One table: exactly one key, its own language code. */
export type TopicVocabularyData<Topic = ConversationTopic> = Record<
  string,
  TopicLanguageEntry<Topic>
>;

/** A table in the full form, as the build writes every table. */
export type FullTopic = ConversationTopic<TopicVocabularyItemFull, DialogueLineFull>;
export type FullTopicVocabularyData = TopicVocabularyData<FullTopic>;

/** A dialogue line as saved topics keep it: no text, no translation. */
export type StrippedDialogueLine = Pick<DialogueLine, 'speaker' | 'topicWords' | 'id'>;
export type StrippedConversation = TopicConversation<StrippedDialogueLine>;
