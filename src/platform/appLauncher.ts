// Opening another installed app by its address (a URL scheme on iOS, a package name on Android).

export interface AppLauncherAdapter {
  /** Whether an installed app answers the address; false where that cannot be known. */
  canOpen(address: string): Promise<boolean>;
  open(address: string): Promise<void>;
}
