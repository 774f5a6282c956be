// The Lingo game (route "/game/lingo"): one hidden five-letter word, six guesses marked letter by
// letter, 300 seconds. Guesses, validity and marks compare in the language's lower case.
import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useText } from '../../shell/texts';
import type { RandomSource } from '../../util/random';
import { GameCounters, GameLayout, GuideLine, GuideSection, GuideTexts } from './frame/GameFrame';
import { drawOne, isListWordIgnoringCase, lowerCase } from './frame/rules';
import { useGameFrame, type GameRules } from './frame/useGameFrame';
import { useControlEvent } from './frame/controlEvent';
import {
  getLetterStatus,
  LINGO_ROWS,
  startLingo,
  type LetterStatus,
  type LingoState,
} from './lingo';
import './lingo.css';

/**
 * The pause between the deciding guess and the end of the game, in which the player sees the last
 * row marked. Exported so that the tests can step to its exact edge.
 */
export const PENDING_END_MS = 1000;

export interface GameWordleProps {
  random?: RandomSource;
}

/**
 * The frame runs the clock and the end of the game, while this component holds the grid and the
 * text being typed. Both are kept in state for drawing and in refs for handlers. A guess that
 * decides the game does not end it at once but schedules the end.
 */
export default function GameWordle({ random }: GameWordleProps = {}) {
  const ln = useText();
  const [state, setState] = useState<LingoState | undefined>(undefined);
  const stateRef = useRef<LingoState | undefined>(undefined);
  const input = useRef<HTMLIonInputElement>(null);
  const [currentGuess, setGuessState] = useState('');
  // Read by the submit at once: a key can come before the render of the last change.
  const guessRef = useRef('');
  // The one way to change the typed text, so that the ref read by submitGuess and the value drawn
  // in the box agree.
  const setCurrentGuess = (value: string) => {
    guessRef.current = value;
    setGuessState(value);
  };
  // The handle of the scheduled end, or undefined when none is waiting.
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const update = (next: LingoState | undefined) => {
    stateRef.current = next;
    setState(next);
  };

  // start and reset use frame, which is declared further down. That works because they run only
  // after useGameFrame has returned; calling them during that call would throw.
  const rules: GameRules<LingoState> = {
    type: 'wordle',
    input,
    tagsAfterLoad: true,
    // A waiting end is cancelled first, since it would otherwise fire into the new game. The pool
    // must yield a word, as the draw is used without a check.
    start(pool, source) {
      frame.cancel(pending.current);
      pending.current = undefined;
      const next = startLingo(drawOne(pool, source)!);
      update(next);
      setCurrentGuess('');
      return next;
    },
    compiledProperties: (game) => ({ answer: game.word }),
    // currentRow doubles as the number of guesses made, because it moves on by one with each
    // accepted guess. The rows are copied, so the report does not share arrays with the state.
    completeProperties: ({ timeLeft, gaveUp }) => {
      const s = stateRef.current;
      return {
        success: s?.isSuccess ?? false,
        gaveUp,
        timeLeft,
        guesses: s?.currentRow ?? 0,
        answer: s?.word ?? '',
        answers: (s?.guesses ?? []).map((row) => [...row]),
      };
    },
    won: () => stateRef.current?.isSuccess ?? false,
    // Drops the waiting end together with the game, so that it cannot end a game that is no longer
    // there.
    reset: () => {
      frame.cancel(pending.current);
      pending.current = undefined;
      update(undefined);
      setCurrentGuess('');
    },
  };
  const frame = useGameFrame(rules, { random });
  const language = frame.language ?? 'en';
  // The input's handlers may be the first render's: they read the page through refs.
  const latest = useRef({ frame, language });
  // Renewed on each render, so even a handler kept from the first render finds the current list,
  // clock and language.
  latest.current = { frame, language };
  // Before a game there is no word to measure, and 5 lets the empty grid be drawn in its usual
  // shape.
  const length = state ? [...state.word].length : 5;

  // Shared by the button and the Enter key. It checks in a fixed order: game running, not yet
  // decided, length, list. Only a guess that passes them all takes a row.
  const submitGuess = () => {
    // These names deliberately hide the outer ones, which belong to the render that created this
    // function.
    const { frame, language } = latest.current;
    const s = stateRef.current;
    if (!s || !frame.list || frame.pregame || !frame.isRunning()) return;
    // The frame still counts as running while the end is pending. Without this check a second
    // submit could change the finished grid or schedule another end.
    if (s.isSuccess || s.currentRow >= LINGO_ROWS) return;
    const guess = guessRef.current;
    // Counted by code point, the same way the grid counts its columns. The text stays in the box,
    // so the player can correct it.
    if ([...guess].length !== [...s.word].length) {
      frame.showError(ln('lingoLength', [...s.word].length));
      return;
    }
    // Being in the list is enough; the word need not be one that could have been drawn. Here the
    // box is emptied, unlike after a wrong length.
    if (!isListWordIgnoringCase(frame.list, guess, language)) {
      frame.showError(ln('lingoNotInList'));
      setCurrentGuess('');
      return;
    }
    // Builds a new outer array and replaces the current row alone, leaving the old state untouched
    // for React to compare.
    const guesses = s.guesses.map((row, i) => (i === s.currentRow ? [...guess] : row));
    // Both sides are lowered, so "stadt" hits "Stadt".
    const hit = lowerCase(guess, language) === lowerCase(s.word, language);
    // currentRow goes from index to count: a hit on the third row, index 2, leaves it at 3, which
    // is also what the counter shows.
    const next = { ...s, guesses, currentRow: s.currentRow + 1, isSuccess: hit };
    update(next);
    setCurrentGuess('');
    // A hit and a full grid end alike; isSuccess, already stored by update, tells them apart when
    // the frame asks. Scheduling through the frame lets start and reset cancel the end by its
    // handle.
    if (hit || next.currentRow >= LINGO_ROWS) {
      pending.current = frame.schedule(PENDING_END_MS, () => {
        pending.current = undefined;
        frame.endGame('game');
      });
    }
  };

  // Lowered as it is typed, so the guess is stored in lower case whatever the keyboard sends. A
  // missing value becomes empty text.
  const inputRef = useControlEvent<HTMLIonInputElement, CustomEvent<{ value?: unknown }>>(
    input,
    'ionInput',
    (event) =>
      setCurrentGuess(lowerCase(String(event.detail.value ?? ''), latest.current.language)),
  );

  const won = state?.isSuccess ?? false;
  const played = !!frame.gameData && frame.isComplete;
  // The word is told after a finished game unless it was won with time left. While the end is
  // pending the game is not complete, so it stays hidden.
  const solution =
    played && state && !(won && frame.timeLeft > 0) ? (
      <p className="game-solution">
        {ln('gameWordWas')}
        <strong>{state.word}</strong>
      </p>
    ) : undefined;
  // An empty mark maps to the "empty" text. The cast is needed because a key put together at run
  // time is not checked against the known text keys.
  const markName = (mark: LetterStatus) => ln(`lingoMark${mark || 'empty'}` as never);

  return (
    <GameLayout
      frame={frame}
      testId="game-lingo-page"
      won={won}
      solution={solution}
      storeBarWithGuide
      hidePlayBeforeGame
      guideTitle={ln('lingoGuideTitle')}
      guide={<LingoGuide />}
    >
      <GameCounters
        hidden={frame.keyboard.showing}
        items={[
          [ln('lingoGuesses'), `${state?.currentRow ?? 0}/${LINGO_ROWS}`],
          [ln('lingoLetters'), length],
          [ln('gameTime'), ln('gameSeconds', frame.timeLeft)],
        ]}
      />
      <div className="wordle-grid" role="grid" aria-label={ln('lingoGrid')}>
        {Array.from({ length: LINGO_ROWS }, (_, row) => (
          <div key={row} className="wordle-row" role="row" aria-label={ln('lingoRow', row + 1)}>
            {Array.from({ length }, (_, column) => {
              // A row without letters, or no game at all, yields an empty tile.
              const letter = state?.guesses[row]?.[column] ?? '';
              const mark = state ? getLetterStatus(state, row, column, language) : '';
              // Upper case is for display alone; the letters in the state, and so the marks and
              // the report, are not changed.
              const shown = letter.toLocaleUpperCase(language);
              return (
                <span
                  key={column}
                  role="gridcell"
                  className={`wordle-tile ${mark}`.trim()}
                  aria-label={letter ? ln('lingoTile', shown, markName(mark)) : markName('')}
                >
                  {shown}
                </span>
              );
            })}
          </div>
        ))}
        {won && !frame.pregame && (
          <div className="wordle-hit" role="status">
            <IonIcon icon={checkmarkCircle} aria-hidden="true" />
            <span>{ln('gameCorrect')}</span>
          </div>
        )}
      </div>
      <div className="game-controls wordle-controls">
        <IonButton color="medium" onClick={() => frame.handleGiveUp()}>
          {ln('gameGiveUp')}
        </IonButton>
        <IonInput
          ref={inputRef}
          className="wordle-input"
          value={currentGuess}
          maxlength={length}
          autocapitalize="off"
          autocorrect={false}
          spellcheck={false}
          aria-label={ln('lingoTypeGuess')}
          placeholder={ln('lingoTypeGuess')}
          onKeyDown={(event) => {
            if (event.key === 'Enter') submitGuess();
          }}
        />
        <IonButton onClick={submitGuess}>{ln('gameSubmit')}</IonButton>
      </div>
    </GameLayout>
  );
}

