// No analytics SDK is installed in the shell either: the console sinks serve natively.
export { ConsoleAnalytics as NativeAnalytics } from './analytics.web.ts';
