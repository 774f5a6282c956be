// Spanish topics: a market visit and a café order.
import type { TopicVocabularyData } from './types';

const es: TopicVocabularyData = {
  es: {
    categories: [
      {
        topics: [
          {
            id: 'es-market',
            title: 'At the Market',
            icon: '🍎',
            vocabulary: [
              { id: 'esm1', word: 'manzana', translation: 'apple' },
              { id: 'esm2', word: 'pera', translation: 'pear' },
              { id: 'esm3', word: 'precio', translation: 'price' },
              { id: 'esm4', word: 'fresco', translation: 'fresh' },
            ],
            conversations: [
              {
                title: 'Buying fruit',
                setting: 'A stall at a market in Madrid.',
                dialogue: [
                  {
                    id: 'esm10',
                    speaker: 0,
                    word: '¡Buenos días! ¿Cuánto cuestan las manzanas?',
                    translation: 'Good morning! How much are the apples?',
                  },
                  {
                    id: 'esm11',
                    speaker: 1,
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
            icon: '☕',
            vocabulary: [
              { id: 'esc1', word: 'café', translation: 'coffee' },
              { id: 'esc2', word: 'leche', translation: 'milk' },
              { id: 'esc3', word: 'la cuenta', translation: 'the bill' },
            ],
            conversations: [
              {
                title: 'Ordering',
                setting: 'A café on the main square.',
                dialogue: [
                  {
                    id: 'esc10',
                    speaker: 0,
                    word: 'Un café con leche, por favor.',
                    translation: 'A coffee with milk, please.',
                  },
                  { id: 'esc11', speaker: 1, word: 'Enseguida.', translation: 'Right away.' },
                ],
              },
            ],
          },
        ],
      },
    ],
  },
};

export default es;
