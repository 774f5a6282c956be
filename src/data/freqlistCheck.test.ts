// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  checkFreqlist,
  checkShippedFreqlists,
  formatFault,
  SIZE_TARGETS,
  type FreqlistRule,
} from '../../scripts/freqlist-check';

describe('checkFreqlist', () => {
  it.each<[string, string, string, FreqlistRule, number]>([
    ['an empty line', 'en', 'house\n\nmouse\n', 'empty line', 2],
    ['spaces around a word', 'en', 'house\n mouse\n', 'spaces around', 2],
    ['a decomposed letter', 'es', 'casa\nn\u0303andu\n', 'not NFC', 2],
    ['a letter of another language', 'sl', 'hiša\nćevap\n', 'letter outside the set', 2],
    ['a digit', 'fr', 'maison\nmai2\n', 'letter outside the set', 2],
    ['an apostrophe', 'en', "house\ndon't\n", 'letter outside the set', 2],
    ['a hyphen', 'fr', 'maison\npeut-être\n', 'letter outside the set', 2],
    ['a repeated word', 'de', 'Haus\nhaus\nHaus\n', 'repeated word', 3],
    ['a capital outside German', 'es', 'casa\nMadrid\n', 'capital outside German', 2],
    ['carriage returns', 'en', 'house\r\nmouse\r\n', 'line ends', 0],
  ])('rejects %s with its rule and line', (_name, code, text, rule, line) => {
    const { faults } = checkFreqlist(code, text, `${code}.txt`);
    // A tiny sample can also break whole-list rules such as size, so the expected fault is
    // searched for among the others.
    expect(faults).toContainEqual(expect.objectContaining({ rule, line, file: `${code}.txt` }));
    const named = faults.find((f) => f.rule === rule)!;
    // The rule goes into the pattern unescaped, so a rule name with regex characters would need
    // escaping here.
    expect(formatFault(named)).toMatch(new RegExp(`^${code}\\.txt(:${line})?: ${rule}: `));
  });

  it('keeps German capitals', () => {
    const { faults } = checkFreqlist('de', 'Haus\nStadt\ngroß\n');
    expect(faults.filter((f) => f.line > 0)).toEqual([]);
  });

  it('names a list below its size and below the per-length minimums', () => {
    const { faults } = checkFreqlist('fr', ['de', 'la', 'maison'].join('\n') + '\n');
    expect(faults.map((f) => f.rule)).toEqual([
      'size',
      'lengths in the first 1000',
      'lengths in the first 1000',
      'lengths in the first 1000',
    ]);
    expect(faults[0].detail).toBe(`3 words, needs ${SIZE_TARGETS.fr}`);
  });

  it('counts words per length from 2 to 20 in code units', () => {
    // Each sample word has its own length: 2, 5, 4 and 6. "ñandú" gives 5 because each accented
    // letter is one code unit in composed form.
    const { lengths, words } = checkFreqlist('es', 'de\nñandú\ncasa\nabcdea\n');
    expect(words).toHaveLength(4);
    expect(Object.keys(lengths).map(Number)).toEqual(Array.from({ length: 19 }, (_, i) => i + 2));
    expect([lengths[2], lengths[4], lengths[5], lengths[6]]).toEqual([1, 1, 1, 1]);
  });
});

describe('the shipped lists', () => {
  // This runs while tests are collected, since it.each below needs the rows by then; an exception
  // here stops the whole file.
  const reports = checkShippedFreqlists();

  it('are the five game languages of the app and the test packs', () => {
    expect(reports.map((r) => r.code)).toEqual(['de', 'en', 'es', 'fr', 'sl']);
  });

  it.each(reports.map((r) => [r.code, r] as const))('%s passes the check', (_code, report) => {
    expect(report.faults.map(formatFault)).toEqual([]);
  });

  it('fill every range of the picker in English', () => {
    const en = reports.find((r) => r.code === 'en')!;
    // Words 9001 to 10000; a shorter list leaves this slice smaller or empty, and the checks below
    // fail.
    const lastRange = en.words.slice(9000, 10_000);
    expect(lastRange.filter((w) => w.length >= 4 && w.length <= 7).length).toBeGreaterThan(12);
    expect(lastRange.some((w) => w.length === 5)).toBe(true);
  });
});
