/*
 * Checks both directions of the "u-" rows: local usage rows to code and time text, and received
 * rows back to local ones or to nothing. The last cases cover the choice of a free key when events
 * share a code and a time.
 */
import type { UsageRow } from '../db/usage';
import { ToUsageDb, ToUsageDto, freeUsageKey } from './usageRows';

/**
 * Takes `type` from the part of the key before the first "_", so "3_101_2" gives 3.
 */
const usage = (key: string, timestamp: number, value: string | null): UsageRow => ({
  key,
  type: Number(key.split('_')[0]),
  timestamp,
  value,
  synced: 0,
});

// The suffix in "3_101_2" is not sent, since the key adds just its code and the time comes from
// `timestamp`. An empty value is sent like null, without a trailing "_".
it('sends the code before the first "_" and the time with the value when there is one', () => {
  expect(
    ToUsageDto([
      usage('11_100', 100, '{"a":1}'),
      usage('3_101_2', 101, null),
      usage('19_102', 102, ''),
    ]),
  ).toEqual([
    ['u-11', '100_{"a":1}'],
    ['u-3', '101'],
    ['u-19', '102'],
  ]);
});

describe('received usage rows', () => {
  // The value is cut at its first "_", so "x_y" inside the JSON survives. Text that does not parse
  // costs the row its value but not the event, and "003" is normalised to 3 in both key and type.
  it.each([
    ['u-11', '100_{"a":1}', { key: '11_100', type: 11, timestamp: 100, value: '{"a":1}' }],
    ['u-11', '100_{"a":"x_y"}', { key: '11_100', type: 11, timestamp: 100, value: '{"a":"x_y"}' }],
    ['u-3', '101', { key: '3_101', type: 3, timestamp: 101, value: null }],
    ['u-3', 101, { key: '3_101', type: 3, timestamp: 101, value: null }],
    ['u-3', '101_', { key: '3_101', type: 3, timestamp: 101, value: null }],
    ['u-3', '101_not json', { key: '3_101', type: 3, timestamp: 101, value: null }],
    ['u-003', '101', { key: '3_101', type: 3, timestamp: 101, value: null }],
    [
      'u-3',
      '101_{"__proto__":{"a":1}}',
      { key: '3_101', type: 3, timestamp: 101, value: '{"__proto__":{"a":1}}' },
    ],
  ])('%s %j is stored as %j', (key, value, row) => {
    expect(ToUsageDb([[key, value, 'd']])).toEqual([{ ...row, synced: 1 }]);
  });

  // Code and time must be digits that form a safe integer. A number such as 101.5 is turned into
  // text first and then fails on the dot, and 400 nines become Infinity, which is no safe integer
  // either.
  it.each([
    ['a code that is not a number', ['u-x', '100']],
    ['no code', ['u-', '100']],
    ['a time that is not a number', ['u-3', 'soon_{}']],
    ['a record value', ['u-3', { t: 1 }]],
    ['a list value', ['u-3', [101]]],
    ['a negative time', ['u-3', -101]],
    ['a fraction of a second', ['u-3', 101.5]],
    ['a time too big to be exact', ['u-3', '9'.repeat(20)]],
    ['a time beyond any number', ['u-3', '9'.repeat(400)]],
    ['a code too big to be exact', ['u-' + '9'.repeat(20), '101']],
    ['a prototype key', ['u-__proto__', '101']],
  ])('drops a row with %s', (_, row) => {
    expect(ToUsageDb([[row[0] as string, row[1], 'd']])).toEqual([]);
  });
});

it.each([
  [[], '11_5'],
  [['11_5'], '11_5_1'],
  [['11_5', '11_5_1', '11_5_3'], '11_5_2'],
])('with %j taken, the first free key is %s', (taken, key) => {
  // The search starts at the bare key and then at suffix 1, taking the first gap: with 1 and 3
  // taken the result is 2, not 4.
  expect(freeUsageKey('11_5', new Set(taken))).toBe(key);
});
