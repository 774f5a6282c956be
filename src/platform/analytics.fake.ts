// Analytics fakes: record every call for inspection.
import type {
  AnalyticsAdapter,
  ProductAnalytics,
  ProductAnalyticsOptions,
  SessionRecorder,
  SessionRecorderOptions,
} from './analytics.ts';

type Props = Record<string, unknown>;

export class FakeSessionRecorder implements SessionRecorder {
  startOptions: SessionRecorderOptions | null = null;
  userId: string | null = null;
  readonly metadata: Record<string, string> = {};
  readonly events: Array<{ name: string; properties?: Props }> = [];

  async start(options: SessionRecorderOptions): Promise<void> {
    // The shallow copy keeps the recorded options unchanged if the caller later reassigns fields
    // on its own object.
    this.startOptions = { ...options };
  }

  isReady(): boolean {
    // Readiness follows from the recorded options. `start` has no await before storing them, so
    // this is true as soon as `start` has been called.
    return this.startOptions !== null;
  }

  event(name: string, properties?: Props): void {
    // Events are recorded even before `start`, and `properties` is kept by reference, so a later
    // change to that object shows in the record.
    this.events.push({ name, properties });
  }

  setUserID(id: string): void {
    this.userId = id;
  }

  setMetadata(key: string, value: string): void {
    // A repeated key overwrites the earlier value, so only the latest one can be inspected.
    this.metadata[key] = value;
  }
}

export class FakeProductAnalytics implements ProductAnalytics {
  initOptions: ProductAnalyticsOptions | null = null;
  readonly captured: Array<{ name: string; properties?: Props }> = [];
  readonly identified: Array<{ distinctId: string; properties?: Props }> = [];

  init(options: ProductAnalyticsOptions): void {
    // A second call replaces the first call's options; no count of calls is kept.
    this.initOptions = { ...options };
  }

  capture(name: string, properties?: Props): void {
    this.captured.push({ name, properties });
  }

  identify(distinctId: string, properties?: Props): void {
    this.identified.push({ distinctId, properties });
  }
}

export class FakeAnalytics implements AnalyticsAdapter {
  readonly sessionRecorder = new FakeSessionRecorder();
  readonly productAnalytics = new FakeProductAnalytics();
}
