// Fixed values of the app: versions, review cycles, built-in tags, gradients, language lists,
// build placeholders, analytics exclusions and the content addresses installed at start-up.
import { buildSettings } from './buildSettings';

export const LAST_DB_VERSION = 8;
export const LAST_DB_ASSETS_VERSION = 4;
export const LATEST_WORDLIST_VERSION = 2;
export const APP_VERSION = '2025.6_1';

export interface ReviewCycle {
  hours: number;
  learnt?: boolean;
  mastered?: boolean;
}

export const BASE_SPACED_REPETITION: readonly ReviewCycle[] = Object.freeze([
  { hours: 24 },
  { hours: 48 },
  { hours: 96, learnt: true },
  { hours: 192 },
  { hours: 384, mastered: true },
]);

export interface BaseTag {
  id: string;
  name: string;
}

export const BASE_TAGS: readonly BaseTag[] = Object.freeze(
  ['star', 'learnt', 'new', 'mastered', 'studying'].map((id) => ({ id, name: id })),
);

export type GradientName = 'blue' | 'purple' | 'pink' | 'green' | 'red' | 'yellow' | 'orange';

export const tagGradients: Readonly<Record<GradientName, readonly [string, string]>> =
  Object.freeze({
    blue: ['#1e3c72', '#2a5298'],
    purple: ['#6a3093', '#a044ff'],
    pink: ['#B24592', '#F15F79'],
    green: ['#76b852', '#8DC26F'],
    red: ['#e53935', '#e35d5b'],
    yellow: ['#ffb347', '#ffcc33'],
    orange: ['#fe8c00', '#f83600'],
  });

export const readerSupportedLangs: readonly string[] = Object.freeze(
  'es de fr nl it ru ko da fi pt no sv hu sl cs uk pl hi ar id vi tr hr sk'.split(' '),
);

export const gameSupportedLangs: readonly string[] = Object.freeze(
  'es no sl sk sv fi cs pl da it nl de ro uk hu id hr fr ru tr vi pt et lt'.split(' '),
);

// Product and store variant of this build.
export const SUB_APP_TYPE: string = buildSettings.subAppType;
export const SUB_APP_MAIN_LANG: string = buildSettings.subAppMainLang;
export const SUB_APP_SUPPORTED_LANGS: readonly string[] = Object.freeze([
  'it',
  'de',
  'fr',
  'es',
  'nl',
  'ru',
]);
export const appStore: string = buildSettings.appStore;
export const TERMS_OVERRIDE: string = buildSettings.termsOverride;
export const APPLE_ID_OVERRIDE: string = buildSettings.appleIdOverride;
export const GOOGLE_PACKAGE_NAME_OVERRIDE: string = buildSettings.googlePackageNameOverride;
export const SUPPORTS_READER_DEFAULT = true;

export const isConversationsVariant = (subAppType: string = SUB_APP_TYPE) =>
  subAppType === 'CONVERSATIONS';

// Event codes recorded locally and sent to the session recorder, never to product analytics.
export const EXCLUDE_FROM_POSTHOG: readonly number[] = Object.freeze([
  7, 220, 52, 103, 28, 1, 2, 3, 4, 5, 231, 232, 63, 65, 67, 275, 278, 25, 273, 274, 306, 138, 123,
  147,
]);

export const OTHER_USER_STATS = Object.freeze({ notifications: 21942 });

export interface DownloadPart {
  part: number;
  startId: number;
  endId: number;
}

export const EXAMPLE_PART_SIZE = 300;
export const EXAMPLE_PART_COUNT = 10;

export const SPLIT_PRO_DOWNLOADS_OVERRIDE: readonly DownloadPart[] = Object.freeze(
  Array.from({ length: EXAMPLE_PART_COUNT }, (_, i) => ({
    part: i + 1,
    startId: EXAMPLE_PART_SIZE * i + 1,
    endId: EXAMPLE_PART_SIZE * (i + 1),
  })),
);

export const DEBUGGING_MODE_DEFAULT = false;

export interface ContentAddresses {
  BUCKET_WORDLIST_OVERRIDE_URL_BASE: string;
  BUCKET_WORDLIST_OVERRIDE_URL_BASE_FALLBACK: string;
  BUCKET_WORDLIST_OVERRIDE_URL: string;
  BUCKET_AUDIO_OVERRIDE_URL: string;
  BUCKET_AUDIO_OVERRIDE_URL_FALLBACK: string;
  BUCKET_AUDIO_CONVERSATION_URL: string;
}

