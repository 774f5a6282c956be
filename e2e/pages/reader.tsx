// Test-only page of the reader. Scene "paragraphs" (the default): one chapter drawn through the
// decision pass with the query values `bg` (background), `font` (font size) and `inline`
// (original inline). Scene "screen": the reader screen over a stored title (readerScreen.tsx).
// Word taps, spoken words and sync requests are logged to `window.readerEvents`.
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../src/styles/variables.css';
import { context } from '../../src/context';
import { ParagraphView } from '../../src/components/reader/ParagraphView';
import { markShownTranslations, type ReaderParagraph } from '../../src/util/readerText';
import { READER_SETTING_DEFAULTS } from '../../src/util/readerSettings';

/**
 * Both scenes share this array. The paragraph scene adds `speak:` entries to it, and the screen
 * scene adds `sync:` and `toast:` entries, so it has to exist before either one is mounted.
 */
declare global {
  interface Window {
    readerEvents: string[];
  }
}
window.readerEvents = [];
setupIonicReact();

const query = new URLSearchParams(location.search);
const background = query.get('bg') ?? '5';
const font = query.get('font') ?? 'S';
const inline = query.get('inline') ?? 'true';

context.INSTANCE_CONFIG = { LANGUAGE_PACK_DEFINITION: 'Spanish' };
context.canPronounceDefinition = true;

/**
 * Turns a compact string into word tokens: spaces separate tokens, `|` separates word from
 * translation, and underscores become spaces inside either part, so `himself:|sí_mismo:` gives "sí
 * mismo:". The number depends on position, not on the word: with start 20 the first three tokens
 * get 20, 57 and 94. A token without `|` gets an empty translation.
 */
const words = (text: string, start: number): ReaderParagraph[5] =>
  text.split(' ').map((pair, n) => {
    const [word, translation] = pair.split('|');
    return [word.replace(/_/g, ' '), start + n * 37, (translation ?? '').replace(/_/g, ' ')];
  });

/**
 * The first paragraph's numbers run from 20 to 538 and the last one's from 30 to 622, so both have
 * tokens on either side of the 300 passed as `readerMostCommonEnd` below.
 */
const chapter: ReaderParagraph[] = [
  [
    'p',
    0,
    0,
    0,
    0,
    words(
      'Every|Cada morning|mañana the|el old|viejo fisherman|pescador walked|caminó down|abajo to|a the|la harbour,|puerto, where|donde the|los boats|barcos were|estaban waiting.|esperando.',
      20,
    ),
  ],
  ['img', 0, 0, 0, 0, [[location.origin + '/favicon.svg']]],
  [
    'p',
    0,
    0,
    0,
    0,
    words(
      'He|Él asked|preguntó himself:|sí_mismo: what|¿qué? would|haría the|el extraordinarily|extraordinariamente unpredictable|impredecible sea|mar bring|traer today?|hoy? Nobody|Nadie knew;|sabía; the|el gulls|gaviotas only|solo laughed!|rieron!',
      30,
    ),
  ],
];

// The return value is unused and the same `chapter` is drawn afterwards, so this call has to come
// before `drawParagraphs`. The defaults are spread first so that the three values after them take
// precedence.
if ((query.get('scene') ?? 'paragraphs') === 'paragraphs')
  markShownTranslations(chapter, {
    ...READER_SETTING_DEFAULTS,
    readerMinGapWordsBetweenTranslations: '1',
    readerTranslateBasicConnectorWords: 'true',
    readerMostCommonEnd: 300,
  });

const scene = query.get('scene') ?? 'paragraphs';
// Each branch creates its own React root on the same element, so just one of them may run. The
// screen module is imported dynamically, which keeps its databases and styles out of the paragraph
// scene.
if (scene === 'screen') {
  void import('./readerScreen').then(({ mountReaderScreen }) => mountReaderScreen(query));
} else {
  drawParagraphs();
}

/**
 * Hoisting lets the call above precede this declaration. The index works as a key because the
 * chapter's paragraphs are never reordered, added or removed after the first draw.
 */
function drawParagraphs() {
  createRoot(document.getElementById('root')!).render(
    <div
      data-modal="reader"
      data-background={background}
      style={{ minHeight: '100vh', padding: 16 }}
    >
      <div className="reader">
        <div className="story" data-font-size={font}>
          {chapter.map((paragraph, i) => (
            <ParagraphView
              key={i}
              paragraph={paragraph}
              index={i}
              titleId="t1"
              chapter={0}
              showOriginalInline={inline}
              pronounceOnTap="true"
              pronounceWord={(text, code) => window.readerEvents.push(`speak:${text}:${code}`)}
            />
          ))}
        </div>
      </div>
    </div>,
  );
}
