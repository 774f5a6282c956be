// The built-in word tables: the word-to-emoji map and the definite articles per language. Both are
// large, so they load on first use (separate chunks); the lookups here are small and pure.
import { context } from '../context';

/** English word → emoji (one emoji, possibly several code points). */
export type WordEmojiTable = Record<string, string>;
/** English word → (word or phrase of the language → its definite article). */
export type ArticleSubTable = Record<string, Record<string, string>>;
/** Language code → its sub-table. */
export type DefinitiveArticlesTable = Record<string, ArticleSubTable>;

/** Marks a meaning that takes no article. */
export const NO_ARTICLE = '0';
const MEANING_SEPARATOR = '; ';

let emojisLoad: Promise<WordEmojiTable> | null = null;
let articlesLoad: Promise<DefinitiveArticlesTable> | null = null;

export function loadWordEmojis(): Promise<WordEmojiTable> {
  emojisLoad ??= import('./emojis').then((m) => m.emojis);
  return emojisLoad;
}

export function loadDefinitiveArticles(): Promise<DefinitiveArticlesTable> {
  articlesLoad ??= import('./definitiveArticles').then((m) => m.definitive_articles);
  return articlesLoad;
}

/** The languages the article table covers: the others need not load it. */
export const ARTICLE_LANGUAGES: readonly string[] = ['de', 'es', 'fr', 'it', 'nl', 'pt'];

/** The sub-table of the studied language (letters 3 and 4 of the pair), or null. */
export async function articleTableForPair(pair: unknown): Promise<ArticleSubTable | null> {
  if (typeof pair !== 'string' || pair.length < 4) return null;
  const code = pair.slice(2, 4);
  if (!ARTICLE_LANGUAGES.includes(code)) return null;
  const all = await loadDefinitiveArticles();
  return Object.hasOwn(all, code) ? all[code] : null;
}

/** Loads the emoji map into the shared context as `WORD_EMOJIS`. */
export async function installWordEmojis(): Promise<void> {
  context.WORD_EMOJIS = await loadWordEmojis();
}

/** Sets the shared `definitiveArticles` for the pair (null when the language has no table). */
export async function installDefinitiveArticles(pair: unknown): Promise<void> {
  context.definitiveArticles = await articleTableForPair(pair);
}

/** The form both sides of a meaning comparison take: NFC, then lower case. */
export function meaningKey(text: string): string {
  return text.normalize('NFC').toLowerCase();
}

const foldedEntries = new WeakMap<Record<string, string>, Map<string, string>>();

/** The term's entry keyed by folded meanings (built once per entry). */
function foldedEntry(entry: Record<string, string>): Map<string, string> {
  let folded = foldedEntries.get(entry);
  if (!folded) {
    folded = new Map();
    for (const [meaning, article] of Object.entries(entry)) {
      const key = meaningKey(meaning);
      if (typeof article === 'string' && !folded.has(key)) folded.set(key, article);
    }
    foldedEntries.set(entry, folded);
  }
  return folded;
}

/**
 * One article per meaning of the definition ("0" for none), or null when the table has no entry
 * for the whole term (exact match). Meanings match their entries case-insensitively, since
 * German nouns are capitalised while the table is lower case.
 */
export function articlesForCard(
  term: unknown,
  definition: unknown,
  table: ArticleSubTable,
): string[] | null {
  if (typeof term !== 'string' || typeof definition !== 'string') return null;
  if (!Object.hasOwn(table, term)) return null;
  const entry = foldedEntry(table[term]);
  return definition
    .split(MEANING_SEPARATOR)
    .map((meaning) => entry.get(meaningKey(meaning)) ?? NO_ARTICLE);
}

/** The emoji of the first meaning of the term that is a key of the map, else the empty text. */
export function emojiForTerm(term: unknown, emojis: WordEmojiTable): string {
  if (typeof term !== 'string') return '';
  for (const meaning of term.split(MEANING_SEPARATOR)) {
    if (Object.hasOwn(emojis, meaning) && typeof emojis[meaning] === 'string') return emojis[meaning];
  }
  return '';
}
