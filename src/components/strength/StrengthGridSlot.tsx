// The minimised strength grid's place while its code or its strengths load, so that the panels
// below it do not move when the grid draws. Its padding is the tiles' own, so that its inner width
// is theirs.
import type { Ref } from 'react';
import './StrengthGridSlot.css';

export function StrengthGridSlot({ ref }: { ref?: Ref<HTMLDivElement> }) {
  return <div ref={ref} className="strength-grid-slot" aria-hidden="true" />;
}
