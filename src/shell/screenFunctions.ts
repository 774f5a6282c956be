// The functions every screen reaches through the shared context: `toast` (container
// "#toast-container"), `adjustDarkMode` (setting `uiColor`, flag `dark`) and `showGlobalGoalLeft`.
import { context, type ToastKind } from '../context';
import { isConversationsVariant, SUB_APP_TYPE } from '../core/constants';
import type { EventProperties } from '../core/tracker';

export const TOAST_CONTAINER_ID = 'toast-container';
export const TOAST_CLOSE_MS = 5000;
export const TOAST_CONTAINER_CHECK_MS = 300;
export const GOAL_PANEL_DELAY_MS = 250;
export const GOAL_PANEL_SHOWN_MS = 2000;
export const DARK_CLASS = 'dark';
/** The class Ionic's dark palette keys on. */
export const IONIC_DARK_CLASS = 'ion-palette-dark';
/**
 * On Android, wantsDark looks for this text in the user agent instead of asking the media query.
 */
export const ANDROID_DARK_MARKER = 'AndroidDarkMode';

/** Records an event once the tracker has loaded; it brings the database code, so it loads late. */
let trackerModule: Promise<typeof import('../core/tracker')> | null = null;

/**
 * The import promise is kept, so events sent while the tracker is still loading share one load and
 * wait on it. Callers get control back at once, and a failure ends as a console warning.
 */
export function trackEvent(name: string, properties?: EventProperties): void {
  (trackerModule ??= import('../core/tracker'))
    .then((tracker) => tracker.trackEvent(name, properties))
    .catch((error) => {
      // Dropping the promise lets the next event try the import again; a rejected one left here
      // would fail all later events too.
      trackerModule = null;
      console.warn(`Event "${name}" not recorded`, error);
    });
}

export type ShownToastKind = 'success' | 'error' | 'info';

// Deep enough that the white text reads at 4.5:1 or better.
const TOAST_COLOURS: Record<ShownToastKind, { background: string; bar: string }> = {
  success: { background: '#1a7f45', bar: 'rgba(255,255,255,0.7)' },
  error: { background: '#c62839', bar: 'rgba(255,255,255,0.7)' },
  info: { background: '#2359d1', bar: 'rgba(255,255,255,0.7)' },
};
const TOAST_ICONS: Record<ShownToastKind, string> = { success: '\u2713', error: '!', info: 'i' };

/** The kind a toast is shown as: none and unknown kinds are info, "danger" is an error. */
export function shownKind(kind: ToastKind | undefined | null): ShownToastKind {
  if (kind === 'danger' || kind === 'error') return 'error';
  return kind === 'success' ? 'success' : 'info';
}

/**
 * Toasts now on screen, by toastId. An entry is made when the toast is shown and removed when it
 * closes; toasts without an id are not entered.
 */
const openToasts = new Map<string, HTMLElement>();

/**
 * An existing element with the id is reused wherever it sits in the page, and its styles are
 * written again on each call, so a container from the page's own markup gets the same layout.
 */
function toastContainer(): HTMLElement {
  let container = document.getElementById(TOAST_CONTAINER_ID);
  if (!container) {
    container = document.createElement('div');
    container.id = TOAST_CONTAINER_ID;
    container.className = 'toast-container';
    document.body.appendChild(container);
  }
  // The container lets taps through to the page beneath its gaps; each toast switches pointer
  // events back on for itself.
  Object.assign(container.style, {
    position: 'fixed',
    top: 'calc(var(--ion-safe-area-top, 0px) + 8px)',
    right: '8px',
    zIndex: '100000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-end',
    gap: '8px',
    maxWidth: 'calc(100vw - 16px)',
    direction: 'ltr',
    pointerEvents: 'none',
  });
  return container;
}

/** Shows a short message at the top right; a tap closes it. */
export function toast(
  text: string,
  kind?: ToastKind,
  toastId?: string,
  autoCloseMs: number = TOAST_CLOSE_MS,
): void {
  // Recorded before the duplicate check, so a repeat that is not drawn still counts. The type is
  // the caller's kind: "danger" is recorded as "danger" though it is drawn as an error.
  trackEvent('Toast Shown', { text, type: kind });
  // A repeat neither changes the open toast nor extends its time: shown at 0 ms and repeated at
  // 4000 ms, it still closes at 5000 ms.
  if (toastId !== undefined && openToasts.has(toastId)) return;

  const shown = shownKind(kind);
  const container = toastContainer();
  const element = document.createElement('div');
  element.className = `app-toast app-toast-${shown}`;
  // Screen readers announce an alert at once, while a status waits for a pause.
  element.setAttribute('role', shown === 'error' ? 'alert' : 'status');
  element.dataset.kind = shown;
  Object.assign(element.style, {
    position: 'relative',
    overflow: 'hidden',
    minWidth: '200px',
    maxWidth: '360px',
    padding: '12px 14px 14px',
    borderRadius: '8px',
    color: '#fff',
    background: TOAST_COLOURS[shown].background,
    boxShadow: '0 4px 12px rgba(0,0,0,0.25)',
    display: 'flex',
    gap: '10px',
    alignItems: 'center',
    fontSize: '15px',
    pointerEvents: 'auto',
    cursor: 'pointer',
  });
  const icon = document.createElement('span');
  icon.className = 'app-toast-icon';
  icon.textContent = TOAST_ICONS[shown];
  Object.assign(icon.style, { fontWeight: '700', minWidth: '1em', textAlign: 'center' });
  const body = document.createElement('span');
  body.className = 'app-toast-text';
  // Set as text, so markup in a message such as "Hello <b>" appears literally and creates no
  // element.
  body.textContent = text;
  const bar = document.createElement('div');
  bar.className = 'app-toast-progress';
  Object.assign(bar.style, {
    position: 'absolute',
    left: '0',
    bottom: '0',
    height: '4px',
    width: '100%',
    background: TOAST_COLOURS[shown].bar,
    transformOrigin: 'left',
  });
  element.append(icon, body, bar);
  container.appendChild(element);
  // The bar is only a picture of the time left; the timer below does the closing. Where elements
  // have no animate method, the bar simply stays full.
  bar.animate?.([{ transform: 'scaleX(1)' }, { transform: 'scaleX(0)' }], {
    duration: autoCloseMs,
    easing: 'linear',
    fill: 'forwards',
  });

  // Shared by the timer and the tap. It names timer before its declaration, which works because
  // neither path can run until this call of toast has finished.
  const close = () => {
    clearTimeout(timer);
    element.remove();
    // The identity check keeps a closing toast from removing an entry that belongs to another
    // element under the same id.
    if (toastId !== undefined && openToasts.get(toastId) === element) openToasts.delete(toastId);
  };
  const timer = setTimeout(close, autoCloseMs);
  element.addEventListener('click', close);
  if (toastId !== undefined) openToasts.set(toastId, element);

  // A fixed element inside a transformed ancestor is placed relative to that ancestor, not the
  // screen, so a nested container is moved to the body. It is looked up afresh, as the page may
  // have changed during the delay.
  setTimeout(() => {
    const current = document.getElementById(TOAST_CONTAINER_ID);
    if (current && current.parentElement !== document.body) document.body.appendChild(current);
  }, TOAST_CONTAINER_CHECK_MS);
}

