// Services of the reader screen: its device-local keys ("activeReaderTitle",
// "help-overlay-hidden-reader", the definition voice index) and speaking a tapped translation
// through the speech engine, with the shared busy flag of pronunciation set and always cleared.
import { context } from '../context';
import { READER_KEYS, VOICE_OVERRIDE_KEYS } from '../core/storageKeys';
import { platform } from '../platform';
import { readerVoiceIndex } from '../util/readerScreen';
import { stopPronounce } from './pronounce';

export type ReaderKey = (typeof READER_KEYS)[keyof typeof READER_KEYS];

export const readerKeys = {
  get: (key: ReaderKey): string | null => platform.keyValue.get(key),
  set: (key: ReaderKey, value: string): void => platform.keyValue.set(key, value),
  remove: (key: ReaderKey): void => platform.keyValue.remove(key),
};

export const READER_SPEECH_CATEGORY = 'ambient';

/**
 * Speaks `text` in the language `code` at `rate`, with the chosen definition voice or the
 * engine's default. Waits for a playing pronunciation to stop first. Resolves when speech has
 * ended; rejects with the engine's error. The busy flag is cleared on every way out.
 */
export async function speakReaderWord(
  text: string,
  code: string,
  rate: number,
  stop: () => Promise<void> = stopPronounce,
): Promise<void> {
  if (context.isPronouncing) await stop();
  context.isPronouncing = true;
  try {
    await platform.speech.speak({
      text,
      lang: code,
      rate,
      pitch: 1,
      volume: 1,
      category: READER_SPEECH_CATEGORY,
      voice: readerVoiceIndex(platform.keyValue.get(VOICE_OVERRIDE_KEYS.definitionIndex)),
    });
  } finally {
    context.isPronouncing = false;
  }
}
