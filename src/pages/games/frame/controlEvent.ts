// A game control's own event (ionInput, ionChange) listened to on the element through a callback
// ref that also fills the page's ref of the control.
import { useCallback, type RefObject } from 'react';
import { useElementEvent } from '../../../components/editor/useElementEvent';

export function useControlEvent<T extends HTMLElement, E extends Event = CustomEvent>(
  ref: RefObject<T | null>,
  name: string,
  handler: (event: E) => void,
): (element: T | null) => void {
  const listen = useElementEvent<E>(name, handler);
  return useCallback(
    (element: T | null) => {
      ref.current = element;
      listen(element);
    },
    [ref, listen],
  );
}
