// Text, number, list and random helpers shared by the data layer and the screens.
import { timestampMs } from './dates';
import { random } from './random';

const DEFAULT_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

// ---------------------------------------------------------------------------------------------
// Slugs

/** Transliteration rows: the ASCII result, then the space-separated characters it replaces. */
export const SLUG_TABLE: readonly (readonly [string, string])[] = [
  ['0', '° ₀ ۰ ０'],
  ['1', '¹ ₁ ۱ １'],
  ['2', '² ₂ ۲ ２'],
  ['3', '³ ₃ ۳ ３'],
  ['4', '⁴ ₄ ۴ ٤ ４'],
  ['5', '⁵ ₅ ۵ ٥ ５'],
  ['6', '⁶ ₆ ۶ ٦ ６'],
  ['7', '⁷ ₇ ۷ ７'],
  ['8', '⁸ ₈ ۸ ８'],
  ['9', '⁹ ₉ ۹ ９'],
  [
    'a',
    'à á ả ã ạ ă ắ ằ ẳ ẵ ặ â ấ ầ ẩ ẫ ậ ā ą å α ά ἀ ἁ ἂ ἃ ἄ ἅ ἆ ἇ ᾀ ᾁ ᾂ ᾃ ᾄ ᾅ ᾆ ᾇ ὰ ᾰ ' +
      'ᾱ ᾲ ᾳ ᾴ ᾶ ᾷ а أ အ ာ ါ ǻ ǎ ª ა अ ا ａ ä',
  ],
  ['b', 'б β ب ဗ ბ ｂ'],
  ['c', 'ç ć č ĉ ċ ｃ'],
  ['d', 'ď ð đ ƌ ȡ ɖ ɗ ᵭ ᶁ ᶑ д δ د ض ဍ ဒ დ ｄ'],
  ['e', 'é è ẻ ẽ ẹ ê ế ề ể ễ ệ ë ē ę ě ĕ ė ε έ ἐ ἑ ἒ ἓ ἔ ἕ ὲ е ё э є ə ဧ ေ ဲ ე ए إ ئ ｅ'],
  ['f', 'ф φ ف ƒ ფ ｆ'],
  ['g', 'ĝ ğ ġ ģ г ґ γ ဂ გ گ ｇ'],
  ['h', 'ĥ ħ η ή ح ه ဟ ှ ჰ ｈ'],
  ['i', 'í ì ỉ ĩ ị î ï ī ĭ į ı ι ί ϊ ΐ ἰ ἱ ἲ ἳ ἴ ἵ ἶ ἷ ὶ ῐ ῑ ῒ ῖ ῗ і ї и ဣ ိ ီ ည် ǐ ი इ ی ｉ'],
  ['j', 'ĵ ј ჯ ج ｊ'],
  ['k', 'ķ ĸ к κ ق ك က კ ქ ک ｋ'],
  ['l', 'ł ľ ĺ ļ ŀ л λ ل လ ლ ｌ'],
  ['m', 'м μ م မ მ ｍ'],
  ['n', 'ñ ń ň ņ ŉ ŋ ν н ن န ნ ｎ'],
  ['o', 'ó ò ỏ õ ọ ô ố ồ ổ ỗ ộ ơ ớ ờ ở ỡ ợ ø ō ő ŏ ο ὀ ὁ ὂ ὃ ὄ ὅ ὸ ό о و θ ǒ ǿ º ო ओ ｏ ö'],
  ['p', 'п π ပ პ پ ｐ'],
  ['q', 'ყ ｑ'],
  ['r', 'ŕ ř ŗ р ρ ر რ ｒ'],
  ['s', 'ś š ş с σ ș ς س ص စ ſ ს ｓ'],
  ['t', 'ť ţ т τ ț ت ط ဋ တ ŧ თ ტ ｔ'],
  ['u', 'ú ù ủ ũ ụ ư ứ ừ ử ữ ự û ū ů ű ŭ ų µ у ဉ ု ူ ǔ ǖ ǘ ǚ ǜ უ उ ｕ ў ü'],
  ['v', 'в ვ ϐ ｖ'],
  ['w', 'ŵ ω ώ ဝ ွ ｗ'],
  ['x', 'χ ξ ｘ'],
  ['y', 'ý ỳ ỷ ỹ ỵ ÿ ŷ й ы υ ϋ ύ ΰ ي ယ ｙ'],
  ['z', 'ź ž ż з ζ ز ဇ ზ ｚ'],
  ['aa', 'ع आ آ'],
  ['ae', 'æ ǽ'],
  ['ai', 'ऐ'],
  ['ch', 'ч ჩ ჭ چ'],
  ['dj', 'ђ'],
  ['dz', 'џ ძ'],
  ['ei', 'ऍ'],
  ['gh', 'غ ღ'],
  ['ii', 'ई'],
  ['ij', 'ĳ'],
  ['kh', 'х خ ხ'],
  ['lj', 'љ'],
  ['nj', 'њ'],
  ['oe', 'œ ؤ'],
  ['oi', 'ऑ'],
  ['oii', 'ऒ'],
  ['ps', 'ψ'],
  ['sh', 'ш შ ش'],
  ['shch', 'щ'],
  ['ss', 'ß'],
  ['sx', 'ŝ'],
  ['th', 'þ ϑ ث ذ ظ'],
  ['ts', 'ц ც წ'],
  ['uu', 'ऊ'],
  ['ya', 'я'],
  ['yu', 'ю'],
  ['zh', 'ж ჟ ژ'],
  ['(c)', '©'],
];

