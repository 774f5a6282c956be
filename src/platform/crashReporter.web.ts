// Console sink until a crash-reporting service is chosen: uncaught errors and unhandled
// rejections are caught after `start`, filtered like any report, and written to the console.
// The project key is accepted and kept for the real service.
import {
  FilteringCrashReporter,
  type CrashReport,
  type CrashReporterOptions,
} from './crashReporter.ts';

export class ConsoleCrashReporter extends FilteringCrashReporter {
  private hooked = false;

  override start(options: CrashReporterOptions): void {
    super.start(options);
    if (this.hooked || typeof window === 'undefined') return;
    this.hooked = true;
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
