/*
 * Feeds small hand-made tables to the language-table checkers and compares the problem texts they
 * return, an empty list meaning a sound table. Most suites start from a table that passes and
 * patch one or two texts, so a reported problem can be traced to the patch. `checkTextTable`
 * compares keys, order and slots with English; `checkWrittenTable` adds rules tied to certain keys
 * and, through a `TableFacts` object, rules for one language. Tests using `toEqual` fix the
 * complete list of problems, those using `toContain` only require the named one.
 */
import {
  checkModuleShape,
  checkTextTable,
  checkWrittenTable,
  doubleBlanks,
  englishDrift,
  longestTexts,
  rawInvisibleCharacters,
  slotsOfText,
  untranslatedScreenTexts,
} from './check';
import type { TableFacts } from './fixed/common';

/**
 * Covers a text without slots, underscore runs, numbered tokens and a key that can be left out.
 * The order of the keys is part of what is checked.
 */
const en = {
  hello: 'Hello',
  item: '__ days after ___ review',
  range: 'From $1$ to $2$',
  spare: 'Spare',
} as const;

describe('checkTextTable', () => {
  it('passes a table with the same keys, order and slots', () => {
    // Words around the slots may change freely; only the set of slots has to match.
    const table = { hello: 'Hallo', item: '__ Tage nach ___', range: '$1$ bis $2$', spare: 'Frei' };
    expect(checkTextTable('de', table, en)).toEqual([]);
  });

  it('allows documented absences and reports them when present', () => {
    const table = { hello: 'Hallo', item: '__ ___', range: '$1$ $2$' };
    expect(checkTextTable('de', table, en, { absent: ['spare'] })).toEqual([]);
    // The exemption works both ways: once `spare` is listed as absent, having it is the problem.
    expect(checkTextTable('de', { ...table, spare: 'x' }, en, { absent: ['spare'] })).toEqual([
      'de: "spare" is documented as absent but present',
    ]);
    // A wrong name in the list is reported itself and excuses nothing, so `spare` counts as
    // missing again.
    expect(checkTextTable('de', table, en, { absent: ['nope'] })).toEqual([
      'de: documented absence "nope" is not an English key',
      'de: missing key "spare"',
    ]);
  });

  // Each table breaks one rule and is otherwise sound.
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
    // Equality with a list of one also shows that a single mistake draws no follow-up messages,
    // for instance a swapped key order being reported once and not for each later key.
    expect(checkTextTable('xx', table, en)).toEqual([`xx: ${problem}`]);
  });

  // The counterpart of the markup rows above: a bare `&` is text, while `&nbsp;` is refused.
  // `item` lacks `___` here and passes only because `slotsDiffer` names it.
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
    // Four underscores are one slot, not two of `__`, and a lone one is no slot. The result is
    // sorted, numbered tokens first and then runs by length, so tables can be compared whatever
    // their word order.
    expect(slotsOfText('____ a __ b ___ $2$ $1$ _')).toEqual(['$1$', '$2$', '__', '___', '____']);
  });

  // Screen texts are optional in a table: lacking them is no problem, but one that is present must
  // follow the table keys and keep its slots.
  describe('the screen-text block', () => {
    // Has a slot so that the last row below can drop it.
    const screenTexts = { goBack: 'Back to __' };
    const table = { hello: 'Hallo', item: '__ Tage nach ___', range: '$1$ bis $2$', spare: 'Frei' };

    // The third column is the full list of expected problems.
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

    // Passing `screenTexts` widens the accepted keys by those names only.
    it('still reports a key that is neither a table key nor a screen text', () => {
      expect(checkTextTable('de', { ...table, other: 'x' }, en, { screenTexts })).toEqual([
        'de: unknown key "other"',
      ]);
    });
  });
});

