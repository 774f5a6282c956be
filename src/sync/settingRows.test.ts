/*
 * Pins how settings change form on three paths: to wire text for upload, back to typed values on
 * receipt, and into a plain key-to-value object for export. The value tables exercise the codec
 * alone, and the row tests then show that codec behind the key filter. The debugging flag sits in
 * the shared context, so it must be reset between tests.
 */
import { context, resetContext } from '../context';
import {
  ToSettingsDb,
  ToSettingsDto,
  ToSettingsJSON,
  UNKNOWN_SETTING_ALERT,
  decodeSettingValue,
  encodeSettingValue,
} from './settingRows';
import { SyncRowError } from './rows';

afterEach(() => {
  resetContext();
  vi.restoreAllMocks();
});

describe('setting values', () => {
  it.each([
    ['number', 0, '0', 0],
    ['number', 12, '12', 12],
    ['number', '30', '30', 30],
    ['number', null, '', null],
    ['number', undefined, '', null],
    ['array', ['a', 'b'], '["a","b"]', ['a', 'b']],
    ['array', [], '[]', []],
    ['string', 'dark', 'dark', 'dark'],
    ['string', '', '', ''],
    ['string', null, '', ''],
  ] as const)('%s %j travels as %j and arrives as %j', (type, value, sent, received) => {
    // Not every value survives the round trip: a missing number is sent as '' and parses to NaN,
    // so it arrives as null, while a null string arrives as ''.
    expect(encodeSettingValue(type, value)).toBe(sent);
    expect(decodeSettingValue(type, sent)).toEqual(received);
  });

  it.each([
    ['number', '12abc', 12],
    ['number', 'abc', null],
    ['number', 7.9, 7],
    ['number', -3, -3],
    ['number', NaN, null],
    ['number', '9'.repeat(20), undefined],
    ['number', '9'.repeat(400), undefined],
    ['number', 1e300, undefined],
    ['number', [5], undefined],
    ['array', '{"a":1}', undefined],
    ['string', { a: 1 }, undefined],
    ['string', 5, '5'],
  ] as const)('a received %s %j becomes %j', (type, text, value) => {
    // Null is a value that gets stored, whereas undefined makes `ToSettingsDb` drop the row.
    // Twenty nines exceed the safe integer range and 400 parse to Infinity, so both give
    // undefined.
    expect(decodeSettingValue(type, text)).toEqual(value);
  });

  it('throws on a list that is not JSON', () => {
    expect(() => decodeSettingValue('array', '[1,')).toThrow(SyncRowError);
  });
});

describe('setting rows', () => {
  it('sends and stores only keys of the type table, alerting in debugging mode', () => {
    context.DEBUGGING_MODE = true;
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    expect(
      ToSettingsDto([
        { key: 'goalNumber', value: 3, synced: 0 },
        { key: 'showEmojis', value: 'true', synced: 0 },
      ]),
    ).toEqual([['s-goalNumber', '3']]);
    // The 400-digit `goalNumber` has a known key, so it is dropped for its value without an alert;
    // `u-3` is skipped by its prefix before the key lookup.
    expect(
      ToSettingsDb([
        ['s-goalNumber', '0', 'd'],
        ['s-lastSynced', '5', 'd'],
        ['s-__proto__', 'x', 'd'],
        ['s-constructor', 'x', 'd'],
        ['s-goalNumber', '9'.repeat(400), 'd'],
        ['u-3', '5', 'd'],
      ]),
    ).toEqual([{ key: 'goalNumber', value: 0, synced: 1 }]);
    expect(alert.mock.calls.map(([text]) => text)).toEqual([
      UNKNOWN_SETTING_ALERT + 'showEmojis',
      UNKNOWN_SETTING_ALERT + 'lastSynced',
      UNKNOWN_SETTING_ALERT + '__proto__',
      UNKNOWN_SETTING_ALERT + 'constructor',
    ]);
  });

  it('stays silent about unknown keys outside debugging mode', () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    expect(ToSettingsDb([['s-accountV2', '{}', 'd']])).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('exports key to value', () => {
    expect(
      ToSettingsJSON([
        { key: 'goalNumber', value: 3 },
        { key: 'actionsOrder', value: ['a'] },
      ]),
    ).toEqual({ goalNumber: 3, actionsOrder: ['a'] });
  });

  it.each([
    'account',
    'accountV2',
    'lastSynced',
    'appVersion',
    'startedOn',
    'onboardingCompleted',
    'usage',
    'historicalGoalCompletition',
    'allExamplesDownloaded',
  ])('leaves %s out of the export', (key) => {
    // `uiColor` goes along so that an export that dropped everything would fail here.
    expect(
      ToSettingsJSON([
        { key, value: 'x' },
        { key: 'uiColor', value: 'dark' },
      ]),
    ).toEqual({
      uiColor: 'dark',
    });
  });
});
