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

interface EarlyRead<T> {
  /** What the read is for: the practice and its set. */
  key: string;
  at: number;
  value: Promise<T>;
}

type Dialogues = Awaited<ReturnType<typeof SQLStorage.getAllConversations>>;

let cardsAhead: EarlyRead<CardRecord[]> | null = null;
let dialoguesAhead: EarlyRead<Dialogues> | null = null;

/** Whether a set's practice reads its cards in the study range ("due" and "new" do). */
export const inRangeOnly = (tag: string) => tag === 'due' || tag === 'new';

function begin<T>(key: string, read: () => Promise<T>): EarlyRead<T> {
  const value = read();
  // A failure is the page's to handle once it takes the read.
  value.catch(() => {});
  return { key, at: Date.now(), value };
}

/** The read begun ahead when it is for `key` and still fresh, else a new one. */
function served<T>(ahead: EarlyRead<T> | null, key: string, read: () => Promise<T>): Promise<T> {
  const fresh = ahead !== null && ahead.key === key && Date.now() - ahead.at <= EARLY_READ_MS;
  return fresh ? ahead.value : read();
}

/**
 * Begins the reads a practice of the set starts from (its cards; the quiz also its dialogues),
 * while its page still loads; the page takes them with `roundCards` and `roundDialogues`. A later
 * start replaces them.
 */
export function readRoundAhead(mode: string, tag: string): void {
  cardsAhead = begin(`${mode} ${tag}`, () =>
    SQLStorage.getCardsByTag(tag, false, inRangeOnly(tag)),
  );
  dialoguesAhead = mode === 'quiz' ? begin(mode, () => SQLStorage.getAllConversations()) : null;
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
  const ahead = cardsAhead;
  cardsAhead = null;
  const read = () => SQLStorage.getCardsByTag(tag, noLimit, applyRange);
  if (noLimit || applyRange !== inRangeOnly(tag)) return read();
  return served(ahead, `${mode} ${tag}`, read);
}

/** `SQLStorage.getAllConversations`, served once by the read a quiz's start began. */
export function roundDialogues(): Promise<Dialogues> {
  const ahead = dialoguesAhead;
  dialoguesAhead = null;
  return served(ahead, 'quiz', () => SQLStorage.getAllConversations());
}
