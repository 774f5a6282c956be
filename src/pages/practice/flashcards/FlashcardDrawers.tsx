// The three drawers of the flashcard practice: display and pronunciation settings, the autoplay
// options (class "autoplay-options" with its start button "main") and the break-listening tiles.
import { IonButton, IonIcon, IonRange } from '@ionic/react';
import {
  arrowDownOutline,
  chatbubbleEllipsesOutline,
  colorPaletteOutline,
  eyeOutline,
  happyOutline,
  headsetOutline,
  hourglassOutline,
  languageOutline,
  layersOutline,
  listOutline,
  micOutline,
  musicalNotesOutline,
  playOutline,
  radioOutline,
  repeatOutline,
  swapVerticalOutline,
  textOutline,
  timerOutline,
  volumeHighOutline,
} from 'ionicons/icons';
import { context } from '../../../context';
import type { EventName } from '../../../core/events';
import { isConversationsVariant } from '../../../core/constants';
import { BottomDrawer } from '../../../components/drawer/BottomDrawer';
import { useElementEvent } from '../../../components/editor/useElementEvent';
import { InternalTracker } from '../../../InternalTracker';
import { PRACTICE_KEYS, openHttpsLink, practiceKeys } from '../../../shell/practiceServices';
import { useText, type TextKey } from '../../../shell/texts';
import { alternativeSliderValue, type AutoplayNumberKey } from './flashcardRules';
import type { FlashcardSession, FlashcardState } from './FlashcardSession';

/**
 * Draws the option drawers as plain views over the flashcard session: they read its state for what
 * to show and call its methods for what to change, keeping no state of their own. Choices take
 * effect as soon as they are tapped or slid, so closing a drawer saves nothing further. Settings
 * rows share one segmented control, while the autoplay sliders are built from a table that fixes
 * their order, ranges and event names. Which rows appear depends on the app variant, the
 * configuration and the available voices, all read from the shared context while rendering.
 * Opening and closing run through the session too.
 */
interface Choice {
  value: string;
  label: string;
}

