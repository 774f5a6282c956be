/*
 * Pins down what the settings tab's helper functions return for literal inputs: the account rows,
 * the select values, edits of the review schedule, link and store addresses, and the developer
 * panel's masked and history texts. The functions are called directly, with no database or screen
 * set up. The schedule cases start from copies of BASE_SPACED_REPETITION, so changing that
 * constant changes their expected days and marks. A schedule edit answers with an ok flag plus
 * either the new cycles or a reason, which is why the tests check ok before reading cycles.
 */
import { describe, expect, it, vi } from 'vitest';
import { BASE_SPACED_REPETITION } from '../../core/constants';
import {
  accountRows,
  appStoreUrl,
  backupDate,
  CATCH_UP_TIMES,
  cycleRows,
  deleteCycle,
  findHistoryCard,
  isShownLink,
  MARK_OFF,
  markIndex,
  maskSecrets,
  playStoreUrl,
  saveCycle,
  selectValues,
  setMark,
  speedLabel,
  SPEEDS,
  syncRowText,
  wordHistoryText,
} from './settingsLogic';

/**
 * Account values are JSON text here, not objects, so the row cases also cover the parsing.
 */
const legacy = JSON.stringify({ username: 'ann', email: 'ann@x.io' });
const current = JSON.stringify({ email: 'bo@x.io', anon: false });
/**
 * An anonymous accountV2 does not count as signed in: beside a legacy account, the legacy rows
 * still show.
 */
const anon = JSON.stringify({ anon: true });

describe('account rows', () => {
  it.each([
    ['no accounts', {}, false, ['logIn']],
    ['legacy only', { account: legacy }, false, ['logOut', 'backup', 'restore', 'upgrade']],
    [
      'legacy without user name',
      { account: '{}' },
      false,
      ['logIn', 'backup', 'restore', 'upgrade'],
    ],
    [
      'legacy and anonymous',
      { account: legacy, accountV2: anon },
      false,
      ['logOut', 'backup', 'restore', 'upgrade'],
    ],
    ['current account', { accountV2: current }, false, ['logOut', 'sync']],
    ['multi-language install', { accountV2: current }, true, ['info', 'sync']],
  ])('%s', (_name, settings, multi, rows) => {
    // Order counts in this comparison. The user name only decides between logOut and logIn, and a
    // multi-language install swaps logOut for info but keeps sync.
    expect(accountRows(settings, multi)).toEqual(rows);
  });

  // The value 1 marks a device that never synced, while undefined leaves out the bracket but keeps
  // the space. Numeric text is accepted too. Math.round can put the last stamp up to half a second
  // ahead of the clock, and that must still read "just now".
  it.each([
    [1, 'Sync Now [Never]'],
    [undefined, 'Sync Now '],
    [Math.floor(Date.now() / 1000) - 5 * 60, 'Sync Now [Last Sync: 5 minutes ago]'],
    [String(Math.floor(Date.now() / 1000) - 3 * 86_400), 'Sync Now [Last Sync: 3 days ago]'],
    [Math.round(Date.now() / 1000), 'Sync Now [Last Sync: just now]'],
  ])('sync row for lastSynced %s (unix seconds)', (lastSynced, text) => {
    const texts = { syncNow: 'Sync Now', never: 'Never', lastSync: 'Last Sync' };
    expect(syncRowText(lastSynced, texts)).toBe(text);
  });

  it('shows the backup date as YYYY-MM-DD', () => {
    expect(backupDate(new Date(2024, 2, 1, 13).toString())).toBe('2024-03-01');
    expect(backupDate('nonsense')).toBe('');
    expect(backupDate(null)).toBe('');
  });
});

