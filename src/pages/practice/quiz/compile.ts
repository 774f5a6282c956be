// Quiz round compilation: one question slide and one result slide per card, with the options,
// tiles, bubble layout, letter grid, gapped sentence or dialogue each question needs. Pure: cards,
// settings and the random source in, rounds out.
import type { CardId, CardRecord } from '../../../db/records';
import type { RandomSource } from '../../../util/random';
import { sentenceContainsWord } from '../../../util/text';
import {
  firstAlternatives,
  getRandomType,
  removeExtraAlternativeWords,
  type QuizType,
} from './quizTypes';
import { getCompatibleExamplesForWord, type CompatibleExample } from './sentences';

export type { CompatibleExample } from './sentences';

/** One dialogue: its term lines and its definition lines. */
export type Dialogue = [termLines: string[], definitionLines: string[]];

/**
 * The card texts cut down for a quiz: "Hund; Köter" gives the definition "Hund", while
 * allDefinitions keeps up to five alternatives joined by "; ", the separator judgeAnswer splits
 * on.
 */
export interface QuizRoundCard {
  id: CardId;
  term: string;
  definition: string;
  allTerms: string;
  allDefinitions: string;
}

/**
 * A tile with its position in pixels. The text is one character for short answers and a chunk of
 * several for answers of SHORT_TILE_LIMIT characters or more.
 */
export interface PopBubble {
  text: string;
  top: number;
  left: number;
}

export interface ConnectPattern {
  size: number;
  /** size × size characters, row by row. */
  layout: string[];
  /** The cells of the answer's characters in order, each a neighbour of the one before. */
  route: number[];
}

export interface QuizConversationLine {
  term: string;
  definition: string;
  /**
   * Holds the matched form itself, not the line, and is null when the line does not contain it.
   */
  termMatch: string | null;
  definitionMatch: string | null;
  side: 'left' | 'right';
  /**
   * True on exactly one line of a round, the one whose text is the solution.
   */
  question: boolean;
}

export interface QuizAnswerResult {
  correctAnswer: string;
  givenAnswer: string;
}

interface RoundBase {
  type: QuizType;
  success: boolean[];
  /**
   * Left unset by the compiler, as there is no result before an answer is judged.
   */
  result?: QuizAnswerResult;
  /**
   * The index of the round in the full list. The builders put 0 here and compileRounds sets the
   * real value when it adds the round.
   */
  originalI: number;
}

export interface WordRound extends RoundBase {
  cards: [QuizRoundCard];
  /**
   * Unlike the entry in cards, this one keeps the term and definition as stored, with all their
   * alternatives.
   */
  card: { id: CardId; term: string; definition: string };
  options: string[];
  /** Bubbles for pop values, texts for the tap families, empty otherwise. */
  bites: Array<string | PopBubble>;
  /** The grid of connect values; an empty record otherwise. */
  pattern: ConnectPattern | Record<string, never>;
  /**
   * Null for types without "sentence" in their name and for cards that have no compatible example.
   */
  sentence: CompatibleExample | null;
}

export interface ConversationRound extends RoundBase {
  card: { id: CardId };
  cards: [{ id: CardId }];
  options: string[];
  sentences: QuizConversationLine[];
  solution: string;
  solutionSide: 'left' | 'right';
  /**
   * Position of the dialogue among the card's examples, counted from 1; 0 means the card has none.
   */
  exampleI: number;
}

export type QuizRound = WordRound | ConversationRound;
/** Question slides at even indexes, their result slides (null) after them. */
export type RoundList = Array<QuizRound | null>;

/**
 * The type name alone decides the shape. compileRounds picks the builder with the same substring
 * test, and the two must stay in step or code would read fields the round does not have.
 */
export const isConversationRound = (round: QuizRound): round is ConversationRound =>
  round.type.includes('conversation');

/** A card of the conversations sub-app's word pool, with its average text length. */
export type PoolCard = CardRecord & { length: number };

export interface CompileInput {
  /**
   * Also the pool for wrong options when allWords is null, so a list with fewer than three other
   * cards gives fewer than three distractors.
   */
  cards: readonly CardRecord[];
  practiceTypes: readonly QuizType[];
  conversations: readonly Dialogue[];
  /** The conversations sub-app's pool, longest first; null elsewhere. */
  allWords?: readonly PoolCard[] | null;
  termPronounceable: boolean;
  definitionPronounceable: boolean;
  /** "help-overlay-hidden-practice" is stored. */
  guideDismissed: boolean;
  /** The page width in pixels (bubble layout). */
  pageWidth: number;
  random: RandomSource;
}

