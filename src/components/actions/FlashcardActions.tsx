// The card action bar: one scrolling strip of quick-action buttons under a card, in the user's
// stored order (setting `actionsOrder`) filtered by page, autoplay, card kind and variant. It owns
// the star, its own mastered mark, the report alert, the rearrange drawer and a one-line message.
import { mendedActionsOrder } from '../../core/actionsOrder';
import { IonAlert, IonButton, IonIcon, IonItem, IonLabel, IonReorder, IonList } from '@ionic/react';
import { IonReorderGroup } from '@ionic/react';
import type { ReorderEndCustomEvent } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import {
  useEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type SyntheticEvent,
} from 'react';
import { context } from '../../context';
import { isConversationsVariant } from '../../core/constants';
import type { CardRecord } from '../../db/records';
import { InternalTracker } from '../../InternalTracker';
import { useText, type Ln } from '../../shell/texts';
import { SQLStorage } from '../../SQLStorage';
import { Utilities } from '../../Utilities';
import { isPronouncing, pronounceClip, stopPronouncing } from '../card/pronounce';
import { consume } from '../card/tap';
import { BottomDrawer } from '../drawer/BottomDrawer';
import { PulseHint } from '../guide/PulseHint';
import { useHintRoom } from '../guide/hintRoom';
import { InlineIcon } from '../icon/InlineIcon';
import { actionIcon } from './actionIcons';
import { stripWidth, visibleActions, type ActionPage, type ActionSize } from './actionList';
import { setCardStrength, toggleStar } from './cardWrites';
import { useElementEvent } from '../editor/useElementEvent';
import './actions.css';

/**
 * Both this id and the button ids are left out when `withIds` is false, so that several bars can
 * share a page.
 */
export const ACTIONS_WRAPPER_ID = 'flashcard-actions-wrapper';
export const ACTION_STRIP_CLASS = 'flashcard-actions-strip';
/**
 * Followed by the action id, as in "quick-action-share".
 */
export const ACTION_ID_PREFIX = 'quick-action-';
/**
 * Id of an element outside this bar; the "add" action clicks it.
 */
export const ADD_OWN_WORD_ID = 'add-own-word';
export const INLINE_MESSAGE_MS = 1400;
/**
 * Time for the report alert to appear before its input is looked up and focused.
 */
export const REPORT_FOCUS_MS = 400;
/**
 * How often a bar drawn before the settings exist looks for them.
 */
const SETTINGS_WAIT_MS = 100;

export type EditorTab =
  'examples' | 'termconjugations' | 'definitionconjugations' | 'strength' | 'edit';

/**
 * What a host gives the bar. Callbacks are optional, and a tap whose callback is absent does
 * nothing, except that "pronounce" and "set-mastered" then use the bar's own way.
 */
export interface FlashcardActionsProps {
  /**
   * With no card the bar draws nothing. The star and mastered writes change this object in place.
   */
  flashcard?: CardRecord | null;
  page: ActionPage | string;
  size?: ActionSize | string;
  /**
   * Handed to the card writes, so that a card shown with its sides exchanged is stored in its
   * stored form.
   */
  termDefSwapped?: boolean;
  autoPlayEnabled?: boolean;
  /**
   * The host's own speech; the button lights up for this or for speech the bar started.
   */
  pronouncing?: boolean;
  showGuide?: boolean;
  showHelpGuide?: boolean;
  showHelpLabels?: boolean;
  disableButtonLabels?: boolean;
  /** False on a bar that is not the one on show: an id stands once in the page. */
  withIds?: boolean;
  backgroundOverride?: string;
  startAutoplay?: () => void;
  stopAutoplay?: () => void;
  /**
   * When given, it replaces the bar's own clips for term and definition.
   */
  pronounceWord?: () => void;
  /** The host's own mastered mark; the message waits for it when it returns a promise. */
  setMastered?: () => void | Promise<unknown>;
  hide?: () => void;
  openCard?: (tab: EditorTab) => void;
  /**
   * Called after a star or strength write that succeeded, not after a refused one and not when the
   * host marks the card itself.
   */
  onUpdate?: (card: CardRecord) => void;
  onHelpGuide?: () => void;
  /**
   * Called on every action tap while `showGuide` is set.
   */
  hideGuide?: () => void;
  onExactTouchStart?: () => void;
}

