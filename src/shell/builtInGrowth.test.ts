// A profile installed from the 1,000-word built-in list, reviewed, then opened with a build whose
// built-in list has grown: the reviews stay on the same ids, and the built-in top-up adds the new
// words around them.
import Dexie from 'dexie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../context';
import { FirstInstall } from '../content/firstInstall';
import type { InstanceConfig } from '../content/instanceConfig';
import type { WordlistFile } from '../content/wordlistFile';
import { APP_VERSION } from '../core/constants';
import { installConstructorConstants } from '../core/install';
import { resetTracker } from '../core/tracker';
import { EARLIER_BUILT_IN_HASHES, loadBuiltInWordlist } from '../data/wordlist/builtIn';
import { saveCard } from '../db/cards';
import { flashcardReviewEntry, type CardRecord } from '../db/records';
import type { CardRow } from '../db/schema';
import { resetUsageWriter } from '../db/usage';
import { fakePlatform } from '../platform';
import { repairMissingCards } from './repairCards';
import type { PackWord } from './repairConfig';
import { init, type StartupHost } from './startup';

const OLD_SIZE = 1000;
const NOW = 1_750_000_000;
/** Reviewed ids: the first, some in between, the last of the old list. */
const REVIEWED = [1, 2, 137, 500, 999, 1000];
const STALE_COUNTERS = Object.fromEntries(
  ['new', 'studying', 'learnt', 'mastered', 'due'].map((id) => [id, { total: 1 }]),
);

function startupHost(): StartupHost {
  let loading: string | null = null;
  return {
    setRootState(patch) {
      if ('loading' in patch) loading = patch.loading ?? null;
    },
    rootLoading: () => loading,
    reloadNotifications: vi.fn(),
    loadAvailableVoices: vi.fn(),
    initTracker: vi.fn(async () => {}),
    initGoogleAnalytics: vi.fn(),
    openSettings: vi.fn(),
    href: () => 'http://localhost/sets',
    pathname: () => '/sets',
    load: vi.fn(),
    route: vi.fn(),
    alert: vi.fn(),
    confirm: vi.fn(() => true),
    databaseExists: (name) => Dexie.exists(name),
    safeAreaInsets: () => ({ top: '0px', bottom: '0px' }),
  };
}

/** The old build's first start with no bucket answering: the 1,000-word list is installed. */
async function installOldList(old: WordlistFile): Promise<void> {
  const install = new FirstInstall({
    loadBuiltIn: async () => structuredClone(old),
    hasShowcaseWords: async () => true,
    loadPage: () => {},
    schedule: (run) => run(),
    track: () => {},
  });
  await install.initDb();
}

/** A flashcard review of each id, through the app's own card write. */
async function review(ids: readonly number[]): Promise<Map<number, CardRecord>> {
  const db = context.db!;
  for (const [i, id] of ids.entries()) {
    const card = (await db.cards.get(id)) as CardRecord;
    await saveCard(
      { ...card, strength: 3, star: 't', history: [flashcardReviewEntry(NOW + i)] },
      true,
      true,
      true,
    );
  }
  const rows = await db.cards.bulkGet([...ids]);
  return new Map(rows.map((row) => [row!.id as number, row as CardRecord]));
}

const progressOf = (card: CardRow | CardRecord | undefined) => ({
  term: card?.term,
  strength: card?.strength,
  star: card?.star,
  history: card?.history,
  reviewAfter: card?.reviewAfter,
  revisionCycle: card?.revisionCycle,
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  resetContext();
});

afterEach(async () => {
  resetTracker();
  resetUsageWriter();
  context.db?.close();
  context.dbAssets?.close();
  context.langsDb?.close();
  resetContext();
  for (const name of await Dexie.getDatabaseNames()) await Dexie.delete(name);
  vi.restoreAllMocks();
});

describe('a profile installed from the 1,000-word list, opened with the grown list', () => {
  it('keeps its reviews on the same ids, and the built-in top-up adds the new words', async () => {
    const full = await loadBuiltInWordlist();
    expect(full.words.length).toBeGreaterThan(OLD_SIZE);
    const termOf = new Map(full.words.map((word) => [word.id, word.te]));
    const lastId = full.words[full.words.length - 1].id;
    const old: WordlistFile = {
      words: full.words.filter((word) => word.id <= OLD_SIZE),
      meta: full.meta,
      hash: EARLIER_BUILT_IN_HASHES[0],
    };

    await installOldList(old);
    expect(await context.db!.cards.count()).toBe(OLD_SIZE);
    const reviewed = await review(REVIEWED);
    for (const card of reviewed.values()) {
      expect(card).toMatchObject({ strength: 3, star: 't', history: [expect.any(String)] });
    }
    context.db!.close();
    context.dbAssets?.close();
    resetContext();

    // The new build starts on the existing database; no bucket answers. The counters cached by
    // the old build are stale.
    installConstructorConstants(context);
    fakePlatform().keyValue.set('lastDbVersion', '8');
    const stale = JSON.stringify(STALE_COUNTERS);
    fakePlatform().keyValue.set('tagReferences', stale);
    await init(startupHost());
    expect(context.inited).toBe(true);
    const db = context.db!;

    // The start-up's top-up wrote only the ids the profile lacked.
    expect(await db.cards.count()).toBe(full.words.length);
    for (const id of REVIEWED) {
      const card = await db.cards.get(id);
      expect(progressOf(card)).toEqual(progressOf(reviewed.get(id)));
      // The same id is the same word in the grown list.
      expect(card?.term).toBe(termOf.get(id));
    }
    expect((await db.settingss.get('phrasesVersionHash'))?.value).toBe(full.hash);
    expect(fakePlatform().keyValue.get('tagReferences')).not.toBe(stale);
    expect(fakePlatform().keyValue.get('builtInListChecked')).toBe(APP_VERSION);
    for (const tag of new Set(full.words.flatMap((word) => word.ta ?? []))) {
      expect(await db.tags.get(tag)).toBeDefined();
    }
    // Nothing more to add: a second pass writes nothing.
    expect(
      await repairMissingCards(db, {
        pairId: 'ensl',
        sources: [
          {
            label: 'built-in list',
            load: async () => ({
              meta: full.meta as InstanceConfig,
              words: structuredClone(full.words) as PackWord[],
            }),
          },
        ],
      }),
    ).toBe(0);
    const added = await db.cards.get(lastId);
    expect(added).toMatchObject({ strength: 0, term: termOf.get(lastId) });
    expect(added?.history ?? []).toEqual([]);
    // Two installs of the real list in fake-indexeddb: slow under a loaded machine.
  }, 120_000);
});
