import { setupIonicReact, type AlertButton } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiLog, lastRequest, withApiServer } from '../../../tests/server/harness';
import { context } from '../../context';
import { en } from '../../languages/en';
import { loadTextTable } from '../../languages/registry';
import type { CardRecord, CustomTagRecord } from '../../db/records';
import { MainDatabase } from '../../db/schema';
import { InternalTracker } from '../../InternalTracker';
import { fakePlatform } from '../../platform';
import { SQLStorage } from '../../SQLStorage';
import { Utilities } from '../../Utilities';
import { FlashcardEditor, type FlashcardEditorProps } from './FlashcardEditor';
import { deleteOwnWord, enterAction, planTranslation, tagChips } from './ownWordLogic';

vi.mock('../card/pronounce', () => ({
  pronounceClip: vi.fn(async () => {}),
  stopPronouncing: vi.fn(async () => {}),
  isPronouncing: vi.fn(() => false),
}));
vi.mock('../../shell/screen', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../shell/screen')>()),
  onDrawerShow: vi.fn(),
  onDrawerHide: vi.fn(),
}));
// The nested tag editor: a button that reports a created tag.
vi.mock('../tags/TagEditorDrawer', () => ({
  default: ({
    tag,
    onClose,
  }: {
    tag: CustomTagRecord;
    onClose: (a?: string, t?: unknown) => void;
  }) => (
    <button type="button" className="fake-tag-editor" onClick={() => onClose('create', tag)}>
      {tag.id}
    </button>
  ),
}));

setupIonicReact();
const api = withApiServer();

let db: MainDatabase;
let dbCount = 0;

const stored = (id: string) => db.table<CardRecord>('customCards').get(id);
const track = () => vi.mocked(InternalTracker.trackEvent).mock.calls;
const events = (name: string) => track().filter(([n]) => n === name);
const toasts = () => vi.mocked(context.toast!).mock.calls;

const newWord = (fields: Partial<CardRecord> = {}): CardRecord => ({
  ...SQLStorage.createNewCustomCard(),
  ...fields,
});
const storedWord = (fields: Partial<CardRecord> = {}): CardRecord => ({
  id: 'cc100',
  term: 'dog',
  definition: 'pes',
  tags: ['ctuncategorized'],
  strength: 0,
  history: [],
  synced: 1,
  deleted: 0,
  lastUpdated: 5,
  ...fields,
});

function draw(flashcard: CardRecord, props: Partial<FlashcardEditorProps> = {}) {
  const onClose = vi.fn();
  const onUpdate = vi.fn();
  const view = render(
    <FlashcardEditor
      open={flashcard.id}
      flashcard={flashcard}
      preferredTab="edit"
      onClose={onClose}
      onUpdate={onUpdate}
      {...props}
    />,
  );
  return { ...view, onClose, onUpdate };
}

const termField = () => screen.findByLabelText<HTMLInputElement>('English');
const definitionField = () => screen.findByLabelText<HTMLTextAreaElement>('Slovenian');
const type = async (field: HTMLElement, value: string) => {
  fireEvent.change(field, { target: { value } });
};
const enter = (field: HTMLElement) => fireEvent.keyDown(field, { key: 'Enter' });
const saveButton = () => screen.findByRole('button', { name: 'Save Word' });

beforeEach(async () => {
  db = new MainDatabase(`own-word-${++dbCount}`);
  await db.open();
  context.db = db;
  context.settings = {};
  context.tagReferences = {};
  context.INSTANCE_CONFIG = {
    LANGUAGE_PAIR: 'ensl',
    LANGUAGE_PACK_TERM: 'ENGLISH',
    LANGUAGE_PACK_DEFINITION: 'slovenian',
  };
  context.toast = vi.fn();
  vi.spyOn(InternalTracker, 'trackEvent').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(Utilities, 'timestamp').mockReturnValue(777);
  vi.spyOn(Utilities, 'saveCardsToWidgetStorage').mockResolvedValue();
});

