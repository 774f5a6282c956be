// The reader as a full-screen presentation over the library. Only its own close ends it: no
// gesture, backdrop tap or Escape dismisses it.
import { IonModal } from '@ionic/react';
import { useCallback, useRef, useState } from 'react';
import { useText } from '../../shell/texts';
import type { ReaderTitleRecord } from '../../util/readerText';
import { ReaderView } from './ReaderView';

export interface ReaderModalProps {
  queue: ReadonlyArray<ReaderTitleRecord> | null | undefined;
  isOpen: boolean;
  close: () => void;
  onDidDismiss?: () => void;
  /** Accepted and not used: on iOS it would turn the reader into a swipeable card. */
  presentingElement?: HTMLElement | null;
}

export function ReaderModal({ queue, isOpen, close, onDidDismiss }: ReaderModalProps) {
  const ln = useText();
  const closing = useRef(false);
  const [presented, setPresented] = useState(false);
  const ownClose = useCallback(() => {
    closing.current = true;
    close();
  }, [close]);
  // The library ends the presentation by clearing its title; anything else asking is refused.
  const canDismiss = useCallback(async () => closing.current || !isOpen, [isOpen]);
  return (
    <IonModal
      className="reader-modal"
      // The toolkit hands aria-label on to its dialog element.
      aria-label={String(queue?.[0]?.title ?? '') || ln('books')}
      isOpen={isOpen}
      canDismiss={canDismiss}
      backdropDismiss={false}
      keyboardClose={false}
      onWillPresent={() => {
        closing.current = false;
      }}
      onDidPresent={() => setPresented(true)}
      onDidDismiss={() => {
        closing.current = false;
        setPresented(false);
        onDidDismiss?.();
      }}
    >
      <ReaderView queue={queue} isOpen={isOpen} close={ownClose} presented={presented} />
    </IonModal>
  );
}

export default ReaderModal;
