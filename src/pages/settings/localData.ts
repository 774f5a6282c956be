// The local data deletion of the settings tab and its developer panel: the final sync first,
// then every local database and key-value entry.
import { context } from '../../context';
import { flushUsage } from '../../core/tracker';
import { InternalTracker } from '../../InternalTracker';
import {
  deleteAllLocalData,
  reloadTo,
  SETTINGS_KEYS,
  writeKey,
} from '../../shell/settingsServices';
import type { Ln } from '../../shell/texts';

/** Usage row type of "Account Deletion Requested", kept by the sync queue flush. */
export const ACCOUNT_DELETION_TYPE = 175;

export interface DeletionHost {
  confirm: (message: string, okText?: string) => Promise<boolean>;
  showLoading: (message?: string) => Promise<void>;
  dismissLoading: () => Promise<void>;
  t: Ln;
}

/**
 * Deletes every local database and key after the final sync. When that sync fails or is skipped,
 * the user is told progress would be lost and may keep everything.
 */
export async function runLocalDataDeletion(host: DeletionHost): Promise<boolean> {
  InternalTracker.trackEvent('Local Data Deleted & Logged Out');
  await host.showLoading(host.t('loading'));
  // The final sync carries the event just recorded.
  await flushUsage();
  let synced: boolean | undefined = false;
  try {
    synced = await context.syncNow?.(0, 'deletesync');
  } catch {
    synced = false;
  }
  if (synced !== true) {
    void host.dismissLoading();
    if (!(await host.confirm(host.t('settingsUnsyncedWarning'), host.t('settingsDeleteAnyway')))) {
      return false;
    }
    await host.showLoading(host.t('loading'));
  }
  await deleteAllLocalData();
  writeKey(SETTINGS_KEYS.preventAppOpenTrack, 'true');
  reloadTo('/');
  return true;
}
