// Operations of the settings tab that the account dialogs, the legacy backup and restore, the
// word-list update and the export provide. A row whose operation is not registered shows as
// disabled with a note, and an entry request for it stays stored until one is.

export type AccountActionKind = 'signup' | 'login' | 'reset';

export interface AccountOperations {
  /** Opens the account dialog of a kind (sign-up, log-in, password reset). */
  openAccountAction?: (kind: AccountActionKind) => void;
  /** Opens the sync upgrade drawer. */
  openSyncUpgrade?: () => void;
  /** The settings tab's `AccountActionSelector`, which the account alert's Cancel returns to. */
  openAccountSelector?: () => void;
  /** The manual legacy backup: true once the server has the record and the outcome was shown. */
  backupNowServer?: () => Promise<boolean>;
  restoreFromBackupServer?: () => Promise<void> | void;
  /** The word-list update; `onEntry` for the form the settings entry starts. */
  getLatestWordlist?: (onEntry: boolean) => Promise<void> | void;
  /** The progress export: true once the file was handed over. */
  exportData?: () => Promise<boolean>;
}

export const accountOperations: AccountOperations = {};

/** Set while the settings tab is mounted: redraws its rows (the backup row shows the new date). */
export const settingsScreen: { redraw?: () => void } = {};

export function registerAccountOperations(operations: AccountOperations): void {
  Object.assign(accountOperations, operations);
}
