/*
 * Exercises the flashcards screen end to end in a DOM, with real swipes, drawers and stored flags
 * instead of calls into its internals. Setup gives the shared context a fresh database and
 * silences audio and tracking. A test then sets any guide flags or install config it needs, and
 * only after that calls draw, which seeds cards, settings and the last practice before rendering.
 * Assertions read the outcome from data attributes, the key-value store and context. Teardown
 * dismisses overlays before unmounting and deletes the database last.
 */
import { setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../../context';
import { MainDatabase } from '../../../db/schema';
import { InternalTracker } from '../../../InternalTracker';
import { fakePlatform } from '../../../platform';
import { Storage } from '../../../Storage';
import { Utilities } from '../../../Utilities';
import { gestureThatCaptures } from '../../../test/gestures';
import Flashcards from './Flashcards';
import { resetProcessMarks } from './FlashcardSession';

// Runs at module load, before any render, so Ionic overlays open and close without transitions
// that the tests would have to wait out.
setupIonicReact({ animated: false });

const FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true };
let dbCount = 0;
let db: MainDatabase;
/**
 * Looked up on each call instead of being held in a constant, so a test reads the store the fake
 * platform exposes at that moment.
 */
const kv = () => fakePlatform().keyValue;

/**
 * Everything is stored before render because Flashcards takes no props. Guide flags and install
 * config must likewise be in place before this call. It resolves once the first card has its flip
 * element, so callers can query slides straight away.
 */
async function draw(settings: Record<string, unknown> = {}, cards = 4) {
  const rows = Array.from({ length: cards }, (_, i) => ({
    id: i + 1,
    term: `term${i + 1}`,
    definition: `def${i + 1}`,
    tags: ['t1'],
    strength: 0,
    history: [],
  }));
  await db.cards.bulkPut(rows as never);
  // The spread comes last, so a test can replace actionsOrder as well as add settings.
  context.settings = {
    actionsOrder: ['pronounce', 'start-autoplay', 'hide-from-round'],
    ...settings,
  };
  // Total and chunk both equal the card count, so chunk 0 covers the whole set: 4 cards make one
  // round of 4.
  await Storage.setO('lastPractice', {
    type: 'flashcards',
    content: 'new',
    filters: [],
    total: cards,
    chunk: cards,
    chunkI: 0,
  });
  const view = render(
    <IonReactMemoryRouter initialEntries={['/flashcards']} future={FUTURE}>
      <Flashcards />
    </IonReactMemoryRouter>,
  );
  await waitFor(() =>
    expect(document.querySelector('.fc-slide[data-i="0"] .fc-flip')).not.toBeNull(),
  );
  return view;
}

/**
 * Dismisses overlays one at a time. An element without a dismiss method is skipped, and a rejected
 * dismissal is swallowed so that teardown carries on.
 */
async function closeOverlays() {
  for (const overlay of document.querySelectorAll<HTMLIonModalElement | HTMLIonAlertElement>(
    'ion-modal, ion-alert, ion-loading',
  )) {
    await act(async () => {
      await overlay.dismiss?.().catch(() => {});
    });
  }
}

/**
 * Only the sign of delta counts. A positive value lifts the pointer from 400 to 200, an upward
 * swipe to the next slide; zero or a negative value drags down to 600. The 350 ms pause uses a
 * real timer, so fake timers would leave this waiting unless they were advanced.
 */
const swipeTo = async (delta: number) => {
  const slides = document.querySelector('.fc-slides')!;
  fireEvent.pointerDown(slides, { clientY: 400, pointerId: 1 });
  fireEvent.pointerUp(slides, { clientY: delta > 0 ? 200 : 600, pointerId: 1 });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 350));
  });
};

beforeEach(async () => {
  resetContext();
  resetProcessMarks();
  // The counter gives each test its own database name, so rows from one test cannot show up in the
  // next.
  db = new MainDatabase(`flashcards-screen-${++dbCount}`);
  await db.open();
  context.db = db;
  context.INSTANCE_CONFIG = {
    LANGUAGE_PACK_TERM: 'English',
    LANGUAGE_PACK_DEFINITION: 'Slovenian',
  };
  context.tagReferences = {};
  // The audio helpers resolve at once without running their real code. These spies are undone in
  // teardown, so they are installed again for each test.
  vi.spyOn(Utilities, 'pronounceWord').mockResolvedValue();
  vi.spyOn(Utilities, 'stopPronounce').mockResolvedValue();
  vi.spyOn(Utilities, 'precachePronounciations').mockResolvedValue();
  vi.spyOn(InternalTracker, 'trackEvent').mockImplementation(() => {});
});

