// Mending a main database that lost built-in cards (an install cut short): the pack is fetched
// again and only the cards and tags that are missing are written; stored rows, with their
// progress, are never touched.
import { context } from '../context';
import { prepareCardsForDb } from '../content/prepareCards';
import type { WordlistEntry } from '../content/wordlistFile';
import { invalidateConversationsCache } from '../db/queries';
import type { MainDatabase } from '../db/schema';
import { firstFittingPack, type RepairOptions } from './repairConfig';

/**
 * Writes the built-in cards and tags the database lacks from the first pack that fits it.
 * Resolves with the number of cards written, or null when no pack fits or none could be read.
 */
export async function repairMissingCards(
  db: MainDatabase,
  options: RepairOptions = {},
): Promise<number | null> {
  const configured = context.INSTANCE_CONFIG?.LANGUAGE_PAIR;
  const pairId = options.pairId ?? (typeof configured === 'string' ? configured : undefined);
  return firstFittingPack(db, { ...options, pairId }, 'Card repair', async (pack, source) => {
    let prepared: ReturnType<typeof prepareCardsForDb>;
    try {
      prepared = prepareCardsForDb(
        pack.words as unknown as WordlistEntry[],
        pack.meta.TAG_NAMES as Record<string, string> | undefined,
        (pack.meta.TAG_METAS as Record<string, never> | undefined) ?? {},
      );
    } catch (error) {
      console.warn(`Card repair: the ${source.label} could not be read`, error);
      return undefined;
    }
    return db.transaction('rw', [db.cards, db.tags, db.caches], async () => {
      const storedCards = new Set<unknown>(await db.cards.toCollection().primaryKeys());
      const storedTags = new Set<unknown>(await db.tags.toCollection().primaryKeys());
      const cards = prepared.words.filter((card) => !storedCards.has(card.id));
      const tags = prepared.tags.filter((tag) => !storedTags.has(tag.id));
      if (cards.length > 0) await db.cards.bulkAdd(cards);
      if (tags.length > 0) await db.tags.bulkAdd(tags);
      // The dialogue lines are rebuilt with the added cards' examples.
      if (cards.length > 0) await invalidateConversationsCache();
      console.warn(`Cards repaired from the ${source.label} (${cards.length} cards)`);
      return cards.length;
    });
  });
}
