// The card editor drawer: one card on one tab chosen at opening (strength tiles, examples by part
// of speech, the term or definition conjugation table; own words also "edit"). It changes the
// host's record in place and stores it through `saveCard`, turned back when the host swapped it.
// The edit tab's form is OwnWordEdit; its delete confirmation lives here, as it hides the drawer.
import {
  IonAlert,
  IonIcon,
  IonItem,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonToggle,
} from '@ionic/react';
import {
  chatbubblesOutline,
  documentTextOutline,
  star,
  volumeHigh,
  volumeMediumOutline,
} from 'ionicons/icons';
import { useEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { context } from '../../context';
import { SPLIT_PRO_DOWNLOADS_OVERRIDE } from '../../core/constants';
import type { CardExample, CardId, CardRecord } from '../../db/records';
import { InternalTracker } from '../../InternalTracker';
import {
  downloadAllExamplesOnSettings,
  followKeyboard,
  reloadTagReferences,
} from '../../shell/cardWidgets';
import { onDrawerShow } from '../../shell/screen';
import { useText, type Ln } from '../../shell/texts';
import { SQLStorage } from '../../SQLStorage';
import { Utilities } from '../../Utilities';
import { strengthIcon } from '../actions/actionIcons';
import { setCardStrength } from '../actions/cardWrites';
import { ExampleSentence } from '../card/ExampleSentence';
import { isPronouncing, pronounceClip, stopPronouncing } from '../card/pronounce';
import { tapProps } from '../card/tap';
import { BottomDrawer } from '../drawer/BottomDrawer';
import { liftDrawers } from '../drawer/liftDrawers';
import {
  chooseTab,
  conjugationLabel,
  exampleRows,
  favoriteKey,
  groupExamples,
  isHeader,
  isPlaceholder,
  parseForm,
  selectorWidth,
  startsBlock,
  type ConjugationGroup,
  type EditorTab,
  type ExampleRow,
  type PosExampleGroup,
} from './editorLogic';
import { OwnWordEdit } from './OwnWordEdit';
import { deleteOwnWord } from './ownWordLogic';
import { useElementEvent } from './useElementEvent';
import './editor.css';
import './ownWord.css';

export const EDITOR_WAIT_MS = 100;
/**
 * The second entry is also handed to the drawer as its initial breakpoint, so each pair needs its
 * opening height at index 1.
 */
export const EDITOR_BREAKPOINTS = [0, 0.92] as const;
/** The strength tiles need little room: a lower sheet. */
export const STRENGTH_BREAKPOINTS = [0, 0.42] as const;
/**
 * Used when no positive bottom notch size is known; with the keyboard up, the smaller value below
 * replaces both this and the notch.
 */
const BOTTOM_SPACE_PX = 12;
const KEYBOARD_BOTTOM_SPACE_PX = 10;
type PronounceMode = 'term' | 'definition' | 'both';

/**
 * The drawer shows only when `open` holds an open value and `flashcard` is set. The host owns
 * both, so closing here just calls `onClose` and waits for the props to change.
 */
export interface FlashcardEditorProps {
  /** The shown card's id (true for a new own word); nothing while closed. */
  open?: CardId | boolean | null;
  flashcard?: CardRecord | null;
  preferredTab?: EditorTab | string | null;
  /**
   * True when the host shows the card with its two sides exchanged; the language names, the clip
   * languages and the card writes all depend on it.
   */
  termDefSwapped?: boolean;
  /**
   * This and the next prop are fallbacks for the edit tab, used only when the config gives an
   * empty language name.
   */
  defaultTerm?: string;
  defaultDefinition?: string;
  /** kind null: a plain close; the edit tab adds "create", "update", "delete". */
  onClose?: (kind?: string | null, card?: CardRecord) => void;
  /**
   * A strength change passes true as the second argument. The card is the same object the host
   * passed in, already changed, so a comparison by reference will not show a difference.
   */
  onUpdate?: (card: CardRecord, strengthChanged?: boolean) => void;
}

/**
 * A snapshot of the settings and language names the tabs need. `termLang` and `defLang` are
 * already exchanged for a swapped card, so readers must not swap them again.
 */
interface DrawerSettings {
  examplePronounceMode: PronounceMode;
  hideExamplesByDefault: boolean;
  favoriteTermConjugations: string[];
  favoriteDefinitionConjugations: string[];
  termLang: string;
  defLang: string;
}

/**
 * All three globals are required before the drawer draws any tab. `tagReferences` is not part of
 * the snapshot, yet it is waited for as well.
 */
const globalsReady = () => !!(context.settings && context.tagReferences && context.INSTANCE_CONFIG);
/**
 * Turns a config name into display form: "SPANISH" becomes "Spanish". A missing name gives an
 * empty string, which lets the default names from the props take over.
 */
const displayLanguage = (name: unknown) => {
  const lower = String(name ?? '').toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
};
/**
 * Anything but an array counts as no favorites, and entries become strings so that they can be
 * compared with the keys from `favoriteKey`.
 */
const list = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);