afterEach(async () => {
  await closeOverlays();
  cleanup();
  // Overlay elements can sit outside the container that cleanup unmounts, so leftovers are removed
  // by hand before the next test queries the document.
  for (const overlay of document.querySelectorAll('ion-modal, ion-alert, ion-loading')) {
    overlay.remove();
  }
  vi.restoreAllMocks();
  db.close();
  await db.delete();
});

describe('the screen', () => {
  it('marks the page and draws the cards within two positions, then the end slide', async () => {
    // With both flags set the guide stays away; otherwise the first swipes would step through it.
    kv().set('help-overlay-hidden-flashcards', 'true');
    kv().set('help-overlay-hidden-flashcards-2', 'true');
    await draw({}, 4);
    const page = document.querySelector('[data-page="flashcards"]')!;
    expect(page.getAttribute('data-autoplay')).toBe('false');
    // Four cards plus the end slide make five, indexed 0 to 4. From position 0, slides 0 to 2 are
    // within reach, so slide 3 exists but holds no card yet.
    expect(document.querySelectorAll('.fc-slide')).toHaveLength(5);
    expect(document.querySelector('.fc-slide[data-i="3"] .fc-flip')).toBeNull();
    expect(document.querySelector('.fc-slide[data-i="4"]')?.classList.contains('no-swipe')).toBe(
      true,
    );
    expect(document.getElementById('practice-end-btn')).not.toBeNull();
    expect(document.getElementById('settings-drawer-btn')).not.toBeNull();
    for (let i = 0; i < 4; i++) await swipeTo(1);
    await waitFor(() => expect(document.querySelector('.flashcard-end')).not.toBeNull());
    // The end slide does not move under a swipe.
    await swipeTo(-1);
    expect(document.querySelector('.fc-slide[data-i="4"]')?.getAttribute('aria-hidden')).toBe(
      'false',
    );
  });

  it('draws the first card side on show until a frame has shown it, then the cards around it', async () => {
    kv().set('help-overlay-hidden-flashcards', 'true');
    kv().set('help-overlay-hidden-flashcards-2', 'true');
    // The page's frames run when the test says.
    const frames: FrameRequestCallback[] = [];
    // Installed before draw so the first requested frame is caught too. The new array length that
    // push returns serves as the frame handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
    await draw({}, 4);
    // Gives one string per slide, with one digit per face counting its children: "10" is a filled
    // first face and an empty second, "11" has both filled, and an empty string means no faces.
    const drawn = () =>
      [...document.querySelectorAll('.fc-slide')].map((slide) =>
        [...slide.querySelectorAll('.fc-face')].map((face) => face.childElementCount).join(''),
      );
    expect(drawn()).toEqual(['10', '', '', '', '']);
    await act(async () => {
      // Splice empties the queue before running it, so a callback requested during this batch
      // waits for the next one. That keeps the two frames apart: the first changes nothing, the
      // second fills the rest.
      for (const run of frames.splice(0)) run(performance.now());
    });
    expect(drawn()).toEqual(['10', '', '', '', '']);
    await act(async () => {
      for (const run of frames.splice(0)) run(performance.now());
    });
    expect(drawn()).toEqual(['11', '11', '11', '', '']);
  });

  it('claims the page gestures ahead of the toolkit', async () => {
    await draw({}, 4);
    expect(gestureThatCaptures(document.querySelector('.fc-slide[data-i="0"]')!)).toBe(
      'my-gesture',
    );
  });

  it('walks the guide through its three steps and sets both flags', async () => {
    await draw({}, 4);
    const raised = () => document.querySelector('.fc-slides')?.getAttribute('data-raised');
    expect(kv().get('help-overlay-hidden-flashcards')).toBeNull();
    await swipeTo(1);
    // Second step: labels under the action bar, the slides raised.
    await waitFor(() => expect(raised()).toBe('true'));
    expect(kv().get('help-overlay-hidden-flashcards')).toBeNull();
    await swipeTo(1);
    await waitFor(() => expect(kv().get('help-overlay-hidden-flashcards')).toBe('true'));
    // The attribute must be absent while the slides are still there: a missing container would
    // give undefined, which fails toBeNull.
    expect(raised()).toBeNull();
    expect(kv().get('help-overlay-hidden-flashcards-2')).toBeNull();
    await swipeTo(1);
    await waitFor(() => expect(kv().get('help-overlay-hidden-flashcards-2')).toBe('true'));
    expect(raised()).toBeNull();
  });
});