const withSlash = (root: string) => (root.endsWith('/') ? root : root + '/');

/** Content-bucket addresses from the build's bucket roots. */
export function contentAddresses(settings = buildSettings): ContentAddresses {
  const primary = withSlash(settings.bucketPrimary);
  const fallback = withSlash(settings.bucketFallback);
  return {
    BUCKET_WORDLIST_OVERRIDE_URL_BASE: primary,
    BUCKET_WORDLIST_OVERRIDE_URL_BASE_FALLBACK: fallback,
    BUCKET_WORDLIST_OVERRIDE_URL: primary + 'ensl_wordlists/2',
    BUCKET_AUDIO_OVERRIDE_URL: primary + 'ensl_audio/2_3',
    BUCKET_AUDIO_OVERRIDE_URL_FALLBACK: fallback + 'ensl_audio/2_3',
    BUCKET_AUDIO_CONVERSATION_URL: withSlash(settings.bucketConversation),
  };
}

/** The content bucket's root with its slash: the override when set, else the build's. */
export function wordlistBucketRoot(override?: string | null): string {
  return withSlash(override || contentAddresses().BUCKET_WORDLIST_OVERRIDE_URL_BASE);
}

/** The maker's terms-and-privacy page, used when the instance configuration has none. */
export function defaultTermsLink(settings = buildSettings): string {
  return withSlash(settings.webHost) + '2022-09-20-terms-privacy?app=xxxx';
}

export const lnTapAgainToSave: Readonly<Record<string, string>> = Object.freeze({
  en: 'Tap again to save',
  es: 'Toca de nuevo para guardar',
  fr: 'Appuyez à nouveau pour enregistrer',
  de: 'Tippen Sie erneut, um zu speichern',
  hu: 'Koppintson újra a mentéshez',
  it: 'Tocca di nuovo per salvare',
  pt: 'Toque novamente para salvar',
  da: 'Tryk igen for at gemme',
  nl: 'Tik nogmaals om op te slaan',
  no: 'Trykk igjen for å lagre',
  fi: 'Kosketa uudelleen tallentaaksesi',
  ru: 'Нажмите еще раз, чтобы сохранить',
  ja: 'もう一度タップして保存します',
  ko: '다시 탭하여 저장하십시오',
  zh: '再次点击保存',
  hi: 'बचाने के लिए फिर से टैप करें',
  tr: 'Kaydetmek için tekrar dokunun',
  uk: 'Натисніть ще раз, щоб зберегти',
  vi: 'Nhấn lần nữa để lưu',
  sl: 'Tapnite znova za shranjevanje',
  hr: 'Dodirnite ponovo za spremanje',
  cs: 'Klepněte znovu pro uložení',
  id: 'Ketuk lagi untuk menyimpan',
  lt: 'Paspauskite dar kartą, kad išsaugotumėte',
  et: 'Puudutage uuesti salvestamiseks',
  sv: 'Tryck igen för att spara',
  sk: 'Pre uloženie klepnite znova',
  ro: 'Atingeți din nou pentru a salva',
  pl: 'Kliknij ponownie, aby zapisać',
  ar: 'انقر مرة أخرى للحفظ',
});

/** Languages whose recorded audio is also on the fallback bucket. */
export const FALLBACKABLE_AUDIO_LANGUAGES: readonly string[] = Object.freeze([
  'de',
  'es',
  'fr',
  'it',
  'ru',
  'ko',
  'nl',
]);

/** The voice index and name that stand for the recorded voice in the voice choice. */
export const RECORDED_VOICE_INDEX = 10000;
export const RECORDED_VOICE_NAME = 'ZRT';

/** Size of the whole offline audio download when the configuration names none. */
export const OFFLINE_AUDIO_ALL_SIZE_DEFAULT_MB = 340;

/** Held by `phrasesVersionHash` while the full example sentences wait to be downloaded. */
export const PENDING_EXAMPLES_MARKER = 'pending-all-examples';
/** A `phrasesVersionHash` that makes the next word-list update run whatever the served hash. */
export const FORCE_UPDATE_HASH = 'force';
