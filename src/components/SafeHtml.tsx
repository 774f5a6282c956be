// Renderer of "HTML text" from downloaded content: a few formatting tags without attributes become
// elements, character references are decoded, and everything else (other tags, attributes, scripts,
// comments) is shown as the text it is. Nothing reaches the page as markup.
import { createElement, type ReactNode } from 'react';

export const SAFE_HTML_TAGS = [
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'mark',
  'sub',
  'sup',
  'br',
] as const;
export type SafeHtmlTag = (typeof SAFE_HTML_TAGS)[number];

export type SafeHtmlNode = string | { tag: SafeHtmlTag; children: SafeHtmlNode[] };

const ALLOWED = new Set<string>(SAFE_HTML_TAGS);
const VOID_TAGS = new Set<string>(['br']);
// An allowed tag is exactly "<name>", "</name>" or, for void tags, "<name/>" (spaces allowed).
const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)\s*(\/?)>/g;
const REFERENCE = /&(#x[0-9a-fA-F]{1,6}|#[0-9]{1,7}|[a-zA-Z]{2,8});/g;
const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '\u2013',
  mdash: '\u2014',
  hellip: '\u2026',
  laquo: '\u00ab',
  raquo: '\u00bb',
  bdquo: '\u201e',
  ldquo: '\u201c',
  rdquo: '\u201d',
  lsquo: '\u2018',
  rsquo: '\u2019',
  shy: '\u00ad',
};

function decodeReferences(text: string): string {
  return text.replace(REFERENCE, (whole, name: string) => {
    if (name[0] !== '#') return Object.hasOwn(NAMED, name) ? NAMED[name] : whole;
    const code = name[1] === 'x' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
    const valid = code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
    return valid ? String.fromCodePoint(code) : whole;
  });
}

interface Frame {
  tag: SafeHtmlTag | null;
  children: SafeHtmlNode[];
}

/** The tree of a text: allowed elements and text runs (decoded). Unclosed elements end with it. */
export function parseSafeHtml(html: unknown): SafeHtmlNode[] {
  if (typeof html !== 'string' || html === '') return [];
  const root: Frame = { tag: null, children: [] };
  const stack: Frame[] = [root];
  const top = () => stack[stack.length - 1];
  const addText = (raw: string) => {
    if (raw === '') return;
    const text = decodeReferences(raw);
    const siblings = top().children;
    const last = siblings[siblings.length - 1];
    if (typeof last === 'string') siblings[siblings.length - 1] = last + text;
    else siblings.push(text);
  };
  const close = (depth: number) => {
    while (stack.length > depth) {
      const frame = stack.pop()!;
      top().children.push({ tag: frame.tag!, children: frame.children });
    }
  };

  let at = 0;
  for (const match of html.matchAll(TAG)) {
    const [whole, slash, rawName, selfClose] = match;
    const name = rawName.toLowerCase();
    const index = match.index;
    addText(html.slice(at, index));
    at = index + whole.length;
    if (!ALLOWED.has(name)) {
      addText(whole);
    } else if (VOID_TAGS.has(name)) {
      if (slash) addText(whole);
      else top().children.push({ tag: name as SafeHtmlTag, children: [] });
    } else if (slash) {
      const depth = stack.findLastIndex((frame) => frame.tag === name);
      if (depth > 0 && !selfClose) close(depth);
      else addText(whole);
    } else if (selfClose) {
      addText(whole);
    } else {
      stack.push({ tag: name as SafeHtmlTag, children: [] });
    }
  }
  addText(html.slice(at));
  close(1);
  return root.children;
}

function render(nodes: SafeHtmlNode[]): ReactNode[] {
  return nodes.map((node, i) =>
    typeof node === 'string'
      ? node
      : createElement(
          node.tag,
          { key: i },
          ...(VOID_TAGS.has(node.tag) ? [] : render(node.children)),
        ),
  );
}

export interface SafeHtmlProps {
  html: unknown;
  /** The element that holds the text; a span when absent. */
  as?: 'span' | 'div' | 'p';
  className?: string;
}

/** Shows "HTML text" with its simple formatting; anything else in it stays text. */
export function SafeHtml({ html, as = 'span', className }: SafeHtmlProps) {
  return createElement(as, className ? { className } : null, ...render(parseSafeHtml(html)));
}

export default SafeHtml;
