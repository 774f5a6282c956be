// Test-only page of the card action bar and the card drawers, built beside the seed page: one
// scene per query value `scene` (bars, editor-strength, editor-examples, editor-conjugations,
// voices). Writes resolve in memory; callbacks and events are logged to `window.actionEvents`.
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import '../../src/styles/variables.css';
import './actions.css';
import { useState, type ReactNode } from 'react';
import { context } from '../../src/context';
import type { CardExample, CardRecord } from '../../src/db/records';
import { InternalTracker } from '../../src/InternalTracker';
import { SQLStorage } from '../../src/SQLStorage';
import { FlashcardActions } from '../../src/components/actions/FlashcardActions';
import { FlashcardEditor } from '../../src/components/editor/FlashcardEditor';
import { VoicePickerDrawer } from '../../src/components/voices/VoicePickerDrawer';

/**
 * Makes the log visible to the type checker on window, where the browser tests read it.
 */
declare global {
  interface Window {
    actionEvents: string[];
  }
}

// Created before anything renders, so that entries logged during the first render have a place to
// go.
window.actionEvents = [];
/**
 * void drops the new length that push returns, so log yields undefined and fits callbacks that
 * return nothing.
 */
const log = (entry: string) => void window.actionEvents.push(entry);

setupIonicReact();
/**
 * Read once at load: the class and context.dark agree with each other, but a scheme change
 * afterwards needs a reload.
 */
const dark = matchMedia('(prefers-color-scheme: dark)').matches;
document.documentElement.classList.toggle('ion-palette-dark', dark);
context.dark = dark;

// Writes of this page stay in memory.
SQLStorage.saveCard = async (card) =>
  log(`saveCard:${card.id}:${card.star ?? ''}:${card.strength}`);
// Values are serialized so that objects and strings can be told apart in the log: the string 3
// appears in quotes, the number 3 without.
SQLStorage.saveSetting = async (key, value) => log(`saveSetting:${key}:${JSON.stringify(value)}`);
// An empty result means no tag has references; the cast only satisfies the declared return type.
SQLStorage.getTagReferencesGrouppedByTag = async () => ({}) as never;
InternalTracker.trackEvent = (name, properties) =>
  log(`event:${name}${properties ? ':' + JSON.stringify(properties) : ''}`);
// Resolves to true after logging, so a caller that awaits the write sees it succeed.
InternalTracker.trackEventWritten = async (name, properties) => {
  log(`written:${name}:${JSON.stringify(properties)}`);
  return true;
};
// Without a kind the entry keeps its empty slot, as in toast::text, so the parts stay at fixed
// positions.
context.toast = (text, kind) => log(`toast:${kind ?? ''}:${text}`);

// Settings are filled in before the first render at the end of the module. The favourite
// 'past@simple' carries the same two words as the group and subGroup of the 'past#all' entry
// below.
context.settings = {
  actionsOrder: [
    'stop-autoplay',
    'pronounce',
    'set-mastered',
    'hide-from-round',
    'examples',
    'start-autoplay',
    'term-conjugations',
    'set-strength',
    'edit',
    'set-star',
    'share',
    'report',
    'definition-conjugations',
    'rearrange-actions',
    'add',
  ],
  favoriteTermConjugations: ['past@simple'],
};
context.tagReferences = {};
context.canPronounceTerm = true;
context.canPronounceDefinition = true;
context.atLeastOneConjugation = true;
// The i values 4, 7 and 9 differ from the array positions 0, 1 and 2, so mixing up the two shows
// at once. The voices vary in region, in local or remote service, and in which one is the default.
context.availableDefinitionVoices = [
  {
    i: 4,
    voice: {
      lang: 'de-DE',
      localService: true,
      name: 'Anna (Enhanced)',
      voiceURI: 'anna',
      default: true,
    },
  },
  {
    i: 7,
    voice: {
      lang: 'de-DE',
      localService: false,
      name: 'Google Deutsch',
      voiceURI: 'google',
      default: false,
    },
  },
  {
    i: 9,
    voice: {
      lang: 'de-AT',
      localService: true,
      name: 'Markus',
      voiceURI: 'markus',
      default: false,
    },
  },
];
// The order of the term groups matters: the conjugation arrays of the cards line up with it by
// position. For go, index 2 is 'goes' under 'present#he;she;it' and index 6 is 'going' under
// 'gerund', so a group added here needs an entry in each array.
context.INSTANCE_CONFIG = {
  LANGUAGE_PAIR: 'ende',
  LANGUAGE_PACK_TERM: 'English',
  LANGUAGE_PACK_DEFINITION: 'German',
  CONJUGATION_GROUPS_TERM: [
    { prefix: 'present#I', group: 'present', subGroup: 'simple' },
    { prefix: 'present#you', group: 'present', subGroup: 'simple' },
    { prefix: 'present#he;she;it', group: 'present', subGroup: 'simple' },
    { prefix: 'present#we;they', group: 'present', subGroup: 'simple' },
    { prefix: 'past#all', group: 'past', subGroup: 'simple' },
    { prefix: 'past participle', group: 'participle', subGroup: '' },
    { prefix: 'gerund', group: 'participle', subGroup: '' },
  ],
};

