/*
 * Pins how clip ids, card sides and setting values are read before audio is requested. The first
 * group covers the spoken text and its rate, the second the splitting and swapping of clip ids,
 * and the last the checks an id must pass before it may become part of an address.
 */
import { describe, expect, it } from 'vitest';
import {
  bundleKey,
  cutMeanings,
  isBuiltInAudioId,
  isClipKey,
  isLineId,
  lineIdOfOwnCard,
  removeBars,
  sideOfClip,
  speechRate,
  splitClipId,
} from './audioClips';

describe('the text a request speaks', () => {
  // Just undefined selects the default of 3; null, "" and 0 all count as zero and leave no text.
  // The separator is "; " with its space, so "a;b; c" has two parts, not three.
  it.each([
    ['a; b; c; d', undefined, 'a; b; c'],
    ['a; b; c; d', 1, 'a'],
    ['a; b', 5, 'a; b'],
    ['a; b', null, ''],
    ['a; b', '', ''],
    ['a; b', 0, ''],
    ['a;b; c', undefined, 'a;b; c'],
    ['', undefined, ''],
  ])('%j with maxParts %j gives %j', (text, maxParts, expected) => {
    expect(cutMeanings(text, maxParts)).toBe(expected);
  });

  it.each([
    ['x | y', 'x  y'],
    ['|a|b|', 'ab'],
    ['plain', 'plain'],
  ])('%j without bars is %j', (text, expected) => {
    expect(removeBars(text)).toBe(expected);
  });

  // "0" parses as a number, yet a rate must be above zero, so it falls back to 1 like unreadable
  // text.
  it.each([
    ['1.5', 1.5],
    ['0.1', 0.1],
    [undefined, 1],
    ['', 1],
    ['fast', 1],
    ['0', 1],
  ])('pronunciationSpeed %j gives rate %j', (setting, rate) => {
    expect(speechRate(setting)).toBe(rate);
  });
});

describe('clip ids', () => {
  it.each([
    ['te3/2', 'te3', '2'],
    ['t', 't', undefined],
    ['mp3', 'mp3', undefined],
  ])('%s is clip %s, line %s', (clipId, clip, line) => {
    expect(splitClipId(clipId)).toEqual(line === undefined ? { clip } : { clip, line });
  });

  // "mp3" holds no "d" to swap, so it keeps its key even when reversed.
  it.each([
    ['t', false, 't', 'term'],
    ['te1', false, 'te1', 'term'],
    ['te1', true, 'de1', 'term'],
    ['d', true, 't', 'definition'],
    ['de2', true, 'te2', 'definition'],
    ['tc4', true, 'dc4', 'term'],
    ['dc4', true, 'tc4', 'definition'],
    ['mp3', true, 'mp3', 'definition'],
  ])('%s (reversed %s) has bundle key %s on the %s side', (clip, reversed, key, side) => {
    expect(bundleKey(clip, reversed)).toBe(key);
    // The side comes from the clip as requested, not from the swapped key: reversed "d" is fetched
    // as "t" but stays the definition.
    expect(sideOfClip(clip)).toBe(side);
  });
});

describe('forms of ids that become address parts', () => {
  it.each([
    ['t', true],
    ['de12', true],
    ['tc0', true],
    ['mp3', false],
    ['te', false],
    ['t/1', false],
    ['te1/../x', false],
    ['content', false],
  ])('clip key %j: %s', (key, ok) => {
    expect(isClipKey(key)).toBe(ok);
  });

  it.each([
    [57, true],
    [0, false],
    [-3, false],
    [1.5, false],
    ['57', false],
    [Number.NaN, false],
  ])('built-in id %j: %s', (id, ok) => {
    expect(isBuiltInAudioId(id)).toBe(ok);
  });

  // Cutting the prefix checks nothing: "cc_../x" yields "../x", and it is `isLineId` that refuses
  // it. Both steps are therefore needed before the id goes into an address.
  it.each([
    ['cc_x1', 'x1', true],
    ['cc_line-2_b', 'line-2_b', true],
    ['cc_../x', '../x', false],
    ['cc_a?b', 'a?b', false],
    ['cc_a/b', 'a/b', false],
    ['cc_', '', false],
  ])('own card %j gives line %j, valid: %s', (cardId, line, ok) => {
    expect(lineIdOfOwnCard(cardId)).toBe(line);
    expect(isLineId(line)).toBe(ok);
  });
});
