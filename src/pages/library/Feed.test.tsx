import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiLog, withApiServer } from '../../../tests/server/harness';
import { FEED_BOOKS_ES } from '../../../tests/server/libraryFeed';
import { context } from '../../context';
import { openTestDatabases, type TestDatabases } from '../../db/testing/fixtures';
import { InternalTracker } from '../../InternalTracker';
import { fakePlatform } from '../../platform';
import { handleOpenedLink } from '../../shell/links';
import { Utilities } from '../../Utilities';
import type { ReaderTitleRecord } from '../../util/readerText';
import Feed from './Feed';

const push = vi.fn();
vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/react')>()),
  useIonRouter: () => ({ push }),
}));
// The reader stands in as the title it shows.
vi.mock('./ReaderModal', () => ({
  default: ({ queue, close }: { queue: ReaderTitleRecord[] | null; close: () => void }) =>
    queue ? (
      <button type="button" className="fake-reader" data-title={queue[0].id} onClick={close} />
    ) : null,
}));

setupIonicReact();
const api = withApiServer();

let dbs: TestDatabases;
let events: Array<[string, unknown]>;
const kv = () => fakePlatform().keyValue;
const book = (id: string, title = `Book ${id}`) => ({
  id,
  type: 1,
  lang: 'es',
  title,
  authors: [`Author ${id}`],
  tags: [`tag-${id}`],
  thumbnail: `/bucket/covers/1-${id}.svg`,
});
const stored = (
  id: string,
  abs = 37,
  fields: Partial<ReaderTitleRecord> = {},
): ReaderTitleRecord => ({
  id,
  type: 1,
  title: `Stored ${id}`,
  currentSentenceIAbs: abs,
  totalSentencesCount: 100,
  lastOpened: 1,
  ...fields,
});
const chapterOf = (id: string) => ({ id, i: 0, content: [] });

beforeEach(async () => {
  dbs = await openTestDatabases('feed');
  // The one-time intro drawer was seen; its own tests open it.
  kv().set('reader-intro-hidden', 'true');
  context.INSTANCE_CONFIG = {
    LANGUAGE_PAIR: 'enes',
    LANGUAGE_PACK_TERM: 'English',
    LANGUAGE_PACK_DEFINITION: 'Spanish',
  };
  context.toast = vi.fn();
  events = [];
  vi.spyOn(InternalTracker, 'trackEvent').mockImplementation((name, props) => {
    events.push([name, props]);
  });
  push.mockClear();
  Object.defineProperty(window, 'innerWidth', { value: 390, configurable: true });
});
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  kv().remove('activeReaderTitle');
  await dbs.remove();
});

function draw(path = '/feed') {
  const view = render(
    <MemoryRouter initialEntries={[path]}>
      <Feed />
    </MemoryRouter>,
  );
  const $ = (selector: string) => view.container.querySelector<HTMLElement>(selector);
  const $$ = (selector: string) => [...view.container.querySelectorAll<HTMLElement>(selector)];
  const body = () => $('.feed-body')!;
  const section = (type: number) => $(`.feed[data-type="${type}"]`);
  const tiles = (type: number) => $$(`.feed[data-type="${type}"] .feed-item`);
  const tileIds = (type: number) => tiles(type).map((t) => t.dataset.id);
  const found = (selector: string) =>
    waitFor(() => {
      const element = $(selector);
      expect(element).not.toBeNull();
      return element!;
    });
  return { ...view, $, $$, found, body, section, tiles, tileIds };
}
const named = (name: string) => events.filter(([n]) => n === name);
const answer = (path: string, body: unknown) => api.server.setSwitch({ prefix: path, body });
const SEARCH = '/api/library/search';
const LISTS = '/api/sharedset';
const cache = (key: string) => dbs.db.caches.get(key).then((row) => row?.value);