/**
 * A tile without a mark gets the plain style, so an empty marks list draws an unmarked row. Each
 * space in the letters makes a blank tile.
 */
function GuideRow({ letters, marks }: { letters: string; marks: LetterStatus[] }) {
  return (
    <div className="game-guide-picture" aria-hidden="true">
      {[...letters].map((c, i) => (
        <span key={i} className={`wordle-tile small ${marks[i] ?? ''}`.trim()}>
          {c}
        </span>
      ))}
    </div>
  );
}

/**
 * The worked example hides "WORLD". In "WHOSE" the W is in place, the O belongs one place earlier,
 * and the rest are absent. Marks and letters are written by hand, so changing a word means working
 * out its marks again.
 */
function LingoGuide() {
  const ln = useText();
  return (
    <>
      <GuideSection title={ln('guideObjective')}>
        <p>{ln('lingoGuideObjective')}</p>
      </GuideSection>
      <GuideSection title={ln('guideHowToPlay')}>
        <p>{ln('lingoGuideStep1')}</p>
        <GuideRow letters="WORDS" marks={[]} />
        <GuideRow letters="     " marks={[]} />
        <p>{ln('lingoGuideStep2')}</p>
        <GuideRow letters="WORDS" marks={['correct', 'correct', 'correct', 'present', 'absent']} />
        <p>
          <span className="wordle-tile small correct" aria-hidden="true" />{' '}
          {ln('lingoGuideCorrect')}
        </p>
        <p>
          <span className="wordle-tile small present" aria-hidden="true" />{' '}
          {ln('lingoGuidePresent')}
        </p>
        <p>
          <span className="wordle-tile small absent" aria-hidden="true" /> {ln('lingoGuideAbsent')}
        </p>
        <p>{ln('lingoGuideStep3')}</p>
        <GuideRow letters="WHOSE" marks={['correct', 'absent', 'present', 'absent', 'absent']} />
        <GuideRow letters="WORDS" marks={['correct', 'correct', 'correct', 'present', 'absent']} />
        <GuideRow letters="WORLD" marks={['correct', 'correct', 'correct', 'correct', 'correct']} />
        <p>{ln('lingoGuideStep4')}</p>
      </GuideSection>
      <GuideSection title={ln('guideControls')}>
        <GuideLine label={ln('lingoGuideTypeLabel')} text={ln('lingoGuideTypeText')} />
        <GuideLine label={ln('anagramGuideSubmitLabel')} text={ln('lingoGuideSubmitText')} />
        <GuideLine label={ln('guideGiveUpLabel')} text={ln('guideGiveUpText')} />
      </GuideSection>
      <GuideTexts
        title={ln('guideTips')}
        texts={[
          ln('lingoGuideTip1'),
          ln('lingoGuideTip2'),
          ln('lingoGuideTip3'),
          ln('lingoGuideTip4'),
        ]}
      />
    </>
  );
}
