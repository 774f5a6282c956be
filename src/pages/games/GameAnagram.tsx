// The Anagram game (route "/game/anagram"): up to 12 scrambled words of 4 to 7 letters, rebuilt
// by tapping their letters, in 60 seconds.
import { IonButton } from '@ionic/react';
import { useRef, useState } from 'react';
import { useText } from '../../shell/texts';
import type { RandomSource } from '../../util/random';
import {
  compileAnagram,
  currentWord,
  skip,
  submit,
  tapScrambled,
  tapSelected,
  type AnagramState,
} from './anagram';
import { GameCounters, GameLayout, GuideLine, GuideSection } from './frame/GameFrame';
import { isListWord } from './frame/rules';
import { MESSAGE_MS, useGameFrame, type GameRules } from './frame/useGameFrame';
import './anagram.css';

export interface GameAnagramProps {
  /**
   * Goes to the frame as its source of draws; a seeded one makes a game repeatable.
   */
  random?: RandomSource;
}

/**
 * The frame runs the clock, the overlays and the word list, while this component holds the board.
 * Each tap or button passes the current state to a function from the anagram module, stores the
 * state it returns and, after the last word, tells the frame to end.
 */
export default function GameAnagram({ random }: GameAnagramProps = {}) {
  const ln = useText();
  const [state, setState] = useState<AnagramState | undefined>(undefined);
  // Holds the same value as the state above, but is readable at once. Handlers and frame callbacks
  // use it because the state variable keeps its old value until the next render.
  const stateRef = useRef<AnagramState | undefined>(undefined);
  const [success, setSuccess] = useState<string | null>(null);
  const successTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Every change of the board goes through here, so the ref and the rendered state cannot drift
  // apart.
  const update = (next: AnagramState | undefined) => {
    stateRef.current = next;
    setState(next);
  };

  // These callbacks read the frame constant declared further down. That works only because they
  // run later: touching it while this object is being built would throw.
  const rules: GameRules<AnagramState> = {
    type: 'anagram',
    // The new game is stored for the board and also returned, so that the frame and the page work
    // with the same one.
    start(pool, source) {
      const next = compileAnagram(pool, source);
      update(next);
      return next;
    },
    compiledProperties: (game) => ({
      range: frame.range,
      answers: game.words.map((w) => w.word),
    }),
    // Reads the ref, since the game may end in the same handler that solved the last word, before
    // any render. Without a game the counts are 0.
    completeProperties: ({ timeLeft, gaveUp }) => {
      const s = stateRef.current;
      return {
        range: frame.range,
        success: s?.successes ?? 0,
        mistakes: s?.mistakes ?? 0,
        skips: s?.skips ?? 0,
        gaveUp,
        timeLeft,
      };
    },
    // One solved word is enough, even after giving up: 1 of 12 still counts as won.
    won: () => (stateRef.current?.successes ?? 0) > 0,
    reset: () => update(undefined),
  };
  const frame = useGameFrame(rules, { random });

  const showSuccess = (text: string) => {
    // Cancels the earlier timer first; otherwise a second success soon after the first would be
    // wiped when the first one's time ran out.
    frame.cancel(successTimer.current);
    setSuccess(text);
    successTimer.current = frame.schedule(MESSAGE_MS, () => setSuccess(null));
  };

  // Checked at the moment of a click, so a late tap on the pregame overlay's board or after the
  // end changes nothing.
  const playing = () => !!stateRef.current && frame.isRunning() && !frame.pregame;
  // The update must come before the end of the game, because the frame's completion callbacks read
  // the counts from the ref. Reversed, the last word would be missing from the result.
  const after = (next: AnagramState, last: boolean) => {
    update(next);
    if (last) frame.endGame('game');
  };

  const onSubmit = () => {
    const s = stateRef.current;
    if (!s || !playing() || !frame.list) return;
    const list = frame.list;
    // The check accepts a word from the whole loaded list, not only the drawn one, which is how
    // "silent" can solve "listen".
    const result = submit(s, (answer) => isListWord(list, answer));
    // Returns before the state is touched, so an incomplete answer costs no mistake and keeps the
    // chosen letters.
    if (result.kind === 'partial') {
      frame.showError(ln('anagramSelectAll'));
      return;
    }
    if (result.kind === 'right') showSuccess(ln('anagramCorrect'));
    else frame.showError(ln('anagramWrong', result.word));
    // Right and wrong answers both carry a new state, since a wrong one has to be recorded too.
    after(result.state, result.last);
  };

  const onSkip = () => {
    const s = stateRef.current;
    if (!s || !playing()) return;
    const result = skip(s);
    // No result means there is no word to skip, so neither a message nor a change follows.
    if (!result) return;
    frame.showError(ln('anagramSkipped', result.word));
    after(result.state, result.last);
  };

  const word = state ? currentWord(state) : undefined;
  const total = state?.words.length ?? 0;
  const solved = state?.successes ?? 0;
  // Keeps the solution line off the overlay shown before the first game.
  const played = !!frame.gameData && frame.isComplete;
  const solution =
    played && solved > 0 ? (
      <p className="game-solution">{ln('anagramResult', solved, total)}</p>
    ) : undefined;

  // The "Left" counter is the number of words minus the current index: 12 words at index 3 show 9.
  // After the last word the index equals the total and it shows 0. Before a game everything falls
  // back to 0.
  return (
    <GameLayout
      frame={frame}
      testId="game-anagram-page"
      won={solved > 0}
      solution={solution}
      guideTitle={ln('anagramGuideTitle')}
      guide={<AnagramGuide />}
    >
      <GameCounters
        items={[
          [ln('anagramSolved'), solved],
          [ln('anagramMistakes'), state?.mistakes ?? 0],
          [ln('anagramLeft'), total - (state?.currentWordIndex ?? 0)],
          [ln('gameTime'), ln('gameSeconds', frame.timeLeft)],
        ]}
      />
      <div className="anagram-row selected" role="group" aria-label={ln('anagramSelected')}>
        {(state?.selectedLetters ?? []).map((l, k) => (
          <button
            key={`${l.index}-${k}`}
            type="button"
            className="anagram-tile"
            aria-label={ln('anagramRemove', l.letter.toLocaleUpperCase())}
            onClick={() => {
              // k is the place in the selected row, not the tile's place in the scrambled word.
              // The ref makes two quick taps build on each other.
              const s = stateRef.current;
              if (s && playing()) update(tapSelected(s, k));
            }}
          >
            {l.letter.toLocaleUpperCase()}
          </button>
        ))}
      </div>
      <div className="anagram-row scrambled" role="group" aria-label={ln('anagramScrambled')}>
        {(word?.scrambled ?? []).map((letter, p) => {
          // Used letters are stored as positions, not characters, so tapping one T of "letter"
          // leaves the other free. The tile is marked with aria-disabled, not disabled, so it
          // still receives clicks and tapScrambled has to cope with a used position.
          const used = state?.usedLetters.includes(p) ?? false;
          return (
            <button
              key={p}
              type="button"
              className={`anagram-tile${used ? ' used' : ''}`}
              aria-label={ln('anagramLetter', letter.toLocaleUpperCase())}
              aria-disabled={used}
              onClick={() => {
                const s = stateRef.current;
                if (s && playing()) update(tapScrambled(s, p));
              }}
            >
              {letter.toLocaleUpperCase()}
            </button>
          );
        })}
      </div>
      <p className="anagram-success" role="status">
        {success ?? ''}
      </p>
      <div className="game-controls anagram-controls">
        <IonButton color="medium" onClick={() => frame.handleGiveUp()}>
          {ln('gameGiveUp')}
        </IonButton>
        <IonButton color="warning" onClick={onSkip}>
          {ln('gameSkip')}
        </IonButton>
        <IonButton onClick={onSubmit} disabled={(state?.selectedLetters.length ?? 0) === 0}>
          {ln('gameSubmit')}
        </IonButton>
      </div>
    </GameLayout>
  );
}

