/*
 * Runs the landing tag against the test's own window and reads back what it left there, the
 * command queue and the script element, both cleared after each test.
 */
import { startLandingAnalytics } from './analytics';

type TagWindow = Window & { dataLayer?: IArguments[] };

describe('the landing analytics tag', () => {
  afterEach(() => {
    document.head.innerHTML = '';
    delete (window as TagWindow).dataLayer;
  });

  it('queues "js" and "config" with the landing id and loads the library for it', () => {
    expect(startLandingAnalytics('G-LAND<1>', 'https://tags.example/')).toBe(true);
    // Commands are queued as arguments objects, so they become arrays before the comparison.
    const queue = (window as TagWindow).dataLayer!.map((args) => Array.from(args));
    expect(queue).toEqual([
      ['js', expect.any(Date)],
      ['config', 'G-LAND<1>'],
    ]);
    const scripts = document.head.querySelectorAll('script');
    expect(scripts).toHaveLength(1);
    // The host's closing slash is not doubled, and "<1>" is percent-encoded to "%3C1%3E".
    expect(scripts[0].src).toBe('https://tags.example/gtag/js?id=G-LAND%3C1%3E');
  });

  it('adds no script and no queue without an id', () => {
    expect(startLandingAnalytics('', 'https://tags.example')).toBe(false);
    expect(document.querySelectorAll('script')).toHaveLength(0);
    expect((window as TagWindow).dataLayer).toBeUndefined();
  });
});
