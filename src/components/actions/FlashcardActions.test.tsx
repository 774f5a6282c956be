/*
 * Draws the card action bar in a test DOM, taps its buttons and checks what follows: calls to the
 * host, the card and its history, tracked events and the short message. The tests share one
 * context object, which is reset and refilled before each of them, so a test changes it only after
 * that and before drawing. Pronouncing is mocked for the whole file, while tracking, the source
 * and the clock are spied on anew for each test. Most writes are stubbed at SQLStorage; the
 * mastered test uses a real database that is deleted afterwards.
 */
import { mendedActionsOrder } from '../../core/actionsOrder';
import { visibleActions, type ActionFilter } from './actionList';
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../context';
import type { CardRecord } from '../../db/records';
import { MainDatabase } from '../../db/schema';
import { InternalTracker } from '../../InternalTracker';
import { SQLStorage } from '../../SQLStorage';
import { Utilities } from '../../Utilities';
import { isPronouncing, pronounceClip, stopPronouncing } from '../card/pronounce';
import { swapCardSides } from './cardWrites';
import { FlashcardActions, type FlashcardActionsProps } from './FlashcardActions';

// Vitest lifts this call above the imports, so the bar and this file get the same mocks. With
// isPronouncing false, a tap on "pronounce" starts speech instead of stopping it.
vi.mock('../card/pronounce', () => ({
  pronounceClip: vi.fn(async () => {}),
  stopPronouncing: vi.fn(async () => {}),
  isPronouncing: vi.fn(() => false),
}));

setupIonicReact();

/**
 * All 15 ids, before any page filter. "pronounce" stands at index 1 behind "stop-autoplay", which
 * the drag test relies on when it moves index 1 to 0.
 */
const ORDER = [
  'stop-autoplay',
  'pronounce',
  'set-mastered',
  'hide-from-round',
  'examples',
  'start-autoplay',
  'term-conjugations',
  'set-strength',
  'edit',
  'set-star',
  'share',
  'report',
  'definition-conjugations',
  'rearrange-actions',
  'add',
];

/**
 * The numeric id makes this a built-in card; tests of own words pass a string id. Each call makes
 * new arrays, so history written in one test does not reach another.
 */
const card = (fields: Partial<CardRecord> = {}): CardRecord => ({
  id: 42,
  term: 'dog',
  definition: 'pes',
  tags: [],
  strength: 1,
  history: [],
  ...fields,
});

/**
 * Reads the calls of the spy set in beforeEach, each as [event name, payload].
 */
const track = () => vi.mocked(InternalTracker.trackEvent).mock.calls;
const events = (name: string) => track().filter(([n]) => n === name);
/**
 * Gives null for an action the page filter left out; the cast hides that from the types, so a tap
 * on a missing button fails the test.
 */
const button = (id: string) => document.getElementById(`quick-action-${id}`) as HTMLElement;

/**
 * The given props are spread last, so a test can replace the page and the size.
 */
function draw(props: Partial<FlashcardActionsProps> & { flashcard: CardRecord }) {
  return render(<FlashcardActions page="flashcards" size="regular" {...props} />);
}

/**
 * Gives every database its own name, so no test reads rows of another.
 */
let dbCount = 0;
const opened: MainDatabase[] = [];
/**
 * The database is listed in `opened` for the clean-up and put into the context only once it is
 * open.
 */
async function openDb(): Promise<MainDatabase> {
  const db = new MainDatabase(`actions-${++dbCount}`);
  await db.open();
  opened.push(db);
  context.db = db;
  return db;
}

beforeEach(() => {
  resetContext();
  // A copy is needed because the rearrange drawer splices the settings' own list; with ORDER
  // itself, one drag would change the order for later tests.
  context.settings = { actionsOrder: [...ORDER] };
  context.INSTANCE_CONFIG = {
    LANGUAGE_PACK_TERM: 'English',
    LANGUAGE_PACK_DEFINITION: 'Slovenian',
  };
  // The config has no ONLINE_ASSETS_URL, so these two flags alone decide whether term and
  // definition are spoken.
  context.canPronounceTerm = true;
  context.canPronounceDefinition = true;
  context.toast = vi.fn();
  vi.spyOn(InternalTracker, 'trackEvent').mockImplementation(() => {});
  vi.spyOn(Utilities, 'getSource').mockReturnValue('fl');
  // A fixed clock makes history entries predictable, such as "1_strength-5_1000".
  vi.spyOn(Utilities, 'timestamp').mockReturnValue(1000);
});

