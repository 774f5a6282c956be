// The prompt of a question: the word, or a speaker button in the "pronounce" variants, and the
// answer-side sentence with its gaps.
import { IonIcon } from '@ionic/react';
import { volumeHigh } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useText } from '../../../../shell/texts';
import type { CompatibleExample } from '../sentences';
import { gapPieces } from './logic';
import type { QuizActions } from './types';

export function SpeakButton({ actions }: { actions: Pick<QuizActions, 'pronounce'> }) {
  const ln = useText();
  return (
    <button
      type="button"
      className="quiz-speak"
      aria-label={ln('quizListen')}
      onClick={() => void actions.pronounce(false, true)}
    >
      <IonIcon icon={volumeHigh} aria-hidden="true" />
    </button>
  );
}

export function PromptWord({ text, small }: { text: string; small?: boolean }) {
  return <h2 className={['quiz-prompt', small ? 'quiz-prompt-sentence' : ''].join(' ')}>{text}</h2>;
}

/** The answer-side sentence, each gap drawn by `gap`. */
export function GapSentence({
  sentence,
  type,
  gap,
  className,
}: {
  sentence: CompatibleExample;
  type: string;
  gap: (n: number) => ReactNode;
  className?: string;
}) {
  return (
    <p className={['quiz-gap-sentence', className].filter(Boolean).join(' ')}>
      {gapPieces(sentence, type).map((piece, i) =>
        piece.kind === 'gap' ? (
          <span key={i} className="quiz-gap-wrap">
            {gap(piece.n)}
          </span>
        ) : (
          <span key={i} className="quiz-gap-text">
            {piece.text}
          </span>
        ),
      )}
    </p>
  );
}

/** A right or wrong mark of an answered tile. */
export function markOf(
  text: string,
  result: { correctAnswer: string; givenAnswer: string } | undefined,
): 'right' | 'wrong' | undefined {
  if (!result) return undefined;
  if (text === result.correctAnswer) return 'right';
  if (text === result.givenAnswer && result.givenAnswer !== result.correctAnswer) return 'wrong';
  return undefined;
}
