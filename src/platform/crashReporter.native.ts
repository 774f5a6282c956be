// No crash-reporting SDK is installed in the shell either: the console sink serves natively.
export { ConsoleCrashReporter as NativeCrashReporter } from './crashReporter.web.ts';
