// connect: a pattern-lock grid of letters. The path starts at the route's first cell; each touched
// neighbour of its end either extends it or counts as a wrong move.
import { useRef, type PointerEvent } from 'react';
import { useText } from '../../../../shell/texts';
import type { ConnectPattern, WordRound } from '../compile';
import { PromptWord, SpeakButton } from './Prompt';
import { moveOnGrid, pathConnectors, promptWord } from './logic';
import type { FamilyProps } from './types';

/** A point counts as touching a cell within this distance of its centre. */
export const GRID_TOUCH_PX = 40;
/**
 * Given to lines drawn with `non-scaling-stroke`, so it stays a width in screen pixels although
 * the svg's viewBox is only `size` units wide.
 */
export const GRID_LINE_PX = 5;

/** The cell under a point of the grid, or null between cells. */
export function cellAt(rect: DOMRect, size: number, x: number, y: number): number | null {
  // Cell sizes come from the rendered box, so hit-testing follows the layout at any screen width.
  // It takes the cells to be equal shares of the box.
  const cellW = rect.width / size;
  const cellH = rect.height / size;
  const col = Math.floor((x - rect.left) / cellW);
  const row = Math.floor((y - rect.top) / cellH);
  // A captured pointer keeps reporting after it leaves the grid, so negative or too large indices
  // do occur here and must not wrap into another row.
  if (col < 0 || row < 0 || col >= size || row >= size) return null;
  const cx = rect.left + (col + 0.5) * cellW;
  const cy = rect.top + (row + 0.5) * cellH;
  // The radius is 32% of the shorter cell side, but at least 20 px. With 100 px cells it is 32, so
  // a point on the corner where four cells meet, about 71 px from each centre, touches none of
  // them; this leaves room for diagonal strokes. With 50 px cells 32% would be 16, so 20 applies.
  const reach = Math.max(GRID_TOUCH_PX / 2, Math.min(cellW, cellH) * 0.32);
  return Math.hypot(x - cx, y - cy) <= reach ? row * size + col : null;
}

/**
 * Pointer and keyboard input both end in `touch`, which asks `moveOnGrid` for a verdict and writes
 * it to the view buffers. The path is drawn from `view.patternPath` alone; only bookkeeping that
 * needs no render sits in refs.
 */
