/*
 * Runs the real Search page on the fake platform, with storage and tracking stubbed, to check when
 * the search bar appears and how an open soft keyboard delays the editor. The action bar is mocked
 * down to one button that calls `openCard('examples')`, and the editor to a div that exists only
 * while `open` is truthy. A click on that button therefore goes through the page's own `openCard`,
 * and the div shows when it finished and with which tab.
 */
import { setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../context';
import type { CardRecord } from '../../db/records';
import { InternalTracker } from '../../InternalTracker';
import { fakePlatform, installPlatform } from '../../platform';
import { SQLStorage } from '../../SQLStorage';
import Search from './Search';

vi.mock('../../components/card/FlashcardView', () => ({
  FlashcardView: ({ flashcard }: { flashcard: CardRecord }) => <div>{flashcard.term}</div>,
}));
vi.mock('../../components/actions/FlashcardActions', () => ({
  FlashcardActions: (props: { openCard: (tab: string) => void }) => (
    <button type="button" onClick={() => props.openCard('examples')}>
      open
    </button>
  ),
}));
vi.mock('../../components/editor/FlashcardEditor', () => ({
  FlashcardEditor: (props: { open: unknown; preferredTab: string | null }) =>
    props.open ? <div data-testid="editor" data-tab={props.preferredTab} /> : null,
}));

setupIonicReact({ animated: false });

const FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true };
const show = () =>
  render(
    <IonReactMemoryRouter initialEntries={['/search']} future={FUTURE}>
      <Search />
    </IonReactMemoryRouter>,
  );
const bar = () => document.querySelector('.search-options ion-searchbar');

// `tagReferences` is left out on purpose: the first test needs the page to start without it, and
// the second sets it before rendering.
beforeEach(() => {
  installPlatform('fake');
  Object.assign(context, { INSTANCE_CONFIG: { LANGUAGE_PAIR: 'ende' }, os: 'ios' });
  vi.spyOn(InternalTracker, 'trackEvent').mockImplementation(() => {});
  vi.spyOn(SQLStorage, 'searchCards').mockResolvedValue([
    { id: 1, term: 'go', definition: 'gehen' },
  ] as CardRecord[]);
});
// The body attribute has to be removed by hand, because `cleanup` unmounts the rendered tree but
// does not touch attributes on `document.body`. Real timers come back here since the second test
// ends on fake ones.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetContext();
  document.body.removeAttribute('data-keyboard-showing');
});

describe('search tab start-up and keyboard', () => {
  it('holds the bar and the entry hook until the tag counters exist', async () => {
    show();
    // 250 ms of real time covers two rounds of the page's 100 ms poll, so the bar is shown to be
    // held back and not merely late.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(bar()).toBeNull();
    expect(context.onSearchPageEnter).toBeUndefined();
    // Changing the context renders nothing by itself; the next poll has to notice it. An empty
    // object is enough, as the page only tests for a truthy value.
    context.tagReferences = {};
    await waitFor(() => expect(bar()).not.toBeNull());
    await waitFor(() => expect(context.onSearchPageEnter).toBeTypeOf('function'));
  });

  it.each([
    ['shown', true, 1],
    ['hidden', false, 0],
  ])('with the keyboard %s, opening a card hides it %i times first', async (_, up, hides) => {
    context.tagReferences = {};
    show();
    await waitFor(() => expect(bar()).not.toBeNull());
    await act(async () => {
      bar()!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'go' } }));
    });
    const open = await screen.findByText('open');
    if (up) {
      act(() => fakePlatform().keyboard.fire('keyboardWillShow', { keyboardHeight: 300 }));
      expect(document.body.getAttribute('data-keyboard-showing')).toBe('true');
    }
    // Fake timers start only now, because the waits above for the bar and the search result need
    // real time to pass.
    vi.useFakeTimers();
    fireEvent.click(open);
    await act(async () => {
      // With the keyboard up, the page waits 600 ms after hiding it: at 599 the editor is still
      // absent, and the one further millisecond below opens it. With the keyboard down, advancing
      // by 0 only lets pending promises settle, and the editor is already there.
      await vi.advanceTimersByTimeAsync(up ? 599 : 0);
    });
    expect(fakePlatform().keyboard.hides).toBe(hides);
    expect(screen.queryByTestId('editor') !== null).toBe(!up);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByTestId('editor')).toHaveAttribute('data-tab', 'examples');
  });
});
