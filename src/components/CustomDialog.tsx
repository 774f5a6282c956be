// The app-wide custom dialog, drawn over everything while the root holds a section name. A section
// beginning "offline-audio" offers the download of all recorded audio in ten archives; the backdrop
// ignores taps, and while the download runs only its busy button shows.
import { useState } from 'react';
import { IonButton, IonContent, IonIcon, IonModal, IonSpinner } from '@ionic/react';
import { cloudDownloadOutline } from 'ionicons/icons';
import { context } from '../context';
import { reloadTo } from '../shell/settingsServices';
import { ln } from '../shell/texts';
import { Utilities } from '../Utilities';
import './customDialog.css';

export interface CustomDialogProps {
  section: string;
  /**
   * Runs when the modal has been dismissed, and also straight from `hide` when the context has no
   * hideCustomDialog, so one closing may call it twice.
   */
  onClose: () => void;
}

/** The restart waits this long after the dialog has closed. */
export const RESTART_AFTER_DOWNLOAD_MS = 1000;

/**
 * Size in megabytes for the button's label: 120 when the config sets
 * OFFLINE_AUDIO_ALL_SIZE_COMPRESSED to 120, and 340 when it sets none.
 */
export function offlineAudioSizeMb(config: Record<string, unknown> | undefined): number {
  return Utilities.offlineAudioSizeMb(config);
}

export default function CustomDialog({ section, onClose }: CustomDialogProps) {
  const [loading, setLoading] = useState(false);
  const [loadingText, setLoadingText] = useState('');
  // The context is read at the moment of the call, so a handler installed after this drawing is
  // still used.
  const hide = () => (context.hideCustomDialog ?? onClose)();
  // Matches by prefix, so "offline-audio-needed" qualifies; for any other section the modal is
  // drawn without content.
  const offlineAudio = section.startsWith('offline-audio');

  const downloadOfflineAudio = async () => {
    // The button is only marked aria-busy, not disabled, so presses still arrive during a download
    // and are turned away here.
    if (loading) return;
    setLoading(true);
    // Reset on each run, or a retry would begin with the percentage at which the failed run
    // stopped.
    setLoadingText('0%');
    const result = await Utilities.downloadOfflineArchives((percent) =>
      setLoadingText(`${percent}%`),
    );
    // Comes before either outcome: it brings back the label and the second button after a failure,
    // and it lets the modal be dismissed again, which canDismiss forbids while loading.
    setLoading(false);
    // Any result other than 'done' counts as a failure. The dialog stays open and no restart is
    // planned.
    if (result !== 'done') {
      context.toast?.(ln('failedToDownload'), 'error');
      return;
    }
    context.toast?.(ln('successfullyDownloaded'), 'success');
    hide();
    // The timer is not tied to the component, so it still fires after hiding has taken the dialog
    // off the screen. The delay leaves the success toast visible for a moment before the page
    // reloads.
    setTimeout(() => reloadTo('/'), RESTART_AFTER_DOWNLOAD_MS);
  };

  return (
    <IonModal
      isOpen
      className="custom-dialog"
      data-section={section}
      aria-label={offlineAudio ? ln('offlineAudioTitle') : undefined}
      backdropDismiss={false}
      canDismiss={!loading}
      onDidDismiss={onClose}
    >
      <IonContent className="ion-padding">
        {offlineAudio && (
          <div className="custom-dialog-body">
            <div className="custom-dialog-icon" aria-hidden="true">
              <IonIcon icon={cloudDownloadOutline} />
            </div>
            <h2 className="custom-dialog-title">{ln('offlineAudioTitle')}</h2>
            <p className="custom-dialog-text">{ln('offlineAudioBody')}</p>
            <IonButton
              expand="block"
              className="custom-dialog-download"
              aria-busy={loading}
              data-loading={loading ? 'true' : undefined}
              onClick={() => void downloadOfflineAudio()}
            >
              {loading ? (
                <span className="custom-dialog-progress" role="status">
                  <IonSpinner name="crescent" aria-hidden="true" />
                  <span className="custom-dialog-percent">{loadingText}</span>
                </span>
              ) : (
                <span className="custom-dialog-label">
                  {ln('downloadTermDefinitionAllPrimaryExample')}{' '}
                  <small className="custom-dialog-size">
                    {ln('offlineAudioDownloadSize', offlineAudioSizeMb(context.INSTANCE_CONFIG))}
                  </small>
                </span>
              )}
            </IonButton>
            {!loading && (
              <IonButton
                expand="block"
                fill="clear"
                className="custom-dialog-later android-close-btn"
                onClick={hide}
              >
                {ln('maybeLater')}
              </IonButton>
            )}
          </div>
        )}
      </IonContent>
    </IonModal>
  );
}
