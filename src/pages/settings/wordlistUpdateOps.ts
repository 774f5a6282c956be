// The settings tab's word-list update: the overlay with the part in progress, the toasts and the
// reload around `Utilities.updateWordlist`.
import { loadingController } from '@ionic/core/components';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { context } from '../../context';
import { PREFERENCE_KEYS } from '../../core/storageKeys';
import type { WordlistUpdateProgress } from '../../content/wordlistUpdate';
import { reloadTo, SETTINGS_KEYS, writeKey } from '../../shell/settingsServices';
import { ln } from '../../shell/texts';
import { Storage } from '../../Storage';
import { Utilities } from '../../Utilities';
import { registerAccountOperations } from './accountOps';

export const ENTRY_PAUSE_MS = 1000;
export const UPDATE_RELOAD_MS = 1500;
/**
 * Five minutes. Ionic dismisses the overlay by itself after this time, even when the update is
 * still running.
 */
export const OVERLAY_MAX_MS = 300_000;
export const OVERLAY_CLASS = 'wordlist-update-overlay';

export interface UpdateOverlay {
  setMessage(message: string): void;
  close(): Promise<void>;
}

/**
 * Shows the loading overlay and returns a handle to it. When it can't be created or presented, the
 * handle's methods do nothing, so the update runs on without an overlay.
 */
async function openOverlay(message: string): Promise<UpdateOverlay> {
  try {
    defineLoading();
    const overlay = await loadingController.create({
      message,
      duration: OVERLAY_MAX_MS,
      cssClass: OVERLAY_CLASS,
    });
    await overlay.present();
    return {
      setMessage: (text) => {
        overlay.message = text;
      },
      close: async () => {
        // A rejected dismiss is swallowed, because the toast or the reload that follows must still
        // happen.
        await overlay.dismiss().catch(() => false);
      },
    };
  } catch (error) {
    console.warn('Loading overlay not shown', error);
    return { setMessage: () => {}, close: async () => {} };
  }
}

/** Screen seams; tests replace them. */
export const wordlistUpdateScreen = {
  openOverlay,
  wait: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
  reload: () => reloadTo('/'),
};

/**
 * Part 3 of 10 adds a second line to the base text; no progress, part 0 or a single-part download
 * leaves the base text alone.
 */
function overlayText(base: string, progress: WordlistUpdateProgress | null): string {
  if (!progress || progress.part < 1 || progress.total <= 1) return base;
  return `${base}\n${ln('wordlistUpdatePart', progress.part, progress.total)}`;
}

/**
 * Downloads the newest pack with all example parts and rebuilds the built-in cards, keeping their
 * progress; `entryForm` for the settings entry (a pause, then the examples message).
 */
export async function getLatestWordlist(entryForm: boolean): Promise<void> {
  // A failed removal is ignored and doesn't stop the update.
  await Storage.remove(PREFERENCE_KEYS.practiceState).catch(() => {});
  let base = ln('loading');
  let progress: WordlistUpdateProgress | null = null;
  const overlay = await wordlistUpdateScreen.openOverlay(base);
  if (entryForm) {
    await wordlistUpdateScreen.wait(ENTRY_PAUSE_MS);
    // With the count absent or 0 the loading text stays as the base for the later progress
    // messages.
    const count = context.INSTANCE_CONFIG?.EXAMPLE_SENTENCE_TOTAL_COUNT_PRO;
    if (count) base = ln('downloadXExamples', count);
    overlay.setMessage(overlayText(base, progress));
  }

  const outcome = await Utilities.updateWordlist({
    onProgress: (next) => {
      progress = next;
      overlay.setMessage(overlayText(base, progress));
    },
  });

  if (outcome.kind !== 'updated') {
    await overlay.close();
    if (outcome.kind === 'up-to-date') context.toast?.(ln('wordlistUpToDate'), 'info');
    else context.toast?.(ln('failedToGetUpdated'), 'error');
    return;
  }
  // An update with missing example parts still counts as installed: it gets the error toast, but
  // goes on to the reload like a full one.
  if (outcome.missingParts.length === 0) context.toast?.(ln('wordlistUpToDate'), 'success');
  else context.toast?.(ln('wordlistExamplesMissing'), 'error');
  // Keeps the page for 1.5 seconds so the toast can be read before the reload removes it.
  await wordlistUpdateScreen.wait(UPDATE_RELOAD_MS);
  await overlay.close();
  // Written before the reload, since code after it may no longer run.
  writeKey(SETTINGS_KEYS.preventAppOpenTrack, 'true');
  wordlistUpdateScreen.reload();
}

// Runs on import, so this module has to be loaded before the settings tab can call the operation.
registerAccountOperations({ getLatestWordlist });
