// The settings tab's legacy backup and restore and its progress export: the overlay, toasts,
// events and keys around `backupNow`, `restoreFromBackup` and `exportProgress`.
import { loadingController } from '@ionic/core/components';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { context } from '../../context';
import { InternalTracker } from '../../InternalTracker';
import type { RestoreProgress } from '../../db/restore';
import { backupNow, restoreFromBackup } from '../../shell/backup';
import { exportProgress } from '../../shell/progressExport';
import { reloadTo, SETTINGS_KEYS, writeKey } from '../../shell/settingsServices';
import { ln } from '../../shell/texts';
import { registerAccountOperations, settingsScreen } from './accountOps';
import { accountState } from './settingsLogic';
import { OVERLAY_CLASS } from './wordlistUpdateOps';

export const RESTORE_RELOAD_MS = 1500;

const hasLegacyAccount = () => !!accountState(context.settings ?? {}).legacy;

interface Overlay {
  setMessage(message: string): void;
  close(): Promise<void>;
}

/** Opens the full-screen loading overlay; its message can change while it shows. */
async function openOverlay(): Promise<Overlay> {
  try {
    defineLoading();
    // The word-list update's class: the part in progress goes on its own line.
    const overlay = await loadingController.create({
      message: ln('loading'),
      cssClass: OVERLAY_CLASS,
    });
    await overlay.present();
    return {
      setMessage: (text) => {
        overlay.message = text;
      },
      close: async () => {
        await overlay.dismiss().catch(() => false);
      },
    };
  } catch (error) {
    console.warn('Loading overlay not shown', error);
    return { setMessage: () => {}, close: async () => {} };
  }
}

/** The overlay's text while another word-list version's lists download. */
function restoreOverlayText(progress: RestoreProgress): string {
  const base = ln('loading');
  if (progress.part < 1 || progress.total <= 1) return base;
  return `${base}\n${ln('wordlistUpdatePart', progress.part, progress.total)}`;
}

/** The manual backup; does nothing without a legacy account. */
export async function backupNowServer(): Promise<boolean> {
  if (!hasLegacyAccount()) return false;
  const overlay = await openOverlay();
  const ok = await backupNow();
  await overlay.close();
  if (!ok) {
    context.toast?.(ln('failedToBackup'), 'error');
    return false;
  }
  context.toast?.(ln('backupCompleted'), 'success');
  writeKey(SETTINGS_KEYS.warnedBackupOverwrite, 'true');
  context.backupSuccessForUpgrade = true;
  settingsScreen.redraw?.();
  return true;
}

/**
 * The restore: success is shown only once the record was applied; an empty answer changes
 * nothing and needs no reload. Does nothing without a legacy account.
 */
export async function restoreFromBackupServer(): Promise<void> {
  if (!hasLegacyAccount()) return;
  const overlay = await openOverlay();
  let restored: Awaited<ReturnType<typeof restoreFromBackup>>;
  try {
    restored = await restoreFromBackup({
      onProgress: (progress) => overlay.setMessage(restoreOverlayText(progress)),
    });
  } catch (error) {
    console.warn('Backup not applied', error);
    restored = { fetched: false, record: null, applied: false };
  }
  await overlay.close();
  if (!restored.fetched) {
    context.toast?.(ln('failedToRestore'), 'error');
    InternalTracker.trackEvent('Failed to Restore from Backup');
    return;
  }
  if (!restored.record) {
    context.toast?.(ln('restoreNoBackup'), 'info');
    return;
  }
  // The record's word list could not be had: that was shown, and nothing was restored.
  if (!restored.applied) {
    InternalTracker.trackEvent('Failed to Restore from Backup');
    return;
  }
  context.toast?.(ln('restoreCompleted'), 'success');
  InternalTracker.trackEvent('Restored from Backup');
  setTimeout(() => reloadTo('/'), RESTORE_RELOAD_MS);
}

/** The export; true once the file was handed over. A failure shows an error toast. */
export async function exportData(): Promise<boolean> {
  const outcome = await exportProgress();
  if (outcome === 'failed') context.toast?.(ln('exportFailed'), 'error');
  return outcome === 'exported';
}

registerAccountOperations({ backupNowServer, restoreFromBackupServer, exportData });