/** Capitals produced only when slugify keeps characters outside a-z and 0-9. */
const SLUG_KEEP_CAPITALS: readonly (readonly [string, string])[] = [
  ['B', 'ब'],
  ['L', 'ल'],
  ['D', 'ᴅ ᴆ'],
  ['I', 'ϒ'],
];

interface SlugMap {
  single: Map<string, string>;
  /** Multi-unit sequences keyed by their first code unit, longest first. */
  sequences: Map<string, [string, string][]>;
}

function buildSlugMap(rows: readonly (readonly [string, string])[]): SlugMap {
  const map: SlugMap = { single: new Map(), sequences: new Map() };
  for (const [result, chars] of rows) {
    for (const ch of chars.split(' ')) {
      if (ch.length === 1) {
        // An earlier row wins, as when rows are applied one after another.
        if (!map.single.has(ch)) map.single.set(ch, result);
        continue;
      }
      const list = map.sequences.get(ch[0]) ?? [];
      list.push([ch, result]);
      list.sort((a, b) => b[0].length - a[0].length);
      map.sequences.set(ch[0], list);
    }
  }
  return map;
}

const SLUG_MAP = buildSlugMap(SLUG_TABLE);
const SLUG_MAP_KEEP = buildSlugMap([...SLUG_TABLE, ...SLUG_KEEP_CAPITALS]);

function transliterate(text: string, map: SlugMap): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    const sequences = map.sequences.get(ch);
    if (sequences) {
      const hit = sequences.find(([seq]) => text.startsWith(seq, i));
      if (hit) {
        out += hit[1];
        i += hit[0].length - 1;
        continue;
      }
    }
    out += map.single.get(ch) ?? ch;
  }
  return out;
}

/**
 * URL-style slug: white space to "-", lower case, transliterated to ASCII, other characters
 * dropped. `keep` drops only "/" instead; `maxLength` cuts the result (in UTF-16 units).
 */
