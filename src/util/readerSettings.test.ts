/*
 * Checks how stored reader settings become usable values. Each case stores one or two keys and
 * names just the values it expects to differ from, or match, the defaults; the comparison covers
 * the complete result, so a change leaking into another setting fails too.
 */
import { expect, it } from 'vitest';
import { READER_SETTING_DEFAULTS, readReaderSettings } from './readerSettings';

it.each([
  ['an empty value', { readerFontSize: '' }, { readerFontSize: 'S' }],
  ['a background not offered', { readerBackground: '9' }, { readerBackground: '5' }],
  ['an offered background', { readerBackground: '3' }, { readerBackground: '3' }],
  [
    'a number where text is stored',
    { readerMinGapWordsBetweenTranslations: 10 },
    { readerMinGapWordsBetweenTranslations: '10' },
  ],
  ['a start that is no number', { readerMostCommonStart: 'abc' }, { readerMostCommonStart: 1 }],
  [
    'bounds as digits',
    { readerMostCommonStart: '500', readerMostCommonEnd: '1000' },
    { readerMostCommonStart: 500, readerMostCommonEnd: 1000 },
  ],
  [
    'a start above the end',
    { readerMostCommonStart: 2000, readerMostCommonEnd: 1000 },
    { readerMostCommonStart: 1, readerMostCommonEnd: 1500 },
  ],
  ['an end out of range', { readerMostCommonEnd: 20000 }, { readerMostCommonEnd: 1500 }],
])('%s', (_, stored, expected) => {
  // Keys absent from the stored object must come back as defaults, hence the expected values are
  // laid over the full default set.
  expect(readReaderSettings(stored)).toEqual({ ...READER_SETTING_DEFAULTS, ...expected });
});

it('no settings object gives the defaults', () => {
  expect(readReaderSettings(undefined)).toEqual(READER_SETTING_DEFAULTS);
});
