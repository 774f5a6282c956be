// The cloud-storage authorisation page "/auth-db" in real Chromium, served as the hosting files
// say, against the loopback server's stand-in provider and hand-off page: the PKCE round trip, the
// fragment hand-off, and the returns that must end in a message instead.
import { createHash } from 'node:crypto';
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { clearSwitches, setSwitch } from '../tests/server/control.ts';
import { serverUrl } from './chromium.ts';
import { hostedBuild } from './hostedBuild.ts';
import { controlProblems, PHONE_SIZES } from './layoutChecks.ts';
import { assertAccessible, PHONE, SCHEMES, screenshot, type Scheme } from './screens.ts';

const hosted = hostedBuild();
// The switches and the refusal live on the server and outlast a test, so both are reset before
// each one. refuse is declared further down, which works because the hook runs after the file has
// loaded.
beforeEach(async () => {
  await clearSwitches(serverUrl());
  await refuse(false);
});

const refuse = (on: boolean) =>
  fetch(`${serverUrl()}/__control/dropbox`, {
    method: 'POST',
    body: JSON.stringify({ refuse: on }),
  });

/**
 * The two arrays keep growing while the tab is open, so a test reads them after the event it waits
 * for.
 */
interface AuthTab {
  page: Page;
  requests: Request[];
  alerts: string[];
  close(): Promise<void>;
}

async function authTab(scheme: Scheme = 'light'): Promise<AuthTab> {
  // A new context gives each tab its own session storage, so no verifier or state carries over
  // from another one.
  const context = await hosted.browser.newContext({ viewport: PHONE, colorScheme: scheme });
  const page = await context.newPage();
  const requests: Request[] = [];
  const alerts: string[] = [];
  // Both listeners are attached before the first navigation, so the counts in the tests include
  // the very first request.
  page.on('request', (r) => requests.push(r));
  page.on('dialog', (d) => {
    alerts.push(d.message());
    // An open dialog blocks the page, and with a listener attached Playwright leaves closing it to
    // that listener.
    void d.dismiss();
  });
  return { page, requests, alerts, close: () => context.close() };
}

/**
 * Compares the path alone, so requests are found whatever their query holds, in the order they
 * were sent.
 */
const to = (requests: Request[], path: string) =>
  requests.filter((r) => new URL(r.url()).pathname === path);
/**
 * Turns standard Base64 into its URL form. A SHA-256 digest of 32 bytes gives 44 characters with
 * one "=" at the end, so 43 remain.
 */
const base64Url = (bytes: Buffer) =>
  bytes.toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
const session = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(sessionStorage)));
/** The raw value of a query key as the page's SDK wrote it. */
const queryValue = (url: string, key: string) => new URL(url).searchParams.get(key) ?? '';

test('a first visit keeps the origin’s other entries and leaves with a PKCE challenge and a state', async () => {
  for (const scheme of SCHEMES) {
    const tab = await authTab(scheme);
    const { page } = tab;
    // Session storage belongs to an origin, so a page of the site has to be open before the entry
    // can be set.
    await page.goto(hosted.host.url + '/home');
    await page.evaluate(() => sessionStorage.setItem('appEntry', 'kept'));
    // Held at the provider's door, so the page can be read before it leaves.
    await page.route('**/oauth2/authorize**', (route) => route.fulfill({ status: 204 }));
    // The wait is set up before the navigation, as the page asks for the provider on its own and
    // the request could otherwise be missed.
    const asked = page.waitForRequest('**/oauth2/authorize**');
    // Returns as soon as the navigation is committed, because the page starts to leave by itself
    // and may not reach a quiet load.
    await page.goto(hosted.host.url + '/auth-db', { waitUntil: 'commit' });
    const authorize = await asked;
    await page.waitForFunction(() => sessionStorage.getItem('authState') !== null);
    const stored = await session(page);
    assert.equal(stored.appEntry, 'kept');
    // PKCE allows a verifier of 43 to 128 characters, which are the limits in this pattern.
    assert.match(stored.codeVerifier ?? '', /^[\w-]{43,128}$/);
    // At 6 bits a character, 22 characters can carry 132 bits, while 21 would reach just 126.
    assert.ok((stored.authState ?? '').length >= 22, '128 bits of state');
    const url = authorize.url();
    assert.equal(queryValue(url, 'client_id'), 'zrtloopback0001');
    assert.equal(queryValue(url, 'response_type'), 'code');
    assert.equal(queryValue(url, 'token_access_type'), 'offline');
    assert.equal(queryValue(url, 'code_challenge_method'), 'S256');
    assert.equal(queryValue(url, 'state'), stored.authState);
    assert.equal(queryValue(url, 'redirect_uri'), hosted.host.url + '/auth-db');
    // Recomputes the S256 challenge from the stored verifier, which proves that the two belong
    // together and that the later exchange can succeed.
    assert.equal(
      queryValue(url, 'code_challenge'),
      base64Url(createHash('sha256').update(stored.codeVerifier!).digest()),
    );
    assert.equal(new URL(url).searchParams.has('scope'), false);
    assert.equal(
      await page.locator('h1[role="status"]').innerText(),
      'Loading Dropbox Authentication...',
    );
    await screenshot(page, 'auth-db', 'loading', scheme);
    await assertAccessible(page);
    await tab.close();
  }
});

