// Services of the quiz page: its device-local keys and the short sound after an answer.
// Key-value keys of QUIZ_KEYS.
import { platform } from '../platform';

export const QUIZ_KEYS = Object.freeze({
  alreadyReviewedCardIds: 'alreadyReviewedCardIds',
  justEndedPractice: 'justEndedPractice',
  guideHidden: 'help-overlay-hidden-practice',
  pronounceGuideShown: 'help-overlay-hidden-practice-2',
  typeNextHintShown: 'help-hint-type-practice-next',
  modalGuideHidden: 'help-overlay-hidden-practice-modal',
  termVoiceName: 'termVoiceOverrideName',
  definitionVoiceName: 'definitionVoiceOverrideName',
});

export type QuizKey = (typeof QUIZ_KEYS)[keyof typeof QUIZ_KEYS];

export const quizKeys = {
  get: (key: QuizKey): string | null => platform.keyValue.get(key),
  set: (key: QuizKey, value: string): void => platform.keyValue.set(key, value),
};

export const SOUND_CORRECT = '/correct.mp3';
export const SOUND_INCORRECT = '/incorrect.mp3';
/** A sound that reports nothing this long counts as ended. */
export const SOUND_GUARD_MS = 4000;

/** Plays a short sound file; settles when it ended or could not be played. */
export function playSoundEffect(src: string): Promise<void> {
  return new Promise((resolve) => {
    const guard = setTimeout(() => resolve(), SOUND_GUARD_MS);
    try {
      const clip = platform.audioElements.create(src);
      const handles = [
        clip.on('ended', finish),
        clip.on('error', finish),
        clip.on('pause', finish),
      ];
      function finish() {
        clearTimeout(guard);
        for (const handle of handles) void handle.remove();
        resolve();
      }
      clip.play().catch(finish);
    } catch (error) {
      console.warn('Sound not played', error);
      clearTimeout(guard);
      resolve();
    }
  });
}