/**
 * Fixes suitable and type to the same values for each example, leaving the two sentences, their
 * marked words and the word class to the caller.
 */
const example = (
  term: string,
  termM: string,
  definition: string,
  definitionM: string,
  termP: string,
): CardExample => ({ suitable: 't', term, termM, definition, definitionM, termP, type: 'ex' });

/**
 * Builds a new record on each call, so scenes that change their card do not affect one another.
 */
function goCard(): CardRecord {
  return {
    id: 57,
    term: 'go; walk',
    definition: 'gehen; laufen',
    tags: [],
    strength: 1,
    history: [],
    exampleCount: 6,
    examples: [
      example(
        'We go to school every day.',
        'go',
        'Wir gehen jeden Tag zur Schule.',
        'gehen',
        'VBP',
      ),
      example(
        'Let us go home, it is late.',
        'go',
        'Lass uns nach Hause gehen, es ist spät.',
        'gehen',
        'VB',
      ),
      example('We walk through the park.', 'walk', 'Wir laufen durch den Park.', 'laufen', 'VBP'),
      example('It was a long walk.', 'walk', 'Es war ein langer Spaziergang.', 'Spaziergang', 'NN'),
    ],
    termConjugations: {
      go: ['go', 'go', 'goes', 'go', 'I_went', 'I_gone', 'going'],
      walk: ['walk', 'walk', 'walks', 'walk', 'walked', 'walked', 'walking'],
      be: ['am', 'are', 'is', 'are', 'I_was', 'I_been', 'being'],
      have: ['have', 'have', 'O_has', 'have', 'I_had', 'I_had', 'having'],
    },
    termConjugationsCount: 7,
    definitionConjugationsCount: 0,
  };
}

/**
 * The contrast to the go card: a string id instead of a number, a star already set, strength 3,
 * and no examples or conjugations.
 */
function houseCard(): CardRecord {
  return {
    id: 'cc1718000000000',
    term: 'house',
    definition: 'Haus',
    tags: [],
    strength: 3,
    star: 't',
    history: [],
  };
}

/**
 * Frames a scene with a labelled section, so that a test can find one bar by its title when
 * several are on the page.
 */
function Block({
  title,
  card,
  children,
}: {
  title: string;
  card: CardRecord;
  children: ReactNode;
}) {
  return (
    <section className="scene-block" aria-label={title}>
      <h2>{title}</h2>
      <p className="scene-word">
        {card.term}
        <span>{card.definition}</span>
      </p>
      {children}
    </section>
  );
}

