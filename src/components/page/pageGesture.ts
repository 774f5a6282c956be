// The practice screens claim every pointer move on their page before the toolkit's own gestures
// (the edge swipe that would go back), and ignore it.
import { createGesture } from '@ionic/react';
import { useEffect, useState } from 'react';

export const PAGE_GESTURE_NAME = 'my-gesture';
export const PAGE_GESTURE_PRIORITY = 40.5;

interface PageGesture {
  enable(on?: boolean): void;
  destroy(): void;
}

/** Claims the gestures of an element; the result releases them. */
export function claimPageGestures(el: HTMLElement): () => void {
  let gesture: PageGesture;
  try {
    gesture = createGesture({
      el,
      gestureName: PAGE_GESTURE_NAME,
      gesturePriority: PAGE_GESTURE_PRIORITY,
      threshold: 0,
      onMove: () => {},
    });
    gesture.enable(true);
  } catch (error) {
    console.warn('Page gesture not claimed', error);
    return () => {};
  }
  return () => gesture.destroy();
}

/** A ref for the page element: the gestures are claimed while it is attached and `enabled`. */
export function usePageGesture(enabled = true): (el: HTMLElement | null) => void {
  const [el, setEl] = useState<HTMLElement | null>(null);
  useEffect(() => (el && enabled ? claimPageGestures(el) : undefined), [el, enabled]);
  return setEl;
}