/**
 * Copies the globals into a complete `DrawerSettings`, so the tabs need no null checks. An unknown
 * or missing pronounce mode falls back to "definition", and the hide flag is accepted as a boolean
 * or as the text "true"; the text "false" therefore counts as off.
 */
function readDrawerSettings(termDefSwapped?: boolean): DrawerSettings {
  const settings = context.settings ?? {};
  const config = context.INSTANCE_CONFIG ?? {};
  const mode = settings.examplePronounceMode;
  const term = displayLanguage(config.LANGUAGE_PACK_TERM);
  const definition = displayLanguage(config.LANGUAGE_PACK_DEFINITION);
  return {
    examplePronounceMode: mode === 'term' || mode === 'both' ? mode : 'definition',
    hideExamplesByDefault:
      settings.hideExamplesByDefault === true || settings.hideExamplesByDefault === 'true',
    favoriteTermConjugations: list(settings.favoriteTermConjugations),
    favoriteDefinitionConjugations: list(settings.favoriteDefinitionConjugations),
    termLang: termDefSwapped ? definition : term,
    defLang: termDefSwapped ? term : definition,
  };
}

/** Settings-based state, filled once the shared globals exist (checked every 100 ms). */
function useDrawerSettings(termDefSwapped?: boolean) {
  // The initializer runs on the first render only. If the globals already exist the tabs can be
  // drawn at once, without waiting for a timer.
  const [state, setState] = useState<DrawerSettings | null>(() =>
    globalsReady() ? readDrawerSettings(termDefSwapped) : null,
  );
  useEffect(() => {
    // Once filled, the state is not read from the globals again; later changes come through the
    // returned setter. This early return also keeps setting changes from starting a new timer.
    if (state) return;
    const timer = setInterval(() => {
      if (!globalsReady()) return;
      clearInterval(timer);
      setState(readDrawerSettings(termDefSwapped));
    }, EDITOR_WAIT_MS);
    // Stops the polling when the component unmounts before the globals arrive, or when the swap
    // flag changes and a new timer has to capture it.
    return () => clearInterval(timer);
  }, [state, termDefSwapped]);
  return [state, setState] as const;
}

/**
 * Compares with the closed values one by one instead of testing truthiness, so an id of 0 would
 * still count as open.
 */
const isOpenValue = (open: FlashcardEditorProps['open']) =>
  open !== null && open !== undefined && open !== '' && open !== false;

