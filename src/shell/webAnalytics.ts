// The web-analytics tag of the public game pages: loaded once per page, only in public mode and
// only when the build has a measurement id.
import { context } from '../context';
import { buildSettings } from '../core/buildSettings';

type GtagWindow = Window & { dataLayer?: unknown[]; gtag?: (...args: unknown[]) => void };

let gaInitialized = false;
let emptyIdLogged = false;

export function isGoogleAnalyticsInitialized(): boolean {
  return gaInitialized;
}

/** Forgets the tag, as a new page load would (tests). */
export function resetGoogleAnalytics(): void {
  gaInitialized = false;
  emptyIdLogged = false;
}

export function initGoogleAnalytics(
  measurementId: string = buildSettings.webAnalyticsId,
  host: string = buildSettings.webAnalyticsHost,
): void {
  if (!context.publicPages || gaInitialized) return;
  if (!measurementId) {
    if (!emptyIdLogged) console.log('Google Analytics not started: no measurement id is set');
    emptyIdLogged = true;
    return;
  }
  try {
    const script = document.createElement('script');
    script.async = true;
    const src = new URL('gtag/js', host.replace(/\/*$/, '/'));
    src.searchParams.set('id', measurementId);
    script.src = src.href;
    document.head.appendChild(script);

    const page = window as GtagWindow;
    page.dataLayer = page.dataLayer ?? [];
    const queue = page.dataLayer;
    // The tag reads its commands as argument lists, so the function pushes `arguments` itself.
    page.gtag = function gtag() {
      // eslint-disable-next-line prefer-rest-params
      queue.push(arguments);
    };
    page.gtag('js', new Date());
    page.gtag('config', measurementId);
    gaInitialized = true;
    console.log('Google Analytics initialized for public pages');
  } catch (error) {
    console.log('Failed to initialize Google Analytics:', error);
  }
}
