// Reader intro samples compiled into the app: by learned-language code, level ("a1" … "b2", in
// showing order) to one reader paragraph whose words of that level show their translation.
// Passages are shared across languages; each language gives its words for the level's slots.
import type { ReaderParagraph, ReaderToken } from '../util/readerText';

export type ReaderLevelId = 'a1' | 'a2' | 'b1' | 'b2';
export type ReaderIntroSample = Partial<Record<ReaderLevelId, ReaderParagraph>>;

/** The English passage of a level and the word ids of the words it may translate. */
interface Passage {
  text: string;
  ids: Readonly<Record<string, number>>;
}

const PASSAGES: Readonly<Record<ReaderLevelId, Passage>> = {
  a1: {
    text:
      'Every day after work, I walk to the old house by the river. My friend lives there with ' +
      'her dog, and we sit outside, drink tea, and talk.',
    ids: { day: 84, house: 196, friend: 352 },
  },
  a2: {
    text:
      'On Saturday morning, we went to the market in the village. The weather was warm, so we ' +
      "bought fresh fruit, some cheese, and flowers for my grandmother's kitchen table.",
    ids: { market: 641, weather: 887, fresh: 934 },
  },
  b1: {
    text:
      'Last summer, my brother and I took a long journey through the mountains. We slept in ' +
      'small tents, cooked over a fire, sang, and watched the stars until midnight.',
    ids: { journey: 1612, stars: 1187 },
  },
  b2: {
    text:
      'When my aunt sold her house, I helped her clean the dusty attic. In a drawer we found ' +
      'letters, faded photographs, and a silver key. Nobody knew what it opened.',
    ids: { drawer: 3894, faded: 4213 },
  },
};

/** The paragraph index of most samples in the text they were taken from. */
const SOURCE_INDEX = 3;

/** The passage of `level` as tokens, the words named in `words` shown in the learned language. */
function sample(
  level: ReaderLevelId,
  words: Readonly<Record<string, string>>,
  index = SOURCE_INDEX,
): ReaderParagraph {
  const { text, ids } = PASSAGES[level];
  const tokens = text.split(' ').map((word): ReaderToken => {
    const key = word.replace(/[^\p{L}']/gu, '').toLowerCase();
    const translation = Object.hasOwn(words, key) ? words[key] : '';
    return translation
      ? [word, ids[key] ?? 0, translation, 0, true]
      : [word, 0, '', 0, false];
  });
  return ['p', index, null, null, null, tokens];
}

export const ReaderIntroSamples: Readonly<Record<string, Readonly<ReaderIntroSample>>> =
  Object.freeze({
    es: {
      a1: sample('a1', { day: 'día', house: 'casa', friend: 'amiga' }),
      a2: sample('a2', { market: 'mercado', weather: 'tiempo', fresh: 'fresca' }),
      b1: sample('b1', { journey: 'viaje', stars: 'estrellas' }),
      b2: sample('b2', { drawer: 'cajón', faded: 'descoloridas' }),
    },
    de: {
      a1: sample('a1', { day: 'Tag', house: 'Haus', friend: 'Freundin' }),
      a2: sample('a2', { market: 'Markt', weather: 'Wetter', fresh: 'frisches' }),
      b1: sample('b1', { journey: 'Reise', stars: 'Sterne' }),
      b2: sample('b2', { drawer: 'Schublade', faded: 'verblasste' }),
    },
    fr: {
      a1: sample('a1', { day: 'jour', house: 'maison', friend: 'amie' }),
      a2: sample('a2', { market: 'marché', weather: 'temps', fresh: 'frais' }),
      b1: sample('b1', { journey: 'voyage', stars: 'étoiles' }),
      b2: sample('b2', { drawer: 'tiroir', faded: 'jaunies' }),
    },
    it: {
      a1: sample('a1', { day: 'giorno', house: 'casa', friend: 'amica' }),
      a2: sample('a2', { market: 'mercato', weather: 'tempo' }),
      b1: sample('b1', { journey: 'viaggio', stars: 'stelle' }),
      b2: sample('b2', { drawer: 'cassetto', faded: 'sbiadite' }),
    },
    nl: {
      a1: sample('a1', { day: 'dag', house: 'huis', friend: 'vriendin' }),
      a2: sample('a2', { market: 'markt', weather: 'weer' }),
      b1: sample('b1', { journey: 'reis', stars: 'sterren' }),
      b2: sample('b2', { drawer: 'lade', faded: 'vergeelde' }),
    },
    ru: {
      a1: sample('a1', { day: 'день', house: 'дом', friend: 'подруга' }),
    },
    ko: {
      a1: sample('a1', { day: '날', house: '집', friend: '친구' }),
    },
    da: {
      a1: sample('a1', { day: 'dag', house: 'hus', friend: 'veninde' }),
      b1: sample('b1', { journey: 'rejse', stars: 'stjernerne' }),
      b2: sample('b2', { drawer: 'skuffe', faded: 'falmede' }),
    },
    fi: {
      a1: sample('a1', { day: 'päivä', house: 'talo', friend: 'ystävä' }),
    },
    no: {
      a1: sample('a1', { day: 'dag', house: 'hus', friend: 'venninne' }),
    },
    pt: {
      a1: sample('a1', { day: 'dia', house: 'casa', friend: 'amiga' }),
      a2: sample('a2', { market: 'mercado', weather: 'tempo' }),
      b1: sample('b1', { journey: 'viagem', stars: 'estrelas' }),
      b2: sample('b2', { drawer: 'gaveta', faded: 'desbotadas' }),
    },
    sv: {
      a1: sample('a1', { day: 'dag', house: 'hus', friend: 'väninna' }),
      a2: sample('a2', { market: 'marknaden', weather: 'vädret' }),
      b1: sample('b1', { journey: 'resa', stars: 'stjärnorna' }),
      b2: sample('b2', { drawer: 'låda', faded: 'blekta' }),
    },
    hu: {
      a1: sample('a1', { day: 'nap', house: 'ház', friend: 'barátnő' }),
    },
    sl: {
      a1: sample('a1', { day: 'dan', house: 'hiša', friend: 'prijateljica' }, 6),
    },
  });

/**
 * The samples of an install: only for an English interface, keyed by the learned language
 * (letters 3-4 of the pair). Other interfaces would get English text with words of their own
 * language in it, the reverse of what the reader shows them.
 */
export function introSamplesFor(pair: string | undefined): Readonly<ReaderIntroSample> | undefined {
  if (typeof pair !== 'string' || !pair.startsWith('en')) return undefined;
  const code = pair.slice(2, 4);
  return Object.hasOwn(ReaderIntroSamples, code) ? ReaderIntroSamples[code] : undefined;
}

/** The level after `index`, back to the first after the last. */
export function nextLevelIndex(levels: readonly unknown[], index: number): number {
  return levels.length > 0 && index + 1 < levels.length ? index + 1 : 0;
}
