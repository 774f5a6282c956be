// Flashcard practice (route "/flashcards"): header with settings, progress and end buttons, the
// autoplay panel, vertical slides of flip cards with the end slide, the card action bar, and the
// drawers, editor, voice picker and overlays. Also runs as the showcase's silent demonstration.
import {
  IonAlert,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonLoading,
  IonPage,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import { optionsOutline, repeatOutline, stopCircleOutline } from 'ionicons/icons';
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { FlashcardActions } from '../../../components/actions/FlashcardActions';
import { FlashcardView } from '../../../components/card/FlashcardView';
import { FlashcardEditor } from '../../../components/editor/FlashcardEditor';
import { useGoalBadges } from '../../../components/goal/GoalBadgeHost';
import { HelpOverlay } from '../../../components/guide/HelpOverlay';
import { PulseHint } from '../../../components/guide/PulseHint';
import { useHintRoom } from '../../../components/guide/hintRoom';
import { usePageGesture } from '../../../components/page/pageGesture';
import { PracticeEndButton } from '../../../components/Placeholder';
import { VoicePickerDrawer } from '../../../components/voices/VoicePickerDrawer';
import { InternalTracker } from '../../../InternalTracker';
import { PRACTICE_KEYS, practiceKeys } from '../../../shell/practiceServices';
import { useText } from '../../../shell/texts';
import { AutoplayDrawer, BreakListeningDrawer, SettingsDrawer } from './FlashcardDrawers';
import { alternativeSliderValue, copyCard, type ShowcaseData } from './flashcardRules';
import {
  FlashcardSession,
  REPEAT_ROUND_MS,
  type FlashcardState,
  type SessionEnv,
} from './FlashcardSession';
import './flashcards.css';

/**
 * Upper limit for the loading overlay: passed as its duration, so it closes itself after two
 * seconds even if the session still has fullscreenLoading set, and its dismiss handler then clears
 * that flag.
 */
export const LOADING_MAX_MS = 2000;
/**
 * Vertical travel in pixels from which a press counts as a swipe: 39 is still a tap, 40 already
 * turns the slide.
 */
export const SWIPE_MIN_PX = 40;
/**
 * How many slides on each side of the current one get content. With card 5 on show, slides 3 to 7
 * are filled; the others stay as empty wrappers, so the percentage offset of the track still fits.
 */
export const DRAWN_AROUND = 2;
/**
 * Cap on the frame checks in afterShown, about half a second at 60 frames a second, so the
 * remaining faces get drawn even if the page is never found in view.
 */
export const SHOWN_WAIT_FRAMES = 30;
export const PROGRESS_COLOUR = '#4D80E4';
const BAR_DARK = '#181818';
const BAR_LIGHT = 'whitesmoke';
/**
 * The circle's radius follows from this: (36 - 4) / 2 = 16, which keeps the full stroke width
 * inside the 36 pixel box.
 */
const RING = { colour: '#666', size: 36, stroke: 4 };

export interface FlashcardsProps {
  /**
   * Its presence selects the demonstration mode. The session receives it once, on the first
   * render, so passing other data later does not change a running session.
   */
  showcaseData?: ShowcaseData;
}

/**
 * Where the track stands: target is the index of a slide, counting the end slide as the one after
 * the last card, and a speedMs of 0 means a jump without animation.
 */
interface SlidePosition {
  target: number;
  speedMs: number;
}

/** The session of this screen with the slider position it drives. */
function useSession(showcaseData: ShowcaseData | undefined) {
  const router = useIonRouter();
  const routerRef = useRef(router);
  // Refreshed on every render because the session's environment is built only once; its navigation
  // callbacks read the ref and so reach the current router instead of the first one.
  routerRef.current = router;
  const { show, badges } = useGoalBadges({ size: 64, top: 20, right: 20 });
  const [slide, setSlide] = useState<SlidePosition>({ target: 0, speedMs: 0 });
  const [alertText, setAlertText] = useState<string | null>(null);
  // The initialiser function makes React build the session a single time per mounted screen.
  // Everything the environment closes over comes from that first render, so values that change
  // must go through a ref or a state setter.
  const [session] = useState(() => {
    const env: SessionEnv = {
      slideTo(index, speedMs) {
        setSlide({ target: index, speedMs });
        // The end of a slide is reported by a timer of the same length as the CSS transition, not
        // by a transition event. A jump with speed 0 reports nothing. The timer callback reads
        // session later, when useState has already returned it.
        if (speedMs > 0) setTimeout(() => session.slideChanged(index), speedMs);
      },
      goBack() {
        // When there is no page to return to, for instance after opening the address directly, the
        // sets page is pushed with a backward animation instead.
        if (routerRef.current.canGoBack()) routerRef.current.goBack();
        else routerRef.current.push('/sets', 'back');
      },
      navigate: (path) => routerRef.current.push(path),
      // Unlike navigate, this replaces the whole document, so all in-memory state of the app is
      // lost.
      fullLoad: (path) => window.location.assign(path),
      currentPath: () => window.location.pathname,
      showBadge: () => show(1),
      alert: setAlertText,
    };
    return new FlashcardSession(env, showcaseData);
  });
  // Both functions are passed without their object, so they must not depend on being called as
  // methods. getState has to return the same object until something changes, otherwise React sees
  // a new snapshot on each check and keeps rendering.
  const state = useSyncExternalStore(session.subscribe, session.getState);
  return { session, state, slide, badges, alertText, clearAlert: () => setAlertText(null) };
}

function ProgressBar({ state }: { state: FlashcardState }) {
  const ln = useText();
  const n = state.cards.length;
  // currentCard starts at 0 and equals n on the end slide, hence the plus one and the limit. With
  // 10 cards, index 3 gives 4 and a fill of 0.4, and index 10 stays at 10. Without cards the fill
  // is not rendered, which avoids dividing by zero.
  const shown = n > 0 ? Math.min(state.currentCard + 1, n) : 0;
  return (
    <div
      className="fc-progress"
      role="progressbar"
      aria-label={ln('flashcardsProgress')}
      aria-valuemin={0}
      aria-valuemax={n}
      aria-valuenow={shown}
    >
      {n > 0 && (
        <div
          className="fc-progress-fill"
          style={{
            background: PROGRESS_COLOUR,
            width: `calc((100% - 10px) * ${shown / n})`,
          }}
        />
      )}
    </div>
  );
}

/**
 * Shown in the header while autoplay is on. Both the repeat button and the row of steps lead to
 * the autoplay settings, and the step being played is highlighted from state.autoplayStep.
 */
function AutoplayPanel({ session, state }: { session: FlashcardSession; state: FlashcardState }) {
  const ln = useText();
  const openDrawer = () => {
    // The drawer opens only after stopAutoplay has resolved, so the settings are not edited while
    // a card is still playing.
    void session.stopAutoplay().then(() => session.set({ autoPlayDrawer: true }));
  };
  // The position in this list is compared with state.autoplayStep, so the order must match the
  // session's step numbers. The pauses are indexes into the pause table, not seconds: index 2
  // reads "5 sec" and index 6, with 120 seconds, reads "2 min". The say counts are shown as they
  // are.
  const steps = [
    [ln('pause'), ln('for'), String(alternativeSliderValue(state.pauseAfterPrevious))],
    [ln('say'), ln('term'), `${state.termPronouncationCount} ${ln('times')}`],
    [ln('pause'), ln('for'), String(alternativeSliderValue(state.pauseBeforeDefReveal))],
    [ln('say'), ln('defShort'), `${state.defPronouncationCount} ${ln('times')}`],
    [ln('pause'), ln('for'), String(alternativeSliderValue(state.pauseBeforeNextWord))],
  ];
  return (
    <div className="fc-autoplay-panel">
      <div className="fc-autoplay-row">
        <button type="button" className="fc-panel-btn" onClick={openDrawer}>
          <IonIcon icon={repeatOutline} aria-hidden="true" />
          <span>{`${state.wordRepeatCount} ${ln('repeat')}`}</span>
        </button>
        <span className="fc-panel-position">
          {`${Math.min(state.currentCard + 1, state.cards.length)} / ${state.cards.length}`}
        </span>
        <button type="button" className="fc-panel-btn" onClick={() => void session.stopAutoplay()}>
          <IonIcon icon={stopCircleOutline} aria-hidden="true" />
          <span>{ln('stop')}</span>
        </button>
      </div>
      <button type="button" className="fc-steps" onClick={openDrawer}>
        {steps.map(([a, b, value], i) => (
          <span
            key={i}
            className={state.autoplayStep === i ? 'fc-step active' : 'fc-step'}
            data-step={i}
          >
            <span className="fc-step-head">{`${a} ${b}`}</span>
            <span className="fc-step-value">{value}</span>
          </span>
        ))}
      </button>
    </div>
  );
}

/**
 * Display only: it draws the time left until repeatAt and does not start the next round itself.
 */
function CountdownRing({ repeatAt }: { repeatAt: number }) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // Four ticks a second keep the number close to the clock. Each tick reads the time afresh
    // instead of counting down, so delayed ticks add no drift.
    const timer = setInterval(() => setNow(Date.now()), 250);
    return () => clearInterval(timer);
  }, []);
  // Clamped because the clock can pass repeatAt while the ring is still mounted; a negative rest
  // would push the dash offset beyond the circle.
  const left = Math.max(0, repeatAt - now);
  // Rounded up, so 2400 ms left shows 3 and 0 appears only once the time has run out.
  const seconds = Math.ceil(left / 1000);
  const r = (RING.size - RING.stroke) / 2;
  // The circumference, about 100.5 for radius 16, serves as one single dash. With the whole wait
  // left the offset is 0 and the ring is full; at half the wait it is about 50.3 and half the ring
  // remains; at zero it equals the length and nothing is drawn.
  const length = 2 * Math.PI * r;
  return (
    <span className="fc-ring" aria-hidden="true">
      <svg width={RING.size} height={RING.size} viewBox={`0 0 ${RING.size} ${RING.size}`}>
        <circle
          cx={RING.size / 2}
          cy={RING.size / 2}
          r={r}
          fill="none"
          stroke={RING.colour}
          strokeWidth={RING.stroke}
          strokeDasharray={length}
          strokeDashoffset={length * (1 - left / REPEAT_ROUND_MS)}
          transform={`rotate(-90 ${RING.size / 2} ${RING.size / 2})`}
        />
      </svg>
      <span className="fc-ring-seconds">{seconds}</span>
    </span>
  );
}

