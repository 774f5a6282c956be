// Page side of the reader-screen benchmarks, on the seeded book of the reader's test page (its
// middle chapter has 300 paragraphs): opening a stored title to its chapter laid out in the shown
// reader, against drawing the same paragraphs as plain spans, and on to its current paragraph
// scrolled into the centre; Next Chapter; closing the settings popup to the chapter drawn again;
// and the progress save against a bare single-row put.
import { setupIonicReact } from '@ionic/react';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../src/styles/variables.css';
import { context } from '../../src/context';
import { openAssetsDatabase, openMainDatabase } from '../../src/db/schema';
import { ReaderModal } from '../../src/pages/library/ReaderModal';
import { SQLStorage } from '../../src/SQLStorage';
import { buildTitleRecord } from '../../src/util/readerTitles';
import type { ReaderTitleRecord } from '../../src/util/readerText';
import { BOOK_ID, CHAPTERS } from '../../e2e/pages/readerScreen';

export interface ReaderScreenBenchResult {
  opens: number;
  paragraphs: number;
  openMedianMs: number;
  openWorstMs: number;
  /** To the current paragraph in the centre of the view: the modal's entry and the smooth scroll. */
  centreMedianMs: number;
  plainMedianMs: number;
  nextChapterMedianMs: number;
  nextChapterRuns: number;
  closeToDrawnMedianMs: number;
  closeRuns: number;
  saveMedianMs: number;
  putMedianMs: number;
  saveRuns: number;
}

const OPENS = 20;
const NEXT_RUNS = 10;
const CLOSE_RUNS = 20;
const SAVE_RUNS = 49;
const WAIT_LIMIT_MS = 15_000;
const LONG_CHAPTER = 1;
const PARAGRAPH = 150;
const DB = 'zrt-bench-reader-screen';
const CENTRE_PX = 40;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** Resolves on the first frame where `ready` holds; fails, naming `what`, after the limit. */
async function until(what: string, ready: () => boolean): Promise<void> {
  const limit = performance.now() + WAIT_LIMIT_MS;
  while (!ready()) {
    if (performance.now() > limit) throw new Error(`reader bench: no ${what} after 15 s`);
    await frame();
  }
}
/** Time from `start` to the frame after `ready` first holds (the frame that paints it). */
async function timed(what: string, start: () => void, ready: () => boolean): Promise<number> {
  const t = performance.now();
  start();
  await until(what, ready);
  await frame();
  return performance.now() - t;
}

const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
/** In the document and laid out: the reader's modal keeps its chapter hidden until it shows. */
const laidOut = (element: HTMLElement | null) =>
  !!element && element.getBoundingClientRect().height > 0;
const drawnParagraph = (i: number) => () => laidOut($(`.reader .story .paragraph[data-i="${i}"]`));
/** The paragraph's middle within a few pixels of the view's: where the reader scrolls it. */
const centred = (i: number) => () => {
  const box = $(`.reader .story .paragraph[data-i="${i}"]`)?.getBoundingClientRect();
  return !!box && Math.abs((box.top + box.bottom) / 2 - innerHeight / 2) < CENTRE_PX;
};
/** The chapter's paragraph `i` is drawn, and all its paragraphs with it. */
const drawnChapter = (chapter: number, i: number) => () =>
  drawnParagraph(i)() &&
  document.querySelectorAll('.reader .story .paragraph').length ===
    CHAPTERS[chapter].content!.length;
const click = (selector: string) => () => $(selector)!.click();

// Set once the screen has rendered: a root renders later than `render` returns, and a call
// before that would open nothing.
let setQueue: ((queue: ReaderTitleRecord[] | null) => void) | undefined;
function Screen() {
  const [queue, set] = useState<ReaderTitleRecord[] | null>(null);
  useEffect(() => {
    setQueue = set;
  }, []);
  return <ReaderModal queue={queue} isOpen={!!queue} close={() => set(null)} />;
}

function PlainChapter({ index }: { index: number }) {
  return (
    // In a full-window scrolling frame, as the reader's story is.
    <div className="plain-story" style={{ position: 'fixed', inset: 0, overflowY: 'auto' }}>
      {CHAPTERS[index].content!.map((paragraph, i) => (
        <p key={i} data-i={i}>
          {(paragraph[5] as Array<[string]>).map((token, t) => (
            <span key={t}>{token[0]} </span>
          ))}
        </p>
      ))}
    </div>
  );
}

async function closeReader(): Promise<void> {
  click('.reader .reader-close')();
  await until('closed reader', () => !$('.reader-screen'));
}

