// Checks for screens shown through a written interface table: every control drawn, uncut and
// clickable, no slot or undrawable character left in the text, and screenshots at 390 and 320 px.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { assertAccessible, PHONE, screenshot, type ScreenPage } from './screens.ts';

export const NARROW = { width: 320, height: 700 } as const;

/** Each control is inside the window, wide enough for its text, and takes a click (not covered). */
export async function assertControlsShown(controls: Locator): Promise<void> {
  const problems = await controls.evaluateAll((elements) =>
    elements.flatMap((el) => {
      const box = el.getBoundingClientRect();
      const text = (el.textContent ?? '').trim() || el.getAttribute('aria-label') || '?';
      if (box.width === 0 || box.height === 0) return [`${text}: not drawn`];
      const out: string[] = [];
      if (box.left < 0 || box.right > window.innerWidth + 0.5)
        out.push(`${text}: outside the window`);
      const inner = (el.shadowRoot?.querySelector('.button-native') ?? el) as HTMLElement;
      if (inner.scrollWidth > inner.clientWidth + 1) out.push(`${text}: clipped`);
      if (box.height < 44 && box.width < 44) out.push(`${text}: below 44 px`);
      return out;
    }),
  );
  assert.deepEqual(problems, []);
  for (const control of await controls.all()) {
    await control.scrollIntoViewIfNeeded();
    await control.click({ trial: true, timeout: 3000 });
  }
}

/** The text in scope shows no slot and no private-use character (drawn as a box). */
export async function assertNoSlots(page: Page, scope: string): Promise<void> {
  const text = (await page.locator(scope).first().innerText()) ?? '';
  assert.doesNotMatch(text, /_|\$\d\$|[\ue000-\uf8ff]/u, `${scope} shows a slot or a box`);
}

/** Screenshots at 390 x 844 and 320 px wide, each followed by the checks and axe. */
export async function shots(
  screen: ScreenPage,
  group: string,
  name: string,
  check: () => Promise<void>,
): Promise<void> {
  for (const size of [PHONE, NARROW]) {
    await screen.page.setViewportSize(size);
    await screen.page.waitForFunction((w) => window.innerWidth === w, size.width);
    await screenshot(screen.page, group, `${name}-${size.width}`, screen.scheme);
    await check();
    await assertAccessible(screen.page);
  }
  await screen.page.setViewportSize(PHONE);
}
