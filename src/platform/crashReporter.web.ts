// Crash reports through Sentry when the build has a key (its DSN); without one, the console sink:
// uncaught errors and rejections are filtered like any report and written to the console. The SDK
// is loaded on first start with a key, never with the first frame's code.
import type * as SentryReact from '@sentry/react';
import type { Breadcrumb, ErrorEvent, EventHint } from '@sentry/react';
import { REDACTED, scrubText, scrubUrl, scrubValue } from '../util/scrub.ts';
import {
  FilteringCrashReporter,
  type CrashReport,
  type CrashReporterOptions,
} from './crashReporter.ts';

export type SentrySdk = typeof SentryReact;
type BrowserOptions = NonNullable<Parameters<SentrySdk['init']>[0]>;

/** Reports held while the SDK loads; more than this and the oldest go. */
const MAX_PENDING = 20;

interface PendingReport {
  error: unknown;
  metadata: Record<string, Record<string, unknown>>;
}

export class ConsoleCrashReporter extends FilteringCrashReporter {
  private hooked = false;

  override start(options: CrashReporterOptions): void {
    super.start(options);
    // The window listeners are added once per reporter: a second start replaces the options
    // without reporting each uncaught error twice. Without a window, only direct notify calls
    // produce reports.
    if (this.hooked || typeof window === 'undefined') return;
    this.hooked = true;
    // Some error events, such as those of cross-origin scripts, carry no error object, so the
    // message text is reported instead.
    window.addEventListener('error', (event) => this.notify(event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) => this.notify(event.reason));
  }

  protected deliver(report: CrashReport): void {
    console.error('Crash report', {
      error: report.error,
      metadata: report.metadata,
      appType: report.appType,
      appVersion: report.appVersion,
    });
  }
}

/** The report the filter sees, built from the SDK's event. */
export function reportOfEvent(event: ErrorEvent, hint: EventHint | undefined): CrashReport {
  // Only the first entry of the exception list supplies the message. An event without one falls
  // back to a string event.message, then to empty text.
  const exception = event.exception?.values?.[0];
  const message = exception
    ? `${exception.value ?? ''}`
    : typeof event.message === 'string'
      ? event.message
      : '';
  const metadata: CrashReport['metadata'] = {};
  for (const [name, section] of Object.entries(event.contexts ?? {})) {
    // Each section is copied one level deep, so a filter can set keys here without changing the
    // event; filterEvent merges the sections back afterwards.
    if (section && typeof section === 'object') metadata[name] = { ...section };
  }
  return {
    error: { message },
    metadata,
    ...(event.release ? { appVersion: event.release } : {}),
    originalError: hint?.originalException,
  };
}

/** The event as it may leave the device: no user, no request secrets, scrubbed texts. */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  // The event is changed in place and the same object is returned, so a caller that needs the
  // unscrubbed event must copy it first.
  delete event.user;
  delete event.server_name;
  if (event.request) {
    const request = event.request;
    if (request.url) request.url = scrubUrl(request.url);
    delete request.cookies;
    delete request.data;
    delete request.query_string;
    if (request.headers) request.headers = scrubValue(request.headers);
  }
  if (typeof event.message === 'string') event.message = scrubText(event.message);
  for (const value of event.exception?.values ?? []) {
    if (value.value) value.value = scrubText(value.value);
  }
  if (event.breadcrumbs) event.breadcrumbs = event.breadcrumbs.map(scrubBreadcrumb);
  if (event.extra) event.extra = scrubValue(event.extra);
  if (event.contexts) event.contexts = scrubValue(event.contexts);
  if (event.tags) event.tags = scrubValue(event.tags);
  return event;
}

/** A breadcrumb of fetch, XHR, navigation or the console, with its secrets removed. */
export function scrubBreadcrumb(crumb: Breadcrumb): Breadcrumb {
  const out: Breadcrumb = { ...crumb };
  if (out.message) out.message = scrubText(out.message);
  if (out.data) {
    const data = scrubValue(out.data);
    // Navigation breadcrumbs hold addresses in from and to, and request breadcrumbs in url, so
    // these get the address scrubber on top of the general one.
    for (const key of ['url', 'from', 'to']) {
      if (typeof data[key] === 'string') data[key] = scrubUrl(data[key] as string);
    }
    // Console breadcrumbs keep the logged values as arguments.
    if (Array.isArray(data.arguments)) data.arguments = data.arguments.map(() => REDACTED);
    out.data = data;
  }
  return out;
}

/**
 * With a project key, errors go to the SDK, whose beforeSend hook runs the filter; without one,
 * everything falls back to the console parent. A report made while the SDK loads waits in pending
 * and is captured once init has run.
 */
