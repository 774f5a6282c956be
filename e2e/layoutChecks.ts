// Layout checks for the browser tests at phone sizes: every control reachable and not covered,
// labels that keep their words whole, ids that stand once, hints beside their targets.
// The page functions are plain source: the test runner's transform would wrap named inner
// functions in a helper the page does not have.
import type { Page } from 'playwright-core';

export const PHONE_SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
] as const;

/** What is wrong with each visible control of a selector, scrolled into view one by one. */
export async function controlProblems(page: Page, selector: string): Promise<string[]> {
  return page.evaluate(`(() => {
    const problems = [];
    const all = [...document.querySelectorAll(${JSON.stringify(selector)})];
    for (const el of all) {
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      if (el.getClientRects().length === 0) continue;
      el.scrollIntoView({ block: 'center', inline: 'center' });
      const r = el.getBoundingClientRect();
      const name = (el.id ? '#' + el.id : el.className.toString().split(' ')[0]) + ' "' +
        (el.textContent || el.getAttribute('aria-label') || '').trim().slice(0, 30) + '"';
      if (r.width === 0 || r.height === 0) continue;
      if (r.top < 0 || r.left < -0.5 || r.bottom > innerHeight + 0.5 || r.right > innerWidth + 0.5) {
        problems.push(name + ' outside the viewport ' + JSON.stringify(r.toJSON()));
        continue;
      }
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      const inside = hit && (el.contains(hit) || hit.contains(el) ||
        (hit.shadowRoot && hit === el));
      if (!inside) {
        const by = hit ? (hit.id ? '#' + hit.id : hit.tagName.toLowerCase() + '.' + hit.className) : 'nothing';
        problems.push(name + ' covered by ' + by);
      }
    }
    return problems;
  })()`);
}

/** Ids that more than one element of the page carries. */
export async function duplicateIds(page: Page): Promise<string[]> {
  return page.evaluate(`(() => {
    const seen = new Map();
    for (const el of document.querySelectorAll('[id]')) seen.set(el.id, (seen.get(el.id) || 0) + 1);
    return [...seen].filter(([, n]) => n > 1).map(([id, n]) => id + ' x' + n);
  })()`);
}

/** Texts of a selector that lose letters or break a line inside a word. */
export async function brokenLabels(page: Page, selector: string): Promise<string[]> {
  return page.evaluate(`(() => {
    const broken = [];
    for (const el of document.querySelectorAll(${JSON.stringify(selector)})) {
      if (el.getClientRects().length === 0) continue;
      const text = (el.textContent || '').trim();
      if (!text) continue;
      if (el.scrollWidth > el.clientWidth + 1) {
        broken.push(text + ' (cut: ' + el.scrollWidth + ' > ' + el.clientWidth + ')');
        continue;
      }
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const value = node.nodeValue || '';
        const re = /\\S+/g;
        for (let m = re.exec(value); m; m = re.exec(value)) {
          const range = document.createRange();
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          const tops = new Set([...range.getClientRects()].filter((x) => x.width > 0).map((x) => Math.round(x.top)));
          if (tops.size > 1) broken.push(text + ' (split: ' + m[0] + ')');
        }
      }
    }
    return broken;
  })()`);
}

/** Whether the boxes of two elements intersect (a hint over the control it points at). */
export async function overlaps(page: Page, a: string, b: string): Promise<boolean> {
  return page.evaluate(`(() => {
    const x = document.querySelector(${JSON.stringify(a)});
    const y = document.querySelector(${JSON.stringify(b)});
    if (!x || !y) return false;
    const p = x.getBoundingClientRect();
    const q = y.getBoundingClientRect();
    return p.left < q.right && q.left < p.right && p.top < q.bottom && q.top < p.bottom;
  })()`);
}

/** Resolves once an element has kept its place on screen over ten frames (a sheet at rest). */
export async function atRest(page: Page, selector: string): Promise<void> {
  await page.evaluate(`new Promise((resolve, reject) => {
    const el = document.querySelector(${JSON.stringify(selector)});
    if (!el) return reject(new Error('no ' + ${JSON.stringify(selector)}));
    const end = performance.now() + 10000;
    let last = null;
    let still = 0;
    const tick = () => {
      const top = Math.round(el.getBoundingClientRect().top);
      still = top === last ? still + 1 : 0;
      last = top;
      if (still >= 10) resolve();
      else if (performance.now() > end) reject(new Error('still moving'));
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`);
}

/**
 * What is wrong with a showing hint: its dot or label over its target or over one of the texts it
 * must leave readable, outside the viewport, or hidden under something else.
 */
export async function hintProblems(
  page: Page,
  hintSelector: string,
  target: string,
  keepClear: readonly string[] = [],
): Promise<string[]> {
  return page.evaluate(`(() => {
    const problems = [];
    const hint = document.querySelector(${JSON.stringify(hintSelector)});
    if (!hint || hint.getClientRects().length === 0) return ['no hint ' + ${JSON.stringify(hintSelector)}];
    const parts = [...hint.children].filter((p) => !p.classList.contains('pulse-hint-line'));
    const box = (el) => el.getBoundingClientRect();
    const meet = (p, q) => p.left < q.right && q.left < p.right && p.top < q.bottom && q.top < p.bottom;
    const named = (el) => el.className.toString().split(' ')[0];
    const avoid = [[${JSON.stringify(target)}, true], ...${JSON.stringify(keepClear)}.map((s) => [s, false])];
    for (const part of parts) {
      const r = box(part);
      const at = named(part) + ' ' + JSON.stringify(r.toJSON());
      if (r.top < 0 || r.left < -0.5 || r.bottom > innerHeight + 0.5 || r.right > innerWidth + 0.5)
        problems.push(at + ' outside the viewport');
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (!hit || !hint.contains(hit)) problems.push(at + ' hidden under ' + (hit ? named(hit) || hit.tagName : 'nothing'));
      for (const [selector, required] of avoid) {
        const els = [...document.querySelectorAll(selector)].filter((el) => el.getClientRects().length);
        if (required && els.length === 0) problems.push('no target ' + selector);
        for (const el of els) if (meet(r, box(el))) problems.push(at + ' over ' + selector);
      }
    }
    return problems;
  })()`);
}
