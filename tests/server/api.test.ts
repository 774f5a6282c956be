// @vitest-environment node
import { inject } from 'vitest';
import { startTestServer, type TestServer } from './server.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Default headers of a call. The subapp value selects the language pair that tokens and rows
 * belong to; no authorization is included, so tests that need it add it.
 */
const headersV2 = { app: 'zrt', subapp: 'enes', deviceid: 'dev-a' };

/**
 * The default base is evaluated at each call, after beforeAll has set the server. Passing other
 * headers replaces the defaults entirely, apart from the content type.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = headersV2,
  base = server.url,
) {
  const res = await fetch(base + path, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because parsing an empty body as JSON would throw; an empty answer becomes
  // null.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

describe('account generation', () => {
  it('anonymous sign-up with empty e-mail and password gives an anonymous account', async () => {
    const { status, body } = await call('POST', '/api/v2/account/signup', {
      email: '',
      password: '',
      newsletter: false,
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({ anon: true, email: '', backedUpCardProgress: 0 });
    expect(body.token).toEqual(expect.any(String));
  });

  // These requests carry the default headers, so a 400 here comes from the empty details and not
  // from a missing subapp.
  it.each([
    [
      'sign-up with only an e-mail',
      '/api/v2/account/signup',
      { email: 'a@x.io', password: '' },
      400,
    ],
    [
      'password log-in with empty details',
      '/api/v2/account/login',
      { email: '', password: '' },
      400,
    ],
    [
      'legacy log-in with empty details',
      '/api/user/login',
      { usernameOrEmail: '', password: '' },
      400,
    ],
    [
      'log-in to an unknown account',
      '/api/v2/account/login',
      { email: 'no@x.io', password: 'p' },
      404,
    ],
    [
      'code request for an unknown account',
      '/api/v2/account/email-login/request',
      { email: 'no@x.io', flow: 'login', newsletter: false },
      404,
    ],
    ['token log-in with an unknown token', '/api/v2/account/token-login', { token: 'nope' }, 401],
  ])('%s answers %i', async (_, path, body, status) => {
    expect((await call('POST', path, body)).status).toBe(status);
  });

  it('a second sign-up with the same e-mail answers 409', async () => {
    const body = { email: 'twice@x.io', password: 'p', newsletter: false };
    expect((await call('POST', '/api/v2/account/signup', body)).status).toBe(200);
    expect((await call('POST', '/api/v2/account/signup', body)).status).toBe(409);
  });

  it('token log-in needs the token in Authorization as well as in the body', async () => {
    await call('POST', '/api/v2/account/email-login/request', {
      email: 'tl@x.io',
      flow: 'signup',
      newsletter: false,
    });
    // Asking for a code with flow "signup" has already created the account, and the hook hands out
    // the code that is pending for it.
    const { code } = (await call('GET', '/__control/otp?email=tl%40x.io')).body;
    const { body: tokens } = await call('POST', '/api/v2/account/email-login', {
      email: 'tl@x.io',
      code,
    });
    const login = { token: tokens.token };
    // The default headers have no authorization, so a valid token in the body alone is refused.
    expect((await call('POST', '/api/v2/account/token-login', login)).status).toBe(401);
    const ok = await call('POST', '/api/v2/account/token-login', login, {
      ...headersV2,
      authorization: tokens.token,
    });
    // The pair token exists because the e-mail log-in was sent with subapp enes.
    expect(ok.body).toMatchObject({ token: tokens.token, subAppTokens: [{ subApp: 'enes' }] });
  });
});

describe('row exchange', () => {
  it('echoes sent rows with the device id and then sends only what changed since the cursor', async () => {
    const { body: account } = await call('POST', '/api/v2/account/signup', {
      email: '',
      password: '',
      newsletter: false,
    });
    const auth = { ...headersV2, authorization: account.token };
    const first = await call(
      'POST',
      '/api/v2/backup',
      { updates: [['c-1', '{}']], meta: {}, lastSynced: 1 },
      auth,
    );
    // A cursor of 1 asks for everything, and the row just sent is part of the answer, tagged with
    // the device id given at sign-up.
    expect(first.body.updates).toEqual([['c-1', '{}', account.deviceId]]);

    // Same account token with another device header, so both devices share one row store.
    const other = { ...auth, deviceid: 'dev-b' };
    const second = await call(
      'POST',
      '/api/v2/backup',
      { updates: [['w-cc1', { id: 'cc1' }]], meta: {}, lastSynced: first.body.lastSynced },
      other,
    );
    // Holds even when both exchanges fall in the same second, because the server's clock moves on
    // by at least one per exchange.
    expect(second.body.lastSynced).toBeGreaterThan(first.body.lastSynced);
    // Row c-1 is left out although this device has never received it: the cursor decides what is
    // sent, not the device.
    expect(second.body.updates).toHaveLength(1);
    const [key, value, device] = second.body.updates[0];
    // The value went out as an object and comes back as JSON text.
    expect([key, value]).toEqual(['w-cc1', '{"id":"cc1"}']);
    expect(device).not.toBe(account.deviceId);

    expect((await call('POST', '/api/v2/backup', { updates: 'x' }, auth)).status).toBe(400);
    expect((await call('POST', '/api/v2/backup', { updates: [] }, headersV2)).status).toBe(401);
  });
});

describe('legacy generation', () => {
  it('keeps a backup per identity and refuses a wrong password', async () => {
    // With an empty username the e-mail becomes the username, which is why it works in the
    // username header below.
    await call('POST', '/api/user/signup', { username: '', email: 'old@x.io', password: 'pw' });
    const user = { username: 'old@x.io', password: 'pw' };
    expect(
      (await call('POST', '/api/sync/backup', { app: 'enes', value: { a: 1 } }, user)).status,
    ).toBe(200);
    expect((await call('POST', '/api/sync/restore', { app: 'enes' }, user)).body).toEqual({ a: 1 });
    // A bare device id is an identity of its own, with nothing stored yet, so the answer is null
    // and not the user's backup.
    expect(
      (await call('POST', '/api/sync/restore', { app: 'enes' }, { deviceid: 'd' })).body,
    ).toBeNull();
    const wrong = { ...user, password: 'nope' };
    expect((await call('POST', '/api/sync/restore', { app: 'enes' }, wrong)).status).toBe(401);
  });
});

describe('shared unit-test server', () => {
  it('speaks the API and its test hooks', async () => {
    const url = inject('testServerUrl');
    // Other tests use this server too, so a random address keeps the code read below tied to this
    // request.
    const address = `shared-${Math.random().toString(36).slice(2)}@x.io`;
    const requested = await call(
      'POST',
      '/api/v2/account/email-login/request',
      { email: address, flow: 'signup', newsletter: false },
      headersV2,
      url,
    );
    expect(requested.status).toBe(200);
    const hook = await call(
      'GET',
      `/__control/otp?email=${encodeURIComponent(address)}`,
      undefined,
      {},
      url,
    );
    // Codes start at 100000, so they have six digits without padding.
    expect(hook.body.code).toMatch(/^\d{6}$/);
  });
});
