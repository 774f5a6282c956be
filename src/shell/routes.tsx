// The route table of the frame, its matching rule (the LATER matching row serves a path), the
// outlet routes built from it and the bottom tab bar. Every page is its own lazily loaded chunk,
// which a screen may fetch ahead of a navigation.
import { IonIcon, IonLabel, IonTabBar, IonTabButton } from '@ionic/react';
import { bookOutline, compassOutline, schoolOutline, settingsOutline } from 'ionicons/icons';
import {
  lazy,
  Suspense,
  useMemo,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
} from 'react';
import { Navigate, Route, useLocation } from 'react-router-dom';
import type { TextTable } from '../context';
import { isConversationsVariant } from '../core/constants';

export type PageName =
  | 'Feed'
  | 'Games'
  | 'GameAnagram'
  | 'GameHangman'
  | 'GameWordle'
  | 'Studyset'
  | 'Setup'
  | 'Queue'
  | 'Studysets'
  | 'Flashcards'
  | 'Practice'
  | 'ConversationPractice'
  | 'Settings'
  | 'Search'
  | 'Splash'
  | 'ShowcasePage';

export interface RouteRow {
  path: string;
  /** An exact row matches only the whole path; another also matches longer paths. */
  exact: boolean;
  page?: PageName;
  redirectTo?: string;
}

export const HOME_PATH = '/sets';

// Order decides: of several matching rows the later one serves.
export const ROUTES: readonly RouteRow[] = Object.freeze([
  { path: '/', exact: true, redirectTo: HOME_PATH },
  { path: '/feed', exact: false, page: 'Feed' },
  { path: '/feed/:type', exact: false, page: 'Feed' },
  { path: '/games', exact: true, page: 'Games' },
  { path: '/games/:langCode', exact: true, page: 'Games' },
  { path: '/game/anagram', exact: true, page: 'GameAnagram' },
  { path: '/game/hangman', exact: false, page: 'GameHangman' },
  { path: '/game/lingo', exact: false, page: 'GameWordle' },
  // Book pages without a full reference still show the library's notice.
  { path: '/books', exact: false, page: 'Feed' },
  { path: '/books/:lang/:slug', exact: false, page: 'Feed' },
  { path: '/tag/:id', exact: false, page: 'Studyset' },
  { path: '/tag/external/:id', exact: false, page: 'Studyset' },
  { path: '/tag/situations/:id', exact: false, page: 'Studyset' },
  { path: '/setup', exact: false, page: 'Setup' },
  { path: '/queue', exact: false, page: 'Queue' },
  { path: HOME_PATH, exact: false, page: 'Studysets' },
  { path: '/flashcards', exact: false, page: 'Flashcards' },
  { path: '/practice/', exact: true, page: 'Practice' },
  { path: '/conversation-practice', exact: false, page: 'ConversationPractice' },
  { path: '/settings', exact: false, page: 'Settings' },
  { path: '/search', exact: false, page: 'Search' },
  { path: '/onboarding', exact: false, page: 'Splash' },
  { path: '/showcase', exact: true, page: 'ShowcasePage' },
] satisfies RouteRow[]);

/** Pages drawn without the tab bar: first start, set-up, showcase, practice and the public games. */
export const PAGES_WITHOUT_TAB_BAR: ReadonlySet<PageName> = new Set<PageName>([
  'Splash',
  'Setup',
  'ShowcasePage',
  'Flashcards',
  'Practice',
  'Queue',
  'ConversationPractice',
  'Games',
  'GameAnagram',
  'GameHangman',
  'GameWordle',
]);

/** Whether the frame shows the tab bar on a path (also on paths that no row serves). */
export function showsTabBar(pathname: string): boolean {
  // Book pages run without an install: the tabs would lead nowhere.
  if (pathname.startsWith('/books/')) return false;
  const page = matchRoute(pathname)?.row.page;
  return !page || !PAGES_WITHOUT_TAB_BAR.has(page);
}

