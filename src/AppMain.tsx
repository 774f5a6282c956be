// Root component: the frame every screen lives in (route outlet, tab bar and the app-wide
// overlays), the root state that drives it, the functions it publishes and the start-up it runs.
import {
  IonActionSheet,
  IonAlert,
  IonApp,
  IonIcon,
  IonLoading,
  IonRouterOutlet,
  IonTabs,
  setupIonicReact,
  useIonRouter,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { alertCircleOutline, checkmarkCircleOutline, syncOutline } from 'ionicons/icons';
import {
  Component,
  lazy,
  Suspense,
  useLayoutEffect,
  type ContextType,
  type ReactNode,
} from 'react';
import { Prompts } from './components/Prompts';
import { context as shared, type OsName } from './context';
import { platform } from './platform';
import {
  openSettings,
  restartHeartBeat,
  runConstructorSteps,
  shownPromptAlreadyThisWeek,
} from './shell/root';
import { CONSENT_TERMS_URL, mountApp, MOUNT_KEYS, type MountHandle } from './shell/mount';
import { pageShellHost } from './shell/linkHost';
import { getNotificationType } from './shell/notificationIds';
import { ln, subscribeTextTable } from './shell/texts';
import { HOME_PATH, outletRoutes, showsTabBar, tabBar } from './shell/routes';
import { openConfigLink } from './core/safeLinks';
import { adjustDarkMode, createShowGlobalGoalLeft, toast } from './shell/screenFunctions';
import {
  browserPageHost,
  type StartupHost,
  type StartupRootState,
  type UpdatePrompt,
} from './shell/startupHost';
import { dateText, STARTUP_KEYS } from './core/startupKeys';
import type { Housekeeping } from './shell/housekeeping';
import type { SyncBadgeFlags, SyncTrigger } from './shell/syncTrigger';
import { reloadAfterUsage, type EventProperties } from './core/tracker';
import { updateUrl } from './state/actions/URL';
import { StoreContext } from './state/StoreProvider';
import { initGoogleAnalytics } from './shell/webAnalytics';

// With HTML templates off, Ionic shows overlay messages as plain text, so markup in a text or
// prompt is not rendered.
setupIonicReact({ innerHTMLTemplatesEnabled: false });

/**
 * Fetched when a dialog is first drawn; `render` wraps it in `Suspense` for the time it loads.
 */
const CustomDialog = lazy(() => import('./components/CustomDialog'));

// The start-up sequence brings the database code; it loads beside the first frame, not in it.
let startupModule: Promise<typeof import('./shell/startup')> | null = null;
const loadStartup = () => (startupModule ??= import('./shell/startup'));
// Starts the download as soon as this module runs. If it fails, the reset lets the next
// `loadStartup` import again instead of getting the same rejected promise.
loadStartup().catch(() => {
  startupModule = null;
});

/** Records an event once the tracker (part of the start-up code) has loaded. */
function track(name: string, properties?: EventProperties): void {
  // Callers do not wait for the event, and a failure to load or record it ends as a warning, so
  // tracking cannot break the action it describes.
  import('./core/tracker')
    .then(({ trackEvent }) => trackEvent(name, properties))
    .catch((error) => console.warn(`Event "${name}" not recorded`, error));
}

// Built once: the outlet keeps its views by these elements.
const ROUTE_ELEMENTS = outletRoutes();

/** Hands the root a way to show a path as the new root page, without a page load. */
function RouterBridge({ onRouter }: { onRouter: (route: (path: string) => void) => void }) {
  // The hook works only below `IonReactRouter`, which the root itself draws, so this child fetches
  // the router for it.
  const router = useIonRouter();
  // A child's layout effects run before its parent's `componentDidMount` in the same commit, so
  // the function is in place before `init` is started there.
  useLayoutEffect(() => onRouter((path) => router.navigateRoot(path)), [router, onRouter]);
  return null;
}

export const PATH_WATCH_MS = 100;
export const OS_STATE_DELAY_MS = 1500;
export const SYNC_BADGE_DEFAULT_TOP_PX = 21;
export const GOAL_PANEL_HEIGHT_PX = 98;
export const EXTERNAL_PAGES_PREFIX = '/books/';
/**
 * Removed only after a repair that wrote cards; a failed repair leaves them as they are.
 */
export const REPAIR_STALE_KEYS: readonly string[] = [
  'tagReferences',
  'lastTagRefresh',
  'lastDayRefresh',
];
export const REPAIR_FAILED_MESSAGE =
  'The language pack could not be downloaded. Check the connection and try again.';

export interface SlidingProgress {
  /**
   * Percent; the bar limits it to 0 to 100, so 130 draws a full bar and -5 an empty one.
   */
  progress: number;
  todayCompleted: boolean;
  /**
   * Shown only while `todayCompleted` is false; after that a check mark takes its place.
   */
  leftToday: number;
  leftDays?: number;
  streak?: number;
}

/**
 * For the prompts, the dialog, `loading` and `slidingProgress`, null means closed.
 */
export interface AppMainState {
  currentUrl: string;
  os?: OsName;
  updatePrompt: UpdatePrompt | null;
  ratingPrompt: boolean | null;
  backupPrompt: boolean | null;
  downloadAllExamplesPrompt: boolean | null;
  customDialog: string | null;
  /**
   * Only null hides the overlay: an empty string would still open it, without a message.
   */
  loading: string | null;
  syncing: boolean;
  syncError: boolean;
  syncSuccess: boolean;
  slidingProgress: SlidingProgress | null;
  notchSizeTop?: number;
  initialConsentAlert?: boolean;
}

/**
 * `os`, `notchSizeTop` and `initialConsentAlert` are left out and stay undefined until something
 * sets them.
 */
export function initialRootState(path: string): AppMainState {
  return {
    currentUrl: path,
    updatePrompt: null,
    ratingPrompt: null,
    backupPrompt: null,
    downloadAllExamplesPrompt: null,
    customDialog: null,
    loading: null,
    syncing: false,
    syncError: false,
    syncSuccess: false,
    slidingProgress: null,
  };
}

export type SyncBadgeState = 'syncing' | 'success' | 'error';

/** What the sync badge shows, or null when it is not drawn (only "/sets" ever shows it). */
export function syncBadgeState(
  state: Pick<AppMainState, 'currentUrl' | 'syncing' | 'syncSuccess' | 'syncError'>,
): SyncBadgeState | null {
  if (state.currentUrl !== HOME_PATH) return null;
  // The order settles overlapping flags: a running sync hides the last result, and success hides
  // an error.
  if (state.syncing) return 'syncing';
  if (state.syncSuccess) return 'success';
  if (state.syncError) return 'error';
  return null;
}

/**
 * Undefined, NaN, infinite and zero sizes all count as no inset, so callers fall back to their own
 * default.
 */
const isInset = (n: number | undefined): n is number =>
  typeof n === 'number' && Number.isFinite(n) && n !== 0;

/**
 * Holds the root state, plus plain copies of the path and the loading text for readers that cannot
 * wait for `setState`. Larger parts load on first use and are kept as promises, so overlapping
 * calls share one load.
 */
export class AppMain extends Component<object, AppMainState> {
  static override contextType = StoreContext;
  declare context: ContextType<typeof StoreContext>;

  // Instance functions, in the order the constructor makes them. The foreground handling loads
  // with the database code on first use.
  visibilityChange = (): void => {
    // Read now: the handling may load later, when the page may have changed again.
    const state = document.visibilityState;
    this.withHousekeeping((h) => h.visibilityChange(state));
  };
  refreshTagsOnFocus = (): void => {
    this.withHousekeeping((h) => h.refreshTagsOnFocus());
  };
  getNotificationsData = (): Promise<Record<string, unknown>> =>
    import('./shell/reminders').then((m) => m.getNotificationsData() as Promise<never>);
  getNotificationType = (id: number): string => getNotificationType(id);
  shownPromptAlreadyThisWeek = (): boolean => shownPromptAlreadyThisWeek();
  openSettings = (): void => openSettings();

  /**
   * An arrow function, like its neighbours, because it is handed on by itself in the constructor
   * and must keep its `this`.
   */
  showCustomDialog = (section: string): void => {
    track('Custom Dialog Shown', { section });
    this.setState({ customDialog: section });
  };

  /**
   * Records an event, unlike `closeCustomDialog`, which the dialog's own `onClose` uses and which
   * only clears the state.
   */
  hideCustomDialog = (): void => {
    track('Custom Dialog Hidden');
    this.setState({ customDialog: null });
  };

  /**
   * Makes `mount` run once per instance, so `init` is not started a second time by mounting.
   */
  private mounted = false;
  /**
   * The path last acted on. It changes at once, while `state.currentUrl` follows with the next
   * render.
   */
  private lastPath: string;
  /**
   * Copy of the overlay text for `rootLoading`. It stays right only if code sets `loading` through
   * `startupHost.setRootState`, not through `setState`.
   */
  private loadingText: string | null = null;
  private mountHandle?: MountHandle;
  private stopTextWatch?: () => void;
  private syncTrigger?: Promise<SyncTrigger>;

  private routeTo?: (path: string) => void;
  /**
   * One fixed function for the life of the component; a new one per render would run the bridge's
   * effect again each time.
   */
  private readonly setRouter = (route: (path: string) => void): void => {
    this.routeTo = route;
  };

  /**
   * The members below the spread replace those of the same name from `browserPageHost`, so the
   * spread has to stay first.
   */
  private readonly startupHost: StartupHost = {
    ...browserPageHost(),
    route: (path) => {
      // Until the bridge has handed over its function, the only way to the path is a full page
      // load.
      if (!this.routeTo) return window.location.assign(path);
      this.routeTo(path);
      // As a page loaded at the path starts: no page view, the path in place at once.
      this.lastPath = path;
      this.setState({ currentUrl: path });
      document.body.setAttribute('data-page', path);
      this.context?.getState().dispatch(updateUrl(path));
    },
    setRootState: (patch: StartupRootState) => {
      // The `in` test tells a patch that clears `loading` from one that does not mention it: `{
      // updatePrompt }` leaves the text alone, `{ loading: null }` empties it.
      if ('loading' in patch) this.loadingText = patch.loading ?? null;
      this.setState(patch as AppMainState);
    },
    rootLoading: () => this.loadingText,
    reloadNotifications: (appOpen) => this.reloadNotifications(appOpen),
    loadAvailableVoices: () => this.loadAvailableVoices(),
    initTracker: () => this.initTracker(),
    initGoogleAnalytics: () => initGoogleAnalytics(),
    openSettings: () => this.openSettings(),
  };

  constructor(props: object) {
    super(props);
    const path = window.location.pathname;
    this.lastPath = path;
    this.state = initialRootState(path);
    // Runs before the first render. The two functions already exist, because instance fields are
    // set right after `super`.
    runConstructorSteps(path, window.location.href, {
      showCustomDialog: this.showCustomDialog,
      hideCustomDialog: this.hideCustomDialog,
    });
  }

  /** Voice lists of the speech engine for both languages of the pair. */
  loadAvailableVoices(): Promise<void> {
    // A failure is logged and the promise still resolves, so a start-up waiting for it goes on
    // without voices.
    return import('./shell/analytics')
      .then((analytics) => analytics.loadAvailableVoices())
      .catch((error) => console.warn('Voices not listed', error));
  }

  /** Session recorder and product analytics. */
  initTracker(): Promise<void> {
    // As with the voices, a failure ends in a warning and does not reject.
    return import('./shell/analytics')
      .then((analytics) => analytics.initTracker())
      .catch((error) => console.warn('Analytics not started', error));
  }

  override componentDidMount(): void {
    // The tab bar takes its labels from the active table, which the start-up replaces.
    this.stopTextWatch = subscribeTextTable(() => this.forceUpdate());
    if (this.mounted) return;
    this.mounted = true;
    this.mount();
  }

  /**
   * Each part may be unset, hence the optional calls. Without them the text table and the platform
   * listeners would keep calling an unmounted component.
   */
  override componentWillUnmount(): void {
    this.stopTextWatch?.();
    this.mountHandle?.stop();
  }

  /**
   * Mounting: the "/books/" pages open their databases only; the app publishes its functions,
   * registers the platform listeners, starts `init` once without waiting and watches the path.
   */
  mount(): void {
    // Path and URL are passed as functions, so each use reads the value of that moment and not the
    // one at mounting.
    this.mountHandle = mountApp({
      path: () => window.location.pathname,
      init: () => this.init(),
      dispatchUrl: (path) => this.context?.getState().dispatch(updateUrl(path)),
      // Read from the field and not from the state: `setState` may apply later, and a check in
      // between would see the old path and take the same change for a new one.
      currentUrl: () => this.lastPath,
      setCurrentUrl: (path) => {
        this.lastPath = path;
        this.setState({ currentUrl: path });
      },
      setOs: (os) => this.setState({ os }),
      openConsentAlert: () => this.setState({ initialConsentAlert: true }),
      sync: (delayMs, reason) => this.sync(delayMs, reason),
      toast,
      adjustDarkMode,
      showGlobalGoalLeft: createShowGlobalGoalLeft((slidingProgress) =>
        this.setState({ slidingProgress }),
      ),
      getNotificationType: (id) => this.getNotificationType(id),
      // The overlay is driven through `startupHost` and not `setState`, so `rootLoading` also
      // knows about texts set while a link is handled.
      onAppUrlOpen: ({ url }) => {
        import('./shell/links')
          .then(({ handleOpenedLink }) =>
            handleOpenedLink(
              url,
              pageShellHost((loading) => this.startupHost.setRootState({ loading })),
            ),
          )
          .catch((error) => console.warn('Link not handled', error));
      },
      onBackButton: () => {
        import('./shell/backButton')
          .then(({ handleBackButton }) =>
            handleBackButton(
              pageShellHost((loading) => this.startupHost.setRootState({ loading })),
            ),
          )
          .catch((error) => console.warn('Back button not handled', error));
      },
      visibilityChange: () => this.visibilityChange(),
      runAutomaticBackup: () =>
        import('./shell/backup')
          .then(({ runAutomaticBackup }) => runAutomaticBackup())
          .catch((error) => console.warn('Backup not run', error)),
    });
  }

  /** The synchronisation trigger behind `syncNow`; it loads with the sync code on first use. */
  sync(delayMs = 0, reason = '', debounced = false): Promise<boolean | undefined> {
    // The promise is stored before the code has loaded, so two quick first calls share one trigger
    // instead of creating two.
    this.syncTrigger ??= import('./shell/syncTrigger').then(({ createSyncTrigger }) =>
      createSyncTrigger({
        href: () => window.location.href,
        setRootState: (patch: SyncBadgeFlags) => this.setState(patch as AppMainState),
      }),
    );
    // The second handler sees load failures only: it answers false and forgets the promise, so the
    // next call loads again. An error from the trigger itself goes to the caller.
    return this.syncTrigger.then(
      (trigger) => trigger(delayMs, reason, debounced),
      (error) => {
        this.syncTrigger = undefined;
        console.warn('Sync code not loaded', error);
        return false;
      },
    );
  }

  /**
   * Calls the imported function of the same name, not itself.
   */
  restartHeartBeat(): void {
    restartHeartBeat();
  }

  /** The housekeeping run of every start and every return to the foreground. */
  reloadNotifications(appOpen?: boolean): Promise<void> {
    // Passes failures on to the caller, unlike `withHousekeeping`, which logs them.
    return this.loadHousekeeping().then((h) => h.reloadNotifications(appOpen));
  }

  private housekeeping?: Promise<Housekeeping>;

  /** The foreground handling with its reminders, prompts and repair, loaded once. */
  private loadHousekeeping(): Promise<Housekeeping> {
    // All three modules must arrive before the housekeeping is created; if one fails, the whole
    // load fails.
    this.housekeeping ??= Promise.all([
      import('./shell/housekeeping'),
      import('./shell/reminders'),
      import('./shell/prompts'),
    ]).then(([{ createHousekeeping }, reminders, prompts]) =>
      createHousekeeping({
        path: () => window.location.pathname,
        setLoading: (loading) => this.startupHost.setRootState({ loading }),
        reload: () => this.reloadPage(),
        sync: (delayMs, reason) => this.sync(delayMs, reason),
        getNotificationsData: () =>
          reminders.getNotificationsData() as unknown as Promise<Record<string, unknown>>,
        scheduleCatchUpReminders: () => reminders.scheduleCatchUpReminders(),
        cancelCatchUpReminders: () => reminders.cancelCatchUpReminders(),
        runPromptStep: () => {
          prompts.runPromptStep((patch) => this.setState(patch as AppMainState));
        },
        // Comes from `browserPageHost`, as this class defines no `confirm` of its own.
        confirm: (message) => this.startupHost.confirm(message),
        repairPack: () => this.repairPack(),
      }),
    );
    // Clears the stored promise so that the next call tries again. The caller still gets the
    // rejected one and has to handle it.
    this.housekeeping.catch(() => {
      this.housekeeping = undefined;
    });
    return this.housekeeping;
  }

  /**
   * For event handlers that return nothing: load failures and errors of the step both end here as
   * a warning.
   */
  private withHousekeeping(step: (h: Housekeeping) => unknown): void {
    this.loadHousekeeping()
      .then(step)
      .catch((error) => console.warn('Foreground handling stopped', error));
  }

  /** Puts back the built-in cards an interrupted install left out, then starts afresh. */
  async repairPack(): Promise<void> {
    const db = shared.db;
    // With no open database there is nothing to repair, and neither overlay nor message appears.
    if (!db) return;
    // Shown before the import, so the overlay also covers the time the repair code takes to load.
    this.startupHost.setRootState({ loading: ln('loading') });
    let written: number | null = null;
    try {
      const { repairMissingCards } = await import('./shell/repairCards');
      written = await repairMissingCards(db);
    } catch (error) {
      console.warn('Cards not repaired', error);
    }
    // Null (an error, or no result) and 0 cards written both count as failure: the overlay closes
    // and the user is told. A count such as 12 goes on to the reload.
    if (!written) {
      this.startupHost.setRootState({ loading: null });
      toast(REPAIR_FAILED_MESSAGE, 'error');
      return;
    }
    // The counts cached for a quick start describe the cards before the repair.
    for (const key of REPAIR_STALE_KEYS) platform.keyValue.remove(key);
    // Meant for the next start, so it has to be stored before the page reloads.
    platform.keyValue.set(STARTUP_KEYS.preventAppOpenTrack, 'true');
    this.reloadPage();
  }

  /**
   * The repair and the housekeeping both reload through this method; the tests replace it on the
   * instance to keep their page.
   */
  reloadPage(): void {
    reloadAfterUsage();
  }

  /**
   * Also called again when an update is refused, so it can run more than once per page. The inner
   * `init` is the start-up module's.
   */
  async init(): Promise<void> {
    const { init } = await loadStartup();
    await init(this.startupHost);
  }

  private closeCustomDialog = (): void => this.setState({ customDialog: null });

  private renderUpdateSheet(): ReactNode {
    // The link handler uses the prompt of this render, so it keeps its link even if the state is
    // cleared meanwhile.
    const prompt = this.state.updatePrompt;
    return (
      <IonActionSheet
        isOpen={prompt !== null}
        header={prompt?.body}
        buttons={[
          {
            text: 'Download New App',
            handler: () => {
              if (prompt) openConfigLink(prompt.link);
            },
          },
          {
            text: 'Remind me Later',
            handler: () => platform.keyValue.set(STARTUP_KEYS.lastCheckedMeta, dateText()),
          },
          {
            text: ln('dontShowAgain'),
            handler: () => {
              // Stored before `init` runs again, so that the new run can find the refusal.
              platform.keyValue.set(STARTUP_KEYS.ignoreAppUpdate, 'true');
              void this.init();
            },
          },
        ]}
        onDidDismiss={() => this.setState({ updatePrompt: null })}
      />
    );
  }

  /** The daily-goal panel; it waits above the screen and slides down while `slidingProgress` is set. */
  private renderGoalPanel(): ReactNode {
    // Read from the shared context, not from state, so a changed size shows up with the next
    // render.
    const inset = isInset(shared.notchSizeTop) ? shared.notchSizeTop : 0;
    // With an inset of 40 the height is 138, and the hidden panel sits at -138, just above the
    // screen; without an inset both use 98.
    const height = inset + GOAL_PANEL_HEIGHT_PX;
    const progress = this.state.slidingProgress;
    return (
      <div
        className={progress ? 'goal-panel goal-panel-shown' : 'goal-panel'}
        // Wrapped labels may make it taller than its resting height; hidden, it holds nothing.
        style={{ minHeight: height, paddingTop: inset, top: progress ? 0 : -height }}
        onClick={() => this.setState({ slidingProgress: null })}
      >
        {progress && (
          <>
            <div className="goal-panel-counters">
              <div>
                <strong>
                  {progress.todayCompleted ? (
                    <IonIcon icon={checkmarkCircleOutline} />
                  ) : (
                    progress.leftToday
                  )}
                </strong>
                <span>
                  {progress.todayCompleted ? ln('dailyGoalReached') : ln('reviewsLeftToday')}
                </span>
              </div>
              <div>
                <strong>{progress.leftDays}</strong>
                <span>{ln('daysLeftToMasterAll')}</span>
              </div>
              <div>
                <strong>{progress.streak}</strong>
                <span>{ln('dailyGoalStreak')}</span>
              </div>
            </div>
            <div className="goal-panel-bar">
              <div style={{ width: `${Math.min(100, Math.max(0, progress.progress))}%` }} />
            </div>
          </>
        )}
      </div>
    );
  }

  /** The store-consent alert; it comes back after every dismissal that is not an acceptance. */
  renderConsentAlert(): ReactNode {
    if (!this.state.initialConsentAlert) return null;
    let accepted = false;
    return (
      <IonAlert
        isOpen
        backdropDismiss={false}
        header={ln('initialConsentHeader')}
        message={ln('initialConsentMessage')}
        buttons={[
          {
            text: ln('readTerms'),
            handler: () => {
              platform.externalLinks.open(CONSENT_TERMS_URL, '_system').catch(() => {});
            },
          },
          {
            text: ln('acceptTerms'),
            handler: () => {
              accepted = true;
              // Stored before the reload, so the next start finds the acceptance.
              platform.keyValue.set(MOUNT_KEYS.acceptedInitialTerms, 'true');
              reloadAfterUsage();
            },
          },
          {
            text: ln('decline'),
            handler: () => {
              // A refused request to minimise is ignored; the alert returns through `onDidDismiss`
              // in either case.
              platform.app.minimizeApp().catch(() => {});
            },
          },
        ]}
        onDidDismiss={() => {
          // Reading the terms and declining close the alert too; only acceptance may leave it
          // closed.
          if (accepted) return;
          // False first removes the closed alert, and true in the callback mounts a fresh one.
          // Setting true alone would change nothing, and both in one update would cancel out.
          this.setState({ initialConsentAlert: false }, () =>
            this.setState({ initialConsentAlert: true }),
          );
        }}
      />
    );
  }

  /** The download-all-examples, backup and rating alerts. */
  renderPrompts(): ReactNode {
    // `onClose` receives the name of one prompt and sets just that field to null, leaving the
    // others open.
    const { ratingPrompt, backupPrompt, downloadAllExamplesPrompt } = this.state;
    return (
      <Prompts
        ratingPrompt={ratingPrompt}
        backupPrompt={backupPrompt}
        downloadAllExamplesPrompt={downloadAllExamplesPrompt}
        onClose={(name) => this.setState({ [name]: null } as Pick<AppMainState, typeof name>)}
        host={this.startupHost}
      />
    );
  }

  private renderSyncBadge(): ReactNode {
    const state = syncBadgeState(this.state);
    if (!state) return null;
    // An inset of 44 puts the badge at 44 px; without a usable one it sits at 21 px.
    const top = isInset(this.state.notchSizeTop)
      ? this.state.notchSizeTop
      : SYNC_BADGE_DEFAULT_TOP_PX;
    const [icon, label] = {
      syncing: [syncOutline, ln('syncing')],
      success: [checkmarkCircleOutline, ln('justSynced')],
      error: [alertCircleOutline, ln('syncError')],
    }[state];
    return (
      <div id="sync-btn" className="sync-badge" data-state={state} style={{ top }}>
        <IonIcon
          icon={icon}
          aria-hidden="true"
          className={state === 'syncing' ? 'sync-badge-spin' : undefined}
        />
        <span>{label}</span>
      </div>
    );
  }

  /**
   * The dialogs and overlays are drawn outside `IonReactRouter`, so router hooks do not work in
   * them. The goal panel needs a defined `notchSizeTop`; 0 is enough. As that value is not state,
   * the panel first appears with the render after it was set.
   */
  override render() {
    const { currentUrl, os, customDialog, loading } = this.state;
    return (
      <IonApp data-page={currentUrl} data-os={os} data-sub-app={shared.SUB_APP_TYPE}>
        <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
          <RouterBridge onRouter={this.setRouter} />
          <IonTabs>
            <IonRouterOutlet>{ROUTE_ELEMENTS}</IonRouterOutlet>
            {tabBar(shared.ln, shared.SUB_APP_TYPE, !showsTabBar(currentUrl))}
          </IonTabs>
        </IonReactRouter>
        <div id="toast-container" className="toast-container" />
        {customDialog !== null && (
          <Suspense fallback={null}>
            <CustomDialog section={customDialog} onClose={this.closeCustomDialog} />
          </Suspense>
        )}
        {this.renderUpdateSheet()}
        {shared.notchSizeTop !== undefined && this.renderGoalPanel()}
        {this.renderConsentAlert()}
        {this.renderPrompts()}
        <IonLoading isOpen={loading !== null} message={loading ?? undefined} />
        {this.renderSyncBadge()}
      </IonApp>
    );
  }
}

export default AppMain;