describe('feeds from cache and server', () => {
  it('shows both cache rows without the overlay, then the answers replace them', async () => {
    await dbs.db.caches.bulkPut([
      { key: 'feed', value: [book('c1')] },
      { key: 'wordlists', value: [{ localId: 'cached', name: 'Cached', coverImg: '/c.svg' }] },
    ]);
    const view = draw();
    await waitFor(() => expect(view.tileIds(1)).toEqual(['c1']));
    expect(view.tileIds(6)).toEqual(['cached']);
    expect(view.body().dataset.loading).toBe('false');
    await waitFor(() => expect(named('Wordlists Loaded')).toHaveLength(1));
    await waitFor(() => expect(named('Feed Loaded')).toHaveLength(1));
    expect(view.tileIds(1)).toHaveLength(6);
    expect(view.tileIds(1)[0]).toBe('7');
    expect(view.tileIds(6)).toEqual([
      'es-food',
      'es-travel',
      'es-home',
      'es-work',
      'es-city',
      'es-body',
    ]);
    expect(((await cache('feed')) as unknown[]).length).toBe(FEED_BOOKS_ES.length + 2);
    expect(named('Feed Loading')).toHaveLength(1);
    expect(view.body().dataset.loading).toBe('false');

    const requests = await apiLog(api.url);
    const search = requests.find((r) => r.path === SEARCH)!;
    const lists = requests.find((r) => r.path === LISTS)!;
    expect(search.query).toEqual({ type: '1', targetLang: 'es' });
    expect(lists.query).toEqual({ langOne: 'Spanish', langTwo: 'English', app: 'zrt' });
    for (const r of [search, lists]) expect(r.headers.deviceid).toBeDefined();
  });

  it.each([
    ['an empty list empties Books and its cache', [], 'Feed Loaded', []],
    ['an answer that is not a list keeps both', { items: [] }, 'Feed Load Failed', ['c1']],
  ])('%s', async (_, body, event, after) => {
    await dbs.db.caches.bulkPut([
      { key: 'feed', value: [book('c1')] },
      { key: 'wordlists', value: [] },
    ]);
    answer(SEARCH, body);
    const view = draw();
    await waitFor(() => expect(named(event)).toHaveLength(1));
    expect(view.tileIds(1)).toEqual(after);
    expect(((await cache('feed')) as Array<{ id: string }>).map((b) => b.id)).toEqual(after);
  });

  it('a 500 keeps the lists and their cache rows, records both failures, and ends the overlay', async () => {
    await dbs.db.caches.put({ key: 'feed', value: [book('c1')] });
    api.server.setSwitch({ prefix: SEARCH, status: 500 });
    api.server.setSwitch({ prefix: LISTS, status: 500 });
    const view = draw();
    await waitFor(() => expect(view.body().dataset.loading).toBe('true'));
    await waitFor(() => expect(named('Wordlists Load Failed')).toHaveLength(1));
    await waitFor(() => expect(view.body().dataset.loading).toBe('false'));
    expect(named('Feed Load Failed')).toHaveLength(1);
    expect(view.tileIds(1)).toEqual(['c1']);
    expect(await cache('wordlists')).toBeUndefined();
    expect(view.section(6)!.querySelector('.show-all')!.textContent).toBe('Show All Wordlists (0)');
  });

  it('Books failing while the lists succeed still ends the overlay', async () => {
    api.server.setSwitch({ prefix: SEARCH, status: 500 });
    const view = draw();
    await waitFor(() => expect(named('Wordlists Loaded')).toHaveLength(1));
    await waitFor(() => expect(view.body().dataset.loading).toBe('false'));
    expect(named('Feed Load Failed')).toHaveLength(1);
  });
});

