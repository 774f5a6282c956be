// The one-time feature showcase (route "/showcase"): a carousel of the app's features with live
// mock-ups of the sample words, left only through "Log In" or "Get Started" with a full reload.
// Always light; fixed English texts.
import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { context, retryWhenStarted } from '../../context';
import {
  introSamplesFor,
  nextLevelIndex,
  type ReaderIntroSample,
  type ReaderLevelId,
} from '../../data/readerIntroSamples';
import { showcaseWordsFor, type ShowcaseWord } from '../../data/showcaseSamples';
import { InternalTracker } from '../../InternalTracker';
import type { LibraryItem } from '../../server/types';
import { Server } from '../../Server';
import { holdLightScheme } from '../../shell/setupWizard';
import { SHOWCASE_KEYS, showcaseKeys, showcasePage, showcasePlatform } from '../../shell/showcase';
import { SQLStorage } from '../../SQLStorage';
import { Storage } from '../../Storage';
import Flashcards from '../practice/flashcards/Flashcards';
import type { ShowcaseData } from '../practice/flashcards/flashcardRules';
import {
  CALENDAR_LABELS,
  SHOWCASE_TEXTS,
  CONTEXT_RETRY_MS,
  FIRST_MOVE_MS,
  LEVEL_MS,
  NOTCH_POLL_MS,
  NOTCH_POLLS,
  NOTIFICATION_MS,
  SLIDE_EVENTS,
  SLIDE_GAP_PX,
  SLIDE_MS,
  WIDGET_DELAY_MS,
  getShortestDefinition,
  notificationFor,
  practiceFigures,
  randomWord,
  safeThumbnail,
  slideTitle,
  statsFigures,
  tileWidth,
  tilesPerRow,
  visibleSlides,
  type MockNotification,
  type SlideId,
} from './showcaseLogic';
import {
  MockupNotification,
  PhoneFrame,
  ShowcaseButtons,
  ShowcaseReaderSample,
  type PhoneMode,
} from './ShowcaseWidgets';
import './showcase.css';

/**
 * Cache entry of the first feed page: read before the server is asked, written after it has
 * answered.
 */
export const FEED_CACHE_KEY = 'feed';
const LOGO = '/favicon.svg';
const PRACTICE_TYPES_PICTURE = '/images/showcase/practice-types-min.svg';
const CALENDAR_PICTURE = '/images/showcase/spaced-repetition-calendar.svg';
/**
 * Widest row of covers and the space taken off its sides, in pixels. A 390 px window leaves 350
 * for the tiles, a 1600 px one 1320 - 40 = 1280.
 */
const MAX_ROW = 1320;
const GRID_SIDES = 40;
/**
 * The first move waits behind the same promise as the cache read, so a slow start-up can delay it
 * by this long as well.
 */
export const STORAGE_WAIT_MS = 3000;

/**
 * Handles of whatever the current slide has running. They live in a ref, as changing them need not
 * redraw, and `stopTimers` has to clear each field added here.
 */
interface Timers {
  notification?: ReturnType<typeof setInterval>;
  widget?: ReturnType<typeof setInterval>;
  widgetStart?: ReturnType<typeof setTimeout>;
  level?: ReturnType<typeof setInterval>;
  frame?: number;
}

function windowWidth(): number {
  // Without a window the width is taken as 390.
  return typeof window === 'undefined' ? 390 : window.innerWidth;
}

/**
 * The page can draw before the start-up has opened a database, and a cache read then finds
 * nothing: wait for the start (at most `STORAGE_WAIT_MS`).
 */
function storageOpened(): Promise<void> {
  if (context.db || context.dbAssets || context.inited) return Promise.resolve();
  return new Promise((resolve) => retryWhenStarted(STORAGE_WAIT_MS, resolve));
}

/**
 * Plain digits without separators: 42000 is drawn as "42000".
 */
function formatCount(n: number): string {
  return String(n);
}

/**
 * State drives the drawing, while refs carry the same facts to timers and awaited code that would
 * otherwise see values of an old render. The mount effect loads words and feed, then calls
 * `slideTo`, which the Next buttons use too. `slideTo` stops the old slide's timers, clamps and
 * stores the position and starts the new slide. A books slide that arrives late shifts the
 * positions, which the effect on `slides` corrects.
 */
