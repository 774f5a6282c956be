// Every written table against every check, with its data file; English against the copy the
// tables were translated from.
import en, { SCREEN_TEXTS } from './en';
import {
  checkModuleShape,
  checkWrittenTable,
  englishDrift,
  rawInvisibleCharacters,
  untranslatedScreenTexts,
} from './check';
import { NO_TABLE_KEYS, SLOT_KEYS, type TableFacts } from './fixed/common';
import { PENDING_TABLES, TEXT_TABLE_CODES } from './registry';
import englishCopy from './fixed/english.json';
import { fillNumbered, fillSlots, fillText } from './fill';
import { getGetOrdinal } from '../util/dates';

/**
 * Checks every written table from three sides: the loaded module, the raw source and the data
 * file, joined by language code through their paths. The checkers return lists of problems, so the
 * expected result is an empty list and a failure prints what is wrong. Later groups fill slot
 * texts through `fillText`, `fillNumbered` and `fillSlots` and compare the finished lines, which
 * catches a slot that was lost, swapped or left unfilled. The globs are eager, so every table is
 * loaded before the first test is registered.
 */
const modules = import.meta.glob<Record<string, unknown>>('./[a-z][a-z].ts', { eager: true });
/**
 * With `import: 'default'` the values are the data objects themselves, while `modules` above keeps
 * whole modules, because `checkModuleShape` is given the module and not just its default export.
 */
const facts = import.meta.glob<TableFacts>('./fixed/[a-z][a-z].ts', {
  eager: true,
  import: 'default',
});
/**
 * Computed while the file loads, since `it.each` needs its rows when the tests are registered.
 * English is left out because it is the reference the others are compared with.
 */
const written = TEXT_TABLE_CODES.filter((code) => code !== 'en' && !PENDING_TABLES.includes(code));
const sources = import.meta.glob<string>('./[a-z][a-z].ts', {
  eager: true,
  query: '?raw',
  import: 'default',
});
const source = (code: string) => sources[`./${code}.ts`];

describe('written text tables', () => {
  // Runs English against itself without a data file. If this fails, the fault lies in a checker or
  // in English, and the failures of the other tables say little until it is solved.
  it('passes English through every check', () => {
    expect(checkWrittenTable('en', en, en, SCREEN_TEXTS)).toEqual([]);
    expect(rawInvisibleCharacters('en', source('en'))).toEqual([]);
  });

  it('holds none of the keys no table holds, in English or its screen texts', () => {
    for (const key of NO_TABLE_KEYS) expect(Object.hasOwn(en, key), key).toBe(false);
    // The set counts distinct keys, so adding a new key to the list or removing one means changing
    // 48 here.
    expect(new Set(NO_TABLE_KEYS).size).toBe(48);
  });

  it.each(written.map((code) => [code]))('%s passes every check with its data file', (code) => {
    const module = modules[`./${code}.ts`];
    const data = facts[`./fixed/${code}.ts`];
    // Both lookups are checked before use, so a missing file is reported by its name and not as a
    // property read on undefined.
    expect(module, `${code}.ts`).toBeDefined();
    expect(data, `fixed/${code}.ts`).toBeDefined();
    // The results of the three checkers are joined into one list, so a single run shows all the
    // problems of a table instead of stopping at the first checker.
    expect([
      ...checkModuleShape(code, module),
      ...rawInvisibleCharacters(code, source(code)),
      ...checkWrittenTable(code, module.default as Record<string, unknown>, en, SCREEN_TEXTS, data),
    ]).toEqual([]);
  });

  // Every table holds the screen texts too; the game guides' texts that follow a bold label
  // begin with one blank, which an earlier checker refused, so they were once left out.
  it.each(written.map((code) => [code]))(
    '%s holds every screen text, the ones after a bold label with their leading blank',
    (code) => {
      const table = modules[`./${code}.ts`].default as Record<string, string>;
      expect(untranslatedScreenTexts(table, SCREEN_TEXTS)).toEqual([]);
      for (const [key, english] of Object.entries(SCREEN_TEXTS)) {
        // The pattern wants one blank followed by a non-blank. With no blank the text would stick
        // to the bold label before it, and with two the gap would be too wide.
        if (english.startsWith(' ')) expect(table[key], `${code} ${key}`).toMatch(/^ \S/u);
      }
    },
  );

  // The opposite direction of the test above, which starts from the codes. Dropping "/fixed" turns
  // "./fixed/de.ts" into "./de.ts", the key of the table module, so a data file left over after
  // its table is gone shows up here.
  it('has a table module for every data file', () => {
    for (const path of Object.keys(facts)) {
      expect(Object.keys(modules), path).toContain(path.replace('/fixed', ''));
    }
  });
});

