// The row of quiz slides: a question and a result slide per card, then the end slide. Only the
// page moves the row (300 ms slides); question content is drawn in a window around the slide in
// view and the answering areas only on the slide in view.
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, closeCircle, volumeMediumOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { FlashcardActions, type EditorTab } from '../../../components/actions/FlashcardActions';
import { FlashcardView } from '../../../components/card/FlashcardView';
import { PulseHint } from '../../../components/guide/PulseHint';
import { useHintRoom } from '../../../components/guide/hintRoom';
import { useText } from '../../../shell/texts';
import type { CardRecord } from '../../../db/records';
import { isConversationRound, questionIndex, type QuizRound } from './compile';
import { QuestionBody } from './families/QuestionBody';
import { inContentWindow, SLIDE_GAP_PX } from './families/logic';
import type { FamilyView } from './families/types';
import { SLIDE_MS, type QuizPageState, type QuizSession } from './quizSession';

/**
 * Put on each slide section, the empty placeholders included. A swipe handler can use it to tell
 * that a touch began on a slide.
 */
export const NO_SWIPE_CLASS = 'no-swipe';
/**
 * Keeps the two marks of a card apart in data-i: card 3 has 3 on its question slide and 103 on its
 * result slide. The marks stay distinct for up to 100 cards.
 */
export const RESULT_MARK_OFFSET = 100;
/**
 * Size and stroke are in the units of the ring's view box, which equals its pixel size, so nothing
 * is scaled.
 */
export const RING = { color: '#333', size: 36, stroke: 4 } as const;

/** The row's shift for the slide in view. */
export const rowTransform = (slide: number) =>
  `translateX(calc(${-slide} * (100% + ${SLIDE_GAP_PX}px)))`;

