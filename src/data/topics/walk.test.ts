/*
 * Tests the reading of topic tables on two kinds of input. Walking and finding run on fixture
 * tables, built from the catalogue through the real table builder and shared by the tests of their
 * block, which works because the walk only reads them. The word list runs on one handwritten topic
 * that mixes full and short entries, so that each fallback and each reason to skip an entry shows
 * up in a single expected list.
 */
import { describe, expect, it } from 'vitest';
import { catalogueTopics, STANDARD_CATALOGUE } from './catalogue';
import { fixtureTable } from './testing/fixtures';
import type { ConversationTopic, TopicLanguageEntry } from './types';
import { buildTopicWordList, findTopic, walkTopics } from './walk';

describe('walking a table', () => {
  // A table has its language code as its one key, so `.sl` is the entry that the walk takes.
  // fixtureTable throws if the build reports a problem, which stops this block before its tests
  // run.
  const standard = fixtureTable('sl').sl;
  const da = fixtureTable('da').da;

  it('a standard table gives its 32 topics in catalogue order, none from Work or Travel', () => {
    const topics = walkTopics(standard);
    expect(topics.map((t) => t.id)).toEqual(catalogueTopics(STANDARD_CATALOGUE).map((t) => t.id));
    expect(topics).toHaveLength(32);
    // An empty `topics` list would fail here, as a category without topics has to lack the list;
    // walkTopics copes with the absence.
    expect(standard.categories.slice(-2)).toEqual([
      { category: 'Work' },
      { category: 'Travel & Tourism' },
    ]);
  });

  it('the "da" table gives 31, its health topics without "doctor-appointment"', () => {
    expect(walkTopics(da)).toHaveLength(31);
    // The index relies on the category order of the catalogue.
    expect(da.categories[2].topics?.map((t) => t.id)).toEqual(['prescription', 'symptoms']);
    expect(findTopic(da, 'doctor-appointment')).toBeUndefined();
    expect(findTopic(standard, 'doctor-appointment')?.title).toBe("Doctor's Appointment");
  });

  it.each([null, undefined, { categories: [] }, { categories: [{ category: 'Work' }] }])(
    '%o gives no topics',
    (entry) => expect(walkTopics(entry as TopicLanguageEntry)).toEqual([]),
  );
});

describe('a topic word list', () => {
  // The cast is needed because the entries leave out fields the types require, such as `title` and
  // most `topicWords`.
  const topic = {
    id: 'greetings',
    vocabulary: [
      { id: 'dober-dan', word: 'dober dan', translation: 'good afternoon', definition: 'formal' },
      { id: 'zivjo', word: 'živjo', definition: 'hi (informal)' },
      { id: '', word: 'no id', translation: 'left out' },
      { word: 'no id either', translation: 'left out' },
    ],
    conversations: [
      {
        dialogue: [
          { id: 'dober-dan', speaker: 0, word: 'Dober dan!', translation: 'Good afternoon!' },
          { id: 'dober-dan', speaker: 1, word: 'Dober dan!', translation: 'Good afternoon!' },
          { id: 'kako-ste', speaker: 0, word: 'Kako ste?', translation: 'How are you?' },
          { speaker: 1, word: 'Dobro.', translation: 'Fine.' },
        ],
      },
      { dialogue: [{ id: 'hvala', speaker: 0, line: 'Hvala.', topicWords: [] }] },
    ],
  } as unknown as ConversationTopic;

  // Both "Dober dan!" lines are dropped because the vocabulary took their id first. "živjo" has no
  // translation, so its gloss becomes the term; "Hvala." has neither, so its term is empty. An
  // empty id counts as none.
  it('vocabulary first, the first text of an id wins, entries without an id are left out', () => {
    expect(buildTopicWordList(topic)).toEqual([
      { id: 'dober-dan', term: 'good afternoon', definition: 'dober dan' },
      { id: 'zivjo', term: 'hi (informal)', definition: 'živjo' },
      { id: 'kako-ste', term: 'How are you?', definition: 'Kako ste?' },
      { id: 'hvala', term: '', definition: 'Hvala.' },
    ]);
  });
});
