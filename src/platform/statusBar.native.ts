// Status bar over @capacitor/status-bar, splash over @capacitor/splash-screen. These calls are
// cosmetic: one the platform refuses is logged, never thrown.
import { lazyPlugin } from './lazyPlugin.ts';
import type { StatusBarAdapter, StatusBarStyle } from './statusBar.ts';

/**
 * Style is a runtime value of the plug-in module, so it is handed on together with the bar;
 * setStyle needs both.
 */
const statusBar = lazyPlugin(
  () => import('@capacitor/status-bar'),
  (m) => ({ bar: m.StatusBar, Style: m.Style }),
);
const splash = lazyPlugin(
  () => import('@capacitor/splash-screen'),
  (m) => m.SplashScreen,
);

/**
 * Takes a function rather than a promise, so that a synchronous throw in the call is caught as
 * well. The result resolves in both cases, so callers cannot learn from it whether the change took
 * effect.
 */
async function quietly(what: string, call: () => Promise<void>): Promise<void> {
  try {
    // Without this await a rejection would bypass the catch and reach the caller.
    await call();
  } catch (error) {
    console.warn(`Status bar: ${what} failed`, error);
  }
}

export class NativeStatusBar implements StatusBarAdapter {
  setOverlaysWebView(overlay: boolean): Promise<void> {
    return quietly('overlay', () => statusBar(({ bar }) => bar.setOverlaysWebView({ overlay })));
  }

  setStyle(style: StatusBarStyle): Promise<void> {
    return quietly('style', () =>
      statusBar(({ bar, Style }) =>
        bar.setStyle({ style: style === 'dark' ? Style.Dark : Style.Light }),
      ),
    );
  }

  show(): Promise<void> {
    return quietly('show', () => statusBar(({ bar }) => bar.show()));
  }

  hide(): Promise<void> {
    return quietly('hide', () => statusBar(({ bar }) => bar.hide()));
  }

  hideSplash(): Promise<void> {
    return quietly('hide splash', () => splash((s) => s.hide()));
  }

  showSplash(): Promise<void> {
    return quietly('show splash', () => splash((s) => s.show()));
  }
}
