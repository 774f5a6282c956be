// Checks an interface text table against the English one: same keys in the same order (less the
// documented absences), the same slots in every text, plain NFC text, nothing empty.
//
// Adding a table for code xx:
//   1. src/languages/xx.ts: `const xx = Object.freeze({ ...every key of en, in en's order... }
//      satisfies WrittenTable); export default xx;` and nothing else. Invisible characters are
//      written as \u escapes. Screen texts (the block after en's table) follow the table keys.
//      scripts/write-text-table.ts writes such a module from a key/text list.
//   2. src/languages/fixed/xx.ts: `export default { ... } satisfies TableFacts` (fixed/common.ts):
//      the quoted texts, the kept-English list, corrections, special characters, absences, glossary.
//      A second-group table sets `group2` (slots in any order, its fragment lead, script rules)
//      and lists any text with other slots than English in `slotsDiffer`; a table lacking a key
//      types itself as `WrittenTableWithout<'key'>` (table.ts).
//   3. registry.ts: a dynamic import for xx, and xx joins WRITTEN_TABLES (out of PENDING_TABLES).
// `npx tsx scripts/check-text-table.ts xx` prints the problems, the longest texts and double
// blanks; `npx vitest run src/languages` runs the same checks for every written table.
import { fillSlots, fillText, type SlotKind } from './fill';
import { FIXED_NUMBERS, NO_TABLE_KEYS, SLOT_KEYS, type TableFacts } from './fixed/common';
import { getGetOrdinal } from '../util/dates';

export interface TextTableCheckOptions {
  /** Keys the table is documented to lack. */
  absent?: readonly string[];
  /** Keys whose text is documented to carry other slots than English (for example one dropped). */
  slotsDiffer?: readonly string[];
  /**
   * The screen-text block of the English table: a table may hold any of these keys, after its
   * table keys, or lack them (screens then show English); those it holds are checked like the rest.
   */
  screenTexts?: Readonly<Record<string, string>>;
}

