// The games hub's rules: the language it starts with, the tile layout of a window width and its
// page tags.
import { buildSettings } from '../../core/buildSettings';
import { AVAILABLE_GAME_LANGUAGES, gameLocale } from '../../core/gameLanguages';
import type { MetaSEOTags } from '../../shell/screen';
import { context } from '../../context';
import { Utilities } from '../../Utilities';

export const GAME_TILES = [
  { id: 'anagram', title: 'gameAnagram', cover: 'games/anagram.png' },
  { id: 'lingo', title: 'gameLingo', cover: 'games/wordle.png' },
  { id: 'hangman', title: 'gameHangman', cover: 'games/hangman.png' },
] as const;
export type GameTileId = (typeof GAME_TILES)[number]['id'];

export const MAX_LAYOUT_WIDTH = 1320;
export const START_LAYOUT = { booksPerRow: 3, wordlistHeight: 100 } as const;
export const SITE_SEPARATOR = ' | ';
export const SHARE_PICTURE_PATH = 'assets/images/feature_v2.png';
export const THEME_COLOR = '#4285f4';
export const SCHEMA_CONTEXT = 'https://schema.org';

/** Tiles per row by the window's inner width: 2 below 340, then one more every 140 px, up to 10. */
export function tilesPerRow(innerWidth: number): number {
  if (innerWidth < 340) return 2;
  return Math.min(10, 3 + Math.floor((innerWidth - 340) / 140));
}

export function hubLayout(innerWidth: number): { booksPerRow: number; wordlistHeight: number } {
  const booksPerRow = tilesPerRow(innerWidth);
  const w = Math.min(innerWidth, MAX_LAYOUT_WIDTH);
  return { booksPerRow, wordlistHeight: w / booksPerRow };
}

export const tileBasis = (perRow: number) => `calc(100% / ${perRow} - 1px)`;

export const isGameLanguage = (code: string | undefined): code is string =>
  !!code && Object.hasOwn(AVAILABLE_GAME_LANGUAGES, code);

/**
 * The hub's language: the route code when it is a game language; else, without a route code, a
 * stored choice as it is; else the studied language of the installed pair (`studied`), else "en".
 */
export function chooseHubLanguage(
  routeCode: string | undefined,
  stored: string | null,
  studied: string,
): string {
  if (isGameLanguage(routeCode)) return routeCode;
  if (!routeCode && stored) return stored;
  return studied;
}

export const siteTitle = (title: string) => title + SITE_SEPARATOR + buildSettings.siteName;
export const sharePictureUrl = () =>
  new URL(SHARE_PICTURE_PATH, buildSettings.webHost.replace(/\/*$/, '/')).href;

export function hubTags(code: string, pageUrl: string): MetaSEOTags {
  const siteName = buildSettings.siteName;
  return {
    title: siteTitle('Language Games - Learn Vocabulary in 51 Languages'),
    description:
      'Practice vocabulary with fun interactive games: Anagram, Lingo, and Hangman. Improve language skills while having fun in over 51 languages.',
    siteName,
    type: 'website',
    imageUrl: sharePictureUrl(),
    imageAlt: 'Language Games to improve your vocabulary',
    locale: gameLocale(code),
    keywords: [
      'language games',
      'language learning games',
      'vocabulary games',
      'word games',
      'language practice',
      'multilingual',
    ],
    themeColor: THEME_COLOR,
    robots: { index: true, follow: true },
    schema: {
      '@context': SCHEMA_CONTEXT,
      '@type': 'WebPage',
      name: 'Language Learning Games',
      description:
        'Practice vocabulary with fun interactive games: Anagram, Lingo, and Hangman. Available in 51 different languages.',
      url: pageUrl,
      author: { '@type': 'Organization', name: siteName },
    },
  };
}

/** A game picture's address in the assets bucket. */
export const gameCoverUrl = (path: string) =>
  new URL(path, buildSettings.bucketAssets.replace(/\/*$/, '/')).href;

/** Loads the list of a language behind the loading overlay; false on any failure, with a toast. */
export async function loadHubWordlist(
  code: string,
  setLoading: (loading: boolean) => void,
  errorText: string,
): Promise<boolean> {
  setLoading(true);
  let loaded = false;
  try {
    loaded = await Utilities.loadFreqWordlist(code);
  } catch {
    loaded = false;
  }
  setLoading(false);
  if (!loaded) context.toast?.(errorText, 'error');
  return loaded;
}
