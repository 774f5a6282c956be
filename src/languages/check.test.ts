import { checkTextTable, slotsOfText } from './check';

const en = {
  hello: 'Hello',
  item: '__ days after ___ review',
  range: 'From $1$ to $2$',
  spare: 'Spare',
} as const;

describe('checkTextTable', () => {
  it('passes a table with the same keys, order and slots', () => {
    const table = { hello: 'Hallo', item: '__ Tage nach ___', range: '$1$ bis $2$', spare: 'Frei' };
    expect(checkTextTable('de', table, en)).toEqual([]);
  });

  it('allows documented absences and reports them when present', () => {
    const table = { hello: 'Hallo', item: '__ ___', range: '$1$ $2$' };
    expect(checkTextTable('de', table, en, { absent: ['spare'] })).toEqual([]);
    expect(checkTextTable('de', { ...table, spare: 'x' }, en, { absent: ['spare'] })).toEqual([
      'de: "spare" is documented as absent but present',
    ]);
    expect(checkTextTable('de', table, en, { absent: ['nope'] })).toEqual([
      'de: documented absence "nope" is not an English key',
      'de: missing key "spare"',
    ]);
  });

  it.each([
    [{ hello: 'a', item: '__ ___', range: '$1$ $2$' }, 'missing key "spare"'],
    [
      { hello: 'a', item: '__ ___', range: '$1$ $2$', spare: 'b', extra: 'c' },
      'unknown key "extra"',
    ],
    [
      { item: '__ ___', hello: 'a', range: '$1$ $2$', spare: 'b' },
      'key order differs from English at "item" (expected "hello")',
    ],
    [
      { hello: 'a', item: '__ __', range: '$1$ $2$', spare: 'b' },
      '"item" has slots [__ __], English has [__ ___]',
    ],
    [
      { hello: 'a', item: '__ ___', range: '$1$', spare: 'b' },
      '"range" has slots [$1$], English has [$1$ $2$]',
    ],
    [
      { hello: 'a __', item: '__ ___', range: '$1$ $2$', spare: 'b' },
      '"hello" has slots [__], English has []',
    ],
    [{ hello: '  ', item: '__ ___', range: '$1$ $2$', spare: 'b' }, '"hello" is empty'],
    [{ hello: '<b>a</b>', item: '__ ___', range: '$1$ $2$', spare: 'b' }, '"hello" holds markup'],
    [{ hello: 'a&nbsp;b', item: '__ ___', range: '$1$ $2$', spare: 'b' }, '"hello" holds markup'],
    [{ hello: 'a\nb', item: '__ ___', range: '$1$ $2$', spare: 'b' }, '"hello" holds a line break'],
    [
      { hello: 'Cafe\u0301', item: '__ ___', range: '$1$ $2$', spare: 'b' },
      '"hello" is not in NFC',
    ],
    [{ hello: 3, item: '__ ___', range: '$1$ $2$', spare: 'b' }, '"hello" is not a text'],
  ])('reports %j', (table, problem) => {
    expect(checkTextTable('xx', table, en)).toEqual([`xx: ${problem}`]);
  });

  it('accepts plain ampersands, arrows, trailing blanks and documented slot changes', () => {
    const table = {
      hello: 'Terms & Privacy \u2192 ',
      item: '__ days',
      range: '$1$ $2$',
      spare: 'b',
    };
    expect(checkTextTable('zh', table, en, { slotsDiffer: ['item'] })).toEqual([]);
  });

  it('reads slots as whole runs', () => {
    expect(slotsOfText('____ a __ b ___ $2$ $1$ _')).toEqual(['$1$', '$2$', '__', '___', '____']);
  });

  describe('the screen-text block', () => {
    const screenTexts = { goBack: 'Back to __' };
    const table = { hello: 'Hallo', item: '__ Tage nach ___', range: '$1$ bis $2$', spare: 'Frei' };

    it.each([
      ['lacks the block', table, []],
      ['holds a screen text at the end', { ...table, goBack: 'Zurück zu __' }, []],
      [
        'holds a screen text before table keys',
        { goBack: 'Zurück zu __', ...table },
        ['de: screen text "goBack" stands before table keys'],
      ],
      [
        'drops a slot of a screen text',
        { ...table, goBack: 'Zurück' },
        ['de: "goBack" has slots [], English has [__]'],
      ],
    ])('%s', (_name, candidate, problems) => {
      expect(checkTextTable('de', candidate, en, { screenTexts })).toEqual(problems);
    });

    it('still reports a key that is neither a table key nor a screen text', () => {
      expect(checkTextTable('de', { ...table, other: 'x' }, en, { screenTexts })).toEqual([
        'de: unknown key "other"',
      ]);
    });
  });
});
