/*
 * Drives the topics grid mostly from its browse mode, with the platform, storage, tracker and
 * editor replaced by fakes. The `show` helper renders the grid with spied callbacks, the tests
 * click tiles, headings or buttons, and the assertions read the spies, the stored keys and the
 * DOM. The grid never switches its own mode, so the modal tests play the host: they click, then
 * call `rerender` with the new `editingCurrentlyStudying`. Shared state lives in `context`, which
 * is filled before each test and reset after it, so rendering must come after any change a test
 * makes to the settings.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../context';
import type { CardRecord } from '../../db/records';
import { InternalTracker } from '../../InternalTracker';
import { fakePlatform, installPlatform } from '../../platform';
import { SQLStorage } from '../../SQLStorage';
import { Utilities } from '../../Utilities';
import { StudyTopicsGrid, type StudyTopicsGridProps } from './StudyTopicsGrid';

// Stands in for the real editor with two buttons, one for each way `onClose` can be called: with
// "create" or with null. The card id and the preferred tab are exposed as data attributes so that
// the tests can read what the grid passed in.
vi.mock('../editor/FlashcardEditor', () => ({
  FlashcardEditor: (props: {
    open: unknown;
    flashcard: CardRecord | null;
    preferredTab: string | null;
    onClose: (kind?: string | null, card?: CardRecord) => void;
  }) =>
    props.open ? (
      <div
        data-testid="editor"
        data-card={String(props.flashcard?.id)}
        data-tab={props.preferredTab}
      >
        <button type="button" onClick={() => props.onClose('create', props.flashcard!)}>
          create
        </button>
        <button type="button" onClick={() => props.onClose(null, props.flashcard!)}>
          close
        </button>
      </div>
    ) : null,
}));

setupIonicReact();

/**
 * `extra` is spread last, so it can override the counters as well as add a name or colour: top1
 * ends with `new: 60` although its total is 120.
 */
const entry = (total: number, inRange = total, extra: Record<string, unknown> = {}) => ({
  total,
  totalInRange: inRange,
  new: total,
  studying: 0,
  learnt: 0,
  mastered: 0,
  ...extra,
});

/**
 * `due` has a total of 6 but nothing in range, and `new` has 900 of 3000, so a test can tell which
 * of the two numbers a tile uses.
 */
const TAGS = {
  due: entry(6, 0),
  new: entry(3000, 900),
  studying: entry(4),
  learnt: entry(2),
  mastered: entry(1),
  star: entry(0),
  t1: entry(100),
  t12: entry(100),
  top1: entry(120, 120, { name: 'Family', color: '#E4684D', new: 60, studying: 60 }),
  top2: entry(80, 80, { name: 'Body' }),
  rating: entry(12, 12, { name: 'Rating' }),
};

const CATEGORIES = [
  { id: 'progress', label: 'Progress', tags: ['star'] },
  { id: 'own', label: 'Own', tags: ['star'] },
  { id: 'tops', label: 'Most common', tags: ['t1', 't12'] },
  { id: 'cat1', label: 'People', tags: ['top1', 'rating', 'top2'] },
];

/**
 * Over the full range three of these are left to master: 10, 2000 and the own word; card 20 with
 * strength 5 is not counted. Over 1-904 the count falls to two, as 2000 drops out while the own
 * word, which has no numeric id, stays.
 */
const CARDS = [
  { id: 10, tags: ['top1'], strength: 1 },
  { id: 2000, tags: ['top1'], strength: 0 },
  { id: 20, tags: ['top2'], strength: 5 },
  { id: 'cc1', tags: [], strength: 0 },
] as unknown as CardRecord[];

const events = () => vi.mocked(InternalTracker.trackEvent).mock.calls;
/**
 * Limited to `.browse-grid` because the topic tiles of the modal carry the same `tag-item` class
 * and `data-id`.
 */
const tile = (id: string) =>
  document.querySelector(`.browse-grid .tag-item[data-id="${id}"]`) as HTMLElement;

