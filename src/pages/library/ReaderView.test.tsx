/*
 * Runs the reader view against a real test database holding one title with three chapters, and
 * checks what it draws, stores, records and closes. Each test opens the view through one helper,
 * waits until the expected number of paragraphs is drawn and only then acts. Events and sync
 * requests are collected in shared lists that are emptied before each test. Timing tests replace
 * only the timeout functions, and the teardown restores them before it removes the databases.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../context';
import { openTestDatabases, type TestDatabases } from '../../db/testing/fixtures';
import { InternalTracker } from '../../InternalTracker';
import { fakePlatform } from '../../platform';
import { handleBackButton } from '../../shell/backButton';
import { handleOpenedLink } from '../../shell/links';
import { SQLStorage } from '../../SQLStorage';
import type {
  ReaderChapterRecord,
  ReaderParagraph,
  ReaderTitleRecord,
} from '../../util/readerText';
import { buildTitleRecord } from '../../util/readerTitles';
import { DEFER_AFTER, ReaderView } from './ReaderView';
import { resetScrollArming } from './useReaderFollowing';

setupIonicReact();

/**
 * The word carries the paragraph's number, which keeps the paragraphs of a chapter distinct.
 */
const para = (n: number): ReaderParagraph => ['p', 0, 0, 0, 0, [[`w${n}`, 0, '']]];
/**
 * The index i counts from 0, while actualI and the name count from 1: chapter(2, 12) is "Part 3".
 */
const chapter = (i: number, count: number): ReaderChapterRecord => ({
  id: '77',
  i,
  actualI: i + 1,
  name: `Part ${i + 1}`,
  content: Array.from({ length: count }, (_, n) => para(n)),
});
/**
 * The three lengths differ, so the number of paragraphs drawn is enough to tell which chapter is
 * open. They also fix absolute positions: chapter 1 begins at 5 and chapter 2 at 15.
 */
const CHAPTERS = [chapter(0, 5), chapter(1, 10), chapter(2, 12)];
/**
 * Builds the record from the chapters as the program does, then lets a test override single fields
 * such as the saved position.
 */
const title = (fields: Partial<ReaderTitleRecord> = {}): ReaderTitleRecord => ({
  ...buildTitleRecord(CHAPTERS, { id: '77', type: 1, title: 'Book' }, null, 1),
  ...fields,
});

let dbs: TestDatabases;
let events: Array<[string, unknown]>;
/**
 * Sync requests as "delay:reason", so one string comparison checks both arguments.
 */
let syncs: string[];
const kv = () => fakePlatform().keyValue;

// State outside the component, namely the context and the scroll arming, is reset first, so that
// no test starts from the previous one's leftovers.
beforeEach(async () => {
  resetContext();
  resetScrollArming();
  dbs = await openTestDatabases('reader-view');
  // Chapters and title are separate tables; the view needs both, and some tests replace or clear
  // the chapters alone.
  await dbs.dbAssets.readerChapters.bulkPut(CHAPTERS);
  await dbs.dbAssets.readerTitles.put(title());
  Object.assign(context, {
    settings: {},
    INSTANCE_CONFIG: { LANGUAGE_PACK_DEFINITION: 'Spanish' },
    // Pushes into whatever list syncs holds at the time of the call, so the fresh array assigned
    // below is the one that gets filled.
    syncNow: async (ms: number, reason: string) => void syncs.push(`${ms}:${reason}`),
  });
  events = [];
  syncs = [];
  vi.spyOn(InternalTracker, 'trackEvent').mockImplementation(async (name, props) => {
    events.push([name, props]);
  });
  kv().set('help-overlay-hidden-reader', 'true');
  // A new mock for each test starts the call count at zero, which the clamping test relies on when
  // it expects exactly one call.
  Element.prototype.scrollIntoView = vi.fn();
});
// The view is unmounted before its databases are removed, and real timers come back even if a test
// failed while the fake ones were on.
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  kv().remove('activeReaderTitle');
  kv().remove('help-overlay-hidden-reader');
  await dbs.remove();
});

/**
 * Passing null draws the closed state: no queue and isOpen false. The returned rerender keeps the
 * same mounted view and the same close mock, so a test can close and reopen it and count calls
 * across both.
 */
function open(book: ReaderTitleRecord | null, close = vi.fn()) {
  const view = render(<ReaderView queue={book ? [book] : null} isOpen={!!book} close={close} />);
  const rerender = (next: ReaderTitleRecord | null) =>
    view.rerender(<ReaderView queue={next ? [next] : null} isOpen={!!next} close={close} />);
  return { ...view, close, rerender };
}

