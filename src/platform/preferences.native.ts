// The preferences plug-in has one API for both sides; the web implementation serves natively too.
export { CapacitorPreferencesStore as NativePreferencesStore } from './preferences.web.ts';
