// The checks of one built topic table against the catalogue and its targets: form, catalogue,
// sizes, ids, particulars and signs of faulty content. Pure: the caller reads and builds.
import { CATEGORY_NAMES, catalogueFor, catalogueTopics, TOPIC_TITLES } from './catalogue';
import { ENTRY_ID_FORM, formEntryId, sameTextLoosely } from './entryId';
import { idTextOf } from './transliterate';
import {
  COMPLETION_SPREAD,
  MAX_B2_PER_TABLE,
  MAX_GROUP_DIALOGUES_PER_TABLE,
  MAX_UNTRANSLATED_SHARE,
  MIN_TOPIC_WORDS_IN_VOCABULARY,
  type DialogueRef,
  type TableCounts,
  type TableTargets,
} from './targets';
import { VOCABULARY_TYPES } from './types';

export interface CheckOptions {
  targets: TableTargets;
  /** Texts whose id the source set explicitly. */
  overrides?: ReadonlyMap<string, string>;
  /**
   * Passed to formEntryId for each recomputed id, so it must be the romanisation the table was
   * built with, or sound ids will be reported as breaking the rule.
   */
  transliterate?: (text: string) => string;
  /** A batch in progress: no missing topics, no table figures. */
  partial?: boolean;
}

/**
 * When the outer shape is wrong the check stops early and the counts stay at zero, so zeros say
 * something about the table only if that shape was accepted.
 */
export interface TableCheck {
  problems: string[];
  /** Over the part the exact figures cover, and over the whole table. */
  counts: { part: TableCounts; whole: TableCounts };
}

type Obj = Record<string, unknown>;
/**
 * Lists are excluded explicitly because typeof gives 'object' for them too.
 */
const isObj = (value: unknown): value is Obj =>
  !!value && typeof value === 'object' && !Array.isArray(value);
/**
 * A text of spaces only passes here; checkTexts reports it as outer spaces.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const DIFFICULTIES = ['A1', 'A2', 'B1', 'B2'];
const GENDERS = ['female', 'male', 'machine'];
/**
 * Used to reject unknown fields, not to demand these: "alt" may be absent, while the required ones
 * are tested one by one.
 */
const ITEM_KEYS = ['word', 'type', 'difficulty', 'definition', 'id', 'translation', 'alt'];
const LINE_KEYS = ['speaker', 'topicWords', 'id', 'translation', 'word'];
/**
 * Segments by what a reader sees as one character. A flag is two code points and a joined emoji
 * several, so counting code points would reject both.
 */
const graphemes = new Intl.Segmenter('en', { granularity: 'grapheme' });

/** One emoji: a single grapheme that is pictographic or a flag. */
export function isOneEmoji(icon: unknown): boolean {
  if (typeof icon !== 'string' || icon === '') return false;
  const parts = [...graphemes.segment(icon)];
  // Being one grapheme is not enough, since "A" is one too. Flags need their own pattern because
  // regional indicators are not Extended_Pictographic.
  return (
    parts.length === 1 &&
    (/\p{Extended_Pictographic}/u.test(icon) || /^\p{Regional_Indicator}{2}$/u.test(icon))
  );
}

const emptyCounts = (): TableCounts => ({
  categoriesWithTopics: 0,
  topics: 0,
  vocabulary: 0,
  conversations: 0,
  lines: 0,
});

/** Every text of a value with its path: NFC, no outer spaces, no markup. */
function checkTexts(value: unknown, path: string, problems: string[]): void {
  if (typeof value === 'string') {
    // An accented letter can be one code point or a letter plus a combining mark. The two look
    // alike but compare unequal, which would break the exact word matching further down.
    if (value.normalize('NFC') !== value) problems.push(`${path}: not in NFC form: "${value}"`);
    if (value.trim() !== value) problems.push(`${path}: outer spaces: "${value}"`);
    if (/[<>]/.test(value)) problems.push(`${path}: "<" or ">" in "${value}"`);
  } else if (Array.isArray(value)) {
    // Paths use list indexes from 0, as in sl.categories[0].topics[1].title, whereas the messages
    // about vocabulary, dialogues and lines count from 1.
    value.forEach((item, i) => checkTexts(item, `${path}[${i}]`, problems));
  } else if (isObj(value)) {
    // Only values are examined, not key names; numbers, booleans and null pass through without a
    // message.
    for (const [key, item] of Object.entries(value)) checkTexts(item, `${path}.${key}`, problems);
  }
}

