// What the start-up sequence needs of the root component and of the page, and the key-value keys
// it owns. Small and free of the database code, so the first frame can hold it.
import { loadAfterUsage } from '../core/tracker';

export interface UpdatePrompt {
  body: string;
  link: string;
}

/** The root state fields the sequence writes. */
export interface StartupRootState {
  loading?: string | null;
  downloadAllExamplesPrompt?: boolean | null;
  notchSizeTop?: number;
  updatePrompt?: UpdatePrompt | null;
}

/** What the sequence needs of the root component and of the page it runs in. */
export interface StartupHost {
  setRootState(patch: StartupRootState): void;
  /** The root's loading message, or null while the overlay is closed. */
  rootLoading(): string | null | undefined;
  reloadNotifications(appOpen: boolean): unknown;
  loadAvailableVoices(): unknown;
  initTracker(): unknown;
  initGoogleAnalytics(): void;
  openSettings(): void;
  /** The whole page address. */
  href(): string;
  pathname(): string;
  /** Sets the page address: a full page load. */
  load(path: string): void;
  /** Shows an app path in place of the current one, without a page load. */
  route(path: string): void;
  alert(message: string): void;
  confirm(message: string): boolean | Promise<boolean>;
  databaseExists(name: string): Promise<boolean>;
  /** The safe-area style variables as the page gives them ("47px", "0px", ""). */
  safeAreaInsets(): { top: string; bottom: string };
}

export type PageHost = Pick<
  StartupHost,
  'href' | 'pathname' | 'load' | 'route' | 'alert' | 'confirm' | 'databaseExists' | 'safeAreaInsets'
>;

/** The page side of the host in a browser or web view. */
export function browserPageHost(): PageHost {
  return {
    href: () => window.location.href,
    pathname: () => window.location.pathname,
    load: (path) => loadAfterUsage(path),
    // Without the app's router a page load is the only way.
    route: (path) => loadAfterUsage(path),
    alert: (message) => window.alert(message),
    confirm: (message) => window.confirm(message),
    // The database library loads with the start-up module, not with the first frame.
    databaseExists: (name) => import('../db/installState').then((m) => m.databaseExists(name)),
    safeAreaInsets: () => {
      const style = getComputedStyle(document.documentElement);
      return {
        top: style.getPropertyValue('--ion-safe-area-top').trim(),
        bottom: style.getPropertyValue('--ion-safe-area-bottom').trim(),
      };
    },
  };
}
