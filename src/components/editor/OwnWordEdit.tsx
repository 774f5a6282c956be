// The card editor's "edit" tab for own words: term and definition with translation from one side to
// the other, tag chips with search and a nested tag editor, the device-local switches, and the
// buttons that discard, delete, star and save. It changes the drawer's record in place.
import { IonIcon, IonItem, IonSpinner, IonToggle } from '@ionic/react';
import {
  add,
  closeCircleOutline,
  language,
  search,
  star,
  starOutline,
  trashOutline,
} from 'ionicons/icons';
import {
  lazy,
  Suspense,
  useEffect,
  useReducer,
  useRef,
  useState,
  type KeyboardEvent,
  type MutableRefObject,
  type ReactNode,
} from 'react';
import { context } from '../../context';
import type { CardRecord, CustomTagRecord } from '../../db/records';
import { InternalTracker } from '../../InternalTracker';
import { Server } from '../../Server';
import { readLocalKey, reloadTagReferences, writeLocalKey } from '../../shell/cardWidgets';
import type { Ln } from '../../shell/texts';
import { SQLStorage } from '../../SQLStorage';
import { Utilities } from '../../Utilities';
import {
  enterAction,
  handOverTags,
  OWN_TAG_PREFIX,
  planTranslation,
  starOwnWord,
  storeOwnWord,
  tagChips,
  toggleTag,
  translationOf,
  type Side,
} from './ownWordLogic';
import { useElementEvent } from './useElementEvent';

/**
 * Loaded on the first render that has a tag to edit; until the chunk arrives, the Suspense
 * boundary at the bottom of the form shows nothing.
 */
const TagEditorDrawer = lazy(() => import('../tags/TagEditorDrawer'));

/**
 * The first look for the input is attempt 0 and retries go up to attempt 10, so a missing input is
 * looked for 11 times, the last about one second after the first.
 */
export const FOCUS_RETRY_MS = 100;
export const FOCUS_RETRIES = 10;
export const WIDE_DEFINITION_QUERY = '(min-width: 724px)';
/**
 * Both switches are kept on the device as the strings "true" and "false".
 */
const KEEP_TAGS_KEY = 'keepTagsBetweenAdds';
const AUTO_TRANSLATE_KEY = 'autoTranslateOwnWords';

export interface OwnWordEditProps {
  ln: Ln;
  card: CardRecord;
  termLang: string;
  defLang: string;
  /**
   * Handed unchanged to the store and star helpers, which turn swapped sides back before writing;
   * the form itself edits the sides as shown.
   */
  termDefSwapped?: boolean;
  /** The on-screen keyboard is up: the switches make room. */
  keyboard: boolean;
  /** The strength tiles, drawn on top unless the tag search is on. */
  tiles: ReactNode;
  /**
   * Called after a star change that stands; a save reports through `onClose` instead.
   */
  onUpdate?: (card: CardRecord) => void;
  /**
   * Discarding calls it without arguments; a successful save passes "create" or "update" with the
   * card.
   */
  onClose?: (kind?: string | null, card?: CardRecord) => void;
  /** Opens the delete confirmation of a stored word. */
  onAskDelete: () => void;
  /** Set to the focus step, for the drawer to run again once it has opened (it takes the focus). */
  focusStep?: MutableRefObject<(() => void) | null>;
}

/**
 * Only the exact string "true" counts as on, so a key that was never written reads as off.
 */
const readSwitch = (key: string) => readLocalKey(key) === 'true';

/** True while the window is at least 724 px wide. */
function useWideWindow(): boolean {
  // Where `matchMedia` does not exist this gives undefined, and the window counts as narrow.
  const query = () => globalThis.matchMedia?.(WIDE_DEFINITION_QUERY);
  const [wide, setWide] = useState(() => !!query()?.matches);
  useEffect(() => {
    const list = query();
    // Without `addEventListener` on the query list, the width read at the first render stays in
    // force.
    if (!list?.addEventListener) return;
    const changed = () => setWide(list.matches);
    list.addEventListener('change', changed);
    return () => list.removeEventListener('change', changed);
  }, []);
  return wide;
}

