/*
 * Exercises the card face as a user meets it: it draws FlashcardView for small made-up records,
 * then checks the text, classes and callbacks that follow. The clip player is mocked for the whole
 * module, and tracking and the drawer are stubbed before each test, so a tap can be followed to
 * its outcome without sound. Settings, language pack and speakability come from the shared
 * `context`, which is reset before every test; a case that needs other values sets them before
 * drawing, because the face reads them while it renders.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { context, resetContext } from '../../context';
import type { CardExample, CardRecord } from '../../db/records';
import { InternalTracker } from '../../InternalTracker';
import { SQLStorage } from '../../SQLStorage';
import { Utilities } from '../../Utilities';
import { FlashcardView, type FlashcardViewProps } from './FlashcardView';
import { isPronouncing, pronounceClip, stopPronouncing } from './pronounce';

// Vitest hoists this call above the imports, so the imported names are already the mocks.
// `isPronouncing` answers false by default, which means a tap goes straight to speaking unless a
// test says that something is playing.
vi.mock('./pronounce', () => ({
  pronounceClip: vi.fn(async () => {}),
  stopPronouncing: vi.fn(async () => {}),
  isPronouncing: vi.fn(() => false),
}));

setupIonicReact();

/**
 * The definition is derived from the term, so "first" gives "FIRST def". There is no `termM` here,
 * and the face treats a preview list whose first example lacks it as a legacy one.
 */
const ex = (term: string, fields: Partial<CardExample> = {}): CardExample => ({
  suitable: 't',
  term,
  definition: term.toUpperCase() + ' def',
  type: 'ex',
  ...fields,
});

/** An example with marked forms whose term sentence holds "dog" in mid-sentence. */
const marked = (term: string, definitionM: string, termP: string): CardExample =>
  ex(term, { termM: 'dog', definitionM, definition: 'en ' + definitionM + ' tu', termP });

/**
 * Builds a new record and a new `tags` array on each call. That matters because the face changes
 * the record it is given; a shared one would carry stripped tags and chosen previews from one test
 * into the next.
 */
const card = (fields: Partial<CardRecord> = {}): CardRecord => ({
  id: 42,
  term: 'dog',
  definition: 'pes; kuža',
  tags: [],
  ...fields,
});

/**
 * The names a clip request is expected to carry as its language. Tests that replace
 * INSTANCE_CONFIG spread these in again, or the pronunciation expectations would lose them.
 */
const languages = { LANGUAGE_PACK_TERM: 'English', LANGUAGE_PACK_DEFINITION: 'Slovenian' };

function draw(props: Partial<FlashcardViewProps> & { flashcard: CardRecord }) {
  return render(<FlashcardView {...props} />);
}

const root = (view: ReturnType<typeof draw>) =>
  view.container.querySelector('.flashcard-view') as HTMLElement;
/**
 * The cast hides that the result can be null. Tests for an absent part rely on this and compare it
 * with null or use `!!`; reading a property of a missing part throws and fails the test.
 */
const q = (view: ReturnType<typeof draw>, selector: string) =>
  view.container.querySelector(selector) as HTMLElement;
const all = (view: ReturnType<typeof draw>, selector: string) => [
  ...view.container.querySelectorAll(selector),
];

let toast: Mock<NonNullable<typeof context.toast>>;
// The reset comes first, since it would wipe the values set after it. Both languages start out
// speakable, so tests of the unsupported case must switch both off themselves.
beforeEach(() => {
  resetContext();
  toast = vi.fn();
  context.toast = toast;
  context.settings = { wordlistVersion: 2 };
  context.INSTANCE_CONFIG = { ...languages };
  context.canPronounceTerm = true;
  context.canPronounceDefinition = true;
  vi.spyOn(InternalTracker, 'trackEvent').mockImplementation(() => {});
  vi.spyOn(Utilities, 'onDrawerShow').mockImplementation(() => {});
});