describe('characters no table may hold', () => {
  it('holds no private-use character in any written table; the Portuguese save is plain', () => {
    // The range U+E000 to U+F8FF has no standard meaning: what such a character looks like depends
    // on the font, and it is often invisible or an empty box in an editor.
    const privateUse = /[\ue000-\uf8ff]/u;
    for (const code of written) {
      const texts = Object.entries(modules[`./${code}.ts`].default as Record<string, string>);
      // The filter keeps the offending entries and the map reduces them to keys, so the failure
      // names the texts to mend.
      expect(
        texts.filter(([, text]) => privateUse.test(text)).map(([key]) => key),
        code,
      ).toEqual([]);
    }
    // Exact equality also rules out a stray character before or after the word that would not be
    // seen when reading the table.
    expect((modules['./pt.ts'].default as Record<string, string>).save).toBe('Salve');
  });
});

describe('English drift', () => {
  it('keeps every English text the tables were translated from', () => {
    // Both English sources are merged, so the copy must hold the screen texts too. On a shared key
    // the screen text would win, as it is spread last.
    const drift = englishDrift(englishCopy, { ...en, ...SCREEN_TEXTS });
    // A change here reopens the listed keys in every written table; then run
    // `npx tsx scripts/check-text-table.ts --copy-english`.
    expect(drift.changed).toEqual([]);
    // New keys are only reported, not failed: no translation was made from an older wording of
    // them, so nothing has gone stale.
    if (drift.added.length)
      console.info(`English keys newer than the copy: ${drift.added.join(', ')}`);
  });
});

