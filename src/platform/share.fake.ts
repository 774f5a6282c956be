// Share fake: records every share; `nextOutcome` decides how the next one ends.
import type { ShareAdapter, ShareOptions, ShareResult } from './share.ts';

export class FakeShare implements ShareAdapter {
  readonly shared: ShareOptions[] = [];
  nextOutcome: 'shared' | 'cancelled' | Error = 'shared';

  async share(options: ShareOptions): Promise<ShareResult> {
    this.shared.push({ ...options });
    const outcome = this.nextOutcome;
    this.nextOutcome = 'shared';
    if (outcome instanceof Error) throw outcome;
    return outcome === 'cancelled' ? { cancelled: true } : {};
  }
}
