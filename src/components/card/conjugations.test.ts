/*
 * Checks the table rules as plain functions, with no component rendered. The form and label cases
 * cover what conjugationRows calls for each entry, and the row cases then run the whole loop over
 * generated layouts and forms. Layout entry i always belongs to form i, so the two list lengths in
 * a case decide which entries have nothing to show.
 */
import { describe, expect, it } from 'vitest';
import { Utilities } from '../../Utilities';
import {
  conjugationForms,
  conjugationLabel,
  conjugationRows,
  parseForm,
  type ConjugationGroup,
} from './conjugations';

const replaceAll = Utilities.replaceAll;
/**
 * All entries share one group and subgroup, so these layouts never produce a group end.
 */
const layoutOf = (n: number): ConjugationGroup[] =>
  Array.from({ length: n }, (_, i) => ({ prefix: 'p' + i, group: 'g', subGroup: 's' }));
const formsOf = (n: number) => Array.from({ length: n }, (_, i) => 'f' + i);

describe('forms', () => {
  // At most one leading marker is removed. Undefined becomes an empty form, which is what makes
  // conjugationRows skip an entry.
  it.each([
    ['I_went', { form: 'went', irregular: true, orthographic: false, notInUse: false }],
    ['O_cazó', { form: 'cazó', irregular: false, orthographic: true, notInUse: false }],
    ['N_x', { form: 'x', irregular: false, orthographic: false, notInUse: true }],
    ['plain', { form: 'plain', irregular: false, orthographic: false, notInUse: false }],
    [undefined, { form: '', irregular: false, orthographic: false, notInUse: false }],
  ])('%j', (raw, expected) => {
    expect(parseForm(raw)).toEqual(expected);
  });

  it('takes the list under the first key', () => {
    expect(conjugationForms({ go: ['a', 'b'], other: ['c'] })).toEqual(['a', 'b']);
    expect(conjugationForms(undefined)).toEqual([]);
  });
});

describe('labels', () => {
  // The cut at "#" comes before the "[H" test: "x#[Hidden" becomes "[Hidden", then empty, then
  // ".".
  it.each([
    ['yo', 'yo'],
    ['ind#él;ella', 'él; ella'],
    ['[H1]', '.'],
    ['x#[Hidden', '.'],
    ['', '.'],
    [undefined, '.'],
  ])('%j shows %j', (prefix, label) => {
    expect(conjugationLabel(prefix, replaceAll)).toBe(label);
  });
});

describe('rows', () => {
  // The limit is tested before the next entry's form is read. With 15 forms and 18 entries, entry
  // 15 finds 15 rows and reports more; with 15 entries the loop ends before that test. Showing all
  // passes over entries 15 to 17 because they have no form.
  it.each([
    // forms, layout entries, body width, showAll, rows shown, more
    [20, 20, 600, false, 15, true],
    [20, 20, 500, false, 10, true],
    [20, 20, 500, true, 20, false],
    [15, 15, 600, false, 15, false],
    // 15 forms and further entries without forms still offer more.
    [15, 18, 600, false, 15, true],
    [15, 18, 600, true, 15, false],
  ])('%i forms, %i entries, body %i, all %s', (forms, entries, width, all, shown, more) => {
    const table = conjugationRows(layoutOf(entries), formsOf(forms), all, width, replaceAll);
    expect(table.rows).toHaveLength(shown);
    expect(table.hasMore).toBe(more);
  });

  // The index keeps the layout position while odd counts the rows already pushed, so "c" has index
  // 2 but is the second row and therefore even.
  it('skips entries without a form and alternates from the first shown row', () => {
    const { rows } = conjugationRows(layoutOf(4), ['a', '', 'c', 'd'], false, 600, replaceAll);
    expect(rows.map((r) => [r.index, r.odd])).toEqual([
      [0, true],
      [2, false],
      [3, true],
    ]);
  });

  // Each entry is compared with its neighbour in the layout. "c" ends subgroup 1 and "d" ends
  // group 2; "a" also differs from its neighbour but is excluded as the first entry, and "e" has
  // no neighbour after it.
  it('marks the last row of a group, never the first or last entry', () => {
    const layout: ConjugationGroup[] = [
      { prefix: 'a', group: 1, subGroup: 1 },
      { prefix: 'b', group: 2, subGroup: 1 },
      { prefix: 'c', group: 2, subGroup: 1 },
      { prefix: 'd', group: 2, subGroup: 2 },
      { prefix: 'e', group: 3, subGroup: 1 },
    ];
    const { rows } = conjugationRows(layout, formsOf(5), false, 600, replaceAll);
    expect(rows.filter((r) => r.lastOfGroup).map((r) => r.label)).toEqual(['c', 'd']);
  });
});
