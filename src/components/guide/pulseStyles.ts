// Placements of the guide hint: eleven named styles, each for one control of one screen, as inline
// styles of the wrapper, the dot, the label and the connecting line.
import type { CSSProperties } from 'react';

export interface HintPlacement {
  wrapper: CSSProperties;
  dot: CSSProperties;
  label: CSSProperties;
  line: CSSProperties;
}

export const HINT_BLUE = '#4d80e4';
export const HINT_WHITE = '#fff';
export const HINT_LABEL_BLUE = '#3563c9';

export const PULSE_STYLES = [
  'flashcard',
  'own-words',
  'flashcard-bottom-autoplay',
  'flashcard-bottom-examples',
  'practice-pronounce',
  'practice-pronounce-sub',
  'practice-settings',
  'practice-settings-quiz',
  'queue-settings',
  'currently-studying',
  'reader-settings',
] as const;
export type PulseStyle = (typeof PULSE_STYLES)[number];

const SHIFT = 'translateX(-50%)';
const NO_SHIFT = 'none';

const aboveControl = (): HintPlacement => ({
  wrapper: { position: 'absolute', top: -32, left: '50%', transform: SHIFT, width: 130 },
  dot: { fontSize: 28, left: '50%', transform: 'translateX(calc(-50% - 6px))' },
  label: { fontSize: 18, lineHeight: '22px', bottom: 10, left: 0, width: 130 },
  line: { top: -32 },
});

const besideControl = (): HintPlacement => ({
  wrapper: { position: 'absolute', left: 7, top: 35, width: 280 },
  dot: { fontSize: 28, left: 0, top: 0 },
  label: { fontSize: 18, lineHeight: '22px', top: 80, left: 10, width: 280 },
  line: { top: 32, left: 27 },
});

type Change = (p: HintPlacement) => void;

const CHANGES: Record<PulseStyle, [() => HintPlacement, Change]> = {
  flashcard: [aboveControl, () => {}],
  'practice-pronounce': [
    aboveControl,
    (p) => {
      Object.assign(p.wrapper, { top: -48, zIndex: 2, width: 140 });
      p.label.width = 140;
    },
  ],
  // Raised by 16 px, the 20 px dot still covered the top of its word and the word above it: it
  // sits at the word's right side instead, the nearest side that leaves the word clear.
  'practice-pronounce-sub': [
    aboveControl,
    (p) => {
      p.dot = { fontSize: 20, left: 0, top: 0 };
      Object.assign(p.wrapper, { top: '50%', left: 'calc(100% + 6px)', zIndex: 2, width: 20 });
      Object.assign(p.wrapper, { height: 20, transform: 'translateY(-50%)' });
      p.label.width = 140;
    },
  ],
  'own-words': [
    aboveControl,
    (p) => {
      Object.assign(p.wrapper, { top: -40, right: 20, left: 'auto', transform: NO_SHIFT });
      Object.assign(p.wrapper, { zIndex: 1000000, width: 270 });
      p.label.width = 270;
      p.dot = { fontSize: 28, right: 21, top: 20 };
      p.line = { right: 39, top: -13, left: 'auto', transform: NO_SHIFT };
    },
  ],
  'flashcard-bottom-autoplay': [
    aboveControl,
    (p) => {
      p.wrapper.width = 100;
      Object.assign(p.label, { width: 100, fontSize: 16, lineHeight: '20px', left: 15 });
    },
  ],
  'flashcard-bottom-examples': [
    aboveControl,
    (p) => {
      p.wrapper.width = 100;
      Object.assign(p.label, { width: 100, fontSize: 16, lineHeight: '20px', left: -40 });
    },
  ],
  // At 35 px from the top the dot covered the lower half of the settings button: it hangs from the
  // row's bottom edge instead, just under the button.
  'practice-settings': [besideControl, (p) => (p.wrapper.top = 'calc(100% + 2px)')],
  'practice-settings-quiz': [besideControl, (p) => (p.wrapper.top = 'calc(100% + 2px)')],
  'queue-settings': [besideControl, (p) => (p.wrapper.zIndex = 1000000)],
  // From 28 px above the box's bottom edge the dot lay on the box's text: it hangs just under it.
  'currently-studying': [
    besideControl,
    (p) => {
      Object.assign(p.wrapper, { top: 'calc(100% + 2px)', width: 'calc(100% - 14px)' });
      p.wrapper.maxWidth = 400;
      Object.assign(p.label, { width: 'calc(100% - 15px)', maxWidth: 400 });
    },
  ],
  'reader-settings': [
    () => ({
      wrapper: { position: 'absolute', top: -30, right: 20, width: 280 },
      dot: { fontSize: 28, right: 23 },
      label: { fontSize: 18, lineHeight: '22px', bottom: 10, left: 0, width: 280 },
      line: { right: 49, top: -13, left: 'auto', transform: NO_SHIFT },
    }),
    () => {},
  ],
};

export function isPulseStyle(style: string): style is PulseStyle {
  return (PULSE_STYLES as readonly string[]).includes(style);
}

/** The placement of a style; null for a name outside the table (default flow). */
export function hintPlacement(style: string): HintPlacement | null {
  if (!isPulseStyle(style)) return null;
  const [base, change] = CHANGES[style];
  const placement = base();
  change(placement);
  return placement;
}

export interface HintColours {
  dot: string;
  /** Label text and ground, and the line; absent where the layout's own look applies. */
  labelText?: string;
  labelGround?: string;
  line?: string;
}

/** Colours: only "practice-settings-quiz" follows `color` ("light" blue, else white). */
export function hintColours(style: string, color?: string): HintColours {
  if (style !== 'practice-settings-quiz') return { dot: HINT_BLUE };
  if (color === 'light') {
    // White text needs a deeper blue than the dot's to stay readable (4.5:1).
    return { dot: HINT_BLUE, labelText: HINT_WHITE, labelGround: HINT_LABEL_BLUE, line: '#4D80E4' };
  }
  return { dot: HINT_WHITE, labelText: '#000', labelGround: HINT_WHITE, line: HINT_WHITE };
}
