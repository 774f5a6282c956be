// The interface text tables by code. English ships with the start-up bundle; every other table
// is a chunk of its own, loaded when the start-up or the first-start install picks it.
import en, { type UiTextTable } from './en';

/** The thirty interface languages, English first. */
export const TEXT_TABLE_CODES = [
  'en',
  'es',
  'fr',
  'de',
  'hu',
  'it',
  'nl',
  'pt',
  'da',
  'et',
  'fi',
  'no',
  'pl',
  'ro',
  'sk',
  'sv',
  'ja',
  'ko',
  'zh',
  'ar',
  'hi',
  'cs',
  'id',
  'lt',
  'ru',
  'tr',
  'uk',
  'vi',
  'sl',
  'hr',
] as const;

export type TextTableCode = (typeof TEXT_TABLE_CODES)[number];

/** Product variant that always shows English. */
export const CONVERSATIONS_VARIANT = 'CONVERSATIONS';

type Loader = () => Promise<UiTextTable>;

const english: Loader = () => Promise.resolve(en);

/** A table documented to lack keys (Swedish): the text lookup shows English for those. */
const lacking = (table: Readonly<Record<string, string>>) => table as UiTextTable;

const WRITTEN_TABLES: readonly TextTableCode[] = [
  'en',
  'da',
  'es',
  'fr',
  'de',
  'pt',
  'it',
  'nl',
  'hu',
  'et',
  'fi',
  'no',
  'pl',
  'ro',
  'sk',
  'sv',
  'ja',
  'ko',
  'zh',
  'ar',
  'tr',
  'uk',
  'vi',
  'sl',
  'hr',
  'ru',
  'cs',
  'id',
  'lt',
  'hi',
];

/** Codes whose table module is not written yet: they load English until it lands. */
export const PENDING_TABLES: readonly TextTableCode[] = Object.freeze(
  TEXT_TABLE_CODES.filter((code) => !WRITTEN_TABLES.includes(code)),
);

// One loader per code. A written table gets its own dynamic import, so the bundler splits it:
//   de: () => import('./de.ts').then((m) => m.default),
// and joins WRITTEN_TABLES, which takes it out of PENDING_TABLES.
const loaders: Record<TextTableCode, Loader> = {
  en: english,
  es: () => import('./es.ts').then((m) => m.default),
  fr: () => import('./fr.ts').then((m) => m.default),
  de: () => import('./de.ts').then((m) => m.default),
  hu: () => import('./hu.ts').then((m) => m.default),
  it: () => import('./it.ts').then((m) => m.default),
  nl: () => import('./nl.ts').then((m) => m.default),
  pt: () => import('./pt.ts').then((m) => m.default),
  da: () => import('./da.ts').then((m) => m.default),
  et: () => import('./et.ts').then((m) => m.default),
  fi: () => import('./fi.ts').then((m) => m.default),
  no: () => import('./no.ts').then((m) => m.default),
  pl: () => import('./pl.ts').then((m) => m.default),
  ro: () => import('./ro.ts').then((m) => m.default),
  sk: () => import('./sk.ts').then((m) => m.default),
  sv: () => import('./sv.ts').then((m) => lacking(m.default)),
  ja: () => import('./ja.ts').then((m) => m.default),
  ko: () => import('./ko.ts').then((m) => m.default),
  zh: () => import('./zh.ts').then((m) => m.default),
  ar: () => import('./ar.ts').then((m) => m.default),
  hi: () => import('./hi.ts').then((m) => m.default),
  cs: () => import('./cs.ts').then((m) => m.default),
  id: () => import('./id.ts').then((m) => m.default),
  lt: () => import('./lt.ts').then((m) => m.default),
  ru: () => import('./ru.ts').then((m) => m.default),
  tr: () => import('./tr.ts').then((m) => m.default),
  uk: () => import('./uk.ts').then((m) => m.default),
  vi: () => import('./vi.ts').then((m) => m.default),
  sl: () => import('./sl.ts').then((m) => m.default),
  hr: () => import('./hr.ts').then((m) => m.default),
};

export function isTextTableCode(code: unknown): code is TextTableCode {
  return typeof code === 'string' && (TEXT_TABLE_CODES as readonly string[]).includes(code);
}

/** Interface language of a language pair: its first two letters ('' for no pair). */
export function interfaceCodeOfPair(languagePair: string | null | undefined): string {
  return (languagePair ?? '').slice(0, 2);
}

/**
 * The table a code stands for: English for a code without a table (the shell pairs "enen" and
 * "base" included) and for the conversations variant.
 */
export function textTableCodeOf(code: string | null | undefined, variant?: string): TextTableCode {
  if (variant === CONVERSATIONS_VARIANT) return 'en';
  return isTextTableCode(code) ? code : 'en';
}

/**
 * Loads the table of an interface language code. Falls back to English as `textTableCodeOf`
 * says, and also when the table's chunk cannot be loaded (offline without a cached chunk).
 */
export async function loadTextTable(
  code: string | null | undefined,
  variant?: string,
): Promise<UiTextTable> {
  try {
    return await loaders[textTableCodeOf(code, variant)]();
  } catch {
    return en;
  }
}

/** Loads the table of a language pair's interface language (its first two letters). */
export function loadTextTableForPair(
  languagePair: string | null | undefined,
  variant?: string,
): Promise<UiTextTable> {
  return loadTextTable(interfaceCodeOfPair(languagePair), variant);
}

/**
 * The page's `lang` for the interface language of a pair, so screen readers read the texts with
 * the right rules: the table's code, "zh-Hans" for the simplified Chinese table, "en" wherever the
 * English table is shown. Direction is left alone: every table is laid out left to right.
 */
export function pageLanguageOfPair(
  languagePair: string | null | undefined,
  variant?: string,
): string {
  const code = textTableCodeOf(interfaceCodeOfPair(languagePair), variant);
  return code === 'zh' ? 'zh-Hans' : code;
}

/** Sets the page's `lang` to the interface language of a pair (see `pageLanguageOfPair`). */
export function setPageLanguage(languagePair: string | null | undefined, variant?: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = pageLanguageOfPair(languagePair, variant);
}
