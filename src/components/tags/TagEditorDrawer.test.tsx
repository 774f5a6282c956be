import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../../context';
import type { CardRecord, CustomTagRecord } from '../../db/records';
import { openTestDatabases, type TestDatabases } from '../../db/testing/fixtures';
import { InternalTracker } from '../../InternalTracker';
import { fakePlatform } from '../../platform';
import { SQLStorage } from '../../SQLStorage';
import { loadEmojiGroups } from './emojiData';
import { SUGGEST_PICK_MS, SUGGEST_SEARCH_MS, TagEditorDrawer } from './TagEditorDrawer';

vi.mock('../../shell/screen', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../shell/screen')>()),
  onDrawerShow: vi.fn(),
  onDrawerHide: vi.fn(),
}));

setupIonicReact();

const T = 'ct1700000000000';
const U = 'ct1700000000001';
const stored: CustomTagRecord = {
  id: T,
  name: 'Travel',
  color: 'green',
  icon: '✈️',
  lastUsed: 1_700_000_000,
  deleted: 0,
  synced: 1,
};
const fresh = (): CustomTagRecord => ({ ...SQLStorage.createNewCustomTag() });

const tracked = (name: string) =>
  vi.mocked(InternalTracker.trackEvent).mock.calls.filter(([n]) => n === name);
const icon = () => screen.getByTestId('tag-icon').textContent;
const nameInput = () => screen.findByRole('textbox', { name: 'Name' });
/** Ionic hands an icon button's label to its inner button: such controls are found by class. */
const control = async (selector: string) => {
  await nameInput();
  return document.querySelector<HTMLElement>(selector)!;
};

let dbs: TestDatabases;
beforeAll(async () => {
  await loadEmojiGroups();
});

beforeEach(async () => {
  resetContext();
  dbs = await openTestDatabases('tag-editor');
  context.INSTANCE_CONFIG = { LANGUAGE_PAIR: 'ensl' };
  context.toast = vi.fn();
  vi.spyOn(InternalTracker, 'trackEvent').mockImplementation(() => {});
});

afterEach(async () => {
  vi.useRealTimers();
  for (const overlay of document.querySelectorAll<HTMLIonModalElement | HTMLIonAlertElement>(
    'ion-modal, ion-alert',
  )) {
    await act(async () => {
      await overlay.dismiss?.().catch(() => {});
    });
  }
  cleanup();
  for (const overlay of document.querySelectorAll('ion-modal, ion-alert')) overlay.remove();
  vi.restoreAllMocks();
  await dbs.remove();
});

function draw(tag: CustomTagRecord) {
  const onClose = vi.fn();
  render(<TagEditorDrawer tag={tag} onClose={onClose} />);
  return onClose;
}

async function type(text: string) {
  rename(await nameInput(), text);
}

function rename(input: HTMLElement, text: string) {
  fireEvent.change(input, { target: { value: text } });
}

describe('the drawer', () => {
  it.each([
    ['a new tag', fresh(), 'Create New Tag', 'Custom Tag Create Started', ''],
    ['a stored tag', stored, 'Edit Tag', 'Custom Tag Update Started', 'Travel'],
  ])('opens on %s', async (_, tag, heading, event, name) => {
    draw(tag);
    expect(await screen.findByText(heading)).toBeTruthy();
    expect(((await nameInput()) as HTMLInputElement).value).toBe(name);
    expect(document.getElementById('name-input')).toBe(await nameInput());
    expect(tracked(event)).toHaveLength(1);
  });

  it('shows nothing without a tag', async () => {
    render(<TagEditorDrawer tag={null} onClose={vi.fn()} />);
    await act(async () => {});
    expect(document.getElementById('name-input')).toBeNull();
  });
});

