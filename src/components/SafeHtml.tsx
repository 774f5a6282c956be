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

/** How deep allowed elements may nest; a tag opened deeper is shown as its text. */
export const SAFE_HTML_MAX_DEPTH = 32;

interface Frame {
  tag: SafeHtmlTag | null;
  children: SafeHtmlNode[];
}

/**
 * The tree of a text: allowed elements and text runs (decoded). Unclosed elements end with it.
 * Elements nest at most SAFE_HTML_MAX_DEPTH deep: a tag deeper than that (a void one too), and the
 * closer of such a tag, stay text.
 */
export function parseSafeHtml(html: unknown): SafeHtmlNode[] {
  if (typeof html !== 'string' || html === '') return [];
  const root: Frame = { tag: null, children: [] };
  const stack: Frame[] = [root];
  // Names of the tags opened past the cap that are still open, innermost last, and their counts.
  const overflow: string[] = [];
  const overflowCount = new Map<string, number>();
  // Text for the innermost frame, joined once the next element or closer comes.
  let pending: string[] = [];
  const top = () => stack[stack.length - 1];
  const addText = (raw: string) => {
    if (raw !== '') pending.push(raw.includes('&') ? decodeReferences(raw) : raw);
  };
  const flush = () => {
    if (pending.length === 0) return;
    top().children.push(pending.length === 1 ? pending[0] : pending.join(''));
    pending = [];
  };
  const close = (depth: number) => {
    flush();
    while (stack.length > depth) {
      const frame = stack.pop()!;
      top().children.push({ tag: frame.tag!, children: frame.children });
    }
    // Closing a frame closes everything opened inside it, past the cap too.
    overflow.length = 0;
    overflowCount.clear();
  };
  // Closes the innermost tag opened past the cap named `name`, with those opened inside it; false
  // when there is none. Every name it passes is removed, so the scans add up to one pass.
  const closeOverflow = (name: string) => {
    if (!overflowCount.get(name)) return false;
    for (;;) {
      const open = overflow.pop()!;
      overflowCount.set(open, overflowCount.get(open)! - 1);
      if (open === name) return true;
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
      if (slash || stack.length > SAFE_HTML_MAX_DEPTH) {
        addText(whole);
      } else {
        flush();
        top().children.push({ tag: name as SafeHtmlTag, children: [] });
      }
    } else if (slash) {
      if (selfClose || closeOverflow(name)) {
        addText(whole);
      } else {
        // The stack holds at most SAFE_HTML_MAX_DEPTH + 1 frames, so this search is short.
        const depth = stack.findLastIndex((frame) => frame.tag === name);
        if (depth > 0) close(depth);
        else addText(whole);
      }
    } else if (selfClose) {
      addText(whole);
    } else if (stack.length > SAFE_HTML_MAX_DEPTH) {
      overflow.push(name);
      overflowCount.set(name, (overflowCount.get(name) ?? 0) + 1);
      addText(whole);
    } else {
      flush();
      stack.push({ tag: name as SafeHtmlTag, children: [] });
    }
  }
  addText(html.slice(at));
  close(1);
  return root.children;
}

// Recursion here goes no deeper than the nesting cap of parseSafeHtml.
function render(nodes: SafeHtmlNode[]): ReactNode[] {
  const out = new Array<ReactNode>(nodes.length);
  for (let i = 0; i < nodes.length; i++) {
    const node = nodes[i];
    if (typeof node === 'string') out[i] = node;
    else if (VOID_TAGS.has(node.tag)) out[i] = createElement(node.tag, { key: i });
    else out[i] = createElement(node.tag, { key: i }, render(node.children));
  }
  return out;
}

export interface SafeHtmlProps {
  html: unknown;
  /** The element that holds the text; a span when absent. */
  as?: 'span' | 'div' | 'p';
  className?: string;
}

/** Shows "HTML text" with its simple formatting; anything else in it stays text. */
export function SafeHtml({ html, as = 'span', className }: SafeHtmlProps) {
  return createElement(as, className ? { className } : null, render(parseSafeHtml(html)));
}

export default SafeHtml;
