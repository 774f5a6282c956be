// The options of a title of my library, as an action sheet headed by its title: remove it from
// the device with its progress and chapters, or cancel.
import { IonActionSheet } from '@ionic/react';
import { useRef } from 'react';
import { useText } from '../../shell/texts';
import { fieldText } from './feedLogic';
import type { ReaderTitleRecord } from '../../util/readerText';

export interface LibraryItemOptionsSheetProps {
  /** The title the sheet is open for; none closes it. */
  title: ReaderTitleRecord | null;
  onDelete(title: ReaderTitleRecord): void;
  onClose(): void;
}

export function LibraryItemOptionsSheet({
  title,
  onDelete,
  onClose,
}: LibraryItemOptionsSheetProps) {
  const ln = useText();
  // The heading stays while the sheet slides away.
  const shown = useRef<ReaderTitleRecord | null>(null);
  if (title) shown.current = title;
  return (
    <IonActionSheet
      className="library-item-options"
      isOpen={title !== null}
      header={fieldText(shown.current?.title) || undefined}
      buttons={[
        {
          text: ln('deleteProgressFromLibrary'),
          role: 'destructive',
          cssClass: 'library-item-delete',
          handler: () => {
            if (title) onDelete(title);
          },
        },
        { text: ln('cancel'), role: 'cancel', cssClass: 'library-item-cancel' },
      ]}
      onDidDismiss={onClose}
    />
  );
}
