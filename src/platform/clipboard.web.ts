// Clipboard over @capacitor/clipboard (the browser's clipboard API on the web).
import type { ClipboardAdapter } from './clipboard.ts';
import { lazyPlugin } from './lazyPlugin.ts';

const clipboard = lazyPlugin(
  () => import('@capacitor/clipboard'),
  (m) => m.Clipboard,
);

export class CapacitorClipboard implements ClipboardAdapter {
  async write(text: string): Promise<void> {
    await clipboard((c) => c.write({ string: text }));
  }

  async read(): Promise<string> {
    return clipboard(async (c) => (await c.read()).value);
  }
}