async function run(): Promise<ReaderScreenBenchResult> {
  setupIonicReact();
  localStorage.clear();
  // The one-time settings hint stays away.
  localStorage.setItem('help-overlay-hidden-reader', 'true');
  const db = await openMainDatabase(DB);
  const assets = await openAssetsDatabase(DB + '-assets');
  await assets.readerTitles.clear();
  await assets.readerChapters.clear();
  await assets.readerChapters.bulkPut(CHAPTERS);
  const item = { id: 77, type: 1, title: 'The Lighthouse', thumbnail: location.origin + '/x.svg' };
  const at = (ci: number, si: number) =>
    buildTitleRecord(CHAPTERS, item, { id: BOOK_ID, currentChapterI: ci, currentSentenceI: si }, 0);
  await assets.readerTitles.put(at(LONG_CHAPTER, PARAGRAPH));
  const syncRequests: string[] = [];
  Object.assign(context, {
    db,
    dbAssets: assets,
    settings: {},
    INSTANCE_CONFIG: {
      LANGUAGE_PAIR: 'enes',
      LANGUAGE_PACK_DEFINITION: 'Spanish',
      LANGUAGE_PACK_TERM: 'English',
    },
    canPronounceDefinition: true,
    syncNow: async (ms: number, reason: string) => {
      syncRequests.push(`${ms}:${reason}`);
    },
  });
  createRoot(document.getElementById('root')!).render(<Screen />);
  await until('reader screen', () => !!setQueue);
  const open = (title: ReaderTitleRecord) => setQueue!([title]);
  const plain = createRoot(document.getElementById('plain')!);

  const opens: number[] = [];
  const centres: number[] = [];
  const plains: number[] = [];
  for (let round = 0; round < OPENS + 2; round++) {
    const t = performance.now();
    const openMs = await timed(
      'current paragraph',
      () => open(at(LONG_CHAPTER, PARAGRAPH)),
      drawnChapter(LONG_CHAPTER, PARAGRAPH),
    );
    await until('current paragraph in the centre', centred(PARAGRAPH));
    await frame();
    const centreMs = performance.now() - t;
    await closeReader();
    const plainMs = await timed(
      'plain paragraph',
      () => plain.render(<PlainChapter index={LONG_CHAPTER} />),
      () => laidOut($(`.plain-story p[data-i="${PARAGRAPH}"]`)),
    );
    plain.render(null);
    await frame();
    // The first two rounds warm the code and the database up.
    if (round >= 2) {
      opens.push(openMs);
      centres.push(centreMs);
      plains.push(plainMs);
    }
  }

  const nexts: number[] = [];
  const last = CHAPTERS[LONG_CHAPTER].content!.length - 1;
  for (let round = 0; round < NEXT_RUNS; round++) {
    open(at(0, 0));
    await until('first chapter', () => !!$('.reader .reader-next-chapter'));
    nexts.push(
      await timed(
        'next chapter',
        click('.reader .reader-next-chapter'),
        drawnChapter(LONG_CHAPTER, last),
      ),
    );
    await closeReader();
  }

  const closes: number[] = [];
  open(at(LONG_CHAPTER, PARAGRAPH));
  await until('current paragraph', drawnParagraph(PARAGRAPH));
  const draws = () => Number($('.reader .story')?.getAttribute('data-draw') ?? 0);
  for (let round = 0; round < CLOSE_RUNS; round++) {
    click('.reader .reader-settings-btn')();
    await until('settings popup', () => !!$('.reader-settings'));
    const before = draws();
    closes.push(
      await timed(
        'chapter drawn after the popup',
        click('.reader-settings .close-btn'),
        () => draws() > before && drawnChapter(LONG_CHAPTER, PARAGRAPH)(),
      ),
    );
  }
  await closeReader();

  // The save the reader makes (title row and its sync request) against a bare put of the row.
  const saves: number[] = [];
  const puts: number[] = [];
  const row = (await assets.readerTitles.get(BOOK_ID))!;
  for (let round = 0; round < SAVE_RUNS + 5; round++) {
    let t = performance.now();
    await SQLStorage.updateReaderTitle(BOOK_ID, {
      currentSentenceI: round,
      currentChapterI: LONG_CHAPTER,
      currentSentenceIAbs: 12 + round,
      lastOpened: Date.now(),
      synced: 0,
    });
    void context.syncNow?.(500, 'titleprogress');
    const saveMs = performance.now() - t;
    t = performance.now();
    await assets.readerTitles.put({ ...row, currentSentenceI: round, lastOpened: Date.now() });
    const putMs = performance.now() - t;
    if (round >= 5) {
      saves.push(saveMs);
      puts.push(putMs);
    }
  }
  if (syncRequests.length < SAVE_RUNS) throw new Error('reader bench: the saves asked no sync');

  return {
    opens: OPENS,
    paragraphs: CHAPTERS[LONG_CHAPTER].content!.length,
    openMedianMs: median(opens),
    openWorstMs: Math.max(...opens),
    centreMedianMs: median(centres),
    plainMedianMs: median(plains),
    nextChapterMedianMs: median(nexts),
    nextChapterRuns: NEXT_RUNS,
    closeToDrawnMedianMs: median(closes),
    closeRuns: CLOSE_RUNS,
    saveMedianMs: median(saves),
    putMedianMs: median(puts),
    saveRuns: SAVE_RUNS,
  };
}

const w = window as unknown as { readerScreenBench?: Promise<ReaderScreenBenchResult> };
w.readerScreenBench = run();
