// @vitest-environment node
import { context } from '../context';
import { fakePlatform } from '../platform';
import {
  PAIR,
  apiLog,
  lastRequest,
  otpFor,
  pointClientAt,
  withApiServer,
} from '../../tests/server/harness';
import { Server } from '../Server';
import { ServerError } from './types';

/**
 * Runs the account calls of Server against a test API server and checks both ends: the request
 * that arrived there and what the call resolves or rejects with. The log-in and sign-up calls hand
 * back a record without putting it in the settings, so tests that go on as that account first
 * assign it to context.settings; the request builders read it from there. Passwords of legacy
 * accounts are looked up in the fake platform's secure store instead. Within a test the order
 * counts, as a later call uses the account, code or token an earlier one produced.
 */
const api = withApiServer();

/**
 * The random part keeps sign-ups from meeting an address that already exists, which would be
 * answered with 409. slice(2, 8) skips the leading "0." and takes up to six characters. The result
 * is all lower case, so it equals the normalised e-mail the server answers with.
 */
const email = (name: string) => `${name}-${Math.random().toString(36).slice(2, 8)}@x.io`;

describe('request bodies', () => {
  // Each row gives a title, a call, the path it must reach and the whole body. The call is wrapped
  // in a function so that it is sent inside the test, not while the table is being built.
  // Mixed-case addresses show the lower-casing, and null or undefined details must arrive as empty
  // text.
  it.each([
    [
      'logInV2',
      () => Server.logInV2('Ana@X.IO', 'pw'),
      '/api/v2/account/login',
      { email: 'ana@x.io', password: 'pw' },
    ],
    [
      'signUpNewV2',
      () => Server.signUpNewV2('Ana@X.IO', 'pw', true),
      '/api/v2/account/signup',
      { email: 'ana@x.io', password: 'pw', newsletter: true },
    ],
    [
      'signUpNewV2 without details',
      () => Server.signUpNewV2(null, undefined, false),
      '/api/v2/account/signup',
      { email: '', password: '', newsletter: false },
    ],
    [
      'loginRequestOtp',
      () => Server.loginRequestOtp('Ana@X.IO', 'signup', false),
      '/api/v2/account/email-login/request',
      { email: 'ana@x.io', flow: 'signup', newsletter: false },
    ],
    [
      'loginWithOtp',
      () => Server.loginWithOtp('Ana@X.IO', '123'),
      '/api/v2/account/email-login',
      { email: 'ana@x.io', code: '123' },
    ],
    [
      'logIn',
      () => Server.logIn('Ana@X.IO', 'pw'),
      '/api/user/login',
      { usernameOrEmail: 'ana@x.io', password: 'pw', app: PAIR },
    ],
    [
      'signUp',
      () => Server.signUp('Ana@X.IO', 'not sent', 'pw', true),
      '/api/user/signup',
      {
        username: '',
        email: 'ana@x.io',
        password: 'pw',
        signupSource: 'orvel',
        app: PAIR,
        newsletter: true,
      },
    ],
    ['stats', () => Server.stats({ streak: 3 }), '/api/user/stats', { streak: 3, app: PAIR }],
    [
      'backupNew',
      () => Server.backupNew({ settings: [] }),
      '/api/sync/backup',
      { app: PAIR, value: { settings: [] } },
    ],
    ['restoreNew', () => Server.restoreNew(), '/api/sync/restore', { app: PAIR }],
    [
      'refreshToken',
      () => Server.refreshToken('main', ['enfr']),
      '/api/v2/account/email-login/refresh-token',
      { token: 'main', newSubApps: ['enfr'] },
    ],
  ])('%s sends its body', async (_, call, path, body) => {
    // A rejection is ignored because the body is logged whatever the answer is; a log-in for an
    // address nobody signed up, for instance, still counts. A call that fails before sending
    // leaves no request to find, so the row fails all the same.
    await call().catch(() => undefined);
    expect((await lastRequest(api.url, path)).body).toEqual(body);
  });

  // The path keeps the typed capitals while the body is normalised. Encoding turns "/" into %2F
  // and "@" into %40; a bare slash would split the address into two path segments.
  it('requestResetLink puts the address as typed into one path segment and lower-cases the body', async () => {
    await Server.requestResetLink('Mia/Ro@X.io');
    // Filtering by prefix finds the request however the address was encoded, so a wrong encoding
    // shows up in the path comparison below.
    const [sent] = (await apiLog(api.url)).filter((r) => r.path.startsWith('/api/user/passreset/'));
    expect(sent.path).toBe('/api/user/passreset/Mia%2FRo%40X.io');
    // The pair travels as `subapp` here, while the other legacy calls name it `app`.
    expect(sent.body).toEqual({ email: 'mia/ro@x.io', subapp: PAIR });
  });
});

