// The system share sheet over @capacitor/share.
import { lazyPlugin } from './lazyPlugin.ts';
import { isShareCancel, type ShareAdapter, type ShareOptions, type ShareResult } from './share.ts';

/**
 * The import sits inside a function, so evaluating this module does not itself load the plug-in.
 */
const sharePlugin = lazyPlugin(
  () => import('@capacitor/share'),
  (m) => m.Share,
);

export class NativeShare implements ShareAdapter {
  async share(options: ShareOptions): Promise<ShareResult> {
    try {
      const result = await sharePlugin((s) => s.share(options));
      // Without a chosen app the key is left out, not set to undefined.
      return result.activityType ? { activityType: result.activityType } : {};
    } catch (error) {
      // A dismissed sheet becomes a result; other errors reach the caller.
      if (isShareCancel(error)) return { cancelled: true };
      throw error;
    }
  }
}