describe('books and my library', () => {
  it('puts a started title first with its percentage, and searches authors and tags', async () => {
    await dbs.dbAssets.readerTitles.put(stored('C'));
    answer(SEARCH, [book('A'), book('B'), book('C')]);
    const view = draw();
    await waitFor(() => expect(view.tileIds(1)).toEqual(['C', 'A', 'B']));
    const first = view.tiles(1)[0];
    expect(first.dataset.started).toBe('true');
    expect(first.querySelector('.feed-progress')!.textContent).toBe('37% Read');
    expect(view.tiles(1)[1].dataset.started).toBe('false');
    expect(view.$('.feed-my-library')).toBeNull();
    const search = view.$('ion-searchbar') as HTMLIonSearchbarElement;
    for (const [text, found] of [
      ['AUTHOR b', ['B']],
      ['tag-a', ['A']],
      ['', ['C', 'A', 'B']],
    ] as const) {
      search.value = text;
      fireEvent.keyUp(search);
      expect(view.tileIds(1)).toEqual(found);
    }
  });

  it('my library shows a stored title the feed lacks, opens it, and hides on /feed/1', async () => {
    await dbs.dbAssets.readerTitles.put(stored('X', 37, { title: 'Restored' }));
    await dbs.dbAssets.readerChapters.put(chapterOf('X'));
    answer(SEARCH, [book('A')]);
    const view = draw();
    const own = await view.found('.feed-my-library .feed-item');
    expect(own.textContent).toContain('37% Read');
    await waitFor(() => expect(view.tileIds(1)).toEqual(['A']));
    fireEvent.click(own);
    await waitFor(() => expect(view.$('.fake-reader')?.dataset.title).toBe('X'));
    fireEvent.click(view.$('.fake-reader')!);
    expect(view.$('.fake-reader')).toBeNull();
    cleanup();
    const expanded = draw('/feed/1');
    await waitFor(() => expect(named('Feed Loaded')).toHaveLength(2));
    await waitFor(() => expect(expanded.tileIds(1)).toEqual(['A']));
    expect(expanded.$('.feed-my-library')).toBeNull();
  });

  it('the sync hook shows a synced title’s new percentage', async () => {
    await dbs.dbAssets.readerTitles.put(stored('A', 10));
    answer(SEARCH, [book('A')]);
    const view = draw();
    await waitFor(() => expect(view.$('.feed-progress')?.textContent).toBe('10% Read'));
    await dbs.dbAssets.readerTitles.put(stored('A', 55));
    act(() => context.reloadLibraryItems!());
    await waitFor(() => expect(view.$('.feed-progress')?.textContent).toBe('55% Read'));
  });

  it.each([
    ['a stored title with chapters opens', true, 'S', 'S', 'S'],
    ['a key naming an unstored title opens nothing', false, 'nope', undefined, 'nope'],
    ['a stored title without chapters opens nothing and the key goes', false, 'S', undefined, null],
  ])('resume: %s', async (_, withChapters, key, opened, keyAfter) => {
    await dbs.dbAssets.readerTitles.put(stored('S'));
    if (withChapters) await dbs.dbAssets.readerChapters.put(chapterOf('S'));
    kv().set('activeReaderTitle', key);
    const view = draw();
    await waitFor(() => expect(view.$('.feed-my-library, .feed-book')).not.toBeNull());
    await waitFor(() => expect(view.$('.fake-reader')?.dataset.title).toBe(opened));
    await waitFor(() => expect(kv().get('activeReaderTitle')).toBe(keyAfter));
  });
});