export function FlashcardEditor(props: FlashcardEditorProps) {
  const { open, flashcard, preferredTab, termDefSwapped } = props;
  const ln = useText();
  // Null until the globals are ready. The drawer can already be open by then, but it stays empty
  // because `ready` below needs this state.
  const [settingsState, setSettingsState] = useDrawerSettings(termDefSwapped);
  const isOpen = isOpenValue(open) && !!flashcard;

  // Per-card view state, reset at each opening.
  const [openedFor, setOpenedFor] = useState<unknown>(undefined);
  const [currentTab, setCurrentTab] = useState<EditorTab>('strength');
  const [filteredPos, setFilteredPos] = useState('all');
  // Zero-based positions in `card.examples`, not row numbers on screen, so a revealed translation
  // stays revealed when the part of speech filter changes.
  const [revealed, setRevealed] = useState<ReadonlySet<number>>(new Set());
  const [selectedConjugation, setSelectedConjugation] = useState(0);
  // The example being spoken, counted from 1, or null for none. Position 2 in `card.examples` is
  // stored here as 3.
  const [spoken, setSpoken] = useState<number | null>(null);
  const [confirmDownload, setConfirmDownload] = useState(false);
  const [confirmDelete, setConfirmDelete] = useState(false);
  // Keeps the drawer hidden while the word is being deleted. The alert clears `confirmDelete` when
  // it is dismissed, and without this second flag the drawer would come back before the deletion
  // ends.
  const [deleting, setDeleting] = useState(false);
  const [keyboard, setKeyboard] = useState(false);
  // Forces a render after the card object was changed in place, which React cannot notice by
  // itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Number of the latest speaking run. A run remembers its own number and compares it after each
  // wait; a different number means that it was stopped or replaced and must not touch the state.
  const speakToken = useRef(0);
  // Handed to the edit form as `focusStep` and called, if set, once the drawer reports that it has
  // opened.
  const editFocus = useRef<(() => void) | null>(null);
  const mounted = useRef(true);

  // State is set during render so that React renders again before showing anything, and the
  // previous card's tab or filter never appears for the new one. The comparison with `openedFor`
  // ends the loop: the second pass finds them equal.
  if (isOpen && open !== openedFor) {
    setOpenedFor(open);
    setCurrentTab(chooseTab(flashcard, preferredTab));
    setFilteredPos('all');
    setRevealed(new Set());
    setSelectedConjugation(0);
    setSpoken(null);
    setConfirmDelete(false);
  } else if (!isOpen && openedFor !== undefined) {
    // Forgetting the value on close makes a second opening of the same card count as new, so its
    // view state is reset too.
    setOpenedFor(undefined);
  }

  // Opening events, once per opening.
  useEffect(() => {
    if (!isOpen || !flashcard) return;
    // Computed again from the same inputs as the reset above, so the event names the tab the
    // drawer opens on.
    const tab = chooseTab(flashcard, preferredTab);
    if (tab === 'edit') {
      InternalTracker.trackEvent(
        flashcard.neverSaved ? 'Custom Card Create Started' : 'Custom Card Update Started',
      );
    }
    InternalTracker.trackEvent('Flashcard Opened', { id: flashcard.id, tab });
    // Only a new `open` value is a new opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  useEffect(() => {
    // Set here and not only in the initial ref value, because React's Strict Mode runs an effect,
    // its cleanup and the effect again in development; the flag would otherwise stay false.
    mounted.current = true;
    // The height comes on iOS only: there the keyboard would cover the fields and buttons.
    const stop = followKeyboard(
      (height) => {
        setKeyboard(true);
        liftDrawers(height);
      },
      () => {
        setKeyboard(false);
        liftDrawers(0);
      },
    );
    return () => {
      mounted.current = false;
      stop();
      // The lift applies to drawers beyond this component's life, so it is set back in case the
      // editor unmounts while the keyboard is still up.
      if (context.os === 'ios') liftDrawers(0);
    };
  }, []);

  // Rebuilt at every render from the current examples. The map's keys serve both as the filter
  // button titles and as the values kept in `filteredPos`, next to the fixed value "all".
  const groups: Map<string, PosExampleGroup> = flashcard
    ? groupExamples(
        flashcard.examples ?? [],
        (termP) => Utilities.getPopDisplayNameFromId(termP),
        ln('other'),
      )
    : new Map();

  const close = () => {
    if (isPronouncing()) void stopPronouncing();
    InternalTracker.trackEvent('Flashcard Closed');
    props.onClose?.(null);
  };

  // Order matters here. The tap is tracked first, a tap on the current strength then ends without
  // a write, and the card is changed before the host hears of it. For a stored card the drawer
  // closes at the end; a new own word stays open, since its form is still being filled in.
  const setStrength = async (strength: number) => {
    if (!flashcard) return;
    const card = flashcard;
    InternalTracker.trackEvent('Flashcard Strength Updated', {
      src: Utilities.getSource(),
      id: card.id,
      value: strength,
    });
    if (Number(card.strength ?? 0) === strength) return;
    const neverSaved = !!card.neverSaved;
    // A new own word has no stored record yet, so its strength is changed in memory only. The flag
    // is read before the call, so the later steps rely on the state from before the change.
    const changed = await setCardStrength(card, strength, termDefSwapped, { store: !neverSaved });
    if (mounted.current) redraw();
    // Without a change the host is not told and the drawer stays open.
    if (!changed) return;
    props.onUpdate?.(card, true);
    if (neverSaved) return;
    if (context.tagReferences) {
      // Not awaited: the drawer closes while the tag counters are rebuilt, and a failure is only
      // logged because the strength itself is already handled.
      void reloadTagReferences(
        () => SQLStorage.getTagReferencesGrouppedByTag(),
        () => Utilities.saveCardsToWidgetStorage(),
      ).catch((error) => console.warn('Tag counters not rebuilt', error));
    }
    props.onClose?.(null);
  };

  // Speaks the term, the definition or both in turn, depending on the saved mode. `n` counts from
  // 1 and becomes part of the clip ids: with `n` at 3 the clips are "te3" and "de3".
  const speakExample = async (card: CardRecord, example: CardExample, n: number) => {
    if (!settingsState) return;
    if (isPronouncing()) {
      setSpoken(null);
      await stopPronouncing();
    }
    const config = context.INSTANCE_CONFIG ?? {};
    const online = !!config.ONLINE_ASSETS_URL;
    // Gives up only when neither side has a voice and there is no online source. One usable side
    // is enough to go on; each clip below checks its own side again.
    if (!context.canPronounceTerm && !context.canPronounceDefinition && !online) {
      context.toast?.(ln('unsupportedLangP'), 'error');
      InternalTracker.trackEvent('Unsupported Language for Pronunciation');
      return;
    }
    const token = ++speakToken.current;
    setSpoken(n);
    // Both clips of one run share this value.
    const intent = Utilities.randomStr(8);
    const mode = settingsState.examplePronounceMode;
    const termLanguage = String(
      (termDefSwapped ? config.LANGUAGE_PACK_DEFINITION : config.LANGUAGE_PACK_TERM) ?? '',
    );
    const definitionLanguage = String(
      (termDefSwapped ? config.LANGUAGE_PACK_TERM : config.LANGUAGE_PACK_DEFINITION) ?? '',
    );
    if ((context.canPronounceTerm || online) && example.term && mode !== 'definition') {
      await pronounceClip(intent, card.id, `te${n}`, example.term, termLanguage);
    }
    // The term clip may have taken a while. If the user stopped it or chose another example
    // meanwhile, the token has moved on and the definition must not follow.
    if (
      token === speakToken.current &&
      (context.canPronounceDefinition || online) &&
      example.definition &&
      mode !== 'term'
    ) {
      await pronounceClip(intent, card.id, `de${n}`, example.definition, definitionLanguage);
    }
    // Only the latest run may clear the mark; an older one would remove it from the example that
    // is playing now.
    if (token === speakToken.current && mounted.current) setSpoken(null);
  };

  // One tap handler for the whole row. With translations hidden, the example at position 2 takes
  // three steps: the first tap adds 2 to `revealed`, the second speaks it as number 3, and a third
  // during playback stops it. A placeholder offers the download instead, and headings do nothing.
  const tapExample = (card: CardRecord, row: ExampleRow) => {
    if (isPlaceholder(row)) {
      setConfirmDownload(true);
      return;
    }
    if (isHeader(row) || !settingsState) return;
    // Looks the row up by object identity, so `exampleRows` has to hand over the card's own
    // example objects; a copy would give -1 and the tap would be ignored.
    const position = (card.examples ?? []).indexOf(row);
    if (position < 0) return;
    if (settingsState.hideExamplesByDefault && !revealed.has(position)) {
      // A new set is needed, as React skips the render when the same object is set again.
      setRevealed(new Set([...revealed, position]));
      InternalTracker.trackEvent('Revealed Example Translation', {
        id: card.id,
        example: position,
      });
      return;
    }
    const n = position + 1;
    if (spoken !== n) {
      void speakExample(card, row, n);
      return;
    }
    // The token moves before the sound stops, so the waiting run in `speakExample` finds itself
    // outdated when it resumes and does not go on to the definition.
    speakToken.current++;
    setSpoken(null);
    void stopPronouncing();
  };

  // Speaks one form from the conjugation table after stopping whatever is playing. The clip id
  // counts from 0, unlike the example ids: the first term row is "tc0", the first definition row
  // "dc0".
  const attemptToPronounce = async (card: CardRecord, form: string, i: number, term: boolean) => {
    if (isPronouncing()) await stopPronouncing();
    const config = context.INSTANCE_CONFIG ?? {};
    void pronounceClip(
      Utilities.randomStr(8),
      card.id,
      `${term ? 'tc' : 'dc'}${i}`,
      form,
      String((term ? config.LANGUAGE_PACK_TERM : config.LANGUAGE_PACK_DEFINITION) ?? ''),
    );
  };

  // Runs after the user confirms the alert. If the deletion fails, a toast appears and the drawer
  // comes back with the card; if it succeeds, the host gets "delete" together with the card and is
  // expected to close.
  const deleteWord = async (card: CardRecord) => {
    InternalTracker.trackEvent('Custom Card Deleted');
    setDeleting(true);
    try {
      await deleteOwnWord(card, termDefSwapped);
    } catch (error) {
      console.warn('Own word not deleted', error);
      context.toast?.(ln('changeNotSaved'), 'error');
      if (mounted.current) setDeleting(false);
      return;
    }
    if (mounted.current) setDeleting(false);
    context.toast?.(ln('deleted'), 'info');
    onDrawerShow();
    props.onClose?.('delete', card);
  };

  // Reports failure as false, with a toast already shown, instead of throwing, so callers need no
  // error handling of their own.
  const saveDrawerSetting = async (
    key: 'hideExamplesByDefault' | 'examplePronounceMode',
    value: boolean | PronounceMode,
  ) => {
    try {
      await SQLStorage.saveSetting(key, value as never);
      return true;
    } catch (error) {
      console.warn('Setting not saved', error);
      context.toast?.(ln('changeNotSaved'), 'error');
      return false;
    }
  };

  const setHideExamples = async (value: boolean) => {
    if (!settingsState) return;
    // Stored first and applied afterwards: a failed save leaves the translations as they were.
    const saved = await saveDrawerSetting('hideExamplesByDefault', value);
    if (!saved) return;
    InternalTracker.trackEvent('Hide Examples By Default Updated', { value: String(value) });
    setSettingsState({ ...settingsState, hideExamplesByDefault: value });
  };

  const setPronounceMode = async (value: PronounceMode) => {
    if (!settingsState) return;
    // Applied before the save, so the next tap on an example already uses the new mode. Only the
    // tracking event waits for the save to succeed.
    setSettingsState({ ...settingsState, examplePronounceMode: value });
    const saved = await saveDrawerSetting('examplePronounceMode', value);
    if (saved) InternalTracker.trackEvent('Example Pronounce Mode Updated', { value });
  };

  const notch = context.notchSizeBottom;
  // With the keyboard up the space is 10 px whatever the notch. Otherwise a notch of 34 gives 34
  // px, while 0 or an unknown size gives 12 px.
  const bottomSpace = keyboard
    ? KEYBOARD_BOTTOM_SPACE_PX
    : typeof notch === 'number' && notch > 0
      ? notch
      : BOTTOM_SPACE_PX;
  // Only the number of download parts is needed, for the alert's message. A value on the context
  // takes precedence over the constant.
  const parts = (context.SPLIT_PRO_DOWNLOADS_OVERRIDE ?? SPLIT_PRO_DOWNLOADS_OVERRIDE).length;

  const card = flashcard;
  const breakpoints =
    isOpen && currentTab === 'strength' ? STRENGTH_BREAKPOINTS : EDITOR_BREAKPOINTS;
  // The last condition leaves the content out of a render whose view state still belongs to an
  // earlier opening.
  const ready = isOpen && card && settingsState && open === openedFor;
  const editing = isOpen && currentTab === 'edit';
  const title = !card
    ? undefined
    : editing
      ? card.neverSaved
        ? ln('addWord')
        : `${ln('edit')} ${ln('word')}`
      : card.term;

  return (
    <>
      <BottomDrawer
        isOpen={isOpen && !confirmDelete && !deleting}
        onClose={close}
        title={title}
        label={editing ? String(title) : card?.term ? String(card.term) : ln('edit')}
        className="flashcard-editor"
        contentClassName="no-notch-adjust flashcard-editor-content"
        contentStyle={{ '--padding-bottom': `${bottomSpace}px` } as CSSProperties}
        breakpoints={breakpoints}
        initialBreakpoint={breakpoints[1]}
        onOpened={() => editFocus.current?.()}
      >
        {ready && (
          <div className={`editor-tab editor-tab-${currentTab}`} data-tab={currentTab}>
            {currentTab === 'strength' && (
              <StrengthTiles ln={ln} card={card} onPick={(s) => void setStrength(s)} />
            )}
            {currentTab === 'edit' && (
              <OwnWordEdit
                key={String(open)}
                ln={ln}
                card={card}
                termLang={settingsState.termLang || props.defaultTerm || ''}
                defLang={settingsState.defLang || props.defaultDefinition || ''}
                termDefSwapped={termDefSwapped}
                keyboard={keyboard}
                tiles={<StrengthTiles ln={ln} card={card} onPick={(s) => void setStrength(s)} />}
                onUpdate={props.onUpdate}
                onClose={props.onClose}
                onAskDelete={() => setConfirmDelete(true)}
                focusStep={editFocus}
              />
            )}
            {currentTab === 'examples' && (
              <ExamplesTab
                ln={ln}
                card={card}
                groups={groups}
                filteredPos={filteredPos}
                onFilter={(value) => {
                  InternalTracker.trackEvent('Swapped POS', { id: card.id, value });
                  setFilteredPos(value);
                }}
                settings={settingsState}
                revealed={revealed}
                spoken={spoken}
                onTap={(row) => tapExample(card, row)}
                onHideExamples={(value) => void setHideExamples(value)}
                onPronounceMode={(value) => void setPronounceMode(value)}
              />
            )}
            {(currentTab === 'termconjugations' || currentTab === 'definitionconjugations') && (
              <ConjugationTab
                card={card}
                term={currentTab === 'termconjugations'}
                favorites={
                  currentTab === 'termconjugations'
                    ? settingsState.favoriteTermConjugations
                    : settingsState.favoriteDefinitionConjugations
                }
                selected={selectedConjugation}
                ln={ln}
                onSelect={(index, key) => {
                  InternalTracker.trackEvent('Swapped Conjugation', {
                    id: card.id,
                    conjugation: key,
                  });
                  // The index is what the tab works with; the key goes only into the event, where
                  // a bare index would mean little.
                  setSelectedConjugation(index);
                }}
                onSpeak={(form, i, term) => void attemptToPronounce(card, form, i, term)}
              />
            )}
          </div>
        )}
      </BottomDrawer>
      {confirmDownload && (
        <IonAlert
          isOpen
          cssClass="download-examples-alert"
          header={ln('downloadAllExamplesHeader')}
          message={ln('downloadAllExamplesParts', parts)}
          buttons={[
            { text: ln('cancel'), role: 'cancel' },
            { text: ln('startDownload'), handler: () => downloadAllExamplesOnSettings() },
          ]}
          onDidDismiss={() => setConfirmDownload(false)}
        />
      )}
      {confirmDelete && card && (
        <IonAlert
          isOpen
          cssClass="delete-word-alert"
          header={ln('areYouSure')}
          buttons={[
            {
              text: ln('yesRemoveFromAllDevices'),
              role: 'destructive',
              handler: () => void deleteWord(card),
            },
            { text: ln('no'), role: 'cancel' },
          ]}
          onDidDismiss={() => setConfirmDelete(false)}
        />
      )}
    </>
  );
}

