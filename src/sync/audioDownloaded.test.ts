// Flags of what one device holds or was offered stay on that device: two devices on one account.
import { withApiServer } from '../../tests/server/harness';
import { context } from '../context';
import { getSettingsObj, saveSetting } from '../db/settings';
import { logInV2, sendSyncRequest, signUpNewV2 } from '../server/account';
import { Server } from '../Server';
import { rowKey, SYNC_PREFIX } from './rows';
import { activate, closeDevice, deactivate, openDevice, type Device } from './testing/devices';
import { getUnbackedUp } from './unbacked';

withApiServer();

/**
 * Both are opened anew before each test and closed after it, while accounts lives on, so that with
 * the process id each test signs up under an email not used before.
 */
let a: Device;
let b: Device;
let accounts = 0;

// The first device creates the account and the second logs in to it. Each activate must come
// before the saveSetting it is meant for, since the call itself names no device.
beforeEach(async () => {
  a = await openDevice('a');
  b = await openDevice('b');
  const email = `audio-${process.pid}-${++accounts}@example.com`;
  activate(a);
  await saveSetting('accountV2', await signUpNewV2(email, 'pw', false));
  activate(b);
  await saveSetting('accountV2', await logInV2(email, 'pw'));
});

afterEach(async () => {
  deactivate();
  await closeDevice(a);
  await closeDevice(b);
});

const DEVICE_FLAGS = ['audioDownloaded', 'downloadAllExamplesPrompted'] as const;

/**
 * Leaves d as the active device, which later reads of the shared context in a test rely on.
 * Undefined means that no row is stored, which differs from a stored empty text.
 */
async function flagOn(d: Device, key: string): Promise<unknown> {
  activate(d);
  return (await d.db.settingss.get(key))?.value;
}

async function sync(d: Device): Promise<void> {
  activate(d);
  expect(await Server.sync()).toBe(true);
}

describe.each(DEVICE_FLAGS)('%s across devices', (key) => {
  it.each([
    { first: undefined, second: 'true' },
    { first: 'true', second: '' },
    { first: '', second: 'true' },
  ])('stays $first on the first device after the second saves $second', async (c) => {
    activate(a);
    if (c.first !== undefined) await saveSetting(key, c.first);
    // A setting that does sync is saved beside the flag as a control: without it, a sync that
    // moved nothing at all would pass too.
    await saveSetting('goalNumber', 12);
    await sync(a);
    activate(b);
    await saveSetting(key, c.second);
    await saveSetting('goalNumber', 30);
    await sync(b);
    // The first device needs a second run, because the 30 was uploaded only after its first one.
    await sync(a);

    expect(await flagOn(a, key)).toBe(c.first);
    expect(context.settings?.[key]).toBe(c.first);
    // The sync itself went through: the other synced setting arrived.
    expect((await getSettingsObj()).goalNumber).toBe(30);
    expect(await flagOn(b, key)).toBe(c.second);
  });

  it('is never among the rows a device uploads', async () => {
    activate(b);
    await saveSetting(key, 'true');
    const unbacked = await getUnbackedUp(b.db, b.dbAssets);
    expect(unbacked.settings.map((row) => row.key)).not.toContain(key);
  });

  it('ignores a flag row that an older client put on the server', async () => {
    activate(b);
    // The row goes straight to the server, past the collection of unsynced rows, which would not
    // have offered it.
    await sendSyncRequest({
      updates: [[rowKey(SYNC_PREFIX.setting, key), 'true']],
      meta: {},
      lastSynced: 1,
    });
    await sync(a);
    expect(await flagOn(a, key)).toBeUndefined();
  });
});