/** True while `on`, and for the slide time after it turned off (answer marks stay visible). */
function useLingering(on: boolean): boolean {
  // Starts from the given value, so a slide that is mounted out of view does not count as active
  // first.
  const [lingering, setLingering] = useState(on);
  useEffect(() => {
    // Turning on needs no timer. The cleanup of the previous run has already cancelled a pending
    // switch-off, so a slide that becomes current again quickly is not turned off by an old timer.
    if (on) {
      setLingering(true);
      return;
    }
    // Waits as long as the row takes to move, so the answer area goes only when the slide has left
    // the view.
    const timer = setTimeout(() => setLingering(false), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [on]);
  // The first half makes the result true in the very render in which it turns on, before the
  // effect has run.
  return on || lingering;
}

/**
 * Built once by the caller and handed down to each slide. A slide adds only what depends on its
 * own position.
 */
export interface SlideEnv {
  session: QuizSession;
  state: QuizPageState;
  /** Everything a family needs but its slide index and activity. */
  base: Omit<FamilyView, 'slide' | 'card' | 'active'>;
  /**
   * These two flags decide only whether the speaker icon is drawn on the result slide; the buttons
   * call pronounceV2 either way.
   */
  termSpeakable: boolean;
  definitionSpeakable: boolean;
  openCard: (card: CardRecord, tab: EditorTab) => void;
}

/**
 * Three ranges apply here: the section itself is always present so the row keeps its length, its
 * content is drawn only near the slide in view, and its answer area is active only on the current
 * slide and shortly after.
 */
function QuestionSlide({ round, slide, env }: { round: QuizRound; slide: number; env: SlideEnv }) {
  const { state } = env;
  const card = questionIndex(slide);
  const current = state.currentRound === slide;
  // Lags behind current on the way out, so active may be true for the slide being left and the one
  // being entered at the same time.
  const active = useLingering(current);
  // Compares the card's index with the current slide. Outside the window only the bare section
  // remains, and local state inside the question is lost.
  const drawn = inContentWindow(state.currentRound, card);
  // The order of the spread matters, because the fields below it replace those from base. The
  // answer buffers in the page state belong to the current round alone. The other slides get empty
  // values, so a neighbour drawn in the window does not show the letters typed for this one.
  const view: FamilyView = {
    ...env.base,
    slide,
    card,
    active,
    textBuffer: current ? state.inRoundTextBuffer : '',
    bitesFilled: current ? state.inRoundBitesFilled : [],
    patternPath: current ? state.inRoundPatternPath : [],
    mistakes: current ? state.inRoundMistakesBuffer : 0,
    incorrectI: current ? state.incorrectPatternI : null,
  };
  // A slide out of view is inert and hidden from assistive technology, so its buttons cannot take
  // focus while it is drawn. The key of the question body joins slide and originalI: when another
  // round lands on the same slide, the body is mounted afresh and keeps no local state from the
  // old one.
  return (
    <section
      className={['quiz-slide', 'quiz-question', NO_SWIPE_CLASS].join(' ')}
      data-i={card}
      data-card={round.card.id}
      data-type={round.type}
      data-current={current || undefined}
      aria-hidden={!current}
      inert={!current}
    >
      {drawn && (
        <div className="quiz-slide-inner">
          <QuestionBody
            key={`${slide}-${round.originalI}`}
            round={round}
            view={view}
            actions={env.session}
          />
        </div>
      )}
    </section>
  );
}

/**
 * Draws the remaining share as an arc, using one dash as long as the circle and shifting it. With
 * 3 of 4 seconds left the share is 0.75, the circumference about 100.5 and the offset about 25.1,
 * so a quarter is bare. The rotation by -90 degrees starts the arc at the top. The number is
 * rounded up: 2.2 seconds reads 3.
 */
export function CountdownRing({ seconds, total }: { seconds: number; total: number }) {
  // Half a stroke is taken off on each side so that the line stays inside the box: (36 - 4) / 2 is
  // 16.
  const r = (RING.size - RING.stroke) / 2;
  const length = 2 * Math.PI * r;
  // A total of zero gives an empty ring instead of a division by zero, and the clamp keeps the
  // offset within one turn.
  const share = total > 0 ? Math.max(0, Math.min(1, seconds / total)) : 0;
  return (
    <span className="quiz-ring" aria-hidden="true">
      <svg width={RING.size} height={RING.size} viewBox={`0 0 ${RING.size} ${RING.size}`}>
        <circle
          className="quiz-ring-track"
          cx={RING.size / 2}
          cy={RING.size / 2}
          r={r}
          strokeWidth={RING.stroke}
          fill="none"
        />
        <circle
          className="quiz-ring-bar"
          cx={RING.size / 2}
          cy={RING.size / 2}
          r={r}
          stroke={RING.color}
          strokeWidth={RING.stroke}
          fill="none"
          strokeDasharray={length}
          strokeDashoffset={length * (1 - share)}
          transform={`rotate(-90 ${RING.size / 2} ${RING.size / 2})`}
        />
      </svg>
      <span className="quiz-ring-text">{Math.ceil(seconds)}</span>
    </span>
  );
}

/**
 * Gets the round of the question slide before it. The verdict comes from that round, while the
 * words, examples and actions come from the card list.
 */
function ResultSlide({ round, slide, env }: { round: QuizRound; slide: number; env: SlideEnv }) {
  const ln = useText();
  const { state, session } = env;
  const n = questionIndex(slide);
  const current = state.currentRound === slide;
  const drawn = inContentWindow(state.currentRound, n);
  // Looked up by id in the page's list and not taken from the round, so an entry replaced there
  // shows its new content. If the id is gone, the words and actions are left out but the next
  // button remains.
  const card = state.cards.find((c) => c.id === round.card.id);
  const result = round.result;
  // Only the first entry counts, and an empty list counts as wrong. Until a result exists, neither
  // the verdict nor data-right is rendered.
  const right = round.success[0] === true;
  // The highest timeout seen in the running countdown, used as the full length of the ring,
  // because the state holds only the time left.
  const [ringTotal, setRingTotal] = useState(0);
  // Null on each slide but the current one, so no ring is drawn there and its total is reset.
  const timeout = current ? state.nextQuestionTimeout : null;
  // For a countdown from 4, the first render has no total yet and the ring uses the timeout
  // itself, which shows it full. The effect then stores 4, and at 3 the share is 0.75. Null clears
  // the total; without that, a countdown from 4 after one from 10 would start at 0.4. The
  // comparisons stop the effect from setting state endlessly.
  useEffect(() => {
    if (timeout !== null && timeout > ringTotal) setRingTotal(timeout);
    if (timeout === null && ringTotal !== 0) setRingTotal(0);
  }, [timeout, ringTotal]);

  const guide = current && state.showGuide2;
  // The term's hint stands above it: the words move down to make way, clear of the verdict.
  const wordsRef = useRef<HTMLDivElement>(null);
  // The room is applied as top padding only when it is not zero.
  const hintRoom = useHintRoom(wordsRef, guide, 'top');
  // Three states: null shows the plain next label, while true and false replace it with the
  // verdict in the button itself.
  const indicator = current ? state.successOrErrorOverProgress : null;
  const hintDark = state.dark;

  // The given answer appears only for wrong rounds that are not conversations, with a dash when it
  // is empty. Several result slides can be drawn at once, so the element ids, including
  // next-question-btn, go only to the current one; otherwise they would be repeated in the
  // document. A card already at strength 5 is not passed to setMastered again.
  return (
    <section
      className={['quiz-slide', 'quiz-result', NO_SWIPE_CLASS].join(' ')}
      data-i={n + RESULT_MARK_OFFSET}
      data-right={result ? right : undefined}
      data-current={current || undefined}
      aria-hidden={!current}
      inert={!current}
    >
      {drawn && (
        <div className="quiz-slide-inner">
          {result && card && (
            <div className="quiz-result-card" data-dark={hintDark || undefined}>
              <p className="quiz-verdict" data-right={right} role="status">
                <IonIcon icon={right ? checkmarkCircle : closeCircle} aria-hidden="true" />
                {right ? ln('correct') : ln('incorrect')}
              </p>
              {!right && !isConversationRound(round) && (
                <p className="quiz-given">
                  <span className="quiz-given-label">{ln('quizYourAnswer')}</span>
                  <span className="quiz-given-text">{result.givenAnswer || '\u2014'}</span>
                </p>
              )}
              <div
                className="quiz-result-words"
                ref={wordsRef}
                style={hintRoom ? { paddingTop: hintRoom } : undefined}
              >
                <button
                  type="button"
                  className="quiz-result-term"
                  onClick={() => {
                    // A tap on the term is what the guide asks for, so the guide is ended before
                    // the word is spoken.
                    session.endResultGuide();
                    void session.pronounceV2('t', card);
                  }}
                >
                  <span>{card.term}</span>
                  {env.termSpeakable && <IonIcon icon={volumeMediumOutline} aria-hidden="true" />}
                  {guide && (
                    <PulseHint
                      style="practice-pronounce"
                      text={ln('tapAnyWordsOrExamplesToPronounce')}
                    />
                  )}
                </button>
                <button
                  type="button"
                  className="quiz-result-definition"
                  onClick={() => void session.pronounceV2('d', card)}
                >
                  <span>{card.definition}</span>
                  {env.definitionSpeakable && (
                    <IonIcon icon={volumeMediumOutline} aria-hidden="true" />
                  )}
                  {guide && <PulseHint style="practice-pronounce-sub" />}
                </button>
              </div>
              {(card.examples?.length ?? 0) > 0 && (
                <div className="quiz-result-examples">
                  <FlashcardView flashcard={card} hideTermDef hideInfo nonDark={!state.dark} />
                  {guide && <PulseHint style="practice-pronounce-sub" />}
                </div>
              )}
            </div>
          )}
          {card && (
            <div className="quiz-actions" onTouchStart={() => session.endResultGuide()}>
              <FlashcardActions
                page="quiz"
                size="regular"
                withIds={current}
                flashcard={card}
                backgroundOverride={state.light || state.dark ? state.backgroundColor : undefined}
                pronouncing={state.pronouncing}
                pronounceWord={() => void session.pronounce(true, false)}
                setMastered={() => (card.strength === 5 ? undefined : session.setMastered(card))}
                openCard={(tab) => env.openCard(card, tab)}
                onUpdate={(updated) => session.replaceCard(updated)}
                onExactTouchStart={() => session.endResultGuide()}
                showHelpGuide
                onHelpGuide={() => session.setHelpLabels(true)}
                showHelpLabels={state.showHelpLabels}
              />
            </div>
          )}
          <div className="quiz-next-row">
            {timeout !== null && <CountdownRing seconds={timeout} total={ringTotal || timeout} />}
            <button
              type="button"
              id={current ? 'next-question-btn' : undefined}
              className="quiz-next"
              data-flagged={state.pronouncing || undefined}
              data-outcome={indicator === null ? undefined : indicator ? 'right' : 'wrong'}
              onClick={() => {
                // Ends the guide first, then leaves it to the session whether the row moves on.
                session.endResultGuide();
                session.attemptToPassToNextQuestion();
              }}
            >
              {indicator === null ? (
                ln('nextQuestion')
              ) : (
                <span className="quiz-next-indicator">
                  <IonIcon icon={indicator ? checkmarkCircle : closeCircle} aria-hidden="true" />
                  {indicator ? ln('correct') : ln('incorrect')}
                </span>
              )}
            </button>
          </div>
        </div>
      )}
    </section>
  );
}

/** "Load next __ cards" with its placeholder taken out. */
export const withoutBlank = (text: string) => text.replace('__', '').replace(/\s+/g, ' ').trim();

/**
 * The repeat and next-chunk buttons need a practice record; closing the practice is possible
 * without one.
 */
function EndSlide({ env }: { env: SlideEnv }) {
  const ln = useText();
  const { state, session } = env;
  // The end slide stands right after the last entry, so its index is the length: with 20 entries,
  // slides 0 to 19 are rounds and 20 is the end. Without rounds the -1 matches no slide position.
  const current = state.currentRound === (state.rounds?.length ?? -1);
  return (
    <section
      className={['quiz-slide', 'quiz-end', NO_SWIPE_CLASS].join(' ')}
      data-current={current || undefined}
      aria-hidden={!current}
      inert={!current}
    >
      <div className="quiz-slide-inner quiz-end-inner">
        <div className="quiz-end-badge" aria-hidden="true">
          <IonIcon icon={checkmarkCircle} />
        </div>
        <h2 className="quiz-end-title">{ln('practiceCompleted')}</h2>
        {state.practiceConfig && (
          <>
            <button
              type="button"
              className="quiz-big-btn quiz-next-chunk"
              onClick={() => void session.loadNextChunk()}
            >
              {withoutBlank(ln('loadNextXCards'))}
            </button>
            <button
              type="button"
              className="quiz-big-btn quiz-repeat"
              onClick={() => void session.repeatThisChunk()}
            >
              {withoutBlank(ln('repeatPractice'))}
            </button>
          </>
        )}
        <button
          type="button"
          className="quiz-big-btn quiz-close"
          onClick={() => void session.endPractice()}
        >
          {ln('closePractice')}
        </button>
      </div>
    </section>
  );
}

/**
 * Lays the slides out in one line and shifts the whole row by slide widths plus gaps; at slide 2
 * that is two of each. A slide's place in the array must therefore equal its place on screen.
 */
export function SlideRow({ env }: { env: SlideEnv }) {
  // While rounds are not there yet, the row holds just the end slide, which is then not current
  // and stays inert.
  const rounds = env.state.rounds ?? [];
  return (
    <div
      className={['quiz-slides', env.state.light ? 'light' : ''].join(' ')}
      style={{ transform: rowTransform(env.state.currentRound) }}
    >
      {rounds.map((entry, slide) => {
        // Stands in for a missing round so that the slides after it keep their positions. Leaving
        // it out would make the shift show the wrong slide.
        const empty = <section key={slide} className={['quiz-slide', NO_SWIPE_CLASS].join(' ')} />;
        // Even positions are questions and odd ones results.
        if (slide % 2 === 0) {
          return entry ? (
            <QuestionSlide key={slide} round={entry} slide={slide} env={env} />
          ) : (
            empty
          );
        }
        // A result slide is built from the entry before it: slide 5 reads rounds[4]. The entry at
        // the odd position itself is not used.
        const question = rounds[slide - 1];
        return question ? (
          <ResultSlide key={slide} round={question} slide={slide} env={env} />
        ) : (
          empty
        );
      })}
      <EndSlide env={env} />
    </div>
  );
}