// Clearing forgets the calls recorded on the module mocks, so counts such as
// `toHaveBeenCalledTimes(1)` start from zero. Restoring gives spied members, window size and body
// width included, their own behaviour back.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('texts of the face', () => {
  // Seven meanings go in and five come out: "f" and "g" are dropped, and no separator is left at
  // the end.
  it('shows the first five meanings of the term', () => {
    const view = draw({ flashcard: card({ term: 'a; b; c; d; e; f; g' }) });
    expect(q(view, '.face-term-text').textContent).toBe('a; b; c; d; e');
  });

  // Articles pair with meanings by position, and "0" means none at that place. With ["der", "0"]
  // the first meaning reads "der Hund" and the second stays "Köter"; a missing list behaves like
  // one made only of "0".
  it.each([
    [['der', '0'], ['der'], 'der Hund; Köter'],
    [['0', '0'], [], 'Hund; Köter'],
    [undefined, [], 'Hund; Köter'],
  ])('articles %j show %j', (definitiveArticles, articles, text) => {
    const view = draw({ flashcard: card({ definition: 'Hund; Köter', definitiveArticles }) });
    expect(all(view, '.face-article').map((a) => a.textContent)).toEqual(articles);
    expect(q(view, '.face-definition').textContent).toBe(text);
  });

  it('shows the no-term text for an empty term', () => {
    const view = draw({ flashcard: card({ term: '' }) });
    expect(q(view, '.face-term-text').textContent).toBe('✘ No Term');
  });

  // The words reach React as text children, so angle brackets stay characters. The query for `img,
  // b` proves that no element was made from them, and the text checks prove that nothing was cut
  // away.
  it('shows markup in words as characters', () => {
    const term = '<img src=x onerror=alert(1)>';
    const view = draw({ flashcard: card({ term, definition: '<b>pes</b>' }) });
    expect(view.container.querySelector('img, b')).toBeNull();
    expect(q(view, '.face-term-text').textContent).toBe(term);
    expect(q(view, '.face-definition').textContent).toBe('<b>pes</b>');
  });

  // Covers the fallbacks of the info line. The id "cc1" gets no badge, so the second row leaves
  // only "-" and "0"; a cycle of 100 and a missing cycle both show "-", and a missing review count
  // shows "0". The tag "done" is replaced by a check mark with the hidden word "Reviewed", while
  // another tag appears as it is.
  it.each([
    // card fields, tag, id badge, cycle, reviews, tag text
    [{ id: 7, revisionCycle: 3, reviewCount: 9, emoji: '🐶' }, 'done', '7', '3', '9', 'Reviewed'],
    [{ id: 'cc1', revisionCycle: 100 }, '12s', null, '-', '0', '12s'],
    [{ id: 8 }, undefined, '8', '-', '0', null],
  ])('info of %j with tag %j', (fields, tag, id, cycle, reviews, tagText) => {
    const view = draw({ flashcard: card(fields), tag });
    const values = all(view, '.info-badge-value').map((b) => b.textContent);
    expect(values).toEqual([id, cycle, reviews].filter((v) => v !== null));
    expect(view.container.querySelector('.face-tag')?.textContent ?? null).toBe(tagText);
    expect(view.container.querySelector('.face-emoji')?.textContent ?? null).toBe(
      (fields as { emoji?: string }).emoji ?? null,
    );
  });

  // Hiding the term and definition removes their elements, whereas `hide` leaves the definition in
  // the document and only adds a class, so the layout does not jump when it is revealed.
  it('hideInfo and hideTermDef leave those parts out; hide keeps the room', () => {
    let view = draw({ flashcard: card(), hideInfo: true, hideTermDef: true });
    expect(q(view, '.face-info')).toBeNull();
    expect(q(view, '.face-term')).toBeNull();
    cleanup();
    view = draw({ flashcard: card(), view: 'flashcard', side: 'back', hide: true });
    expect(q(view, '.face-definition')).toHaveClass('hidden-keep-room');
  });

  // The size is computed from the window, so both dimensions are pinned. On a width of 375 px the
  // three results equal 0.11, 0.08 and 0.04 of that width, and a missing `fontSize` gives the
  // middle one, 30 px.
  it.each([
    ['4', 41.25],
    [undefined, 30],
    ['1', 15],
  ])('fontSize %j on 375 x 667 gives %f px', (fontSize, px) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(667);
    const view = draw({ flashcard: card(), view: 'flashcard', side: 'front', fontSize });
    expect(q(view, '.face-term').style.fontSize).toBe(px + 'px');
  });

  // No side means both blocks are drawn, even on a practice face.
  it.each([
    ['front', true, false],
    ['back', false, true],
    [undefined, true, true],
  ] as const)('side %j shows term %s and definition %s', (side, term, definition) => {
    const view = draw({ flashcard: card(), view: 'flashcard', side });
    expect(!!q(view, '.face-term')).toBe(term);
    expect(!!q(view, '.face-definition')).toBe(definition);
  });

  // `context.dark` stays true through the second drawing, so the check shows that `nonDark` wins
  // rather than merely being read when dark is off.
  it('marks the face for a light ground with nonDark, else follows dark', () => {
    context.dark = true;
    expect(root(draw({ flashcard: card() }))).toHaveClass('dark');
    cleanup();
    const view = draw({ flashcard: card(), nonDark: true });
    expect(root(view)).toHaveClass('non-dark');
    expect(root(view)).not.toHaveClass('dark');
  });
});

