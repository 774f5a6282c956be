// A toolkit element's custom event (ionChange, ionReorderEnd ...) listened to on the element
// itself through a callback ref, so that it arrives in every renderer, the test DOM included.
import { useCallback, useEffect, useRef } from 'react';

export function useElementEvent<E extends Event = CustomEvent>(
  name: string,
  handler: (event: E) => void,
): (element: HTMLElement | null) => void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  return useCallback(
    (element: HTMLElement | null) => {
      element?.addEventListener(name, (event) => latest.current(event as E));
    },
    [name],
  );
}