test('the return exchanges with the stored verifier and hands the tokens off in the fragment only', async () => {
  const tab = await authTab();
  const { page } = tab;
  let addressDuringExchange = '';
  let historyDuringExchange = 0;
  // Holds the exchange long enough to note the address and the history length while the page is
  // still there. Both are compared after the hand-off has replaced it.
  await page.route('**/oauth2/token**', async (route) => {
    addressDuringExchange = page.url();
    historyDuringExchange = await page.evaluate(() => history.length);
    await route.continue();
  });
  await page.goto(hosted.host.url + '/auth-db');
  await page.waitForURL((url) => url.pathname === '/web/dropbox/');

  const [authorize] = to(tab.requests, '/oauth2/authorize');
  const [token] = to(tab.requests, '/oauth2/token');
  assert.equal(token.method(), 'POST');
  // The verifier is taken from the exchange request itself, since the page that stored it has
  // already gone.
  const verifier = queryValue(token.url(), 'code_verifier');
  assert.equal(
    base64Url(createHash('sha256').update(verifier).digest()),
    queryValue(authorize.url(), 'code_challenge'),
  );
  assert.equal(
    addressDuringExchange,
    hosted.host.url + '/auth-db',
    'the code left the address bar',
  );

  const landed = new URL(page.url());
  // Browsers do not send the fragment to a server, so with an empty query the tokens stay out of
  // the request.
  assert.equal(landed.search, '');
  const fragment = new URLSearchParams(landed.hash.slice(1));
  const access = fragment.get('access_token') ?? '';
  const refresh = fragment.get('refresh_token') ?? '';
  // The loopback tokens end in "#&x" to test the escaping: unescaped, the "&" would end the value
  // early and the token would arrive without its last two characters.
  assert.match(access, /^sl\.access\/.+#&x$/);
  assert.match(refresh, /^sl\.refresh\/.+#&x$/);
  const [handoff] = to(tab.requests, '/web/dropbox/');
  // Without a referer, the hand-off page's server does not learn the address the visitor came
  // from.
  assert.equal(handoff.headers().referer, undefined);

  const log = (await (await fetch(`${serverUrl()}/__control/requests`)).json()) as Array<{
    path: string;
  }>;
  // Shows that the log did record the hand-off, so that finding no secret in it below means
  // something.
  assert.ok(log.some((r) => r.path === '/web/dropbox/'));
  const logged = JSON.stringify(log);
  // The refresh token is looked for in its escaped form too, as a logged address would hold it
  // that way and the plain search would miss it.
  for (const secret of [access, refresh, encodeURIComponent(refresh), verifier]) {
    assert.equal(logged.includes(secret), false);
  }
  // The hand-off took the place of the page that held the code.
  assert.equal(await page.evaluate(() => history.length), historyDuringExchange);
  await tab.close();
});

test('a return from another tab or with a wrong state shows the alert: no exchange, no hand-off', async () => {
  // Null stands for a tab that did not start the round trip and has nothing stored. The second
  // case has a verifier and a state, but the state differs from the one in the address.
  for (const seeded of [
    null,
    { codeVerifier: 'v'.repeat(64), authState: 'the-state-of-this-tab' },
  ]) {
    const tab = await authTab();
    const { page } = tab;
    if (seeded) {
      await page.goto(hosted.host.url + '/home');
      await page.evaluate((s) => {
        for (const [k, v] of Object.entries(s)) sessionStorage.setItem(k, v);
      }, seeded);
    }
    // Set up before goto, because the alert can open while the page is still loading.
    const alerted = page.waitForEvent('dialog');
    await page.goto(`${hosted.host.url}/auth-db?code=CODE123&state=another-state`);
    await alerted;
    // The code and the state leave the address bar even when the return is rejected.
    assert.equal(new URL(page.url()).search, '');
    assert.equal(tab.alerts.length, 1, `alert with ${seeded ? 'a wrong state' : 'an empty store'}`);
    assert.equal(tab.alerts[0].includes('CODE123'), false);
    assert.equal(to(tab.requests, '/oauth2/token').length, 0);
    assert.equal(to(tab.requests, '/web/dropbox/').length, 0);
    assert.equal(await page.locator('h1').innerText(), 'Loading Dropbox Authentication...');
    await tab.close();
  }
});

test('a refusal shows its message and "Try again", which starts afresh with a new verifier', async () => {
  await refuse(true);
  for (const scheme of SCHEMES) {
    const tab = await authTab(scheme);
    const { page } = tab;
    await page.goto(hosted.host.url + '/auth-db');
    const retry = page.getByRole('button', { name: 'Try again' });
    await retry.waitFor({ state: 'visible' });
    // Focus must land on the button without a key press. The Enter pressed later in this test
    // depends on that.
    await page.waitForFunction(() => document.activeElement?.textContent === 'Try again');
    // Gives an automatic retry time to show itself in the request list before the count is
    // checked.
    await page.waitForLoadState('networkidle');
    assert.equal(to(tab.requests, '/oauth2/authorize').length, 1, 'no new authorisation by itself');
    assert.equal(
      await page.locator('#refusal-text').innerText(),
      'Dropbox access was not granted.',
    );
    assert.equal(
      await page.locator('.refusal-detail').innerText(),
      'The user chose not to give your app access.',
    );
    assert.equal(new URL(page.url()).search, '');
    // The same refusal is resized from one phone size to the next, so layout and accessibility are
    // checked without another round trip.
    for (const size of PHONE_SIZES) {
      await page.setViewportSize(size);
      await screenshot(page, 'auth-db', `refusal-${size.width}`, scheme);
      assert.deepEqual(await controlProblems(page, 'button'), [], `${size.width} px`);
      await assertAccessible(page);
    }
    await tab.close();
  }

  // One tab refused, then allowed: the second challenge is a new one.
  await refuse(true);
  const again = await authTab();
  await again.page.goto(hosted.host.url + '/auth-db');
  await again.page.getByRole('button', { name: 'Try again' }).waitFor({ state: 'visible' });
  // Switched after the refusal is on screen and before Enter, so the first authorisation is
  // refused and the second goes through.
  await refuse(false);
  await again.page.keyboard.press('Enter');
  await again.page.waitForURL((url) => url.pathname === '/web/dropbox/');
  const challenges = to(again.requests, '/oauth2/authorize').map((r) =>
    queryValue(r.url(), 'code_challenge'),
  );
  assert.equal(challenges.length, 2);
  // Different challenges mean different verifiers, so the retry did not reuse the one from the
  // refused attempt.
  assert.notEqual(challenges[0], challenges[1]);
  await again.close();
});

test('an expired code shows an alert holding neither the code nor the verifier', async () => {
  // Makes the exchange alone fail, while the authorisation before it still returns a code. The
  // switch is cleared by the hook before the next test.
  await setSwitch(serverUrl(), {
    prefix: '/oauth2/token',
    status: 400,
    body: { error: 'invalid_grant' },
  });
  const tab = await authTab();
  const { page } = tab;
  const alerted = page.waitForEvent('dialog');
  await page.goto(hosted.host.url + '/auth-db');
  await alerted;
  const [token] = to(tab.requests, '/oauth2/token');
  assert.ok(token, 'the exchange was tried');
  assert.equal(tab.alerts.length, 1);
  // An exact comparison: the alert may carry the status and the error body and nothing else from
  // the request.
  assert.deepEqual(JSON.parse(tab.alerts[0]), { status: 400, error: { error: 'invalid_grant' } });
  for (const secret of [
    queryValue(token.url(), 'code'),
    queryValue(token.url(), 'code_verifier'),
  ]) {
    // queryValue gives an empty string for a missing key, and any string includes that. The length
    // check makes such a case fail here, at its cause.
    assert.ok(secret.length > 20);
    assert.equal(tab.alerts[0].includes(secret), false);
  }
  assert.equal(to(tab.requests, '/web/dropbox/').length, 0);
  await tab.close();
});
