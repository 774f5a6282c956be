// Opening an external link or another installed app (store pages, mail, phone).

export type LinkTarget = '_blank' | '_self' | '_system';

export interface ExternalLinks {
  /** Rejects with `BlockedLinkError` for an address outside the allowed schemes. */
  open(url: string, target?: LinkTarget): Promise<void>;
}

export class BlockedLinkError extends Error {
  override readonly name = 'BlockedLinkError';
}

const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'market:', 'itms-apps:']);

/** The address, checked: only web, mail, phone and app-store schemes pass. */
export function checkExternalUrl(url: string): string {
  let protocol: string;
  try {
    protocol = new URL(url.trim()).protocol.toLowerCase();
  } catch {
    throw new BlockedLinkError(`Not an address: ${url}`);
  }
  if (!ALLOWED_SCHEMES.has(protocol)) throw new BlockedLinkError(`Scheme not allowed: ${protocol}`);
  return url.trim();
}
