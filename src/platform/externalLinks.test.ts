/*
 * Checks the web implementation against a stubbed window.open, so no window really opens. Accepted
 * addresses must reach the stub unchanged, while refused ones must reject before it is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlockedLinkError } from './externalLinks.ts';
import { WebExternalLinks } from './externalLinks.web.ts';

afterEach(() => vi.restoreAllMocks());

describe('external links', () => {
  const links = new WebExternalLinks();

  it.each([
    'https://example.org/2022-09-20-terms-privacy?app=xxxx',
    'http://example.org',
    'mailto:help@example.org',
    'tel:+49301234',
    'market://details?id=com.example.app',
    'itms-apps://itunes.apple.com/gb/app/id123?action=write-review',
  ])('opens %s in a new window without an opener', async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await links.open(url);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
  });

  // The mixed-case entry with a leading space shows that trimming and case do not get a script
  // scheme past the check. A relative path fails to parse without a base and ends in the same
  // error type as a forbidden scheme.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'vbscript:msgbox',
    '/relative/path',
    'not a url',
    '',
  ])('refuses %j', async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(links.open(url)).rejects.toBeInstanceOf(BlockedLinkError);
    expect(open).not.toHaveBeenCalled();
  });
});
