// Chapters of a few "es" books of the loopback feed, as the bucket's post files and the API's
// library items give them: heading, picture and text paragraphs with their word tokens. Also a
// long title of 200 chapters for the benchmark.
import { COVER_PREFIX } from './libraryFeed.ts';

type Token = [text: string, wordId: number, translation: string];

/** "word|rank|translation" words, blank-separated; a rank of 0 is a word without translation. */
const tokens = (words: string): Token[] =>
  words.split(' ').map((word) => {
    const [text, rank, translation] = word.split('|');
    return [text, Number(rank ?? 0), (translation ?? '').replace(/_/g, ' ')];
  });

const heading = (text: string) => ['h1', 0, 0, 0, 0, tokens(text)];
const text = (words: string) => ['p', 0, 0, 0, 0, tokens(words)];
const picture = (address: string) => ['img', 0, 0, 0, 0, [[address, 0, '']]];

const chapter = (id: string, i: number, name: string, content: unknown[]) => ({
  id,
  i,
  actualI: i + 1,
  name,
  content,
});

const TREE_HOUSE = [
  chapter('101', 0, 'El árbol', [
    heading('El|0 árbol|512|tree'),
    picture(`${COVER_PREFIX}list-es-home.svg`),
    text(
      'Detrás|640|behind de|2|of la|4|the casa|120|house hay|60|there_is un|8|a árbol|512|tree muy|45|very viejo.|430|old.',
    ),
    text(
      'Mi|30|my hermano|350|brother y|3|and yo|15|I subimos|900|climb cada|210|every tarde|250|afternoon a|6|to sus|40|its ramas.|1400|branches.',
    ),
    text(
      'Desde|300|from arriba|760|above vemos|520|we_see el|5|the río,|700|river, el|5|the puente|1100|bridge y|3|and las|12|the montañas.|1200|mountains.',
    ),
  ]),
  chapter('101', 1, 'La casa', [
    heading('La|4 casa|120|house'),
    text(
      'Un|8|a día|90|day decidimos|1300|we_decide construir|1500|to_build una|9|a casa|120|house de|2|of madera|1600|wood en|7|in el|5|the árbol.|512|tree.',
    ),
    text(
      'Nuestro|260|our padre|200|father nos|50|us ayuda|480|helps con|20|with los|10|the clavos.|2500|nails.',
    ),
  ]),
  chapter('101', 2, 'La noche', [
    heading('La|4 noche|230|night'),
    text(
      'Por|18|at la|4|the noche|230|night leemos|1700|we_read cuentos|1900|stories con|20|with una|9|a linterna.|3100|torch.',
    ),
  ]),
];

const SEVILLE = [
  chapter('102', 0, 'El tren', [
    heading('El|5 tren|800|train'),
    text(
      'El|5|the tren|800|train sale|600|leaves de|2|from Madrid|0 a|6|at las|12|the ocho.|700|eight.',
    ),
    text(
      'Llevo|990|I_carry una|9|a maleta|2900|suitcase pequeña|650|small y|3|and un|8|a libro.|310|book.',
    ),
  ]),
  chapter('102', 1, 'La llegada', [
    heading('La|4 llegada|1800|arrival'),
    text('En|7|in Sevilla|0 hace|70|it_is mucho|55|very calor.|1000|hot.'),
  ]),
];

const CORNER_CAFE = [
  chapter('104', 0, 'La esquina', [
    heading('Un|8 café|990|coffee'),
    text(
      'Cada|210|every mañana|240|morning tomo|880|I_have un|8|a café|990|coffee en|7|at la|4|the esquina.|2100|corner.',
    ),
  ]),
];

/** The post files of the bucket, by path; book 104 is only on the API. */
export const BUCKET_TEXTS: Record<string, unknown[]> = {
  'posts/1-101-es.json': TREE_HOUSE,
  'posts/1-102-es.json': SEVILLE,
};

/** The API's library items, by "<type>:<id>/<lang>". */
export const API_TEXTS: Record<string, unknown[]> = {
  '1:101/es': TREE_HOUSE,
  '1:104/es': CORNER_CAFE,
};

export const LONG_TITLE_ID = '900';
export const LONG_TITLE_CHAPTERS = 200;

/** A long book: 200 chapters of 30 paragraphs each. */
export function longTitle(): unknown[] {
  return Array.from({ length: LONG_TITLE_CHAPTERS }, (_, i) =>
    chapter(
      LONG_TITLE_ID,
      i,
      `Capítulo ${i + 1}`,
      Array.from({ length: 30 }, (_, p) =>
        text(
          `El|5|the día|90|day ${i + 1}|0 el|5|the viajero|2300|traveller camina|1150|walks por|18|along el|5|the camino|640|road número|900|number ${p + 1}.|0`,
        ),
      ),
    ),
  );
}

export const LONG_TITLE_ITEM = {
  id: LONG_TITLE_ID,
  type: 1,
  lang: 'es',
  title: 'El camino largo',
  authors: ['Bench'],
  tags: [],
};