describe('icon suggestion', () => {
  it('suggests the first emoji whose name holds the name, 100 + 300 ms after typing', async () => {
    draw(fresh());
    await nameInput();
    const before = icon();
    fireEvent.click(await screen.findByRole('button', { name: 'Change icon' }));
    const search = (await screen.findByRole('searchbox')) as HTMLInputElement;
    const input = await nameInput();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    rename(input, 'Dog');
    await act(() => vi.advanceTimersByTimeAsync(SUGGEST_SEARCH_MS - 1));
    expect(search.value).toBe('');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(search.value).toBe('Dog');
    await act(() => vi.advanceTimersByTimeAsync(SUGGEST_PICK_MS - 1));
    expect(icon()).toBe(before);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(icon()).toBe('🐶');
  });

  it.each([
    ['a name that matches nothing', 'qqqzzz'],
    ['an empty name', ''],
  ])('keeps the icon for %s', async (_, name) => {
    draw(fresh());
    await nameInput();
    const before = icon();
    const input = await nameInput();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    rename(input, name);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(icon()).toBe(before);
  });

  it('stops once an icon is picked by hand', async () => {
    draw(fresh());
    fireEvent.click(await screen.findByRole('button', { name: 'Change icon' }));
    fireEvent.click(await screen.findByRole('button', { name: 'red apple' }));
    expect(icon()).toBe('🍎');
    expect(screen.queryByRole('searchbox')).toBeNull();
    const input = await nameInput();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    rename(input, 'dog');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(icon()).toBe('🍎');
  });

  it('never changes the icon of a stored tag on renaming', async () => {
    draw(stored);
    const input = await nameInput();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    rename(input, 'dog');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(icon()).toBe('✈️');
  });

  it('searches the picker without skin-tone forms', async () => {
    draw(fresh());
    fireEvent.click(await screen.findByRole('button', { name: 'Change icon' }));
    fireEvent.change(await screen.findByRole('searchbox'), { target: { value: 'thumbs up' } });
    const found = await screen.findAllByRole('button', { name: /thumbs up/ });
    expect(found.map((b) => b.textContent)).toEqual(['👍']);
  });
});