function show(extra: Partial<StudyTopicsGridProps> = {}) {
  // Runs the follow-up callback at once but does not feed the changes back as props. A test that
  // needs a changed prop has to rerender with it.
  const setState = vi.fn((_changes: Record<string, unknown>, then?: () => void) => then?.());
  const props: StudyTopicsGridProps = {
    tags: TAGS,
    editingCurrentlyStudying: false,
    setState,
    startEditingCurrentlyStudied: vi.fn(),
    updateCurrentlyStudied: vi.fn(),
    stopEditingCurrentlyStudied: vi.fn(),
    onCardAdd: vi.fn(),
    onWordsLeftToMasterChange: vi.fn(),
    ...extra,
  };
  const view = render(<StudyTopicsGrid {...props} />);
  // Starts from the props of the first render each time, so overrides from an earlier `rerender`
  // are not carried over.
  const rerender = (more: Partial<StudyTopicsGridProps>) =>
    view.rerender(<StudyTopicsGrid {...props} {...more} />);
  return { ...props, setState, view, rerender };
}

beforeEach(() => {
  installPlatform('fake');
  context.settings = { wordlistVersion: '2', studyRange: '1-3000', studyTopics: '' };
  context.INSTANCE_CONFIG = { CATEGORIES };
  context.toast = vi.fn();
  vi.spyOn(InternalTracker, 'trackEvent').mockImplementation(() => {});
  vi.spyOn(Utilities, 'onDrawerShow').mockImplementation(() => {});
  vi.spyOn(SQLStorage, 'getAllCards').mockResolvedValue(CARDS);
  // Writes through to `context.settings`, since the grid reads its range and topics from there
  // again when the mode changes. With a plain stub, the box would go back to the old topics after
  // a save.
  vi.spyOn(SQLStorage, 'saveSetting').mockImplementation(async (key, value) => {
    context.settings![key] = value;
  });
  // The counter starts anew for each test, so the first own word is cc1 and the next cc2.
  let n = 0;
  vi.spyOn(SQLStorage, 'createNewCustomCard').mockImplementation(
    () => ({ id: `cc${++n}`, term: '', definition: '', tags: [] }) as unknown as CardRecord,
  );
});
afterEach(() => {
  // Unmounts first, while the context and the spies are still in place, so that effect cleanups
  // run against the same surroundings as the test.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetContext();
});

describe('browse mode', () => {
  it('draws the buckets, the version-2 labels and keeps "tops" collapsed until expanded', () => {
    show();
    // The in-range count is 0 although the total is 6, which shows that `data-due` takes the
    // former.
    expect(tile('due')).toHaveAttribute('data-due', '0');
    expect(tile('new')).toHaveTextContent('900 / 3000');
    // The configuration lists rating under "People" and it has a counter, yet it gets no tile.
    expect(tile('rating')).toBeNull();
    expect(tile('t12')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Most common/ }));
    expect(events()).toContainEqual(['Hidden Category Expanded', { value: 'tops' }]);
    expect(tile('t12')).toHaveTextContent('1200');
    expect(screen.getByTestId('currently-studying')).toHaveTextContent(/All.*1-3000/);
  });

  it('a tile tap opens the sheet through the host with chunk 10, storing the first-time key', () => {
    const { setState } = show();
    fireEvent.click(tile('top1'));
    expect(events()).toContainEqual(['Practice Type Selector Opened', { value: 'top1' }]);
    // The key is not stored yet, so the first tap asks for the prompt. The callback passed along
    // with the changes then stores the key and reports the drawer.
    expect(setState).toHaveBeenCalledWith(
      {
        selectPracticeType: 'top1',
        selectedPracticeTypeNumber: 120,
        chunkSize: 10,
        promptPracticeTypeSelect: true,
      },
      expect.any(Function),
    );
    expect(fakePlatform().keyValue.get('help-practice-type-select')).toBe('true');
    expect(Utilities.onDrawerShow).toHaveBeenCalled();
    fireEvent.click(tile('top2'));
    // The key stored by the first tap turns the prompt off for the second one.
    expect(setState.mock.calls[1][0]).toMatchObject({ promptPracticeTypeSelect: false });
  });

  it.each([
    ['due', 'No words are due for review. Study new words instead.'],
    ['new', 'No new words are available. Adjust your study preferences below.'],
  ])('"%s" with nothing in range gives the toast and the event, no sheet', (id, text) => {
    // Total 5 with 0 in range: words exist, but none in the studied range, which is what leads to
    // the toast.
    const tags = { ...TAGS, new: entry(5, 0) };
    const { setState } = show({ tags });
    fireEvent.click(tile(id));
    expect(context.toast).toHaveBeenCalledWith(text, 'info');
    expect(events()).toContainEqual(['Practice Type Selector Opened', { value: id }]);
    expect(setState).not.toHaveBeenCalled();
  });

  it('a guide tap stores its dismissal and ends the guide', () => {
    const { setState } = show({ showGuide: 'due', promptPracticeTypeSelect: false });
    fireEvent.click(tile('mastered'));
    // Dismissing the "due" guide stores the keys of both the due and the new guide, so neither
    // remains to be shown.
    expect(fakePlatform().keyValue.get('help-overlay-hidden-studysets-due')).toBe('true');
    expect(fakePlatform().keyValue.get('help-overlay-hidden-studysets-new')).toBe('true');
    expect(setState).toHaveBeenCalledWith({ showGuide: false, justHiddenInitialGuide: false });
  });

  it('nothing happens while the initial guide plays', () => {
    const { setState } = show({ showGuide: 'initial' });
    fireEvent.click(tile('top1'));
    expect(setState).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });

  it('a topic heading opens the sheet for the whole category', () => {
    const { setState } = show();
    fireEvent.click(screen.getByRole('button', { name: 'People' }));
    // 120 + 12 + 80 = 212: rating counts although it has no tile. The prompt flag is absent
    // because a heading, unlike a tile, does not ask for it.
    expect(setState.mock.calls[0][0]).toEqual({
      selectPracticeType: 'cat1',
      selectedPracticeTypeNumber: 212,
      chunkSize: 10,
    });
  });
});

