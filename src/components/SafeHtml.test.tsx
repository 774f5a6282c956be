import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { parseSafeHtml, SafeHtml } from './SafeHtml';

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
});
