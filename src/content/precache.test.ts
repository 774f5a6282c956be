/*
 * Checks which cards the precache downloads, what it reports, and when it does nothing at all. The
 * tests set voice names in the key-value store and speech support, settings and connection type in
 * the context, run the precache over a card list, then read the requested addresses and tracked
 * events. That state must be in place before the call, because the precache decides at its start
 * whether to run.
 */
import { describe, expect, it } from 'vitest';
import {
  audioBundle,
  bundlePath,
  compressedFile,
  FULL_BUNDLE_ID,
  PARTIAL_BUNDLE_ID,
} from '../../tests/server/audio';
import { context } from '../context';
import { fakePlatform } from '../platform';
import { Utilities } from '../Utilities';
import { AUDIO_BASE, PRIMARY, withAudioTestbed } from './testing/audioTestbed';

const bed = withAudioTestbed('precache');
const STORED_ID = 3;
const kv = () => fakePlatform().keyValue;

/**
 * Speech can say both sides here, so the recorded voice chosen for the term is the only reason to
 * need audio.
 */
function recordedVoiceForTerm(): void {
  kv().set('termVoiceOverrideName', 'ZRT');
  context.canPronounceTerm = true;
  context.canPronounceDefinition = true;
}

describe('precachePronounciations', () => {
  it('skips own cards and stored bundles and counts downloads and failures', async () => {
    recordedVoiceForTerm();
    await bed.dbs.dbAssets.audio.put({ id: String(STORED_ID), t: 'stored' });
    // The two string ids are own cards, id 3 is already stored, and 404 and 405 yield no bundle.
    // That gives custom 2, hit 1 and four attempts, of which two succeed, so fail is 4 - 2 = 2.
    const cards = [
      { id: 'cc1' },
      { id: FULL_BUNDLE_ID },
      { id: STORED_ID },
      { id: 'cc_x1' },
      { id: 404 },
      { id: PARTIAL_BUNDLE_ID },
      { id: 405 },
    ];

    await Utilities.precachePronounciations(cards);

    expect(bed.requested()).toEqual(
      [FULL_BUNDLE_ID, 404, PARTIAL_BUNDLE_ID, 405].map(
        (id) => `${AUDIO_BASE}_compressed/${id}.zrt`,
      ),
    );
    // The reported size counts compressed bytes, summed first and rounded to units of 1024 once.
    const bytes =
      compressedFile(audioBundle()).byteLength + compressedFile(audioBundle(['t', 'd'])).byteLength;
    const names = bed.eventNames();
    expect(names[0]).toBe('Precaching Pronounciations');
    expect(bed.events().at(-1)).toEqual({
      name: 'Precached Pronounciations',
      properties: {
        hit: 1,
        success: 2,
        fail: 2,
        time: expect.any(Number),
        size: Math.round(bytes / 1024),
        custom: 2,
      },
    });
    expect(await bed.dbs.dbAssets.audio.get(String(PARTIAL_BUNDLE_ID))).toBeDefined();
  });

  // Each case starts from a state that would download and changes what is needed to prevent it.
  // The early return comes before the start event, so no event may appear either.
  it.each([
    ['the setting is "off"', () => (context.settings = { pronounciationPrecache: 'off' })],
    [
      'no side needs recorded audio',
      () => {
        kv().remove('termVoiceOverrideName');
        context.canPronounceTerm = true;
        context.canPronounceDefinition = true;
      },
    ],
    [
      'the setting is "wifi" off Wi-Fi',
      () => {
        context.settings = { pronounciationPrecache: 'wifi' };
        context.networkConnectionType = 'cellular';
      },
    ],
    ['the install is a dictionary language', () => (context.INSTANCE_CONFIG = { QX_LANG: true })],
  ])('does nothing when %s', async (_case, arrange) => {
    recordedVoiceForTerm();
    arrange();
    await Utilities.precachePronounciations([{ id: FULL_BUNDLE_ID }]);
    expect(bed.requested()).toEqual([]);
    expect(bed.eventNames()).toEqual([]);
  });

  // The reverse of the cases above: speech covers both sides and the chosen voice is not the
  // recorded one, so nothing would be fetched until `arrange` adds a reason. A deleted
  // `canPronounceTerm` reads as undefined and counts as unable to speak.
  it.each([
    [
      'the recorded voice is chosen for the definition',
      () => kv().set('definitionVoiceOverrideName', 'ZRT'),
    ],
    ['speech lacks the definition language', () => (context.canPronounceDefinition = false)],
    ['speech languages are not known yet', () => delete context.canPronounceTerm],
    [
      'the setting is "wifi" on Wi-Fi',
      () => {
        context.settings = { pronounciationPrecache: 'wifi' };
        context.canPronounceTerm = false;
      },
    ],
  ])('downloads when %s', async (_case, arrange) => {
    context.canPronounceTerm = true;
    context.canPronounceDefinition = true;
    kv().set('definitionVoiceOverrideName', 'Lucia');
    arrange();
    await Utilities.precachePronounciations([{ id: FULL_BUNDLE_ID }]);
    expect(bed.requested()).toEqual([PRIMARY + bundlePath('ensl_audio/2_3', FULL_BUNDLE_ID)]);
  });
});
