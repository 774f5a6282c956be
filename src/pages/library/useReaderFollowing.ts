// What the reader does while the user reads: the position follows scrolling that a touch started
// (200 ms after the last scroll event), a tapped translation is spoken, and a first-time reader
// is pointed at the settings 800 ms after each chapter render.
import { useCallback, useMemo, useRef, useState, type MutableRefObject } from 'react';
import { context } from '../../context';
import { READER_KEYS } from '../../core/storageKeys';
import { InternalTracker } from '../../InternalTracker';
import { readerKeys, speakReaderWord } from '../../shell/readerServices';
import { ln } from '../../shell/texts';
import { isTrustedEvent, pickMiddleParagraph, readerSpeechRate } from '../../util/readerScreen';
import type { ReaderTitleRecord } from '../../util/readerText';
import type { ReaderState } from './ReaderView';

export const SCROLL_END_MS = 200;
export const HINT_DELAY_MS = 800;

// One flag for the whole program: set by a touch end on the story, cleared by a handled scroll end.
let userScrollArmed = true;

/** For tests: the program's start state. */
export function resetScrollArming(): void {
  userScrollArmed = true;
}

export interface FollowingDeps {
  bookRef: MutableRefObject<ReaderTitleRecord | null>;
  position: MutableRefObject<ReaderState>;
  saveProgress: () => Promise<void>;
  later: (fn: () => void, ms: number) => ReturnType<typeof setTimeout>;
  storyOpen: boolean;
}

/** The paragraphs of a story element, as boxes relative to its scrolled content. */
function* paragraphBoxes(story: HTMLElement) {
  const frame = story.getBoundingClientRect();
  for (const element of story.querySelectorAll<HTMLElement>('.paragraph')) {
    const r = element.getBoundingClientRect();
    yield {
      index: element.getAttribute('data-i'),
      top: r.top - frame.top + story.scrollTop,
      height: r.height,
    };
  }
}

/** The paragraph in the middle of what the story element shows, or null. */
export function middleParagraphOf(story: HTMLElement): number | null {
  return pickMiddleParagraph(paragraphBoxes(story), story.scrollTop, story.clientHeight);
}

export function useReaderFollowing({
  bookRef,
  position,
  saveProgress,
  later,
  storyOpen,
}: FollowingDeps) {
  const skipTimeout = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hintTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [showGuide, setShowGuide] = useState(false);

  const onUserScrollEnd = useCallback(
    (story: HTMLElement) => {
      userScrollArmed = false;
      const index = middleParagraphOf(story);
      if (index === null) return;
      position.current = { ...position.current, sentenceI: index };
      void saveProgress();
    },
    [position, saveProgress],
  );

  const storyHandlers = useMemo(
    () => ({
      onTouchEnd: () => {
        userScrollArmed = true;
      },
      onScroll: (event: { currentTarget: HTMLElement }) => {
        if (!userScrollArmed || !storyOpen) return;
        const story = event.currentTarget;
        if (skipTimeout.current) clearTimeout(skipTimeout.current);
        skipTimeout.current = later(() => {
          skipTimeout.current = null;
          onUserScrollEnd(story);
        }, SCROLL_END_MS);
      },
    }),
    [later, onUserScrollEnd, storyOpen],
  );

  const pronounceWord = useCallback(
    (text: string, code: string) => {
      const rate = readerSpeechRate(context.settings?.pronunciationSpeed ?? 1);
      void InternalTracker.trackEvent('Library Item Word Pronounced', {
        word: text,
        lang: code,
        id: bookRef.current?.id,
        speed: rate,
      });
      speakReaderWord(text, code, rate).catch((error: unknown) => {
        console.warn('Word not pronounced', error);
        if (!isTrustedEvent(error)) context.toast?.(ln('wordNotPronounced'), 'error');
      });
    },
    [bookRef],
  );

  const chapterDrawn = useCallback(() => {
    if (hintTimer.current) clearTimeout(hintTimer.current);
    hintTimer.current = later(() => {
      hintTimer.current = null;
      if (readerKeys.get(READER_KEYS.hintHidden) === null) setShowGuide(true);
    }, HINT_DELAY_MS);
  }, [later]);

  const settingsOpened = useCallback(() => {
    readerKeys.set(READER_KEYS.hintHidden, 'true');
    setShowGuide(false);
  }, []);

  const hint = showGuide ? ln('readerSettingsHelpLabel') : null;

  return useMemo(
    () => ({ storyHandlers, pronounceWord, chapterDrawn, settingsOpened, showGuide, hint }),
    [storyHandlers, pronounceWord, chapterDrawn, settingsOpened, showGuide, hint],
  );
}
