// Moving the focus to Ionic controls.

/** Focuses an Ionic control: its own setFocus, else the native control in its shadow root. */
export function focusControl(el: HTMLElement | null | undefined): void {
  if (!el) return;
  const ion = el as HTMLElement & { setFocus?: () => Promise<void> };
  if (typeof ion.setFocus === 'function') {
    void ion.setFocus();
    return;
  }
  const inner = el.shadowRoot?.querySelector<HTMLElement>('button, input');
  (inner ?? el).focus();
}
