/*
 * Drives the Studyset page along two routes: a topic under `/tag/situations/` and a shared list
 * under `/tag/external/`, the latter answered by a stubbed `Server.getWordlist`. Each test renders
 * a path and then reads the outcome from the rows, the toast, the tracked event names and the fake
 * platform's key-value store. The context is filled before each render, and tests that need
 * another language pair or a saved set change it before calling `show`.
 */
import { setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../context';
import type { CardRecord } from '../../db/records';
import { InternalTracker } from '../../InternalTracker';
import { fakePlatform, installPlatform } from '../../platform';
import { Server } from '../../Server';
import * as save from './saveToPractice';
import Studyset from './Studyset';

// Joins both sides into one text, so a single comparison covers term, definition and their order.
vi.mock('../../components/card/FlashcardView', () => ({
  FlashcardView: ({ flashcard }: { flashcard: CardRecord }) => (
    <div className="face">{`${flashcard.term} / ${flashcard.definition}`}</div>
  ),
}));
// The empty marker lets a test prove that the page draws no action bar.
vi.mock('../../components/actions/FlashcardActions', () => ({
  FlashcardActions: () => <div className="action-bar" />,
}));
vi.mock('../../components/editor/FlashcardEditor', () => ({ FlashcardEditor: () => null }));

setupIonicReact({ animated: false });

const FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true };
const rows = () => document.querySelectorAll('.studyset-row');

/**
 * Puts "/sets" in the history below the tested path and starts on the second entry, so that going
 * back has somewhere to land.
 */
function show(path: string) {
  return render(
    <IonReactMemoryRouter initialEntries={['/sets', path]} initialIndex={1} future={FUTURE}>
      <Studyset />
    </IonReactMemoryRouter>,
  );
}

beforeEach(() => {
  installPlatform('fake');
  Object.assign(context, {
    inited: true,
    settings: { accountV2: { email: 'a@b.c' } },
    INSTANCE_CONFIG: { LANGUAGE_PAIR: 'ensl', TAG_NAMES: {} },
    tagReferences: {},
    toast: vi.fn(),
  });
  vi.spyOn(InternalTracker, 'trackEvent').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetContext();
});

/**
 * Only the event names, in call order. Comparing the whole list with `toEqual` therefore also
 * proves that nothing else was tracked.
 */
const events = () => vi.mocked(InternalTracker.trackEvent).mock.calls.map((c) => c[0]);

describe('a topic page', () => {
  it('shows the words without action bars, a short list until "Show All Words", and the thread', async () => {
    show('/tag/situations/greetings');
    // The row count is not the topic's card count: 25 rows are expected here, while the save test
    // below counts 37 cards for the same topic.
    await waitFor(() => expect(rows()).toHaveLength(25));
    expect(await screen.findByText('Greetings')).toBeTruthy();
    expect(document.querySelector('.action-bar')).toBeNull();
    expect(rows()[0].textContent).toBe('good day / dober dan');
    expect(events()).toContain('External Conversation Studyset Loaded');
    const list = document.querySelector('.studyset-list')!;
    // The short and the full list are told apart by this attribute, not by the number of rows.
    expect(list.getAttribute('data-expanded')).toBe('false');
    fireEvent.click(screen.getByText('Show All Words'));
    expect(list.getAttribute('data-expanded')).toBe('true');
    expect(screen.queryByText('Show All Words')).toBeNull();
    const messages = [...document.querySelectorAll('.set-thread-message')];
    expect(messages).toHaveLength(19);
    // The second class name is the speaker's side. The text runs together without a space because
    // the thread puts the definition span directly before the term span, so the learned language
    // comes first.
    expect(messages.slice(0, 4).map((m) => [m.className.split(' ')[1], m.textContent])).toEqual([
      ['speaker-1', 'Dober dan, gospod Kovač!Good afternoon, Mr Kovač!'],
      ['speaker-2', 'Dober dan, Maja! Kako ste?Good afternoon, Maja! How are you?'],
      ['speaker-1', 'Dobro, hvala. Pa vi?Fine, thank you. And you?'],
      ['speaker-2', "Odlično. Danes je res lep dan.Great. It's a really nice day today."],
    ]);
    // The learned-language text takes its own direction (Arabic runs right to left).
    expect(messages[0].firstElementChild?.getAttribute('dir')).toBe('auto');
    expect(screen.getByText('Meeting a neighbour')).toBeTruthy();
  });

  // Two causes, a topic that does not exist and a language pair without topics, must end alike:
  // the error toast and no rows.
  it.each([
    ['an unknown topic', '/tag/situations/nowhere', 'ensl'],
    ['a language without topics', '/tag/situations/greetings', 'enxx'],
  ])('%s gives the network toast', async (_, path, pair) => {
    context.INSTANCE_CONFIG = { LANGUAGE_PAIR: pair };
    show(path);
    await waitFor(() => expect(context.toast).toHaveBeenCalledWith('Network Error', 'error'));
    expect(rows()).toHaveLength(0);
  });

  it('Save to Practice saves the topic and opens its set on the home tab', async () => {
    // The stub's answer is the id of the saved set, and the page has to store that very id under
    // `openSetOnStart`.
    const saved = vi.spyOn(save, 'saveToPractice').mockResolvedValue('ct_greetings');
    show('/tag/situations/greetings');
    fireEvent.click(await screen.findByText('Save to Practice'));
    await waitFor(() => expect(fakePlatform().keyValue.get('openSetOnStart')).toBe('ct_greetings'));
    expect(saved.mock.calls[0][1]).toBe(true);
    expect(saved.mock.calls[0][0].cards).toHaveLength(37);
    expect(events()).toContain('External Studyset Added to Library');
  });
});