describe('accounts', () => {
  // Missing e-mail and password are both sent as empty text, which the server takes as a request
  // for an anonymous account.
  it('signUpNewV2(null, null, false) creates an anonymous account whose token authorises the exchange', async () => {
    const anon = await Server.signUpNewV2(null, null, false);
    expect(anon).toMatchObject({ anon: true, email: '' });
    expect(anon.token).toEqual(expect.any(String));
    expect(anon.deviceId).toEqual(expect.any(String));

    // newApiV2 takes its Authorization from the stored accountV2, so the new account has to be in
    // place before the exchange.
    context.settings = { accountV2: anon };
    // The row sent as ['s-a', '1'] comes back with the device id of the anonymous account as a
    // third element, which ties the exchange to the account just created.
    await expect(
      Server.newApiV2({
        method: 'POST',
        url: '/backup',
        data: { updates: [['s-a', '1']], lastSynced: 1 },
      }),
    ).resolves.toMatchObject({ status: 200, data: { updates: [['s-a', '1', anon.deviceId]] } });
  });

  // Signing up in capitals and logging in with the lower-case address must reach the same account,
  // shown by both answers carrying the same token.
  it('signs up and logs in by password with the account-generation record', async () => {
    const address = email('pia');
    const created = await Server.signUpNewV2(address.toUpperCase(), 'pw', false);
    const again = await Server.logInV2(address, 'pw');
    expect(again).toMatchObject({
      email: address,
      anon: false,
      token: created.token,
      backedUpCardProgress: 0,
    });
  });

  it('logs in by one-time code, then refreshes tokens for an added language', async () => {
    const address = email('otp');
    // The "login" flow needs an existing account, so this has to come before the "signup" request
    // for the same address.
    await expect(Server.loginRequestOtp(address, 'login', false)).rejects.toMatchObject({
      status: 404,
    });
    expect(await Server.loginRequestOtp(address, 'signup', true)).toBeTruthy();
    // The wrong code must not use up the pending one: the next line still logs in with the code
    // that was issued.
    await expect(Server.loginWithOtp(address, '000')).rejects.toBeInstanceOf(ServerError);
    const tokens = await Server.loginWithOtp(address, await otpFor(api.url, address));
    expect(tokens).toMatchObject({ email: address, subAppTokens: [{ subApp: PAIR }] });

    // Two tokens are in play: the language's own token is stored and authorises the request, while
    // the main token goes into the body. The last assertion would fail if they were swapped.
    context.settings = { accountV2: { token: tokens.subAppTokens[0].token } };
    const refreshed = await Server.refreshToken(tokens.token, ['ende']);
    expect(refreshed.subAppTokens.map((t) => t.subApp)).toEqual([PAIR, 'ende']);
    const sent = await lastRequest(api.url, '/api/v2/account/email-login/refresh-token');
    expect(sent.headers.authorization).toBe(tokens.subAppTokens[0].token);
  });

  it('token log-in authorises with the given token and takes the device id of the device service', async () => {
    const address = email('tok');
    await Server.loginRequestOtp(address, 'signup', false);
    const { token } = await Server.loginWithOtp(address, await otpFor(api.url, address));
    // A different stored token makes the header check meaningful: only the token passed to the
    // call may appear as Authorization.
    context.settings = { accountV2: { token: 'token-of-installed-language' } };
    fakePlatform().device.identifier = 'device-from-plugin';

    const answer = await Server.loginWithToken(token);
    expect(answer.token).toBe(token);
    // loginWithToken sets the device id before it sends, so the same request already carries the
    // new one in its deviceid header.
    expect(context.deviceUUID).toBe('device-from-plugin');
    const sent = await lastRequest(api.url, '/api/v2/account/token-login');
    expect(sent.headers).toMatchObject({ authorization: token, deviceid: 'device-from-plugin' });
  });

  it('a legacy log-in resolves the record to store and keeps the password out of it', async () => {
    const address = email('leg');
    await Server.signUp(address, null, 'legacy-pw', false);
    // The capitals are lower-cased before sending, so the account signed up above is found.
    const record = await Server.logIn(address.toUpperCase(), 'legacy-pw');
    expect(record).toMatchObject({ username: address, email: address, id: record?._id });
    expect(record).not.toHaveProperty('password');
    // The typed password is stored under the username of the answer, which for this account is the
    // e-mail address.
    expect(fakePlatform().secureStore.snapshot()).toEqual({ [address]: 'legacy-pw' });

    // Stored as `account`, later legacy requests carry the kept credentials.
    context.settings = { account: record };
    await Server.backupNew({ v: 1 });
    // backupNew wraps the record as `value` beside the pair; restoreNew resolves just the inner
    // record.
    expect(await Server.restoreNew()).toEqual({ v: 1 });
    const { headers } = await lastRequest(api.url, '/api/sync/restore');
    expect(headers).toMatchObject({ username: address, password: 'legacy-pw' });
  });

  it('restoreNew resolves null when nothing is backed up', async () => {
    // A device id with no earlier backup; without a legacy account, the device id is what
    // identifies the request.
    context.deviceUUID = 'device-without-backup';
    expect(await Server.restoreNew()).toBeNull();
  });

  it('forgetLegacyAccount removes the kept password', async () => {
    await fakePlatform().secureStore.set('old', 'pw');
    // A username is enough for the record to count as a legacy account, and it is also the key of
    // the password to remove.
    context.settings = { account: { username: 'old' } };
    await Server.forgetLegacyAccount();
    expect(fakePlatform().secureStore.snapshot()).toEqual({});
  });
});

describe('refreshOtherUserStats', () => {
  it('stores the answer under "otherUserStats"', async () => {
    expect(await Server.refreshOtherUserStats()).toEqual({ notifications: 31337 });
    // The store holds JSON text, not the object that the call resolves.
    expect(fakePlatform().keyValue.get('otherUserStats')).toBe('{"notifications":31337}');
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a hung request', { hang: true }],
    ['a broken body', { corrupt: true }],
  ])('resolves null and keeps the stored value on %s', async (_, failure) => {
    // An earlier value is put in place first, so the test can tell "left alone" from "never
    // written".
    fakePlatform().keyValue.set('otherUserStats', '{"notifications":5}');
    api.server.setSwitch({ prefix: '/api/user/stats', ...failure });
    // The short time limit ends the hung request quickly; the other two rows fail without it.
    pointClientAt(api.url, 150);
    await expect(Server.refreshOtherUserStats()).resolves.toBeNull();
    // The value is written only after a usable answer has been read, so each of these failures
    // leaves the old text untouched.
    expect(fakePlatform().keyValue.get('otherUserStats')).toBe('{"notifications":5}');
  });
});
