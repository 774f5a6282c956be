// Clipboard fake: holds the current text and records every write.
import type { ClipboardAdapter } from './clipboard.ts';

export class FakeClipboard implements ClipboardAdapter {
  text = '';
  readonly writes: string[] = [];

  async write(text: string): Promise<void> {
    this.writes.push(text);
    this.text = text;
  }

  async read(): Promise<string> {
    return this.text;
  }
}
