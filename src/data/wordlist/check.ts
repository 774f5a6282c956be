// Validation of the built-in word list: entries, batches, the rank list and the meta's tag
// catalogue. Pure functions returning problem texts; only loadAllTagsEver touches the disk.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The positions are kind, English sentence, Slovenian sentence, marked English word, marked
 * Slovenian word, then the part-of-speech tag of each word. checkExample reads them by index, so
 * their order is part of the format.
 */
export type TermExample = [number, string, string, string, string, string | null, string | null];
export type PlainExample = [0, string, string];
export type WordlistExample = TermExample | PlainExample;

/**
 * checkEntry compares the order of the keys as well as their presence, and ec must equal the
 * length of ex.
 */
export interface WordlistEntry {
  slug: string;
  altTranslations: unknown[];
  id: number;
  te: string;
  de: string;
  ta: string[];
  ex: WordlistExample[];
  tco: Record<string, unknown>;
  dco: Record<string, unknown>;
  ec: number;
  dcoc: number;
  tcoc: number;
  da?: string;
  ad?: unknown;
  at?: unknown;
}

export interface TagCategory {
  id: string;
  label: string;
  tags: string[];
}

export interface WordlistMeta {
  CATEGORIES: TagCategory[];
  TAG_NAMES: Record<string, string>;
  TAG_METAS?: Record<string, { color: string; image: string }>;
  [key: string]: unknown;
}

export interface RankEntry {
  id: number;
  te: string;
  pos: string;
}

export interface CheckOptions {
  /** First and last id the entries must cover, one by one. */
  expectIds?: [number, number];
  /** The rank list; each entry's term must be the one ranked at its id. */
  ranks?: readonly RankEntry[];
  /** Every tag id the card table indexes; absent until that list exists. */
  allTags?: readonly string[];
}

/**
 * The order matters: checkEntry compares the first keys of an entry with this list position by
 * position, so moving a name here changes which entries pass.
 */
export const ENTRY_FIELDS = [
  'slug',
  'altTranslations',
  'id',
  'te',
  'de',
  'ta',
  'ex',
  'tco',
  'dco',
  'ec',
  'dcoc',
  'tcoc',
] as const;
/**
 * These may follow the required fields in any subset, but only in this relative order.
 */
export const OPTIONAL_FIELDS = ['da', 'ad', 'at'] as const;

export const MEANING_SEPARATOR = '; ';
export const LINE_SEPARATOR = ' | ';
export const MIN_MARKED_EXAMPLES = 3;
export const GROUP_SIZE = 100;

const MARKED_KINDS = new Set([1, 2, 4]);
const CONVERSATION_KIND = 4;
const GROUP_TAG = /^t\d+$/;
const TOPIC_TAG = /^top\d+$/;
const CATEGORY_TAG = /^cat\d+$/;
/** Characters that would read as a second separator inside one meaning. */
const FORBIDDEN_IN_MEANING = /[;,/|()[\]]/;

/**
 * isPennTag looks up single tags here. Compound tags are split on "+" first, so they need no
 * entries of their own.
 */
export const PENN_TAGS = new Set([
  'CC',
  'CD',
  'DT',
  'EX',
  'FW',
  'IN',
  'JJ',
  'JJR',
  'JJS',
  'LS',
  'MD',
  'NN',
  'NNS',
  'NNP',
  'NNPS',
  'PDT',
  'POS',
  'PRP',
  'PRP$',
  'RB',
  'RBR',
  'RBS',
  'RP',
  'SYM',
  'TO',
  'UH',
  'VB',
  'VBD',
  'VBG',
  'VBN',
  'VBP',
  'VBZ',
  'WDT',
  'WP',
  'WP$',
  'WRB',
]);

/**
 * The one slug rule: the term followed by its meanings, joined by "-", lower-cased, accents
 * removed (NFD, combining marks dropped) and every space replaced by "-".
 * "the" + "ta; to; tisti" -> "the-ta-to-tisti"; "in" + "v; na; čez" -> "in-v-na-cez".
 */
export function wordlistSlug(te: string, de: string): string {
  // NFD has to run before the marks are dropped: "č" is a single character until it is decomposed
  // into "c" plus a combining caron. Letters with no decomposition, such as "đ", stay as they are,
  // and so does punctuation other than the meaning separator.
  return [te, ...de.split(MEANING_SEPARATOR)]
    .join('-')
    .toLowerCase()
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/ /g, '-');
}

/**
 * Groups are counted from 1 and end on the round number: ids 1 to 100 give "t1", 101 gives "t2",
 * and 250 gives "t3" because 2.5 is rounded up.
 */