describe('sections', () => {
  const visible = (view: ReturnType<typeof draw>) =>
    view
      .$$('.feed')
      .filter((s) => s.dataset.visible !== 'false')
      .map((s) => s.dataset.type);

  it('/feed/7 shows only Situations expanded; the clear button shows all collapsed', async () => {
    const view = draw('/feed/7');
    await waitFor(() => expect(view.section(7)).not.toBeNull());
    expect(visible(view)).toEqual(['7']);
    expect(view.section(7)!.dataset.expanded).toBe('true');
    expect(view.section(7)!.querySelector('.show-all')).toBeNull();
    const topic = view.tiles(7)[0];
    expect(topic.dataset.id).toBeUndefined();
    expect(topic.querySelector('.feed-situation-icon')!.textContent).not.toBe('');
    fireEvent.click(topic);
    expect(push.mock.calls[0][0]).toMatch(/^\/tag\/situations\/[a-z-]+$/);
    fireEvent.click(view.$('.feed-clear ion-button')!);
    expect(visible(view)).toEqual(['1', '7', '6', '5']);
    expect(view.$$('.feed[data-expanded="true"]')).toEqual([]);
    expect(view.$('.feed-clear')).toBeNull();
  });

  it.each([
    ['/feed/abc', 'enes', undefined, ['1', '7', '6', '5']],
    ['/feed/9', 'enes', undefined, ['1', '7', '6', '5']],
    ['/feed', 'enja', undefined, ['1', '7', '6']],
    ['/feed', 'enen', undefined, ['1', '6']],
    ['/feed', 'esen', 'en', ['1', '7', '6']],
  ])('%s with %s (main language %s) shows %j', async (path, pair, mainLang, types) => {
    context.INSTANCE_CONFIG = { ...context.INSTANCE_CONFIG, LANGUAGE_PAIR: pair };
    context.SUB_APP_MAIN_LANG = mainLang;
    context.SUB_APP_TYPE = 'zrt';
    const view = draw(path);
    await waitFor(() =>
      expect(named('Wordlists Loaded').length + named('Wordlists Load Failed').length).toBe(1),
    );
    await waitFor(() => expect(visible(view)).toEqual(types));
    expect(context.SUB_APP_TYPE).toBe('zrt');
  });

  it.each([
    [1, 'heading', 'books'],
    [1, 'bottom', undefined],
    [7, 'heading', undefined],
    [7, 'bottom', 'situations'],
    [6, 'heading', undefined],
    [6, 'bottom', 'wordlists'],
  ])('section %i, %s button records %s', async (type, button, value) => {
    const view = draw();
    await waitFor(() => expect(view.section(7)).not.toBeNull());
    const target =
      button === 'heading'
        ? view.section(type)!.querySelector('.feed-heading ion-button')!
        : view.section(type)!.querySelector('.show-all')!;
    fireEvent.click(target);
    expect(view.section(type)!.dataset.expanded).toBe('true');
    expect(named('Expanded Feed Section')).toEqual(
      value ? [['Expanded Feed Section', { value }]] : [],
    );
  });

  it('search "ana" keeps Anagram and every Situation', async () => {
    const view = draw();
    await waitFor(() => expect(view.section(7)).not.toBeNull());
    const topics = view.tiles(7).length;
    const search = view.$('ion-searchbar') as HTMLIonSearchbarElement;
    search.value = 'ana';
    fireEvent.keyUp(search);
    expect(view.tiles(5).map((t) => t.dataset.game)).toEqual(['anagram']);
    expect(view.tiles(7)).toHaveLength(topics);
    expect(view.$('.feed-clear')).not.toBeNull();
  });
});

describe('lists and games', () => {
  it('counts a list without a cover, tiles none for it or for an unsafe id, and opens a list', async () => {
    const view = draw('/feed/6');
    await waitFor(() => expect(named('Wordlists Loaded')).toHaveLength(1));
    await waitFor(() => expect(view.tileIds(6)).toHaveLength(8));
    expect(view.tileIds(6)).not.toContain('es-no-cover');
    expect(view.tileIds(6)).not.toContain('../x');
    fireEvent.click(view.$('.feed-item[data-id="es-food"]')!);
    expect(push).toHaveBeenCalledWith('/tag/external/es-food');
    fireEvent.click(view.$('.feed-clear ion-button')!);
    expect(view.section(6)!.querySelector('.show-all')!.textContent).toBe(
      'Show All Wordlists (10)',
    );
  });

  it.each([
    ['a list that cannot be had gives one toast', false, []],
    ['the "es" list opens the game without a query', true, [['/game/lingo']]],
  ])('%s', async (_, loaded, pushes) => {
    const load = vi.spyOn(Utilities, 'loadFreqWordlist').mockImplementation(async (code) => {
      expect(code).toBe('es');
      if (!loaded) throw new Error('offline');
      return true;
    });
    const view = draw();
    const lingo = await view.found('.feed-item[data-game="lingo"]');
    fireEvent.click(lingo);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(view.body().dataset.loading).toBe('false'));
    expect(push.mock.calls).toEqual(pushes);
    expect(vi.mocked(context.toast!).mock.calls).toEqual(
      loaded ? [] : [['Error loading wordlist', 'error']],
    );
  });
});

