// @vitest-environment node
import Dexie from 'dexie';
import { context } from '../context';
import { openMainDatabase } from '../db/schema';
import { fakePlatform } from '../platform';
import { startTestServer } from '../../tests/server/server';
import {
  APP_VERSION_UNDER_TEST,
  DEVICE,
  PAIR,
  lastRequest,
  pointClientAt,
  withApiServer,
} from '../../tests/server/harness';
import { logIn, logInV2, signUpNewV2 } from './account';
import { maskSecrets, newApi, newApiV2 } from './request';
import { ServerError, errorStatus } from './types';

/**
 * Exercises the two request builders, newApi for the legacy endpoints and newApiV2 for the account
 * generation: the identity headers they send, the errors they reject with and what they log. Tests
 * arrange the shared context first, then send a request and read back what the server received.
 * The legacy builder sends either the account's username and password or the device id; the newer
 * one sends the device id and adds Authorization when there is a token.
 */
const api = withApiServer();

/**
 * Turns a rejection into a value to inspect. A promise that resolves yields undefined here, which
 * the instance check refuses, so a call that unexpectedly succeeds fails the test.
 */
async function failureOf(promise: Promise<unknown>): Promise<ServerError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ServerError);
  return error as ServerError;
}

describe('legacy builder', () => {
  it('identifies the device by deviceid when no legacy account is stored', async () => {
    // The empty text is what forgetLegacyAccount leaves behind, so it has to count as no account.
    context.settings = { account: '' };
    await newApi({ method: 'GET', url: '/user/stats' });
    const { headers } = await lastRequest(api.url, '/api/user/stats');
    expect(headers.deviceid).toBe(DEVICE);
    expect(headers).not.toHaveProperty('username');
    expect(headers).not.toHaveProperty('password');
  });

  it('sends neither credentials nor deviceid without account and device id', async () => {
    // With neither an account nor a device id the legacy builder leaves the header out and still
    // sends the request.
    delete context.deviceUUID;
    await newApi({ method: 'GET', url: '/user/stats' });
    const { headers } = await lastRequest(api.url, '/api/user/stats');
    expect(headers).not.toHaveProperty('deviceid');
    expect(headers).not.toHaveProperty('username');
  });

  it('sends the username and the kept password of a legacy account instead of the device id', async () => {
    // The password exists only in the secure store, under the username; the account record below
    // does not contain it.
    await fakePlatform().secureStore.set('ana', 'pw-ana');
    context.settings = { account: { _id: 'u1', id: 'u1', username: 'ana', email: 'ana@x.io' } };
    await newApi({ method: 'GET', url: '/user/stats' });
    const { headers } = await lastRequest(api.url, '/api/user/stats');
    // The usernameoremail header repeats the username even though the record also has an e-mail.
    expect(headers).toMatchObject({ username: 'ana', password: 'pw-ana', usernameoremail: 'ana' });
    expect(headers).not.toHaveProperty('deviceid');
  });

  it('moves a password left in the account row into the secure store and out of the row', async () => {
    // A real database under a random name, so that the rewritten row can be read back without
    // meeting another test's data.
    const db = await openMainDatabase(`server-${Math.random().toString(36).slice(2)}`);
    try {
      const row = { _id: 'u2', id: 'u2', username: 'bo', email: 'bo@x.io', password: 'old-pw' };
      await db.settingss.put({ key: 'account', value: row, synced: 0 });
      context.db = db;
      // The row is placed in the settings as well as in the database, because the password is only
      // taken out of the stored row when the current settings hold an account with the same
      // username.
      context.settings = { account: row };
      await newApi({ method: 'GET', url: '/user/stats' });
      // The request that triggers the move already carries the password, so the user does not have
      // to log in again.
      expect((await lastRequest(api.url, '/api/user/stats')).headers.password).toBe('old-pw');
      expect(fakePlatform().secureStore.snapshot()).toEqual({ bo: 'old-pw' });
      expect((await db.settingss.get('account'))?.value).toEqual({
        _id: 'u2',
        id: 'u2',
        username: 'bo',
        email: 'bo@x.io',
      });
    } finally {
      // The connection is closed before deletion, since an open one can block it. Both steps sit
      // in `finally` so that a failed assertion leaves no database behind.
      db.close();
      await Dexie.delete(db.name);
    }
  });
});

