import { setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../context';
import type { CardRecord } from '../../db/records';
import { fakePlatform, installPlatform } from '../../platform';
import { SQLStorage } from '../../SQLStorage';
import Studyset from './Studyset';

/**
 * `vi.mock` factories are lifted above the imports, so the counter they use has to be created with
 * `vi.hoisted`. It runs on across tests without a reset, so a test compares two readings instead
 * of the total.
 */
const faces = vi.hoisted(() => ({ drawn: 0 }));
vi.mock('../../components/card/FlashcardView', () => ({
  FlashcardView: ({ flashcard }: { flashcard: CardRecord }) => {
    faces.drawn += 1;
    return <div className="face">{flashcard.term}</div>;
  },
}));
vi.mock('../../components/actions/FlashcardActions', () => ({
  FlashcardActions: (props: { openCard: (tab: string) => void }) => (
    <button type="button" className="open-card" onClick={() => props.openCard('edit')}>
      open
    </button>
  ),
}));
// Exposes the id of the card being edited as `data-card`. "create" hands back a copy with the same
// id and the term "made", so a test can tell the saved word from the blank one it came from.
vi.mock('../../components/editor/FlashcardEditor', () => ({
  FlashcardEditor: (props: {
    open: unknown;
    flashcard: CardRecord | null;
    onClose: (kind?: string | null, card?: CardRecord) => void;
  }) =>
    props.open ? (
      <div data-testid="editor" data-card={String(props.flashcard?.id)}>
        <button
          type="button"
          onClick={() => props.onClose('create', { ...props.flashcard!, term: 'made' })}
        >
          create
        </button>
        <button type="button" onClick={() => props.onClose('delete', props.flashcard!)}>
          delete
        </button>
        <button type="button" onClick={() => props.onClose(null)}>
          close
        </button>
      </div>
    ) : null,
}));

setupIonicReact({ animated: false });

const FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true };
/**
 * Ids run from 1 in order, so a shorter list is the exact start of a longer one: `cards(50)`
 * matches the first 50 of `cards(80)`. The two-read tests depend on this.
 */
const cards = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    term: `w${i + 1}`,
    definition: '',
  })) as unknown as CardRecord[];
const rows = () => document.querySelectorAll('.studyset-row');

/**
 * "/sets" lies below the tested path in the history, so the page has an entry to go back to.
 */
function show(path = '/tag/ct1') {
  return render(
    <IonReactMemoryRouter initialEntries={['/sets', path]} initialIndex={1} future={FUTURE}>
      <Studyset />
    </IonReactMemoryRouter>,
  );
}

/** Puts the list `left` pixels above its end, without a scroll event. */
function placeScroll(left: number) {
  const content = document.querySelector('ion-content') as HTMLIonContentElement;
  // The distance to the end works out as 2000 - (1500 - left) - 500 = left. The override stays on
  // the element, so later checks made by the page itself see the same position until it is placed
  // again.
  Object.assign(content, {
    getScrollElement: async () => ({
      scrollHeight: 2000,
      scrollTop: 1500 - left,
      clientHeight: 500,
    }),
  });
  return content;
}

async function scrollNearEnd(left: number) {
  const content = placeScroll(left);
  await act(async () => {
    content.dispatchEvent(new CustomEvent('ionScroll', { detail: {} }));
  });
}

beforeEach(() => {
  installPlatform('fake');
  // `inited` must be true before the page renders, otherwise it waits and retries instead of
  // reading cards.
  Object.assign(context, {
    inited: true,
    settings: { accountV2: { email: 'a@b.c' } },
    INSTANCE_CONFIG: { LANGUAGE_PAIR: 'ensl', TAG_NAMES: {} },
    tagReferences: { ct1: { name: 'Kitchen' } },
    toast: vi.fn(),
  });
  vi.spyOn(SQLStorage, 'getCardsByTag').mockResolvedValue(cards(30));
  let n = 0;
  vi.spyOn(SQLStorage, 'createNewCustomCard').mockImplementation(
    () => ({ id: `cc${++n}`, term: '', definition: '', tags: [] }) as unknown as CardRecord,
  );
});
afterEach(() => {
  // Unmounting comes first, while the spies and the context are still in place, so a live page
  // does not meet restored storage calls or an emptied context.
  cleanup();
  vi.restoreAllMocks();
  resetContext();
});

