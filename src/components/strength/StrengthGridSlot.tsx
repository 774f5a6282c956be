// The minimised strength grid's place while its code or its strengths load, so that the panels
// below it do not move when the grid draws.
import './StrengthGridSlot.css';

export function StrengthGridSlot() {
  return <div className="strength-grid-slot" aria-hidden="true" />;
}
