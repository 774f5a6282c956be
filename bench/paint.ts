// Painted frames, timed in the page: an element is polled once per animation frame, and the frame
// after the one in which it first shows counts as the one that painted it. Start-up loads watch
// from document start; taps watch from the input event (see interaction.ts).
import type { BrowserContext, Page } from 'playwright-core';

interface PaintProbe {
  /** Some element of the selector is laid out inside the viewport and not hidden or transparent. */
  shows(selector: string): boolean;
  /** performance.now() in the frame after the first frame from now in which the selector shows. */
  painted(selector: string): Promise<number>;
  poll(selector: string, resolve: (ms: number) => void): void;
  /** From document start: painted time by watched selector. */
  loaded: Record<string, number>;
  /** The tap in flight: input time to painted frame, in ms. */
  tap?: Promise<number>;
  armTap(expected: string): void;
}

declare global {
  interface Window {
    benchPaint?: PaintProbe;
  }
}

// Runs in the page. Its function values are methods or inline callbacks only: tsx wraps other
// function values in a naming helper that the page does not have.
function installProbe(watched: readonly string[]): void {
  if (window.benchPaint) return;
  const probe: PaintProbe = {
    loaded: {},
    shows(selector) {
      for (const element of document.querySelectorAll(selector)) {
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const r = element.getBoundingClientRect();
        const inView = r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
        if (r.width > 0 && r.height > 0 && inView) return true;
      }
      return false;
    },
    painted(selector) {
      return new Promise((resolve) => this.poll(selector, resolve));
    },
    poll(selector, resolve) {
      requestAnimationFrame(() => {
        if (this.shows(selector)) requestAnimationFrame(() => resolve(performance.now()));
        else this.poll(selector, resolve);
      });
    },
    armTap(expected) {
      if (this.shows(expected)) throw new Error(`${expected} shows before the tap`);
      this.tap = new Promise((resolve) => {
        addEventListener(
          'pointerdown',
          (event) => {
            const input = event.timeStamp;
            void this.painted(expected).then((painted) => resolve(painted - input));
          },
          { capture: true, once: true },
        );
      });
    },
  };
  window.benchPaint = probe;
  for (const selector of watched) {
    void probe.painted(selector).then((ms) => (probe.loaded[selector] = ms));
  }
}

/** Every document of the context gets the probe, watching `selectors` from its start. */
export async function watchLoads(context: BrowserContext, selectors: string[]): Promise<void> {
  await context.addInitScript(installProbe, selectors);
}

/** Time from navigation start to the painted frame in which `selector` shows (watched loads). */
export async function paintedAfterLoad(page: Page, selector: string): Promise<number> {
  const handle = await page.waitForFunction((s) => window.benchPaint?.loaded[s], selector, {
    timeout: 30_000,
  });
  return Number(await handle.jsonValue());
}

/** Puts the probe into an open page that was loaded without it. */
export async function addProbe(page: Page): Promise<void> {
  await page.evaluate(installProbe, []);
}

/** Arms the probe for one tap: the next pointerdown starts the clock, `expected` painted stops it. */
export async function armTap(page: Page, expected: string): Promise<void> {
  await page.evaluate((s) => window.benchPaint!.armTap(s), expected);
}

const TAP_TIMEOUT_MS = 10_000;

/** The armed tap's time; fails when what it expects never shows, instead of waiting forever. */
export async function tapResult(page: Page): Promise<number> {
  return page.evaluate(
    (ms) =>
      Promise.race([
        window.benchPaint!.tap!,
        new Promise<number>((_, reject) =>
          setTimeout(() => reject(new Error(`the tap showed nothing expected in ${ms} ms`)), ms),
        ),
      ]),
    TAP_TIMEOUT_MS,
  );
}
