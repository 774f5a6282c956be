// The notification practice's install for the browser tests: six words of one set, and the
// start of the practice from the home tab's practice-type sheet.
import type { Page } from 'playwright-core';
import { baseUrl } from './chromium.ts';
import { goalSlideDownPassed } from './screens.ts';
import {
  pairConfig,
  SETTLED_KEY_VALUES,
  SETTLED_SETTINGS,
  waitForInited,
  type SeedPlan,
} from './seed.ts';

export const SET = 'top42';
// Any address holding the web domain runs as the product's web build (build setting "auto").
export const HOSTED_MARK = '?host=web.zrt.invalid';

export function install(): SeedPlan {
  const words = [
    ['house', 'hiša'],
    ['water', 'voda'],
    ['friend', 'prijatelj'],
    ['morning', 'jutro'],
    ['bread', 'kruh'],
    ['street', 'ulica'],
  ];
  return {
    keyValue: { ...SETTLED_KEY_VALUES },
    databases: [
      {
        name: 'zrt',
        config: pairConfig('ensl', {
          APP_NAME: 'Slovenian 3000',
          CATEGORIES: [{ id: 'cat1', label: 'Topics', tags: [SET] }],
          TAG_NAMES: { [SET]: 'Everyday' },
        }),
        cards: 40,
        cardRows: words.map(([term, definition], i) => ({
          id: 3001 + i,
          term,
          definition,
          tags: [SET],
          strength: 0,
          history: [],
          examples:
            i === 0
              ? [{ term: 'The house is big.', definition: 'Hiša je velika.', type: 'ex' }]
              : [],
        })),
        tagRows: [{ id: SET, name: 'Everyday' }],
        settings: { ...SETTLED_SETTINGS },
      },
    ],
  };
}

export async function startFromHome(page: Page, suffix = ''): Promise<void> {
  await page.goto(baseUrl() + '/sets' + suffix);
  await waitForInited(page);
  const tile = page.locator(`.tag-item[data-id="${SET}"]`);
  await tile.waitFor({ state: 'visible' });
  // The shell's goal slide-down shows for 2 s after the goal computation.
  await goalSlideDownPassed(page);
  await tile.click();
  const sheet = page.locator('ion-modal.practice-type-sheet');
  await sheet.locator('[data-activity="queue"]').click();
}
