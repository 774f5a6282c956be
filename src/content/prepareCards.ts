// Conversion of language-pack entries into card and tag rows, in one pass and in place: examples,
// preview examples, one flag field per tag and the example parts that replace pack examples.
import { context } from '../context';
import type { CardExample, CardRecord, TagRecord } from '../db/records';
import type { TagMeta } from './instanceConfig';
import { getPopDisplayNameFromId } from './partOfSpeech';
import {
  isRecord,
  isWordlistEntry,
  isWordlistProEntry,
  type WordlistEntry,
  type WordlistExample,
  type WordlistProEntry,
} from './wordlistFile';

export const MEANING_SEPARATOR = '; ';
export const MAX_PREVIEW_EXAMPLES = 5;
const TAG_FLAG = 't';

/** Thrown before any entry is touched when the input cannot be converted whole. */
export class WordlistFormatError extends Error {
  override readonly name = 'WordlistFormatError';
}

// Card fields a tag id must not overwrite with its flag (the tag stays in `tags`).
const RESERVED_FIELDS: ReadonlySet<string> = new Set([
  'id',
  'term',
  'definition',
  'tags',
  'star',
  'strength',
  'history',
  'lastReviewed',
  'reviewCount',
  'revisionCycle',
  'reviewAfter',
  'lastUpdated',
  'synced',
  'examples',
  'previewExamples',
  'exampleCount',
  'termConjugations',
  'definitionConjugations',
  'termConjugationsCount',
  'definitionConjugationsCount',
  'definitiveArticles',
  'slug',
  'altTranslations',
  'subApp',
  'deleted',
  'neverSaved',
  'notYetSaved',
  'emoji',
  'flipped',
  'scheduledDate',
  '__proto__',
  'constructor',
  'prototype',
]);

const hasKeys = (value: unknown): value is Record<string, string[]> =>
  isRecord(value) && Object.keys(value).length > 0;

const given = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Kinds pair up by range: 0 and 1 give 'ex', 2 and 3 'qu', 4 and 5 'co', and 6 or more 'ot'.
 */
function exampleType(kind: number): NonNullable<CardExample['type']> {
  if (kind < 2) return 'ex';
  if (kind < 4) return 'qu';
  if (kind < 6) return 'co';
  return 'ot';
}

function toCardExample(e: WordlistExample): CardExample {
  const [kind, term, definition, termM, definitionM, termP, definitionP] = e;
  // Kind 1 alone is marked 't'; kind 0 shares the type 'ex' but gets 'f'.
  const suitable = kind === 1 ? 't' : 'f';
  // termM and definitionM count only as a pair. With either one missing or empty the example keeps
  // its plain text and flag, without type or termP, and the loop in choosePreviews passes over it.
  if (!given(termM) || !given(definitionM)) return { suitable, term, definition };
  const example: CardExample = { suitable, term, definition, termM, definitionM };
  if (given(termP) || given(definitionP)) {
    example.termP = given(termP) ? termP : '';
    example.definitionP = given(definitionP) ? definitionP : '';
  }
  example.type = exampleType(kind);
  return example;
}

/**
 * Walks the examples in order and takes at most five, one for each combination of meaning and
 * part-of-speech name. For the definition 'house; home', an example whose definitionM is 'home'
 * can qualify, while 'homes' cannot, because a whole meaning must match.
 */
function choosePreviews(examples: CardExample[], definition: string): CardExample[] {
  const meanings = definition.split(MEANING_SEPARATOR);
  const seen = new Set<string>();
  const chosen: CardExample[] = [];
  for (let i = 0; i < examples.length && chosen.length < MAX_PREVIEW_EXAMPLES; i++) {
    const example = examples[i];
    const { termM, definitionM, termP } = example;
    if (!termM || !definitionM || !termP || example.type === 'co') continue;
    if (!meanings.includes(definitionM)) continue;
    // Built on the display name, not the id, so two ids shown under the same name share one
    // preview slot per meaning.
    const key = definitionM + '_' + getPopDisplayNameFromId(termP);
    if (seen.has(key)) continue;
    seen.add(key);
    // Written on the object that card.examples also holds, so the chosen example carries its index
    // in both lists.
    example.originalI = i;
    chosen.push(example);
  }
  // When nothing qualifies, the first example is used, as a shallow copy that leaves the entry in
  // card.examples without originalI.
  if (chosen.length === 0 && examples.length > 0) return [{ ...examples[0], originalI: 0 }];
  return chosen;
}

