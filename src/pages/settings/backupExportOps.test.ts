import { loadingController } from '@ionic/core/components';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LEGACY_BACKUP_ENSL, LEGACY_BACKUP_USER } from '../../../tests/server/backups';
import { apiLog, lastRequest, routeContentTo, withApiServer } from '../../../tests/server/harness';
import { context } from '../../context';
import { trackEvent } from '../../core/tracker';
import type { CardRecord } from '../../db/records';
import { AssetsDatabase, MainDatabase } from '../../db/schema';
import { getSettingsObj } from '../../db/settings';
import { en, SCREEN_TEXTS } from '../../languages/en';
import { fakePlatform } from '../../platform';
import { keepLegacyPassword } from '../../server/credentials';
import { lastBackupText } from '../../shell/backup';
import { EXPORT_URL_REVOKE_MS } from '../../shell/progressExport';
import { navigation } from '../../shell/settingsServices';
import { accountOperations, settingsScreen } from './accountOps';
import {
  backupNowServer,
  exportData,
  restoreFromBackupServer,
  RESTORE_RELOAD_MS,
} from './backupExportOps';
import { OVERLAY_CLASS } from './wordlistUpdateOps';

setupIonicReact({ animated: false });

vi.mock('../../core/tracker', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/tracker')>()),
  trackEvent: vi.fn(),
}));

// Records when the restore's writes have landed, and can make them fail.
const applied = vi.hoisted(() => ({ log: [] as string[], fail: false, unplaced: false }));
vi.mock('../../db/restore', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../db/restore')>();
  return {
    ...real,
    saveProgressFromServer: async (...args: Parameters<typeof real.saveProgressFromServer>) => {
      if (applied.fail) throw new Error('disk full');
      // A record of a word list that could not be had: the data layer has told the user.
      if (applied.unplaced) return false;
      const placed = await real.saveProgressFromServer(...args);
      applied.log.push('applied');
      return placed;
    },
  };
});

/** 2024-03-05 10:00 local time. */
const T = new Date(2024, 2, 5, 10, 0, 0).getTime();
const REVIEWED = 1_709_200_000;
const CARDS = [
  { id: 1, term: 'uno', definition: 'one', strength: 0, history: [] },
  { id: 2, term: 'dos', definition: 'two', strength: 0, history: [], star: 't' },
  { id: 3, term: 'tres', definition: 'three', strength: 3, history: [`11_f_${REVIEWED}`] },
  { id: 4, term: 'cuatro', definition: 'four', strength: 0, history: [`11_f_${REVIEWED}`] },
] as CardRecord[];
const OWN_WORDS = [
  { id: 'cc1700000000000', term: 'mine', strength: 3, deleted: 0 },
  { id: 'cc1700000000001', term: 'gone', strength: 0, deleted: 1 },
] as CardRecord[];
const OWN_TAG = { id: 'ct1700000000000', name: 'Trip', deleted: 0 };
const TITLE = { id: '1-7-es', title: 'El faro', currentChapterI: 2, synced: 1 as const };
const LEGACY = { username: LEGACY_BACKUP_USER.username, email: LEGACY_BACKUP_USER.email };

const api = withApiServer();
let count = 0;
let opened: Array<MainDatabase | AssetsDatabase> = [];
const order: string[] = [];
const toast = vi.fn((text: string, kind?: string) => void order.push(`toast ${kind}: ${text}`));

const kv = () => fakePlatform().keyValue;
const events = () => vi.mocked(trackEvent).mock.calls.map(([name]) => name);
const toasts = () => toast.mock.calls.map(([text, kind]) => `${kind}: ${text}`);

