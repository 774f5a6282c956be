// The topic tables by language code, each a chunk of its own loaded on first use, and their
// lookup. A code of the registry without a loader has no table yet.
import type { TopicLanguageEntry, TopicVocabularyData } from './types';

export type TopicTableLoader = () => Promise<{ default: TopicVocabularyData }>;

export const TOPIC_TABLE_CODES = [
  'ar', 'cs', 'da', 'de', 'es', 'fi', 'fr', 'hr', 'hu', 'id', 'it', 'ja', 'ko',
  'nl', 'no', 'pl', 'pt', 'ro', 'ru', 'sk', 'sl', 'sv', 'tr', 'uk', 'vi', 'zh',
] as const;
export type TopicTableCode = (typeof TOPIC_TABLE_CODES)[number];

/** The fallback table, consulted for codes outside the registry. */
export const FALLBACK_TOPIC_CODE = 'sl';

// A table lands with its line here: `xx: () => import('virtual:topic-table/xx'),`.
export const TOPIC_TABLES: Readonly<Record<TopicTableCode, TopicTableLoader | null>> = {
  ar: () => import('virtual:topic-table/ar'),
  cs: () => import('virtual:topic-table/cs'),
  da: () => import('virtual:topic-table/da'),
  de: () => import('virtual:topic-table/de'),
  es: () => import('virtual:topic-table/es'),
  fi: () => import('virtual:topic-table/fi'),
  fr: () => import('virtual:topic-table/fr'),
  hr: () => import('virtual:topic-table/hr'),
  hu: () => import('virtual:topic-table/hu'),
  id: () => import('virtual:topic-table/id'),
  it: () => import('virtual:topic-table/it'),
  ja: () => import('virtual:topic-table/ja'),
  ko: () => import('virtual:topic-table/ko'),
  nl: () => import('virtual:topic-table/nl'),
  no: () => import('virtual:topic-table/no'),
  pl: () => import('virtual:topic-table/pl'),
  pt: () => import('virtual:topic-table/pt'),
  ro: () => import('virtual:topic-table/ro'),
  ru: () => import('virtual:topic-table/ru'),
  sk: () => import('virtual:topic-table/sk'),
  sl: () => import('virtual:topic-table/sl'),
  sv: () => import('virtual:topic-table/sv'),
  tr: () => import('virtual:topic-table/tr'),
  uk: () => import('virtual:topic-table/uk'),
  vi: () => import('virtual:topic-table/vi'),
  zh: () => import('virtual:topic-table/zh'),
};

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const item of Object.values(value)) deepFreeze(item);
  }
  return value;
}

export type TopicTableLookup = (code: string) => Promise<TopicLanguageEntry | undefined>;

/**
 * The lookup over `tables`: the table of the code (the fallback's for a code outside them), its
 * entry under that very code when it has a `categories` list. Each table loads once and every
 * caller shares it; frozen in development, so a reader that changes it fails at once.
 */
export function createTopicTableLookup(
  tables: Readonly<Record<string, TopicTableLoader | null>>,
  freeze: boolean = import.meta.env.DEV,
): TopicTableLookup {
  const loaded = new Map<string, Promise<TopicVocabularyData | undefined>>();
  const load = (code: string) => {
    let table = loaded.get(code);
    if (!table) {
      const loader = tables[code];
      table = loader ? loader().then((mod) => (freeze ? deepFreeze(mod.default) : mod.default)) : Promise.resolve(undefined);
      // A chunk that failed to load may load on the next call.
      table.catch(() => loaded.delete(code));
      loaded.set(code, table);
    }
    return table;
  };
  return async (code) => {
    // "sl" holds only "sl": a code outside the registry finds nothing there, so skip the load.
    if (!Object.hasOwn(tables, code)) return undefined;
    const table = await load(code);
    const entry = table && Object.hasOwn(table, code) ? table[code] : undefined;
    return entry && Array.isArray(entry.categories) ? entry : undefined;
  };
}

export const getTopicTable: TopicTableLookup = createTopicTableLookup(TOPIC_TABLES);

/** The topics' language: letters 1-2 of the pair when the main language is "en", else 3-4. */
export const topicLanguageCode = (pair: string, subAppMainLang: unknown): string =>
  subAppMainLang === 'en' ? pair.slice(0, 2) : pair.slice(2, 4);
