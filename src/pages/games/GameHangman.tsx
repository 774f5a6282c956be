// The Hangman game (route "/game/hangman"): one hidden word of 4 to 10 letters, guessed one
// character at a time with 8 wrong guesses allowed and 120 seconds.
import { IonButton, IonInput } from '@ionic/react';
import { useMemo, useRef, useState } from 'react';
import { useText } from '../../shell/texts';
import type { RandomSource } from '../../util/random';
import { GameCounters, GameLayout, GuideLine, GuideSection, GuideTexts } from './frame/GameFrame';
import { drawOne } from './frame/rules';
import { useGameFrame, type GameRules } from './frame/useGameFrame';
import { useControlEvent } from './frame/controlEvent';
import {
  FIGURE_PARTS,
  guess,
  partsShown,
  revealed,
  startHangman,
  type HangmanState,
} from './hangman';
import './hangman.css';

export interface GameHangmanProps {
  /** The source of the draws (tests); the platform's generator otherwise. */
  random?: RandomSource;
}

/**
 * The running game lives twice: the React state drives the drawing, and a ref holds the same value
 * for callbacks that run before the next render. The frame owns the clock, the language and the
 * end of the game; this component supplies the word and the guesses and reports the result through
 * the rules object.
 */
export default function GameHangman({ random }: GameHangmanProps = {}) {
  const ln = useText();
  const [state, setState] = useState<HangmanState | undefined>(undefined);
  const stateRef = useRef<HangmanState | undefined>(undefined);
  const input = useRef<HTMLIonInputElement>(null);

  // The box has no value prop here, so React does not control it. Writing to the element itself is
  // what empties it.
  const clearBox = () => {
    if (input.current) input.current.value = '';
  };
  // Each change of the game goes through here, so that the ref and the state cannot drift apart.
  const update = (next: HangmanState | undefined) => {
    stateRef.current = next;
    setState(next);
  };

  const rules: GameRules<HangmanState> = {
    type: 'hangman',
    input,
    // The pool must yield a word, as the result of the draw is used without a check. The box is
    // emptied too, so that a character left from the last game is not seen in the new one.
    start(pool, source) {
      const next = startHangman(drawOne(pool, source)!);
      update(next);
      clearBox();
      return next;
    },
    compiledProperties: (game) => ({ answer: game.word }),
    // Read from the ref, because onInput changes the game and ends it within one call, before a
    // render could show the last guess. Without a game the fallbacks are 0, false and empty; the
    // letters are copied into a new array.
    completeProperties: ({ timeLeft, gaveUp }) => {
      const s = stateRef.current;
      return {
        tries: s?.remainingTries ?? 0,
        success: s?.isSuccess ?? false,
        gaveUp,
        timeLeft,
        answer: s?.word ?? '',
        answers: [...(s?.guessedLetters ?? [])],
      };
    },
    won: () => stateRef.current?.isSuccess ?? false,
    // Without a state the word row is empty, both game counters show 0 and onInput drops whatever
    // is typed.
    reset: () => update(undefined),
  };
  const frame = useGameFrame(rules, { random });
  // English stands in until the frame knows the language, so that the case conversions have a
  // locale to work with.
  const language = frame.language ?? 'en';

  // The path of one typed character: empty the box, check that a game is running, let guess judge
  // it, store the new state, and end the game if that decided it.
  const onInput = (value: string) => {
    const current = stateRef.current;
    // Every change is processed and the box emptied again.
    clearBox();
    // Deleting reports a change with an empty value, which holds no letter. A character typed
    // before the start is dropped as well, though the box has already been emptied.
    if (!value || !current || frame.pregame) return;
    // The box keeps one character; a paste of more counts its first.
    const typed = [...value.normalize('NFC')][0];
    // NFC has joined a letter and its combining accent, so "e" plus an acute counts as the one
    // letter "é". The spread splits by code point and so does not cut a surrogate pair in half.
    const result = guess(current, typed, language);
    // A repeat returns before update, so the state, with its tries and guessed letters, stays as
    // it was.
    if (result.kind === 'repeat') {
      frame.showError(ln('hangmanRepeat'));
      return;
    }
    // Must come before endGame: the won and completeProperties callbacks read the ref, and would
    // otherwise report the game without its deciding letter.
    update(result.state);
    if (result.kind === 'won' || result.kind === 'lost') frame.endGame('game');
  };

  const inputRef = useControlEvent<HTMLIonInputElement, CustomEvent<{ value?: unknown }>>(
    input,
    'ionInput',
    (event) => onInput(String(event.detail.value ?? '')),
  );

  // Split by code point, in the same order as the word, so that an index here is the position
  // handed to revealed.
  const letters = useMemo(() => (state ? [...state.word] : []), [state]);
  const shown = state ? partsShown(state.remainingTries) : [];
  const won = state?.isSuccess ?? false;
  // The spoken form of the word row, whose boxes are hidden from screen readers. For "cat" with
  // only the "a" found it reads blank, A, blank, joined by commas.
  const pattern = letters
    .map((letter, i) =>
      state && revealed(state, i, language)
        ? letter.toLocaleUpperCase(language)
        : ln('hangmanBlank'),
    )
    .join(', ');
  const played = !!frame.gameData && frame.isComplete;
  // The word is told after a finished game, except after a win with time left, when the player has
  // already spelled it out. A win with the clock at 0 still shows it.
  const solution =
    played && state && !(won && frame.timeLeft > 0) ? (
      <p className="game-solution">
        {ln('gameWordWas')}
        <strong>{state.word}</strong>
      </p>
    ) : undefined;

  // The guessed letters are copied before sorting, since sort works in place and would reorder the
  // array in the state, which completeProperties reports in its stored order.
  return (
    <GameLayout
      frame={frame}
      testId="game-hangman-page"
      won={won}
      solution={solution}
      hidePlayBeforeGame
      guideTitle={ln('hangmanGuideTitle')}
      guide={<HangmanGuide />}
    >
      <GameCounters
        hidden={frame.keyboard.showing}
        items={[
          [ln('hangmanTriesLeft'), state?.remainingTries ?? 0],
          [ln('hangmanGuessed'), state?.guessedLetters.length ?? 0],
          [ln('gameTime'), ln('gameSeconds', frame.timeLeft)],
        ]}
      />
      <svg
        className="hangman-figure"
        viewBox="0 0 200 200"
        role="img"
        aria-label={ln('hangmanFigure', shown.length)}
      >
        {FIGURE_PARTS.map((part) => (
          <FigurePart key={part} part={part} visible={shown.includes(part)} />
        ))}
      </svg>
      <div
        className="hangman-word"
        role="img"
        aria-label={ln('hangmanWordPattern', letters.length, pattern)}
      >
        {letters.map((letter, i) => (
          <span key={i} className="hangman-box" aria-hidden="true">
            {state && revealed(state, i, language) ? letter.toLocaleUpperCase(language) : ''}
          </span>
        ))}
      </div>
      {state && state.guessedLetters.length > 0 && (
        <p className="hangman-guessed" aria-label={ln('hangmanGuessedLetters')}>
          {[...state.guessedLetters]
            .sort()
            .map((c) => c.toLocaleUpperCase(language))
            .join(' ')}
        </p>
      )}
      <div className="game-controls hangman-controls">
        <IonButton color="medium" onClick={() => frame.handleGiveUp()}>
          {ln('gameGiveUp')}
        </IonButton>
        <IonInput
          ref={inputRef}
          className="hangman-input"
          maxlength={1}
          autocapitalize="off"
          autocorrect={false}
          spellcheck={false}
          aria-label={ln('hangmanTypeLetter')}
          placeholder={ln('hangmanTypeLetter')}
        />
      </div>
    </GameLayout>
  );
}

