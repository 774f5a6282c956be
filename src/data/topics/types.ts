// The shape of the built-in topic content: one module per language code, each
// {code: {categories: [{topics: [ConversationTopic]}]}}.
export interface TopicVocabularyItem {
  id: number | string;
  word: string;
  translation?: string;
  definition?: string;
}

export interface DialogueLine {
  id: number | string;
  speaker: number;
  word?: string;
  translation?: string;
}

export interface TopicConversation {
  title: string;
  setting: string;
  dialogue: DialogueLine[];
}

export interface ConversationTopic {
  id: string;
  title: string;
  icon: string;
  vocabulary: TopicVocabularyItem[];
  conversations: TopicConversation[];
}

export interface TopicCategory {
  id?: string;
  title?: string;
  topics: ConversationTopic[];
}

export type TopicVocabularyData = Record<string, { categories: TopicCategory[] }>;
