// Test-only page of the card widgets, built beside the seed page: one scene per query value
// `scene` (front, back, row, overlay-flashcards, overlay-goal). Callbacks are logged to
// `window.cardEvents`.
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import '../../src/styles/variables.css';
import './cards.css';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { context } from '../../src/context';
import type { CardExample, CardRecord } from '../../src/db/records';
import { FlashcardView } from '../../src/components/card/FlashcardView';
import { HelpOverlay } from '../../src/components/guide/HelpOverlay';

/**
 * Declares the log on window for the type checker, in this page and in code that reads it from
 * outside.
 */
declare global {
  interface Window {
    cardEvents: string[];
  }
}

// Set up before rendering, because the handlers push to it without checking that it exists.
window.cardEvents = [];
/**
 * Returns a handler instead of logging at once: log('click') is safe to write in JSX and adds its
 * entry when the handler is called. Arguments passed to the handler are ignored, so callbacks
 * whose argument matters push to the array themselves.
 */
const log = (name: string) => () => void window.cardEvents.push(name);

setupIonicReact();
/**
 * The scheme is sampled once at load and given to both the stylesheet class and the context, so
 * the two cannot disagree.
 */
const dark = matchMedia('(prefers-color-scheme: dark)').matches;
document.documentElement.classList.toggle('ion-palette-dark', dark);
context.dark = dark;

/**
 * Shortens the tables below; subGroup is 1 unless given, and 'gerund' is the one entry that sets
 * 2.
 */
const group = (prefix: string, g: string, subGroup = 1) => ({ prefix, group: g, subGroup });

context.settings = { wordlistVersion: 2, maxPreviewExamples: '3', showPOS: 'true' };
context.canPronounceTerm = true;
context.canPronounceDefinition = true;
// Order is what ties these tables to the cards. The definition side has 6 + 6 + 6 + 2 = 20 groups,
// matching the 20 forms listed for gehen: index 6, 'I_ging', falls under 'Präteritum#ich' and
// index 18, 'O_geh', under 'Imperativ#du'. Adding or moving a group means changing the arrays in
// goCard too.
context.INSTANCE_CONFIG = {
  LANGUAGE_PAIR: 'ende',
  LANGUAGE_PACK_TERM: 'English',
  LANGUAGE_PACK_DEFINITION: 'German',
  CONJUGATION_GROUPS_TERM: [
    group('present#I', 'present'),
    group('present#you', 'present'),
    group('present#he;she;it', 'present'),
    group('present#we;they', 'present'),
    group('past#all', 'past'),
    group('past participle', 'participle'),
    group('gerund', 'participle', 2),
  ],
  CONJUGATION_GROUPS_DEFINITION: [
    ...['ich', 'du', 'er;sie;es', 'wir', 'ihr', 'sie;Sie'].map((p) => group('Präsens#' + p, 'p')),
    ...['ich', 'du', 'er;sie;es', 'wir', 'ihr', 'sie;Sie'].map((p) =>
      group('Präteritum#' + p, 't'),
    ),
    ...['ich', 'du', 'er;sie;es', 'wir', 'ihr', 'sie;Sie'].map((p) => group('Perfekt#' + p, 'f')),
    group('Imperativ#du', 'i'),
    group('Imperativ#ihr', 'i'),
  ],
};

/**
 * Takes both sentences with the word to mark in each; the remaining fields are the same for each
 * example.
 */
const example = (
  term: string,
  termM: string,
  definition: string,
  definitionM: string,
  termP: string,
): CardExample => ({ suitable: 't', term, termM, definition, definitionM, termP, type: 'ex' });

/**
 * A rich card: three meanings separated by semicolons, with one article entry for each, an emoji,
 * examples for all three meanings and conjugations on both sides. Each call returns a new object,
 * so no scene sees another's changes.
 */
function goCard(): CardRecord {
  return {
    id: 57,
    term: 'go; walk; leave',
    definition: 'gehen; laufen; verlassen',
    definitiveArticles: ['0', '0', '0'],
    emoji: '🚶',
    revisionCycle: 2,
    reviewCount: 4,
    tags: ['exampleCount', 'studying'],
    examples: [
      example(
        'We go to school every day.',
        'go',
        'Wir gehen jeden Tag zur Schule.',
        'gehen',
        'VBP',
      ),
      example(
        'We walk through the park every morning.',
        'walk',
        'Wir laufen jeden Morgen durch den Park.',
        'laufen',
        'VBP',
      ),
      example(
        'They leave the house at eight.',
        'leave',
        'Sie verlassen das Haus um acht.',
        'verlassen',
        'VBP',
      ),
      example(
        'Let us go home, it is late.',
        'go',
        'Lass uns nach Hause gehen, es ist spät.',
        'gehen',
        'VB',
      ),
    ],
    termConjugations: {
      go: ['go', 'go', 'goes', 'go', 'I_went', 'I_gone', 'going'],
    },
    termConjugationsCount: 7,
    definitionConjugations: {
      gehen: [
        'gehe',
        'gehst',
        'geht',
        'gehen',
        'geht',
        'gehen',
        'I_ging',
        'I_gingst',
        'I_ging',
        'I_gingen',
        'I_gingt',
        'I_gingen',
        'I_bin gegangen',
        'I_bist gegangen',
        'I_ist gegangen',
        'I_sind gegangen',
        'I_seid gegangen',
        'I_sind gegangen',
        'O_geh',
        'geht',
      ],
    },
    definitionConjugationsCount: 20,
  };
}

