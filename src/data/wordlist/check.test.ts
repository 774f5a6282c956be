/*
 * Pins down the word list checker, which reports problems as texts instead of throwing. A
 * well-formed entry and a small catalogue serve as the base; most tests damage a copy in one place
 * and look for the matching message. Later groups compare entries across files, run whole files
 * through `checkListFiles`, and finally apply the checker to the shipped "ensl" content, so a
 * failure there can come from the data as well as from the code.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  checkBatchSet,
  checkEntries,
  checkListFiles,
  checkMeta,
  checkRanks,
  checkRepeatedExamples,
  checkTotals,
  containsWord,
  loadAllTagsEver,
  sentenceKey,
  wordlistSlug,
  type RankEntry,
  type WordlistEntry,
  type WordlistMeta,
} from './check';

/**
 * A consistent catalogue in miniature. Frequency group n is the tag "t" plus n, named n × 100, so
 * "t2" is "200". The topics and their category "cat1" also need a colour and a picture in
 * `TAG_METAS`. Tests share this object, so they change clones of it.
 */
const meta: WordlistMeta = {
  CATEGORIES: [
    { id: 'progress', label: 'Your Progress', tags: ['new', 'star'] },
    { id: 'levels', label: 'Levels', tags: ['a1', 'a2'] },
    { id: 'parts', label: 'Parts of Speech', tags: ['noun', 'verb'] },
    { id: 'tops', label: 'Most Frequent Words', tags: ['t1', 't2'] },
    { id: 'cat1', label: 'Daily life', tags: ['top1', 'top2'] },
  ],
  TAG_NAMES: {
    new: 'New',
    star: 'Starred',
    a1: 'A1',
    a2: 'A2',
    noun: 'Noun',
    verb: 'Verb',
    t1: '100',
    t2: '200',
    top1: 'Home',
    top2: 'Food and drink',
    cat1: 'Daily life',
  },
  TAG_METAS: {
    top1: { color: '#F0A23B', image: '🏠' },
    top2: { color: '#F0A23B', image: '🍽️' },
    cat1: { color: '#F0A23B', image: '🏠' },
  },
};

/**
 * An entry that passes all checks at id 1. Only the id and the frequency tag depend on the
 * argument: ids 1 to 100 give "t1" and 101 gives "t2". The term and slug stay the same, so two
 * houses in one list count as a repeated term.
 */
function house(id = 1): WordlistEntry {
  // Marked examples carry the word as it stands in each sentence, so "hiši" may be marked though
  // the meaning is "hiša". The kind 4 example is a conversation, with "|" between lines that must
  // pair up across the languages. The kind 0 example has sentences only. `ec` must equal the
  // number of examples, here 5.
  return {
    slug: 'house-hisa-dom',
    altTranslations: [],
    id,
    te: 'house',
    de: 'hiša; dom',
    ta: ['a1', `t${Math.ceil(id / 100)}`, 'noun', 'top1', 'cat1'],
    ex: [
      [1, 'This house is old.', 'Ta hiša je stara.', 'house', 'hiša', 'NN', 'NN'],
      [1, 'We live in a big house.', 'Živimo v veliki hiši.', 'house', 'hiši', 'NN', 'NN'],
      [2, 'My house is my castle.', 'Moj dom je moj grad.', 'house', 'dom', 'NN', null],
      [4, 'Where are you? | At my house.', 'Kje si? | V svoji hiši.', 'house', 'hiši', 'NN', 'NN'],
      [0, 'Come round to my house.', 'Pridi k meni.'],
    ],
    tco: {},
    dco: {},
    ec: 5,
    dcoc: 0,
    tcoc: 0,
  };
}

/**
 * Applies one change to a fresh entry. The change has to work on the object in place, since its
 * return value is ignored; `any` lets it break the entry's type.
 */
function withEntry(change: (entry: any) => void): WordlistEntry {
  const entry = structuredClone(house()) as any;
  change(entry);
  return entry;
}

describe('wordlistSlug', () => {
  // Slugs join the term and its meanings in lower case, without accents, and with one hyphen for
  // each run of separators: "in" with "v; na; čez" becomes "in-v-na-cez".
  it.each([
    ['the', 'tisti; ta; to', 'the-tisti-ta-to'],
    ['in', 'v; na; čez', 'in-v-na-cez'],
    ['I', 'jaz', 'i-jaz'],
    ['look after', 'skrbeti za; paziti na', 'look-after-skrbeti-za-paziti-na'],
    ['café', 'kavarna; Žalec', 'cafe-kavarna-zalec'],
  ])('%s + %s -> %s', (te, de, slug) => {
    expect(wordlistSlug(te, de)).toBe(slug);
  });
});