describe('the edge cases of the written tables, filled as the screens fill them', () => {
  // Looked up when a test calls it, so a missing module fails that test and not the whole file
  // during registration.
  const table = (code: string) => modules[`./${code}.ts`].default as Record<string, string>;

  // The English ordinal "1st" stays inside the translated lines, because `getGetOrdinal` gives the
  // same form for every language.
  it.each([
    ['da', '1 dage efter 1st anmeldelse (dag 1)'],
    ['es', '1 Días después de 1st Opinión (Día 1)'],
    ['fr', '1 jours après 1st examen (jour 1)'],
    ['de', '1 Tage nach 1st Bewertung (Tag 1)'],
    ['et', '1 päevad pärast 1st ülevaadet (päev 1)'],
    ['fi', '1 Päiviä 1st arvostelun jälkeen (päivä 1)'],
    ['no', '1 dager etter 1st gjennomgang (dag 1)'],
    ['pl', '1 dni po 1st przegląd (dzień 1)'],
    ['ro', '1 Zile după 1st Recenzie (Ziua 1)'],
    ['sk', '1 dni po 1st recenzia (deň 1)'],
  ])('%s: the first 24-hour cycle puts 1, "1st" and 1 in their places', (code, line) => {
    // The values are passed as days, ordinal and day number, matching two, three and four
    // underscores. 24 / 24 turns the hours of a cycle into days, here 1.
    expect(fillText(table(code).spacedRepetionScheduleItem, 24 / 24, getGetOrdinal(1), 1)).toBe(
      line,
    );
  });

  // Each kind of slot is found here on its own, not through the filler under test.
  const slot = (n: number) => new RegExp(`(?<!_)${'_'.repeat(n)}(?!_)`);
  // The lookarounds in `slot` let a run match only at its exact length; without them the
  // two-underscore pattern would hit the first half of "____". A slot the text does not have
  // leaves it unchanged, which is what the Chinese line without an ordinal needs.
  const byHand = (text: string, days: number, ordinal: string, day: number) =>
    text.replace(slot(3), ordinal).replace(slot(4), String(day)).replace(slot(2), String(days));

  it.each(written.map((code) => [code]))(
    '%s: the default schedule gives the days, ordinals and day numbers of its description',
    (code) => {
      const text = table(code).spacedRepetionScheduleItem;
      let day = 0;
      // The hours give cycles of 1, 2, 4, 8 and 16 days, and `day` adds them up to 1, 3, 7, 15 and
      // 31. Each line takes the length of its own cycle but the running total as its day number:
      // the third reads 4 days, "3rd", day 7.
      const days = [24, 48, 96, 192, 384].map((hours, i) => {
        day += hours / 24;
        const line = fillText(text, hours / 24, getGetOrdinal(i + 1), day);
        expect(line).toBe(byHand(text, hours / 24, getGetOrdinal(i + 1), day));
        // A slot with an unexpected number of underscores would be skipped by the filler and the
        // hand-made line alike, so their equality alone would not reveal it.
        expect(line).not.toContain('_');
        return day;
      });
      expect(days).toEqual([1, 3, 7, 15, 31]);
      // Joins the computed days to "1-3-7-15-31" and looks for it in the explanatory text, so the
      // prose and the schedule cannot drift apart. Other dashes or added blanks in that text fail
      // here.
      expect(table(code).spacedRepetitionP).toContain(days.join('-'));
    },
  );

  // 11, 12 and 13 take "th" although they end in 1, 2 and 3, and from 21 on the last digit decides
  // again. A rule that looked at the last digit alone would give "11st".
  it.each([
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [2, '2nd'],
    [3, '3rd'],
  ])('cycle %i of a long schedule is "%s"', (cycle, ordinal) => {
    expect(getGetOrdinal(cycle)).toBe(ordinal);
  });

  // The empty string removes the slot instead of showing a number. A digit written into the
  // translation itself would survive that, which is why digits are refused along with underscores.
  it.each(written.map((code) => [code]))(
    '%s: the load-next and repeat buttons show no underscore and no number',
    (code) => {
      for (const key of ['loadNextXCards', 'repeatPractice']) {
        expect(fillText(table(code)[key], '')).not.toMatch(/[_0-9]/);
      }
    },
  );

  // The double blanks, and the blank at the end of the Italian texts, are what remains on either
  // side of the removed slot. They belong to the expected result; tidying them here would break
  // the comparison.
  it.each([
    ['fr', 'loadNextXCards', 'Charger les cartes  suivantes'],
    ['de', 'repeatPractice', 'Wiederholen Sie diese  -Karten'],
    ['de', 'loadNextXCards', 'Nächste  Karten laden'],
    ['es', 'repeatPractice', 'Repetir estas  tarjetas'],
    ['hu', 'loadNextXCards', 'A következő  kártya betöltése'],
    ['hu', 'repeatPractice', 'E  kártya megismétlése'],
    ['et', 'loadNextXCards', 'Laadige järgmine  kaardid'],
    ['et', 'repeatPractice', 'Korda neid  kaarte'],
    ['it', 'loadNextXCards', 'Carica le carte successive '],
    ['it', 'repeatPractice', 'Ripeti queste carte '],
    ['fi', 'loadNextXCards', 'Lataa seuraava  kortit'],
    ['fi', 'repeatPractice', 'Toista nämä  -kortit'],
    ['no', 'loadNextXCards', 'Last inn neste  -kort'],
    ['no', 'repeatPractice', 'Gjenta disse  -kortene'],
    ['pl', 'loadNextXCards', 'Załaduj następne  karty'],
    ['pl', 'repeatPractice', 'Powtórz te  karty'],
    ['ro', 'loadNextXCards', 'Încărcați următoarele  carduri'],
    ['ro', 'repeatPractice', 'Repetați aceste  carduri'],
    ['sl', 'loadNextXCards', 'Naloži naslednjih  kartic'],
    ['sl', 'repeatPractice', 'Ponovite teh  kartic'],
    ['hr', 'loadNextXCards', 'Učitaj sljedećih  kartica'],
    ['hr', 'repeatPractice', 'Ponovite ovih  kartica'],
  ])('%s: %s emptied keeps the blanks on both sides', (code, key, text) => {
    expect(fillText(table(code)[key], '')).toBe(text);
  });

  it('et: the study-preferences button reads the saved selection, then the words left', () => {
    const et = table('et');
    // Two separate texts are joined with one blank, so neither may bring its own at the seam. 412
    // stands for the number of words left.
    expect(`${et.saveSelection} ${fillNumbered(et.xWordsToMasterInSelection, 412)}`).toBe(
      'Salvesta valik 412 sõna veel omandada',
    );
  });

  it('fi: the study-preferences button reads the saved selection, then the words left', () => {
    const fi = table('fi');
    expect(`${fi.saveSelection} ${fillNumbered(fi.xWordsToMasterInSelection, 412)}`).toBe(
      'Tallenna valinta 412 sanaa vielä hallitsematta',
    );
  });

  it('de: the notification info line begins with the count', () => {
    // The slot opens the German text, so the number comes before a capital "Es". The pattern is
    // anchored to prove that nothing precedes it.
    expect(fillText(table('de').notificationsScheduledInfo, 12)).toMatch(/^12 Es wurden /);
  });

  // Each row gives the values in numbered order and the pieces expected after filling. The pieces
  // reach past the slot into the neighbouring words, so a value set in the wrong place fails even
  // though it is present.
  it.each([
    [
      'fr',
      'translationRange',
      ['Slovenian', 'French'],
      ['sous la forme Slovenian,', 'restent French)'],
    ],
    [
      'de',
      'translationRange',
      ['Slovenian', 'German'],
      ['auf Slovenian gezeigt', 'bleiben auf German)'],
    ],
    ['fr', 'readerIntroReader', ['Slovenian'], ['dynamiques en Slovenian adaptées']],
    ['de', 'readerIntroReader', ['Slovenian'], ['Progressive Slovenian-Übersetzungen']],
    ['fr', 'downloadXExamples', [5400], ['Téléchargement de 5400 exemples', '5-20 secondes']],
    ['de', 'downloadXExamples', [5400], ['5400 Beispiele werden', '5-20 Sekunden']],
    ['de', 'downloadedXExamples', [5400], ['Heruntergeladene 5400-Beispiele']],
    ['da', 'downloadingExamplesX', [12, 5400], ['Downloader 12 / 5400 eksempler']],
    [
      'hu',
      'readerIntroReader',
      ['Slovenian'],
      ['Olvasson történeteket dinamikus progresszív, Slovenian-os fordításokkal a saját szintjén'],
    ],
    ['hu', 'downloadXExamples', [5400], ['5400-os példák letöltése', '5-20 másodpercig']],
    ['hu', 'translationRange', ['Slovenian', 'Hungarian'], ['Slovenian-ként', 'is Hungarian)']],
    ['nl', 'readerIntroReader', ['Slovenian'], ['progressieve Slovenian-vertalingen op']],
    ['nl', 'downloadedXExamples', [5400], ['5400-voorbeelden gedownload']],
    ['nl', 'downloadingConjugationsX', [12, 900], ['12 / 900-vervoegingen downloaden']],
    ['it', 'downloadXExamples', [5400], ['Download di 5400 esempi', '5-20 secondi']],
    ['it', 'downloadedXExamples', [5400], ['5400 esempi scaricati']],
    ['it', 'readerIntroReader', ['Slovenian'], ['dinamiche in Slovenian al tuo livello']],
    ['pt', 'downloadXExamples', [5400], ['Baixando 5400 exemplos', '5-20 segundos']],
    ['pt', 'readerIntroReader', ['Slovenian'], ['dinâmicas para Slovenian no seu nível']],
    ['et', 'downloadXExamples', [5400], ['5400 näite allalaadimine', '5-20 sekundit']],
    ['sk', 'downloadingExamplesX', [12, 5400], ['Sťahovanie príkladov 12 / 5400']],
    ['fi', 'readerIntroReader', ['Slovenian'], ['progressiivisilla Slovenian-käännöksillä omalla']],
    ['fi', 'downloadXExamples', [5400], ['Ladataan 5400 esimerkkiä', '5-20 sekuntia']],
    ['fi', 'downloadingConjugationsX', [12, 900], ['Ladataan 12 / 900 konjugaatioita']],
    ['sk', 'downloadedXExamples', [5400], ['Stiahnuté príklady: 5400']],
  ])('%s: %s takes its values in place', (code, key, values, parts) => {
    const filled = fillNumbered(table(code)[key], ...values);
    for (const part of parts) expect(filled).toContain(part);
    // Checks that no numbered slot such as "$1$" is left, which could happen when a text has more
    // slots than the row has values.
    expect(filled).not.toMatch(/\$\d\$/);
  });
});

