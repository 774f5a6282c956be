// An ionicons icon drawn as a plain inline <svg>: no custom element, shadow root or markup parsing
// per use, for lists that draw hundreds of icons. The `ionicons/icons` constants are data URLs of
// SVG text; each is read once into its shapes (SVG shape elements and drawing attributes only) and
// kept. Sized 1em and coloured by `currentColor`, as `ion-icon` is.
import { createElement, memo, type ReactElement } from 'react';
import './inlineIcon.css';

interface Shape {
  tag: string;
  attrs: Record<string, string>;
  children: Shape[];
}

interface ParsedIcon {
  viewBox: string;
  /** Drawn once and shared: React elements are immutable. */
  shapes: ReactElement[];
}

const SHAPES = new Set(['g', 'path', 'circle', 'ellipse', 'rect', 'line', 'polyline', 'polygon']);
// Drawing attributes kept, by their React names; any other attribute is left out.
const ATTRIBUTES: Readonly<Record<string, string>> = {
  d: 'd',
  cx: 'cx',
  cy: 'cy',
  r: 'r',
  rx: 'rx',
  ry: 'ry',
  x: 'x',
  y: 'y',
  x1: 'x1',
  y1: 'y1',
  x2: 'x2',
  y2: 'y2',
  width: 'width',
  height: 'height',
  points: 'points',
  transform: 'transform',
  opacity: 'opacity',
  fill: 'fill',
  stroke: 'stroke',
  class: 'className',
  'fill-rule': 'fillRule',
  'clip-rule': 'clipRule',
  'stroke-width': 'strokeWidth',
  'stroke-linecap': 'strokeLinecap',
  'stroke-linejoin': 'strokeLinejoin',
  'stroke-miterlimit': 'strokeMiterlimit',
};
const PREFIX = /^data:image\/svg\+xml;utf8,/;
// No value may reach out of the icon (url(), javascript: and the like).
const SAFE_VALUE = /^[\w\s.,#%+\-()]*$/;
const safe = (value: string) => SAFE_VALUE.test(value) && !/url\s*\(/i.test(value);
const EMPTY: ParsedIcon = { viewBox: '0 0 512 512', shapes: [] };

const parsed = new Map<string, ParsedIcon>();

const draw = (shapes: Shape[]): ReactElement[] =>
  shapes.map((shape, i) =>
    createElement(shape.tag, { key: i, ...shape.attrs }, ...draw(shape.children)),
  );

// The markup of a constant: tags with quoted attributes and white space between them, no text.
const TAG = /\s*<(\/?)([a-zA-Z][\w:-]*)((?:\s+[\w:-]+\s*=\s*(?:'[^']*'|"[^"]*"))*)\s*(\/?)>/y;
const ATTRIBUTE = /([\w:-]+)\s*=\s*(?:'([^']*)'|"([^"]*)")/g;

/** The root `<svg>`'s view box and shapes; null for anything else. */
function readSvg(markup: string): { viewBox: string; shapes: Shape[] } | null {
  const root: Shape = { tag: 'svg', attrs: {}, children: [] };
  const open: Shape[] = [];
  let viewBox = '';
  TAG.lastIndex = 0;
  while (TAG.lastIndex < markup.length) {
    const at = TAG.lastIndex;
    const token = TAG.exec(markup);
    if (!token)
      return markup.slice(at).trim() === '' && open.length === 0
        ? { viewBox, shapes: root.children }
        : null;
    const [, closing, tag, attributes, selfClosing] = token;
    if (closing) {
      if (open.pop()?.tag !== tag || attributes) return null;
      if (open.length === 0)
        return markup.slice(TAG.lastIndex).trim() === ''
          ? { viewBox, shapes: root.children }
          : null;
      continue;
    }
    const first = open.length === 0;
    if (first !== (tag === 'svg') || (first && at !== 0)) return null;
    if (!first && !SHAPES.has(tag)) return null;
    const shape: Shape = first ? root : { tag, attrs: {}, children: [] };
    for (const [, name, single, double] of attributes.matchAll(ATTRIBUTE)) {
      const value = single ?? double;
      if (first) {
        if (name === 'viewBox') viewBox = value;
        continue;
      }
      const react = ATTRIBUTES[name];
      if (!react) continue;
      if (!safe(value)) return null;
      shape.attrs[react] = value;
    }
    if (!first) open[open.length - 1].children.push(shape);
    if (!selfClosing) open.push(shape);
    else if (first) return { viewBox, shapes: [] };
  }
  return null;
}

/** The shapes of an icon constant, read once; an icon that is not plain SVG shapes draws empty. */
export function parseIcon(icon: string): ParsedIcon {
  const known = parsed.get(icon);
  if (known) return known;
  let result = EMPTY;
  const svg = PREFIX.test(icon) ? readSvg(icon.replace(PREFIX, '')) : null;
  if (svg && safe(svg.viewBox)) {
    result = { viewBox: svg.viewBox || EMPTY.viewBox, shapes: draw(svg.shapes) };
  }
  if (result === EMPTY) console.warn('Icon not drawn: not plain SVG shapes');
  parsed.set(icon, result);
  return result;
}

export interface InlineIconProps {
  /** One of the `ionicons/icons` constants. */
  icon: string;
  className?: string;
  /** Read out as a picture; without it the icon is hidden from assistive technology. */
  'aria-label'?: string;
}

export const InlineIcon = memo(function InlineIcon({
  icon,
  className,
  'aria-label': label,
}: InlineIconProps) {
  const { viewBox, shapes } = parseIcon(icon);
  return (
    <svg
      viewBox={viewBox}
      className={className ? `inline-icon ionicon ${className}` : 'inline-icon ionicon'}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : 'true'}
    >
      {shapes}
    </svg>
  );
});
