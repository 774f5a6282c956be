/*
 * Renders icons through InlineIcon and calls parseIcon directly to check which SVG markup becomes
 * shapes and which leaves the icon empty. Real ionicons constants cover the accepted side; small
 * icons built by the svg helper cover mostly refusals. Parse results are kept per icon string
 * across the tests here, so a string that an earlier test has parsed is neither read nor warned
 * about again.
 */
import { render } from '@testing-library/react';
import * as icons from 'ionicons/icons';
import { barChartOutline, star, starOutline } from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InlineIcon, parseIcon } from './InlineIcon';

/**
 * The text before the root tag has to match the prefix parseIcon strips, and the root must follow
 * it at once; otherwise every body would be refused for the wrong reason.
 */
const svg = (body: string) =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>${body}</svg>`;

afterEach(() => vi.restoreAllMocks());

describe('InlineIcon', () => {
  it('draws the shapes of the ionicons constant with their drawing attributes', () => {
    const { container } = render(<InlineIcon icon={barChartOutline} className="extra" />);
    const icon = container.querySelector('svg')!;
    expect(icon.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(icon.getAttribute('class')).toBe('inline-icon ionicon extra');
    expect([...icon.children].map((c) => c.localName)).toEqual(['path', 'rect', 'rect', 'rect']);
    const bar = icon.children[1];
    expect(bar.getAttribute('height')).toBe('192');
    expect(bar.getAttribute('stroke-linejoin')).toBe('round');
    expect(bar.getAttribute('class')).toBe('ionicon-fill-none ionicon-stroke-width');
  });

  it('is hidden from assistive technology unless labelled', () => {
    const { container } = render(
      <>
        <InlineIcon icon={star} />
        <InlineIcon icon={starOutline} aria-label="Star" />
      </>,
    );
    const [hidden, labelled] = container.querySelectorAll('svg');
    expect(hidden.getAttribute('aria-hidden')).toBe('true');
    expect(hidden.getAttribute('aria-label')).toBeNull();
    expect(labelled.getAttribute('aria-hidden')).toBeNull();
    expect(labelled.getAttribute('role')).toBe('img');
    expect(labelled.getAttribute('aria-label')).toBe('Star');
  });

  it('reads every ionicons constant into shapes', () => {
    const warn = vi.spyOn(console, 'warn');
    // Constants an earlier test has parsed come from the cache without a second warning, so for
    // those the empty shape list is the check that counts.
    const empty = Object.entries(icons).filter(([, icon]) => parseIcon(icon).shapes.length === 0);
    expect(empty.map(([name]) => name)).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('reads each constant once', () => {
    expect(parseIcon(starOutline)).toBe(parseIcon(starOutline));
  });

  // One refused part empties the whole icon: the script row also loses the valid path after it.
  // Each row needs its own string, since the warning comes only with the first parse.
  it.each([
    ['a script', svg(`<script>alert(1)</script><path d='M0 0'/>`)],
    ['a foreign object', svg(`<foreignObject><div>x</div></foreignObject>`)],
    ['a link', svg(`<a href='https://example.com'><path d='M0 0'/></a>`)],
    ['a javascript: value', svg(`<path d='javascript:alert(1)'/>`)],
    ['a url() value', svg(`<path d='M0 0' fill='url(https://example.com/x)'/>`)],
    ['broken markup', svg(`<path d='M0 0'`)],
    ['no data URL', 'https://example.com/icon.svg'],
  ])('draws nothing for an icon with %s', (_, icon) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { container } = render(<InlineIcon icon={icon} />);
    expect(container.querySelector('svg')!.children).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith('Icon not drawn: not plain SVG shapes');
  });

  it('leaves out attributes that do not draw, such as handlers', () => {
    // The name is looked up before the value is checked, so an unknown attribute drops out alone,
    // while a refused value in a kept attribute would empty the icon.
    const icon = svg(`<path d='M0 0' onclick='alert(1)' data-name='x' stroke-width='16'/>`);
    const { container } = render(<InlineIcon icon={icon} />);
    const path = container.querySelector('path')!;
    expect(path.getAttributeNames().sort()).toEqual(['d', 'stroke-width']);
  });
});
