// The system share sheet. A user who cancels is an ordinary outcome, not an error.

export interface ShareOptions {
  title?: string;
  text?: string;
  url?: string;
  /** File addresses (from `files.writeFile`); the browser cannot share them and leaves them out. */
  files?: string[];
  /** Title of the share dialog (Android). */
  dialogTitle?: string;
}

export interface ShareResult {
  cancelled?: true;
  /** Set when the browser had no share sheet and the text went to the clipboard instead. */
  fallback?: 'clipboard';
  /** The app chosen to share with, when the platform tells. */
  activityType?: string;
}

export interface ShareAdapter {
  /** Resolves when shared or cancelled; rejects only when sharing failed. */
  share(options: ShareOptions): Promise<ShareResult>;
}

/** True for the errors with which the platforms report a dismissed share sheet. */
export function isShareCancel(error: unknown): boolean {
  if (error instanceof Error || (typeof error === 'object' && error !== null)) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    if (name === 'AbortError') return true;
    if (typeof message === 'string' && /share canceled|cancell?ed/i.test(message)) return true;
  }
  return false;
}

/** The text to copy when sharing falls back to the clipboard: the text and, when not in it, the url. */
export function shareText(options: ShareOptions): string {
  const text = options.text ?? '';
  if (!options.url || text.includes(options.url)) return text;
  return text ? `${text} ${options.url}` : options.url;
}
