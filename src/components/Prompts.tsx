// The app-wide prompts drawn over every screen: rating, backup and download-all-examples alerts.
// Their answers live in shell/prompts, loaded on the first press (it brings the database code).
import { IonAlert } from '@ionic/react';
import type { PromptHost, PromptName } from '../shell/prompts';
import { openSettings } from '../shell/root';
import { ln } from '../shell/texts';
import { loadAfterUsage } from '../core/tracker';

export interface PromptsProps {
  /**
   * Null and false both mean closed, here and for the two prompts below; only true opens an alert.
   */
  ratingPrompt: boolean | null;
  backupPrompt: boolean | null;
  downloadAllExamplesPrompt: boolean | null;
  /**
   * Called after an alert has closed for whatever reason, a button or the backdrop, with the name
   * of the prop that opened it.
   */
  onClose: (name: PromptName) => void;
  /** Where the settings tab and a fresh page load come from; the page itself by default. */
  host?: PromptHost;
}

/**
 * A type only: it is erased when compiled and does not load the module.
 */
type PromptsModule = typeof import('../shell/prompts');

let promptsModule: Promise<PromptsModule> | null = null;
/**
 * Keeps the promise rather than the module, so a second press during loading joins the import
 * already under way.
 */
const loadPrompts = () => (promptsModule ??= import('../shell/prompts'));

/**
 * Starts an answer and returns at once. Ionic keeps an alert open when a button's handler returns
 * false, so returning nothing lets it close while the module is still loading.
 */
function answer(action: (prompts: PromptsModule) => Promise<void>): void {
  loadPrompts()
    .then(action)
    .catch((error) => {
      // Forgets the promise so that the next press imports again; otherwise one failed load would
      // make each later answer fail too. A failing answer also ends up here, so callers never see
      // an error.
      promptsModule = null;
      console.warn('Prompt answer not handled', error);
    });
}

/**
 * One object for the module's lifetime, used when the caller passes no host.
 */
const pageHost: PromptHost = {
  openSettings,
  load: (path) => loadAfterUsage(path),
};

export function Prompts({
  ratingPrompt,
  backupPrompt,
  downloadAllExamplesPrompt,
  onClose,
  host = pageHost,
}: PromptsProps) {
  return (
    <>
      <IonAlert
        isOpen={ratingPrompt === true}
        cssClass="rating-prompt"
        header={ln('pleaseReview')}
        buttons={[
          {
            text: ln('rateNow'),
            handler: () => answer((p) => p.ratingHandlers.rateNow()),
          },
          {
            text: ln('maybeLater'),
            handler: () => answer((p) => p.ratingHandlers.maybeLater()),
          },
          {
            text: ln('dontShowAgain'),
            handler: () => answer((p) => p.ratingHandlers.dontShowAgain()),
          },
        ]}
        onDidDismiss={() => onClose('ratingPrompt')}
      />
      <IonAlert
        isOpen={backupPrompt === true}
        cssClass="backup-prompt"
        header={ln('pleaseBackup')}
        buttons={[
          {
            text: ln('setupBackup'),
            // Setting up the backup and "download now" are the two answers that receive the host;
            // the others take no arguments.
            handler: () => answer((p) => p.backupHandlers.setupBackup(host)),
          },
          {
            text: ln('maybeLater'),
            handler: () => answer((p) => p.backupHandlers.maybeLater()),
          },
          {
            text: ln('dontShowAgain'),
            handler: () => answer((p) => p.backupHandlers.dontShowAgain()),
          },
        ]}
        onDidDismiss={() => onClose('backupPrompt')}
      />
      <IonAlert
        isOpen={downloadAllExamplesPrompt === true}
        cssClass="download-all-examples-prompt"
        header={ln('downloadAllExamplesNow')}
        buttons={[
          {
            text: ln('downloadNow'),
            handler: () => answer((p) => p.downloadAllExamplesHandlers.downloadNow(host)),
          },
          {
            text: ln('downloadLaterFromSettings'),
            // Like every button here, this one does not call onClose itself; the report comes from
            // onDidDismiss, so a closing is reported the same way whichever button was pressed.
            handler: () => answer((p) => p.downloadAllExamplesHandlers.downloadLater()),
          },
        ]}
        onDidDismiss={() => onClose('downloadAllExamplesPrompt')}
      />
    </>
  );
}

export default Prompts;