export function ConnectFamily({ round, view, actions }: FamilyProps<WordRound>) {
  const ln = useText();
  const spoken = round.type.includes('pronounce');
  const pattern = round.pattern as ConnectPattern;
  const grid = useRef<HTMLDivElement | null>(null);
  // Handed to `moveOnGrid` with each touch and replaced by its `lastHandled`, except after an
  // ignored move. One stroke fires many move events over the same cell, so the verdict needs this
  // memory.
  const lastHandledDigit = useRef<number | null>(null);
  // Set just before an answer goes off and not cleared here, so the rest of the stroke cannot
  // submit a second time.
  const submitted = useRef(false);
  // True between pointer down and up or cancel; without it a mouse merely hovering over the grid
  // would extend the path.
  const tracing = useRef(false);
  const result = round.result;
  // Must stay below the hooks, so that each render calls the same hooks in the same order.
  if (!pattern.layout) return null;
  const size = pattern.size;
  const path = view.patternPath;

  const touch = (cell: number | null) => {
    if (cell === null || submitted.current) return;
    const move = moveOnGrid(pattern, path, view.mistakes, lastHandledDigit.current, cell);
    if (move.kind === 'ignore') return;
    lastHandledDigit.current = move.lastHandled;
    // Extending also clears the wrong mark of an earlier miss, while a miss leaves the path as it
    // is and stores the mistakes and the cell to mark.
    if (move.kind === 'extend') {
      actions.setBuffers({ incorrectPatternI: null, inRoundPatternPath: move.path });
    } else {
      actions.setBuffers({
        incorrectPatternI: move.incorrect,
        inRoundMistakesBuffer: move.mistakes,
      });
    }
    // Either kind of move can end the question. The test is against null, so an empty string would
    // still count as an answer.
    if (move.submit !== null) {
      submitted.current = true;
      void actions.checkAnswer(move.submit);
    }
  };

  // Works from coordinates because a captured pointer reports the grid as its target, whatever
  // cell lies beneath. The `data-cell` lookup serves only when the grid has no measured width, as
  // in a DOM without layout.
  const cellOf = (event: PointerEvent<HTMLDivElement>): number | null => {
    const rect = grid.current?.getBoundingClientRect();
    if (rect && rect.width > 0) return cellAt(rect, size, event.clientX, event.clientY);
    const el = (event.target as HTMLElement).closest?.('[data-cell]');
    return el ? Number(el.getAttribute('data-cell')) : null;
  };
  const down = (event: PointerEvent<HTMLDivElement>) => {
    tracing.current = true;
    // Capture keeps move and up events coming to the grid when the finger slides outside, so
    // `tracing` is reset even then.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    touch(cellOf(event));
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (tracing.current) touch(cellOf(event));
  };
  // Lifting the pointer only stops the tracing. The path stays in the view buffers, so a later
  // press is judged against it.
  const up = () => {
    tracing.current = false;
  };

  const connectors = pathConnectors(path);
  // Three states: null until there is a result, so neither the right nor the wrong mark shows on
  // the path before that.
  const answeredRight = result ? result.givenAnswer === result.correctAnswer : null;
  // Centre in viewBox units, where a cell is 1 by 1: for size 3, cell 5 gives x 2.5 and y 1.5.
  const center = (cell: number) => ({
    x: (cell % size) + 0.5,
    y: Math.floor(cell / size) + 0.5,
  });

  return (
    <>
      <div className="quiz-prompt-area">
        {spoken ? <SpeakButton actions={actions} /> : <PromptWord text={promptWord(round)} />}
      </div>
      {view.active && (
        <div className="quiz-grid-frame">
          <output className="quiz-grid-word" aria-live="polite">
            {path.map((cell) => pattern.layout[cell]).join('')}
          </output>
          <div
            ref={grid}
            className="quiz-grid"
            role="group"
            aria-label={ln('quizLetterGrid')}
            data-size={size}
            style={{ gridTemplateColumns: `repeat(${size}, 1fr)` }}
            onPointerDown={down}
            onPointerMove={move}
            onPointerUp={up}
            onPointerCancel={up}
          >
            <svg
              className="quiz-grid-lines"
              viewBox={`0 0 ${size} ${size}`}
              preserveAspectRatio="none"
              aria-hidden="true"
            >
              {path.slice(1).map((cell, i) => {
                const a = center(path[i]);
                const b = center(cell);
                return (
                  <line
                    key={i}
                    x1={a.x}
                    y1={a.y}
                    x2={b.x}
                    y2={b.y}
                    strokeWidth={GRID_LINE_PX}
                    vectorEffect="non-scaling-stroke"
                    strokeLinecap="round"
                  />
                );
              })}
            </svg>
            {pattern.layout.map((ch, cell) => {
              const onPath = path.includes(cell);
              // A single missed cell is marked during play; after a wrong answer the whole path
              // is.
              const wrong = view.incorrectI === cell || (answeredRight === false && onPath);
              const right = answeredRight === true && onPath;
              return (
                <button
                  key={cell}
                  type="button"
                  className="quiz-cell"
                  data-cell={cell}
                  data-selected={onPath || undefined}
                  data-connector={connectors.get(cell)}
                  data-mark={wrong ? 'wrong' : right ? 'right' : undefined}
                  aria-pressed={onPath}
                  onClick={(event) => {
                    // Keyboard activation has detail 0. Clicks from a pointer were already handled
                    // on pointer down and would otherwise count twice.
                    if (event.detail === 0) touch(cell);
                  }}
                >
                  <span className="quiz-cell-dot">{ch === ' ' ? '\u2423' : ch}</span>
                </button>
              );
            })}
          </div>
        </div>
      )}
    </>
  );
}
