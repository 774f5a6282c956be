// External links fake: records the links that passed the scheme check.
import { checkExternalUrl, type ExternalLinks, type LinkTarget } from './externalLinks.ts';

export class FakeExternalLinks implements ExternalLinks {
  readonly opened: Array<{ url: string; target?: LinkTarget }> = [];

  async open(url: string, target?: LinkTarget): Promise<void> {
    this.opened.push({ url: checkExternalUrl(url), target });
  }
}