/** Closes the drawers and alerts a test left open; the toolkit keeps them in the body. */
async function closeOverlays() {
  for (const overlay of document.querySelectorAll<HTMLIonModalElement | HTMLIonAlertElement>(
    'ion-modal, ion-alert',
  )) {
    // An overlay without a dismiss method is skipped and a refused dismissal is ignored, so
    // cleaning up cannot fail a test that passed.
    await act(async () => {
      await overlay.dismiss?.().catch(() => {});
    });
  }
}

afterEach(async () => {
  // Runs before cleanup, while the components that opened the overlays are still mounted and can
  // react to the dismissal.
  await closeOverlays();
  cleanup();
  // Takes out overlays that stayed in the body, which unmounting the tree does not reach.
  for (const overlay of document.querySelectorAll('ion-modal, ion-alert')) overlay.remove();
  vi.clearAllMocks();
  vi.restoreAllMocks();
  // splice(0) empties the list as it hands the databases over, so the next test starts with none.
  // Each is closed before it is deleted, since an open connection can hold up the deletion.
  for (const db of opened.splice(0)) {
    db.close();
    await db.delete();
  }
});

describe('the buttons', () => {
  it('carries the ids, the data attribute, the strip class and its width', () => {
    draw({ flashcard: card() });
    const strip = document.querySelector<HTMLElement>('.flashcard-actions-strip')!;
    const buttons = [...strip.querySelectorAll<HTMLElement>('button')];
    // Of the 15 ids in ORDER, 11 pass the filter for the "flashcards" page with autoplay off and
    // no conjugations flag set.
    expect(buttons).toHaveLength(11);
    // Comes from stripWidth for 11 buttons of the regular size, so it changes with the number of
    // buttons on show.
    expect(strip.style.width).toBe('648px');
    for (const b of buttons) expect(b.id).toBe(`quick-action-${b.dataset.action}`);
    expect(document.getElementById('flashcard-actions-wrapper')).not.toBeNull();
    expect(button('examples').textContent).toBe('Show Examples');
    expect(button('share').textContent).toBe('Share Word');
  });

  it('shows the default order while start-up has stored none yet', () => {
    // Settings that exist but hold no order make the bar fall back to mendedActionsOrder with the
    // language pair given below.
    context.settings = {};
    context.INSTANCE_CONFIG = { ...context.INSTANCE_CONFIG, LANGUAGE_PAIR: 'ensl' };
    draw({ flashcard: card(), page: 'list', size: 'small' });
    const shown = [...document.querySelectorAll<HTMLElement>('.quick-action')].map(
      (b) => b.dataset.action,
    );
    expect(shown).toContain('set-strength');
    // The expected list is cut to the ids on show, so this compares their order and fails when the
    // bar draws an id the filter would not give.
    expect(shown).toEqual(
      visibleActions(mendedActionsOrder(undefined, 'ensl', false)!, {
        page: 'list',
        builtIn: true,
      } as ActionFilter).filter((id) => shown.includes(id)),
    );
  });

  // "history" has no case in actionLabel and no entry in the table of actions, so its label is
  // empty and its tap runs nothing.
  it('shows "history" with an empty label and does nothing on a tap', () => {
    context.settings!.actionsOrder = ['history', 'pronounce'];
    const openCard = vi.fn();
    draw({ flashcard: card(), openCard });
    expect(button('history').textContent).toBe('');
    fireEvent.click(button('history'));
    expect(openCard).not.toHaveBeenCalled();
  });

  it('shows nothing while the settings are not loaded', () => {
    // Without settings the order is null, and the bar draws nothing while it polls for them.
    context.settings = undefined;
    const view = draw({ flashcard: card() });
    expect(view.container.querySelectorAll('button')).toHaveLength(0);
  });

  it('calls the host for autoplay, strength and the guide, and consumes the tap', () => {
    const startAutoplay = vi.fn();
    const openCard = vi.fn();
    const hideGuide = vi.fn();
    // Sits on the parent element, so it would be called if a tap bubbled out of the bar.
    const behind = vi.fn();
    render(
      <div onClick={behind}>
        <FlashcardActions
          page="flashcards"
          flashcard={card()}
          startAutoplay={startAutoplay}
          openCard={openCard}
          showGuide
          hideGuide={hideGuide}
        />
      </div>,
    );
    fireEvent.click(document.querySelector('#quick-action-start-autoplay')!);
    fireEvent.click(button('set-strength'));
    expect(startAutoplay).toHaveBeenCalledOnce();
    expect(openCard).toHaveBeenCalledWith('strength');
    // showGuide stays true here, so each of the two taps calls hideGuide.
    expect(hideGuide).toHaveBeenCalledTimes(2);
    expect(behind).not.toHaveBeenCalled();
  });

  it('activates "add-own-word" when it is in the document', () => {
    // The "add" action clicks whatever element carries this id, wherever it stands in the
    // document.
    const add = document.createElement('button');
    add.id = 'add-own-word';
    const clicked = vi.fn();
    add.addEventListener('click', clicked);
    document.body.append(add);
    context.settings!.actionsOrder = ['add'];
    draw({ flashcard: card(), page: 'list' });
    fireEvent.click(button('add'));
    expect(clicked).toHaveBeenCalledOnce();
    // The button was added outside React, so cleanup would leave it for the next test.
    add.remove();
  });
});