function Bars() {
  // The function itself is passed, so React calls it once and the same card object survives
  // re-renders. The flashcards bar, the quiz bar and the editor share this object.
  const [go] = useState(goCard);
  const [house] = useState(houseCard);
  // A separate copy of the same word, so a change made through the queue bar does not show on the
  // shared card.
  const [queued] = useState(goCard);
  const [autoplay, setAutoplay] = useState(false);
  // Doubles as the open flag of the editor: null keeps it closed, while a tab name opens it and
  // selects that tab.
  const [tab, setTab] = useState<string | null>(null);
  return (
    <>
      <Block title="flashcards" card={go}>
        <FlashcardActions
          page="flashcards"
          size="regular"
          flashcard={go}
          autoPlayEnabled={autoplay}
          startAutoplay={() => {
            // Logged and also stored, so the bar is rendered again with autoplay on; stopAutoplay
            // reverses it.
            log('startAutoplay');
            setAutoplay(true);
          }}
          stopAutoplay={() => {
            log('stopAutoplay');
            setAutoplay(false);
          }}
          hide={() => log('hide')}
          openCard={(t) => {
            // This is the one bar that really opens the editor; the other three only log the
            // requested tab.
            log('openCard:' + t);
            setTab(t);
          }}
          onUpdate={(c) => log('onUpdate:' + c.id)}
          showHelpGuide
          onHelpGuide={() => log('help')}
        />
      </Block>
      <Block title="list" card={house}>
        <FlashcardActions
          page="list"
          size="small"
          flashcard={house}
          openCard={(t) => log('openCard:' + t)}
          onUpdate={(c) => log('onUpdate:' + c.id)}
        />
      </Block>
      <Block title="quiz" card={go}>
        <FlashcardActions
          page="quiz"
          size="regular"
          flashcard={go}
          backgroundOverride="var(--app-surface-sunken)"
          openCard={(t) => log('openCard:' + t)}
        />
      </Block>
      <Block title="queue" card={queued}>
        <FlashcardActions
          page="queue"
          size="small"
          flashcard={queued}
          setMastered={() => log('setMastered')}
          openCard={(t) => log('openCard:' + t)}
        />
      </Block>
      <FlashcardEditor
        open={tab ? go.id : null}
        flashcard={go}
        preferredTab={tab}
        onClose={() => setTab(null)}
        onUpdate={(c) => log('editor:onUpdate:' + c.id)}
      />
    </>
  );
}

/**
 * Starts with the drawer open on the given tab, so a test needs no click to reach it. Closing
 * clears the open flag, which passes null as the editor's open value.
 */
function Editor({ tab }: { tab: string }) {
  const [card] = useState(goCard);
  const [open, setOpen] = useState(true);
  return (
    <>
      <Block title={tab} card={card}>
        <p className="scene-word">
          <span>{tab}</span>
        </p>
      </Block>
      <FlashcardEditor
        open={open ? card.id : null}
        flashcard={card}
        preferredTab={tab}
        onClose={(kind) => {
          // String() keeps a missing kind visible as undefined in the log.
          log('editor:onClose:' + String(kind));
          setOpen(false);
        }}
        onUpdate={(c, s) => log(`editor:onUpdate:${c.id}:${String(s)}`)}
      />
    </>
  );
}

/**
 * Closing unmounts the drawer altogether instead of passing it a closed state, so the scene is
 * empty afterwards.
 */
function Voices() {
  const [open, setOpen] = useState(true);
  return open ? (
    <VoicePickerDrawer
      type="definition"
      onClose={() => {
        log('voices:onClose');
        setOpen(false);
      }}
    />
  ) : null;
}

/**
 * The three editor scenes are wrapped in arrow functions because they share one component and
 * differ in the tab they pass.
 */
const SCENES: Record<string, () => ReactNode> = {
  bars: Bars,
  'editor-strength': () => <Editor tab="strength" />,
  'editor-examples': () => <Editor tab="examples" />,
  'editor-conjugations': () => <Editor tab="termconjugations" />,
  voices: Voices,
};
const scene = new URLSearchParams(location.search).get('scene') ?? 'bars';
/**
 * An unknown scene name falls back to the bars, just as an absent one does on the line above.
 */
const Scene = SCENES[scene] ?? Bars;
createRoot(document.getElementById('root')!).render(<Scene />);