/** Whether dark is wanted for a choice of `uiColor`, reading the system's preference now. */
export function wantsDark(
  choice: unknown,
  os = context.os,
  userAgent = globalThis.navigator?.userAgent ?? '',
): boolean {
  // A missing, empty or non-string choice counts as "system"; a string other than "system" and
  // "dark" gives light.
  const uiColor = typeof choice === 'string' && choice ? choice : 'system';
  if (uiColor !== 'system') return uiColor === 'dark';
  // Here the marker alone decides: without it the answer is light, even if the media query would
  // report dark.
  if (os === 'android') return userAgent.includes(ANDROID_DARK_MARKER);
  return globalThis.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
}

/** Applies the colour scheme of the settings; does nothing while it is already applied. */
export function adjustDarkMode(): void {
  const dark = wantsDark(context.settings?.uiColor);
  // An unset flag equals neither true nor false, so the first call applies the scheme even when it
  // is light.
  if (context.dark === dark) return;
  context.dark = dark;
  const root = document.documentElement;
  root.classList.toggle(DARK_CLASS, dark);
  root.classList.toggle(IONIC_DARK_CLASS, dark);
  // Runs last, so the hook already finds the flag and both classes in their new state.
  context.darkModeChangeSubPage?.();
}

export interface GoalPanelValues {
  progress: number;
  todayCompleted: boolean;
  leftToday: number;
  leftDays?: number;
  streak?: number;
}

/** The goal panel's values now, or null when the panel must not show. */
export function goalPanelValues(): GoalPanelValues | null {
  if (isConversationsVariant(context.SUB_APP_TYPE ?? SUB_APP_TYPE)) return null;
  const settings = context.settings;
  if (!settings) return null;
  const done = context.todayCompletedReviews;
  // Only a missing count stops the panel; 0 reviews done is a valid count and goes on.
  if (done === undefined || done === null) return null;
  const goal = Number(settings.goalNumber);
  // Stops "0", an empty setting and text that is not a number, so the division below never has a
  // zero divisor.
  if (!goal || !Number.isFinite(goal)) return null;
  // Only the string "false" switches the hint off; an unset value leaves it on.
  if (settings.reviewGoalLeftHint === 'false') return null;
  if (document.querySelector('.help-overlay[data-showing="true"]')) return null;
  const tabBar = document.querySelector('ion-tab-bar');
  if (tabBar && isHidden(tabBar)) return null;
  // Progress is not capped and leftToday may go negative: 120 reviews of a goal of 100 give
  // progress 120 and leftToday -20, while 40 give 40 and 60.
  return {
    progress: Math.round((done / goal) * 100),
    todayCompleted: !!context.todaysGoalCompleted || done >= goal,
    leftToday: goal - done,
    leftDays: context.totalDaysLeftIfStickToGoal,
    streak: context.streakToDate,
  };
}

function isHidden(element: Element): boolean {
  if (element.classList.contains('tab-bar-hidden') || element.hasAttribute('hidden')) return true;
  return getComputedStyle(element).display === 'none';
}

/** Builds `showGlobalGoalLeft` over the root's `slidingProgress`. */
export function createShowGlobalGoalLeft(
  setSlidingProgress: (value: GoalPanelValues | null) => void,
): () => void {
  return () => {
    // Checked now so that no timer starts for a panel that must not show.
    if (!goalPanelValues()) return;
    setTimeout(() => {
      // Read again after the delay, because a guide overlay may have opened or the counts may have
      // moved meanwhile.
      const values = goalPanelValues();
      if (!values) return;
      setSlidingProgress(values);
      trackEvent('Goal Progress Slidedown Toast Shown', { ...values });
      // Counted from the moment the panel appears, so it is cleared 2250 ms after the call.
      setTimeout(() => setSlidingProgress(null), GOAL_PANEL_SHOWN_MS);
    }, GOAL_PANEL_DELAY_MS);
  };
}
