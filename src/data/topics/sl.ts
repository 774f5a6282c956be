// Slovenian topics: a market visit and a café order.
import type { TopicVocabularyData } from './types';

/**
 * The order matters: lines name their speaker by index, so in both conversations 0 is the customer
 * who opens and 1 the seller who answers. The array is one shared object, and adding a third
 * person at the end leaves the existing indexes valid, while inserting one earlier shifts them.
 * Without `as const` the genders would be typed as plain strings.
 */
const speakers = [
  { description: 'A customer', gender: 'female' as const },
  { description: 'A seller', gender: 'male' as const },
];

/**
 * The table is keyed by its own language code, because the lookup takes the entry under the code
 * it was asked for and treats a table without it as having nothing. The market topic numbers its
 * words slm1 to slm6 and its lines slm10 to slm13, the café slc1 to slc3 and slc10 to slc11; a new
 * entry needs an unused number in its topic's run. The category name stands both on the group and
 * on each topic, and no code here ties the two, so a renaming has to touch both places.
 */
const sl: TopicVocabularyData = {
  sl: {
    categories: [
      {
        category: 'Food & Eating Out',
        topics: [
          {
            id: 'sl-market',
            title: 'At the Market',
            level: 'A1',
            category: 'Food & Eating Out',
            icon: '🍎',
            vocabulary: [
              { id: 'slm1', word: 'jabolko', type: 'noun', difficulty: 'A1', definition: 'apple', translation: 'apple' },
              { id: 'slm2', word: 'hruška', type: 'noun', difficulty: 'A1', definition: 'pear', translation: 'pear' },
              { id: 'slm3', word: 'kilogram', type: 'noun', difficulty: 'A1', definition: 'kilogram', translation: 'kilogram' },
              { id: 'slm4', word: 'cena', type: 'noun', difficulty: 'A1', definition: 'price', translation: 'price' },
              { id: 'slm5', word: 'sveže', type: 'noun', difficulty: 'A1', definition: 'fresh', translation: 'fresh' },
              { id: 'slm6', word: 'prosim', type: 'noun', difficulty: 'A1', definition: 'please', translation: 'please' },
            ],
            conversations: [
              {
                title: 'Buying fruit',
                speakers,
                setting: 'A stall at the central market in Ljubljana.',
                dialogue: [
                  {
                    id: 'slm10',
                    speaker: 0,
                    topicWords: [],
                    word: 'Dober dan! Koliko stanejo jabolka?',
                    translation: 'Good day! How much are the apples?',
                  },
                  {
                    id: 'slm11',
                    speaker: 1,
                    topicWords: [],
                    word: 'Dva evra za kilogram.',
                    translation: 'Two euros a kilogram.',
                  },
                  {
                    id: 'slm12',
                    speaker: 0,
                    topicWords: [],
                    word: 'Kilogram, prosim.',
                    translation: 'A kilogram, please.',
                  },
                  { id: 'slm13', speaker: 1,
                    topicWords: [], word: 'Izvolite.', translation: 'Here you are.' },
                ],
              },
            ],
          },
          {
            id: 'sl-cafe',
            title: 'In the Café',
            level: 'A1',
            category: 'Food & Eating Out',
            icon: '☕',
            vocabulary: [
              { id: 'slc1', word: 'kava', type: 'noun', difficulty: 'A1', definition: 'coffee', translation: 'coffee' },
              { id: 'slc2', word: 'mleko', type: 'noun', difficulty: 'A1', definition: 'milk', translation: 'milk' },
              { id: 'slc3', word: 'račun', type: 'noun', difficulty: 'A1', definition: 'bill', translation: 'bill' },
            ],
            conversations: [
              {
                title: 'Ordering',
                speakers,
                setting: 'A small café by the river.',
                dialogue: [
                  {
                    id: 'slc10',
                    speaker: 0,
                    topicWords: [],
                    word: 'Eno kavo z mlekom, prosim.',
                    translation: 'One coffee with milk, please.',
                  },
                  { id: 'slc11', speaker: 1,
                    topicWords: [], word: 'Takoj.', translation: 'Right away.' },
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
 * A loader hands over a module whose `default` is the whole table, language key included; the
 * lookup then picks the entry out of it.
 */
export default sl;
