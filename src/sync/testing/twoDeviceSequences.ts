// Two devices on one account against one loopback server: random reviews, stars, strength changes,
// settings, own words, own tags and usage events on both, the same card or own word changed on
// both between syncs, hostile rows put on the server, random sync order and injected faults. After
// the final syncs both hold the same state, every row is synced, and every history entry made on
// either device is there once; no built-in card text and no device-only title field ever changes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withApiServer } from '../../../tests/server/harness';
import { context } from '../../context';
import { saveCard, saveTag } from '../../db/cards';
import { getAllCards, getCard } from '../../db/queries';
import {
  answerEntry,
  createNewCustomCard,
  createNewCustomTag,
  flashcardReviewEntry,
  isBuiltInCardId,
  parseHistoryEntry,
  starEntry,
  strengthChangeEntries,
  type CardRecord,
  type CustomTagRecord,
  type Strength,
} from '../../db/records';
import { builtInCard } from '../../db/testing/fixtures';
import { getSettingsObj, saveSetting, SettingTypeTable } from '../../db/settings';
import { resetUsageWriter, saveUsage } from '../../db/usage';
import { logInV2, sendSyncRequest, signUpNewV2 } from '../../server/account';
import { configureServerClient, DEFAULT_TIMEOUT_MS } from '../../server/request';
import { Server } from '../../Server';
import { timestamp } from '../../util/dates';
import { seededRandom, setRandomSource, type RandomSource } from '../../util/random';
import {
  activate,
  closeDevice,
  deactivate,
  openDevice,
  progressOf,
  runContext,
  recordOf,
  type Device,
} from './devices';
import { hostileRow } from './hostileRows';
import { PROGRESS_FIELDS } from '../progressMerge';
import { getUnbackedUp } from '../unbacked';

let api: ReturnType<typeof withApiServer>;

const SEQUENCES = Number(process.env.SYNC_SEQUENCES ?? 250);
const ONLY_SEED = process.env.SYNC_SEED ? Number(process.env.SYNC_SEED) : undefined;
const STEPS = Number(process.env.SYNC_STEPS ?? 12);
const SYNC_SHARE = 0.35;
const CARD_IDS = [1, 2, 3, 4, 5, 6];
const BACKUP_PATH = '/api/v2/backup';
const TIMEOUT_MS = 10;
const START = Date.UTC(2025, 0, 6, 9, 0, 0);
const TIME_STEPS_S = [2, 60, 3_600, 86_400, 3 * 86_400, 9 * 86_400];
const SETTING_VALUES: Record<string, readonly unknown[]> = {
  goalNumber: [0, 5, 20],
  uiColor: ['system', 'dark', 'light'],
  showTags: ['true', 'false'],
  actionsOrder: [['a', 'b'], ['b', 'a'], []],
};
const SYNCED_SETTING_KEYS = new Set<string>(Object.values(SettingTypeTable).flat());
const TITLE_ID = '1-7-es';
/** The device-only fields of the stored title, per device. */
const titleFieldsOf = (d: Device) => ({ chapterMap: { 0: d.name }, stats: { words: d.name } });

type SyncFault =
  'none' | '5xx' | 'timeout' | 'drop' | 'reload' | 'writeFails' | 'during' | 'otherDuring';
const FAULTS: SyncFault[] = [
  'none',
  'none',
  '5xx',
  'timeout',
  'drop',
  'reload',
  'writeFails',
  'during',
  'otherDuring',
];
const SUCCEEDING: ReadonlySet<SyncFault> = new Set(['none', 'during', 'otherDuring']);

interface World {
  rnd: RandomSource;
  a: Device;
  b: Device;
  /** Every history entry the saves on either device added, per record key ("c-3", "w-cc…"). */
  entries: Map<string, string[]>;
  /** The progress fields of the last save that changed the progress, per record key. */
  progress: Map<string, string>;
  /** Usage events recorded on either device. */
  usage: string[];
  counter: number;
}

const pick = <T>(w: World, list: readonly T[]): T => list[Math.floor(w.rnd() * list.length)];
const other = (w: World, d: Device) => (d === w.a ? w.b : w.a);
const tableOf = (id: unknown) => (isBuiltInCardId(id) ? 'cards' : 'customCards');
const keyOf = (id: unknown) => (isBuiltInCardId(id) ? 'c-' : 'w-') + String(id);
const idOf = (key: string) => (key.startsWith('c-') ? Number(key.slice(2)) : key.slice(2));
const progressFieldsOf = (row: CardRecord | undefined) =>
  JSON.stringify(PROGRESS_FIELDS.map((field) => row?.[field] ?? null));

/**
 * One second on before each progress change: entries made on the two devices never coincide (an
 * entry is its kind, value and second), and a card's newest entry is always its last change's.
 */
