// Build settings: deployment hosts, keys and product placeholders come from the Vite environment
// (defaults in .env), never from literals elsewhere in the code.
const env: Record<string, string | undefined> =
  (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

const read = (name: string, fallback: string): string => {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
};

/** "auto": the web build when the address holds `webDomain`; "true" and "false" force it. */
export type RunningFromBrowserSetting = 'auto' | 'true' | 'false';

const runningFromBrowser = (value: string): RunningFromBrowserSetting =>
  value === 'true' || value === 'false' ? value : 'auto';

export interface BuildSettings {
  subAppType: string;
  subAppMainLang: string;
  appStore: string;
  termsOverride: string;
  appleIdOverride: string;
  googlePackageNameOverride: string;
  bucketPrimary: string;
  bucketFallback: string;
  bucketConversation: string;
  /** Root of the test content bucket, which replaces the primary one for test packs. */
  bucketTest: string;
  apiHost: string;
  apiHostV2: string;
  webHost: string;
  webDomain: string;
  /** Site name of the public game pages (page titles and share tags). */
  siteName: string;
  /** X's share-intent address of the public pages' share link. */
  shareIntentUrl: string;
  crashReporterKey: string;
  sessionRecorderKey: string;
  sessionRecorderIngest: string;
  productAnalyticsKey: string;
  productAnalyticsHost: string;
  /** Measurement id of the public pages' web-analytics tag; empty loads no tag. */
  webAnalyticsId: string;
  /** Address the tag library is loaded from. */
  webAnalyticsHost: string;
  /** Root of the assets bucket: frequency lists and game cover pictures. */
  bucketAssets: string;
  /** Written into the configuration of dictionary-app languages. */
  baseAppAppleId: string;
  supportChatUrl: string;
  contactFormUrl: string;
  otherLangsUrl: string;
  /** Whether the app runs as the product's web build (no recorded audio, no notifications). */
  runningFromBrowser: RunningFromBrowserSetting;
}

export const buildSettings: BuildSettings = Object.freeze({
  subAppType: read('VITE_SUB_APP_TYPE', 'NULL'),
  subAppMainLang: read('VITE_SUB_APP_MAIN_LANG', 'NULL'),
  appStore: read('VITE_APP_STORE', 'BASE'),
  termsOverride: env.VITE_TERMS_OVERRIDE ?? '',
  appleIdOverride: env.VITE_APPLE_ID_OVERRIDE ?? '',
  googlePackageNameOverride: env.VITE_GOOGLE_PACKAGE_NAME_OVERRIDE ?? '',
  bucketPrimary: read('VITE_BUCKET_PRIMARY', 'http://127.0.0.1:8787/bucket/'),
  bucketFallback: read('VITE_BUCKET_FALLBACK', 'http://127.0.0.1:8787/bucket-fallback/'),
  bucketConversation: read('VITE_BUCKET_CONVERSATION', 'http://127.0.0.1:8787/conversation/'),
  bucketTest: read('VITE_BUCKET_TEST', 'http://127.0.0.1:8787/bucket-test/'),
  apiHost: read('VITE_API_HOST', 'http://127.0.0.1:8787/api/'),
  apiHostV2: read('VITE_API_HOST_V2', 'http://127.0.0.1:8787/api/v2/'),
  webHost: read('VITE_WEB_HOST', 'http://127.0.0.1:8787/web/'),
  webDomain: read('VITE_WEB_DOMAIN', 'web.zrt.invalid'),
  siteName: read('VITE_SITE_NAME', 'ZRT Flashcards'),
  shareIntentUrl: read('VITE_SHARE_INTENT_URL', 'https://x.com/intent/tweet'),
  crashReporterKey: env.VITE_CRASH_REPORTER_KEY ?? '',
  sessionRecorderKey: env.VITE_SESSION_RECORDER_KEY ?? '',
  sessionRecorderIngest: env.VITE_SESSION_RECORDER_INGEST ?? '',
  productAnalyticsKey: env.VITE_PRODUCT_ANALYTICS_KEY ?? '',
  productAnalyticsHost: env.VITE_PRODUCT_ANALYTICS_HOST ?? '',
  webAnalyticsId: env.VITE_WEB_ANALYTICS_ID ?? '',
  webAnalyticsHost: read('VITE_WEB_ANALYTICS_HOST', 'https://www.googletagmanager.com'),
  bucketAssets: read('VITE_BUCKET_ASSETS', 'http://127.0.0.1:8787/assets/'),
  baseAppAppleId: env.VITE_BASE_APP_APPLE_ID ?? '',
  supportChatUrl: read('VITE_SUPPORT_CHAT_URL', 'http://127.0.0.1:8787/web/support-chat'),
  contactFormUrl: read('VITE_CONTACT_FORM_URL', 'http://127.0.0.1:8787/web/contact'),
  otherLangsUrl: read('VITE_OTHER_LANGS_URL', 'http://127.0.0.1:8787/web/languages'),
  runningFromBrowser: runningFromBrowser(read('VITE_RUNNING_FROM_BROWSER', 'auto')),
});