// Problems here read as language code, key, rule and detail, with `(table)` in place of the key
// when the table as a whole is at fault.
describe('checkWrittenTable', () => {
  // Several rules belong to a key and not to its text: the three runs of the schedule, the 3000 of
  // `indSplashTop1`, the arrow of `tdOrder`, the final blank of `inter`, and the limits on `other`
  // and `examples`. Renaming a key here would switch its rule off.
  const english = {
    hello: 'Hello',
    spacedRepetionScheduleItem: '__ days after ___ review (Day ____)',
    loadNextXCards: 'Load next __ cards',
    translationRange: 'Range ($1$ / $2$)',
    indSplashTop1: '3000 Words',
    tdOrder: 'Term \u2192 Def',
    inter: 'Interjection ',
    other: 'other',
    examples: 'examples',
    title: 'Title',
  } as const;
  // `games` is listed although no table may hold it, which one of the rows below relies on.
  const screenTexts = { quizUndo: 'Undo', games: 'Games' };
  // Passes as it stands without a data object. `title` equals the English on purpose, to serve as
  // the kept text in `facts`.
  const good = {
    hello: 'Hallo',
    spacedRepetionScheduleItem: '__ Tage nach ___ Bewertung (Tag ____)',
    loadNextXCards: 'Nächste __ Karten laden',
    translationRange: 'Bereich ($1$ / $2$)',
    indSplashTop1: '3000 Wörter',
    tdOrder: 'Begriff \u2192 Def',
    inter: 'Interjektion ',
    other: 'andere',
    examples: 'Beispiele',
    title: 'Title',
  };
  // These facts expect a no-break space in `hello`, which `good` does not have; tests using them
  // must patch that text in. For `other` the quoted text is `anderes`, and the table must hold the
  // corrected `andere`.
  const facts: TableFacts = {
    quoted: { hello: 'Hal\u00a0lo', other: 'anderes' },
    corrections: [{ key: 'other', quoted: 'anderes', corrected: 'andere', reason: 'gender' }],
    keptEnglish: { count: 1, keys: ['title'] },
    specialCharacters: [{ key: 'hello', counts: { '\u00a0': 1 }, around: ['Hal\u00a0lo'] }],
  };
  // Freezes the patched copy, since an unfrozen table is a problem of its own. Without `data` the
  // rules on quotes, corrections and kept English have nothing to compare with.
  const check = (patch: Record<string, unknown>, data: TableFacts = {}) =>
    checkWrittenTable('xx', Object.freeze({ ...good, ...patch }), english, screenTexts, data);

  it('passes a sound table, and English against itself', () => {
    expect(check({})).toEqual([]);
    // English equals itself in every text, so this also shows that equality is not a problem when
    // no kept list is given.
    expect(checkWrittenTable('en', Object.freeze({ ...english }), english, screenTexts)).toEqual(
      [],
    );
    // The patched text satisfies two facts at once, the quote and the count of special characters.
    expect(check({ hello: 'Hal\u00a0lo' }, facts)).toEqual([]);
  });

  // A null patch stands for the sound table left unfrozen; the other rows change one text of
  // `good`.
  it.each([
    ['an unfrozen table', null, 'xx: (table): shape: the table is not frozen'],
    [
      'a key no table holds',
      { games: 'Spiele' },
      'xx: games: no-table-key: no table holds this key',
    ],
    [
      'runs out of order',
      { spacedRepetionScheduleItem: '___ Tage nach __ Bewertung (Tag ____)' },
      'xx: spacedRepetionScheduleItem: slot-order: underscore runs not in rising length',
    ],
    [
      '$2$ before $1$',
      { translationRange: 'Bereich ($2$ / $1$)' },
      'xx: translationRange: slot-order: "$2$" before "$1$"',
    ],
    [
      'a slot twice in a slot key',
      { loadNextXCards: 'Nächste __ Karten __ laden' },
      'xx: loadNextXCards: slot-once: "__" stands 2 times',
    ],
    ['a lone underscore', { hello: 'Hal_lo' }, 'xx: hello: broken-token: lone "_"'],
    [
      'a run of seven',
      { hello: 'Hallo _______' },
      'xx: hello: broken-token: run of seven or more "_"',
    ],
    [
      'a broken numbered token',
      { hello: 'Hallo $1' },
      'xx: hello: broken-token: "$" next to a digit outside a whole token',
    ],
    [
      'a full-width underscore',
      { hello: 'Hallo \uff3f\uff3f' },
      'xx: hello: broken-token: full-width "\uff3f" or "\uff04"',
    ],
    [
      'an emptied button with a digit',
      { loadNextXCards: 'Nächste __ 5 Karten laden' },
      'xx: loadNextXCards: fill: emptied text holds "_" or a digit',
    ],
    [
      'a moved fixed number',
      { indSplashTop1: '3.000 Wörter' },
      'xx: indSplashTop1: fixed-number: lacks "3000"',
    ],
    ['a tab', { hello: 'Hal\tlo' }, 'xx: hello: characters: control character'],
    [
      'a tag start',
      { hello: 'Hallo <b' },
      'xx: hello: characters: "<" before a letter, "/" or "!"',
    ],
    ['a leading blank', { hello: ' Hallo' }, 'xx: hello: whitespace: leading whitespace'],
    ['a trailing blank', { hello: 'Hallo ' }, 'xx: hello: whitespace: trailing whitespace'],
    [
      'inter without its blank',
      { inter: 'Interjektion' },
      'xx: inter: whitespace: must end in exactly one blank',
    ],
    ['a plain arrow', { tdOrder: 'Begriff -> Def' }, 'xx: tdOrder: arrow: lacks " \u2192 "'],
    ['other as "all"', { other: 'all' }, 'xx: other: filter-value: must not be "all"'],
    [
      'a first letter that grows',
      { examples: '\u00dfe' },
      'xx: examples: case-change: upper-casing the first character changes the length',
    ],
    [
      'an unmapped zero-width space',
      { title: 'Ti\u200btle' },
      'xx: title: special-characters: U+200B stands 1 times, mapped 0',
    ],
    [
      'a private-use character',
      { title: 'Title\ue051' },
      'xx: title: special-characters: U+E051 stands 1 times, mapped 0',
    ],
  ])('reports %s', (_name, patch, problem) => {
    // The unfrozen case still spreads `good` into a copy, so its content is correct and only the
    // missing freeze can be reported.
    const table = patch === null ? { ...good } : Object.freeze({ ...good, ...patch });
    // One changed text may break several rules, so other messages beside the named one are
    // accepted.
    expect(checkWrittenTable('xx', table, english, screenTexts)).toContain(problem);
  });

  it('lets a screen text end in one blank only where its English text does', () => {
    // The blank at the end of the English text is what makes the blank compulsory in the
    // translation.
    const withTitle = { ...screenTexts, shareTitle: 'Progress with ' };
    const run = (shareTitle: string) =>
      checkWrittenTable('xx', Object.freeze({ ...good, shareTitle }), english, withTitle);
    expect(run('Fortschritt mit ')).toEqual([]);
    // No blank and two blanks fail with the same message, as exactly one is asked for.
    expect(run('Fortschritt mit')).toContain(
      'xx: shareTitle: whitespace: must end in exactly one blank',
    );
    expect(run('Fortschritt mit  ')).toContain(
      'xx: shareTitle: whitespace: must end in exactly one blank',
    );
  });

  it('lets a screen text begin with one blank only where its English text does', () => {
    // The same rule at the other end of the text: English begins with one blank, so the
    // translation has to as well.
    const withText = { ...screenTexts, giveUpText: ' End the game.' };
    const run = (giveUpText: string) =>
      checkWrittenTable('xx', Object.freeze({ ...good, giveUpText }), english, withText);
    expect(run(' Spiel beenden.')).toEqual([]);
    expect(run('Spiel beenden.')).toContain(
      'xx: giveUpText: whitespace: must begin with exactly one blank',
    );
    expect(run('  Spiel beenden.')).toContain(
      'xx: giveUpText: whitespace: must begin with exactly one blank',
    );
  });

  it('reports an accessor and a non-plain object', () => {
    // The getter returns the very text `good` holds, so only the kind of property can be at fault.
    // It is defined on a copy and leaves `good` as it was for other tests.
    const table = Object.freeze(
      Object.defineProperty({ ...good }, 'title', { get: () => 'Title', enumerable: true }),
    );
    expect(checkWrittenTable('xx', table, english, screenTexts)).toContain(
      'xx: title: shape: an accessor, not a text',
    );
    // Own keys and texts are those of `good`; the custom prototype alone makes the object not
    // plain.
    const odd = Object.freeze(Object.assign(Object.create({ x: 1 }) as object, good));
    expect(checkWrittenTable('xx', odd, english, screenTexts)).toContain(
      'xx: (table): shape: not a plain object',
    );
  });

  // These rows run against `facts`. A row that leaves out `hello` gets the correct quoted text
  // from the call below, so its problem comes from the other key.
  it.each([
    ['a retyped quote', { hello: 'Halo' }, 'xx: hello: quoted: differs from "Hal\u00a0lo"'],
    [
      'a correction left out',
      { other: 'anderes', hello: 'Hal\u00a0lo' },
      'xx: other: correction: text is not the corrected text',
    ],
    [
      'a special character moved',
      { hello: 'Hallo\u00a0' },
      'xx: hello: special-characters: lacks "Hal\u00a0lo"',
    ],
    [
      'a missing special character',
      { hello: 'Hallo' },
      'xx: hello: special-characters: U+00A0 mapped 1 times, stands 0',
    ],
    [
      'an English text not kept',
      { hello: 'Hello' },
      'xx: hello: kept-english: English text, not in the kept list',
    ],
    [
      'a kept text translated',
      { title: 'Titel' },
      'xx: title: kept-english: in the kept list, but translated',
    ],
    [
      'a screen text left English',
      { quizUndo: 'Undo' },
      'xx: quizUndo: kept-english: screen text left in English without a listed reason',
    ],
  ])('reports %s against the data file', (_name, patch, problem) => {
    // The row's patch is spread last, so its own `hello` wins over the default one.
    expect(check({ hello: 'Hal\u00a0lo', ...patch }, facts)).toContain(problem);
  });

  it('checks the corrections list itself', () => {
    // The correction for `hello` names `Hello`, the English text itself, so the list is refused
    // even though the table follows it.
    const bad: TableFacts = {
      quoted: { hello: 'Hallo' },
      corrections: [{ key: 'hello', quoted: 'Hallo', corrected: 'Hello', reason: 'x' }],
    };
    expect(check({ hello: 'Hello' }, bad)).toContain(
      'xx: hello: correction: corrected text is English',
    );
    // `title` has a correction but no entry under `quoted`, so there is no quoted text that it
    // could correct.
    expect(
      check({}, { corrections: [{ key: 'title', quoted: 'T', corrected: 'Title', reason: 'x' }] }),
    ).toContain('xx: title: correction: key is not quoted');
  });

  // The same two texts that fail without data pass once their keys are listed. The exception for
  // the number gives the exact replacement, `3 000`.
  it('allows a documented slot order and fixed-number exception', () => {
    expect(
      check(
        { translationRange: 'Bereich ($2$ / $1$)', indSplashTop1: '3 000 Wörter' },
        {
          slotOrderExceptions: ['translationRange'],
          fixedNumberExceptions: { indSplashTop1: '3 000' },
        },
      ),
    ).toEqual([]);
  });
});

