// A guide hint: a pulsing dot placed next to a control by a named style, with an optional label
// and the thin line between them. A tap on it (the label included) calls `onClick`.
import { useLayoutEffect, useRef, type CSSProperties, type RefObject } from 'react';
import { hintColours, hintPlacement } from './pulseStyles';
import './guide.css';

export interface PulseHintProps {
  style: string;
  text?: string;
  /** Only for "practice-settings-quiz": "light" draws the label white on blue. */
  color?: string;
  onClick?: () => void;
}

export function PulseHint({ style, text, color, onClick }: PulseHintProps) {
  const placement = hintPlacement(style);
  const colours = hintColours(style, color);
  const label: CSSProperties = { ...placement?.label };
  if (colours.labelText) label.color = colours.labelText;
  if (colours.labelGround) label.background = colours.labelGround;
  const line: CSSProperties = { ...placement?.line };
  if (colours.line) line.background = colours.line;
  const tap = onClick ? () => onClick() : undefined;
  const labelRef = useRef<HTMLSpanElement>(null);
  useLabelNudge(labelRef, text);

  return (
    <div
      className={['pulse-hint', placement ? 'placed' : 'unplaced'].join(' ')}
      data-style={style}
      style={placement?.wrapper}
      onClick={tap}
    >
      {text && <span className="pulse-hint-line" style={line} aria-hidden="true" />}
      <span
        className="pulse-hint-dot"
        style={{ ...placement?.dot, color: colours.dot }}
        aria-hidden="true"
      />
      {text && (
        <span className="pulse-hint-label" style={label} ref={labelRef}>
          {text}
        </span>
      )}
    </div>
  );
}

/** The part of the window that the label's scrolling or clipping ancestors leave visible. */
function visibleSpan(el: HTMLElement): { left: number; right: number } {
  const span = { left: 0, right: window.innerWidth };
  for (let p = el.parentElement; p; p = p.parentElement) {
    if (getComputedStyle(p).overflowX === 'visible') continue;
    const box = p.getBoundingClientRect();
    span.left = Math.max(span.left, box.left);
    span.right = Math.min(span.right, box.right);
  }
  return span;
}

/** How far a placed label moves sideways to stay whole on screen (0 where it fits). */
export function labelShift(
  label: { left: number; right: number },
  span: { left: number; right: number },
): number {
  if (label.right - label.left > span.right - span.left) return span.left - label.left;
  if (label.right > span.right) return span.right - label.right;
  if (label.left < span.left) return span.left - label.left;
  return 0;
}

const LABEL_GAP_PX = 6;

/**
 * Measured after layout and on resizes: a label that would be cut at a screen edge moves in, and
 * one that would then lie on an earlier hint's label rises above it, its line drawn up to it.
 */
function useLabelNudge(ref: RefObject<HTMLSpanElement | null>, text: string | undefined) {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const line = el.parentElement?.querySelector<HTMLElement>('.pulse-hint-line') ?? null;
    const update = () => {
      el.style.translate = '';
      if (line) line.style.height = line.style.marginTop = '';
      const box = el.getBoundingClientRect();
      if (box.width === 0) return;
      const dx = Math.round(labelShift(box, visibleSpan(el)));
      const left = box.left + dx;
      const right = box.right + dx;
      let dy = 0;
      const earlier = [...document.querySelectorAll<HTMLElement>('.pulse-hint-label')];
      for (const other of earlier.slice(0, earlier.indexOf(el))) {
        let o = other.getBoundingClientRect();
        const level = box.top < o.bottom && o.top < box.bottom;
        if (!level || !(left < o.right + LABEL_GAP_PX && o.left < right)) continue;
        // Side by side where the earlier label can make way to the left, else stacked above it.
        const room = o.left - visibleSpan(other).left;
        const needed = o.right + LABEL_GAP_PX - left;
        if (o.left < left && needed <= room) {
          const [x = 0, y = 0] = (other.style.translate || '0px 0px').split(' ').map(parseFloat);
          other.style.translate = `${x - needed}px ${y}px`;
          continue;
        }
        o = other.getBoundingClientRect();
        dy = Math.min(dy, o.top - LABEL_GAP_PX - box.bottom);
      }
      el.style.translate = dx || dy ? `${dx}px ${dy}px` : '';
      if (line && dy < 0) {
        line.style.marginTop = `${dy}px`;
        line.style.height = `${line.getBoundingClientRect().height - dy}px`;
      }
    };
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [ref, text]);
}

export default PulseHint;