// ---------------------------------------------------------------------------------------------
// Random helpers over the injected source

export const randInt = (random: RandomSource, min: number, max: number) =>
  Math.floor(random() * (max - min + 1) + min);

/**
 * Fisher–Yates on a copy, so the caller's list keeps its order. It uses one draw per element
 * except the last remaining one, which matters to seeded runs.
 */
export function shuffled<T>(random: RandomSource, list: readonly T[]): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Tiles

/** Chunks of 2 to 4 characters (the whole text when it has one). */
export function randomlySplit(text: string, random: RandomSource): string[] {
  const chunks: string[] = [];
  let rest = text;
  while (rest.length > 0) {
    let size: number;
    // The sizes are chosen so that no single character is left over: 4 splits into 2 + 2, 5 may
    // lose 2 or 3 but not 4, and from 6 on even a chunk of 4 leaves at least 2.
    if (rest.length <= 3) size = rest.length;
    else if (rest.length === 4) size = 2;
    else if (rest.length === 5) size = randInt(random, 2, 3);
    else size = randInt(random, 2, 4);
    chunks.push(rest.slice(0, size));
    rest = rest.slice(size);
  }
  return chunks;
}

export const SHORT_TILE_LIMIT = 8;
const TAP_EXTRA_LETTERS = 2;

/**
 * Builds the unshuffled tiles for pop and tap types. Long answers become chunks, short ones single
 * letters, and each kind adds its own decoys from the distractor answers.
 */
function wordTiles(type: string, answer: string, others: string[], random: RandomSource) {
  if (answer.length >= SHORT_TILE_LIMIT) {
    // The decoy is just the first chunk of the first distractor, for example "li" from "lime", and
    // is absent when there are no distractors.
    const decoy = others[0] === undefined ? [] : randomlySplit(others[0], random).slice(0, 1);
    return [...randomlySplit(answer, random), ...decoy];
  }
  // Repeated letters stay separate tiles, as "apple" cannot be spelled with a single p.
  const tiles = [...answer];
  if (type.startsWith('pop')) {
    for (const other of others) if (other.length > 0) tiles.push(other.charAt(0));
    return tiles;
  }
  let added = 0;
  for (const other of others) {
    for (const ch of other) {
      if (added >= TAP_EXTRA_LETTERS) return tiles;
      // Letters already among the tiles are skipped, including extras added a moment ago. For
      // "apple" with "pear" then "kiwi", only r and k get through.
      if (tiles.includes(ch)) continue;
      tiles.push(ch);
      added += 1;
    }
  }
  // Reached with fewer than two extras when the distractors run out of new letters.
  return tiles;
}

// ---------------------------------------------------------------------------------------------
// Connect grid

/** The orthogonal neighbours of a cell. */
export function getPossiblePatternPosition(size: number, cell: number): number[] {
  const row = Math.floor(cell / size);
  const col = cell % size;
  const out: number[] = [];
  if (row > 0) out.push(cell - size);
  if (row < size - 1) out.push(cell + size);
  // The column checks keep a step inside its row; without them cell 7 of a 4 grid would count cell
  // 8, on the far side of the next row, as a neighbour.
  if (col > 0) out.push(cell - 1);
  if (col < size - 1) out.push(cell + 1);
  return out;
}

export const CONNECT_ATTEMPTS = 100;
export const FILLER_ALPHABET = 'abcdefghijklmnopqrstuvwxyz ';

/**
 * Picks the smallest square that holds the answer: 9 characters fill 3 × 3 and 16 fill 4 × 4.
 * Longer answers start at 5, even those above 25, which buildConnectPattern then rejects.
 */
export function gridSize(answerLength: number): number {
  if (answerLength < 10) return 3;
  if (answerLength < 17) return 4;
  return 5;
}

/**
 * One random walk that never enters a cell twice. It can get stuck and return a route shorter than
 * asked, so the caller must compare lengths.
 */
function routeAttempt(size: number, length: number, random: RandomSource): number[] {
  const taken = new Set<number>();
  const route = [randInt(random, 0, size * size - 1)];
  taken.add(route[0]);
  while (route.length < length) {
    // Shuffling first and taking the first free cell makes the step a fair choice among the
    // neighbours still open.
    const free = shuffled(random, getPossiblePatternPosition(size, route[route.length - 1])).find(
      (cell) => !taken.has(cell),
    );
    if (free === undefined) break;
    route.push(free);
    taken.add(free);
  }
  return route;
}