/**
 * Loading or repeating a round is offered only when the session has a practiceConfig; closing is
 * possible without one. The countdown sits inside the repeat button and needs both the stop at the
 * end of autoplay and a set repeatAt.
 */
function EndSlide({ session, state }: { session: FlashcardSession; state: FlashcardState }) {
  const ln = useText();
  // Takes the number placeholder out of a text and closes the gap it leaves: "Load __ cards"
  // becomes "Load cards". Only the first placeholder is removed, since the pattern is a plain
  // string.
  const strip = (text: string) =>
    text
      .replace('__', '')
      .replace(/\s{2,}/g, ' ')
      .trim();
  return (
    <div className="flashcard-end">
      <h2>{ln('practiceCompleted')}</h2>
      {state.practiceConfig && (
        <>
          <IonButton expand="block" onClick={() => void session.loadNextChunk()}>
            {strip(ln('loadNextXCards'))}
          </IonButton>
          <IonButton
            expand="block"
            fill="outline"
            className="fc-repeat-btn"
            onClick={() => session.repeatThisChunk()}
          >
            {strip(ln('repeatPractice'))}
            {state.autoplayStoppedBecauseEnd && state.repeatAt !== null && (
              <CountdownRing repeatAt={state.repeatAt} />
            )}
          </IonButton>
        </>
      )}
      <IonButton expand="block" fill="clear" onClick={() => void session.endPractice()}>
        {ln('closePractice')}
      </IonButton>
    </div>
  );
}