function validate(words: unknown, tagNames: unknown, proWords: unknown): void {
  if (!Array.isArray(words)) throw new WordlistFormatError('The pack has no word list');
  if (!isRecord(tagNames)) throw new WordlistFormatError('The pack has no tag-name map');
  for (let i = 0; i < words.length; i++) {
    if (!isWordlistEntry(words[i])) {
      throw new WordlistFormatError(`Pack entry ${i} is not a word with examples`);
    }
  }
  if (!Array.isArray(proWords) || !proWords.every(isWordlistProEntry)) {
    throw new WordlistFormatError('The example part has a malformed entry');
  }
}

/**
 * Turns pack entries into cards in place and collects the tag rows they use, in order of first
 * appearance. Example parts (`proWords`) replace the examples and conjugations of their ids.
 * Throws `WordlistFormatError`, leaving every entry unchanged, when an entry lacks its examples.
 */
export function prepareCardsForDb(
  words: WordlistEntry[],
  tagNames: Record<string, string> | undefined = context.INSTANCE_CONFIG?.TAG_NAMES,
  tagMetas: Record<string, TagMeta> = context.INSTANCE_CONFIG?.TAG_METAS ?? {},
  proWords: WordlistProEntry[] = [],
): { tags: TagRecord[]; words: CardRecord[] } {
  // Must come first: the loop below deletes pack fields as it goes, so an error halfway would
  // leave some entries converted and others not.
  validate(words, tagNames, proWords);
  const names = tagNames as Record<string, string>;
  const metas = isRecord(tagMetas) ? tagMetas : {};
  const proById = new Map<number, WordlistProEntry>();
  // For a repeated id the last example part wins.
  for (const pro of proWords) proById.set(pro.id, pro);

  const tags = new Map<string, TagRecord>();
  for (const entry of words) {
    // The same object under another type, so its pack fields have to be read out on the next line
    // before they are deleted further down.
    const card = entry as unknown as CardRecord;
    const { te, de, ta, ex, tco, dco, tcoc, dcoc, da, ec } = entry;
    let termConjugations = isRecord(tco) ? tco : {};
    let definitionConjugations = isRecord(dco) ? dco : {};
    let source = ex;

    const pro = proById.get(entry.id);
    if (pro) {
      // Examples, term conjugations and definition conjugations are replaced independently; an
      // empty one in the part keeps the pack's.
      if (Array.isArray(pro.ex) && pro.ex.length > 0) source = pro.ex;
      if (hasKeys(pro.tco)) termConjugations = pro.tco;
      if (hasKeys(pro.dco)) definitionConjugations = pro.dco;
    }

    // Runs before the tag flags are set, so that a tag with an id such as 'at' or 'de' keeps its
    // flag.
    for (const key of [
      'te',
      'de',
      'ta',
      'ex',
      'tco',
      'dco',
      'tcoc',
      'dcoc',
      'da',
      'ec',
      'ad',
      'at',
    ]) {
      delete entry[key];
    }

    card.tags = Array.isArray(ta) ? [...ta] : [];
    card.term = te;
    card.definition = de;
    card.termConjugations = termConjugations;
    card.definitionConjugations = definitionConjugations;
    card.termConjugationsCount = tcoc ?? 0;
    card.definitionConjugationsCount = dcoc ?? 0;
    if (typeof da === 'string') card.definitiveArticles = da.split(MEANING_SEPARATOR);

    const examples = source.map(toCardExample);
    card.examples = examples;
    // A count of 0 is stored too; this step leaves the field alone only when the pack gives none.
    if (ec !== undefined) card.exampleCount = ec;

    for (const tagId of card.tags) {
      // Set before the check for known tags, since each card needs its own flag even when the tag
      // row exists already.
      if (!RESERVED_FIELDS.has(tagId)) card[tagId] = TAG_FLAG;
      if (tags.has(tagId)) continue;
      // A tag the map does not name shows its id, as the built-in tags do.
      const name = Object.hasOwn(names, tagId) ? names[tagId] : tagId;
      const tag: TagRecord = { id: tagId, name };
      // The own-property check keeps an id such as 'toString' from picking up an inherited member
      // of the map.
      const meta = Object.hasOwn(metas, tagId) ? metas[tagId] : undefined;
      if (meta && typeof meta === 'object') {
        if (typeof meta.color === 'string') tag.color = meta.color;
        if (typeof meta.image === 'string') tag.image = meta.image;
      }
      tags.set(tagId, tag);
    }

    card.strength = 0;
    // Previews already on the entry are kept; an absent or empty list is filled from the new
    // examples.
    if (!Array.isArray(card.previewExamples) || card.previewExamples.length === 0) {
      card.previewExamples = choosePreviews(examples, de);
    }
  }
  return { tags: [...tags.values()], words: words as unknown as CardRecord[] };
}
