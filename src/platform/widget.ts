// Bridge to the home-screen widget: the app's native plug-in "WidgetData" stores a key and a text.

export const WIDGET_PLUGIN_NAME = 'WidgetData';

export interface WidgetEntry {
  key: string;
  value: string;
}

export interface WidgetBridge {
  /** True only inside the shell when the native side provides the plug-in. */
  isAvailable(): boolean;
  /** Resolves once stored; rejects when the native side fails or is missing. */
  set(entry: WidgetEntry): Promise<void>;
}
