// The safe-area insets of the first-start page: polled from the shared context every 100 ms until
// the start-up reports one, or at the 27th poll, then copied once.
import { context } from '../../context';

export const INSET_POLL_MS = 100;
export const INSET_POLL_LIMIT = 27;

export interface Insets {
  top: number;
  bottom: number;
}

/** Starts the poll; `apply` runs exactly once. Returns a function that stops it. */
export function pollInsets(
  apply: (insets: Insets) => void,
  read: () => { top?: number; bottom?: number } = () => ({
    top: context.notchSizeTop,
    bottom: context.notchSizeBottom,
  }),
): () => void {
  let polls = 0;
  const timer = setInterval(() => {
    polls += 1;
    const { top, bottom } = read();
    if (!top && !bottom && polls < INSET_POLL_LIMIT) return;
    clearInterval(timer);
    apply({ top: top || 0, bottom: bottom || 0 });
  }, INSET_POLL_MS);
  return () => clearInterval(timer);
}