const paragraphs = (c: HTMLElement) => c.querySelectorAll('.story .paragraph').length;
/**
 * Reads the title back from the database, so assertions see what was really written and not the
 * view's state.
 */
const stored = () => dbs.dbAssets.readerTitles.get('77');

describe('opening', () => {
  it('draws the saved chapter, marks the title open, and reads it once per opening', async () => {
    const read = vi.spyOn(SQLStorage, 'getReaderTitleChapter');
    const book = title({ currentChapterI: 1, currentSentenceI: 4 });
    const view = open(book);
    await waitFor(() => expect(paragraphs(view.container)).toBe(10));
    expect(kv().get('activeReaderTitle')).toBe('77');
    expect(read).toHaveBeenCalledWith('77', 1);
    // A copy with the same content but a new identity must not count as a new opening, so the read
    // count stays at 1.
    view.rerender({ ...book });
    expect(read).toHaveBeenCalledTimes(1);
    // Going through the closed state makes the next draw a new opening, which reads the chapter a
    // second time even though the title is the same object.
    view.rerender(null);
    view.rerender(book);
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
  });

  // The booleans say whether the next-chapter button and the chapter-list button are expected. The
  // last of three chapters has no next one, and type 2 has no list. The string "1" must behave
  // like the number 1.
  it.each([
    ['the last chapter', { currentChapterI: 2 }, false, true],
    ['type 2', { type: 2 }, true, false],
    ['type 1', { type: 1 }, true, true],
    ['type "1"', { type: '1' }, true, true],
  ])('buttons on %s', async (_, fields, next, list) => {
    const view = open(title(fields));
    // Waits for the text first; a button checked before the chapter is drawn could be missing for
    // that reason alone.
    await waitFor(() => expect(paragraphs(view.container)).toBeGreaterThan(0));
    expect(!!view.container.querySelector('.reader-next-chapter')).toBe(next);
    expect(!!view.container.querySelector('.reader-chapters-btn')).toBe(list);
  });

  it('a chapter-list row shows the number, name and paragraph count', async () => {
    const view = open(title());
    fireEvent.click(await waitFor(() => view.container.querySelector('.reader-chapters-btn')!));
    // The third row, index 2, stands for the chapter of twelve paragraphs.
    const row = view.container.querySelectorAll('.chapter-row')[2];
    expect([...row.querySelectorAll('span')].map((s) => s.textContent)).toEqual([
      '3',
      'Part 3',
      '12 Sentences',
    ]);
  });
});

describe('a long chapter', () => {
  // Long enough that paragraphs are left over beyond the limit for both starting points used
  // below, 0 and 4.
  const LONG = 2 * DEFER_AFTER + 10;
  // Indexes of the paragraphs still marked as deferred, in document order.
  const waiting = (c: HTMLElement) =>
    [...c.querySelectorAll('.story .paragraph[data-deferred]')].map((p) =>
      Number(p.getAttribute('data-i')),
    );
  // The expected indexes run from i + DEFER_AFTER + 1 to the last, LONG - 1. The paragraph exactly
  // DEFER_AFTER below the starting one is therefore still drawn at once. For i = 4 that leaves
  // DEFER_AFTER + 5 waiting.
  const after = (i: number) =>
    Array.from({ length: LONG - i - DEFER_AFTER - 1 }, (_, n) => i + DEFER_AFTER + 1 + n);

  it.each([
    ['opened at a paragraph', 4, false],
    ['reached by Next Chapter', 0, true],
  ])('%s: only the paragraphs far below it wait to be drawn', async (_, at, byNext) => {
    // Replaces the stored chapter 1 with a long one under the same key; the other chapters keep
    // their lengths.
    await dbs.dbAssets.readerChapters.put(chapter(1, LONG));
    const view = open(byNext ? title() : title({ currentChapterI: 1, currentSentenceI: at }));
    if (byNext) {
      // The move must start from a drawn chapter 0, whose five paragraphs show that it is ready.
      await waitFor(() => expect(paragraphs(view.container)).toBe(5));
      fireEvent.click(view.container.querySelector('.reader-next-chapter')!);
    }
    await waitFor(() => expect(paragraphs(view.container)).toBe(LONG));
    expect(waiting(view.container)).toEqual(after(at));
  });

  it('a waiting paragraph is an ordinary one once drawn', async () => {
    await dbs.dbAssets.readerChapters.put(chapter(1, LONG));
    const view = open(title({ currentChapterI: 1, currentSentenceI: 0 }));
    await waitFor(() => expect(paragraphs(view.container)).toBe(LONG));
    const far = view.container.querySelector<HTMLElement>(`.paragraph[data-i="${LONG - 1}"]`)!;
    // Imitates the browser's event for content-visibility, whose skipped flag says whether the
    // content is being left undrawn. Only skipped = false should remove the mark; true leaves it
    // in place.
    const change = (skipped: boolean) =>
      fireEvent(far, Object.assign(new Event('contentvisibilityautostatechange'), { skipped }));
    change(true);
    expect(far.dataset.deferred).toBe('true');
    change(false);
    expect(far.hasAttribute('data-deferred')).toBe(false);
  });
});

