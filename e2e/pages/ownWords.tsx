// Test-only page of the card editor's own-word form, built beside the seed page: a list of saved
// own words and an add button that opens the editor on a new word. Translation goes to the
// loopback server; writes stay in memory; callbacks, writes and toasts go to `window.ownWordEvents`.
import { createRoot } from 'react-dom/client';
import { IonApp, IonButton, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import '../../src/styles/variables.css';
import './ownWords.css';
import { useState } from 'react';
import { context } from '../../src/context';
import type { CardRecord } from '../../src/db/records';
import { InternalTracker } from '../../src/InternalTracker';
import { SQLStorage } from '../../src/SQLStorage';
import { FlashcardEditor } from '../../src/components/editor/FlashcardEditor';

/**
 * Editor calls end up as strings in one array, in the order they happen, so whoever drives the
 * page can check the sequence. The storage, tracking and toast functions are replaced below before
 * anything renders, and the editor's callbacks append to the same array. `failNextWrite` travels
 * the other way: it is set from outside and consumed by the replaced `saveCard`.
 */
declare global {
  interface Window {
    ownWordEvents: string[];
    /** The next card write is refused. */
    failNextWrite?: boolean;
  }
}

window.ownWordEvents = [];
const log = (entry: string) => void window.ownWordEvents.push(entry);

setupIonicReact();
const dark = matchMedia('(prefers-color-scheme: dark)').matches;
document.documentElement.classList.toggle('ion-palette-dark', dark);
context.dark = dark;

// The refusal is checked first and clears its own flag before throwing, so one failed write can be
// followed by a successful retry. A deletion logs the id and `keepLastUpdated`; other writes log
// the term, definition and tags as JSON. The card is not stored here, so the visible list depends
// on `onClose` instead.
SQLStorage.saveCard = async (card, keepLastUpdated) => {
  if (window.failNextWrite) {
    window.failNextWrite = false;
    log('saveCard:refused');
    throw new Error('refused');
  }
  if (card.deleted === 1) {
    log(`saveCard:deleted:${card.id}:${String(keepLastUpdated)}`);
    return;
  }
  log(
    `saveCard:${JSON.stringify({ term: card.term, definition: card.definition, tags: card.tags })}`,
  );
};
const savedTags: Record<string, unknown> = {};
// Saved tags are keyed by id, so saving the same tag twice leaves one entry. `total: 0` comes
// after the spread and therefore wins over a total on the tag itself.
SQLStorage.saveTag = async (tag) => {
  savedTags[tag.id] = { ...tag, total: 0 };
  log(`saveTag:${tag.id}:${tag.name}`);
};
// The rebuilt counters: the page's tags with the ones saved here.
SQLStorage.getTagReferencesGrouppedByTag = async () =>
  ({ ...context.tagReferences, ...savedTags }) as never;
InternalTracker.trackEvent = (name, properties) =>
  log(`event:${name}${properties ? ':' + JSON.stringify(properties) : ''}`);
context.toast = (text, kind) => log(`toast:${kind ?? ''}:${text}`);

context.settings = {};
context.INSTANCE_CONFIG = {
  LANGUAGE_PAIR: 'ensl',
  LANGUAGE_PACK_TERM: 'English',
  LANGUAGE_PACK_DEFINITION: 'Slovenian',
};
const tag = (name: string, icon: string, lastUsed: number, color = 'blue') => ({
  name,
  icon,
  lastUsed,
  color,
  deleted: 0,
  synced: 1,
  total: 0,
});
// The keys are tag ids, and `storedWord` refers to `ct1700000000003` from this map. The `lastUsed`
// values differ (100, 50, 40, 30, 20, 10), so ordering by them has no ties, while `noun` has
// neither an icon nor a `lastUsed`.
context.tagReferences = {
  ctuncategorized: tag('Uncategorized', '✍️', 100),
  noun: { name: 'Nouns', total: 40 },
  ct1700000000001: tag('Greetings', '👋', 50, 'green'),
  ct1700000000002: tag('Travel', '✈️', 40, 'purple'),
  ct1700000000003: tag('Kitchen', '🍳', 30, 'orange'),
  topfood: { name: 'Food', icon: '🥐', lastUsed: 20, total: 12 },
  topanimals: { name: 'Animals', icon: '🐾', lastUsed: 10, total: 9 },
};

/**
 * A function rather than a constant, so each call gives a new object with its own tag and history
 * arrays.
 */
const storedWord = (): CardRecord => ({
  id: 'cc1700000000100',
  term: 'bread',
  definition: 'kruh',
  tags: ['ct1700000000003'],
  strength: 1,
  history: [],
  synced: 1,
  deleted: 0,
});

function OwnWords() {
  const [saved, setSaved] = useState<CardRecord[]>([]);
  // "?word=stored" opens a stored word at once.
  const [word, setWord] = useState<CardRecord | null>(() =>
    new URLSearchParams(location.search).get('word') === 'stored' ? storedWord() : null,
  );
  // The `word` state both opens the editor and supplies its card: a card makes `open` its id, and
  // null closes it.
  return (
    <IonApp>
      <div className="own-words-page">
        <h1>Own words</h1>
        <ul className="own-words-list" aria-label="Saved words">
          {saved.map((w) => (
            <li key={String(w.id)}>
              <span className="own-words-term">{w.term}</span>
              <span className="own-words-definition">{w.definition}</span>
            </li>
          ))}
        </ul>
        <IonButton id="add-own-word" onClick={() => setWord(SQLStorage.createNewCustomCard())}>
          Add word
        </IonButton>
      </div>
      <FlashcardEditor
        open={word ? word.id : null}
        flashcard={word}
        preferredTab="edit"
        onClose={(kind, card) => {
          log(`editor:onClose:${String(kind)}${card ? ':' + JSON.stringify(card.tags) : ''}`);
          // A closed editor adds to the list just for kind `create` with a card. The card is
          // spread into a new object, so later reassignment of the editor's card fields does not
          // reach the list entry.
          if (kind === 'create' && card) setSaved((list) => [...list, { ...card }]);
          setWord(null);
        }}
        onUpdate={(c) => log(`editor:onUpdate:${c.id}`)}
      />
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<OwnWords />);
