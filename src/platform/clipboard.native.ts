// The clipboard plug-in has one API for both sides; the web implementation serves natively too.
export { CapacitorClipboard as NativeClipboard } from './clipboard.web.ts';
