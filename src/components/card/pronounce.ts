// The card widgets' one way to the pronunciation engine: `pronounceWord` and `stopPronounce` of the
// Utilities facade, and the shared `isPronouncing` flag.
import type { CardId } from '../../db/records';
import { context } from '../../context';
import { Utilities } from '../../Utilities';

/** Speaks one clip; settles when it has finished or was dropped. Never rejects. */
export async function pronounceClip(
  intentId: string,
  cardId: CardId,
  clipId: string,
  text: string,
  languageName: string,
): Promise<void> {
  try {
    await Utilities.pronounceWord(intentId, cardId, clipId, text, languageName);
  } catch (error) {
    console.warn('Pronunciation failed', error);
  }
}

/** Stops what plays and cancels the rest of its intent. Never rejects. */
export async function stopPronouncing(): Promise<void> {
  try {
    await Utilities.stopPronounce();
  } catch (error) {
    console.warn('Stopping pronunciation failed', error);
  }
}

/** The engine's shared flag: true while something plays. */
export function isPronouncing(): boolean {
  return !!context.isPronouncing;
}
