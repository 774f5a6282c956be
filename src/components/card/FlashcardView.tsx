// The card face: one face of a practice card (`view` "flashcard") or a list row with both sides.
// It prepares the record in memory, shows info line, term, definition, preview examples and a
// conjugation table, and speaks what is tapped. It never stores the card.
import { IonButton, IonIcon } from '@ionic/react';
import {
  arrowForwardOutline,
  barChartOutline,
  checkmarkCircle,
  eyeOutline,
  repeatOutline,
  syncOutline,
  volumeMediumOutline,
} from 'ionicons/icons';
import { useRef, type ReactNode, type SyntheticEvent } from 'react';
import { context } from '../../context';
import type { CardRecord } from '../../db/records';
import { useText } from '../../shell/texts';
import { Utilities } from '../../Utilities';
import { PulseHint } from '../guide/PulseHint';
import { useHintRoom } from '../guide/hintRoom';
import { InlineIcon } from '../icon/InlineIcon';
import { ExampleList, type AttemptPronounce } from './ExampleList';
import {
  DONE_TAG,
  definitionParts,
  faceFontSize,
  firstMeanings,
  infoCycle,
  infoId,
  infoReviews,
  prepareFaceRecord,
  speakerMarks,
  type SpeakRequest,
} from './face';
import { InlineConjugations } from './InlineConjugations';
import { isPronouncing, stopPronouncing } from './pronounce';
import { currentSpeakability, speakCardTexts } from './speak';
import { consume, tapProps } from './tap';
import './card.css';

export type Alignment = 'left' | 'center' | 'right';

export interface FlashcardViewProps {
  flashcard: CardRecord;
  /**
   * Left out, the card is drawn as a list row; the value switches on flipping, buttons, computed
   * font size and the rules for `showing`.
   */
  view?: 'flashcard';
  side?: 'front' | 'back';
  /**
   * Puts term and definition on one face, so there is nothing to flip: a tap moves on to the next
   * card.
   */
  oneSide?: boolean;
  fontSize?: string;
  wordAlignment?: Alignment | string;
  exampleAlignment?: Alignment | string;
  termDefSwapped?: boolean;
  autoPlaying?: boolean;
  /**
   * Matters only on a practice face, where the conjugation table is drawn just while this is true.
   */
  showing?: boolean;
  hideInfo?: boolean;
  hideTermDef?: boolean;
  /**
   * Hides the definition alone and keeps its room.
   */
  hide?: boolean;
  hideConjugations?: boolean;
  navigationGuide?: boolean;
  /**
   * DONE_TAG is drawn as a check mark; an empty string draws nothing, like a missing tag.
   */
  tag?: string;
  nonDark?: boolean;
  borderBottom?: boolean;
  selected?: boolean;
  /** Accepted for the hosts that pass them; the face draws nothing for them. */
  showTags?: boolean;
  i?: number;
  swipeAttempt?: () => void;
  onClick?: () => void;
  /**
   * Gets true from the flip button and no argument from a tap on the card.
   */
  onFlip?: (fromButton?: boolean) => void;
  onNext?: (fromButton: true) => void;
  onAutoplayPronounce?: () => void;
  onPronounceStart?: () => void;
  onPronounceEnd?: () => void;
}

/**
 * Missing counts become NaN and count as none, as do 0 and "0"; "20" passes.
 */
const hasCount = (count: unknown) => !!Number(count);

function Badge({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <span className="info-badge">
      <InlineIcon icon={icon} />
      <span className="visually-hidden">{label}</span>
      <span className="info-badge-value">{value}</span>
    </span>
  );
}

const Speaker = ({ show }: { show: boolean }) =>
  show ? <InlineIcon className="speaker-mark" icon={volumeMediumOutline} /> : null;

/**
 * Taps are handled from the inside out: words, examples, info line and buttons get the click first
 * and consume it when it must not reach the handler on the root element, which flips, moves on or
 * opens the drawer. A new clickable part has to make the same choice.
 */
