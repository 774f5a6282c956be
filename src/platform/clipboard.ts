// The clipboard: write and read text.

export interface ClipboardAdapter {
  write(text: string): Promise<void>;
  read(): Promise<string>;
}