/**
 * Coordinates in the 200 by 200 view box. The parts join up: the rope ends at y 45, the head
 * reaches from 45 to 75, and the body starts at 75. Moving one means moving its neighbours.
 */
const PART_SHAPES: Record<(typeof FIGURE_PARTS)[number], string> = {
  base: 'M20 190 H120',
  pole: 'M50 190 V20',
  top: 'M50 20 H140',
  rope: 'M140 20 V45',
  head: 'M140 45 a15 15 0 1 0 0.01 0',
  body: 'M140 75 V125',
  'left-arm': 'M140 90 L115 110',
  'right-arm': 'M140 90 L165 110',
  'left-leg': 'M140 125 L118 160',
  'right-leg': 'M140 125 L162 160',
};

/**
 * A part not yet earned stays in the drawing with its visibility set to hidden, so a wrong guess
 * changes one attribute and adds no element.
 */
function FigurePart({ part, visible }: { part: (typeof FIGURE_PARTS)[number]; visible: boolean }) {
  if (part === 'head') {
    return (
      <circle
        className={`hangman-part ${part}`}
        cx="140"
        cy="60"
        r="15"
        visibility={visible ? 'visible' : 'hidden'}
      />
    );
  }
  return (
    <path
      className={`hangman-part ${part}`}
      d={PART_SHAPES[part]}
      visibility={visible ? 'visible' : 'hidden'}
    />
  );
}

