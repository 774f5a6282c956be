/*
 * Guards the table that turns event names into numeric codes: its size, its code range, its one
 * shared code and its exact spellings. Misspelt names are expected as they stand, since a lookup
 * succeeds only on the precise string. The last checks tie the table to the analytics exclusion
 * list and make sure it is frozen.
 */
import { describe, expect, it } from 'vitest';
import { EXCLUDE_FROM_POSTHOG } from './constants';
import { EVENT_TYPES, eventCode } from './events';

describe('EVENT_TYPES', () => {
  it('holds 312 names with codes 1 to 358, apart from the test event', () => {
    const entries = Object.entries(EVENT_TYPES);
    expect(entries).toHaveLength(312);
    for (const [name, code] of entries) {
      // The test event has code 10000, outside the range checked below.
      if (name === 'TEST_EVENT_1') continue;
      expect(Number.isInteger(code) && code >= 1 && code <= 358, name).toBe(true);
    }
  });

  it('gives one code two names and no name to 277', () => {
    // Groups names by code to expose duplicates. With 312 names and one shared pair, the map ends
    // up with 311 distinct codes, the test event's included.
    const byCode = new Map<number, string[]>();
    for (const [name, code] of Object.entries(EVENT_TYPES)) {
      byCode.set(code, [...(byCode.get(code) ?? []), name]);
    }
    const shared = [...byCode].filter(([, names]) => names.length > 1);
    expect(shared).toEqual([[271, ['New Language Add Failed', 'New Language Added']]]);
    expect(byCode.has(277)).toBe(false);
  });

  it.each([
    ['Practice Review Modal Updated', 300],
    ['New Language Added', 271],
    ['New Language Add Failed', 271],
    ['TEST_EVENT_1', 10000],
    ['Unknown Event', 8],
    ['App Closed', 2],
    ['Latest Lang Downlaoded', 189],
    ['Rewriting url to download for test instace', 66],
    ['Local Db Reseted', 35],
    ['Showcase Feature Spaced Repeition Viewed', 352],
    ['Log In / Sign Up Tapped', 160],
    ['Local Data Deleted & Logged Out', 264],
    ['Show Emojis Updated', 358],
  ])('%s looks up as %i', (name, code) => {
    expect(eventCode(name)).toBe(code);
  });

  // Case, doubled spaces and trailing spaces all count. The last three names exist on every
  // ordinary object's prototype, so a plain property read would return something for them instead
  // of undefined.
  it.each([
    'page view',
    'Page  View',
    'Page View ',
    'How To Guide Dismissed',
    'Review Goal Left Hint Updated',
    'constructor',
    'toString',
    '__proto__',
  ])('has no entry for %j', (name) => {
    expect(eventCode(name)).toBeUndefined();
  });

  it('knows every code the analytics exclusion list names', () => {
    const codes = new Set(Object.values(EVENT_TYPES));
    for (const code of EXCLUDE_FROM_POSTHOG) expect(codes.has(code), String(code)).toBe(true);
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(EVENT_TYPES)).toBe(true);
  });
});
