// The layout shared by the game pages: header, public-mode bars, the playing area, the message
// line, the result and pre-game overlay, the how-to guide, the footer and the loading overlay.
import {
  IonButton,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonLoading,
  IonPage,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { checkmarkCircle, closeCircle, closeOutline } from 'ionicons/icons';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { context } from '../../../context';
import { AVAILABLE_GAME_LANGUAGES } from '../../../core/gameLanguages';
import { useText } from '../../../shell/texts';
import { LanguageSelector } from '../../../components/games/LanguageSelector';
import { StoreButtons } from '../../../components/games/StoreButtons';
import { GAME_WORD_RANGES } from './rules';
import type { GameFrame } from './useGameFrame';
import { focusControl } from './focus';
import { useElementEvent } from '../../../components/editor/useElementEvent';
import './frame.css';

/**
 * Passed to `IonLoading` as its duration, so the overlay closes after 20 seconds even if loading
 * has not ended.
 */
export const LOADING_OVERLAY_MS = 20_000;

export interface GameLayoutProps<G> {
  frame: GameFrame<G>;
  testId: string;
  /** Whether the ended game was won. */
  won: boolean;
  /** The solution line of the result overlay, when the game shows one. */
  solution?: ReactNode;
  /** Grid: the store bar shows even while the guide is open. */
  storeBarWithGuide?: boolean;
  /** Hangman and grid hide the playing area before a game. */
  hidePlayBeforeGame?: boolean;
  guideTitle: string;
  guide: ReactNode;
  /**
   * Hidden with the `hidden` attribute and not unmounted, so the playing area keeps its state and
   * its elements while it is out of sight.
   */
  children: ReactNode;
}

/**
 * Holds no game state of its own: what it shows comes from `frame`, and quitting, starting,
 * picking a range or language and closing the guide go back to it. The two local states serve only
 * the timing of the focus.
 */
export function GameLayout<G>({
  frame,
  testId,
  won,
  solution,
  storeBarWithGuide = false,
  hidePlayBeforeGame = false,
  guideTitle,
  guide,
  children,
}: GameLayoutProps<G>) {
  const ln = useText();
  const { pregame, isComplete, showHowToGuide, publicPages, keyboard } = frame;
  const top = context.notchSizeTop ?? 0;
  const bottom = context.notchSizeBottom ?? 0;
  // The footer already takes up `bottom`, so only the rest of the keyboard's height is added: a
  // height of 300 with a notch of 34 lifts by 266. The lower limit of 0 keeps a keyboard smaller
  // than the notch from giving negative padding.
  const lift = keyboard.showing ? Math.max(0, keyboard.height - bottom) : 0;
  const bars = publicPages && pregame;
  // The loading overlay takes the focus when its entry ends and gives it back when it has gone:
  // the focus moves only while it is not up, and again once it has gone.
  const [settled, setSettled] = useState(0);
  // True from just before the overlay appears until it has fully closed, which outlasts
  // `frame.loading` by the closing phase.
  const [loadingUp, setLoadingUp] = useState(false);
  // Both halves are needed: `frame.loading` covers the moment before the overlay presents itself,
  // `loadingUp` the time it takes to go away.
  const focusFree = !frame.loading && !loadingUp;
  // The status paragraph stays in the page with empty text when there is no error, because screen
  // readers announce changes in a live region that already exists. The result overlay and the
  // guide both wait for `frame.ready`.
  return (
    <IonPage>
      <IonHeader style={{ paddingTop: top }}>
        <IonToolbar>
          <IonTitle>{ln(frame.gamePage.title)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid={testId}>
        <div
          ref={frame.rootRef}
          className="game"
          data-lang={frame.language ?? ''}
          data-state={pregame ? 'pregame' : 'playing'}
          style={{ paddingBottom: lift }}
        >
          {bars && !showHowToGuide && (
            <div className="game-language-bar">
              <LanguageSelector
                currentLang={frame.language ?? 'en'}
                onLanguageChange={(code) => void frame.handleLanguageChange(code)}
                availableLanguages={AVAILABLE_GAME_LANGUAGES}
              />
            </div>
          )}
          <div className="game-stage">
            <div className="game-play" hidden={hidePlayBeforeGame && pregame}>
              {children}
            </div>
            <p className="game-message" role="status">
              {frame.errorMessage ?? ''}
            </p>
            {(pregame || isComplete) && frame.ready && (
              <ResultOverlay
                frame={frame}
                won={won}
                solution={solution}
                settled={settled}
                focusFree={focusFree}
              />
            )}
          </div>
          {bars && (!showHowToGuide || storeBarWithGuide) && <StoreButtons />}
          {showHowToGuide && frame.ready && (
            <HowToGuide
              title={guideTitle}
              onDismiss={frame.dismissHowToGuide}
              active={focusFree}
              settled={settled}
            >
              {guide}
            </HowToGuide>
          )}
        </div>
      </IonContent>
      <IonFooter style={{ paddingBottom: bottom }} />
      <IonLoading
        isOpen={frame.loading}
        message={ln('loading') || ln('loadingFallback')}
        duration={LOADING_OVERLAY_MS}
        onWillPresent={() => setLoadingUp(true)}
        onDidDismiss={() => {
          setLoadingUp(false);
          // A counter and not a flag, so each dismissal gives the focus effects a new dependency
          // value and runs them again.
          setSettled((n) => n + 1);
        }}
      />
    </IonPage>
  );
}

/**
 * Serves both before a game and after one: `isComplete` adds the icon and turns the start button
 * into "try again", `pregame` adds the range picker.
 */
function ResultOverlay<G>({
  frame,
  won,
  solution,
  settled,
  focusFree,
}: {
  frame: GameFrame<G>;
  /**
   * The page's verdict. It does not settle the icon alone, since giving up or running out of time
   * counts as failed too.
   */
  won: boolean;
  solution?: ReactNode;
  settled: number;
  focusFree: boolean;
}) {
  const ln = useText();
  const start = useRef<HTMLIonButtonElement>(null);
  const titleId = useId();
  const { isComplete, pregame, timeLeft, gaveUp } = frame;
  // Only shown when `isComplete`, so the value it has before a first game does not matter.
  const failed = gaveUp || timeLeft === 0 || !won;
  // The order decides: time running out wins over the other titles, and a finished game that was
  // not won falls through to the range prompt while `pregame` holds. With null the section gets no
  // `aria-labelledby`, as there is no heading to point to.
  const title =
    timeLeft === 0
      ? ln('gameTimesUp')
      : won && isComplete
        ? ln('gameCorrect')
        : pregame
          ? ln('gameSelectRange')
          : null;
  // Without a list the pool says nothing about the range, so no alert appears then; the start
  // button is disabled in both cases.
  const empty = pregame && !!frame.list && frame.pool.length === 0;
  // The listener is attached through the ref on the `IonSelect` below, and the picked value
  // arrives in the event's `detail`.
  const rangeRef = useElementEvent<CustomEvent<{ value?: unknown }>>('ionChange', (event) =>
    frame.setRange(String(event.detail.value)),
  );

  // The focus moves to the start button whenever the overlay comes back.
  useEffect(() => {
    // An open guide keeps the focus for itself. When it closes, React runs the guide's cleanup
    // before this effect, so the start button asks for the focus last.
    if (pregame && !frame.showHowToGuide && focusFree) focusControl(start.current);
  }, [pregame, frame.showHowToGuide, focusFree, settled]);

  return (
    <section className="game-overlay" aria-labelledby={title ? titleId : undefined}>
      {isComplete && (
        <IonIcon
          className={`game-result-icon ${failed ? 'failed' : 'succeeded'}`}
          icon={failed ? closeCircle : checkmarkCircle}
          role="img"
          aria-label={failed ? ln('gameFailed') : ln('gameSucceeded')}
        />
      )}
      {solution}
      {title && (
        <h2 id={titleId} className="game-overlay-title" role="status">
          {title}
        </h2>
      )}
      {pregame && !won && timeLeft !== 0 && (
        <p className="game-overlay-message">{ln('gameSelectRangeMessage')}</p>
      )}
      {pregame && (
        <IonSelect
          ref={rangeRef}
          className="game-range"
          interface="action-sheet"
          label={ln('gameRangeLabel')}
          placeholder={ln('gameRangePlaceholder')}
          value={frame.range}
        >
          {GAME_WORD_RANGES.map((range) => (
            <IonSelectOption key={range} value={range}>
              {range}
            </IonSelectOption>
          ))}
        </IonSelect>
      )}
      {empty && (
        <p className="game-overlay-empty" role="alert">
          {ln('gameNoWords')}
        </p>
      )}
      <div className="game-overlay-buttons">
        <IonButton color="danger" onClick={frame.quit}>
          {ln('gameQuit')}
        </IonButton>
        <IonButton ref={start} onClick={() => frame.compile()} disabled={empty || !frame.list}>
          {isComplete ? ln('gameTryAgain') : ln('gameStart')}
        </IonButton>
      </div>
    </section>
  );
}

/**
 * A modal dialog closed in three ways, by the cross, the button at the bottom or Escape, each
 * through the same `onDismiss`. It is mounted only while open, so mounting and unmounting drive
 * its effects.
 */
function HowToGuide({
  title,
  onDismiss,
  active,
  settled,
  children,
}: {
  title: string;
  onDismiss: () => void;
  /** False while the loading overlay is up or coming. */
  active: boolean;
  settled: number;
  children: ReactNode;
}) {
  const ln = useText();
  const gotIt = useRef<HTMLIonButtonElement>(null);
  const titleId = useId();
  const returnTo = useRef<Element | null>(null);

  useEffect(() => {
    // Waits for the loading overlay, then runs again whenever `settled` grows, since the overlay
    // hands the focus back to an element of its own choice.
    if (active) focusControl(gotIt.current);
  }, [active, settled]);

  // Runs again whenever `onDismiss` changes, and its cleanup moves the focus. The callback must
  // therefore keep its identity between renders, or the focus would jump while the guide is open.
  useEffect(() => {
    returnTo.current = document.activeElement;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onDismiss();
    };
    // Listening on the document lets Escape work wherever the focus is, even before it has reached
    // the guide.
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      const back = returnTo.current as HTMLElement | null;
      // The remembered element may have been removed while the guide was open; the focus is then
      // left where it is.
      if (back?.isConnected) back.focus();
    };
  }, [onDismiss]);

  return (
    <div className="game-guide" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <div className="game-guide-header">
        <h2 id={titleId}>{title}</h2>
        <IonButton fill="clear" aria-label={ln('close')} onClick={onDismiss}>
          <IonIcon slot="icon-only" icon={closeOutline} aria-hidden="true" />
        </IonButton>
      </div>
      <div className="game-guide-body">{children}</div>
      <IonButton ref={gotIt} expand="block" onClick={onDismiss}>
        {ln('gameGotIt')}
      </IonButton>
    </div>
  );
}

/** One section of a guide: its heading and its content. */
export function GuideSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="game-guide-section">
      <h3>{title}</h3>
      {children}
    </section>
  );
}

/** A section of plain paragraphs. */
export function GuideTexts({ title, texts }: { title: string; texts: readonly string[] }) {
  // Each text is its own key, so the paragraphs of one section must differ.
  return (
    <GuideSection title={title}>
      {texts.map((text) => (
        <p key={text}>{text}</p>
      ))}
    </GuideSection>
  );
}

/** A bold label followed by its text. */
export function GuideLine({ label, text }: { label: string; text: string }) {
  // JSX drops the line break between the two parts, so any space or colon after the label must
  // come with the strings.
  return (
    <p>
      <strong>{label}</strong>
      {text}
    </p>
  );
}

/** The counters of a game, each named by its label. */
export function GameCounters({
  items,
  hidden,
}: {
  /**
   * The label is also the React key, so two counters of one game cannot share a label.
   */
  items: ReadonlyArray<[label: string, value: string | number]>;
  hidden?: boolean;
}) {
  if (hidden) return null;
  return (
    <dl className="game-counters">
      {items.map(([label, value]) => (
        <div key={label} className="game-counter">
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}
