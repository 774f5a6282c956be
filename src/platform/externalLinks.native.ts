// External links inside the shell: the bridge hands a navigation to another host or scheme to the
// system (browser, store, mail, phone) instead of loading it in the web view.
import { checkExternalUrl, type ExternalLinks, type LinkTarget } from './externalLinks.ts';

export class NativeExternalLinks implements ExternalLinks {
  async open(url: string, _target?: LinkTarget): Promise<void> {
    window.location.assign(checkExternalUrl(url));
  }
}