describe('zero-width spaces, each run between a blank and the word it stands before', () => {
  const table = (code: string) => modules[`./${code}.ts`].default as Record<string, string>;
  const ZW = '\u200b';

  // The number in each row is the length of the run. The characters cannot be seen in an editor,
  // so retyping one of these texts easily loses them without any visible change.
  it.each([
    ['fi', 'noRecentPractice', 2, 'viimeaikaista ', 'harjoittelua'],
    ['fi', 'backupTerms', 2, 'palvelimillemme ', 'varmuuskoodillasi.'],
    ['fi', 'lastNotificationMessage', 4, 'siltä, ', 'että'],
    ['no', 'contactUsTitle', 2, 'oss ', 'en melding'],
    ['no', 'emailUs', 2, 'oss ', 'en e-post'],
    ['no', 'printDIYLabel', 2, 'oss ', 'din '],
  ])('%s: %s holds %i, after "%s" and before "%s"', (code, key, n, before, next) => {
    const text = table(code)[key];
    // Splitting at n separators gives n + 1 pieces, so this counts the characters in the whole
    // text. Together with the next line, which finds a run of n, it proves that they all stand in
    // that one run.
    expect(text.split(ZW)).toHaveLength(n + 1);
    expect(text).toContain(`${before}${ZW.repeat(n)}${next}`);
    // No blank may follow the run: the order is blank, run, word. The line after it refuses a
    // longer run behind a blank.
    expect(text).not.toContain(`${ZW} `);
    expect(text).not.toContain(` ${ZW.repeat(n + 1)}`);
  });
});

