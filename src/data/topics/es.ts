// Spanish topics: a market visit and a café order.
import type { TopicVocabularyData } from './types';

/**
 * Both conversations below point at this one array, so an edit here changes the cast of the market
 * and of the café alike. A line's `speaker` is a position in it: 0 is the customer, 1 the seller,
 * and a swap would give each line to the other voice. `as const` keeps `gender` a literal type
 * where it would widen to `string`.
 */
const speakers = [
  { description: 'A customer', gender: 'female' as const },
  { description: 'A seller', gender: 'male' as const },
];

/**
 * The outer key must equal the code the table is asked for: the lookup in registry.ts reads
 * `table[code]` and gives undefined when that key or its `categories` list is absent. Within a
 * topic, words are numbered from 1 and lines from 10 under one prefix (esm1 to esm4, then esm10
 * and esm11), so the two runs stay apart up to nine words.
 */
const es: TopicVocabularyData = {
  es: {
    categories: [
      {
        category: 'Food & Eating Out',
        topics: [
          {
            id: 'es-market',
            title: 'At the Market',
            level: 'A1',
            category: 'Food & Eating Out',
            icon: '🍎',
            vocabulary: [
              { id: 'esm1', word: 'manzana', type: 'noun', difficulty: 'A1', definition: 'apple', translation: 'apple' },
              { id: 'esm2', word: 'pera', type: 'noun', difficulty: 'A1', definition: 'pear', translation: 'pear' },
              { id: 'esm3', word: 'precio', type: 'noun', difficulty: 'A1', definition: 'price', translation: 'price' },
              { id: 'esm4', word: 'fresco', type: 'noun', difficulty: 'A1', definition: 'fresh', translation: 'fresh' },
            ],
            conversations: [
              {
                title: 'Buying fruit',
                speakers,
                setting: 'A stall at a market in Madrid.',
                dialogue: [
                  {
                    id: 'esm10',
                    speaker: 0,
                    topicWords: [],
                    word: '¡Buenos días! ¿Cuánto cuestan las manzanas?',
                    translation: 'Good morning! How much are the apples?',
                  },
                  {
                    id: 'esm11',
                    speaker: 1,
                    topicWords: [],
                    word: 'Dos euros el kilo.',
                    translation: 'Two euros a kilo.',
                  },
                ],
              },
            ],
          },
          {
            id: 'es-cafe',
            title: 'In the Café',
            level: 'A1',
            category: 'Food & Eating Out',
            icon: '☕',
            vocabulary: [
              { id: 'esc1', word: 'café', type: 'noun', difficulty: 'A1', definition: 'coffee', translation: 'coffee' },
              { id: 'esc2', word: 'leche', type: 'noun', difficulty: 'A1', definition: 'milk', translation: 'milk' },
              { id: 'esc3', word: 'la cuenta', type: 'noun', difficulty: 'A1', definition: 'the bill', translation: 'the bill' },
            ],
            conversations: [
              {
                title: 'Ordering',
                speakers,
                setting: 'A café on the main square.',
                dialogue: [
                  {
                    id: 'esc10',
                    speaker: 0,
                    topicWords: [],
                    word: 'Un café con leche, por favor.',
                    translation: 'A coffee with milk, please.',
                  },
                  { id: 'esc11', speaker: 1,
                    topicWords: [], word: 'Enseguida.', translation: 'Right away.' },
                ],
              },
            ],
          },
        ],
      },
    ],
  },
};

/**
 * The default export fits the shape a `TopicTableLoader` resolves to, `{ default: table }`.
 */
export default es;
