/*
 * Checks that a meta block becomes rows in key order, leaving out undefined values and the
 * prototype key.
 */
import { describe, expect, it } from 'vitest';
import { instanceConfigRows } from './instanceConfig';

describe('instanceConfigRows', () => {
  it('gives one row per key with the value as the pack has it', () => {
    // Parsed from text because JSON.parse makes "__proto__" an own key, where an object literal
    // would set the prototype.
    const meta = JSON.parse(
      '{"LANGUAGE_PAIR":"ensl","QX_LANG":false,"TAG_NAMES":{"t1":"Top"},"SPECIAL_CHARACTERS":["č"],' +
        '"__proto__":{"polluted":true}}',
    );
    expect(instanceConfigRows({ ...meta, WA: undefined })).toEqual([
      { key: 'LANGUAGE_PAIR', value: 'ensl' },
      { key: 'QX_LANG', value: false },
      { key: 'TAG_NAMES', value: { t1: 'Top' } },
      { key: 'SPECIAL_CHARACTERS', value: ['č'] },
    ]);
  });
});