/**
 * Takes counts of unknown type: undefined becomes NaN and 0 stays 0, both false, while 7 or "7" is
 * true.
 */
const hasCount = (count: unknown) => !!Number(count);
/**
 * Own words have string ids and built-in cards numeric ones.
 */
const isOwnWord = (card: CardRecord) => typeof card.id === 'string';
const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The label of an action; the star's follows the card unless `plainStar`. */
export function actionLabel(ln: Ln, id: string, card?: CardRecord, plainStar = false): string {
  // An unknown id gives an empty string; the aria-label and the drawer then fall back to the id
  // itself.
  switch (id) {
    case 'pronounce':
      return ln('pronounce');
    case 'stop-autoplay':
      return `${ln('stop')} ${ln('autoplay')}`;
    case 'set-mastered':
      return ln('markMastered');
    case 'hide-from-round':
      return ln('hideFromPractice');
    case 'examples':
      return `${ln('show')} ${capitalize(ln('examples'))}`;
    case 'start-autoplay':
      return ln('startAutoPlay');
    case 'share':
      return `${ln('share')} ${ln('word')}`;
    case 'report':
      return ln('reportIssue');
    case 'term-conjugations':
      return ln('termConjugations');
    case 'definition-conjugations':
      return ln('definitionConjugations');
    case 'set-strength':
      return ln('changeStrength');
    case 'edit':
      return ln('edit');
    case 'set-star':
      // The drawer passes `plainStar` because it lists actions without a card, so no star state
      // applies.
      return !plainStar && card?.star === 't' ? ln('arrowStarRemove') : ln('arrowStar');
    case 'rearrange-actions':
      return ln('rearrangeButtons');
    case 'add':
      return ln('addWord');
    default:
      return '';
  }
}

/**
 * Waits for the settings object, then gives its `actionsOrder` list. An install with none stored
 * yet gets it from start-up a moment after the first screen draws; a bar drawn before that shows
 * the default order about to be stored, not an empty bar.
 */
function useActionOrder(): string[] | null {
  // Null means there are no settings yet and the wait goes on. A stored list is returned as the
  // settings' own array, not a copy, which is what lets a drag in the drawer reach the settings
  // and the other bars.
  const read = () => {
    const settings = context.settings;
    if (!settings) return null;
    if (Array.isArray(settings.actionsOrder)) return settings.actionsOrder as string[];
    const config = context.INSTANCE_CONFIG ?? {};
    // The empty list as a last resort is not null, so it ends the waiting too.
    return mendedActionsOrder(undefined, config.LANGUAGE_PAIR, !!config.QX_LANG) ?? [];
  };
  const [order, setOrder] = useState<string[] | null>(read);
  useEffect(() => {
    // Once a list is found, even an empty one, no timer runs any more.
    if (order) return;
    const timer = setInterval(() => {
      const found = read();
      if (found) {
        clearInterval(timer);
        setOrder(found);
      }
    }, SETTINGS_WAIT_MS);
    // Stops the polling when the bar goes away before settings turn up.
    return () => clearInterval(timer);
  }, [order]);
  return order;
}

/**
 * The card and the order are changed in place, which React does not notice, so the handlers call
 * `redraw` after a change. Handlers go on after an await, when the bar may be gone; they check
 * `mounted` before touching state. The hooks must all stand above the early return.
 */