export function frequencyGroupTag(id: number): string {
  return `t${Math.ceil(id / GROUP_SIZE)}`;
}

const WORD_CHAR_AT_END = /[\p{L}\p{N}]$/u;
const WORD_CHAR_AT_START = /^[\p{L}\p{N}]/u;

/** Whole-word, case-insensitive: the word is not glued to a letter or digit on either side. */
export function containsWord(sentence: string, word: string): boolean {
  // A plain search: a Unicode pattern compiled per word made checking the full list slow.
  const text = sentence.toLowerCase();
  const needle = word.toLowerCase();
  // Without this guard the loop below might not end, because indexOf finds an empty needle at any
  // position and never returns -1.
  if (needle === '') return false;
  // A rejected hit does not end the search. For "cat" in "concatenate the cat" the hit at 3 is
  // glued to "con", so the search goes on from 4 and accepts the hit at 16.
  for (let at = text.indexOf(needle); at !== -1; at = text.indexOf(needle, at + 1)) {
    const end = at + needle.length;
    // Only letters and digits count as glue, so an apostrophe ends a word: "don" is found in
    // "don't". The start and end of the sentence count as boundaries too.
    if (!WORD_CHAR_AT_END.test(text.slice(0, at)) && !WORD_CHAR_AT_START.test(text.slice(end))) {
      return true;
    }
  }
  return false;
}

/**
 * typeof gives "object" for null and for arrays as well, so both are excluded by hand.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A compound such as "VB+RP" passes when each part is a known tag. "VB+" fails, since its second
 * part is empty and not in the set.
 */
function isPennTag(value: unknown): boolean {
  return typeof value === 'string' && value.split('+').every((part) => PENN_TAGS.has(part));
}

function isTrimmedText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0 && value.trim() === value;
}

/**
 * Lookup form of the meta, built once per checkEntries call so that checkTags needs no search
 * through the categories for each tag.
 */
interface Catalogue {
  names: Record<string, string>;
  levels: Set<string>;
  parts: Set<string>;
  progress: Set<string>;
  categoryOfTopic: Map<string, string>;
  topicsOfCategory: Map<string, string[]>;
}

function catalogueOf(meta: WordlistMeta): Catalogue {
  const categories = Array.isArray(meta.CATEGORIES) ? meta.CATEGORIES : [];
  // A category missing from the meta gives an empty set rather than an error. Without "levels" or
  // "parts", the matching rule in checkTags then reports each entry.
  const tagsOf = (id: string) => new Set(categories.find((c) => c.id === id)?.tags ?? []);
  const categoryOfTopic = new Map<string, string>();
  const topicsOfCategory = new Map<string, string[]>();
  for (const category of categories) {
    // Only categories with ids like "cat3" take part in the topic rules. Others, such as "levels"
    // or "parts", are reached through tagsOf.
    if (!CATEGORY_TAG.test(category.id)) continue;
    topicsOfCategory.set(category.id, category.tags);
    // If two categories list the same topic, the later one wins here; checkMeta is what reports
    // the double listing.
    for (const tag of category.tags) categoryOfTopic.set(tag, category.id);
  }
  return {
    names: isPlainObject(meta.TAG_NAMES) ? (meta.TAG_NAMES as Record<string, string>) : {},
    levels: tagsOf('levels'),
    parts: tagsOf('parts'),
    progress: tagsOf('progress'),
    categoryOfTopic,
    topicsOfCategory,
  };
}

/**
 * Returns the meanings even after reporting a problem, because checkEntry still needs them to look
 * for a previewable example.
 */
function checkMeanings(de: unknown, problem: (text: string) => void): string[] {
  if (typeof de !== 'string' || de.trim() === '') {
    problem('de is empty');
    return [];
  }
  // The split needs the exact separator. "ta;to" stays in one piece and is caught by its ";",
  // while "ta;  to" leaves " to", which is caught by its leading space.
  const meanings = de.split(MEANING_SEPARATOR);
  const seen = new Set<string>();
  for (const meaning of meanings) {
    if (!isTrimmedText(meaning) || /\s{2}/.test(meaning) || FORBIDDEN_IN_MEANING.test(meaning)) {
      problem(`de "${de}": meanings must be separated by "${MEANING_SEPARATOR}" and nothing else`);
      // One malformed meaning is enough to report the whole text, so the remaining pieces are not
      // looked at, not even for repeats.
      break;
    }
    if (seen.has(meaning)) problem(`de repeats the meaning "${meaning}"`);
    seen.add(meaning);
  }
  return meanings;
}

