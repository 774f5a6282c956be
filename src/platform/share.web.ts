// Sharing in the browser: the Web Share API when present; without it, or when the browser refuses
// these contents, the text goes to the clipboard.
import type { ClipboardAdapter } from './clipboard.ts';
import {
  isShareCancel,
  shareText,
  type ShareAdapter,
  type ShareOptions,
  type ShareResult,
} from './share.ts';

export class WebShare implements ShareAdapter {
  constructor(private readonly clipboard: ClipboardAdapter) {}

  async share(options: ShareOptions): Promise<ShareResult> {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: options.title, text: options.text, url: options.url });
        return {};
      } catch (error) {
        if (isShareCancel(error)) return { cancelled: true };
        console.warn('Web share failed; copying instead', error);
      }
    }
    await this.clipboard.write(shareText(options));
    return { fallback: 'clipboard' };
  }
}
