// The reader's content: opens the title of `queue[0]` at its saved chapter and paragraph, shows the
// chapter after the decision pass, moves between chapters, keeps the position on the title (saved
// and synchronised) and holds the chapter list and the settings popup.
import { useCallback, useEffect, useRef, useState } from 'react';
import { arrowForward } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { context } from '../../context';
import { READER_KEYS } from '../../core/storageKeys';
import { InternalTracker } from '../../InternalTracker';
import { SQLStorage } from '../../SQLStorage';
import { Utilities } from '../../Utilities';
import { ParagraphView } from '../../components/reader/ParagraphView';
import { useContextReady } from '../../components/Placeholder';
import { readerKeys } from '../../shell/readerServices';
import { useText } from '../../shell/texts';
import { readReaderSettings, type ReaderSettings } from '../../util/readerSettings';
import {
  markShownTranslations,
  safeImageUrl,
  titleId,
  type ReaderChapterRecord,
  type ReaderParagraph,
  type ReaderTitleRecord,
} from '../../util/readerText';
import { readingProgress } from '../../util/readerTitles';
import { joinChapters, parseSharedText, type SharedTextAddress } from '../../util/readerScreen';
import { wordlistBucketRoot } from '../../core/constants';
import { ChapterListPopup } from './ChapterListPopup';
import { ReaderControlsBar } from './ReaderControlsBar';
import { ReaderSettingsPopup } from './ReaderSettingsPopup';
import { useReaderFollowing } from './useReaderFollowing';
import './readerModal.css';

/**
 * With the limit below, a scroll looks for its paragraph at most 50 times with 49 waits of 100 ms,
 * so it gives up after about 4.9 seconds.
 */
export const SCROLL_RETRY_MS = 100;
export const SCROLL_RETRY_LIMIT = 50;
export const JUMP_SAVE_PAUSE_MS = 1500;
export const NEXT_CHAPTER_RESAVE_MS = 3000;
export const TITLE_PROGRESS_SYNC_MS = 500;
/** Paragraphs further than this below the one shown wait to be drawn until they near the view. */
export const DEFER_AFTER = 20;

/**
 * A waiting paragraph, once drawn, is an ordinary one again: its containment would clip the
 * popups of its first line.
 */
function undeferDrawn(event: Event): void {
  // `skipped` is false once the browser starts drawing the element's content. An event that
  // reports true, or has no such property, leaves the paragraph waiting.
  if ((event as Event & { skipped?: boolean }).skipped !== false) return;
  const target = event.target as Element;
  if (target.hasAttribute?.('data-deferred')) target.removeAttribute('data-deferred');
}

/** Watches the story for waiting paragraphs coming into view. */
function storyRef(story: HTMLDivElement | null) {
  // The returned function detaches the listener when React drops the element. The removal must
  // repeat the same function and the capture flag, or the listener would stay. Because this ref
  // callback lives at module level, its identity is stable and React doesn't detach and attach it
  // again on each render.
  if (!story) return;
  story.addEventListener('contentvisibilityautostatechange', undeferDrawn, true);
  return () => story.removeEventListener('contentvisibilityautostatechange', undeferDrawn, true);
}

// Process-wide: a chapter-list jump holds back the saves of the next 1500 ms.
let noChapterProgressSave = false;

/** Sets the save pause unless one runs; a jump inside a running pause ends with it. */
function pauseProgressSaves(): void {
  // A second jump doesn't extend the pause: with jumps at 0 ms and 1000 ms, saves resume at 1500
  // ms, only 500 ms after the second. The timer stays outside the component's own timer set on
  // purpose of the flag: if closing the reader cancelled it, the flag would stay true and block
  // saves for later sessions too.
  if (noChapterProgressSave) return;
  noChapterProgressSave = true;
  setTimeout(() => {
    noChapterProgressSave = false;
  }, JUMP_SAVE_PAUSE_MS);
}

/**
 * A type may arrive as a number or as its decimal string, so both 3 and '3' match kind 3. An
 * undefined type matches nothing.
 */