export function FlashcardView(props: FlashcardViewProps) {
  const ln = useText();
  // The navigation hint stands above the flip and next buttons: the body above makes way for it.
  const buttonsRef = useRef<HTMLDivElement>(null);
  const hintRoom = useHintRoom(buttonsRef, !!props.navigationGuide, 'top');
  const {
    flashcard: card,
    view,
    side,
    oneSide,
    autoPlaying,
    termDefSwapped,
    hideTermDef,
    nonDark,
    onClick,
  } = props;
  // Changes the record itself, during render, so it must run before the previews and texts are
  // read below. It has to stay harmless when repeated, since each render calls it; previews
  // already chosen are kept.
  prepareFaceRecord(card, Utilities.getPopDisplayNameFromId);

  const isFace = view === 'flashcard';
  const showTerm = !side || side === 'front' || !!oneSide;
  const showDefinition = !side || side === 'back' || !!oneSide;
  const marks = speakerMarks(currentSpeakability(), !!autoPlaying, !!termDefSwapped);

  // A text left undefined is not asked for, so the caller selects what is spoken by what it
  // passes. The two callbacks go along so that they frame the speech, not the tap.
  const pronounceWord = (
    cardId: CardRecord['id'],
    term?: string,
    definition?: string,
    exampleTerm?: string,
    exampleDefinition?: string,
    exampleIndex?: number,
  ) => {
    const request: SpeakRequest = {
      term,
      definition,
      exampleTerm,
      exampleDefinition,
      exampleIndex,
    };
    return speakCardTexts(cardId, request, {
      swapped: !!termDefSwapped,
      onStart: props.onPronounceStart,
      onEnd: props.onPronounceEnd,
    });
  };

  const attemptPronounce: AttemptPronounce = async (
    event,
    target,
    term,
    definition,
    exampleTerm,
    exampleDefinition,
    exampleIndex,
  ) => {
    // Has to come before the first `await`: by the time an awaited call returns, the click would
    // already have reached the card and flipped it.
    consume(event);
    if (isPronouncing()) await stopPronouncing();
    // Playback has been stopped by now, and with a callback the host takes over; nothing is spoken
    // here. Without the callback, speaking goes on as usual even in autoplay.
    if (autoPlaying && props.onAutoplayPronounce) {
      props.onAutoplayPronounce();
      return;
    }
    const examples = target.examples ?? [];
    // `target` is the card with its complete example list, so the index counts in that list, not
    // in the previews. With no index the first example is used, and with no examples the texts
    // stay undefined.
    const example = examples.length > 0 ? examples[exampleIndex ?? 0] : undefined;
    await pronounceWord(
      target.id,
      term ? target.term : undefined,
      definition ? target.definition : undefined,
      exampleTerm ? example?.term : undefined,
      exampleDefinition ? example?.definition : undefined,
      exampleIndex,
    );
  };

  // Returns the handler for one field. Outside autoplay it speaks just that field, and the event
  // is consumed on the way, so the card does not flip as well.
  const wordTap = (field: 'term' | 'definition') => (event: SyntheticEvent<HTMLElement>) => {
    // During autoplay the tap goes on to the card as well.
    if (autoPlaying) {
      onClick?.();
      return;
    }
    void attemptPronounce(event, card, field === 'term', field === 'definition', false, false);
  };

  // Receives whatever the inner parts let through. In a list row the drawer is announced before
  // the host's `onClick` runs.
  const cardTap = () => {
    if (isFace) {
      if (oneSide) props.onNext?.(true);
      else props.onFlip?.();
      return;
    }
    Utilities.onDrawerShow();
    onClick?.();
  };

  // Read from the window at each render, so a resize shows only after the next one. List rows get
  // no inline style and leave size and alignment to the stylesheet.
  const wordStyle = isFace
    ? {
        fontSize: faceFontSize(props.fontSize, window.innerWidth, window.innerHeight) + 'px',
        textAlign: (props.wordAlignment ?? 'center') as Alignment,
      }
    : undefined;

  const term = firstMeanings(card.term);
  const termBlock = showTerm && !hideTermDef && (
    <div className="face-term" style={wordStyle} {...tapProps(wordTap('term'))}>
      <span className="face-term-text" dir="auto">
        {term ? term : '✘ ' + ln('noTerm')}
      </span>
      <Speaker show={marks.term} />
    </div>
  );

  const definitionBlock = showDefinition && !hideTermDef && (
    <div
      className={['face-definition', props.hide && 'hidden-keep-room'].filter(Boolean).join(' ')}
      style={wordStyle}
      {...tapProps(wordTap('definition'))}
    >
      {definitionParts(card).map((part, i) => (
        <span key={i} className="face-meaning">
          {part.article && <span className="face-article">{part.article}</span>}
          {part.article && ' '}
          <span className="face-meaning-text" dir="auto">
            {part.meaning}
          </span>
          {!part.last && ';'}
          {!part.last && ' '}
        </span>
      ))}
      <Speaker show={marks.definition} />
    </div>
  );

  // A null id means no badge. On a practice face a tap on this line calls `onClick` instead of
  // flipping; in a row it has no handler and bubbles to the card.
  const id = infoId(card);
  const info = !props.hideInfo && (
    <div
      className="face-info"
      onClick={
        isFace
          ? (event) => {
              consume(event);
              onClick?.();
            }
          : undefined
      }
    >
      {card.emoji ? <span className="face-emoji">{card.emoji}</span> : null}
      {id !== null && <Badge icon={barChartOutline} label={ln('frequency')} value={id} />}
      <Badge icon={repeatOutline} label={ln('reviewCycle')} value={infoCycle(card)} />
      <Badge icon={eyeOutline} label={ln('reviewCountSortBy')} value={infoReviews(card)} />
      {props.tag !== undefined && props.tag !== '' && (
        <span className="face-tag">
          {props.tag === DONE_TAG ? (
            <>
              <InlineIcon icon={checkmarkCircle} />
              <span className="visually-hidden">{ln('reviewed')}</span>
            </>
          ) : (
            props.tag
          )}
        </span>
      )}
    </div>
  );

  // The length check also protects `previews[0]` below, whose missing `termM` marks the whole list
  // as legacy.
  const previews = card.previewExamples ?? [];
  const examples =
    previews.length > 0 && (card.examples ?? []).length > 0 ? (
      <ExampleList
        examples={previews}
        card={card}
        showTerm={showTerm}
        showDefinition={showDefinition}
        exampleAlignment={props.exampleAlignment}
        attemptPronounce={attemptPronounce}
        legacy={!previews[0].termM}
        nonDark={nonDark}
      />
    ) : null;

  let table: ReactNode = null;
  // A list row offers only the definition table. A practice face picks by side, and a face without
  // a side counts as the front, so it shows the term table.
  if (!props.hideConjugations) {
    if (!isFace) {
      if (hasCount(card.definitionConjugationsCount)) {
        table = <InlineConjugations item={card} type="definition" nonDark={nonDark} />;
      }
    } else if (props.showing) {
      const back = side === 'back';
      const count = back ? card.definitionConjugationsCount : card.termConjugationsCount;
      if (hasCount(count)) {
        table = (
          <InlineConjugations item={card} type={back ? 'definition' : 'term'} nonDark={nonDark} />
        );
      }
    }
  }

  const hint = (text: string) =>
    props.navigationGuide ? <PulseHint style="flashcard" text={text} /> : null;
  // The ref lets the hint room be measured, and the margin pushes the buttons down so the hint
  // does not cover the body. At most one slot carries the hint: next on the back, flip otherwise.
  const buttons = isFace && !oneSide && (
    <div
      className="face-buttons"
      ref={buttonsRef}
      style={hintRoom ? { marginTop: hintRoom } : undefined}
    >
      <div className="face-button-slot">
        <IonButton
          className="flip-btn"
          fill="outline"
          onClick={(event) => {
            // Without this the click would bubble to the card, which would call `onFlip` a second
            // time.
            consume(event);
            props.onFlip?.(true);
          }}
        >
          <IonIcon slot="start" icon={syncOutline} aria-hidden="true" />
          {ln('flipCard')}
        </IonButton>
        {side !== 'back' && hint(ln('tapToRevealDefinition'))}
      </div>
      <div className="face-button-slot">
        <IonButton
          className="next-btn"
          onClick={(event) => {
            // Here a bubbling click would flip the card while the host is already moving on.
            consume(event);
            props.onNext?.(true);
          }}
        >
          {ln('nextCard')}
          <IonIcon slot="end" icon={arrowForwardOutline} aria-hidden="true" />
        </IonButton>
        {side === 'back' && hint(ln('tapToSeeNextWord'))}
      </div>
    </div>
  );

  // Unset flags leave false or undefined in the list, and the filter removes them before joining.
  // `nonDark` is tested first, so it overrides the app's dark setting.
  const classes = [
    'flashcard-view',
    isFace ? 'flashcard-face' : 'flashcard-row',
    side ? 'side-' + side : 'both-sides',
    oneSide && 'one-side',
    props.borderBottom && 'border-bottom',
    props.selected && 'selected',
    nonDark ? 'non-dark' : context.dark && 'dark',
    autoPlaying && 'auto-playing',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div className={classes} data-card-id={String(card.id)} onClick={cardTap}>
      {info}
      <div className="face-body">
        {(termBlock || definitionBlock) && (
          <div className="face-words">
            {termBlock}
            {definitionBlock}
          </div>
        )}
        {examples}
        {table}
      </div>
      {buttons}
    </div>
  );
}

export default FlashcardView;