/**
 * Returns the example only when it has the seven-part marked shape and two usable sentences. Later
 * faults in its lines, words or tags are reported but still return it, so it counts towards
 * MIN_MARKED_EXAMPLES in checkEntry.
 */
function checkExample(
  example: unknown,
  index: number,
  problem: (text: string) => void,
): TermExample | undefined {
  const at = `ex[${index}]`;
  if (!Array.isArray(example)) {
    problem(`${at} is not a list`);
    return undefined;
  }
  const [kind, teSentence, deSentence] = example;
  // Length and kind must agree: a kind 0 example with seven parts is rejected, and so is a kind 1
  // example with three.
  const plain = example.length === 3 && kind === 0;
  const marked = example.length === 7 && MARKED_KINDS.has(kind);
  if (!plain && !marked) {
    problem(`${at} must be [kind 1, 2 or 4, te, de, teWord, deWord, tePos, dePos] or [0, te, de]`);
    return undefined;
  }
  if (!isTrimmedText(teSentence) || !isTrimmedText(deSentence)) {
    problem(`${at}: both sentences must be non-empty texts without outer spaces`);
    // Stopping here guarantees that the splitting and searching below work on strings.
    return undefined;
  }
  const conversation = kind === CONVERSATION_KIND;
  const teLines = teSentence.split(LINE_SEPARATOR);
  const deLines = deSentence.split(LINE_SEPARATOR);
  if (conversation) {
    if (teLines.length < 2) problem(`${at}: a conversation needs at least two lines`);
    if (teLines.length !== deLines.length) {
      problem(`${at}: ${teLines.length} English lines but ${deLines.length} Slovenian lines`);
    }
    // Splitting "Hi. | Hello.|Bye." gives "Hi." and "Hello.|Bye.". The bar left in the second line
    // shows a separator without its spaces.
    if ([...teLines, ...deLines].some((line) => !isTrimmedText(line) || line.includes('|'))) {
      problem(`${at}: conversation lines must be non-empty and joined by "${LINE_SEPARATOR}"`);
    }
  } else if (teSentence.includes('|') || deSentence.includes('|')) {
    problem(`${at}: only conversations (kind 4) may contain "|"`);
  }
  // Plain examples have had their sentences checked by now. They carry no marked words, so
  // undefined keeps them out of the marked count.
  if (plain) return undefined;

  const [, , , teWord, deWord, tePos, dePos] = example;
  const sides: Array<[string, unknown, string[]]> = [
    ['English', teWord, teLines],
    ['Slovenian', deWord, deLines],
  ];
  // The word is searched for line by line, so in a conversation a marked phrase must lie within
  // one line and cannot run across the separator. Outside conversations there is just the one
  // line.
  for (const [side, word, lines] of sides) {
    if (!isTrimmedText(word)) {
      problem(`${at}: the marked ${side} word must be a non-empty text`);
    } else if (!lines.some((line) => containsWord(line, word))) {
      problem(`${at}: the marked ${side} word "${word}" does not occur in its sentence`);
    }
  }
  // null is allowed for either tag, but an example with a null English tag cannot serve as the
  // card preview in checkEntry.
  for (const pos of [tePos, dePos]) {
    if (pos !== null && !isPennTag(pos)) {
      problem(`${at}: "${String(pos)}" is not a Penn Treebank tag (or null)`);
    }
  }
  return example as TermExample;
}

