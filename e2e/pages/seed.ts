// Browser side of the test seed: writes installed languages into the page origin's storage the way
// an install leaves them (registry rows, main and assets databases, key-value entries).
import Dexie from 'dexie';
import { generateFixture, writeFixture } from '../../src/db/testing/fixtures';
import {
  LangsDatabase,
  openAssetsDatabase,
  openMainDatabase,
  type LangRecord,
} from '../../src/db/schema';

export interface SeedDatabase {
  name: string;
  config: Record<string, unknown>;
  /** Built-in cards of the generated fixture (none by default). */
  cards?: number;
  settings?: Record<string, unknown>;
  /** Card rows written as they are, after the fixture. */
  cardRows?: Array<{ id: number; [field: string]: unknown }>;
  /** Built-in tag rows written after the fixture. */
  tagRows?: Array<{ id: string; name: string; [field: string]: unknown }>;
  /** Own tag rows (table `customTags`) written after the fixture. */
  ownTagRows?: Array<{ id: string; name: string; [field: string]: unknown }>;
  /** Own card rows (table `customCards`) written after the fixture. */
  ownCardRows?: Array<{ id: string; [field: string]: unknown }>;
  /** Cache rows, in the table the app reads them from. */
  cacheRows?: Array<{ key: string; value: unknown }>;
  /** Stored library titles and their chapters (assets database). */
  readerTitles?: Array<{ id: string; [field: string]: unknown }>;
  readerChapters?: Array<{ id: string; i: number; [field: string]: unknown }>;
}

export interface SeedPlan {
  keyValue?: Record<string, string>;
  langs?: LangRecord[];
  databases?: SeedDatabase[];
}

declare global {
  interface Window {
    zrtSeed?: (plan: SeedPlan) => Promise<void>;
    zrtClear?: () => Promise<void>;
  }
}

window.zrtSeed = async (plan) => {
  for (const [key, value] of Object.entries(plan.keyValue ?? {})) localStorage.setItem(key, value);
  if (plan.langs) {
    const registry = new LangsDatabase();
    await registry.open();
    await registry.langs.bulkPut(plan.langs);
    registry.close();
  }
  for (const seed of plan.databases ?? []) {
    const db = await openMainDatabase(seed.name);
    const assets = await openAssetsDatabase(seed.name + '-assets');
    await db.instanceConfig.bulkPut(
      Object.entries(seed.config).map(([key, value]) => ({ key, value })),
    );
    const fixture = generateFixture({ builtIn: seed.cards ?? 0, own: 0 });
    await writeFixture(db, seed.cards ? fixture : {}, seed.settings ?? {});
    if (seed.cardRows) await db.cards.bulkPut(seed.cardRows);
    if (seed.tagRows) await db.tags.bulkPut(seed.tagRows);
    if (seed.ownTagRows) await db.customTags.bulkPut(seed.ownTagRows as never[]);
    if (seed.ownCardRows) await db.customCards.bulkPut(seed.ownCardRows as never[]);
    if (seed.cacheRows) {
      const caches = db.tables.some((t) => t.name === 'caches') ? db.caches : assets.caches;
      await caches.bulkPut(seed.cacheRows as never[]);
    }
    if (seed.readerTitles) await assets.readerTitles.bulkPut(seed.readerTitles as never[]);
    if (seed.readerChapters) await assets.readerChapters.bulkPut(seed.readerChapters as never[]);
    db.close();
    assets.close();
  }
};

window.zrtClear = async () => {
  localStorage.clear();
  for (const name of await Dexie.getDatabaseNames()) await Dexie.delete(name);
};