/**
 * The letter grid of an answer: random walks of 100 attempts per size, from the size the length
 * asks for up to 5 × 5. Null when none gives a full route (the card then gets another type).
 */
export function buildConnectPattern(answer: string, random: RandomSource): ConnectPattern | null {
  // Spreading splits by code point, so a character stored as a surrogate pair takes one cell and
  // not two.
  const chars = [...answer];
  for (let size = gridSize(chars.length); size <= 5; size++) {
    if (chars.length > size * size) continue;
    for (let attempt = 0; attempt < CONNECT_ATTEMPTS; attempt++) {
      const route = routeAttempt(size, chars.length, random);
      if (route.length < chars.length) continue;
      // The empty string marks cells the route does not use, and the fill loop below relies on
      // that mark.
      const layout: string[] = new Array(size * size).fill('');
      route.forEach((cell, i) => (layout[cell] = chars[i]));
      // Answer characters are left out so that no stray cell could pass for a step of the route.
      // At most 25 of the 27 filler characters can be used up, so some always remain.
      const filler = [...FILLER_ALPHABET].filter((ch) => !chars.includes(ch));
      for (let i = 0; i < layout.length; i++) {
        if (layout[i] === '')
          layout[i] = filler.length === 0 ? ' ' : filler[randInt(random, 0, filler.length - 1)];
      }
      return { size, layout, route };
    }
  }
  return null;
}

// ---------------------------------------------------------------------------------------------
// Bubbles

export const BUBBLE = {
  size: 56,
  maxTop: 284,
  minLeft: 15,
  rightGap: 71,
  maxWidth: 500,
  draws: 30,
};

/**
 * Bubbles are apart when more than 56 pixels separate their positions on at least one axis. With
 * equal left values, tops of 0 and 56 still collide, while 0 and 57 do not.
 */
const apart = (a: PopBubble, b: PopBubble) =>
  a.top > b.top + BUBBLE.size ||
  b.top > a.top + BUBBLE.size ||
  a.left > b.left + BUBBLE.size ||
  b.left > a.left + BUBBLE.size;

/** Scattered 56-pixel bubbles, redrawn up to 30 times to avoid the ones placed before. */
export function layoutBubbles(
  texts: string[],
  pageWidth: number,
  random: RandomSource,
): PopBubble[] {
  // A 390-pixel page gives 319. Below 86 pixels the subtraction would fall under the left margin,
  // so the outer maximum keeps the range from turning inside out.
  const maxLeft = Math.max(BUBBLE.minLeft, Math.min(pageWidth, BUBBLE.maxWidth) - BUBBLE.rightGap);
  const placed: PopBubble[] = [];
  for (const text of texts) {
    let bubble: PopBubble = { text, top: 0, left: BUBBLE.minLeft };
    for (let draw = 1; draw <= BUBBLE.draws; draw++) {
      bubble = {
        text,
        top: randInt(random, 0, BUBBLE.maxTop),
        left: randInt(random, BUBBLE.minLeft, maxLeft),
      };
      if (placed.every((other) => apart(bubble, other))) break;
    }
    // When all 30 draws collide, the last one is kept, so a crowded area leads to overlap but
    // never to a missing tile or an endless loop.
    placed.push(bubble);
  }
  return placed;
}

// ---------------------------------------------------------------------------------------------
// Options

export function toRoundCard(card: CardRecord): QuizRoundCard {
  return {
    id: card.id,
    term: removeExtraAlternativeWords(card.term),
    definition: removeExtraAlternativeWords(card.definition),
    allTerms: firstAlternatives(card.term),
    allDefinitions: firstAlternatives(card.definition),
  };
}

/**
 * Stops the search when the pool holds fewer than three other cards; without a cap the loop would
 * keep drawing cards already taken.
 */
const MAX_DISTRACTOR_DRAWS = 1000;

/**
 * Collects up to three other cards, distinct by id and never the question itself. Two cards with
 * the same text but different ids can both be chosen.
 */
