// No-op on the web: a browser has neither a status bar to control nor a native splash screen.
import type { StatusBarAdapter, StatusBarStyle } from './statusBar.ts';

export class WebStatusBar implements StatusBarAdapter {
  async setOverlaysWebView(_overlay: boolean): Promise<void> {}
  async setStyle(_style: StatusBarStyle): Promise<void> {}
  async show(): Promise<void> {}
  async hide(): Promise<void> {}
  async hideSplash(): Promise<void> {}
  async showSplash(): Promise<void> {}
}