describe('Romanian letter forms', () => {
  const ro = () => modules['./ro.ts'].default as Record<string, string>;

  it('writes comma-below s and t in every text but the quoted cedilla of the interjection', () => {
    // Looks for s and t with cedilla in both cases. They look almost the same as the comma-below
    // letters but are other characters, so a search for one does not find the other.
    const cedilla = Object.entries(ro())
      .filter(([, text]) => /[\u015f\u015e\u0163\u0162]/.test(text))
      .map(([key, text]) => [key, text]);
    // Compares the whole list, so a second text with a cedilla fails, and so does a change to this
    // one, its blank at the end included.
    expect(cedilla).toEqual([['inter', 'Interjec\u0163ie ']]);
    const commaBelow = Object.values(ro()).filter((text) =>
      /[\u0219\u021b\u0218\u021a]/.test(text),
    );
    // Guards the check above: a table with no such letters at all, for example one with the marks
    // stripped, would also contain no further cedilla.
    expect(commaBelow.length).toBeGreaterThan(100);
  });
});

describe('the second group: slots out of English order, filled as the screens fill them', () => {
  const table = (code: string) => modules[`./${code}.ts`].default as Record<string, string>;
  // Takes the plain cycle number and makes the ordinal itself. The order of the arguments to
  // `fillText` stays the same for every language, and the text decides where each value lands.
  const line = (code: string, days: number, cycle: number, day: number) =>
    fillText(table(code).spacedRepetionScheduleItem, days, getGetOrdinal(cycle), day);

  // Days and day number mostly differ within a row, so swapping them shows. The Japanese, Korean,
  // Turkish and Hindi lines begin with the ordinal, and the Chinese line drops it: number 2
  // appears nowhere in "审核后 3 天（4 天）".
  it.each([
    ['ja', 2, 2, 3, '2ndレビューから2日後（3日）'],
    ['ja', 1, 1, 1, '1stレビューから1日後（1日）'],
    ['ko', 2, 2, 3, '2nd 검토 후 2일(3일)'],
    ['ko', 1, 1, 1, '1st 검토 후 1일(1일)'],
    ['zh', 3, 2, 4, '审核后 3 天（4 天）'],
    ['zh', 1, 1, 1, '审核后 1 天（1 天）'],
    ['ar', 2, 2, 3, '2 أيام بعد 2nd المراجعة (اليوم 3)'],
    ['tr', 2, 2, 3, '2nd incelemeden 2 gün sonra (3 Gün)'],
    ['tr', 1, 1, 1, '1st incelemeden 1 gün sonra (1 Gün)'],
    ['uk', 2, 2, 3, '2 днів після 2nd перегляду (день 3)'],
    ['vi', 2, 2, 3, '2 ngày sau 2nd xem xét (Ngày 3)'],
    ['sl', 2, 2, 3, '2 dni po 2nd pregledu (dan 3)'],
    ['hr', 2, 2, 3, '2 dana nakon 2nd pregleda (dan 3)'],
    ['ru', 2, 2, 3, 'Повторение 2nd: через 2 дн. (день 3)'],
    ['cs', 2, 2, 3, '2 dní po 2nd kontrole (den 3)'],
    ['id', 2, 2, 3, '2 hari setelah 2nd peninjauan (Hari 3)'],
    ['lt', 2, 2, 3, '2 dienos po 2nd peržiūros (3 diena)'],
    ['hi', 2, 2, 3, '2nd समीक्षा के 2 दिन बाद (दिन 3)'],
    ['hi', 4, 3, 7, '3rd समीक्षा के 4 दिन बाद (दिन 7)'],
  ])('%s: a cycle of %i days, number %i, on day %i reads "%s"', (code, days, cycle, day, want) => {
    expect(line(code, days, cycle, day)).toBe(want);
  });

  it.each(['ru'])('%s: every slot text shows each filled value once', (code) => {
    for (const [key, kinds] of Object.entries(SLOT_KEYS)) {
      // Gives each kind of slot a marker of its own, "<0>", "<1>" and so on, which cannot be
      // mistaken for a number or word of the translation.
      const values = Object.fromEntries(kinds.map((kind, i) => [kind, `<${i}>`]));
      const filled = fillSlots(table(code)[key], values);
      // Splitting at a marker gives two pieces when it occurs once. One piece would mean the value
      // was lost, three that it was shown twice.
      for (const value of Object.values(values)) expect(filled.split(value), key).toHaveLength(2);
      expect(filled, key).not.toMatch(/_{2,}|\$\d\$/);
    }
  });

  // As in the first group, the doubled blank marks where the number stood and is part of the
  // expected text.
  it.each([
    ['cs', 'loadNextXCards', 'Načíst dalších  karet'],
    ['cs', 'repeatPractice', 'Opakujte tyto  karty'],
    ['id', 'loadNextXCards', 'Muat  kartu berikutnya'],
    ['id', 'repeatPractice', 'Ulangi  kartu ini'],
    ['lt', 'loadNextXCards', 'Įkelti kitas  korteles'],
    ['lt', 'repeatPractice', 'Pakartokite šias  korteles'],
  ])('%s: %s emptied keeps the blanks around the slot', (code, key, want) => {
    expect(fillText(table(code)[key], '')).toBe(want);
  });

  // Japanese writes no blanks around the number, so taking it out leaves no gap. A blank in the
  // result would mean one had slipped into the table.
  it.each([['ja', 'loadNextXCards', '次の枚のカードをロードする']])(
    '%s: %s emptied joins its two halves directly',
    (code, key, want) => {
      expect(fillText(table(code)[key], '')).toBe(want);
    },
  );
});
