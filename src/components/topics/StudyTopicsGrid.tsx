// The topics grid of the home tabs and its study-preferences editor.
//
// Props:
// - `tags`: the counters (`tagReferences`); a tag without an entry is not drawn.
// - `editingCurrentlyStudying`: false browses the categories; "both" also opens the
//   study-preferences modal over them (range, topics led by "catcurrentlyselected", save);
//   "range" draws the range part alone, "topics" the topic selection alone (the set-up wizard).
// - `setState(changes, then)`: the host's state setter: a tile tap sets `selectPracticeType`,
//   `selectedPracticeTypeNumber`, `chunkSize` and `promptPracticeTypeSelect`; a guide dismissal
//   sets `showGuide` and `justHiddenInitialGuide`.
// - `showGuide`, `pulse`, `showProgress`, `promptPracticeTypeSelect`: the host's guide state.
// - `onCardAdd(card)`: the own-word editor closed without creating a word.
// - `startEditingCurrentlyStudied()`, `updateCurrentlyStudied(topics, range)` (saved with a change
//   during the grid's life), `stopEditingCurrentlyStudied()` (closed without one).
// - `onRangeChange(start, end)`: the range changed (numbers), after a chip tap or 500 ms after the
//   slider stopped.
// - `onTopicsChanged(topics)`: the chosen tag ids joined by ",", "" for none (all topics).
// - `onWordsLeftToMasterChange(count)`: the words left to master after each change. A grid mounted
//   in an editing mode reports its first count after the first change only.
// - `rebuildKey`: any value; when it changes, range and topics are read again from the settings.
// At mount (once `settings` is loaded) and whenever the mode or `rebuildKey` changes, the grid
// starts from the settings `studyRange` and `studyTopics`. Only the modal's save writes settings.
// Ids: tiles "tag-item" with `data-id`/`data-due`, "add-own-word", "save-inrange-prefs-btn".
import {
  IonButton,
  IonButtons,
  IonChip,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonModal,
  IonRange,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import type { RangeChangeEventDetail } from '@ionic/react';
import { checkmark, closeOutline, trashOutline } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { context, type SharedContext } from '../../context';
import type { CardRecord } from '../../db/records';
import { InternalTracker } from '../../InternalTracker';
import { SQLStorage } from '../../SQLStorage';
import { Utilities } from '../../Utilities';
import { HOME_KEYS, homeKeys, type HomeKey } from '../../shell/homeTab';
import { SETTINGS_KEYS, writeKey } from '../../shell/settingsServices';
import { textOf, useText } from '../../shell/texts';
import { FlashcardEditor } from '../editor/FlashcardEditor';
import { useElementEvent } from '../editor/useElementEvent';
import { MountLater } from '../MountLater';
import { useContextReady } from '../Placeholder';
import { BrowseGrid, tileLabel, type Guide } from './BrowseGrid';
import {
  addWordGate,
  browseCategories,
  categoryTotal,
  CURRENTLY_SELECTED_ID,
  guideDismissKeys,
  parseStudyRange,
  parseStudyTopics,
  rangeText,
  RANGE_MAX,
  RANGE_MIN,
  RANGE_STEP,
  sameRange,
  SIGN_IN_TEXT,
  SLIDER_REPORT_MS,
  snapRange,
  snapRangeValue,
  STUDY_LEVEL_PRESETS,
  tileLook,
  tileTap,
  toggleTopic,
  topicSections,
  UPGRADE_TEXT,
  wordsLeftToMaster,
  type Category,
  type LevelPreset,
  type StudyRange,
} from './studyTopics';
import './StudyTopicsGrid.css';
import './BrowseGrid.css';

export type EditingMode = false | 'both' | 'range' | 'topics';
/**
 * Ionic types the value as a single number or a lower/upper pair, so `moveSlider` has to narrow it
 * before use.
 */
type RangeValue = RangeChangeEventDetail['value'];

/**
 * The callbacks are all optional and called with `?.`, so a host passes just those that its mode
 * needs.
 */
export interface StudyTopicsGridProps {
  tags: Record<string, any>;
  editingCurrentlyStudying: EditingMode;
  setState?: (changes: Record<string, unknown>, then?: () => void) => void;
  showGuide?: Guide;
  pulse?: string;
  showProgress?: boolean;
  promptPracticeTypeSelect?: boolean;
  onCardAdd?: (card: CardRecord | undefined) => void;
  startEditingCurrentlyStudied?: () => void;
  updateCurrentlyStudied?: (topics: string, range: string) => void;
  stopEditingCurrentlyStudied?: () => void;
  onRangeChange?: (start: number, end: number) => void;
  onTopicsChanged?: (topics: string) => void;
  onWordsLeftToMasterChange?: (count: number) => void;
  rebuildKey?: unknown;
}

/**
 * Kept outside the component so that `useContextReady` gets the same function on every render.
 */
const settingsLoaded = (ctx: SharedContext) => Boolean(ctx.settings);
/** The settings tab opens this long after the grid decided to open it. */
export const OPEN_SETTINGS_MS = 300;
export const PRACTICE_CHUNK_SIZE = 10;

/**
 * Holds the selection twice: as state, which draws the chips, knobs and tiles, and in refs, which
 * timers, promises and quick successive taps read without waiting for a render. Each change goes
 * through `takeRange` or `takeTopics` to keep both in step, sets `changed`, tells the host and
 * starts a recount. The mode itself belongs to the host and arrives as a prop.
 */
export function StudyTopicsGrid(props: StudyTopicsGridProps) {
  const { tags, editingCurrentlyStudying: mode, rebuildKey } = props;
  const ready = useContextReady(settingsLoaded);
  // Refreshed on every render, so that callbacks which run later, such as the slider timer or the
  // card count, call the host's current handlers and not those of the render that started them.
  const latest = useRef(props);
  latest.current = props;

  const [range, setRange] = useState<StudyRange>({ start: RANGE_MIN, end: RANGE_MAX });
  // Where the slider stands during a move. It runs ahead of `range` until the move is committed.
  const [knobs, setKnobs] = useState<StudyRange>(range);
  const [topics, setTopics] = useState<string[]>([]);
  const [wordsLeft, setWordsLeft] = useState(0);
  // Ids are only ever added, so an opened category stays open as long as the grid is mounted.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const [editorCard, setEditorCard] = useState<CardRecord | null>(null);
  const rangeRef = useRef(range);
  const topicsRef = useRef(topics);
  // Holds the promise and not the result, so counts that overlap share a single read. Null makes
  // the next count read afresh.
  const cards = useRef<Promise<CardRecord[]> | null>(null);
  // Number of the newest count; an older one sees that it has been overtaken and stays silent.
  const countRun = useRef(0);
  /** Any change of topics or range in the grid's life; the preferences modal saves on it. */
  const changed = useRef(false);
  // Blocks a second save while one is running. After a successful save it stays set until the mode
  // or the rebuild key changes.
  const saving = useRef(false);
  const sliderTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const settingsTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const alive = useRef(true);
  // Undefined until the first start from the settings, which tells a mount in an editing mode
  // apart from a switch out of browsing (false).
  const previousMode = useRef<EditingMode | undefined>(undefined);

  // The ref is set first, so a recount in the same handler already sees the new range. The knobs
  // follow too, which moves the slider when a chip is tapped.
  const takeRange = (next: StudyRange) => {
    rangeRef.current = next;
    setRange(next);
    setKnobs(next);
  };
  // As with the range, the ref is current at once: two taps before the next render both take
  // effect, where reading the state would lose the first.
  const takeTopics = (next: string[]) => {
    topicsRef.current = next;
    setTopics(next);
  };
  const reportCount = (count: number) => {
    setWordsLeft(count);
    latest.current.onWordsLeftToMasterChange?.(count);
  };

  /** Counts the words left to master; the cards are read once while editing stays on. */
  const recount = () => {
    // Example: two quick taps start runs 1 and 2, both waiting for the same cards. When they
    // arrive, run 1 no longer equals the counter and returns, and run 2 reports.
    const run = ++countRun.current;
    // A failed read is turned into an empty list, so the count still completes instead of
    // rejecting.
    cards.current ??= SQLStorage.getAllCards(true).catch(() => []);
    void cards.current.then((all) => {
      if (!alive.current || run !== countRun.current) return;
      // Topics and range are taken from the refs at this moment, not from when the count was asked
      // for.
      reportCount(wordsLeftToMaster(all, topicsRef.current, rangeRef.current));
    });
  };

  useEffect(() => {
    // Set here and not just in `useRef`, because React's strict mode runs the cleanup and the
    // effect once more on the same refs.
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(sliderTimer.current);
      clearTimeout(settingsTimer.current);
    };
  }, []);

  // Start from the settings at mount and on every change of mode or rebuild key.
  useEffect(() => {
    // `ready` is a dependency, so the effect runs again once the settings are there. Until then
    // `previousMode` stays undefined.
    if (!ready) return;
    const before = previousMode.current;
    previousMode.current = mode;
    // Drops a slider move still waiting; otherwise it would overwrite the freshly read range up to
    // half a second later.
    clearTimeout(sliderTimer.current);
    saving.current = false;
    // Discards whatever was chosen but not saved. Missing settings give the full range and no
    // topics, which means all.
    takeRange(parseStudyRange(context.settings?.studyRange));
    takeTopics(parseStudyTopics(context.settings?.studyTopics));
    if (!mode) {
      // The next editing session reads the cards again, as strengths may have changed through
      // study in the meantime.
      cards.current = null;
      // Cancels a count still under way, which would otherwise put a number back after the reset
      // to 0.
      countRun.current += 1;
      // Reset only when an editing mode has just ended. At a mount in browse mode `before` is
      // undefined and the host hears nothing.
      if (before) reportCount(0);
    } else if (before === false) {
      // Reached when browsing turns into editing. A mount in an editing mode, a switch between two
      // editing modes or a new rebuild key while editing does not count by itself.
      recount();
    }
    // Runs on a mode change only; `recount` reads refs and is rebuilt every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, mode, rebuildKey]);

  const choosePreset = (preset: LevelPreset) => {
    // A chip overrides a slider move that has not been reported yet; without this the older move
    // would win when its timer fires.
    clearTimeout(sliderTimer.current);
    // Takes over the two ends only, so that the id and label of the preset do not end up in the
    // range state.
    const next = { start: preset.start, end: preset.end };
    InternalTracker.trackEvent('Study Range Changed from Preset', { value: rangeText(next) });
    takeRange(next);
    changed.current = true;
    latest.current.onRangeChange?.(next.start, next.end);
    recount();
  };

  // Runs when the slider has rested long enough. It does the same work as a chip tap, but under
  // its own event name and only if the range really differs.
  const commitSlider = (next: StudyRange) => {
    if (sameRange(next, rangeRef.current)) return;
    InternalTracker.trackEvent('Study Range Changed', { value: rangeText(next) });
    takeRange(next);
    changed.current = true;
    recount();
    latest.current.onRangeChange?.(next.start, next.end);
  };

  // Turns a slider report into a pending range. Example: with 1709-2412 current and a report of
  // 1701 and 3000, the start is still on the stop of 1709 and stays exact, the end has left 2401,
  // and 1709-3000 goes to the timer.
  const moveSlider = (value: RangeValue) => {
    // Narrows the type: a slider with two knobs reports a pair, and a single number could not be
    // read as a range.
    if (typeof value !== 'object' || value === null) return;
    const moved = snapRange(value.lower, value.upper);
    // Comes before the comparison below, so moving the knobs back to the current range also
    // cancels the report that was waiting.
    clearTimeout(sliderTimer.current);
    // The knobs stand on stops only: a chip's 1709-2412 shows as 1701-2401. A knob still on the
    // stop of its end keeps the end's exact value, and no knob moved means no report.
    const current = rangeRef.current;
    const next = {
      start: moved.start === snapRangeValue(current.start) ? current.start : moved.start,
      end: moved.end === snapRangeValue(current.end) ? current.end : moved.end,
    };
    if (sameRange(next, current)) {
      // Puts the readout back to the exact ends, for instance after a move away and back within
      // the waiting time.
      setKnobs(current);
      return;
    }
    // Knobs and readout move right away; the chips, the count and the host wait for the commit.
    setKnobs(next);
    sliderTimer.current = setTimeout(() => commitSlider(next), SLIDER_REPORT_MS);
  };

  // Common end of ticking, unticking and clearing. The list is stored before `recount`, which
  // reads it from the ref. An empty list is joined to "", the form the settings use for all
  // topics.
  const afterTopicsChange = (next: string[]) => {
    takeTopics(next);
    changed.current = true;
    latest.current.onTopicsChanged?.(next.join(','));
    recount();
  };

  const toggle = (id: string) => {
    if (latest.current.showGuide === 'initial') return;
    // Decided before the list changes, since the event name depends on whether the topic was in
    // it.
    const selecting = !topicsRef.current.includes(id);
    InternalTracker.trackEvent(selecting ? 'Study Topic Selected' : 'Study Topic Unselected', {
      id,
    });
    afterTopicsChange(toggleTopic(topicsRef.current, id));
  };

  // Sends a single event with the id "ALL" instead of one for each topic that is dropped.
  const clearAll = () => {
    InternalTracker.trackEvent('Study Topic Unselected', { id: 'ALL' });
    afterTopicsChange([]);
  };

  // ---- Browse mode ----

  const dismissGuide = () => {
    // Without a guide nothing is stored and the host is not called, so `tapTile` can call this on
    // every tap it accepts. One guide may have several keys: dismissing "due" stores the one for
    // "new" as well.
    const guide = latest.current.showGuide;
    if (!guide) return;
    for (const key of guideDismissKeys(guide)) homeKeys.set(key as HomeKey, 'true');
    latest.current.setState?.({ showGuide: false, justHiddenInitialGuide: false });
  };

  // Asks the host to open the practice sheet. `askPrompt` is true for tiles and false for
  // headings; for headings the prompt flag is left out of the changes, so the host's own value
  // stands.
  const openSheet = (id: string, total: number, askPrompt: boolean) => {
    // Worked out before the key is stored below: the first tile tap gives true, later ones find
    // the key and give false.
    const prompt = askPrompt && !homeKeys.has(HOME_KEYS.practiceTypeSelect);
    const changes: Record<string, unknown> = {
      selectPracticeType: id,
      selectedPracticeTypeNumber: total,
      chunkSize: PRACTICE_CHUNK_SIZE,
    };
    if (askPrompt) changes.promptPracticeTypeSelect = prompt;
    latest.current.setState?.(changes, () => {
      // Runs after the host has taken the changes, so its current prop decides. A host that does
      // not pass the prop falls back on the value computed above.
      const shown = latest.current.promptPracticeTypeSelect ?? prompt;
      if (askPrompt && shown) homeKeys.set(HOME_KEYS.practiceTypeSelect, 'true');
      Utilities.onDrawerShow();
    });
  };

  // `tileTap` decides between three outcomes. "ignore" leaves guide, tracker and host untouched; a
  // toast still dismisses the guide and records the event, but opens no sheet; anything else opens
  // the sheet with the total it returned.
  const tapTile = (id: string) => {
    const entry = latest.current.tags[id];
    const tap = tileTap(id, entry, latest.current.showGuide);
    if (tap.kind === 'ignore') return;
    dismissGuide();
    InternalTracker.trackEvent('Practice Type Selector Opened', { value: id });
    if (tap.kind === 'toast') {
      context.toast?.(textOf(tap.text), 'info');
      return;
    }
    openSheet(id, tap.total, true);
  };

  const tapHeading = (category: Category) => {
    InternalTracker.trackEvent('Practice Type Selector Opened', { value: category.id });
    // The configured tags, drawn or not, as the practice takes them all.
    const configured = (context.INSTANCE_CONFIG?.CATEGORIES as Category[] | undefined)?.find(
      (c) => c?.id === category.id,
    );
    // Falls back on the drawn tags when the configuration has no such category or its tags are not
    // a list. Example: for tags of 120, 12 and 80 words the total is 212, even if the one with 12
    // has no tile.
    const ids = Array.isArray(configured?.tags) ? configured.tags : category.tags;
    openSheet(category.id, categoryTotal(ids, latest.current.tags), false);
  };

  const expand = (id: string) => {
    InternalTracker.trackEvent('Hidden Category Expanded', { value: id });
    // A new set is needed because React compares state by identity; adding to the old one would
    // not redraw the grid.
    setExpanded((before) => new Set([...before, id]));
  };

  // Repeated taps restart the one timer, so the settings button is clicked once. It is looked up
  // when the timer fires, and if it is not in the document nothing happens.
  const openSettingsSoon = () => {
    clearTimeout(settingsTimer.current);
    settingsTimer.current = setTimeout(
      () => document.getElementById('settings-btn')?.click(),
      OPEN_SETTINGS_MS,
    );
  };

  // Three ways out: an account to upgrade, no account, or the editor. In the first two the reason
  // is stored as a key before the settings tab opens, so it is already there by the time of the
  // click 300 ms later.
  const addWord = () => {
    if (latest.current.showGuide === 'own') {
      // The tap counts as having followed the "own" guide, whichever way the account check then
      // goes.
      homeKeys.set(HOME_KEYS.guideOwn, 'true');
      latest.current.setState?.({ showGuide: false });
    }
    const gate = addWordGate(context.settings);
    if (gate === 'upgrade') {
      context.toast?.(UPGRADE_TEXT, 'info');
      writeKey(SETTINGS_KEYS.upgradeOnEnter, 'true');
      openSettingsSoon();
    } else if (gate === 'signIn') {
      context.toast?.(SIGN_IN_TEXT, 'info');
      writeKey(SETTINGS_KEYS.loginOnEnter, 'true');
      openSettingsSoon();
    } else {
      // The card exists before the editor opens, as its id is what the editor receives as `open`.
      setEditorCard(SQLStorage.createNewCustomCard());
    }
  };

  // After "create" the editor comes back with a new card and the host is not told. Any other close
  // ends the chain and reports the card. Example: cc1 is created, cc2 opens, closing it calls
  // `onCardAdd` once.
  const editorClosed = (kind?: string | null, card?: CardRecord) => {
    if (kind === 'create') {
      // A further new word at once, in a fresh editor.
      setEditorCard(null);
      // The timeout lets the null be rendered first. Setting both in one handler would be batched
      // into a single update, and the editor would never see itself closed.
      setTimeout(() => {
        // The grid may have been unmounted in between, in which case no further card is created.
        if (alive.current) setEditorCard(SQLStorage.createNewCustomCard());
      }, 0);
      return;
    }
    setEditorCard(null);
    latest.current.onCardAdd?.(card);
  };

  // Only announces the wish to edit. The modal opens when the host answers with a new
  // `editingCurrentlyStudying`.
  const editStudy = () => {
    if (latest.current.showGuide === 'initial') return;
    InternalTracker.trackEvent('Current Study Edit Start');
    latest.current.startEditingCurrentlyStudied?.();
  };

  // Serves the save button and the close button alike, so the two cannot differ in what they keep.
  // It does not close the modal itself; that follows from the host changing the mode.
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    // Both texts are fixed before the first await, so the settings, the event and the host get the
    // same values even if the selection changes while writing.
    const topicsText = topicsRef.current.join(',');
    const rangeValue = rangeText(rangeRef.current);
    try {
      if (changed.current) {
        // The writes run one after the other, and the host is told after both. If either fails,
        // the event and the callback are skipped.
        await SQLStorage.saveSetting('studyTopics', topicsText);
        await SQLStorage.saveSetting('studyRange', rangeValue);
        InternalTracker.trackEvent('Current Study Edit End', {
          topics: topicsText,
          range: rangeValue,
        });
        latest.current.updateCurrentlyStudied?.(topicsText, rangeValue);
      } else {
        InternalTracker.trackEvent('Current Study Edit End');
        latest.current.stopEditingCurrentlyStudied?.();
      }
    } catch (error) {
      console.warn('[topics] study preferences not saved', error);
      // Releases the lock after a failure so that the user can try again; the selection and the
      // change mark are still in place.
      saving.current = false;
    }
  };

  const config = context.INSTANCE_CONFIG ?? {};
  // The version is stored as text, so it is converted first. A missing version becomes NaN, which
  // compares as false and gives version 1.
  const v2 = Number(context.settings?.wordlistVersion) > 1;
  const conversationsApp = context.SUB_APP_TYPE === 'CONVERSATIONS';
  const qxLang = Boolean(config.QX_LANG);
  // Depends on the single configuration field and not on `config`, which is a new empty object on
  // each render while no configuration is loaded.
  const categories = useMemo(
    () =>
      browseCategories({
        categories: config.CATEGORIES,
        tags,
        v2,
        qxLang,
        conversationsApp,
      }),
    [config.CATEGORIES, tags, v2, qxLang, conversationsApp],
  );

  // Browsing needs no settings; the editing modes start from them.
  if (!ready && mode) return null;
  // Browsing and "both" share one branch, so the grid below the modal stays mounted when editing
  // starts and ends, and its expanded categories survive.
  if (!mode || mode === 'both') {
    return (
      <div className="study-topics-grid" data-mode={mode || 'browse'}>
        <BrowseGrid
          categories={categories}
          tags={tags}
          v2={v2}
          guide={props.showGuide ?? false}
          pulse={props.pulse ?? ''}
          showProgress={Boolean(props.showProgress)}
          conversationsApp={conversationsApp}
          qxLang={qxLang}
          expanded={expanded}
          onTile={tapTile}
          onHeading={tapHeading}
          onExpand={expand}
          onAddWord={addWord}
          onEditStudy={editStudy}
        />
        <MountLater when={!!editorCard}>
          <FlashcardEditor
            open={editorCard ? editorCard.id : null}
            flashcard={editorCard}
            preferredTab={editorCard ? 'edit' : null}
            defaultTerm={textOf('term')}
            defaultDefinition={textOf('def')}
            onClose={editorClosed}
          />
        </MountLater>
        <MountLater when={mode === 'both'}>
          <StudyPreferencesModal
            open={mode === 'both'}
            range={range}
            knobs={knobs}
            tags={tags}
            topics={topics}
            wordsLeft={wordsLeft}
            onPreset={choosePreset}
            onMove={moveSlider}
            onToggle={toggle}
            onClearAll={clearAll}
            onSave={() => void save()}
          />
        </MountLater>
      </div>
    );
  }
  // Only "range" and "topics" get this far, so what is not the range is the topic selection.
  const showRange = mode === 'range';
  return (
    <div className="study-topics-grid" data-mode={mode}>
      {showRange ? (
        <RangeEditor range={range} knobs={knobs} onPreset={choosePreset} onMove={moveSlider} />
      ) : (
        <TopicSelection tags={tags} topics={topics} onToggle={toggle} />
      )}
    </div>
  );
}

/**
 * Holds no selection of its own: values come in from the grid and every action goes back to it.
 * Tapping the backdrop does not dismiss it, and both buttons lead to `onSave`.
 */
function StudyPreferencesModal(props: {
  open: boolean;
  range: StudyRange;
  knobs: StudyRange;
  tags: Record<string, any>;
  topics: string[];
  wordsLeft: number;
  onPreset: (preset: LevelPreset) => void;
  onMove: (value: RangeValue) => void;
  onToggle: (id: string) => void;
  onClearAll: () => void;
  onSave: () => void;
}) {
  const t = useText();
  return (
    <IonModal
      isOpen={props.open}
      backdropDismiss={false}
      className="study-preferences-modal"
      aria-label={t('editStudyPreferences')}
    >
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonTitle>{t('editStudyPreferences')}</IonTitle>
          <IonButtons slot="end">
            <IonButton className="android-close-btn" aria-label={t('close')} onClick={props.onSave}>
              <IonIcon slot="icon-only" icon={closeOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="study-preferences-content">
        <div className="study-topics-grid study-preferences" data-mode="both">
          <h2 className="study-preferences-heading">{t('mostCommonStudyRange')}</h2>
          <RangeEditor
            range={props.range}
            knobs={props.knobs}
            onPreset={props.onPreset}
            onMove={props.onMove}
          />
          <h2 className="study-preferences-heading">{t('selectTopicsToStudy')}</h2>
          <TopicSelection
            tags={props.tags}
            topics={props.topics}
            onToggle={props.onToggle}
            leadWithSelected
            onClearAll={props.onClearAll}
          />
        </div>
      </IonContent>
      <IonFooter className="study-preferences-footer ion-no-border">
        <button
          type="button"
          id="save-inrange-prefs-btn"
          className="save-inrange-prefs"
          onClick={props.onSave}
        >
          <span className="save-inrange-prefs-main">
            <IonIcon icon={checkmark} aria-hidden="true" />
            {t('saveSelection')}
          </span>
          <span className="save-inrange-prefs-count">
            {t('xWordsToMasterInSelection', props.wordsLeft)}
          </span>
        </button>
      </IonFooter>
    </IonModal>
  );
}

/**
 * Chips are compared with `range`, while slider and readout show `knobs`. During a drag the
 * numbers therefore move at once, and the pressed chip changes when the move is committed.
 */
function RangeEditor({
  range,
  knobs,
  onPreset,
  onMove,
}: {
  range: StudyRange;
  knobs: StudyRange;
  onPreset: (preset: LevelPreset) => void;
  onMove: (value: RangeValue) => void;
}) {
  const t = useText();
  // The chip only has the role of a button, not its behaviour, so Enter and Space are handled
  // here. `preventDefault` keeps Space from scrolling the content.
  const onKey = (preset: LevelPreset) => (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onPreset(preset);
  };
  // Listened to on the element itself, so that the moves arrive in every renderer.
  const onSlide = (event: CustomEvent<RangeChangeEventDetail>) => onMove(event.detail.value);
  // Ionic sends `ionInput` while a knob is dragged and `ionChange` when it is let go. The second
  // report of the same position is harmless: it restarts the wait, or is ignored if the range is
  // already current.
  const inputRef = useElementEvent('ionInput', onSlide);
  const changeRef = useElementEvent('ionChange', onSlide);
  // An element takes one ref, so this one passes it to both listeners. It is memoised because
  // React detaches and attaches a ref again whenever the function changes.
  const sliderRef = useCallback(
    (element: HTMLIonRangeElement | null) => {
      inputRef(element);
      changeRef(element);
    },
    [inputRef, changeRef],
  );
  return (
    <section className="study-range" aria-label={t('mostCommonStudyRange')}>
      <div className="study-range-chips">
        {STUDY_LEVEL_PRESETS.map((preset) => {
          const selected = sameRange(preset, range);
          return (
            <IonChip
              key={preset.id}
              className={selected ? 'level-chip selected' : 'level-chip'}
              data-preset={preset.id}
              role="button"
              tabIndex={0}
              aria-pressed={selected ? 'true' : 'false'}
              onClick={() => onPreset(preset)}
              onKeyDown={onKey(preset)}
            >
              <span className="level-chip-name">{preset.label ?? t('all')}</span>
              <span className="level-chip-range">
                {preset.start}–{preset.end}
              </span>
            </IonChip>
          );
        })}
      </div>
      <div className="study-range-readout" aria-hidden="true">
        <span>{knobs.start}</span>
        <span className="study-range-dash">–</span>
        <span>{knobs.end}</span>
      </div>
      <IonRange
        className="study-range-slider"
        aria-label={t('mostCommonStudyRange')}
        dualKnobs
        min={RANGE_MIN}
        max={RANGE_MAX}
        step={RANGE_STEP}
        snaps
        ticks
        pin
        value={{ lower: knobs.start, upper: knobs.end }}
        ref={sliderRef}
      >
        <span slot="start" className="study-range-end">
          {RANGE_MIN}
        </span>
        <span slot="end" className="study-range-end">
          {RANGE_MAX}
        </span>
      </IonRange>
    </section>
  );
}

/**
 * Draws the sections of topics as checkboxes. With `leadWithSelected` the chosen topics come first
 * in a section of their own, so a chosen topic can have two tiles, and both are ticked and react
 * alike.
 */
function TopicSelection({
  tags,
  topics,
  onToggle,
  leadWithSelected = false,
  onClearAll,
}: {
  tags: Record<string, any>;
  topics: string[];
  onToggle: (id: string) => void;
  /** The modal: "catcurrentlyselected" first, with the clear-all tile. */
  leadWithSelected?: boolean;
  onClearAll?: () => void;
}) {
  const t = useText();
  // The "own" section needs the topics used with custom cards besides the configuration, so both
  // are handed over here.
  const sections: Category[] = topicSections({
    categories: context.INSTANCE_CONFIG?.CATEGORIES,
    tags,
    ownLabel: `${t('own')} ${t('tags')} & ${t('words')}`,
    topicsOfOwnWords: context.builtInTopicsUsedWithCustomCards,
    qxLang: Boolean(context.INSTANCE_CONFIG?.QX_LANG),
  });
  if (leadWithSelected) {
    sections.unshift({
      id: CURRENTLY_SELECTED_ID,
      label: t('currentlyStudying'),
      tags: topics.filter((id) => tags[id]),
    });
  }
  const chosen = new Set(topics);
  return (
    <div className="study-topics" aria-label={t('selectTopicsToStudy')} role="group">
      {sections.map((section) => (
        <section key={section.id} className="topic-section" data-category={section.id}>
          <h2 className="topic-section-title">{section.label}</h2>
          <div className="topic-tiles">
            {section.id === CURRENTLY_SELECTED_ID && topics.length > 0 && (
              <button type="button" className="topic-tile clear-all-tile" onClick={onClearAll}>
                <span className="topic-tile-art clear-all-art" aria-hidden="true">
                  <IonIcon icon={trashOutline} />
                </span>
                <span className="topic-tile-text">
                  <span className="topic-tile-name">{t('clearSelectionToStudyAll')}</span>
                </span>
              </button>
            )}
            {section.id === CURRENTLY_SELECTED_ID && topics.length === 0 && (
              <p className="topic-section-empty">{t('all')}</p>
            )}
            {section.tags.map((id) => (
              <TopicTile
                key={id}
                id={id}
                sectionId={section.id}
                entry={tags[id]}
                checked={chosen.has(id)}
                onToggle={onToggle}
              />
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}

/** Cover pictures that failed to load once are not asked for again. */
const missingPictures = new Set<string>();

/**
 * Shows the emoji until the picture has loaded, and keeps it if the picture fails, so the tile is
 * not blank in between.
 */
function TopicTile({
  id,
  sectionId,
  entry,
  checked,
  onToggle,
}: {
  id: string;
  sectionId: string;
  entry: Record<string, unknown> | undefined;
  checked: boolean;
  onToggle: (id: string) => void;
}) {
  const t = useText();
  const look = tileLook(id, sectionId, entry, context.TOPIC_IMAGE_COVERS);
  // Skips a picture that failed in another tile or in an earlier mount, so the emoji stands from
  // the start.
  const picture = look.picture && !missingPictures.has(look.picture) ? look.picture : undefined;
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // A missing entry or a total that is not a number counts as 0 words.
  const total = Number(entry?.total) || 0;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      className={checked ? 'tag-item topic-tile checked' : 'tag-item topic-tile'}
      data-id={id}
      data-due={Number(entry?.totalInRange) || 0}
      onClick={() => onToggle(id)}
    >
      <span className="topic-tile-art" style={{ background: look.background }} aria-hidden="true">
        {look.emoji && !(picture && loaded && !failed) && (
          <span className="topic-tile-emoji">{look.emoji}</span>
        )}
        {picture && !failed && (
          <img
            className={loaded ? 'topic-tile-picture loaded' : 'topic-tile-picture'}
            src={picture}
            alt=""
            loading="lazy"
            decoding="async"
            onLoad={() => setLoaded(true)}
            onError={() => {
              // The shared set serves other tiles and later mounts but does not cause a redraw;
              // the state set next removes the picture from this tile.
              missingPictures.add(picture);
              setFailed(true);
            }}
          />
        )}
        <span className="topic-tile-tick">
          <IonIcon icon={checkmark} />
        </span>
      </span>
      <span className="topic-tile-text">
        <span className="topic-tile-name">{tileLabel(id, entry)}</span>
        <span className="topic-tile-count">{t('topicWordCount', total)}</span>
      </span>
    </button>
  );
}