export interface RouteMatch {
  /** Position of the serving row in `ROUTES`. */
  index: number;
  row: RouteRow;
  params: Record<string, string>;
}

const segmentsOf = (path: string) => path.split('/').filter((segment) => segment !== '');

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function matchRow(row: RouteRow, segments: string[]): Record<string, string> | null {
  const pattern = segmentsOf(row.path);
  if (row.exact ? segments.length !== pattern.length : segments.length < pattern.length) {
    return null;
  }
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i].startsWith(':')) params[pattern[i].slice(1)] = decodeSegment(segments[i]);
    else if (pattern[i] !== segments[i]) return null;
  }
  return params;
}

/** The row serving a path (the query string takes no part), or null when none matches. */
export function matchRoute(pathname: string): RouteMatch | null {
  const segments = segmentsOf(pathname.split(/[?#]/)[0]);
  for (let index = ROUTES.length - 1; index >= 0; index--) {
    const params = matchRow(ROUTES[index], segments);
    if (params) return { index, row: ROUTES[index], params };
  }
  return null;
}

/** The route parameters of the current path by the table's rule (later rows win). */
export function useRouteParams(): Record<string, string> {
  const { pathname } = useLocation();
  return useMemo(() => matchRoute(pathname)?.params ?? {}, [pathname]);
}

/**
 * The row's pattern for the router: a row that is not exact takes a trailing splat. Where rows
 * overlap, the later row is the more specific pattern, which the router ranks first, so a new
 * view is made from the row `matchRoute` picks. Overlapping rows serve one page, which reads its
 * parameters with `useRouteParams`, so a view the outlet keeps and shows again for another path
 * of the same page still shows that path's values.
 */
export function outletPattern(row: RouteRow): string {
  const path = row.path.length > 1 ? row.path.replace(/\/+$/, '') : row.path;
  return row.exact ? path : `${path}/*`;
}

export type PageModule = { default: ComponentType };

/**
 * A page in its own chunk. Fetched ahead with `preload`, it draws without suspending; one that
 * suspends is drawn by `RoutePage` as soon as its chunk arrives (the renderer would reveal the
 * suspended boundary on its fallback throttle, up to 300 ms later).
 */
export interface LoadablePage {
  Page: ComponentType;
  preload: () => Promise<PageModule>;
  /** Calls `listener` once the chunk is in; returns the unsubscribe function. */
  subscribe: (listener: () => void) => () => void;
  isLoaded: () => boolean;
}

export function loadable(load: () => Promise<PageModule>): LoadablePage {
  let loading: Promise<PageModule> | null = null;
  let loaded: ComponentType | null = null;
  const listeners = new Set<() => void>();
  const preload = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        for (const listener of [...listeners]) listener();
        return module;
      },
      (error: unknown) => {
        // A failed fetch is tried again by the next caller.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(preload);
  const Page = () => {
    const Loaded = loaded;
    return Loaded ? <Loaded /> : <Lazy />;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return { Page, preload, subscribe, isLoaded: () => loaded !== null };
}

/**
 * A route's page. One whose chunk arrives after its first render is drawn by an ordinary update
 * from here, outside the boundary, at once, rather than by the renderer's throttled retry of the
 * suspended boundary.
 */
export function RoutePage({ page }: { page: LoadablePage }) {
  useSyncExternalStore(page.subscribe, page.isLoaded, page.isLoaded);
  return (
    <Suspense fallback={null}>
      <page.Page />
    </Suspense>
  );
}

const LOADABLE: Readonly<Record<PageName, LoadablePage>> = {
  Feed: loadable(() => import('../pages/library/Feed')),
  Games: loadable(() => import('../pages/games/Games')),
  GameAnagram: loadable(() => import('../pages/games/GameAnagram')),
  GameHangman: loadable(() => import('../pages/games/GameHangman')),
  GameWordle: loadable(() => import('../pages/games/GameWordle')),
  Studyset: loadable(() => import('../pages/sets/Studyset')),
  Setup: loadable(() => import('../pages/setup/Setup')),
  Queue: loadable(() => import('../pages/practice/notifications/Queue')),
  Studysets: loadable(() => import('../pages/home/Studysets')),
  Flashcards: loadable(() => import('../pages/practice/flashcards/Flashcards')),
  Practice: loadable(() => import('../pages/practice/quiz/Practice')),
  ConversationPractice: loadable(
    () => import('../pages/practice/conversations/ConversationPractice'),
  ),
  Settings: loadable(() => import('../pages/settings/Settings')),
  Search: loadable(() => import('../pages/search/Search')),
  Splash: loadable(() => import('../pages/splash/Splash')),
  ShowcasePage: loadable(() => import('../pages/showcase/ShowcasePage')),
};

export const PAGES: Readonly<Record<PageName, ComponentType>> = Object.fromEntries(
  Object.entries(LOADABLE).map(([name, page]) => [name, page.Page]),
) as Record<PageName, ComponentType>;

/** Fetches the chunk of the page that serves `pathname`; a failure is left to the route. */
export async function preloadRoute(pathname: string): Promise<void> {
  const page = matchRoute(pathname)?.row.page;
  if (!page) return;
  await LOADABLE[page].preload().catch(() => {});
}

function routeElement(row: RouteRow): ReactElement {
  if (row.redirectTo) return <Navigate to={row.redirectTo} replace />;
  return <RoutePage page={LOADABLE[row.page!]} />;
}

/** The outlet's children, one route per row. */
export function outletRoutes(): ReactElement[] {
  return ROUTES.map((row) => (
    <Route key={row.path} path={outletPattern(row)} element={routeElement(row)} />
  ));
}

export interface TabDefinition {
  id: 'tab1' | 'tab2' | 'tab3' | 'tab4';
  path: string;
  textKey: string;
  english: string;
  icon: string;
}

export const TABS: readonly TabDefinition[] = Object.freeze([
  { id: 'tab1', path: HOME_PATH, textKey: 'learn', english: 'Learn', icon: schoolOutline },
  { id: 'tab4', path: '/feed', textKey: 'discover', english: 'Discover', icon: compassOutline },
  { id: 'tab2', path: '/search', textKey: 'dictionary', english: 'Dictionary', icon: bookOutline },
  {
    id: 'tab3',
    path: '/settings',
    textKey: 'settings',
    english: 'Settings',
    icon: settingsOutline,
  },
] satisfies TabDefinition[]);

/** The tabs in bar order; the conversations product has no library tab. */
export function visibleTabs(subAppType: string | undefined): TabDefinition[] {
  return TABS.filter((tab) => tab.id !== 'tab4' || !isConversationsVariant(subAppType));
}

/** The toolkit's own class that takes the tab bar out of the layout. */
export const TAB_BAR_HIDDEN_CLASS = 'tab-bar-hidden';

export const tabButtonId = (tabId: string) => `tab-button-${tabId}`;

/**
 * The bottom tab bar. A function, not a component: the tabs container recognises the bar only as
 * its direct child element.
 */
export function tabBar(
  ln: TextTable | undefined,
  subAppType: string | undefined,
  hidden = false,
): ReactElement {
  // The toolkit gives each button the element id "tab-button-" + its tab id.
  return (
    <IonTabBar slot="bottom" className={hidden ? TAB_BAR_HIDDEN_CLASS : undefined}>
      {visibleTabs(subAppType).map((tab) => (
        <IonTabButton key={tab.id} tab={tab.id} href={tab.path}>
          <IonIcon aria-hidden="true" icon={tab.icon} />
          <IonLabel>{ln?.[tab.textKey] ?? tab.english}</IonLabel>
        </IonTabButton>
      ))}
    </IonTabBar>
  );
}