describe('conjugations and examples', () => {
  // Runs after the file's own beforeEach, so the flag is not wiped by resetContext. The filter
  // needs it to show the conjugation buttons.
  beforeEach(() => {
    context.atLeastOneConjugation = true;
  });

  // 0 and undefined both count as none, since Number gives 0 and NaN; 7 opens the tab.
  it.each([
    [0, null],
    [undefined, null],
    [7, 'termconjugations'],
  ])('term count %s opens %s', async (count, tab) => {
    const openCard = vi.fn();
    draw({ flashcard: card({ termConjugationsCount: count }), openCard });
    fireEvent.click(button('term-conjugations'));
    if (tab) {
      expect(openCard).toHaveBeenCalledWith(tab);
    } else {
      expect(openCard).not.toHaveBeenCalled();
      expect(await screen.findByText('No Conjugations for this Word')).toBeInTheDocument();
      // Dimming is only a look: the button still takes the tap and answers with the message.
      expect(button('term-conjugations')).toHaveClass('dimmed');
    }
  });

  // A string id dims "examples" unless QX_LANG is set and the card has at least one example. A
  // numeric id opens the tab even with no examples on the card.
  it.each([
    ['own word', card({ id: 'cc1' }), {}, false],
    [
      'own word with examples on a dictionary install',
      card({ id: 'cc1', examples: [{ suitable: 't', term: 'a', definition: 'b' }] }),
      { QX_LANG: true },
      true,
    ],
    ['built-in card', card(), {}, true],
  ])('"examples" on a %s', (_name, flashcard, config, opens) => {
    // Changes the config in place, which is fine because beforeEach builds a new one for each row.
    Object.assign(context.INSTANCE_CONFIG!, config);
    const openCard = vi.fn();
    draw({ flashcard, openCard, page: 'list' });
    fireEvent.click(button('examples'));
    expect(openCard).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(button('examples').classList.contains('dimmed')).toBe(!opens);
  });
});

