// A light tooltip around a word: opens on hover or press, one open in the whole page at a time,
// closed by a press anywhere else. Chapters hold thousands of words, so it keeps no overlay.
import { useEffect, useState, type ReactNode } from 'react';

let closeOpen: (() => void) | null = null;

export interface WordTooltipProps {
  content: string;
  children: ReactNode;
  /** False draws the anchor alone, without handlers. */
  interactive?: boolean;
}

export function WordTooltip({ content, children, interactive = true }: WordTooltipProps) {
  const [open, setOpen] = useState(false);

  useEffect(() => {
    if (!open) return;
    const close = () => setOpen(false);
    if (closeOpen && closeOpen !== close) closeOpen();
    closeOpen = close;
    const outside = (event: PointerEvent) => {
      const target = event.target as Element | null;
      if (!target?.closest?.('.reader-tooltip-anchor[data-open="true"]')) close();
    };
    document.addEventListener('pointerdown', outside, true);
    return () => {
      document.removeEventListener('pointerdown', outside, true);
      if (closeOpen === close) closeOpen = null;
    };
  }, [open]);

  if (!interactive) {
    return (
      <span className="reader-tooltip-anchor" data-tip={content}>
        {children}
      </span>
    );
  }

  return (
    <span
      className="reader-tooltip-anchor"
      data-tip={content}
      data-open={open ? 'true' : undefined}
      onPointerEnter={(e) => e.pointerType === 'mouse' && setOpen(true)}
      onPointerLeave={(e) => e.pointerType === 'mouse' && setOpen(false)}
      onPointerDown={() => setOpen(true)}
    >
      {children}
      {open && (
        <span className="reader-tooltip" role="tooltip">
          {content}
        </span>
      )}
    </span>
  );
}

export default WordTooltip;
