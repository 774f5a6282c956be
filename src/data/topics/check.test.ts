/*
 * Exercises the catalogue lists and then checkTopicTable against a generated "sl" fixture table.
 * The fixture is first measured by the checker itself, and the counts it returns become the exact
 * targets for later runs, so the cases do not depend on hand-written sizes. Most checker cases
 * clone the sound table, break one thing and look at the resulting messages. The shared table and
 * targets are built once while the suite is being collected, so a case must change only its own
 * clone.
 */
import { describe, expect, it } from 'vitest';
import {
  catalogueTopics,
  CATEGORY_NAMES,
  EXTENDED_CATALOGUE,
  STANDARD_CATALOGUE,
  TOPIC_TITLES,
} from './catalogue';
import { checkTopicTable, isOneEmoji } from './check';
import { formEntryId } from './entryId';
import type { TableTargets } from './targets';
import { fixtureTable } from './testing/fixtures';
import type { FullTopic, FullTopicVocabularyData } from './types';

/**
 * Dialogue numbers in targets count from 1, so this allows a machine speaker in conversations[1]
 * of the topic, which the checker reports as "phone-talk#2".
 */
const PHONE_MACHINE = [{ topic: 'phone-talk', dialogue: 2 }];

function targetsOf(table: FullTopicVocabularyData): TableTargets {
  // This first run is only for its counts; the empty letter set may well produce problems, and
  // they are ignored. With no part given, the part and whole counts are equal, so the whole counts
  // can serve as exact figures.
  const { counts } = checkTopicTable('sl', table, { targets: { letters: '' } });
  return { exact: counts.whole, machine: PHONE_MACHINE, letters: 'čšž' };
}

describe('the catalogue', () => {
  it('standard: 9 categories, 32 topics (17 A1, 8 A2, 7 B1); extended: 53, the first four with 21, 7, 8, 8', () => {
    const standard = catalogueTopics(STANDARD_CATALOGUE);
    expect(STANDARD_CATALOGUE.map((c) => c.category)).toEqual([...CATEGORY_NAMES]);
    expect(STANDARD_CATALOGUE.map((c) => c.topics.length)).toEqual([12, 4, 3, 5, 4, 1, 3, 0, 0]);
    const levels = (level: string) => standard.filter((t) => t.level === level).length;
    expect([levels('A1'), levels('A2'), levels('B1')]).toEqual([17, 8, 7]);
    expect(EXTENDED_CATALOGUE.map((c) => c.topics.length)).toEqual([21, 7, 8, 8, 5, 1, 3, 0, 0]);
    const extended = catalogueTopics(EXTENDED_CATALOGUE).map((t) => t.id);
    // Filtering the extended ids down to the standard ones must give the standard list unchanged,
    // so this checks both that none is lost and that their order is kept.
    expect(extended.filter((id) => standard.some((t) => t.id === id))).toEqual(
      standard.map((t) => t.id),
    );
    // The first category takes indexes 0 to 20 and the second 21 to 27, so this slice is the last
    // four topics of the second category.
    expect(extended.slice(24, 28)).toEqual(['report-theft', 'stolen-card', 'car-problems', 'lost-item']);
  });

  it('every topic has a title and one emoji', () => {
    for (const { id } of catalogueTopics(EXTENDED_CATALOGUE)) {
      expect(TOPIC_TITLES[id]?.title, id).toBeTruthy();
      expect(isOneEmoji(TOPIC_TITLES[id].icon), id).toBe(true);
    }
    // The loop shows that every catalogue id has a title; the fixed size guards the other
    // direction, since a title left behind for a dropped topic would raise it above 53.
    expect(Object.keys(TOPIC_TITLES)).toHaveLength(53);
    // The digit matters because Unicode's Emoji property includes 0 to 9, so a test built on that
    // property would accept "1".
    expect([isOneEmoji('👋👋'), isOneEmoji('A'), isOneEmoji('1'), isOneEmoji('🇸🇮')]).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });
});

