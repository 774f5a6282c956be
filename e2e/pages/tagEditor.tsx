// Test-only page of the tag editor, built beside the seed page: the stored own tags with their
// words, a button that opens the editor on a new tag, and one per tag that opens it on that tag.
// Writes go to a real database of the page; events, toasts and closes go to `window.tagEvents`.
import { createRoot } from 'react-dom/client';
import { IonApp, IonButton, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import '../../src/styles/variables.css';
import './ownWords.css';
import { useCallback, useEffect, useState } from 'react';
import { context } from '../../src/context';
import type { CardRecord, CustomTagRecord } from '../../src/db/records';
import { openMainDatabase } from '../../src/db/schema';
import { InternalTracker } from '../../src/InternalTracker';
import { SQLStorage } from '../../src/SQLStorage';
import { TagEditorDrawer } from '../../src/components/tags/TagEditorDrawer';

/**
 * A fresh database is opened and seeded after the first render, then read into React state for
 * display. The editor works on one tag at a time, and closing it triggers another read, so the
 * lists show what was stored and not what the editor reported. Tracking and toast functions are
 * replaced before rendering, so their calls join the close entries in a single ordered array.
 */
declare global {
  interface Window {
    tagEvents: string[];
  }
}

window.tagEvents = [];
const log = (entry: string) => void window.tagEvents.push(entry);

setupIonicReact();
const dark = matchMedia('(prefers-color-scheme: dark)').matches;
document.documentElement.classList.toggle('ion-palette-dark', dark);
context.dark = dark;
context.settings = {};
context.INSTANCE_CONFIG = { LANGUAGE_PAIR: 'ensl' };
InternalTracker.trackEvent = (name, properties) =>
  log(`event:${name}${properties ? ':' + JSON.stringify(properties) : ''}`);
context.toast = (text, kind) => log(`toast:${kind ?? ''}:${text}`);

/**
 * Shared by the tag row and the words' tag lists; the two must match for the words to appear under
 * the tag.
 */
const TRAVEL = 'ct1700000000002';
const word = (id: string, term: string, tags: string[]) => ({
  id,
  term,
  definition: term,
  tags,
  deleted: 0,
  synced: 1,
  lastUpdated: 1,
});

/**
 * The time in the name gives each page load a new database, so rows from earlier runs do not show
 * up. The second tag id on "ticket" has no row in `customTags`, so it is visible in the word list
 * but gets no tag entry of its own.
 */
async function openDb() {
  const db = await openMainDatabase(`tag-editor-page-${Date.now()}`);
  context.db = db;
  await db.customTags.put({
    id: TRAVEL,
    name: 'Travel',
    icon: '✈️',
    color: 'purple',
    lastUsed: 1,
    deleted: 0,
    synced: 1,
  } as never);
  await db.customCards.bulkPut([
    word('cc1', 'airport', [TRAVEL]),
    word('cc2', 'ticket', [TRAVEL, 'ct1700000000003']),
  ] as never[]);
}

interface Row {
  tag: CustomTagRecord;
  words: CardRecord[];
}

function Tags() {
  const [rows, setRows] = useState<Row[]>([]);
  const [words, setWords] = useState<CardRecord[]>([]);
  const [edited, setEdited] = useState<CustomTagRecord | null>(null);
  // Needs `context.db`, which `openDb` sets. Both tables are read whole, rows marked deleted
  // included, so a deletion shows as a mark instead of a missing line. Words are grouped by tag
  // id: after seeding, Travel holds "airport" and "ticket". A word with several stored tags
  // appears under each.
  const reload = useCallback(async () => {
    const db = context.db!;
    const tags = (await db.table('customTags').toArray()) as CustomTagRecord[];
    const words = (await db.table('customCards').toArray()) as CardRecord[];
    setWords(words);
    setRows(tags.map((tag) => ({ tag, words: words.filter((w) => w.tags.includes(tag.id)) })));
  }, []);
  // Reading waits until seeding has finished; otherwise the first lists could be empty. `reload`
  // has a stable identity thanks to its empty dependency list, so state changes do not run this
  // effect again and open another database.
  useEffect(() => {
    void openDb().then(reload);
  }, [reload]);
  // The drawer is mounted just while `edited` holds a tag, so each opening after a close starts
  // with new component state. Edit fetches the tag by id at the moment of the click, while New tag
  // passes a newly created one.
  return (
    <IonApp>
      <div className="own-words-page">
        <h1>Own tags</h1>
        <ul className="own-words-list" aria-label="Tags">
          {rows.map(({ tag, words }) => (
            <li key={tag.id} data-id={tag.id} data-deleted={tag.deleted}>
              <span className="own-words-term">{`${tag.icon} ${tag.name}`}</span>
              <span className="own-words-definition">
                {words.map((w) => `${w.term}${w.deleted ? ' (deleted)' : ''}`).join(', ')}
              </span>
              <IonButton
                size="small"
                fill="clear"
                className="edit-tag"
                onClick={() => void SQLStorage.getCustomTag(tag.id).then(setEdited)}
              >
                Edit
              </IonButton>
            </li>
          ))}
        </ul>
        <ul className="own-words-list" aria-label="Words">
          {words.map((w) => (
            <li key={String(w.id)} className="word-row">
              {`${w.term}: ${w.tags.join(' ')}${w.deleted ? ' (deleted)' : ''}`}
            </li>
          ))}
        </ul>
        <IonButton id="new-tag" onClick={() => setEdited(SQLStorage.createNewCustomTag())}>
          New tag
        </IonButton>
      </div>
      {edited && (
        <TagEditorDrawer
          tag={edited}
          onClose={(action, tag) => {
            // The close is logged first, with the action and the tag if there is one; then the
            // drawer is unmounted and the tables are read again. The reload runs for each kind of
            // close, so the action need not be examined here.
            log(`onClose:${String(action)}${tag ? ':' + JSON.stringify(tag) : ''}`);
            setEdited(null);
            void reload();
          }}
        />
      )}
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<Tags />);
