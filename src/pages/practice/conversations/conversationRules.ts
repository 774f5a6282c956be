// The rules of a conversation drill: the card map of a topic set, the prepared dialogue lines with
// their exercise, the topic word and its distractors, and the word-ordering moves. Pure.
import type { RandomSource } from '../../../util/random';

export type ConversationExercise =
  'translate-from-foreign' | 'translate-from-native' | 'build-from-foreign' | 'none';

/** The history kind of a line without exercise. */
export const LISTEN_KIND = 'pronounce-conversations';
export type ConversationKind = Exclude<ConversationExercise, 'none'> | typeof LISTEN_KIND;

export const BUILD_WORD_LIMIT = 14;
export const BUILD_WITH_ANSWER_LIMIT = 8;
export const DISTRACTOR_COUNT = 2;

/** Removed from texts before they are compared. */
const COMPARISON_SET = '.,/#!$%^&*;:{}=-_`~()¿¡?';
/** Where texts are cut into words. */
const WORD_SET = COMPARISON_SET + '[]<>|\\+@ "\'¨\u201e\u060c\u06d4\u2012\u2013\u2014\u2015\u2026';

const charClass = (chars: string) => new RegExp(`[${chars.replace(/[\\\]^-]/g, '\\$&')}]`, 'g');
const COMPARISON_RE = charClass(COMPARISON_SET);
const WORD_RE = charClass(WORD_SET);

/** Line ids become card ids and parts of audio addresses: only these pass. */
const SAFE_LINE_ID = /^[A-Za-z0-9_-]+$/;
const DIGIT_KEY = /^(0|[1-9]\d*)$/;
const CARD_PREFIX = 'cc_';

export const stripComparison = (text: string): string => text.replace(COMPARISON_RE, '');
const comparable = (text: string): string => stripComparison(text.toLowerCase());

export const isSafeLineId = (id: unknown): id is string =>
  typeof id === 'string' && SAFE_LINE_ID.test(id);

export const lineCardId = (lineId: string): string => CARD_PREFIX + lineId;

/** The clean words of a text: lower case, cut at the word set, no empty pieces. */
export function getCleanWords(text: string): string[] {
  return text
    .replace(WORD_RE, ' ')
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word.length > 0);
}

/** A uniformly shuffled copy (Fisher-Yates). */
export function shuffleArray<T>(list: readonly T[], random: RandomSource): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

const pick = <T>(list: readonly T[], random: RandomSource): T =>
  list[Math.min(list.length - 1, Math.floor(random() * list.length))];

export function getRandomPracticeType(
  words: number,
  lacksAnswer: boolean,
  random: RandomSource,
): ConversationExercise {
  // A line without words cannot be put in order.
  if (words === 0) return 'none';
  if (lacksAnswer) return words < BUILD_WORD_LIMIT ? 'build-from-foreign' : 'none';
  if (words > BUILD_WITH_ANSWER_LIMIT) {
    return pick(['translate-from-foreign', 'translate-from-native'] as const, random);
  }
  return pick(
    ['translate-from-foreign', 'translate-from-native', 'build-from-foreign'] as const,
    random,
  );
}

export interface CardMapEntry {
  /** The studied-language text (the card's definition). */
  text: string;
  /** The translation (the card's term). */
  translation: string;
  id: string;
}

/** Entries in map order: digit-only keys first, ascending, then the rest as met. */
export type CardMap = Map<string, CardMapEntry>;