function nextSecond(): number {
  vi.setSystemTime(Date.now() + 1000);
  return timestamp();
}

/** Entries of `after` that `before` lacks, counted as a multiset. */
function addedEntries(after: readonly string[], before: readonly string[]): string[] {
  const left = new Map<string, number>();
  for (const entry of before) left.set(entry, (left.get(entry) ?? 0) + 1);
  return after.filter((entry) => {
    const n = left.get(entry) ?? 0;
    if (n > 0) left.set(entry, n - 1);
    return n === 0;
  });
}

/** Any built-in card, or (`withOwn`) any own word that is not deleted, as the set pages list it. */
async function anyCard(w: World, withOwn: boolean): Promise<CardRecord> {
  if (withOwn) return pick(w, await getAllCards(true));
  return (await getCard(pick(w, CARD_IDS)))!;
}

async function saved(
  w: World,
  d: Device,
  card: CardRecord,
  { byHand = false, changesProgress = true } = {},
): Promise<void> {
  const table = d.db.table(tableOf(card.id));
  const before = ((await table.get(card.id)) as CardRecord | undefined)?.history ?? [];
  await saveCard(card, !byHand, byHand);
  const row = (await table.get(card.id)) as CardRecord;
  const key = keyOf(card.id);
  w.entries.set(key, [...(w.entries.get(key) ?? []), ...addedEntries(row.history ?? [], before)]);
  if (changesProgress) w.progress.set(key, progressFieldsOf(row));
}

/** One random local action on the active device `d`. */
async function act(w: World, d: Device): Promise<void> {
  const kind = pick(w, [
    'review',
    'review',
    'star',
    'strength',
    'setting',
    'newWord',
    'deleteWord',
    'tag',
    'usage',
    'serverRow',
    'time',
  ] as const);
  switch (kind) {
    case 'review': {
      const card = await anyCard(w, true);
      const t = nextSecond();
      const entry =
        w.rnd() < 0.7 ? flashcardReviewEntry(t) : answerEntry('type-select-term', w.rnd() < 0.5, t);
      card.history = [...(card.history ?? []), entry];
      return saved(w, d, card);
    }
    case 'star': {
      // As the star button does: the entry, then the flag.
      const card = await anyCard(w, false);
      card.history = [...(card.history ?? []), starEntry(!card.star, nextSecond())];
      card.star = card.star ? null : 't';
      return saved(w, d, card, { byHand: true });
    }
    case 'strength': {
      const card = await anyCard(w, false);
      const to = pick(w, [0, 1, 3, 5] as const) as Strength;
      if ((card.strength ?? 0) === to) return;
      card.history = [
        ...(card.history ?? []),
        ...strengthChangeEntries(card.strength ?? 0, to, nextSecond()),
      ];
      card.strength = to;
      return saved(w, d, card, { byHand: true });
    }
    case 'setting': {
      const key = pick(w, Object.keys(SETTING_VALUES));
      return saveSetting(key as 'uiColor', pick(w, SETTING_VALUES[key]) as string);
    }
    case 'newWord': {
      const card = createNewCustomCard();
      card.term = `own${w.counter++}`;
      card.definition = `propio${w.counter}`;
      return saved(w, d, card);
    }
    case 'deleteWord': {
      const ids = await d.db.customCards.filter((c) => c.deleted !== 1).primaryKeys();
      if (ids.length === 0) return;
      const card = (await getCard(pick(w, ids)))!;
      card.deleted = 1;
      // An edit, not a review: no scheduling, so the progress stays as it is.
      return saved(w, d, card, { byHand: true, changesProgress: false });
    }
    case 'tag': {
      const tags = (await d.db.customTags.toArray()) as CustomTagRecord[];
      const tag = tags.length > 0 && w.rnd() < 0.6 ? pick(w, tags) : createNewCustomTag();
      tag.name = `set${w.counter++}`;
      if (w.rnd() < 0.2) tag.deleted = 1;
      tag.synced = 0;
      return saveTag(tag);
    }
    case 'usage': {
      const value = JSON.stringify({ n: w.counter++ });
      const code = pick(w, [1, 3, 11, 103]);
      const t = timestamp();
      await saveUsage(code, value, t);
      w.usage.push(`${code}|${t}|${value}`);
      return;
    }
    case 'serverRow': {
      // Put on the server beside the rows of both devices; the cursor asks for no answer.
      const source = { below: (n: number) => Math.floor(w.rnd() * n), fresh: () => w.counter++ };
      const row = hostileRow(source, CARD_IDS, TITLE_ID);
      await sendSyncRequest({ updates: [row], meta: {}, lastSynced: Number.MAX_SAFE_INTEGER });
      return;
    }
    case 'time':
      vi.setSystemTime(Date.now() + pick(w, TIME_STEPS_S) * 1000);
      return;
  }
}

