// Text-to-speech: the engine's languages and voices, speaking and stopping.

export interface SpeechVoice {
  voiceURI: string;
  name: string;
  /** A language tag such as "en-US". */
  lang: string;
  /** True when the voice works offline. */
  localService: boolean;
  default: boolean;
}

export interface SpeakOptions {
  text: string;
  /** Language tag or code, for example "es-ES" or "es". */
  lang: string;
  /**
   * The voice's index in `getSupportedVoices()` or its voiceURI; the engine's default when absent
   * or when it names no voice (such as the recorded voice's index).
   */
  voice?: number | string;
  rate?: number;
  pitch?: number;
  volume?: number;
  /** The audio session category on iOS (for example "ambient"); the web ignores it. */
  category?: string;
}

export interface SpeechAdapter {
  /** The engine's language tags. */
  getSupportedLanguages(): Promise<string[]>;
  /** The engine's voices; a voice's position is its voice index. */
  getSupportedVoices(): Promise<SpeechVoice[]>;
  /** Stops anything being spoken, then speaks; resolves when the text has been spoken or stopped. */
  speak(options: SpeakOptions): Promise<void>;
  stop(): Promise<void>;
}

/** Thrown by `speak` when the platform has no speech engine. */
export class SpeechUnavailableError extends Error {
  override readonly name = 'SpeechUnavailableError';
}

/** The index of the voice named by index or voiceURI, or undefined for the default voice. */
export function voiceIndex(
  voices: SpeechVoice[],
  voice: SpeakOptions['voice'],
): number | undefined {
  if (typeof voice === 'number') {
    return Number.isInteger(voice) && voice >= 0 && voice < voices.length ? voice : undefined;
  }
  if (typeof voice === 'string') {
    const index = voices.findIndex((v) => v.voiceURI === voice);
    return index >= 0 ? index : undefined;
  }
  return undefined;
}
