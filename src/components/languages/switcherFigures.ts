// Figures of the language switcher: the flags and label of each installed pair, and the settings a
// newly added language takes over. Pure apart from the flag table.
import { isAvailableFlag } from '../../core/flags';
import { getFlagFromLangCode, LANGUAGES_CODES_TO_COUNTRY } from '../../core/languageTables';

export const TransferredSettingsKeys: readonly string[] = Object.freeze([
  'examplePronounceMode',
  'flashcardsFontSize',
  'pauseAfterPrevious',
  'termPronouncationCount',
  'termPronouncationMode',
  'pauseBeforeDefReveal',
  'defPronouncationCount',
  'defPronouncationMode',
  'pauseBeforeNextWord',
  'wordRepeatCount',
  'hideConjugations',
  'maxPreviewExamples',
  'showPOS',
  'wordAlignment',
  'oneSide',
  'hideWordProgressInfo',
  'autoPronounceTermOnReveal',
  'autoPronounceDefOnReveal',
  'pronounciationPrecache',
  'goalNumber',
  'practiceTypesV3',
  'timeoutAfterError',
  'timeoutAfterCorrect',
  'pronounceTermOnReview',
  'pronounceDefinitionOnReview',
  'pronounceTermExampleOnReview',
  'pronounceDefinitionExampleOnReview',
  'onlyChangeStrengthOnSuccess',
  'acceptLowerAccentMarks',
  'practiceSoundEffects',
  'minimizeHintInExampleFill',
  'quizColor',
  'queueFrequency',
  'queueType',
  'readerMostCommonStart',
  'readerMostCommonEnd',
  'readerBackground',
  'readerFontSize',
  'readerMinGapWordsBetweenTranslations',
  'readerMaxTranslationOfSameWordPerChapter',
  'readerPronounceOnTap',
  'readerShowOriginalInline',
  'readerTranslateSameInBothLangs',
  'readerTranslatePluralMatches',
  'readerTranslateConjugatedMatches',
  'readerTranslateBasicConnectorWords',
  'dailyCatchUpTime',
  'practiceReviewModal',
  'reviewGoalLeftHint',
  'pronunciationSpeed',
]);

/** The set settings of the list, in its order: absent, "" and the number 0 are left out; "false" is kept. */
export function settingsToTransfer(
  settings: Readonly<Record<string, unknown>>,
): Array<{ key: string; value: unknown }> {
  const rows: Array<{ key: string; value: unknown }> = [];
  for (const key of TransferredSettingsKeys) {
    const value = settings[key];
    if (value === undefined || value === null || value === '' || value === 0) continue;
    rows.push({ key, value });
  }
  return rows;
}

export interface SwitcherItem {
  id: string;
  flags: [string, string];
  /** The app's own pairs beside dictionary-app ones carry the product label. */
  labelled: boolean;
  selected: boolean;
}

function flagOf(code: string): string {
  const mapped = Object.hasOwn(LANGUAGES_CODES_TO_COUNTRY, code)
    ? LANGUAGES_CODES_TO_COUNTRY[code]
    : undefined;
  if (mapped && !isAvailableFlag(mapped)) return 'xx';
  return getFlagFromLangCode(code);
}

/** "enes" gives en and es; "en-de" gives en and de. */
export function pairCodes(id: string): [string, string] {
  if (id.includes('-')) {
    const [a = '', b = ''] = id.split('-');
    return [a, b];
  }
  return [id.slice(0, 2), id.slice(2, 4)];
}

export function switcherItems(ids: readonly string[], loaded: string | undefined): SwitcherItem[] {
  const anyDictionary = ids.some((id) => id.includes('-'));
  return ids.map((id) => {
    const [a, b] = pairCodes(id);
    return {
      id,
      flags: [flagOf(a), flagOf(b)],
      labelled: anyDictionary && !id.includes('-'),
      selected: id === loaded,
    };
  });
}

/** A server-supplied pair id is used as a database name only in one of its two own forms. */
export function isSafeSubApp(id: unknown): id is string {
  return typeof id === 'string' && (/^[a-z]{4}$/.test(id) || /^[a-z]{2}-[a-z]{2}$/.test(id));
}
