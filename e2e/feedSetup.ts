// The library screen's browser tests share this: a seeded "enes" install with the feed's cache
// rows, a started and a restored title, and checks of reach and sideways scroll.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { LIBRARY_ITEMS } from '../tests/server/api.ts';
import { FEED_LISTS_ES } from '../tests/server/libraryFeed.ts';
import { singlePairInstall, type SeedPlan } from './seed.ts';

export const FEED = LIBRARY_ITEMS.filter((item) => item.lang === 'es');
const LISTS = FEED_LISTS_ES.map((l) => ({
  localId: l.localId,
  name: l.list.name,
  coverImg: l.coverImg,
}));
const chapter = (id: string) => ({
  id,
  i: 0,
  actualI: 1,
  name: 'Uno',
  content: [['p', 0, 0, 0, 0, [['Hola', 0, '']]]],
});
const title = (id: string, fields: Record<string, unknown>) => ({
  id,
  type: 1,
  lang: 'es',
  chapterCount: 1,
  currentChapterI: 0,
  currentSentenceI: 0,
  currentSentenceIAbs: 37,
  totalSentencesCount: 100,
  lastOpened: 1,
  synced: 1,
  ...fields,
});

export function libraryInstall(cached = true): SeedPlan {
  const plan = singlePairInstall('enes', 0);
  plan.keyValue = { ...plan.keyValue, 'reader-intro-hidden': 'true' };
  const started = FEED[4];
  plan.databases![0] = {
    ...plan.databases![0],
    cacheRows: cached
      ? [
          { key: 'feed', value: FEED },
          { key: 'wordlists', value: LISTS },
        ]
      : [],
    readerTitles: [
      title(started.id, { title: started.title, thumbnail: started.thumbnail }),
      title('r1', { title: 'Un cuento que volvió del servidor', currentSentenceIAbs: 12 }),
    ],
    readerChapters: [chapter(started.id), chapter('r1')],
  };
  return plan;
}

export const READY = '.feed[data-type="6"] .feed-item';
export const visibleSections = (page: Page) =>
  page.$$eval('.feed', (all) =>
    all
      .filter((s) => getComputedStyle(s).display !== 'none')
      .map((s) => s.getAttribute('data-type')),
  );

/** Every control in view is at least 44 px tall and not covered at its centre. */
export async function assertReachable(page: Page, selector: string): Promise<void> {
  const covered = await page.evaluate((sel) => {
    return [...document.querySelectorAll<HTMLElement>(sel)]
      .filter((el) => {
        const r = el.getBoundingClientRect();
        // Only controls wholly between the header and the tab bar; the rest are reached by scrolling.
        const top = document.querySelector('ion-header')?.getBoundingClientRect().bottom ?? 0;
        const bottom =
          document.querySelector('ion-tab-bar')?.getBoundingClientRect().top ?? innerHeight;
        if (r.top < top || r.bottom > bottom || r.width === 0) return false;
        // A tile a collapsed section clips away is not shown, so not a control in view.
        for (let up = el.parentElement; up; up = up.parentElement) {
          if (getComputedStyle(up).overflow === 'visible') continue;
          const box = up.getBoundingClientRect();
          if (r.top < box.top || r.bottom > box.bottom) return false;
        }
        if (r.height < 44 || r.width < 44) return true;
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return !hit || !(el === hit || el.contains(hit) || hit.contains(el));
      })
      .map((el) => el.outerHTML.slice(0, 100));
  }, selector);
  assert.deepEqual(covered, []);
}

export const noHorizontalScroll = (page: Page) =>
  page.evaluate(() => {
    const scroller = document.querySelector('.feed-page ion-content') as HTMLElement & {
      shadowRoot: ShadowRoot;
    };
    const inner = scroller?.shadowRoot?.querySelector('.inner-scroll') as HTMLElement | null;
    return (inner ?? document.documentElement).scrollWidth <= window.innerWidth;
  });
