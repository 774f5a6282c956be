// tap, tap-fill-sentence and tap-build-sentence: a tray of tiles, the answer row (or the gaps of
// the sentence) with the chosen tiles, and the check button.
import { useText } from '../../../../shell/texts';
import type { WordRound } from '../compile';
import { GapSentence, PromptWord, SpeakButton } from './Prompt';
import { bubbleText, joinTiles, promptWord, tapChosen, tapKindOf, tapTray } from './logic';
import type { FamilyProps } from './types';

/**
 * Tray and chosen tiles both change the selection through `choose`, and the render reads it back
 * from `view.bitesFilled`. Nothing is submitted until the check button is pressed.
 */
export function TapFamily({ round, view, actions }: FamilyProps<WordRound>) {
  const ln = useText();
  const kind = tapKindOf(round.type);
  const spoken = round.type.includes('pronounce');
  // Indices into `bites` in the order chosen, not texts, so two tiles with the same letters remain
  // distinct. For bites ["a", "b", "a"], [2, 1] means the last tile, then the middle one.
  const filled = view.bitesFilled;
  const bites = round.bites;
  const sentence = round.sentence;
  const result = round.result;
  const mark = result
    ? result.givenAnswer === result.correctAnswer
      ? 'right'
      : 'wrong'
    : undefined;

  // Writes the selection and the text joined from it in one call, so the two buffers cannot drift
  // apart. The last argument of `joinTiles` is true only for the build kind.
  const choose = (next: number[]) =>
    actions.setBuffers({
      inRoundBitesFilled: next,
      inRoundTextBuffer: joinTiles(bites, next, kind === 'build'),
    });

  // Built once and placed either in the answer row or in the sentence; with several gaps, each gap
  // shows the full selection. The empty-string fallback covers an index with no bite.
  const chosen = (
    <span className="quiz-chosen">
      {filled.map((k, i) => (
        <button
          key={`${i}-${k}`}
          type="button"
          className="quiz-chosen-tile"
          data-k={k}
          onClick={() => choose(tapChosen(filled, k))}
        >
          {bubbleText(bites[k] ?? '')}
        </button>
      ))}
    </span>
  );

  // With a sentence, the prompt is the side named in the type: "term" shows the term, anything
  // else the definition.
  const promptText = sentence
    ? String(round.type.includes('term') ? sentence.term : sentence.definition)
    : promptWord(round);

  // A fill round without a sentence falls back to the answer row. The check button joins the tiles
  // afresh from `filled` instead of reading the text buffer, and it is not disabled when no tile
  // is chosen.
  return (
    <div className="quiz-tap" data-sub={kind}>
      <div className="quiz-prompt-area">
        {spoken ? (
          <SpeakButton actions={actions} />
        ) : (
          <PromptWord text={promptText} small={!!sentence} />
        )}
      </div>
      {view.active && (
        <>
          {kind === 'fill' && sentence ? (
            <GapSentence
              sentence={sentence}
              type={round.type}
              className="quiz-tap-sentence"
              gap={(n) => (
                <span className="quiz-tile-gap" data-gap={n} data-mark={mark}>
                  {chosen}
                </span>
              )}
            />
          ) : (
            <div
              className="quiz-answer-row"
              data-mark={mark}
              data-empty={filled.length === 0 || undefined}
            >
              {chosen}
            </div>
          )}
          <div className="quiz-tray" role="group">
            {bites.map((bite, i) => (
              <button
                key={i}
                type="button"
                className="quiz-tray-tile"
                data-k={i}
                data-filled={filled.includes(i) || undefined}
                onClick={() => choose(tapTray(filled, i))}
              >
                {bubbleText(bite)}
              </button>
            ))}
          </div>
          <button
            type="button"
            className="quiz-check"
            onClick={() => void actions.checkAnswer(joinTiles(bites, filled, kind === 'build'))}
          >
            {ln('checkAnswer')}
          </button>
        </>
      )}
    </div>
  );
}
