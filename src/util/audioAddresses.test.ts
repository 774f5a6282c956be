/*
 * Checks that audio addresses come out exactly as expected, and that input unfit for an address
 * gives null instead of a malformed one. The cases first settle the folder of a language pair,
 * then build file addresses on such a folder, with expected texts sharing the root `R`, which ends
 * in a slash.
 */
import { describe, expect, it } from 'vitest';
import {
  audioFolder,
  bundleAddress,
  dialogueLineAddress,
  pairLanguage,
  singleClipAddress,
} from './audioAddresses';

const R = 'https://cdn.example/';

describe('the audio folder of a pair', () => {
  // The pair is checked only if the base holds "enen_" or "base_": "../x" gives null there, while
  // an empty pair passes with a plain base. In "base_audio/base_x" just the first "base_" is
  // replaced.
  it.each([
    [`${R}base_audio/2_3`, 'esen', `${R}enes_audio/2_3`],
    [`${R}base_audio/2_3`, 'enes', `${R}enes_audio/2_3`],
    [`${R}enen_audio/2_3`, 'ende', `${R}ende_audio/2_3`],
    [`${R}base_audio/base_x`, 'enfr', `${R}enfr_audio/base_x`],
    [`${R}ensl_audio/2_3`, 'ende', `${R}ensl_audio/2_3`],
    [`${R}audio`, '', `${R}audio`],
    [`${R}base_audio/2_3`, '../x', null],
  ])('%s with %j is %s', (base, pair, folder) => {
    expect(audioFolder(base, pair)).toBe(folder);
  });

  // One "en" is removed, wherever it stands first, so "enen" still leaves "en".
  it.each([
    ['ende', 'de'],
    ['deen', 'de'],
    ['enen', 'en'],
  ])('the studied language of %s is %s', (pair, language) => {
    expect(pairLanguage(pair)).toBe(language);
  });
});

describe('file addresses', () => {
  const folder = `${R}ensl_audio/2_3`;

  it('puts no "/" between the folder and "_compressed"', () => {
    expect(bundleAddress(folder, 57)).toBe(`${R}ensl_audio/2_3_compressed/57.zrt`);
  });

  it.each([
    [57, 'te3', '2', `${folder}/57_te3-2.mp3`],
    [57, 'de1', undefined, `${folder}/57_de1.mp3`],
    [57, 'te3', '../2', null],
    [57, '../t', undefined, null],
    ['57', 't', undefined, null],
  ])('single clip of %j, key %j, line %j: %s', (id, key, line, url) => {
    expect(singleClipAddress(folder, id, key, line)).toBe(url);
  });

  // The language is letters 3 and 4, so "en" leaves an empty text and gives null.
  it.each([
    ['ensl', 'x1', `${R}conv/sl/x1.zrt`],
    ['ensl', '../x', null],
    ['ensl', 'a?b', null],
    ['ensl', 7, null],
    ['en', 'x1', null],
  ])('dialogue line of %s, id %j: %s', (pair, id, url) => {
    expect(dialogueLineAddress(`${R}conv/`, pair, id)).toBe(url);
  });

  it('is null when the configured root is no address', () => {
    expect(bundleAddress('ensl_audio/2_3', 57)).toBeNull();
  });
});
