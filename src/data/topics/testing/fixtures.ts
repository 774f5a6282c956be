// Small topic tables for tests: every topic of a code's catalogue with five words and the fewest
// dialogues its range allows, two lines each; texts carry the code, so tables tell apart.
import { buildTopicTable, type SourceTopic, type TopicSource } from '../build';
import { catalogueFor, catalogueTopics } from '../catalogue';
import type { TopicTableLoader } from '../registry';
import type { FullTopicVocabularyData } from '../types';

function sourceTopic(code: string, id: string, dialogues: number): SourceTopic {
  const word = (n: number) => `${code} ${id} word ${n}`;
  return {
    vocabulary: [1, 2, 3, 4, 5].map((n) => ({
      word: word(n),
      type: 'noun',
      difficulty: 'A1',
      definition: `gloss ${n}`,
      translation: `meaning ${n}`,
    })),
    conversations: Array.from({ length: dialogues }, (_, c) => ({
      title: `Dialogue ${c + 1}`,
      setting: 'Somewhere.',
      speakers: [
        { description: 'A guest', gender: 'female' },
        { description: 'A host', gender: id === 'phone-talk' && c === 1 ? 'machine' : 'male' },
      ],
      dialogue: [
        { speaker: 0, word: `${word(1)} said`, translation: 'First line.', topicWords: [word(1)] },
        { speaker: 1, word: word(2), translation: 'meaning 2', topicWords: [word(2)] },
      ],
    })),
  };
}

/** The source file of a fixture table of `code`. */
export function fixtureSources(code: string): TopicSource[] {
  const topics = catalogueTopics(catalogueFor(code));
  const content = Object.fromEntries(
    topics.map((topic) => [topic.id, sourceTopic(code, topic.id, topic.dialogues[0])]),
  );
  return [{ name: `${code}/fixture.json`, content }];
}

export function fixtureTable(code: string): FullTopicVocabularyData {
  const { table, problems } = buildTopicTable(code, fixtureSources(code));
  if (problems.length > 0) throw new Error(problems.join('\n'));
  return table;
}

/** Loaders of fixture tables, and the codes loaded so far. */
export function fixtureLoaders(tables: Record<string, FullTopicVocabularyData | null>) {
  const loads: string[] = [];
  const loaders: Record<string, TopicTableLoader | null> = {};
  for (const [code, table] of Object.entries(tables)) {
    loaders[code] = table
      ? async () => {
          loads.push(code);
          return { default: table };
        }
      : null;
  }
  return { loaders, loads };
}