function checkTags(
  entry: Record<string, unknown>,
  catalogue: Catalogue,
  options: CheckOptions,
  problem: (text: string) => void,
): void {
  const tags = entry.ta;
  if (!Array.isArray(tags) || tags.some((tag) => typeof tag !== 'string')) {
    problem('ta must be a list of tag ids');
    return;
  }
  const allTags = options.allTags ? new Set(options.allTags) : undefined;
  // The rules below work on this set, so a tag listed twice is reported once as a duplicate and
  // does not also upset the level or group counts.
  const own = new Set<string>();
  for (const tag of tags as string[]) {
    if (own.has(tag)) problem(`tag "${tag}" is listed twice`);
    own.add(tag);
    // Testing progress first means such a tag gets this message alone and is not also reported as
    // unnamed.
    if (catalogue.progress.has(tag)) {
      problem(`tag "${tag}" follows the learner's progress and is never part of a word`);
    } else if (typeof catalogue.names[tag] !== 'string') {
      problem(`tag "${tag}" has no name in TAG_NAMES`);
    }
    if (allTags && !allTags.has(tag)) problem(`tag "${tag}" is not in ALL_TAGS_EVER`);
  }
  const levels = [...own].filter((tag) => catalogue.levels.has(tag));
  if (levels.length !== 1) problem(`needs exactly one level tag, has ${levels.length}`);
  const groups = [...own].filter((tag) => GROUP_TAG.test(tag));
  // For id 250 the expected tag is "t3". An entry carrying both "t2" and "t3" still fails, because
  // exactly one group tag is allowed.
  const expectedGroup = typeof entry.id === 'number' ? frequencyGroupTag(entry.id) : '';
  if (groups.length !== 1 || groups[0] !== expectedGroup) {
    problem(`needs exactly one frequency group tag, "${expectedGroup}" (has ${groups.join(', ')})`);
  }
  if (![...own].some((tag) => catalogue.parts.has(tag))) {
    problem('needs at least one part-of-speech tag');
  }
  // The link is checked in both directions: a topic needs the category that lists it, and a
  // category needs at least one of its topics.
  for (const tag of own) {
    if (TOPIC_TAG.test(tag)) {
      const category = catalogue.categoryOfTopic.get(tag);
      if (category && !own.has(category))
        problem(`topic "${tag}" needs its category "${category}"`);
    } else if (CATEGORY_TAG.test(tag)) {
      const topics = catalogue.topicsOfCategory.get(tag) ?? [];
      if (!topics.some((topic) => own.has(topic))) {
        problem(`category "${tag}" needs one of its topics (${topics.join(', ')})`);
      }
    }
  }
  // Ids start at 1 and array positions at 0, hence the minus one. An id beyond the list gives no
  // rank and no message here, since checkEntry already reports the term as ranked "none".
  const rank = typeof entry.id === 'number' ? options.ranks?.[entry.id - 1] : undefined;
  if (rank && !own.has(rank.pos)) problem(`needs the ranked part of speech "${rank.pos}"`);
}

function checkEntry(
  value: unknown,
  index: number,
  catalogue: Catalogue,
  options: CheckOptions,
  report: (label: string, text: string) => void,
): void {
  if (!isPlainObject(value)) {
    report(`[${index}]`, 'is not an object');
    return;
  }
  const entry = value;
  const label = `#${String(entry.id)} "${String(entry.te)}"`;
  const problem = (text: string) => report(label, text);

  // Object.keys returns these names in the order they were written, which is what makes the order
  // check possible.
  const keys = Object.keys(entry);
  // The cut is made by count, so a missing required field pulls an optional or unknown one into
  // this part and the comparison fails.
  const required = keys.slice(0, ENTRY_FIELDS.length);
  const optional = keys.slice(ENTRY_FIELDS.length);
  // This is the order the optional fields found should have. With "at" before "da" it gives
  // "da,at" against the actual "at,da". An unknown field is absent here, so it makes the two lists
  // differ as well.
  const optionalOrder = OPTIONAL_FIELDS.filter((key) => optional.includes(key));
  if (
    required.join() !== ENTRY_FIELDS.join() ||
    optional.join() !== optionalOrder.join() ||
    optional.length !== optionalOrder.length
  ) {
    problem(
      `fields must be ${ENTRY_FIELDS.join(', ')} (then optional ${OPTIONAL_FIELDS.join(', ')}), ` +
        `in that order; found ${keys.join(', ')}`,
    );
  }

  if (!Number.isInteger(entry.id)) problem('id must be a whole number');
  // The trimmed separator is a bare ";", so a term holding a semicolon is refused even with no
  // space after it.
  if (!isTrimmedText(entry.te) || entry.te.includes(MEANING_SEPARATOR.trim())) {
    problem('te must be one non-empty term');
  }
  const rank = typeof entry.id === 'number' ? options.ranks?.[entry.id - 1] : undefined;
  // When a rank list is given, an id outside it counts as a mismatch too. Without a list the
  // comparison is skipped.
  if (options.ranks && rank?.te !== entry.te) {
    problem(`the term ranked at this id is "${rank?.te ?? 'none'}"`);
  }
  const meanings = checkMeanings(entry.de, problem);
  // The slug can only be derived from two texts. If either is something else, its own check has
  // already reported it.
  if (typeof entry.te === 'string' && typeof entry.de === 'string') {
    const slug = wordlistSlug(entry.te, entry.de);
    if (entry.slug !== slug) problem(`slug must be "${slug}"`);
  }
  if (!Array.isArray(entry.altTranslations) || entry.altTranslations.length > 0) {
    problem('altTranslations must be an empty list');
  }
  for (const key of ['tco', 'dco'] as const) {
    if (!isPlainObject(entry[key]) || Object.keys(entry[key]).length > 0) {
      problem(`${key} must be {}`);
    }
  }
  for (const key of ['tcoc', 'dcoc'] as const) {
    if (entry[key] !== 0) problem(`${key} must be 0`);
  }
  if ('da' in entry && typeof entry.da !== 'string') problem('da must be a text');

  checkTags(entry, catalogue, options, problem);

  if (!Array.isArray(entry.ex)) {
    problem('ex must be a list');
    // The remaining checks count and walk the examples, so they need a real list.
    return;
  }
  // ec counts the examples of every kind, including the plain ones that checkExample leaves out of
  // its result.
  if (entry.ec !== entry.ex.length) {
    problem(`ec is ${String(entry.ec)} but ex has ${entry.ex.length} examples`);
  }
  const markedExamples = entry.ex
    .map((example, i) => checkExample(example, i, problem))
    .filter((example): example is TermExample => example !== undefined);
  if (markedExamples.length < MIN_MARKED_EXAMPLES) {
    problem(`needs at least ${MIN_MARKED_EXAMPLES} examples with marked words`);
  }
  // Takes the English sentence at position 1. The comparison is exact, so a difference in case or
  // punctuation makes two sentences distinct here, unlike in checkRepeatedExamples. Items that are
  // not lists become undefined, and two of those count as equal.
  const sentences = entry.ex.map((example) => (Array.isArray(example) ? example[1] : undefined));
  if (new Set(sentences).size !== sentences.length) problem('two examples share a sentence');
  // A card preview needs an example outside a conversation, with the term's part of speech,
  // whose Slovenian word is one of the meanings exactly as listed.
  const previewable = markedExamples.some(
    ([kind, , , , deWord, tePos]) =>
      kind !== CONVERSATION_KIND && tePos !== null && meanings.includes(deWord),
  );
  // With no marked example at all, the minimum count above has already been reported, so this
  // message would add nothing.
  if (markedExamples.length > 0 && !previewable) {
    problem(
      'needs a kind 1 or 2 example with an English part-of-speech tag whose marked ' +
        'Slovenian word is exactly one of the meanings in de',
    );
  }
}