describe('tile art', () => {
  it('version 1: a named tag outside the topic categories has its strength bar', () => {
    context.settings = { ...context.settings, wordlistVersion: '1' };
    // The category id "frequency" is not one of the topic categories, and t1 has no name, so the
    // strength bar has to come from the percentages alone.
    context.INSTANCE_CONFIG = {
      CATEGORIES: [{ id: 'frequency', label: 'Frequency', tags: ['t1'] }],
    };
    const percentages = { new: 50, studying: 25, learnt: 15, mastered: 10 };
    show({ tags: { ...TAGS, t1: entry(100, 100, { percentages }) } });
    const bars = [...tile('t1').querySelectorAll<HTMLElement>('.tile-strength')];
    expect(bars.map((bar) => [bar.dataset.part, bar.style.width])).toEqual([
      ['new', '50%'],
      ['studying', '25%'],
      ['learnt', '15%'],
      ['mastered', '10%'],
    ]);
  });

  it('the conversations app shows the set icon on every tile that is no bucket', () => {
    context.SUB_APP_TYPE = 'CONVERSATIONS';
    show({ tags: { ...TAGS, top2: entry(80, 80, { name: 'Body', icon: '🦶' }) } });
    expect(tile('top2').querySelector('.tile-emoji')).toHaveTextContent('🦶');
    // star has no icon in its counter entry, so its emoji comes from the tile's own default.
    expect(tile('star').querySelector('.tile-emoji')).toHaveTextContent('⭐');
  });
});

describe('add own word', () => {
  // An `account` without `accountV2` leads to the upgrade path, no account at all to the sign-in
  // path. The other key must stay unset in both cases.
  it.each([
    [{ account: '{"email":"a"}' }, 'upgradeOnEnter', 'loginOnEnter', /Upgrade/],
    [{}, 'loginOnEnter', 'upgradeOnEnter', /sign in/],
  ])('%o stores only %s and opens settings after 300 ms', (accounts, key, other, text) => {
    // Must come before the tap, or the 300 ms wait would be started on the real clock and could
    // not be advanced.
    vi.useFakeTimers();
    Object.assign(context.settings!, accounts);
    const settingsButton = document.createElement('button');
    settingsButton.id = 'settings-btn';
    const opened = vi.fn();
    settingsButton.addEventListener('click', opened);
    // The grid looks this button up by id in the document, so it is attached outside the rendered
    // tree. For the same reason `cleanup` does not take it away and the test removes it at its
    // end.
    document.body.append(settingsButton);
    show();
    fireEvent.click(document.getElementById('add-own-word')!);
    expect(context.toast).toHaveBeenCalledWith(expect.stringMatching(text), 'info');
    expect(fakePlatform().keyValue.get(key)).toBe('true');
    expect(fakePlatform().keyValue.get(other)).toBeNull();
    act(() => vi.advanceTimersByTime(299));
    expect(opened).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(opened).toHaveBeenCalledTimes(1);
    settingsButton.remove();
  });

  it('signed in: the editor on its edit tab, chained after "create"', async () => {
    context.settings!.accountV2 = { email: 'a@b.c' };
    const { onCardAdd } = show();
    fireEvent.click(document.getElementById('add-own-word')!);
    expect(screen.getByTestId('editor')).toHaveAttribute('data-tab', 'edit');
    expect(screen.getByTestId('editor')).toHaveAttribute('data-card', 'cc1');
    fireEvent.click(screen.getByText('create'));
    // The next card arrives from a zero-length timeout after the editor has closed, hence the wait
    // instead of a direct assertion.
    await waitFor(() => expect(screen.getByTestId('editor')).toHaveAttribute('data-card', 'cc2'));
    fireEvent.click(screen.getByText('close'));
    expect(screen.queryByTestId('editor')).toBeNull();
    // Only the plain close reports to the host; the "create" close went on to the next word
    // instead.
    expect(onCardAdd).toHaveBeenCalledTimes(1);
  });
});

