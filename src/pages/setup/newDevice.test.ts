// A restore on a new device against the loopback server: the first device studies, saves a topic,
// edits its study range and topics, adds an own word with a tag and reaches a streak; the second
// signs in on a fresh install as the wizard does. Both then hold what the export file would carry.
import { isDeepStrictEqual } from 'node:util';
import { withApiServer } from '../../../tests/server/harness';
import { context } from '../../context';
import { saveCard, saveTag } from '../../db/cards';
import { goalProgressCalculations, resetGoalProgress } from '../../db/goalProgress';
import {
  createNewCustomCard,
  createNewCustomTag,
  strengthChangeEntries,
  type CardRecord,
} from '../../db/records';
import { isLocalOnlySetting, saveSetting } from '../../db/settings';
import { getTagReferencesGrouppedByTag } from '../../db/tagReferences';
import { resetUsageWriter } from '../../db/usage';
import { flushUsage, resetTracker } from '../../core/tracker';
import { flashcardReviewEntry } from '../../scheduler/history';
import { logInV2, signUpNewV2 } from '../../server/account';
import { Server } from '../../Server';
import { buildProgressExport } from '../../shell/progressExport';
import { SQLStorage } from '../../SQLStorage';
import {
  closeDevice,
  deactivate,
  openDevice,
  activate,
  type Device,
} from '../../sync/testing/devices';
import { saveToPractice } from '../sets/saveToPractice';

withApiServer();

const CARDS = 60;
/**
 * Must stay below `CARDS`, so that some cards remain unstudied, and at 4 or more, so that each of
 * the four review days gets a card.
 */
const STUDIED = 29;
const DAY_S = 86_400;
const EMAIL = 'two@devices.test';

/**
 * Both devices are seeded with identical cards already marked as synced, so a difference between
 * them can only come from what the first device does later.
 */
const freshCard = (id: number): CardRecord => ({
  id,
  term: `word${id}`,
  definition: `palabra${id}`,
  tags: ['t1'],
  examples: [],
  strength: 0,
  history: [],
  synced: 1,
});

/**
 * Leaves the new device active and `context` filled from it. After two installs the second one is
 * active, so the test must activate the first again before using it.
 */
async function freshInstall(name: string): Promise<Device> {
  const device = await openDevice(name, { tagFlagIndexes: false });
  await device.db.cards.bulkPut(Array.from({ length: CARDS }, (_, i) => freshCard(i + 1)));
  // The start date lies five days back, before the oldest review, which is three days old.
  await device.db.settingss.bulkPut([
    { key: 'goalNumber', value: 2, synced: 1 },
    { key: 'startedOn', value: Math.floor(Date.now() / 1000) - 5 * DAY_S, synced: 1 },
  ]);
  activate(device);
  context.settings = await SQLStorage.getSettingsObj();
  context.tagReferences = await getTagReferencesGrouppedByTag();
  return device;
}

/**
 * What the export file would carry, less the device's own fields, with the review progress of
 * every card and the figures the home tab shows (counters by strength, streak, goal days).
 */
async function exportOf(device: Device) {
  // `context` is shared by both devices, so it is reloaded after each activation. The goal figures
  // are calculated next, because the streak and goal history returned below are read from
  // `context`.
  activate(device);
  context.settings = await SQLStorage.getSettingsObj();
  context.tagReferences = await getTagReferencesGrouppedByTag();
  await goalProgressCalculations(true);
  const file = await buildProgressExport();
  // Local-only settings belong to one device and are not expected to match.
  const settings = Object.fromEntries(
    Object.entries(file.settings).filter(([key]) => !isLocalOnlySetting(key)),
  );
  // Drops the sync mark, which can differ between devices even when the content is the same.
  const bare = <T extends { synced?: unknown }>({ synced: _, ...rest }: T) => rest;
  const reviewed = (await device.db.cards.toArray()) as CardRecord[];
  const refs = context.tagReferences as Record<string, { total?: number } | undefined>;
  return {
    cards: file.cards,
    reviews: reviewed
      .filter((card) => card.history?.length)
      .map(({ id, history, reviewCount, lastReviewed, strength }) => ({
        id,
        history,
        reviewCount,
        lastReviewed,
        strength,
      })),
    settings,
    customCards: file.customCards.map(bare),
    customTags: file.customTags.map(bare),
    counters: ['new', 'studying', 'learnt', 'mastered', 'due'].map((id) => refs[id]?.total),
    streak: context.streakToDate,
    goalHistory: context.goalUsageHistory,
  };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  // The tracker, usage writer and goal progress are reset so that nothing they hold carries over
  // into a test.
  resetTracker();
  resetUsageWriter();
  resetGoalProgress();
});
afterEach(() => {
  deactivate();
  vi.restoreAllMocks();
});