export function FlashcardActions(props: FlashcardActionsProps) {
  const {
    flashcard: card,
    page,
    size,
    termDefSwapped,
    autoPlayEnabled,
    showGuide,
    showHelpGuide,
    showHelpLabels,
    disableButtonLabels,
    backgroundOverride,
  } = props;
  const ln = useText();
  const order = useActionOrder();
  const [toastMessage, setToastMessage] = useState<string | null>(null);
  const [rearrangeModal, setRearrangeModal] = useState(false);
  // Mounted from its first opening on: a list of bars does not hold one closed drawer each.
  const [rearrangeMounted, setRearrangeMounted] = useState(false);
  const [ownPronouncing, setOwnPronouncing] = useState(false);
  // Same value as the state, but readable after an await: the running `pronounce` call would
  // otherwise see only the value from the render it was made in.
  const ownPronouncingRef = useRef(false);
  // Null means no alert. It holds the id from the moment of the tap, so the report names that card
  // even if the host moves on to another one.
  const [reportBug, setReportBug] = useState<CardRecord['id'] | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const messageTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  // The strip scrolls sideways, so it clips what reaches past it: the guide's hints above the
  // buttons get room inside it.
  const scrollRef = useRef<HTMLDivElement>(null);
  // Stands above the early return like every hook, so a missing card or order is passed as a
  // condition instead.
  const hintRoom = useHintRoom(scrollRef, !!showGuide && !!card && !!order, 'top');

  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the clean-up and the effect once
    // more in development, which would leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(messageTimer.current);
    };
  }, []);

  if (!card || !order) return null;

  // A new message replaces the old one and gets its full time: shown at 0 ms and again at 1000 ms,
  // the strip clears at 2400 ms.
  const showMessage = (text: string) => {
    if (!mounted.current) return;
    clearTimeout(messageTimer.current);
    setToastMessage(text);
    messageTimer.current = setTimeout(() => setToastMessage(null), INLINE_MESSAGE_MS);
  };
  // The ref changes at once and also after unmounting; the state only while the bar is mounted.
  const setPronouncingFlag = (on: boolean) => {
    ownPronouncingRef.current = on;
    if (mounted.current) setOwnPronouncing(on);
  };
  const src = () => Utilities.getSource();
  const config = context.INSTANCE_CONFIG ?? {};
  const conversations = isConversationsVariant(context.SUB_APP_TYPE);

  // Filters on each render, so a change of page, autoplay or card changes the buttons; the stored
  // order itself stays whole.
  const ids = visibleActions(order, {
    page,
    autoPlayEnabled,
    atLeastOneConjugation: context.atLeastOneConjugation,
    builtIn: typeof card.id === 'number',
    conversations,
  });

  // Handles three situations: speech this bar started is stopped, speech from elsewhere is stopped
  // before going on, and silence leads straight to speaking. The host's pronounceWord, when given,
  // does the speaking instead of the clips.
  const pronounce = async () => {
    if (isPronouncing() && ownPronouncingRef.current) {
      // Cleared before the stop is awaited, so the earlier call still waiting on the term finds
      // the flag off and skips the definition.
      setPronouncingFlag(false);
      await stopPronouncing();
      return;
    }
    if (isPronouncing()) {
      await stopPronouncing();
      // For a host that pronounces itself the tap counts as a stop only. Otherwise this card is
      // spoken after the other speech has ended.
      if (props.pronounceWord) return;
    }
    if (props.pronounceWord) {
      props.pronounceWord();
      return;
    }
    // With online assets both sides count as speakable, whatever the two context flags say.
    const online = !!config.ONLINE_ASSETS_URL;
    const term = !!context.canPronounceTerm || online;
    const definition = !!context.canPronounceDefinition || online;
    // Returns before the flag is raised, so the button does not light up when neither side can be
    // spoken.
    if (!term && !definition) return;
    setPronouncingFlag(true);
    // One intent covers both clips, which marks them as parts of the same tap.
    const intent = Utilities.randomStr(8);
    if (term) {
      // Awaited, so the definition starts only after the call for the term is done.
      await pronounceClip(intent, card.id, 't', card.term, String(config.LANGUAGE_PACK_TERM ?? ''));
    }
    // Checked again because a second tap during the term turns the flag off.
    if (definition && ownPronouncingRef.current) {
      await pronounceClip(
        intent,
        card.id,
        'd',
        card.definition,
        String(config.LANGUAGE_PACK_DEFINITION ?? ''),
      );
    }
    setPronouncingFlag(false);
  };

  const star = async () => {
    // Read before the write, since toggleStar changes the card; the event and the message both
    // depend on the state before the tap.
    const starred = card.star === 't';
    InternalTracker.trackEvent('Flashcard Starred', {
      id: card.id,
      value: starred ? 'false' : 'true',
      src: src(),
    });
    const saved = await toggleStar(card, termDefSwapped);
    // Draws again after a refused write too, so the button matches the card in either case.
    if (mounted.current) redraw();
    // A refused write brings no message here, and the host is not told of an update.
    if (!saved) return;
    showMessage(starred ? ln('starRemoved') : ln('starAdded'));
    props.onUpdate?.(card);
  };

  const master = async () => {
    // Number also accepts a strength stored as text, so "5" counts as mastered. Nothing is tracked
    // or written for such a card.
    if (Number(card.strength) === 5) return;
    if (props.setMastered) {
      try {
        // Awaiting also works when the host returns nothing. A throw or a rejection ends the tap
        // without the message.
        await props.setMastered();
      } catch (error) {
        console.warn('Card not marked mastered', error);
        return;
      }
      showMessage(ln('mastered'));
      return;
    }
    InternalTracker.trackEvent('Flashcard Mastered', { src: src(), id: card.id });
    // Passes the swap flag along, as the star does, so the stored sides stay in their place.
    const saved = await setCardStrength(card, 5, termDefSwapped);
    if (mounted.current) redraw();
    if (!saved) return;
    showMessage(ln('mastered'));
    props.onUpdate?.(card);
  };

  // A dimmed conjugation button still lands here; with a count of 0 or none it explains itself
  // instead of opening an empty tab.
  const openConjugations = (count: unknown, tab: EditorTab) => {
    if (!hasCount(count)) showMessage(ln('noConjugationsForThisWord'));
    else props.openCard?.(tab);
  };

  const openReport = () => {
    setReportBug(card.id);
    setTimeout(() => {
      // If the alert was closed in the meantime, no input is found and nothing happens.
      document.querySelector<HTMLInputElement>('.report-alert input')?.focus();
    }, REPORT_FOCUS_MS);
  };

  const openRearrange = () => {
    // Never set back to false: after the first opening the drawer stays mounted and only
    // `rearrangeModal` opens and closes it.
    setRearrangeMounted(true);
    setRearrangeModal(true);
    InternalTracker.trackEvent('Rearrange Drawer Opened', { src: src() });
  };

  // True for an own word unless the install has QX_LANG and the card has examples. Id "cc1"
  // without examples is dimmed; id 42 is not.
  const examplesDimmed = isOwnWord(card) && !(config.QX_LANG && (card.examples?.length ?? 0) > 0);

  // Handlers by action id. An id that is in the order but not here, such as "history", is drawn
  // but does nothing.
  const actions: Record<string, () => unknown> = {
    pronounce,
    'stop-autoplay': () => props.stopAutoplay?.(),
    'set-mastered': master,
    'hide-from-round': () => {
      // Without a host callback there is no message either, since nothing would be hidden.
      if (!props.hide) return;
      // Shown before the host is called, as the host may take this card off the screen.
      showMessage(ln('hiddenFromRound'));
      props.hide();
    },
    examples: () => {
      if (!examplesDimmed) props.openCard?.('examples');
    },
    'start-autoplay': () => (autoPlayEnabled ? props.stopAutoplay?.() : props.startAutoplay?.()),
    share: () => Utilities.shareCard(card).catch((error) => console.warn('Card not shared', error)),
    report: openReport,
    'term-conjugations': () => openConjugations(card.termConjugationsCount, 'termconjugations'),
    'definition-conjugations': () =>
      openConjugations(card.definitionConjugationsCount, 'definitionconjugations'),
    'set-strength': () => props.openCard?.('strength'),
    edit: () => props.openCard?.('edit'),
    'set-star': star,
    'rearrange-actions': openRearrange,
    // Clicks the element that owns adding words; when it is not in the page, the tap has no
    // effect.
    add: () => document.getElementById(ADD_OWN_WORD_ID)?.click(),
  };

  // Makes the click handler of one button. The event is consumed first, so the tap does not reach
  // what lies behind the bar, and the guide is hidden before the action runs. The handlers'
  // promises are not awaited.
  const tap = (id: string) => (event: SyntheticEvent) => {
    consume(event);
    if (showGuide && props.hideGuide) props.hideGuide();
    void actions[id]?.();
  };

  const pronouncingNow = !!props.pronouncing || ownPronouncing;
  // "stop-autoplay" and "set-strength" are lit whenever they are shown; the others follow the
  // speech or the card.
  const highlighted = (id: string) =>
    (id === 'pronounce' && pronouncingNow) ||
    id === 'stop-autoplay' ||
    id === 'set-strength' ||
    (id === 'set-mastered' && Number(card.strength) === 5) ||
    (id === 'set-star' && card.star === 't');
  // Affects the class only. Dimmed buttons are not disabled, so their handlers must deal with the
  // tap themselves.
  const dimmed = (id: string) =>
    (id === 'examples' && examplesDimmed) ||
    (id === 'term-conjugations' && !hasCount(card.termConjugationsCount)) ||
    (id === 'definition-conjugations' && !hasCount(card.definitionConjugationsCount));

  // Any size but "regular", also none at all, gets the small class.
  const sizeName = size === 'regular' ? 'regular' : 'small';
  const wrapperStyle: CSSProperties | undefined = backgroundOverride
    ? { background: backgroundOverride }
    : undefined;
  // Drawn above the buttons, except on the quiz page, where it comes below them.
  const message = toastMessage && (
    <div className="flashcard-actions-message" role="status">
      {toastMessage}
    </div>
  );

  return (
    <div
      id={props.withIds === false ? undefined : ACTIONS_WRAPPER_ID}
      className={[
        'flashcard-actions',
        `flashcard-actions-${sizeName}`,
        `flashcard-actions-page-${page}`,
        showHelpLabels ? 'help-mode' : '',
        backgroundOverride ? 'has-background' : '',
      ]
        .filter(Boolean)
        .join(' ')}
      style={wrapperStyle}
      onTouchStart={() => props.onExactTouchStart?.()}
      onClick={(event) => event.stopPropagation()}
    >
      {page !== 'quiz' && message}
      <div className="flashcard-actions-row">
        <div
          className="flashcard-actions-scroll"
          ref={scrollRef}
          style={hintRoom ? { paddingTop: hintRoom } : undefined}
        >
          <div
            className={ACTION_STRIP_CLASS}
            style={{ width: `${stripWidth(ids.length, size)}px` }}
          >
            {ids.map((id) => (
              <button
                key={id}
                type="button"
                id={props.withIds === false ? undefined : ACTION_ID_PREFIX + id}
                data-action={id}
                data-strength={id === 'set-strength' ? String(card.strength ?? 0) : undefined}
                className={[
                  'quick-action',
                  highlighted(id) ? 'highlighted' : '',
                  dimmed(id) ? 'dimmed' : '',
                ]
                  .filter(Boolean)
                  .join(' ')}
                aria-pressed={id === 'set-star' ? card.star === 't' : undefined}
                aria-label={disableButtonLabels ? actionLabel(ln, id, card) || id : undefined}
                onClick={tap(id)}
              >
                <span className="quick-action-icon">
                  <InlineIcon icon={actionIcon(id, card, pronouncingNow)} />
                </span>
                {!disableButtonLabels && (
                  <span className="quick-action-label">{actionLabel(ln, id, card)}</span>
                )}
                {showGuide && id === 'examples' && (
                  <PulseHint style="flashcard-bottom-examples" text={ln('tapToSeeMoreExamples')} />
                )}
                {showGuide && id === 'start-autoplay' && (
                  <PulseHint style="flashcard-bottom-autoplay" text={ln('startAutoplayGuide')} />
                )}
              </button>
            ))}
          </div>
        </div>
        {showHelpGuide && !showHelpLabels && !toastMessage && (
          <button
            type="button"
            className="flashcard-actions-help"
            aria-label={ln('actionsHelp')}
            onClick={(event) => {
              // This button does not go through `tap`, so it consumes the click itself and leaves
              // the guide as it is.
              consume(event);
              props.onHelpGuide?.();
            }}
          >
            <InlineIcon icon={helpCircleOutline} />
          </button>
        )}
      </div>
      {page === 'quiz' && message}
      {reportBug !== null && (
        <ReportAlert ln={ln} cardId={reportBug} onClose={() => setReportBug(null)} />
      )}
      {rearrangeMounted && (
        <RearrangeDrawer
          ln={ln}
          isOpen={rearrangeModal}
          order={order}
          onChanged={redraw}
          onClose={() => setRearrangeModal(false)}
          onSaved={() => showMessage(ln('saved'))}
        />
      )}
    </div>
  );
}

