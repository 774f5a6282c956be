// Links that come from downloaded configuration (update, store and contact links) open only as
// https: or mailto: addresses; anything else is refused and logged.
import { platform } from '../platform';

const CONFIG_LINK_SCHEMES = new Set(['https:', 'mailto:']);

/** Whether a configured link may be opened: an https: or mailto: address. */
export function isSafeConfigLink(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    return CONFIG_LINK_SCHEMES.has(new URL(url.trim()).protocol.toLowerCase());
  } catch {
    return false;
  }
}

/** Opens a configured link outside the app; false (and nothing opened) when it is refused. */
export function openConfigLink(url: unknown): boolean {
  if (!isSafeConfigLink(url)) {
    console.warn('Configured link refused', typeof url === 'string' ? url.slice(0, 200) : url);
    return false;
  }
  platform.externalLinks
    .open(url.trim(), '_system')
    .catch((error) => console.warn('Link not opened', error));
  return true;
}