describe('deep links', () => {
  const host = {
    path: () => '/feed',
    setLoading: vi.fn(),
    confirm: vi.fn(async () => true),
    toast: vi.fn(),
    reload: vi.fn(),
    load: vi.fn(),
    pushEmptyEntry: vi.fn(),
    goBack: vi.fn(),
    minimize: vi.fn(async () => {}),
  } as unknown as Parameters<typeof handleOpenedLink>[1];
  let tab: HTMLButtonElement;
  beforeEach(() => {
    context.inited = true;
    tab = document.createElement('button');
    tab.id = 'tab-button-tab4';
    document.body.append(tab);
  });
  afterEach(() => tab.remove());

  it('open-external-set-type expands the lists and opens the one of its id', async () => {
    Object.assign(context.INSTANCE_CONFIG!, {
      LANGUAGE_PACK_DEFINITION: 'English',
      LANGUAGE_PACK_TERM: 'Spanish',
    });
    const view = draw();
    await waitFor(() => expect(named('Wordlists Loaded')).toHaveLength(1));
    await handleOpenedLink('zrt://x?eAction=open-external-set-type&eSet=sw-food', host);
    expect(view.section(6)!.dataset.expanded).toBe('true');
    expect(push.mock.calls).toEqual([['/tag/external/sw-food']]);
  });

  it.each([
    ['a drawn stored title', 'A', true, 'A'],
    ['a stored title only in my library', 'X', true, 'X'],
    ['an undrawn title at position 40 of collapsed Books', '140', true, undefined],
    ['an unknown id', 'nope', false, undefined],
  ])('practice-reading finds %s through the hook', async (_, id, known, opened) => {
    const feed = [book('A'), ...Array.from({ length: 40 }, (_, i) => book(String(101 + i)))];
    answer(SEARCH, feed);
    for (const t of [stored('A'), stored('X')]) {
      await dbs.dbAssets.readerTitles.put(t);
      await dbs.dbAssets.readerChapters.put(chapterOf(t.id));
    }
    const view = draw();
    await waitFor(() => expect(view.tileIds(1)).toHaveLength(6));
    expect(view.tileIds(1)).not.toContain('140');
    const hook = vi.spyOn(context, 'openLibraryItem');
    kv().remove('reader-intro-hidden');
    await handleOpenedLink(`zrt://x?eAction=practice-reading&eId=${id}`, host);
    expect(hook).toHaveBeenCalledWith(id);
    expect(await hook.mock.results[0].value).toBe(known);
    await waitFor(() => expect(view.$('.fake-reader')?.dataset.title).toBe(opened));
    expect(kv().get('reader-intro-hidden')).toBe('true');
    kv().remove('reader-intro-hidden');
  });
});

describe('removing a title', () => {
  const sheet = () => document.querySelector<HTMLIonActionSheetElement>('ion-action-sheet')!;
  const longPress = async (tile: HTMLElement) => {
    fireEvent.pointerDown(tile, { button: 0 });
    await waitFor(() => expect(sheet().isOpen).toBe(true), { timeout: 3000 });
    fireEvent.pointerUp(tile);
    fireEvent.click(tile, { detail: 1 });
    return sheet().querySelector<HTMLElement>('.library-item-delete')!;
  };

  it('a long press on a started title offers its removal, which deletes it and its chapters', async () => {
    await dbs.dbAssets.readerTitles.bulkPut([stored('t1', 37, { synced: 0 }), stored('t2')]);
    await dbs.dbAssets.readerChapters.bulkPut([
      { id: 't1', i: 0, content: [] },
      { id: 't1', i: 1, content: [] },
      chapterOf('t2'),
    ]);
    context.syncNow = vi.fn(async () => true);
    answer(SEARCH, [book('A')]);
    const view = draw();
    await waitFor(() => expect(view.$$('.feed-my-library .feed-item')).toHaveLength(2));
    const tile = view.$('.feed-my-library .feed-item[data-id="t1"]')!;
    const remove = await longPress(tile);
    // The press that opened the sheet opens no title.
    expect(view.$('.fake-reader')).toBeNull();
    expect(sheet().header).toBe('Stored t1');
    expect(remove.textContent).toContain('Delete Progress & Remove from Library');
    // The toolkit's own button runs the handler; jsdom does not draw the sheet's buttons live.
    const [destructive] = sheet().buttons as Array<{ role?: string; handler?: () => void }>;
    expect(destructive.role).toBe('destructive');
    act(() => destructive.handler!());
    await waitFor(() =>
      expect(view.$$('.feed-my-library .feed-item').map((t) => t.dataset.id)).toEqual(['t2']),
    );
    expect(await dbs.dbAssets.readerTitles.get('t1')).toBeUndefined();
    expect(await dbs.dbAssets.readerChapters.where('id').equals('t1').count()).toBe(0);
    expect(await dbs.dbAssets.readerChapters.where('id').equals('t2').count()).toBe(1);
    expect(context.syncNow).toHaveBeenCalledWith(0, 'deletetitle');
    // The next exchange has nothing of it to send, and a pulled row of it is dropped.
    const { getUnbackedUp } = await import('../../sync/unbacked');
    expect((await getUnbackedUp()).library.map((t) => t.id)).not.toContain('t1');
    const { ToLibraryItemDb } = await import('../../sync/titleRows');
    expect(await ToLibraryItemDb([['l-t1', '{"id":"t1","currentChapterI":4}', 'other']])).toEqual(
      [],
    );
    expect(await dbs.dbAssets.readerTitles.get('t1')).toBeUndefined();
    // A short tap still opens the other title.
    fireEvent.click(view.$('.feed-my-library .feed-item[data-id="t2"]')!);
    await waitFor(() => expect(view.$('.fake-reader')?.dataset.title).toBe('t2'));
  });

  it('a tile that is not started has no options', async () => {
    answer(SEARCH, [book('A')]);
    const view = draw();
    await waitFor(() => expect(view.tileIds(1)).toEqual(['A']));
    // The browser's own menu is left alone, and no sheet opens.
    expect(fireEvent.contextMenu(view.tiles(1)[0])).toBe(true);
    expect(sheet().isOpen).toBe(false);
  });
});

