/*
 * Runs the card repair against a database that has lost built-in cards, and against packs it must
 * refuse. The first test stores one card and one tag with recognisable values, repairs from the
 * built-in list, and checks that just the gaps were filled. The table then feeds unusable sources
 * to an empty database, where the result must be null and no card may appear.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { InstanceConfig } from '../content/instanceConfig';
import { loadBuiltInWordlist } from '../data/wordlist/builtIn';
import type { MainDatabase } from '../db/schema';
import { repairMissingCards } from './repairCards';
import { builtInSource, withRepairDatabase } from './testing/repairFixtures';

// A full repair writes the 3,000 built-in cards into the in-memory database.
const FULL_REPAIR_MS = 120_000;

const database = withRepairDatabase();

describe('repairing missing built-in cards', () => {
  let db: MainDatabase;
  beforeEach(() => {
    db = database();
  });

  it('writes only the missing cards and tags, keeping stored progress', async () => {
    const { words } = await loadBuiltInWordlist();
    const second = words.find((w) => w.id === 2)!;
    await db.cards.put({ id: 2, term: second.te, definition: second.de, strength: 3, star: 't' });
    await db.tags.put({ id: 'due', total: 99 } as never);

    // Card 1 is missing, so the first word cannot identify the pack; the given pair id is what
    // lets it fit.
    const written = await repairMissingCards(db, {
      pairId: 'ensl',
      sources: [await builtInSource()],
    });

    // Card 2 was already stored, so it is neither written nor counted.
    expect(written).toBe(words.length - 1);
    expect(await db.cards.count()).toBe(words.length);
    expect(await db.cards.get(2)).toMatchObject({ strength: 3, star: 't' });
    expect((await db.cards.get(1))?.term).toBe(words.find((w) => w.id === 1)!.te);
    expect(((await db.tags.get('due')) as { total?: number }).total).toBe(99);
  }, FULL_REPAIR_MS);

  it.each([
    ['a pack of another pair', async () => [await builtInSource('enes')]],
    [
      'a source that fails',
      async () => [
        {
          label: 'download',
          load: async () => {
            throw new Error('offline');
          },
        },
      ],
    ],
    [
      'a pack whose words cannot be read',
      async () => [
        {
          label: 'broken',
          // The pair matches and the database has no card 1, so this pack is accepted as fitting.
          // It is dropped later, when preparing its words throws, and the next source would get
          // its turn.
          load: async () => ({
            meta: { LANGUAGE_PAIR: 'ensl' } as InstanceConfig,
            words: [{ id: 1 }],
          }),
        },
      ],
    ],
  ])('writes nothing for %s', async (_name, sources) => {
    expect(await repairMissingCards(db, { pairId: 'ensl', sources: await sources() })).toBeNull();
    expect(await db.cards.count()).toBe(0);
  });
});
