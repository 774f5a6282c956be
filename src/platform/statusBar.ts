// Status bar and splash screen control.

/** "dark" is light text for dark backgrounds, "light" dark text for light backgrounds. */
export type StatusBarStyle = 'dark' | 'light';

export interface StatusBarAdapter {
  setOverlaysWebView(overlay: boolean): Promise<void>;
  setStyle(style: StatusBarStyle): Promise<void>;
  show(): Promise<void>;
  hide(): Promise<void>;
  hideSplash(): Promise<void>;
  showSplash(): Promise<void>;
}
