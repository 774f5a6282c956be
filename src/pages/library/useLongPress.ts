// A press held for 600 ms (or the context menu: a long touch, a right click, the menu key) on a
// control runs its long action; the click that ends such a press is swallowed.
import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

export const LONG_PRESS_MS = 600;

export interface LongPressHandlers {
  onPointerDown?(event: PointerEvent): void;
  onPointerUp?(): void;
  onPointerLeave?(): void;
  onPointerCancel?(): void;
  onContextMenu?(event: MouseEvent): void;
  onClick(event: MouseEvent): void;
}

/** Handlers for a control whose tap runs `onTap` and long press `onLong` (none: taps only). */
export function useLongPress(onTap: () => void, onLong?: () => void): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  const clear = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => clear, []);
  if (!onLong) return { onClick: onTap };
  const long = () => {
    clear();
    fired.current = true;
    onLong();
  };
  return {
    onPointerDown: (event) => {
      fired.current = false;
      clear();
      if (event.button === 0) timer.current = setTimeout(long, LONG_PRESS_MS);
    },
    onPointerUp: clear,
    onPointerLeave: clear,
    onPointerCancel: clear,
    onContextMenu: (event) => {
      event.preventDefault();
      if (!fired.current) long();
    },
    onClick: (event) => {
      // A click from the keyboard (detail 0) never ends a long press.
      if (fired.current && event.detail !== 0) {
        fired.current = false;
        return;
      }
      onTap();
    },
  };
}