describe('preparing the record', () => {
  // The second example has the same marked definition, "pes", as the first, so it is passed over
  // and the third, for "kuža", becomes the other preview. `toBe` compares identity: a second
  // render must keep the very array chosen at first. The click at the end checks that a tap does
  // not write the changed record to storage either.
  it('strips the count tags and chooses previews once, in memory only', () => {
    const save = vi.spyOn(SQLStorage, 'saveCard');
    const examples = [
      marked('the dog one', 'pes', 'NN'),
      marked('the dog two', 'pes', 'NNS'),
      marked('the dog three', 'kuža', 'NN'),
    ];
    const record = card({ tags: ['exampleCount', 'conjugationCount', 'x'], examples });
    const view = draw({ flashcard: record });
    expect(record.tags).toEqual(['x']);
    expect(record.previewExamples).toEqual([examples[0], examples[2]]);
    const chosen = record.previewExamples;
    view.rerender(<FlashcardView flashcard={record} />);
    expect(record.previewExamples).toBe(chosen);
    fireEvent.click(root(view));
    expect(save).not.toHaveBeenCalled();
  });
});

describe('example list', () => {
  // Every one of the five meanings has its own example, so duplicates cannot shorten the list and
  // only the preview limit decides how many are shown.
  const five = () =>
    card({
      definition: 'a; b; c; d; e',
      examples: ['a', 'b', 'c', 'd', 'e'].map((m) => marked(`the dog ${m}`, m, 'NN')),
    });

  // Three is the limit when the setting, or the settings object as a whole, is missing. The value
  // is a string, and "0" has to count as a real limit of zero instead of falling back to three.
  // The tag "NN" is shown as "NOU".
  it.each([
    [undefined, 3],
    [{ wordlistVersion: 2 }, 3],
    [{ wordlistVersion: 2, maxPreviewExamples: '2' }, 2],
    [{ wordlistVersion: 2, maxPreviewExamples: '0' }, 0],
  ])('settings %j show %i examples with labels', (settings, count) => {
    context.settings = settings;
    const view = draw({ flashcard: five() });
    expect(all(view, '.example-item')).toHaveLength(count);
    expect(all(view, '.pos-label')).toHaveLength(count);
    if (count) expect(q(view, '.pos-label').textContent).toBe('NOU');
  });

  // Six sentences are three previews with two sides each, because a row without `side` shows both
  // term and definition.
  it('showPOS "false" hides the labels but not the sentences', () => {
    context.settings = { wordlistVersion: 2, showPOS: 'false' };
    const view = draw({ flashcard: five() });
    expect(all(view, '.pos-label')).toHaveLength(0);
    expect(all(view, '.example-sentence')).toHaveLength(6);
  });

  // Examples without marked forms are cut to one, although two are given and the usual limit is
  // three, and they carry no part-of-speech label. The list is centred unless QX_LANG is set to
  // "t".
  it.each([
    [undefined, true],
    ['t', false],
  ])('legacy examples (QX_LANG %j) are centred: %s', (qx, centred) => {
    context.INSTANCE_CONFIG = { ...languages, QX_LANG: qx };
    const view = draw({ flashcard: card({ examples: [ex('first'), ex('second')] }) });
    expect(all(view, '.example-item')).toHaveLength(1);
    expect(all(view, '.pos-label')).toHaveLength(0);
    expect(q(view, '.example-list').classList.contains('legacy-centred')).toBe(centred);
  });

  it('shows no list for a card without examples', () => {
    const view = draw({ flashcard: card({ examples: [] }) });
    expect(q(view, '.example-list')).toBeNull();
  });
});

