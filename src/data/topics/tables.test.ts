// The shipped tables as their readers see them, beyond what the checker covers.
import { describe, expect, it } from 'vitest';
import { getTopicTable, TOPIC_TABLES } from './registry';
import { transliteratorFor } from './transliterate';
import { readTopicTable, topicSourceCodes } from './vitePlugin';
import { findTopic, walkTopics } from './walk';
import { formEntryId } from './entryId';
import { catalogueFor, EXTENDED_CATALOGUE, STANDARD_CATALOGUE } from './catalogue';

/**
 * Codes whose tables are expected to follow the larger catalogue; the tests of sizes and levels
 * below branch on this list.
 */
const EXTENDED = ['de', 'es', 'fr', 'ko'];
/**
 * Ids present in the extended catalogue and in no category of the standard one. Topics common to
 * both are left out, as a standard table may have them.
 */
const extendedOnly = EXTENDED_CATALOGUE.flatMap((c) => c.topics.map((t) => t.id)).filter(
  (id) => !STANDARD_CATALOGUE.some((c) => c.topics.some((t) => t.id === id)),
);

/**
 * Drops codes that the registry lacks as well as those whose loader is null.
 */
const shipped = topicSourceCodes().filter((code) => TOPIC_TABLES[code as never]);

describe('shipped tables', () => {
  it('"da" walks to 31 topics and has no "doctor-appointment"', async () => {
    const entry = await getTopicTable('da');
    expect(walkTopics(entry)).toHaveLength(31);
    expect(findTopic(entry, 'doctor-appointment')).toBeUndefined();
    const health = entry?.categories.find((c) => c.category === 'Health & Well-being');
    // The list is exact, so it also shows that the category lost its missing topic without leaving
    // a gap.
    expect(health?.topics?.map((topic) => topic.id)).toEqual(['prescription', 'symptoms']);
  });

  it.each(shipped)('"%s": every explicit id is unique and used by the text it names', (code) => {
    const { table, overrides } = readTopicTable(code);
    const ids = [...overrides.values()];
    // Two texts given the same explicit id would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    // Collects the distinct texts behind each id, over words and lines together, since both draw
    // on one set of ids.
    const texts = new Map<string, Set<string>>();
    for (const topic of walkTopics(table[code])) {
      const entries = [
        ...topic.vocabulary.map((item) => [item.word, item.id] as const),
        ...topic.conversations.flatMap((c) => c.dialogue.map((line) => [line.word, line.id] as const)),
      ];
      for (const [text, id] of entries) {
        if (!texts.has(id!)) texts.set(id!, new Set());
        texts.get(id!)!.add(text!);
      }
    }
    for (const [text, id] of overrides) {
      // Fails in two cases: no entry uses the id, so the lookup gives undefined, or a second text
      // has the same id.
      expect(texts.get(id), `${code}: ${text}`).toEqual(new Set([text]));
      // An explicit id settles a collision: the rule's own id would name another text.
      expect(id).not.toBe(formEntryId(text, transliteratorFor(code)));
    }
  });

  // Texts whose rule id collides: the explicit id settles it, the other text keeps the rule's id.
  it.each([
    ['sv', 'låga', 'laga-flame', 'laga', 'laga'],
    ['tr', 'ağrı', 'agri', 'ağır', 'agr'],
    ['vi', 'mượn', 'muon-borrow', 'muộn', 'muon'],
    ['vi', 'sữa', 'sua-milk', 'sửa', 'sua'],
    ['vi', 'gà', 'ga-chicken', 'ga', 'ga'],
    ['ja', '咳', 'seki-cough', '席', 'seki'],
  ])('"%s": "%s" is "%s", "%s" stays "%s"', async (code, text, id, other, otherId) => {
    const items = walkTopics(await getTopicTable(code)).flatMap((topic) => topic.vocabulary);
    // Gathers the ids of a word over its uses in different topics. A word missing from the table
    // gives an empty set, which fails the comparison.
    const ids = (word: string) => new Set(items.filter((item) => item.word === word).map((i) => i.id));
    // In the Turkish row the dotless ı has no decomposition and is dropped, so "ağrı" and "ağır"
    // would both become "agr"; the first therefore has the explicit id "agri".
    expect(ids(text)).toEqual(new Set([id]));
    expect(ids(other)).toEqual(new Set([otherId]));
  });

  it.each(EXTENDED.filter((code) => shipped.includes(code)))(
    '"%s" walks as 21, 7, 8 and 8 topics in its first four categories',
    async (code) => {
      const entry = (await getTopicTable(code))!;
      // A category without a `topics` list counts as 0 instead of throwing.
      const sizes = entry.categories.slice(0, 4).map((c) => c.topics?.length ?? 0);
      expect(sizes).toEqual([21, 7, 8, 8]);
      expect(walkTopics(entry).some((t) => t.id === 'first-date')).toBe(true);
    },
  );

  it.each(shipped)('"%s": "B2" and "C1" topics only in the extended tables', async (code) => {
    const entry = (await getTopicTable(code))!;
    const high = walkTopics(entry).filter((t) => t.level === 'B2' || t.level === 'C1');
    // The comparison covers order and number, so a third topic at these levels fails even in an
    // extended table.
    if (EXTENDED.includes(code)) expect(high.map((t) => t.id)).toEqual(['signup-insurance', 'submit-insurance-claim']);
    else expect(high).toEqual([]);
  });

  // Catalogues are compared by identity, so this selects by what `catalogueFor` returns, not by
  // the list of codes above.
  it.each(shipped.filter((code) => catalogueFor(code) !== EXTENDED_CATALOGUE))(
    '"%s": no topic of the extended catalogue is found',
    async (code) => {
      const entry = (await getTopicTable(code))!;
      for (const id of extendedOnly) expect(findTopic(entry, id), id).toBeUndefined();
    },
  );
});
