// The reader's chapter list: one row per chapter with its number, name and paragraph count; the
// current one marked. Its close control carries the class the back button presses.
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { DRAWER_CLOSE_CLASS } from '../../shell/screen';
import { useText } from '../../shell/texts';
import type { ChapterMapEntry } from '../../util/readerText';

export interface ChapterListPopupProps {
  map: readonly ChapterMapEntry[];
  current: number;
  onClose: () => void;
  onPick: (index: number) => void;
}

/** The close of a reader popup: the control the back button presses while the popup is open. */
export function ReaderPopupClose({ onClose }: { onClose: () => void }) {
  const ln = useText();
  return (
    <button
      type="button"
      className={`close-btn ${DRAWER_CLOSE_CLASS}`}
      aria-label={ln('close')}
      onClick={onClose}
    >
      <IonIcon icon={closeIcon} aria-hidden="true" />
    </button>
  );
}

export function ChapterListPopup({ map, current, onClose, onPick }: ChapterListPopupProps) {
  const ln = useText();
  return (
    <div className="reader-popup chapter-list" role="dialog" aria-label={ln('readerChapters')}>
      <ReaderPopupClose onClose={onClose} />
      <ol className="chapter-rows">
        {map.map((entry, index) => (
          <li key={index}>
            <button
              type="button"
              className="chapter-row"
              data-current={index === current ? 'true' : undefined}
              aria-current={index === current ? 'true' : undefined}
              onClick={() => onPick(index)}
            >
              <span className="chapter-number">{index + 1}</span>
              <span className="chapter-name">{String(entry?.name ?? '')}</span>
              <span className="chapter-count">
                {`${(entry?.sentenceEnd ?? 0) - (entry?.sentenceStart ?? 0)} ${ln('sentences')}`}
              </span>
            </button>
          </li>
        ))}
      </ol>
    </div>
  );
}

export default ChapterListPopup;