/** The entering page's transition still holds the element back: invisible or outside the window. */
function heldBack(element: Element): boolean {
  // Ionic keeps an entering page under this class until its transition begins, and the element can
  // have a normal position meanwhile, so the rectangle alone would not tell.
  if (element.closest('.ion-page-invisible')) return true;
  const r = element.getBoundingClientRect();
  // An element without any size has no position worth judging, so it counts as not held back and
  // does not use up the whole wait.
  if (r.width === 0 && r.height === 0) return false;
  // Only an element wholly outside counts. In a window 400 wide, a left edge at 400 is still
  // outside, while 399 is already in view.
  return r.left >= innerWidth || r.right <= 0 || r.top >= innerHeight || r.bottom <= 0;
}

/**
 * Runs `then` once a frame has painted `element` in view (the entering page's transition holds it
 * back at first), or after SHOWN_WAIT_FRAMES frames. Returns the cancel.
 */
function afterShown(element: Element | null, then: () => void): () => void {
  let frame = 0;
  let frames = 0;
  let shown = false;
  // Works in two steps: the frame that finds the element in view only notes it, and the following
  // frame runs the callback, by which time the first has been painted. Seen in frame 1, the
  // callback runs in frame 2; never seen, it runs in frame 31.
  const check = () => {
    frames += 1;
    if (shown || frames > SHOWN_WAIT_FRAMES) {
      then();
      return;
    }
    // A missing element counts as shown, so the callback still comes, one frame later.
    shown = !element || !heldBack(element);
    frame = requestAnimationFrame(check);
  };
  frame = requestAnimationFrame(check);
  // The variable holds the latest request, so this cancels the pending check however many frames
  // have passed; after the callback has run it does nothing.
  return () => cancelAnimationFrame(frame);
}

