// The page tags of the game pages.
import { gameLocale } from '../../../core/gameLanguages';
import type { MetaSEOTags } from '../../../shell/screen';
import { SCHEMA_CONTEXT, sharePictureUrl, siteTitle, THEME_COLOR } from '../hub';
import { buildSettings } from '../../../core/buildSettings';
import type { GameType } from './rules';

/**
 * Builds the tag record that describes a game page to search engines and link previews. The
 * wording comes from a table of English texts, one entry per game type, while `gameTags` adds the
 * parts shared with the hub and settles one language code for both the locale and the schema. The
 * texts stay English whatever the language; only those two values follow the code. Nothing is
 * applied here: the record goes back to the caller.
 */
interface GameTagTexts {
  /**
   * Kept without the site name, because `siteTitle` appends it and it would otherwise show twice.
   */
  title: string;
  description: string;
  /**
   * The picture itself is the same for each game, so only this text differs.
   */
  imageAlt: string;
  /**
   * Handed out by reference in the tag record, so code that changes a record's keywords would
   * change the table too.
   */
  keywords: string[];
  schemaName: string;
  schemaDescription: string;
}

/**
 * Typing the table as a `Record` over `GameType` makes the compiler demand texts for a newly added
 * type. The key `wordle` holds texts that call the game Lingo.
 */
export const GAME_TAG_TEXTS: Readonly<Record<GameType, GameTagTexts>> = {
  anagram: {
    title: 'Anagram Game - Vocabulary Builder in 51 Languages',
    description:
      'Play the Anagram game to enhance vocabulary in 51 different languages. Rearrange scrambled letters to form words in this fun and educational language game.',
    imageAlt: 'Anagram language learning game',
    keywords: [
      'anagram game',
      'word scramble',
      'vocabulary builder',
      'language learning game',
      'word puzzle',
      'multilingual games',
    ],
    schemaName: 'Anagram - Multilingual Word Puzzle Game',
    schemaDescription:
      'Unscramble words to improve vocabulary in this interactive language game. Available in 51 different languages.',
  },
  hangman: {
    title: 'Hangman Game - Vocabulary Learning in 51 Languages',
    description:
      'Play Hangman to expand your vocabulary in any of 51 supported languages. Guess words letter by letter in this classic language learning game with a modern twist.',
    imageAlt: 'Hangman language learning game',
    keywords: [
      'hangman game',
      'word guessing',
      'vocabulary practice',
      'language learning game',
      'letter guessing',
      'multilingual games',
    ],
    schemaName: 'Hangman - Multilingual Vocabulary Game',
    schemaDescription:
      'Guess words letter by letter to improve vocabulary in this classic word game. Available in 51 different languages.',
  },
  wordle: {
    title: 'Lingo Game - Vocabulary Practice in 51 Languages',
    description:
      'Play Lingo, a word guessing game to improve vocabulary in any of 51 supported languages. Guess the word in 6 tries using letter hints in this fun language learning challenge.',
    imageAlt: 'Lingo language learning game',
    keywords: [
      'Lingo game',
      'word guessing game',
      'language learning game',
      'vocabulary builder',
      'multilingual games',
    ],
    schemaName: 'Lingo - Multilingual Vocabulary Game',
    schemaDescription:
      'Guess the hidden word in 6 tries with this Lingo word game. Perfect for expanding vocabulary in 51 different languages.',
  },
};

/** The tag record of a game page: language `lang`, else `language`, else "en". */
export function gameTags(
  type: GameType,
  lang: string | null,
  language: string | undefined,
  pageUrl: string,
): MetaSEOTags {
  // `||` also skips an empty string, so `?lang=` with `language` "de" gives "de".
  const code = lang || language || 'en';
  const texts = GAME_TAG_TEXTS[type];
  return {
    title: siteTitle(texts.title),
    description: texts.description,
    siteName: buildSettings.siteName,
    type: 'website',
    imageUrl: sharePictureUrl(),
    imageAlt: texts.imageAlt,
    locale: gameLocale(code),
    keywords: texts.keywords,
    themeColor: THEME_COLOR,
    robots: { index: true, follow: true },
    schema: {
      '@context': SCHEMA_CONTEXT,
      '@type': 'Game',
      name: texts.schemaName,
      description: texts.schemaDescription,
      url: pageUrl,
      inLanguage: code,
      audience: { '@type': 'Audience', name: 'Language Learners' },
    },
  };
}