describe('table helpers', () => {
  // `games` is missing from the table too, yet is not listed: it is the key that
  // `checkWrittenTable` refuses in a table, so there is nothing to translate.
  it('lists screen texts a table lacks, but not those no table holds', () => {
    expect(
      untranslatedScreenTexts(
        { quizUndo: 'x' },
        { quizUndo: 'Undo', reload: 'Reload', games: 'Games' },
      ),
    ).toEqual(['reload']);
  });

  it('finds raw invisible characters in a source, not their escapes', () => {
    expect(rawInvisibleCharacters('da', "a: 'x\\u200by',\nb: 'x\u200by',")).toEqual([
      'da: line 2: source: raw U+200B, write it as a \\u escape',
    ]);
  });

  it('refuses a module with more than its table', () => {
    // A module that exports just its default table is the accepted shape.
    expect(checkModuleShape('da', { default: {} })).toEqual([]);
    expect(checkModuleShape('da', { default: {}, helper: () => 1 })).toEqual([
      'da: (module): shape: exports "helper" besides the table',
    ]);
  });

  it('reports double blanks, the longest texts and English drift', () => {
    expect(doubleBlanks({ a: 'x  y', b: 'x y' })).toEqual(['a']);
    // The ratio is translated length over English length: `a` gives 4 / 2 = 2 and `b` gives 2 / 2
    // = 1. The limit of 1 keeps the longer one.
    expect(longestTexts({ a: 'abcd', b: 'ab' }, { a: 'ab', b: 'ab' }, ['a', 'b'], 1)).toEqual([
      { key: 'a', ratio: 2, text: 'abcd' },
    ]);
    // The first argument is the earlier state and the second the later one, so `c`, found only in
    // the second, counts as added.
    expect(englishDrift({ a: 'A', b: 'B' }, { a: 'A', b: 'Bee', c: 'C' })).toEqual({
      changed: ['b'],
      added: ['c'],
    });
  });
});