describe('conjugation tables', () => {
  // Twenty rows in a single group, for twenty forms in the same order. The count exceeds both row
  // limits tested below, so the table has to start out shortened.
  const layout = Array.from({ length: 20 }, (_, i) => ({ prefix: 'p' + i, group: 1, subGroup: 1 }));
  const forms = { go: Array.from({ length: 20 }, (_, i) => 'form' + i) };

  // Runs after the outer `beforeEach`, so it replaces the plain language pack set there. Both
  // sides get the same layout, which lets a test use either table.
  beforeEach(() => {
    context.INSTANCE_CONFIG = {
      ...languages,
      CONJUGATION_GROUPS_TERM: layout,
      CONJUGATION_GROUPS_DEFINITION: layout,
    };
  });

  const setBodyWidth = (px: number) =>
    vi.spyOn(document.body, 'clientWidth', 'get').mockReturnValue(px);

  // The number of rows depends on the body width: 15 at 600 px and 10 at 500 px. A touch anywhere
  // on the table is enough to open it, after which the "Load More" row disappears.
  it.each([
    [600, 15],
    [500, 10],
  ])(
    '20 forms on a %i px body show %i rows and "Load More"; a touch shows all',
    async (px, rows) => {
      setBodyWidth(px);
      const view = draw({
        flashcard: card({ definitionConjugations: forms, definitionConjugationsCount: 20 }),
      });
      expect(all(view, '.conjugation-form')).toHaveLength(rows);
      expect(await screen.findByText('Load More')).toBeInTheDocument();
      fireEvent.touchStart(q(view, '.inline-conjugations'));
      expect(all(view, '.conjugation-form')).toHaveLength(20);
      expect(screen.queryByText('Load More')).toBeNull();
    },
  );

  // The table lies inside the card, whose own click handler flips a practice face. `onFlip` must
  // stay uncalled, or asking for more rows would turn the card away.
  it('the "Load More" row shows all and does not reach the card', async () => {
    setBodyWidth(600);
    const onFlip = vi.fn();
    const view = draw({
      flashcard: card({ termConjugations: forms, termConjugationsCount: 20 }),
      view: 'flashcard',
      side: 'front',
      showing: true,
      onFlip,
    });
    fireEvent.click(await screen.findByText('Load More'));
    expect(all(view, '.conjugation-form')).toHaveLength(20);
    expect(onFlip).not.toHaveBeenCalled();
  });

  // Forms exist for both sides in every case, so only the counts and the view props decide. A list
  // row looks at the definition count alone, and a practice face needs `showing` plus a count for
  // the side it faces; that is why a front with only definition conjugations shows nothing.
  it.each([
    // view props, card counts, table shown
    [{}, { definitionConjugationsCount: 3 }, 'definition'],
    [{}, { termConjugationsCount: 3 }, null],
    [{ hideConjugations: true }, { definitionConjugationsCount: 3 }, null],
    // Term conjugations only: the front shows its own table.
    [{ view: 'flashcard', side: 'front', showing: true }, { termConjugationsCount: 3 }, 'term'],
    [{ view: 'flashcard', side: 'front', showing: false }, { termConjugationsCount: 3 }, null],
    [{ view: 'flashcard', side: 'front', showing: true }, { definitionConjugationsCount: 3 }, null],
    [
      { view: 'flashcard', side: 'back', showing: true },
      { definitionConjugationsCount: 3 },
      'definition',
    ],
    [{ view: 'flashcard', side: 'back', showing: true }, { termConjugationsCount: 3 }, null],
  ] as const)('%j with %j shows %j', (props, counts, shown) => {
    const view = draw({
      flashcard: card({ termConjugations: forms, definitionConjugations: forms, ...counts }),
      ...props,
    });
    const table = q(view, '.inline-conjugations');
    expect(table?.dataset.type ?? null).toBe(shown);
  });

  // Label and form are both decoded. "ind#jaz;ti" drops the part up to the "#" and gains a space
  // after the semicolon, and "[H]" becomes a dot. The leading "I_", "O_" and "N_" are cut from the
  // forms and turn into row classes, while "smo" has no prefix to cut. The third row ends its
  // group because the fourth belongs to group 2.
  it('labels and marks the rows', () => {
    context.INSTANCE_CONFIG = {
      ...languages,
      CONJUGATION_GROUPS_DEFINITION: [
        { prefix: 'ind#jaz;ti', group: 1, subGroup: 1 },
        { prefix: '[H]', group: 1, subGroup: 1 },
        { prefix: 'on', group: 1, subGroup: 1 },
        { prefix: 'mi', group: 2, subGroup: 1 },
      ],
    };
    const view = draw({
      flashcard: card({
        definitionConjugations: { biti: ['I_sem', 'O_si', 'N_je', 'smo'] },
        definitionConjugationsCount: 4,
      }),
    });
    const rows = all(view, '.conjugation-row');
    expect(rows.map((r) => r.querySelector('.conjugation-label')!.textContent)).toEqual([
      'jaz; ti',
      '.',
      'on',
      'mi',
    ]);
    expect(rows.map((r) => r.querySelector('.conjugation-form')!.textContent)).toEqual([
      'sem',
      'si',
      'je',
      'smo',
    ]);
    expect(rows[0]).toHaveClass('irregular', 'odd');
    expect(rows[1]).toHaveClass('orthographic', 'even');
    expect(rows[2]).toHaveClass('not-in-use', 'last-of-group');
  });
});

