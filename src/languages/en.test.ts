/*
 * Pins the English text table, so that a change to its keys or wording shows up as a failing test.
 * The key list is taken once, in the table's own order, and the first group of tests checks its
 * length, its ends and where chosen keys stand in it. The second group looks texts up by key,
 * compares exact wordings, checks the slots inside the texts and runs the table checker with
 * English on both sides.
 */
import en from './en';
import { checkTextTable, slotsOfText } from './check';

/**
 * Object.keys gives string keys in insertion order, so the index comparisons below follow the
 * order in which the table is built.
 */
const keys = Object.keys(en);

describe('English table: keys and order', () => {
  it('holds 842 keys', () => {
    // The group counts below add up to this total (14 + 4 + 70 + 54 + 71 + 113 + 18 + 55 + 443),
    // so a key added inside a group changes both numbers.
    expect(keys).toHaveLength(842);
  });

  // Each reader group: its first key, its last key and how many keys it spans, in table order.
  it.each([
    ['syncEnabled', 'lastNotificationMessageBody', 14],
    ['wellDone', 'niceOne', 4],
    ['getStarted', 'noAccountFoundWithThisEmail', 70],
    ['noTerm', 'yesRemoveTagAndDeleteAllCardsWithThisTag', 54],
    ['notEnoughCards', 'precache', 71],
    ['noData', 'uncategorized', 113],
    ['myLibrary', 'translateBasicConnectorWords', 18],
    ['discover', 'addWord', 55],
    ['sets', 'yesRemoveTagNoCardDelete', 443],
  ])('runs from %s to %s over %i keys', (first, last, count) => {
    const start = keys.indexOf(first);
    // indexOf gives -1 for a missing key, and the span would then be counted from -1: a last key
    // at index 12 would still yield 12 + 1 + 1 = 14.
    expect(start).toBeGreaterThanOrEqual(0);
    expect(keys.indexOf(last) - start + 1).toBe(count);
  });

  it('starts and ends where the list does and keeps neighbours together', () => {
    expect(keys[0]).toBe('syncEnabled');
    expect(keys.at(-1)).toBe('yesRemoveTagNoCardDelete');
    const pairs = [
      ['spacedRepetitionP', 'spacedRepetionScheduleItem'],
      ['monA', 'tueA'],
      ['tdOrder', 'dtOrder'],
      ['loadNextXCards', 'repeatPractice'],
      ['levelDiamond', 'levelJade'],
    ];
    // A missing key fails here too: without b the left side is -1, and without a the right side is
    // 0, where syncEnabled stands.
    for (const [a, b] of pairs) expect(keys.indexOf(b)).toBe(keys.indexOf(a) + 1);
  });

  it('holds none of the keys that readers give their own English wording', () => {
    for (const key of [
      'acceptTerms',
      'loggedInAs',
      'conversationsWhen',
      'translate',
      'selectMonth',
      'loadMore',
    ]) {
      expect(Object.hasOwn(en, key)).toBe(false);
    }
  });
});

describe('English table: texts', () => {
  it.each([
    ['selectPractice', 'Practice: Select'],
    ['alreadyHaveAccount', 'Do you have an account?'],
    ['cardsPerRound', 'Cards per Round'],
    ['syncNow', 'Sync Now'],
    ['networkError', 'Network Error'],
    ['share', 'Share'],
    ['showList', 'Show List'],
    ['maxPreviewExamples', 'Max Preview Examples'],
    ['showExamplesPartOfSpeech', "Show Examples' Part of Speech"],
  ])('twice-listed %s keeps the later text', (key, text) => {
    expect(en[key as keyof typeof en]).toBe(text);
  });

  it.each([
    ['spacedRepetionScheduleItem', '__ days after ___ review (Day ____)'],
    ['revisionLimitReached', 'You reached the maximum revsision count'],
    ['unsupportedLangP', "Select a language that supports pronounciation from the set's settings"],
    ['bothTermAndDefPresent', 'Both term and definition is filled out already'],
    ['ranOutOfWordsShort', 'Run out of words'],
    ['downloadingExamplesX', 'Downloading $1$ / $2$ Examples'],
    ['downloadXExamples', 'Downloading $1$ Examples (Keep the App open for 5-20 seconds)'],
    ['tdOrder', 'Term \u2192 Def'],
    ['dtOrder', 'Def \u2192 Term'],
    ['inter', 'Interjection '],
    ['examples', 'examples'],
    [
      'flashcardsWhen',
      ', when your hands or eyes are busy, even while listening to music / podcasts',
    ],
    ['notificationDailyCatchUpTitle', 'Daily Catchup'],
    ['indSplashBottom1', 'just 2998 more to go'],
    ['levelJade', 'Jade Level __'],
    ['monA', 'M'],
  ])('%s reads exactly as quoted', (key, text) => {
    expect(en[key as keyof typeof en]).toBe(text);
  });

  it.each([
    ['spacedRepetionScheduleItem', ['__', '___', '____']],
    ['loadNextXCards', ['__']],
    ['repeatPractice', ['__']],
    ['notificationsScheduledInfo', ['__']],
    ['progressBackedUpCode', ['__']],
    ['master3000wordsInXDays', ['__']],
    ['setRemindersForX', ['__']],
    ['downloadXExamples', ['$1$']],
    ['translationRange', ['$1$', '$2$']],
    ['readerIntroReader', ['$1$']],
    ['xWordsToMasterInSelection', ['$1$']],
    ['downloadedXExamples', ['$1$']],
    ['downloadingExamplesX', ['$1$', '$2$']],
    ['downloadedXConjugations', ['$1$']],
    ['downloadingConjugationsX', ['$1$', '$2$']],
  ])('slot text %s carries each of its slots once', (key, slots) => {
    // The row is copied first because sort works in place and would reorder the row's own array.
    expect(slotsOfText(en[key as keyof typeof en])).toEqual([...slots].sort());
  });

  it('writes underscore runs in rising length and $1$ before $2$', () => {
    for (const [key, text] of Object.entries(en)) {
      // match gives null for a text without underscores; the empty list then makes the rising
      // check true.
      const runs = (text.match(/_+/g) ?? []).map((run) => run.length);
      // Strictly greater, so equal runs fail as well: lengths 2, 3, 4 pass, while 2, 2 does not.
      const rising = runs.every((len, i) => i === 0 || len > runs[i - 1]);
      expect(rising, key).toBe(true);
      if (text.includes('$2$')) expect(text.indexOf('$1$'), key).toBeLessThan(text.indexOf('$2$'));
    }
  });

  it('passes the table checker against itself', () => {
    expect(checkTextTable('en', en, en)).toEqual([]);
  });
});
