// The quiz's forty question types, the built-in lists of enabled types, the choice of the enabled
// list and the draw of one type for one card. Pure: the random source and the flags come in.
import type { CardRecord } from '../../../db/records';
import type { RandomSource } from '../../../util/random';
import { getCompatibleExamplesForWord } from './sentences';

const FAMILIES_OF_FOUR = ['drag', 'pop', 'type', 'connect', 'sentence-drag', 'type-sentence'];
const COLUMNS = ['select-term', 'select-definition', 'pronounce-term', 'pronounce-definition'];

/** All forty values in id order 30 to 69. */
export const ALL_QUIZ_TYPES = Object.freeze([
  ...FAMILIES_OF_FOUR.flatMap((family) => COLUMNS.map((column) => `${family}-${column}`)),
  'conversation-hint-definition-select-definition',
  'conversation-hint-term-select-term',
  'conversation-pronounce-definition-select-definition',
  'conversation-pronounce-term-select-term',
  ...COLUMNS.map((column) => `tap-${column}`),
  'tap-fill-sentence-term',
  'tap-fill-sentence-definition',
  'tap-fill-sentence-pronounce-term',
  'tap-fill-sentence-pronounce-definition',
  'tap-build-sentence-term',
  'tap-build-sentence-definition',
  'tap-build-sentence-pronounce-term',
  'tap-build-sentence-pronounce-definition',
] as const);

/** A question type such as "tap-pronounce-term"; decisions on it are substring tests. */
export type QuizType = string;

export const FIRST_QUIZ_TYPE_ID = 30;

/** The id 30 to 69 of a value, or 0 for anything else. */
export function quizTypeId(type: string): number {
  const i = (ALL_QUIZ_TYPES as readonly string[]).indexOf(type);
  return i < 0 ? 0 : FIRST_QUIZ_TYPE_ID + i;
}

export const DEFAULT_QUIZ_TYPES: readonly QuizType[] = Object.freeze([
  'drag-select-term',
  'drag-pronounce-term',
  'sentence-drag-select-term',
  'sentence-drag-pronounce-term',
  'type-sentence-select-term',
  'type-sentence-pronounce-term',
  'tap-select-term',
  'tap-pronounce-term',
  'tap-fill-sentence-term',
  'tap-fill-sentence-pronounce-term',
  'tap-build-sentence-term',
  'tap-build-sentence-pronounce-term',
]);

export const DICTIONARY_QUIZ_TYPES: readonly QuizType[] = Object.freeze([
  'drag-select-term',
  'drag-pronounce-term',
  'type-select-term',
  'type-pronounce-term',
  'pop-select-term',
  'pop-pronounce-term',
  'connect-select-term',
  'connect-pronounce-term',
  'tap-select-term',
  'tap-pronounce-term',
]);

export const CONVERSATIONS_QUIZ_TYPES: readonly QuizType[] = Object.freeze([
  'drag-select-term',
  'drag-pronounce-term',
  'pop-select-term',
  'pop-pronounce-term',
  'connect-select-term',
  'connect-pronounce-term',
  'tap-select-term',
  'tap-pronounce-term',
]);

export const LEGACY_QUIZ_TYPES: readonly QuizType[] = Object.freeze([
  'drag-select-term',
  'drag-pronounce-term',
  'pop-select-term',
  'pop-pronounce-term',
  'type-select-term',
  'type-pronounce-term',
  'connect-select-term',
  'connect-pronounce-term',
]);

export const CONVERSATIONS_SUB_APP = 'CONVERSATIONS';

export interface EnabledListSource {
  practiceTypesV3?: unknown;
  wordlistVersion?: unknown;
  /** The instance configuration's `QX_LANG`. */
  qxLang?: unknown;
  /** The shared context's `SUB_APP_TYPE`. */
  subAppType?: unknown;
}