describe('a shared list page', () => {
  const list = {
    name: 'Food',
    cards: [
      { localId: 'f1', term: 'pan', definition: 'bread' },
      { localId: 'f2', term: '<img src=x onerror=alert(1)>', definition: 'milk' },
    ],
    category: { id: 'ct-food', name: 'Food', emoji: '🍞' },
  };

  it('lists the cards as text, expanded, with Save to Practice', async () => {
    vi.spyOn(Server, 'getWordlist').mockResolvedValue(list);
    show('/tag/external/sw-food');
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(Server.getWordlist).toHaveBeenCalledWith('sw-food');
    // The term must come out letter for letter. Had it been parsed as HTML, its text would be
    // missing here and the next check would find an image element.
    expect(rows()[1].textContent).toBe('<img src=x onerror=alert(1)> / milk');
    expect(document.querySelector('.studyset img')).toBeNull();
    // Unlike a topic, a shared list starts expanded, so there is no button to reveal more.
    expect(screen.queryByText('Show All Words')).toBeNull();
    expect(await screen.findByText('Save to Practice')).toBeTruthy();
    expect(events()).toEqual(['External Studyset Loaded']);
    expect(fakePlatform().keyValue.get('justBackFromTagList')).toBe('true');
  });

  // The three answers fail in different ways, by rejecting, by an empty name and by an empty card
  // list, yet give the same toast and the same single event. They are functions so that the
  // rejected promise is created only when the page asks; built with the table, it would be an
  // unhandled rejection.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer without a name', () => Promise.resolve({ ...list, name: '' })],
    ['an answer without cards', () => Promise.resolve({ ...list, cards: [] })],
  ])('%s gives the toast and the event, then back', async (_, answer) => {
    vi.spyOn(Server, 'getWordlist').mockImplementation(answer as typeof Server.getWordlist);
    show('/tag/external/sw-food');
    await waitFor(() => expect(context.toast).toHaveBeenCalledWith('Network Error', 'error'));
    expect(events()).toEqual(['External Studyset Load Failed']);
    expect(rows()).toHaveLength(0);
  });

  // A list may already be saved under either of two ids: the route's "sw-food" with "ct_" in
  // front, or the category's own "ct-food". In both cases the stored id must be the one that was
  // found.
  it.each([
    ['the route id', 'ct_sw-food'],
    ['the category id', 'ct-food'],
  ])('a list saved under %s opens that set', async (_, saved) => {
    vi.spyOn(Server, 'getWordlist').mockResolvedValue(list);
    // Set before rendering, so that the page finds the saved set when the list arrives; it then
    // draws no rows and hands over to that set.
    context.tagReferences = { [saved]: { total: 2 } };
    show('/tag/external/sw-food');
    await waitFor(() => expect(fakePlatform().keyValue.get('openSetOnStart')).toBe(saved));
    expect(rows()).toHaveLength(0);
  });
});
