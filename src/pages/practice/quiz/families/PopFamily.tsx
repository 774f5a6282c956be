// pop: scattered bubbles that are dragged (a release anywhere picks the bubble) and the row of
// answer slots they fill.
import { useRef, useState, type PointerEvent } from 'react';
import type { PopBubble, WordRound } from '../compile';
import { PromptWord, SpeakButton } from './Prompt';
import { answerSlots, expectedAnswer, pickBubble, promptWord } from './logic';
import type { FamilyProps } from './types';

/**
 * The bubble being dragged: `k` is its index in `bites`, `x` and `y` are where the pointer went
 * down, and `dx` and `dy` are the distance from there.
 */
interface Drag {
  k: number;
  x: number;
  y: number;
  dx: number;
  dy: number;
}

/**
 * A release or key press goes through `pick`, where `pickBubble` judges the bubble against the
 * text built so far. Progress lives in the view's text buffer and the round's bites; only the drag
 * offset is local state.
 */
export function PopFamily({ round, view, actions }: FamilyProps<WordRound>) {
  const spoken = round.type.includes('pronounce');
  const expected = expectedAnswer(round);
  const [drag, setDrag] = useState<Drag | null>(null);
  // Moves after the answer went off are ignored until the next question.
  const submitted = useRef(false);
  const bites = round.bites as PopBubble[];
  const result = round.result;

  // One entry point for pointer and keyboard, so the `submitted` guard covers both.
  const pick = (k: number) => {
    if (submitted.current) return;
    const outcome = pickBubble(expected, view.textBuffer, view.mistakes, bites, k);
    switch (outcome.kind) {
      case 'ignore':
        return;
      // The flag is raised before `checkAnswer` is called, so a further pick is refused without
      // waiting for the answer to be processed.
      case 'submit':
        submitted.current = true;
        actions.setBuffers({ incorrectPatternI: null });
        void actions.checkAnswer(outcome.answer);
        return;
      // The remaining bubbles go to the round and the new text to the buffers. Both must be
      // written together, because the next `pickBubble` reads both.
      case 'advance':
        actions.updateRound(view.slide, { bites: outcome.bites });
        actions.setBuffers({ incorrectPatternI: null, inRoundTextBuffer: outcome.text });
        return;
      // Bubbles and text stay as they were; only the mistakes and the bubble to mark change.
      // `incorrect` is compared with bubble indices in the render below.
      case 'mistake':
        actions.setBuffers({
          inRoundMistakesBuffer: outcome.mistakes,
          incorrectPatternI: outcome.incorrect,
        });
        // A mistake may also end the question, in which case the outcome carries an answer to
        // send.
        if (outcome.submit !== null) {
          submitted.current = true;
          void actions.checkAnswer(outcome.submit);
        }
    }
  };

  // Capture ties later move and up events to this bubble, even when the pointer outruns it or is
  // over another one.
  const down = (k: number) => (event: PointerEvent<HTMLButtonElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDrag({ k, x: event.clientX, y: event.clientY, dx: 0, dy: 0 });
  };
  // The offset is measured from the starting point, not added up per event: down at (100, 200) and
  // now at (130, 180) gives 30 and -20. Without a drag the event is mere hovering.
  const move = (event: PointerEvent<HTMLButtonElement>) => {
    if (!drag) return;
    setDrag({ ...drag, dx: event.clientX - drag.x, dy: event.clientY - drag.y });
  };
  // The drag is cleared first, so the bubble loses its offset whatever the pick decides. The
  // distance moved plays no part, so a plain tap picks too. A cancelled pointer clears the drag
  // without picking.
  const up = (k: number) => () => {
    setDrag(null);
    pick(k);
  };

  // Only the length of the text is passed, so the slots show characters of the expected answer,
  // not of the buffer.
  const slots = answerSlots(expected, view.textBuffer.length);
  const slotMark = result
    ? result.givenAnswer === result.correctAnswer
      ? 'right'
      : 'wrong'
    : undefined;
  return (
    <>
      <div className="quiz-prompt-area">
        {spoken ? <SpeakButton actions={actions} /> : <PromptWord text={promptWord(round)} />}
      </div>
      {view.active && (
        <>
          <div
            className="quiz-slots"
            data-mark={slotMark}
            aria-label={view.textBuffer}
            onClick={spoken ? () => void actions.pronounce() : undefined}
          >
            {slots.map((slot, i) => (
              <span
                key={i}
                className="quiz-slot"
                data-solved={slot.solved}
                data-last={slot.last || undefined}
                data-space={slot.space || undefined}
              >
                {slot.solved ? slot.char : ''}
              </span>
            ))}
          </div>
          <div className="quiz-bubbles">
            {bites.map((bubble, k) => {
              // With no drag the left side is undefined, which equals no index; so `drag` is set
              // wherever `dragged` is true.
              const dragged = drag?.k === k;
              return (
                <button
                  key={`${k}-${bubble.text}-${bubble.top}`}
                  type="button"
                  className="quiz-bubble"
                  data-k={k}
                  data-wrong={view.incorrectI === k || undefined}
                  data-dragging={dragged || undefined}
                  style={{
                    top: bubble.top,
                    left: bubble.left,
                    transform: dragged
                      ? `translate(${drag.dx}px, ${drag.dy}px) scale(1.1)`
                      : undefined,
                  }}
                  onPointerDown={down(k)}
                  onPointerMove={move}
                  onPointerUp={up(k)}
                  onPointerCancel={() => setDrag(null)}
                  onClick={(event) => {
                    // Keyboard activation; pointers pick on release.
                    if (event.detail === 0) pick(k);
                  }}
                >
                  {bubble.text === ' ' ? '\u2423' : bubble.text}
                </button>
              );
            })}
          </div>
        </>
      )}
    </>
  );
}
