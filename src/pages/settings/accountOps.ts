// Operations of the settings tab that the account dialogs, the legacy backup and restore, the
// word-list update and the export provide. A row whose operation is not registered shows as
// disabled with a note, and an entry request for it stays stored until one is.

export type AccountActionKind = 'signup' | 'login' | 'reset';

export interface AccountOperations {
  /** Opens the account dialog of a kind (sign-up, log-in, password reset). */
  openAccountAction?: (kind: AccountActionKind) => void;
  /** Opens the sync upgrade drawer. */
  openSyncUpgrade?: () => void;
  backupNowServer?: () => Promise<void> | void;
  restoreFromBackupServer?: () => Promise<void> | void;
  /** The word-list update; `onEntry` for the form the settings entry starts. */
  getLatestWordlist?: (onEntry: boolean) => Promise<void> | void;
  exportData?: () => Promise<void> | void;
}

export const accountOperations: AccountOperations = {};

export function registerAccountOperations(operations: AccountOperations): void {
  Object.assign(accountOperations, operations);
}
