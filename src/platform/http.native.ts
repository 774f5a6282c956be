// The shell serves fetch (patched by Capacitor when its HTTP bridge is enabled), so the web client
// serves natively as well.
export { FetchHttpClient as NativeHttpClient } from './http.web.ts';