describe('containsWord', () => {
  it.each([
    ['The cat sleeps.', 'the', true],
    ['Mačka spi na ČEZ mizo.', 'čez', true],
    ["I'm here.", 'I', true],
    ['Two cats, one dog.', 'cat', false],
    ['Šola je blizu.', 'ola', false],
    ['We were at home all day.', 'at home', true],
    ['Catalogues of cats, and one cat', 'cat', true],
    ['Ni ga doma.', 'doma', true],
    ['Word 2x, not x2.', 'x', false],
  ])('%s contains %s: %s', (sentence, word, found) => {
    expect(containsWord(sentence, word)).toBe(found);
  });
});

describe('checkEntries', () => {
  it('accepts a well-formed entry', () => {
    // `expectIds` holds the first and the last id, both included.
    expect(checkEntries([house()], meta, { expectIds: [1, 1] })).toEqual([]);
  });

  // Each row gives a name, the damage and a fragment of the expected message. Fragments suffice
  // because one change may cause several problems.
  it.each<[string, (entry: any) => void, string]>([
    ['a missing field', (e) => delete e.tcoc, 'fields must be'],
    [
      'fields out of order',
      (e) => {
        // Moves `slug` to the end with its value unchanged. Objects keep the order in which keys
        // were added, so emptying the entry and refilling it leaves the order as the only fault.
        const { slug, ...rest } = e;
        Object.keys(e).forEach((key) => delete e[key]);
        Object.assign(e, rest, { slug });
      },
      'fields must be',
    ],
    ['an unknown field', (e) => (e.extra = 1), 'fields must be'],
    ['optional fields in the wrong order', (e) => Object.assign(e, { at: 1, da: '0' }), 'fields'],
    ['a count that is off', (e) => (e.ec = 4), 'ec is 4 but ex has 5'],
    ['too few marked examples', (e) => (e.ex = e.ex.slice(2)), 'at least 3 examples'],
    ['an unknown kind', (e) => (e.ex[0][0] = 3), 'must be [kind'],
    ['a short example', (e) => (e.ex[0] = e.ex[0].slice(0, 5)), 'must be [kind'],
    ['kind 0 with marked words', (e) => (e.ex[0][0] = 0), 'must be [kind'],
    ['a marked word missing', (e) => (e.ex[0][4] = 'hišo'), '"hišo" does not occur'],
    ['a marked word inside another word', (e) => (e.ex[0][3] = 'hous'), '"hous" does not occur'],
    ['a non-Penn tag', (e) => (e.ex[0][5] = 'noun'), 'not a Penn Treebank tag'],
    ['lines that do not pair up', (e) => (e.ex[3][2] = 'Kje si?'), '2 English lines but 1'],
    [
      'a bar outside a conversation',
      (e) => (e.ex[0][1] = 'This | house is old.'),
      'only conversations',
    ],
    ['a repeated sentence', (e) => (e.ex[1][1] = e.ex[0][1]), 'share a sentence'],
    [
      'no example to preview (capitalised meaning, quote without a tag)',
      (e) => {
        // Leaves no example that could serve as a preview: ex[0] now marks "Hiša", which differs
        // in case from the meaning; ex[2] marks "dom" but loses its English tag; ex[1] and ex[3]
        // mark "hiši", which is not a meaning; ex[4] marks nothing.
        e.ex[0] = [1, 'The house is old.', 'Hiša je stara.', 'house', 'Hiša', 'NN', 'NN'];
        e.ex[2][5] = null;
      },
      'exactly one of the meanings',
    ],
    ['an unnamed tag', (e) => e.ta.push('top9'), '"top9" has no name'],
    ['a progress tag', (e) => e.ta.push('star'), '"star" follows the learner'],
    ['two level tags', (e) => e.ta.push('a2'), 'exactly one level tag, has 2'],
    ['no level tag', (e) => e.ta.splice(0, 1), 'exactly one level tag, has 0'],
    ['the wrong group tag', (e) => (e.ta[1] = 't2'), 'frequency group tag, "t1"'],
    ['no part of speech', (e) => e.ta.splice(2, 1), 'part-of-speech tag'],
    ['a topic without its category', (e) => e.ta.pop(), '"top1" needs its category'],
    ['a category without a topic', (e) => (e.ta = ['a1', 't1', 'noun', 'cat1']), 'needs one of'],
    ['a slug off the rule', (e) => (e.slug = 'house-hiša-dom'), 'slug must be "house-hisa-dom"'],
    ['an empty definition', (e) => (e.de = ''), 'de is empty'],
    ['a comma between meanings', (e) => (e.de = 'hiša, dom'), 'separated by "; "'],
    ['a semicolon without a space', (e) => (e.de = 'hiša;dom'), 'separated by "; "'],
    ['a doubled space', (e) => (e.de = 'hiša;  dom'), 'separated by "; "'],
    ['a repeated meaning', (e) => (e.de = 'hiša; hiša'), 'repeats the meaning'],
    ['conjugations', (e) => (e.tco = { past: ['housed'] }), 'tco must be {}'],
    ['a conjugation count', (e) => (e.dcoc = 2), 'dcoc must be 0'],
    ['alternative translations', (e) => e.altTranslations.push('x'), 'altTranslations'],
  ])('rejects %s', (_name, change, message) => {
    const problems = checkEntries([withEntry(change)], meta);
    // The problems are joined so that the fragment may sit in any of them.
    expect(problems.join('\n')).toContain(message);
  });

  it('rejects ids that do not run on from the expected start', () => {
    // The new term and matching slug keep the second entry from failing as a repeat, which leaves
    // the jump from id 1 to 3 as the point of the test.
    const second = { ...house(3), te: 'home', slug: wordlistSlug('home', 'hiša; dom') };
    expect(checkEntries([house(1), second], meta)).toContain('[1]: id is 3, expected 2');
    // One entry with id 2 breaks the range 1 to 2 twice: the number of entries is wrong, and so is
    // the first id.
    expect(checkEntries([house(2)], meta, { expectIds: [1, 2] })).toEqual([
      'expected ids 1 to 2 (2 entries), found 1',
      '[0]: id is 2, expected 1',
    ]);
  });

  it('rejects a repeated term, whatever its case', () => {
    // The slug stays valid for "House" because slugs are lower case.
    const again = { ...house(2), te: 'House', slug: 'house-hisa-dom' };
    expect(checkEntries([house(1), again], meta)).toContain('#2 "House": repeats the term of #1');
  });

  it('holds the terms to the rank list and the tags to ALL_TAGS_EVER', () => {
    // The ranked term and part of speech both differ from the entry, and the tag list passed below
    // lacks "top1". That makes three problems, whose order `toEqual` fixes as well.
    const ranks: RankEntry[] = [{ id: 1, te: 'home', pos: 'verb' }];
    expect(checkEntries([house()], meta, { ranks, allTags: ['a1', 't1', 'noun', 'cat1'] })).toEqual(
      [
        '#1 "house": the term ranked at this id is "home"',
        '#1 "house": tag "top1" is not in ALL_TAGS_EVER',
        '#1 "house": needs the ranked part of speech "verb"',
      ],
    );
  });

  it('rejects input that is not a list of entries', () => {
    // Input of the wrong shape must yield a problem text, not an exception. An empty list is a
    // problem too, so a file without content cannot pass.
    expect(checkEntries({ words: [] }, meta)).toEqual(['the words must be a list of entries']);
    expect(checkEntries([], meta)).toEqual(['the list holds no entries']);
    expect(checkEntries(['house'], meta)).toContain('[0]: is not an object');
  });
});

