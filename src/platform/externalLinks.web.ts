// External links in the browser: a new tab (or this one for "_self"), never with an opener.
import { checkExternalUrl, type ExternalLinks, type LinkTarget } from './externalLinks.ts';

export class WebExternalLinks implements ExternalLinks {
  async open(url: string, target: LinkTarget = '_blank'): Promise<void> {
    const address = checkExternalUrl(url);
    window.open(address, target === '_system' ? '_blank' : target, 'noopener');
  }
}
