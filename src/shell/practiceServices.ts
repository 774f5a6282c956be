// Services of the practice screens: their device-local keys, keeping the screen awake, the
// clipboard and share sheet of the end-of-practice sheet, configured links opened outside, and the
// read of a round's cards begun at the start of a practice. Key-value keys of PRACTICE_KEYS.
import { openConfigLink } from '../core/safeLinks';
import type { CardRecord } from '../db/records';
import { SQLStorage } from '../SQLStorage';
import { platform } from '../platform';
import type { ShareOptions } from '../platform/share';

export const PRACTICE_KEYS = Object.freeze({
  alreadyReviewed: 'alreadyReviewed',
  alreadyReviewedCardIds: 'alreadyReviewedCardIds',
  justEndedPractice: 'justEndedPractice',
  practiceCount: 'practiceCount',
  guideFirst: 'help-overlay-hidden-flashcards',
  guideSecond: 'help-overlay-hidden-flashcards-2',
  externalAppsHidden: 'external-apps-hidden',
  termVoiceName: 'termVoiceOverrideName',
  definitionVoiceName: 'definitionVoiceOverrideName',
  // Legacy device-local copies of the autoplay settings, read once to fill absent settings.
  pauseAfterPrevious: 'pauseAfterPrevious',
  termPronouncationCount: 'termPronouncationCount',
  pauseBeforeDefReveal: 'pauseBeforeDefReveal',
  defPronouncationCount: 'defPronouncationCount',
  pauseBeforeNextWord: 'pauseBeforeNextWord',
  wordRepeatCount: 'wordRepeatCount',
  termPronouncationMode: 'termPronouncationMode',
  defPronouncationMode: 'defPronouncationMode',
  termDefSwapped: 'termDefSwapped',
});

export type PracticeKey = (typeof PRACTICE_KEYS)[keyof typeof PRACTICE_KEYS];

/** Typed access to a family of device-local keys; `list` reads a JSON list, empty when unreadable. */
export function keyValueStore<K extends string>() {
  return {
    get: (key: K): string | null => platform.keyValue.get(key),
    set: (key: K, value: string): void => platform.keyValue.set(key, value),
    remove: (key: K): void => platform.keyValue.remove(key),
    list<T>(key: K): T[] {
      const raw = platform.keyValue.get(key);
      if (raw === null) return [];
      try {
        const value: unknown = JSON.parse(raw);
        return Array.isArray(value) ? (value as T[]) : [];
      } catch {
        return [];
      }
    },
  };
}

export const practiceKeys = keyValueStore<PracticeKey>();

/** Keeping the screen on while autoplay runs; failures are logged, never thrown. */
export const screenAwake = {
  isSupported: (): Promise<boolean> =>
    platform.keepAwake.isSupported().catch((error) => {
      console.warn('Keep-awake support unknown', error);
      return false;
    }),
  keep: (): Promise<void> =>
    platform.keepAwake.keepAwake().catch((error) => console.warn('Screen not kept on', error)),
  release: (): Promise<void> =>
    platform.keepAwake.allowSleep().catch((error) => console.warn('Screen not released', error)),
};

export const copyText = (text: string): Promise<void> => platform.clipboard.write(text);

export async function shareSheet(options: ShareOptions): Promise<void> {
  try {
    await platform.share.share(options);
  } catch (error) {
    console.warn('Share failed', error);
  }
}

/** Opens a configured https: link outside the app; anything else is refused. */
export function openHttpsLink(url: string): boolean {
  if (!/^https:\/\//i.test(url.trim())) {
    console.warn('Link refused', url.slice(0, 200));
    return false;
  }
  return openConfigLink(url);
}

/** A read begun at a practice's start is taken only this soon after; later the page reads anew. */
export const EARLY_READ_MS = 3000;

interface EarlyRead {
  mode: string;
  tag: string;
  at: number;
  cards: Promise<CardRecord[]>;
}

let earlyRead: EarlyRead | null = null;

/** Whether a set's practice reads its cards in the study range ("due" and "new" do). */
export const inRangeOnly = (tag: string) => tag === 'due' || tag === 'new';

/**
 * Begins the read of the cards a practice of the set starts from, while its page still loads; the
 * page takes it with `roundCards`. A later start replaces it.
 */
export function readRoundAhead(mode: string, tag: string): void {
  const cards = SQLStorage.getCardsByTag(tag, false, inRangeOnly(tag));
  // A failure is the page's to handle once it takes the read.
  cards.catch(() => {});
  earlyRead = { mode, tag, at: Date.now(), cards };
}

/**
 * `SQLStorage.getCardsByTag`, served once by the read `readRoundAhead` began for this practice
 * and set when it is that read and still fresh.
 */
export function roundCards(
  mode: string,
  tag: string,
  noLimit: boolean,
  applyRange: boolean,
): Promise<CardRecord[]> {
  const ahead = earlyRead;
  earlyRead = null;
  const same =
    ahead !== null &&
    ahead.mode === mode &&
    ahead.tag === tag &&
    !noLimit &&
    applyRange === inRangeOnly(tag) &&
    Date.now() - ahead.at <= EARLY_READ_MS;
  return same ? ahead.cards : SQLStorage.getCardsByTag(tag, noLimit, applyRange);
}
