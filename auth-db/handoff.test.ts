/*
 * Checks that the tokens survive the trip through the address fragment, and which origin settings
 * are accepted as a place to send them.
 */
import { handoffAddress, isHandoffOrigin } from './handoff';

describe('the hand-off address', () => {
  it('carries both tokens encoded, and only after "#"', () => {
    const address = handoffAddress('https://cards.example/', 'sl.a/b#c&d=e', 'r/1#2&3');
    // Splitting at the first "#" works because a hash inside a token is already encoded as %23.
    const [beforeHash, fragment] = [
      address.slice(0, address.indexOf('#')),
      address.slice(address.indexOf('#') + 1),
    ];
    expect(beforeHash).toBe('https://cards.example/dropbox/');
    expect(fragment).toBe('access_token=sl.a%2Fb%23c%26d%3De&refresh_token=r%2F1%232%263');
    const url = new URL(address);
    expect(url.pathname).toBe('/dropbox/');
    expect(url.search).toBe('');
    const params = new URLSearchParams(url.hash.slice(1));
    expect([params.get('access_token'), params.get('refresh_token')]).toEqual([
      'sl.a/b#c&d=e',
      'r/1#2&3',
    ]);
  });

  // The slash is tested on the raw text, so a bare host fails although URL parsing would add one.
  // "?x=1/" ends in a slash but fails for its query, and the empty text fails because it does not
  // parse.
  it.each([
    ['https://cards.example/', true],
    ['https://cards.example/site/', true],
    ['http://127.0.0.1:8787/web/', true],
    ['http://localhost:3000/', true],
    ['https://cards.example', false],
    ['http://cards.example/', false],
    ['javascript:alert(1)//', false],
    ['https://cards.example/?x=1/', false],
    ['https://user:pw@cards.example/', false],
    ['', false],
  ])('%s is a hand-off origin: %s', (origin, ok) => {
    expect(isHandoffOrigin(origin)).toBe(ok);
  });
});
