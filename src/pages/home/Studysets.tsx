// The home tab of sets (route "/sets"). Once the databases, start-up and the instance configuration
// are there it loads the sets (resuming a practice under way), draws the tiles with their counters,
// the guides and the language switcher, and starts practices from the practice-type sheet. Hidden
// buttons other screens activate: "settings-btn", "fetch-new-langs-btn" ("add-own-word" is the
// topics grid's own button).
// Hook `reloadSetsTags`; key-value flags "justBackFromTagList", "justEndedPractice", "openSetOnStart".
import { IonButton, IonSpinner, useIonRouter } from '@ionic/react';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { context, type SharedContext } from '../../context';
import { HelpOverlay } from '../../components/guide/HelpOverlay';
import { MountLater } from '../../components/MountLater';
import { PlaceholderPage, useContextReady } from '../../components/Placeholder';
import { showPracticeEnd } from '../../components/practice/endOfPractice';
import { PracticeEndModal, type PracticeEndData } from '../../components/practice/PracticeEndModal';
import { InternalTracker } from '../../InternalTracker';
import { Utilities } from '../../Utilities';
import { HOME_KEYS, homeKeys } from '../../shell/homeTab';
import { preloadRoute } from '../../shell/routes';
import { useText } from '../../shell/texts';
import {
  endGuide,
  loadHome,
  PRACTICE_MODES,
  setPracticeType,
  type Guide,
  type PracticeMode,
  type Pulse,
} from './homeActions';
import { PracticeTypeSheet } from './PracticeTypeSheet';
import { StudyTopicsGrid } from '../../components/topics/StudyTopicsGrid';
import { LanguageSwitcher } from '../../components/languages/LanguageSwitcher';
import { FetchOverlayHost, runFetchNewLanguages } from '../../components/languages/fetchLanguages';
import { HomeProgress } from '../../components/strength/HomeProgress';
import { followKeyboard } from '../../shell/cardWidgets';
import { GoalPlaceholder, GridPlaceholder } from './guidePlaceholders';
import './home.css';

export { PRACTICE_MODES } from './homeActions';

const started = (ctx: SharedContext) => !!ctx.db && !!ctx.inited && !!ctx.INSTANCE_CONFIG;

export const INITIAL_GUIDE_MS = 4500;
/**
 * Upper limit for the first spinner, 200 seconds; after it the spinner goes even if the sets are
 * not there yet.
 */
export const LOADING_OVERLAY_MS = 200_000;
export const PRACTICE_LOADING_MS = 3000;
/** The tiles' progress bars grow this long after each load. */
export const SHOW_PROGRESS_MS = 400;
/**
 * Pause between saving the currently studied sets and reloading the counters.
 */
const STUDY_RELOAD_MS = 300;
const SUBTLE_GUIDE_CLASS = 'subtle-help-overlay-showing';
const GUIDE_VIEW = 'goal-progress-modal';

/**
 * A spinner that hides itself after durationMs even if `open` stays true. Expiry changes only what
 * is shown; the work being waited for goes on.
 */
function LoadingOverlay({ open, durationMs }: { open: boolean; durationMs: number }) {
  const t = useText();
  const [expired, setExpired] = useState(false);
  useEffect(() => {
    // Closing leaves `expired` as it is; the next opening clears it, so a spinner that once ran
    // out can show again.
    if (!open) return;
    setExpired(false);
    const timer = setTimeout(() => setExpired(true), durationMs);
    // Closing early cancels the timer, which could otherwise cut short a later opening.
    return () => clearTimeout(timer);
  }, [open, durationMs]);
  if (!open || expired) return null;
  return (
    <div className="home-loading" role="status">
      <IonSpinner />
      <span>{t('loading')}</span>
    </div>
  );
}

/**
 * What the practice-type sheet was opened with. The total is fixed at that moment, and later
 * reloads of the counters do not change it.
 */
interface SheetState {
  id: string | null;
  total: number;
  chunk: number;
  firstTime: boolean;
}

/**
 * One shared object, so closing a sheet that is already closed sets the same reference and causes
 * no state change.
 */
const CLOSED_SHEET: SheetState = { id: null, total: 0, chunk: 10, firstTime: false };

