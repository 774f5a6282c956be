// App lifecycle fake: tests fire events and read which app actions were asked for.
import type { AppEvents, AppLifecycle } from './app.ts';
import { Emitter, type ListenerHandle } from './events.ts';

export class FakeAppLifecycle implements AppLifecycle {
  /**
   * Set this before the code under test asks for the link. Reading does not clear it, so repeated
   * calls to `getLaunchUrl` return the same value.
   */
  launchUrl: string | null = null;
  /**
   * Both actions share one list, so a test can also check their order.
   */
  readonly calls: Array<'minimizeApp' | 'exitApp'> = [];
  private readonly emitter = new Emitter<AppEvents>();

  addListener<K extends keyof AppEvents>(
    event: K,
    listener: (data: AppEvents[K]) => void,
  ): ListenerHandle {
    return this.emitter.on(event, listener);
  }

  fire<K extends keyof AppEvents>(event: K, data: AppEvents[K]): void {
    // Fires synchronously from the test, with the payload type tied to the event name.
    this.emitter.emit(event, data);
  }

  listenerCount(event: keyof AppEvents): number {
    return this.emitter.count(event);
  }

  async getLaunchUrl(): Promise<string | null> {
    return this.launchUrl;
  }

  async minimizeApp(): Promise<void> {
    this.calls.push('minimizeApp');
  }

  async exitApp(): Promise<void> {
    this.calls.push('exitApp');
  }
}