/**
 * Mounted only while a card is being reported, so it is open from the start. Its dismissal, by
 * either button, calls `onClose`, which clears the id and unmounts it.
 */
function ReportAlert({
  ln,
  cardId,
  onClose,
}: {
  ln: Ln;
  cardId: CardRecord['id'];
  onClose: () => void;
}) {
  const send = async (text: string) => {
    // Waits to learn whether the report was written, because the user is told one or the other.
    // The answer goes to the context's toast, which does not depend on this alert still being
    // there.
    const written = await InternalTracker.trackEventWritten('Reported Incorrect Word', {
      id: cardId,
      text,
    });
    if (written) context.toast?.(ln('reportSent'), 'success');
    else context.toast?.(ln('reportNotSent'), 'error');
  };
  return (
    <IonAlert
      isOpen
      cssClass="report-alert"
      header={ln('confirmReport')}
      inputs={[{ name: 'text', type: 'text', placeholder: ln('moreInfoOptional') }]}
      buttons={[
        { text: ln('cancel'), role: 'cancel' },
        {
          text: ln('sendReport'),
          // Returns nothing, which lets Ionic close the alert at once while the report is still
          // being sent.
          handler: (values: { text?: string } | undefined) => {
            // Missing values become an empty text, so a report without further information is sent
            // as well.
            void send(typeof values?.text === 'string' ? values.text : '');
          },
        },
      ]}
      onDidDismiss={onClose}
    />
  );
}

