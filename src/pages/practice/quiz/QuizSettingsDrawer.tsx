// The quiz settings drawer: the ten groups of question types with their four variants, and the
// options of the quiz, each saved the moment it changes. Every close saves the type choice and
// compiles the rounds again.
import { IonIcon } from '@ionic/react';
import {
  chatbubblesOutline,
  checkmark,
  chevronForward,
  eyeOutline,
  gridOutline,
  handLeftOutline,
  keypadOutline,
  listOutline,
  ellipseOutline,
  textOutline,
  volumeMediumOutline,
  documentTextOutline,
  extensionPuzzleOutline,
  arrowForward,
} from 'ionicons/icons';
import { useState } from 'react';
import { BottomDrawer } from '../../../components/drawer/BottomDrawer';
import { PulseHint } from '../../../components/guide/PulseHint';
import { VoicePickerDrawer } from '../../../components/voices/VoicePickerDrawer';
import { context } from '../../../context';
import { flagPictureUrl } from '../../../data/pictures';
import { QUIZ_KEYS, quizKeys } from '../../../shell/quizServices';
import { useText } from '../../../shell/texts';
import { Utilities } from '../../../Utilities';
import {
  groupIsOn,
  isTermSide,
  listedGroups,
  pairFlags,
  toggleGroup,
  toggleVariant,
  variantFlags,
  type QuizTypeGroup,
} from './quizGroups';
import { CONVERSATIONS_SUB_APP } from './quizTypes';
import type { QuizOption, QuizPageState, QuizSession } from './quizSession';

/**
 * Compared with the stored voice name of both sides; a match on either one makes the precache row
 * possible.
 */
export const RECORDED_VOICE_NAME = 'ZRT';
/**
 * Strings, because they serve as option values and go to setOption unchanged. The 0 entry is shown
 * with the manual label instead of its digit.
 */
export const TIMEOUT_VALUES = ['0', '2', '4', '6', '8', '10'] as const;
/**
 * A fixed text, while the other colour styles take their labels from the text lookup.
 */
const DARK_LABEL = 'Dark';

/**
 * Keyed by the family of a group. A family without an entry falls back to the list icon in
 * GroupTile, so a new group still renders.
 */
const GROUP_PICTURES: Record<string, string> = {
  'sentence-drag': documentTextOutline,
  drag: listOutline,
  'type-sentence': textOutline,
  type: keypadOutline,
  pop: ellipseOutline,
  connect: gridOutline,
  conversation: chatbubblesOutline,
  tap: handLeftOutline,
  'tap-fill-sentence': extensionPuzzleOutline,
  'tap-build-sentence': documentTextOutline,
};

/**
 * Lets variantLabel, a plain function that cannot call the hook itself, take the lookup function
 * as a typed argument.
 */
type Ln = ReturnType<typeof useText>;

interface DrawerProps {
  /**
   * Narrowed to the functions used here, so a caller can pass a small object in place of a whole
   * session.
   */
  session: Pick<QuizSession, 'closeSettings' | 'setPracticeTypes' | 'setOption' | 'endModalGuide'>;
  state: QuizPageState;
}

/**
 * The empty alt text keeps the picture out of the accessible name; the row carries the direction
 * in a hidden label instead.
 */
function Flag({ name }: { name: string }) {
  return <img className="quiz-flag" src={flagPictureUrl(name)} alt="" />;
}

/**
 * Holds no selection of its own. Each click works out a new list from the types in the page state
 * and hands it to setPracticeTypes, and the tile changes when that state comes back through the
 * props.
 */
