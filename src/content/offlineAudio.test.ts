/*
 * Runs the offline audio download against the test server and checks what it leaves behind. Each
 * download test points the context at a folder of its own, serves archives there, runs the
 * download, then compares its result with the requested addresses, the rows in table `audio`, the
 * tracked events and the `audioDownloaded` setting. The folder must be served before the download
 * starts, since the context alone only says where to look. The percentage and row conversion cases
 * at the end are plain function calls without a server.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { audioBundle } from '../../tests/server/audio';
import { serveOfflineAudio } from '../../tests/server/control';
import { offlineArchivePath, type OfflineAudioControl } from '../../tests/server/offlineAudio';
import { context } from '../context';
import { fakePlatform } from '../platform';
import { Utilities } from '../Utilities';
import { CompressedFileError } from './compressed';
import { archiveRows } from './offlineArchive';
import { OFFLINE_ARCHIVE_TIMEOUT_MS, offlineAudioPercent } from './offlineAudio';
import { FALLBACK, PRIMARY, SERVER, withAudioTestbed } from './testing/audioTestbed';

const bed = withAudioTestbed('offline-audio');
/**
 * Bundles per archive, so ten archives make 3000 rows and a stop after archive 3 leaves 900.
 */
const BUNDLES = 300;
let folders = 0;

/** A folder of its own per test (test files share the server), behind a "base_" shell base. */
function useShellBase(pair: string, mark = 'base_'): string {
  // The process id and the counter keep folders apart across test processes and within one. For
  // pair "ensl" the served folder starts with "ensl_oa", while the base in the context starts with
  // "base_oa"; slice(1) drops the underscore that the mark already ends with.
  const suffix = `_oa${process.pid}x${++folders}/2_3`;
  context.INSTANCE_CONFIG = { LANGUAGE_PAIR: pair };
  context.BUCKET_AUDIO_OVERRIDE_URL = PRIMARY + mark + suffix.slice(1);
  context.BUCKET_AUDIO_OVERRIDE_URL_FALLBACK = FALLBACK + mark + suffix.slice(1);
  return pair + suffix;
}

/**
 * The control is spread last, so a case can override the bundle count as well as name missing or
 * corrupt archives.
 */
async function serve(folder: string, control: OfflineAudioControl = {}) {
  await serveOfflineAudio(SERVER, { folder, bundles: BUNDLES, ...control });
}

/**
 * Resolves to the number of stored rows, not to their ids.
 */
const storedIds = async () => (await bed.dbs.dbAssets.audio.toCollection().primaryKeys()).length;
const requestedArchives = () =>
  fakePlatform()
    .http.requests.map((r) => r.url)
    .filter((url) => url.includes('/all_'));

