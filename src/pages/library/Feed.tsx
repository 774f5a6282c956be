// The library (routes "/feed", "/feed/:type", "/books/:lang/:slug"): the search, the Books,
// My Library, Situations, Wordlists and Games sections, the reader over them and the resumed
// title. The lists show from the cache at once and are replaced by the server's answers. A tap on
// a title opens it, downloading it first when needed; a long press on a started one offers its
// removal. Public book pages ("/books/load/" and a reference) open their one title and no more.
import { IonButton, IonIcon, IonLoading, IonSearchbar, useIonRouter } from '@ionic/react';
import { bookOutline, chevronForwardOutline, closeOutline } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { CONTEXT_POLL_MS } from '../../components/Placeholder';
import { EXTERNAL_LOAD_PREFIX, EXTERNAL_PREFIX } from '../../shell/mount';
import { bookPageRef } from '../../util/readerTitles';
import { LibraryItemOptionsSheet } from './LibraryItemOptionsSheet';
import { titleOpener, type OpenableItem } from './titleOpening';
import { useLongPress } from './useLongPress';
import { useLocation } from 'react-router-dom';
import { context } from '../../context';
import { gameSupportedLangs, wordlistBucketRoot } from '../../core/constants';
import { READER_KEYS } from '../../core/storageKeys';
import { getTopicTable, topicLanguageCode, walkTopics } from '../../data/topics';
import type { TopicLanguageEntry } from '../../data/topics';
import { InternalTracker } from '../../InternalTracker';
import { Server } from '../../Server';
import type { SharedWordlistSummary } from '../../server/types';
import { SQLStorage } from '../../SQLStorage';
import { readerKeys } from '../../shell/readerServices';
import { useText } from '../../shell/texts';
import { Utilities } from '../../Utilities';
import { titleId, type LibraryItem, type ReaderTitleRecord } from '../../util/readerText';
import { AppPage } from '../../components/page/AppPage';
import { useContextReady } from '../../components/Placeholder';
import { GAME_TILES, gameCoverUrl, loadHubWordlist, tileBasis } from '../games/hub';
import {
  asList,
  backgroundUrl,
  drawnBooks,
  drawnWordlists,
  FEED_LOADING_MS,
  FEED_SECTIONS,
  feedLayout,
  feedSection,
  feedType,
  fieldText,
  myLibraryOnly,
  orderBooks,
  progressPercent,
  setPagePath,
  type FeedLayout,
  type FeedSectionType,
} from './feedLogic';
import { ReaderIntroDrawer } from '../../components/reader/ReaderIntroDrawer';
import ReaderModal from './ReaderModal';
import './feed.css';

export { feedSection, feedType };

/**
 * A language pair and both databases are needed before the lists can load. While
 * context.externalPages is set the answer is false, so the library's start-up stays off on book
 * pages.
 */
const ready = () =>
  !context.externalPages &&
  !!(context.INSTANCE_CONFIG?.LANGUAGE_PAIR && context.db && context.dbAssets);
/**
 * Weaker than ready: it asks for no language pair, because a book page opens its title straight
 * from a reference and waits for storage alone.
 */
const databasesOpen = () => !!(context.db && context.dbAssets);

/** The reference of a public book page: the shell's, else the rest of the address after "/books/load/". */
function bookPageReference(pathname: string): string | undefined {
  // Any value but undefined wins over the address, so the path is only parsed when the shell has
  // set nothing. A path without the prefix gives undefined.
  if (context.postIdLang !== undefined) return context.postIdLang;
  return pathname.startsWith(EXTERNAL_LOAD_PREFIX)
    ? pathname.slice(EXTERNAL_LOAD_PREFIX.length)
    : undefined;
}
const track = (name: string, props?: Record<string, string>) =>
  InternalTracker.trackEvent(name, props);
/**
 * Worked out on each call rather than once at import, so an override that is set later takes
 * effect at the next draw.
 */
const bucketRoot = () => wordlistBucketRoot(context.BUCKET_WORDLIST_OVERRIDE_URL_BASE);