describe('book pages', () => {
  const bookPage = (reference?: string) => {
    context.externalPages = true;
    context.postIdLang = reference;
    delete context.INSTANCE_CONFIG;
    api.server.requests.length = 0;
  };

  it('opens the stored title of the reference with no request and none of the tab set-up', async () => {
    await dbs.dbAssets.readerTitles.put(stored('7'));
    await dbs.dbAssets.readerChapters.put(chapterOf('7'));
    bookPage('1-7-es-English-Spanish-1-1000-40');
    const view = draw('/books/load/1-7-es-English-Spanish-1-1000-40');
    await waitFor(() => expect(view.$('.fake-reader')?.dataset.title).toBe('7'));
    expect(named('Library Item Opened')).toEqual([['Library Item Opened', { id: '7' }]]);
    expect(api.server.requests).toEqual([]);
    expect(context.reloadLibraryItems).toBeUndefined();
    expect(view.$('.feed[data-type]')).toBeNull();
    expect(document.querySelector('.reader-intro-drawer')).toBeNull();
    // Closed, the page offers to read it again.
    fireEvent.click(view.$('.fake-reader')!);
    expect(view.$('.book-page-reopen')?.textContent).toContain('Read');
  });

  it('waits for both databases before it opens anything', async () => {
    await dbs.dbAssets.readerTitles.put(stored('7'));
    await dbs.dbAssets.readerChapters.put(chapterOf('7'));
    bookPage('1-7-es');
    const assets = context.dbAssets;
    delete context.dbAssets;
    const view = draw('/books/load/1-7-es');
    await new Promise((r) => setTimeout(r, 250));
    expect(view.$('.fake-reader')).toBeNull();
    context.dbAssets = assets;
    await waitFor(() => expect(view.$('.fake-reader')?.dataset.title).toBe('7'));
  });

  it.each([
    ['a type that is not a number', 'x-7-es'],
    ['an id with a path in it', '1-..%2Fx-es'],
    ['a language with capitals and a sign', '1-7-ES!'],
    ['an empty reference', ''],
    ['no reference (/books/es/some-slug)', undefined],
  ])('%s shows the notice and makes no request', async (_, reference) => {
    bookPage(reference);
    const view = draw('/books/es/some-slug');
    const notice = await view.found('.book-page-notice');
    expect(notice.textContent).toBe('This text is not available.');
    await new Promise((r) => setTimeout(r, 150));
    expect(api.server.requests).toEqual([]);
    expect(events).toEqual([]);
    expect(view.$('.fake-reader')).toBeNull();
  });
});
