import { render } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { parseSafeHtml, SAFE_HTML_MAX_DEPTH, SAFE_HTML_TAGS, SafeHtml } from './SafeHtml';

// Watched so a test can see how children are handed over; it still builds real elements.
vi.mock('react', async (importOriginal) => {
  const react = await importOriginal<typeof import('react')>();
  return { ...react, createElement: vi.fn(react.createElement) };
});

const markup = (html: unknown) => render(<SafeHtml html={html} />).container.innerHTML;

describe('SafeHtml', () => {
  it.each([
    ['plain text', 'house', '<span>house</span>'],
    ['simple formatting', '<b>hi</b>ša <i>x</i>', '<span><b>hi</b>ša <i>x</i></span>'],
    ['nesting and case', '<B><em>a</em></B>', '<span><b><em>a</em></b></span>'],
    ['line breaks', 'a<br>b<br/>c<br />d', '<span>a<br>b<br>c<br>d</span>'],
    [
      'character references',
      'a&amp;b &lt;i&gt; &#x161;&#269;',
      '<span>a&amp;b &lt;i&gt; šč</span>',
    ],
    [
      'unknown references',
      '&bogus; &#0; &#xD800;',
      '<span>&amp;bogus; &amp;#0; &amp;#xD800;</span>',
    ],
    ['an unclosed tag', '<b>bold', '<span><b>bold</b></span>'],
    ['crossed tags', '<b><i>x</b>y</i>', '<span><b><i>x</i></b>y&lt;/i&gt;</span>'],
    ['a stray closing tag', 'a</b>b', '<span>a&lt;/b&gt;b</span>'],
  ])('renders %s', (_name, html, expected) => {
    expect(markup(html)).toBe(expected);
  });

  it.each([
    '<script>alert(1)</script>',
    '<img src=x onerror="alert(1)">',
    '<b onclick="alert(1)">x</b>',
    '<a href="javascript:alert(1)">x</a>',
    '<svg><script>alert(1)</script></svg>',
    '<iframe src="//evil"></iframe>',
    '<!-- <script>x</script> -->',
    '&lt;script&gt;alert(1)&lt;/script&gt;',
    '<scr<b>ipt>alert(1)</scr</b>ipt>',
    '<style>body{display:none}</style>',
    '<b/>x',
  ])('never turns hostile input into markup: %s', (html) => {
    const { container } = render(<SafeHtml html={html} />);
    const elements = container.querySelectorAll('*');
    for (const element of elements) {
      expect(['SPAN', 'B']).toContain(element.tagName);
      expect(element.attributes.length).toBe(0);
    }
    expect(container.querySelector('script, img, a, iframe, svg, style')).toBeNull();
  });

  it('keeps the text of what it refuses', () => {
    expect(parseSafeHtml('<b onclick="x">hi</b>')).toEqual(['<b onclick="x">hi</b>']);
    expect(parseSafeHtml('<u>a</u><script>b</script>')).toEqual([
      { tag: 'u', children: ['a'] },
      '<script>b</script>',
    ]);
  });

  it.each([null, undefined, 42, {}, ''])('renders nothing for %s', (value) => {
    expect(markup(value)).toBe('<span></span>');
  });

  it('uses the requested element and class', () => {
    const { container } = render(<SafeHtml html="<b>x</b>" as="div" className="side" />);
    expect(container.innerHTML).toBe('<div class="side"><b>x</b></div>');
  });

  it('gives every child in a list a key', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      render(<SafeHtml html={'a<b>x</b><br>y<i><u>z</u><br></i>' + '<br>'.repeat(3)} />);
      expect(error).not.toHaveBeenCalled();
    } finally {
      error.mockRestore();
    }
  });

  // One argument per child runs into the engines' argument and stack limits on long texts.
  it('hands children over as one array, never one argument each', () => {
    vi.mocked(createElement).mockClear();
    render(<SafeHtml html="a<br>b<i>c<br>d<u>e</u>f</i>g" />);
    const calls = vi.mocked(createElement).mock.calls;
    expect(calls.length).toBeGreaterThan(0);
    for (const call of calls) expect(call.length).toBeLessThanOrEqual(3);
  });
});

const CAP = SAFE_HTML_MAX_DEPTH;
const NESTING_TAGS = SAFE_HTML_TAGS.filter((tag) => tag !== 'br');

interface LargeCase {
  html: string;
  /** The text the page must show. */
  text: string;
  /** How deep elements nest below the holder. */
  depth: number;
  /** How many elements sit below the holder. */
  elements: number;
}

/**
 * `levels` nested tags taken in turn from `tags`, with text around every opener and closer, and a
 * line break inside every level when `breaks`. Tags past the cap, their closers and line breaks
 * past it are expected back as text.
 */