describe('the settings drawer rows', () => {
  const rows = () =>
    [...document.querySelectorAll('.flashcard-settings-drawer .fc-row')].map((row) =>
      row.getAttribute('data-row'),
    );
  // Columns are the install name, its extra config, the rows it must show and the rows it must
  // not.
  it.each([
    ['plain', {}, ['order', 'conjugations', 'pos', 'emojis', 'max-examples', 'alignment'], []],
    [
      'QX',
      { QX_LANG: 'x' },
      ['max-examples', 'alignment'],
      ['order', 'conjugations', 'pos', 'emojis', 'precache'],
    ],
    [
      'conversations',
      { SUB_APP_TYPE: 'CONVERSATIONS' },
      [],
      ['order', 'conjugations', 'pos', 'emojis', 'max-examples', 'alignment', 'precache'],
    ],
  ])('%s install', async (_name, extra, present, absent) => {
    kv().set('help-overlay-hidden-flashcards', 'true');
    kv().set('help-overlay-hidden-flashcards-2', 'true');
    // SUB_APP_TYPE lives on the context itself, while the remaining keys are merged into the
    // instance config, which setup builds anew for each test.
    const { SUB_APP_TYPE, ...config } = extra as Record<string, string>;
    Object.assign(context.INSTANCE_CONFIG!, config);
    if (SUB_APP_TYPE) context.SUB_APP_TYPE = SUB_APP_TYPE;
    await draw();
    fireEvent.click(document.getElementById('settings-drawer-btn')!);
    // Waiting for a first row matters for the absence checks below, which would pass on a drawer
    // that had not rendered.
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    for (const row of [...present, 'font-size', 'one-side', 'word-progress']) {
      expect(rows()).toContain(row);
    }
    for (const row of absent) expect(rows()).not.toContain(row);
  });
});

describe('the autoplay drawer and the break drawer', () => {
  it('slider 1 at 3 stores "3", records the event and shows "10 sec"; break drawer once', async () => {
    kv().set('help-overlay-hidden-flashcards', 'true');
    kv().set('help-overlay-hidden-flashcards-2', 'true');
    await draw();
    fireEvent.click(document.getElementById('quick-action-start-autoplay')!);
    await waitFor(() => expect(document.querySelector('.autoplay-options')).not.toBeNull());
    const range = document.querySelector('.autoplay-options [data-control="1"] ion-range')!;
    await act(async () => {
      // The event is dispatched by hand with the detail shape Ionic's range emits. Value 3 is a
      // slider position, not seconds: it is stored as the string "3" and labelled "10 sec".
      range.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 3 }, bubbles: true }));
    });
    await waitFor(() => expect(context.settings?.pauseAfterPrevious).toBe('3'));
    expect(InternalTracker.trackEvent).toHaveBeenCalledWith(
      'Autoplay Pause After Previous Updated',
      { value: '3' },
    );
    expect(
      document.querySelector('.autoplay-options [data-control="1"] .fc-autoplay-value')
        ?.textContent,
    ).toBe('10 sec');
    fireEvent.click(document.querySelector('.autoplay-options .main')!);
    await waitFor(() =>
      expect(
        document.querySelector('[data-page="flashcards"]')?.getAttribute('data-autoplay'),
      ).toBe('true'),
    );
    await waitFor(() => expect(document.querySelector('.fc-break-tile')).not.toBeNull());
    expect(document.querySelector('.fc-autoplay-panel')).not.toBeNull();
    // Closing the break drawer is what stores the hidden flag. Autoplay is then stopped
    // separately, through the last button of its panel.
    fireEvent.click(document.querySelector('.flashcard-break-drawer .android-close-btn')!);
    await waitFor(() => expect(kv().get('external-apps-hidden')).toBe('true'));
    fireEvent.click(document.querySelector('.fc-autoplay-panel .fc-panel-btn:last-child')!);
    await waitFor(() =>
      expect(
        document.querySelector('[data-page="flashcards"]')?.getAttribute('data-autoplay'),
      ).toBe('false'),
    );
  });
});