/**
 * Text, tags and star live on `card` itself, not in React state, so handlers write to the record
 * and then call `redraw`. React state holds only what belongs to the form: the search, the
 * switches, the pending translation and the tag being edited.
 */
export function OwnWordEdit(props: OwnWordEditProps) {
  const { ln, card, termLang, defLang, termDefSwapped } = props;
  // Changing `card` in place is invisible to React; bumping this counter is what makes the new
  // values appear.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Holds the shared aggregate itself, not a copy, so changes to its entries are also seen through
  // `context.tagReferences`.
  const [tags, setTags] = useState<Record<string, unknown>>(() => context.tagReferences ?? {});
  const [editedTag, setEditedTag] = useState<CustomTagRecord | null>(null);
  const [searchingTags, setSearchingTags] = useState(false);
  const [tagKeywords, setTagKeywords] = useState('');
  const [keepTags, setKeepTags] = useState(() => readSwitch(KEEP_TAGS_KEY));
  const [autoTranslate, setAutoTranslate] = useState(() => readSwitch(AUTO_TRANSLATE_KEY));
  // The side being filled, or null when no request is pending. While it is set, both inputs are
  // disabled and the overlay covers that side.
  const [loadingTranslation, setLoadingTranslation] = useState<Side | null>(null);
  const [busy, setBusy] = useState(false);
  const wide = useWideWindow();

  const termRef = useRef<HTMLInputElement | null>(null);
  const definitionRef = useRef<HTMLTextAreaElement | null>(null);
  const searchRef = useRef<HTMLInputElement | null>(null);
  // Read after each await and in the focus timers, so that work finishing late does not touch a
  // form that is gone.
  const mounted = useRef(true);
  const shownCard = useRef(card);
  const editedTagRef = useRef(editedTag);
  // Goes up with each request and each cancel; an answer counts only if the number it started with
  // is still the current one.
  const waitToken = useRef(0);
  // Without a dependency list this runs after every render, so timers and pending requests created
  // in an earlier render still read the latest card and edited tag.
  useEffect(() => {
    shownCard.current = card;
    editedTagRef.current = editedTag;
  });

  // Taken at render time, so `save` can still tell a creation from an update after it has removed
  // the flag from the record.
  const neverSaved = !!card.neverSaved;
  // Cards with a numeric id are not own words, and for them the focus step does nothing.
  const ownWord = typeof card.id !== 'number';

  const focusInput = (attempt = 0, tagSearch = false) => {
    if (!ownWord || !mounted.current) return;
    // The target is chosen anew on each attempt: the tag search if asked for, else the name input
    // of an open tag editor, else the term. A tag editor opened between two attempts therefore
    // receives the focus.
    const target: HTMLElement | null = tagSearch
      ? searchRef.current
      : editedTagRef.current
        ? document.getElementById('name-input')
        : termRef.current;
    if (target?.isConnected) {
      // Ionic inputs are focused through `setFocus`; plain elements do not have it and use
      // `focus`.
      const ionInput = target as HTMLElement & { setFocus?: () => Promise<void> };
      if (typeof ionInput.setFocus === 'function') void ionInput.setFocus();
      else target.focus();
      return;
    }
    if (attempt < FOCUS_RETRIES) {
      setTimeout(() => focusInput(attempt + 1, tagSearch), FOCUS_RETRY_MS);
    }
  };

  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => focusInput(), FOCUS_RETRY_MS);
    // Kept in a constant so the cleanup can compare identities and clear `focusStep` only while it
    // still holds this form's own step.
    const step = () => focusInput();
    if (props.focusStep) props.focusStep.current = step;
    return () => {
      // `clearTimeout` stops only the first timer; retries already scheduled end because
      // `focusInput` checks this flag.
      mounted.current = false;
      clearTimeout(timer);
      if (props.focusStep?.current === step) props.focusStep.current = null;
    };
    // The focus step runs once per opening; this form is drawn afresh for each.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `then` runs synchronously after the write, so a translation started there already sees the new
  // text on the card without waiting for a render.
  const handleCardChange = (field: string, value: string, then?: () => void) => {
    if (field !== 'term' && field !== 'definition') return;
    card[field] = value;
    redraw();
    then?.();
  };

  const translate = async () => {
    // Planned from the live record. For example, term "Haus" with an empty definition gives a
    // request from `termLang` to `defLang` that fills the definition.
    const plan = planTranslation(card, termLang, defLang);
    if (plan === 'both') {
      context.toast?.(ln('bothTermAndDefPresent'), 'error');
      return;
    }
    // Blank text is never sent.
    if (!plan) return;
    const token = ++waitToken.current;
    // Remembers which record the request was for, because the drawer may show another card by the
    // time the answer comes.
    const askedFor = card;
    setLoadingTranslation(plan.fill);
    // Stays null when the request throws, so a failed request and an answer without text take the
    // same path below.
    let answer: unknown = null;
    try {
      answer = await Server.translate(plan.from.toLowerCase(), plan.to.toLowerCase(), plan.text);
    } catch (error) {
      console.warn('Translation request failed', error);
    }
    // False once the form is gone, the wait was cancelled or a newer request has started.
    const waited = mounted.current && waitToken.current === token;
    const translation = translationOf(answer);
    const from = plan.from.toLowerCase();
    const to = plan.to.toLowerCase();
    // The text is written only if the form still waits for it, still shows the same record and the
    // answer holds a string.
    if (waited && shownCard.current === askedFor && translation !== null) {
      InternalTracker.trackEvent('Translation Done', { from, to, term: plan.text, translation });
      handleCardChange(plan.fill, translation);
    } else {
      InternalTracker.trackEvent('Translation Error', { from, to, term: plan.text });
      context.toast?.(ln('translationFailed'), 'error');
    }
    // An outdated request must not remove the overlay that belongs to a newer one.
    if (waited) setLoadingTranslation(null);
  };

  const cancelTranslation = () => {
    // The request itself is not aborted; the changed number makes its answer outdated, and the
    // inputs can be used again at once.
    waitToken.current++;
    setLoadingTranslation(null);
  };

  const save = async () => {
    if (busy) return;
    // Trimming serves only this test: a side made of spaces is refused, while accepted text is
    // stored with its spaces as typed.
    if (!String(card.term ?? '').trim() || !String(card.definition ?? '').trim()) {
      context.toast?.(ln('termDefRequire'), 'error');
      return;
    }
    const created = neverSaved;
    InternalTracker.trackEvent(created ? 'Custom Card Created' : 'Custom Card Updated');
    setBusy(true);
    try {
      await storeOwnWord(card, termDefSwapped);
    } catch (error) {
      console.warn('Own word not saved', error);
      // The form stays open with the typed text still on the record, so the user can save again.
      if (mounted.current) setBusy(false);
      context.toast?.(ln('changeNotSaved'), 'error');
      return;
    }
    // The tags are handed over once the word is stored, so the next word gets the full second.
    if (keepTags) handOverTags(card.tags ?? []);
    // Removed only after the write succeeded; after a failure the word still counts as new and the
    // next try is again a creation.
    if (created) delete card.neverSaved;
    if (mounted.current) setBusy(false);
    context.toast?.(ln('saved'), 'success');
    props.onClose?.(created ? 'create' : 'update', card);
  };

  const discardOrDelete = () => {
    // A word that was never saved is simply dropped by closing, without a confirmation; a stored
    // one goes through the delete question.
    if (neverSaved) {
      InternalTracker.trackEvent('Custom Card Create Discarded');
      props.onClose?.();
      return;
    }
    props.onAskDelete();
  };

  const toggleStar = async () => {
    // Sent before the star flips, so `on` is the coming state: a card with star "t" reports 0.
    InternalTracker.trackEvent('Flashcard Starred', { id: card.id, on: card.star === 't' ? 0 : 1 });
    const stood = await starOwnWord(card, termDefSwapped);
    // Redrawn whatever the result, since the helper works on the record in place; the drawer hears
    // of it only when the star stands.
    if (mounted.current) redraw();
    if (stood) props.onUpdate?.(card);
  };

  const onEnter = (field: Side) => (event: KeyboardEvent) => {
    // An Enter that confirms an input method's composition belongs to the text and must not
    // trigger an action.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // Keeps Enter from adding a line break in the definition textarea.
    event.preventDefault();
    // Decided from the live record. In the definition field, two filled sides save; an empty term
    // moves the focus there, or is translated into when the switch is on and the definition has
    // text.
    switch (enterAction(field, card, autoTranslate)) {
      case 'translate':
        void translate();
        break;
      case 'focus-definition':
        definitionRef.current?.focus();
        break;
      case 'focus-term':
        termRef.current?.focus();
        break;
      case 'save':
        void save();
        break;
      // Covers "none", for instance Enter in a blank definition while the term is filled: nothing
      // happens.
      default:
    }
  };

  const reloadTags = async () => {
    try {
      await reloadTagReferences(
        () => SQLStorage.getTagReferencesGrouppedByTag(),
        () => Utilities.saveCardsToWidgetStorage(),
      );
    } catch (error) {
      console.warn('Tag counters not rebuilt', error);
    }
    // Runs after a failed rebuild too, so the chips follow whatever aggregate the context holds
    // then.
    if (mounted.current) setTags(context.tagReferences ?? {});
  };

  const tapChip = (id: string) => {
    toggleTag(card, id);
    // Only own tags, whose ids start with "ct", have their last use recorded; tapping a topic tag
    // changes just the card.
    if (id.startsWith(OWN_TAG_PREFIX)) {
      const entry = tags[id] as Record<string, unknown> | undefined;
      if (entry) {
        // Set on selecting and on deselecting alike. Chips are sorted by newest `lastUsed`, so the
        // tapped one moves to the front at the redraw below.
        entry.lastUsed = Utilities.timestamp();
        entry.synced = 0;
        // The aggregate's key is added as `id` to the saved record. The write is not awaited, and
        // a failure is only logged while the card keeps its tag change.
        void SQLStorage.saveTag({ ...entry, id } as unknown as CustomTagRecord).catch((error) =>
          console.warn('Tag not saved', error),
        );
      }
    }
    redraw();
  };

  const tagEditorClosed = (action?: string, tag?: CustomTagRecord) => {
    setEditedTag(null);
    // Only a newly created tag is put on the word; closing the editor in another way leaves the
    // card's tags alone.
    if (action === 'create' && tag) {
      // The id goes on the card before the aggregate is rebuilt, so the new chip is already
      // selected when it first appears.
      card.tags = [...(card.tags ?? []), tag.id];
      redraw();
      void reloadTags();
    }
  };

  const endSearch = () => {
    // Nothing is stored here, as each tap has already changed the card's tags; clearing the
    // keywords brings the full chip list back.
    setSearchingTags(false);
    setTagKeywords('');
  };

  const keepTagsRef = useElementEvent<CustomEvent<{ checked: boolean }>>('ionChange', (event) => {
    const value = !!event.detail.checked;
    InternalTracker.trackEvent('Keep Tags Between Adds Updated', { value: String(value) });
    setKeepTags(value);
    // The state serves this form, while the stored string sets the switch the next time the form
    // is mounted.
    writeLocalKey(KEEP_TAGS_KEY, String(value));
  });
  const autoTranslateRef = useElementEvent<CustomEvent<{ checked: boolean }>>(
    'ionChange',
    (event) => {
      const value = !!event.detail.checked;
      InternalTracker.trackEvent('Auto Translate Own Words Updated', { value: String(value) });
      setAutoTranslate(value);
      writeLocalKey(AUTO_TRANSLATE_KEY, String(value));
    },
  );

  // A null or missing side becomes an empty string, which keeps the inputs controlled.
  const term = String(card.term ?? '');
  const definition = String(card.definition ?? '');
  const waiting = loadingTranslation !== null;
  // Computed at every render, so changes made in place to the tag entries show after a plain
  // `redraw`.
  const chips = tagChips(tags, tagKeywords);
  const selected = new Set(card.tags ?? []);
  const covers = context.TOPIC_IMAGE_COVERS ?? {};
  // With this setting on, the star button is left out.
  const qxLang = !!context.INSTANCE_CONFIG?.QX_LANG;
  const starred = card.star === 't';

  // The whole overlay is the cancel button; it is drawn inside the field that is being filled.
  const overlay = (
    <button type="button" className="translation-overlay" onClick={cancelTranslation}>
      <IonSpinner name="crescent" aria-hidden="true" />
      <span className="translation-overlay-text">{ln('loadingTranslation')}</span>
      <span className="translation-overlay-cancel">
        <IonIcon icon={closeCircleOutline} aria-hidden="true" />
        {ln('cancel')}
      </span>
    </button>
  );

  // Shown beside a side with text while the other is exactly empty. `side` is the source, so the
  // opposite field is passed as the one to empty and the translation then fills it.
  const translateButton = (side: Side) => (
    <button
      type="button"
      className="translate-btn"
      aria-label={ln('translateWord')}
      onClick={() =>
        handleCardChange(side === 'term' ? 'definition' : 'term', '', () => void translate())
      }
    >
      <IonIcon icon={language} aria-hidden="true" />
    </button>
  );

  const tagList = (
    <div className="own-word-tags" role="group" aria-label={ln('tags')}>
      {searchingTags ? (
        <input
          ref={searchRef}
          className="own-word-input tag-search-input"
          type="search"
          enterKeyHint="done"
          value={tagKeywords}
          placeholder={`${ln('search')} ${ln('tags')}`}
          aria-label={`${ln('search')} ${ln('tags')}`}
          onChange={(event) => setTagKeywords(event.target.value)}
        />
      ) : (
        <button
          type="button"
          className="tag-chip tag-chip-search"
          aria-label={`${ln('search')} ${ln('tags')}`}
          onClick={() => {
            setSearchingTags(true);
            // The search input does not exist yet at this moment, as the state change has still to
            // render; the first look fails and a retry 100 ms later finds it.
            focusInput(0, true);
          }}
        >
          <IonIcon icon={search} aria-hidden="true" />
        </button>
      )}
      <button
        type="button"
        className="tag-chip tag-chip-create"
        onClick={() => setEditedTag(SQLStorage.createNewCustomTag())}
      >
        <IonIcon icon={add} aria-hidden="true" />
        <span>{ln('createNewTag')}</span>
      </button>
      {chips.map((chip) => {
        const on = selected.has(chip.id);
        // A tag's own icon takes precedence; a cover image is looked up only for chips without
        // one.
        const cover = chip.icon ? undefined : covers[chip.id];
        return (
          <button
            key={chip.id}
            type="button"
            className={['tag-chip', on ? 'selected' : ''].filter(Boolean).join(' ')}
            data-tag={chip.id}
            aria-pressed={on}
            onClick={() => tapChip(chip.id)}
          >
            {chip.icon && (
              <span className="tag-chip-icon" aria-hidden="true">
                {chip.icon}
              </span>
            )}
            {cover && <img className="tag-chip-cover" src={cover} alt="" />}
            <span className="tag-chip-name">{chip.name}</span>
          </button>
        );
      })}
    </div>
  );

  // During a tag search the tiles, fields and switches are not rendered, and one button that ends
  // the search replaces the others. The typed text survives because it lives on the card, not in
  // the inputs.
  return (
    <div className="own-word-edit" data-searching={searchingTags || undefined}>
      {!searchingTags && props.tiles}
      {!searchingTags && (
        <div className="own-word-fields">
          <div className="own-word-field">
            <input
              ref={termRef}
              className="own-word-input term-input"
              type="text"
              autoComplete="off"
              autoCapitalize="off"
              enterKeyHint="next"
              value={term}
              placeholder={termLang || ln('term')}
              aria-label={termLang || ln('term')}
              disabled={waiting}
              onChange={(event) => handleCardChange('term', event.target.value)}
              onKeyDown={onEnter('term')}
            />
            {loadingTranslation === 'term' && overlay}
            {!waiting && term.trim() !== '' && definition === '' && translateButton('term')}
          </div>
          <div className="own-word-field">
            <textarea
              ref={definitionRef}
              className="own-word-input definition-input"
              rows={wide ? 2 : 1}
              autoComplete="off"
              autoCapitalize="off"
              enterKeyHint="done"
              value={definition}
              placeholder={defLang || ln('def')}
              aria-label={defLang || ln('def')}
              disabled={waiting}
              onChange={(event) =>
                handleCardChange('definition', event.target.value.replace(/[\r\n]+/g, ' '))
              }
              onKeyDown={onEnter('definition')}
            />
            {loadingTranslation === 'definition' && overlay}
            {!waiting && definition.trim() !== '' && term === '' && translateButton('definition')}
          </div>
        </div>
      )}
      {tagList}
      {neverSaved && !props.keyboard && !searchingTags && (
        <div className="own-word-switches">
          <IonItem lines="none" className="own-word-switch">
            <IonToggle checked={keepTags} ref={keepTagsRef} className="keep-tags-toggle">
              {ln('keepTagsBetweenAdds')}
            </IonToggle>
          </IonItem>
          <IonItem lines="none" className="own-word-switch">
            <IonToggle
              checked={autoTranslate}
              ref={autoTranslateRef}
              className="auto-translate-toggle"
            >
              {ln('autoTranslateOwnWords')}
            </IonToggle>
          </IonItem>
        </div>
      )}
      <div className="own-word-buttons">
        {searchingTags ? (
          <button type="button" className="own-word-btn primary wide" onClick={endSearch}>
            {`${ln('save')} ${ln('tags')}`}
          </button>
        ) : (
          <>
            <button
              type="button"
              className={['own-word-btn', 'icon', neverSaved ? 'discard-btn' : 'delete-btn'].join(
                ' ',
              )}
              aria-label={neverSaved ? ln('discard') : ln('delete')}
              onClick={discardOrDelete}
            >
              <IonIcon icon={neverSaved ? closeCircleOutline : trashOutline} aria-hidden="true" />
            </button>
            {!qxLang && (
              <button
                type="button"
                className={['own-word-btn', 'icon', 'star-btn', starred ? 'active' : '']
                  .filter(Boolean)
                  .join(' ')}
                aria-label={ln('star')}
                aria-pressed={starred}
                onClick={() => void toggleStar()}
              >
                <IonIcon icon={starred ? star : starOutline} aria-hidden="true" />
              </button>
            )}
            <button
              type="button"
              className="own-word-btn primary save-btn"
              disabled={busy}
              onClick={() => void save()}
            >
              {`${ln('save')} ${ln('word')}`}
            </button>
          </>
        )}
      </div>
      {editedTag && (
        <Suspense fallback={null}>
          <TagEditorDrawer tag={editedTag} onClose={tagEditorClosed} />
        </Suspense>
      )}
    </div>
  );
}

export default OwnWordEdit;