/**
 * Turns pointer swipes and arrow keys into session moves, and draws the track at the position the
 * session asked for through slideTo. The slide prop decides where the track stands, while
 * state.currentCard decides which slides have content and which face is on show.
 */
function Slides({
  session,
  state,
  slide,
}: {
  session: FlashcardSession;
  state: FlashcardState;
  slide: SlidePosition;
}) {
  const start = useRef<{ y: number; id: number } | null>(null);
  // Carries the result of a pointer release over to the click that the browser sends after it. A
  // ref is enough, since nothing drawn depends on it.
  const swiped = useRef(false);
  const showcase = !!session.showcase;
  // Until the page has shown its first card, only the current card's side on show is drawn; the
  // other faces and the slides around it follow.
  const slidesRef = useRef<HTMLDivElement>(null);
  const [painted, setPainted] = useState(false);
  const hasCards = state.cards.length > 0;
  useEffect(() => {
    // Waits for the first cards, because an empty track would count as shown too early. Once
    // painted is true it stays true, so later rounds draw their neighbours at once.
    if (painted || !hasCards) return;
    return afterShown(slidesRef.current, () => setPainted(true));
  }, [painted, hasCards]);
  const around = painted ? DRAWN_AROUND : 0;
  // The end slide adds one: 10 cards make 11 slides, with index 10 as the end. The showcase has no
  // end slide, so there index 9 is the last.
  const count = state.cards.length + (showcase ? 0 : 1);
  const onEnd = !showcase && state.currentCard >= state.cards.length;
  // Swipes and arrow keys do nothing during autoplay, nor on the end slide, which is left through
  // its buttons.
  const blocked = state.autoplayEnabled || onEnd;

  const move = (delta: number) => {
    const target = state.currentCard + delta;
    // Moves past either end are dropped, not wrapped. From card 9 of 10, one step forward reaches
    // the end slide in practice but is ignored in the showcase.
    if (target < 0 || target >= count) return;
    session.moveSlides(target);
  };

  const down = (event: ReactPointerEvent) => {
    start.current = { y: event.clientY, id: event.pointerId };
    // A swipe is not always followed by a click, so a flag left over from it must be cleared here,
    // or the next plain tap would be swallowed.
    swiped.current = false;
  };
  const up = (event: ReactPointerEvent) => {
    const from = start.current;
    start.current = null;
    // Compares pointer ids so that, with two fingers down, the release of one is not measured from
    // the start of the other.
    if (!from || from.id !== event.pointerId) return;
    const dy = event.clientY - from.y;
    if (Math.abs(dy) < SWIPE_MIN_PX) return;
    // Set before the blocked check, so that a refused swipe does not end as a click that flips or
    // opens the card.
    swiped.current = true;
    if (blocked) {
      if (state.autoplayEnabled) session.hintAutoplay();
      return;
    }
    // The content follows the finger: a press at 500 released at 440 gives -60, an upward swipe,
    // and goes to the next slide.
    move(dy < 0 ? 1 : -1);
  };

  // Has no dependency list on purpose of correctness: the listener is replaced after each render,
  // so it works with the current card and blocked value. With an empty list it would keep moving
  // from the first card.
  useEffect(() => {
    if (showcase) return;
    const key = (event: KeyboardEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      // Dialogs, text fields and range sliders need the arrow keys themselves, so keys pressed
      // inside them are left alone.
      if (target?.closest('ion-modal, ion-alert, input, textarea, ion-range')) return;
      if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
      if (blocked) return;
      // Called only after all the checks, so keys that do not turn a slide keep their normal
      // effect.
      event.preventDefault();
      move(event.key === 'ArrowDown' ? 1 : -1);
    };
    window.addEventListener('keydown', key);
    return () => window.removeEventListener('keydown', key);
  });

  const face = (i: number, side: 'front' | 'back') => {
    const card = state.cards[i];
    const isCurrent = i === state.currentCard;
    const auto = state.autoplayEnabled;
    // True for at most one face of the whole track: the current card's back when it is flipped,
    // otherwise its front.
    const onShow = isCurrent && (side === 'back' ? !!card.flipped : !card.flipped);
    return (
      <FlashcardView
        flashcard={card}
        view="flashcard"
        side={side}
        termDefSwapped={state.termDefSwapped}
        fontSize={state.fontSize}
        showing={onShow}
        autoPlaying={auto}
        hideInfo={state.hideWordProgressInfo || state.showGuide === 'navigation'}
        navigationGuide={state.showGuide === 'navigation' && onShow}
        hideConjugations={state.hideConjugations}
        wordAlignment={state.wordAlignment}
        exampleAlignment={state.exampleAlignment}
        showTags={state.showTags}
        oneSide={state.oneSide}
        hide={side === 'back' ? state.defHidden : undefined}
        i={i}
        swipeAttempt={auto ? session.hintAutoplay : undefined}
        onClick={() => {
          // During autoplay the card's click, flip and next callbacks all lead to the hint, so a
          // touch cannot change the card under the running playback. Otherwise a click opens the
          // editor on this card, except in the showcase.
          if (auto) session.hintAutoplay();
          else if (!showcase) session.set({ openCardI: i, preferredTab: null });
        }}
        onFlip={() => {
          if (auto) session.hintAutoplay();
          else session.flip(i);
        }}
        onNext={() => {
          if (auto) session.hintAutoplay();
          else move(1);
        }}
        onAutoplayPronounce={session.hintAutoplay}
        onPronounceStart={() => session.set({ pronouncing: true })}
        onPronounceEnd={() => session.set({ pronouncing: false })}
      />
    );
  };

  return (
    <div
      ref={slidesRef}
      className="fc-slides"
      data-raised={state.showHelpLabels ? 'true' : undefined}
      onPointerDown={down}
      onPointerUp={up}
      onClickCapture={(event) => {
        // Runs in the capture phase, before the card's own handlers, and so can keep the click
        // after a swipe from them. The flag is reset at once, so just one click is dropped.
        if (swiped.current) {
          swiped.current = false;
          event.stopPropagation();
          event.preventDefault();
        }
      }}
    >
      <div
        className="fc-track"
        data-target={slide.target}
        style={{
          transform: `translate3d(0, ${-100 * slide.target}%, 0)`,
          transitionDuration: `${slide.speedMs}ms`,
        }}
      >
        {state.cards.map((card, i) => (
          <div
            key={`${String(card.id)}-${i}`}
            className={state.autoplayEnabled ? 'fc-slide no-swipe' : 'fc-slide'}
            data-i={i}
            aria-hidden={i !== state.currentCard}
          >
            {Math.abs(i - state.currentCard) <= around && (
              <div className={card.flipped ? 'fc-flip flipped' : 'fc-flip'}>
                <div className="fc-face fc-front">
                  {(painted || !card.flipped) && face(i, 'front')}
                </div>
                <div className="fc-face fc-back">
                  {(painted || !!card.flipped) && face(i, 'back')}
                </div>
              </div>
            )}
          </div>
        ))}
        {!showcase && (
          <div className="fc-slide no-swipe" data-i={state.cards.length} aria-hidden={!onEnd}>
            {state.loaded && Math.abs(state.cards.length - state.currentCard) <= around && (
              <div className="fc-flip">
                <div className="fc-face fc-front">
                  <EndSlide session={session} state={state} />
                </div>
              </div>
            )}
          </div>
        )}
      </div>
    </div>
  );
}

