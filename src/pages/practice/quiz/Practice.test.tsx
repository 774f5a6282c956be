/*
 * Renders the quiz page inside a memory router and drives it through DOM events, with its session
 * running against a freshly opened database and a fake platform. The setup writes the settings
 * into the shared context and the practice into storage before anything is drawn, because the page
 * starts its session on mount. Each test then waits for the first prompt before it acts, since no
 * slide exists until the rounds do. Results are read back from the DOM, the database, the
 * key-value store and the recorded tracking calls.
 */
import { setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../../context';
import type { CardRecord } from '../../../db/records';
import { MainDatabase } from '../../../db/schema';
import { InternalTracker } from '../../../InternalTracker';
import { fakePlatform, installPlatform } from '../../../platform';
import { SQLStorage } from '../../../SQLStorage';
import { Storage } from '../../../Storage';
import { Utilities } from '../../../Utilities';
import { gestureThatCaptures } from '../../../test/gestures';
import Practice from './Practice';

// Has to run before any Ionic component renders. Without animation, overlays open and close with
// no transition to wait out.
setupIonicReact({ animated: false });

const FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true };
let db: MainDatabase;
/**
 * Counted up for each test so that every database gets a name of its own and no rows carry over.
 */
let n = 0;

const cards: CardRecord[] = Array.from({ length: 10 }, (_, i) => ({
  id: i + 1,
  term: `dog${i + 1}`,
  definition: `pes${i + 1}`,
  tags: ['t1'],
  strength: 0,
  history: [],
  examples: [],
}));

beforeEach(async () => {
  installPlatform('fake');
  resetContext();
  db = new MainDatabase(`quiz-page-${++n}`);
  await db.open();
  await db.table('cards').bulkPut(cards);
  // Assigned after resetContext, so nothing that call does can undo these fields. A single
  // practice type is set, which lets the first test expect that type in the review history.
  Object.assign(context, {
    db,
    settings: {
      practiceTypesV3: 'drag-select-term',
      wordlistVersion: 2,
      practiceSoundEffects: 'false',
      pronounceTermOnReview: 'false',
      pronounceDefinitionOnReview: 'false',
    },
    INSTANCE_CONFIG: { LANGUAGE_PAIR: 'ensl', LANGUAGE_PACK_TERM: 'English' },
    supportedLanguages: ['en'],
    todayCompletedReviews: 1,
  });
  fakePlatform().keyValue.set('help-overlay-hidden-practice', 'true');
  // Must be stored before the page is drawn. Its content is the tag the ten cards carry, and the
  // totals match their number; the close button test later expects this record to be gone.
  await Storage.setO('lastPractice', {
    type: 'quiz',
    content: 't1',
    filters: [],
    total: 10,
    chunk: 10,
    chunkI: 0,
  });
  // The replacement does nothing but still records its calls, which the tests read.
  vi.spyOn(InternalTracker, 'trackEvent').mockImplementation(() => {});
  vi.spyOn(Utilities, 'precachePronounciations').mockResolvedValue();
  // Each card is copied so that a field the page reassigns does not leak into the shared fixture.
  // The copy is shallow: tags, history and examples are still the same arrays.
  vi.spyOn(SQLStorage, 'getCardsByTag').mockResolvedValue(cards.map((c) => ({ ...c })));
});

// The page is unmounted first, while the spies, database and context its teardown may use still
// exist. The database is closed before it is deleted.
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  db.close();
  await db.delete();
  resetContext();
});

function draw() {
  return render(
    <IonReactMemoryRouter initialEntries={['/practice']} future={FUTURE}>
      <Practice />
    </IonReactMemoryRouter>,
  );
}

describe('the quiz page', () => {
  it('asks, judges a tapped option, shows the result and moves on', async () => {
    const view = draw();
    const prompt = await screen.findByRole('heading', { name: 'dog1' });
    expect(prompt).toBeInTheDocument();
    expect(context.darkModeChangeSubPage).toBeTypeOf('function');
    fireEvent.click(await screen.findByText('pes1'));
    expect(await screen.findByText('Correct', { selector: '.quiz-verdict' })).toBeInTheDocument();
    // The test polls for the stored review because the verdict may be on screen before the write
    // is done.
    await waitFor(async () => {
      const stored = await SQLStorage.getCardById(1);
      expect(stored?.history?.[0]).toMatch(/^drag-select-term_1_\d+$/);
    });
    expect(fakePlatform().keyValue.get('alreadyReviewedCardIds')).toBe('[1]');
    // The id stands once: on the result on show.
    expect(document.querySelectorAll('#next-question-btn')).toHaveLength(1);
    // Restricting the search to the slide marked current makes sure the button of the result on
    // show is pressed.
    fireEvent.click(document.querySelector('.quiz-result[data-current] #next-question-btn')!);
    expect(await screen.findByRole('heading', { name: 'dog2' })).toBeInTheDocument();
    // Leaving the page must take its callbacks out of the shared context, or they would outlive
    // the session behind them.
    view.unmount();
    expect(context.darkModeChangeSubPage).toBeUndefined();
    expect(context.applyNewReviewVarsToMemory).toBeUndefined();
  });

  it('draws an empty progress bar on the first question and opens the settings drawer', async () => {
    draw();
    await screen.findByRole('heading', { name: 'dog1' });
    const slide = document.querySelector('.quiz-question[data-current]')!;
    expect(slide.getAttribute('data-i')).toBe('0');
    expect(slide.classList.contains('no-swipe')).toBe(true);
    // Round 0 of ten cards gives a share of 0. The attribute would be absent if the share were
    // null, so "0" also shows that the card ids had been loaded.
    expect(document.querySelector('.quiz-progress')?.getAttribute('data-share')).toBe('0');
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(await screen.findByText('Form Answer by Dragging')).toBeInTheDocument();
    expect(InternalTracker.trackEvent).toHaveBeenCalledWith('Settings Drawer Opened', {
      src: 'qu',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Save Settings' }));
    await waitFor(() =>
      expect(document.querySelector('ion-modal.quiz-settings-drawer')).toBeNull(),
    );
    // Other events are recorded as well, so the name is looked for anywhere among the calls.
    const names = vi.mocked(InternalTracker.trackEvent).mock.calls.map(([name]) => name);
    expect(names).toContain('Quiz Practice Settings Saved');
  });

  it('claims the page gestures ahead of the toolkit once a round is drawn', async () => {
    draw();
    await screen.findByRole('heading', { name: 'dog1' });
    const slide = document.querySelector('.quiz-question[data-current]')!;
    expect(gestureThatCaptures(slide)).toBe('my-gesture');
  });

  it('ends the practice from the close button', async () => {
    draw();
    await screen.findByRole('heading', { name: 'dog1' });
    // The click handler does not wait for the session to finish ending, hence the polling for the
    // cleared record.
    fireEvent.click(document.getElementById('practice-end-btn')!);
    await waitFor(async () => expect(await Storage.getO('lastPractice')).toBeNull());
    expect(fakePlatform().keyValue.get('justEndedPractice')).toBe('true');
    expect(InternalTracker.trackEvent).toHaveBeenCalledWith('Practice Ended', { src: 'qu' });
  });
});
