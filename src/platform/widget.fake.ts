// Widget bridge fake: keeps the last value per key; `failure` makes the next writes reject.
import type { WidgetBridge, WidgetEntry } from './widget.ts';

export class FakeWidgetBridge implements WidgetBridge {
  available = true;
  failure: Error | null = null;
  readonly values = new Map<string, string>();
  writes = 0;

  isAvailable(): boolean {
    return this.available;
  }

  async set(entry: WidgetEntry): Promise<void> {
    this.writes += 1;
    if (this.failure) throw this.failure;
    this.values.set(entry.key, entry.value);
  }
}
