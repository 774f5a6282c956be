// The widget plug-in of the app shell, registered once per page on first use.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { WIDGET_PLUGIN_NAME, type WidgetBridge, type WidgetEntry } from './widget.ts';

interface WidgetDataPlugin {
  set(options: WidgetEntry): Promise<void>;
}

// Capacitor warns when a plug-in is registered twice, so the proxy lives with the module.
let plugin: WidgetDataPlugin | undefined;

export class NativeWidgetBridge implements WidgetBridge {
  isAvailable(): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(WIDGET_PLUGIN_NAME);
  }

  async set(entry: WidgetEntry): Promise<void> {
    plugin ??= registerPlugin<WidgetDataPlugin>(WIDGET_PLUGIN_NAME);
    await plugin.set({ key: entry.key, value: entry.value });
  }
}
