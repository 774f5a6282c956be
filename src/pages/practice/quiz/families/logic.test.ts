/*
 * Checks the pure rules behind the question layouts with plain values and no rendering, mostly as
 * tables of input and expected result. The rows sit on the edges where a rule changes, such as
 * prefix order, window limits and the third mistake.
 */
import { describe, expect, it } from 'vitest';
import {
  connectorOf,
  familyOf,
  inContentWindow,
  keyboardSpace,
  pickBubble,
  specialCharacters,
  tapKindOf,
} from './logic';

describe('family rules', () => {
  // Prefixes overlap, so the order of tests in familyOf matters: "type-sentence-select-term" also
  // starts with "type" and must be caught by the longer prefix first.
  it.each([
    ['drag-select-term', 'drag', 'base'],
    ['sentence-drag-pronounce-definition', 'sentence-drag', 'base'],
    ['type-sentence-select-term', 'type-sentence', 'base'],
    ['type-pronounce-term', 'type', 'base'],
    ['pop-select-definition', 'pop', 'base'],
    ['connect-select-term', 'connect', 'base'],
    ['tap-select-term', 'tap', 'base'],
    ['tap-fill-sentence-pronounce-term', 'tap', 'fill'],
    ['tap-build-sentence-definition', 'tap', 'build'],
    ['conversation-hint-term-select-term', 'conversation', 'base'],
  ])('%s is drawn as %s (%s)', (type, family, kind) => {
    expect(familyOf(type)).toBe(family);
    expect(tapKindOf(type)).toBe(kind);
  });

  it.each([
    [0, 1, 'right'],
    [1, 0, 'left'],
    [1, 4, 'bottom'],
    [7, 4, 'top'],
  ])('%i → %i reads %s', (from, to, name) => {
    expect(connectorOf(from, to)).toBe(name);
  });

  // Two slides count as one card, and a card is drawn when it lies less than 3 from slide / 2.
  // Slide 9 stands at 4.5, so card 7 (2.5 away) is drawn and card 8 (3.5) is not; slide 20 stands
  // at 10, so card 7 is exactly 3 away and left out.
  it.each([
    // current slide, card, drawn
    [0, 0, true],
    [0, 2, true],
    [0, 3, false],
    [9, 2, true],
    [9, 7, true],
    [9, 8, false],
    [20, 7, false],
    [20, 8, true],
  ])('slide %i draws card %i: %s', (slide, card, drawn) => {
    expect(inContentWindow(slide, card)).toBe(drawn);
  });

  it.each([
    [true, 300, 'ios', 34, 266],
    [true, 300, 'ios', undefined, 300],
    [true, 300, 'android', 0, 0],
    [false, 300, 'ios', 34, 0],
  ])('keyboard %s of %i on %s, inset %s: %i px free', (showing, height, os, notch, space) => {
    expect(keyboardSpace(showing, height, os, notch)).toBe(space);
  });

  it.each([
    [undefined, 0],
    ['č', 0],
    [[], 0],
    [Array(59).fill('x'), 59],
    [Array(60).fill('x'), 0],
  ])('special characters %j give %i keys', (list, count) => {
    expect(specialCharacters(list)).toHaveLength(count);
  });

  // Index 3 is past a one-item list, and a count of 3 is already over the limit. With 2 mistakes,
  // one more wrong pick still counts and submits.
  it('a bubble outside the list or after the third mistake is ignored', () => {
    expect(pickBubble('cat', '', 0, ['c'], 3)).toEqual({ kind: 'ignore' });
    expect(pickBubble('cat', 'c', 3, ['a'], 0)).toEqual({ kind: 'ignore' });
    expect(pickBubble('cat', 'c', 2, ['x'], 0)).toEqual({
      kind: 'mistake',
      mistakes: 3,
      incorrect: 0,
      submit: 'cx',
    });
  });
});