async function closeOverlays() {
  for (const overlay of document.querySelectorAll<HTMLIonModalElement | HTMLIonAlertElement>(
    'ion-modal, ion-alert',
  )) {
    await act(async () => {
      await overlay.dismiss?.().catch(() => {});
    });
  }
}

afterEach(async () => {
  await closeOverlays();
  cleanup();
  for (const overlay of document.querySelectorAll('ion-modal, ion-alert')) overlay.remove();
  vi.restoreAllMocks();
  context.lastTags = null;
  db.close();
  await db.delete();
});

describe('save', () => {
  it.each([
    ['blank term', '   ', 'pes'],
    ['empty definition', 'dog', ''],
    ['blank definition', 'dog', ' \t'],
  ])('%s: the toast, nothing stored, no event', async (_, term, definition) => {
    const word = newWord();
    const { onClose } = draw(word);
    await type(await termField(), term);
    await type(await definitionField(), definition);
    fireEvent.click(await saveButton());
    expect(toasts()).toEqual([['Term and Definition are required', 'error']]);
    expect(await stored(word.id as string)).toBeUndefined();
    expect(events('Custom Card Created')).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('stores a new word as typed, with synced 0 and no neverSaved, then reports "create"', async () => {
    const word = newWord();
    const { onClose } = draw(word);
    await type(await termField(), ' hi ');
    await type(await definitionField(), 'živjo');
    fireEvent.click(await saveButton());
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    const row = await stored(word.id as string);
    expect(row).toMatchObject({ term: ' hi ', definition: 'živjo', synced: 0 });
    expect(row).not.toHaveProperty('neverSaved');
    expect(events('Custom Card Created')).toHaveLength(1);
    expect(toasts()).toEqual([['Saved', 'success']]);
    expect(onClose).toHaveBeenCalledWith('create', word);
  });

  it('stores a changed stored word and reports "update"', async () => {
    const word = storedWord();
    await db.table('customCards').put(word);
    const { onClose } = draw(word);
    await type(await definitionField(), 'kuža');
    fireEvent.click(await saveButton());
    await waitFor(() => expect(onClose).toHaveBeenCalledWith('update', word));
    expect((await stored('cc100'))?.definition).toBe('kuža');
    expect(events('Custom Card Updated')).toHaveLength(1);
  });

  it('keeps the editor open with the text when the write is refused', async () => {
    const word = storedWord();
    await db.table('customCards').put(word);
    vi.spyOn(SQLStorage, 'saveCard').mockRejectedValueOnce(new Error('disk full'));
    const { onClose } = draw(word);
    await type(await termField(), 'hound');
    fireEvent.click(await saveButton());
    await waitFor(() =>
      expect(toasts()).toEqual([['Your change was not saved. Please try again.', 'error']]),
    );
    expect(onClose).not.toHaveBeenCalled();
    expect((await termField()).value).toBe('hound');
    expect((await stored('cc100'))?.term).toBe('dog');
  });

  it('with keep-tags on, hands the tags to a new word for one second only', async () => {
    fakePlatform().keyValue.set('keepTagsBetweenAdds', 'true');
    const word = newWord({ tags: ['ctA', 'ctB'] });
    const { onClose } = draw(word);
    await type(await termField(), 'cat');
    await type(await definitionField(), 'mačka');
    fireEvent.click(await saveButton());
    await waitFor(() => expect(onClose).toHaveBeenCalledWith('create', word));
    expect(SQLStorage.createNewCustomCard().tags).toEqual(['ctA', 'ctB']);
    // Taken once; the next word starts with the default.
    expect(SQLStorage.createNewCustomCard().tags).toEqual(['ctuncategorized']);

    fireEvent.click(await saveButton());
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(2));
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(SQLStorage.createNewCustomCard().tags).toEqual(['ctuncategorized']);
  });

  it('stores the switches device-locally as "true" and "false"', async () => {
    draw(newWord());
    await termField();
    const keep = document.querySelector('.keep-tags-toggle')!;
    const auto = document.querySelector('.auto-translate-toggle')!;
    act(() => {
      keep.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
      auto.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    });
    expect(fakePlatform().keyValue.get('keepTagsBetweenAdds')).toBe('true');
    expect(fakePlatform().keyValue.get('autoTranslateOwnWords')).toBe('false');
    expect(events('Keep Tags Between Adds Updated')).toEqual([
      ['Keep Tags Between Adds Updated', { value: 'true' }],
    ]);
    expect(events('Auto Translate Own Words Updated')).toEqual([
      ['Auto Translate Own Words Updated', { value: 'false' }],
    ]);
  });
});

describe('translate', () => {
  const translatorCalls = async () =>
    (await apiLog(api.url)).filter((r) => r.path === '/api/translator');

  it('posts the lower-cased language names and the text in the body, and applies the answer', async () => {
    draw(newWord());
    await type(await termField(), 'hello');
    fireEvent.click(await screen.findByRole('button', { name: 'Translate' }));
    await waitFor(async () => expect((await definitionField()).value).toBe('zdravo'));
    const request = await lastRequest(api.url, '/api/translator');
    expect(request.body).toEqual({ from: 'english', to: 'slovenian', text: 'hello' });
    expect(request.query).toEqual({});
    expect(events('Translation Done')).toEqual([
      [
        'Translation Done',
        { from: 'english', to: 'slovenian', term: 'hello', translation: 'zdravo' },
      ],
    ]);
  });

  it('fills the term from the definition on Enter with auto-translate on', async () => {
    fakePlatform().keyValue.set('autoTranslateOwnWords', 'true');
    draw(newWord());
    const definition = await definitionField();
    await type(definition, 'pes');
    enter(definition);
    await waitFor(async () => expect((await termField()).value).toBe('dog'));
  });

  it('takes the failure branch when the wait was cancelled before the answer', async () => {
    api.server.setSwitch({ prefix: '/api/translator', delayMs: 300 });
    draw(newWord());
    await type(await termField(), 'hello');
    fireEvent.click(await screen.findByRole('button', { name: 'Translate' }));
    fireEvent.click(await screen.findByRole('button', { name: /Loading Translation\s*Cancel/ }));
    await waitFor(() => expect(events('Translation Error')).toHaveLength(1));
    expect(events('Translation Error')[0][1]).toEqual({
      from: 'english',
      to: 'slovenian',
      term: 'hello',
    });
    expect(toasts()).toEqual([['Translation failed', 'error']]);
    expect((await definitionField()).value).toBe('');
    expect((await termField()).disabled).toBe(false);
  });

  it('never changes a word opened while the answer was on its way', async () => {
    api.server.setSwitch({ prefix: '/api/translator', delayMs: 300 });
    const first = newWord();
    const { rerender, onClose } = draw(first);
    await type(await termField(), 'hello');
    fireEvent.click(await screen.findByRole('button', { name: 'Translate' }));
    await screen.findByRole('button', { name: /Loading Translation\s*Cancel/ });
    const second = newWord();
    rerender(
      <FlashcardEditor open={second.id} flashcard={second} preferredTab="edit" onClose={onClose} />,
    );
    await waitFor(() => expect(events('Translation Error')).toHaveLength(1));
    expect(first.definition).toBe('');
    expect(second).toMatchObject({ term: '', definition: '' });
    expect((await termField()).disabled).toBe(false);
  });

  it('reports a failed request as a failed translation', async () => {
    api.server.setSwitch({ prefix: '/api/translator', status: 500 });
    draw(newWord());
    await type(await termField(), 'hello');
    fireEvent.click(await screen.findByRole('button', { name: 'Translate' }));
    await waitFor(() => expect(toasts()).toEqual([['Translation failed', 'error']]));
  });

  it('refuses when both sides are filled', async () => {
    fakePlatform().keyValue.set('autoTranslateOwnWords', 'true');
    draw(newWord({ term: 'dog', definition: 'pes' }));
    enter(await termField());
    expect(toasts()).toEqual([['Both term and definition is filled out already', 'error']]);
    expect(await translatorCalls()).toEqual([]);
  });

  // One row per written table that holds the refusal text.
  it.each([
    ['da'],
    ['es'],
    ['fr'],
    ['de'],
    ['hu'],
    ['it'],
    ['pt'],
    ['nl'],
    ['et'],
    ['fi'],
    ['pl'],
    ['sk'],
  ])('refuses in the %s table with its own text and leaves the card as it was', async (code) => {
    const table = await loadTextTable(code);
    expect(table.bothTermAndDefPresent).not.toBe(en.bothTermAndDefPresent);
    context.ln = table;
    try {
      fakePlatform().keyValue.set('autoTranslateOwnWords', 'true');
      draw(newWord({ term: 'dog', definition: 'pes' }));
      enter(await termField());
      expect(toasts()).toEqual([[table.bothTermAndDefPresent, 'error']]);
      expect((await termField()).value).toBe('dog');
      expect((await definitionField()).value).toBe('pes');
      expect(await translatorCalls()).toEqual([]);
    } finally {
      context.ln = undefined;
    }
  });

  it('refuses in Swedish, whose table lacks the refusal, with the English text', async () => {
    const table = await loadTextTable('sv');
    expect(Object.hasOwn(table, 'bothTermAndDefPresent')).toBe(false);
    context.ln = table;
    try {
      fakePlatform().keyValue.set('autoTranslateOwnWords', 'true');
      draw(newWord({ term: 'dog', definition: 'pes' }));
      enter(await termField());
      expect(toasts()).toEqual([[en.bothTermAndDefPresent, 'error']]);
      expect((await termField()).value).toBe('dog');
      expect((await definitionField()).value).toBe('pes');
      expect(await translatorCalls()).toEqual([]);
    } finally {
      context.ln = undefined;
    }
  });

  it('sends nothing for blank text on Enter and moves the focus instead', async () => {
    fakePlatform().keyValue.set('autoTranslateOwnWords', 'true');
    draw(newWord());
    const term = await termField();
    await type(term, '   ');
    enter(term);
    expect(document.activeElement).toBe(await definitionField());
    await type(term, '');
    await type(await definitionField(), ' ');
    enter(await definitionField());
    expect(document.activeElement).toBe(term);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await translatorCalls()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['term', 'dog', '', false, 'focus-definition'],
    ['term', 'dog', '', true, 'translate'],
    ['term', '', '', true, 'focus-definition'],
    ['definition', '', 'pes', true, 'translate'],
    ['definition', '', 'pes', false, 'focus-term'],
    ['definition', 'dog', '', true, 'none'],
    ['definition', 'dog', '', false, 'none'],
    ['definition', 'dog', 'pes', false, 'save'],
    ['definition', ' ', 'pes', false, 'none'],
  ] as const)('Enter in %s with %j / %j, auto %s: %s', (field, term, definition, auto, action) => {
    expect(enterAction(field, { id: 'cc1', term, definition, tags: [] }, auto)).toBe(action);
  });

  it.each([
    ['dog', '', { source: 'term', from: 'English', to: 'Slovenian', text: 'dog' }],
    ['', 'pes', { source: 'definition', from: 'Slovenian', to: 'English', text: 'pes' }],
    ['dog', 'pes', 'both'],
    [' ', '', null],
  ])('plans %j / %j as %j', (term, definition, plan) => {
    const result = planTranslation(
      { id: 'cc1', term, definition, tags: [] },
      'English',
      'Slovenian',
    );
    if (plan && typeof plan === 'object') expect(result).toMatchObject(plan);
    else expect(result).toBe(plan);
  });
});

describe('tag chips', () => {
  const references = () => ({
    new: { total: 3 },
    noun: { name: 'Nouns', lastUsed: 99 },
    ctuncategorized: { name: 'Uncategorized', lastUsed: 90 },
    ctA: { id: 'ctA', name: 'Animals', icon: '🐶', lastUsed: 10, color: 'blue', deleted: 0 },
    topfood: { name: 'Food', lastUsed: 30 },
    ctB: { id: 'ctB', name: 'Travel', icon: '✈️', lastUsed: 20, color: 'red', deleted: 0 },
    ctC: { id: 'ctC', name: 'Verbs I know', icon: '✍️', color: 'green', deleted: 0 },
  });

  it('lists own and topic tags by last use, without the default tag; the search filters', () => {
    const names = (keywords: string) => tagChips(references(), keywords).map((c) => c.name);
    expect(names('')).toEqual(['Food', 'Travel', 'Animals', 'Verbs I know']);
    expect(names('ani')).toEqual(['Animals']);
    expect(names('VERB')).toEqual(['Verbs I know']);
  });

  it('a "ct" chip also stores the tag with lastUsed now; a "top" chip changes only the word', async () => {
    context.tagReferences = references();
    const word = newWord();
    draw(word);
    const chip = (name: string) => screen.findByRole('button', { name: new RegExp(name) });
    fireEvent.click(await chip('Food'));
    fireEvent.click(await chip('Animals'));
    expect(word.tags).toEqual(['ctuncategorized', 'topfood', 'ctA']);
    await waitFor(async () =>
      expect(await db.table('customTags').get('ctA')).toMatchObject({ lastUsed: 777, synced: 0 }),
    );
    expect(await db.table('customTags').count()).toBe(1);
    // Newest first: Animals moved to the front.
    const order = [...document.querySelectorAll<HTMLElement>('.tag-chip[data-tag]')].map(
      (c) => c.dataset.tag,
    );
    expect(order).toEqual(['ctA', 'topfood', 'ctB', 'ctC']);
    expect((await chip('Animals')).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(await chip('Animals'));
    expect(word.tags).toEqual(['ctuncategorized', 'topfood']);
  });

  it('the search chip shows only the search, the list and the save-tags button', async () => {
    context.tagReferences = references();
    draw(newWord());
    fireEvent.click(await screen.findByRole('button', { name: 'Search Tags' }));
    const search = await screen.findByRole('searchbox', { name: 'Search Tags' });
    expect(document.querySelector('.strength-tiles')).toBeNull();
    expect(document.querySelector('.term-input')).toBeNull();
    fireEvent.change(search, { target: { value: 'ani' } });
    expect([...document.querySelectorAll('.tag-chip-name')].map((c) => c.textContent)).toEqual([
      'Animals',
    ]);
    fireEvent.click(await screen.findByRole('button', { name: 'Save Tags' }));
    expect(await termField()).toBeInTheDocument();
    expect(document.querySelectorAll('.tag-chip-name')).toHaveLength(4);
  });

  it('"Create New Tag" opens the tag editor; a created tag is selected and the list rebuilt', async () => {
    const rebuilt = { ...references(), ctNew: { name: 'Kitchen', lastUsed: 800 } };
    const rebuild = vi
      .spyOn(SQLStorage, 'getTagReferencesGrouppedByTag')
      .mockResolvedValue(rebuilt as never);
    vi.spyOn(SQLStorage, 'createNewCustomTag').mockReturnValue({
      id: 'ctNew',
      name: '',
      color: 'blue',
      icon: '✍️',
      lastUsed: 777,
      synced: 0,
      deleted: 0,
      neverSaved: true,
    });
    context.tagReferences = references();
    const word = newWord();
    draw(word);
    fireEvent.click(await screen.findByRole('button', { name: 'Create New Tag' }));
    fireEvent.click(await screen.findByRole('button', { name: 'ctNew' }));
    expect(word.tags).toEqual(['ctuncategorized', 'ctNew']);
    expect(await screen.findByRole('button', { name: /Kitchen/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(context.tagReferences).toBe(rebuilt);
    expect(document.querySelector('.fake-tag-editor')).toBeNull();
  });
});

describe('discard, star and delete', () => {
  it('discarding a new word records the event, stores nothing and closes without arguments', async () => {
    const word = newWord({ term: 'x' });
    const { onClose } = draw(word);
    fireEvent.click(await screen.findByRole('button', { name: 'Discard' }));
    expect(events('Custom Card Create Discarded')).toHaveLength(1);
    expect(onClose).toHaveBeenCalledWith();
    expect(await db.table('customCards').count()).toBe(0);
  });

  it('starring a new word stores nothing', async () => {
    const fresh = newWord();
    const first = draw(fresh);
    fireEvent.click(await screen.findByRole('button', { name: 'Star' }));
    await waitFor(() => expect(first.onUpdate).toHaveBeenCalledWith(fresh));
    expect(fresh.star).toBe('t');
    expect(fresh.history).toEqual(['1_star_777']);
    expect(await db.table('customCards').count()).toBe(0);
    expect(events('Flashcard Starred')).toEqual([['Flashcard Starred', { id: fresh.id, on: 1 }]]);
  });

  it('taking the star off a stored word stores it', async () => {
    const word = storedWord({ star: 't' });
    const second = draw(word);
    fireEvent.click(await screen.findByRole('button', { name: 'Star' }));
    await waitFor(() => expect(second.onUpdate).toHaveBeenCalledWith(word));
    expect(await stored('cc100')).toMatchObject({ star: null, history: ['2_star_777'] });
  });

  it('has no star on a QX_LANG install', async () => {
    context.INSTANCE_CONFIG = { ...context.INSTANCE_CONFIG, QX_LANG: true };
    draw(newWord());
    await termField();
    expect(screen.queryByRole('button', { name: 'Star' })).toBeNull();
  });

  /** Waits until the drawer is presented, so that hiding it for the confirmation is a real change. */
  const drawerPresented = () =>
    waitFor(
      () =>
        expect(
          document.querySelector('ion-modal.flashcard-editor:not(.overlay-hidden) .term-input'),
        ).toBeInTheDocument(),
      { timeout: 3000 },
    );

  async function confirmDelete(answer: 0 | 1) {
    await drawerPresented();
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    const alert = await waitFor(
      () => {
        const found = [
          ...document.querySelectorAll<HTMLIonAlertElement>('ion-alert.delete-word-alert'),
        ].pop();
        expect(found?.isOpen).toBe(true);
        return found!;
      },
      { timeout: 3000 },
    );
    expect(alert.header).toBe('Are you sure?');
    const buttons = alert.buttons as AlertButton[];
    expect(buttons.map((b) => b.text)).toEqual(['Yes, remove from all devices', 'No']);
    await act(async () => {
      if (answer === 0) buttons[0].handler?.(undefined);
      await alert.dismiss(undefined, answer === 0 ? 'destructive' : 'cancel').catch(() => {});
      alert.dispatchEvent(new CustomEvent('ionAlertDidDismiss'));
    });
  }

  it('deletes a stored word: deleted 1, synced 0, lastUpdated now, the toast and "delete"', async () => {
    const word = storedWord();
    await db.table('customCards').put(word);
    const { onClose } = draw(word);
    const before = Math.floor(Date.now() / 1000);
    await confirmDelete(0);
    await waitFor(() => expect(onClose).toHaveBeenCalledWith('delete', word));
    const row = await stored('cc100');
    expect(row).toMatchObject({ deleted: 1, synced: 0 });
    expect(row!.lastUpdated).toBeGreaterThanOrEqual(before);
    expect(events('Custom Card Deleted')).toHaveLength(1);
    expect(toasts()).toEqual([['Deleted', 'info']]);
  });

  it('a refused delete write puts the word back and rejects', async () => {
    const word = storedWord();
    vi.spyOn(SQLStorage, 'saveCard').mockRejectedValueOnce(new Error('disk full'));
    await expect(deleteOwnWord(word)).rejects.toThrow('disk full');
    expect(word).toMatchObject({ deleted: 0, synced: 1 });
  });
});
