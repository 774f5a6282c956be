// Installs the fixed values into the shared context: those of the root component's constructor,
// and those the start-up sequence adds once a main database is open.
import type { SharedContext } from '../context';
import { platform } from '../platform';
import * as C from './constants';
import { EVENT_TYPES } from './events';
import { LANGUAGE_CODES, LANGUAGES_CODES_TO_COUNTRY } from './languageTables';

export const OTHER_USER_STATS_KEY = 'otherUserStats';

export function installConstructorConstants(ctx: SharedContext): void {
  ctx.performanceMetrics = { 'app-usable': performance.now() };
  ctx.LAST_DB_VERSION = C.LAST_DB_VERSION;
  ctx.LAST_DB_ASSETS_VERSION = C.LAST_DB_ASSETS_VERSION;
  ctx.LATEST_WORDLIST_VERSION = C.LATEST_WORDLIST_VERSION;
  ctx.BASE_SPACED_REPETITION = C.BASE_SPACED_REPETITION;
  ctx.readerSupportedLangs = C.readerSupportedLangs;
  ctx.gameSupportedLangs = C.gameSupportedLangs;
  ctx.SUB_APP_TYPE = C.SUB_APP_TYPE;
  ctx.SUB_APP_MAIN_LANG = C.SUB_APP_MAIN_LANG;
  ctx.SUB_APP_SUPPORTED_LANGS = C.SUB_APP_SUPPORTED_LANGS;
  ctx.appStore = C.appStore;
  ctx.TERMS_OVERRIDE = C.TERMS_OVERRIDE;
  ctx.APPLE_ID_OVERRIDE = C.APPLE_ID_OVERRIDE;
  ctx.GOOGLE_PACKAGE_NAME_OVERRIDE = C.GOOGLE_PACKAGE_NAME_OVERRIDE;
  ctx.supportsReader = C.SUPPORTS_READER_DEFAULT;
  ctx.EXCLUDE_FROM_POSTHOG = C.EXCLUDE_FROM_POSTHOG;
  ctx.OTHER_USER_STATS = C.OTHER_USER_STATS;
  // A stored value (from the server) is never replaced by the default.
  if (platform.keyValue.get(OTHER_USER_STATS_KEY) === null) {
    platform.keyValue.set(OTHER_USER_STATS_KEY, JSON.stringify(C.OTHER_USER_STATS));
  }
  ctx.EVENT_TYPES = EVENT_TYPES;
  ctx.LANGUAGE_CODES = LANGUAGE_CODES;
  ctx.LANGUAGES_CODES_TO_COUNTRY = LANGUAGES_CODES_TO_COUNTRY;
  ctx.BASE_TAGS = C.BASE_TAGS;
  ctx.tagGradients = C.tagGradients;
  ctx.INSTANCE_CONFIG = {};
}

/** Content addresses and download parts; the first-start page installs these itself. */
export function installContentConstants(ctx: SharedContext): void {
  Object.assign(ctx, C.contentAddresses());
  ctx.SPLIT_PRO_DOWNLOADS_OVERRIDE = C.SPLIT_PRO_DOWNLOADS_OVERRIDE;
}

export function installStartupConstants(ctx: SharedContext): void {
  ctx.APP_VERSION = C.APP_VERSION;
  ctx.DEBUGGING_MODE = C.DEBUGGING_MODE_DEFAULT;
  installContentConstants(ctx);
}

export function installPhraseTable(ctx: SharedContext): void {
  ctx.lnTapAgainToSave = C.lnTapAgainToSave;
}