export default function Flashcards({ showcaseData }: FlashcardsProps) {
  const ln = useText();
  const { session, state, slide, badges, alertText, clearAlert } = useSession(showcaseData);
  const showcase = !!showcaseData;
  const pageRef = usePageGesture(!showcase);

  // Starts the session in a fixed order: mount, willEnter, didEnter. The promises are not awaited,
  // so willEnter begins while asynchronous work of mount may still be running. Leaving the screen
  // disposes the session.
  useEffect(() => {
    void session.mount();
    session.willEnter();
    void session.didEnter();
    return () => session.dispose();
  }, [session]);

  // Undefined on the end slide and before cards are loaded; the action bar then receives null and
  // the help overlay stays away.
  const current = state.cards[state.currentCard];
  // The editor gets a separate deep copy, so its edits do not reach the session's card directly
  // but come back through the onUpdate and onClose callbacks. The copy goes through JSON, which
  // drops undefined fields.
  const editorCard = useMemo(
    () =>
      state.openCardI !== null && state.cards[state.openCardI]
        ? copyCard(state.cards[state.openCardI])
        : null,
    // A fresh copy only when the editor opens on another card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state.openCardI],
  );
  const barColour = state.dark ? BAR_DARK : BAR_LIGHT;
  // The settings hint hangs below the header: the slides move down to make way for it.
  const headerRef = useRef<HTMLIonHeaderElement>(null);
  const settingsHint = state.showGuide === 'bottom-options' && !state.autoplayEnabled;
  const hintRoom = useHintRoom(headerRef, settingsHint, 'bottom');

  const openSettings = () => {
    // Opening the settings is what this stage of the guide asks for, so it ends the guide. The
    // hint clicks the same button by its id and therefore takes this path too.
    if (state.showGuide === 'bottom-options') session.endGuide();
    session.set({ settingsModal: true });
    InternalTracker.trackEvent('Settings Drawer Opened', { src: 'fl' });
  };

  const header = (
    <IonHeader className="fc-header ion-no-border" ref={headerRef}>
      <IonToolbar style={{ '--background': barColour } as CSSProperties}>
        <IonButtons slot="start">
          <IonButton id="settings-drawer-btn" aria-label={ln('settings')} onClick={openSettings}>
            <IonIcon slot="icon-only" icon={optionsOutline} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <ProgressBar state={state} />
        <IonButtons slot="end">
          <PracticeEndButton onEnd={() => void session.endPractice()} />
        </IonButtons>
      </IonToolbar>
      {settingsHint && (
        <PulseHint
          style="practice-settings"
          text={ln('flashcardSettingsPrompt')}
          onClick={() => document.getElementById('settings-drawer-btn')?.click()}
        />
      )}
      {state.autoplayEnabled && <AutoplayPanel session={session} state={state} />}
    </IonHeader>
  );

  const slides = <Slides session={session} state={state} slide={slide} />;

  // Must stay below all the hooks, since React needs them in the same order on every render. The
  // showcase returns just the header and slides, without the page frame, action bar, editor or
  // drawers.
  if (showcase) {
    return (
      <div className="showcase-flashcards" data-mode={showcaseData.platform}>
        {header}
        <div className="fc-slides-area" style={hintRoom ? { paddingTop: hintRoom } : undefined}>
          {slides}
        </div>
      </div>
    );
  }

  return (
    <IonPage
      ref={pageRef}
      className={state.dark ? 'fc-page fc-dark' : 'fc-page'}
      data-page="flashcards"
      data-autoplay={String(state.autoplayEnabled)}
    >
      {header}
      <IonContent scrollY={false} className="fc-content">
        <div className="fc-slides-area" style={hintRoom ? { paddingTop: hintRoom } : undefined}>
          {slides}
          {badges}
        </div>
      </IonContent>
      <IonFooter className="fc-footer ion-no-border" style={{ background: barColour }}>
        <FlashcardActions
          page="flashcards"
          size="regular"
          flashcard={current ?? null}
          termDefSwapped={state.termDefSwapped}
          autoPlayEnabled={state.autoplayEnabled}
          pronouncing={state.pronouncing}
          showGuide={state.showGuide === 'bottom-options'}
          showHelpGuide
          showHelpLabels={state.showHelpLabels}
          startAutoplay={() => session.requestAutoplay()}
          stopAutoplay={() => void session.stopAutoplay()}
          pronounceWord={() => session.pronounceButton()}
          setMastered={async () => {
            // The card is hidden only after it has been marked as mastered; if that fails, onHide
            // is not reached. The index is read from the live session after the wait, not from the
            // state of this render.
            await session.setMastered();
            await session.onHide(session.state.currentCard);
          }}
          hide={() => void session.onHide(session.state.currentCard)}
          openCard={(tab) =>
            session.set({ preferredTab: tab, openCardI: session.state.currentCard })
          }
          onUpdate={(card) => session.onActionUpdate(card)}
          onHelpGuide={() => session.set({ showHelpLabels: true })}
          hideGuide={() => session.endGuide()}
          onExactTouchStart={() => session.set({ scrolledActions: true })}
        />
      </IonFooter>
      {state.showGuide === 'more-options' && current && (
        <HelpOverlay
          view="flashcards"
          disableBodyClass
          hideScrollForActions={state.scrolledActions}
          close={() => {
            // Closing the overlay stores that the first stage was seen and then moves the guide on
            // to 'bottom-options', which brings up the settings hint when autoplay is off.
            practiceKeys.set(PRACTICE_KEYS.guideFirst, 'true');
            session.set({ showGuide: 'bottom-options', showHelpLabels: false });
          }}
        />
      )}
      <IonLoading
        isOpen={state.fullscreenLoading}
        message={ln('loading')}
        duration={LOADING_MAX_MS}
        onDidDismiss={() => session.set({ fullscreenLoading: false })}
      />
      <FlashcardEditor
        open={editorCard ? editorCard.id : null}
        flashcard={editorCard}
        termDefSwapped={state.termDefSwapped}
        preferredTab={state.preferredTab}
        defaultTerm={ln('term')}
        defaultDefinition={ln('def')}
        onClose={(kind, card) => session.onEditorClose(kind, card)}
        onUpdate={(card) => session.onEditorUpdate(card)}
      />
      <IonAlert
        isOpen={state.autoplayStopConfirm}
        header={ln('autoPlayOffConfirm')}
        onDidDismiss={() => session.set({ autoplayStopConfirm: false })}
        buttons={[
          { text: ln('keepPn'), role: 'cancel' },
          { text: ln('turnOff'), handler: () => void session.stopAutoplay() },
        ]}
      />
      <IonAlert
        isOpen={alertText !== null}
        header={alertText ?? ''}
        onDidDismiss={clearAlert}
        buttons={[{ text: ln('ok'), role: 'cancel' }]}
      />
      <SettingsDrawer session={session} state={state} />
      <AutoplayDrawer session={session} state={state} />
      <BreakListeningDrawer session={session} state={state} />
      <VoicePickerDrawer
        type={
          state.selectingTermVoice ? 'term' : state.selectingDefinitionVoice ? 'definition' : null
        }
        onClose={() => session.set({ selectingTermVoice: false, selectingDefinitionVoice: false })}
      />
    </IonPage>
  );
}
