// Reader texts as stored and shown: chapter paragraphs and their word tokens, the decision which
// tokens show their translation, and the pure pieces of drawing a token (ender, tooltip, images).
import type { ReaderSettings } from './readerSettings';

/** [text, word id (frequency rank), translation, match kind, shown]; elements by position. */
export type ReaderToken = [
  text: string,
  wordId?: number | string | null,
  translation?: string | null,
  matchKind?: number | string | null,
  shown?: boolean,
  ...rest: unknown[],
];

/** [type ("img" or a text type such as "p"), …, tokens at element 5]. */
export type ReaderParagraph = [
  type: string,
  e1?: unknown,
  e2?: unknown,
  e3?: unknown,
  e4?: unknown,
  tokens?: ReaderToken[],
  ...rest: unknown[],
];

export const TOKEN = Object.freeze({ text: 0, wordId: 1, translation: 2, matchKind: 3, shown: 4 });
export const PARAGRAPH = Object.freeze({ type: 0, tokens: 5 });
export const IMAGE_PARAGRAPH = 'img';

/** One chapter of a downloaded text, keyed by [title id, position `i`]; stored as sent. */
export interface ReaderChapterRecord {
  id: string;
  i: number;
  actualI?: number;
  name?: string;
  content?: ReaderParagraph[];
  [field: string]: unknown;
}

export interface ChapterMapEntry {
  i: number;
  actualI?: number;
  name?: string;
  sentenceCount: number;
  sentenceStart: number;
  sentenceEnd: number;
}

/** One element of the library feed. */
export interface LibraryItem {
  id: string | number;
  /** 1 = book; the reader also knows 3 and 4. */
  type: number | string;
  lang?: string;
  title?: string;
  authors?: string[];
  tags?: string[];
  thumbnail?: string;
  [field: string]: unknown;
}

/** A downloaded text with its reading progress; further server fields are kept as sent. */
export interface ReaderTitleRecord {
  id: string;
  type?: number | string;
  lang?: string;
  title?: string;
  authors?: string[];
  tags?: string[];
  thumbnail?: string;
  /** Milliseconds since 1970. */
  lastOpened?: number;
  synced?: 0 | 1;
  chapterCount?: number;
  currentChapterI?: number;
  currentSentenceI?: number;
  currentSentenceIAbs?: number;
  totalSentencesCount?: number;
  chapterMap?: ChapterMapEntry[] | null;
  [field: string]: unknown;
}

/** Title ids are text everywhere: IndexedDB tells 77 and "77" apart. */
export const titleId = (id: unknown): string => (id === undefined || id === null ? '' : String(id));

/** 51 entries, some repeated; only membership matters. */
export const READER_CONNECTOR_WORDS: readonly string[] = Object.freeze([
  'i',
  'you',
  'he',
  'she',
  'it',
  'we',
  'they',
  'me',
  'my',
  'your',
  'yours',
  'his',
  'her',
  'its',
  'our',
  'ours',
  'their',
  'theirs',
  'us',
  'mine',
  'yours',
  'hers',
  'ours',
  'theirs',
  'ourself',
  'ourselves',
  'yourself',
  'yourselves',
  'himself',
  'herself',
  'itself',
  'themselves',
  'myself',
  'themself',
  'themselfs',
  'him',
  'her',
  'them',
  'to',
  'are',
  'is',
  'what',
  'as',
  'of',
  'for',
  'in',
  'on',
  'at',
  'by',
  'from',
  'into',
]);
const CONNECTORS = new Set(READER_CONNECTOR_WORDS);

export type TranslationSettings = Pick<
  ReaderSettings,
  | 'readerMostCommonStart'
  | 'readerMostCommonEnd'
  | 'readerMaxTranslationOfSameWordPerChapter'
  | 'readerMinGapWordsBetweenTranslations'
  | 'readerTranslateSameInBothLangs'
  | 'readerTranslatePluralMatches'
  | 'readerTranslateConjugatedMatches'
  | 'readerTranslateBasicConnectorWords'
>;

const STRIPPED = /[!?¿,.:;]/g;

/** The token text without "!?¿,.:;", lower-cased: the tooltip's text and the same-text test. */
export const cleanWord = (text: string): string => text.replace(STRIPPED, '').toLowerCase();

/** The word id as a number: a finite number or digits; 0 for none. */
export function wordIdOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return 0;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Kind 1 shows only while both form switches are "true"; every other kind passes. */
export function matchKindAdmits(
  kind: unknown,
  settings: Pick<
    TranslationSettings,
    'readerTranslatePluralMatches' | 'readerTranslateConjugatedMatches'
  >,
): boolean {
  if (kind !== 1 && kind !== '1') return true;
  return (
    settings.readerTranslatePluralMatches === 'true' &&
    settings.readerTranslateConjugatedMatches === 'true'
  );
}

