// Checks the game word lists of content/freqlists/: one word per line in rank order, NFC, LF line
// ends, letters of the list's language only. Pure functions; only the readers touch the disk.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const FREQLIST_FOLDER = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../content/freqlists',
);
export const FREQLIST_EXTENSION = '.txt';

/** The letters each shipped language may use; German alone keeps capitals (its nouns). */
export const LETTER_SETS: Readonly<Record<string, RegExp>> = {
  en: /^[a-z]+$/u,
  sl: /^[a-zčšž]+$/u,
  es: /^[a-záéíóúüñ]+$/u,
  de: /^[a-zA-ZäöüßÄÖÜ]+$/u,
  fr: /^[a-zàâæçéèêëîïôœùûüÿ]+$/u,
};
const CAPITALS_ALLOWED = new Set(['de']);

/** Words each list must hold; English fills every range up to rank 10,000. */
export const SIZE_TARGETS: Readonly<Record<string, number>> = {
  en: 10_000,
  sl: 3_000,
  es: 3_000,
  de: 3_000,
  fr: 3_000,
};

/** Minimum counts of words by length among the first 1,000 ranks, one per game's lengths. */
export const FIRST_THOUSAND_MINIMUMS: ReadonlyArray<{ min: number; max: number; count: number }> = [
  { min: 4, max: 7, count: 150 },
  { min: 4, max: 10, count: 200 },
  { min: 5, max: 5, count: 40 },
];

export const COUNTED_LENGTHS = { min: 2, max: 20 } as const;

export type FreqlistRule =
  | 'unknown language'
  | 'line ends'
  | 'empty line'
  | 'spaces around'
  | 'not NFC'
  | 'letter outside the set'
  | 'capital outside German'
  | 'repeated word'
  | 'size'
  | 'lengths in the first 1000';

export interface FreqlistFault {
  file: string;
  /** 1-based; 0 for a fault of the whole list. */
  line: number;
  rule: FreqlistRule;
  detail: string;
}

export interface FreqlistReport {
  code: string;
  words: string[];
  /** Words per length 2 to 20 (UTF-16 code units). */
  lengths: Record<number, number>;
  faults: FreqlistFault[];
}

const CAPITAL = /\p{Lu}/u;

/** Checks one list's text; `file` only names it in the faults. */
export function checkFreqlist(code: string, text: string, file = `${code}.txt`): FreqlistReport {
  const faults: FreqlistFault[] = [];
  const fault = (line: number, rule: FreqlistRule, detail: string) =>
    faults.push({ file, line, rule, detail });
  const letters = Object.hasOwn(LETTER_SETS, code) ? LETTER_SETS[code] : undefined;
  if (!letters) fault(0, 'unknown language', `no letter set for "${code}"`);

  if (text.includes('\r')) fault(0, 'line ends', 'carriage return found; use LF line ends');
  const lines = text.split('\n');
  // One final line end is the file's end, not an empty line.
  if (lines.length > 0 && lines[lines.length - 1] === '') lines.pop();

  const words: string[] = [];
  const firstLine = new Map<string, number>();
  lines.forEach((raw, i) => {
    const n = i + 1;
    const line = raw.replace(/\r$/, '');
    if (line.trim() === '') return fault(n, 'empty line', 'no word');
    if (line !== line.trim()) return fault(n, 'spaces around', JSON.stringify(line));
    if (line !== line.normalize('NFC')) return fault(n, 'not NFC', line);
    if (!CAPITALS_ALLOWED.has(code) && CAPITAL.test(line)) {
      return fault(n, 'capital outside German', line);
    }
    if (letters && !letters.test(line)) return fault(n, 'letter outside the set', line);
    const earlier = firstLine.get(line);
    if (earlier !== undefined) return fault(n, 'repeated word', `${line} (line ${earlier})`);
    firstLine.set(line, n);
    words.push(line);
  });

  const target = SIZE_TARGETS[code];
  if (target !== undefined && words.length < target) {
    fault(0, 'size', `${words.length} words, needs ${target}`);
  }
  const first = words.slice(0, 1000);
  for (const { min, max, count } of FIRST_THOUSAND_MINIMUMS) {
    const found = first.filter((w) => w.length >= min && w.length <= max).length;
    if (found < count) {
      const span = min === max ? `${min}` : `${min} to ${max}`;
      fault(0, 'lengths in the first 1000', `${found} words of ${span} letters, needs ${count}`);
    }
  }

  const lengths: Record<number, number> = {};
  for (let n = COUNTED_LENGTHS.min; n <= COUNTED_LENGTHS.max; n++) lengths[n] = 0;
  for (const word of words) if (Object.hasOwn(lengths, word.length)) lengths[word.length]++;
  return { code, words, lengths, faults };
}

/** The codes of the shipped lists, from the file names. */
export function shippedCodes(folder = FREQLIST_FOLDER): string[] {
  return readdirSync(folder)
    .filter((file) => file.endsWith(FREQLIST_EXTENSION))
    .map((file) => file.slice(0, -FREQLIST_EXTENSION.length))
    .sort();
}

export function readFreqlistText(code: string, folder = FREQLIST_FOLDER): string {
  return readFileSync(path.join(folder, code + FREQLIST_EXTENSION), 'utf8');
}

/** Checks every shipped list. */
export function checkShippedFreqlists(folder = FREQLIST_FOLDER): FreqlistReport[] {
  return shippedCodes(folder).map((code) =>
    checkFreqlist(code, readFreqlistText(code, folder), code + FREQLIST_EXTENSION),
  );
}

export const formatFault = (f: FreqlistFault): string =>
  `${f.file}${f.line > 0 ? `:${f.line}` : ''}: ${f.rule}: ${f.detail}`;

export function formatCounts(report: FreqlistReport): string {
  const parts = Object.entries(report.lengths).map(([n, count]) => `${n}:${count}`);
  return `${report.code}: ${report.words.length} words; by length ${parts.join(' ')}`;
}