describe('star', () => {
  it('adds and removes the star with its history, after the write', async () => {
    const save = vi.spyOn(SQLStorage, 'saveCard').mockResolvedValue();
    const onUpdate = vi.fn();
    const flashcard = card();
    draw({ flashcard, onUpdate });
    // The clock reads 1 for the first tap and 2 for the second, so the history shows which entry
    // came from which tap.
    vi.mocked(Utilities.timestamp).mockReturnValue(1);
    fireEvent.click(button('set-star'));
    expect(await screen.findByText('Star Added')).toBeInTheDocument();
    // The message stays for 1400 ms, longer than the 1000 ms waitFor allows by default, hence the
    // longer timeout.
    await waitFor(() => expect(screen.queryByText('Star Added')).toBeNull(), { timeout: 3000 });
    vi.mocked(Utilities.timestamp).mockReturnValue(2);
    fireEvent.click(button('set-star'));
    expect(await screen.findByText('Star Removed')).toBeInTheDocument();

    expect(flashcard.history).toEqual(['1_star_1', '2_star_2']);
    expect(flashcard.star).toBeNull();
    // The tracked value is the state the tap leads to: "true" when adding, "false" when removing.
    expect(events('Flashcard Starred').map(([, p]) => p)).toEqual([
      { id: 42, value: 'true', src: 'fl' },
      { id: 42, value: 'false', src: 'fl' },
    ]);
    expect(save).toHaveBeenCalledTimes(2);
    // Leaves out the card and checks that both writes pass the same two further arguments.
    for (const call of save.mock.calls) expect(call.slice(1)).toEqual([false, true]);
    expect(onUpdate).toHaveBeenCalledTimes(2);
    expect(onUpdate).toHaveBeenCalledWith(flashcard);
  });

  it('stores a swapped card in its stored form; the host keeps its view', async () => {
    const save = vi.spyOn(SQLStorage, 'saveCard').mockResolvedValue();
    const stored = card({
      term: 'dog',
      definition: 'pes',
      examples: [{ suitable: 't', term: 'A dog.', definition: 'Pes.' }],
      previewExamples: [
        {
          suitable: 't',
          term: 'A dog.',
          definition: 'Pes.',
          termM: 'dog',
          definitionM: 'pes',
          termP: 'NN',
          definitionP: 'N',
        },
      ],
    });
    // The host shows the card with its sides exchanged, so "pes" is the term on show while "dog"
    // must be the term written.
    const shown = swapCardSides(stored);
    draw({ flashcard: shown, termDefSwapped: true });
    fireEvent.click(button('set-star'));
    await screen.findByText('Star Added');
    const written = save.mock.calls[0][0];
    expect(written.term).toBe('dog');
    expect(written.definition).toBe('pes');
    expect(written.examples).toEqual(stored.examples);
    expect(written.previewExamples).toEqual(stored.previewExamples);
    expect(written.star).toBe('t');
    // The card object the host holds must still be in its swapped form after the write.
    expect(shown.term).toBe('pes');
    expect(shown.previewExamples![0].termM).toBe('pes');
  });

  it('puts the card back and says so when the write is refused', async () => {
    vi.spyOn(SQLStorage, 'saveCard').mockRejectedValue(new Error('disk full'));
    const onUpdate = vi.fn();
    // Starts with one entry, so the test can tell a restored history from an emptied one.
    const flashcard = card({ history: ['1_strength-1_5'] });
    draw({ flashcard, onUpdate });
    fireEvent.click(button('set-star'));
    await waitFor(() => expect(context.toast).toHaveBeenCalledWith(expect.any(String), 'error'));
    // Back to undefined, as before the tap, and not the null that removing a star leaves.
    expect(flashcard.star).toBeUndefined();
    expect(flashcard.history).toEqual(['1_strength-1_5']);
    expect(onUpdate).not.toHaveBeenCalled();
    expect(screen.queryByText('Star Added')).toBeNull();
    expect(button('set-star')).not.toHaveClass('highlighted');
  });
});

describe('mark mastered', () => {
  it('does nothing for a mastered card', () => {
    const setMastered = vi.fn();
    const save = vi.spyOn(SQLStorage, 'saveCard');
    // At strength 5 the handler returns before it reaches the host, the tracker or the database.
    const flashcard = card({ strength: 5 });
    draw({ flashcard, setMastered });
    fireEvent.click(button('set-mastered'));
    expect(setMastered).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
    expect(flashcard.history).toEqual([]);
    expect(track()).toEqual([]);
  });

  it('calls the host when it has its own way', async () => {
    const setMastered = vi.fn(async () => {});
    draw({ flashcard: card(), setMastered });
    fireEvent.click(button('set-mastered'));
    expect(await screen.findByText('Mastered')).toBeInTheDocument();
    expect(setMastered).toHaveBeenCalledOnce();
  });

  it('stores strength 5 with the pair and the finished cycle', async () => {
    const db = await openDb();
    const flashcard = card({ revisionCycle: 2, reviewAfter: 5000 });
    // Stores a copy, so the row can only change through the bar's own write.
    await db.cards.put({ ...flashcard });
    const onUpdate = vi.fn();
    draw({ flashcard, onUpdate, page: 'list', size: 'small' });
    fireEvent.click(button('set-mastered'));
    expect(await screen.findByText('Mastered')).toBeInTheDocument();
    const row = (await db.cards.get(42))!;
    expect(row.strength).toBe(5);
    expect(row.revisionCycle).toBe(100);
    expect(row.reviewAfter).toBe(0);
    // Marking adds two entries with the same time: the strength before (1) and the one after (5).
    expect(row.history).toEqual(['2_strength-1_1000', '1_strength-5_1000']);
    expect(events('Flashcard Mastered')).toEqual([['Flashcard Mastered', { src: 'fl', id: 42 }]]);
    expect(onUpdate).toHaveBeenCalledWith(flashcard);
  });
});

