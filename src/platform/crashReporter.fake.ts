// Crash reporter fake: keeps sent and dropped reports so tests can check the filter.
import {
  FilteringCrashReporter,
  type CrashReport,
  type CrashReporterOptions,
} from './crashReporter.ts';

export class FakeCrashReporter extends FilteringCrashReporter {
  readonly sent: CrashReport[] = [];
  readonly droppedReports: CrashReport[] = [];

  get startOptions(): CrashReporterOptions | null {
    return this.options;
  }

  protected deliver(report: CrashReport): void {
    this.sent.push(report);
  }

  protected override dropped(report: CrashReport): void {
    this.droppedReports.push(report);
  }
}
