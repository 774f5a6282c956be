// The ten groups of the settings drawer, their listing rules, the group and variant toggles and
// the flags of a variant row.
import type { QuizType } from './quizTypes';
import { CONVERSATIONS_SUB_APP } from './quizTypes';

export interface QuizTypeGroup {
  family: string;
  /** Shown as is in every interface language. */
  title: string;
  color: string;
  values: readonly QuizType[];
  /** Not listed in the conversations sub-app. */
  notInConversations: boolean;
  /** Not listed while the word-list version is below 2. */
  needsVersion2: boolean;
}

const four = (family: string) =>
  ['select-term', 'select-definition', 'pronounce-term', 'pronounce-definition'].map(
    (column) => `${family}-${column}`,
  );

const group = (
  family: string,
  title: string,
  color: string,
  rules: { notInConversations?: boolean; needsVersion2?: boolean; values?: QuizType[] } = {},
): QuizTypeGroup => ({
  family,
  title,
  color,
  values: Object.freeze(rules.values ?? four(family)),
  notInConversations: rules.notInConversations ?? false,
  needsVersion2: rules.needsVersion2 ?? false,
});

export const QUIZ_TYPE_GROUPS: readonly QuizTypeGroup[] = Object.freeze([
  group('sentence-drag', 'Select Missing Word', '#299e79', {
    notInConversations: true,
    needsVersion2: true,
  }),
  group('drag', 'Select Answer from Multiple', '#336de0', { needsVersion2: true }),
  group('type-sentence', 'Type to Complete Sentence', '#299e79', { notInConversations: true }),
  group('type', 'Type Answer with Keyboard', '#336de0', { notInConversations: true }),
  group('pop', 'Form Answer by Dragging', '#6c14f7'),
  group('connect', 'Form Answer by Connecting', '#ff5442'),
  group('conversation', 'Complete Conversation', '#fabf14', {
    notInConversations: true,
    values: [
      'conversation-hint-definition-select-definition',
      'conversation-hint-term-select-term',
      'conversation-pronounce-definition-select-definition',
      'conversation-pronounce-term-select-term',
    ],
  }),
  group('tap', 'Tap to Form Word', '#6c14f7'),
  group('tap-fill-sentence', 'Tap to fill Sentence', '#299e79', {
    notInConversations: true,
    values: [
      'tap-fill-sentence-term',
      'tap-fill-sentence-definition',
      'tap-fill-sentence-pronounce-term',
      'tap-fill-sentence-pronounce-definition',
    ],
  }),
  group('tap-build-sentence', 'Tap to Form Sentence', '#fabf14', {
    notInConversations: true,
    values: [
      'tap-build-sentence-term',
      'tap-build-sentence-definition',
      'tap-build-sentence-pronounce-term',
      'tap-build-sentence-pronounce-definition',
    ],
  }),
]);

/** Below 2 also when the settings are not loaded or lack the version. */
export function versionBelow2(settings: Record<string, unknown> | undefined): boolean {
  const version = settings?.wordlistVersion;
  if (version === undefined || version === null || version === '') return true;
  return !(Number(version) >= 2);
}

export function listedGroups(
  settings: Record<string, unknown> | undefined,
  subAppType: unknown,
): QuizTypeGroup[] {
  const old = versionBelow2(settings);
  const conversations = subAppType === CONVERSATIONS_SUB_APP;
  return QUIZ_TYPE_GROUPS.filter(
    (g) => !(old && g.needsVersion2) && !(conversations && g.notInConversations),
  );
}

export const groupIsOn = (g: QuizTypeGroup, types: readonly QuizType[]) =>
  g.values.some((v) => types.includes(v));

/** The checkbox: an enabled group loses all four values, a disabled one gains its "term" ones. */
export function toggleGroup(g: QuizTypeGroup, types: readonly QuizType[]): QuizType[] {
  if (groupIsOn(g, types)) return types.filter((t) => !g.values.includes(t));
  const added = g.values.filter((v) => v.includes('term') && !types.includes(v));
  return [...types, ...added];
}

export function toggleVariant(value: QuizType, types: readonly QuizType[]): QuizType[] {
  return types.includes(value) ? types.filter((t) => t !== value) : [...types, value];
}

/** "term" later than "definition" (or no "definition"): the question is asked on the term. */
export function isTermSide(value: QuizType): boolean {
  const definition = value.lastIndexOf('definition');
  return definition < 0 || value.lastIndexOf('term') > definition;
}

export interface PairFlags {
  term: string;
  definition: string;
}

/** The flag names of the pair, or null when the install shows none. */
export function pairFlags(
  config: Record<string, unknown> | undefined,
  flagOfCode: (code: string) => string,
): PairFlags | null {
  if (!config) return null;
  if (config.QX_LANG) {
    const [term = '', definition = ''] = String(config.LANGUAGE_PAIR ?? '').split('-');
    return { term: flagOfCode(term), definition: flagOfCode(definition) };
  }
  const sample = config.SPLASH_SAMPLE as
    { left?: { flag?: string }; right?: { flag?: string } } | undefined;
  if (!sample) return null;
  return { term: String(sample.left?.flag ?? ''), definition: String(sample.right?.flag ?? '') };
}

/** The flag the question is shown in and the one it is answered in. */
export function variantFlags(value: QuizType, flags: PairFlags, qxLang: boolean): [string, string] {
  const termSide = isTermSide(value);
  if (!qxLang && value.startsWith('conversation')) {
    const flag = termSide ? flags.term : flags.definition;
    return [flag, flag];
  }
  return termSide ? [flags.term, flags.definition] : [flags.definition, flags.term];
}