function GroupTile({
  group,
  state,
  session,
  guide,
}: {
  group: QuizTypeGroup;
  state: QuizPageState;
  session: DrawerProps['session'];
  guide: boolean;
}) {
  const ln = useText();
  const types = state.practiceTypes;
  // Drives both the checkbox and the open mark. Part of a group is enough: with two of the four
  // pop values chosen, the box is checked and the next click on it removes both.
  const on = groupIsOn(group, types);
  const config = context.INSTANCE_CONFIG;
  // Flags come from the instance config, with the callback turning a language code into a flag
  // name. Without a pair the rows below fall back to written labels.
  const flags = pairFlags(config, (code) => Utilities.getFlagFromLangCode(code));
  const qx = !!config?.QX_LANG;
  // Joins the title label to the checkbox, so a click on the title toggles the group too. It
  // relies on each family being listed once.
  const checkboxId = `quiz-group-${group.family}`;
  return (
    <section
      className="quiz-group"
      data-family={group.family}
      data-open={on || undefined}
      style={{ ['--group-color' as string]: group.color }}
    >
      <div className="quiz-group-head">
        <input
          id={checkboxId}
          type="checkbox"
          className="quiz-group-check"
          checked={on}
          onChange={() => session.setPracticeTypes(toggleGroup(group, types))}
        />
        <label htmlFor={checkboxId} className="quiz-group-title">
          {group.title}
        </label>
        <span className="quiz-group-picture" aria-hidden="true">
          <IonIcon icon={GROUP_PICTURES[group.family] ?? listOutline} />
        </span>
      </div>
      <div className="quiz-variants">
        {group.values.map((value, i) => {
          // Each variant is tested on its own, so several rows of one group can be pressed at the
          // same time.
          const selected = types.includes(value);
          // Goes by the text of the value: pop-pronounce-term is spoken and gets the speaker icon,
          // pop-select-term is not.
          const spoken = value.includes('pronounce');
          // The two flags to show left and right of the icon. With term gb and definition si,
          // drag-select-term gives gb, then si.
          const pair = flags ? variantFlags(value, flags, qx) : null;
          // With flags, the written label is still rendered but hidden, so the button keeps an
          // accessible name. Without flags the label is visible, and a row that is not spoken
          // shows an eye in place of the arrow. The pulse hint appears only on the first variant,
          // and the drawer passes guide only to its first group, so one row at most carries it.
          return (
            <button
              key={value}
              type="button"
              className="quiz-variant"
              data-value={value}
              aria-pressed={selected}
              onClick={() => {
                // Changes this one value and leaves the rest of the list to toggleVariant. Using a
                // row also ends the drawer's guide, which the group checkbox does not do.
                session.setPracticeTypes(toggleVariant(value, types));
                session.endModalGuide();
              }}
            >
              {pair && <Flag name={pair[0]} />}
              <IonIcon
                className="quiz-variant-icon"
                icon={spoken ? volumeMediumOutline : pair ? arrowForward : eyeOutline}
                aria-hidden="true"
              />
              {pair && <Flag name={pair[1]} />}
              {spoken && <span className="quiz-hidden-label">{ln('quizListen')}</span>}
              {!pair && <span className="quiz-variant-text">{variantLabel(ln, value)}</span>}
              {pair && <span className="quiz-hidden-label">{variantLabel(ln, value)}</span>}
              <span className="quiz-variant-mark" aria-hidden="true">
                {selected && <IonIcon icon={checkmark} />}
              </span>
              {guide && i === 0 && <PulseHint style="practice-pronounce-sub" />}
            </button>
          );
        })}
      </div>
    </section>
  );
}

/**
 * Builds the written direction of a variant. A term-side value gives the term label, an arrow and
 * the definition label; any other value gives the reverse. A spoken variant leaves out the
 * starting side, since the row already puts the listen text before it.
 */
function variantLabel(ln: Ln, value: string): string {
  const termSide = isTermSide(value);
  const from = termSide ? ln('term') : ln('def');
  const to = termSide ? ln('def') : ln('term');
  return value.includes('pronounce') ? `\u2192 ${to}` : `${from} \u2192 ${to}`;
}

/**
 * A controlled select: it shows the value from the page state, and a change goes straight to
 * setOption without waiting for the save button. Values are strings throughout, so callers convert
 * numbers and booleans first. The returned promise is not awaited.
 */
function Select({
  option,
  label,
  value,
  values,
  session,
}: {
  option: QuizOption;
  label: string;
  value: string;
  values: Array<[string, string]>;
  session: DrawerProps['session'];
}) {
  // Unique as long as each option has one row. The tests find rows by this id, for example
  // quiz-option-quizColor.
  const id = `quiz-option-${option}`;
  return (
    <div className="quiz-option-row">
      <label htmlFor={id} className="quiz-option-label">
        {label}
      </label>
      <select
        id={id}
        className="quiz-option-select"
        value={value}
        onChange={(event) => void session.setOption(option, event.target.value)}
      >
        {values.map(([v, text]) => (
          <option key={v} value={v}>
            {text}
          </option>
        ))}
      </select>
    </div>
  );
}

