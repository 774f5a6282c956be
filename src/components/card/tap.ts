// Tap targets of the card widgets: a click, or Enter / Space on the focused element.
import type { KeyboardEvent, SyntheticEvent } from 'react';

export type TapHandler = (event: SyntheticEvent<HTMLElement>) => void;

/** Props that make an element a button for pointers and keys. */
export function tapProps(handler: TapHandler) {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: handler,
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      handler(event);
    },
  } as const;
}

/** Keeps a tap from reaching the card and from its default action. */
export function consume(event: SyntheticEvent | undefined): void {
  event?.stopPropagation();
  event?.preventDefault();
}
