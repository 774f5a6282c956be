// Web lifecycle: a browser has no back-button or open-link events and cannot be minimised; a page
// address whose query carries link values counts as the link that started the app.
import { LINK_NAMES, type AppEvents, type AppLifecycle } from './app.ts';
import { noopHandle, type ListenerHandle } from './events.ts';

const WEB_LINK_NAMES: readonly string[] = LINK_NAMES;

/** The public game pages ("/games", "/games/en", "/game/hangman/..."): their `?lang=` is their own. */
export function isGamePath(pathname: string): boolean {
  return pathname === '/games' || pathname.startsWith('/games/') || pathname.startsWith('/game/');
}

/** The address when its query holds a link name, else null; a game page's query is never one. */
export function webLaunchUrl(href: string, search: string, pathname = ''): string | null {
  if (isGamePath(pathname)) return null;
  const params = new URLSearchParams(search);
  return WEB_LINK_NAMES.some((name) => params.has(name)) ? href : null;
}

const queryName = (part: string): string => {
  const raw = part.split('=', 1)[0].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
};

/** The query without the link names; every other part is kept as written. */
export function withoutLinkNames(search: string): string {
  const parts = search.replace(/^\?/, '').split('&');
  const kept = parts.filter((part) => part !== '' && !WEB_LINK_NAMES.includes(queryName(part)));
  return kept.length ? `?${kept.join('&')}` : '';
}

export class WebAppLifecycle implements AppLifecycle {
  addListener<K extends keyof AppEvents>(
    _event: K,
    _listener: (data: AppEvents[K]) => void,
  ): ListenerHandle {
    return noopHandle;
  }

  async getLaunchUrl(): Promise<string | null> {
    if (typeof window === 'undefined') return null;
    const { href, search, pathname, hash } = window.location;
    const url = webLaunchUrl(href, search, pathname);
    if (url === null) return null;
    // Read once: a reload must not follow the link again.
    try {
      window.history.replaceState(
        window.history.state,
        '',
        pathname + withoutLinkNames(search) + hash,
      );
    } catch (error) {
      console.warn('Link left in the address', error);
    }
    return url;
  }

  async minimizeApp(): Promise<void> {}

  async exitApp(): Promise<void> {}
}
