/*
 * Feeds hand-made rounds and a given text to judgeAnswer and checks both the verdict and the texts
 * shown afterwards. Word and gap rounds come from a small local builder that runs a card through
 * toRoundCard and, for sentence types, getCompatibleExamplesForWord, so the alternatives and the
 * gapped sentence are produced by real code. Dialogue rounds come straight from conversationRound
 * with a fixed seed. The tables pin how strict each kind of round is about case, spaces and
 * accents.
 */
import { describe, expect, it } from 'vitest';
import type { CardExample, CardRecord } from '../../../db/records';
import { judgeAnswer } from './answer';
import { conversationRound, toRoundCard, type QuizRound, type WordRound } from './compile';
import { seededRandom } from '../../../util/random';
import { getCompatibleExamplesForWord } from './sentences';

const CAT: CardExample = {
  suitable: 't',
  term: 'The cat sleeps.',
  definition: 'Le chat dort.',
  termM: 'cat',
  definitionM: 'chat',
};

/**
 * The type string steers everything: a name containing "term" makes the definition the answer, and
 * one containing "sentence" attaches the first compatible example. Options, tiles and grid stay
 * empty because judging reads none of them.
 */
function round(
  type: string,
  term: string,
  definition: string,
  examples: CardExample[] = [],
): WordRound {
  const card = { id: 1, term, definition, tags: [], examples } as CardRecord;
  return {
    type,
    cards: [toRoundCard(card)],
    card: { id: 1, term, definition },
    options: [],
    bites: [],
    pattern: {},
    sentence: type.includes('sentence') ? getCompatibleExamplesForWord(card, type)[0] : null,
    success: [],
    originalI: 0,
  };
}

const judge = (r: QuizRound, given: string, accents = false) =>
  judgeAnswer(r, given, accents).right;

describe('word answers', () => {
  const dog = round('type-select-term', 'dog', 'Hund; Köter');
  const cafe = round('type-select-definition', 'Café', 'coffee house');
  const many = round('drag-select-term', 'x', 'a1; a2; a3; a4; a5; a6');

  // Only the first five alternatives count, so "a5" passes and "a6" fails. Accepting plain accents
  // does not relax case, which is why "cafe" still fails against "Café".
  it.each([
    [dog, 'Hund', false, true],
    [dog, 'hund', false, false],
    [dog, 'Köter', false, true],
    [dog, 'Hund ', false, false],
    [dog, 'Koter', true, true],
    [dog, 'Hund; Köter', false, false],
    [cafe, 'Café', false, true],
    [cafe, 'Cafe', false, false],
    [cafe, 'Cafe', true, true],
    [cafe, 'cafe', true, false],
    [many, 'a5', false, true],
    [many, 'a6', false, false],
  ])('%#: "%s" with accents accepted %s', (r, given, accents, right) => {
    expect(judge(r, given as string, accents as boolean)).toBe(right);
  });

  it('shows the given text as correct when right and the card word when wrong', () => {
    expect(judgeAnswer(dog, 'Köter', false).result).toEqual({
      givenAnswer: 'Köter',
      correctAnswer: 'Köter',
    });
    expect(judgeAnswer(dog, 'Katze', false).result).toEqual({
      givenAnswer: 'Katze',
      correctAnswer: 'Hund',
    });
  });
});

describe('gap sentences', () => {
  const term = round('sentence-drag-select-term', 'cat', 'chat', [CAT]);
  const definition = round('type-sentence-select-definition', 'cat', 'chat', [CAT]);
  const build = round('tap-build-sentence-term', 'cat', 'chat', [CAT]);

  // The whole sentence is compared in lower case while the given text is left as it is, so "le
  // chat dort." passes and "Le chat dort." fails.
  it.each([
    [term, 'chat', true],
    [term, 'le chat dort.', true],
    [term, 'the cat sleeps.', false],
    [term, 'Le chat dort.', false],
    [definition, 'cat', true],
    [definition, 'the cat sleeps.', true],
    [definition, 'le chat dort.', false],
    [build, 'le chat dort.', true],
    [build, 'the cat sleeps.', false],
  ])('%#: %s answers "%s": %s', (r, given, right) => {
    expect(judge(r, given as string)).toBe(right);
  });

  it('shows the card word, not the matched form, after a wrong gap answer', () => {
    const withForm = round('sentence-drag-select-term', 'cat', 'chat', [
      { ...CAT, definitionM: 'chats', definition: 'Les chats dorment.' },
    ]);
    // "chats" is right because the matched form joins the candidates, although the card itself
    // only has "chat".
    expect(judge(withForm, 'chats')).toBe(true);
    expect(judgeAnswer(withForm, 'chien', false).result.correctAnswer).toBe('chat');
  });
});

describe('conversation answers', () => {
  const talk: CardExample = {
    suitable: 't',
    type: 'co',
    term: 'Hello | Hi, cat | Bye',
    definition: 'Bonjour | Salut, chat | Au revoir',
    termM: 'cat',
    definitionM: 'chat',
  };
  // In dialogue types "term" names the answer side, the reverse of word rounds, so the solution is
  // the term line "Hi, cat".
  const r = conversationRound(
    { id: 1, term: 'cat', definition: 'chat', tags: [], examples: [talk] } as CardRecord,
    'conversation-hint-term-select-term',
    [],
    seededRandom(1),
  );

  it.each([
    ['Hi, cat', true, 'hi, cat'],
    ['HI, CAT', true, 'hi, cat'],
    ['Hello', false, 'hi, cat'],
  ])('"%s" is %s, the correct answer shows as "%s"', (given, right, correct) => {
    const out = judgeAnswer(r, given, false);
    expect(out.right).toBe(right);
    expect(out.result.correctAnswer).toBe(right ? given.toLowerCase() : correct);
  });
});
