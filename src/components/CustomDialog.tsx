// The app-wide custom dialog, drawn over everything while the root holds a section name. The one
// section in use, "offline-audio-needed", offers the offline audio download; both of its buttons
// finish through `hideCustomDialog`. The download itself arrives with the audio screens.
import { IonButton, IonContent, IonModal, IonText } from '@ionic/react';
import { context } from '../context';
import { OFFLINE_AUDIO_ALL_SIZE_DEFAULT_MB } from '../core/constants';
import { ln } from '../shell/texts';

export interface CustomDialogProps {
  section: string;
  onClose: () => void;
}

export function offlineAudioSizeMb(config: Record<string, unknown> | undefined): number {
  const size = Number(config?.OFFLINE_AUDIO_ALL_SIZE_COMPRESSED);
  return Number.isFinite(size) && size > 0 ? size : OFFLINE_AUDIO_ALL_SIZE_DEFAULT_MB;
}

export default function CustomDialog({ section, onClose }: CustomDialogProps) {
  const finish = () => (context.hideCustomDialog ?? onClose)();
  const offlineAudio = section.startsWith('offline-audio');
  return (
    <IonModal isOpen className="custom-dialog" data-section={section} onDidDismiss={onClose}>
      <IonContent className="ion-padding">
        {offlineAudio && (
          <div className="custom-dialog-body">
            <h2>{ln('offlineAudioTitle')}</h2>
            <IonText color="medium">
              <p>{ln('offlineAudioBody')}</p>
            </IonText>
            <IonButton expand="block" className="custom-dialog-download" onClick={finish}>
              {ln('downloadNow')} (
              {ln('sizeInMegabytes', offlineAudioSizeMb(context.INSTANCE_CONFIG))})
            </IonButton>
            <IonButton expand="block" fill="clear" className="android-close-btn" onClick={finish}>
              {ln('maybeLater')}
            </IonButton>
          </div>
        )}
      </IonContent>
    </IonModal>
  );
}