/** The enabled list at mount: the stored list, else the default of the install's kind. */
export function chooseEnabledTypes(source: EnabledListSource): QuizType[] {
  const stored = source.practiceTypesV3;
  if (typeof stored === 'string' && stored !== '') return stored.split(',');
  const version = Number(source.wordlistVersion);
  const noVersion =
    source.wordlistVersion === undefined ||
    source.wordlistVersion === null ||
    source.wordlistVersion === '';
  if (noVersion || !(version >= 2)) return [...LEGACY_QUIZ_TYPES];
  if (source.qxLang) return [...DICTIONARY_QUIZ_TYPES];
  if (source.subAppType === CONVERSATIONS_SUB_APP) return [...CONVERSATIONS_QUIZ_TYPES];
  return [...DEFAULT_QUIZ_TYPES];
}

/** The text before the first "; ". */
export function removeExtraAlternativeWords(text: string): string {
  const s = String(text ?? '');
  const cut = s.indexOf('; ');
  return cut < 0 ? s : s.slice(0, cut);
}

/** The first five alternatives, joined again with "; ". */
export function firstAlternatives(text: string, count = 5): string {
  return String(text ?? '')
    .split('; ')
    .slice(0, count)
    .join('; ');
}

export interface TypeDraw {
  position: number;
  enabledTypes: readonly QuizType[];
  termWord: string;
  termPronounceable: boolean;
  definitionWord: string;
  definitionPronounceable: boolean;
  card: Pick<CardRecord, 'examples'>;
  /** "help-overlay-hidden-practice" is stored: the first question is drawn like the others. */
  guideDismissed: boolean;
  random: RandomSource;
}

export const FALLBACK_TYPES = ['drag-select-term', 'drag-select-definition'] as const;
export const CONNECT_LENGTH = { min: 2, max: 24 } as const;
export const POP_SELECT_LENGTH = { min: 2, max: 28 } as const;

const answerWord = (type: string, termWord: string, definitionWord: string) =>
  type.includes('term') ? definitionWord : termWord;

/** Whether the type suits the card (the exclusions of the draw). */
export function typeSuitsCard(type: string, draw: Omit<TypeDraw, 'random'>, compatible: boolean) {
  const { termWord, definitionWord, termPronounceable, definitionPronounceable } = draw;
  const hasDialogue = (draw.card.examples ?? []).some((e) => e?.type === 'co');
  const length = answerWord(type, termWord, definitionWord).length;
  if (type.includes('conversation') && !hasDialogue) return false;
  if (type.includes('pronounce-definition') && !definitionPronounceable) return false;
  if (type.includes('pronounce-term') && !termPronounceable) return false;
  if (type.includes('term') && type.includes('pronounce') && !termPronounceable) return false;
  if (type.includes('definition') && type.includes('pronounce') && !definitionPronounceable) {
    return false;
  }
  if (type.includes('connect') && (length < CONNECT_LENGTH.min || length > CONNECT_LENGTH.max)) {
    return false;
  }
  if (
    type.includes('pop-select') &&
    (length < POP_SELECT_LENGTH.min || length > POP_SELECT_LENGTH.max)
  ) {
    return false;
  }
  if (type.includes('sentence') && !compatible) return false;
  if (type.startsWith('tap') && (termWord.length === 1 || definitionWord.length === 1)) {
    return false;
  }
  return true;
}

/** One type for one card; `exclude` drops values (the connect retry). */
export function getRandomType(draw: TypeDraw, exclude: (type: string) => boolean = () => false) {
  const start = draw.enabledTypes.length === 0 ? ALL_QUIZ_TYPES : draw.enabledTypes;
  const compatible = getCompatibleExamplesForWord(draw.card).length > 0;
  const remaining = start.filter((t) => !exclude(t) && typeSuitsCard(t, draw, compatible));
  if (draw.position === 0 && !draw.guideDismissed) {
    const shown = remaining.find((t) => !t.includes('pronounce'));
    if (shown !== undefined) return shown;
  }
  if (remaining.length > 0) return remaining[Math.floor(draw.random() * remaining.length)];
  return FALLBACK_TYPES[draw.random() < 0.5 ? 0 : 1];
}
