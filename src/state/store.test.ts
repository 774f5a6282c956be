/*
 * Drives the store through `dispatch` and checks the resulting slices. Cases that change state
 * build their own store, so they stay independent of each other and of the shared instance, which
 * is only checked for having a `dispatch` function. The tables cover the action types by sequence
 * and result, then the actions that must leave the state untouched.
 */
import { updateUrl } from './actions/URL';
import { createAppStore, store, type Action } from './store';

describe('state store', () => {
  it('starts with an empty calendar, an empty url record and no updated sets', () => {
    const { calendar, url, updatedSets } = createAppStore().getState();
    expect({ calendar, url, updatedSets }).toEqual({ calendar: {}, url: {}, updatedSets: [] });
    expect(typeof store.getState().dispatch).toBe('function');
  });

  it('UPDATE_URL from the action creator makes url exactly the path', () => {
    const s = createAppStore();
    expect(updateUrl('/sets')).toEqual({ type: 'UPDATE_URL', data: '/sets' });
    s.getState().dispatch(updateUrl('/sets'));
    expect(s.getState().url).toBe('/sets');
    s.getState().dispatch(updateUrl('/flashcards'));
    expect(s.getState().url).toBe('/flashcards');
  });

  // A row holds a label, the actions in dispatch order and the slices expected to differ from the
  // start.
  it.each<[string, Action[], Record<string, unknown>]>([
    [
      'RELOAD copies fields over the calendar',
      [
        { type: 'RELOAD', data: { a: 1, b: 2 } },
        { type: 'RELOAD', data: { b: 3 } },
      ],
      { calendar: { a: 1, b: 3 } },
    ],
    [
      'SET_SYNC_STATUS and UPDATE_SETS_ONLY set one field each',
      [
        { type: 'RELOAD', data: { a: 1 } },
        { type: 'SET_SYNC_STATUS', data: 'syncing' },
        { type: 'UPDATE_SETS_ONLY', data: [{ id: 'top1' }] },
      ],
      { calendar: { a: 1, syncStatus: 'syncing', studysetsFormatted: [{ id: 'top1' }] } },
    ],
    [
      'PUSH drops repeats, keeping first positions',
      [
        { type: 'PUSH', data: ['a', 'b'] },
        { type: 'PUSH', data: ['c', 'a', 'c'] },
      ],
      { updatedSets: ['a', 'b', 'c'] },
    ],
    [
      'CLEAR_UPDATED_SETS empties the list',
      [{ type: 'PUSH', data: ['a'] }, { type: 'CLEAR_UPDATED_SETS' }],
      { updatedSets: [] },
    ],
  ])('%s', (_label, actions, expected) => {
    const s = createAppStore();
    for (const action of actions) s.getState().dispatch(action);
    // The row's slices override the starting values in the spread; `toMatchObject` lets the extra
    // `dispatch` field pass.
    expect(s.getState()).toMatchObject({ calendar: {}, url: {}, updatedSets: [], ...expected });
  });

  it.each<[string, Action]>([
    ['an unknown type', { type: 'SOMETHING_ELSE', data: 1 }],
    ['PUSH without a list', { type: 'PUSH', data: 'a' }],
  ])('%s changes nothing and notifies no one', (_label, action) => {
    const s = createAppStore();
    // Gives the list some content before the reference is taken, and before the listener could
    // count this change.
    s.getState().dispatch({ type: 'PUSH', data: ['x'] });
    const before = s.getState();
    const listener = vi.fn();
    s.subscribe(listener);
    s.getState().dispatch(action);
    // Identity, not equality: an equal copy would already count as a change for subscribers.
    expect(s.getState()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });
});