/** Problems of a run of entries; an empty list means the entries pass. */
export function checkEntries(
  entries: unknown,
  meta: WordlistMeta,
  options: CheckOptions = {},
): string[] {
  const problems: string[] = [];
  const report = (label: string, text: string) => problems.push(`${label}: ${text}`);
  if (!Array.isArray(entries)) return ['the words must be a list of entries'];
  if (entries.length === 0) return ['the list holds no entries'];

  const catalogue = catalogueOf(meta);
  // Numbering starts from the expected range if there is one, otherwise from the id of the first
  // entry. The optional chaining lets a null first entry through to be reported later.
  const first = options.expectIds?.[0] ?? (entries[0] as { id?: unknown })?.id;
  // An unusable first id falls back to 1, so the positions can still be compared with something
  // definite.
  const start = typeof first === 'number' && Number.isInteger(first) && first >= 1 ? first : 1;
  if (options.expectIds) {
    const [from, to] = options.expectIds;
    // Both ends are included: ids 101 to 200 mean 200 - 101 + 1 = 100 entries.
    if (entries.length !== to - from + 1) {
      problems.push(
        `expected ids ${from} to ${to} (${to - from + 1} entries), found ${entries.length}`,
      );
    }
  }
  // Maps each lower-cased term to the id of the first entry that used it. Later repeats do not
  // replace it, so a third "seat" is reported against the first one.
  const terms = new Map<string, number>();
  entries.forEach((entry: unknown, index) => {
    const id = (entry as { id?: unknown })?.id;
    // For a batch starting at 301, the entry at index 2 must have id 303. A gap, a duplicate or a
    // swap therefore shows up at each position where the sequence is off.
    if (id !== start + index) {
      problems.push(`[${index}]: id is ${String(id)}, expected ${start + index}`);
    }
    const te = (entry as { te?: unknown })?.te;
    if (typeof te === 'string') {
      const key = te.toLowerCase();
      const earlier = terms.get(key);
      if (earlier !== undefined)
        problems.push(`#${String(id)} "${te}": repeats the term of #${earlier}`);
      else terms.set(key, Number(id));
    }
    // This runs even when the id or term was just reported, so one pass collects as many problems
    // as possible.
    checkEntry(entry, index, catalogue, options, report);
  });
  return problems;
}

