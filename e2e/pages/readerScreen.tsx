// Scene "screen" of the reader's test page: a main and an assets database of their own with one
// seeded book (three chapters, the middle one of 300 paragraphs), the shared context a start-up
// leaves, and the reader over it. Query values: `seed` (write the book afresh, at `ci`/`si`),
// `bg`, `gap`, `post` (a shared-text address rest), `hint` ("seen" hides the settings hint).
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import { context } from '../../src/context';
import { openAssetsDatabase, openMainDatabase } from '../../src/db/schema';
import { ReaderModal } from '../../src/pages/library/ReaderModal';
import { buildTitleRecord } from '../../src/util/readerTitles';
import type {
  ReaderChapterRecord,
  ReaderParagraph,
  ReaderToken,
  ReaderTitleRecord,
} from '../../src/util/readerText';
import '@ionic/react/css/palettes/dark.class.css';

/**
 * The mount function opens two databases, optionally seeds them, builds the context from what is
 * stored, and then renders the reader over the stored title. Generated chapters supply the text,
 * and this id ties them to the title record. Seeding has to finish before the settings and title
 * are read back, since the screen works from the stored rows. Functions placed on `window` read
 * the databases again whenever they are called.
 */
export const BOOK_ID = '77';
const DB = 'zrt-reader-page';

/**
 * A word keeps its number wherever it appears: "the" is 1 in each sentence, whether its
 * translation is "el" or "la", and "and" is 3 in both of its sentences.
 */
const SENTENCES: Array<Array<[string, number, string]>> = [
  [
    ['The', 1, 'El'],
    ['lighthouse', 2900, 'faro'],
    ['stood', 700, 'estaba'],
    ['on', 10, 'en'],
    ['the', 1, 'la'],
    ['rocks', 1300, 'rocas'],
    ['above', 600, 'sobre'],
    ['a', 4, 'un'],
    ['grey', 1400, 'gris'],
    ['sea.', 450, 'mar.'],
  ],
  [
    ['Every', 300, 'Cada'],
    ['night', 180, 'noche'],
    ['the', 1, 'el'],
    ['keeper', 2500, 'guardián'],
    ['climbed', 1900, 'subía'],
    ['the', 1, 'la'],
    ['stairs', 1700, 'escalera'],
    ['and', 3, 'y'],
    ['lit', 2200, 'encendía'],
    ['the', 1, 'la'],
    ['lamp.', 1600, 'lámpara.'],
  ],
  [
    ['Ships', 1100, 'Barcos'],
    ['passed', 800, 'pasaban'],
    ['far', 350, 'lejos'],
    ['away,', 220, 'lejos,'],
    ['and', 3, 'y'],
    ['nobody', 640, 'nadie'],
    ['knew', 260, 'sabía'],
    ['his', 20, 'su'],
    ['name.', 150, 'nombre.'],
  ],
  [
    ['What', 40, '¿Qué'],
    ['did', 60, 'hacía'],
    ['he', 12, 'él'],
    ['think', 110, 'pensar'],
    ['about', 90, 'sobre'],
    ['in', 6, 'en'],
    ['the', 1, 'la'],
    ['long', 190, 'larga'],
    ['winter?', 900, 'invierno?'],
  ],
];

/**
 * Cycles through the four sentences and ends with a `(n)` token, which tells apart paragraphs with
 * the same text. For n = 5, 5 % 4 = 1 picks the keeper sentence and the last token is `(5)`.
 * Tokens are rebuilt on each call, so changing one paragraph's tokens leaves the others and the
 * source table alone.
 */
function paragraph(n: number): ReaderParagraph {
  const words = SENTENCES[n % SENTENCES.length].map(([t, id, tr]): ReaderToken => [t, id, tr]);
  return ['p', 0, 0, 0, 0, [...words, [`(${n})`, 0, '']]];
}

const chapter = (i: number, count: number, name: string): ReaderChapterRecord => ({
  id: BOOK_ID,
  i,
  actualI: i + 1,
  name,
  content: Array.from({ length: count }, (_, n) => paragraph(n)),
});

