// The instance configuration of an installed pair: the pack's meta block, stored one row per key
// in the table `instanceConfig` (read back by the settings store) and shared as INSTANCE_CONFIG.
import type { KeyValueRow } from '../db/schema';
import type { DownloadPart } from '../core/constants';

export interface TagCategory {
  id: string;
  label: string;
  tags: string[];
}

export interface TagMeta {
  color?: string;
  image?: string;
}

export interface ConjugationGroup {
  prefix: string;
  group: string;
  subGroup: string;
}

export interface SplashSide {
  flag: string;
  flagName: string;
  text: string;
}

export interface InstanceConfig {
  /** Term language code, then definition language code; "a-b" on dictionary-app installs. */
  LANGUAGE_PAIR?: string;
  LANGUAGE_PACK_TERM?: string;
  LANGUAGE_PACK_DEFINITION?: string;
  LANGUAGE_PACK_TERM_CODE?: string;
  LANGUAGE_PACK_DEFINITION_CODE?: string;
  LANGUAGE_REVERSED?: boolean;
  QX_LANG?: boolean;
  APP_NAME?: string;
  PACKAGE_NAME?: string;
  APPLE_ID?: string;
  WA?: string;
  EMAIL?: string;
  TERMS_LINK?: string;
  OTHER_LANGS_LINK?: string;
  DISCOVER_LINKS?: Array<{ href: string; label: string }>;
  CATEGORIES?: TagCategory[];
  TAG_NAMES?: Record<string, string>;
  TAG_METAS?: Record<string, TagMeta>;
  CONJUGATION_GROUPS_TERM?: ConjugationGroup[];
  CONJUGATION_GROUPS_DEFINITION?: ConjugationGroup[];
  CONJUGATION_GROUPS_DEFINITION_WORD_COUNT?: number;
  EXAMPLE_SENTENCE_TOTAL_COUNT_PRO?: number;
  CONVERSATIONS_COUNT_PRO?: number;
  /** Base address of the pack's files. */
  WORDLIST_LINKS?: string;
  SPLIT_PRO_DOWNLOADS?: DownloadPart[];
  SPLASH_SAMPLE?: { left: SplashSide; right: SplashSide | SplashSide[] };
  SPECIAL_CHARACTERS?: string[];
  ONLINE_ASSETS_URL?: string;
  OFFLINE_AUDIO_SINGLE_LINKS?: boolean;
  /** Megabytes; 340 when absent. */
  OFFLINE_AUDIO_ALL_SIZE_COMPRESSED?: number;
  TEST_INSTANCE?: boolean;
  [key: string]: unknown;
}

export type InstanceConfigRow = KeyValueRow<unknown>;

/**
 * One row per key, values as the pack gives them. Keys with an undefined value are left out, and
 * so is "__proto__", which would replace the prototype of the object built from the rows.
 */
export function instanceConfigRows(meta: InstanceConfig): InstanceConfigRow[] {
  return Object.entries(meta)
    .filter(([key, value]) => value !== undefined && key !== '__proto__')
    .map(([key, value]) => ({ key, value }));
}
