/*
 * Runs bundle and dialogue-line downloads against a test bed, then checks the returned value, the
 * addresses requested, the events tracked and the rows in the `audio` table. Bundle tests first
 * set the pair, bases or counters in the shared `context`, because the download reads them from
 * there. Storing is not awaited by the download, so a stored row is polled for, and a missing one
 * is checked after a pause.
 */
import { describe, expect, it } from 'vitest';
import {
  audioBundle,
  BROKEN_BUNDLE_ID,
  BROKEN_DIALOGUE_LINE_ID,
  bundlePath,
  compressedFile,
  DIALOGUE_LINE_ID,
  FALLBACK_ONLY_BUNDLE_ID,
  FULL_BUNDLE_ID,
  SILENT_MP3_BASE64,
} from '../../tests/server/audio';
import { context } from '../context';
import { Utilities } from '../Utilities';
import { CompressedFileError } from './compressed';
import {
  AUDIO_BASE,
  CONVERSATION,
  FALLBACK,
  PRIMARY,
  withAudioTestbed,
} from './testing/audioTestbed';

const bed = withAudioTestbed('audio');
const MISSING_ID = 404;
/**
 * Polling cannot show that a row never appears, so tests for an empty table first give a stray
 * write 20 ms to land.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('getOnlineAudio', () => {
  it('downloads a bundle, stores it under its id as text and counts it', async () => {
    // Counting is skipped when `precacheStats` is unset, and starting from zero makes the totals
    // below those of this one download.
    context.precacheStats = { hit: 0, success: 0, attempts: 0, size: 0, custom: 0 };
    const bundle = await Utilities.getOnlineAudio(FULL_BUNDLE_ID);

    expect(bundle).toEqual(audioBundle());
    expect(bed.requested()).toEqual([`${AUDIO_BASE}_compressed/${FULL_BUNDLE_ID}.zrt`]);
    // `size` adds up the compressed bytes as received, not the inflated JSON.
    expect(context.precacheStats).toMatchObject({
      success: 1,
      size: compressedFile(audioBundle()).byteLength,
    });
    // The row key is the card id turned into text, hence '1' and not 1.
    await expect
      .poll(() => bed.dbs.dbAssets.audio.get(String(FULL_BUNDLE_ID)))
      .toEqual({ id: '1', ...audioBundle() });
  });

  // The base of the "base" shell: the pair's folder is put in on both buckets.
  it.each([
    ['ende', FALLBACK_ONLY_BUNDLE_ID, 2, true, ['Fallback to Alternative CDN']],
    ['ende', MISSING_ID, 2, false, ['Fallback to Alternative CDN']],
    ['enfi', FALLBACK_ONLY_BUNDLE_ID, 1, false, ['Cannot Fallback to Alternative CDN']],
    ['enfi', MISSING_ID, 1, false, ['Cannot Fallback to Alternative CDN']],
  ])('%s, card %i: %i requests, bundle %s, events %j', async (pair, id, count, found, events) => {
    context.INSTANCE_CONFIG = { LANGUAGE_PAIR: pair };
    context.BUCKET_AUDIO_OVERRIDE_URL = PRIMARY + 'base_audio/2_3';
    context.BUCKET_AUDIO_OVERRIDE_URL_FALLBACK = FALLBACK + 'base_audio/2_3';

    const bundle = await Utilities.getOnlineAudio(id);

    const folder = `${pair}_audio/2_3`;
    // With count 1 the slice leaves just the primary address; with 2 the same path must follow on
    // the fallback bucket.
    expect(bed.requested()).toEqual(
      [PRIMARY + bundlePath(folder, id), FALLBACK + bundlePath(folder, id)].slice(0, count),
    );
    expect(bundle).toEqual(found ? audioBundle() : undefined);
    expect(bed.eventNames()).toEqual(events);
    if (count === 2) {
      expect(bed.events()[0].properties).toEqual({ url: FALLBACK + bundlePath(folder, id) });
    }
  });

  it('rejects bytes that are not zlib and stores nothing', async () => {
    context.precacheStats = { hit: 0, success: 0, attempts: 0, size: 0, custom: 0 };
    // The bytes arrive, so there is no fallback; inflating throws before the counters and the
    // table are touched.
    await expect(Utilities.getOnlineAudio(BROKEN_BUNDLE_ID)).rejects.toBeInstanceOf(
      CompressedFileError,
    );
    await settle();
    expect(await bed.dbs.dbAssets.audio.count()).toBe(0);
    expect(context.precacheStats.success).toBe(0);
  });

  // Ids that are not built-in card ids return before an address is formed.
  it.each([0, -1, 1.5, Number.NaN])('requests nothing for the card id %s', async (id) => {
    expect(await Utilities.getOnlineAudio(id)).toBeUndefined();
    expect(bed.requested()).toEqual([]);
  });
});

describe('getOnlineSituationsAudio', () => {
  it('gives the base64 MP3 of a line and stores nothing', async () => {
    const url = `${CONVERSATION}sl/${DIALOGUE_LINE_ID}.zrt`;
    // A line's file holds one JSON string, where a bundle is an object.
    expect(await Utilities.getOnlineSituationsAudio(url)).toBe(SILENT_MP3_BASE64);
    await settle();
    expect(await bed.dbs.dbAssets.audio.count()).toBe(0);
  });

  it('gives nothing for a missing line, once, without a fallback', async () => {
    expect(await Utilities.getOnlineSituationsAudio(`${CONVERSATION}sl/none.zrt`)).toBeUndefined();
    expect(bed.requested()).toEqual([`${CONVERSATION}sl/none.zrt`]);
  });

  // A failed fetch gives undefined, but a file that arrives broken must reject.
  it('rejects a file that is not compressed JSON', async () => {
    const url = `${CONVERSATION}sl/${BROKEN_DIALOGUE_LINE_ID}.zrt`;
    await expect(Utilities.getOnlineSituationsAudio(url)).rejects.toBeInstanceOf(
      CompressedFileError,
    );
  });
});