/**
 * The used numbers are positions in the letters, drawn dimmed like spent tiles on the board.
 */
function Tiles({ letters, used = [] }: { letters: string; used?: number[] }) {
  return (
    <div className="game-guide-picture" aria-hidden="true">
      {[...letters].map((c, i) => (
        <span key={i} className={`anagram-tile small${used.includes(i) ? ' used' : ''}`}>
          {c}
        </span>
      ))}
    </div>
  );
}

/**
 * The pictures tell one example: in "TSRA" tapping position 1 and then 0 takes S and T, which the
 * next row shows as "ST". The pictured buttons are plain spans, so they cannot be focused or
 * pressed.
 */
function AnagramGuide() {
  const ln = useText();
  return (
    <>
      <GuideSection title={ln('guideObjective')}>
        <p>{ln('anagramGuideObjective')}</p>
      </GuideSection>
      <GuideSection title={ln('guideHowToPlay')}>
        <p>{ln('anagramGuideStep1')}</p>
        <Tiles letters="TSRA" />
        <p>{ln('anagramGuideStep2')}</p>
        <Tiles letters="TSRA" used={[1, 0]} />
        <Tiles letters="ST" />
        <p>{ln('anagramGuideStep3')}</p>
        <div className="game-guide-picture" aria-hidden="true">
          <span className="game-guide-button">{ln('gameGiveUp')}</span>
          <span className="game-guide-button">{ln('gameSkip')}</span>
          <span className="game-guide-button">{ln('gameSubmit')}</span>
        </div>
        <p>{ln('anagramGuideStep4')}</p>
      </GuideSection>
      <GuideSection title={ln('guideControls')}>
        <GuideLine label={ln('guideGiveUpLabel')} text={ln('anagramGuideGiveUpText')} />
        <GuideLine label={ln('anagramGuideSkipLabel')} text={ln('anagramGuideSkipText')} />
        <GuideLine label={ln('anagramGuideSubmitLabel')} text={ln('anagramGuideSubmitText')} />
      </GuideSection>
    </>
  );
}