/**
 * The page owns whether the drawer is open, through state.showSettings, and owns the choices it
 * shows. Settings, config and voice lists are read from the shared context on each render, so a
 * change there shows only when something causes a new render.
 */
export function QuizSettingsDrawer({ session, state }: DrawerProps) {
  const ln = useText();
  // One value answers two questions: null means that no voice picker is open, and a side means
  // that it is open for that side.
  const [voiceSide, setVoiceSide] = useState<'term' | 'definition' | null>(null);
  const settings = context.settings;
  // The empty object lets the rows below read config fields without checks. A missing config then
  // counts as one without QX_LANG and without language names.
  const config = context.INSTANCE_CONFIG ?? {};
  const conversations = context.SUB_APP_TYPE === CONVERSATIONS_SUB_APP;
  // The list depends on word list version and sub-app: ten groups for version 2, eight for version
  // 1 or no version, and four in the conversations sub-app.
  const groups = listedGroups(settings, context.SUB_APP_TYPE);
  // The option values that the selects display. Those that may not be strings are wrapped in
  // String at their row, because a select matches its options by string.
  const m = state.mirrors;
  // Carries the strings true and false, not booleans, and is shared by the yes-or-no rows.
  const yesNo: Array<[string, string]> = [
    ['true', ln('yes')],
    ['false', ln('no')],
  ];
  // Only 0 gets a word as its label; 4 is shown as 4.
  const timeouts: Array<[string, string]> = TIMEOUT_VALUES.map((v) => [
    v,
    v === '0' ? ln('manual') : v,
  ]);
  // Read from the stored keys on each render. Closing the voice picker sets voiceSide back to
  // null, which renders the drawer again, and so a newly stored name appears in its row.
  const termVoice = quizKeys.get(QUIZ_KEYS.termVoiceName);
  const definitionVoice = quizKeys.get(QUIZ_KEYS.definitionVoiceName);
  // True if either side uses the recorded voice or is known not to be pronounceable. The
  // comparison with false is strict: an undefined flag, meaning not known yet, does not bring up
  // the precache row.
  const recorded =
    termVoice === RECORDED_VOICE_NAME ||
    definitionVoice === RECORDED_VOICE_NAME ||
    context.canPronounceTerm === false ||
    context.canPronounceDefinition === false;
  // A missing list counts as empty. Each side is judged alone, so one voice row can appear without
  // the other.
  const hasTermVoices = (context.availableTermVoices?.length ?? 0) > 0;
  const hasDefinitionVoices = (context.availableDefinitionVoices?.length ?? 0) > 0;
  // Bottom inset of the screen. The save button gets extra padding only when it is above zero;
  // otherwise the stylesheet decides.
  const bottom = context.notchSizeBottom ?? 0;
  // Shared by the drawer's own close event and the save button, so both take the same path. It
  // does not hide anything itself: the drawer goes away once showSettings turns false in the page
  // state.
  const close = () => void session.closeSettings();

  // A missing language becomes an empty string, and the trim then removes the leading space, so
  // the label is just the word for voice. A null or empty name shows the tap-to-select text.
  const voiceRow = (side: 'term' | 'definition', language: unknown, name: string | null) => (
    <div className="quiz-option-row">
      <span className="quiz-option-label">{`${String(language ?? '')} ${ln('voice')}`.trim()}</span>
      <button
        type="button"
        className="quiz-voice-btn"
        data-side={side}
        onClick={() => setVoiceSide(side)}
      >
        <span>{name || ln('tapToSelect')}</span>
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </button>
    </div>
  );

  // The group tiles are drawn in any case, but the options need a practice record. In the
  // conversations sub-app the example, accent mark and display rows are left out. The precache row
  // needs both a recorded voice and a config without QX_LANG. The voice picker stands beside the
  // drawer and not inside it, so it is mounted only while a side is chosen and does not depend on
  // the drawer's content.
  return (
    <>
      <BottomDrawer
        isOpen={state.showSettings}
        onClose={close}
        title={ln('selectQuizTypesAndAnswerMethod')}
        className="quiz-settings-drawer"
        contentClassName="quiz-settings-content"
        initialBreakpoint={0.92}
        breakpoints={[0, 0.92]}
      >
        <div className="quiz-groups">
          {groups.map((group, i) => (
            <GroupTile
              key={group.family}
              group={group}
              state={state}
              session={session}
              guide={state.showSettingsModalGuide && i === 0}
            />
          ))}
        </div>
        {state.practiceConfig && (
          <div className="quiz-options-section">
            <h3 className="quiz-options-heading">{ln('autoNextAfter')}</h3>
            <Select
              option="timeoutAfterError"
              label={ln('mistake')}
              value={String(m.timeoutAfterError)}
              values={timeouts}
              session={session}
            />
            <Select
              option="timeoutAfterCorrect"
              label={ln('correct')}
              value={String(m.timeoutAfterCorrect)}
              values={timeouts}
              session={session}
            />

            <h3 className="quiz-options-heading">{ln('pronounceAfterReview')}</h3>
            <Select
              option="pronounceTermOnReview"
              label={ln('term')}
              value={m.pronounceTermOnReview}
              values={yesNo}
              session={session}
            />
            <Select
              option="pronounceDefinitionOnReview"
              label={ln('def')}
              value={m.pronounceDefinitionOnReview}
              values={yesNo}
              session={session}
            />
            {!conversations && (
              <>
                <Select
                  option="pronounceTermExampleOnReview"
                  label={`${ln('term')} ${ln('example')}`}
                  value={m.pronounceTermExampleOnReview}
                  values={yesNo}
                  session={session}
                />
                <Select
                  option="pronounceDefinitionExampleOnReview"
                  label={`${ln('def')} ${ln('example')}`}
                  value={m.pronounceDefinitionExampleOnReview}
                  values={yesNo}
                  session={session}
                />
              </>
            )}
            {hasTermVoices && voiceRow('term', config.LANGUAGE_PACK_TERM, termVoice)}
            {hasDefinitionVoices &&
              voiceRow('definition', config.LANGUAGE_PACK_DEFINITION, definitionVoice)}
            {!config.QX_LANG && recorded && (
              <Select
                option="pronounciationPrecache"
                label={ln('precache')}
                value={m.pronounciationPrecache}
                values={[
                  ['off', ln('never')],
                  ['always', ln('always')],
                ]}
                session={session}
              />
            )}

            <h3 className="quiz-options-heading">{ln('correctOptions')}</h3>
            <Select
              option="onlyChangeStrengthOnSuccess"
              label={ln('onlyChangeStrengthOnSuccess')}
              value={m.onlyChangeStrengthOnSuccess}
              values={yesNo}
              session={session}
            />
            {!conversations && (
              <Select
                option="acceptLowerAccentMarks"
                label={ln('acceptLowerAccentMarks')}
                value={m.acceptLowerAccentMarks}
                values={yesNo}
                session={session}
              />
            )}
            <Select
              option="practiceSoundEffects"
              label={ln('soundEffectsOnResult')}
              value={m.practiceSoundEffects}
              values={yesNo}
              session={session}
            />

            {!conversations && (
              <>
                <h3 className="quiz-options-heading">{ln('displayOptions')}</h3>
                <Select
                  option="minimizeHintInExampleFill"
                  label={ln('minimizeHintInExampleFill')}
                  value={m.minimizeHintInExampleFill}
                  values={yesNo}
                  session={session}
                />
                <Select
                  option="maxPreviewExamples"
                  label={ln('maxPreviewExamples')}
                  value={String(m.maxPreviewExamples)}
                  values={['0', '1', '2', '3'].map((v) => [v, v])}
                  session={session}
                />
                {!config.QX_LANG && (
                  <Select
                    option="showPOS"
                    label={ln('showExamplesPartOfSpeech')}
                    value={String(m.showPOS)}
                    values={[
                      ['false', ln('hide')],
                      ['true', ln('show')],
                    ]}
                    session={session}
                  />
                )}
                <Select
                  option="quizColor"
                  label={ln('colorStyle')}
                  value={m.quizColor}
                  values={[
                    ['system', ln('system')],
                    ['color', ln('color')],
                    ['light', ln('light')],
                    ['dark', DARK_LABEL],
                  ]}
                  session={session}
                />
              </>
            )}
          </div>
        )}
        <div className="quiz-save-wrap" style={bottom > 0 ? { paddingBottom: bottom } : undefined}>
          <button type="button" className="quiz-big-btn quiz-save" onClick={close}>
            {ln('saveSettings')}
          </button>
        </div>
      </BottomDrawer>
      {voiceSide && <VoicePickerDrawer type={voiceSide} onClose={() => setVoiceSide(null)} />}
    </>
  );
}

export default QuizSettingsDrawer;
