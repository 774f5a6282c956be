/*
 * Checks the helpers behind the switcher with plain values: which settings a new language takes
 * over, how a pair id becomes flags and a label, and which ids are accepted.
 */
import { describe, expect, it } from 'vitest';
import { isSafeSubApp, settingsToTransfer, switcherItems } from './switcherFigures';

describe('language switcher figures', () => {
  it('carries set settings only, in list order: 0 and "" dropped, "false" carried', () => {
    expect(
      settingsToTransfer({
        goalNumber: 0,
        hideConjugations: 'false',
        quizColor: '',
        queueType: '3',
      }),
    ).toEqual([
      { key: 'hideConjugations', value: 'false' },
      { key: 'queueType', value: '3' },
    ]);
  });

  it('gives each pair its two flags and the product label beside dictionary pairs', () => {
    expect(switcherItems(['enes', 'en-de'], 'enes')).toEqual([
      { id: 'enes', flags: ['gb', 'es'], labelled: true, selected: true },
      { id: 'en-de', flags: ['gb', 'de'], labelled: false, selected: false },
    ]);
    expect(switcherItems(['enes', 'enfr'], 'enfr').map((i) => i.labelled)).toEqual([false, false]);
  });

  // The patterns span the whole string, four lowercase letters or two and two around a hyphen, so
  // the fifth letter of "enfrx" fails it; 42 already fails the type check.
  it.each([
    ['enfr', true],
    ['en-de', true],
    ['zrt/../x', false],
    ['ENFR', false],
    ['enfrx', false],
    [42, false],
  ])('server pair id %s is accepted: %s', (id, ok) => {
    expect(isSafeSubApp(id)).toBe(ok);
  });
});
