// Speech over the browser's speechSynthesis. Without it the engine counts as empty: no languages,
// no voices, and `speak` rejects with SpeechUnavailableError so callers can turn to recorded audio.
import {
  SpeechUnavailableError,
  voiceIndex,
  type SpeakOptions,
  type SpeechAdapter,
  type SpeechVoice,
} from './speech.ts';

// Browsers fill the voice list asynchronously; wait this long for the first "voiceschanged".
const VOICE_WAIT_MS = 1000;

function engine(): SpeechSynthesis | undefined {
  return typeof window !== 'undefined' && window.speechSynthesis
    ? window.speechSynthesis
    : undefined;
}

function loadVoices(synth: SpeechSynthesis): Promise<SpeechSynthesisVoice[]> {
  const now = synth.getVoices();
  if (now.length) return Promise.resolve(now);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      synth.removeEventListener('voiceschanged', done);
      resolve(synth.getVoices());
    };
    const timer = setTimeout(done, VOICE_WAIT_MS);
    synth.addEventListener('voiceschanged', done);
  });
}

function toVoice(v: SpeechSynthesisVoice): SpeechVoice {
  return {
    voiceURI: v.voiceURI,
    name: v.name,
    lang: v.lang,
    localService: v.localService,
    default: v.default,
  };
}

export class WebSpeech implements SpeechAdapter {
  async getSupportedVoices(): Promise<SpeechVoice[]> {
    const synth = engine();
    return synth ? (await loadVoices(synth)).map(toVoice) : [];
  }

  async getSupportedLanguages(): Promise<string[]> {
    const voices = await this.getSupportedVoices();
    return [...new Set(voices.map((v) => v.lang))];
  }

  async speak(options: SpeakOptions): Promise<void> {
    const synth = engine();
    if (!synth)
      throw new SpeechUnavailableError('Speech synthesis is not available in this browser');
    const utterance = new SpeechSynthesisUtterance(options.text);
    utterance.lang = options.lang;
    if (options.voice !== undefined) {
      const voices = await loadVoices(synth);
      const index = voiceIndex(voices.map(toVoice), options.voice);
      if (index !== undefined) utterance.voice = voices[index];
    }
    if (options.rate !== undefined) utterance.rate = options.rate;
    if (options.pitch !== undefined) utterance.pitch = options.pitch;
    if (options.volume !== undefined) utterance.volume = options.volume;
    synth.cancel();
    await new Promise<void>((resolve, reject) => {
      utterance.onend = () => resolve();
      utterance.onerror = (event) => {
        // Being stopped or replaced by newer speech is an ordinary end.
        if (event.error === 'interrupted' || event.error === 'canceled') resolve();
        else reject(new Error(`Speech failed: ${event.error}`));
      };
      synth.speak(utterance);
    });
  }

  async stop(): Promise<void> {
    engine()?.cancel();
  }
}
