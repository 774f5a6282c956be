/*
 * Pins the constants other code relies on by position, count or exact text, then checks what the
 * two install steps write to the shared context and the key-value store. The constructor step
 * comes first and leaves APP_VERSION unset; the startup step then fills in the version, the
 * debugging flag and the content addresses. The context is reset before each install test so that
 * values from one cannot satisfy the next.
 */
import { context, resetContext } from '../context';
import { platform } from '../platform';
import {
  BASE_SPACED_REPETITION,
  BASE_TAGS,
  EXCLUDE_FROM_POSTHOG,
  SPLIT_PRO_DOWNLOADS_OVERRIDE,
  contentAddresses,
  defaultTermsLink,
  lnTapAgainToSave,
  readerSupportedLangs,
  gameSupportedLangs,
} from './constants';
import { buildSettings } from './buildSettings';
import { installConstructorConstants, installStartupConstants } from './install';

describe('constants', () => {
  it('has ten example parts of 300 ids covering 1..3000', () => {
    expect(SPLIT_PRO_DOWNLOADS_OVERRIDE).toHaveLength(10);
    SPLIT_PRO_DOWNLOADS_OVERRIDE.forEach((p, i) => {
      // Ids start at 1 and both ends are inclusive, so neighbouring parts neither overlap nor
      // leave a gap. For i = 6 this gives part 7 with 300 * 6 + 1 = 1801 up to 300 * 7 = 2100.
      expect(p).toEqual({ part: i + 1, startId: 300 * i + 1, endId: 300 * (i + 1) });
    });
    expect(SPLIT_PRO_DOWNLOADS_OVERRIDE[6]).toEqual({ part: 7, startId: 1801, endId: 2100 });
  });

  it('keeps the review cycles, base tags and lists in their order', () => {
    expect(BASE_SPACED_REPETITION.map((c) => c.hours)).toEqual([24, 48, 96, 192, 384]);
    expect(BASE_SPACED_REPETITION[2]).toEqual({ hours: 96, learnt: true });
    expect(BASE_SPACED_REPETITION[4]).toEqual({ hours: 384, mastered: true });
    expect(BASE_TAGS.map((t) => t.id)).toEqual(['star', 'learnt', 'new', 'mastered', 'studying']);
    expect(BASE_TAGS.every((t) => t.name === t.id)).toBe(true);
    expect(readerSupportedLangs).toHaveLength(24);
    expect(gameSupportedLangs).toHaveLength(24);
    expect(Object.keys(lnTapAgainToSave)).toHaveLength(30);
    expect(EXCLUDE_FROM_POSTHOG).toHaveLength(24);
    expect(EXCLUDE_FROM_POSTHOG).toContain(28);
  });

  it('derives the content addresses from the bucket roots, with or without a final slash', () => {
    // Only the fallback root ends in a slash here, so the one call shows both that a missing slash
    // is added and that an existing one is not doubled.
    const a = contentAddresses({
      ...buildSettings,
      bucketPrimary: 'https://p.example',
      bucketFallback: 'https://f.example/',
      bucketConversation: 'https://c.example',
    });
    expect(a).toEqual({
      BUCKET_WORDLIST_OVERRIDE_URL_BASE: 'https://p.example/',
      BUCKET_WORDLIST_OVERRIDE_URL_BASE_FALLBACK: 'https://f.example/',
      BUCKET_WORDLIST_OVERRIDE_URL: 'https://p.example/ensl_wordlists/2',
      BUCKET_AUDIO_OVERRIDE_URL: 'https://p.example/ensl_audio/2_3',
      BUCKET_AUDIO_OVERRIDE_URL_FALLBACK: 'https://f.example/ensl_audio/2_3',
      BUCKET_AUDIO_CONVERSATION_URL: 'https://c.example/',
    });
    expect(defaultTermsLink({ ...buildSettings, webHost: 'https://w.example' })).toBe(
      'https://w.example/2022-09-20-terms-privacy?app=xxxx',
    );
  });
});

describe('installing constants', () => {
  beforeEach(() => resetContext());

  it('seeds otherUserStats only when absent', () => {
    installConstructorConstants(context);
    expect(JSON.parse(platform.keyValue.get('otherUserStats')!)).toEqual({ notifications: 21942 });
    // A value different from the default is stored first; with the same number, an overwrite by
    // the second install would go unnoticed.
    platform.keyValue.set('otherUserStats', '{"notifications":5}');
    installConstructorConstants(context);
    expect(platform.keyValue.get('otherUserStats')).toBe('{"notifications":5}');
  });

  it('starts the app-usable measurement and an empty instance configuration', () => {
    installConstructorConstants(context);
    expect(typeof context.performanceMetrics?.['app-usable']).toBe('number');
    expect(context.INSTANCE_CONFIG).toEqual({});
    expect(context.APP_VERSION).toBeUndefined();
    installStartupConstants(context);
    expect(context.APP_VERSION).toBe('2025.6_1');
    expect(context.DEBUGGING_MODE).toBe(false);
    // Only the end of the address is matched, because its root comes from the build environment
    // and may differ between builds.
    expect(context.BUCKET_WORDLIST_OVERRIDE_URL).toMatch(/ensl_wordlists\/2$/);
    expect(context.SPLIT_PRO_DOWNLOADS_OVERRIDE).toHaveLength(10);
  });
});