it('a sign-in on a fresh install brings back everything the first device would export', async () => {
  // In seconds, like `DAY_S` and the review times.
  const now = Math.floor(Date.now() / 1000);
  const a = await freshInstall('first');
  const b = await freshInstall('second');
  try {
    activate(a);
    await saveSetting('accountV2', await signUpNewV2(EMAIL, 'pw', false));
    // Two reviews a day for the last three days: a streak; today's too.
    for (let id = 1; id <= STUDIED; id++) {
      const card = (await a.db.cards.get(id)) as CardRecord;
      // Spreads the ids over today and the three days before: of 29 cards, 7 fall on today, 8 on
      // yesterday and 7 on each of the other two days.
      const day = id % 4;
      // Subtracting the id keeps the times distinct. Card 5 has day 1, so its review lies 86,405
      // seconds back.
      const at = now - day * DAY_S - id;
      card.history = [flashcardReviewEntry(at), ...strengthChangeEntries(0, 1, at)];
      card.strength = 1;
      await saveCard(card, true);
    }
    await saveToPractice(
      {
        name: 'At the Market',
        category: { id: 'sl-market', name: 'At the Market', emoji: '🍎' },
        cards: [
          { id: 'slm1', localId: 'slm1', term: 'jabolko', definition: 'apple' },
          { id: 'slm2', localId: 'slm2', term: 'hruška', definition: 'pear' },
        ],
      } as never,
      true,
    );
    // Saved as an array but expected as the string '1,500' in the export below.
    await saveSetting('studyRange', [1, 500] as never);
    await saveSetting('studyTopics', ['t1', 'ct_sl-market'] as never);
    const tag = createNewCustomTag();
    tag.name = 'Kitchen';
    await saveTag(tag);
    const word = createNewCustomCard();
    Object.assign(word, { term: 'žlica', definition: 'spoon', tags: [tag.id] });
    await saveCard(word);
    // Flushed before the exchange, so that usage still held by the tracker is written when the
    // sync runs.
    await flushUsage();
    expect(await Server.sync()).toBe(true);

    // The second device signs in as the wizard's log-in does.
    activate(b);
    const started = performance.now();
    // Repeats the order of `takeCurrentAccount`: account, `lastSynced`, row marks, then the
    // exchange. A change to that flow has to be copied here, or the test no longer covers what the
    // wizard does.
    await SQLStorage.saveSetting('accountV2', (await logInV2(EMAIL, 'pw')) as never);
    await SQLStorage.saveSetting('lastSynced', 1 as never);
    await SQLStorage.markAllRows(['settingss', 'cards'], 1);
    expect(await Server.sync()).toBe(true);
    // Taken before the exports, so the limit below covers only the log-in and the first exchange.
    const tookMs = performance.now() - started;

    // The two awaits in the array run one after the other. They must not be made parallel, since
    // each call switches the active device and rewrites `context`.
    const [first, second] = [await exportOf(a), await exportOf(b)];
    const rows = (Object.keys(first) as Array<keyof typeof first>).map((kind) => ({
      kind,
      first: JSON.stringify(first[kind]).slice(0, 60),
      same: isDeepStrictEqual(first[kind], second[kind]),
    }));
    // Printed before the assertions, so the table shows which kind differs even when the
    // comparison fails.
    console.table([...rows, { kind: 'sign-in ms', first: String(Math.round(tookMs)), same: true }]);
    expect(second).toEqual(first);
    // Equality alone would also hold for two empty exports; these checks prove that the first
    // device really had something to carry over.
    expect(first.reviews).toHaveLength(STUDIED);
    expect(first.customTags.map((t) => t.name).sort()).toEqual(['At the Market', 'Kitchen']);
    expect(first.settings).toMatchObject({ studyRange: '1,500', studyTopics: 't1,ct_sl-market' });
    expect(first.streak).toBeGreaterThan(0);
    // Index 1 is the 'studying' counter.
    expect(first.counters[1]).toBeGreaterThanOrEqual(STUDIED);
    expect(tookMs).toBeLessThan(5000);
  } finally {
    // In the finally block, so both devices are closed after a failed assertion too.
    await closeDevice(a);
    await closeDevice(b);
  }
}, 30_000);
