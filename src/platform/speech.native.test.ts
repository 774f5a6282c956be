/*
 * Checks how NativeSpeech.speak turns a voice index or voiceURI into the index handed to a mocked
 * plug-in with two voices.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeSpeech } from './speech.native.ts';

/**
 * vi.mock runs before the imports, so the object its factory returns has to be created in
 * vi.hoisted.
 */
const plugin = vi.hoisted(() => ({
  speak: vi.fn(async (_options: Record<string, unknown>) => {}),
  getSupportedVoices: vi.fn(async () => ({
    voices: [
      { voiceURI: 'v-en', name: 'Sam', lang: 'en-US', localService: true, default: true },
      { voiceURI: 'v-sl', name: 'Petra', lang: 'sl-SI', localService: true, default: false },
    ],
  })),
}));
vi.mock('@capacitor-community/text-to-speech', () => ({ TextToSpeech: plugin }));

afterEach(() => vi.clearAllMocks());

describe('native speech voices', () => {
  // 'v-sl' is second in the list, hence 1; 10000 and -1 lie outside 0 to 1.
  it.each([
    [1, 1],
    [0, 0],
    ['v-sl', 1],
    [10000, undefined],
    [-1, undefined],
    ['missing', undefined],
    [undefined, undefined],
  ])('voice %j is asked for as plug-in voice %j', async (voice, index) => {
    await new NativeSpeech().speak({ text: 'beseda', lang: 'sl', voice });
    expect(plugin.speak).toHaveBeenCalledWith(
      expect.objectContaining({ text: 'beseda', lang: 'sl', voice: index }),
    );
  });
});