function distractors(
  question: QuizRoundCard,
  pool: readonly CardRecord[],
  allWords: readonly PoolCard[] | null | undefined,
  random: RandomSource,
): QuizRoundCard[] {
  const taken = new Set<CardId>([question.id]);
  const chosen: QuizRoundCard[] = [];
  // The average text length of the question, comparable with the length stored on pool cards:
  // "dog" and "Hund" give 3.5, so lengths between 1.5 and 5.5 qualify.
  const target = (question.term.length + question.definition.length) / 2;
  for (let draw = 0; chosen.length < 3 && draw < MAX_DISTRACTOR_DRAWS && pool.length > 0; draw++) {
    let pick: CardRecord | undefined;
    // Takes the first untaken card of similar length in pool order, without randomness. Only when
    // none is close enough does the random pick on the next line apply.
    if (allWords) pick = allWords.find((c) => Math.abs(c.length - target) < 2 && !taken.has(c.id));
    pick ??= pool[randInt(random, 0, pool.length - 1)];
    if (taken.has(pick.id)) continue;
    taken.add(pick.id);
    chosen.push(toRoundCard(pick));
  }
  return chosen;
}

export interface RoundOptions {
  options: string[];
  bites: Array<string | PopBubble>;
  pattern: ConnectPattern | Record<string, never> | null;
  sentence: CompatibleExample | null;
}

export interface OptionsInput {
  allWords?: readonly PoolCard[] | null;
  pageWidth: number;
  random: RandomSource;
}

/**
 * Options, tiles, grid and sentence of the card at `position`. A connect value whose grid has no
 * full route gives `pattern` null.
 */
export function getOptions(
  position: number,
  type: QuizType,
  cards: readonly CardRecord[],
  input: OptionsInput,
): RoundOptions {
  const { random } = input;
  const pool = input.allWords ?? cards;
  const question = toRoundCard(cards[position]);
  // These draws come before the tile, grid and option draws. Moving them would change what a
  // seeded or scripted source produces.
  const others = distractors(question, pool, input.allWords, random);
  const sentence = type.includes('sentence')
    ? (getCompatibleExamplesForWord(cards[position], type)[0] ?? null)
    : null;
  // A term type shows the term and expects the definition. judgeAnswer derives the answer side
  // from the type name too, and the two must agree or the right option would be judged wrong.
  const termPrompt = type.includes('-term');
  const answerOf = (c: QuizRoundCard) => (termPrompt ? c.definition : c.term);
  const answer = answerOf(question);
  const otherAnswers = others.map(answerOf);

  let tiles: string[] = [];
  // This test must come before the general one, because these names also start with "tap" and
  // would otherwise get letter tiles.
  if (type.startsWith('tap-build-sentence')) {
    const side = sentence ? (termPrompt ? sentence.definition : sentence.term) : answer;
    // Lower case hides which word opens the sentence and matches judgeAnswer, which compares with
    // the lower-cased sentence. Punctuation stays attached, as in "dort.".
    tiles = String(side).toLowerCase().split(' ');
  } else if (type.startsWith('pop') || type.startsWith('tap')) {
    tiles = wordTiles(type, answer, otherAnswers, random);
  }
  tiles = shuffled(random, tiles);
  const bites: Array<string | PopBubble> = type.startsWith('pop')
    ? layoutBubbles(tiles, input.pageWidth, random)
    : tiles;

  // Null and the empty record differ: null reports a grid that could not be built and makes
  // compileRounds draw again, while {} means that no grid is needed.
  const pattern = type.includes('connect') ? buildConnectPattern(answer, random) : {};
  // The form used in the sentence fits the gap, so a card "chat" with the sentence "Les chats
  // dorment." offers "chats".
  const own = sentence ? (termPrompt ? sentence.definitionMatched : sentence.termMatched) : answer;
  const options = shuffled(random, [own, ...otherAnswers]);
  return { options, bites, pattern, sentence };
}

// ---------------------------------------------------------------------------------------------
// Conversation rounds

export const DIALOGUE_LINE_SEPARATOR = ' | ';