/**
 * The plain counterpart: a noun with an article for each of its two meanings, no conjugations, and
 * an example whose sentences contain b tags, which shows how markup inside the text is rendered.
 */
function houseCard(): CardRecord {
  return {
    id: 'cc1718000000000',
    term: 'house; home',
    definition: 'Haus; Heim',
    definitiveArticles: ['das', 'das'],
    revisionCycle: 100,
    tags: [],
    examples: [
      example('The house <b>is</b> big.', 'house', 'Das Haus <b>ist</b> groß.', 'Haus', 'NN'),
    ],
  };
}

/**
 * Gives the front and back scenes the same frame, so their screenshots differ by the card alone.
 */
function PracticeCard({ children }: { children: ReactNode }) {
  return <div className="scene-practice-card">{children}</div>;
}

function ActionStrip({ width }: { width: number }) {
  const labels = [
    'Pronounce',
    'Mark Mastered',
    'Show Examples',
    'Autoplay',
    'Share',
    'Edit',
    'Star',
  ];
  return (
    <div id="flashcard-actions-wrapper" className="scene-actions">
      <div className="flashcard-actions-strip" style={{ width: width + 'px' }}>
        {labels.map((label) => (
          <button key={label} type="button" className="scene-action">
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

function Front() {
  // Passing the function makes React build the card once; calling it here would build and discard
  // a record on each render.
  const [card] = useState(goCard);
  return (
    <PracticeCard>
      <FlashcardView
        flashcard={card}
        view="flashcard"
        side="front"
        showing
        navigationGuide
        fontSize="3"
        onFlip={(b) => window.cardEvents.push('flip:' + (b ?? ''))}
        onNext={() => window.cardEvents.push('next')}
        onClick={log('click')}
        onPronounceStart={log('start')}
        onPronounceEnd={log('end')}
      />
    </PracticeCard>
  );
}

/**
 * Passes no click or pronunciation handlers and no font size, unlike the front, so the card's own
 * defaults apply. A flip without an argument is logged as 'flip:' with nothing after it.
 */
function Back() {
  const [card] = useState(goCard);
  return (
    <PracticeCard>
      <FlashcardView
        flashcard={card}
        view="flashcard"
        side="back"
        showing
        navigationGuide
        onFlip={(b) => window.cardEvents.push('flip:' + (b ?? ''))}
        onNext={() => window.cardEvents.push('next')}
      />
    </PracticeCard>
  );
}

function Rows() {
  // Both cards are created together in the initializer, so the array and its objects stay the same
  // across renders. With two rows, the bottom border goes to index 0 alone, as does the 'done'
  // tag.
  const [cards] = useState(() => [goCard(), houseCard()]);
  return (
    <div className="scene-list">
      {cards.map((card, i) => (
        <FlashcardView
          key={String(card.id)}
          flashcard={card}
          borderBottom={i < cards.length - 1}
          tag={i === 0 ? 'done' : undefined}
          onClick={log('row:' + card.id)}
        />
      ))}
    </div>
  );
}

/**
 * Places a card, the hint and the action strip together, because this overlay is shown beside
 * those parts. The hint stays open after its close callback, which only logs.
 */
function OverlayFlashcards() {
  const [card] = useState(goCard);
  return (
    <>
      <div className="scene-practice-card scene-short">
        <FlashcardView flashcard={card} view="flashcard" side="front" hideConjugations />
      </div>
      <div className="scene-hint-slot">
        <HelpOverlay view="flashcards" close={log('close')} />
      </div>
      <ActionStrip width={7 * 90 + 20} />
    </>
  );
}

/**
 * Setting top and right to auto releases any placement from those edges. left: 50% puts the
 * button's left edge at the middle, and the shift by half its own width centres it; the bottom
 * offset adds 32 pixels to the safe area, or to 0 where none is defined.
 */
const bottomCentre: CSSProperties = {
  top: 'auto',
  right: 'auto',
  bottom: 'calc(var(--ion-safe-area-bottom, 0px) + 32px)',
  left: '50%',
  transform: 'translateX(-50%)',
};

function OverlayGoal() {
  // Unlike the flashcards overlay, this one really goes away: close logs the event and then
  // unmounts it, leaving the panel visible.
  const [open, setOpen] = useState(true);
  return (
    <>
      <div className="scene-panel">
        <h1>Daily Goal</h1>
        <p>12 / 20 reviews</p>
      </div>
      {open && (
        <HelpOverlay
          view="goal-progress-modal"
          closeBtnStyles={bottomCentre}
          close={() => {
            window.cardEvents.push('close');
            setOpen(false);
          }}
        />
      )}
    </>
  );
}

/**
 * The keys are the accepted values of the scene query parameter, so renaming one breaks the
 * addresses that tests open.
 */
const SCENES: Record<string, () => ReactNode> = {
  front: Front,
  back: Back,
  row: Rows,
  'overlay-flashcards': OverlayFlashcards,
  'overlay-goal': OverlayGoal,
};

const scene = new URLSearchParams(location.search).get('scene') ?? 'front';
/**
 * Catches a name that is not in the table; the default above covers only a missing parameter.
 */
const Scene = SCENES[scene] ?? Front;
createRoot(document.getElementById('root')!).render(<Scene />);