describe('the checker', () => {
  const valid = fixtureTable('sl');
  const targets = targetsOf(valid);
  // Returns the object inside the given table, not a copy, so assigning to it edits that table.
  // The cast hides a failed lookup: a wrong id shows up as a TypeError in the mutation.
  const topic = (table: FullTopicVocabularyData, id: string) =>
    table.sl.categories.flatMap((c) => c.topics ?? []).find((t) => t.id === id) as FullTopic;

  it('passes a sound table', () => {
    expect(checkTopicTable('sl', valid, { targets }).problems).toEqual([]);
  });

  // The fourth element replaces the shared targets. 'retarget' recounts the figures after the
  // mutation, which the missing topic needs, as its lost entries would otherwise add count
  // problems to the one expected.
  type Case = [string, (table: FullTopicVocabularyData) => void, RegExp, (TableTargets | 'retarget')?];
  const cases: Case[] = [
    [
      'a speaker out of range',
      (t) => (topic(t, 'greetings').conversations[0].dialogue[1].speaker = 2),
      /greetings: dialogue 1 line 2: speaker 2 out of range/,
    ],
    [
      'an extra "machine"',
      (t) => (topic(t, 'thanking').conversations[1].speakers[0].gender = 'machine'),
      /thanking#2: a "machine" speaker where the targets place none/,
    ],
    [
      'a missing topic',
      (t) => t.sl.categories[6].topics!.splice(1, 1),
      /missing bargaining/,
      'retarget',
    ],
    ['a wrong level', (t) => (topic(t, 'greetings').level = 'A2'), /greetings: level A2, not A1/],
    [
      'an empty topic word',
      (t) => (topic(t, 'suggesting').conversations[0].dialogue[0].topicWords = ['']),
      /suggesting: dialogue 1 line 1: an empty topic word/,
    ],
    [
      '"Work" with an empty topic list',
      (t) => (t.sl.categories[7].topics = []),
      /"Work": a category without topics has no "topics" key/,
    ],
    ['an icon of two emoji', (t) => (topic(t, 'greetings').icon = '👋👋'), /greetings: the icon is not one emoji/],
    [
      'an id that differs from the rule',
      (t) => (topic(t, 'greetings').vocabulary[2].id = 'sl-greetings-word-three'),
      /greetings: vocabulary 3: id "sl-greetings-word-three" is not the rule's "sl-greetings-word-3"/,
    ],
    [
      'a letter foreign to the table',
      (t) =>
        Object.assign(topic(t, 'greetings').vocabulary[4], {
          word: 'sl greetings word ć',
          id: 'sl-greetings-word-c',
        }),
      /letters outside the table's set \(ć\)/,
    ],
    [
      'text with outer spaces',
      (t) => (topic(t, 'greetings').conversations[0].title = ' Dialogue 1'),
      /outer spaces/,
    ],
    [
      'a count off by one',
      () => {},
      /^lines: \d+, target \d+$/,
      { ...targets, exact: { ...targets.exact!, lines: targets.exact!.lines + 1 } },
    ],
  ];

  it.each(cases)('reports %s, and only that', (_, mutate, message, special) => {
    const table = structuredClone(valid);
    mutate(table);
    // Recounting has to follow the mutation; before it, the figures would still include the
    // removed topic.
    const own =
      special === 'retarget' ? { ...targetsOf(table), letters: 'čšž' } : (special ?? targets);
    const { problems } = checkTopicTable('sl', table, { targets: own });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  it.each([
    ['es', '¿Qué tal?', []],
    ['es', 'Qué tal?', [/"\?" without "¿"/]],
    ['es', '¡Hola! Qué bien!', []],
    ['es', 'Hola!', [/"!" without "¡"/]],
    ['fr', 'C’est l’heure.', []],
    ['fr', "C'est l’heure.", [/straight and typographic apostrophes both occur/]],
    ['sl', 'Kaj?', []],
  ])('"%s" line "%s": opening marks and one apostrophe', (code, word, expected) => {
    const table = structuredClone(valid) as unknown as Record<string, FullTopicVocabularyData['sl']>;
    // The table must hold exactly one key, so the entry is moved to the tested code and "sl"
    // removed. With both keys present the checker would return before it reads any line.
    table[code] = table.sl;
    if (code !== 'sl') delete table.sl;
    const line = table[code].categories[0].topics![0].conversations[0].dialogue[0];
    Object.assign(line, { word, id: formEntryId(word) });
    const { problems } = checkTopicTable(code, table, { targets: { ...targets, letters: 'áéíñóúü¿¡čšž' } });
    // Moving the Slovenian fixture to another language can raise unrelated problems, so only the
    // punctuation messages are kept and compared.
    const marks = problems.filter((p) => /without "|apostrophes/.test(p));
    expect(marks).toHaveLength(expected.length);
    expected.forEach((re, i) => expect(marks[i]).toMatch(re));
  });

  it('a batch in progress is checked without its missing topics and the table figures', () => {
    const table = structuredClone(valid);
    // The emptied categories keep their names, because the list of names is compared even for a
    // partial run, and drop the "topics" key, because an empty list would itself be a problem.
    table.sl.categories = table.sl.categories.map((c, i) => (i === 0 ? c : { category: c.category }));
    expect(checkTopicTable('sl', table, { targets, partial: true }).problems).toEqual([]);
    expect(checkTopicTable('sl', table, { targets }).problems.length).toBeGreaterThan(1);
  });
});
