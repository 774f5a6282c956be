// The Android back button: closes the open drawer or panel, ends autoplay or the practice, goes
// back, or leaves the app; on the first-start pages it minimises and reloads unless a long run is on.
import { DRAWER_CLOSE_CLASS } from './screen';
import { isBusy } from '../core/busy';
import type { ShellHost } from './linkHost';
import { trackEvent } from './screenFunctions';

export const FIRST_START_PATHS: readonly string[] = Object.freeze([
  '/onboarding',
  '/setup',
  '/showcase',
]);
export const PRACTICE_PATHS: readonly string[] = Object.freeze([
  '/flashcards',
  '/queue',
  '/practice',
]);
export const BACK_PATHS: readonly string[] = Object.freeze(['/settings', '/search']);

/**
 * The header back button of the page that is shown. Only the outlet's own pages count: the tabs
 * wrap the outlet in a page that is never hidden, and cached pages stay in it hidden.
 */
export const SHOWN_BACK_BUTTON =
  'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-header ion-back-button';

function clickFirst(...selectors: string[]): boolean {
  for (const selector of selectors) {
    const element = document.querySelector<HTMLElement>(selector);
    if (element) {
      element.click();
      return true;
    }
  }
  return false;
}

const withoutTrailingSlash = (path: string) =>
  path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;

/** Answers one press of the back button; a rule whose element is missing does nothing. */
export function handleBackButton(host: ShellHost): void {
  const url = host.path();
  trackEvent('Android Back Button Pressed', { url });
  const path = withoutTrailingSlash(url);

  if (FIRST_START_PATHS.includes(path)) {
    // Leaving now would cut an install, a download or a restore short.
    if (isBusy()) return;
    host
      .minimize()
      .catch((error) => console.warn('App not minimised', error))
      .finally(() => host.reload());
    return;
  }

  host.pushEmptyEntry();

  if (clickFirst(`.${DRAWER_CLOSE_CLASS}`)) return;

  if (path === '/sets') {
    if (clickFirst('#strength-grid-close-btn', '#goal-progress-close-btn')) return;
    host.minimize().catch((error) => console.warn('App not minimised', error));
    return;
  }
  if (PRACTICE_PATHS.includes(path)) {
    clickFirst('#quick-action-stop-autoplay', '#practice-end-btn');
    return;
  }
  if (BACK_PATHS.includes(path)) {
    host.goBack();
    return;
  }
  if (path.startsWith('/tag')) {
    clickFirst(SHOWN_BACK_BUTTON);
    return;
  }
  trackEvent('No Back Action', { url });
}
