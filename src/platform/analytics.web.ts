// Console sinks until the session-recording and product-analytics services are chosen: calls are
// accepted and written to the debug console once started; nothing leaves the device.
import type {
  AnalyticsAdapter,
  ProductAnalytics,
  ProductAnalyticsOptions,
  SessionRecorder,
  SessionRecorderOptions,
} from './analytics.ts';

class ConsoleSessionRecorder implements SessionRecorder {
  private started = false;

  async start(_options: SessionRecorderOptions): Promise<void> {
    this.started = true;
  }

  isReady(): boolean {
    return this.started;
  }

  event(name: string, properties?: Record<string, unknown>): void {
    if (this.started) console.debug('[session]', name, properties ?? {});
  }

  setUserID(id: string): void {
    if (this.started) console.debug('[session] user', id);
  }

  setMetadata(key: string, value: string): void {
    if (this.started) console.debug('[session] metadata', key, value);
  }
}

class ConsoleProductAnalytics implements ProductAnalytics {
  private started = false;

  init(_options: ProductAnalyticsOptions): void {
    this.started = true;
  }

  capture(name: string, properties?: Record<string, unknown>): void {
    if (this.started) console.debug('[analytics]', name, properties ?? {});
  }

  identify(distinctId: string, properties?: Record<string, unknown>): void {
    if (this.started) console.debug('[analytics] identify', distinctId, properties ?? {});
  }
}

export class ConsoleAnalytics implements AnalyticsAdapter {
  readonly sessionRecorder: SessionRecorder = new ConsoleSessionRecorder();
  readonly productAnalytics: ProductAnalytics = new ConsoleProductAnalytics();
}