async function install(
  settings: Record<string, unknown>,
  { pair = 'enes', titles = [TITLE] }: { pair?: string; titles?: (typeof TITLE)[] } = {},
) {
  const main = new MainDatabase(`settings-ops-${++count}`);
  const assets = new AssetsDatabase(`settings-ops-${count}-assets`);
  await Promise.all([main.open(), assets.open()]);
  opened.push(main, assets);
  await main.cards.bulkPut(CARDS);
  await main.customCards.bulkPut(OWN_WORDS);
  await main.customTags.put(OWN_TAG as never);
  await main.settingss.bulkPut(
    Object.entries(settings).map(([key, value]) => ({ key, value, synced: 1 as const })),
  );
  if (titles.length > 0) await assets.readerTitles.bulkPut(titles);
  Object.assign(context, { db: main, dbAssets: assets, INSTANCE_CONFIG: { LANGUAGE_PAIR: pair } });
  Object.assign(context, { settings: await getSettingsObj(), toast, os: 'web' });
  await keepLegacyPassword(LEGACY_BACKUP_USER.username, LEGACY_BACKUP_USER.password);
}

beforeEach(() => {
  vi.useFakeTimers({ now: T, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.mocked(trackEvent).mockReset();
  vi.mocked(trackEvent).mockImplementation((name) => void order.push(`event: ${name}`));
  toast.mockClear();
  order.length = 0;
  applied.log = order;
  applied.fail = false;
  applied.unplaced = false;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(navigation, 'assign').mockImplementation((route) => void order.push(`reload ${route}`));
});

afterEach(async () => {
  vi.useRealTimers();
  for (const overlay of document.querySelectorAll('ion-loading')) overlay.remove();
  for (const database of opened) await database.delete();
  opened = [];
  settingsScreen.redraw = undefined;
  vi.restoreAllMocks();
});

const sentRecord = async () =>
  ((await lastRequest(api.url, '/api/sync/backup')).body as { value: Record<string, unknown> })
    .value;

describe('registration', () => {
  it('registers the three operations of the settings tab', () => {
    expect(accountOperations).toMatchObject({
      backupNowServer,
      restoreFromBackupServer,
      exportData,
    });
  });
});

describe('backupNowServer', () => {
  it.each<[string, Record<string, unknown>, (typeof TITLE)[], Record<string, unknown>, string[]]>([
    ['no titles', { readerMostCommonEnd: 900 }, [], { library: [], readerMostCommonEnd: 900 }, []],
    [
      'no readerMostCommonEnd',
      { maxPreviewExamples: '5', showPOS: 'false' },
      [TITLE],
      { library: [TITLE], readerMostCommonEnd: 1000 },
      ['maxPreviewExamples', 'showPOS'],
    ],
  ])('%s: the manual record', async (_name, settings, titles, expected, absent) => {
    await install({ account: LEGACY, ...settings }, { titles });
    await expect(backupNowServer()).resolves.toBe(true);
    const sent = await sentRecord();
    expect(sent).toMatchObject(expected);
    for (const field of absent) expect(sent).not.toHaveProperty(field);
    expect(sent.progress).toEqual([
      { id: 2, star: 't' },
      { id: 3, history: [`11_f_${REVIEWED}`], strength: 3 },
      { id: 4, history: [`11_f_${REVIEWED}`] },
    ]);
  });

  it('on success: toast, event, both keys, the flag and a redraw, then resolves true', async () => {
    await install({ account: LEGACY });
    const redraw = vi.fn();
    settingsScreen.redraw = redraw;
    await expect(backupNowServer()).resolves.toBe(true);
    expect(toasts()).toEqual([`success: ${en.backupCompleted}`]);
    expect(events()).toEqual(['Backed Up']);
    expect(kv().get('lastBackup')).toBe(lastBackupText(new Date(T)));
    expect(kv().get('warnedBackupOverwrite')).toBe('true');
    expect(context.backupSuccessForUpgrade).toBe(true);
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(document.querySelector('ion-loading:not(.overlay-hidden)')).toBeNull();
  });

  it.each([
    ['a server error', 500],
    ['a refused password', 401],
  ])('%s: error toast, no key, the flag of an earlier backup kept', async (_name, status) => {
    await install({ account: LEGACY });
    context.backupSuccessForUpgrade = true;
    api.server.setSwitch({ prefix: '/api/sync/backup', status });
    await expect(backupNowServer()).resolves.toBe(false);
    expect(toasts()).toEqual([`error: ${en.failedToBackup}`]);
    expect(events()).toEqual(['Failed to Back Up']);
    expect(kv().get('lastBackup')).toBeNull();
    expect(kv().get('warnedBackupOverwrite')).toBeNull();
    expect(context.backupSuccessForUpgrade).toBe(true);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no account', {}],
    ['only a current account', { accountV2: { email: 'a@b.c', token: 't' } }],
  ])('%s: nothing is sent or shown', async (_name, settings) => {
    await install(settings);
    await expect(backupNowServer()).resolves.toBe(false);
    expect(await apiLog(api.url)).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('restoreFromBackupServer', () => {
  it('success in order: fetch, writes, "Restore Completed", event, reload after 1500 ms', async () => {
    await install({ account: LEGACY, wordlistVersion: 1, goalNumber: 10 }, { pair: 'ensl' });
    await restoreFromBackupServer();
    expect(order).toEqual([
      'applied',
      `toast success: ${en.restoreCompleted}`,
      'event: Restored from Backup',
    ]);
    expect((await getSettingsObj()).goalNumber).toBe(LEGACY_BACKUP_ENSL.goalNumber);
    expect(await context.db!.cards.get(1)).toMatchObject({ star: 't' });
    expect(kv().get('lastBackup')).toBe(lastBackupText(new Date(T)));
    await vi.advanceTimersByTimeAsync(RESTORE_RELOAD_MS - 1);
    expect(order).not.toContain('reload /');
    await vi.advanceTimersByTimeAsync(1);
    expect(order.at(-1)).toBe('reload /');
    expect(kv().get('preventAppOpenTrack')).toBe('true');
  });

  it('an empty answer writes nothing: the "no backup" toast, no success, no reload', async () => {
    await install({ account: LEGACY, goalNumber: 10 }, { pair: 'enit' });
    const cards = await context.db!.cards.toArray();
    await restoreFromBackupServer();
    await vi.advanceTimersByTimeAsync(RESTORE_RELOAD_MS * 2);
    expect(toasts()).toEqual([`info: ${SCREEN_TEXTS.restoreNoBackup}`]);
    expect(events()).toEqual([]);
    expect(order).not.toContain('reload /');
    expect(await context.db!.cards.toArray()).toEqual(cards);
    expect((await getSettingsObj()).goalNumber).toBe(10);
    // The server answered: the shell's next automatic backup may replace the empty record.
    expect(kv().get('lastBackup')).toBe(lastBackupText(new Date(T)));
  });

  it.each<[string, () => void]>([
    ['the request fails', () => api.server.setSwitch({ prefix: '/api/sync/restore', status: 500 })],
    ['the writes fail', () => void (applied.fail = true)],
  ])('%s: "Failed to Restore", its event, no success, no reload', async (_name, arrange) => {
    await install({ account: LEGACY, wordlistVersion: 1 }, { pair: 'ensl' });
    arrange();
    await restoreFromBackupServer();
    await vi.advanceTimersByTimeAsync(RESTORE_RELOAD_MS * 2);
    expect(toasts()).toEqual([`error: ${en.failedToRestore}`]);
    expect(events()).toEqual(['Failed to Restore from Backup']);
    expect(order).not.toContain('reload /');
    expect(kv().get('lastBackup')).toBeNull();
  });

  it('a record whose word list cannot be had: no success toast, no reload', async () => {
    await install({ account: LEGACY, wordlistVersion: 1 }, { pair: 'ensl' });
    applied.unplaced = true;
    await restoreFromBackupServer();
    await vi.advanceTimersByTimeAsync(RESTORE_RELOAD_MS * 2);
    expect(toasts()).toEqual([]);
    expect(events()).toEqual(['Failed to Restore from Backup']);
    expect(order).not.toContain('reload /');
  });

  describe('the overlay', () => {
    /** Stands in for the loading overlay and keeps each message it shows. */
    function watchOverlay() {
      const shown: string[] = [];
      const overlay = {
        present: vi.fn(async () => {}),
        dismiss: vi.fn(async () => {
          shown.push('closed');
          return true;
        }),
        set message(text: string) {
          shown.push(text);
        },
      };
      vi.spyOn(loadingController, 'create').mockImplementation(async (options) => {
        shown.push(String(options?.message));
        return overlay as never;
      });
      return shown;
    }
    const part = (k: number) =>
      `${en.loading}\n${SCREEN_TEXTS.wordlistUpdatePart.replace('$1$', `${k}`).replace('$2$', '2')}`;

    it('a record of another word-list version: the part of the lists in progress', async () => {
      await install({ account: LEGACY, wordlistVersion: 2 }, { pair: 'ensl' });
      routeContentTo(api.url);
      const shown = watchOverlay();
      await restoreFromBackupServer();
      expect(shown).toEqual([en.loading, part(1), part(2), 'closed']);
      // The class that puts the part on its own line.
      expect(loadingController.create).toHaveBeenCalledWith(
        expect.objectContaining({ cssClass: OVERLAY_CLASS }),
      );
      // The cards are those of the record's list now.
      expect(await context.db!.cards.get(1)).toMatchObject({ term: 'yes', star: 't' });
      expect(toasts()).toContain(`success: ${en.restoreCompleted}`);
    });

    it('a record of the installed version: only the loading message', async () => {
      await install({ account: LEGACY, wordlistVersion: 1 }, { pair: 'ensl' });
      const shown = watchOverlay();
      await restoreFromBackupServer();
      expect(shown).toEqual([en.loading, 'closed']);
    });
  });

  it('does nothing without a legacy account', async () => {
    await install({});
    await restoreFromBackupServer();
    expect(await apiLog(api.url)).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('exportData', () => {
  const SIGNED_IN = {
    account: { username: 'ann', email: 'ann-legacy@example.com', password: 'legacy-secret' },
    accountV2: { email: 'ann-current@example.com', token: 'tok-123456', anon: false },
    lastSynced: 1_709_000_000,
    appVersion: '2025.6_1',
    startedOn: 1_700_000_000,
    onboardingCompleted: 'true',
    usage: [[1, 2]],
    historicalGoalCompletition: ['2024-03-04:10:10:1'],
    goalNumber: 20,
    actionsOrder: ['a', 'b'],
    uiColor: 'dark',
  };

  /** Runs the web export and gives what the download link received. */
  async function webExport() {
    const blobs: Blob[] = [];
    const revoked: string[] = [];
    const clicks: Array<{ href: string; download: string; attached: boolean }> = [];
    URL.createObjectURL = vi.fn((blob: Blob) => {
      blobs.push(blob);
      return `blob:zrt/${blobs.length}`;
    });
    URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push({
        href: this.getAttribute('href') ?? '',
        download: this.download,
        attached: this.isConnected,
      });
    });
    const result = await exportData();
    return { result, blobs, revoked, clicks };
  }

  it('web: one download of the whole file through a Blob URL, revoked afterwards', async () => {
    await install(SIGNED_IN);
    const { result, blobs, revoked, clicks } = await webExport();
    expect(result).toBe(true);
    expect(events()).toEqual(['Exported as JSON']);
    expect(clicks).toEqual([
      { href: 'blob:zrt/1', download: 'ZRT Progress 2024-03-05.json', attached: true },
    ]);
    expect(document.querySelector('a[download]')).toBeNull();
    expect(blobs[0].type).toBe('application/json');

    const text = await blobs[0].text();
    expect(text).not.toMatch(/\n/);
    const file = JSON.parse(text);
    expect(Object.keys(file)).toEqual([
      'cards',
      'settings',
      'library',
      'customCards',
      'customTags',
    ]);
    expect(file.cards).toEqual([
      { id: 2, star: 't', term: 'dos', definition: 'two' },
      { id: 3, history: [`11_f_${REVIEWED}`], strength: 3, term: 'tres', definition: 'three' },
    ]);
    expect(file.settings).toEqual({ goalNumber: 20, actionsOrder: ['a', 'b'], uiColor: 'dark' });
    expect(file.library).toEqual({ [TITLE.id]: TITLE });
    expect(file.customCards).toEqual(OWN_WORDS);
    expect(file.customTags).toEqual([OWN_TAG]);

    expect(revoked).toEqual([]);
    await vi.advanceTimersByTimeAsync(EXPORT_URL_REVOKE_MS);
    expect(revoked).toEqual(['blob:zrt/1']);
  });

  it('holds no token, password or e-mail of the account rows', async () => {
    await install(SIGNED_IN);
    const text = await (await webExport()).blobs[0].text();
    for (const secret of [
      'tok-123456',
      'legacy-secret',
      LEGACY_BACKUP_USER.password,
      'ann-legacy@example.com',
      'ann-current@example.com',
    ]) {
      expect(text).not.toContain(secret);
    }
  });

  it('a device without studied cards writes "cards": [] and the rest', async () => {
    await install({ goalNumber: 5 });
    await context.db!.cards.clear();
    const file = JSON.parse(await (await webExport()).blobs[0].text());
    expect(file.cards).toEqual([]);
    expect(file.customCards).toHaveLength(2);
    expect(Object.keys(file.library)).toEqual([TITLE.id]);
  });

  it('reports a failure when nothing can be read', async () => {
    await install({});
    context.db = null;
    await expect(exportData()).resolves.toBe(false);
    expect(toasts()).toEqual([`error: ${SCREEN_TEXTS.exportFailed}`]);
  });

  type Phone = {
    name: string;
    os: 'ios' | 'android';
    arrange?: () => void;
    result: boolean;
    shared: number;
    folder?: 'data' | 'external';
    failToast: boolean;
  };
  const files = () => fakePlatform().files;
  const share = () => fakePlatform().share;
  it.each<Phone>([
    { name: 'iOS', os: 'ios', result: true, shared: 1, folder: 'data', failToast: false },
    {
      name: 'Android',
      os: 'android',
      result: true,
      shared: 1,
      folder: 'external',
      failToast: false,
    },
    {
      name: 'a failing write',
      os: 'android',
      arrange: () => void (files().nextWriteError = new Error('no space')),
      result: false,
      shared: 0,
      failToast: true,
    },
    {
      name: 'a failing address look-up',
      os: 'ios',
      arrange: () => vi.spyOn(files(), 'getUri').mockRejectedValue(new Error('gone')),
      result: false,
      shared: 0,
      folder: 'data',
      failToast: true,
    },
    {
      name: 'a failing share sheet',
      os: 'ios',
      arrange: () => void (share().nextOutcome = new Error('no sheet')),
      result: false,
      shared: 1,
      folder: 'data',
      failToast: true,
    },
    {
      name: 'a dismissed share sheet',
      os: 'android',
      arrange: () => void (share().nextOutcome = 'cancelled'),
      result: false,
      shared: 1,
      folder: 'external',
      failToast: false,
    },
  ])('phone, $name: file, address, share sheet', async (c) => {
    await install(SIGNED_IN);
    context.os = c.os;
    files().files.clear();
    share().shared.length = 0;
    c.arrange?.();
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    await expect(exportData()).resolves.toBe(c.result);
    const name = 'ZRT Progress 2024-03-05.json';
    const written = files().files.get(name);
    if (c.folder) {
      expect(written).toMatchObject({ encoding: 'utf8', directory: c.folder });
      expect(JSON.parse(written!.data).settings).not.toHaveProperty('accountV2');
    } else {
      expect(written).toBeUndefined();
    }
    expect(share().shared).toHaveLength(c.shared);
    if (c.shared) expect(share().shared[0].files).toEqual([`fake://${c.folder}/${name}`]);
    expect(toasts()).toEqual(c.failToast ? [`error: ${SCREEN_TEXTS.exportFailed}`] : []);
    expect(click).not.toHaveBeenCalled();
  });

  it('exporting twice on the same day writes the same file name again', async () => {
    await install({ goalNumber: 1 });
    context.os = 'android';
    files().files.clear();
    await exportData();
    await context.db!.settingss.put({ key: 'goalNumber', value: 2 });
    await exportData();
    expect([...files().files.keys()]).toEqual(['ZRT Progress 2024-03-05.json']);
    expect(JSON.parse(files().files.get('ZRT Progress 2024-03-05.json')!.data).settings).toEqual({
      goalNumber: 2,
    });
  });
});