describe('taps', () => {
  // Shows which taps bubble. Outside autoplay a word tap is kept from the card, so nothing is
  // recorded; during autoplay it calls `onClick` and then goes on to the card, giving "click"
  // before "flip:". The suffix tells the sources apart: "flip:true" comes from the button, and
  // "flip:" from a card tap, which passes no argument.
  it.each([
    // props, what is tapped, calls expected in order
    [{ view: 'flashcard', side: 'front' }, 'card', ['flip:']],
    [{ view: 'flashcard', side: 'front', oneSide: true }, 'card', ['next:true']],
    [{ view: 'flashcard', side: 'front' }, 'info', ['click']],
    [{ view: 'flashcard', side: 'front' }, 'flip', ['flip:true']],
    [{ view: 'flashcard', side: 'back' }, 'next', ['next:true']],
    [{ view: 'flashcard', side: 'front', autoPlaying: true }, 'term', ['click', 'flip:']],
    [
      { view: 'flashcard', side: 'front', autoPlaying: true, oneSide: true },
      'term',
      ['click', 'next:true'],
    ],
    [{ view: 'flashcard', side: 'back', autoPlaying: true }, 'definition', ['click', 'flip:']],
    [{ view: 'flashcard', side: 'front' }, 'term', []],
    [{}, 'card', ['drawer', 'click']],
    [{}, 'term', []],
  ] as const)('%j, a tap on %s', async (props, target, expected) => {
    const calls: string[] = [];
    // The drawer writes to the same array as the callbacks, so the comparison also checks order:
    // in a list row the drawer call comes before the host's `onClick`.
    vi.mocked(Utilities.onDrawerShow).mockImplementation(() => void calls.push('drawer'));
    const view = draw({
      flashcard: card(),
      ...props,
      onClick: () => calls.push('click'),
      onFlip: (b) => calls.push('flip:' + (b ?? '')),
      onNext: (b) => calls.push('next:' + b),
    });
    const selectors = {
      card: '.flashcard-view',
      info: '.face-info',
      term: '.face-term',
      definition: '.face-definition',
      flip: '.flip-btn',
      next: '.next-btn',
    };
    fireEvent.click(q(view, selectors[target]));
    await waitFor(() => expect(calls).toEqual(expected));
  });

  // Each button shares a slot with its possible hint, so looking from the button's parent proves
  // which button the hint belongs to. The back must show exactly one, or both buttons would be
  // pointed at together.
  it('labels the buttons and puts the guide hint on flip (front) and next (back)', async () => {
    let view = draw({ flashcard: card(), view: 'flashcard', side: 'front', navigationGuide: true });
    expect(await screen.findByText('Flip Card')).toBeInTheDocument();
    expect(await screen.findByText('Next Card')).toBeInTheDocument();
    expect(q(view, '.flip-btn').parentElement!.querySelector('.pulse-hint')).toHaveTextContent(
      'Tap to Reveal Definition',
    );
    cleanup();
    view = draw({ flashcard: card(), view: 'flashcard', side: 'back', navigationGuide: true });
    expect(all(view, '.pulse-hint')).toHaveLength(1);
    expect(q(view, '.next-btn').parentElement!.querySelector('.pulse-hint')).toHaveTextContent(
      'Tap to See Next Word',
    );
  });

  // A one-sided card has nothing to flip and a list row is no practice card, so neither gets the
  // button bar.
  it.each([[{ view: 'flashcard', side: 'front', oneSide: true }], [{}]] as const)(
    '%j has no flip or next button',
    (props) => {
      const view = draw({ flashcard: card(), ...props });
      expect(q(view, '.face-buttons')).toBeNull();
    },
  );
});