describe('checkBatchSet', () => {
  it('finds terms and ids that two batch files share', () => {
    // The same entry in two files is reported once for its term and once for its id, both times
    // under the later file.
    const problems = checkBatchSet([
      { name: 'batch-01.json', entries: [house(1)] },
      { name: 'batch-02.json', entries: [house(1)] },
    ]);
    expect(problems).toEqual([
      'batch-02.json: the term "house" is also in batch-01.json',
      'batch-02.json: id 1 is also in batch-01.json',
    ]);
  });
});

describe('checkRepeatedExamples', () => {
  // Swaps in a single example and leaves `slug` and `ec` as they were. Such an entry would fail
  // `checkEntries`, but the repeat check does not look at those fields.
  const withExample = (id: number, te: string, example: WordlistEntry['ex'][number]) => ({
    ...house(id),
    te,
    ex: [example],
  });
  const seat = withExample(1, 'seat', [1, 'Is this seat free?', 'Je ta sedež prost?', 'seat', 'sedež', 'NN', 'NN']);

  it('compares sentences without case, punctuation and spacing', () => {
    expect(sentenceKey("  Is this  SEAT free?! ")).toBe('is this seat free');
    expect(sentenceKey("I think, therefore I am.")).toBe(sentenceKey('i think therefore i am'));
    // Accents stay in the key, unlike in a slug, so sentences that differ only in an accent are
    // not taken for repeats.
    expect(sentenceKey('Že grem.')).toBe('že grem');
  });

  // The last two columns are the expected problems and the number of repeats. A shared sentence
  // that marks another word is listed as a repeat but is no problem; one that marks the same word,
  // whatever its case, is both; an unmarked example is neither.
  it.each<[string, WordlistEntry['ex'][number], string[], number]>([
    [
      'marks another word',
      [1, 'Is this seat free?', 'Je ta sedež prost?', 'free', 'prost', 'JJ', 'JJ'],
      [],
      1,
    ],
    [
      'marks the same word, with other punctuation',
      [1, 'Is this seat, free', 'Je ta sedež prost?', 'Seat', 'sedež', 'NN', 'NN'],
      ['#2 "free": ex[0] repeats an example of #1 "seat" with the same marked word'],
      1,
    ],
    ['is an unmarked example', [0, 'Is this seat free?', 'Je ta sedež prost?'], [], 0],
  ])('a sentence that another word %s', (_name, example, problems, repeats) => {
    const result = checkRepeatedExamples([seat, withExample(2, 'free', example)]);
    expect(result.problems).toEqual(problems);
    expect(result.repeats).toHaveLength(repeats);
  });

  it('leaves repeats within one entry to the entry check', () => {
    // One entry holds the same example twice, which must not be reported here. The text passed
    // beside it shows that items that are not entries are skipped.
    const twice = { ...seat, ex: [seat.ex[0], seat.ex[0]] };
    expect(checkRepeatedExamples([twice, 'not an entry'])).toEqual({ problems: [], repeats: [] });
  });
});