describe('the reader can always be left', () => {
  it('a chapter outside the map or not stored falls back to chapter 0', async () => {
    // There are only chapters 0 to 2, so index 9 has to end up at chapter 0 with its five
    // paragraphs.
    const view = open(title({ currentChapterI: 9, currentSentenceI: 3 }));
    await waitFor(() => expect(paragraphs(view.container)).toBe(5));
  });

  it('a title without stored chapters closes the reader', async () => {
    await dbs.dbAssets.readerChapters.clear();
    const view = open(title());
    // Checked without waiting: the close button has to be there before any chapter has loaded, so
    // an empty reader can still be left.
    expect(view.container.querySelector('.reader .android-close-btn')).not.toBeNull();
    await waitFor(() => expect(view.close).toHaveBeenCalled());
    expect(kv().get('activeReaderTitle')).toBeNull();
  });

  it('a paragraph beyond the chapter is clamped to its last one', async () => {
    const view = open(title({ currentChapterI: 1, currentSentenceI: 999 }));
    await waitFor(() => expect(Element.prototype.scrollIntoView).toHaveBeenCalledTimes(1));
    // The mock's contexts hold the this value of each call, which here is the element that was
    // scrolled into view.
    const target = vi.mocked(Element.prototype.scrollIntoView).mock.contexts[0] as Element;
    // Ten paragraphs end at index 9, so the saved 999 becomes 9.
    expect(target.getAttribute('data-i')).toBe('9');
    expect(paragraphs(view.container)).toBe(10);
  });
});

describe('chapter moves and saving', () => {
  it('Next Chapter saves twice, 3000 ms apart', async () => {
    // Only the timeout functions are faked; other timer functions and the clock's date stay real,
    // so less of the database's own work is disturbed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const view = open(title());
    await vi.waitFor(() => expect(paragraphs(view.container)).toBe(5));
    fireEvent.click(view.container.querySelector('.reader-next-chapter')!);
    await vi.waitFor(() => expect(syncs).toHaveLength(1));
    // The value is the index of the chapter moved to, and atEnd is true for a move made with the
    // button below the text.
    expect(events).toContainEqual(['Reader Chapter Jumped', { id: '77', value: 1, atEnd: true }]);
    // The absolute position is the five paragraphs of chapter 0 plus sentence 0 of chapter 1, so
    // 5. The record is marked as not synced.
    expect(await stored()).toMatchObject({
      currentChapterI: 1,
      currentSentenceI: 0,
      currentSentenceIAbs: 5,
      synced: 0,
    });
    await act(async () => void vi.advanceTimersByTime(3000));
    await vi.waitFor(() => expect(syncs).toEqual(['500:titleprogress', '500:titleprogress']));
    // One progress event belongs to each save, so the second save has to record its own.
    expect(events.filter(([name]) => name === 'Library Item Progress')).toHaveLength(2);
  });

  // The second jump comes at least 1000 ms after the first. The following 500 ms complete the
  // pause counted from the first jump; if the second jump restarted it, saves would still be held
  // back at that point.
  it('a list jump holds saves back for 1500 ms from the first jump', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const view = open(title());
    await vi.waitFor(() => expect(paragraphs(view.container)).toBe(5));
    // Opens the list anew for each jump and clicks the row with the given index.
    const jump = async (n: number) => {
      fireEvent.click(view.container.querySelector('.reader-chapters-btn')!);
      fireEvent.click(view.container.querySelectorAll('.chapter-row')[n]);
    };
    await jump(1);
    await vi.waitFor(() => expect(paragraphs(view.container)).toBe(10));
    await act(async () => void vi.advanceTimersByTime(1000));
    await jump(2);
    await vi.waitFor(() => expect(paragraphs(view.container)).toBe(12));
    // Both chapters have been drawn by now, yet neither jump may have asked for a sync.
    expect(syncs).toEqual([]);
    await act(async () => void vi.advanceTimersByTime(500));
    // The pause has ended: the next save goes through.
    fireEvent.touchEnd(view.container.querySelector('.story')!);
    // The touch followed by a scroll stands for the user's own scrolling, which leads to a save
    // after a short delay.
    fireEvent.scroll(view.container.querySelector('.story')!);
    await act(async () => void vi.advanceTimersByTime(200));
    await vi.waitFor(() => expect(syncs).toEqual(['500:titleprogress']));
  });

  it('close records the event, forgets the open title and saves nothing more', async () => {
    const view = open(title());
    await waitFor(() => expect(paragraphs(view.container)).toBe(5));
    // Taken before closing, so that the comparison below would reveal any field rewritten by the
    // close.
    const before = await stored();
    fireEvent.click(view.container.querySelector('.reader-close')!);
    expect(events).toContainEqual(['Library Item Closed', { id: '77' }]);
    expect(kv().get('activeReaderTitle')).toBeNull();
    expect(view.close).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual(before);
    expect(syncs).toEqual([]);
  });
});

