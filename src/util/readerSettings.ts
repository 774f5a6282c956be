// The reader's twelve settings: the values each offers (in the order offered), their defaults, and
// the reading of a stored settings object into values the reader can use.

export const READER_RANGE_MIN = 1;
export const READER_RANGE_MAX = 10000;

/** The ten settings chosen from a list, with their values in the order offered. */
export const READER_SETTING_OPTIONS = Object.freeze({
  readerMinGapWordsBetweenTranslations: Object.freeze([
    '0',
    '1',
    '5',
    '10',
    '15',
    '20',
    '25',
    '30',
    '40',
    '50',
    '60',
    '70',
    '80',
    '90',
    '100',
  ]),
  readerMaxTranslationOfSameWordPerChapter: Object.freeze([
    'Any',
    '1',
    '2',
    '3',
    '4',
    '5',
    '6',
    '7',
    '8',
    '9',
    '10',
  ]),
  readerTranslateSameInBothLangs: Object.freeze(['false', 'true']),
  readerTranslatePluralMatches: Object.freeze(['false', 'true']),
  readerTranslateConjugatedMatches: Object.freeze(['false', 'true']),
  readerTranslateBasicConnectorWords: Object.freeze(['false', 'true']),
  readerShowOriginalInline: Object.freeze(['false', 'true']),
  readerPronounceOnTap: Object.freeze(['false', 'true']),
  readerFontSize: Object.freeze(['XS', 'S', 'M', 'L', 'XL']),
  readerBackground: Object.freeze(['1', '2', '3', '4', '5', '6']),
});

export type ReaderOptionKey = keyof typeof READER_SETTING_OPTIONS;
export type ReaderRangeKey = 'readerMostCommonStart' | 'readerMostCommonEnd';

export type ReaderSettings = Record<ReaderOptionKey, string> & Record<ReaderRangeKey, number>;

export const READER_SETTING_DEFAULTS: Readonly<ReaderSettings> = Object.freeze({
  readerMostCommonStart: 1,
  readerMostCommonEnd: 1500,
  readerMinGapWordsBetweenTranslations: '5',
  readerMaxTranslationOfSameWordPerChapter: 'Any',
  readerTranslateSameInBothLangs: 'true',
  readerTranslatePluralMatches: 'false',
  readerTranslateConjugatedMatches: 'false',
  readerTranslateBasicConnectorWords: 'false',
  readerShowOriginalInline: 'true',
  readerPronounceOnTap: 'true',
  readerFontSize: 'S',
  readerBackground: '5',
});

export const READER_OPTION_KEYS = Object.freeze(
  Object.keys(READER_SETTING_OPTIONS),
) as readonly ReaderOptionKey[];

/** The page colour of each `readerBackground` value. */
export const READER_BACKGROUND_COLOURS: Readonly<Record<string, string>> = Object.freeze({
  '1': '#000',
  '2': '#161616',
  '3': '#333',
  '4': '#fff',
  '5': '#BEB5A3',
  '6': '#95AC9B',
});

/** A whole number in 1..10000 from a number or digits, else null. */
export function rangeBound(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isInteger(n) && n >= READER_RANGE_MIN && n <= READER_RANGE_MAX ? n : null;
}

/** Both bounds when each is valid and start ≤ end; else the default range. */
export function readRange(start: unknown, end: unknown): [number, number] {
  const from = rangeBound(start) ?? READER_SETTING_DEFAULTS.readerMostCommonStart;
  const to = rangeBound(end) ?? READER_SETTING_DEFAULTS.readerMostCommonEnd;
  if (from > to) {
    return [
      READER_SETTING_DEFAULTS.readerMostCommonStart,
      READER_SETTING_DEFAULTS.readerMostCommonEnd,
    ];
  }
  return [from, to];
}

/** An offered value of the key as text, or its default for a missing, empty or unknown one. */
export function readerOption(key: ReaderOptionKey, value: unknown): string {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' &&
    (READER_SETTING_OPTIONS[key] as readonly string[]).includes(text)
    ? text
    : READER_SETTING_DEFAULTS[key];
}

/** The twelve values of a settings object, each offered value kept and anything else defaulted. */
export function readReaderSettings(
  settings: Readonly<Record<string, unknown>> | null | undefined,
): ReaderSettings {
  const source = settings ?? {};
  const out = { ...READER_SETTING_DEFAULTS } as ReaderSettings;
  for (const key of READER_OPTION_KEYS) out[key] = readerOption(key, source[key]);
  [out.readerMostCommonStart, out.readerMostCommonEnd] = readRange(
    source.readerMostCommonStart,
    source.readerMostCommonEnd,
  );
  return out;
}