/** Problems across several batch files: a term or id that appears in more than one. */
export function checkBatchSet(
  batches: ReadonlyArray<{ name: string; entries: readonly WordlistEntry[] }>,
): string[] {
  const problems: string[] = [];
  // Both maps remember the first file in which a term or id was seen.
  const terms = new Map<string, string>();
  const ids = new Map<number, string>();
  for (const { name, entries } of batches) {
    for (const entry of entries) {
      const term = String(entry.te).toLowerCase();
      const termOwner = terms.get(term);
      // Repeats inside one file are left out, because checkEntries reports those itself.
      if (termOwner && termOwner !== name) {
        problems.push(`${name}: the term "${entry.te}" is also in ${termOwner}`);
      }
      // The first owner is kept. If files a, b and c all hold "seat", then b and c are both
      // reported against a.
      terms.set(term, termOwner ?? name);
      const idOwner = ids.get(entry.id);
      if (idOwner && idOwner !== name)
        problems.push(`${name}: id ${entry.id} is also in ${idOwner}`);
      ids.set(entry.id, idOwner ?? name);
    }
  }
  return problems;
}

/** A sentence as compared across words: lower case, only letters, digits and apostrophes. */
export function sentenceKey(sentence: string): string {
  // "Is this seat free?" and "is this seat free" both give "is this seat free", so copies that
  // differ only in case, punctuation or spacing are treated as the same sentence. A text without
  // letters, digits or apostrophes gives an empty key.
  return (sentence.toLowerCase().match(/[\p{L}\p{N}']+/gu) ?? []).join(' ');
}

export interface RepeatedSentence {
  sentence: string;
  ids: number[];
}

/**
 * Marked examples that more than one word uses. A shared sentence is fine when each word marks a
 * different word in it ("Is this seat free?" for "seat" and for "free"); the same sentence marked
 * on the same word in two entries is a copy that does not show the second word: a problem.
 */
export function checkRepeatedExamples(entries: readonly unknown[]): {
  problems: string[];
  repeats: RepeatedSentence[];
} {
  const uses = new Map<string, Array<{ id: number; te: string; index: number; marked: string }>>();
  for (const entry of entries) {
    if (!isPlainObject(entry) || !Array.isArray(entry.ex)) continue;
    entry.ex.forEach((example: unknown, index) => {
      // Seven parts identify a marked example. Anything malformed is skipped without a message,
      // since checkExample reports the shape.
      if (!Array.isArray(example) || example.length !== 7) return;
      const [, sentence, , marked] = example;
      if (typeof sentence !== 'string' || typeof marked !== 'string') return;
      const key = sentenceKey(sentence);
      const list = uses.get(key) ?? [];
      // The marked word is normalised in the same way as the sentence, so "Seat" and "seat" count
      // as the same mark.
      list.push({ id: Number(entry.id), te: String(entry.te), index, marked: sentenceKey(marked) });
      uses.set(key, list);
    });
  }
  const problems: string[] = [];
  const repeats: RepeatedSentence[] = [];
  for (const [sentence, list] of uses) {
    const ids = [...new Set(list.map((use) => use.id))];
    // Repeats within a single entry have one id and are dropped here; checkEntry compares the
    // sentences inside an entry.
    if (ids.length < 2) continue;
    repeats.push({ sentence, ids });
    list.forEach((use, i) => {
      // Looking only at earlier uses reports a pair once, on the later entry. If #5 marks "seat"
      // and #9 marks "free", both are fine; if #12 marks "seat" again, it is reported as a copy of
      // #5.
      const earlier = list.slice(0, i).find((e) => e.id !== use.id && e.marked === use.marked);
      if (earlier) {
        problems.push(
          `#${use.id} "${use.te}": ex[${use.index}] repeats an example of #${earlier.id} ` +
            `"${earlier.te}" with the same marked word`,
        );
      }
    });
  }
  return { problems, repeats };
}

/** The catalogue itself: names, categories and pictures agree with one another. */
export function checkMeta(meta: WordlistMeta): string[] {
  const problems: string[] = [];
  if (!Array.isArray(meta.CATEGORIES) || !isPlainObject(meta.TAG_NAMES)) {
    return ['meta needs CATEGORIES (a list) and TAG_NAMES (an object)'];
  }
  const metas = isPlainObject(meta.TAG_METAS) ? meta.TAG_METAS : {};
  // Maps each tag to the category that listed it last, so that a second listing can be reported
  // with both names. A tag repeated within one category is caught the same way.
  const owner = new Map<string, string>();
  for (const category of meta.CATEGORIES) {
    if (!isTrimmedText(category.id) || !isTrimmedText(category.label)) {
      problems.push('every category needs an id and a label');
      continue;
    }
    if (!Array.isArray(category.tags) || category.tags.length === 0) {
      problems.push(`category "${category.id}" lists no tags`);
      continue;
    }
    for (const tag of category.tags) {
      if (!isTrimmedText(meta.TAG_NAMES[tag])) problems.push(`tag "${tag}" has no name`);
      const earlier = owner.get(tag);
      if (earlier) problems.push(`tag "${tag}" is in both "${earlier}" and "${category.id}"`);
      owner.set(tag, category.id);
    }
    if (CATEGORY_TAG.test(category.id)) {
      if (!isTrimmedText(meta.TAG_NAMES[category.id])) {
        problems.push(`category "${category.id}" has no name in TAG_NAMES`);
      }
      // The category's own id is included because it needs a colour and a picture just like its
      // topics. The topic pattern test then has to let that one id through.
      for (const tag of [category.id, ...category.tags]) {
        if (!TOPIC_TAG.test(tag) && tag !== category.id) {
          problems.push(`category "${category.id}" may only list topic tags, not "${tag}"`);
        }
        const tagMeta = metas[tag];
        if (!isPlainObject(tagMeta) || !/^#[0-9a-f]{6}$/i.test(String(tagMeta.color))) {
          problems.push(`tag "${tag}" needs TAG_METAS {color: "#rrggbb", image}`);
        } else if (!isTrimmedText(tagMeta.image)) {
          problems.push(`tag "${tag}" needs a picture in TAG_METAS`);
        }
      }
    }
  }
  const groups = meta.CATEGORIES.find((category) => category.id === 'tops')?.tags ?? [];
  groups.forEach((tag, i) => {
    // The tag at index 11 must be "t12" and named "1200", the last id of its group. This keeps the
    // names in step with frequencyGroupTag and GROUP_SIZE.
    if (tag !== `t${i + 1}` || meta.TAG_NAMES[tag] !== `${i + 1}00`) {
      problems.push(`frequency group ${i + 1} must be "t${i + 1}" named "${i + 1}00"`);
    }
  });
  return problems;
}

/** The rank list: ids 1..N, distinct terms, a known part of speech each. */
export function checkRanks(ranks: unknown, meta: WordlistMeta): string[] {
  if (!Array.isArray(ranks)) return ['the ranks must be a list'];
  const parts = catalogueOf(meta).parts;
  const problems: string[] = [];
  const seen = new Set<string>();
  ranks.forEach((rank: Partial<RankEntry>, index) => {
    const label = `rank ${index + 1}`;
    // Other checks find a rank as ranks[id - 1], which is only right while the ids run from 1
    // without gaps or swaps.
    if (rank.id !== index + 1) problems.push(`${label}: id is ${String(rank.id)}`);
    // Only valid terms reach the duplicate test, which ignores case just as the term check in
    // checkEntries does.
    if (!isTrimmedText(rank.te)) problems.push(`${label}: te must be a term`);
    else if (seen.has(rank.te.toLowerCase()))
      problems.push(`${label}: "${rank.te}" is ranked twice`);
    else seen.add(rank.te.toLowerCase());
    if (!parts.has(String(rank.pos)))
      problems.push(`${label}: unknown part of speech "${rank.pos}"`);
  });
  return problems;
}

/** For a complete list: the meta's example totals match the words. */
export function checkTotals(entries: readonly WordlistEntry[], meta: WordlistMeta): string[] {
  // Reads ex.length directly, so the entries must have passed checkEntries first; checkListFiles
  // keeps to that order.
  const examples = entries.reduce((sum, entry) => sum + entry.ex.length, 0);
  const conversations = entries.reduce(
    (sum, entry) => sum + entry.ex.filter((example) => example[0] === CONVERSATION_KIND).length,
    0,
  );
  const problems: string[] = [];
  if (meta.EXAMPLE_SENTENCE_TOTAL_COUNT_PRO !== examples) {
    problems.push(`meta EXAMPLE_SENTENCE_TOTAL_COUNT_PRO must be ${examples}`);
  }
  if (meta.CONVERSATIONS_COUNT_PRO !== conversations) {
    problems.push(`meta CONVERSATIONS_COUNT_PRO must be ${conversations}`);
  }
  return problems;
}

export interface ListFile {
  name: string;
  content: unknown;
}

/**
 * ranks and allTags are passed on to checkEntries for each file, and leaving one out skips the
 * checks that depend on it.
 */
export interface ListFileOptions {
  ranks?: readonly RankEntry[];
  allTags?: readonly string[];
  /** Ids a single batch must cover; ignored for a complete list, which covers 1..N. */
  expectIds?: [number, number];
  /** The files form the complete list: ids from 1, and the meta's totals must match. */
  complete?: boolean;
}

/**
 * Problems of batch files or of the complete list, each prefixed with the file's name. A file
 * holds either the entries or a whole list file {words, meta, hash}, whose own meta then applies.
 */
export function checkListFiles(
  files: readonly ListFile[],
  meta: WordlistMeta,
  options: ListFileOptions = {},
): {
  problems: string[];
  sizes: Array<{ name: string; entries: number; problems: number }>;
  /** Sentences shared between words without being a problem, for the writers to review. */
  repeats: RepeatedSentence[];
} {
  const problems: string[] = [];
  const sizes: Array<{ name: string; entries: number; problems: number }> = [];
  const batches: Array<{ name: string; entries: WordlistEntry[] }> = [];
  for (const { name, content } of files) {
    const isFile = isPlainObject(content);
    // An object is taken as a whole list file and anything else as the entries themselves. If
    // neither yields a list, checkEntries returns a single problem saying so.
    const entries = isFile ? content.words : content;
    const fileMeta = isFile && isPlainObject(content.meta) ? (content.meta as WordlistMeta) : meta;
    const found: string[] = [];
    if (isFile && Object.keys(content).join() !== 'words,meta,hash') {
      found.push('a list file holds words, meta and hash, in that order');
    }
    if (isFile && !isTrimmedText(content.hash)) found.push('the list file needs a hash text');
    // Complete mode takes the range from the file's own length, so the ids must run from 1 to that
    // length and the count cannot be wrong.
    const complete = options.complete === true && Array.isArray(entries);
    found.push(
      ...checkEntries(entries, fileMeta, {
        ranks: options.ranks,
        allTags: options.allTags,
        expectIds: complete ? [1, (entries as unknown[]).length] : options.expectIds,
      }),
    );
    // Totals are compared only when the file has no other problem. checkTotals relies on
    // well-formed entries, and totals over faulty ones would say little.
    if (complete && found.length === 0) {
      found.push(...checkTotals(entries as WordlistEntry[], fileMeta));
    }
    problems.push(...found.map((problem) => `${name}: ${problem}`));
    // Content without a list of entries is left out of both the sizes and the comparisons between
    // files, while its problems have already been recorded above.
    if (Array.isArray(entries)) {
      batches.push({ name, entries: entries as WordlistEntry[] });
      // The count covers this file's own checks only. Problems found between files are added below
      // and are not attributed to a file's size row.
      sizes.push({ name, entries: entries.length, problems: found.length });
    }
  }
  problems.push(...checkBatchSet(batches));
  // The entries of the files are joined first, so sentences shared within one file and between
  // files are found in the same pass.
  const repeated = checkRepeatedExamples(batches.flatMap((batch) => batch.entries));
  problems.push(...repeated.problems);
  return { problems, sizes, repeats: repeated.repeats };
}

/**
 * Resolved from this module's location, so the result does not depend on the directory the program
 * is started from.
 */
const ALL_TAGS_MODULE = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../db/allTags.ts',
);

/**
 * ALL_TAGS_EVER as a list, or undefined while the module does not exist yet. It is exported as
 * one comma-separated text (a list is accepted too).
 */
export async function loadAllTagsEver(
  modulePath: string = ALL_TAGS_MODULE,
): Promise<string[] | undefined> {
  // undefined tells checkTags to skip its ALL_TAGS_EVER test, whereas an empty list would make it
  // reject each tag.
  if (!existsSync(modulePath)) return undefined;
  const mod = (await import(/* @vite-ignore */ modulePath)) as { ALL_TAGS_EVER?: unknown };
  const value = mod.ALL_TAGS_EVER;
  // Dropping empty pieces allows a leading, trailing or doubled comma. The pieces are not trimmed,
  // so a space after a comma would become part of the tag.
  if (typeof value === 'string') return value.split(',').filter((tag) => tag !== '');
  if (Array.isArray(value)) return value.map(String);
  // A module that exists but lacks a usable export is an error. Returning undefined here would
  // look like a missing module and silently switch the tag check off.
  throw new Error(`${modulePath} does not export ALL_TAGS_EVER`);
}
