/*
 * Checks which configured addresses pass the scheme test, and that a refused one never reaches the
 * platform's link opener.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../platform';
import { isSafeConfigLink, openConfigLink } from './safeLinks';

describe('configured links', () => {
  // Surrounding spaces and an upper-case scheme are accepted, while plain http, relative paths and
  // values that are not strings are refused.
  it.each([
    ['https://apps.apple.com/gb/app/id1?action=write-review', true],
    ['mailto:help@example.com', true],
    [' HTTPS://example.com/update ', true],
    ['http://example.com', false],
    ['javascript:alert(1)', false],
    ['market://details?id=x', false],
    ['intent://x#Intent;end', false],
    ['/relative/path', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%s is allowed: %s', (url, allowed) => {
    expect(isSafeConfigLink(url)).toBe(allowed);
  });

  it('opens only the allowed ones', () => {
    const links = fakePlatform().externalLinks;
    expect(openConfigLink('javascript:alert(1)')).toBe(false);
    expect(openConfigLink('https://example.com/x')).toBe(true);
    // One recorded address after two calls proves the refused link was not passed on.
    expect(links.opened.map((o) => o.url)).toEqual(['https://example.com/x']);
  });
});
