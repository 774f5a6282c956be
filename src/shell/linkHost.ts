// What the link and back-button handlers need of the page they act on: the current path, the
// navigation history, minimising, reloads and full loads, the loading overlay, a confirmation, a toast.
import { context, type ToastKind } from '../context';
import { platform } from '../platform';
import { toast as showToast } from './screenFunctions';
import { loadAfterUsage, reloadAfterUsage } from '../core/tracker';

export interface ShellHost {
  /** The current path. */
  path(): string;
  /** Opens the root's loading overlay with the text; null closes it. */
  setLoading(text: string | null): void;
  /** Asks the user; resolves true only on consent. */
  confirm(message: string): Promise<boolean>;
  toast(text: string, kind?: ToastKind): void;
  reload(): void;
  /** A full load of the address. */
  load(address: string): void;
  /** Pushes an entry of the current address, so the web view's own back has one to take. */
  pushEmptyEntry(): void;
  /** Back to the page before the current one (past the entry `pushEmptyEntry` added). */
  goBack(): void;
  minimize(): Promise<void>;
}

/** The host of the running page; `setLoading` is the root's overlay. */
export function pageShellHost(setLoading: (text: string | null) => void): ShellHost {
  return {
    path: () => window.location.pathname,
    setLoading,
    confirm: async (message) => window.confirm(message),
    toast: (text, kind) => (context.toast ?? showToast)(text, kind),
    reload: () => reloadAfterUsage(),
    load: (address) => loadAfterUsage(address),
    pushEmptyEntry: () => window.history.pushState(null, '', window.location.href),
    goBack: () => window.history.go(-2),
    minimize: () => platform.app.minimizeApp(),
  };
}