function HangmanGuide() {
  const ln = useText();
  // Trimming turns a space into an empty tile, so " A  A" draws five tiles with the letter on the
  // second and fifth. The pictures are hidden from screen readers; the text beside them carries
  // the meaning.
  const tiles = (text: string) => (
    <div className="game-guide-picture" aria-hidden="true">
      {[...text].map((c, i) => (
        <span key={i} className="game-guide-tile">
          {c.trim()}
        </span>
      ))}
    </div>
  );
  return (
    <>
      <GuideSection title={ln('guideObjective')}>
        <p>{ln('hangmanGuideObjective')}</p>
      </GuideSection>
      <GuideSection title={ln('guideHowToPlay')}>
        <p>{ln('hangmanGuideStep1')}</p>
        {tiles('     ')}
        <p>{ln('hangmanGuideStep2')}</p>
        {tiles('A')}
        <p>{ln('hangmanGuideStep3')}</p>
        {tiles(' A  A')}
        <p className="game-guide-example">{ln('hangmanGuideStep3Example')}</p>
        <p>{ln('hangmanGuideStep4')}</p>
        <svg className="hangman-figure small" viewBox="0 0 200 200" aria-hidden="true">
          {FIGURE_PARTS.map((part, i) => (
            <FigurePart key={part} part={part} visible={i < 3} />
          ))}
        </svg>
        <p className="game-guide-example">{ln('hangmanGuideStep4Example')}</p>
        <p className="game-guide-example">{ln('hangmanGuideStep4Tries')}</p>
        <p>{ln('hangmanGuideStep5')}</p>
        {tiles('AEZ')}
      </GuideSection>
      <GuideSection title={ln('guideControls')}>
        <GuideLine label={ln('hangmanGuideTypeLabel')} text={ln('hangmanGuideTypeText')} />
        <GuideLine label={ln('guideGiveUpLabel')} text={ln('guideGiveUpText')} />
      </GuideSection>
      <GuideSection title={ln('guideWinLose')}>
        <GuideLine label={ln('hangmanGuideWinLabel')} text={ln('hangmanGuideWinText')} />
        <GuideLine label={ln('hangmanGuideLoseLabel')} text={ln('hangmanGuideLoseText')} />
      </GuideSection>
      <GuideTexts
        title={ln('guideTips')}
        texts={[
          ln('hangmanGuideTip1'),
          ln('hangmanGuideTip2'),
          ln('hangmanGuideTip3'),
          ln('hangmanGuideTip4'),
        ]}
      />
    </>
  );
}
