// App lifecycle: opened links, the Android back button, minimising and leaving the app.
import type { ListenerHandle } from './events.ts';

/** The query names an opened link may carry. */
export const LINK_NAMES = ['token', 'langs', 'lang', 'eAction', 'eSet', 'eId'] as const;

export interface AppEvents {
  appUrlOpen: { url: string };
  backButton: { canGoBack: boolean };
}

export interface AppLifecycle {
  addListener<K extends keyof AppEvents>(
    event: K,
    listener: (data: AppEvents[K]) => void,
  ): ListenerHandle;
  /** The link that started the app, when one did (it may arrive before any listener exists). */
  getLaunchUrl(): Promise<string | null>;
  minimizeApp(): Promise<void>;
  exitApp(): Promise<void>;
}
