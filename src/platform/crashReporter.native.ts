// In the phone shell the Capacitor SDK starts beside the React one, so native crashes are
// reported too; both load only when the build has a key.
import { SentryCrashReporter, type SentrySdk } from './crashReporter.web.ts';

type BrowserOptions = NonNullable<Parameters<SentrySdk['init']>[0]>;

export class NativeCrashReporter extends SentryCrashReporter {
  private capacitor: typeof import('@sentry/capacitor') | null = null;

  constructor() {
    super(async () => {
      const [react, capacitor] = await Promise.all([
        import('@sentry/react'),
        import('@sentry/capacitor'),
      ]);
      this.capacitor = capacitor;
      return react;
    });
  }

  protected override initSdk(sdk: SentrySdk, options: BrowserOptions): void {
    if (this.capacitor) this.capacitor.init(options, sdk.init);
    else sdk.init(options);
  }
}
