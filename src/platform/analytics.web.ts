// Session recording through OpenReplay and product analytics through PostHog, each loaded on
// first start only when the build has its key. Without a key, console sinks: calls are accepted
// and written to the debug console; nothing leaves the device.
import type {
  AnalyticsAdapter,
  ProductAnalytics,
  ProductAnalyticsOptions,
  SessionRecorder,
  SessionRecorderOptions,
} from './analytics.ts';

/** Calls held while an SDK loads; more than this and the oldest go. */
const MAX_QUEUED_CALLS = 200;
/** How long the recorder may take to open its session before start gives up. */
export const RECORDER_START_TIMEOUT_MS = 8000;

type Call<T> = (sdk: T) => void;

/** Holds calls until the SDK is there, then replays them in order. */
class CallQueue<T> {
  private sdk: T | null = null;
  private calls: Call<T>[] = [];
  private closed = false;

  run(call: Call<T>): void {
    if (this.sdk) {
      call(this.sdk);
      return;
    }
    if (this.closed) return;
    this.calls.push(call);
    if (this.calls.length > MAX_QUEUED_CALLS) this.calls.shift();
  }

  open(sdk: T): void {
    this.sdk = sdk;
    const calls = this.calls;
    this.calls = [];
    for (const call of calls) call(sdk);
  }

  /** The SDK will not come: queued and later calls are dropped. */
  close(): void {
    this.closed = true;
    this.calls = [];
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} timed out`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

interface RecorderSdk {
  start(): Promise<unknown>;
  event(key: string, payload?: unknown): void;
  setUserID(id: string): void;
  setMetadata(key: string, value: string): void;
}

type RecorderFactory = (options: SessionRecorderOptions) => Promise<RecorderSdk>;

async function openReplay(options: SessionRecorderOptions): Promise<RecorderSdk> {
  const { default: Tracker } = await import('@openreplay/tracker');
  return new Tracker({
    projectKey: options.projectKey,
    ingestPoint: options.ingestPoint,
    __DISABLE_SECURE_MODE: options.insecure === true,
    // Every value typed is masked; e-mail fields and passwords are always hidden.
    defaultInputMode: options.obscureInputs === false ? 0 : 1,
    obscureInputEmails: true,
    obscureInputNumbers: true,
    obscureInputDates: true,
    obscureTextEmails: true,
    network: {
      capturePayload: false,
      failuresOnly: true,
      ignoreHeaders: true,
      sessionTokenHeader: false,
      captureInIframes: false,
    },
    consoleMethods: ['error', 'warn'],
    respectDoNotTrack: true,
  }) as unknown as RecorderSdk;
}

class ConsoleSessionRecorder implements SessionRecorder {
  protected started = false;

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

export class OpenReplaySessionRecorder extends ConsoleSessionRecorder {
  private readonly queue = new CallQueue<RecorderSdk>();
  private keyed = false;

  constructor(private readonly create: RecorderFactory = openReplay) {
    super();
  }

  /** Resolves once recording runs; rejects when the SDK or its host fails or takes too long. */
  override async start(options: SessionRecorderOptions): Promise<void> {
    if (!options.projectKey || !options.ingestPoint) {
      this.queue.close();
      return super.start(options);
    }
    this.keyed = true;
    try {
      const sdk = await this.create(options);
      this.queue.open(sdk);
      await withTimeout(sdk.start(), RECORDER_START_TIMEOUT_MS, 'Session recorder start');
      this.started = true;
    } catch (error) {
      this.queue.close();
      throw error;
    }
  }

  override event(name: string, properties?: Record<string, unknown>): void {
    if (!this.keyed) return super.event(name, properties);
    this.queue.run((sdk) => (properties ? sdk.event(name, properties) : sdk.event(name)));
  }

  override setUserID(id: string): void {
    if (!this.keyed) return super.setUserID(id);
    this.queue.run((sdk) => sdk.setUserID(id));
  }

  override setMetadata(key: string, value: string): void {
    // Metadata set before start is sent with the session.
    this.queue.run((sdk) => sdk.setMetadata(key, value));
    super.setMetadata(key, value);
  }
}

interface AnalyticsSdk {
  init(key: string, config: Record<string, unknown>): unknown;
  capture(name: string, properties?: Record<string, unknown>): unknown;
  identify(distinctId: string, properties?: Record<string, unknown>): void;
}

type AnalyticsLoader = () => Promise<AnalyticsSdk>;

async function postHog(): Promise<AnalyticsSdk> {
  // The build without external scripts: nothing is fetched and run from the vendor's host.
  const { default: posthog } = await import('posthog-js/dist/module.no-external');
  return posthog as unknown as AnalyticsSdk;
}

/** The client's settings: no autocapture of inputs, no recording of its own, no remote code. */
export function postHogConfig(options: ProductAnalyticsOptions): Record<string, unknown> {
  return {
    api_host: options.host,
    ...(options.uiHost ? { ui_host: options.uiHost } : {}),
    person_profiles: options.personProfiles ?? 'identified_only',
    autocapture: false,
    capture_pageview: false,
    capture_pageleave: false,
    capture_heatmaps: false,
    capture_dead_clicks: false,
    capture_exceptions: false,
    rageclick: false,
    mask_all_text: true,
    mask_all_element_attributes: true,
    disable_session_recording: true,
    session_recording: { maskAllInputs: options.maskAllInputs !== false },
    disable_surveys: true,
    disable_web_experiments: true,
    disable_external_dependency_loading: true,
    advanced_disable_flags: true,
    persistence: 'localStorage',
  };
}

class ConsoleProductAnalytics implements ProductAnalytics {
  protected started = false;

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

export class PostHogAnalytics extends ConsoleProductAnalytics {
  private readonly queue = new CallQueue<AnalyticsSdk>();
  private keyed = false;
  private loading: Promise<void> | null = null;

  constructor(private readonly load: AnalyticsLoader = postHog) {
    super();
  }

  override init(options: ProductAnalyticsOptions): void {
    if (!options.apiKey || !options.host) return super.init(options);
    if (this.keyed) return;
    this.keyed = true;
    this.loading = this.load()
      .then((sdk) => {
        sdk.init(options.apiKey, postHogConfig(options));
        this.started = true;
        this.queue.open(sdk);
      })
      .catch((error: unknown) => {
        console.warn('Product analytics not started', error);
        this.queue.close();
      });
  }

  /** Resolves once the SDK has loaded or failed to. */
  whenLoaded(): Promise<void> {
    return this.loading ?? Promise.resolve();
  }

  override capture(name: string, properties?: Record<string, unknown>): void {
    if (!this.keyed) return super.capture(name, properties);
    this.queue.run((sdk) => void sdk.capture(name, properties));
  }

  override identify(distinctId: string, properties?: Record<string, unknown>): void {
    if (!this.keyed) return super.identify(distinctId, properties);
    this.queue.run((sdk) => sdk.identify(distinctId, properties));
  }
}

export class WebAnalytics implements AnalyticsAdapter {
  readonly sessionRecorder: SessionRecorder = new OpenReplaySessionRecorder();
  readonly productAnalytics: ProductAnalytics = new PostHogAnalytics();
}

/** The console sinks alone, for builds and tests that must never load an SDK. */
export class ConsoleAnalytics implements AnalyticsAdapter {
  readonly sessionRecorder: SessionRecorder = new ConsoleSessionRecorder();
  readonly productAnalytics: ProductAnalytics = new ConsoleProductAnalytics();
}
