// Web lifecycle: a browser has no back-button or open-link events and cannot be minimised; a page
// address whose query carries link values counts as the link that started the app.
import type { AppEvents, AppLifecycle } from './app.ts';
import { noopHandle, type ListenerHandle } from './events.ts';

/** The query names an opened link may carry. */
export const WEB_LINK_NAMES: readonly string[] = Object.freeze([
  'token',
  'langs',
  'lang',
  'eAction',
  'eSet',
  'eId',
]);

/** The address when its query holds a link name, else null. */
export function webLaunchUrl(href: string, search: string): string | null {
  const params = new URLSearchParams(search);
  return WEB_LINK_NAMES.some((name) => params.has(name)) ? href : null;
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
    return webLaunchUrl(window.location.href, window.location.search);
  }

  async minimizeApp(): Promise<void> {}

  async exitApp(): Promise<void> {}
}