describe('checkMeta, checkRanks and checkTotals', () => {
  it('accepts a consistent catalogue', () => {
    expect(checkMeta(meta)).toEqual([]);
  });

  it.each<[string, (m: any) => void, string]>([
    ['a tag without a name', (m) => delete m.TAG_NAMES.top2, 'tag "top2" has no name'],
    ['a topic without a picture', (m) => delete m.TAG_METAS.top1, '"top1" needs TAG_METAS'],
    [
      'a colour that is not hex',
      (m) => (m.TAG_METAS.cat1.color = 'blue'),
      '"cat1" needs TAG_METAS',
    ],
    ['a topic in two categories', (m) => m.CATEGORIES[4].tags.push('top1'), 'in both'],
    ['a badly named group', (m) => (m.TAG_NAMES.t2 = '2'), 'group 2 must be "t2" named "200"'],
  ])('rejects %s', (_name, change, message) => {
    // The catalogue is shared by the whole file, so the damage has to go into a clone or later
    // tests would see it.
    const broken = structuredClone(meta);
    change(broken);
    expect(checkMeta(broken).join('\n')).toContain(message);
  });

  it('checks the rank list', () => {
    // The messages count positions, not ids: the second row is "rank 2" although its id is 3.
    // "House" repeats "house" despite the capital, and "det" is not among the parts of speech in
    // `meta`.
    const ranks = [
      { id: 1, te: 'house', pos: 'noun' },
      { id: 3, te: 'House', pos: 'det' },
    ];
    expect(checkRanks(ranks, meta)).toEqual([
      'rank 2: id is 3',
      'rank 2: "House" is ranked twice',
      'rank 2: unknown part of speech "det"',
    ]);
  });

  it('compares the example totals of a complete list with the meta', () => {
    // These are the counts of one `house()`: five examples, one of them a conversation. Two houses
    // double them to 10 and 2.
    const totals = { ...meta, EXAMPLE_SENTENCE_TOTAL_COUNT_PRO: 5, CONVERSATIONS_COUNT_PRO: 1 };
    expect(checkTotals([house()], totals)).toEqual([]);
    expect(checkTotals([house(), house(2)], totals)).toEqual([
      'meta EXAMPLE_SENTENCE_TOTAL_COUNT_PRO must be 10',
      'meta CONVERSATIONS_COUNT_PRO must be 2',
    ]);
  });
});

