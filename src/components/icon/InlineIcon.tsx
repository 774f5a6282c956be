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

const SVG_NS = 'http://www.w3.org/2000/svg';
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

function readShapes(parent: Element): Shape[] | null {
  const shapes: Shape[] = [];
  for (const child of Array.from(parent.children)) {
    if (child.namespaceURI !== SVG_NS || !SHAPES.has(child.localName)) return null;
    const attrs: Record<string, string> = {};
    for (const { name, value } of Array.from(child.attributes)) {
      const react = ATTRIBUTES[name];
      if (!react) continue;
      if (!safe(value)) return null;
      attrs[react] = value;
    }
    const children = readShapes(child);
    if (!children) return null;
    shapes.push({ tag: child.localName, attrs, children });
  }
  return shapes;
}

/** The shapes of an icon constant, read once; an icon that is not plain SVG shapes draws empty. */
export function parseIcon(icon: string): ParsedIcon {
  const known = parsed.get(icon);
  if (known) return known;
  let result = EMPTY;
  if (PREFIX.test(icon)) {
    const doc = new DOMParser().parseFromString(icon.replace(PREFIX, ''), 'image/svg+xml');
    const svg = doc.documentElement;
    const viewBox = svg.getAttribute('viewBox') ?? '';
    const shapes = svg.localName === 'svg' && safe(viewBox) ? readShapes(svg) : null;
    if (shapes) result = { viewBox: viewBox || EMPTY.viewBox, shapes: draw(shapes) };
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
      xmlns={SVG_NS}
      viewBox={viewBox}
      className={className ? `inline-icon ionicon ${className}` : 'inline-icon ionicon'}
      role="img"
      aria-label={label}
      aria-hidden={label ? undefined : 'true'}
      focusable="false"
    >
      {shapes}
    </svg>
  );
});