describe('pronunciation', () => {
  // Leaves out the first argument, the intent, since it is a generated string that no fixed
  // expectation could match.
  const clips = () =>
    vi.mocked(pronounceClip).mock.calls.map(([, id, clip, text, lang]) => [id, clip, text, lang]);

  // The second example repeats the meaning "pes" and is not shown, so the sentence tapped is
  // second on screen but third in the record. "te3" shows that the clip number follows the place
  // in `card.examples`; counting the previews would request the clip of another sentence.
  it('a tap on the term sentence of the third example asks for "te3"', async () => {
    const examples = [
      marked('the dog one', 'pes', 'NN'),
      marked('the dog two', 'pes', 'NN'),
      marked('the dog three', 'kuža', 'NN'),
    ];
    const onPronounceStart = vi.fn();
    const onPronounceEnd = vi.fn();
    const view = draw({ flashcard: card({ examples }), onPronounceStart, onPronounceEnd });
    const sentences = all(view, '.example-sentence._term');
    expect(sentences.map((s) => s.textContent)).toEqual(['the dog one', 'the dog three']);
    fireEvent.click(sentences[1]);
    await waitFor(() => expect(onPronounceEnd).toHaveBeenCalledTimes(1));
    expect(clips()).toEqual([[42, 'te3', 'the dog three', 'English']]);
    expect(onPronounceStart).toHaveBeenCalledTimes(1);
    expect(Utilities.onDrawerShow).not.toHaveBeenCalled();
  });

  // Swapping changes only the language. The clip id and the text stay with the field that was
  // tapped, so a swapped "dog" is still clip "t" but is requested as Slovenian.
  it.each([
    [false, '.face-term', [[42, 't', 'dog', 'English']]],
    [false, '.face-definition', [[42, 'd', 'pes; kuža', 'Slovenian']]],
    [true, '.face-term', [[42, 't', 'dog', 'Slovenian']]],
    [true, '.face-definition', [[42, 'd', 'pes; kuža', 'English']]],
  ])('swapped %s: a tap on %s', async (termDefSwapped, selector, expected) => {
    const onPronounceEnd = vi.fn();
    const view = draw({ flashcard: card(), termDefSwapped, onPronounceEnd });
    fireEvent.click(q(view, selector));
    await waitFor(() => expect(onPronounceEnd).toHaveBeenCalled());
    expect(clips()).toEqual(expected);
  });

  // Both mocks write to one list, because the order matters: stopping has to finish before the new
  // clip begins, or it could cut off the clip just started.
  it('stops what plays before speaking', async () => {
    vi.mocked(isPronouncing).mockReturnValue(true);
    const order: string[] = [];
    vi.mocked(stopPronouncing).mockImplementation(async () => void order.push('stop'));
    vi.mocked(pronounceClip).mockImplementation(async () => void order.push('clip'));
    const view = draw({ flashcard: card() });
    fireEvent.click(q(view, '.face-term'));
    await waitFor(() => expect(order).toEqual(['stop', 'clip']));
  });

  // Unlike a word tap during autoplay, an example tap does not travel on to the card. The host is
  // told through its own callback, and the face must not flip.
  it('during autoplay an example tap calls onAutoplayPronounce and speaks nothing', async () => {
    const onAutoplayPronounce = vi.fn();
    const onFlip = vi.fn();
    const view = draw({
      flashcard: card({ examples: [marked('the dog one', 'pes', 'NN')] }),
      view: 'flashcard',
      side: 'front',
      autoPlaying: true,
      onAutoplayPronounce,
      onFlip,
    });
    fireEvent.click(q(view, '.example-sentence'));
    await waitFor(() => expect(onAutoplayPronounce).toHaveBeenCalledTimes(1));
    expect(pronounceClip).not.toHaveBeenCalled();
    expect(onFlip).not.toHaveBeenCalled();
  });

  // A speaker mark needs a speakable language on its own side, or recorded audio, which serves
  // both. That is why the third row shows two marks with neither language speakable.
  it.each([
    // speakable term, speakable definition, recorded audio, speaker marks
    [true, true, undefined, 2],
    [true, false, undefined, 1],
    [false, false, 'https://assets', 2],
    [false, false, undefined, 0],
  ])('term %s, definition %s, recorded %j: %i speaker marks', (term, def, url, count) => {
    context.canPronounceTerm = term;
    context.canPronounceDefinition = def;
    context.INSTANCE_CONFIG = { ...languages, ONLINE_ASSETS_URL: url };
    const view = draw({ flashcard: card() });
    expect(all(view, '.speaker-mark')).toHaveLength(count);
  });

  // The start and end callbacks must stay silent as well, so a host that shows a playing state
  // never enters it for a tap that cannot speak.
  it('without a speakable language or recorded audio a tap shows the toast only', async () => {
    context.canPronounceTerm = false;
    context.canPronounceDefinition = false;
    const onPronounceStart = vi.fn();
    const onPronounceEnd = vi.fn();
    const view = draw({ flashcard: card(), onPronounceStart, onPronounceEnd });
    fireEvent.click(q(view, '.face-term'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        "Select a language that supports pronounciation from the set's settings",
        'error',
      ),
    );
    expect(InternalTracker.trackEvent).toHaveBeenCalledWith(
      'Unsupported Language for Pronunciation',
    );
    expect(onPronounceStart).not.toHaveBeenCalled();
    expect(onPronounceEnd).not.toHaveBeenCalled();
    expect(pronounceClip).not.toHaveBeenCalled();
  });

  // The mocked player records its intent, so each tap adds three entries: start, an intent of
  // eight letters or digits, and end. The second tap waits for the first "end"; otherwise the two
  // runs could interleave and the six entries could not be split into two groups of three.
  it('one intent per tap; the start and end callbacks frame the clips', async () => {
    const order: string[] = [];
    vi.mocked(pronounceClip).mockImplementation(async (intent) => void order.push(intent));
    const view = draw({
      flashcard: card(),
      onPronounceStart: () => order.push('start'),
      onPronounceEnd: () => order.push('end'),
    });
    await act(async () => {
      fireEvent.click(q(view, '.face-term'));
    });
    await waitFor(() => expect(order.at(-1)).toBe('end'));
    fireEvent.click(q(view, '.face-definition'));
    await waitFor(() => expect(order).toHaveLength(6));
    const [start1, first, end1, start2, second, end2] = order;
    expect([start1, end1, start2, end2]).toEqual(['start', 'end', 'start', 'end']);
    expect(first).toMatch(/^[A-Za-z0-9]{8}$/);
    expect(second).toMatch(/^[A-Za-z0-9]{8}$/);
  });
});