export default function ShowcasePage() {
  const [words, setWords] = useState<ShowcaseWord[]>([]);
  const [showcaseDataLoaded, setLoaded] = useState(false);
  const [shortestDefinition, setShortest] = useState('');
  const [widgetData, setWidget] = useState<{ term: string; definition: string } | null>(null);
  const [notifications, setNotifications] = useState<MockNotification[]>([]);
  const [notificationKey, setNotificationKey] = useState(0);
  const [platform, setPlatform] = useState<PhoneMode>('ios');
  const [feedItems, setFeedItems] = useState<LibraryItem[] | null>(null);
  const [currentSlide, setCurrentSlide] = useState(0);
  // False until the first `slideTo`. Up to then the strip has no transition, and a longer slide
  // list needs no correction of the position.
  const [moved, setMoved] = useState(false);
  const [width, setWidth] = useState(windowWidth);
  const [notch, setNotch] = useState({ top: 0, bottom: 0 });
  const [introLevelExamples, setIntro] = useState<Readonly<ReaderIntroSample> | null>(null);
  const [currentLevelIndex, setLevelIndex] = useState(0);
  // Provisional figures, replaced on arrival at the practices slide.
  const [practice, setPractice] = useState({ practiceTypeCount: 13, supportsGames: false });
  // Empty until the stats slide is reached.
  const [stats, setStats] = useState<{
    exampleSentenceCount?: number;
    conjugationsCount?: number;
  }>({});

  const timers = useRef<Timers>({});
  // Lets the interval callbacks read the current words without depending on them. With `words` as
  // a dependency the callbacks would change, and the mount effect would run again.
  const wordsRef = useRef<ShowcaseWord[]>([]);
  const gridRef = useRef<HTMLDivElement | null>(null);
  // Same value as `currentSlide`, but readable before the next render; the two are written
  // together.
  const currentRef = useRef(0);
  const leaving = useRef(false);

  // Recomputed when the feed changes; a change of `context.supportsReader` alone does not trigger
  // it.
  const slides = useMemo(
    () => visibleSlides(feedItems?.length ?? 0, !!context.supportsReader),
    [feedItems],
  );
  // The list that `currentRef` is an index into. If one changed without the other, the index would
  // name a different slide.
  const slidesRef = useRef<SlideId[]>(slides);
  const feedRef = useRef<LibraryItem[] | null>(null);
  // Fills the ref as well, so that a `slideTo` coming before the next render already counts the
  // new books.
  const takeFeed = useCallback((items: LibraryItem[]) => {
    feedRef.current = items;
    setFeedItems(items);
  }, []);

  const randomNotification = useCallback(() => {
    const word = randomWord(wordsRef.current);
    setNotifications(word ? [notificationFor(word, new Date())] : []);
    // The key has to differ each time, so that React builds a new element even when the same word
    // is drawn again. Two calls at clock value 1000 give 1000 and then 1001.
    setNotificationKey((key) => Math.max(Date.now(), key + 1));
  }, []);

  const randomWidget = useCallback(() => {
    const word = randomWord(wordsRef.current);
    setWidget(word ? { term: word.term, definition: word.definition } : null);
  }, []);

  // Clearing an undefined or spent handle does nothing, so this may be called at any point, also
  // when no slide has been set up yet.
  const stopTimers = useCallback(() => {
    const t = timers.current;
    clearInterval(t.notification);
    clearInterval(t.widget);
    clearTimeout(t.widgetStart);
    clearInterval(t.level);
    if (t.frame !== undefined) cancelAnimationFrame(t.frame);
    timers.current = {};
  }, []);

  // Scrolls the covers by half a pixel a frame and starts over at the end. With a scroll height of
  // 1000 and 400 visible, the 1200th frame reaches 600 and jumps to 0. The position is kept in
  // `offset`, as `scrollTop` may be rounded when read back.
  const startAutoScroll = useCallback(() => {
    let offset = 0;
    const step = () => {
      const grid = gridRef.current;
      if (grid) {
        offset += 0.5;
        if (offset >= grid.scrollHeight - grid.clientHeight) offset = 0;
        grid.scrollTop = offset;
      }
      // Requested even while there is no grid, so scrolling begins once it appears. The newest
      // handle replaces the spent one, so a cancel reaches the pending frame.
      timers.current.frame = requestAnimationFrame(step);
    };
    timers.current.frame = requestAnimationFrame(step);
  }, []);

  // Starts what a slide needs on arrival. It clears nothing itself, so `stopTimers` has to run
  // first; otherwise the old handles could be overwritten and their timers could no longer be
  // stopped.
  const setUpSlide = useCallback(
    (slide: SlideId) => {
      const t = timers.current;
      if (slide === 'notifications') {
        t.notification = setInterval(randomNotification, NOTIFICATION_MS);
        // The delayed start puts the widget's changes between those of the notification: with 2 s
        // and a delay of 1 s, the notification changes at 2, 4 and 6 s and the widget at 3, 5 and
        // 7 s. Leaving before the delay is over clears the timeout, and the widget's interval is
        // never made.
        t.widgetStart = setTimeout(() => {
          timers.current.widget = setInterval(randomWidget, NOTIFICATION_MS);
        }, WIDGET_DELAY_MS);
      } else if (slide === 'books') {
        const sample = introSamplesFor(context.INSTANCE_CONFIG?.LANGUAGE_PAIR);
        // For a pair without a sample the covers still scroll, but no reader mock-up is drawn.
        if (sample) {
          const levels = Object.keys(sample);
          setIntro(sample);
          setLevelIndex(0);
          // A single level has nothing to cycle through. The updater form is needed because the
          // interval outlives the render it was made in.
          if (levels.length > 1) {
            t.level = setInterval(() => setLevelIndex((i) => nextLevelIndex(levels, i)), LEVEL_MS);
          }
        }
        startAutoScroll();
      } else if (slide === 'practices') {
        // Taken from `context` on each arrival, so values filled in after mounting are still
        // picked up.
        setPractice(
          practiceFigures(
            context.supportsReader,
            context.INSTANCE_CONFIG?.LANGUAGE_PAIR,
            context.gameSupportedLangs,
          ),
        );
      } else if (slide === 'stats') {
        setStats(statsFigures(context.INSTANCE_CONFIG));
      }
    },
    [randomNotification, randomWidget, startAutoScroll],
  );

  const slideTo = useCallback(
    (position: number) => {
      stopTimers();
      // Worked out from `feedRef`, since depending on `slides` would change this callback with the
      // feed and run the mount effect again.
      const shown = visibleSlides(feedRef.current?.length ?? 0, !!context.supportsReader);
      slidesRef.current = shown;
      // A stored position may lie beyond the slides now shown: with five slides 9 becomes 4, and a
      // negative number becomes 0. The clamped value is the one stored.
      const to = Math.min(Math.max(0, position), shown.length - 1);
      currentRef.current = to;
      setCurrentSlide(to);
      setMoved(true);
      showcaseKeys.set(SHOWCASE_KEYS.showcaseSlide, String(to));
      const slide = shown[to];
      InternalTracker.trackEvent(SLIDE_EVENTS[slide]);
      setUpSlide(slide);
    },
    [setUpSlide, stopTimers],
  );

  // A books slide that arrives keeps the user on the slide shown.
  useEffect(() => {
    // If books arrives while practices is shown at 2, practices sits at 3 in the longer list, so
    // ref, state and stored position become 3. This bypasses `slideTo` on purpose of sameness: the
    // slide has not changed, so its timers go on and no second view is tracked.
    const before = slidesRef.current;
    slidesRef.current = slides;
    // After a `slideTo` that already counted the new books, both lists have the same length and
    // the index is right as it is.
    if (!moved || before.length >= slides.length) return;
    const shown = before[currentRef.current];
    const at = slides.indexOf(shown);
    if (at !== currentRef.current) {
      currentRef.current = at;
      setCurrentSlide(at);
      showcaseKeys.set(SHOWCASE_KEYS.showcaseSlide, String(at));
    }
  }, [slides, moved]);

  // The callbacks in the dependency list keep their identity, so redraws do not run this again.
  // The handles are declared out here because `start` fills them in after the clean-up function
  // has been made.
  useEffect(() => {
    let cancelled = false;
    let retry: ReturnType<typeof setTimeout> | undefined;
    let notchPoll: ReturnType<typeof setInterval> | undefined;
    let firstMove: ReturnType<typeof setTimeout> | undefined;
    const onResize = () => setWidth(windowWidth());

    const start = async () => {
      const list = showcaseWordsFor(
        context.settings?.parentApp,
        context.INSTANCE_CONFIG?.LANGUAGE_PAIR,
      ).words;
      // The ref must be filled before `randomWidget` and `randomNotification` below, which read
      // it; the state is visible only from the next render. Doing this ahead of the awaits puts
      // words on the first slide while storage is still opening.
      wordsRef.current = list;
      setWords(list);
      setShortest(getShortestDefinition(list));
      setLoaded(true);
      randomWidget();
      randomNotification();

      let polls = 0;
      // The sizes may come in after the page has started, so they are polled until one is non-zero
      // or `NOTCH_POLLS` is reached. Missing or non-numeric sizes count as 0.
      notchPoll = setInterval(() => {
        polls += 1;
        const top = Number(context.notchSizeTop) || 0;
        const bottom = Number(context.notchSizeBottom) || 0;
        if (top || bottom || polls >= NOTCH_POLLS) {
          setNotch({ top, bottom });
          clearInterval(notchPoll);
        }
      }, NOTCH_POLL_MS);

      // A failed read leaves this null and so leads to the server, just as an empty cache does.
      let cached: unknown = null;
      try {
        await storageOpened();
        if (cancelled) return;
        cached = await SQLStorage.getCache<LibraryItem[]>(FEED_CACHE_KEY);
      } catch (error) {
        console.warn('Feed cache not read', error);
      }
      // Needed again after the second await: once the page is unmounted the clean-up has already
      // run, and a listener or timeout added below would be left behind.
      if (cancelled) return;
      // Any stored value keeps the server from being asked, even an empty list; something other
      // than a list counts as no books.
      if (cached !== null && cached !== undefined) {
        takeFeed(Array.isArray(cached) ? (cached as LibraryItem[]) : []);
      } else {
        // Not awaited, so a slow server does not hold up the first move; the books slide then
        // joins later.
        Server.searchLibraryFeed(1)
          .then((items) => {
            // An answer of null or undefined is neither shown nor cached, so the next mount asks
            // again.
            if (cancelled || items === null || items === undefined) return;
            takeFeed(Array.isArray(items) ? items : []);
            void SQLStorage.saveCache(FEED_CACHE_KEY, items);
          })
          .catch((error: unknown) => console.warn('Library feed not loaded', error));
      }

      // The width may have changed during the awaits, before the listener was attached.
      onResize();
      window.addEventListener('resize', onResize);
      void showcasePlatform().then((mode) => {
        if (!cancelled) setPlatform(mode);
      });
      // Scheduled after the cache read so that a stored position counts cached books: 2 is then
      // the books slide, not practices. A missing entry parses to NaN and gives slide 0.
      firstMove = setTimeout(() => {
        const stored = Number.parseInt(showcaseKeys.get(SHOWCASE_KEYS.showcaseSlide) ?? '', 10);
        slideTo(Number.isFinite(stored) ? stored : 0);
      }, FIRST_MOVE_MS);
    };

    // `step` can run several times, but the light scheme is taken only on the first.
    let lightHeld = false;
    const step = () => {
      if (cancelled) return;
      InternalTracker.trackEvent('Showcase Viewed');
      if (!lightHeld) {
        holdLightScheme();
        lightHeld = true;
      }
      // `start` picks the word list from both objects, so it waits for them. An attempt that ends
      // here has still tracked a view.
      if (!context.settings || !context.INSTANCE_CONFIG) {
        retry = setTimeout(step, CONTEXT_RETRY_MS);
        return;
      }
      void start();
    };
    step();

    // May run at any stage of the start. Clearing unset handles and removing a listener that was
    // not added have no effect, and `cancelled` stops code that is still awaiting.
    return () => {
      cancelled = true;
      clearTimeout(retry);
      clearInterval(notchPoll);
      clearTimeout(firstMove);
      window.removeEventListener('resize', onResize);
      stopTimers();
    };
  }, [randomNotification, randomWidget, slideTo, stopTimers, takeFeed]);

  // Removes the practice state, sets the flags and only then loads, since the load ends this
  // script. `leaving` is not reset, so a double tap tracks and loads once. `trackFirst` decides
  // whether the event goes out before the storage work or right before the load.
  const leave = async (route: string, event: string, trackFirst: boolean) => {
    if (leaving.current) return;
    leaving.current = true;
    if (trackFirst) InternalTracker.trackEvent(event);
    await Storage.remove('lastPractice');
    await Storage.remove('practiceState');
    showcaseKeys.set(SHOWCASE_KEYS.preventAppOpenTrack, 'true');
    showcaseKeys.remove(SHOWCASE_KEYS.showcaseNeeded);
    showcaseKeys.set(SHOWCASE_KEYS.setupNeeded, 'true');
    if (!trackFirst) InternalTracker.trackEvent(event);
    showcasePage.load(route);
  };
  const login = () => void leave('/', 'Showcase Manual Login', false);
  const getStarted = () => void leave('/setup', 'Showcase Login End', true);

  const showcaseData = useMemo(
    () => ({ words: words as unknown as ShowcaseData['words'], platform }),
    [words, platform],
  );
  const perRow = tilesPerRow(width);
  const rowWidth = Math.min(width, MAX_ROW) - GRID_SIDES;
  const tile = tileWidth(rowWidth, perRow);
  // Covers are 1.5 times as high as their share of the row: 350 px with three tiles gives 175.
  const coverHeight = (rowWidth / perRow) * 1.5;
  const figures = {
    feedCount: feedItems?.length ?? 0,
    practiceTypeCount: practice.practiceTypeCount,
    supportsGames: practice.supportsGames,
  };
  const levelIds = introLevelExamples ? (Object.keys(introLevelExamples) as ReaderLevelId[]) : [];
  // With no levels the divisor is 1 rather than 0, so the lookup gives undefined and no sample is
  // drawn.
  const levelId = levelIds[currentLevelIndex % Math.max(1, levelIds.length)];
  const levelSample = levelId ? introLevelExamples?.[levelId] : undefined;
  // One slide and one gap to the left per position: slide 2 at 390 px gives -2 * (390 + gap).
  const offset = -currentSlide * (width + SLIDE_GAP_PX);
  const ios = platform === 'ios';

  // `i` is the slide that owns the buttons, so Next goes on from there and not from a remembered
  // position.
  const buttons = (i: number) => {
    const last = i === slides.length - 1;
    return (
      <ShowcaseButtons
        onLogin={login}
        onNext={last ? getStarted : () => slideTo(i + 1)}
        nextText={last ? SHOWCASE_TEXTS.getStarted : undefined}
      />
    );
  };

  // Runs for each slide, current or not. The heading's id has to match the `aria-labelledby` of
  // the section around it.
  const drawSlide = (slide: SlideId, i: number) => {
    const title = (
      <h1 className="sc-title" id={`sc-title-${slide}`}>
        {slideTitle(slide, figures).trim()}
      </h1>
    );
    switch (slide) {
      // The widget is keyed by its term and the notification by `notificationKey`, so drawing the
      // same word twice rebuilds only the notification.
      case 'notifications':
        return (
          <>
            <div className="sc-stage sc-stage-top">
              <PhoneFrame
                mode={ios ? 'ios' : 'android'}
                position="bottom"
                width={280}
                height={232}
                screenClassName={`sc-homescreen sc-homescreen-${platform}`}
              >
                {widgetData && (
                  <div className="sc-widget" key={widgetData.term}>
                    <h2 className="sc-widget-definition">{widgetData.definition}</h2>
                    <span className="sc-widget-term">{widgetData.term}</span>
                  </div>
                )}
              </PhoneFrame>
            </div>
            {title}
            <div className="sc-stage sc-stage-bottom">
              <PhoneFrame
                mode={ios ? 'ios' : 'android'}
                position="top"
                width={280}
                height={ios ? 210 : 230}
                screenClassName={`sc-lockscreen sc-lockscreen-${platform}`}
              >
                {notifications.map((n) => (
                  <MockupNotification
                    key={notificationKey}
                    mode={ios ? 'ios' : 'android'}
                    logo={LOGO}
                    title={n.title}
                    description={n.description}
                    time={n.time}
                    style={{ marginTop: ios ? 125 : 135 }}
                  />
                ))}
              </PhoneFrame>
            </div>
          </>
        );
      // The demo is left out unless this slide is current, so it is mounted afresh on each arrival
      // and does not run off screen.
      case 'hands-free':
        return (
          <>
            {title}
            <div className="sc-stage sc-stage-bottom">
              {i === currentSlide && (
                <PhoneFrame
                  mode={ios ? 'ios' : 'android'}
                  position="top"
                  width={280}
                  height={440}
                  screenClassName="sc-demo"
                >
                  {showcaseDataLoaded && <Flashcards showcaseData={showcaseData} />}
                </PhoneFrame>
              )}
            </div>
          </>
        );
      // `gridRef` is attached here for the scrolling. The index in the key keeps tiles with
      // repeated ids apart.
      case 'books':
        return (
          <>
            {title}
            <div className="sc-books" ref={gridRef} aria-hidden="true">
              {(feedItems ?? []).map((item, k) => {
                // A refused address leaves an empty tile of the same size, so the grid keeps its
                // layout.
                const src = safeThumbnail(item.thumbnail);
                return (
                  <div
                    className="sc-book"
                    key={`${String(item.id)}-${k}`}
                    style={{ width: tile, height: coverHeight }}
                  >
                    {src && <img src={src} alt="" draggable={false} />}
                  </div>
                );
              })}
            </div>
            {levelSample && levelId && (
              <div className="sc-stage sc-stage-bottom">
                <ShowcaseReaderSample
                  mode={ios ? 'ios' : 'android'}
                  levelId={levelId}
                  paragraph={levelSample}
                />
              </div>
            )}
          </>
        );
      case 'practices':
        return (
          <>
            {title}
            <div className="sc-picture">
              <img src={PRACTICE_TYPES_PICTURE} alt={SHOWCASE_TEXTS.practiceTypes} />
            </div>
          </>
        );
      // The same short definition goes under each day; it is empty until `start` has chosen the
      // words.
      case 'spaced-repetition':
        return (
          <>
            {title}
            <div className="sc-calendar">
              <img src={CALENDAR_PICTURE} alt={SHOWCASE_TEXTS.calendar} />
              <ol className="sc-calendar-labels">
                {CALENDAR_LABELS.map(([day, what], k) => (
                  <li key={k} className="sc-calendar-label">
                    <span className="sc-calendar-day">{day}</span>
                    <span className="sc-calendar-what">{what}</span>
                    <span className="sc-calendar-word">{shortestDefinition}</span>
                  </li>
                ))}
              </ol>
            </div>
          </>
        );
      case 'stats': {
        const examples = stats.exampleSentenceCount;
        // A missing sentence count gives the fixed text, while 0 would be drawn as 0. The
        // conjugation cell appears only above 0, so a count of 700 gives four cells and a count of
        // 0 gives three.
        const cells: Array<[string, string]> = [
          [
            examples === undefined ? SHOWCASE_TEXTS.examplesUnset : formatCount(examples),
            SHOWCASE_TEXTS.exampleSentences,
          ],
          ...((stats.conjugationsCount ?? 0) > 0
            ? [
                [formatCount(stats.conjugationsCount ?? 0), SHOWCASE_TEXTS.conjugationPairs] as [
                  string,
                  string,
                ],
              ]
            : []),
          ['133', SHOWCASE_TEXTS.topics],
          ['∞', SHOWCASE_TEXTS.ownWords],
        ];
        return (
          <>
            {title}
            <ul className="sc-stats">
              {cells.map(([value, label]) => (
                <li className="sc-stat" key={label}>
                  <span className="sc-stat-value">{value}</span>
                  <span className="sc-stat-label">{label}</span>
                </li>
              ))}
            </ul>
          </>
        );
      }
    }
  };

  // The slides lie side by side and the strip is moved, so a slide left behind keeps its elements,
  // apart from the demo. `inert` keeps focus and clicks out of the others, and `|| undefined`
  // drops `aria-hidden` from the current slide instead of writing false.
  return (
    <IonPage className="showcase-page non-dark" data-testid="showcase-page">
      <main
        className="sc-viewport"
        style={
          {
            '--sc-notch-top': `${notch.top}px`,
            '--sc-notch-bottom': `${notch.bottom}px`,
          } as CSSProperties
        }
      >
        <div
          className="sc-strip"
          data-current={slides[currentSlide]}
          style={{
            transform: `translate3d(${offset}px, 0, 0)`,
            transitionDuration: moved ? `${SLIDE_MS}ms` : '0ms',
            gap: SLIDE_GAP_PX,
          }}
        >
          {slides.map((slide, i) => (
            <section
              key={slide}
              className={`sc-slide sc-slide-${slide}`}
              data-slide={slide}
              data-position={i}
              aria-labelledby={`sc-title-${slide}`}
              aria-hidden={i !== currentSlide || undefined}
              inert={i !== currentSlide}
              style={{ width }}
            >
              <div className="sc-slide-body">{drawSlide(slide, i)}</div>
              {buttons(i)}
            </section>
          ))}
        </div>
      </main>
    </IonPage>
  );
}