export class SentryCrashReporter extends ConsoleCrashReporter {
  private sdk: SentrySdk | null = null;
  private loading: Promise<void> | null = null;
  private pending: PendingReport[] = [];

  constructor(private readonly loadSdk: () => Promise<SentrySdk> = () => import('@sentry/react')) {
    super();
  }

  override start(options: CrashReporterOptions): void {
    if (!options.projectKey) {
      super.start(options);
      return;
    }
    this.options = options;
    // The SDK is loaded and initialised once. A later start with a key still replaces the options
    // that filterEvent reads, but not the DSN already given to init.
    if (this.loading) return;
    this.loading = this.loadSdk()
      .then((sdk) => {
        // The order matters: init must run before any capture, and sdk must be set before the held
        // reports are replayed, because capture returns without sending while it is null.
        this.initSdk(sdk, this.browserOptions(sdk, options));
        this.sdk = sdk;
        const held = this.pending;
        this.pending = [];
        for (const report of held) this.capture(report.error, report.metadata);
      })
      .catch((error: unknown) => {
        // A failed load or init does not reach the caller of start. loading stays set, so a later
        // start does not try again.
        console.warn('Crash reporting not started', error);
        this.pending = [];
      });
  }

  /** Resolves once the SDK has loaded or failed to. */
  whenLoaded(): Promise<void> {
    return this.loading ?? Promise.resolve();
  }

  /**
   * A separate step so that the native reporter can initialise the Capacitor SDK and pass it this
   * SDK's init.
   */
  protected initSdk(sdk: SentrySdk, options: BrowserOptions): void {
    sdk.init(options);
  }

  protected browserOptions(sdk: SentrySdk, options: CrashReporterOptions): BrowserOptions {
    return {
      dsn: options.projectKey,
      ...(options.appVersion ? { release: options.appVersion } : {}),
      sendDefaultPii: false,
      // Sessions would add a per-device id to every start; only crashes are sent.
      integrations: (defaults) =>
        defaults.filter((integration) => integration.name !== 'BrowserSession'),
      beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb),
      // Filtering happens here rather than in notify, so errors the SDK catches by itself meet the
      // same filter as reported ones.
      beforeSend: (event, hint) => this.filterEvent(sdk, event, hint),
    };
  }

  /**
   * Returning null tells the SDK to discard the event.
   */
  private filterEvent(_sdk: SentrySdk, event: ErrorEvent, hint: EventHint): ErrorEvent | null {
    const options = this.options;
    if (!options) return null;
    const report = reportOfEvent(event, hint);
    if (options.appVersion !== undefined) report.appVersion = options.appVersion;
    try {
      if (options.onBeforeSend?.(report) === false) {
        this.dropped(report);
        return null;
      }
    } catch (filterError) {
      // A throwing filter does not stop the event; changes it made to the report before throwing
      // are still merged below.
      console.error('Crash report filter failed', filterError);
    }
    // Only metadata, appType and appVersion flow back from the report; a message changed by the
    // filter does not. A report section replaces the event section of the same name, so meta: {
    // platform: 'ios' } overwrites an existing meta whole.
    event.contexts = { ...event.contexts, ...report.metadata };
    if (report.appType) event.tags = { ...event.tags, appType: report.appType };
    if (report.appVersion) event.release = report.appVersion;
    // Scrubbing comes last so that contexts and tags added by the filter are scrubbed too.
    return scrubEvent(event);
  }

  override notify(error: unknown, metadata: Record<string, Record<string, unknown>> = {}): void {
    const options = this.options;
    if (!options) return;
    if (!options.projectKey) {
      super.notify(error, metadata);
      return;
    }
    if (this.sdk) this.capture(error, metadata);
    else if (this.loading) {
      // The cap is applied after the push: with 20 reports held, the 21st goes in and the first is
      // shifted out, leaving 20.
      this.pending.push({ error, metadata });
      if (this.pending.length > MAX_PENDING) this.pending.shift();
    }
  }

  private capture(error: unknown, metadata: Record<string, Record<string, unknown>>): void {
    const sdk = this.sdk;
    if (!sdk) return;
    // A React component stack has its own capture call, so the react section is taken out of the
    // contexts and not sent twice; the other sections go along as contexts.
    const componentStack = metadata.react?.componentStack;
    if (typeof componentStack === 'string') {
      const { react: _react, ...rest } = metadata;
      sdk.captureReactException(error, { componentStack }, { contexts: rest });
    } else {
      sdk.captureException(error, { contexts: metadata });
    }
  }
}
