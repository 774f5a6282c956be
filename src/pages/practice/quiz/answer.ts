// The judgement of a quiz answer: exact, case-sensitive comparison with the answer-side word, its
// first five alternatives, the matched form and the answer-side sentence of gap questions.
import { lowerAccents } from '../../../util/text';
import { isConversationRound, type QuizAnswerResult, type QuizRound } from './compile';

export interface Judgement {
  right: boolean;
  result: QuizAnswerResult;
}

/** Whether `given` answers the round, and the result to show. Nothing is trimmed. */
export function judgeAnswer(
  round: QuizRound,
  given: string,
  acceptLowerAccentMarks: boolean,
): Judgement {
  if (isConversationRound(round)) {
    const givenAnswer = given.toLowerCase();
    const solution = round.solution.toLowerCase();
    const right = givenAnswer === solution;
    return { right, result: { givenAnswer, correctAnswer: right ? givenAnswer : solution } };
  }
  const type = round.type;
  const card = round.cards[0];
  const answerIsDefinition = type.includes('term');
  const word = answerIsDefinition ? card.definition : card.term;
  const alternatives = (answerIsDefinition ? card.allDefinitions : card.allTerms).split('; ');
  const gapped = type.includes('sentence-') ? round.sentence : null;
  const matched = gapped
    ? answerIsDefinition
      ? gapped.definitionMatched
      : gapped.termMatched
    : undefined;
  // Only the answer-side sentence answers; the prompt's own sentence is on screen.
  const wholeSentence = gapped
    ? String(answerIsDefinition ? gapped.definition : gapped.term).toLowerCase()
    : undefined;

  const candidates = [word, ...alternatives];
  if (matched !== undefined) candidates.push(matched);
  let right =
    candidates.includes(given) || (wholeSentence !== undefined && given === wholeSentence);
  if (!right && acceptLowerAccentMarks) {
    const plain = lowerAccents(given);
    right = candidates.some((c) => lowerAccents(c) === plain);
  }
  return { right, result: { givenAnswer: given, correctAnswer: right ? given : word } };
}
