// Crash reporting of the entry: starts the reporter and filters every report before it is sent.
// Reads the key-value entries `appVersion` and `diagnosticIds`; reports carry no user identity.
import { context } from '../context';
import { platform } from '../platform';
import type { CrashReport } from '../platform/crashReporter';
import { buildSettings } from '../core/buildSettings';

export const DIAGNOSTIC_IDS_KEY = 'diagnosticIds';
export const APP_VERSION_KEY = 'appVersion';

/** Errors of these kinds are expected on some devices and never reported. */
export const IGNORED_ERROR_MESSAGES: readonly string[] = Object.freeze([
  'plugin is not implemented on web',
  'Notifications not enabled on this device',
  'Share canceled',
  'RangeError: Maximum call stack size exceeded',
]);

interface DiagnosticIds {
  appVersion?: string;
  os?: string;
  languagePair?: string;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (error && typeof error === 'object' && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  return typeof error === 'string' ? error : '';
}

/** The stored diagnostics record, or null when it is absent or not a JSON object. */
export function readDiagnosticIds(): DiagnosticIds | null {
  const raw = platform.keyValue.get(DIAGNOSTIC_IDS_KEY);
  if (raw === null) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' ? (parsed as DiagnosticIds) : null;
  } catch {
    return null;
  }
}

/** Runs before each report: false drops it; otherwise adds the run's version, platform and pair. */
export function filterCrashReport(report: CrashReport): boolean {
  const underlying = report.originalError;
  const message = messageOf(underlying) || report.error?.message || '';
  if (IGNORED_ERROR_MESSAGES.some((ignored) => message.includes(ignored))) return false;

  const stack = underlying instanceof Error ? underlying.stack : undefined;
  console.log(stack ?? report);

  const ids = readDiagnosticIds();
  if (ids || context.settings) {
    report.metadata.meta = {
      version: ids?.appVersion ?? context.APP_VERSION,
      platform: ids?.os ?? context.os,
    };
    report.appType =
      ids?.languagePair ??
      `${context.INSTANCE_CONFIG?.LANGUAGE_PAIR}_${context.settings?.parentApp}`;
  }
  return true;
}

/** Starts the crash reporter with the build's key, the last run's version and the filter. */
export function startCrashReporter(): void {
  platform.crashReporter.start({
    projectKey: buildSettings.crashReporterKey,
    appVersion: platform.keyValue.get(APP_VERSION_KEY) ?? context.APP_VERSION,
    onBeforeSend: filterCrashReport,
  });
}

/** Reports an error caught by the screens (a render error of the whole app). */
export function reportCrash(error: unknown, extra?: Record<string, Record<string, unknown>>): void {
  platform.crashReporter.notify(error, extra);
}
