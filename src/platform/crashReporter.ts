// Crash reporter: reports of errors with metadata sections, passed through a filter before sending.

export interface CrashReport {
  error?: { message: string; stack?: string };
  /** Named sections of key-value facts ("meta" carries version and platform). */
  metadata: Record<string, Record<string, unknown>>;
  appType?: string;
  appVersion?: string;
  /** The value that was thrown or passed to `notify`. */
  originalError?: unknown;
}

export interface CrashReporterOptions {
  projectKey: string;
  appVersion?: string;
  /** Runs before each report is sent; may change the report; false drops it. */
  onBeforeSend?: (report: CrashReport) => boolean;
}

export interface CrashReporter {
  start(options: CrashReporterOptions): void;
  isStarted(): boolean;
  /** Reports an error (anything thrown); ignored before `start`. */
  notify(error: unknown, metadata?: Record<string, Record<string, unknown>>): void;
}

function describe(error: unknown): CrashReport['error'] {
  if (error instanceof Error) return { message: error.message, stack: error.stack };
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return { message: String((error as { message: unknown }).message) };
  }
  return { message: String(error) };
}

/** Report building and filtering, shared by every implementation; subclasses deliver. */
export abstract class FilteringCrashReporter implements CrashReporter {
  protected options: CrashReporterOptions | null = null;

  start(options: CrashReporterOptions): void {
    this.options = options;
  }

  isStarted(): boolean {
    return this.options !== null;
  }

  notify(error: unknown, metadata: Record<string, Record<string, unknown>> = {}): void {
    const options = this.options;
    if (!options) return;
    const report: CrashReport = {
      error: describe(error),
      metadata: Object.fromEntries(
        Object.entries(metadata).map(([name, section]) => [name, { ...section }]),
      ),
      originalError: error,
    };
    if (options.appVersion !== undefined) report.appVersion = options.appVersion;
    let send = true;
    try {
      send = options.onBeforeSend?.(report) !== false;
    } catch (filterError) {
      // A broken filter must not swallow the crash it was asked about.
      console.error('Crash report filter failed', filterError);
    }
    if (send) this.deliver(report);
    else this.dropped(report);
  }

  protected abstract deliver(report: CrashReport): void;

  protected dropped(_report: CrashReport): void {}
}