// A `group2` object in the facts selects these rules: slots may stand in any order, but fragments,
// digits and letters are held to the language.
describe('checkWrittenTable, second-group rules', () => {
  // The three `When` texts are sentence fragments that begin with a comma, which each language
  // replaces with its own lead.
  const english = {
    spacedRepetionScheduleItem: '__ days after ___ review (Day ____)',
    translationRange: 'Range ($1$ / $2$)',
    indSplashTop1: '3000 Words',
    flashcardsWhen: ', when you study',
    notificationsWhen: ', in your breaks',
    quizWhen: ', to test yourself',
    title: 'Title',
  } as const;
  // Both slot texts stand in an order the first group refuses. The fragments open with a comma
  // that has no blank after it.
  const ja = {
    spacedRepetionScheduleItem: '___レビューから__日後（____日）',
    translationRange: '範囲（$2$ / $1$）',
    indSplashTop1: '3000単語',
    flashcardsWhen: '、勉強するとき',
    notificationsWhen: '、休憩中に',
    quizWhen: '、自分を試す',
    title: 'タイトル',
  };
  // Every text of `ja` is overridden; the spread only fixes the keys and their order.
  const ar = {
    ...ja,
    spacedRepetionScheduleItem: '__ أيام بعد ___ المراجعة (اليوم ____)',
    translationRange: 'النطاق ($1$ / $2$)',
    indSplashTop1: '3000 كلمة',
    flashcardsWhen: '، عند الدراسة',
    notificationsWhen: '، في فترات الراحة',
    quizWhen: '، لاختبار نفسك',
    title: 'العنوان',
  };
  // A kept list with count 0 says that no text may equal the English. Leaving the list out is a
  // problem in this group.
  const jaFacts: TableFacts = {
    group2: { fragmentLead: '、', asciiDigits: true },
    keptEnglish: { count: 0, keys: [] },
  };
  // The lead includes the blank after the Arabic comma, so the comma alone would not be enough.
  const arFacts: TableFacts = {
    group2: { fragmentLead: '، ', noLatin: true, asciiDigits: true },
    keptEnglish: { count: 0, keys: [] },
  };
  // `title` holds Latin letters, which pass only because `hiFacts` lists exactly those words.
  const hi = {
    ...ja,
    spacedRepetionScheduleItem: '___ समीक्षा के __ दिन बाद (दिन ____)',
    translationRange: 'दायरा ($1$ / $2$)',
    indSplashTop1: '3000 शब्द',
    flashcardsWhen: ', पढ़ते समय',
    notificationsWhen: ', विराम में',
    quizWhen: ', ख़ुद को परखने के लिए',
    title: 'Google Play पर फ़्लैशकार्ड',
  };
  // The refused letters U+0958 to U+095F each have a spelling as base letter plus nukta, which is
  // also what NFC turns them into.
  const hiFacts: TableFacts = {
    group2: {
      fragmentLead: ', ',
      asciiDigits: true,
      latinWords: ['Google Play'],
      noPrecomposedNukta: true,
    },
    keptEnglish: { count: 0, keys: [] },
  };
  // Passes no screen texts, so each key has to be one of `english`.
  const run = (base: Record<string, string>, patch: Record<string, string>, facts: TableFacts) =>
    checkWrittenTable('xx', Object.freeze({ ...base, ...patch }), english, {}, facts);

  it('passes slots in any order, and the same order is refused in the first group', () => {
    expect(run(ja, {}, jaFacts)).toEqual([]);
    expect(run(ar, {}, arFacts)).toEqual([]);
    expect(run(hi, {}, hiFacts)).toEqual([]);
    // Same table without `group2`: two order problems and nothing else, which shows that the group
    // setting alone lifts the order rule.
    expect(run(ja, {}, { keptEnglish: { count: 0, keys: [] } })).toEqual([
      'xx: spacedRepetionScheduleItem: slot-order: underscore runs not in rising length',
      'xx: translationRange: slot-order: "$2$" before "$1$"',
    ]);
  });

  // Some rows have their fault in the facts and not in the text: the one without a kept list
  // patches nothing, and the shared-word row repeats the text `ja` already has. The two
  // fixed-number rows share text and facts and expect different messages: the exception is
  // refused, and 3000 is still required.
  it.each([
    [
      'a fragment without its lead',
      ja,
      { quizWhen: '自分を試す' },
      jaFacts,
      'xx: quizWhen: fragment: does not begin with "、"',
    ],
    [
      'a blank after a lead without one',
      ja,
      { flashcardsWhen: '、 勉強するとき' },
      jaFacts,
      'xx: flashcardsWhen: fragment: does not begin with "、"',
    ],
    [
      'the ASCII comma in place of the Arabic one',
      ar,
      { notificationsWhen: ', في فترات الراحة' },
      arFacts,
      'xx: notificationsWhen: fragment: does not begin with "، "',
    ],
    [
      'a Latin letter in Arabic',
      ar,
      { title: 'تواصل عبر WhatsApp' },
      arFacts,
      'xx: title: script: a Latin letter',
    ],
    [
      'Arabic-Indic digits',
      ar,
      { title: 'العنوان ٣' },
      arFacts,
      'xx: title: script: a digit other than ASCII 0-9',
    ],
    [
      'extended Arabic-Indic digits',
      ar,
      { title: 'العنوان ۳' },
      arFacts,
      'xx: title: script: a digit other than ASCII 0-9',
    ],
    [
      'Devanagari digits in Hindi',
      hi,
      { title: 'समीक्षा १' },
      hiFacts,
      'xx: title: script: a digit other than ASCII 0-9',
    ],
    [
      'a precomposed nukta letter in Hindi',
      hi,
      { title: '\u095e्लैशकार्ड' },
      hiFacts,
      'xx: title: script: a precomposed nukta letter (U+0958-U+095F)',
    ],
    [
      'a Latin word outside the allowed ones in Hindi',
      hi,
      { title: 'App Store पर रेट करें' },
      hiFacts,
      'xx: title: script: a Latin letter outside the allowed words',
    ],
    [
      'full-width digits in Japanese',
      ja,
      { title: '３０００単語' },
      jaFacts,
      'xx: title: script: a digit other than ASCII 0-9',
    ],
    [
      'a text left English',
      ja,
      { title: 'Title' },
      jaFacts,
      'xx: title: kept-english: English text, not in the kept list',
    ],
    [
      'a fixed-number exception',
      ja,
      { indSplashTop1: '3,000単語' },
      { ...jaFacts, fixedNumberExceptions: { indSplashTop1: '3,000' } },
      'xx: indSplashTop1: fixed-number: no exception in a second-group table',
    ],
    [
      'a fixed number moved despite the exception',
      ja,
      { indSplashTop1: '3,000単語' },
      { ...jaFacts, fixedNumberExceptions: { indSplashTop1: '3,000' } },
      'xx: indSplashTop1: fixed-number: lacks "3000"',
    ],
    [
      'no kept list',
      ja,
      {},
      { group2: jaFacts.group2 },
      'xx: (kept English): kept-english: no kept list',
    ],
    [
      'a schedule slot dropped without a listed difference',
      ja,
      { spacedRepetionScheduleItem: 'レビューから__日後（____日）' },
      jaFacts,
      'xx: spacedRepetionScheduleItem: slot-once: "___" stands 0 times',
    ],
    [
      'a shared word translated',
      ja,
      { title: 'タイトル' },
      { ...jaFacts, keptEnglishShared: { title: 'the same word' } },
      'xx: title: kept-english: in the kept list, but translated',
    ],
    [
      'a key both kept and shared',
      ja,
      { title: 'Title' },
      {
        ...jaFacts,
        keptEnglish: { count: 1, keys: ['title'] },
        keptEnglishShared: { title: 'the same word' },
      },
      'xx: title: kept-english: listed both as kept and as shared',
    ],
  ])('reports %s', (_name, base, patch, facts, problem) => {
    // Must stay `toContain`, because the fixed-number rows yield at least two problems from one
    // table.
    expect(run(base, patch, facts)).toContain(problem);
  });

  // Shared words are not part of the count: the kept list still says 0 while `title` equals the
  // English.
  it('lets a listed shared word equal English beside the counted kept list', () => {
    expect(
      run(ja, { title: 'Title' }, { ...jaFacts, keptEnglishShared: { title: 'the same word' } }),
    ).toEqual([]);
  });

  describe('a documented slot difference', () => {
    // English has three runs in the schedule text; this entry lists the two the translation holds,
    // leaving out `___`.
    const zhFacts: TableFacts = {
      group2: { fragmentLead: '，', asciiDigits: true },
      keptEnglish: { count: 0, keys: [] },
      slotsDiffer: { spacedRepetionScheduleItem: ['__', '____'] },
    };
    // Changes the schedule and the three fragments; range, number and title stay those of `ja`.
    const zh = {
      ...ja,
      spacedRepetionScheduleItem: '审核后 __ 天（____ 天）',
      flashcardsWhen: '，学习时',
      notificationsWhen: '，休息时',
      quizWhen: '，测试自己',
    };

    it('passes the listed slots and fills the days without an ordinal', () => {
      // Without the `slotsDiffer` entry the missing `___` would be reported, as in the
      // dropped-slot row above.
      expect(run(zh, {}, zhFacts)).toEqual([]);
    });

    // The listed slots have to match exactly, so one slot too many fails just like one too few.
    it.each([
      ['the ordinal put back', '审核后 ___ __ 天（____ 天）', '[__ ___ ____], listed [__ ____]'],
      ['a listed slot lost', '审核后 __ 天', '[__], listed [__ ____]'],
    ])('reports %s', (_name, text, slots) => {
      expect(run(zh, { spacedRepetionScheduleItem: text }, zhFacts)).toContain(
        `xx: spacedRepetionScheduleItem: slots-differ: holds ${slots}`,
      );
    });
  });
});

