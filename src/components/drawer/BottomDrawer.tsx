// The one bottom drawer of the app: a sheet modal with breakpoints, a close button of the class
// the back button and the tap-on-sheet rule press, the shell's drawer hooks on open and close,
// focus moved in on open and back to the opener on close, and content that scrolls inside.
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonModal,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { DRAWER_CLOSE_CLASS, onDrawerHide, onDrawerShow } from '../../shell/screen';
import { useText } from '../../shell/texts';
import './BottomDrawer.css';

export const DRAWER_BREAKPOINTS = [0, 0.5, 0.92] as const;

export interface BottomDrawerProps {
  isOpen: boolean;
  /** Called when the drawer should close: its button, the back button, a drag or a tap outside. */
  onClose: () => void;
  /** Heading of the drawer; without one the close button stands alone at the top. */
  title?: ReactNode;
  /** The drawer's accessible name; the title when it is a text. */
  label?: string;
  /** Class of the modal element; screens and links find a drawer by it. */
  className?: string;
  contentClassName?: string;
  breakpoints?: readonly number[];
  initialBreakpoint?: number;
  /** Called once the drawer has opened, after the shell's hook. */
  onOpened?: () => void;
  /** Called once the drawer has closed, after the shell's hook. */
  onClosed?: () => void;
  /** False: the close button lacks the class the back button presses, so it passes over it. */
  backButtonClose?: boolean;
  /** Inline style of the content (its own bottom spacing, say). */
  contentStyle?: CSSProperties;
  children?: ReactNode;
}

/** The drawer's presentations, counted to tell its own hides from the user's closes. */
interface Cycles {
  /** The last `isOpen` the drawer was given. */
  isOpen: boolean;
  /** Presentations started so far; the last one is the one showing or last shown. */
  shown: number;
  /** Presented and not yet dismissed. */
  showing: boolean;
  /** Openings asked for and not yet started. */
  queued: number;
  /** Presentations whose dismissal `isOpen` going false asked for. */
  ownHides: Set<number>;
}

const newCycles = (): Cycles => ({
  isOpen: false,
  shown: 0,
  showing: false,
  queued: 0,
  ownHides: new Set(),
});

const MAX_ROOM_DVH = 25;

export function BottomDrawer({
  isOpen,
  onClose,
  title,
  label,
  className,
  contentClassName,
  breakpoints = DRAWER_BREAKPOINTS,
  initialBreakpoint = 0.5,
  onOpened,
  onClosed,
  backButtonClose = true,
  contentStyle,
  children,
}: BottomDrawerProps) {
  const ln = useText();
  // A sheet that opens nearly to the top keeps the rest of its height below the screen: room at
  // the end of its content lets the last controls scroll into view. (Low sheets hold content
  // made to fit their height.)
  const offScreen = Math.round((1 - Math.max(...breakpoints)) * 1000) / 10;
  const room = offScreen > 0 && offScreen <= MAX_ROOM_DVH;
  const opener = useRef<HTMLElement | null>(null);
  const closeButton = useRef<HTMLButtonElement | null>(null);
  const cycles = useRef(newCycles());

  // The toolkit runs presents and dismissals one after another, in the order `isOpen` changed:
  // a hide lands on the showing or the last queued presentation.
  useLayoutEffect(() => {
    const at = cycles.current;
    if (at.isOpen === isOpen) return;
    at.isOpen = isOpen;
    if (isOpen) at.queued++;
    else if (at.queued > 0) at.ownHides.add(at.shown + at.queued);
    else if (at.showing) at.ownHides.add(at.shown);
  }, [isOpen]);

  const willOpen = () => {
    const at = cycles.current;
    at.shown++;
    at.showing = true;
    at.queued = Math.max(0, at.queued - 1);
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
  };
  const opened = () => {
    onDrawerShow();
    // The close button is the first control: focus lands inside the drawer.
    closeButton.current?.focus();
    onOpened?.();
  };
  const closed = () => {
    const at = cycles.current;
    at.showing = false;
    const own = at.ownHides.has(at.shown);
    for (const cycle of at.ownHides) if (cycle <= at.shown) at.ownHides.delete(cycle);
    onDrawerHide();
    const back = opener.current;
    opener.current = null;
    if (back?.isConnected) back.focus();
    // Only the user's close of the drawer the caller still shows is a close.
    if (!own && at.isOpen && at.queued === 0) onClose();
    onClosed?.();
  };

  return (
    <IonModal
      className={['bottom-drawer', className].filter(Boolean).join(' ')}
      isOpen={isOpen}
      breakpoints={[...breakpoints]}
      initialBreakpoint={initialBreakpoint}
      handle
      // With "cycle" the host and its handle take focus, and two drawers' focus redirects can
      // bounce between each other without end; the handle still drags.
      handleBehavior="none"
      // The toolkit hands aria-label on to its dialog element; a labelledby would not cross it.
      aria-label={label ?? (typeof title === 'string' ? title : undefined)}
      onWillPresent={willOpen}
      onDidPresent={opened}
      onDidDismiss={closed}
    >
      <IonHeader className="bottom-drawer-header ion-no-border">
        <IonToolbar>
          {title && (
            <IonTitle>
              <span className="bottom-drawer-title-text">{title}</span>
            </IonTitle>
          )}
          <IonButtons slot="end">
            {/* A plain button: it takes focus at once and the back button can press it. */}
            <button
              ref={closeButton}
              type="button"
              className={backButtonClose ? `${DRAWER_CLOSE_CLASS} drawer-close` : 'drawer-close'}
              aria-label={ln('close')}
              onClick={onClose}
            >
              <IonIcon icon={closeOutline} aria-hidden="true" />
            </button>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent
        className={['bottom-drawer-content', contentClassName].filter(Boolean).join(' ')}
        style={contentStyle}
      >
        {children}
        {room && (
          <div
            className="drawer-offscreen-room"
            aria-hidden="true"
            style={{ height: `${offScreen}dvh` }}
          />
        )}
      </IonContent>
    </IonModal>
  );
}

export default BottomDrawer;