/** A row: icon, label and a segmented choice of 44 px buttons. */
export function ChoiceRow({
  icon,
  label,
  value,
  choices,
  onChoose,
  name,
}: {
  icon: string;
  label: string;
  /**
   * Compared as a string with the choice values, so callers convert numbers and booleans first. If
   * nothing matches, no button is selected.
   */
  value: string;
  choices: Choice[];
  onChoose: (value: string) => void;
  /**
   * Becomes part of the label's element id, which the radio group refers to, so two rows on the
   * page at once must not share a name.
   */
  name: string;
}) {
  return (
    <div className="fc-row" data-row={name}>
      <div className="fc-row-label">
        <IonIcon icon={icon} aria-hidden="true" />
        <span id={`fc-row-${name}`}>{label}</span>
      </div>
      <div className="fc-choices" role="radiogroup" aria-labelledby={`fc-row-${name}`}>
        {choices.map((choice) => (
          <button
            key={choice.value}
            type="button"
            role="radio"
            aria-checked={choice.value === value}
            className={choice.value === value ? 'fc-choice selected' : 'fc-choice'}
            onClick={() => {
              // Tapping the selected choice does nothing. The order row relies on this: its
              // handler toggles and ignores the value, so a repeated tap would otherwise flip the
              // order back.
              if (choice.value !== value) onChoose(choice.value);
            }}
          >
            {choice.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The state is the snapshot being rendered, and the session is the live object that handlers act
 * on.
 */
interface DrawerProps {
  session: FlashcardSession;
  state: FlashcardState;
}

/**
 * Position plus one is the stored font size, as a string: XS is '1', M is '3' and L is '4'.
 * Reordering the labels would change what saved sizes mean.
 */
const SIZE_LABELS = ['XS', 'S', 'M', 'L'];

/**
 * Builds its rows from two variant flags. Rows that fit neither variant are wrapped in a check on
 * both, some only in the check for the conversations variant, and font size, one-sided, word
 * progress and the two arrival rows appear in either.
 */
export function SettingsDrawer({ session, state }: DrawerProps) {
  const ln = useText();
  const config = context.INSTANCE_CONFIG ?? {};
  // Any non-empty QX_LANG value switches this on; a missing configuration counts as off.
  const qx = !!config.QX_LANG;
  const conv = isConversationsVariant(context.SUB_APP_TYPE ?? '');
  // Voice names are looked up on each render, so a newly picked voice shows with the next render
  // of the drawer.
  const termVoice = practiceKeys.get(PRACTICE_KEYS.termVoiceName);
  const definitionVoice = practiceKeys.get(PRACTICE_KEYS.definitionVoiceName);
  // A list that is missing or empty hides the voice row for that side, as there would be nothing
  // to pick.
  const hasTermVoices = (context.availableTermVoices ?? []).length > 0;
  const hasDefinitionVoices = (context.availableDefinitionVoices ?? []).length > 0;
  // Decides whether the precache row may appear. One side is enough: either voice being ZRT, or
  // either side that cannot be pronounced. The row is still left out in both special variants.
  const recorded =
    termVoice === 'ZRT' ||
    definitionVoice === 'ZRT' ||
    !context.canPronounceTerm ||
    !context.canPronounceDefinition;
  // For settings that store hiding, so 'true' is labelled hide. The part-of-speech and emoji rows
  // store showing instead and write out their own choices with the labels the other way round;
  // swapping the two lists would invert the setting.
  const hideShow: Choice[] = [
    { value: 'true', label: ln('hide') },
    { value: 'false', label: ln('show') },
  ];
  const showHide = (value: boolean) => String(value);
  // Returns the handler for one row. It passes the state field, the setting name, the chosen
  // string and the event name to the session in a single call, and the promise is deliberately not
  // awaited.
  const display = (key: keyof FlashcardState, setting: string, event: EventName) => (v: string) =>
    void session.setDisplayValue(key, setting, v, event);
  // The conversations variant offers only off and on, where on is stored as 'word'. Elsewhere the
  // four stored values also serve as text keys for their labels. Both arrival rows share this
  // list.
  const arrivalChoices: Choice[] = conv
    ? [
        { value: 'off', label: ln('off') },
        { value: 'word', label: ln('on') },
      ]
    : (['off', 'word', 'example', 'both'] as const).map((value) => ({ value, label: ln(value) }));
  // Used by the drawer itself and by the save button alike. It only hides the drawer, because each
  // row has already handed its value to the session.
  const close = () => session.set({ settingsModal: false });

  return (
    <BottomDrawer
      isOpen={state.settingsModal}
      onClose={close}
      className="flashcard-settings-drawer"
      label={ln('displayOptions')}
      initialBreakpoint={0.92}
    >
      <div className="fc-drawer">
        <h2 className="fc-drawer-heading">{ln('displayOptions')}</h2>
        {!qx && !conv && (
          <ChoiceRow
            name="order"
            icon={swapVerticalOutline}
            label={ln('order')}
            value={state.termDefSwapped ? 'dt' : 'td'}
            choices={[
              { value: 'td', label: ln('tdOrder') },
              { value: 'dt', label: ln('dtOrder') },
            ]}
            onChoose={() => void session.toggleTermDefOrder()}
          />
        )}
        <ChoiceRow
          name="font-size"
          icon={textOutline}
          label={ln('fontSize')}
          value={state.fontSize}
          choices={SIZE_LABELS.map((label, i) => ({ value: String(i + 1), label }))}
          onChoose={(v) => void session.setFontSize(v)}
        />
        {!qx && !conv && (
          <ChoiceRow
            name="conjugations"
            icon={layersOutline}
            label={ln('conjugations')}
            value={showHide(state.hideConjugations)}
            choices={hideShow}
            onChoose={display(
              'hideConjugations',
              'hideConjugations',
              'Flashcards Hide Conjugations Updated',
            )}
          />
        )}
        {!conv && (
          <ChoiceRow
            name="max-examples"
            icon={listOutline}
            label={ln('maxPreviewExamples')}
            value={String(state.maxPreviewExamples)}
            choices={['0', '1', '2', '3'].map((value) => ({ value, label: value }))}
            onChoose={display(
              'maxPreviewExamples',
              'maxPreviewExamples',
              'Flashcards Max Preview Examples Updated',
            )}
          />
        )}
        {!qx && !conv && (
          <ChoiceRow
            name="pos"
            icon={chatbubbleEllipsesOutline}
            label={ln('partOfSpeech')}
            value={String(state.showPOS)}
            choices={[
              { value: 'false', label: ln('hide') },
              { value: 'true', label: ln('show') },
            ]}
            onChoose={display('showPOS', 'showPOS', 'Example POS Visibility Updated')}
          />
        )}
        {!qx && !conv && (
          <ChoiceRow
            name="emojis"
            icon={happyOutline}
            label={ln('emojis')}
            value={String(state.showEmojis)}
            choices={[
              { value: 'false', label: ln('hide') },
              { value: 'true', label: ln('show') },
            ]}
            onChoose={display('showEmojis', 'showEmojis', 'Show Emojis Updated')}
          />
        )}
        {!conv && (
          <ChoiceRow
            name="alignment"
            icon={colorPaletteOutline}
            label={ln('wordAlignment')}
            value={state.wordAlignment}
            choices={(['left', 'center', 'right'] as const).map((value) => ({
              value,
              label: ln(value),
            }))}
            onChoose={display(
              'wordAlignment',
              'wordAlignment',
              'Flashcards Word Alignment Updated',
            )}
          />
        )}
        <ChoiceRow
          name="one-side"
          icon={layersOutline}
          label={ln('oneSided')}
          value={String(state.oneSide)}
          choices={[
            { value: 'false', label: ln('no') },
            { value: 'true', label: ln('yes') },
          ]}
          onChoose={display('oneSide', 'oneSide', 'Flashcards One-Side Updated')}
        />
        <ChoiceRow
          name="word-progress"
          icon={eyeOutline}
          label={ln('hideWordProgressInfo')}
          value={showHide(state.hideWordProgressInfo)}
          choices={hideShow}
          onChoose={display(
            'hideWordProgressInfo',
            'hideWordProgressInfo',
            'Flashcards Hide Word Progress Info Updated',
          )}
        />
        <h2 className="fc-drawer-heading">{ln('pronunciationOptions')}</h2>
        <ChoiceRow
          name="term-on-arrival"
          icon={volumeHighOutline}
          label={ln('playTermOnNavigation')}
          value={state.autoPronounceTermOnReveal}
          choices={arrivalChoices}
          onChoose={display(
            'autoPronounceTermOnReveal',
            'autoPronounceTermOnReveal',
            'Flashcards Auto Pronounce Term On Reveal Updated',
          )}
        />
        <ChoiceRow
          name="def-on-arrival"
          icon={volumeHighOutline}
          label={ln('playDefOnNavigation')}
          value={state.autoPronounceDefOnReveal}
          choices={arrivalChoices}
          onChoose={display(
            'autoPronounceDefOnReveal',
            'autoPronounceDefOnReveal',
            'Auto Pronounce Def On Reveal Updated',
          )}
        />
        {hasTermVoices && (
          <VoiceRow
            side="term"
            language={String(config.LANGUAGE_PACK_TERM ?? '')}
            name={termVoice}
            onOpen={() => session.set({ selectingTermVoice: true })}
          />
        )}
        {hasDefinitionVoices && (
          <VoiceRow
            side="definition"
            language={String(config.LANGUAGE_PACK_DEFINITION ?? '')}
            name={definitionVoice}
            onOpen={() => session.set({ selectingDefinitionVoice: true })}
          />
        )}
        {recorded && !qx && !conv && (
          <ChoiceRow
            name="precache"
            icon={radioOutline}
            label={ln('precache')}
            value={state.pronounciationPrecache}
            choices={[
              { value: 'off', label: ln('never') },
              { value: 'always', label: ln('always') },
            ]}
            onChoose={display(
              'pronounciationPrecache',
              'pronounciationPrecache',
              'Pronounciation Precache Updated',
            )}
          />
        )}
        <IonButton expand="block" className="fc-save" onClick={close}>
          {ln('saveSettings')}
        </IonButton>
      </div>
    </BottomDrawer>
  );
}

/**
 * Shows the current voice on a button; a null or empty name shows the prompt to select one.
 * Tapping only raises a flag in the session state, and the selection itself does not happen in
 * this row.
 */
function VoiceRow({
  side,
  language,
  name,
  onOpen,
}: {
  side: string;
  language: string;
  name: string | null;
  onOpen: () => void;
}) {
  const ln = useText();
  return (
    <div className="fc-row" data-row={`voice-${side}`}>
      <div className="fc-row-label">
        <IonIcon icon={micOutline} aria-hidden="true" />
        <span>{`${language} ${ln('voice')}`}</span>
      </div>
      <button type="button" className="fc-voice" onClick={onOpen}>
        {name || ln('tapToSelect')}
      </button>
    </div>
  );
}

/**
 * Describes one autoplay control, so that a new one can be added as a table entry without touching
 * the drawer's markup.
 */
interface SliderSpec {
  /**
   * Names the number in the session state that the slider reads and changes. It is also the React
   * key, so it must be unique in the table.
   */
  key: AutoplayNumberKey;
  heading: TextKey;
  icon: string;
  min: number;
  max: number;
  /**
   * When true, the number shown is converted by alternativeSliderValue, while the slider and the
   * session keep the raw position.
   */
  pause: boolean;
  event: EventName;
  /**
   * Set together with modeEvent for sliders that also choose what is pronounced. With either of
   * the two missing, the extra row is not drawn.
   */
  modeKey?: 'termPronouncationMode' | 'defPronouncationMode';
  modeEvent?: EventName;
}

/**
 * The array order is the order on screen, and the controls are numbered from it. Pauses run from 0
 * to 9 and pronunciation counts from 0 to 5, so a side can be silent; the word repeat count starts
 * at 1, so a word plays at least once.
 */
export const AUTOPLAY_SLIDERS: readonly SliderSpec[] = [
  {
    key: 'pauseAfterPrevious',
    heading: 'autoPlay1',
    icon: hourglassOutline,
    min: 0,
    max: 9,
    pause: true,
    event: 'Autoplay Pause After Previous Updated',
  },
  {
    key: 'termPronouncationCount',
    heading: 'autoPlay2',
    icon: volumeHighOutline,
    min: 0,
    max: 5,
    pause: false,
    event: 'Autoplay Term Pronouncation Count Updated',
    modeKey: 'termPronouncationMode',
    modeEvent: 'Autoplay Term Pronouncation Mode Updated',
  },
  {
    key: 'pauseBeforeDefReveal',
    heading: 'autoPlay3',
    icon: timerOutline,
    min: 0,
    max: 9,
    pause: true,
    event: 'Autoplay Pause Before Def Reveal Updated',
  },
  {
    key: 'defPronouncationCount',
    heading: 'autoPlay4',
    icon: languageOutline,
    min: 0,
    max: 5,
    pause: false,
    event: 'Autoplay Def Pronouncation Count Updated',
    modeKey: 'defPronouncationMode',
    modeEvent: 'Autoplay Def Pronouncation Mode Updated',
  },
  {
    key: 'pauseBeforeNextWord',
    heading: 'autoPlay5',
    icon: hourglassOutline,
    min: 0,
    max: 9,
    pause: true,
    event: 'Autoplay Pause Before Next Word Updated',
  },
  {
    key: 'wordRepeatCount',
    heading: 'autoPlay6',
    icon: repeatOutline,
    min: 1,
    max: 5,
    pause: false,
    event: 'Autoplay Word Repeat Count Updated',
  },
];

/**
 * Wraps a single range control. It is a component of its own because the listener hook has to be
 * called once per slider, and hooks may not be called inside the drawer's map callback.
 */
function AutoplaySlider({
  spec,
  value,
  shown,
  label,
  onValue,
}: {
  spec: SliderSpec;
  value: number;
  /**
   * Formats a raw position for the pin above the knob, so the pin and the value in the heading
   * show the same text.
   */
  shown: (value: number) => string;
  label: string;
  onValue: (value: number) => void;
}) {
  // The toolkit's change event reaches React only through a listener on the element.
  const ref = useElementEvent<CustomEvent<{ value?: unknown }>>('ionChange', (event) => {
    // A missing value, or the two-knob object this element can also report, turns into NaN and is
    // dropped by the next check.
    const next = Number(event.detail.value);
    if (Number.isFinite(next)) onValue(next);
  });
  // The range moves in whole steps between the limits of the table entry, and its position comes
  // from the session state through the value property.
  return (
    <IonRange
      ref={ref}
      className="fc-autoplay-range"
      aria-label={label}
      min={spec.min}
      max={spec.max}
      step={1}
      snaps
      ticks
      pin
      pinFormatter={(v: number) => shown(v)}
      value={value}
    />
  );
}

/**
 * Lays out the table as a numbered sequence of controls, with a start button below that hands over
 * to the session.
 */
export function AutoplayDrawer({ session, state }: DrawerProps) {
  const ln = useText();
  // In the conversations variant the choice of what to pronounce is left out; the sliders
  // themselves stay.
  const conv = isConversationsVariant(context.SUB_APP_TYPE ?? '');
  // The only place that turns a raw position into display text, used for both the heading and the
  // pin. Pause sliders go through the conversion, counts are shown as they are: a count of 3 reads
  // 3.
  const shown = (spec: SliderSpec, value: number) =>
    spec.pause ? String(alternativeSliderValue(value)) : String(value);
  return (
    <BottomDrawer
      isOpen={state.autoPlayDrawer}
      onClose={() => session.set({ autoPlayDrawer: false })}
      className="flashcard-autoplay-drawer"
      label={ln('startAutoPlay')}
      initialBreakpoint={0.92}
    >
      <div className="fc-drawer autoplay-options">
        {AUTOPLAY_SLIDERS.map((spec, i) => {
          // The raw slider position, not the text shown beside it.
          const value = state[spec.key];
          // Numbering starts at 1 and the arrow leads from the control above, so the first entry
          // gets number 1 and no arrow, while the second gets number 2 with one.
          return (
            <div key={spec.key} className="fc-autoplay-control" data-control={i + 1}>
              {i > 0 && (
                <IonIcon className="fc-autoplay-arrow" icon={arrowDownOutline} aria-hidden="true" />
              )}
              <div className="fc-autoplay-head">
                <IonIcon icon={spec.icon} aria-hidden="true" />
                <span className="fc-autoplay-title" id={`fc-slider-${spec.key}`}>
                  {ln(spec.heading)}
                </span>
                <span className="fc-autoplay-value">{shown(spec, value)}</span>
              </div>
              <AutoplaySlider
                spec={spec}
                value={value}
                shown={(v) => shown(spec, v)}
                label={ln(spec.heading)}
                onValue={(next) => {
                  // Compares with the session's live state instead of the value from this render,
                  // which may be older. An event that repeats the value already held is neither
                  // tracked nor stored.
                  if (next === session.state[spec.key]) return;
                  InternalTracker.trackEvent(spec.event, { value: String(next) });
                  // The session takes the new value as a string, for numbers and for modes alike,
                  // although the number fields in the state are read as numbers.
                  session.setSetAutoplayValue(spec.key, String(next));
                }}
              />
              {spec.modeKey && spec.modeEvent && !conv && (
                <ChoiceRow
                  name={spec.modeKey}
                  icon={chatbubbleEllipsesOutline}
                  label={ln('pronounce')}
                  value={state[spec.modeKey]}
                  choices={(['term', 'example', 'both'] as const).map((v) => ({
                    value: v,
                    label: ln(v),
                  }))}
                  onChoose={(v) => {
                    // The condition around this row has already checked both fields, but the type
                    // checker does not carry that into a callback, hence the assertions here and
                    // in the next line.
                    InternalTracker.trackEvent(spec.modeEvent!, { value: v });
                    session.setSetAutoplayValue(spec.modeKey!, v);
                  }}
                />
              )}
            </div>
          );
        })}
        <IonButton expand="block" className="main" onClick={() => void session.startAutoplay()}>
          <IonIcon slot="start" icon={playOutline} aria-hidden="true" />
          {ln('startAutoPlay')}
        </IonButton>
      </div>
    </BottomDrawer>
  );
}

/** The listening suggestions; configuration values, opened only as https: links. */
export const BREAK_TILES: ReadonlyArray<{ name: string; icon: string; url: string }> = [
  {
    name: 'Apple Music',
    icon: musicalNotesOutline,
    url: 'https://music.apple.com/us/album/clair-de-lune/1452434833?i=1452434843',
  },
  {
    name: 'Apple Podcasts',
    icon: micOutline,
    url: 'https://podcasts.apple.com/us/podcast/coffee-break-spanish/id201379492',
  },
  {
    name: 'Spotify',
    icon: headsetOutline,
    url: 'https://open.spotify.com/track/6kkwzB6hXLIONkEk9JciA6',
  },
  { name: 'Tidal', icon: musicalNotesOutline, url: 'https://tidal.com/browse/track/1783455' },
  {
    name: 'Amazon Music',
    icon: radioOutline,
    url: 'https://music.amazon.com/albums/B00138F7NU',
  },
];

/**
 * Has no open flag of its own. Whether it shows follows entirely from the session, so it appears
 * when autoplay is switched on, without a button for it here.
 */
export function BreakListeningDrawer({ session, state }: DrawerProps) {
  const ln = useText();
  // All three conditions must hold: autoplay running, the suggestions not hidden, and no showcase
  // session. With autoplay on but externalAppsHidden true, for example, the drawer stays closed.
  const open = state.autoplayEnabled && !state.externalAppsHidden && !session.showcase;
  // Swiping the drawer away and pressing the close button both end here. Since the open state is
  // derived, closing has to go through the session instead of a local flag.
  const close = () => session.closeBreakDrawer();
  return (
    <BottomDrawer
      isOpen={open}
      onClose={close}
      className="flashcard-break-drawer"
      label={ln('listenInBreak')}
      breakpoints={[0, 0.5]}
      initialBreakpoint={0.5}
    >
      <div className="fc-drawer">
        <h2 className="fc-drawer-heading">{ln('listenInBreak')}</h2>
        <div className="fc-break-tiles">
          {BREAK_TILES.map((tile) => (
            <button
              key={tile.name}
              type="button"
              className="fc-break-tile"
              onClick={() => openHttpsLink(tile.url)}
            >
              <IonIcon icon={tile.icon} aria-hidden="true" />
              <span>{tile.name}</span>
            </button>
          ))}
        </div>
        <IonButton expand="block" fill="outline" onClick={close}>
          {ln('close')}
        </IonButton>
      </div>
    </BottomDrawer>
  );
}