// A letter can be refused for a whole table and still be allowed in named keys, where a quoted
// text contains it.
describe('checkWrittenTable, letter forms a table does not write', () => {
  const english = { inter: 'Interjection ', title: 'Settings', body: 'Save your cards' } as const;
  // `inter` has the t with cedilla, U+0163, while `body` has the comma-below letters U+021B and
  // U+0219. They look nearly alike, so they are written as escapes.
  const ro = {
    inter: 'Interjec\u0163ie ',
    title: 'Set\u0103ri',
    body: 'Salva\u021bi \u0219i carduri',
  };
  // `refused` is read letter by letter: small and capital s, then small and capital t, all with
  // cedilla. `allowedIn` frees only the small t, and only in `inter`.
  const facts: TableFacts = {
    quoted: { inter: 'Interjec\u0163ie ' },
    letterForms: { refused: '\u015f\u015e\u0163\u0162', allowedIn: { '\u0163': ['inter'] } },
  };
  // `inter` comes from `ro` unless patched, so the quoted text is in place for the other rows.
  const run = (patch: Record<string, string>) =>
    checkWrittenTable('ro', Object.freeze({ ...ro, ...patch }), english, {}, facts);

  it('passes comma-below letters everywhere and the quoted cedilla t in its one key', () => {
    expect(run({})).toEqual([]);
  });

  it.each([
    ['a cedilla s', 'body', 'Salva\u021bi \u015fi carduri', 'U+015F'],
    ['a cedilla t outside its key', 'title', 'Set\u0103ri \u0163', 'U+0163'],
    ['a capital cedilla S', 'title', '\u015eet\u0103ri', 'U+015E'],
    [
      'a capital cedilla T, even in the key allowed the small one',
      'inter',
      'Interjec\u0162ie ',
      'U+0162',
    ],
  ])('refuses %s', (_name, key, text, point) => {
    // Changing `inter` breaks its quote as well, so only the messages of the letter rule are
    // compared.
    const problems = run({ [key]: text });
    expect(problems.filter((p) => p.includes('letters:'))).toEqual([
      expect.stringMatching(new RegExp(`^ro: ${key}: letters: ${point.replace('+', '\\+')} `)),
    ]);
  });

  it('keeps the quoted cedilla t: a "fixed" comma-below inter fails as a changed quote', () => {
    // The comma-below t is not a refused letter, so the comparison with the quote is the one rule
    // that catches this change.
    expect(run({ inter: 'Interjec\u021bie ' })).toEqual([
      'ro: inter: quoted: differs from "Interjec\u0163ie "',
    ]);
  });
});

