// App lifecycle over @capacitor/app.
import type { AppEvents, AppLifecycle } from './app.ts';
import { deferredHandle, type ListenerHandle } from './events.ts';
import { lazyPlugin } from './lazyPlugin.ts';

const app = lazyPlugin(
  () => import('@capacitor/app'),
  (m) => m.App,
);

export class NativeAppLifecycle implements AppLifecycle {
  addListener<K extends keyof AppEvents>(
    event: K,
    listener: (data: AppEvents[K]) => void,
  ): ListenerHandle {
    // Comparing `event` does not narrow the type parameter K, hence the casts. Every event other
    // than `appUrlOpen` takes the `backButton` branch, so a new entry in `AppEvents` needs a
    // branch of its own.
    const registration = app((a) =>
      event === 'appUrlOpen'
        ? a.addListener('appUrlOpen', (e) => (listener as (d: AppEvents['appUrlOpen']) => void)(e))
        : a.addListener('backButton', (e) => (listener as (d: AppEvents['backButton']) => void)(e)),
    );
    // The plugin registers asynchronously, but callers need a handle at once.
    return deferredHandle(registration, event);
  }

  async getLaunchUrl(): Promise<string | null> {
    // A missing launch result or url becomes null, as the interface expects.
    return app(async (a) => (await a.getLaunchUrl())?.url ?? null);
  }

  async minimizeApp(): Promise<void> {
    await app((a) => a.minimizeApp());
  }

  async exitApp(): Promise<void> {
    await app((a) => a.exitApp());
  }
}
