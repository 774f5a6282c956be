// The pack the loopback server named by ?server= and ?pair= serves, read as the app would, with
// its installed rows: every third one carries learning progress.
import { context } from '../../src/context';
import { prepareCardsForDb } from '../../src/content/prepareCards';
import { getOnlineList } from '../../src/content/wordlist';
import type { WordlistFile } from '../../src/content/wordlistFile';
import { BASE_TAGS, SPLIT_PRO_DOWNLOADS_OVERRIDE } from '../../src/core/constants';
import type { CardRecord } from '../../src/db/records';

export const PACK_TIMEOUT_MS = 60_000;

export interface ServedPack {
  pair: string;
  link: string;
  list: WordlistFile;
  words: number;
  examples: number;
  studied: number;
  installed: CardRecord[];
}

/**
 * Changes the shared `context` as well as returning the pack: `settings` is replaced whole, and
 * `INSTANCE_CONFIG` is set once the list has arrived.
 */
export async function servedPack(): Promise<ServedPack> {
  const query = new URLSearchParams(location.search);
  const server = query.get('server') ?? '';
  const pair = query.get('pair') ?? '';
  // The closing 2 matches both `wordlistVersion` and the version passed to `getOnlineList`; change
  // the three together.
  const link = `${server}/bucket/${pair}_wordlists/2`;
  Object.assign(context, {
    BUCKET_WORDLIST_OVERRIDE_URL: undefined,
    BUCKET_WORDLIST_OVERRIDE_URL_BASE: `${server}/bucket/`,
    BUCKET_WORDLIST_OVERRIDE_URL_BASE_FALLBACK: `${server}/bucket-fallback/`,
    SPLIT_PRO_DOWNLOADS_OVERRIDE,
    BASE_TAGS,
    settings: { wordlistVersion: 2 },
  });
  const list = await getOnlineList(2, 'regular', pair, PACK_TIMEOUT_MS, link);
  if (!list) throw new Error('pack not served');
  // `WORDLIST_LINKS` comes after the spread, so this link wins over one carried in the list's own
  // meta.
  context.INSTANCE_CONFIG = { ...list.meta, WORDLIST_LINKS: link };

  const installed = prepareCardsForDb(list.words, list.meta.TAG_NAMES, list.meta.TAG_METAS).words;
  let studied = 0;
  for (const card of installed) {
    // Chosen by id, not by position: among ids 1 to 10, cards 3, 6 and 9 get progress and
    // `studied` ends at 3.
    if ((card.id as number) % 3 !== 0) continue;
    studied++;
    // Written into the card itself, so the returned `installed` rows carry it. The times are fixed
    // to keep the rows equal between runs: the two reviews lie 86,400 seconds, one day, apart, and
    // `lastReviewed` equals the second.
    Object.assign(card, {
      strength: 3,
      history: ['11_f_1709200000', '11_f_1709286400', '2_strength-1', '1_strength-3'],
      revisionCycle: 3,
      reviewAfter: 1_709_600_000,
      lastReviewed: 1_709_286_400,
      reviewCount: 2,
      star: 't',
      synced: 1,
      lastUpdated: 1_709_286_400,
    });
  }
  // `words` is counted from the list, while `examples` is the total its meta declares, turned into
  // a number; it becomes NaN if the meta has no such field.
  return {
    pair,
    link,
    list,
    words: list.words.length,
    examples: Number(list.meta.EXAMPLE_SENTENCE_TOTAL_COUNT_PRO),
    studied,
    installed,
  };
}
