// Status bar fake: records every call and the resulting state.
import type { StatusBarAdapter, StatusBarStyle } from './statusBar.ts';

export class FakeStatusBar implements StatusBarAdapter {
  readonly calls: string[] = [];
  /**
   * Null means never set, which a test can tell apart from an explicit false.
   */
  overlaysWebView: boolean | null = null;
  style: StatusBarStyle | null = null;
  /**
   * Bar and splash start out visible, so hiding either one changes the state as well as the call
   * list.
   */
  visible = true;
  splashVisible = true;

  /**
   * The argument becomes part of the recorded text, for example "setOverlaysWebView:true", so
   * calls shows values and order together.
   */
  async setOverlaysWebView(overlay: boolean): Promise<void> {
    this.calls.push(`setOverlaysWebView:${overlay}`);
    this.overlaysWebView = overlay;
  }

  async setStyle(style: StatusBarStyle): Promise<void> {
    this.calls.push(`setStyle:${style}`);
    this.style = style;
  }

  async show(): Promise<void> {
    this.calls.push('show');
    this.visible = true;
  }

  async hide(): Promise<void> {
    this.calls.push('hide');
    this.visible = false;
  }

  async hideSplash(): Promise<void> {
    this.calls.push('hideSplash');
    this.splashVisible = false;
  }

  async showSplash(): Promise<void> {
    this.calls.push('showSplash');
    this.splashVisible = true;
  }
}
