// The reader's settings popup: the translation range (presets and a two-thumb slider), the page
// look, the translation density and the switches. Each choice is saved as a synchronised setting
// at once and recorded as one event with its value.
import { IonIcon, IonRange, type RangeChangeEventDetail } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import { context } from '../../context';
import { InternalTracker } from '../../InternalTracker';
import { SQLStorage } from '../../SQLStorage';
import { useElementEvent } from '../../components/editor/useElementEvent';
import { useText, type TextKey } from '../../shell/texts';
import {
  READER_BACKGROUND_COLOURS,
  READER_RANGE_MAX,
  READER_RANGE_MIN,
  READER_SETTING_OPTIONS,
  type ReaderOptionKey,
  type ReaderSettings,
} from '../../util/readerSettings';
import type { SharedTextAddress } from '../../util/readerScreen';
import { ReaderPopupClose } from './ChapterListPopup';

/**
 * Neighbouring presets share a bound: 500 ends A1 and starts A2. The first entry has no bounds,
 * and that absence, not its name, is what marks it as the custom choice in the code below. The
 * freeze covers the array, not the objects in it.
 */
export const READER_RANGE_PRESETS: ReadonlyArray<{ name: string; start?: number; end?: number }> =
  Object.freeze([
    { name: 'Custom Range' },
    { name: 'A1', start: 1, end: 500 },
    { name: 'A2', start: 500, end: 1000 },
    { name: 'B1', start: 1000, end: 2000 },
    { name: 'B2', start: 2000, end: 4500 },
    { name: 'C1', start: 4500, end: 10000 },
  ]);

/**
 * Gives "A2 (500-1000)" for a preset with bounds and the bare name for the custom entry.
 */
export const presetLabel = (p: (typeof READER_RANGE_PRESETS)[number]) =>
  p.start === undefined ? p.name : `${p.name} (${p.start}-${p.end})`;

/**
 * Starting at 0 keeps the steps on round hundreds; from 1 they would run 1, 101, 201. The 0 itself
 * is raised to 1 by sliderBound before it is shown or stored.
 */
const SLIDER_MIN = 0;
const SLIDER_STEP = 100;

/** A value from the slider as a stored bound: rounded, 1..10000. */
export const sliderBound = (value: unknown): number => {
  // 0 becomes 1 and 12000 becomes 10000. Anything that does not convert to a finite number gives
  // the lower limit, so NaN never reaches the settings.
  const n = Math.round(Number(value));
  return Number.isFinite(n)
    ? Math.min(READER_RANGE_MAX, Math.max(READER_RANGE_MIN, n))
    : READER_RANGE_MIN;
};

/** Events of the option rows, in the popup's order below the range. */
const OPTION_ROWS: ReadonlyArray<{
  /**
   * Serves as the name of the stored setting, the index into its list of options and the row's
   * data-key.
   */
  key: ReaderOptionKey;
  label: TextKey;
  event: string;
  /**
   * Set for rows whose choice also calls onRedrawn.
   */
  redrawScroll?: boolean;
  /**
   * The stored values are the strings 'true' and 'false', shown as the translated yes and no.
   */
  yesNo?: boolean;
  /**
   * Such a row is drawn only if the context says definitions can be pronounced.
   */
  speech?: boolean;
}> = [
  {
    key: 'readerFontSize',
    label: 'fontSize',
    event: 'Reader Font Size Updated',
    redrawScroll: true,
  },
  {
    key: 'readerMinGapWordsBetweenTranslations',
    label: 'minimumGapWordsBetweenTranslations',
    event: 'Reader Min Gap Between Word Translations Updated',
    redrawScroll: true,
  },
  {
    key: 'readerMaxTranslationOfSameWordPerChapter',
    label: 'maximumAppearanceOfSameWordPerChapter',
    event: 'Reader Max Translations of Same Word Per Chapter Updated',
    redrawScroll: true,
  },
  {
    key: 'readerPronounceOnTap',
    label: 'pronounceOnTap',
    event: 'Reader Pronounce On Tap Updated',
    yesNo: true,
    speech: true,
  },
  {
    key: 'readerShowOriginalInline',
    label: 'showOriginalInline',
    event: 'Reader Show Original Inline Updated',
    yesNo: true,
  },
  {
    key: 'readerTranslateSameInBothLangs',
    label: 'translateSameInBothLangs',
    event: 'Translate same in Both Langs Updated',
    yesNo: true,
  },
  {
    key: 'readerTranslatePluralMatches',
    label: 'translatePluralForms',
    event: 'Translate Plural Matches Updated',
    yesNo: true,
  },
  {
    key: 'readerTranslateConjugatedMatches',
    label: 'translateConjugatedForms',
    event: 'Translate Conjugated Matches Updated',
    yesNo: true,
  },
  {
    key: 'readerTranslateBasicConnectorWords',
    label: 'translateBasicConnectorWords',
    event: 'Translate Basic Connector Matches Updated',
    yesNo: true,
  },
];

/**
 * The owner holds the settings; the popup keeps only the unsaved slider position and reports each
 * choice through onChange.
 */
