/*
 * Checks how values land in the slots of a text, using both real English texts and small made-up
 * ones. Underscore slots are compared with fixed results and with a second, simpler implementation
 * kept in this file, which works by repeated search instead of one pass. Numbered marks and mixed
 * kinds are checked by fixed results alone.
 */
import en from './en';
import { fillNumbered, fillSlots, fillText } from './fill';

// The first-match rule: each run the text holds, shortest first, replaces the first occurrence of
// its characters.
function firstMatchFill(text: string, values: string[]): string {
  // Run lengths are read before a value goes in, so underscores inside a value can't count as a
  // run.
  const held = new Set((text.match(/_+/g) ?? []).map((run) => run.length));
  return values.reduce((out, value, i) => {
    const token = '_'.repeat(i + 2);
    const at = out.indexOf(token);
    // Without the held check, "__" would match inside the longer run of "___ ____ tail" and give
    // "A_ ____ tail"; with it, A is passed over and the result is "B C tail".
    if (!held.has(token.length) || at < 0) return out;
    return out.slice(0, at) + value + out.slice(at + token.length);
  }, text);
}

describe('fillText: underscore slots', () => {
  it('fills the review schedule line', () => {
    expect(fillText(en.spacedRepetionScheduleItem, 2, '2nd', 3)).toBe(
      '2 days after 2nd review (Day 3)',
    );
  });

  it('removes the slot of an emptied button text and keeps both spaces', () => {
    expect(fillText(en.loadNextXCards, '')).toBe('Load next  cards');
    expect(fillText(en.repeatPractice, '')).toBe('Repeat these  cards');
  });

  it.each([
    ['___ review, __ days (day ____)', '2nd review, 2 days (day 3)'],
    ['(____) __ / ___', '(3) 2 / 2nd'],
    ['__ days (day ____)', '2 days (day 3)'],
  ])('puts each value in the run of its length in %j', (text, filled) => {
    expect(fillText(text, 2, '2nd', 3)).toBe(filled);
  });

  it('gives the first-match result on texts whose runs rise in length', () => {
    const values = ['A', 'B', 'C', 'D', 'E'];
    const texts = [
      ...Object.values(en).filter((text) => text.includes('__')),
      '__-__ ___ ____ _____ ______',
      '___ ____ tail',
      '______ tail',
    ];
    // Both ways agree here because no longer run stands before a shorter one. On "___ __" the
    // search would put the first value inside the run of three, while fillText goes by whole runs.
    for (const text of texts) expect(fillText(text, ...values)).toBe(firstMatchFill(text, values));
  });

  it('inserts values literally and never rescans them', () => {
    expect(fillText(en.progressBackedUpCode, 'a$&b$1$`')).toBe(
      'Your progress has been backed up, you can restore it on your new phone with: a$&b$1$`',
    );
    // The inserted "___" must survive: filling in a second pass would put x there instead of in
    // the text's own run.
    expect(fillText('__ then ___', '___', 'x')).toBe('___ then x');
  });

  it('fills only the first run of a kind and leaves other runs alone', () => {
    expect(fillText('__ and __', 'x')).toBe('x and __');
    // A run of seven is matched whole and returned unchanged, not split into a shorter slot plus a
    // rest.
    expect(fillText('a_b _______ __', 'x')).toBe('a_b _______ x');
    expect(fillText('___ stays', 'x')).toBe('___ stays');
    expect(fillText('no slot here', 'x', 'y')).toBe('no slot here');
  });

  it('skips undefined values and writes numbers plainly', () => {
    // undefined still takes up its position, so 1000 belongs to "___" and not to "__".
    expect(fillText('__ / ___', undefined, 1000)).toBe('__ / 1000');
    expect(fillText('__', 0.5)).toBe('0.5');
  });
});

describe('fillNumbered and fillSlots: numbered marks', () => {
  it('fills $1$ and $2$ independently of their order', () => {
    expect(fillNumbered(en.downloadingExamplesX, 120, 3000)).toBe(
      'Downloading 120 / 3000 Examples',
    );
    expect(fillNumbered('$2$ of $1$', 'a', 'b')).toBe('b of a');
    // The second value has no mark to go to and is dropped; the third still finds "$3$", since
    // values go by number and not by position in the text.
    expect(fillNumbered('$1$ and $1$, $3$', 'x', 'y', 'z')).toBe('x and $1$, z');
  });

  it('inserts numbered values literally', () => {
    expect(fillNumbered(en.readerIntroReader, '$2$ $& Spanish')).toBe(
      'Read Stories with Dynamic Progressive $2$ $& Spanish Translations at your level',
    );
  });

  it('fills mixed slot kinds in one pass', () => {
    expect(fillSlots('__ $1$ ___ $2$', { __: 1, ___: 'b', $1$: 'x' })).toBe('1 x b $2$');
    expect(fillSlots('keep __', {})).toBe('keep __');
  });
});
