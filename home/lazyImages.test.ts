/*
 * Runs the lazy loader against a fake page whose pictures report chosen offsets, with the window
 * height, scroll position and clock all set by hand. A test builds the page first, then starts the
 * loader, fires events and moves the fake clock to trigger the delayed check. What loaded is read
 * from the src attributes, and spies show when checks run and which listeners go.
 */
import { lazyLoadImages } from './lazyImages';

// Pictures at these document offsets in a window 800 px high.
const TOPS = [100, 700, 1500, 2600];

function landing() {
  document.body.innerHTML = TOPS.map(
    (top, i) => `<img class="lazy" data-src="/landing/p${i}.jpg" data-top="${top}" alt="p${i}">`,
  ).join('');
  const images = Array.from(document.querySelectorAll('img'));
  for (const img of images) {
    // The real method measures from the top of the viewport, so the scroll is subtracted here and
    // the loader adds it back: at scroll 800, p2 reports 700 and counts as 1500.
    img.getBoundingClientRect = () =>
      ({ top: Number(img.dataset.top) - window.scrollY }) as DOMRect;
  }
  return images;
}

const scrollTo = (y: number) => {
  // Without configurable, the next call with another value would throw.
  Object.defineProperty(window, 'scrollY', { value: y, configurable: true });
  document.dispatchEvent(new Event('scroll'));
};
const loaded = (images: HTMLImageElement[]) =>
  images.filter((i) => i.getAttribute('src') !== null).map((i) => i.alt);

describe('lazy landing pictures', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true });
    Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('checks once, 20 ms after the last of a burst, and loads only what is in view', () => {
    const images = landing();
    const lazy = lazyLoadImages();
    lazy.check();
    expect(loaded(images)).toEqual(['p0', 'p1']);
    expect(images[0].classList.contains('lazy')).toBe(false);
    expect(images.map((i) => i.style.minHeight)).toEqual(['100px', '100px', '100px', '100px']);

    const checks = vi.spyOn(document, 'querySelectorAll');
    // The last scroll, to 800, comes at 45 ms and the loop ends at 50. Another 14 ms makes 19
    // since that scroll, and 1 more reaches the 20. The bottom edge is then 1600, past p2 at 1500
    // but short of p3 at 2600.
    for (let i = 1; i <= 10; i++) {
      scrollTo(i * 80);
      vi.advanceTimersByTime(5);
    }
    expect(checks).not.toHaveBeenCalled();
    vi.advanceTimersByTime(14);
    expect(checks).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(loaded(images)).toEqual(['p0', 'p1', 'p2']);
    expect(images[3].getAttribute('src')).toBeNull();
    expect(images[3].classList.contains('lazy')).toBe(true);
    expect(images[1].src).toContain('/landing/p1.jpg');
  });

  it.each(['resize', 'orientationchange'])('a %s gives a check', (type) => {
    const images = landing();
    lazyLoadImages();
    Object.defineProperty(window, 'innerHeight', { value: 1600, configurable: true });
    window.dispatchEvent(new Event(type));
    expect(loaded(images)).toEqual([]);
    vi.advanceTimersByTime(20);
    expect(loaded(images)).toEqual(['p0', 'p1', 'p2']);
  });

  it('removes its three listeners once every picture is loaded', () => {
    const images = landing();
    // The spies must be in place before the loader starts, or its addEventListener calls go
    // unrecorded.
    const on = [vi.spyOn(document, 'addEventListener'), vi.spyOn(window, 'addEventListener')];
    const off = [
      vi.spyOn(document, 'removeEventListener'),
      vi.spyOn(window, 'removeEventListener'),
    ];
    const lazy = lazyLoadImages();
    const added = on.flatMap((spy) => spy.mock.calls.map(([type, fn]) => [type, fn]));
    expect(added.map(([type]) => type)).toEqual(['scroll', 'resize', 'orientationchange']);
    scrollTo(3000);
    vi.advanceTimersByTime(20);
    expect(loaded(images)).toHaveLength(4);
    expect(lazy.pending()).toBe(0);
    const removed = off.flatMap((spy) => spy.mock.calls.map(([type, fn]) => [type, fn]));
    // Functions compare by identity, so removing a different function of the same type would not
    // pass.
    for (const listener of added) expect(removed).toContainEqual(listener);
    scrollTo(0);
    window.dispatchEvent(new Event('resize'));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('copies only the picture’s own address and leaves a picture without one described', () => {
    document.body.innerHTML = '<img class="lazy" alt="No address">';
    const [img] = Array.from(document.querySelectorAll('img'));
    img.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
    lazyLoadImages().check();
    expect(img.getAttribute('src')).toBeNull();
    expect(img.alt).toBe('No address');
    expect(img.classList.contains('lazy')).toBe(false);
  });
});
