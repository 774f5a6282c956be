// The settings tab (route "/settings"); for now the frame with the account button that other
// screens activate ("login-signup-btn") and the offline-audio item that opens the custom dialog.
import { IonItem, IonLabel, IonList } from '@ionic/react';
import { context } from '../../context';
import { PlaceholderPage } from '../../components/Placeholder';
import { ln } from '../../shell/texts';

export const OFFLINE_AUDIO_SECTION = 'offline-audio-needed';

export default function Settings() {
  return (
    <PlaceholderPage title={ln('settings')} testId="settings-page">
      <IonList inset>
        <IonItem button id="login-signup-btn" detail>
          <IonLabel>
            {ln('logIn')} / {ln('signUp')}
          </IonLabel>
        </IonItem>
        <IonItem
          button
          id="offline-audio-item"
          detail
          onClick={() => context.showCustomDialog?.(OFFLINE_AUDIO_SECTION)}
        >
          <IonLabel>{ln('offlineAudioTitle')}</IonLabel>
        </IonItem>
      </IonList>
    </PlaceholderPage>
  );
}
