// The checker over every table the app ships: each code of the registry with a source folder.
import { describe, expect, it } from 'vitest';
import { checkTopicTable } from './check';
import { TOPIC_TABLES } from './registry';
import { TOPIC_TARGETS } from './targets';
import { transliteratorFor } from './transliterate';
import { readTopicTable, topicSourceCodes } from './vitePlugin';

/**
 * A folder without a registry code is left out here and reported by the first test below instead.
 */
const shipped = topicSourceCodes().filter((code) => Object.hasOwn(TOPIC_TABLES, code));

describe('shipped topic tables', () => {
  it('every code with a source folder is a code of the registry with targets', () => {
    for (const code of topicSourceCodes()) {
      // The second argument names the code in the failure message, since one test loops over them.
      expect(Object.hasOwn(TOPIC_TABLES, code), code).toBe(true);
      expect(Object.hasOwn(TOPIC_TARGETS, code), code).toBe(true);
    }
  });

  // With no source folder present the test is skipped.
  it.runIf(shipped.length > 0).each(shipped)('"%s" passes the checker', (code) => {
    const built = readTopicTable(code);
    const { problems } = checkTopicTable(code, built.table, {
      targets: TOPIC_TARGETS[code],
      overrides: built.overrides,
      transliterate: transliteratorFor(code),
    });
    // Both lists are joined so that a failure shows the problems of reading the sources together
    // with those of the checker.
    expect([...built.problems, ...problems]).toEqual([]);
  });
});
