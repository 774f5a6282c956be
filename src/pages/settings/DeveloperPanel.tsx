// The hidden developer panel of the settings tab: an alert of diagnostics and resets that opens
// from the "Other Settings" header. Query results show as plain alerts, with secrets masked.
import { useCallback } from 'react';
import { presentOwnAlert as presentAlert } from '../../components/alerts';
import { context } from '../../context';
import { SQLStorage } from '../../SQLStorage';
import {
  clearAudioCache,
  flushSyncQueue,
  readKey,
  reloadTo,
  removeKey,
  SETTINGS_KEYS,
  writeKey,
} from '../../shell/settingsServices';
import { useText } from '../../shell/texts';
import { findHistoryCard, maskSecrets, wordHistoryText, type HistoryCard } from './settingsLogic';
import { ACCOUNT_DELETION_TYPE, runLocalDataDeletion } from './localData';

/**
 * Callbacks lent by the screen that opens the panel. The actions below call confirm and refresh
 * directly, while the local data deletion receives the whole object. A confirm that resolves to
 * false ends the action before it changes anything.
 */
export interface DeveloperPanelHost {
  confirm: (message: string, okText?: string) => Promise<boolean>;
  showLoading: (message?: string) => Promise<void>;
  dismissLoading: () => Promise<void>;
  refresh: () => void;
}

const TEN_DAYS_MS = 10 * 24 * 3600 * 1000;

/** The text of a shared-context entry as the panel shows it: secrets masked, plain and JSON. */
export function memoryQuery(name: string): { plain: string; json: string } {
  // Masking comes before any conversion to text, so both results are built from the masked value.
  // The name goes along as the second argument.
  const value = maskSecrets((context as Record<string, unknown>)[name], name);
  let json: string;
  try {
    // JSON.stringify returns undefined, not a string, for undefined or a function, so a name that
    // is not in the context shows as "undefined".
    json = JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    // Reached when stringify throws, as it does for an object that contains itself or for a
    // BigInt.
    json = String(value);
  }
  // An object uses its JSON here too, because String would give only "[object Object]". A masked
  // value of dark gives dark as plain text and the same word in quotes as JSON.
  const plain = value && typeof value === 'object' ? json : String(value);
  return { plain, json };
}

export function useDeveloperPanel(host: DeveloperPanelHost): () => void {
  const t = useText();

  const show = useCallback(
    (message: string, header?: string) =>
      new Promise<void>((resolve) => {
        void presentAlert({
          header,
          message,
          cssClass: 'developer-output',
          buttons: ['OK'],
          // Resolving on dismissal lets a caller await one alert before it opens the next.
          onDidDismiss: () => resolve(),
        });
      }),
    [],
  );

  const prompt = useCallback(
    (header: string) =>
      new Promise<string | null>((resolve) => {
        void presentAlert({
          header,
          inputs: [{ name: 'value', type: 'text' }],
          buttons: [
            { text: t('cancel'), role: 'cancel' },
            { text: 'OK', role: 'confirm' },
          ],
          // OK gives the typed text, and an untouched field gives an empty string. Another way
          // out, such as Cancel, gives null, so callers must test for null and not for a falsy
          // value.
          onDidDismiss: (e) =>
            resolve(
              e.detail.role === 'confirm' ? String(e.detail.data?.values?.value ?? '') : null,
            ),
        });
      }),
    [t],
  );

  return useCallback(() => {
    const wordlistCheck = () => {
      writeKey(SETTINGS_KEYS.lastCheckedMeta, new Date(Date.now() - TEN_DAYS_MS).toISOString());
      reloadTo('/');
    };
    // Read once per opening, so the button's label and its action agree on the same state.
    const debugShown = readKey(SETTINGS_KEYS.showDebugMessages) === 'true';
    const actions: [string, () => unknown][] = [
      ['Debug Mode', () => (context.DEBUGGING_MODE = true)],
      [
        'Flush Sync Queue',
        async () => {
          if (!(await host.confirm(t('areYouSure')))) return;
          // The type passed here marks the rows that must survive the flush: pending account
          // deletion requests.
          await flushSyncQueue(ACCOUNT_DELETION_TYPE);
          reloadTo('/');
        },
      ],
      [
        'Simulate no text-to-speech',
        () => {
          context.toast?.('done', 'info');
          context.supportedLanguages = [];
          context.canPronounceDefinition = false;
          context.canPronounceTerm = false;
        },
      ],
      ['Check for Wordlist Updates', wordlistCheck],
      [
        'Force Get Latest Wordlist by Update',
        async () => {
          // Awaited so that the setting is stored before wordlistCheck leaves the page.
          await SQLStorage.saveSetting('phrasesVersionHash', 'force' as never);
          wordlistCheck();
        },
      ],
      [
        debugShown ? 'Hide debug messages' : 'Show debug messages',
        () => {
          if (debugShown) removeKey(SETTINGS_KEYS.showDebugMessages);
          else writeKey(SETTINGS_KEYS.showDebugMessages, 'true');
          reloadTo('/');
        },
      ],
      [
        'Clear Audio Cache',
        async () => {
          if (!(await host.confirm(t('areYouSure')))) return;
          await clearAudioCache();
          // Runs only after the cache was cleared; if that rejects, the setting, the toast and the
          // refresh are skipped.
          await SQLStorage.saveSetting('audioDownloaded', '' as never);
          context.toast?.(t('successfullyDeleted'), 'success');
          host.refresh();
        },
      ],
      [
        'Word History Query',
        async () => {
          const answer = await prompt('Enter id, term or def');
          if (answer === null) return;
          const cards = (await SQLStorage.getAllCards(false)) as unknown as HistoryCard[];
          const card = findHistoryCard(cards, answer);
          await show(card ? wordHistoryText(card) : 'No match');
        },
      ],
      [
        'Window Memory Query',
        async () => {
          const name = await prompt('Enter variable name');
          if (name === null) return;
          const { plain, json } = memoryQuery(name);
          // The JSON alert waits until the plain one is dismissed.
          await show(plain);
          await show(json);
        },
      ],
      [
        'REMOVE ALL DATA (cannot be restored)',
        async () => {
          if (!(await host.confirm('Are you sure?'))) return;
          if (!(await host.confirm('Seriously sure? Last warning to delete all data'))) return;
          await runLocalDataDeletion({ ...host, t });
        },
      ],
    ];
    void presentAlert({
      header: 'Internal Settings',
      cssClass: 'developer-panel',
      buttons: actions.map(([text, run]) => ({
        text,
        handler: () => {
          // Starting from a resolved promise turns a synchronous throw into a rejection, so plain
          // and async actions end in the same catch. The handler itself returns at once and the
          // panel closes without waiting for the action.
          void Promise.resolve()
            .then(run)
            .catch((error) => console.warn('Developer action failed', error));
        },
      })),
    });
  }, [host, prompt, show, t]);
}
