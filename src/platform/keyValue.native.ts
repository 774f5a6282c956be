// Inside the phone shell the web view's localStorage persists with the app, so the web store serves.
export { LocalStorageKeyValueStore as NativeKeyValueStore } from './keyValue.web.ts';
