// drag and sentence-drag: the prompt (word, or hint sentence above the gapped sentence) and four
// option tiles; a tap answers with the tile.
import { ExampleSentence } from '../../../../components/card/ExampleSentence';
import type { WordRound } from '../compile';
import { GapSentence, markOf, PromptWord, SpeakButton } from './Prompt';
import { promptWord } from './logic';
import type { FamilyProps } from './types';

/**
 * Renders nothing on an inactive slide. Once the round has a result the tiles are disabled, so no
 * second answer can be sent, and `markOf` colours the correct tile and a wrongly chosen one.
 */
export function OptionTiles({ round, view, actions }: FamilyProps<WordRound>) {
  if (!view.active) return null;
  return (
    <div className="quiz-options" role="group">
      {round.options.map((option, k) => (
        <button
          key={`${k}-${option}`}
          type="button"
          className="quiz-option"
          data-k={k}
          data-mark={markOf(option, round.result)}
          disabled={round.result !== undefined}
          onClick={() => void actions.checkAnswer(round.options[k])}
        >
          {option}
        </button>
      ))}
    </div>
  );
}

export function DragFamily(props: FamilyProps<WordRound>) {
  const { round, view, actions } = props;
  const spoken = round.type.includes('pronounce');
  // Null also when a sentence-drag round carries no sentence; the prompt then falls back to the
  // plain word or speaker.
  const sentence = round.type.startsWith('sentence-drag') ? round.sentence : null;
  let prompt;
  if (sentence) {
    // Picks the side of the example shown as the hint. The gapped sentence below gets the full
    // type instead, and `gapPieces` works out its pieces from that.
    const side = round.type.includes('term') ? 'term' : 'definition';
    prompt = (
      <div className="quiz-prompt-area">
        {spoken ? (
          <SpeakButton actions={actions} />
        ) : (
          <div className={['quiz-hint', view.minimizeHint ? 'minimized' : ''].join(' ')}>
            <ExampleSentence example={sentence} type={side} />
          </div>
        )}
        <GapSentence
          sentence={sentence}
          type={round.type}
          gap={(n) => <span className="quiz-blank" data-gap={n} />}
        />
      </div>
    );
  } else {
    prompt = (
      <div className="quiz-prompt-area">
        {spoken ? <SpeakButton actions={actions} /> : <PromptWord text={promptWord(round)} />}
      </div>
    );
  }
  // The tiles are the same for both prompts, so only the part above them differs.
  return (
    <>
      {prompt}
      <OptionTiles {...props} />
    </>
  );
}