function letterCheck(targets: TableTargets): (text: string) => string[] {
  // Targets list their letters in lower case and the upper case forms are added here, so 'čšž'
  // also admits Č, Š and Ž.
  const extra = new Set([...targets.letters, ...targets.letters.toUpperCase()]);
  return (text) => {
    const foreign = new Set<string>();
    for (const ch of text) {
      // Digits, spaces and punctuation are never foreign. Combining marks are tested like letters,
      // so a stray accent is noticed.
      if (!/[\p{L}\p{M}]/u.test(ch) || extra.has(ch)) continue;
      // A script pattern replaces the a to z test instead of adding to it, so Latin letters in
      // such a table pass only if the pattern or the letter list admits them. The pattern must not
      // carry the g or y flag, which would make test() remember its position from one character to
      // the next.
      const known = targets.script ? targets.script.test(ch) : /[a-zA-Z]/.test(ch);
      if (!known) foreign.add(ch);
    }
    return [...foreign];
  };
}

/** Checks table `code`; `table` is the built JSON value {code: {categories}}. */
export function checkTopicTable(code: string, table: unknown, options: CheckOptions): TableCheck {
  const { targets, overrides = new Map(), transliterate, partial = false } = options;
  const problems: string[] = [];
  const counts = { part: emptyCounts(), whole: emptyCounts() };
  // Collects instead of throwing, so one run can report many problems. Only the two shape checks
  // below end it early.
  const fail = (message: string) => problems.push(message);

  // Everything after this reads table[code].categories, so a wrong outer shape has to stop the
  // run.
  if (!isObj(table) || Object.keys(table).length !== 1 || !isObj(table[code])) {
    fail(`the table must hold exactly one key, "${code}"`);
    return { problems, counts };
  }
  const entry = table[code];
  if (Object.keys(entry).join() !== 'categories' || !Array.isArray(entry.categories)) {
    fail('the language entry must hold only "categories", a list');
    return { problems, counts };
  }
  checkTexts(entry, code, problems);

  // Catalogue: category names and order, topics, levels, titles, icons.
  const catalogue = catalogueFor(code);
  const categories = entry.categories as unknown[];
  // A malformed category becomes undefined and joins as an empty string, which keeps its position
  // and makes the comparison of names fail.
  const names = categories.map((category) => (isObj(category) ? category.category : undefined));
  if (names.join('|') !== CATEGORY_NAMES.join('|')) {
    fail(`categories must be ${CATEGORY_NAMES.map((n) => `"${n}"`).join(', ')} in this order`);
  }
  // Flat list in table order. A topic's index here later decides whether it belongs to the part or
  // to the rest, so the order must not change.
  const topics: Array<{ topic: Obj; category: unknown }> = [];
  for (const category of categories) {
    if (!isObj(category)) continue;
    if (!('topics' in category)) continue;
    if (!Array.isArray(category.topics) || category.topics.length === 0) {
      fail(`"${String(category.category)}": a category without topics has no "topics" key`);
      continue;
    }
    for (const topic of category.topics) {
      if (isObj(topic)) topics.push({ topic, category: category.category });
      else fail(`"${String(category.category)}": a topic is not an object`);
    }
  }
  const expected = catalogueTopics(catalogue);
  const expectedIds = expected.map((topic) => topic.id);
  const present = topics.map(({ topic }) => String(topic.id));
  // For a partial run the expected list shrinks to the ids that are present. Order, repeats and
  // unknown ids are still caught: with a catalogue of a, b, c, a batch holding c, a is compared
  // with a, c and fails.
  const inOrder = partial ? expectedIds.filter((id) => present.includes(id)) : expectedIds;
  if (present.join() !== inOrder.join()) {
    // Both lists are empty when the topics are merely out of order or repeated, and the message
    // then stops after its first clause.
    const missing = inOrder.filter((id) => !present.includes(id));
    const extra = present.filter((id) => !expectedIds.includes(id));
    fail(
      `topics must be the catalogue's in its order` +
        (missing.length ? `; missing ${missing.join(', ')}` : '') +
        (extra.length ? `; not in the catalogue: ${extra.join(', ')}` : ''),
    );
  }

  const letters = letterCheck(targets);
  // The vocabulary of all topics is gathered before any id is checked, because the text an id is
  // formed from can depend on the vocabulary as well as on the text itself.
  const idText = idTextOf(
    code,
    topics.flatMap(({ topic }) => (Array.isArray(topic.vocabulary) ? topic.vocabulary : [])),
  );
  // An explicit id is looked up by the exact text and wins over the rule, so it holds wherever
  // that text occurs in the table.
  const idOf = (text: string) => overrides.get(text) ?? formEntryId(idText(text), transliterate);
  // Keeps the first text seen under each id, across all topics, to find different texts that ended
  // up with the same id.
  const textOfId = new Map<string, string>();
  const machineAt: string[] = [];
  const singleAt: string[] = [];
  let groupDialogues = 0;
  let b2 = 0;
  let topicWords = 0;
  let topicWordsInVocabulary = 0;
  let entries = 0;
  let untranslated = 0;
  // Without a part, infinity puts every topic in it, so the part and whole counts agree and there
  // are no remaining topics to compare.
  const part = targets.part ?? Number.POSITIVE_INFINITY;
  const partTopics: Array<{ vocabulary: number; conversations: number; lines: number }> = [];
  const restTopics: Array<{ id: string; vocabulary: number; lines: number; conversations: number }> =
    [];

  // A malformed id is reported once and not remembered, so it cannot also cause a collision
  // message. Two texts may share an id only if they are identical or sameTextLoosely accepts the
  // pair.
  const checkId = (where: string, text: unknown, id: unknown) => {
    if (typeof id !== 'string' || !ENTRY_ID_FORM.test(id)) {
      fail(`${where}: id ${JSON.stringify(id)} is not of the id form`);
      return;
    }
    if (typeof text !== 'string') return;
    if (id !== idOf(text)) fail(`${where}: id "${id}" is not the rule's "${idOf(text)}"`);
    const other = textOfId.get(id);
    if (other === undefined) textOfId.set(id, text);
    else if (other !== text && !sameTextLoosely(other, text)) {
      fail(`${where}: "${text}" and "${other}" share the id "${id}"`);
    }
  };
  // Maps each apostrophe form to the first place it was seen; two entries therefore mean that the
  // table mixes both forms.
  const apostrophes = new Map<string, string>();
  // Applied to words, alternative forms and dialogue lines, but not to definitions or
  // translations. An absent "alt" is simply skipped.
  const checkLearned = (where: string, text: unknown) => {
    if (typeof text !== 'string') return;
    const foreign = letters(text);
    if (foreign.length) fail(`${where}: letters outside the table's set (${foreign.join(' ')}) in "${text}"`);
    if (code === 'es') {
      // Tests presence, not pairing: "¡Hola! Qué bien!" passes, since a single opening mark covers
      // both closing ones.
      for (const [close, open] of [['?', '¿'], ['!', '¡']]) {
        if (text.includes(close) && !text.includes(open)) fail(`${where}: "${close}" without "${open}" in "${text}"`);
      }
    }
    for (const mark of ["'", '’']) if (text.includes(mark) && !apostrophes.has(mark)) apostrophes.set(mark, where);
  };
  // Case and outer spaces are ignored, so "Taxi" and "taxi" count as untranslated. A single match
  // is no problem, as some words are the same in both languages; only the share over the whole
  // table is judged.
  const countTranslation = (word: unknown, translation: unknown) => {
    entries += 1;
    if (
      typeof word === 'string' &&
      typeof translation === 'string' &&
      word.trim().toLowerCase() === translation.trim().toLowerCase()
    )
      untranslated += 1;
  };

  topics.forEach(({ topic, category }, index) => {
    const id = String(topic.id);
    const where = `${id}`;
    // An id outside the catalogue has already been reported above. It skips the catalogue
    // comparisons here, but its content is still checked and counted.
    const known = expected.find((candidate) => candidate.id === id);
    if (known) {
      if (topic.level !== known.level) fail(`${where}: level ${String(topic.level)}, not ${known.level}`);
      if (category !== known.category || topic.category !== known.category) {
        fail(`${where}: category must be "${known.category}"`);
      }
      // Relies on TOPIC_TITLES having an entry for every catalogue id; a missing one would throw
      // here instead of adding a problem.
      const { title, icon } = TOPIC_TITLES[id];
      if (topic.title !== title) fail(`${where}: title must be "${title}"`);
      // Compared only when the icon is a single emoji, so that a malformed one gives just the
      // message below.
      if (isOneEmoji(topic.icon) && topic.icon !== icon) fail(`${where}: icon must be ${icon}`);
    }
    if (!isOneEmoji(topic.icon)) fail(`${where}: the icon is not one emoji`);

    const vocabulary = Array.isArray(topic.vocabulary) ? topic.vocabulary : [];
    if (!Array.isArray(topic.vocabulary)) fail(`${where}: vocabulary is not a list`);
    if (vocabulary.length < 5 || vocabulary.length > 37) {
      fail(`${where}: ${vocabulary.length} vocabulary items, not 5 to 37`);
    }
    // Must be filled before the dialogues are walked, because their topic words are looked up in
    // it. It is rebuilt for each topic, so a word from another topic does not count.
    const words = new Set<string>();
    // Catches the same entry listed twice in one topic, which checkId lets through because
    // identical texts may share an id. Another topic may use the id again.
    const vocabularyIds = new Set<string>();
    vocabulary.forEach((raw, i) => {
      const at = `${where}: vocabulary ${i + 1}`;
      if (!isObj(raw)) return void fail(`${at}: not an object`);
      for (const key of Object.keys(raw)) if (!ITEM_KEYS.includes(key)) fail(`${at}: unknown field "${key}"`);
      for (const key of ['word', 'definition', 'translation'])
        if (!isText(raw[key])) fail(`${at}: "${key}" must be a non-empty text`);
      if (raw.alt !== undefined && !isText(raw.alt)) fail(`${at}: "alt" must be a non-empty text`);
      if (!VOCABULARY_TYPES.includes(raw.type as never)) fail(`${at}: type ${JSON.stringify(raw.type)}`);
      if (!DIFFICULTIES.includes(raw.difficulty as string)) {
        fail(`${at}: difficulty ${JSON.stringify(raw.difficulty)}`);
      }
      if (raw.difficulty === 'B2') b2 += 1;
      checkId(at, raw.word, raw.id);
      if (typeof raw.id === 'string') {
        if (vocabularyIds.has(raw.id)) fail(`${at}: id "${raw.id}" twice in the topic`);
        vocabularyIds.add(raw.id);
      }
      checkLearned(at, raw.word);
      checkLearned(at, raw.alt);
      countTranslation(raw.word, raw.translation);
      if (typeof raw.word === 'string') words.add(raw.word);
    });

    const conversations = Array.isArray(topic.conversations) ? topic.conversations : [];
    if (known) {
      const [min, max] = known.dialogues;
      if (conversations.length < min || conversations.length > max) {
        fail(`${where}: ${conversations.length} dialogues, not ${min === max ? min : `${min} to ${max}`}`);
      }
    }
    let lines = 0;
    conversations.forEach((raw, c) => {
      const at = `${where}: dialogue ${c + 1}`;
      if (!isObj(raw)) return void fail(`${at}: not an object`);
      if (!isText(raw.title)) fail(`${at}: no title`);
      if (!isText(raw.setting)) fail(`${at}: no setting`);
      const speakers = Array.isArray(raw.speakers) ? raw.speakers : [];
      if (speakers.length < 1 || speakers.length > 4) fail(`${at}: ${speakers.length} speakers, not 1 to 4`);
      if (speakers.length >= 3) groupDialogues += 1;
      if (speakers.length === 1) singleAt.push(`${id}#${c + 1}`);
      // Speakers are numbered from 0 in these messages, to match the "speaker" index that the
      // lines carry.
      speakers.forEach((speaker, s) => {
        if (!isObj(speaker) || !isText(speaker.description)) fail(`${at}: speaker ${s} has no description`);
        const gender = isObj(speaker) ? speaker.gender : undefined;
        if (!GENDERS.includes(gender as string)) fail(`${at}: speaker ${s} gender ${JSON.stringify(gender)}`);
        if (gender === 'machine') machineAt.push(`${id}#${c + 1}`);
      });
      const dialogue = Array.isArray(raw.dialogue) ? raw.dialogue : [];
      if (dialogue.length < 1 || dialogue.length > 17) fail(`${at}: ${dialogue.length} lines, not 1 to 17`);
      lines += dialogue.length;
      dialogue.forEach((rawLine, l) => {
        const lineAt = `${at} line ${l + 1}`;
        if (!isObj(rawLine)) return void fail(`${lineAt}: not an object`);
        for (const key of Object.keys(rawLine))
          if (!LINE_KEYS.includes(key)) fail(`${lineAt}: unknown field "${key}"`);
        const speaker = rawLine.speaker;
        // With two speakers, 0 and 1 are valid and 2 is out of range; a fraction or a numeric
        // string fails the integer test.
        if (!Number.isInteger(speaker) || (speaker as number) < 0 || (speaker as number) >= speakers.length) {
          fail(`${lineAt}: speaker ${JSON.stringify(speaker)} out of range`);
        }
        for (const key of ['word', 'translation'])
          if (!isText(rawLine[key])) fail(`${lineAt}: "${key}" must be a non-empty text`);
        const used = rawLine.topicWords;
        if (!Array.isArray(used)) fail(`${lineAt}: topicWords is not a list`);
        else {
          if (new Set(used).size !== used.length) fail(`${lineAt}: a topic word twice`);
          for (const word of used) {
            if (!isText(word)) fail(`${lineAt}: an empty topic word`);
            // Invalid and repeated words count in the total as well, so they lower the share
            // compared at the end.
            topicWords += 1;
            if (typeof word === 'string' && words.has(word)) topicWordsInVocabulary += 1;
          }
        }
        checkId(lineAt, rawLine.word, rawLine.id);
        checkLearned(lineAt, rawLine.word);
        countTranslation(rawLine.word, rawLine.translation);
      });
    });

    // With a part of 32, the topics at index 0 to 31 add to both scopes and those from 32 on only
    // to the whole.
    for (const scope of index < part ? [counts.part, counts.whole] : [counts.whole]) {
      scope.topics += 1;
      scope.vocabulary += vocabulary.length;
      scope.conversations += conversations.length;
      scope.lines += lines;
    }
    const sizes = { id, vocabulary: vocabulary.length, conversations: conversations.length, lines };
    if (index < part) partTopics.push(sizes);
    else restTopics.push(sizes);
  });

  const categoryOf = (i: number) => topics[i].category;
  for (const scope of ['part', 'whole'] as const) {
    // The minimum keeps the length finite when no part is set, and within the list when the part
    // is larger than the table.
    const upTo = scope === 'part' ? Math.min(part, topics.length) : topics.length;
    // Counts distinct categories, so one that runs across the boundary counts in both scopes: a
    // part of A, A, B followed by B, C gives 2 for the part and 3 for the whole.
    counts[scope].categoriesWithTopics = new Set(
      Array.from({ length: upTo }, (_, i) => categoryOf(i)),
    ).size;
  }

  // Table figures.
  if (!partial) {
    // Exact figures are held against the part, while the ranges below, which include both ends,
    // are held against the whole table.
    if (targets.exact) {
      for (const [key, value] of Object.entries(targets.exact) as Array<[keyof TableCounts, number]>) {
        if (counts.part[key] !== value) fail(`${key}: ${counts.part[key]}, target ${value}`);
      }
    }
    for (const [key, range] of Object.entries(targets.ranges ?? {}) as Array<
      [keyof TableCounts, readonly [number, number]]
    >) {
      const value = counts.whole[key];
      if (value < range[0] || value > range[1]) fail(`${key}: ${value}, not ${range[0]} to ${range[1]}`);
    }
  }
  // Runs for partial tables too. Requiring at least one topic in the part avoids dividing by zero
  // in the mean.
  if (targets.part !== undefined && partTopics.length > 0) {
    const perTopic = counts.part.vocabulary / counts.part.topics;
    const perDialogue = counts.part.lines / Math.max(1, counts.part.conversations);
    // The band is relative to the mean and includes its ends; a spread of 0.5 around a mean of 20
    // would admit 10 to 30.
    const within = (value: number, mean: number) =>
      value >= mean * (1 - COMPLETION_SPREAD) && value <= mean * (1 + COMPLETION_SPREAD);
    for (const rest of restTopics) {
      if (!within(rest.vocabulary, perTopic)) {
        fail(`${rest.id}: ${rest.vocabulary} vocabulary items, far from the table's ${perTopic.toFixed(1)}`);
      }
      const lines = rest.lines / Math.max(1, rest.conversations);
      if (!within(lines, perDialogue)) {
        fail(`${rest.id}: ${lines.toFixed(1)} lines a dialogue, far from the table's ${perDialogue.toFixed(1)}`);
      }
    }
  }

  // Particulars.
  const refs = (list: readonly DialogueRef[] = []) => list.map((ref) => `${ref.topic}#${ref.dialogue}`);
  // Works in two directions: a find that the targets do not list is reported in every run, but a
  // listed place without a find only in a complete one, since a batch may not have reached that
  // topic yet.
  const compare = (found: string[], allowed: string[], what: string) => {
    for (const at of found) if (!allowed.includes(at)) fail(`${at}: ${what} where the targets place none`);
    if (!partial) for (const at of allowed) if (!found.includes(at)) fail(`${at}: the targets place ${what} here`);
  };
  compare(machineAt, refs(targets.machine), 'a "machine" speaker');
  compare(singleAt, refs(targets.singleSpeaker), 'a single-speaker dialogue');
  if (groupDialogues > MAX_GROUP_DIALOGUES_PER_TABLE) {
    fail(`${groupDialogues} dialogues with 3 or 4 speakers, at most ${MAX_GROUP_DIALOGUES_PER_TABLE}`);
  }
  if (b2 > MAX_B2_PER_TABLE) fail(`${b2} vocabulary items at "B2", at most ${MAX_B2_PER_TABLE}`);

  // Signs of faulty content.
  if (code === 'fr' && apostrophes.size > 1) {
    fail(`straight and typographic apostrophes both occur (${[...apostrophes.values()].join('; ')})`);
  }
  // A share exactly at the minimum passes, whereas the untranslated share below already fails on
  // reaching its limit.
  if (topicWords > 0 && topicWordsInVocabulary / topicWords < MIN_TOPIC_WORDS_IN_VOCABULARY) {
    fail(
      `only ${topicWordsInVocabulary} of ${topicWords} topic words are vocabulary words of their topic`,
    );
  }
  if (entries > 0 && untranslated / entries >= MAX_UNTRANSLATED_SHARE) {
    fail(`${untranslated} of ${entries} entries read the same as their translation`);
  }
  return { problems, counts };
}
