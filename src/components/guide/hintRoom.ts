// Room for guide hints: how far the dots and labels of the hints inside an element reach past its
// top or bottom edge, so that the host can move its content clear of them instead of under them.
import { useLayoutEffect, useState, type RefObject } from 'react';

/** Space kept between a hint and the content it makes way for. */
export const HINT_ROOM_GAP_PX = 8;

export type HintEdge = 'top' | 'bottom';

interface Box {
  top: number;
  bottom: number;
}

/**
 * The px the boxes of `parts` reach above `edge` "top" of `anchor` (or below its bottom), plus
 * the gap; 0 when they stay inside.
 */
export function hintReach(anchor: Box, parts: Box[], edge: HintEdge): number {
  if (parts.length === 0) return 0;
  const reach =
    edge === 'top'
      ? anchor.top - Math.min(...parts.map((p) => p.top))
      : Math.max(...parts.map((p) => p.bottom)) - anchor.bottom;
  return reach > 0 ? Math.ceil(reach + HINT_ROOM_GAP_PX) : 0;
}

function measure(scope: HTMLElement, edge: HintEdge): number {
  const parts = [...scope.querySelectorAll('.pulse-hint > .pulse-hint-dot, .pulse-hint-label')]
    .map((el) => el.getBoundingClientRect())
    .filter((r) => r.height > 0);
  // Measured from the element each hint is placed on, which the room itself does not move.
  const hint = scope.querySelector('.pulse-hint');
  const anchor = (hint?.parentElement ?? scope).getBoundingClientRect();
  return hintReach(edge === 'top' ? anchor : scope.getBoundingClientRect(), parts, edge);
}

/**
 * The room the showing hints inside `scope` need past its edge; measured after each layout while
 * `active`, again when the window or the labels change size.
 */
export function useHintRoom(
  scope: RefObject<HTMLElement | null>,
  active: boolean,
  edge: HintEdge,
): number {
  const [room, setRoom] = useState(0);
  useLayoutEffect(() => {
    const el = scope.current;
    if (!active || !el) {
      setRoom(0);
      return;
    }
    const update = () => setRoom(measure(el, edge));
    update();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : null;
    el.querySelectorAll('.pulse-hint-label').forEach((label) => observer?.observe(label));
    window.addEventListener('resize', update);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', update);
    };
  }, [scope, active, edge]);
  return room;
}