describe('popups and the back button', () => {
  it('the close class moves to the open popup; back closes the list, then the reader', async () => {
    const view = open(title());
    await waitFor(() => expect(paragraphs(view.container)).toBe(5));
    // Searches the whole document, so the list also shows if two elements carried the class at
    // once. Exactly one may, since it marks what the back button closes.
    const closers = () =>
      [...document.querySelectorAll('.android-close-btn')].map((e) => e.className);
    expect(closers()).toEqual(['reader-close android-close-btn']);
    fireEvent.click(view.container.querySelector('.reader-chapters-btn')!);
    expect(closers()).toEqual(['close-btn android-close-btn']);
    const host = { path: () => '/feed', pushEmptyEntry: vi.fn() } as never;
    // The first back press closes the chapter list and leaves the reader open; only the second
    // reaches the reader's own close button.
    act(() => handleBackButton(host));
    expect(view.container.querySelector('.chapter-list')).toBeNull();
    act(() => handleBackButton(host));
    expect(view.close).toHaveBeenCalled();
  });

  // An empty selector means that no popup is opened first. Unlike a back press, the link must
  // close the reader in one go even with a popup on top of it.
  it.each([
    ['reading', ''],
    ['under its chapter list', '.reader-chapters-btn'],
    ['under its settings', '.reader-settings-btn'],
  ])('a link opened while a title is open closes the reader (%s)', async (_name, popup) => {
    context.inited = true;
    const view = open(title());
    await waitFor(() => expect(paragraphs(view.container)).toBe(5));
    expect(kv().get('activeReaderTitle')).toBe('77');
    if (popup) fireEvent.click(view.container.querySelector(popup)!);
    const host = { path: () => '/feed', pushEmptyEntry: vi.fn() } as never;
    await act(() => handleOpenedLink('zrt://x?eAction=none', host));
    // Exactly one call: the popup in front must neither swallow the close nor cause a second one.
    expect(view.close).toHaveBeenCalledTimes(1);
    expect(kv().get('activeReaderTitle')).toBeNull();
    expect(events).toContainEqual(['Library Item Closed', { id: '77' }]);
  });

  it('the covering layer draws the chapter again; the list’s close does not', async () => {
    const read = vi.spyOn(SQLStorage, 'getReaderTitleChapter');
    const view = open(title());
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    fireEvent.click(view.container.querySelector('.reader-chapters-btn')!);
    // The list's own button only hides the list, so the number of chapter reads stays at 1.
    fireEvent.click(view.container.querySelector('.chapter-list .close-btn')!);
    expect(read).toHaveBeenCalledTimes(1);
    fireEvent.click(view.container.querySelector('.reader-chapters-btn')!);
    // Tapping the layer also dismisses the list, but it loads the chapter again, which is seen as
    // a second read.
    fireEvent.click(view.container.querySelector('.reader-cover')!);
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
  });
});

describe('a shared text', () => {
  it('joins the chapters, cuts them to the limit and takes the range of the address', async () => {
    // Set before the view is opened. The address carries a limit of 7, so of the 27 paragraphs in
    // the three chapters the five of the first and two of the second remain.
    context.postIdLang = '1-77-es-English-Spanish-1-1000-7-loadall';
    const view = open(title());
    await waitFor(() => expect(paragraphs(view.container)).toBe(7));
    // The joined text is one piece, so the start mark, the end mark and the next-chapter button
    // are all expected to be absent.
    expect(view.container.querySelector('.reader-start')).toBeNull();
    expect(view.container.querySelector('.reader-end')).toBeNull();
    expect(view.container.querySelector('.reader-next-chapter')).toBeNull();
  });
});
