// The soft keyboard for screens: on iOS and Android the keyboard adapter's will-show / will-hide
// events; in a browser, which reports none, a focused text field that shrank the visual viewport
// (or a focused text field on a touch screen). Owns the body attribute `data-keyboard-showing`
// and the iOS keyboard's accessory bar.
import { context } from '../context';
import { platform } from '../platform';

export interface KeyboardState {
  showing: boolean;
  /** Pixels; 0 while hidden (and where the height is unknown). */
  height: number;
}

export const KEYBOARD_ATTRIBUTE = 'data-keyboard-showing';
/** A visual viewport this much shorter than the window counts as a keyboard. */
export const WEB_KEYBOARD_MIN_PX = 120;

export interface WebKeyboardFacts {
  textFocused: boolean;
  coarsePointer: boolean;
  innerHeight: number;
  viewportHeight?: number;
  viewportOffsetTop?: number;
}

/** The browser's guess: a keyboard only ever shows for a focused text field. */
export function webKeyboardState(facts: WebKeyboardFacts): KeyboardState {
  if (!facts.textFocused) return { showing: false, height: 0 };
  const covered =
    facts.viewportHeight === undefined
      ? 0
      : Math.max(0, facts.innerHeight - facts.viewportHeight - (facts.viewportOffsetTop ?? 0));
  if (covered >= WEB_KEYBOARD_MIN_PX) return { showing: true, height: Math.round(covered) };
  return { showing: facts.coarsePointer, height: 0 };
}

const TEXT_INPUTS = new Set(['text', 'search', 'email', 'url', 'tel', 'password', 'number', '']);

function textFocused(): boolean {
  const element = document.activeElement as HTMLElement | null;
  if (!element) return false;
  if (element.isContentEditable || element.tagName === 'TEXTAREA') return true;
  return element.tagName === 'INPUT' && TEXT_INPUTS.has((element as HTMLInputElement).type);
}

const onPhone = () => context.os === 'ios' || context.os === 'android';

function setAttribute(state: KeyboardState) {
  document.body.setAttribute(KEYBOARD_ATTRIBUTE, String(state.showing));
}

/**
 * Follows the soft keyboard: `onChange` gets every change and the body attribute follows it.
 * Gives the stop.
 */
export function followSoftKeyboard(
  onChange: (state: KeyboardState) => void = () => {},
): () => void {
  let last: KeyboardState | undefined;
  const report = (state: KeyboardState) => {
    if (last && last.showing === state.showing && last.height === state.height) return;
    last = state;
    setAttribute(state);
    onChange(state);
  };

  if (onPhone()) {
    const handles = [
      platform.keyboard.addListener('keyboardWillShow', (info) =>
        report({ showing: true, height: info.keyboardHeight }),
      ),
      platform.keyboard.addListener('keyboardWillHide', () =>
        report({ showing: false, height: 0 }),
      ),
    ];
    return () => handles.forEach((handle) => void handle.remove());
  }

  const viewport = window.visualViewport ?? undefined;
  const check = () =>
    report(
      webKeyboardState({
        textFocused: textFocused(),
        coarsePointer: window.matchMedia?.('(pointer: coarse)').matches ?? false,
        innerHeight: window.innerHeight,
        viewportHeight: viewport?.height,
        viewportOffsetTop: viewport?.offsetTop,
      }),
    );
  // Focus moves before the viewport settles: check again on the next frame.
  const soon = () => {
    check();
    requestAnimationFrame(check);
  };
  document.addEventListener('focusin', soon);
  document.addEventListener('focusout', soon);
  viewport?.addEventListener('resize', check);
  check();
  return () => {
    document.removeEventListener('focusin', soon);
    document.removeEventListener('focusout', soon);
    viewport?.removeEventListener('resize', check);
  };
}

/** Dismisses the soft keyboard: the adapter on phones; everywhere the focused field lets go. */
export async function hideSoftKeyboard(): Promise<void> {
  if (onPhone()) await platform.keyboard.hide();
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * Hides the bar above the keyboard on iOS (the only system that has one); elsewhere nothing.
 * The bar stays hidden app-wide. Never rejects.
 */
export async function hideKeyboardAccessoryBar(): Promise<void> {
  if (context.os !== 'ios') return;
  try {
    await platform.keyboard.setAccessoryBarVisible(false);
  } catch (error) {
    console.warn('Keyboard accessory bar not hidden', error);
  }
}