/** A page reload: the run in flight is gone, the context is rebuilt from the databases. */
async function reload(d: Device): Promise<void> {
  activate(d);
  context.isSyncing = false;
  context.settings = await getSettingsObj();
}

async function syncOn(w: World, d: Device, fault: SyncFault): Promise<boolean | 'reloaded'> {
  activate(d);
  if (fault === '5xx') api.server.setSwitch({ prefix: BACKUP_PATH, status: 503, times: 1 });
  if (fault === 'timeout') {
    api.server.setSwitch({ prefix: BACKUP_PATH, hang: true, times: 1 });
    configureServerClient({ timeoutMs: TIMEOUT_MS });
  }
  if (fault === 'drop' || fault === 'reload') d.http.fault = fault;
  if (fault === 'during') {
    d.http.fault = 'during';
    d.http.during = async () => {
      const n = 1 + Math.floor(w.rnd() * 3);
      for (let i = 0; i < n; i++) await act(w, d);
    };
  }
  if (fault === 'otherDuring') {
    d.http.fault = 'during';
    d.http.during = async () => {
      await syncOn(w, other(w, d), 'none');
      activate(d);
    };
  }
  // A failed bulk write of one kind; the run fails only when it had rows of that kind to write.
  const failing =
    fault === 'writeFails'
      ? vi
          .spyOn(
            pick(w, [d.db.customCards, d.db.customTags, d.db.cards, d.db.settingss, d.db.usage]),
            'bulkPut',
          )
          .mockRejectedValueOnce(new Error('disk full'))
      : null;
  const reloaded = new Promise<'reloaded'>((resolve) => {
    d.http.onReload = () => resolve('reloaded');
  });
  const result = await Promise.race([Server.sync(), reloaded]);
  if (fault === 'timeout') {
    // A request given up before it reached the server leaves the switch armed.
    api.server.clearSwitches();
    configureServerClient({ timeoutMs: DEFAULT_TIMEOUT_MS });
  }
  if (failing) {
    const failed = failing.mock.calls.length > 0;
    failing.mockRestore();
    expect(result, `sync of ${d.name} with a failing write`).toBe(!failed);
  } else if (SUCCEEDING.has(fault)) {
    expect(result, `sync of ${d.name} with fault ${fault}`).toBe(true);
  } else {
    expect(result, `sync of ${d.name} with fault ${fault}`).not.toBe(true);
  }
  if (result === 'reloaded') await reload(d);
  await expectBuiltInTexts(d);
  return result;
}

const pristineCards = () => CARD_IDS.map((id) => builtInCard(id, Math.round(START / 1000)));
const textsOf = (card: CardRecord | undefined) =>
  JSON.stringify([card?.term, card?.definition, card?.examples]);
const PRISTINE_TEXTS = pristineCards().map(textsOf);

async function expectBuiltInTexts(d: Device): Promise<void> {
  const cards = (await d.db.cards.bulkGet(CARD_IDS)) as Array<CardRecord | undefined>;
  expect(cards.map(textsOf), `built-in card texts on ${d.name}`).toEqual(PRISTINE_TEXTS);
}

/** Back to a fresh install: only changed cards are rewritten, as card writes are the slow ones. */
async function install(d: Device, deviceUUID: string, email: string, first: boolean) {
  deactivate();
  const tables = [...d.db.tables, ...d.dbAssets.tables].filter((t) => t.name !== 'cards');
  await Promise.all(tables.map((table) => table.clear()));
  const pristine = pristineCards();
  const current = await d.db.cards.bulkGet(CARD_IDS);
  const changed = pristine.filter((card, i) => JSON.stringify(current[i]) !== JSON.stringify(card));
  if (changed.length > 0) await d.db.cards.bulkPut(changed);
  await d.dbAssets.readerTitles.put({ id: TITLE_ID, chapter: 0, ...titleFieldsOf(d), synced: 1 });
  await d.db.settingss.bulkPut([
    { key: 'goalNumber', value: 10, synced: 1 },
    { key: 'uiColor', value: 'system', synced: 1 },
    { key: 'lastSynced', value: 1, synced: 1 },
  ]);
  d.saved = { ...runContext(deviceUUID), db: d.db, dbAssets: d.dbAssets };
  activate(d);
  const account = first ? await signUpNewV2(email, 'pw', false) : await logInV2(email, 'pw');
  await saveSetting('accountV2', account);
}