describe('study-preferences modal', () => {
  // Finds the button and waits for the modal to mount, but does not click it.
  const save = () => screen.findByText('Save Selection');

  it('the box starts editing; a chip recounts and saving writes both settings', async () => {
    const view = show();
    fireEvent.click(screen.getByTestId('currently-studying'));
    expect(events()).toContainEqual(['Current Study Edit Start']);
    expect(view.startEditingCurrentlyStudied).toHaveBeenCalled();
    // The start callback is a spy and changes nothing, so the test sets the mode as the host
    // would. Going from false to "both" also triggers the first count.
    view.rerender({ editingCurrentlyStudying: 'both' });
    await save();
    await screen.findByText('3 Words Left to Master');
    fireEvent.click(document.querySelector('.level-chip[data-preset="a1"]')!);
    await screen.findByText('2 Words Left to Master');
    fireEvent.click(document.getElementById('save-inrange-prefs-btn')!);
    await waitFor(() => expect(view.updateCurrentlyStudied).toHaveBeenCalledWith('', '1-904'));
    // The order matters to the assertions: topics are written first, then the range.
    expect(SQLStorage.saveSetting).toHaveBeenNthCalledWith(1, 'studyTopics', '');
    expect(SQLStorage.saveSetting).toHaveBeenNthCalledWith(2, 'studyRange', '1-904');
    expect(events()).toContainEqual(['Current Study Edit End', { topics: '', range: '1-904' }]);
    // Two counts were made, on opening and after the chip, but both share one read of the cards.
    expect(SQLStorage.getAllCards).toHaveBeenCalledTimes(1);
    view.rerender({ editingCurrentlyStudying: false });
  });

  it('clearing all topics saves "" and the box shows "All"; a later unchanged save still writes', async () => {
    context.settings!.studyTopics = 'top1,top2';
    const view = show();
    expect(screen.getByTestId('currently-studying')).toHaveTextContent('2 Topics');
    view.rerender({ editingCurrentlyStudying: 'both' });
    fireEvent.click(await screen.findByText('Clear Selection to Study All'));
    expect(events()).toContainEqual(['Study Topic Unselected', { id: 'ALL' }]);
    // The close button in the header takes the same path as the save button, so closing after a
    // change saves too.
    fireEvent.click(document.querySelector('.android-close-btn')!);
    await waitFor(() => expect(view.updateCurrentlyStudied).toHaveBeenCalledWith('', '1-3000'));
    view.rerender({ editingCurrentlyStudying: false });
    await waitFor(() =>
      expect(screen.getByTestId('currently-studying')).toHaveTextContent('All Topics'),
    );
    view.rerender({ editingCurrentlyStudying: 'both' });
    fireEvent.click(await screen.findByText('Save Selection'));
    await waitFor(() => expect(view.updateCurrentlyStudied).toHaveBeenCalledTimes(2));
    // Two saves of two settings each give 4 writes. The second one writes although nothing was
    // touched since, because the change mark lasts for the life of the grid.
    expect(SQLStorage.saveSetting).toHaveBeenCalledTimes(4);
    view.rerender({ editingCurrentlyStudying: false });
  });

  it('closing without a change ends editing without writing', async () => {
    const view = show();
    view.rerender({ editingCurrentlyStudying: 'both' });
    // `save()` resolves to the button, so this line is the actual click. With no change made, the
    // host hears `stopEditingCurrentlyStudied` and no setting is written.
    fireEvent.click(await save());
    await waitFor(() => expect(view.stopEditingCurrentlyStudied).toHaveBeenCalled());
    expect(events()).toContainEqual(['Current Study Edit End']);
    expect(SQLStorage.saveSetting).not.toHaveBeenCalled();
    view.rerender({ editingCurrentlyStudying: false });
  });
});
