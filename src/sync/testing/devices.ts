// Test support for the exchange: a device (its own main and assets databases and the shared
// context entries a run reads), an HTTP client with injectable faults, and state readers.
import Dexie from 'dexie';
import { ALL_TAGS_EVER } from '../../db/allTags';
import { context, resetContext, type SharedContext } from '../../context';
import type { CardRecord } from '../../db/records';
import {
  MAIN_DB_SCHEMA,
  MainDatabase,
  openAssetsDatabase,
  openMainDatabase,
  type AssetsDatabase,
} from '../../db/schema';
import { FetchHttpClient } from '../../platform/http.web';
import {
  HttpError,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
} from '../../platform/http';
import { configureServerClient, DEFAULT_TIMEOUT_MS } from '../../server/request';
import { BASE_SPACED_REPETITION, LAST_DB_VERSION } from '../../core/constants';

export const PAIR = 'enes';

/** Tag counters with every bucket empty: enough for a statistics block. */
export function emptyTagReferences(): Record<string, any> {
  const entry = () => ({
    new: 0,
    learnt: 0,
    studying: 0,
    mastered: 0,
    total: 0,
    due: 0,
    totalInRange: 0,
  });
  return {
    new: entry(),
    learnt: entry(),
    studying: entry(),
    mastered: entry(),
    due: entry(),
    star: entry(),
    _nextReviewInRangeMeta: {},
  };
}

/** What a run needs of the shared context besides the databases and the account. */
export function runContext(deviceUUID: string): SharedContext {
  return {
    INSTANCE_CONFIG: { LANGUAGE_PAIR: PAIR, LANGUAGE_REVERSED: false },
    settings: { spacedRepetitionCycles: JSON.stringify(BASE_SPACED_REPETITION), goalNumber: 10 },
    deviceUUID,
    os: 'web',
    tagReferences: emptyTagReferences(),
    streakToDate: 0,
    totalReviewsLeft: 0,
    totalDaysLeftIfStickToGoal: 0,
  };
}

export type Fault = 'drop' | 'reload' | 'during';

/**
 * The real fetch client, with a fault for the next exchange: 'drop' loses the answer after the
 * server stored the rows, 'reload' never answers (the page died), 'during' runs `during` first.
 */
export class FaultyHttp implements HttpClient {
  private readonly inner = new FetchHttpClient();
  fault: Fault | null = null;
  during: () => Promise<void> = async () => {};
  onReload: () => void = () => {};

  async request<T = unknown>(request: HttpRequest): Promise<HttpResponse<T>> {
    const fault = this.fault;
    if (!request.url.endsWith('/backup')) return this.inner.request<T>(request);
    this.fault = null;
    const answer = await this.inner.request<T>(request);
    if (fault === 'drop') throw new HttpError('network', 'answer lost on the way back');
    if (fault === 'reload') {
      this.onReload();
      return new Promise<HttpResponse<T>>(() => {});
    }
    if (fault === 'during') await this.during();
    return answer;
  }
}

export interface Device {
  name: string;
  db: MainDatabase;
  dbAssets: AssetsDatabase;
  http: FaultyHttp;
  /** The device's context entries while another device is active. */
  saved: SharedContext;
}

let active: Device | null = null;

/** Makes the device's entries the shared context and its client the server client. */
export function activate(device: Device): void {
  if (active === device) return;
  if (active) active.saved = { ...context };
  resetContext();
  Object.assign(context, device.saved);
  configureServerClient({ http: device.http, timeoutMs: DEFAULT_TIMEOUT_MS });
  active = device;
}

export function deactivate(): void {
  if (active) active.saved = { ...context };
  active = null;
  resetContext();
}

let opened = 0;

// `cards` without its per-tag flag indexes: in fake-indexeddb they make every card write about
// fifteen times slower, and nothing the exchange does reads them.
const TAG_FLAGS = new Set(ALL_TAGS_EVER.split(','));
const CARDS_WITHOUT_TAG_FLAGS = MAIN_DB_SCHEMA.cards
  .split(',')
  .filter((index) => !TAG_FLAGS.has(index))
  .join(',');

async function openLightMainDatabase(name: string): Promise<MainDatabase> {
  const db = new MainDatabase(name);
  db.version(LAST_DB_VERSION + 1).stores({ cards: CARDS_WITHOUT_TAG_FLAGS });
  await db.open();
  return db;
}

/** A device with empty databases under names of its own. */
export async function openDevice(
  name: string,
  { deviceUUID = `device-${name}`, tagFlagIndexes = true } = {},
): Promise<Device> {
  const base = `sync-${name}-${++opened}-${Math.random().toString(36).slice(2, 8)}`;
  const db = tagFlagIndexes ? await openMainDatabase(base) : await openLightMainDatabase(base);
  const dbAssets = await openAssetsDatabase(base + '-assets');
  return {
    name,
    db,
    dbAssets,
    http: new FaultyHttp(),
    saved: { ...runContext(deviceUUID), db, dbAssets },
  };
}

export async function closeDevice(device: Device): Promise<void> {
  if (active === device) deactivate();
  device.db.close();
  device.dbAssets.close();
  await Promise.all([Dexie.delete(device.db.name), Dexie.delete(device.dbAssets.name)]);
}

/** A card's progress with absent fields as their empty values, for comparisons. */
export function progressOf(card: CardRecord | undefined): string {
  if (!card) return 'absent';
  return JSON.stringify([
    card.history ?? [],
    card.strength ?? 0,
    card.star ?? null,
    card.revisionCycle ?? 0,
    card.reviewAfter ?? 0,
    card.reviewCount ?? 0,
    card.lastReviewed ?? 0,
  ]);
}

/** JSON with keys sorted and `synced` left out: a record as both devices should hold it. */
export function recordOf(record: Record<string, unknown> | undefined): string {
  if (!record) return 'absent';
  const sorted = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(sorted);
    if (!value || typeof value !== 'object') return value;
    return Object.fromEntries(
      Object.keys(value)
        .filter((key) => key !== 'synced')
        .sort()
        .map((key) => [key, sorted((value as Record<string, unknown>)[key])]),
    );
  };
  return JSON.stringify(sorted(record));
}