// Each language switches on its own letter rules through `group2`; the three tables share keys and
// fragments.
describe('checkWrittenTable, letters of Latin and Cyrillic second-group tables', () => {
  const english = {
    examples: 'examples',
    other: 'other',
    flashcardsWhen: ', when you study',
    notificationsWhen: ', in your breaks',
    quizWhen: ', to test yourself',
    title: 'New',
  } as const;
  const fragments = {
    flashcardsWhen: ', x',
    notificationsWhen: ', y',
    quizWhen: ', z',
  };
  const tr = { examples: 'örnekler', other: 'diğer', ...fragments, title: 'Yeni' };
  const vi = { examples: 'ví dụ', other: 'khác', ...fragments, title: 'Mới' };
  const uk = { examples: 'приклади', other: 'інше', ...fragments, title: 'новий' };
  // Shared by the three facts objects: none of these tables may keep an English text.
  const kept = { count: 0, keys: [] };
  // Turkish upper-cases `i` to a dotted capital, other locales to a plain I, so a first letter `i`
  // gives two different results.
  const trFacts: TableFacts = {
    group2: { fragmentLead: ', ', upperCaseLocale: 'tr' },
    keptEnglish: kept,
  };
  // Refuses marks written as separate characters, so accented letters have to be single code
  // points.
  const viFacts: TableFacts = {
    group2: { fragmentLead: ', ', noCombiningMarks: true },
    keptEnglish: kept,
  };
  // Small and capital forms are both listed, and the rows below try one of each.
  const ukFacts: TableFacts = {
    group2: { fragmentLead: ', ', noCombiningMarks: true, foreignLetters: 'ыэъёЫЭЪЁ' },
    keptEnglish: kept,
  };
  // Takes the facts as a required argument, since the same base table passes or fails depending on
  // them.
  const run = (base: Record<string, string>, patch: Record<string, string>, facts: TableFacts) =>
    checkWrittenTable('xx', Object.freeze({ ...base, ...patch }), english, {}, facts);

  it('passes the well-formed fixtures', () => {
    expect(run(tr, {}, trFacts)).toEqual([]);
    expect(run(vi, {}, viFacts)).toEqual([]);
    expect(run(uk, {}, ukFacts)).toEqual([]);
  });

  // `x` with an acute accent has no single code point, so normalising to NFC leaves the mark in
  // place; the mark rule therefore reaches further than an NFC comparison. The other two
  // decomposed texts do have composed forms.
  it.each([
    [
      'a Turkish "other" beginning with i',
      tr,
      { other: 'ilgili' },
      trFacts,
      'xx: other: case-change: upper-casing the first character differs in tr',
    ],
    [
      'Turkish "examples" beginning with i',
      tr,
      { examples: 'ifadeler' },
      trFacts,
      'xx: examples: case-change: upper-casing the first character differs in tr',
    ],
    [
      'Vietnamese with combining marks',
      vi,
      { title: 'Mo\u031b\u0301i' },
      viFacts,
      'xx: title: script: a combining mark',
    ],
    [
      'a combining mark with no precomposed form',
      vi,
      { title: 'x\u0301' },
      viFacts,
      'xx: title: script: a combining mark',
    ],
    [
      'a Ukrainian й decomposed',
      uk,
      { title: 'нови\u0306' },
      ukFacts,
      'xx: title: script: a combining mark',
    ],
    [
      'a Russian letter in Ukrainian',
      uk,
      { title: 'новый' },
      ukFacts,
      'xx: title: script: a letter of another language',
    ],
    [
      'a Russian capital in Ukrainian',
      uk,
      { title: 'Эхо' },
      ukFacts,
      'xx: title: script: a letter of another language',
    ],
  ])('refuses %s', (_name, base, patch, facts, problem) => {
    expect(run(base, patch, facts)).toContain(problem);
  });

  // The replacement `group2` has no `upperCaseLocale`, so the text refused above passes. This ties
  // the rule to that setting and not to the letter.
  it('lets a dotted or undotted i begin a text where no Turkish rule holds', () => {
    expect(run(tr, { other: 'ilgili' }, { ...trFacts, group2: { fragmentLead: ', ' } })).toEqual(
      [],
    );
  });
});