export interface MapCard {
  id: number | string;
  term?: unknown;
  definition?: unknown;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function buildCardMap(cards: readonly MapCard[]): CardMap {
  const digits = new Map<string, CardMapEntry>();
  const others = new Map<string, CardMapEntry>();
  for (const card of cards) {
    const key = String(card.id).replace(CARD_PREFIX, '');
    const entry = { text: textOf(card.definition), translation: textOf(card.term), id: key };
    (DIGIT_KEY.test(key) ? digits : others).set(key, entry);
  }
  const ordered = [...digits.keys()].sort((a, b) => Number(a) - Number(b));
  return new Map([...ordered.map((key) => [key, digits.get(key)!] as const), ...others]);
}

/** One topic word found in the line and in a vocabulary text of the map; empty when none. */
export function getRandomTopicWord(
  topicWords: readonly string[],
  cardMap: CardMap,
  lineText: string,
  random: RandomSource,
): string {
  const line = comparable(lineText);
  const texts = [...cardMap.values()]
    .filter((entry) => entry.text && entry.translation)
    .map((entry) => comparable(entry.text));
  const qualifying = topicWords.filter((word) => {
    const clean = comparable(word);
    return line.includes(clean) && texts.some((text) => text.includes(clean));
  });
  return qualifying.length > 0 ? pick(qualifying, random) : '';
}

function closestByLength(candidates: readonly string[], target: string, count: number): string[] {
  const length = target.length;
  return candidates
    .map((text, order) => ({ text, order, gap: Math.abs(text.length - length) }))
    .sort((a, b) => a.gap - b.gap || a.order - b.order)
    .slice(0, count)
    .map((candidate) => candidate.text);
}

function candidatesOf(values: readonly string[], skip: (candidate: string) => boolean): string[] {
  const seen = new Set<string>();
  for (const value of values) {
    if (!value) continue;
    const candidate = stripComparison(value);
    if (seen.has(candidate) || skip(candidate)) continue;
    seen.add(candidate);
  }
  return [...seen];
}

export function getRandomOptions(
  cardMap: CardMap,
  answer: string,
  count = DISTRACTOR_COUNT,
): string[] {
  const own = stripComparison(answer).toLowerCase();
  const texts = [...cardMap.values()].map((entry) => entry.text);
  return closestByLength(
    candidatesOf(texts, (candidate) => candidate.toLowerCase() === own),
    answer,
    count,
  );
}

export function getRandomTranslationOptions(
  cardMap: CardMap,
  answerTranslation: string,
  count = DISTRACTOR_COUNT,
): string[] {
  const own = stripComparison(answerTranslation);
  const translations = [...cardMap.values()].map((entry) => entry.translation);
  return closestByLength(
    candidatesOf(translations, (candidate) => candidate === own),
    answerTranslation,
    count,
  );
}

export interface DialogueLine {
  speaker: number;
  topicWords: string[];
  id: string;
}

export interface ConversationExerciseLine extends DialogueLine {
  text: string;
  translation: string;
  answer: string;
  answerTranslation: string;
  textWords: string[];
  textWordsScrambled: string[];
  options: string[];
  translationOptions: string[];
  practiceType: ConversationExercise;
}

export interface PreparedConversation {
  title: string;
  setting: string;
  dialogue: ConversationExerciseLine[];
}

/** A stored line as far as the drill reads it; none for a line it cannot use. */
export function readDialogueLine(raw: unknown): DialogueLine | null {
  if (!raw || typeof raw !== 'object') return null;
  const line = raw as Record<string, unknown>;
  if (!isSafeLineId(line.id)) return null;
  const speaker = typeof line.speaker === 'number' ? line.speaker : 0;
  const topicWords = Array.isArray(line.topicWords)
    ? line.topicWords.filter((word): word is string => typeof word === 'string' && word !== '')
    : [];
  return { speaker, topicWords, id: line.id };
}

const unique = (texts: readonly string[]): string[] => [...new Set(texts)];

/** A line with its exercise; none when the line has no card. */
export function prepareLine(
  line: DialogueLine,
  cardMap: CardMap,
  random: RandomSource,
): ConversationExerciseLine | null {
  const entry = cardMap.get(line.id);
  if (!entry) return null;
  const { text, translation } = entry;
  const answer =
    line.topicWords.length > 0
      ? getRandomTopicWord(line.topicWords, cardMap, text, random).toLowerCase()
      : '';
  let answerTranslation = '';
  if (answer) {
    for (const candidate of cardMap.values()) {
      if (comparable(candidate.text) === answer) {
        answerTranslation = candidate.translation;
        break;
      }
    }
  }
  // The candidates are chosen as the drill always did; the order is shuffled so that the right
  // option is not always the last one.
  const options = answer ? [...getRandomOptions(cardMap, answer), answer] : [answer];
  let translationOptions: string[] = [];
  if (answerTranslation) {
    translationOptions = unique([
      ...getRandomTranslationOptions(cardMap, answerTranslation),
      answerTranslation,
    ]);
  } else if (answer) {
    translationOptions = getRandomTranslationOptions(cardMap, '');
  }
  const textWords = getCleanWords(text);
  const lacksAnswer = line.topicWords.length === 0 || !answer || !answerTranslation;
  return {
    ...line,
    text,
    translation,
    answer,
    answerTranslation,
    textWords,
    textWordsScrambled: shuffleArray(textWords, random),
    options: answer ? shuffleArray(options, random) : options,
    translationOptions: shuffleArray(translationOptions, random),
    practiceType: getRandomPracticeType(textWords.length, lacksAnswer, random),
  };
}

/** The conversation with its dialogue replaced by the prepared lines. */
export function prepareConversation(
  raw: unknown,
  cardMap: CardMap,
  random: RandomSource,
): PreparedConversation {
  const record = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const lines = Array.isArray(record.dialogue) ? record.dialogue : [];
  const dialogue: ConversationExerciseLine[] = [];
  for (const rawLine of lines) {
    const line = readDialogueLine(rawLine);
    const prepared = line && prepareLine(line, cardMap, random);
    if (prepared) dialogue.push(prepared);
  }
  return { title: textOf(record.title), setting: textOf(record.setting), dialogue };
}

/** The option that answers the line's choice exercise. */
export function rightOption(line: ConversationExerciseLine): string {
  return line.practiceType === 'translate-from-native' ? line.answer : line.answerTranslation;
}

export interface SelectedAnswer {
  selected: string;
  isCorrect: boolean;
}

export type OptionMark = '' | 'correct' | 'incorrect' | 'disabled';

export function getOptionClass(
  line: ConversationExerciseLine,
  chosen: SelectedAnswer | undefined,
  option: string,
): OptionMark {
  if (!chosen) return '';
  if (option === chosen.selected) return chosen.isCorrect ? 'correct' : 'incorrect';
  if (option === rightOption(line)) return 'correct';
  return 'disabled';
}

export interface BuildAnswer {
  selectedWords: string[];
  availableWords: string[];
  isComplete: boolean;
  isCorrect: boolean;
}

export function startBuild(line: ConversationExerciseLine): BuildAnswer {
  return {
    selectedWords: [],
    availableWords: [...line.textWordsScrambled],
    isComplete: false,
    isCorrect: false,
  };
}

/**
 * Moves the one pill at `index` of its row to the end of the other row and tests completion; a
 * completed exercise stays as it is.
 */
export function moveWord(
  build: BuildAnswer,
  line: ConversationExerciseLine,
  index: number,
  toAnswer: boolean,
): BuildAnswer {
  if (build.isComplete) return build;
  const from = toAnswer ? build.availableWords : build.selectedWords;
  if (index < 0 || index >= from.length) return build;
  const word = from[index];
  const rest = from.filter((_, i) => i !== index);
  const selectedWords = toAnswer ? [...build.selectedWords, word] : rest;
  const availableWords = toAnswer ? rest : [...build.availableWords, word];
  const isComplete = availableWords.length === 0;
  const isCorrect =
    isComplete && selectedWords.join(' ').toLowerCase() === line.textWords.join(' ').toLowerCase();
  return { selectedWords, availableWords, isComplete, isCorrect };
}
