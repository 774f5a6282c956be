// No-op on the web: a browser has no back-button or open-link events and cannot be minimised.
import type { AppEvents, AppLifecycle } from './app.ts';
import { noopHandle, type ListenerHandle } from './events.ts';

export class WebAppLifecycle implements AppLifecycle {
  addListener<K extends keyof AppEvents>(
    _event: K,
    _listener: (data: AppEvents[K]) => void,
  ): ListenerHandle {
    return noopHandle;
  }

  async getLaunchUrl(): Promise<string | null> {
    return null;
  }

  async minimizeApp(): Promise<void> {}

  async exitApp(): Promise<void> {}
}
