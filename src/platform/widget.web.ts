// No-op on the web: there is no home-screen widget; `set` stores nothing and logs nothing.
import type { WidgetBridge, WidgetEntry } from './widget.ts';

export class WebWidgetBridge implements WidgetBridge {
  isAvailable(): boolean {
    return false;
  }

  async set(_entry: WidgetEntry): Promise<void> {}
}
