// The quiz (route "/practice"): the top row (settings, progress, close), the row of slides, the
// card editor and the settings drawer. The session holds the page's life; this file draws it.
import {
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonLoading,
  IonPage,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import { closeOutline, optionsOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import type { EditorTab } from '../../../components/actions/FlashcardActions';
import { FlashcardEditor } from '../../../components/editor/FlashcardEditor';
import { useGoalBadges } from '../../../components/goal/GoalBadgeHost';
import { PulseHint } from '../../../components/guide/PulseHint';
import { useHintRoom } from '../../../components/guide/hintRoom';
import { usePageGesture } from '../../../components/page/pageGesture';
import { context } from '../../../context';
import type { CardRecord } from '../../../db/records';
import { QUIZ_KEYS, quizKeys } from '../../../shell/quizServices';
import { useText } from '../../../shell/texts';
import { keyboardSpace, specialCharacters } from './families/logic';
import { quizDeps } from './quizDeps';
import { QuizSession } from './quizSession';
import { QuizSettingsDrawer } from './QuizSettingsDrawer';
import { SlideRow, type SlideEnv } from './QuizSlides';
import './quiz.css';

/**
 * Given to the loading overlay as its duration: it closes by itself after 5 seconds even if the
 * session still reports compiling.
 */
export const COMPILING_OVERLAY_MS = 5000;
/**
 * Applied to the settings button only while its hint is shown, to lift it above the layers below
 * that value.
 */
export const SETTINGS_GUIDE_LAYER = 100002;
const BADGE_PLACEMENT = { size: 64, top: 6, right: 5 } as const;

/**
 * Creates one session for the life of the mounted page and subscribes the page to its state. The
 * session is built once but the router and the badge function can change on any render, so its
 * callbacks read them through refs at the moment of the call. Passing the values directly would
 * tie the session to those of the first render.
 */
function useQuizSession() {
  const router = useIonRouter();
  const routerRef = useRef(router);
  routerRef.current = router;
  const { show, badges } = useGoalBadges(BADGE_PLACEMENT);
  const showRef = useRef(show);
  showRef.current = show;
  // The initialiser form keeps later renders from building another session, and React never
  // discards state the way it may discard a memo.
  const [session] = useState(
    () =>
      new QuizSession(
        quizDeps({
          goTo: (path) => routerRef.current.push(path, 'root'),
          // A page opened directly has nothing to go back to, so it leads to the list of sets
          // instead.
          goBack: () => {
            if (routerRef.current.canGoBack()) routerRef.current.goBack();
            else routerRef.current.push('/sets', 'back');
          },
          showBadge: (batch) => showRef.current(batch),
        }),
      ),
  );
  // Both members are handed over detached, so they must work without being called on the session.
  // getState has to return the same object until something changes, or React would render again
  // without end.
  const state = useSyncExternalStore(session.subscribe, session.getState);
  return { session, state, badges };
}

/** The filled share of the progress bar: answered cards over the practice's cards. */
export function progressShare(currentRound: number, cardIds: unknown): number | null {
  // Null means that no share can be given, and the bar is then drawn without a fill. It also keeps
  // an empty list from being a divisor.
  if (!Array.isArray(cardIds) || cardIds.length === 0 || typeof currentRound !== 'number') {
    return null;
  }
  // Two rounds count as one card: round 7 of a ten-card practice gives floor(3.5) / 10 = 0.3.
  // Rounds beyond twice the card count stay at 1.
  return Math.min(1, Math.floor(currentRound / 2) / cardIds.length);
}

/**
 * Draws the session's state and passes user actions back to it; the only state of its own is which
 * card is being edited. Until rounds exist the slides and top row are replaced by a blank area,
 * while the editor, drawer and loading overlay are mounted from the start.
 */
export default function Practice() {
  const ln = useText();
  const { session, state, badges } = useQuizSession();
  const pageRef = usePageGesture();
  const [editing, setEditing] = useState<{ card: CardRecord; tab: EditorTab } | null>(null);

  // willEnter waits for mount to finish, but didEnter does not: it runs as soon as mount first
  // yields, so it must not rely on anything mount loads later. The cleanup ends the session's work
  // when the page goes.
  useEffect(() => {
    void session.mount().then(() => session.willEnter());
    session.didEnter();
    return () => session.unmount();
  }, [session]);

  const { rounds, currentRound } = state;
  const config = context.INSTANCE_CONFIG;
  const share = progressShare(currentRound, state.practiceConfig?.cardIds);
  // Read from the key store on each render, not from the session's state, so a change to the key
  // shows only when something else causes a render. It keeps the loading overlay closed once a
  // practice has been ended.
  const justEnded = quizKeys.get(QUIZ_KEYS.justEndedPractice) !== null;
  const background = state.backgroundColor;
  // Light wins if both flags are set; with neither, the scheme is "color" and the tint below falls
  // back to the background colour.
  const scheme = state.light ? 'light' : state.dark ? 'dark' : 'color';

  // Rebuilt on every render so that the slides see the current state, keyboard height and context.
  // The mirrored setting is text, so it is compared with 'true'; a plain truth test would accept
  // 'false' as well.
  const env: SlideEnv = {
    session,
    state,
    base: {
      textBuffer: '',
      bitesFilled: [],
      patternPath: [],
      mistakes: 0,
      incorrectI: null,
      minimizeHint: state.mirrors.minimizeHintInExampleFill === 'true',
      specialCharacters: specialCharacters(config?.SPECIAL_CHARACTERS),
      keyboardSpace: keyboardSpace(
        state.keyboardShowing,
        state.keyboardHeight,
        context.os,
        context.notchSizeBottom,
      ),
      showTypeHint: state.showTypeCheckHelpHint,
      tint: state.light ? 'light' : state.dark ? '#222' : background,
    },
    termSpeakable: context.canPronounceTerm === true || !!config?.ONLINE_ASSETS_URL,
    definitionSpeakable: context.canPronounceDefinition === true || !!config?.ONLINE_ASSETS_URL,
    // Card and tab are set together, so the editor at the bottom of the page opens on the right
    // tab at once.
    openCard: (card, tab) => setEditing({ card, tab }),
  };

  // The cast is needed because the style type does not know custom properties; the style sheet can
  // read the colour from any element of the page.
  const ground = { ['--quiz-background' as string]: background } as CSSProperties;
  // The second guide takes precedence: while it shows, the settings hint and the raised button are
  // both withheld.
  const settingsGuide = state.showSettingsGuide && !state.showGuide2;
  // The settings hint hangs below the top row: the slides move down to make way for it.
  const topRef = useRef<HTMLDivElement>(null);
  const hintRoom = useHintRoom(topRef, settingsGuide, 'bottom');

  // The bar's fill leaves out 10 px: a share of 0.3 is 0.3 × (100% − 10px) wide and is announced
  // as 30. A share of 0 still draws the fill element, whereas null draws none, drops data-share
  // and is announced as 0.
  return (
    <IonPage ref={pageRef} className="quiz-page" data-scheme={scheme} style={ground}>
      <IonHeader className="quiz-bar ion-no-border">
        <IonToolbar className="quiz-bar-toolbar" />
      </IonHeader>
      <IonContent className="quiz-content" scrollY={false} data-testid="practice-page">
        {!rounds ? (
          <div className="quiz-loading-area" />
        ) : (
          <div
            className={['quiz-frame', state.light ? 'light' : ''].join(' ')}
            data-scheme={scheme}
            style={hintRoom ? ({ '--hint-room': `${hintRoom}px` } as CSSProperties) : undefined}
          >
            {badges}
            <div className="quiz-top" ref={topRef}>
              <button
                type="button"
                className="quiz-top-btn quiz-settings-btn"
                aria-label={ln('settings')}
                style={settingsGuide ? { zIndex: SETTINGS_GUIDE_LAYER } : undefined}
                onClick={() => session.openSettings()}
              >
                <IonIcon icon={optionsOutline} aria-hidden="true" />
              </button>
              {settingsGuide && (
                <PulseHint
                  style="practice-settings-quiz"
                  color={scheme}
                  text={ln('practiceSettingsPrompt2')}
                  onClick={() => session.openSettings()}
                />
              )}
              <div
                className="quiz-progress"
                role="progressbar"
                aria-label={ln('flashcardsProgress')}
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={Math.round((share ?? 0) * 100)}
                data-share={share ?? undefined}
              >
                {share !== null && (
                  <span
                    className="quiz-progress-fill"
                    style={{ width: `calc(${share} * (100% - 10px))` }}
                  />
                )}
              </div>
              <button
                type="button"
                id="practice-end-btn"
                className="quiz-top-btn"
                aria-label={ln('close')}
                onClick={() => void session.endPractice()}
              >
                <IonIcon icon={closeOutline} aria-hidden="true" />
              </button>
            </div>
            <SlideRow env={env} />
          </div>
        )}
      </IonContent>
      <IonFooter className="quiz-bar ion-no-border">
        <IonToolbar className="quiz-bar-toolbar" />
      </IonFooter>
      <FlashcardEditor
        open={editing ? editing.card.id : null}
        flashcard={editing?.card ?? null}
        preferredTab={editing?.tab ?? null}
        defaultTerm={ln('term')}
        defaultDefinition={ln('def')}
        onUpdate={(card) => session.replaceCard(card)}
        onClose={(kind, card) => {
          // Clearing the state closes the editor straight away; the session then handles the
          // outcome with the card the editor handed over, so it does not depend on the state just
          // cleared.
          setEditing(null);
          void session.editorClosed(kind, card);
        }}
      />
      <QuizSettingsDrawer session={session} state={state} />
      <IonLoading
        isOpen={state.compiling && !justEnded}
        message={ln('compilingPractice')}
        duration={COMPILING_OVERLAY_MS}
      />
    </IonPage>
  );
}
