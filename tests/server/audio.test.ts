// @vitest-environment node
import { strFromU8, unzlibSync } from 'fflate';
import { describe, expect, inject, it } from 'vitest';
import {
  audioBundle,
  AUDIO_FOLDER,
  bundlePath,
  DIALOGUE_LANGUAGE,
  DIALOGUE_LINE_ID,
  dialogueLinePath,
  FULL_BUNDLE_ID,
  SILENT_MP3_BASE64,
  SILENT_MP3_FRAME_BYTES,
  silentMp3Bytes,
  SINGLE_CLIP_CARD_ID,
  singleClipPath,
} from './audio.ts';

// MPEG-1 Layer III bit rates (kbit/s) by index, and sampling rates (Hz).
const BIT_RATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const SAMPLE_RATES = [44100, 48000, 32000];

describe('the fixture MP3', () => {
  it('is a run of whole MPEG-1 Layer III frames', () => {
    const bytes = silentMp3Bytes();
    expect(bytes.length % SILENT_MP3_FRAME_BYTES).toBe(0);
    expect(bytes.length / SILENT_MP3_FRAME_BYTES).toBeGreaterThanOrEqual(2);
    // The length check above must hold first: with a whole number of frames, each step lands on a
    // frame header and the header reads stay inside the array.
    for (let at = 0; at < bytes.length; at += SILENT_MP3_FRAME_BYTES) {
      const [sync, version, rates] = [bytes[at], bytes[at + 1], bytes[at + 2]];
      expect(sync).toBe(0xff);
      // Sync bits, MPEG-1, Layer III, no CRC.
      expect(version).toBe(0xfb);
      // The third header byte packs three fields: the bit rate index in the top four bits, the
      // sampling rate index in the next two, then the padding bit. For example, 0x90 gives index 9
      // (128 kbit/s), index 0 (44100 Hz) and no padding, so floor(144 * 128000 / 44100) = 417
      // bytes. An index outside either table makes the sum NaN, which fails the comparison.
      const bitRate = BIT_RATES[rates >> 4] * 1000;
      const sampleRate = SAMPLE_RATES[(rates >> 2) & 3];
      const padding = (rates >> 1) & 1;
      expect(Math.floor((144 * bitRate) / sampleRate) + padding).toBe(SILENT_MP3_FRAME_BYTES);
    }
  });
});

describe('audio files of the loopback server', () => {
  const server = inject('testServerUrl');
  // The status is checked before the body is read, so an absent file fails as a wrong status and
  // not as a decompression error.
  const bytesOf = async (path: string) => {
    const res = await fetch(`${server}/${path}`);
    expect(res.status).toBe(200);
    return new Uint8Array(await res.arrayBuffer());
  };

  it('serves bundles, single clips and dialogue lines made of the MP3', async () => {
    const bundle = await bytesOf('bucket/' + bundlePath(AUDIO_FOLDER, FULL_BUNDLE_ID));
    expect(JSON.parse(strFromU8(unzlibSync(bundle)))).toEqual(audioBundle());
    const clip = await bytesOf(
      'bucket/' + singleClipPath(AUDIO_FOLDER, SINGLE_CLIP_CARD_ID, 'te3-2'),
    );
    // A single clip is served as raw MP3 bytes, with no zlib or JSON layer to undo.
    expect(clip).toEqual(silentMp3Bytes());
    const line = await bytesOf(
      'conversation/' + dialogueLinePath(DIALOGUE_LANGUAGE, DIALOGUE_LINE_ID),
    );
    // A dialogue line decompresses to a bare JSON string, not to an object keyed by clip as a
    // bundle does.
    expect(JSON.parse(strFromU8(unzlibSync(line)))).toBe(SILENT_MP3_BASE64);
  });
});
