/*
 * Tests the Search page from typed text to drawn rows, with `SQLStorage.searchCards` stubbed so
 * that each test decides what the data layer finds. Text enters through `type`, which fires the
 * search bar's own event; the page then queries, ranks and draws, and `rows` reads the result from
 * the DOM. Card parts are mocked to little more than their text, so a row's text is simply its
 * term. The context must hold `tagReferences` before rendering, or the bar would not be there at
 * first.
 */
import { setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../context';
import type { CardRecord } from '../../db/records';
import { InternalTracker } from '../../InternalTracker';
import { installPlatform } from '../../platform';
import { SQLStorage } from '../../SQLStorage';
import Search from './Search';

vi.mock('../../components/card/FlashcardView', () => ({
  FlashcardView: ({ flashcard }: { flashcard: CardRecord }) => <div>{flashcard.term}</div>,
}));
vi.mock('../../components/actions/FlashcardActions', () => ({ FlashcardActions: () => null }));
vi.mock('../../components/editor/FlashcardEditor', () => ({ FlashcardEditor: () => null }));
// Exposes the props as data attributes, so a test can read which side was drawn and which
// highlight the page worked out for it.
vi.mock('../../components/card/ExampleSentence', () => ({
  ExampleSentence: (props: { type: string; overrideHighlight?: string }) => (
    <span
      className="example-side"
      data-type={props.type}
      data-highlight={props.overrideHighlight}
    />
  ),
}));

setupIonicReact({ animated: false });

const FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true };
const show = () =>
  render(
    <IonReactMemoryRouter initialEntries={['/search']} future={FUTURE}>
      <Search />
    </IonReactMemoryRouter>,
  );
/**
 * The definition is empty, so ranking in these tests is decided by the term alone.
 */
const card = (id: number | string, term: string) => ({ id, term, definition: '' });
const rows = () => document.querySelectorAll('.search-row');

/**
 * Waits for the bar, since `waitFor` retries as long as its callback throws, then dispatches
 * `ionInput` directly on the element. That skips the 700 ms debounce, which sits inside the search
 * bar component, so the search starts at once.
 */
async function type(text: string) {
  const bar = await waitFor(() => {
    const found = document.querySelector('.search-options ion-searchbar');
    if (!found) throw new Error('no search bar yet');
    return found;
  });
  await act(async () => {
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  });
}

beforeEach(() => {
  installPlatform('fake');
  Object.assign(context, { INSTANCE_CONFIG: { LANGUAGE_PAIR: 'ende' }, tagReferences: {} });
  vi.spyOn(InternalTracker, 'trackEvent').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetContext();
});

describe('search tab', () => {
  it('" Go " searches "go" ranked; 30 matches give 21 rows, then Show All for later searches', async () => {
    const found = [card(4, 'ago'), card(2, 'good'), card(1, 'go'), card(3, 'gone')];
    const thirty = Array.from({ length: 30 }, (_, i) => card(100 + i, `x${i}`));
    // The first search gets the four cards, and every later one gets the thirty.
    const searchCards = vi
      .spyOn(SQLStorage, 'searchCards')
      .mockResolvedValueOnce(found as CardRecord[])
      .mockResolvedValue(thirty as CardRecord[]);
    show();
    await type(' Go ');
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(searchCards).toHaveBeenCalledWith('go', false);
    // "go" equals the query, "good" and "gone" begin with it and keep their found order, and "ago"
    // only contains it, so it moves from first to last.
    expect([...rows()].map((r) => r.textContent)).toEqual(['go', 'good', 'gone', 'ago']);
    expect(InternalTracker.trackEvent).toHaveBeenCalledWith('Words Searched', {
      value: 'go',
      type: 'words',
    });
    await type('x');
    // Thirty matches exceed the first 21 rows, so nine stay hidden behind the button.
    await waitFor(() => expect(rows()).toHaveLength(21));
    fireEvent.click(screen.getByText('Show All'));
    expect(rows()).toHaveLength(30);
    // A new search does not reset the "Show All" choice, so the next thirty matches are drawn in
    // full and the button stays away.
    await type('xy');
    await waitFor(() => expect(rows()).toHaveLength(30));
    expect(screen.queryByText('Show All')).toBeNull();
  });

  it('"schlange" finds "Schlange" first', async () => {
    vi.spyOn(SQLStorage, 'searchCards').mockResolvedValue([
      card(7, 'Schlangenlinie'),
      card(8, 'Schlange'),
    ] as CardRecord[]);
    show();
    await type('schlange');
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Both terms are lower-cased for comparison: "Schlange" equals the query, while
    // "Schlangenlinie" only begins with it, so card 8 overtakes card 7.
    expect(rows()[0].getAttribute('data-card-id')).toBe('8');
  });

  it('the examples mode highlights the contained form; a new letter searches words again', async () => {
    // Answers by the second argument, so the test can tell a word search from an example search by
    // the shape of the rows.
    const searchCards = vi.spyOn(SQLStorage, 'searchCards').mockImplementation(
      async (_q, inExamples) =>
        (inExamples
          ? [
              {
                term: 'Sie gingen nach Hause.',
                definition: 'They went home.',
                cardId: 3,
                exampleId: 0,
              },
            ]
          : [card(3, 'gehen')]) as CardRecord[],
    );
    show();
    await type('ging');
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(screen.getByText('Extend Search for all Examples'));
    // One example gives two elements, one for the term side and one for the definition side.
    await waitFor(() => expect(document.querySelectorAll('.example-side')).toHaveLength(2));
    expect(searchCards).toHaveBeenLastCalledWith('ging', true);
    const term = document.querySelector('.example-side[data-type="term"]')!;
    // The sentence contains "gingen", but the highlight is the typed part "ging".
    expect(term.getAttribute('data-highlight')).toBe('ging');
    expect(screen.getByText('Show Just Word Matches')).toBeTruthy();
    // Typing calls the search without the examples flag, so the page falls back to words and the
    // switch offers the examples again.
    await type('gingen');
    await waitFor(() => expect(screen.getByText('Extend Search for all Examples')).toBeTruthy());
  });

  it('Clear Filter empties the list and the buttons; no "No match" for an empty bar', async () => {
    vi.spyOn(SQLStorage, 'searchCards').mockResolvedValue([]);
    show();
    await type('zz');
    await screen.findByText('No match');
    fireEvent.click(screen.getByText('Clear Filter'));
    // No waiting is needed from here: with an empty query the search returns before its first
    // `await`, so the state is already updated when the click returns.
    expect(InternalTracker.trackEvent).toHaveBeenCalledWith('Word Search Cleared');
    expect(screen.queryByText('No match')).toBeNull();
    expect(screen.queryByText('Clear Filter')).toBeNull();
  });
});