/** The list of tokens of a paragraph, or null for an image or malformed paragraph. */
function textTokens(paragraph: unknown): unknown[] | null {
  if (!Array.isArray(paragraph) || paragraph[PARAGRAPH.type] === IMAGE_PARAGRAPH) return null;
  const tokens: unknown = paragraph[PARAGRAPH.tokens];
  return Array.isArray(tokens) ? tokens : null;
}

/**
 * Sets element 4 of every token of every text paragraph, in place, and returns the same list.
 * Give it a freshly read copy: it never should mark content that something else keeps.
 */
export function markShownTranslations<C extends unknown[] | null | undefined>(
  content: C,
  settings: TranslationSettings,
): C {
  if (!Array.isArray(content)) return content;
  const start = settings.readerMostCommonStart;
  const end = settings.readerMostCommonEnd;
  const max =
    settings.readerMaxTranslationOfSameWordPerChapter === 'Any'
      ? Infinity
      : parseInt(settings.readerMaxTranslationOfSameWordPerChapter, 10);
  const gap =
    settings.readerMinGapWordsBetweenTranslations === '0'
      ? 0
      : parseInt(settings.readerMinGapWordsBetweenTranslations, 10) || 0;
  const sameAllowed = settings.readerTranslateSameInBothLangs === 'true';
  const connectorsAllowed = settings.readerTranslateBasicConnectorWords === 'true';
  const kindsAdmitted = {
    readerTranslatePluralMatches: settings.readerTranslatePluralMatches,
    readerTranslateConjugatedMatches: settings.readerTranslateConjugatedMatches,
  };

  const counts = new Map<number, number>();
  let position = 0;
  let lastShown = 0;
  for (let p = 0; p < content.length; p++) {
    const tokens = textTokens(content[p]);
    if (!tokens) continue;
    for (let t = 0; t < tokens.length; t++) {
      const token: unknown = tokens[t];
      position += 1;
      if (!Array.isArray(token)) continue;
      // Cheap tests first; the text tests run only for a token that passed the others.
      const translation = token[TOKEN.translation];
      const raw = token[TOKEN.wordId];
      const id = typeof raw === 'number' ? raw : wordIdOf(raw);
      let shown =
        position - lastShown >= gap &&
        id >= start &&
        id <= end &&
        typeof translation === 'string' &&
        translation !== '';
      const count = shown && max !== Infinity ? (counts.get(id) ?? 0) : 0;
      if (shown) {
        const text = textOf(token[TOKEN.text]);
        shown =
          count < max &&
          matchKindAdmits(token[TOKEN.matchKind], kindsAdmitted) &&
          (sameAllowed || cleanWord(text) !== cleanWord(translation as string)) &&
          (connectorsAllowed || !CONNECTORS.has(text.toLowerCase()));
      }
      if (shown) {
        if (max !== Infinity) counts.set(id, count + 1);
        lastShown = position;
      }
      token[TOKEN.shown] = shown;
    }
  }
  return content;
}

/** Tested in this order. */
export const WORD_ENDERS: readonly string[] = Object.freeze(['.', ',', ';', ':', '!', '?', "'"]);

export interface TokenFace {
  shown: boolean;
  /** The translation when shown, else the token's text; without its ender. */
  shownText: string;
  /** The token's own text; its last character cut only when it is the same ender. */
  plainText: string;
  ender: string;
  /** The tooltip's text: the token's text cleaned and lower-cased. */
  tooltip: string;
}

/** What one token shows. */
export function tokenFace(token: unknown): TokenFace {
  const list: unknown[] = Array.isArray(token) ? token : [];
  const shown = list[TOKEN.shown] === true;
  const plain = textOf(list[TOKEN.text]);
  let shownText = shown ? textOf(list[TOKEN.translation]) : plain;
  let plainText = plain;
  const last = shownText.slice(-1);
  const ender = WORD_ENDERS.find((e) => e === last) ?? '';
  if (ender) {
    shownText = shownText.slice(0, -1);
    if (plainText.endsWith(ender)) plainText = plainText.slice(0, -1);
  }
  return { shown, shownText, plainText, ender, tooltip: cleanWord(plain) };
}

/** An image address resolved against the bucket root; only http: and https: pass, else null. */
export function safeImageUrl(value: unknown, base: string): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    const url = new URL(value, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The tokens of a paragraph as a list (empty for a malformed one). */
export function paragraphTokens(paragraph: unknown): unknown[] {
  if (!Array.isArray(paragraph)) return [];
  const tokens: unknown = paragraph[PARAGRAPH.tokens];
  return Array.isArray(tokens) ? tokens : [];
}

/** The paragraph type as attribute text. */
export function paragraphType(paragraph: unknown): string {
  return Array.isArray(paragraph) ? textOf(paragraph[PARAGRAPH.type]) : '';
}