export default function Studysets() {
  const t = useText();
  const ready = useContextReady(started);
  const router = useIonRouter();
  // Undefined until a load delivers the sets; until then the page shows the spinner in place of
  // its content.
  const [tags, setTags] = useState<Record<string, any> | undefined>(undefined);
  const [pulse, setPulse] = useState<Pulse>('');
  const [guide, setGuide] = useState<Guide>(false);
  // Keeps the three headings on screen after the initial guide, until the guide that follows it is
  // closed.
  const [justHiddenInitialGuide, setJustHiddenInitialGuide] = useState(false);
  const [sheet, setSheet] = useState<SheetState>(CLOSED_SHEET);
  const [editingStudy, setEditingStudy] = useState(false);
  const [showProgress, setShowProgress] = useState(false);
  const [showGoalProgressAndGrid, setShowGoalProgressAndGrid] = useState(false);
  const [strengthGridMinimized, setStrengthGridMinimized] = useState(true);
  const [keyboardShowing, setKeyboardShowing] = useState(false);
  // The grid's way into the page's state: guide changes and the practice-type sheet.
  const gridSetState = useCallback((changes: Record<string, unknown>, then?: () => void) => {
    // Tested by presence: leaving the key out keeps the current guide, while passing it as null or
    // undefined ends it.
    if ('showGuide' in changes) setGuide((changes.showGuide as Guide) ?? false);
    if ('justHiddenInitialGuide' in changes) setJustHiddenInitialGuide(false);
    if (typeof changes.selectPracticeType === 'string') {
      // Missing or non-numeric numbers fall back to a total of 0 and rounds of 10, so the sheet
      // never receives NaN.
      setSheet({
        id: changes.selectPracticeType,
        total: Number(changes.selectedPracticeTypeNumber) || 0,
        chunk: Number(changes.chunkSize) || 10,
        firstTime: changes.promptPracticeTypeSelect === true,
      });
    }
    // Deferred to a later task, so the callback never runs inside this call, ahead of the state
    // changes it follows.
    if (then) setTimeout(then, 0);
  }, []);
  const [loadingPractice, setLoadingPractice] = useState(false);
  // `load` is memoised and asynchronous, so the guide it closed over could be outdated. The ref is
  // rewritten on each render and gives the current one.
  const guideRef = useRef<Guide>(false);
  guideRef.current = guide;
  // Reading the router through a ref keeps `navigate`, and with it `load`, the same function
  // across renders. Otherwise a new router object would re-run the effects that depend on `load`
  // and load the sets again.
  const routerRef = useRef(router);
  routerRef.current = router;

  const navigate = useCallback((route: string) => routerRef.current.push(route), []);

  // Opens a set by clicking its tile once it exists, which takes the same path as a user's tap. If
  // the wait fails, nothing opens and no error surfaces.
  const openSet = useCallback((id: string) => {
    // The id stands inside a quoted attribute value, where a quote or backslash would break the
    // selector if it were not escaped.
    const selector = `.tag-item[data-id="${CSS.escape(id)}"]`;
    Utilities.waitForSeltorReturnElement(selector)
      .then((tile) => (tile as HTMLElement | undefined)?.click())
      .catch(() => {});
  }, []);

  const playInitialGuide = useCallback(() => {
    // Stored at the start, so a guide that is interrupted still counts as played.
    homeKeys.set(HOME_KEYS.guideInitial, 'true');
    document.body.classList.add(SUBTLE_GUIDE_CLASS);
    setTimeout(() => {
      document.body.classList.remove(SUBTLE_GUIDE_CLASS);
      // Both updates belong together: the guide moves from "initial" to "new" while the headings
      // stay.
      setJustHiddenInitialGuide(true);
      setGuide('new');
    }, INITIAL_GUIDE_MS);
  }, []);

  // The first load passes neither flag; reloads after a practice, a list visit, an added card or
  // the hook pass both.
  const load = useCallback(
    async (refreshCounters = false, skipGoalSlide = false) => {
      const result = await loadHome(refreshCounters, skipGoalSlide, {
        navigate,
        openSet,
        // A function, not a value, so loadHome can ask at the moment it needs the answer, after
        // its own waiting.
        guideShowing: () => guideRef.current !== false,
      });
      // The panels and tiles draw as a transition, in slices between which the browser runs.
      startTransition(() => {
        // Copied so that React sees a new object and redraws even if loadHome hands back the one
        // it returned before.
        setTags(result.tags ? { ...result.tags } : undefined);
        setPulse(result.pulse);
        // Drawn once no practice was reopened by this load; then for good.
        if (!result.resumed) setShowGoalProgressAndGrid(true);
        // Puts the bars back to zero; the timer below lets them grow again, so each load replays
        // the growth.
        setShowProgress(false);
      });
      setTimeout(() => setShowProgress(true), SHOW_PROGRESS_MS);
      // Only ever starts a guide. A reload that brings none leaves the one on screen alone.
      if (result.guide) setGuide(result.guide);
      if (result.guide === 'initial') playInitialGuide();
      if (context.performanceMetrics?.['app-usable'] !== undefined) {
        Utilities.trackPerformance('app-usable');
      }
    },
    [navigate, openSet, playInitialGuide],
  );

  // The hook other screens call; registered at mount.
  useEffect(() => {
    // The goal panel is asked to refresh at once, without waiting for the counters to be reloaded.
    const reloadSetsTags = (refreshGoal?: boolean) => {
      void load(true, true);
      if (refreshGoal) context.refreshGoalProgressComponent?.();
    };
    context.reloadSetsTags = reloadSetsTags;
    return () => {
      // Removes only its own function. If another mount of the page has registered a newer one in
      // the meantime, that one stays.
      if (context.reloadSetsTags === reloadSetsTags) delete context.reloadSetsTags;
    };
  }, [load]);

  useEffect(() => {
    // `load` keeps its identity, so this runs when the page becomes ready and not on each render.
    if (ready) void load();
  }, [ready, load]);

  // What followKeyboard returns serves as the effect's cleanup, so it has to be a function that
  // stops the listening.
  useEffect(
    () =>
      followKeyboard(
        () => setKeyboardShowing(true),
        () => setKeyboardShowing(false),
      ),
    [],
  );

  // While the grid is maximised the page does not scroll; it scrolls again only when the grid is
  // minimised and no guide shows.
  const onGridMaximized = useCallback(() => {
    setTimeout(() => setStrengthGridMinimized(false), 0);
  }, []);
  const onGridMinimized = useCallback(() => setStrengthGridMinimized(true), []);

  // Update handling: runs after every update of the page.
  const endingPractice = useRef(false);
  const [reviewModal, setReviewModal] = useState<PracticeEndData>(null);
  // Mirrors reviewModal for showPracticeEnd, which reads it through a callback while it is running
  // and would otherwise see the state of an old render. The two must be written together.
  const reviewModalRef = useRef<PracticeEndData>(null);
  // Has no dependency list because the flags live in the key-value store, where React cannot see
  // them change. Each pass handles at most one flag and leaves the others for a later update.
  useEffect(() => {
    // Updates that arrive while another route is in the address bar must not use up the flags
    // meant for this page.
    if (!ready || !window.location.pathname.startsWith('/sets')) return;
    if (homeKeys.has(HOME_KEYS.justBackFromTagList)) {
      InternalTracker.trackEvent('List View Closed');
      // Removed before the load: the load updates the page, this effect runs again, and a flag
      // still present would start another load without end.
      homeKeys.remove(HOME_KEYS.justBackFromTagList);
      void load(true, true);
      return;
    }
    if (homeKeys.has(HOME_KEYS.justEndedPractice) && !endingPractice.current) {
      // Once per ended practice: the sheet waits for the rebuilt counters and the statistics.
      endingPractice.current = true;
      // The ref guards this run, since the reload inside it updates the page and brings the effect
      // back here while the flag may still be set.
      void showPracticeEnd({
        data: () => reviewModalRef.current,
        setData: (data) => {
          reviewModalRef.current = data;
          setReviewModal(data);
        },
        load: () => load(true, true),
      }).finally(() => {
        // Runs on failure too, so one failed ending does not block the next.
        endingPractice.current = false;
      });
      return;
    }
    const openSetOnStart = homeKeys.get(HOME_KEYS.openSetOnStart);
    // Before the sets arrive there is no tile to click, so the flag stays stored until an update
    // that has them.
    if (openSetOnStart && tags) {
      homeKeys.remove(HOME_KEYS.openSetOnStart);
      openSet(openSetOnStart);
    }
  });

  const closeGuide = () => {
    // Needs the guide that is still showing, so it is called with this render's value along with
    // the reset.
    endGuide(guide);
    setGuide(false);
    setJustHiddenInitialGuide(false);
  };

  const closeSheet = () => setSheet(CLOSED_SHEET);

  // Closes the sheet, shows the spinner, prepares the practice and navigates only if
  // setPracticeType supplies a route. The page's code loads in parallel with the preparation.
  const start = async (mode: PracticeMode) => {
    const { id, total, chunk } = sheet;
    if (id === null) return;
    // These two flags are stored on the tap, before it is known whether the practice can start.
    if (mode === 'notifications') homeKeys.set(HOME_KEYS.triedNotifications, 'true');
    if (mode === 'quiz') homeKeys.set(HOME_KEYS.triedPractice, 'true');
    closeSheet();
    setLoadingPractice(true);
    // The practice page's chunk in place before the navigation, so that it draws at once.
    const page = preloadRoute(PRACTICE_MODES[mode].route);
    try {
      // The callback only notes the route, so that navigation can wait for the page's code. If it
      // is still null afterwards, the user stays here and just the spinner goes.
      let route: string | null = null;
      await setPracticeType(mode, id, { total, chunk }, (to) => (route = to));
      if (route !== null) {
        await page;
        setLoadingPractice(false);
        navigate(route);
      }
    } finally {
      // Also covers the paths without navigation: no route, or an error from the preparation or
      // the page's code.
      setLoadingPractice(false);
    }
  };

  // An open sheet fetches the practice pages' chunks ahead of the tap.
  useEffect(() => {
    // Depends on the id alone, so changing the cards per round does not ask for the pages again.
    if (sheet.id === null) return;
    for (const info of Object.values(PRACTICE_MODES)) void preloadRoute(info.route);
  }, [sheet.id]);

  const showList = () => {
    const id = sheet.id ?? '';
    closeSheet();
    InternalTracker.trackEvent('List Viewed', { id });
    // Encoding keeps the id in one path segment: "a/b" becomes "a%2Fb" instead of adding a level
    // to the route.
    navigate(`/tag/${encodeURIComponent(id)}`);
  };
  const addWord = () => {
    // Set before the click, so that whatever handles the button can already find the set the word
    // belongs to.
    context.autoAddTag = sheet.id;
    document.getElementById('add-own-word')?.click();
    // The sheet closes in a later task, once the click has been fully dispatched.
    setTimeout(closeSheet, 0);
  };
  const editTag = () => {
    const id = sheet.id ?? '';
    // Left on the shared context before navigating, as the route itself is the same one showList
    // opens.
    context.autoEditTag = true;
    InternalTracker.trackEvent('List Viewed', { id, reason: 'tag-edit' });
    closeSheet();
    navigate(`/tag/${encodeURIComponent(id)}`);
  };

  const config = context.INSTANCE_CONFIG ?? {};
  const conversationsApp = context.SUB_APP_TYPE === 'CONVERSATIONS';
  const sheetEntry = sheet.id ? tags?.[sheet.id] : undefined;
  // Goes by the total, not the in-range count: "new" with 7 cards and none in range stays enabled,
  // while "due" with 0 or with no entry is marked disabled.
  const emptyBucket =
    (sheet.id === 'due' || sheet.id === 'new') && !(Number(tags?.[sheet.id]?.total) > 0);
  const initialPlaying = guide === 'initial';
  const headings = initialPlaying || justHiddenInitialGuide;
  // Yields false when no headings are wanted, which React draws as nothing, so it can be placed in
  // the layout without a condition.
  const heading = (key: 'setGoalsBuildHabits' | 'visualizeYourProgress' | 'learnMostOptimal') =>
    headings && (
      <h2 className="initial-guide-step" data-playing={initialPlaying ? 'true' : undefined}>
        {t(key)}
      </h2>
    );
  // Decides on the strength grid alone, and on its placeholder during the initial guide; `panels`
  // below decides whether HomeProgress is drawn at all.
  const showGrid = !config.QX_LANG && !conversationsApp;
  const panels = showGoalProgressAndGrid && !conversationsApp;
  // Kept in the toolbar so that the buttons exist even while the sets load. The placeholder for
  // "add-own-word" must go once the grid brings its own, because getElementById returns only the
  // first element with an id.
  const hidden = (
    <>
      <IonButton id="settings-btn" className="ion-hide" routerLink="/settings" />
      {/* Until the grid draws its own. */}
      {(!ready || !tags) && <IonButton id="add-own-word" className="ion-hide" />}
      <IonButton id="fetch-new-langs-btn" className="ion-hide" onClick={runFetchNewLanguages} />
    </>
  );

  return (
    <PlaceholderPage
      title={String(config.APP_NAME ?? '') || t('learn')}
      testId="studysets-page"
      toolbarEnd={hidden}
      scrollY={strengthGridMinimized && !guide}
    >
      {!ready || !tags ? (
        <LoadingOverlay open durationMs={LOADING_OVERLAY_MS} />
      ) : (
        <div
          className="studysets"
          data-pair={String(config.LANGUAGE_PAIR ?? '')}
          data-guide={guide || undefined}
          data-keyboard-showing={keyboardShowing ? 'true' : 'false'}
        >
          {!initialPlaying && <LanguageSwitcher onFetch={runFetchNewLanguages} />}
          <p className="studysets-pair">
            {[config.LANGUAGE_PACK_TERM, config.LANGUAGE_PACK_DEFINITION]
              .filter(Boolean)
              .join(' → ')}
          </p>
          {initialPlaying ? (
            <>
              {heading('setGoalsBuildHabits')}
              <GoalPlaceholder />
              {showGrid && heading('visualizeYourProgress')}
              {showGrid && <GridPlaceholder />}
            </>
          ) : (
            panels && (
              <HomeProgress
                showGrid={showGrid}
                goalHeading={heading('setGoalsBuildHabits')}
                gridHeading={heading('visualizeYourProgress')}
                onGridMaximized={onGridMaximized}
                onGridMinimized={onGridMinimized}
              />
            )
          )}
          {heading('learnMostOptimal')}
          <StudyTopicsGrid
            tags={tags}
            editingCurrentlyStudying={editingStudy ? 'both' : false}
            setState={gridSetState}
            showGuide={guide}
            pulse={pulse}
            showProgress={showProgress}
            promptPracticeTypeSelect={sheet.firstTime}
            onCardAdd={() => void load(true, true)}
            startEditingCurrentlyStudied={() => setEditingStudy(true)}
            stopEditingCurrentlyStudied={() => setEditingStudy(false)}
            updateCurrentlyStudied={() => {
              setEditingStudy(false);
              // Looked up on the context when the timer fires, so if the page has gone by then and
              // no other has registered the hook, nothing happens. The goal panel is not asked to
              // refresh.
              setTimeout(() => context.reloadSetsTags?.(), STUDY_RELOAD_MS);
            }}
          />
          <MountLater when={sheet.id !== null}>
            <PracticeTypeSheet
              tagId={sheet.id}
              total={sheet.total}
              chunkSize={sheet.chunk}
              firstTime={sheet.firstTime}
              hasConversations={!!sheetEntry?.conversations}
              disabled={emptyBucket}
              conversationsApp={conversationsApp}
              qxLang={!!config.QX_LANG}
              onChunkSize={(chunk) => setSheet((s) => ({ ...s, chunk }))}
              onStart={(mode) => void start(mode)}
              onShowList={showList}
              onAddWord={addWord}
              onEditTag={editTag}
              onClose={closeSheet}
            />
          </MountLater>
          {guide && guide !== 'initial' && <HelpOverlay view={GUIDE_VIEW} close={closeGuide} />}
        </div>
      )}
      <LoadingOverlay open={loadingPractice} durationMs={PRACTICE_LOADING_MS} />
      <FetchOverlayHost />
      <PracticeEndModal
        data={reviewModal}
        onClose={() => {
          // Cleared together with the state, so that showPracticeEnd reads null once the sheet is
          // closed.
          reviewModalRef.current = null;
          setReviewModal(null);
        }}
      />
    </PlaceholderPage>
  );
}
