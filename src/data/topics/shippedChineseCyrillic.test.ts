// Spot checks of the Chinese, Russian and Ukrainian tables beyond what the checker sees: the
// romanisation their ids come from, the collision overrides, the letter sets and local details.
import { describe, expect, it } from 'vitest';
import { formEntryId } from './entryId';
import { getTopicTable } from './registry';
import { TOPIC_TARGETS } from './targets';
import { transliteratorFor } from './transliterate';
import type { TopicLanguageEntry } from './types';
import { readTopicTable, topicSourceCodes } from './vitePlugin';
import { findTopic, lineText, walkTopics } from './walk';

/**
 * Codes without a source folder drop out, which affects just the override test; the tests of local
 * details load their tables regardless.
 */
const CODES = ['zh', 'ru', 'uk'].filter((code) => topicSourceCodes().includes(code));

/**
 * Gives text and id pairs topic by topic, words before lines. A text used in several topics
 * appears several times, so callers gather the pairs in a set or map.
 */
const entryTexts = (entry: TopicLanguageEntry) =>
  walkTopics(entry).flatMap((topic) => [
    ...topic.vocabulary.map((item) => ({ text: item.word, id: item.id })),
    ...topic.conversations.flatMap((c) => c.dialogue.map((line) => ({ text: lineText(line), id: line.id }))),
  ]);
/**
 * The topic must exist in the table: a missing one throws here rather than giving an empty list.
 */
const lineTexts = (entry: TopicLanguageEntry, topicId: string) =>
  findTopic(entry, topicId)!.conversations.flatMap((c) => c.dialogue.map(lineText));

describe('ids of the tables in other scripts', () => {
  // Pinned, so that an update of the romanisation cannot shift every id unnoticed.
  it.each([
    ['zh', '你好', 'nihao'],
    ['zh', '认识你很高兴', 'renshinihengaoxing'],
    ['zh', '120', '120'],
    ['ru', 'Здравствуйте!', 'zdravstvuyte'],
    ['ru', 'Всё хорошо, спасибо.', 'vse-khorosho-spasibo'],
    ['uk', 'Доброго ранку!', 'dobrogo-ranku'],
    ['uk', 'Дякую, все гаразд.', 'dyakuyu-vse-garazd'],
  ])('%s "%s" gives "%s"', (code, text, id) => {
    expect(formEntryId(text, transliteratorFor(code))).toBe(id);
  });

  // Uniqueness and use of the overrides: tables.test.ts. Here: none is written without need.
  it.each(CODES)('"%s": every override settles a collision of the rule\'s ids', (code) => {
    const { table, overrides } = readTopicTable(code);
    // Maps each id the rule forms to the distinct texts that form it. A set keeps a repeated text
    // from looking like a collision with itself.
    const ruleIds = new Map<string, Set<string>>();
    for (const { text } of entryTexts(table[code])) {
      const id = formEntryId(text, transliteratorFor(code));
      ruleIds.set(id, (ruleIds.get(id) ?? new Set()).add(text));
    }
    for (const text of overrides.keys()) {
      const rule = formEntryId(text, transliteratorFor(code));
      // Another text must share the rule's id, or the override is needless. For example, 买 and 卖
      // both romanise to "mai", so an explicit "mai-sell" for one of them is justified. An
      // override whose text the table does not use fails too.
      expect([...ruleIds.get(rule)!].filter((other) => other !== text), text).not.toEqual([]);
    }
  });
});

describe('letter sets', () => {
  // Spreading splits by code point, so a rare character outside the basic plane stays whole.
  // Digits, spaces and punctuation are not letters and pass unchecked.
  const foreign = (code: string, text: string) =>
    [...text].filter((ch) => /\p{L}/u.test(ch) && !TOPIC_TARGETS[code].script!.test(ch));
  it.each([
    ['zh', '这个们说', ''],
    ['zh', '這個們說', '這個們說'],
    ['zh', '京A', 'A'],
    ['ru', 'Съешь ещё этих булок, выпей', ''],
    ['ru', 'Привіт, їжак, є, ґанок', 'іїєґ'],
    ['uk', 'Привіт, їжак, є, ґанок', ''],
    ['uk', 'Съешь ещё этих булок, выпей', 'ъёэы'],
  ])('%s "%s": foreign letters "%s"', (code, text, letters) => {
    // Letters come out in order of appearance with repeats kept: the Ukrainian sample under "ru"
    // yields "іїєґ".
    expect(foreign(code, text).join('')).toBe(letters);
  });
});

describe('local details', () => {
  it.each([
    ['zh', ['120'], ['110'], ['119'], /块|元/],
    ['ru', ['103'], ['102'], ['101'], /рубл/],
    ['uk', ['103'], ['102'], ['101'], /гривень/],
  ] as const)('%s: emergency numbers and currency', async (code, ambulance, police, fire, money) => {
    const entry = (await getTopicTable(code))!;
    // Each number has to occur in some line of the topic, not necessarily the same line.
    const has = (topicId: string, numbers: readonly string[]) =>
      numbers.every((n) => lineTexts(entry, topicId).some((line) => line.includes(n)));
    expect(has('call-ambulance', ambulance)).toBe(true);
    expect(has('call-police', police)).toBe(true);
    expect(has('call-fire-department', fire)).toBe(true);
    expect(lineTexts(entry, 'bill-payment').some((line) => money.test(line))).toBe(true);
  });

  it('the Chinese homophones keep apart: 买 and 卖, 块 and 快', async () => {
    const entry = (await getTopicTable('zh'))!;
    // A later pair replaces an earlier one with the same text, so the map holds the id of its last
    // use.
    const ids = new Map(entryTexts(entry).map(({ text, id }) => [text, id]));
    // The romanisation drops tones, which makes both words of a pair alike; one keeps the plain id
    // and the other carries a suffix.
    expect([ids.get('买'), ids.get('卖')]).toEqual(['mai', 'mai-sell']);
    expect([ids.get('快'), ids.get('块')]).toEqual(['kuai', 'kuai-yuan']);
  });
});
