// A guide hint: a pulsing dot placed next to a control by a named style, with an optional label
// and the thin line between them. A tap on it (the label included) calls `onClick`.
import type { CSSProperties } from 'react';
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
        <span className="pulse-hint-label" style={label}>
          {text}
        </span>
      )}
    </div>
  );
}

export default PulseHint;
