// The application-wide state store: slices `calendar`, `url` and `updatedSets`, changed only by
// dispatched actions {type, data}. Created once when this module loads.
import { createStore } from 'zustand/vanilla';

export const ACTION_TYPES = Object.freeze({
  RELOAD: 'RELOAD',
  SET_SYNC_STATUS: 'SET_SYNC_STATUS',
  UPDATE_SETS_ONLY: 'UPDATE_SETS_ONLY',
  UPDATE_URL: 'UPDATE_URL',
  PUSH: 'PUSH',
  CLEAR_UPDATED_SETS: 'CLEAR_UPDATED_SETS',
});

/**
 * `type` is a plain string, so an unknown type compiles and falls through the slice functions
 * unchanged.
 */
export interface Action<T = unknown> {
  type: string;
  data?: T;
}

export interface CalendarSlice {
  syncStatus?: unknown;
  studysetsFormatted?: unknown;
  [field: string]: unknown;
}

/** The current path once "UPDATE_URL" has run; an empty record before. */
export type UrlSlice = string | Record<string, never>;

export interface AppState {
  calendar: CalendarSlice;
  url: UrlSlice;
  updatedSets: unknown[];
}

export interface AppStore extends AppState {
  dispatch: (action: Action) => void;
}

/**
 * A function, so that stores never share the same slice objects.
 */
export const initialState = (): AppState => ({ calendar: {}, url: {}, updatedSets: [] });

function calendar(slice: CalendarSlice, action: Action): CalendarSlice {
  switch (action.type) {
    case ACTION_TYPES.RELOAD:
      // Merges one level deep: `{a: 1, b: 2}` reloaded with `{b: 3}` gives `{a: 1, b: 3}`. Missing
      // data adds nothing, but the copy is still a new object and counts as a change.
      return { ...slice, ...(action.data as CalendarSlice | undefined) };
    case ACTION_TYPES.SET_SYNC_STATUS:
      return { ...slice, syncStatus: action.data };
    case ACTION_TYPES.UPDATE_SETS_ONLY:
      return { ...slice, studysetsFormatted: action.data };
    default:
      return slice;
  }
}

function url(slice: UrlSlice, action: Action): UrlSlice {
  return action.type === ACTION_TYPES.UPDATE_URL ? (action.data as string) : slice;
}

function updatedSets(slice: unknown[], action: Action): unknown[] {
  switch (action.type) {
    case ACTION_TYPES.PUSH:
      // Returning the same array is what lets `reduce` see that nothing changed.
      if (!Array.isArray(action.data)) return slice;
      // A set keeps first positions and compares objects by identity, so two equal but separate
      // objects both stay.
      return [...new Set([...slice, ...action.data])];
    case ACTION_TYPES.CLEAR_UPDATED_SETS:
      // A new array even when the list was already empty, so subscribers are notified anyway.
      return [];
    default:
      return slice;
  }
}

/** Applies an action to every slice; the same state object when nothing changed. */
export function reduce(state: AppState, action: Action): AppState {
  const next: AppState = {
    calendar: calendar(state.calendar, action),
    url: url(state.url, action),
    updatedSets: updatedSets(state.updatedSets, action),
  };
  // Compares slices by reference, so a slice function must return its input to signal no change
  // and must never modify it in place.
  const changed = (Object.keys(next) as (keyof AppState)[]).some((k) => next[k] !== state[k]);
  return changed ? next : state;
}

export function createAppStore() {
  return createStore<AppStore>()((set, get) => ({
    ...initialState(),
    dispatch: (action) => {
      const state = get();
      const next = reduce(state, action);
      // `next` has no `dispatch`; zustand's `set` merges it into the current state, which keeps
      // the function. Skipping `set` for an unchanged state leaves subscribers alone.
      if (next !== state) set(next);
    },
  }));
}

export const store = createAppStore();