describe('account-generation builder', () => {
  it('sends app, device id, app version and pair, and no Authorization without an account', async () => {
    // The empty body may be refused; only the headers of the logged request are of interest.
    await newApiV2({ method: 'POST', url: '/account/login', data: {} }).catch(() => undefined);
    const { headers } = await lastRequest(api.url, '/api/v2/account/login');
    expect(headers).toMatchObject({
      app: 'zrt',
      deviceid: DEVICE,
      appversion: APP_VERSION_UNDER_TEST,
      subapp: PAIR,
    });
    expect(headers).not.toHaveProperty('authorization');
  });

  // Unlike the legacy builder, which drops the header, this one sends it with the missing value
  // turned into text.
  it('sends the text "undefined" as deviceid while no device id is known', async () => {
    delete context.deviceUUID;
    await signUpNewV2(null, null, false);
    expect((await lastRequest(api.url, '/api/v2/account/signup')).headers.deviceid).toBe(
      'undefined',
    );
  });

  // Each row gives the stored account, the path, the body and the Authorization expected. A token
  // in the body takes precedence on /account/token-login only: "link" is used there, while "main"
  // in a refresh request stays in the body and the account token authorises.
  it.each([
    ['the bare account token', { token: 'acc-token' }, '/account/login', {}, 'acc-token'],
    [
      'the body token on token log-in',
      { token: 'acc-token' },
      '/account/token-login',
      { token: 'link' },
      'link',
    ],
    [
      'the account token on token log-in without a body token',
      { token: 'acc-token' },
      '/account/token-login',
      {},
      'acc-token',
    ],
    [
      'the account token when another path carries a token',
      { token: 'acc-token' },
      '/account/email-login/refresh-token',
      { token: 'main' },
      'acc-token',
    ],
    ['nothing for the empty account text', '', '/account/login', {}, undefined],
  ])('authorises with %s', async (_, accountV2, url, data, expected) => {
    context.settings = { accountV2 };
    await newApiV2({ method: 'POST', url, data }).catch(() => undefined);
    // For the last row, undefined means that the header is absent.
    expect((await lastRequest(api.url, `/api/v2${url}`)).headers.authorization).toBe(expected);
  });

  // Both parts of the context are needed to build the headers, so the call must reject while
  // setting up and not send a partly identified request.
  it.each([
    ['instance configuration', () => delete context.INSTANCE_CONFIG],
    ['settings', () => delete context.settings],
  ])('fails before sending without %s', async (_, remove) => {
    remove();
    const error = await failureOf(signUpNewV2(null, null, false));
    expect(error.kind).toBe('setup');
    expect(error.status).toBeUndefined();
    // lastRequest rejects when no request for the path was logged, which proves that nothing left
    // the client.
    await expect(lastRequest(api.url, '/api/v2/account/signup')).rejects.toThrow();
  });
});

describe('failures', () => {
  // In the last row the first sign-up has to succeed for the second to meet an existing user.
  // Empty details give 400 on log-in, although sign-up accepts them for an anonymous account.
  it.each([
    ['missing details', 400, () => logInV2('', '')],
    ['no such account', 404, () => logInV2('nobody@x.io', 'pw')],
    ['no such legacy user', 404, () => logIn('nobody', 'pw')],
    [
      'existing user',
      409,
      () => signUpNewV2('dup@x.io', 'pw', false).then(() => signUpNewV2('dup@x.io', 'pw', false)),
    ],
  ])('%s rejects with status %i', async (_, status, call) => {
    const error = await failureOf(call());
    expect(error).toMatchObject({ kind: 'status', status });
    // errorStatus gives the number for an answered request; the tests below expect undefined when
    // no answer came.
    expect(errorStatus(error)).toBe(status);
  });

  it('a server switched to 503 gives that status', async () => {
    api.server.setSwitch({ prefix: '/api/user/stats', status: 503 });
    expect(await failureOf(newApi({ method: 'GET', url: '/user/stats' }))).toMatchObject({
      kind: 'status',
      status: 503,
    });
  });

  it('a server that is down rejects without status', async () => {
    // Starting a server and closing it gives an address where nothing listens any more, so the
    // connection itself fails.
    const gone = await startTestServer();
    await gone.close();
    pointClientAt(gone.url);
    const error = await failureOf(newApi({ method: 'GET', url: '/user/stats' }));
    expect(error.kind).toBe('network');
    expect(errorStatus(error)).toBeUndefined();
  });

  it('a hung request times out and rejects without status', async () => {
    // A short time limit keeps the wait brief. The kind must be "timeout", apart from the
    // "network" of a server that is down.
    pointClientAt(api.url, 150);
    api.server.setSwitch({ prefix: '/api/v2/account/login', hang: true });
    const error = await failureOf(logInV2('a@x.io', 'pw'));
    expect(error.kind).toBe('timeout');
    expect(errorStatus(error)).toBeUndefined();
  });
});

describe('debug logging', () => {
  // One secret for each way out: the kept legacy password in a header, the account token as
  // Authorization, and a typed password in a request body.
  const secrets = ['pw-ana', 'acc-token', 'hunter2'];

  it('masks passwords, tokens and Authorization', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      context.DEBUGGING_MODE = true;
      await fakePlatform().secureStore.set('ana', 'pw-ana');
      context.settings = { account: { username: 'ana' }, accountV2: { token: 'acc-token' } };
      await newApi({ method: 'GET', url: '/user/stats' });
      await logInV2('a@x.io', 'hunter2').catch(() => undefined);
      const logged = JSON.stringify(debug.mock.calls);
      // Without this check the loop below would also pass if nothing had been logged.
      expect(debug).toHaveBeenCalled();
      for (const secret of secrets) expect(logged).not.toContain(secret);
      // The e-mail must remain readable, which shows that the body was logged with only its
      // secrets masked.
      expect(logged).toContain('a@x.io');
    } finally {
      // Restored in `finally`, so a failed assertion does not leave console.debug silenced for
      // later tests.
      debug.mockRestore();
    }
  });

  it('logs nothing outside debugging mode', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      await newApi({ method: 'GET', url: '/user/stats' });
      expect(debug).not.toHaveBeenCalled();
    } finally {
      debug.mockRestore();
    }
  });

  it('masks nested secrets and keeps the rest', () => {
    // Key names decide what is masked, at any depth shown here: the one-time code is hidden too,
    // and subAppTokens is replaced as a whole instead of entry by entry.
    expect(
      maskSecrets({
        Authorization: 't',
        body: { password: 'p', code: '123456', subAppTokens: [{ token: 't' }], email: 'e' },
      }),
    ).toEqual({
      Authorization: '***',
      body: { password: '***', code: '***', subAppTokens: '***', email: 'e' },
    });
  });
});
