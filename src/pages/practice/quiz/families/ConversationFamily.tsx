// conversation: the dialogue as chat bubbles with one line left out, and the answer bubbles under
// it on the hidden line's side. A tap on a line plays it.
import { IonIcon } from '@ionic/react';
import { chatbubbleEllipses, happy, person, volumeMedium } from 'ionicons/icons';
import { useText } from '../../../../shell/texts';
import type { ConversationRound } from '../compile';
import type { FamilyProps } from './types';

/**
 * Decoration only, hidden from screen readers. The caller places it before a left bubble and after
 * a right one, so it sits on the outer edge.
 */
function Avatar({ side }: { side: 'left' | 'right' }) {
  return (
    <span className="quiz-avatar" data-side={side} aria-hidden="true">
      <IonIcon icon={side === 'right' ? happy : person} />
    </span>
  );
}

/**
 * The round's type string steers the bubbles: "pronounce" replaces the text of each line with a
 * speaker icon, and otherwise "term" chooses between the line's term and its definition. The
 * hidden line is a span, not a button, so it cannot be tapped to play. The dialogue stays on
 * inactive slides, while the replies need `view.active`. A reply sends its own text to
 * `checkAnswer`.
 */
export function ConversationFamily({ round, view, actions }: FamilyProps<ConversationRound>) {
  const ln = useText();
  // Matters only when the text is shown, since `spoken` is tested first in the bubble.
  const termSide = round.type.includes('term');
  const spoken = round.type.includes('pronounce');
  // A CSS custom property set on the root, so the bubbles inside can inherit it. The cast is there
  // because the style type does not know custom property names.
  const tint = { ['--quiz-bubble-tint' as string]: view.tint };
  // Any side other than 'right' is treated as left, both in `data-side` and in the choice of
  // avatar, so the two agree for each line.
  return (
    <div className="quiz-conversation" style={tint}>
      <ol className="quiz-dialogue">
        {round.sentences.map((line, i) => (
          <li key={i} className="quiz-line" data-side={line.side === 'right' ? 'right' : 'left'}>
            {line.side !== 'right' && <Avatar side="left" />}
            {line.question ? (
              <span
                className="quiz-line-bubble quiz-line-question"
                role="img"
                aria-label={ln('quizHiddenLine')}
              >
                <IonIcon icon={chatbubbleEllipses} aria-hidden="true" />
              </span>
            ) : (
              <button
                type="button"
                className="quiz-line-bubble"
                aria-label={spoken ? ln('quizListen') : undefined}
                onClick={() => void actions.pronounceConversationLine(round, i)}
              >
                {spoken ? (
                  <IonIcon icon={volumeMedium} aria-hidden="true" />
                ) : termSide ? (
                  line.term
                ) : (
                  line.definition
                )}
              </button>
            )}
            {line.side === 'right' && <Avatar side="right" />}
          </li>
        ))}
      </ol>
      {view.active && (
        <div className="quiz-replies" data-side={round.solutionSide}>
          {round.options.map((option, k) => (
            <div key={`${k}-${option}`} className="quiz-reply" data-side={round.solutionSide}>
              {round.solutionSide !== 'right' && <Avatar side="left" />}
              <button
                type="button"
                className="quiz-option quiz-reply-bubble"
                data-k={k}
                onClick={() => void actions.checkAnswer(option)}
              >
                {option}
              </button>
              {round.solutionSide === 'right' && <Avatar side="right" />}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
