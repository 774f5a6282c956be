// The guide step overlay: a dimming layer with a close button that reports a tap, or, on the
// flashcard screen ("flashcards"), only the hint that the action bar scrolls sideways. While it
// lives the body carries "help-overlay-showing"; it records "Help Overlay Shown" once mounted.
import { IonIcon } from '@ionic/react';
import { closeOutline, swapHorizontalOutline } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties } from 'react';
import type { EventName } from '../../core/events';
import { InternalTracker } from '../../InternalTracker';
import { useText } from '../../shell/texts';
import './guide.css';

export const HELP_OVERLAY_ID = 'help-overlay';
export const HELP_OVERLAY_CLASS = 'help-overlay';
export const HELP_BODY_CLASS = 'help-overlay-showing';
export const FLASHCARDS_VIEW = 'flashcards';
export const SCROLL_HINT_SECTION = 'flashcards-3';
/** The card action bar's strip of buttons, whose width the bar sets in px. */
export const ACTION_STRIP_SELECTOR = '.flashcard-actions-strip';
export const SCROLL_CHECK_MS = 200;
/** The strip may be this much wider than the body before the hint is needed. */
export const SCROLL_SLACK_PX = 60;

export const GUIDE_EVENTS = {
  shown: 'Help Overlay Shown',
} as const satisfies Record<string, EventName>;

export interface HelpOverlayProps {
  view: string;
  close: () => void;
  disableBodyClass?: boolean;
  hideScrollForActions?: boolean;
  closeBtnStyles?: CSSProperties;
}

/** Whether a strip of this width fits the body without scrolling far. */
export function stripFits(stripWidth: number, bodyWidth: number): boolean {
  return stripWidth <= bodyWidth + SCROLL_SLACK_PX;
}

export function HelpOverlay({
  view,
  close,
  disableBodyClass,
  hideScrollForActions,
  closeBtnStyles,
}: HelpOverlayProps) {
  const ln = useText();
  const [showing, setShowing] = useState(false);
  const [hideScrollHelp, setHideScrollHelp] = useState(false);

  useEffect(() => {
    if (!disableBodyClass) document.body.classList.add(HELP_BODY_CLASS);
    InternalTracker.trackEvent(GUIDE_EVENTS.shown, { section: view });

    let check: ReturnType<typeof setTimeout> | undefined;
    const lookForStrip = () => {
      const strip = document.querySelector<HTMLElement>(ACTION_STRIP_SELECTOR);
      if (!strip) {
        check = setTimeout(lookForStrip, SCROLL_CHECK_MS);
        return;
      }
      if (stripFits(parseFloat(strip.style.width), document.body.clientWidth)) {
        setHideScrollHelp(true);
      }
    };
    if (view === FLASHCARDS_VIEW) lookForStrip();
    const tick = setTimeout(() => setShowing(true), 0);

    return () => {
      clearTimeout(check);
      clearTimeout(tick);
      if (!disableBodyClass) document.body.classList.remove(HELP_BODY_CLASS);
    };
  }, [view, disableBodyClass]);

  if (view === FLASHCARDS_VIEW) {
    if (hideScrollForActions || hideScrollHelp) return null;
    return (
      <div className="help-scroll-hint" data-section={SCROLL_HINT_SECTION} role="status">
        <IonIcon icon={swapHorizontalOutline} aria-hidden="true" />
        <span>{ln('scrollForAllActions')}</span>
      </div>
    );
  }

  return (
    <div
      id={HELP_OVERLAY_ID}
      className={[HELP_OVERLAY_CLASS, view].join(' ')}
      data-showing={showing ? 'true' : 'false'}
      data-view={view}
      onClick={() => close()}
    >
      <button
        type="button"
        className="help-overlay-close"
        style={closeBtnStyles}
        aria-label={ln('close')}
      >
        <IonIcon icon={closeOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

export default HelpOverlay;