const isTruthyType = (type: unknown, ...kinds: number[]) =>
  kinds.some((kind) => type === kind || type === String(kind));

const ready = () => !!(context.settings && context.db && context.INSTANCE_CONFIG);

export interface ReaderViewProps {
  /**
   * Only the first entry is used. An empty or missing queue clears the view.
   */
  queue: ReadonlyArray<ReaderTitleRecord> | null | undefined;
  /**
   * Drives only the drawer hooks of `Utilities`; which title is loaded depends on `queue` alone.
   */
  isOpen: boolean;
  close: () => void;
  /** False while the presentation is still moving in: a scroll then would be lost. */
  presented?: boolean;
}

/**
 * Both are zero-based: `chapterI` indexes the title's chapter map, `sentenceI` is the `data-i` of
 * a paragraph in that chapter.
 */
export interface ReaderState {
  chapterI: number;
  sentenceI: number;
}

/** The settings of a reader session: the stored ones, or the shared text's range over defaults. */
function sessionSettings(shared: SharedTextAddress | null): ReaderSettings {
  if (!shared) return readReaderSettings(context.settings);
  const settings = readReaderSettings({});
  // The shared range replaces only these two fields. The rest come from an empty source, so the
  // user's stored choices don't affect a shared text.
  [settings.readerMostCommonStart, settings.readerMostCommonEnd] = shared.range;
  return settings;
}

/**
 * The position lives in a ref and is changed first; `loadChapter` then reads the record and puts
 * it into state, and an effect scrolls once the chapter is drawn. Opening, the next-chapter
 * button, list jumps and redraws all take this path. Callbacks that finish late read refs, not the
 * state captured when they were created, so they see the current title, position and settings.
 */
