// Which gesture the toolkit lets win a drag that starts on an element, against a rival on the
// document body that outranks the toolkit's edge swipe (priority 40).
import { createGesture } from '@ionic/react';

export const RIVAL_PRIORITY = 40.4;

export function gestureThatCaptures(target: Element): string | null {
  const rival = createGesture({
    el: document.body,
    gestureName: 'rival',
    gesturePriority: RIVAL_PRIORITY,
    threshold: 0,
    onMove: () => {},
  });
  rival.enable(true);
  let captured: string | null = null;
  const seen = (event: Event) => {
    captured = (event as CustomEvent<{ gestureName: string }>).detail.gestureName;
  };
  document.addEventListener('ionGestureCaptured', seen);
  const at = (x: number) => ({ bubbles: true, clientX: x, clientY: 100, button: 0 });
  target.dispatchEvent(new MouseEvent('mousedown', at(100)));
  target.dispatchEvent(new MouseEvent('mousemove', at(110)));
  target.dispatchEvent(new MouseEvent('mousemove', at(130)));
  target.dispatchEvent(new MouseEvent('mouseup', at(130)));
  document.removeEventListener('ionGestureCaptured', seen);
  rival.destroy();
  return captured;
}