export function slugify(text: unknown, keep = false, maxLength?: number): string {
  let s = String(text).replace(/\s+/g, '-').toLowerCase();
  s = transliterate(s, keep ? SLUG_MAP_KEEP : SLUG_MAP);
  s = keep ? s.replace(/\//g, '') : s.replace(/[^a-z0-9 -]/g, '');
  s = s
    .replace(/\s+/g, '-')
    .replace(/-+/g, '-')
    .replace(/^-+|-+$/g, '');
  if (maxLength !== undefined && maxLength !== null) s = s.slice(0, Math.max(0, maxLength));
  return s;
}

// ---------------------------------------------------------------------------------------------
// Word forms

/**
 * Whether the sentence holds the word or a simple inflected form of it. With `returnForm`, the
 * first form found (or the word itself when none is). The word is used as given.
 */
export function sentenceContainsWord(sentence: string, word: string): boolean;
export function sentenceContainsWord(sentence: string, word: string, returnForm: false): boolean;
export function sentenceContainsWord(sentence: string, word: string, returnForm: true): string;
export function sentenceContainsWord(
  sentence: string,
  word: string,
  returnForm?: boolean,
): boolean | string;
export function sentenceContainsWord(
  sentence: string,
  word: string,
  returnForm = false,
): boolean | string {
  const bare = String(sentence).replace(/[!?¿,.:;]/g, '');
  const s = ` ${bare.toLowerCase()} `;
  const w = word;
  const w1 = w.slice(0, Math.max(0, w.length - 1));
  const w2 = w.slice(0, Math.max(0, w.length - 2));
  const last = w.slice(-1);
  // [text searched for, form reported]
  const tests: [string, string][] = [
    [' ' + w + ' ', w],
    [' ' + w + "'", w],
    ["'" + w + "'", w],
    ['-' + w, w],
    [w + '-', w],
    [w + 's', w + 's'],
    [w + 'es', w + 'es'],
    [w + 'ing', w + 'ing'],
    [w + 'ed', w + 'ed'],
    [w1 + 'ing', w1 + 'ing'],
    [w2 + 'ing', w2 + 'ing'],
    [w1 + 'ed', w1 + 'ed'],
    [w2 + 'ed', w2 + 'ed'],
    [w + last + 'ed', w + last + 'ed'],
  ];
  const hit = tests.find(([needle]) => s.includes(needle));
  if (!returnForm) return hit !== undefined;
  return hit ? hit[1] : w;
}

/** Occurrences of `part` in `text`; with `overlap`, a find may start inside the previous one. */
export function substrCount(text: unknown, part: unknown, overlap = false): number {
  const t = String(text);
  const p = String(part);
  if (p.length === 0) return t.length + 1;
  const step = overlap ? 1 : p.length;
  let count = 0;
  for (let pos = t.indexOf(p); pos !== -1; pos = t.indexOf(p, pos + step)) count++;
  return count;
}

// ---------------------------------------------------------------------------------------------
// Capitals and accents

/** First character upper case, the rest unchanged. */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

// A word starts at an ASCII letter, digit or underscore and runs to the next white space.
const WORD = /\w\S*/g;

/** Each word: first character upper case, the rest lower case. */
export function capitalizeEachWord(text: string): string {
  return text.replace(WORD, (m) => m.charAt(0).toUpperCase() + m.slice(1).toLowerCase());
}

/** Each word: first character upper case, the rest unchanged. */
export function capitalizeEachWordsPreserveAlreadyUpperCase(text: string): string {
  return text.replace(WORD, (m) => m.charAt(0).toUpperCase() + m.slice(1));
}

/** Strips trailing ".", "?", "!", ":" and ";", each checked once in that order. */
export function removeSentenceEnders(text: string): string {
  let s = text;
  for (const end of ['.', '?', '!', ':', ';']) {
    if (s.endsWith(end)) s = s.slice(0, -1);
  }
  return s;
}

const ACUTE_VOWELS: Record<string, string> = { á: 'a', é: 'e', í: 'i', ó: 'o', ú: 'u', ý: 'y' };

/** Replaces the lower-case acute vowels á é í ó ú ý by their plain letters. */
export function toLowerAcuteAccents(text: string): string {
  return text.replace(/[áéíóúý]/g, (ch) => ACUTE_VOWELS[ch]);
}

/** Canonical decomposition without the combining marks U+0300-U+036F; case stays. */
export function lowerAccents(text: string): string {
  // Recompose afterwards so scripts without such marks (Hangul, for one) come back whole.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .normalize('NFC');
}

/** Replaces every match of the pattern (a RegExp, or the source text of one). */
export function replaceAll(text: string, pattern: RegExp | string, replacement: string): string {
  const re =
    typeof pattern === 'string'
      ? new RegExp(pattern, 'g')
      : pattern.global
        ? pattern
        : new RegExp(pattern.source, pattern.flags + 'g');
  return text.replace(re, replacement);
}

// ---------------------------------------------------------------------------------------------
// Numbers

// x * 10^exp on the decimal text, so 0.29 shifted by 2 is exactly 29 rather than 28.999999999999996.
function shiftDecimal(x: number, exp: number): number {
  const [mantissa, e = '0'] = String(x).split('e');
  return Number(`${mantissa}e${Number(e) + exp}`);
}

/** Cuts the number down (towards minus infinity) to `digits` decimals. */
export function toFixed(x: number, digits = 0): number {
  if (!Number.isFinite(x)) return x;
  return shiftDecimal(Math.floor(shiftDecimal(x, digits)), -digits);
}

/** Rounds to `digits` places in `base`, halves up. */
export function toFixedNumber(x: number, digits = 1, base = 10): number {
  if (!Number.isFinite(x)) return x;
  if (base === 10) return shiftDecimal(Math.round(shiftDecimal(x, digits)), -digits);
  const factor = Math.pow(base, digits);
  return Math.round(x * factor) / factor;
}

// ---------------------------------------------------------------------------------------------
// Lists and records

/** First key (in key order) whose value is identical to `value`. */
export function getKeyByValue<T extends object>(object: T, value: unknown): keyof T | undefined {
  return (Object.keys(object) as (keyof T)[]).find((key) => object[key] === value);
}

/** Comparator by a field; a leading "-" on the field name sorts descending. */
export function dynamicSort<T = any>(field: string, direction = 1): (a: T, b: T) => number {
  let order = direction || 1;
  let key = field;
  if (key.startsWith('-')) {
    order = -1;
    key = key.slice(1);
  }
  return (a, b) => {
    const x = (a as any)[key];
    const y = (b as any)[key];
    const cmp = x < y ? -1 : x > y ? 1 : 0;
    return cmp === 0 ? 0 : cmp * order;
  };
}

/** Same elements, same order, compared by identity; a missing list gives false. */
export function arrayEquals(
  a: readonly unknown[] | null | undefined,
  b: readonly unknown[] | null | undefined,
): boolean {
  if (!a || !b) return false;
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (a[i] !== b[i]) return false;
  }
  return true;
}

/** Fisher-Yates shuffle in place; returns the same list. */
export function shuffle<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

// ---------------------------------------------------------------------------------------------
// Random values

/** Uniform whole number from min to max, both included. */
export function randomIntFromInterval(min: number, max: number): number {
  return Math.floor(random() * (max - min + 1) + min);
}

/** Random text of `length` characters drawn from the alphabet. */
export function randomStr(length: number, alphabet: string = DEFAULT_ALPHABET): string {
  let out = '';
  for (let i = 0; i < length; i++) out += alphabet.charAt(Math.floor(random() * alphabet.length));
  return out;
}

/** Random text of a length drawn from min to max. */
export function randomStrForRandomLength(
  min: number,
  max: number,
  alphabet: string = DEFAULT_ALPHABET,
): string {
  return randomStr(randomIntFromInterval(min, max), alphabet);
}

/** Identifier: the millisecond clock, "_", six random capitals or digits. */
export function getId(): string {
  return `${timestampMs()}_${randomStr(6, ID_ALPHABET)}`;
}
