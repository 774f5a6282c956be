// Speech over @capacitor-community/text-to-speech. The plug-in selects voices by index, so a
// voiceURI or an index is looked up in its voice list first.
import { lazyPlugin } from './lazyPlugin.ts';
import { voiceIndex, type SpeakOptions, type SpeechAdapter, type SpeechVoice } from './speech.ts';

const tts = lazyPlugin(
  () => import('@capacitor-community/text-to-speech'),
  (m) => m.TextToSpeech,
);

export class NativeSpeech implements SpeechAdapter {
  async getSupportedLanguages(): Promise<string[]> {
    return tts(async (t) => (await t.getSupportedLanguages()).languages);
  }

  async getSupportedVoices(): Promise<SpeechVoice[]> {
    return tts(async (t) =>
      (await t.getSupportedVoices()).voices.map((v) => ({
        voiceURI: v.voiceURI,
        name: v.name,
        lang: v.lang,
        localService: v.localService,
        default: v.default,
      })),
    );
  }

  async speak(options: SpeakOptions): Promise<void> {
    // The plug-in takes an index; one that names none of its voices means the default voice.
    const voice =
      options.voice === undefined
        ? undefined
        : voiceIndex(await this.getSupportedVoices(), options.voice);
    await tts((t) =>
      t.speak({
        text: options.text,
        lang: options.lang,
        rate: options.rate,
        pitch: options.pitch,
        volume: options.volume,
        voice,
        ...(options.category ? { category: options.category } : {}),
      }),
    );
  }

  async stop(): Promise<void> {
    await tts((t) => t.stop());
  }
}