/**
 * Pairs of strength value and text key. A card with a value outside this list, such as 0, shows no
 * tile as selected.
 */
const STRENGTH_TILES = [
  [1, 'studying'],
  [3, 'learnt'],
  [5, 'mastered'],
] as const;

function StrengthTiles({
  ln,
  card,
  onPick,
}: {
  ln: Ln;
  card: CardRecord;
  onPick: (strength: number) => void;
}) {
  // A missing strength counts as 0, as in `setStrength`, and text values are converted so that the
  // strict comparison below works.
  const current = Number(card.strength ?? 0);
  return (
    <div className="strength-tiles" role="group" aria-label={ln('changeStrength')}>
      {STRENGTH_TILES.map(([strength, key]) => (
        <button
          key={strength}
          type="button"
          className={[
            'strength-tile',
            `strength-${strength}`,
            current === strength ? 'selected' : '',
          ]
            .filter(Boolean)
            .join(' ')}
          data-strength={strength}
          aria-pressed={current === strength}
          onClick={() => onPick(strength)}
        >
          <IonIcon icon={strengthIcon(strength)} aria-hidden="true" />
          <span>{ln(key)}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Builds a CSS class from a part of speech: "Proper Noun" gives "pos-proper-noun". Each run of
 * characters outside a to z becomes one dash, so spaces and punctuation cannot split the class
 * name.
 */
const posClass = (name: string) => 'pos-' + name.toLowerCase().replace(/[^a-z]+/g, '-');

function ExamplesTab({
  ln,
  card,
  groups,
  filteredPos,
  onFilter,
  settings,
  revealed,
  spoken,
  onTap,
  onHideExamples,
  onPronounceMode,
}: {
  ln: Ln;
  card: CardRecord;
  groups: Map<string, PosExampleGroup>;
  filteredPos: string;
  onFilter: (value: string) => void;
  settings: DrawerSettings;
  revealed: ReadonlySet<number>;
  spoken: number | null;
  onTap: (row: ExampleRow) => void;
  onHideExamples: (value: boolean) => void;
  onPronounceMode: (value: PronounceMode) => void;
}) {
  // An event that carries the value already in use is dropped, here and in the two handlers below,
  // so that it causes no second tracking event or save.
  const filterRef = useElementEvent<CustomEvent<{ value?: unknown }>>('ionChange', (event) => {
    const value = String(event.detail.value);
    if (value !== filteredPos) onFilter(value);
  });
  const toggleRef = useElementEvent<CustomEvent<{ checked: boolean }>>('ionChange', (event) => {
    if (event.detail.checked !== settings.hideExamplesByDefault)
      onHideExamples(event.detail.checked);
  });
  const modeRef = useElementEvent<CustomEvent<{ value?: unknown }>>('ionChange', (event) => {
    const value = event.detail.value as PronounceMode;
    if (value !== settings.examplePronounceMode) onPronounceMode(value);
  });
  // A flat list mixing headings, real examples and placeholders; the rendering below tells them
  // apart with `isHeader` and `isPlaceholder`, and what is left is an example of this card.
  const rows = exampleRows(card, filteredPos, groups, (i) => Utilities.randomPreviewTerm(i));
  const examples = card.examples ?? [];
  const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
  return (
    <div className="editor-examples">
      {groups.size > 0 && (
        <IonSegment scrollable className="pos-filter" value={filteredPos} ref={filterRef}>
          <IonSegmentButton value="all">
            <IonLabel>{ln('all')}</IonLabel>
          </IonSegmentButton>
          {[...groups.keys()].map((title) => (
            <IonSegmentButton key={title} value={title}>
              <IonLabel>{capital(title)}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      )}
      {rows.length > 0 && (
        <div className="example-options">
          <IonItem lines="none" className="example-option">
            <IonToggle checked={settings.hideExamplesByDefault} ref={toggleRef}>
              {ln('hideExamplesByDefault')}
            </IonToggle>
          </IonItem>
          <div className="example-option pronounce-mode">
            <span className="example-option-label">{ln('pronounce')}</span>
            <IonSegment value={settings.examplePronounceMode} ref={modeRef}>
              <IonSegmentButton value="term">
                <IonLabel>{ln('term')}</IonLabel>
              </IonSegmentButton>
              <IonSegmentButton value="definition">
                <IonLabel>{ln('def')}</IonLabel>
              </IonSegmentButton>
              <IonSegmentButton value="both">
                <IonLabel>{ln('both')}</IonLabel>
              </IonSegmentButton>
            </IonSegment>
          </div>
        </div>
      )}
      <div className="editor-example-rows">
        {rows.map((row, index) => {
          if (isHeader(row)) {
            // The heading is skipped but still counts in `index`, so the keys of the rows after it
            // do not depend on it.
            if (row.empty) return null;
            // "Other" is the fixed group name in the data, so it is compared untranslated and gets
            // its own text; other groups bring their title along.
            const title = row.pop === 'Other' ? ln('otherExamples') : row.title;
            return (
              <h3 key={`h${index}`} className={['example-heading', posClass(row.pop)].join(' ')}>
                {title}
              </h3>
            );
          }
          if (isPlaceholder(row)) {
            // The sample text is blurred and hidden from screen readers, which get the download
            // text instead, matching what the tap does.
            return (
              <div
                key={`p${index}`}
                className="editor-example placeholder"
                data-placeholder="true"
                {...tapProps(() => onTap(row))}
              >
                <span className="editor-sr-only">{ln('downloadAllExamplesHeader')}</span>
                <div className="editor-example-texts blurred" aria-hidden="true">
                  <div className="placeholder-term">{row.term}</div>
                  <div className="placeholder-definition">{row.definition}</div>
                </div>
                <IonIcon
                  icon={volumeMediumOutline}
                  className="example-speaker"
                  aria-hidden="true"
                />
              </div>
            );
          }
          // The position in the card, not in the filtered rows, because `revealed` and `spoken`
          // are kept in those terms.
          const position = examples.indexOf(row);
          // Positions stay in `revealed` until the next opening, so turning the option off and on
          // again does not hide translations that were already uncovered.
          const hidden = settings.hideExamplesByDefault && !revealed.has(position);
          const playing = spoken === position + 1;
          // Empty for an example without a part of speech; it then gets no badge, and the
          // sentences receive undefined.
          const pos = row.termP ? Utilities.getPopDisplayNameFromId(row.termP) : '';
          return (
            <div
              key={`e${index}`}
              className={['editor-example', playing ? 'playing' : ''].filter(Boolean).join(' ')}
              data-example={position}
              {...tapProps(() => onTap(row))}
            >
              <div className="editor-example-texts">
                {row.termP && (
                  <span className="example-badges">
                    <span className={['pos-label', posClass(pos)].join(' ')}>
                      {Utilities.getPopDisplayNameFromId(row.termP, true)}
                    </span>
                    {row.type && row.type !== 'ex' && (
                      <IonIcon
                        className="example-kind"
                        icon={row.type === 'co' ? chatbubblesOutline : documentTextOutline}
                        aria-hidden="true"
                      />
                    )}
                  </span>
                )}
                <ExampleSentence example={row} type="term" card={card} pos={pos || undefined} />
                <div className={hidden ? 'hidden-translation' : undefined}>
                  <div className={hidden ? 'blurred' : undefined} aria-hidden={hidden || undefined}>
                    <ExampleSentence
                      example={row}
                      type="definition"
                      card={card}
                      pos={pos || undefined}
                      noHighlight={hidden}
                    />
                  </div>
                  {hidden && <span className="tap-to-reveal">{ln('tapToReveal')}</span>}
                </div>
              </div>
              <IonIcon
                icon={playing ? volumeHigh : volumeMediumOutline}
                className={['example-speaker', playing ? 'playing' : ''].join(' ')}
                aria-label={ln('pronounce')}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Joins two sources by index: the config's layout gives headings and labels, the card gives the
 * forms of the selected key. Entry 4 of the layout shows form 4, so both lists must keep the same
 * order, and forms beyond the end of the layout are not drawn.
 */
function ConjugationTab({
  card,
  term,
  favorites,
  selected,
  ln,
  onSelect,
  onSpeak,
}: {
  card: CardRecord;
  term: boolean;
  favorites: readonly string[];
  selected: number;
  ln: Ln;
  onSelect: (index: number, key: string) => void;
  onSpeak: (form: string, i: number, term: boolean) => void;
}) {
  const map = (term ? card.termConjugations : card.definitionConjugations) ?? {};
  const config = context.INSTANCE_CONFIG ?? {};
  const layout = ((term ? config.CONJUGATION_GROUPS_TERM : config.CONJUGATION_GROUPS_DEFINITION) ??
    []) as ConjugationGroup[];
  // The order of these keys fixes the meaning of `selected`, which is an index into them and also
  // the value of the selector buttons.
  const keys = Object.keys(map);
  const selectorRef = useElementEvent<CustomEvent<{ value?: unknown }>>('ionChange', (event) => {
    // A missing or non-numeric value becomes NaN, finds no key and is ignored.
    const index = Number(event.detail.value);
    if (index !== selected && keys[index] !== undefined) onSelect(index, keys[index]);
  });
  // A card without conjugations gives an empty list, so the layout's entries find no form to show.
  const forms = keys.length > 0 ? (map[keys[selected]] ?? []) : [];
  // Depends only on the voice for this side. Without it the rows get neither a tap handler nor a
  // speaker icon.
  const speakable = term ? !!context.canPronounceTerm : !!context.canPronounceDefinition;
  const width = selectorWidth(keys.length);
  // Returns null for missing or empty names so that the heading can be left out; a number is
  // turned into text first.
  const heading = (value: unknown) =>
    value === undefined || value === null || value === ''
      ? null
      : Utilities.capitalizeEachWordsPreserveAlreadyUpperCase(String(value));
  return (
    <div className="editor-conjugations" data-type={term ? 'term' : 'definition'}>
      {keys.length > 0 && (
        <div className="conjugation-selector-scroll">
          <IonSegment
            scrollable
            className="conjugation-selector"
            style={width ? { width: `${width}px` } : undefined}
            value={String(selected)}
            ref={selectorRef}
          >
            {keys.map((key, index) => (
              <IonSegmentButton key={key} value={String(index)}>
                <IonLabel>{key.charAt(0).toUpperCase() + key.slice(1)}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        </div>
      )}
      {layout.map((entry, i) => {
        // Splits the stored text into the form to show and its marks, which become CSS classes. An
        // entry without a form draws no row, though it can still carry the block heading.
        const parsed = parseForm(forms[i]);
        // True where a new block begins in the layout, so a heading shared by several entries is
        // drawn once, above the first of them.
        const block = startsBlock(layout, i);
        const group = heading(entry.group);
        const subGroup = heading(entry.subGroup);
        const favorite = favorites.includes(favoriteKey(entry));
        return (
          <div key={i} className="conjugation-entry">
            {block && (group || subGroup) && (
              <h3 className="conjugation-block">
                {group && <span className="conjugation-group">{group}</span>}
                {subGroup && <span className="conjugation-subgroup">{subGroup}</span>}
              </h3>
            )}
            {parsed.form && (
              <div
                className={[
                  'editor-conjugation-row',
                  parsed.irregular ? 'irregular' : '',
                  parsed.orthographic ? 'orthographic' : '',
                  parsed.notInUse ? 'not-in-use' : '',
                ]
                  .filter(Boolean)
                  .join(' ')}
                data-row={i}
                {...(speakable ? tapProps(() => onSpeak(parsed.form, i, term)) : {})}
              >
                <span className="conjugation-label">{conjugationLabel(entry.prefix)}</span>
                <span className="conjugation-form">{parsed.form}</span>
                {favorite && (
                  <IonIcon
                    icon={star}
                    className="conjugation-favorite"
                    aria-label={ln('favoriteConjugation')}
                  />
                )}
                {speakable && (
                  <IonIcon
                    icon={volumeMediumOutline}
                    className="conjugation-speaker"
                    aria-hidden="true"
                  />
                )}
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}

export default FlashcardEditor;
