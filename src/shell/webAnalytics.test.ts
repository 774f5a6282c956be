/*
 * Runs the tag initialiser against the test page's document and checks what it leaves there. A
 * case sets the public-pages flag, calls the initialiser with its own id and host, then reads the
 * script elements in the head, the command queue on the window and the silenced console. Script
 * elements, queue and module flags outlive a case, so the set-up clears them first.
 */
import { context, resetContext } from '../context';
import {
  initGoogleAnalytics,
  isGoogleAnalyticsInitialized,
  resetGoogleAnalytics,
} from './webAnalytics';

type TagWindow = Window & { dataLayer?: IArguments[] };

const tagScripts = () => [...document.head.querySelectorAll('script[src*="/gtag/js"]')];

beforeEach(() => {
  resetContext();
  resetGoogleAnalytics();
  // Resetting the module's flags does not take an already appended script out of the head.
  for (const script of tagScripts()) script.remove();
  // The initialiser reuses an existing queue, so old entries would come before this case's `js`.
  delete (window as TagWindow).dataLayer;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('web-analytics tag', () => {
  it.each([
    ['the app (not public mode)', false, 'G-TEST1'],
    ['public mode without a measurement id', true, ''],
  ])('adds nothing in %s', (_name, publicPages, id) => {
    context.publicPages = publicPages;
    initGoogleAnalytics(id, 'http://127.0.0.1:9/tags');
    expect(tagScripts()).toHaveLength(0);
    expect(isGoogleAnalyticsInitialized()).toBe(false);
  });

  it('loads the tag once on a public page and queues js and config', () => {
    context.publicPages = true;
    // Trailing slashes of the host collapse to one, which keeps `/tags` in the resolved address.
    initGoogleAnalytics('G-TEST1', 'http://127.0.0.1:9/tags/');
    initGoogleAnalytics('G-TEST1', 'http://127.0.0.1:9/tags/');
    const scripts = tagScripts() as HTMLScriptElement[];
    expect(scripts.map((s) => s.src)).toEqual(['http://127.0.0.1:9/tags/gtag/js?id=G-TEST1']);
    expect(scripts[0]!.async).toBe(true);
    // Queue entries are `arguments` objects; spreading them gives plain arrays to compare.
    const queue = (window as TagWindow).dataLayer!.map((args) => [...args]);
    expect(queue.map((args) => args[0])).toEqual(['js', 'config']);
    expect(queue[1]).toEqual(['config', 'G-TEST1']);
    expect(console.log).toHaveBeenCalledWith('Google Analytics initialized for public pages');
  });

  it('logs a missing measurement id once per load', () => {
    context.publicPages = true;
    initGoogleAnalytics('', 'http://127.0.0.1:9/tags');
    initGoogleAnalytics('', 'http://127.0.0.1:9/tags');
    expect(vi.mocked(console.log).mock.calls).toEqual([
      ['Google Analytics not started: no measurement id is set'],
    ]);
  });

  it('logs a failing step and leaves the tag unstarted, so a later call tries again', () => {
    context.publicPages = true;
    // Throws once, before the initialised flag is set at the end of the `try` block.
    const append = vi.spyOn(document.head, 'appendChild').mockImplementationOnce(() => {
      throw new Error('blocked');
    });
    initGoogleAnalytics('G-TEST1', 'http://127.0.0.1:9/tags');
    expect(isGoogleAnalyticsInitialized()).toBe(false);
    expect(console.log).toHaveBeenCalledWith(
      'Failed to initialize Google Analytics:',
      expect.objectContaining({ message: 'blocked' }),
    );
    append.mockRestore();
    initGoogleAnalytics('G-TEST1', 'http://127.0.0.1:9/tags');
    expect(isGoogleAnalyticsInitialized()).toBe(true);
  });
});