export function conversationRound(
  card: CardRecord,
  type: QuizType,
  conversations: readonly Dialogue[],
  random: RandomSource,
): ConversationRound {
  // Here "term" selects the side of the answer itself, whereas getOptions reads it as the side of
  // the prompt.
  const termSide = type.includes('term');
  const examples = card.examples ?? [];
  const index = examples.findIndex((e) => e?.type === 'co');
  // Without a dialogue the index is -1 and the example undefined. The fallbacks below then give
  // one empty line, so there is still a line to hide.
  const example = examples[index];
  const termLines = String(example?.term ?? '').split(DIALOGUE_LINE_SEPARATOR);
  const definitionLines = String(example?.definition ?? '').split(DIALOGUE_LINE_SEPARATOR);
  const termM = example?.termM ?? '';
  const definitionM = example?.definitionM ?? '';
  const sentences: QuizConversationLine[] = termLines.map((term, k) => {
    // Lines pair up by index, and the term side sets the count: a missing definition line becomes
    // empty and surplus ones are dropped.
    const definition = definitionLines[k] ?? '';
    return {
      term,
      definition,
      termMatch: termM && sentenceContainsWord(term, termM) ? termM : null,
      definitionMatch:
        definitionM && sentenceContainsWord(definition, definitionM) ? definitionM : null,
      side: k === 1 ? 'right' : 'left',
      question: false,
    };
  });
  // The last line that contains both matched forms wins; if no line has both, the first line is
  // hidden.
  let hidden = 0;
  sentences.forEach((line, k) => {
    if (line.termMatch !== null && line.definitionMatch !== null) hidden = k;
  });
  sentences[hidden].question = true;
  const lineOf = (line: { term: string; definition: string }) =>
    termSide ? line.term : line.definition;
  const solution = lineOf(sentences[hidden]);
  let options = [solution];
  if (conversations.length > 0) {
    for (let i = 0; i < 2; i++) {
      // The two draws are independent, so the same dialogue can be picked twice and its line
      // offered twice.
      const [terms, definitions] = conversations[randInt(random, 0, conversations.length - 1)];
      const line = (termSide ? terms : definitions)?.[hidden];
      // A dialogue too short to have a line at the hidden index adds nothing, so a round can end
      // up with two options.
      if (line) options.push(line);
    }
  }
  // With nothing to set against it, the solution is repeated to keep three options on screen.
  if (options.length === 1) options = [solution, solution, solution];
  return {
    type,
    card: { id: card.id },
    cards: [{ id: card.id }],
    options: shuffled(random, options),
    success: [],
    sentences,
    solution,
    solutionSide: sentences[hidden].side,
    exampleI: index + 1,
    originalI: 0,
  };
}

// ---------------------------------------------------------------------------------------------
// The round list

/** 2N entries: the question of card k at 2k, an empty result entry at 2k + 1. */
export function compileRounds(input: CompileInput): RoundList {
  const { cards, random } = input;
  const rounds: RoundList = [];
  cards.forEach((card, k) => {
    // Kept in one object because a connect card that fails needs a second draw with the same
    // inputs.
    const draw = {
      position: k,
      enabledTypes: input.practiceTypes,
      termWord: removeExtraAlternativeWords(card.term),
      termPronounceable: input.termPronounceable,
      definitionWord: removeExtraAlternativeWords(card.definition),
      definitionPronounceable: input.definitionPronounceable,
      card,
      guideDismissed: input.guideDismissed,
      random,
    };
    let type = getRandomType(draw);
    let round: QuizRound;
    if (type.includes('conversation')) {
      round = conversationRound(card, type, input.conversations, random);
    } else {
      let parts = getOptions(k, type, cards, input);
      // Null comes only from a connect type whose walks all failed or whose answer is too long for
      // the grid.
      if (parts.pattern === null) {
        type = getRandomType(draw, (t) => t.includes('connect'));
        // The second draw may give a dialogue type, which getOptions does not handle, so the round
        // is built and added here. The return ends only this card's turn in the loop.
        if (type.includes('conversation')) {
          round = conversationRound(card, type, input.conversations, random);
          rounds.push({ ...round, originalI: rounds.length }, null);
          return;
        }
        parts = getOptions(k, type, cards, input);
      }
      const roundCard = toRoundCard(card);
      round = {
        type,
        cards: [roundCard],
        card: { id: card.id, term: card.term, definition: card.definition },
        options: parts.options,
        bites: parts.bites,
        pattern: parts.pattern ?? {},
        sentence: parts.sentence,
        success: [],
        originalI: 0,
      };
    }
    // The length is read before the push, so it equals the index the question will have: the
    // fourth card gets 6, and its null result entry lands at 7.
    rounds.push({ ...round, originalI: rounds.length }, null);
  });
  return rounds;
}

/** The question index of a slide. */
export const questionIndex = (slide: number) => Math.floor(slide / 2);
/**
 * Slides 6 and 7 belong to the same question, index 3, and the odd one shows its result.
 */
export const isResultSlide = (slide: number) => slide % 2 === 1;
