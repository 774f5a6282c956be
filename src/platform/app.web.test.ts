/*
 * Covers how a web page address becomes a launch link: which addresses count, what remains of the
 * query afterwards, and both together through the browser's real location and history. The first
 * two tables call pure functions with strings; the last one changes the page address, so it is
 * reset after each case.
 */
import { WebAppLifecycle, webLaunchUrl, withoutLinkNames } from './app.web';

describe('the web launch link', () => {
  // Names must match whole, so `xlang` does not count, while an empty `langs=` does. On game pages
  // even `lang` is ignored.
  it.each([
    ['/sets?eAction=open-set&eId=due', '?eAction=open-set&eId=due', '/sets', true],
    ['/setup?token=abc', '?token=abc', '/setup', true],
    ['/sets?langs=', '?langs=', '/sets', true],
    ['/game/hangman?xlang=de', '?xlang=de', '/game/hangman', false],
    ['/game/hangman?lang=de', '?lang=de', '/game/hangman', false],
    ['/games/en?lang=de', '?lang=de', '/games/en', false],
    ['/sets', '', '/sets', false],
  ])('%s counts: %s', (href, search, pathname, counts) => {
    expect(webLaunchUrl(href, search, pathname)).toBe(counts ? href : null);
  });

  it.each([
    ['?eAction=open-set&eId=due', ''],
    ['?x=1&token=a+b&y=%20z', '?x=1&y=%20z'],
    ['?lang=enes&xlang=de&e%49d=t1', '?xlang=de'],
    ['', ''],
  ])('%s without the link names: "%s"', (search, kept) => {
    expect(withoutLinkNames(search)).toBe(kept);
  });

  describe('read from the page address', () => {
    afterEach(() => window.history.replaceState(null, '', '/'));

    it.each([
      ['/sets?eAction=open-set&eId=due&ref=mail#top', '/sets?ref=mail#top', true],
      ['/game/hangman?lang=de', '/game/hangman?lang=de', false],
      ['/sets?ref=mail', '/sets?ref=mail', false],
    ])('%s leaves %s', async (address, left, isLink) => {
      window.history.replaceState({ key: 'k' }, '', address);
      const url = await new WebAppLifecycle().getLaunchUrl();
      expect(url).toBe(isLink ? new URL(address, window.location.origin).href : null);
      const { pathname, search, hash } = window.location;
      expect(pathname + search + hash).toBe(left);
      // Rewriting the address must preserve the history entry's state object.
      expect(window.history.state).toEqual({ key: 'k' });
    });
  });
});
