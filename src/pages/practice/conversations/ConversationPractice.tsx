// Conversation practice (route "/conversation-practice"): the dialogue of a topic set as a chat,
// line by line, with a small exercise on most lines and the end-of-conversation alert. The
// session holds the page's life; this file draws it.
import {
  IonAlert,
  IonContent,
  IonHeader,
  IonIcon,
  IonLoading,
  IonPage,
  IonTitle,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import {
  checkmarkCircle,
  closeCircle,
  closeOutline,
  personCircle,
  volumeHighOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { context } from '../../../context';
import { useText } from '../../../shell/texts';
import { conversationDeps } from './conversationDeps';
import { getOptionClass, type ConversationExerciseLine } from './conversationRules';
import { ConversationSession, type ConversationState } from './conversationSession';
import './conversations.css';

/** Fixed English texts of the drill, in every interface language. */
export const FIXED_TEXTS = Object.freeze({
  translate: 'TRANSLATE MEANING',
  build: 'BUILD A SENTENCE USING ALL WORDS',
  correct: '¡Correcto!',
  correctOrder: 'Correct order: ',
  alertHeader: 'Practice Complete!',
  alertMessage: 'Would you like to continue with more practice?',
  alertClose: 'Close',
  alertNext: 'Next Practice',
});

/**
 * Duration in milliseconds handed to Ionic's scrollToBottom, so the list glides to a new message
 * instead of jumping.
 */
export const SCROLL_MS = 300;

/** The languages of the pair: translations first, then the studied language. */
function pairLanguages(): { native?: string; studied?: string } {
  const pair = context.INSTANCE_CONFIG?.LANGUAGE_PAIR;
  // Anything but exactly four lower-case letters gives an empty object. The lang attributes below
  // are then undefined, and React leaves them out.
  if (typeof pair !== 'string' || !/^[a-z]{4}$/.test(pair)) return {};
  // The pair 'ende' gives native 'en' and studied 'de'.
  return { native: pair.slice(0, 2), studied: pair.slice(2, 4) };
}
/**
 * Space added below the messages on top of the device's bottom inset: an inset of 34 gives 44px, a
 * missing one 10px.
 */
export const BOTTOM_EXTRA_PX = 10;

/**
 * Builds the session once per mounted page and turns its state into React renders. The session
 * knows neither the router nor the content element; it reaches both through the three functions
 * passed here, which read refs at the time of the call.
 */
function useConversationSession() {
  const router = useIonRouter();
  const routerRef = useRef(router);
  // The session keeps its first goTo and goBack for life. Renewing the ref on each render lets
  // those old functions reach the current router.
  routerRef.current = router;
  const contentRef = useRef<HTMLIonContentElement | null>(null);
  // The initializer function matters: a session created directly in the hook body would be a new
  // one on each render and lose the conversation's progress.
  const [session] = useState(
    () =>
      new ConversationSession(
        conversationDeps({
          goTo: (path) => routerRef.current.push(path, 'root'),
          // Without a page to go back to, for example when this route was the first one opened,
          // the user lands on '/sets'.
          goBack: () => {
            if (routerRef.current.canGoBack()) routerRef.current.goBack();
            else routerRef.current.push('/sets', 'back');
          },
          // Waits for the next frame, so that a message just added can be part of the layout
          // before the end is measured. The optional calls make it a no-op when the content
          // element is gone or not ready yet.
          scrollToEnd: () =>
            requestAnimationFrame(() => void contentRef.current?.scrollToBottom?.(SCROLL_MS)),
        }),
      ),
  );
  // React calls both functions without a receiver, so they must not depend on a caller's "this".
  // getState must also return the same object until something changes, since a new object on each
  // call would make React render without end.
  const state = useSyncExternalStore(session.subscribe, session.getState, session.getState);
  return { session, state, contentRef };
}

/**
 * The position is the line's index in the dialogue. It is also the key under which the session
 * keeps selected answers, build answers and shown translations.
 */
interface LineProps {
  line: ConversationExerciseLine;
  position: number;
  session: ConversationSession;
  state: ConversationState;
}

/**
 * Draws a multiple-choice line in either direction. For 'translate-from-foreign' the prompt is the
 * studied-language answer and the options are translations; otherwise the prompt is the
 * translation and the options are in the studied language. The lang attributes swap along with the
 * texts, so that screen readers pick the right voice.
 */
function ChoiceExercise({ line, position, session, state }: LineProps) {
  const fromForeign = line.practiceType === 'translate-from-foreign';
  const options = fromForeign ? line.translationOptions : line.options;
  // Undefined until the line is answered. After that the options are marked aria-disabled, which
  // does not block clicks: a second tap still reaches handleAnswerSelect.
  const chosen = state.selectedAnswers[position];
  const { native, studied } = pairLanguages();
  return (
    <div className="cp-exercise" data-exercise={line.practiceType}>
      <p className="cp-instruction">{FIXED_TEXTS.translate}</p>
      <p className="cp-prompt" lang={fromForeign ? studied : native}>
        <strong>{fromForeign ? line.answer : line.answerTranslation}</strong>
      </p>
      <div className="cp-options">
        {options.map((option, i) => {
          // The class also decides the icon, so the result is not told by colour alone. An option
          // without a mark gets no data-mark attribute.
          const mark = getOptionClass(line, chosen, option);
          return (
            <button
              key={`${i}-${option}`}
              type="button"
              className={['cp-pill', 'cp-option', mark].filter(Boolean).join(' ')}
              data-mark={mark || undefined}
              lang={fromForeign ? native : studied}
              aria-disabled={chosen ? 'true' : undefined}
              onClick={() => session.handleAnswerSelect(position, option)}
            >
              {option}
              {mark === 'correct' && (
                <IonIcon icon={checkmarkCircle} aria-hidden="true" className="cp-pill-icon" />
              )}
              {mark === 'incorrect' && (
                <IonIcon icon={closeCircle} aria-hidden="true" className="cp-pill-icon" />
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Shows two rows of words, the answer so far and the words still available, and a tap moves a word
 * to the other row. The last argument of handleWordMove gives the direction: true into the answer,
 * false back out. Words are named by their index in the row, so a sentence that contains the same
 * word twice still moves the one that was tapped.
 */
function BuildExercise({ line, position, session, state }: LineProps) {
  const build = state.buildAnswers[position];
  // Without a build entry for this position there are no words to offer, so nothing is drawn.
  if (!build) return null;
  // Until the answer is complete neither verdict nor data-correct appears, so a half-built
  // sentence does not look wrong.
  const done = build.isComplete;
  return (
    <div className="cp-exercise" data-exercise={line.practiceType}>
      <p className="cp-instruction">{FIXED_TEXTS.build}</p>
      <p className="cp-build-translation" lang={pairLanguages().native}>
        {line.translation}
      </p>
      <div
        className="cp-build-answer"
        data-complete={done ? 'true' : undefined}
        data-correct={done ? String(build.isCorrect) : undefined}
      >
        {build.selectedWords.map((word, i) => (
          <button
            key={`s${i}-${word}`}
            type="button"
            className="cp-pill cp-word"
            aria-disabled={done ? 'true' : undefined}
            onClick={() => session.handleWordMove(position, i, false)}
          >
            {word}
          </button>
        ))}
      </div>
      {done && (
        <p className={build.isCorrect ? 'cp-verdict correct' : 'cp-verdict incorrect'}>
          <IonIcon icon={build.isCorrect ? checkmarkCircle : closeCircle} aria-hidden="true" />
          <span>
            {build.isCorrect
              ? FIXED_TEXTS.correct
              : FIXED_TEXTS.correctOrder + line.textWords.join(' ')}
          </span>
        </p>
      )}
      {build.availableWords.length > 0 && (
        <div className="cp-build-available">
          {build.availableWords.map((word, i) => (
            <button
              key={`a${i}-${word}`}
              type="button"
              className="cp-pill cp-word"
              onClick={() => session.handleWordMove(position, i, true)}
            >
              {word}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Draws one row of the chat. The current line shows its exercise in place of the text, which would
 * give the answer away. Past lines, and current ones without an exercise, are a button that passes
 * taps to the session.
 */
function Message({ line, position, session, state }: LineProps) {
  const ln = useText();
  const current = position === state.currentMessageIndex;
  const exercise = current && line.practiceType !== 'none';
  const side = line.speaker === 0 ? 'a' : 'b';
  // Speech is matched by line id, whereas answers and translations are looked up by position.
  const speaking = state.pronouncedWord === line.id;
  // Lines not touched yet may have no entry; the double negation gives aria-expanded a real false
  // instead of undefined.
  const shown = !!state.shownTranslations[position];
  const result = resultOf(position, state);
  const { native, studied } = pairLanguages();
  return (
    <li
      className={`cp-row cp-side-${side}`}
      data-line={line.id}
      data-position={position}
      data-current={current ? 'true' : undefined}
    >
      <IonIcon icon={personCircle} aria-hidden="true" className="cp-avatar" />
      <div
        className={['cp-bubble', exercise && 'cp-bubble-exercise', speaking && 'speaking']
          .filter(Boolean)
          .join(' ')}
        data-speaking={speaking ? 'true' : undefined}
      >
        {exercise ? (
          line.practiceType === 'build-from-foreign' ? (
            <BuildExercise line={line} position={position} session={session} state={state} />
          ) : (
            <ChoiceExercise line={line} position={position} session={session} state={state} />
          )
        ) : (
          <button
            type="button"
            className="cp-bubble-text"
            aria-expanded={shown}
            onClick={() => session.handleMessageClick(position)}
          >
            <span className="cp-text" lang={studied}>
              {line.text}
            </span>
            {shown && (
              <span className="cp-translation" lang={native}>
                {line.translation}
              </span>
            )}
          </button>
        )}
        {(speaking || result) && (
          <span className="cp-marks">
            {result && (
              <IonIcon
                icon={result === 'right' ? checkmarkCircle : closeCircle}
                className={`cp-result ${result}`}
                aria-hidden="true"
              />
            )}
            {speaking && (
              <IonIcon
                icon={volumeHighOutline}
                className="cp-speaking"
                role="img"
                aria-label={ln('pronounce')}
              />
            )}
          </span>
        )}
      </div>
    </li>
  );
}

/** How an answered exercise line went, once it is no longer the current one. */
function resultOf(position: number, state: ConversationState): 'right' | 'wrong' | null {
  // The current line shows its verdict inside the exercise, so a mark on the bubble would double
  // it.
  if (position === state.currentMessageIndex) return null;
  // The ?? is needed because false is a valid outcome: a choice with isCorrect false stays false
  // and becomes 'wrong' instead of falling through to the build answers. A build answer counts
  // only once complete; an unfinished one gives undefined and so no mark.
  const outcome =
    state.selectedAnswers[position]?.isCorrect ??
    (state.buildAnswers[position]?.isComplete ? state.buildAnswers[position].isCorrect : undefined);
  if (outcome === undefined) return null;
  return outcome ? 'right' : 'wrong';
}

export default function ConversationPractice() {
  const ln = useText();
  const { session, state, contentRef } = useConversationSession();
  // The context is a plain object that does not cause renders, so the theme is copied into state
  // and renewed by the callback below.
  const [dark, setDark] = useState(!!context.dark);

  // Ties the session's life to the mounted page: enter starts it, dispose ends it. The session
  // object is the same on each render, so the effect does not restart while messages arrive.
  useEffect(() => {
    const onDark = () => setDark(!!context.dark);
    context.darkModeChangeSubPage = onDark;
    session.enter();
    return () => {
      // Another page may have put its own callback here in the meantime; the comparison keeps this
      // cleanup from removing it.
      if (context.darkModeChangeSubPage === onDark) delete context.darkModeChangeSubPage;
      session.dispose();
    };
  }, [session]);

  const { conversation, currentMessageIndex } = state;
  const lines = conversation?.dialogue ?? [];
  // Shows the dialogue up to and including the current line: index 0 gives one line, index 2
  // three. An index of -1 gives none, and the lower bound keeps a smaller one from reaching slice
  // as a negative end, which would count from the back.
  const visible = lines.slice(0, Math.max(0, currentMessageIndex + 1));
  const bottom = { '--cp-bottom': `${(context.notchSizeBottom ?? 0) + BOTTOM_EXTRA_PX}px` };
  // The index starts at 0, so the first of three reads "1 / 3". A set with one conversation gets
  // an empty string, and no counter is drawn.
  const counter =
    conversation && state.totalConversations > 1
      ? `${state.currentConversationIndex + 1} / ${state.totalConversations}`
      : '';

  // The loader needs both conditions: once the session has stopped it stays closed even if loading
  // is still set.
  return (
    <IonPage
      data-page="conversation-practice"
      className={['conversation-page', dark ? 'dark' : 'light'].join(' ')}
    >
      <IonHeader className="cp-header">
        <IonToolbar className="cp-toolbar">
          <IonTitle className="cp-title">{conversation?.title || ln('conversations')}</IonTitle>
          <div slot="end" className="cp-toolbar-end">
            {counter && <span className="cp-counter">{counter}</span>}
            <button
              type="button"
              id="practice-end-btn"
              className="cp-close-btn"
              aria-label={ln('close')}
              onClick={() => void session.endPractice()}
            >
              <IonIcon icon={closeOutline} aria-hidden="true" />
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent
        ref={contentRef}
        className="cp-content"
        data-testid="conversation-practice-page"
        style={bottom as CSSProperties}
      >
        {conversation && (
          <div className="cp-frame">
            {conversation.setting && <p className="cp-setting">{conversation.setting}</p>}
            <ol className="cp-messages">
              {visible.map((line, position) => (
                <Message
                  key={`${position}-${line.id}`}
                  line={line}
                  position={position}
                  session={session}
                  state={state}
                />
              ))}
            </ol>
          </div>
        )}
      </IonContent>
      <IonLoading isOpen={state.loading && !state.stopped} message={ln('loading')} />
      <IonAlert
        isOpen={state.showCompletionAlert}
        cssClass="cp-alert"
        header={FIXED_TEXTS.alertHeader}
        message={FIXED_TEXTS.alertMessage}
        buttons={[
          {
            text: FIXED_TEXTS.alertClose,
            role: 'cancel',
            // The void makes the handler return undefined. Ionic keeps an alert open only when a
            // handler returns false, so this one closes while endPractice is still running.
            handler: () => void session.endPractice(),
          },
          {
            text: FIXED_TEXTS.alertNext,
            // The alert's dismissal also runs handleCompletionAlertDismiss, whichever button was
            // tapped, so the session gets both calls.
            handler: () => void session.handleNextConversation(),
          },
        ]}
        onDidDismiss={() => session.handleCompletionAlertDismiss()}
      />
    </IonPage>
  );
}
