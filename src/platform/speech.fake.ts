// Speech fake: records what was spoken and stopped; voices are configurable. With `autoFinish`
// off, `speak` stays pending until `finish()` or `stop()`; with `failure` set it rejects.
import {
  SpeechUnavailableError,
  type SpeakOptions,
  type SpeechAdapter,
  type SpeechVoice,
} from './speech.ts';

export class FakeSpeech implements SpeechAdapter {
  voices: SpeechVoice[] = [
    { voiceURI: 'fake-en-US', name: 'Sam', lang: 'en-US', localService: true, default: true },
    { voiceURI: 'fake-es-ES', name: 'Lucia', lang: 'es-ES', localService: true, default: false },
  ];
  /** The engine's language tags; derived from the voices when null. */
  languages: string[] | null = null;
  available = true;
  autoFinish = true;
  /** When set, `speak` records the request and rejects with it, as an engine error does. */
  failure: Error | null = null;
  readonly spoken: SpeakOptions[] = [];
  stops = 0;
  private waiting: Array<() => void> = [];

  async getSupportedLanguages(): Promise<string[]> {
    if (!this.available) return [];
    return this.languages ?? [...new Set(this.voices.map((v) => v.lang))];
  }

  async getSupportedVoices(): Promise<SpeechVoice[]> {
    return this.available ? this.voices.map((v) => ({ ...v })) : [];
  }

  async speak(options: SpeakOptions): Promise<void> {
    if (!this.available) throw new SpeechUnavailableError('Speech synthesis is not available');
    this.finish();
    this.spoken.push({ ...options });
    if (this.failure) throw this.failure;
    if (this.autoFinish) return;
    await new Promise<void>((resolve) => this.waiting.push(resolve));
  }

  async stop(): Promise<void> {
    this.stops += 1;
    this.finish();
  }

  /** Ends whatever is being spoken. */
  finish(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }
}