/**
 * Lists the whole stored order, also actions the current page leaves out, so that moving one keeps
 * the places of the others. Each drag is stored at once; the Save button stores the order again
 * and closes the drawer.
 */
function RearrangeDrawer({
  ln,
  isOpen,
  order,
  onChanged,
  onClose,
  onSaved,
}: {
  ln: Ln;
  isOpen: boolean;
  order: string[];
  onChanged: () => void;
  onClose: () => void;
  onSaved: () => void;
}) {
  const write = () => SQLStorage.saveSetting('actionsOrder', order);
  // Applies one finished drag to the shared list, then draws, stores and tracks it.
  const moved = (event: ReorderEndCustomEvent) => {
    const { from, to } = event.detail;
    // The settings object's own list changes in place, so every bar follows at its next render.
    const [id] = order.splice(from, 1);
    // `to` counts in the list after the removal: moving 0 to 2 in [a, b, c] first leaves [b, c]
    // and then gives [b, c, a].
    order.splice(to, 0, id);
    // False tells Ionic not to move the row itself. React draws the rows from `order`, and a row
    // moved by both would end up in the wrong place.
    event.detail.complete(false);
    onChanged();
    // A failed write is only logged here, and the new order stays in use in memory.
    void write().catch((error) => console.warn('Button order not saved', error));
    // Sends a copy, because later drags go on changing the list.
    InternalTracker.trackEvent('Rearranged Quick Actions', { value: [...order] });
  };
  // The result is set as the ref of the reorder group, which ties `moved` to that element's event.
  const group = useElementEvent<ReorderEndCustomEvent>('ionReorderEnd', moved);
  const save = async () => {
    try {
      await write();
    } catch (error) {
      console.warn('Button order not saved', error);
      // The drawer stays open after a failed write, so the user can press Save again.
      context.toast?.(ln('changeNotSaved'), 'error');
      return;
    }
    // Closes first, because the "saved" message appears in the bar and not in the drawer.
    onClose();
    onSaved();
  };
  return (
    <BottomDrawer
      isOpen={isOpen}
      onClose={onClose}
      title={ln('dragToRearrangeHeader')}
      className="rearrange-drawer"
      breakpoints={[0, 0.92]}
      initialBreakpoint={0.92}
      backButtonClose={false}
    >
      <IonList className="rearrange-list" lines="full">
        <IonReorderGroup disabled={false} ref={group}>
          {order.map((id) => (
            <IonItem key={id} className="rearrange-item" data-action={id}>
              <IonIcon
                slot="start"
                icon={actionIcon(id, undefined, false, true)}
                aria-hidden="true"
              />
              <IonLabel>{actionLabel(ln, id, undefined, true) || id}</IonLabel>
              <IonReorder slot="end" />
            </IonItem>
          ))}
        </IonReorderGroup>
      </IonList>
      <IonButton expand="block" className="rearrange-save" onClick={() => void save()}>
        {ln('save')}
      </IonButton>
    </BottomDrawer>
  );
}

export default FlashcardActions;
