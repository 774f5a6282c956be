// Checks an interface text table against the English one: same keys in the same order (less the
// documented absences), the same slots in every text, plain NFC text, nothing empty.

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
