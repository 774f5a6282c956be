// The reader's controls bar: reading progress, close, settings (with the one-time hint) and, for
// books, the chapter list. The close carries the back button's class only while no popup is open.
import { IonIcon } from '@ionic/react';
import { close as closeIcon, listOutline, settingsOutline } from 'ionicons/icons';
import { PulseHint } from '../../components/guide/PulseHint';
import { DRAWER_CLOSE_CLASS } from '../../shell/screen';
import { useText } from '../../shell/texts';

/**
 * Used as the bar's bottom style when no inset is reported; React writes the bare number as
 * pixels, so 12 becomes 12px.
 */
export const BAR_OFFSET_WITHOUT_INSET = 12;

/**
 * The bar keeps no state of its own: whatever it shows follows from these props, and a tap only
 * calls back to the owner.
 */
export interface ReaderControlsBarProps {
  /**
   * A fraction, with 1 for the end; it is turned into a percentage below.
   */
  progress: number;
  notchBottom: number;
  closeClass: boolean;
  raised: boolean;
  hint: string | null;
  onClose: () => void;
  onSettings: () => void;
  /**
   * Leaving this out removes the chapter button altogether instead of disabling it.
   */
  onChapters?: () => void;
}

export function ReaderControlsBar(props: ReaderControlsBarProps) {
  const ln = useText();
  // Rounding up makes the first bit of progress visible: 0.001 gives 1, and 0.421 gives 43. The
  // cap holds the fill and aria-valuenow at 100 if progress passes 1.
  const percent = Math.min(100, Math.ceil(100 * props.progress));
  // The inset replaces the fixed offset and is not added to it: 34 gives 34, while 0 gives 12.
  const bottom = props.notchBottom > 0 ? props.notchBottom : BAR_OFFSET_WITHOUT_INSET;
  return (
    <div
      className="reader-controls"
      data-raised={props.raised ? 'true' : undefined}
      style={{ bottom }}
    >
      <div
        className="reader-progress"
        role="progressbar"
        aria-label={ln('readerProgress')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <div className="reader-progress-fill" style={{ width: `${percent}%` }} />
      </div>
      <div className="reader-buttons">
        <button
          type="button"
          className={props.closeClass ? `reader-close ${DRAWER_CLOSE_CLASS}` : 'reader-close'}
          aria-label={ln('close')}
          onClick={props.onClose}
        >
          <IonIcon icon={closeIcon} aria-hidden="true" />
        </button>
        <span className="reader-buttons-gap" />
        {props.onChapters && (
          <button
            type="button"
            className="reader-chapters-btn"
            aria-label={ln('readerChapters')}
            onClick={props.onChapters}
          >
            <IonIcon icon={listOutline} aria-hidden="true" />
          </button>
        )}
        <button
          type="button"
          className="reader-settings-btn"
          aria-label={ln('settings')}
          onClick={props.onSettings}
        >
          <IonIcon icon={settingsOutline} aria-hidden="true" />
        </button>
      </div>
      {props.hint && (
        <div className="reader-hint-anchor">
          <PulseHint style="reader-settings" text={props.hint} />
        </div>
      )}
    </div>
  );
}

export default ReaderControlsBar;