describe('pronounce', () => {
  it('speaks term and definition under one intent', async () => {
    draw({ flashcard: card(), page: 'list' });
    fireEvent.click(button('pronounce'));
    await waitFor(() => expect(pronounceClip).toHaveBeenCalledTimes(2));
    const [first, second] = vi.mocked(pronounceClip).mock.calls;
    expect(first).toEqual([expect.any(String), 42, 't', 'dog', 'English']);
    // The second call must carry the very intent of the first; its value is random, so only its
    // form is checked below.
    expect(second).toEqual([first[0], 42, 'd', 'pes', 'Slovenian']);
    expect(first[0]).toMatch(/^[A-Za-z0-9]{8}$/);
  });

  it('only stops what plays when the host pronounces itself', async () => {
    // Something is playing, but this bar did not start it. The bar stops it and, as the host has
    // its own pronounceWord, ends there.
    vi.mocked(isPronouncing).mockReturnValue(true);
    const pronounceWord = vi.fn();
    draw({ flashcard: card(), pronounceWord });
    fireEvent.click(button('pronounce'));
    await waitFor(() => expect(stopPronouncing).toHaveBeenCalledOnce());
    expect(pronounceWord).not.toHaveBeenCalled();
    expect(pronounceClip).not.toHaveBeenCalled();
  });
});

describe('report', () => {
  it.each([
    [true, 'Report sent. Thank you!', 'success'],
    [false, 'The report could not be sent.', 'error'],
  ])('written %s: %s', async (written, text, kind) => {
    const send = vi.spyOn(InternalTracker, 'trackEventWritten').mockResolvedValue(written);
    draw({ flashcard: card() });
    fireEvent.click(button('report'));
    // Ionic opens the alert asynchronously, so the test waits for isOpen and not just for the
    // element.
    const alert = await waitFor(() => {
      const found = document.querySelector<HTMLIonAlertElement>('ion-alert.report-alert');
      expect(found?.isOpen).toBe(true);
      return found!;
    });
    expect(alert.header).toBe('Confirm Report');
    expect(alert.inputs).toEqual([
      { name: 'text', type: 'text', placeholder: 'More information (optional)' },
    ]);
    const buttons = alert.buttons as Array<{ text: string; handler?: (v: unknown) => void }>;
    expect(buttons.map((b) => b.text)).toEqual(['Cancel', 'Send Report']);
    // Calls the handler of "Send Report" directly, with the values an alert passes when its field
    // is left empty.
    buttons[1].handler!({ text: '' });
    await waitFor(() => expect(context.toast).toHaveBeenCalledWith(text, kind));
    expect(send).toHaveBeenCalledWith('Reported Incorrect Word', { id: 42, text: '' });
    // Sends the dismissal event by hand as well, because the bar unmounts the alert only when it
    // hears it.
    await act(async () => {
      await alert.dismiss().catch(() => {});
      alert.dispatchEvent(new CustomEvent('ionAlertDidDismiss'));
    });
    await waitFor(() => expect(document.querySelector('ion-alert.report-alert')).toBeNull());
  });
});

describe('rearrange drawer', () => {
  it('lists the unfiltered order and writes each drag at once', async () => {
    const saveSetting = vi.spyOn(SQLStorage, 'saveSetting').mockResolvedValue();
    // Keeps the settings' own list and not a copy: the drag is expected to change this very array.
    const order = context.settings!.actionsOrder as string[];
    draw({ flashcard: card() });
    // A bar holds no closed drawer until it is first opened.
    expect(document.querySelector('.rearrange-drawer')).toBeNull();
    fireEvent.click(button('rearrange-actions'));
    await screen.findByText('Drag to Rearrange');
    const rows = document.querySelectorAll('.rearrange-item');
    // The drawer lists all 15 ids, also those the bar leaves out on this page.
    expect(rows).toHaveLength(ORDER.length);
    expect(document.querySelector('.rearrange-drawer .android-close-btn')).toBeNull();

    const complete = vi.fn();
    const group = document.querySelector('ion-reorder-group')!;
    await act(async () => {
      // Stands in for a finished drag: "pronounce" is taken from index 1 and put in at index 0.
      group.dispatchEvent(
        new CustomEvent('ionReorderEnd', { detail: { from: 1, to: 0, complete } }),
      );
    });
    expect(order.slice(0, 2)).toEqual(['pronounce', 'stop-autoplay']);
    expect(saveSetting).toHaveBeenCalledWith('actionsOrder', order);
    expect(events('Rearranged Quick Actions')[0][1]).toEqual({ value: [...order] });
    expect(complete).toHaveBeenCalled();
    // FOLLOWING means that "set-mastered" comes after "pronounce" in the page.
    expect(button('pronounce').compareDocumentPosition(button('set-mastered'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );

    fireEvent.click(await screen.findByText('Save'));
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    // One write came from the drag and one from the Save button.
    expect(saveSetting).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(document.querySelector('ion-modal.show-modal')).toBeNull());
  });
});
