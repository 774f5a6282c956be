// Slovenian topics: a market visit and a café order.
import type { TopicVocabularyData } from './types';

const sl: TopicVocabularyData = {
  sl: {
    categories: [
      {
        topics: [
          {
            id: 'sl-market',
            title: 'At the Market',
            icon: '🍎',
            vocabulary: [
              { id: 'slm1', word: 'jabolko', translation: 'apple' },
              { id: 'slm2', word: 'hruška', translation: 'pear' },
              { id: 'slm3', word: 'kilogram', translation: 'kilogram' },
              { id: 'slm4', word: 'cena', translation: 'price' },
              { id: 'slm5', word: 'sveže', translation: 'fresh' },
              { id: 'slm6', word: 'prosim', translation: 'please' },
            ],
            conversations: [
              {
                title: 'Buying fruit',
                setting: 'A stall at the central market in Ljubljana.',
                dialogue: [
                  {
                    id: 'slm10',
                    speaker: 0,
                    word: 'Dober dan! Koliko stanejo jabolka?',
                    translation: 'Good day! How much are the apples?',
                  },
                  {
                    id: 'slm11',
                    speaker: 1,
                    word: 'Dva evra za kilogram.',
                    translation: 'Two euros a kilogram.',
                  },
                  {
                    id: 'slm12',
                    speaker: 0,
                    word: 'Kilogram, prosim.',
                    translation: 'A kilogram, please.',
                  },
                  { id: 'slm13', speaker: 1, word: 'Izvolite.', translation: 'Here you are.' },
                ],
              },
            ],
          },
          {
            id: 'sl-cafe',
            title: 'In the Café',
            icon: '☕',
            vocabulary: [
              { id: 'slc1', word: 'kava', translation: 'coffee' },
              { id: 'slc2', word: 'mleko', translation: 'milk' },
              { id: 'slc3', word: 'račun', translation: 'bill' },
            ],
            conversations: [
              {
                title: 'Ordering',
                setting: 'A small café by the river.',
                dialogue: [
                  {
                    id: 'slc10',
                    speaker: 0,
                    word: 'Eno kavo z mlekom, prosim.',
                    translation: 'One coffee with milk, please.',
                  },
                  { id: 'slc11', speaker: 1, word: 'Takoj.', translation: 'Right away.' },
                ],
              },
            ],
          },
        ],
      },
    ],
  },
};

export default sl;
