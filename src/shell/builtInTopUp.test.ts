/*
 * Runs topUpBuiltInWords against a real test database seeded with a few generated cards, while the
 * built-in list is mocked by a 12-word pack. One table varies the stored list hash, the card count
 * and the language pair. Each row then checks the returned count together with what was left in
 * the cards, settings, configuration, tags and key-value store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generatedPack } from '../../tests/server/generatedPack';
import { context, resetContext } from '../context';
import { prepareCardsForDb } from '../content/prepareCards';
import type { WordlistFile } from '../content/wordlistFile';
import type { CardRecord } from '../db/records';
import type { MainDatabase } from '../db/schema';
import { openTestDatabases, type TestDatabases } from '../db/testing/fixtures';
import { fakePlatform } from '../platform';
import { topUpBuiltInWords } from './builtInTopUp';
import { PENDING_EXAMPLES_MARKER } from './prompts';

const BUILT_IN = generatedPack('ensl', { words: 12, examplesPerWord: 1, hash: '1712' });
const OLD_SIZE = 5;
const VERSION = '2030.1_1';
const EARLIER = '1701';

// Vitest lifts this call above the imports, so the factory runs before the constants are set.
// BUILT_IN is read only when a function is called; the hash list is evaluated at once, hence a
// literal that must equal EARLIER.
vi.mock('../data/wordlist/builtIn', () => ({
  builtInWordlistInfo: async () => ({ hash: BUILT_IN.hash, wordCount: BUILT_IN.words.length }),
  loadBuiltInWordlist: async () => structuredClone(BUILT_IN),
  EARLIER_BUILT_IN_HASHES: ['1701'],
}));

let dbs: TestDatabases;
let db: MainDatabase;

function cards(pair: string, count: number): CardRecord[] {
  const pack = generatedPack(pair, { words: count, examplesPerWord: 1 });
  const list = structuredClone(pack) as unknown as WordlistFile;
  return prepareCardsForDb(list.words, list.meta.TAG_NAMES, {}).words;
}

beforeEach(async () => {
  resetContext();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  dbs = await openTestDatabases('top-up');
  db = dbs.db;
  context.INSTANCE_CONFIG = { LANGUAGE_PAIR: 'ensl', APP_NAME: 'Installed' };
  await db.instanceConfig.bulkPut([
    { key: 'LANGUAGE_PAIR', value: 'ensl' },
    { key: 'APP_NAME', value: 'Installed' },
  ]);
  // Seeded so that its removal shows: the entry goes only when words were added.
  fakePlatform().keyValue.set('tagReferences', '{"cached":true}');
});

afterEach(async () => {
  await dbs.remove();
  vi.restoreAllMocks();
});

describe('topUpBuiltInWords', () => {
  // With 5 of 12 words stored, 12 - 5 = 7 are written. The pending marker also gets its 7 but
  // stays stored, since that update is still due. Hash 1700 and the current 1712 are not earlier
  // hashes and return 0 before any count; 12 cards are not fewer than 12.
  it.each([
    ['an earlier built-in list and fewer cards', EARLIER, OLD_SIZE, 'ensl', 7, '1712'],
    ['the pending-examples marker', PENDING_EXAMPLES_MARKER, OLD_SIZE, 'ensl', 7, undefined],
    ['a downloaded pack', '1700', OLD_SIZE, 'ensl', 0, undefined],
    ['the current built-in list', '1712', OLD_SIZE, 'ensl', 0, undefined],
    ['as many cards as the list', EARLIER, 12, 'ensl', 0, undefined],
    ['cards of another pair', EARLIER, OLD_SIZE, 'ende', null, undefined],
  ] as const)('%s', async (_, stored, count, pair, written, savedHash) => {
    const installed = cards(pair, count);
    if (pair !== 'ensl') context.INSTANCE_CONFIG = { LANGUAGE_PAIR: pair };
    const studied = {
      ...installed[1],
      strength: 3 as const,
      star: 't' as const,
      history: ['11_f_1'],
    };
    installed[1] = studied;
    await db.cards.bulkPut(installed);
    // The hash is needed twice: the top-up decides by the context's settings, the check below
    // reads the database row.
    context.settings = { phrasesVersionHash: stored };
    await db.settingss.put({ key: 'phrasesVersionHash', value: stored, synced: 1 });
    const before = await db.cards.count();

    expect(await topUpBuiltInWords(db, VERSION)).toBe(written);

    // A null result means the list was refused, so it counts as no added cards.
    expect(await db.cards.count()).toBe(before + (written ?? 0));
    expect(await db.cards.get(studied.id as number)).toEqual(studied);
    expect(fakePlatform().keyValue.get('builtInListChecked')).toBe(VERSION);
    const hash = (await db.settingss.get('phrasesVersionHash'))?.value;
    expect(hash).toBe(savedHash ?? stored);
    const changed = !!written;
    expect(fakePlatform().keyValue.get('tagReferences') === null).toBe(changed);
    // The topics come with the list; a key the profile holds stays.
    expect((await db.instanceConfig.get('APP_NAME'))?.value).toBe('Installed');
    expect((await db.instanceConfig.get('TAG_NAMES'))?.value).toEqual(
      changed ? BUILT_IN.meta.TAG_NAMES : undefined,
    );
    if (changed) expect(await db.tags.get('part1')).toMatchObject({ name: 'Part 1' });
  });
});