describe('set page', () => {
  it('30 cards: 25 rows, 5 more near the end, none further; 25 again after the hook', async () => {
    show();
    await waitFor(() => expect(rows()).toHaveLength(25));
    expect(SQLStorage.getCardsByTag).toHaveBeenCalledWith('ct1', true, false);
    expect(fakePlatform().keyValue.get('justBackFromTagList')).toBe('true');
    expect(screen.getByText('Kitchen')).toBeTruthy();
    // 300 px is outside the 200 px limit and adds nothing; 150 px is inside it and brings the last
    // 5 of 30. At 0 px the next slice is empty, so the count stays at 30.
    await scrollNearEnd(300);
    expect(rows()).toHaveLength(25);
    await scrollNearEnd(150);
    await waitFor(() => expect(rows()).toHaveLength(30));
    await scrollNearEnd(0);
    expect(rows()).toHaveLength(30);
    await act(async () => {
      // The memory router leaves `window.location` alone, but the refresh hook checks it for a
      // "/tag" path, so the address is set by hand.
      window.history.replaceState(null, '', '/tag/ct1');
      context.refreshStudysetList?.();
    });
    await waitFor(() => expect(rows()).toHaveLength(25));
  });

  it('a paging step draws only its new rows', async () => {
    show();
    await waitFor(() => expect(rows()).toHaveLength(25));
    const drawn = faces.drawn;
    await scrollNearEnd(0);
    await waitFor(() => expect(rows()).toHaveLength(30));
    // The first 25 faces must not be drawn again. A row handler that changed identity on each
    // render would defeat the memo and push this above 5.
    expect(faces.drawn - drawn).toBe(5);
  });

  it('"new" draws its first rows from a bounded read, then pages on through the whole set', async () => {
    // Keeps the resolver of the unlimited read, so the test decides when the rest of the set
    // arrives.
    let finish: (all: CardRecord[]) => void = () => {};
    vi.mocked(SQLStorage.getCardsByTag).mockImplementation((_id, noLimit) =>
      noLimit ? new Promise((resolve) => (finish = resolve)) : Promise.resolve(cards(50)),
    );
    show('/tag/new');
    await waitFor(() => expect(rows()).toHaveLength(25));
    expect(SQLStorage.getCardsByTag).toHaveBeenNthCalledWith(1, 'new', false, true);
    expect(SQLStorage.getCardsByTag).toHaveBeenNthCalledWith(2, 'new', true, true);
    // The total is unknown until the whole read is in, so no count is shown yet.
    expect(document.querySelector('.studyset-count')).toBeNull();
    // The first read's 50 page on before the rest is there; the list is still at its end when
    // the rest arrives, so the next step follows at once.
    await scrollNearEnd(0);
    await waitFor(() => expect(rows()).toHaveLength(50));
    await scrollNearEnd(0);
    expect(rows()).toHaveLength(50);
    // All 50 known cards are drawn and the list still sits 0 px from its end, so the arrival
    // itself triggers one step: 50 + 25 = 75 rows, while the count already says 80.
    await act(async () => finish(cards(80)));
    expect(document.querySelector('.studyset-count')?.textContent).toBe('80 Words');
    await waitFor(() => expect(rows()).toHaveLength(75));
    // Checking the ids in order proves that the join between the two reads neither skips nor
    // repeats a card.
    expect([...rows()].map((r) => Number(r.getAttribute('data-card-id')))).toEqual(
      cards(75).map((c) => c.id),
    );
  });

  it('a set changed between the two reads is drawn again from the whole read', async () => {
    // Ids 2 to 61, which is 60 cards. The first read began with id 1, so the lists differ from the
    // first position on.
    const later = cards(61).slice(1);
    let finish: (all: CardRecord[]) => void = () => {};
    vi.mocked(SQLStorage.getCardsByTag).mockImplementation((_id, noLimit) =>
      noLimit ? new Promise((resolve) => (finish = resolve)) : Promise.resolve(cards(50)),
    );
    show('/tag/due');
    await waitFor(() => expect(rows()).toHaveLength(25));
    // Far from the end, so the arriving list redraws its one page without adding another and the
    // row count stays at 25.
    placeScroll(1000);
    await act(async () => finish(later));
    await waitFor(() => expect(rows()[0].getAttribute('data-card-id')).toBe('2'));
    expect(rows()).toHaveLength(25);
    expect(document.querySelector('.studyset-count')?.textContent).toBe('60 Words');
    await scrollNearEnd(0);
    await waitFor(() => expect(rows()).toHaveLength(50));
    // In a list that starts at id 2, position 49 holds id 51, so the second page was cut from the
    // new list.
    expect(rows()[49].getAttribute('data-card-id')).toBe('51');
  });

  it.each([
    ['new', true],
    ['due', true],
    ['top1', false],
  ])('"%s" applies the study range: %s', async (id, range) => {
    show(`/tag/${id}`);
    await waitFor(() => expect(SQLStorage.getCardsByTag).toHaveBeenCalledWith(id, true, range));
  });

  it('an empty set gives the toast and goes back', async () => {
    vi.mocked(SQLStorage.getCardsByTag).mockResolvedValue([]);
    show();
    await waitFor(() =>
      expect(context.toast).toHaveBeenCalledWith('No cards in this set', 'error'),
    );
    // The flag is written after the empty check, so a set without cards leaves it unset.
    expect(fakePlatform().keyValue.get('justBackFromTagList')).toBeNull();
  });

  it('a created word stands first and a fresh one opens; a delete removes the tapped row', async () => {
    show();
    await waitFor(() => expect(rows()).toHaveLength(25));
    fireEvent.click(screen.getByText('Add Word'));
    expect(screen.getByTestId('editor')).toHaveAttribute('data-card', 'cc1');
    fireEvent.click(screen.getByText('create'));
    // The next blank word opens from a timer after the editor has closed, hence the wait.
    await waitFor(() => expect(screen.getByTestId('editor')).toHaveAttribute('data-card', 'cc2'));
    expect(rows()[0].textContent).toContain('made');
    fireEvent.click(screen.getByText('close'));
    expect(rows()).toHaveLength(26);
    // With the new word in front, position 2 holds card 2. Deleting it leaves cc1, 1, 3, so the
    // row is removed by its drawn position.
    fireEvent.click(rows()[2].querySelector('.open-card')!);
    expect(screen.getByTestId('editor')).toHaveAttribute('data-card', '2');
    fireEvent.click(screen.getByText('delete'));
    expect(rows()).toHaveLength(25);
    expect([...rows()].map((r) => r.getAttribute('data-card-id')).slice(0, 3)).toEqual([
      'cc1',
      '1',
      '3',
    ]);
  });

  it('outside ids of a saved topic redirect with "openSetOnStart"', async () => {
    // The topic id "market" is looked up as tag "ct_market"; finding it there ends the load before
    // any topic content is fetched.
    context.tagReferences = { ct_market: { total: 3 } };
    show('/tag/situations/market');
    await waitFor(() => expect(fakePlatform().keyValue.get('openSetOnStart')).toBe('ct_market'));
  });

  // The id holds an escaped space, so the id check fails it before any lookup and the page shows
  // the same toast as for a failed load.
  it('an outside id not in its id form is refused', async () => {
    context.tagReferences = {};
    show('/tag/external/a%20b');
    await waitFor(() => expect(context.toast).toHaveBeenCalledWith('Network Error', 'error'));
    expect(fakePlatform().keyValue.get('openSetOnStart')).toBeNull();
  });
});