describe('checkListFiles', () => {
  const totals = { ...meta, EXAMPLE_SENTENCE_TOTAL_COUNT_PRO: 5, CONVERSATIONS_COUNT_PRO: 1 };

  it('checks a complete list file with its own meta, ids from 1 and its totals', () => {
    // The keys must stand in the order words, meta, hash. With `complete` set, ids are expected
    // from 1 without `expectIds` being passed.
    const file = { words: [house()], meta: totals, hash: '1718000000' };
    expect(
      checkListFiles([{ name: 'words.json', content: file }], meta, { complete: true }),
    ).toEqual({
      problems: [],
      sizes: [{ name: 'words.json', entries: 1, problems: 0 }],
      repeats: [],
    });
    // Three faults at once: `hash` comes before `meta`, the hash text is empty, and the ids start
    // at 2.
    const second = { words: [house(2)], hash: '', meta };
    expect(
      checkListFiles([{ name: 'words.json', content: second }], meta, { complete: true }).problems,
    ).toEqual([
      'words.json: a list file holds words, meta and hash, in that order',
      'words.json: the list file needs a hash text',
      'words.json: [0]: id is 2, expected 1',
    ]);
  });

  it('checks batches against the given ids and against each other', () => {
    const files = [
      { name: 'batch-00.json', content: [house(1)] },
      { name: 'batch-01.json', content: [house(1)] },
    ];
    // Each batch satisfies the range 1 to 1 by itself, so only the clashes between the two files
    // remain.
    expect(checkListFiles(files, meta, { expectIds: [1, 1] }).problems).toEqual([
      'batch-01.json: the term "house" is also in batch-00.json',
      'batch-01.json: id 1 is also in batch-00.json',
    ]);
  });
});

describe('loadAllTagsEver', () => {
  it('reads the shared tag list, and gives nothing for a module that does not exist', async () => {
    const here = path.dirname(fileURLToPath(import.meta.url));
    // A module that cannot be found gives undefined instead of a rejection, so callers can pass
    // the result straight on as `allTags`.
    await expect(loadAllTagsEver(path.join(here, 'noSuchModule.ts'))).resolves.toBeUndefined();
    const tags = await loadAllTagsEver();
    // The expected result depends on whether the shared tag module exists: its first four tags in
    // their order, or undefined.
    if (existsSync(path.join(here, '../../db/allTags.ts'))) {
      expect(tags?.slice(0, 4)).toEqual(['star', 'adj', 'a1', 'verb']);
    } else {
      expect(tags).toBeUndefined();
    }
  });
});

describe('shipped content', () => {
  // Resolved from this file's own location, so the tests do not depend on the working directory.
  const dir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'ensl');
  const read = (name: string): unknown => JSON.parse(readFileSync(path.join(dir, name), 'utf8'));
  // Read while the tests are being collected, so a missing or malformed file fails before any test
  // of this file runs.
  const shippedMeta = read('meta.json') as WordlistMeta;
  const ranks = read('ranks.json') as RankEntry[];

  it('has a consistent meta and 3000 ranked words', () => {
    expect(checkMeta(shippedMeta)).toEqual([]);
    expect(checkRanks(ranks, shippedMeta)).toEqual([]);
    expect(ranks).toHaveLength(3000);
  });

  it('has a word list that passes the checker', async () => {
    // A complete `words.json` takes precedence over the numbered batches, which are then not read.
    // The same flag tells the checker whether to treat the input as a complete list file.
    const complete = existsSync(path.join(dir, 'words.json'));
    const names = complete
      ? ['words.json']
      : readdirSync(dir).filter((name) => /^batch-\d+\.json$/.test(name));
    // Guards against a vacuous pass: with no files to check there might be no problems to report.
    expect(names.length).toBeGreaterThan(0);
    const files = names.map((name) => ({ name, content: read(name) }));
    // The shipped words are held to the rank list and, where the shared tag list can be loaded, to
    // that as well.
    const { problems } = checkListFiles(files, shippedMeta, {
      ranks,
      allTags: await loadAllTagsEver(),
      complete,
    });
    expect(problems).toEqual([]);
  });
});