const SLOT_PATTERN = /_{2,}|\$\d\$/g;
const MARKUP_PATTERN = /<\/?[a-z][^<>]*>|&(?:[a-z]+|#\d+|#x[0-9a-f]+);/i;
const LINE_BREAK_PATTERN = /[\r\n\u2028\u2029]/;

/** The slots of a text, sorted: whole underscore runs and numbered marks. */
export function slotsOfText(text: string): string[] {
  return (text.match(SLOT_PATTERN) ?? []).sort();
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

/** The text with every whole occurrence of the words taken out. */
function withoutWords(text: string, words: readonly string[]): string {
  return words.reduce((rest, word) => rest.split(word).join(' '), text);
}

/** Returns the problems found, one line each; an empty list means the table passes. */
export function checkTextTable(
  code: string,
  table: Readonly<Record<string, unknown>>,
  en: Readonly<Record<string, string>>,
  options: TextTableCheckOptions = {},
): string[] {
  const problems: string[] = [];
  const screenTexts = options.screenTexts ?? {};
  const isScreenKey = (key: string) => Object.hasOwn(screenTexts, key) && !Object.hasOwn(en, key);
  const absent = new Set(options.absent ?? []);
  const slotsDiffer = new Set(options.slotsDiffer ?? []);
  const report = (problem: string) => problems.push(`${code}: ${problem}`);

  for (const key of absent) {
    if (!Object.hasOwn(en, key)) report(`documented absence "${key}" is not an English key`);
    else if (Object.hasOwn(table, key)) report(`"${key}" is documented as absent but present`);
  }

  const expected = Object.keys(en).filter((key) => !absent.has(key));
  const allKeys = Object.keys(table);
  const keys = allKeys.filter((key) => !isScreenKey(key));
  const screenKeys = allKeys.filter(isScreenKey);
  for (const key of expected) if (!Object.hasOwn(table, key)) report(`missing key "${key}"`);
  for (const key of keys) if (!Object.hasOwn(en, key)) report(`unknown key "${key}"`);
  const firstScreenKey = allKeys.findIndex(isScreenKey);
  if (firstScreenKey >= 0 && allKeys.slice(firstScreenKey).some((key) => !isScreenKey(key))) {
    report(`screen text "${allKeys[firstScreenKey]}" stands before table keys`);
  }

  const known = keys.filter((key) => Object.hasOwn(en, key) && !absent.has(key));
  const order = expected.filter((key) => Object.hasOwn(table, key));
  const misplaced = known.findIndex((key, i) => key !== order[i]);
  if (misplaced >= 0) {
    report(
      `key order differs from English at "${known[misplaced]}" (expected "${order[misplaced]}")`,
    );
  }

  const reference = (key: string) => (isScreenKey(key) ? screenTexts[key] : en[key]);
  for (const key of [...known, ...screenKeys]) {
    const text = table[key];
    if (typeof text !== 'string') {
      report(`"${key}" is not a text`);
      continue;
    }
    if (text.trim() === '') report(`"${key}" is empty`);
    if (MARKUP_PATTERN.test(text)) report(`"${key}" holds markup`);
    if (LINE_BREAK_PATTERN.test(text)) report(`"${key}" holds a line break`);
    if (text.normalize('NFC') !== text) report(`"${key}" is not in NFC`);
    if (!slotsDiffer.has(key)) {
      const want = slotsOfText(reference(key));
      const got = slotsOfText(text);
      if (!sameList(want, got)) {
        report(`"${key}" has slots [${got.join(' ')}], English has [${want.join(' ')}]`);
      }
    }
  }
  return problems;
}

/** Invisible characters: each may stand only where a table's data file maps it. */
const INVISIBLE = ['\u200b', '\u00a0', '\u202f', '\u200c', '\u200d', '\u2060', '\ufeff', '\u00ad'];
const PRIVATE_USE = /[\ue000-\uf8ff\u{f0000}-\u{ffffd}\u{100000}-\u{10fffd}]/u;
const PRIVATE_USE_ALL = new RegExp(PRIVATE_USE.source, 'gu');
// eslint-disable-next-line no-control-regex -- control characters are what this finds
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
const TAG_START = /<[\p{L}/!]/u;
const UNDERSCORE_RUN = /_+/g;
const NUMBERED_TOKEN = /\$[123]\$/g;
const SCHEDULE_CYCLES_HOURS = [24, 48, 96, 192, 384];
const SENTINELS: Record<SlotKind, string> = {
  __: '\u27e6A\u27e7',
  ___: '\u27e6B\u27e7',
  ____: '\u27e6C\u27e7',
  _____: '\u27e6D\u27e7',
  ______: '\u27e6E\u27e7',
  $1$: '\u27e6F\u27e7',
  $2$: '\u27e6G\u27e7',
  $3$: '\u27e6H\u27e7',
};

function countOf(text: string, part: string): number {
  return part === '' ? 0 : text.split(part).length - 1;
}

/** The characters of a text that may stand only where the data file maps them, with counts. */
function trackedCounts(text: string, tracked: readonly string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const char of [...INVISIBLE, ...tracked]) {
    const n = countOf(text, char);
    if (n > 0) counts.set(char, n);
  }
  for (const char of text.match(PRIVATE_USE_ALL) ?? [])
    counts.set(char, (counts.get(char) ?? 0) + 1);
  return counts;
}

const codePoint = (char: string) =>
  `U+${char.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;

/** Slot problems of one text: broken tokens, runs out of order, slot keys with kinds not once. */
function slotProblems(
  text: string,
  orderExempt: boolean,
  kinds: readonly SlotKind[] | undefined,
): string[] {
  const problems: string[] = [];
  const runs = (text.match(UNDERSCORE_RUN) ?? []).map((run) => run.length);
  if (runs.includes(1)) problems.push('broken-token: lone "_"');
  if (runs.some((n) => n >= 7)) problems.push('broken-token: run of seven or more "_"');
  if (/\$\d|\d\$/.test(text.replace(NUMBERED_TOKEN, ' '))) {
    problems.push('broken-token: "$" next to a digit outside a whole token');
  }
  if (/[\uff3f\uff04]/.test(text)) problems.push('broken-token: full-width "\uff3f" or "\uff04"');
  if (!orderExempt) {
    const slotRuns = runs.filter((n) => n >= 2 && n <= 6);
    if (slotRuns.some((n, i) => i > 0 && n <= slotRuns[i - 1])) {
      problems.push('slot-order: underscore runs not in rising length');
    }
    const one = text.indexOf('$1$');
    const two = text.indexOf('$2$');
    if (two >= 0 && one > two) problems.push('slot-order: "$2$" before "$1$"');
  }
  if (kinds) {
    for (const kind of kinds) {
      const n = kind.startsWith('$')
        ? countOf(text, kind)
        : runs.filter((len) => len === kind.length).length;
      if (n !== 1) problems.push(`slot-once: "${kind}" stands ${n} times`);
    }
    if (runs.some((n) => n === 5 || n === 6))
      problems.push('slot-long-run: run of five or six "_"');
  }
  return problems;
}

/** Fills the schedule line and the slot keys as the screens do and reports what shows wrong. */
function fillProblems(
  table: Readonly<Record<string, unknown>>,
  slotKinds: (key: string) => readonly SlotKind[] | undefined,
): [string, string][] {
  const problems: [string, string][] = [];
  const text = (key: string) => (typeof table[key] === 'string' ? (table[key] as string) : null);

  const schedule = text('spacedRepetionScheduleItem');
  if (schedule !== null) {
    let day = 0;
    SCHEDULE_CYCLES_HOURS.forEach((hours, i) => {
      day += hours / 24;
      const values = [hours / 24, getGetOrdinal(i + 1), day];
      const filled = fillText(schedule, ...values);
      const marked = fillText(schedule, SENTINELS.__, SENTINELS.___, SENTINELS.____);
      const expected = marked
        .replace(SENTINELS.__, String(values[0]))
        .replace(SENTINELS.___, String(values[1]))
        .replace(SENTINELS.____, String(values[2]));
      if (filled.includes('_')) {
        problems.push(['spacedRepetionScheduleItem', `fill: cycle of ${hours} hours leaves "_"`]);
      } else if (filled !== expected) {
        problems.push([
          'spacedRepetionScheduleItem',
          `fill: cycle of ${hours} hours misplaces a value`,
        ]);
      }
    });
  }

  for (const key of Object.keys(SLOT_KEYS)) {
    const t = text(key);
    const kinds = slotKinds(key);
    if (t === null || !kinds) continue;
    const values = Object.fromEntries(kinds.map((kind) => [kind, SENTINELS[kind]]));
    const filled = fillSlots(t, values);
    for (const kind of kinds) {
      if (countOf(filled, SENTINELS[kind]) !== 1) {
        problems.push([key, `fill: the value of "${kind}" does not show once`]);
      }
    }
    if (/_{2,}|\$[123]\$/.test(filled)) problems.push([key, 'fill: a token shows after filling']);
  }

  for (const key of ['loadNextXCards', 'repeatPractice']) {
    const t = text(key);
    if (t === null) continue;
    const emptied = fillText(t, '');
    if (/[_\p{Nd}]/u.test(emptied)) problems.push([key, 'fill: emptied text holds "_" or a digit']);
  }
  return problems;
}

/**
 * All checks of a written table (English included, with no data file): the shape and keys of
 * `checkTextTable`, then slots, fills, characters and what the table's data file fixes.
 * Screen texts the table lacks are not problems; `untranslatedScreenTexts` lists them.
 */
export function checkWrittenTable(
  code: string,
  table: Readonly<Record<string, unknown>>,
  en: Readonly<Record<string, string>>,
  screenTexts: Readonly<Record<string, string>>,
  facts: TableFacts = {},
): string[] {
  const slotsDiffer = facts.slotsDiffer ?? {};
  const problems = checkTextTable(code, table, en, {
    absent: facts.absent,
    slotsDiffer: Object.keys(slotsDiffer),
    screenTexts,
  });
  const report = (key: string, rule: string) => problems.push(`${code}: ${key}: ${rule}`);

  if (!Object.isFrozen(table)) report('(table)', 'shape: the table is not frozen');
  const proto = Object.getPrototypeOf(table);
  if (proto !== Object.prototype && proto !== null) report('(table)', 'shape: not a plain object');
  for (const [key, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(table))) {
    if (!('value' in descriptor)) report(key, 'shape: an accessor, not a text');
    else if (typeof descriptor.value !== 'string') report(key, 'shape: not a string');
  }

  for (const key of NO_TABLE_KEYS) {
    if (Object.hasOwn(table, key)) report(key, 'no-table-key: no table holds this key');
  }

  const entries = Object.entries(table).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
  const group2 = facts.group2;
  const orderExempt = new Set(facts.slotOrderExceptions ?? []);
  const slotKinds = (key: string) =>
    Object.hasOwn(slotsDiffer, key) ? slotsDiffer[key] : SLOT_KEYS[key];
  const tracked = facts.trackedCharacters ?? [];
  const mapped = new Map((facts.specialCharacters ?? []).map((entry) => [entry.key, entry]));
  const forms = facts.letterForms;

  for (const [key, text] of entries) {
    const anyOrder = group2 !== undefined || orderExempt.has(key);
    for (const problem of slotProblems(text, anyOrder, slotKinds(key))) report(key, problem);
    if (Object.hasOwn(slotsDiffer, key)) {
      const want = [...slotsDiffer[key]].sort();
      const got = slotsOfText(text);
      if (!sameList(want, got))
        report(key, `slots-differ: holds [${got.join(' ')}], listed [${want.join(' ')}]`);
    }
    if (group2?.noLatin && /\p{Script=Latin}/u.test(text)) report(key, 'script: a Latin letter');
    if (group2?.latinWords && /\p{Script=Latin}/u.test(withoutWords(text, group2.latinWords)))
      report(key, 'script: a Latin letter outside the allowed words');
    if (group2?.noPrecomposedNukta && /[\u0958-\u095f]/.test(text))
      report(key, 'script: a precomposed nukta letter (U+0958-U+095F)');
    if (group2?.asciiDigits && /(?![0-9])\p{Nd}/u.test(text))
      report(key, 'script: a digit other than ASCII 0-9');
    if (group2?.noCombiningMarks && /\p{M}/u.test(text)) report(key, 'script: a combining mark');
    const foreign = group2?.foreignLetters;
    if (foreign && [...text].some((char) => foreign.includes(char)))
      report(key, 'script: a letter of another language');
    if (forms) {
      for (const char of new Set(text)) {
        if (forms.refused.includes(char) && !(forms.allowedIn?.[char] ?? []).includes(key))
          report(key, `letters: ${codePoint(char)} "${char}", the wrong letter form`);
      }
    }
    if (CONTROL.test(text)) report(key, 'characters: control character');
    if (TAG_START.test(text)) report(key, 'characters: "<" before a letter, "/" or "!"');
    // `inter` ends in one blank, as English does; so does a screen text whose English does.
    // A screen text whose English begins with one blank (set after a label) begins with one too.
    const reference = Object.hasOwn(en, key) ? en[key] : screenTexts[key];
    if (!Object.hasOwn(en, key) && /^ \S/.test(reference ?? '')) {
      if (!/^ \S/.test(text)) report(key, 'whitespace: must begin with exactly one blank');
    } else if (/^\s/.test(text)) {
      report(key, 'whitespace: leading whitespace');
    }
    if (key === 'inter' || (!Object.hasOwn(en, key) && /\S $/.test(reference ?? ''))) {
      if (!/\S $/.test(text)) report(key, 'whitespace: must end in exactly one blank');
    } else if (/\s$/.test(text)) {
      report(key, 'whitespace: trailing whitespace');
    }

    const counts = trackedCounts(text, tracked);
    const entry = mapped.get(key);
    const want = entry?.counts ?? {};
    for (const [char, n] of counts) {
      if (want[char] !== n) {
        report(
          key,
          `special-characters: ${codePoint(char)} stands ${n} times, mapped ${want[char] ?? 0}`,
        );
      }
    }
    for (const [char, n] of Object.entries(want)) {
      if (!counts.has(char))
        report(key, `special-characters: ${codePoint(char)} mapped ${n} times, stands 0`);
    }
    for (const passage of entry?.around ?? []) {
      if (!text.includes(passage))
        report(key, `special-characters: lacks ${JSON.stringify(passage)}`);
    }
  }
  for (const key of mapped.keys()) {
    if (!Object.hasOwn(table, key))
      report(key, 'special-characters: mapped key is not in the table');
  }

  for (const [key, problem] of fillProblems(table, slotKinds)) report(key, problem);

  if (group2) {
    for (const key of ['flashcardsWhen', 'notificationsWhen', 'quizWhen']) {
      const text = table[key];
      if (typeof text !== 'string') continue;
      const lead = group2.fragmentLead;
      if (!text.startsWith(lead) || /^\s/.test(text.slice(lead.length)))
        report(key, `fragment: does not begin with ${JSON.stringify(lead)}`);
    }
    for (const key of Object.keys(facts.fixedNumberExceptions ?? {}))
      report(key, 'fixed-number: no exception in a second-group table');
    if (!facts.keptEnglish) report('(kept English)', 'kept-english: no kept list');
  }

  for (const [key, number] of Object.entries(FIXED_NUMBERS)) {
    const want = (group2 ? undefined : facts.fixedNumberExceptions?.[key]) ?? number;
    const text = table[key];
    if (typeof text === 'string' && !text.includes(want)) {
      report(key, `fixed-number: lacks "${want}"`);
    }
  }

  for (const key of ['tdOrder', 'dtOrder']) {
    const text = table[key];
    if (typeof text === 'string' && !text.includes(' \u2192 '))
      report(key, 'arrow: lacks " \u2192 "');
  }

  const other = table.other;
  if (typeof other === 'string' && other.trim().toLowerCase() === 'all') {
    report('other', 'filter-value: must not be "all"');
  }
  for (const key of ['examples', 'other']) {
    const text = table[key];
    if (typeof text !== 'string' || text === '') continue;
    const first = [...text][0];
    if (first.toUpperCase().length !== first.length) {
      report(key, 'case-change: upper-casing the first character changes the length');
    }
    const locale = group2?.upperCaseLocale;
    if (locale && first.toUpperCase() !== first.toLocaleUpperCase(locale)) {
      report(key, `case-change: upper-casing the first character differs in ${locale}`);
    }
  }

  const corrected = new Map((facts.corrections ?? []).map((c) => [c.key, c]));
  for (const [key, quoted] of Object.entries(facts.quoted ?? {})) {
    const text = table[key];
    const correction = corrected.get(key);
    if (correction) {
      if (correction.quoted !== quoted)
        report(key, 'correction: quoted text differs from the quote');
      if (text !== correction.corrected) report(key, 'correction: text is not the corrected text');
      if (correction.corrected === quoted)
        report(key, 'correction: corrected text equals the quote');
      if (correction.corrected === en[key]) report(key, 'correction: corrected text is English');
    } else if (text !== quoted) {
      report(key, `quoted: differs from ${JSON.stringify(quoted)}`);
    }
  }
  for (const key of corrected.keys()) {
    if (!Object.hasOwn(facts.quoted ?? {}, key)) report(key, 'correction: key is not quoted');
  }

  if (facts.keptEnglish) {
    const { count, keys } = facts.keptEnglish;
    if (keys.length !== count)
      report('(kept English)', `kept-english: ${keys.length} keys listed, count ${count}`);
    const kept = new Set(keys);
    const shared = facts.keptEnglishShared ?? {};
    for (const key of Object.keys(en)) {
      if (!Object.hasOwn(table, key)) continue;
      const same = table[key] === en[key];
      const listed = kept.has(key) || Object.hasOwn(shared, key);
      if (same && !listed) report(key, 'kept-english: English text, not in the kept list');
      if (!same && listed) report(key, 'kept-english: in the kept list, but translated');
    }
    for (const key of Object.keys(shared)) {
      if (kept.has(key)) report(key, 'kept-english: listed both as kept and as shared');
    }
    for (const [key, text] of Object.entries(screenTexts)) {
      if (Object.hasOwn(en, key) || table[key] !== text) continue;
      if (!Object.hasOwn(facts.keptEnglishScreenTexts ?? {}, key)) {
        report(key, 'kept-english: screen text left in English without a listed reason');
      }
    }
  }
  return problems;
}

/** Screen texts (except those no table holds) that the table lacks: shown in English. */
export function untranslatedScreenTexts(
  table: Readonly<Record<string, unknown>>,
  screenTexts: Readonly<Record<string, string>>,
): string[] {
  const noTable = new Set<string>(NO_TABLE_KEYS);
  return Object.keys(screenTexts).filter((key) => !noTable.has(key) && !Object.hasOwn(table, key));
}

/** A table module holds nothing but its default export, the table. */
export function checkModuleShape(
  code: string,
  module: Readonly<Record<string, unknown>>,
): string[] {
  const extra = Object.keys(module).filter((name) => name !== 'default');
  return extra.map((name) => `${code}: (module): shape: exports "${name}" besides the table`);
}

/** Invisible characters written raw in a table's source instead of as \u escapes. */
export function rawInvisibleCharacters(code: string, source: string): string[] {
  const problems: string[] = [];
  source.split('\n').forEach((line, i) => {
    for (const char of INVISIBLE) {
      if (line.includes(char))
        problems.push(
          `${code}: line ${i + 1}: source: raw ${codePoint(char)}, write it as a \\u escape`,
        );
    }
    if (PRIVATE_USE.test(line))
      problems.push(`${code}: line ${i + 1}: source: raw private-use character`);
  });
  return problems;
}

/** Read keys whose text is longest against English (ratio of lengths), longest first. */
export function longestTexts(
  table: Readonly<Record<string, unknown>>,
  reference: Readonly<Record<string, string>>,
  keys: readonly string[],
  top = 15,
): { key: string; ratio: number; text: string }[] {
  return keys
    .filter((key) => typeof table[key] === 'string' && reference[key])
    .map((key) => {
      const text = table[key] as string;
      return { key, ratio: [...text].length / [...reference[key]].length, text };
    })
    .sort((a, b) => b.ratio - a.ratio)
    .slice(0, top);
}

/** Keys whose text holds two blanks in a row. */
export function doubleBlanks(table: Readonly<Record<string, unknown>>): string[] {
  return Object.entries(table)
    .filter(([, text]) => typeof text === 'string' && /\s\s/.test(text))
    .map(([key]) => key);
}

/** English texts that changed, were added or were removed since the copy the tables follow. */
export function englishDrift(
  copy: Readonly<Record<string, string>>,
  current: Readonly<Record<string, string>>,
): { changed: string[]; added: string[] } {
  return {
    changed: Object.keys(copy).filter((key) => current[key] !== copy[key]),
    added: Object.keys(current).filter((key) => !Object.hasOwn(copy, key)),
  };
}