async function expectSameAndComplete(w: World): Promise<void> {
  const { a, b } = w;
  for (const d of [a, b]) {
    const left = await getUnbackedUp(d.db, d.dbAssets);
    for (const [kind, rows] of Object.entries(left)) {
      expect(rows, `unsynced ${kind} on ${d.name}`).toEqual([]);
    }
    await expectBuiltInTexts(d);
    const title = await d.dbAssets.readerTitles.get(TITLE_ID);
    const kept = { chapterMap: title?.chapterMap, stats: title?.stats };
    expect(kept, `device-only title fields on ${d.name}`).toEqual(titleFieldsOf(d));
  }

  const cards = async (d: Device) =>
    ((await d.db.cards.toArray()) as CardRecord[]).map((c) => `${c.id}:${progressOf(c)}`);
  expect(await cards(b), 'card progress').toEqual(await cards(a));

  const records = async (d: Device, table: 'customCards' | 'customTags') =>
    (await d.db.table(table).toArray()).map((r) => recordOf(r));
  expect(await records(b, 'customCards'), 'own words').toEqual(await records(a, 'customCards'));
  expect(await records(b, 'customTags'), 'own tags').toEqual(await records(a, 'customTags'));

  const settings = async (d: Device) =>
    (await d.db.settingss.toArray())
      .filter((row) => SYNCED_SETTING_KEYS.has(row.key))
      .map((row) => [row.key, row.value]);
  expect(await settings(b), 'settings').toEqual(await settings(a));

  const usage = async (d: Device) =>
    (await d.db.usage.toArray()).map((r) => `${r.type}|${r.timestamp}|${r.value}`).sort();
  const made = [...w.usage].sort();
  expect(await usage(a), 'usage rows').toEqual(made);
  expect(await usage(b), 'usage rows').toEqual(made);

  for (const [key, made] of w.entries) {
    const id = idOf(key);
    const history = ((await a.db.table(tableOf(id)).get(id)) as CardRecord | undefined)?.history;
    expect(history, `${key} exists`).toBeDefined();
    expect([...history!].sort(), `history entries of ${key}`).toEqual([...made].sort());
    const times = history!.map((entry) => parseHistoryEntry(entry).time);
    expect(times, `history of ${key} in time order`).toEqual([...times].sort((x, y) => x - y));
  }
  for (const [key, fields] of w.progress) {
    const id = idOf(key);
    const row = (await a.db.table(tableOf(id)).get(id)) as CardRecord | undefined;
    expect(progressFieldsOf(row), `progress of the last change of ${key}`).toBe(fields);
  }
}

async function runSequence(seed: number, a: Device, b: Device): Promise<void> {
  setRandomSource(seededRandom(seed ^ 0x5eed));
  vi.setSystemTime(START);
  resetUsageWriter();
  const w: World = {
    rnd: seededRandom(seed),
    a,
    b,
    entries: new Map(),
    progress: new Map(),
    usage: [],
    counter: 0,
  };
  const email = `two-${seed}@devices.test`;
  await install(a, `device-a-${seed}`, email, true);
  await install(b, `device-b-${seed}`, email, false);

  for (let step = 0; step < STEPS; step++) {
    const d = pick(w, [a, b]);
    if (w.rnd() < SYNC_SHARE) {
      await syncOn(w, d, pick(w, FAULTS));
    } else {
      activate(d);
      await act(w, d);
    }
  }

  // The server keeps the last row of a key, so an upload may replace a row the uploader has not
  // seen yet; the other device then merges it back. Seven runs in turn settle the worst case: A
  // merges B's older row, B sends a newer one, A's merged row replaces it, B merges that, sends
  // the union, and A takes it.
  for (const d of [a, b, a, b, a, b, a]) await syncOn(w, d, 'none');
  await expectSameAndComplete(w);
}

/** Runs part `part` (from 0) of `parts` equal ranges of the random sequences, so that the ranges
 *  can run in separate files side by side. */
export function describeTwoDeviceSequences(part: number, parts: number): void {
  api = withApiServer();
  describe(`two devices on one account (part ${part + 1} of ${parts})`, () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.spyOn(console, 'warn').mockImplementation(() => {});
    });
    afterEach(() => {
      vi.useRealTimers();
      setRandomSource(null);
      vi.restoreAllMocks();
    });

    const share = Math.ceil(SEQUENCES / parts);
    const all = Array.from({ length: SEQUENCES }, (_, i) => 1000 + i);
    const seeds =
      ONLY_SEED !== undefined
        ? part === 0
          ? [ONLY_SEED]
          : []
        : all.slice(part * share, (part + 1) * share);

    it.skipIf(seeds.length === 0)(
      `end with the same state after ${seeds.length} random sequences with faults`,
      async () => {
        const a = await openDevice('a', { tagFlagIndexes: false });
        const b = await openDevice('b', { tagFlagIndexes: false });
        try {
          for (const seed of seeds) {
            try {
              await runSequence(seed, a, b);
            } catch (error) {
              const failure = error instanceof Error ? error : new Error(String(error));
              failure.message = `sequence with seed ${seed} (rerun: SYNC_SEED=${seed}): ${failure.message}`;
              throw failure;
            }
          }
        } finally {
          await closeDevice(a);
          await closeDevice(b);
        }
      },
      120_000,
    );
  });
}
