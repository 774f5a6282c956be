// @vitest-environment node
import { startTestServer, type TestServer } from './server.ts';

/**
 * Runs the sign-up and backup routes of a loopback server and checks how rows merge and how the
 * cursor limits an answer. One server lives for the whole file, so each test signs up its own
 * account to keep its rows apart. The token from signUp goes into exchange, whose answer supplies
 * the cursor and device names that later calls and assertions build on.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

type Row = [string, string, string];
interface Answer {
  updates: Row[];
  lastSynced: number;
}

async function signUp(): Promise<string> {
  const res = await fetch(`${server.url}/api/v2/account/signup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', subapp: 'enes', deviceid: 'dev-a' },
    body: JSON.stringify({ email: '', password: '', newsletter: false }),
  });
  return ((await res.json()) as { token: string }).token;
}

async function exchange(token: string, device: string, updates: unknown[], lastSynced: number) {
  const res = await fetch(`${server.url}/api/v2/backup`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: token,
      deviceid: device,
      subapp: 'enes',
    },
    body: JSON.stringify({ updates, meta: {}, lastSynced }),
  });
  return (await res.json()) as Answer;
}

/**
 * Drops the device column and sorts, so assertions through it depend neither on the sender nor on
 * the answer's order.
 */
const rowsOf = (answer: Answer) => answer.updates.map(([key, value]) => `${key}=${value}`).sort();

it('keeps the latest value per key and every distinct usage row, per account', async () => {
  const token = await signUp();
  await exchange(
    token,
    'a',
    [
      ['s-uiColor', 'dark'],
      ['u-11', '5_{"n":1}'],
    ],
    1,
  );
  await exchange(
    token,
    'b',
    [
      ['s-uiColor', 'light'],
      ['u-11', '5_{"n":2}'],
      ['u-11', '5_{"n":1}'],
    ],
    1,
  );
  // Sending nothing turns the exchange into a plain read, and cursor 1 is still the starting one.
  // Four usage rows would be wrong here: n=1 was sent by both devices and must come back once.
  const all = await exchange(token, 'a', [], 1);
  expect(rowsOf(all)).toEqual(['s-uiColor=light', 'u-11=5_{"n":1}', 'u-11=5_{"n":2}']);

  const stranger = await exchange(await signUp(), 'a', [], 1);
  expect(stranger.updates).toEqual([]);
});

it('answers the rows stored after the cursor, the ones just sent echoed with the sender', async () => {
  const token = await signUp();
  const first = await exchange(
    token,
    'a',
    [
      ['c-1', '{"strength":1}'],
      ['w-cc1', { id: 'cc1' }],
    ],
    1,
  );
  const [deviceA] = new Set(first.updates.map(([, , device]) => device));
  expect(rowsOf(first)).toEqual(['c-1={"strength":1}', 'w-cc1={"id":"cc1"}']);

  // Passing the cursor of the first answer hides c-1 and w-cc1, which leaves B's own row at index
  // 0.
  const fromB = await exchange(token, 'b', [['c-2', '{}']], first.lastSynced);
  expect(fromB.lastSynced).toBeGreaterThan(first.lastSynced);
  const deviceB = fromB.updates[0][2];
  expect(deviceB).not.toBe(deviceA);

  // Device A repeats its old cursor instead of B's newer one, so c-2 still counts as unseen and
  // precedes the row just sent.
  const next = await exchange(token, 'a', [['s-goalNumber', '3']], first.lastSynced);
  expect(next.updates).toEqual([
    ['c-2', '{}', deviceB],
    ['s-goalNumber', '3', deviceA],
  ]);
  expect((await exchange(token, 'a', [], next.lastSynced)).updates).toEqual([]);
});