export interface ReaderSettingsPopupProps {
  settings: ReaderSettings;
  /**
   * Receives a complete new settings object, not just the changed field.
   */
  onChange: (settings: ReaderSettings) => void;
  onClose: () => void;
  /** Called for a choice after which the current paragraph is scrolled back into view. */
  onRedrawn: () => void;
  /**
   * Supplies the language names of the heading where the instance configuration has none; null
   * when there is no shared text.
   */
  shared: SharedTextAddress | null;
}

/**
 * Does not wait for the write. By then onChange has already passed the new value on, so a failed
 * write is only logged and the choice stays visible.
 */
function save(key: keyof ReaderSettings, value: string | number) {
  SQLStorage.saveSetting(key, value as never).catch((error) =>
    console.warn(`Setting ${key} not stored`, error),
  );
}

/**
 * A click or a released thumb records its event, hands the new settings to onChange and starts the
 * save; the marks move once the owner passes the new settings back in.
 */
export function ReaderSettingsPopup({
  settings,
  onChange,
  onClose,
  onRedrawn,
  shared,
}: ReaderSettingsPopupProps) {
  const ln = useText();
  // True from the first thumb movement, or from a tap on the custom entry, until a range is set.
  // While it is true, the slider shows temp instead of the stored range.
  const [moving, setMoving] = useState(false);
  const [temp, setTemp] = useState({
    start: settings.readerMostCommonStart,
    end: settings.readerMostCommonEnd,
  });

  const start = settings.readerMostCommonStart;
  const end = settings.readerMostCommonEnd;
  // Undefined if no preset has exactly these bounds: 500–1000 finds A2, 1–1500 finds none. The
  // custom entry can't match, because its bounds are undefined.
  const current = READER_RANGE_PRESETS.find((p) => p.start === start && p.end === end);

  // Shared by the presets and the slider's release, so every stored range goes through the same
  // ordering and limits.
  const setRange = useCallback(
    (from: number, to: number) => {
      // Sorting first keeps lower at or below upper whichever way round the values come; equal
      // values are allowed and give a range such as 1500-1500.
      const lower = sliderBound(Math.min(from, to));
      const upper = sliderBound(Math.max(from, to));
      setMoving(false);
      void InternalTracker.trackEvent('Most Common Reader Range Updated', {
        value: `${lower}-${upper}`,
      });
      onChange({ ...settings, readerMostCommonStart: lower, readerMostCommonEnd: upper });
      // Start and end are two settings, saved one after the other in that order. Each failure is
      // swallowed separately, so the end is still tried if saving the start fails.
      void (async () => {
        await SQLStorage.saveSetting('readerMostCommonStart', lower).catch(() => {});
        await SQLStorage.saveSetting('readerMostCommonEnd', upper).catch(() => {});
      })();
    },
    [onChange, settings],
  );

  const pickPreset = (preset: (typeof READER_RANGE_PRESETS)[number]) => {
    if (preset.start === undefined || preset.end === undefined) {
      // Seeds the slider with the stored range. Without this it could open at the position left by
      // an earlier drag.
      setTemp({ start, end });
      setMoving(true);
      return;
    }
    setRange(preset.start, preset.end);
  };

  // Values are kept as the strings offered in the options, which is also what the mark is compared
  // with.
  const choose = (row: (typeof OPTION_ROWS)[number], value: string) => {
    void InternalTracker.trackEvent(row.event, { value });
    // Called before onChange, so the owner hears of the coming redraw before it gets the settings
    // that cause it.
    if (row.redrawScroll) onRedrawn();
    onChange({ ...settings, [row.key]: value });
    save(row.key, value);
  };

  // The background has no entry in OPTION_ROWS because it is drawn as swatches; its choice doesn't
  // call onRedrawn.
  const chooseBackground = (value: string) => {
    void InternalTracker.trackEvent('Reader Background Updated', { value });
    onChange({ ...settings, readerBackground: value });
    save('readerBackground', value);
  };

  // The configured language wins; the shared text's language is used only when the configuration
  // gives none.
  const learned =
    context.INSTANCE_CONFIG?.LANGUAGE_PACK_DEFINITION || shared?.learnedLanguage || '';
  const own = context.INSTANCE_CONFIG?.LANGUAGE_PACK_TERM || shared?.textLanguage || '';
  // A range that fits no preset always shows the slider; one that does shows it only while it is
  // being adjusted.
  const showSlider = !current || moving;
  const shownValues = moving ? temp : { start, end };
  // The stored value is a string such as '3', compared below with the swatch's position counted
  // from 1, so '3' marks the swatch at index 2.
  const swatch = parseInt(settings.readerBackground, 10);

  return (
    <div className="reader-popup reader-settings" role="dialog" aria-label={ln('settings')}>
      <ReaderPopupClose onClose={onClose} />
      <div className="reader-settings-body">
        <section className="reader-setting">
          <h2 className="reader-setting-label">
            {ln('translationRange', String(learned), String(own))}
          </h2>
          <div className="reader-setting-sub">{ln('readerPresets')}</div>
          <div className="reader-options" data-key="presets">
            {READER_RANGE_PRESETS.map((preset) => {
              // Custom is marked whenever no preset fits the stored range. Comparing by identity
              // works because current is found in this same array. Dragging moves no mark, as it
              // leaves the stored range alone.
              const marked = preset.start === undefined ? !current : preset === current;
              return (
                <button
                  type="button"
                  key={preset.name}
                  className="reader-option"
                  data-preset={preset.name}
                  aria-pressed={marked ? 'true' : 'false'}
                  onClick={() => pickPreset(preset)}
                >
                  {presetLabel(preset)}
                </button>
              );
            })}
          </div>
          {showSlider && (
            <TranslationRangeSlider
              start={shownValues.start}
              end={shownValues.end}
              label={ln('translationRange', String(learned), String(own))}
              onMove={(from, to) => {
                // Also keeps the slider in place when the stored range equals a preset. Nothing is
                // saved here, so a drag causes no write for each step.
                setMoving(true);
                setTemp({ start: sliderBound(from), end: sliderBound(to) });
              }}
              onRelease={setRange}
            />
          )}
        </section>

        <section className="reader-setting">
          <h2 className="reader-setting-label">{ln('background')}</h2>
          <div className="reader-swatches">
            {READER_SETTING_OPTIONS.readerBackground.map((value, at) => (
              <button
                type="button"
                key={value}
                className="reader-swatch"
                data-value={value}
                style={{ background: READER_BACKGROUND_COLOURS[value] }}
                aria-label={`${ln('background')} ${value}`}
                aria-pressed={swatch === at + 1 ? 'true' : 'false'}
                onClick={() => chooseBackground(value)}
              >
                {swatch === at + 1 && <IonIcon icon={checkmark} aria-hidden="true" />}
              </button>
            ))}
          </div>
        </section>

        {OPTION_ROWS.filter((row) => !row.speech || context.canPronounceDefinition).map((row) => (
          <section className="reader-setting" key={row.key} data-key={row.key}>
            <h2 className="reader-setting-label">{ln(row.label)}</h2>
            <div className="reader-options">
              {READER_SETTING_OPTIONS[row.key].map((value) => (
                <button
                  type="button"
                  key={value}
                  className="reader-option"
                  data-value={value}
                  aria-pressed={settings[row.key] === value ? 'true' : 'false'}
                  onClick={() => choose(row, value)}
                >
                  {row.yesNo ? ln(value === 'true' ? 'yes' : 'no') : value}
                </button>
              ))}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}

export interface TranslationRangeSliderProps {
  start: number;
  end: number;
  label: string;
  /**
   * Called while a thumb moves, with the slider's raw values; limiting them is left to the caller.
   */
  onMove: (start: number, end: number) => void;
  /**
   * Called with the raw values once the change is complete; this is the call that leads to saving.
   */
  onRelease: (start: number, end: number) => void;
}

type RangeValue = RangeChangeEventDetail['value'];
/**
 * The event's value is typed as either one number or a pair. A single number is taken as both
 * ends, so callers always get two.
 */
const bounds = (value: RangeValue): [number, number] =>
  typeof value === 'object' && value ? [value.lower, value.upper] : [Number(value), Number(value)];

/** Two thumbs over 0..10000 in steps of 100; a released 0 is stored as 1. */
export function TranslationRangeSlider({
  start,
  end,
  label,
  onMove,
  onRelease,
}: TranslationRangeSliderProps) {
  // ionInput follows the thumb during a drag, while ionChange comes when it is let go; keeping
  // them apart is what separates showing from storing.
  const inputRef = useElementEvent<CustomEvent<RangeChangeEventDetail>>('ionInput', (event) =>
    onMove(...bounds(event.detail.value)),
  );
  const changeRef = useElementEvent<CustomEvent<RangeChangeEventDetail>>('ionChange', (event) =>
    onRelease(...bounds(event.detail.value)),
  );
  // An element takes one ref, but both listeners need it, so this passes it to each, including the
  // null on unmounting. The callback is memoised because React detaches and reattaches a ref whose
  // identity changes.
  const sliderRef = useCallback(
    (element: HTMLIonRangeElement | null) => {
      inputRef(element);
      changeRef(element);
    },
    [inputRef, changeRef],
  );
  // Places a value label along the track as a share of its length: 2500 of 10000 gives 25%.
  const at = (value: number) =>
    `${(100 * (value - SLIDER_MIN)) / (READER_RANGE_MAX - SLIDER_MIN)}%`;
  return (
    <div className="reader-range">
      <div className="reader-range-value end" style={{ left: at(end) }} aria-hidden="true">
        {end}
      </div>
      <IonRange
        className="reader-range-slider"
        aria-label={label}
        dualKnobs
        min={SLIDER_MIN}
        max={READER_RANGE_MAX}
        step={SLIDER_STEP}
        value={{ lower: start, upper: end }}
        ref={sliderRef}
      />
      <div className="reader-range-value start" style={{ left: at(start) }} aria-hidden="true">
        {start}
      </div>
    </div>
  );
}

export default ReaderSettingsPopup;