export const CHAPTERS = [
  chapter(0, 12, 'The Keeper'),
  chapter(1, 300, 'The Long Winter'),
  chapter(2, 8, 'Spring'),
];

declare global {
  interface Window {
    readerEvents: string[];
    readerTitle: () => Promise<ReaderTitleRecord | undefined>;
    readerSettingRows: () => Promise<Array<{ key: string; value: unknown; synced?: number }>>;
  }
}

export async function mountReaderScreen(query: URLSearchParams): Promise<void> {
  const db = await openMainDatabase(DB);
  const assets = await openAssetsDatabase(DB + '-assets');
  // Without `seed` the databases and localStorage stay as an earlier visit left them, so a reload
  // can continue from the stored position.
  if (query.get('seed')) {
    // The clearing has to come before the hint entry is set at the end of this block, or that
    // entry would be lost.
    localStorage.clear();
    await assets.readerTitles.clear();
    await assets.readerChapters.clear();
    await db.settingss.clear();
    await assets.readerChapters.bulkPut(CHAPTERS);
    const item = {
      id: 77,
      type: 1,
      title: 'The Lighthouse',
      thumbnail: location.origin + '/favicon.svg',
    };
    // Query values are strings, so the position is converted to numbers, and a missing value gives
    // 0. With `ci=1&si=120` the record starts in the 300-paragraph chapter at index 120.
    const stored = {
      id: BOOK_ID,
      currentChapterI: Number(query.get('ci') ?? 0),
      currentSentenceI: Number(query.get('si') ?? 0),
    };
    await assets.readerTitles.put(buildTitleRecord(CHAPTERS, item, stored, Date.now()));
    if (query.get('hint') === 'seen') localStorage.setItem('help-overlay-hidden-reader', 'true');
  }
  // Stored rows are loaded first and the query values laid over them. The overrides live in this
  // object and are not written to the settings table here.
  const settings: Record<string, unknown> = {};
  for (const row of await db.settingss.toArray()) settings[row.key] = row.value;
  if (query.get('bg')) settings.readerBackground = query.get('bg');
  if (query.get('gap')) settings.readerMinGapWordsBetweenTranslations = query.get('gap');
  // Assigning onto the existing object keeps its identity, so modules that imported `context` see
  // these values.
  Object.assign(context, {
    db,
    dbAssets: assets,
    settings,
    INSTANCE_CONFIG: {
      LANGUAGE_PAIR: 'enes',
      LANGUAGE_PACK_DEFINITION: 'Spanish',
      LANGUAGE_PACK_TERM: 'English',
    },
    canPronounceDefinition: query.get('speech') !== 'none',
    syncNow: async (ms: number, reason: string) => {
      window.readerEvents.push(`sync:${ms}:${reason}`);
      return undefined;
    },
    toast: (text: string, kind: string) => window.readerEvents.push(`toast:${kind}:${text}`),
  });
  // This must follow the assignment above, which would otherwise refill the settings and
  // configuration emptied here. The `bg` and `gap` overrides are dropped along with the other
  // settings.
  if (query.get('post')) {
    context.postIdLang = query.get('post')!;
    context.settings = {};
    context.INSTANCE_CONFIG = {};
  }
  window.readerTitle = () => assets.readerTitles.get(BOOK_ID);
  window.readerSettingRows = () => db.settingss.toArray();
  const title = await assets.readerTitles.get(BOOK_ID);
  createRoot(document.getElementById('root')!).render(<Screen title={title ?? null} />);
}

/**
 * The reader opens at once if a title was stored, and closing it sets the queue to null. The Open
 * button fetches the record again instead of reusing the `title` prop, so progress written in the
 * meantime is picked up.
 */
function Screen({ title }: { title: ReaderTitleRecord | null }) {
  const [queue, setQueue] = useState<ReaderTitleRecord[] | null>(title ? [title] : null);
  return (
    <>
      <button
        type="button"
        id="open-book"
        onClick={async () => setQueue([(await window.readerTitle())!])}
      >
        Open
      </button>
      <ReaderModal queue={queue} isOpen={!!queue} close={() => setQueue(null)} />
    </>
  );
}