describe('save and discard', () => {
  it.each([
    ['a new tag', fresh, 'create', 'Custom Tag Created'],
    ['a stored tag', () => stored, 'update', 'Custom Tag Updated'],
  ] as const)('saves %s with synced 0 and closes once', async (_, make, action, event) => {
    const tag = make();
    const onClose = draw(tag);
    await type('');
    fireEvent.click(await control('.tag-editor-save'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());

    const row = await context.db!.table('customTags').get(tag.id);
    expect(row).toMatchObject({ name: '', synced: 0, deleted: 0 });
    expect(row).not.toHaveProperty('neverSaved');
    expect(onClose).toHaveBeenCalledOnce();
    expect(onClose).toHaveBeenCalledWith(
      action,
      expect.objectContaining({ id: tag.id, synced: 0 }),
    );
    expect(onClose.mock.calls[0][1]).not.toHaveProperty('neverSaved');
    expect(context.toast).toHaveBeenCalledWith('Saved', 'success');
    expect(tracked(event)).toHaveLength(1);
  });

  it('confirms only after the write, and stays open when it is rejected', async () => {
    let fail!: (error: Error) => void;
    vi.spyOn(SQLStorage, 'saveTag').mockImplementation(
      () => new Promise<void>((_, reject) => (fail = reject)),
    );
    const onClose = draw(stored);
    await type('Trips');
    fireEvent.click(await control('.tag-editor-save'));
    await act(async () => {});
    expect(context.toast).not.toHaveBeenCalled();

    await act(async () => fail(new Error('quota')));
    expect(context.toast).toHaveBeenCalledWith(
      'The tag could not be saved. Please try again.',
      'error',
    );
    expect(onClose).not.toHaveBeenCalled();
    expect(((await nameInput()) as HTMLInputElement).value).toBe('Trips');
    expect(tracked('Custom Tag Updated')).toHaveLength(0);
  });

  it('discards a new tag: nothing stored, onClose() once', async () => {
    const tag = fresh();
    const onClose = draw(tag);
    await type('Animals');
    fireEvent.click(await control('.tag-editor-discard'));
    expect(onClose).toHaveBeenCalledOnce();
    expect(onClose).toHaveBeenCalledWith();
    expect(tracked('Custom Tag Create Discarded')).toHaveLength(1);
    expect(await context.db!.table('customTags').get(tag.id)).toBeUndefined();
  });

  it('closes with no arguments from the close button', async () => {
    const onClose = draw(stored);
    await nameInput();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await act(async () => {});
    expect(onClose).toHaveBeenCalledOnce();
    expect(onClose).toHaveBeenCalledWith();
  });
});

describe('delete', () => {
  const words = [
    { id: 'ccA', term: 'a', definition: 'a', tags: [T], deleted: 0, synced: 1 },
    { id: 'ccB', term: 'b', definition: 'b', tags: [T, U], deleted: 0, synced: 1 },
  ];

  beforeEach(async () => {
    const db = context.db!;
    await db.table('customTags').put(stored);
    await db.table('customCards').bulkPut(words);
    await db.table('cards').put({ id: 3, term: 'c', definition: 'c', tags: [T] });
  });

  const alertButton = async (text: string) => {
    await waitFor(() => expect(document.querySelector('ion-alert .alert-button')).toBeTruthy());
    const button = [...document.querySelectorAll<HTMLElement>('ion-alert .alert-button')].find(
      (b) => b.textContent?.trim() === text,
    );
    expect(button).toBeTruthy();
    return button!;
  };
  const word = async (id: string | number, table = 'customCards') =>
    (await context.db!.table(table).get(id)) as CardRecord;

  it.each([
    ['tag', 'Yes, remove tag and keep cards', 0],
    ['sole-cards', 'Yes, remove tag and delete cards only tagged with this tag', 1],
    ['all-cards', 'Yes, remove tag and delete all cards tagged with this tag', 2],
  ])('mode "%s"', async (mode, text, deletedWords) => {
    const onClose = draw(stored);
    fireEvent.click(await control('.tag-editor-delete'));
    fireEvent.click(await alertButton(text));
    await waitFor(() => expect(onClose).toHaveBeenCalled());

    expect(onClose).toHaveBeenCalledOnce();
    expect(onClose).toHaveBeenCalledWith('delete', expect.objectContaining({ id: T, deleted: 1 }));
    expect(tracked('Custom Tag Deleted')).toEqual([
      ['Custom Tag Deleted', { mode, affectedWords: 2, deletedWords }],
    ]);
    expect(context.toast).toHaveBeenCalledWith('Deleted', 'info');
    expect(await context.db!.table('customTags').get(T)).toMatchObject({ deleted: 1, synced: 0 });
    expect((await word(3, 'cards')).tags).toEqual([T]);
  });

  it('"No" changes nothing and brings the drawer back', async () => {
    const onClose = draw(stored);
    fireEvent.click(await control('.tag-editor-delete'));
    fireEvent.click(await alertButton('No'));
    await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
    expect(await nameInput()).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    expect(await word('ccA')).toMatchObject({ tags: [T], deleted: 0, synced: 1 });
    expect(await context.db!.table('customTags').get(T)).toMatchObject({ deleted: 0 });
  });

  it('a failed delete keeps everything and the editor', async () => {
    vi.spyOn(SQLStorage, 'deleteCustomTag').mockRejectedValue(new Error('aborted'));
    const onClose = draw(stored);
    fireEvent.click(await control('.tag-editor-delete'));
    fireEvent.click(await alertButton('Yes, remove tag and keep cards'));
    await waitFor(() =>
      expect(context.toast).toHaveBeenCalledWith(
        'The tag could not be deleted. Nothing was changed.',
        'error',
      ),
    );
    expect(onClose).not.toHaveBeenCalled();
    expect(tracked('Custom Tag Deleted')).toHaveLength(0);
    expect(await nameInput()).toBeTruthy();
  });
});

describe('the iOS keyboard', () => {
  it.each([
    ['ios', 'translateY(-300px)', '10px', [false]],
    ['android', '', '12px', []],
    ['web', '', '12px', []],
  ] as const)('on %s lifts the drawer by %s', async (os, lift, bottom, accessoryBar) => {
    context.os = os;
    draw(stored);
    await nameInput();
    // The presented drawer: under load a hidden copy of an earlier drawer can still stand
    // before it in the page, with the content as it was.
    const modal = await waitFor(() => {
      const shown = document.querySelectorAll<HTMLElement>(
        'ion-modal.tag-editor-drawer.show-modal:not(.overlay-hidden)',
      );
      expect(shown).toHaveLength(1);
      return shown[0]!;
    });
    expect(fakePlatform().keyboard.accessoryBarCalls).toEqual(accessoryBar);
    const content = () =>
      modal.querySelector<HTMLElement>('ion-content')!.style.getPropertyValue('--padding-bottom');
    act(() => fakePlatform().keyboard.fire('keyboardWillShow', { keyboardHeight: 300 }));
    await waitFor(() => expect(content()).toBe(bottom), { timeout: 5_000 });
    expect(modal.style.transform).toBe(lift);
    act(() => fakePlatform().keyboard.fire('keyboardWillHide'));
    await waitFor(() => expect(content()).toBe('12px'), { timeout: 5_000 });
    expect(modal.style.transform).toBe('');
  });
});