describe('select values and options', () => {
  it('falls back for absent keys', () => {
    expect(selectValues({})).toEqual({
      goal: 0,
      catchUp: 'Off',
      cycles: BASE_SPACED_REPETITION.map((c) => ({ ...c })),
      practiceReviewModal: 'true',
      reviewGoalLeftHint: 'true',
      uiColor: 'system',
      speed: '1.0',
    });
    // Stored text is turned into a number: '50' gives 50.
    expect(selectValues({ goalNumber: '50', uiColor: 'dark' })).toMatchObject({
      goal: 50,
      uiColor: 'dark',
    });
  });

  it('offers 17 catch-up times and 20 speeds', () => {
    expect(CATCH_UP_TIMES).toHaveLength(17);
    expect(CATCH_UP_TIMES.at(-1)).toBe('23:00');
    expect(SPEEDS).toHaveLength(20);
    // The trailing space is part of the label; for 1.0 the normal text follows it. A ".0" ending
    // is dropped, so '2.0' gives '2X '.
    expect(SPEEDS.map((s) => speedLabel(s, 'normal')).slice(0, 1)).toEqual(['0.1X ']);
    expect(speedLabel('1.0', 'normal')).toBe('1X  (normal)');
    expect(speedLabel('2.0', 'normal')).toBe('2X ');
  });
});

describe('review schedule', () => {
  // Gives each call fresh objects, so an edit in one case cannot leak into the constant or into
  // another case.
  const base = () => BASE_SPACED_REPETITION.map((c) => ({ ...c }));

  it('reads the default list as days 1, 3, 7, 15, 31 with marks on the 3rd and 5th', () => {
    // days is the gap and day the running total: 1, 1+2=3, 3+4=7, 7+8=15, 15+16=31.
    expect(cycleRows(base()).map((r) => [r.days, r.ordinal, r.day])).toEqual([
      [1, 1, 1],
      [2, 2, 3],
      [4, 3, 7],
      [8, 4, 15],
      [16, 5, 31],
    ]);
    // Mark indexes count from 0, so 2 is the third cycle.
    expect(markIndex(base(), 'learnt')).toBe(2);
    expect(markIndex(base(), 'mastered')).toBe(4);
  });

  it('appends a new cycle last, unmarked; edits keep marks', () => {
    // Days are entered as text and stored as hours: 7 × 24 = 168, and below 5 × 24 = 120.
    const added = saveCycle(base(), 'new', '7');
    expect(added.ok && added.cycles.at(-1)).toEqual({ hours: 168 });
    const edited = saveCycle(base(), 2, '5');
    expect(edited.ok && edited.cycles[2]).toEqual({ hours: 120, learnt: true });
  });

  it.each(['', '0', '1.5', 'abc', '400', '-3', undefined])('refuses %j days', (entered) => {
    const cycles = base();
    expect(saveCycle(cycles, 'new', entered)).toEqual({ ok: false, reason: 'badDays' });
    expect(saveCycle(cycles, 0, entered)).toEqual({ ok: false, reason: 'badDays' });
    // A refused edit must leave the caller's list as it was.
    expect(cycles).toEqual(base());
  });

  it('keeps between 1 and 20 cycles', () => {
    const twenty = Array.from({ length: 20 }, () => ({ hours: 24 }));
    expect(saveCycle(twenty, 'new', '7')).toEqual({ ok: false, reason: 'tooMany' });
    // The limit is inclusive: deleting one of 20 leaves 19, so one more fits again.
    const nineteen = deleteCycle(twenty, 0);
    expect(nineteen.ok && saveCycle(nineteen.cycles, 'new', '7').ok).toBe(true);
    expect(deleteCycle([{ hours: 24 }], 0)).toEqual({ ok: false, reason: 'tooFew' });
  });

  it('sets one mark or none', () => {
    expect(setMark(base(), 'learnt', MARK_OFF).map((c) => c.learnt)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    const twoMarks = [
      { hours: 24, learnt: true },
      { hours: 48, learnt: true },
    ];
    // With two marks set, the first one counts; setMark then clears it when the mark moves to
    // index 1.
    expect(markIndex(twoMarks, 'learnt')).toBe(0);
    expect(setMark(twoMarks, 'learnt', 1).map((c) => c.learnt)).toEqual([false, true]);
    // Index 2 carries the learnt mark. Deleting that cycle drops the mark instead of passing it to
    // a neighbour.
    const gone = deleteCycle(base(), 2);
    expect(gone.ok && markIndex(gone.cycles, 'learnt')).toBe(MARK_OFF);
  });
});

describe('links and store pages', () => {
  it.each([
    [{ label: 'Blog', href: 'https://example.org/blog' }, true],
    [{ label: 'Mail', href: 'mailto:hi@example.org' }, true],
    [{ label: 'Bad', href: 'javascript:alert(1)' }, false],
    [{ label: 'Other', href: 'https://conversations.zrt.app/x' }, false],
    [{ href: 'https://example.org' }, false],
  ])('discover entry %j shown: %s', (entry, shown) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(isShownLink(entry)).toBe(shown);
  });

  // Each row drops the strongest source of the row before: override 111 beats setting 222, which
  // beats config 333.
  it.each([
    [{ override: '111', setting: '222', config: '333' }, '111'],
    [{ override: '', setting: '222', config: '333' }, '222'],
    [{ override: '', setting: '', config: '333' }, '333'],
  ])('store id order %j', (ids, id) => {
    expect(appStoreUrl(ids)).toBe(`https://apps.apple.com/gb/app/${id}?action=write-review`);
    expect(playStoreUrl(ids)).toBe(`https://play.google.com/store/apps/details?id=${id}`);
  });
});

