import Dexie from 'dexie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../context';
import type { InstanceConfig } from '../content/instanceConfig';
import { loadBuiltInWordlist } from '../data/wordlist/builtIn';
import { getAllConversations, invalidateConversationsCache } from '../db/queries';
import { saveCache } from '../db/reader';
import { openMainDatabase, type MainDatabase } from '../db/schema';
import { installConstructorConstants } from '../core/install';
import { repairMissingCards } from './repairCards';
import type { PackSource, PackWord } from './repairConfig';

let db: MainDatabase;

async function builtInSource(pair?: string): Promise<PackSource> {
  const list = await loadBuiltInWordlist();
  const meta = { ...(list.meta as InstanceConfig) };
  if (pair) meta.LANGUAGE_PAIR = pair;
  return {
    label: 'built-in list',
    load: async () => ({ meta, words: list.words as PackWord[] }),
  };
}

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  installConstructorConstants(context);
  db = await openMainDatabase('zrt');
});

afterEach(async () => {
  vi.restoreAllMocks();
  db.close();
  resetContext();
  for (const name of await Dexie.getDatabaseNames()) await Dexie.delete(name);
});

describe('repairing missing built-in cards', () => {
  it('writes only the missing cards and tags, keeping stored progress', async () => {
    const { words } = await loadBuiltInWordlist();
    const second = words.find((w) => w.id === 2)!;
    await db.cards.put({ id: 2, term: second.te, definition: second.de, strength: 3, star: 't' });
    await db.tags.put({ id: 'due', total: 99 } as never);

    const written = await repairMissingCards(db, {
      pairId: 'ensl',
      sources: [await builtInSource()],
    });

    expect(written).toBe(words.length - 1);
    expect(await db.cards.count()).toBe(words.length);
    expect(await db.cards.get(2)).toMatchObject({ strength: 3, star: 't' });
    expect((await db.cards.get(1))?.term).toBe(words.find((w) => w.id === 1)!.te);
    expect(((await db.tags.get('due')) as { total?: number }).total).toBe(99);
  });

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

  it('drops the cached dialogue lines, so the added cards give theirs', async () => {
    context.db = db;
    const stale = [[['stale'], ['line']]];
    await saveCache('conversations', stale);
    await repairMissingCards(db, { pairId: 'ensl', sources: [await builtInSource()] });
    const seen = await getAllConversations();
    expect(seen).not.toEqual(stale);
    expect(seen.length).toBeGreaterThan(0);
    await invalidateConversationsCache();
    expect(await getAllConversations()).toEqual(seen);
  });
});