export function ReaderView({ queue, isOpen, close, presented = true }: ReaderViewProps) {
  const ln = useText();
  const contextReady = useContextReady(ready);
  // Parsed once on mount, so a later change of `context.postIdLang` doesn't turn an open reader
  // into a shared one or back.
  const [shared] = useState(() =>
    context.postIdLang ? parseSharedText(context.postIdLang) : null,
  );
  const [settings, setSettings] = useState<ReaderSettings>(() => sessionSettings(shared));
  // Lets `loadChapter` use the newest settings without depending on them. Otherwise each settings
  // change would recreate it and every callback built on it.
  const settingsRef = useRef(settings);
  settingsRef.current = settings;

  const [book, setBook] = useState<ReaderTitleRecord | null>(null);
  // Mirrors `book`, but is set at once, so a load started in the same call already finds the
  // title.
  const bookRef = useRef<ReaderTitleRecord | null>(null);
  const position = useRef<ReaderState>({ chapterI: 0, sentenceI: 0 });
  const [chapter, setChapter] = useState<ReaderChapterRecord | null>(null);
  // Counts the chapter renders, so that a redraw of the same chapter can be told apart.
  const [drawCount, setDrawCount] = useState(0);
  // Follows `position` only when a record has arrived. Until then the old chapter stays drawn with
  // its own index, and paragraph keys and the chapter-list mark don't run ahead of the text.
  const [chapterI, setChapterI] = useState(0);
  const [progress, setProgress] = useState(0);
  const [chaptersPopup, setChaptersPopup] = useState(false);
  const [settingsPopup, setSettingsPopup] = useState(false);
  // Read once on mount; anything but a finite number counts as no inset.
  const [notchBottom] = useState(() => {
    const inset = context.notchSizeBottom;
    return typeof inset === 'number' && Number.isFinite(inset) ? inset : 0;
  });

  const chapterRef = useRef<ReaderChapterRecord | null>(null);
  // Null means that the next drawn chapter asks for no scroll; `save` tells whether the position
  // is stored once the scroll has found its paragraph.
  const pendingScroll = useRef<{ save: boolean } | null>(null);
  const scrollAfterRedraw = useRef(false);
  // Each load takes the next number, and a read that returns with an older one is dropped. If
  // chapter 4 is asked for while 3 is still being read, 3 can't replace it by arriving last.
  const loadSeq = useRef(0);
  const afterRender = useRef<(() => void) | null>(null);
  // The last paragraph drawn at once in this draw; those after it wait until they near the view.
  const deferFrom = useRef(Infinity);

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Timeouts of the reader must start here, so that closing, emptying the queue or unmounting
  // cancels them. A timer that fires takes itself out of the set first, which leaves only pending
  // ones there.
  const later = useCallback((fn: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      fn();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);
  const clearTimers = useCallback(() => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current.clear();
  }, []);
  useEffect(() => clearTimers, [clearTimers]);

  // Settings are read once the shared context is there.
  useEffect(() => {
    // The first render may come before the context has its settings, so they are read again when
    // it is ready.
    if (contextReady) setSettings(sessionSettings(shared));
  }, [contextReady, shared]);

  // Updates the progress shown and also returns the figures, because `saveProgress` needs the
  // absolute sentence index from the same calculation.
  const computeProgress = useCallback(() => {
    const title = bookRef.current;
    const { chapterI: ci, sentenceI: si } = position.current;
    const figures = readingProgress(
      title?.chapterMap ?? undefined,
      ci,
      si,
      title?.totalSentencesCount,
    );
    setProgress(figures.progress);
    return figures;
  }, []);

  const saveProgress = useCallback(async () => {
    const title = bookRef.current;
    if (noChapterProgressSave || !title) return;
    const { abs } = computeProgress();
    // Taken before the write is awaited, so the row and the tracking event describe the same place
    // even if the reader moves on meanwhile.
    const { chapterI: ci, sentenceI: si } = position.current;
    try {
      await SQLStorage.updateReaderTitle(title.id, {
        currentSentenceI: si,
        currentChapterI: ci,
        currentSentenceIAbs: abs,
        lastOpened: Date.now(),
        synced: 0,
      });
    } catch (error) {
      // A failed write is only logged; the sync request and the event still follow.
      console.warn('Reading position not stored', error);
    }
    void context.syncNow?.(TITLE_PROGRESS_SYNC_MS, 'titleprogress');
    void InternalTracker.trackEvent('Library Item Progress', { id: title.id, si, ci, sio: abs });
  }, [computeProgress]);

  const scrollToCurrentProgress = useCallback(
    (save: boolean, tries = 0) => {
      const shown = document.querySelector('.reader .story');
      const count = chapterRef.current?.content?.length ?? 0;
      // A saved index can lie past the end of the chapter: paragraph 40 of a chapter with 30
      // becomes 29. An empty chapter leaves the index alone, since clamping would make it -1.
      if (position.current.sentenceI > count - 1 && count > 0)
        position.current.sentenceI = count - 1;
      const target = shown?.querySelector(`.paragraph[data-i="${position.current.sentenceI}"]`);
      if (target) {
        target.scrollIntoView({ behavior: 'smooth', block: 'center', inline: 'center' });
        // Saving waits until the paragraph is found, so a chapter that never gets drawn stores
        // nothing from here.
        if (save) void saveProgress();
        return;
      }
      if (tries + 1 < SCROLL_RETRY_LIMIT) {
        // Each retry reads `position` again, so it looks for the place that is current then, not
        // the one at the first try.
        later(() => scrollToCurrentProgress(save, tries + 1), SCROLL_RETRY_MS);
      }
    },
    [later, saveProgress],
  );

  const closeReader = useCallback(() => {
    const title = bookRef.current;
    // Pending scroll retries and the delayed save after a chapter change are cancelled before the
    // parent is told to close.
    clearTimers();
    void InternalTracker.trackEvent('Library Item Closed', { id: title?.id });
    readerKeys.remove(READER_KEYS.activeTitle);
    close();
  }, [clearTimers, close]);

  // Callers other than the redraw set `position` before calling, because the deferral limit and
  // the drawn chapter index are taken from it and not from `index`.
  const loadChapter = useCallback(
    async (index: number, scroll: boolean, save = false) => {
      const title = bookRef.current;
      if (!title) return;
      const seq = ++loadSeq.current;
      let record: ReaderChapterRecord | null = null;
      try {
        if (shared?.loadAll) {
          // The chapters are joined into one record up to the shared limit, so `index` plays no
          // part here.
          record = joinChapters(await SQLStorage.getReaderTitleChapters(title.id), shared.limit);
        } else {
          // Without a map the range is unknown and storage is asked directly. With a map of 12,
          // index 12 is out of range and goes to the fallback without a query.
          const known = Array.isArray(title.chapterMap) ? title.chapterMap.length : 0;
          const inMap = known === 0 || (index >= 0 && index < known);
          record = inMap ? await SQLStorage.getReaderTitleChapter(title.id, index) : null;
          if (!record && index !== 0) {
            // The saved paragraph belonged to the chapter that wasn't found, so it is reset
            // together with the chapter index.
            position.current = { chapterI: 0, sentenceI: 0 };
            record = await SQLStorage.getReaderTitleChapter(title.id, 0);
          }
          // The reader closes only if the title has no stored chapters at all. If others exist but
          // chapter 0 doesn't, the view stays as it was.
          if (!record && (await SQLStorage.getReaderTitleChapters(title.id)).length === 0) {
            if (seq === loadSeq.current) closeReader();
            return;
          }
        }
      } catch (error) {
        console.warn('Chapter not read', error);
      }
      // After a failed or outdated read the chapter on screen stays, along with its scroll state.
      if (!record || seq !== loadSeq.current) return;
      // Runs on each load with the settings of that moment, before the record is drawn. This is
      // why a settings change that affects the pass needs a reload of the chapter and not just a
      // render.
      markShownTranslations(record.content, settingsRef.current);
      chapterRef.current = record;
      pendingScroll.current = scroll ? { save } : null;
      // Starting at paragraph 5 the limit is 25, so paragraphs 26 onwards wait. It is fixed per
      // load and doesn't move while the user reads on.
      deferFrom.current = position.current.sentenceI + DEFER_AFTER;
      setChapterI(position.current.chapterI);
      setChapter(record);
      setDrawCount((n) => n + 1);
      computeProgress();
    },
    [closeReader, computeProgress, shared],
  );

  const following = useReaderFollowing({
    bookRef,
    position,
    saveProgress,
    later,
    storyOpen: !settingsPopup,
  });

  // Once a chapter is on screen: the scroll it asked for, then the hint after its render.
  useEffect(() => {
    if (!chapter || !presented) return;
    // Taken and cleared at once, so a rerun of this effect doesn't repeat the scroll. While
    // `presented` is false the request stays here and is served when that turns true.
    const pending = pendingScroll.current;
    pendingScroll.current = null;
    if (pending) scrollToCurrentProgress(pending.save);
    afterRender.current?.();
  }, [chapter, presented, scrollToCurrentProgress]);

  // A font, gap or maximum choice brings the current paragraph back into view once redrawn.
  useEffect(() => {
    // Only changes that raised the flag through `onRedrawn` scroll; other settings changes leave
    // the view where it is. Nothing is saved, as the position hasn't changed.
    if (!scrollAfterRedraw.current) return;
    scrollAfterRedraw.current = false;
    scrollToCurrentProgress(false);
  }, [settings, scrollToCurrentProgress]);

  const load = useCallback(
    (title: ReaderTitleRecord) => {
      const normal = { ...title, id: titleId(title.id) };
      readerKeys.set(READER_KEYS.activeTitle, normal.id);
      bookRef.current = normal;
      setBook(normal);
      // Missing, fractional or string values count as 0, and negative ones are raised to 0, so '3'
      // and -1 both open chapter 0.
      const ci = Number.isInteger(normal.currentChapterI) ? (normal.currentChapterI as number) : 0;
      const si = Number.isInteger(normal.currentSentenceI)
        ? (normal.currentSentenceI as number)
        : 0;
      position.current = { chapterI: Math.max(0, ci), sentenceI: Math.max(0, si) };
      // No save is asked for, so merely opening a title doesn't rewrite its stored position.
      void loadChapter(position.current.chapterI, true);
    },
    [loadChapter],
  );

  // Opening: a title present whose id differs from the previous one (or none before).
  const previous = useRef<ReaderTitleRecord | null | undefined>(undefined);
  // Ids are compared in normalised form, so a fresh record of the same title doesn't reload it and
  // lose the place. Until the context is ready, `previous` isn't updated; otherwise the first
  // title would count as already opened.
  useEffect(() => {
    if (!contextReady) return;
    const first = queue?.[0] ?? null;
    const before = previous.current ?? null;
    previous.current = first;
    if (first && (!before || titleId(before.id) !== titleId(first.id))) load(first);
    if (!first) {
      clearTimers();
      // Makes a read still under way outdated, so that it can't bring a chapter back into the
      // emptied view.
      loadSeq.current += 1;
      bookRef.current = null;
      chapterRef.current = null;
      setBook(null);
      setChapter(null);
      setChaptersPopup(false);
      setSettingsPopup(false);
    }
  }, [queue, contextReady, load, clearTimers]);

  useEffect(() => {
    if (isOpen) Utilities.onDrawerShow();
    else Utilities.onDrawerHide();
  }, [isOpen, queue]);

  // Reads the current chapter again and scrolls to the current paragraph without saving.
  const redraw = useCallback(() => {
    void loadChapter(position.current.chapterI, true);
  }, [loadChapter]);

  // With `draw` the chapter is reloaded, so the pass over its translations uses the settings just
  // chosen. Closing the chapter list by its own control needs no reload.
  const closePopups = useCallback(
    (draw: boolean) => {
      setChaptersPopup(false);
      setSettingsPopup(false);
      if (draw) redraw();
    },
    [redraw],
  );

  const nextChapter = useCallback(() => {
    const title = bookRef.current;
    if (!title) return;
    const next = position.current.chapterI + 1;
    // Set before the load, which reads it. The index isn't checked here: the button is absent in
    // the last chapter, and `loadChapter` falls back to chapter 0 if the index is out of range.
    position.current = { chapterI: next, sentenceI: 0 };
    setChaptersPopup(false);
    void InternalTracker.trackEvent('Reader Chapter Jumped', {
      id: title.id,
      value: next,
      atEnd: true,
    });
    void loadChapter(next, true, true);
    // A second save stores the position as it is 3 seconds later. It also covers a first save
    // skipped by a running jump pause, which lasts 1500 ms at most and is over by then.
    later(() => void saveProgress(), NEXT_CHAPTER_RESAVE_MS);
  }, [later, loadChapter, saveProgress]);

  const jumpTo = useCallback(
    (index: number) => {
      const title = bookRef.current;
      if (!title) return;
      void InternalTracker.trackEvent('Reader Chapter Jumped', { id: title.id, value: index });
      // Starts before the load, so the save requested with the scroll is skipped if the paragraph
      // is found within 1500 ms. Later saves store the position as usual.
      pauseProgressSaves();
      position.current = { chapterI: index, sentenceI: 0 };
      setChaptersPopup(false);
      void loadChapter(index, true, true);
    },
    [loadChapter],
  );

  const openChapters = useCallback(() => {
    void InternalTracker.trackEvent('Reader Chapters Opened', { id: bookRef.current?.id });
    setChaptersPopup(true);
  }, []);

  const openSettings = useCallback(() => {
    void InternalTracker.trackEvent('Reader Settings Opened', { id: bookRef.current?.id });
    setSettingsPopup(true);
    following.settingsOpened();
    // Reloading also brings the current paragraph back to the middle behind the popup.
    redraw();
  }, [following, redraw]);

  // Renewed on each render, before effects run, so the chapter effect calls the latest function
  // without depending on it and scrolling again.
  afterRender.current = following.chapterDrawn;

  const popupOpen = chaptersPopup || settingsPopup;
  const map = Array.isArray(book?.chapterMap) ? book.chapterMap : [];
  const type = book?.type;
  const content: ReaderParagraph[] = Array.isArray(chapter?.content) ? chapter.content : [];
  const loadAll = !!shared?.loadAll;
  const cover = book?.thumbnail
    ? safeImageUrl(book.thumbnail, wordlistBucketRoot(context.BUCKET_WORDLIST_OVERRIDE_URL_BASE))
    : null;
  // The cover block belongs to the first chapter only and needs a usable image and some content.
  // Its heading carries `data-i` 0 and stands before the paragraphs, so a scroll to position 0
  // lands on the cover.
  const showStart =
    !shared && chapterI === 0 && !!cover && content.length > 0 && !isTruthyType(type, 3);
  // With 12 chapters, index 11 is the last. A title without a map counts as being at its end, so
  // it gets no next-chapter button.
  const isLast = map.length === 0 || chapterI >= map.length - 1;

  return (
    <div className="reader-screen" data-modal="reader" data-background={settings.readerBackground}>
      <div className="reader-background" />
      {popupOpen && (
        <div
          className="reader-cover"
          data-testid="reader-cover"
          onClick={() => closePopups(true)}
        />
      )}
      {chaptersPopup && book && (
        <ChapterListPopup
          map={map}
          current={chapterI}
          onClose={() => closePopups(false)}
          onPick={jumpTo}
        />
      )}
      {settingsPopup && book && (
        <ReaderSettingsPopup
          settings={settings}
          onChange={setSettings}
          onClose={() => closePopups(true)}
          onRedrawn={() => {
            scrollAfterRedraw.current = true;
          }}
          shared={shared}
        />
      )}
      <div className={popupOpen ? 'reader-foreground blurred' : 'reader-foreground'}>
        <div className="reader" data-fixed={isTruthyType(type, 3, 4) ? 'true' : undefined}>
          {chapter && (
            <div
              ref={storyRef}
              className="story"
              tabIndex={0}
              role="region"
              aria-label={String(book?.title ?? '') || ln('books')}
              data-font-size={settings.readerFontSize}
              data-draw={drawCount}
              data-locked={settingsPopup ? 'true' : undefined}
              {...following.storyHandlers}
            >
              {showStart && (
                <div
                  className="reader-start"
                  data-cover-type={isTruthyType(type, 1) ? 'book' : 'round'}
                >
                  <img className="reader-cover-img" src={cover!} alt="" />
                  <div className="paragraph" data-type="h1" data-i={0}>
                    {String(book?.title ?? '')}
                  </div>
                </div>
              )}
              {content.map((paragraph, i) => (
                <ParagraphView
                  key={`${chapterI}-${i}`}
                  paragraph={paragraph}
                  index={i}
                  titleId={book?.id}
                  chapter={chapterI}
                  showOriginalInline={settings.readerShowOriginalInline}
                  pronounceOnTap={settings.readerPronounceOnTap}
                  pronounceWord={following.pronounceWord}
                  deferred={i > deferFrom.current}
                />
              ))}
              {!isLast && !loadAll && (
                <button type="button" className="reader-next-chapter" onClick={nextChapter}>
                  <span>{ln('nextChapter')}</span>
                  <IonIcon icon={arrowForward} aria-hidden="true" />
                </button>
              )}
              {!shared && <div className="reader-end" aria-hidden="true" />}
            </div>
          )}
          {book && (
            <ReaderControlsBar
              progress={progress}
              notchBottom={notchBottom}
              closeClass={!popupOpen}
              raised={following.showGuide}
              hint={following.hint}
              onClose={closeReader}
              onSettings={openSettings}
              onChapters={isTruthyType(type, 1) && !loadAll ? openChapters : undefined}
            />
          )}
        </div>
      </div>
    </div>
  );
}

export default ReaderView;
