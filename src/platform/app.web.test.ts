import { webLaunchUrl } from './app.web';

describe('the web launch link', () => {
  it.each([
    ['/sets?eAction=open-set&eId=due', '?eAction=open-set&eId=due', true],
    ['/setup?token=abc', '?token=abc', true],
    ['/sets?langs=', '?langs=', true],
    ['/game/hangman?xlang=de', '?xlang=de', false],
    ['/sets', '', false],
  ])('%s counts: %s', (href, search, counts) => {
    expect(webLaunchUrl(href, search)).toBe(counts ? href : null);
  });
});
