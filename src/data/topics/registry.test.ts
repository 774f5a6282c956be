/*
 * Checks the lookup over the topic tables and the rule that picks the topics' language. The lookup
 * tests run on fixture tables with a recorded list of loads, so they can tell a shared table from
 * one loaded twice and a refused code from a failed search. Each such test builds a fresh lookup,
 * because the cache lives inside the lookup and would carry over. The last group feeds pairs to
 * the language rule and confirms that shared settings stay as they were.
 */
import { describe, expect, it } from 'vitest';
import { context } from '../../context';
import { SUB_APP_TYPE } from '../../core/constants';
import { createTopicTableLookup, TOPIC_TABLE_CODES, TOPIC_TABLES, topicLanguageCode } from './registry';
import { fixtureLoaders, fixtureTable } from './testing/fixtures';
import type { FullTopicVocabularyData, TopicVocabularyData } from './types';
import { strippedConversations, walkTopics } from './walk';

function lookup(extra: Record<string, TopicVocabularyData | null> = {}) {
  // Null stands for a registered code without a table; the assignments below replace it, the later
  // one winning.
  const tables: Record<string, TopicVocabularyData | null> = Object.fromEntries(
    TOPIC_TABLE_CODES.map((code) => [code, null]),
  );
  Object.assign(tables, { sl: fixtureTable('sl'), it: fixtureTable('it'), nl: fixtureTable('nl') });
  Object.assign(tables, extra);
  const { loaders, loads } = fixtureLoaders(tables as Record<string, FullTopicVocabularyData>);
  // `true` turns freezing on whatever the build mode, which the frozen-table test relies on.
  return { getTopicTable: createTopicTableLookup(loaders, true), loads, tables };
}

describe('getTopicTable', () => {
  it('the registry holds the 26 codes, and only they', () => {
    expect(Object.keys(TOPIC_TABLES).sort()).toEqual([...TOPIC_TABLE_CODES].sort());
    expect(TOPIC_TABLE_CODES).toHaveLength(26);
  });

  it.each(['en', 'SL', 'sl-SI', 'et', ''])('"%s" gives nothing and loads no table', async (code) => {
    // These codes are not own keys of the tables, so the lookup returns before any loader runs;
    // matching is exact, hence "SL" misses "sl".
    const { getTopicTable, loads } = lookup();
    expect(await getTopicTable(code)).toBeUndefined();
    expect(loads).toEqual([]);
  });

  it.each(['sl', 'it', 'nl'])('"%s" gives its own entry', async (code) => {
    const { getTopicTable, tables, loads } = lookup();
    expect(await getTopicTable(code)).toBe(tables[code]![code]);
    expect(loads).toEqual([code]);
  });

  it('a code of the registry without a table, or an entry without categories, gives nothing', async () => {
    // Two ways to fail after a load: "pl" has its own entry but no `categories`, "hr" has a valid
    // entry under another code.
    const { getTopicTable } = lookup({ pl: { pl: {} } as unknown as TopicVocabularyData, hr: { sl: { categories: [] } } });
    expect(await getTopicTable('da')).toBeUndefined();
    expect(await getTopicTable('pl')).toBeUndefined();
    expect(await getTopicTable('hr')).toBeUndefined();
  });

  it('every caller shares one frozen table, loaded once', async () => {
    const { getTopicTable, loads } = lookup();
    // The second call arrives while the first load is pending; they share it because the cache
    // holds the promise, not the finished table.
    const [a, b] = await Promise.all([getTopicTable('sl'), getTopicTable('sl')]);
    expect(a).toBe(b);
    expect(await getTopicTable('sl')).toBe(a);
    expect(loads).toEqual(['sl']);
    const topic = walkTopics(a)[0];
    expect(Object.isFrozen(topic.conversations[0].dialogue[0])).toBe(true);
    // Modules run in strict mode, where a write to a frozen object throws instead of being
    // ignored.
    expect(() => {
      (topic as { title: string }).title = 'changed';
    }).toThrow(TypeError);
    const stripped = strippedConversations(topic);
    // The push works only on an unfrozen copy, and the original's words must stay as they were.
    stripped[0].dialogue[0].topicWords.push('more');
    expect(topic.conversations[0].dialogue[0]).toMatchObject({ word: 'sl greetings word 1 said' });
    expect(topic.conversations[0].dialogue[0].topicWords).toEqual(['sl greetings word 1']);
  });

  it('a table that failed to load loads again on the next call', async () => {
    let calls = 0;
    const table = fixtureTable('sl');
    const getTopicTable = createTopicTableLookup({
      sl: async () => {
        calls += 1;
        if (calls === 1) throw new Error('chunk failed');
        return { default: table };
      },
    });
    // The lookup drops a rejected promise from its cache before the caller sees the error, so the
    // next call runs the loader a second time.
    await expect(getTopicTable('sl')).rejects.toThrow('chunk failed');
    expect(await getTopicTable('sl')).toBe(table.sl);
  });
});

describe('topicLanguageCode', () => {
  const BUILD_SUB_APP_TYPE = SUB_APP_TYPE;
  it.each([
    ['enes', 'NULL', 'es'],
    ['esen', 'en', 'es'],
    ['ensl', 'en', 'en'],
    ['slen', 'en', 'sl'],
    ['ensl', undefined, 'sl'],
  ])('pair %s with main language %s reads "%s"', (pair, main, code) => {
    const shared = context.SUB_APP_TYPE;
    // Only the exact value "en" selects the first two letters: "slen" gives "sl" with "en", while
    // "ensl" gives "sl" with undefined.
    expect(topicLanguageCode(pair, main)).toBe(code);
    expect(context.SUB_APP_TYPE).toBe(shared);
    expect(SUB_APP_TYPE).toBe(BUILD_SUB_APP_TYPE);
  });
});