describe('offline audio download', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('stores ten archives of 300 bundles in order and marks the device', async () => {
    const folder = useShellBase('ensl');
    await serve(folder);
    const percents: number[] = [];

    expect(await Utilities.downloadOfflineArchives((p) => percents.push(p))).toBe('done');

    // Compared as a list, so the order counts too: archives are numbered from 1 and requested one
    // after another.
    expect(requestedArchives()).toEqual(
      Array.from({ length: 10 }, (_, i) => PRIMARY + offlineArchivePath(folder, i + 1)),
    );
    expect(
      fakePlatform().http.requests.every((r) => r.timeoutMs === OFFLINE_ARCHIVE_TIMEOUT_MS),
    ).toBe(true);
    expect(await storedIds()).toBe(3000);
    // Looked up by a string, because row ids are the keys of the archive's JSON object.
    expect(await bed.dbs.dbAssets.audio.get('2999')).toEqual({ id: '2999', ...audioBundle() });
    // The flag must arrive in both places: the settings table and the settings held in the
    // context.
    expect(await bed.dbs.db.settingss.get('audioDownloaded')).toMatchObject({ value: 'true' });
    expect(context.settings?.audioDownloaded).toBe('true');
    expect(bed.eventNames()).toEqual([
      'Started downloading all offline audio',
      'Finished downloading offline audio',
    ]);
    // Small archives: each starts at the next tenth.
    expect([...new Set(percents)]).toEqual([0, 10, 20, 30, 40, 50, 60, 70, 80, 90]);
  });

  // `rows` counts what is stored when the download ends, `fromFallback` lists the archive numbers
  // requested from the fallback bucket, and `events` leaves out the start event. The fallback
  // applies to one archive at a time: after archive 4 comes from there, archive 5 is asked of the
  // primary again. A corrupt archive did arrive, so it ends the download without trying the
  // fallback.
  it.each([
    {
      name: 'enfi without all_4 stops after archive 3',
      pair: 'enfi',
      primary: { missing: [4] },
      fallback: null,
      result: 'download-failed',
      rows: 900,
      fromFallback: [] as number[],
      events: ['Failed to download offline audio', 'Cannot Fallback to Alternative CDN'],
    },
    {
      name: 'ende without all_4 takes it from the fallback bucket',
      pair: 'ende',
      primary: { missing: [4] },
      fallback: {},
      result: 'done',
      rows: 3000,
      fromFallback: [4],
      events: [
        'Failed to download offline audio',
        'Fallback to Alternative CDN',
        'Finished downloading offline audio',
      ],
    },
    {
      name: 'ende without all_4 on both buckets stops',
      pair: 'ende',
      primary: { missing: [4] },
      fallback: { missing: [4] },
      result: 'download-failed',
      rows: 900,
      fromFallback: [4],
      events: [
        'Failed to download offline audio',
        'Fallback to Alternative CDN',
        'Failed to download offline audio',
      ],
    },
    {
      name: 'a corrupt all_2 stops after archive 1',
      pair: 'enfi',
      primary: { corrupt: [2] },
      fallback: null,
      result: 'unzip-failed',
      rows: 300,
      fromFallback: [],
      events: ['Failed to unzip offline audio'],
    },
  ])('$name', async ({ pair, primary, fallback, result, rows, fromFallback, events }) => {
    const folder = useShellBase(pair);
    await serve(folder, primary);
    if (fallback) await serve(folder, { ...fallback, bucket: 'bucket-fallback' });
    else await serveOfflineAudio(SERVER, { folder, bucket: 'bucket-fallback', remove: true });
    // Stored as empty beforehand, so a failed run must leave an existing row unchanged, not merely
    // avoid creating one.
    await bed.dbs.db.settingss.put({ key: 'audioDownloaded', value: '', synced: 0 });

    expect(await Utilities.downloadOfflineArchives()).toBe(result);

    expect(await storedIds()).toBe(rows);
    const fallbackUrls = requestedArchives().filter((url) => url.startsWith(FALLBACK));
    expect(fallbackUrls).toEqual(fromFallback.map((n) => FALLBACK + offlineArchivePath(folder, n)));
    expect(bed.eventNames().slice(1)).toEqual(events);
    if (fromFallback.length) {
      // The event carries the primary folder that failed, neither the archive's address nor the
      // fallback folder.
      const fallbackEvent = bed.events().find((e) => e.name === 'Fallback to Alternative CDN');
      expect(fallbackEvent?.properties).toEqual({ url: PRIMARY + folder });
    }
    const flag = (await bed.dbs.db.settingss.get('audioDownloaded'))?.value;
    expect(flag).toBe(result === 'done' ? 'true' : '');
  });

  // Both shell words are replaced, as for single bundles: an "enen" shell reads the pair's folder.
  it.each(['enen_', 'base_'])('a "%s" shell base fetches from the pair folder', async (mark) => {
    const folder = useShellBase('ende', mark);
    await serve(folder);
    expect(await Utilities.downloadOfflineArchives()).toBe('done');
    expect(requestedArchives()[0]).toBe(PRIMARY + offlineArchivePath(folder, 1));
  });

  it('stops at a failed bulk write and leaves the flag unset', async () => {
    const folder = useShellBase('ensl');
    await serve(folder);
    // Only the first bulk write is rejected, so a download that carried on would succeed from
    // archive 2 onwards and show up in the request count below.
    const put = vi.spyOn(bed.dbs.dbAssets.audio, 'bulkPut');
    put.mockRejectedValueOnce(new Error('QuotaExceededError'));

    expect(await Utilities.downloadOfflineArchives()).toBe('write-failed');

    expect(requestedArchives()).toHaveLength(1);
    expect(await bed.dbs.db.settingss.get('audioDownloaded')).toBeUndefined();
  });
});

describe('offlineAudioPercent', () => {
  // For 17,000,000 bytes of archive 3, the share of 340 MB is 5 percent, plus 20 for the two
  // archives before it. The share is rounded down, so one byte short of 34 MB still shows 9. In
  // the fifth case 26 + 90 is capped at 100.
  it.each([
    [0, 1, 340, 0],
    [17_000_000, 3, 340, 25],
    [33_999_999, 1, 340, 9],
    [34_000_000, 10, 340, 100],
    [90_000_000, 10, 340, 100],
    [5_000_000, 2, 50, 20],
  ])('%i bytes of archive %i of %i MB show %i%%', (loaded, archive, mb, percent) => {
    expect(offlineAudioPercent(loaded, archive, mb)).toBe(percent);
  });
});

describe('archiveRows', () => {
  // The archive's key wins over an id inside the bundle. Strings, null and arrays are skipped,
  // while an empty object still counts as a bundle and gives a row with only its id.
  it.each([
    [{ 7: { t: 'a' } }, [{ id: '7', t: 'a' }]],
    [{ 7: { id: 'other', d: 'b' } }, [{ id: '7', d: 'b' }]],
    [{ 7: 'no bundle', 8: null, 9: [1], 10: {} }, [{ id: '10' }]],
  ])('%j gives %j', (archive, rows) => {
    expect(archiveRows(archive)).toEqual(rows);
  });

  // Each value sits in an array of its own because it.each spreads a row into arguments; the
  // second case therefore passes a whole array, which must be refused although its typeof is
  // "object".
  it.each([[null], [[{ t: 'a' }]], ['text']])('%j is no archive', (archive) => {
    expect(() => archiveRows(archive)).toThrow(CompressedFileError);
  });
});