/** Resolves once, when the screen has read its cache rows. */
function deferred() {
  // The Promise constructor runs its callback at once, so by the time the object is returned this
  // variable holds the real resolver. Resolving a second time does nothing, which lets a repeated
  // load call it again.
  let resolve = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

interface SectionProps {
  type: FeedSectionType;
  /**
   * Null means that no section is chosen and all of them show collapsed.
   */
  selected: FeedSectionType | null;
  heading: string;
  headingButton?: string;
  bottomButton?: string;
  /** Collapsed height of the tile container; none for a section without buttons. */
  collapsedHeight?: number;
  /**
   * Receives which of the two buttons was tapped, so that the caller can track them as different
   * events.
   */
  onExpand?: (from: 'heading' | 'bottom') => void;
  children: React.ReactNode;
}

/**
 * Collapsing and hiding are expressed through data attributes and an inline height; the children
 * are rendered in every state. With selected null a section is visible and collapsed, with its own
 * type it is visible and expanded, and with another type data-visible turns "false".
 */
function FeedSection(props: SectionProps) {
  const { type, selected, heading, headingButton, bottomButton, collapsedHeight, onExpand } = props;
  const expanded = selected === type;
  const headingId = `feed-heading-${type}`;
  return (
    <section
      className="feed"
      data-type={type}
      data-expanded={String(expanded)}
      data-visible={String(selected === null || expanded)}
      data-filtered={String(selected !== null)}
      aria-labelledby={headingId}
    >
      <div className="feed-heading">
        <h2 id={headingId}>{heading}</h2>
        {!expanded && headingButton && (
          <IonButton fill="clear" onClick={() => onExpand?.('heading')}>
            {headingButton}
            <IonIcon slot="end" icon={chevronForwardOutline} aria-hidden="true" />
          </IonButton>
        )}
      </div>
      <div
        className="feed-tiles"
        style={!expanded && collapsedHeight ? { height: collapsedHeight } : undefined}
      >
        {props.children}
      </div>
      {!expanded && bottomButton && (
        <IonButton
          className="show-all"
          fill="outline"
          expand="block"
          onClick={() => onExpand?.('bottom')}
        >
          {bottomButton}
        </IonButton>
      )}
    </section>
  );
}

interface BookTileProps {
  item: LibraryItem | ReaderTitleRecord;
  /**
   * The started record of this title, undefined when it was never started. It decides the progress
   * label, the data-started mark and whether a long press does anything.
   */
  stored: ReaderTitleRecord | undefined;
  basis: string;
  /**
   * Height for the cover in pixels; when left out, or 0, no inline height is written.
   */
  coverHeight?: number;
  onOpen: () => void;
  /** A long press on a started title opens its options. */
  onOptions?: (title: ReaderTitleRecord) => void;
}

function BookTile({ item, stored, basis, coverHeight, onOpen, onOptions }: BookTileProps) {
  const ln = useText();
  // Without a stored record, or without a handler, the long press gets undefined, so an unstarted
  // title reacts to the tap alone.
  const press = useLongPress(onOpen, stored && onOptions ? () => onOptions(stored) : undefined);
  const title = fieldText(item.title);
  // A missing type counts as 1, and the number 1 and the string "1" are treated alike. Other types
  // get neither a cover nor a printed title here.
  const isBook = String(item.type ?? 1) === '1';
  // When this is undefined for a book, the title text stays visible on the cover area; with an
  // image the text is kept in the markup under the feed-hidden-text class.
  const cover = isBook ? backgroundUrl(item.thumbnail, bucketRoot()) : undefined;
  return (
    <button
      type="button"
      className="feed-item feed-book"
      data-type={fieldText(item.type) || '1'}
      data-id={titleId(item.id)}
      data-started={String(!!stored)}
      style={{ flexBasis: basis }}
      {...press}
    >
      {isBook && (
        <span
          className="feed-cover"
          style={{ backgroundImage: cover, ...(coverHeight ? { height: coverHeight } : {}) }}
        >
          <span className={cover ? 'feed-cover-title feed-hidden-text' : 'feed-cover-title'}>
            {title}
          </span>
        </span>
      )}
      {stored && (
        <span className="feed-progress">{`${progressPercent(stored)}% ${ln('read')}`}</span>
      )}
    </button>
  );
}

export default function Feed() {
  const ln = useText();
  const router = useIonRouter();
  const { pathname } = useLocation();
  // Book pages are told by the address as well: the shell may mark them after this first draw.
  const [external] = useState(
    () => !!context.externalPages || window.location.pathname.startsWith(EXTERNAL_PREFIX),
  );
  const isReady = useContextReady(ready);
  // Held in lower case: the search bar lowers the text before storing it, and the games filter
  // below compares it with lowered titles.
  const [keywords, setKeywords] = useState('');
  // Read from the address for the first draw only. Later changes come from the section buttons and
  // the clear button, which do not touch the address, so this can differ from data-section.
  const [type, setType] = useState<FeedSectionType | null>(() => feedType(pathname));
  const [items, setItems] = useState<LibraryItem[]>([]);
  const [wordlists, setWordlists] = useState<SharedWordlistSummary[]>([]);
  const [conversations, setConversations] = useState<TopicLanguageEntry | null>(null);
  const [openItem, setOpenItem] = useState<ReaderTitleRecord | null>(null);
  const [myLibrary, setMyLibrary] = useState<ReaderTitleRecord[]>([]);
  // Shared by the feed reload, the title opener and the game wordlist load, which all raise and
  // lower this one flag.
  const [loading, setLoading] = useState(false);
  // The share of a title download received, shown in the overlay while known.
  const [progress, setProgress] = useState<number | null>(null);
  // While the intro drawer is open the loading overlay is held back, though the loading flag
  // itself keeps its value.
  const [introOpen, setIntroOpen] = useState(false);
  const [optionsFor, setOptionsFor] = useState<ReaderTitleRecord | null>(null);
  // Book pages: the text cannot be shown, or the reader was opened once.
  const [unavailable, setUnavailable] = useState(false);
  // Unlike openItem this is not cleared when the reader closes, so a book page still knows which
  // title to offer again.
  const [shownTitle, setShownTitle] = useState<ReaderTitleRecord | null>(null);
  const [layout, setLayout] = useState<FeedLayout>(() => feedLayout(window.innerWidth));
  // The callbacks below live longer than one draw and would otherwise see the lists of the draw
  // that created them. They read this ref instead. It is refreshed on every draw, and the loaders
  // also write to it directly, so that code running before the next draw already finds the new
  // list.
  const lists = useRef({ items, myLibrary });
  lists.current = { items, myLibrary };
  // useRef keeps the object of the first draw and drops those made later, so whoever waits and
  // whoever resolves share the same promise.
  const cacheRead = useRef(deferred());
  const libraryRead = useRef(deferred());

  const open = useCallback((title: ReaderTitleRecord) => {
    setOpenItem(title);
    setShownTitle(title);
  }, []);

  // Reads the started titles, publishes them to the state and the ref, and then resumes the title
  // noted as active. It also serves as context.reloadLibraryItems and is handed to the opener, so
  // the resume step runs on those calls too, not only at mount.
  const loadMyLibrary = useCallback(async () => {
    let titles: ReaderTitleRecord[] = [];
    try {
      titles = (await SQLStorage.getReaderTitles()) ?? [];
    } catch (error) {
      // A failed read goes on with an empty list instead of leaving early; otherwise libraryRead
      // would stay pending and openLibraryItem would wait for ever.
      console.error('library titles', error);
    }
    setMyLibrary(titles);
    lists.current.myLibrary = titles;
    // Must follow the write to the ref, because openLibraryItem searches the ref as soon as this
    // resolves.
    libraryRead.current.resolve();
    const active = readerKeys.get(READER_KEYS.activeTitle);
    if (!active) return;
    const title = titles.find((t) => titleId(t.id) === active);
    // An active title that is not in the list leaves its key in place. The key is removed only
    // when the title is known but its chapters are not there, and a failing check counts as not
    // there.
    if (!title) return;
    // A title whose chapters are gone would open an empty reader.
    if (await SQLStorage.isReaderTitleDownloaded(title.id).catch(() => false)) open(title);
    else readerKeys.remove(READER_KEYS.activeTitle);
  }, [open]);

  // One opener per screen: it keeps which titles have an attempt under way.
  const opener = useMemo(
    () =>
      titleOpener({
        open,
        loadMyLibrary: external ? () => {} : loadMyLibrary,
        setLoading,
        setProgress,
      }),
    [open, loadMyLibrary, external],
  );
  const attemptToOpen = useCallback((item: OpenableItem) => opener.attemptToOpen(item), [opener]);

  const removeTitle = useCallback(
    async (title: ReaderTitleRecord) => {
      const id = titleId(title.id);
      try {
        // Storage goes first and the screen follows. If the deletion fails, the method returns
        // before the list is touched, so the tile stays and the user sees the message.
        await SQLStorage.deleteReaderTitleAndChapters(id);
      } catch (error) {
        console.warn('Title not removed', error);
        context.toast?.(ln('titleNotRemoved'), 'error');
        return;
      }
      // Filters the ref and not the myLibrary state, which this callback would hold in an outdated
      // version since it is rebuilt only when ln changes.
      const rest = lists.current.myLibrary.filter((t) => titleId(t.id) !== id);
      lists.current.myLibrary = rest;
      setMyLibrary(rest);
      // Comes after the local deletion has succeeded, so a failed removal starts no sync.
      void context.syncNow?.(0, 'deletetitle');
    },
    [ln],
  );

  // Works in two stages: the cached rows fill the lists, then two independent server requests
  // replace them. The returned promise settles after the cache stage and does not wait for the
  // server.
  const reloadFeed = useCallback(async () => {
    track('Feed Loading');
    // An unreadable cache row counts as absent, so it cannot stop the server requests.
    const read = (key: string) => SQLStorage.getCache(key).catch(() => null);
    const [feedRow, listRow] = await Promise.all([
      read(SQLStorage.CACHE_KEYS.feed),
      read(SQLStorage.CACHE_KEYS.wordlists),
    ]);
    const cachedItems = asList<LibraryItem>(feedRow);
    const cachedLists = asList<SharedWordlistSummary>(listRow);
    if (cachedItems) {
      setItems(cachedItems);
      lists.current.items = cachedItems;
    }
    if (cachedLists) setWordlists(cachedLists);
    // Resolved even when the cache held nothing, and only after the cached items are in the ref. A
    // waiting openLibraryItem then searches whatever is known at this point, not the server's
    // answer.
    cacheRead.current.resolve();
    // The overlay is needed only when a list has nothing to show. With both rows cached, the
    // refresh runs without it.
    if (!cachedItems || !cachedLists) setLoading(true);
    // Counts the finished branches. The first one brings it to 1 and leaves the overlay up; the
    // second brings it to 2 and lowers it. A further branch would need a higher limit below.
    let done = 0;
    const finish = () => {
      done += 1;
      if (done === 2) setLoading(false);
    };
    // Runs one request from start to finish and catches its failures, so that one list can fail
    // while the other still arrives. A failure leaves the list already on screen as it is.
    const branch = async (
      request: () => Promise<unknown>,
      apply: (list: never[]) => Promise<void>,
      failed: string,
    ) => {
      try {
        const list = asList<never>(await request());
        // Thrown inside the same try, so an answer that is no list is tracked exactly like a
        // failed request.
        if (!list) throw new Error('no data');
        // Awaited so that a failing cache save also ends in the catch. The state is set before the
        // save, so the new list stays on screen even then.
        await apply(list);
      } catch {
        track(failed);
      } finally {
        // Sits in finally, so each branch counts once whether it succeeded or failed; without
        // that, one failure would keep the overlay up until its time limit.
        finish();
      }
    };
    // Neither branch is awaited, so the two requests run side by side and a slow one does not hold
    // up the other.
    void branch(
      () => Server.searchLibraryFeed(FEED_SECTIONS.books),
      async (list: LibraryItem[]) => {
        setItems(list);
        lists.current.items = list;
        await SQLStorage.saveCache(SQLStorage.CACHE_KEYS.feed, list);
        track('Feed Loaded');
      },
      'Feed Load Failed',
    );
    void branch(
      () => Server.getWordlists(),
      async (list: SharedWordlistSummary[]) => {
        setWordlists(list);
        track('Wordlists Loaded');
        await SQLStorage.saveCache(SQLStorage.CACHE_KEYS.wordlists, list);
      },
      'Wordlists Load Failed',
    );
  }, []);

  const loadConversations = useCallback(async () => {
    try {
      const pair = String(context.INSTANCE_CONFIG?.LANGUAGE_PAIR ?? '');
      const entry = await getTopicTable(topicLanguageCode(pair, context.SUB_APP_MAIN_LANG));
      // Without an entry, or after an error, the state is left alone. While it is null the topics
      // list is empty and the Situations section is not drawn.
      if (entry) setConversations(entry);
    } catch (error) {
      console.error('situations', error);
    }
  }, []);

  // A book page opens the title of its reference once both databases are open, and nothing else.
  useEffect(() => {
    if (!external) return;
    const ref = bookPageRef(bookPageReference(window.location.pathname));
    // With no usable reference there is nothing to wait for, so the notice shows at once and no
    // timer starts.
    if (!ref) {
      setUnavailable(true);
      return;
    }
    // Set on unmount. It does not cancel a running attempt; it only keeps a late failure from
    // setting state on a screen that has gone.
    let stopped = false;
    const start = () => {
      void attemptToOpen(ref).then((opened) => {
        if (!opened && !stopped) setUnavailable(true);
      });
    };
    // Saves waiting for the first poll tick when the databases are already open.
    if (databasesOpen()) {
      start();
      return () => {
        stopped = true;
      };
    }
    const timer = setInterval(() => {
      if (!databasesOpen()) return;
      // Cleared before starting, so that later ticks cannot begin a second attempt at the same
      // title.
      clearInterval(timer);
      start();
    }, CONTEXT_POLL_MS);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Mount, once the pair and the databases are there.
  useEffect(() => {
    // Runs again when readiness changes, and does nothing until it is true. Book pages stop here,
    // so they never install the two context functions or load the feed.
    if (!isReady || external) return;
    void loadMyLibrary();
    context.reloadLibraryItems = () => void loadMyLibrary();
    // Lets code outside this screen open a title by its id. True means that the title was found
    // and an attempt was made, not that the reader opened; false means the id is in neither list.
    context.openLibraryItem = async (id: string) => {
      // A call may come while the screen is still starting. Waiting for both reads keeps it from
      // reporting a title as unknown merely because the lists are not filled yet.
      await Promise.all([cacheRead.current.promise, libraryRead.current.promise]);
      // Taken after the wait, since the ref's lists are replaced while loading. The started titles
      // are searched before the feed, so a title in both is opened from its stored record.
      const { myLibrary: stored, items: feed } = lists.current;
      const found =
        stored.find((t) => titleId(t.id) === id) ?? feed.find((t) => titleId(t.id) === id);
      if (!found) return false;
      await attemptToOpen(found);
      return true;
    };
    void reloadFeed();
    void loadConversations();
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isReady]);

  // The overlay gives up by itself.
  useEffect(() => {
    if (!loading) return;
    // Lowers the flag only; requests still running go on and may fill the lists later. The cleanup
    // drops the timer when loading ends earlier, so it cannot cut short the next load.
    const timer = setTimeout(() => setLoading(false), FEED_LOADING_MS);
    return () => clearTimeout(timer);
  }, [loading]);

  useEffect(() => {
    if (external) return;
    const onResize = () => setLayout(feedLayout(window.innerWidth));
    // Called once directly, to catch a width change between the first draw and the moment the
    // listener is attached.
    onResize();
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [external]);

  // Keyed by titleId, the same form used for the lookup when the tiles are drawn, so that feed
  // items and stored records meet on equal keys.
  const started = useMemo(() => new Map(myLibrary.map((t) => [titleId(t.id), t])), [myLibrary]);
  const ordered = useMemo(() => orderBooks(items, new Set(started.keys())), [items, started]);
  const { booksPerRow, bookHeight, wordlistHeight } = layout;
  const basis = tileBasis(booksPerRow);
  const pair = String(context.INSTANCE_CONFIG?.LANGUAGE_PAIR ?? '');
  // Takes the third and fourth characters of the pair: "abcd" gives "cd", and the section appears
  // only if that code is in the supported list.
  const showGames = isReady && gameSupportedLangs.includes(pair.slice(2, 4));
  const topics = conversations ? walkTopics(conversations) : [];
  // My Library belongs to the unfiltered view, so choosing any section empties this list and its
  // block is not drawn.
  const ownTitles = type === null ? myLibraryOnly(myLibrary, items, keywords) : [];
  const coveredLists = drawnWordlists(
    wordlists,
    keywords,
    type === FEED_SECTIONS.wordlists,
    booksPerRow,
  );
  // Matches against the translated title as shown to the user. An empty search keeps every tile.
  const games = GAME_TILES.filter((g) => !keywords || ln(g.title).toLowerCase().includes(keywords));
  const count = (n: number) => `(${n})`;

  // Returns a handler instead of acting at once. Without an event name the section still expands,
  // but nothing is tracked.
  const expand = (section: FeedSectionType, event?: string) => () => {
    if (event) track('Expanded Feed Section', { value: event });
    setType(section);
  };
  // Picks the event name by button. Books passes a name for the heading only, so its bottom button
  // expands untracked; Situations and Wordlists do the reverse.
  const expandFrom =
    (section: FeedSectionType, heading?: string, bottom?: string) => (from: 'heading' | 'bottom') =>
      expand(section, from === 'heading' ? heading : bottom)();

  const openGame = async (id: string) => {
    const code = Utilities.frequencyListLanguage();
    // The game route is entered only once the wordlist has loaded. On a falsy result the user
    // stays here; the error text is handed over for that load to use.
    if (await loadHubWordlist(code, setLoading, ln('errorLoadingWordlist'))) {
      router.push(`/game/${encodeURIComponent(id)}`);
    }
  };

  // The reader takes a queue, and here it holds the one open title or is null. Both closing paths
  // clear openItem, which is what isOpen is derived from.
  const reader = (
    <ReaderModal
      queue={openItem ? [openItem] : null}
      isOpen={openItem !== null}
      close={() => setOpenItem(null)}
      onDidDismiss={() => setOpenItem(null)}
    />
  );
  // With a known share the text gets a rounded percentage: 0.426 adds "43%". With null only the
  // loading text shows. A dismissal by the overlay's own duration is written back to the flag, so
  // that the two agree.
  const overlay = (
    <IonLoading
      isOpen={loading && !introOpen}
      message={
        progress === null ? ln('loading') : `${ln('loading')} ${Math.round(progress * 100)}%`
      }
      duration={FEED_LOADING_MS}
      onDidDismiss={() => setLoading(false)}
    />
  );

  // Stands after all the hooks on purpose: React needs the same hooks in the same order on every
  // draw, so an earlier return would not be allowed to skip some.
  if (external) {
    return (
      <AppPage title={ln('books')} testId="feed-page" className="feed-page book-page">
        <div className="feed-body book-page-body" data-page="feed" data-loading={String(loading)}>
          {(unavailable || shownTitle) && openItem === null && (
            <IonIcon className="book-page-icon" icon={bookOutline} aria-hidden="true" />
          )}
          {unavailable && (
            <p className="book-page-notice" role="status">
              {ln('bookPageUnavailable')}
            </p>
          )}
          {!unavailable && shownTitle && openItem === null && (
            <div className="book-page-reopen">
              {fieldText(shownTitle.title) && <h2>{fieldText(shownTitle.title)}</h2>}
              <IonButton size="large" onClick={() => void attemptToOpen(shownTitle)}>
                {ln('read')}
              </IonButton>
            </div>
          )}
        </div>
        {overlay}
        {reader}
      </AppPage>
    );
  }

  // Shared by the wordlist and game tiles: the basis fills the row, while the maximum width equals
  // the height set on each tile, so a tile never grows wider than it is high.
  const squareStyle: CSSProperties = { flexBasis: basis, maxWidth: wordlistHeight };
  return (
    <AppPage title={ln('search')} testId="feed-page" className="feed-page">
      <div
        className="feed-body"
        data-page="feed"
        data-section={feedSection(pathname) ?? ''}
        data-loading={String(loading)}
      >
        <IonSearchbar
          className="feed-search"
          placeholder={ln('search')}
          value={keywords}
          showCancelButton="focus"
          onKeyUp={(e) =>
            setKeywords(((e.target as HTMLIonSearchbarElement).value ?? '').toLowerCase())
          }
          onIonClear={() => setKeywords('')}
          onIonCancel={() => setKeywords('')}
        />

        <FeedSection
          type={FEED_SECTIONS.books}
          selected={type}
          heading={ln('books')}
          headingButton={`${ln('showAll')} ${count(items.length)}`}
          bottomButton={`${ln('showAll')} ${ln('books')} ${count(items.length)}`}
          collapsedHeight={1.8 * bookHeight}
          onExpand={expandFrom(FEED_SECTIONS.books, 'books')}
        >
          {drawnBooks(ordered, keywords, type === FEED_SECTIONS.books, booksPerRow).map((item) => (
            <BookTile
              key={titleId(item.id)}
              item={item}
              stored={started.get(titleId(item.id))}
              basis={basis}
              coverHeight={type === FEED_SECTIONS.books ? bookHeight : undefined}
              onOpen={() => void attemptToOpen(item)}
              onOptions={setOptionsFor}
            />
          ))}
        </FeedSection>

        {ownTitles.length > 0 && (
          <section className="feed feed-my-library" aria-labelledby="feed-heading-my-library">
            <div className="feed-heading">
              <h2 id="feed-heading-my-library">{ln('myLibrary')}</h2>
            </div>
            <div className="feed-tiles">
              {ownTitles.map((title) => (
                <BookTile
                  key={title.id}
                  item={title}
                  stored={title}
                  basis={basis}
                  onOpen={() => void attemptToOpen(title)}
                  onOptions={setOptionsFor}
                />
              ))}
            </div>
          </section>
        )}

        {topics.length > 0 && (
          <FeedSection
            type={FEED_SECTIONS.situations}
            selected={type}
            heading={ln('situations')}
            headingButton={ln('showAll')}
            bottomButton={`${ln('showAll')} ${ln('situations')}`}
            collapsedHeight={2.4 * wordlistHeight}
            onExpand={expandFrom(FEED_SECTIONS.situations, undefined, 'situations')}
          >
            {topics.map((topic) => (
              <button
                key={topic.id}
                type="button"
                className="feed-item feed-situation"
                data-type={FEED_SECTIONS.situations}
                style={{ flexBasis: basis, width: wordlistHeight }}
                onClick={() => router.push(setPagePath('situations', String(topic.id)))}
              >
                <span className="feed-situation-icon" aria-hidden="true">
                  {fieldText(topic.icon)}
                </span>
                <span className="feed-situation-title">{fieldText(topic.title)}</span>
              </button>
            ))}
          </FeedSection>
        )}

        <FeedSection
          type={FEED_SECTIONS.wordlists}
          selected={type}
          heading={ln('wordlists')}
          headingButton={`${ln('showAll')} ${count(wordlists.length)}`}
          bottomButton={`${ln('showAll')} ${ln('wordlists')} ${count(wordlists.length)}`}
          collapsedHeight={1.8 * wordlistHeight}
          onExpand={expandFrom(FEED_SECTIONS.wordlists, undefined, 'wordlists')}
        >
          {coveredLists.map((list) => (
            <button
              key={list.localId}
              type="button"
              className="feed-item feed-wordlist"
              data-type={FEED_SECTIONS.wordlists}
              data-id={list.localId}
              style={{
                ...squareStyle,
                height: wordlistHeight,
                backgroundImage: backgroundUrl(list.coverImg, bucketRoot()),
              }}
              onClick={() => router.push(setPagePath('external', list.localId))}
            >
              <span className="feed-wordlist-name">{fieldText(list.name)}</span>
            </button>
          ))}
        </FeedSection>

        {showGames && (
          <FeedSection type={FEED_SECTIONS.games} selected={type} heading={ln('games')}>
            {games.map((game) => (
              <button
                key={game.id}
                type="button"
                className="feed-item feed-game"
                data-type={FEED_SECTIONS.games}
                data-game={game.id}
                aria-label={ln(game.title)}
                style={{ ...squareStyle, height: wordlistHeight }}
                onClick={() => void openGame(game.id)}
              >
                <img src={gameCoverUrl(game.cover)} alt="" width={256} height={256} />
              </button>
            ))}
          </FeedSection>
        )}
      </div>

      {(keywords !== '' || type !== null) && (
        <div className="feed-clear" slot="fixed">
          <IonButton
            shape="round"
            onClick={() => {
              // Both filters are cleared together, since the button appears when either is set.
              // The address is left as it was.
              setKeywords('');
              setType(null);
            }}
          >
            <IonIcon slot="start" icon={closeOutline} aria-hidden="true" />
            {ln('clearFilters')}
          </IonButton>
        </div>
      )}

      {overlay}
      {reader}
      <LibraryItemOptionsSheet
        title={optionsFor}
        onDelete={(title) => void removeTitle(title)}
        onClose={() => setOptionsFor(null)}
      />
      {isReady && <ReaderIntroDrawer onOpenChange={setIntroOpen} />}
    </AppPage>
  );
}
