// Loads the landing page's pictures of class "lazy" once they come into view: scrolling, resizing
// and turning the device schedule one check 20 ms after the last such event.
export const LAZY_CLASS = 'lazy';
export const CHECK_DELAY_MS = 20;
export const MIN_HEIGHT = '100px';
const EVENTS = [
  ['scroll', 'document'],
  ['resize', 'window'],
  ['orientationchange', 'window'],
] as const;

export interface LazyImages {
  /** Runs a check at once (the page does one after parsing). */
  check(): void;
  /** The pictures still waiting. */
  pending(): number;
}

export function lazyLoadImages(doc: Document = document, win: Window = window): LazyImages {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waiting = () => Array.from(doc.querySelectorAll<HTMLImageElement>(`img.${LAZY_CLASS}`));
  const target = (where: 'document' | 'window'): EventTarget => (where === 'document' ? doc : win);

  const check = () => {
    timer = undefined;
    const bottom = win.innerHeight + win.scrollY;
    for (const img of waiting()) {
      img.style.minHeight = MIN_HEIGHT;
      if (img.getBoundingClientRect().top + win.scrollY < bottom) {
        // Only the picture's own address; a picture that fails keeps its description.
        const src = img.dataset.src;
        if (src) img.src = src;
        img.classList.remove(LAZY_CLASS);
      }
    }
    if (waiting().length === 0) {
      for (const [type, where] of EVENTS) target(where).removeEventListener(type, schedule);
    }
  };
  const schedule = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(check, CHECK_DELAY_MS);
  };
  for (const [type, where] of EVENTS)
    target(where).addEventListener(type, schedule, { passive: true });
  return { check, pending: () => waiting().length };
}