describe('developer panel outputs', () => {
  it('masks accountV2 and token or password fields, also inside JSON text', () => {
    const settings = {
      accountV2: JSON.stringify({ email: 'a@b.c', token: 'T0K' }),
      account: JSON.stringify({ username: 'ann', password: 'pw', refreshToken: 'r' }),
      goalNumber: 25,
    };
    const masked = JSON.stringify(maskSecrets(settings, 'settings'));
    expect(masked).not.toMatch(/T0K|"pw"|a@b\.c|\\"r\\"/);
    // An ordinary setting must survive, so masking everything would not pass.
    expect(masked).toContain('goalNumber');
    // The second argument is the key name, and under accountV2 the whole value is replaced, e-mail
    // included.
    expect(maskSecrets(settings.accountV2, 'accountV2')).toBe('***');
  });

  it('finds cards by id, term or definition in any case, and writes the history lines', () => {
    // History entries hold unix seconds, whereas lastReviewed and reviewAfter below are in
    // milliseconds.
    const at = new Date(2024, 0, 2, 3, 4).getTime() / 1000;
    const cards = [
      {
        id: 2,
        term: 'Hund',
        definition: 'dog',
        history: [`11_f_${at}`],
        lastReviewed: new Date(2024, 0, 2, 3, 4, 5, 6).getTime(),
        reviewAfter: new Date(2024, 0, 3, 3, 4, 5, 60).getTime(),
        reviewCount: 1,
        revisionCycle: 1,
        strength: 1,
      },
      { id: 1, term: 'katze', definition: 'cat', history: [] },
    ];
    expect(findHistoryCard(cards, 'HUND')?.id).toBe(2);
    expect(findHistoryCard(cards, '1')?.id).toBe(1);
    expect(findHistoryCard(cards, 'cat')?.id).toBe(1);
    expect(findHistoryCard(cards, 'bird')).toBeNull();
    // The history entry's time moves to the front of its line, in local time. Milliseconds are
    // padded to three digits, so 6 prints as .006 and 60 as .060.
    expect(wordHistoryText(cards[0]).split('\n')).toEqual([
      '2 History:',
      '2024/01/02 03:04: 11 f',
      '',
      'lastReviewed: 2024-01-02 03:04:05.006',
      'reviewAfter: 2024-01-03 03:04:05.060',
      'reviewCount: 1',
      'revisionCycle: 1',
      'strength: 1',
    ]);
  });
});