function nested(tags: readonly string[], levels: number, breaks = false): LargeCase {
  const html: string[] = [];
  const text: string[] = [];
  let elements = 0;
  for (let k = 0; k < levels; k++) {
    const tag = tags[k % tags.length];
    const past = k >= CAP;
    html.push(`o${k}<${tag}>`, breaks ? '<br>' : '');
    // The line break sits one level below its tag.
    const breakPast = k >= CAP - 1;
    text.push(`o${k}`, past ? `<${tag}>` : '', breaks && breakPast ? '<br>' : '');
    elements += (past ? 0 : 1) + (breaks && !breakPast ? 1 : 0);
  }
  html.push('middle');
  text.push('middle');
  for (let k = levels - 1; k >= 0; k--) {
    const tag = tags[k % tags.length];
    html.push(`</${tag}>c${k}`);
    text.push(k >= CAP ? `</${tag}>` : '', `c${k}`);
  }
  const depth = Math.min(levels, CAP) + (breaks && levels < CAP ? 1 : 0);
  return { html: html.join(''), text: text.join(''), depth, elements };
}

/** `count` times `before` and `tag` side by side, inside a `<parent>` when given. */
function siblings(count: number, before: string, tag: string, parent?: string): LargeCase {
  const html = (before + tag).repeat(count);
  return {
    html: parent ? `<${parent}>${html}</${parent}>` : html,
    text: before.repeat(count),
    depth: parent ? 2 : 1,
    elements: count + (parent ? 1 : 0),
  };
}

/** How many elements lie between `element` and `holder`, counting `element`. */
function depthBelow(holder: Element, element: Element): number {
  let depth = 0;
  for (let at: Element | null = element; at && at !== holder; at = at.parentElement) depth++;
  return depth;
}

describe('SafeHtml with large or deeply nested input', () => {
  it.each<[string, LargeCase]>([
    ['10 nested <b>', nested(['b'], 10)],
    ['nested <b> exactly to the cap', nested(['b'], CAP)],
    ['nested <b> one past the cap', nested(['b'], CAP + 1)],
    ['10,000 nested <b>', nested(['b'], 10_000)],
    ['mixed tags with line breaks, 10 deep', nested(NESTING_TAGS, 10, true)],
    ['mixed tags with line breaks, to the cap', nested(NESTING_TAGS, CAP, true)],
    ['8,000 nested mixed tags', nested(NESTING_TAGS, 8_000)],
    ['8,000 nested mixed tags with line breaks', nested(NESTING_TAGS, 8_000, true)],
    ['100,000 sibling <br> between text', siblings(100_000, 'a', '<br>')],
    ['90,000 sibling <br/> inside an element', siblings(90_000, '', '<br/>', 'b')],
  ])('renders %s with all its text and no element past the cap', (_name, large) => {
    const holder = render(<SafeHtml html={large.html} />).container.firstElementChild!;
    expect(holder.textContent).toBe(large.text);
    const elements = [...holder.querySelectorAll('*')];
    expect(elements.length).toBe(large.elements);
    const names = new Set(elements.map((element) => element.tagName.toLowerCase()));
    expect(SAFE_HTML_TAGS).toEqual(expect.arrayContaining([...names]));
    expect(elements.filter((element) => element.attributes.length > 0)).toEqual([]);
    const depth = elements.reduce(
      (deepest, element) => Math.max(deepest, depthBelow(holder, element)),
      0,
    );
    expect(depth).toBe(large.depth);
    expect(depth).toBeLessThanOrEqual(CAP);
  });

  const deep = (tag: string, levels = CAP) => ({
    open: `<${tag}>`.repeat(levels),
    close: `</${tag}>`.repeat(levels),
  });
  const i = deep('i');
  const inner = deep('i', CAP - 1);
  it.each([
    [
      'a tag past the cap and its closer as text',
      `${i.open}<i>x</i>y${i.close}`,
      `${i.open}&lt;i&gt;x&lt;/i&gt;y${i.close}`,
    ],
    ['a line break past the cap as text', `${i.open}a<br>b`, `${i.open}a&lt;br&gt;b${i.close}`],
    [
      'a closer past the cap that nothing opened',
      `${i.open}<b>x</s>y`,
      `${i.open}&lt;b&gt;x&lt;/s&gt;y${i.close}`,
    ],
    [
      'an element again once a closer below the cap makes room',
      `${i.open}<b>x</i><b>y</b>z`,
      `${inner.open}<i>&lt;b&gt;x</i><b>y</b>z${inner.close}`,
    ],
    [
      'crossed tags past the cap, then a closer of an element below it',
      `<u>${inner.open}<b><u>x</b>y</u>z`,
      `<u>${inner.open}&lt;b&gt;&lt;u&gt;x&lt;/b&gt;y${inner.close}</u>z`,
    ],
  ])('renders %s', (_name, html, expected) => {
    expect(markup(html)).toBe(`<span>${expected}</span>`);
  });
});
