/*
 * Runs the whole flow against a fake page whose token exchange and page actions append to one call
 * list, so a test checks both what happened and in which order. The query text picks the branch:
 * empty starts a run, a code finishes one, an error shows the refusal. Session storage is shared
 * between tests and fakePage empties it, so a test stores its entries after that call and before
 * the run.
 */
import {
  errorText,
  runAuthFlow,
  STATE_KEY,
  VERIFIER_KEY,
  type AuthPage,
  type AuthSdk,
} from './flow';

const SETTINGS = {
  redirectUri: 'https://site.example/auth-db',
  handoffOrigin: 'https://cards.example/',
};

function fakePage(search: string, answer: () => Promise<{ result: unknown }>) {
  sessionStorage.clear();
  const calls: string[] = [];
  const sdk: AuthSdk = {
    // Echoes the state in the address, so a test can compare what was sent with what was stored.
    getAuthenticationUrl: async (_redirect, state) =>
      `https://provider.example/authorize?state=${state}`,
    getCodeVerifier: () => 'verifier-1',
    setCodeVerifier: (v) => void calls.push(`verifier ${v}`),
    getAccessTokenFromCode: (_redirect, code) => {
      calls.push(`exchange ${code}`);
      return answer();
    },
  };
  const page: AuthPage = {
    search,
    session: sessionStorage,
    sdk: () => sdk,
    assign: (a) => void calls.push(`assign ${a}`),
    replace: (a) => void calls.push(`replace ${a}`),
    clearAddress: () => void calls.push('clear address'),
    alert: (t) => void calls.push(`alert ${t}`),
    log: (...a) => void calls.push(`log ${a.join(' ')}`),
    showRefusal: (d) => void calls.push(`refusal ${d}`),
    // Makes the state repeatable: 16 bytes give 24 base64 characters, and cutting the two padding
    // signs leaves the 22 that the first test expects.
    random: (bytes) => bytes.fill(7),
  };
  return { page, calls };
}

/**
 * The slash and the hash show whether the hand-off encodes its tokens: they must arrive as %2F and
 * %23.
 */
const tokens = async () => ({ result: { access_token: 'A/1', refresh_token: 'R#2' } });

describe('the authorisation run', () => {
  it('a first visit keeps other session entries and stores the verifier beside the state', async () => {
    const { page, calls } = fakePage('', tokens);
    sessionStorage.setItem('appEntry', 'kept');
    await runAuthFlow(page, SETTINGS);
    const state = sessionStorage.getItem(STATE_KEY)!;
    expect(state).toMatch(/^[\w-]{22}$/);
    expect(sessionStorage.getItem(VERIFIER_KEY)).toBe('verifier-1');
    expect(sessionStorage.getItem('appEntry')).toBe('kept');
    expect(calls).toEqual([`assign https://provider.example/authorize?state=${state}`]);
  });

  // An undefined state is left out of the query and so differs from the stored one. With an empty
  // store the run already stops at the missing verifier, whatever state came back.
  it.each([
    ['a wrong state', { [VERIFIER_KEY]: 'v', [STATE_KEY]: 'expected' }, 'wrong'],
    ['an empty session store', {}, 'expected'],
    ['no state at all', { [VERIFIER_KEY]: 'v', [STATE_KEY]: 'expected' }, undefined],
  ])('%s gives the alert with no exchange and no hand-off', async (_, stored, state) => {
    const { page, calls } = fakePage(`?code=C0DE${state ? `&state=${state}` : ''}`, tokens);
    for (const [k, v] of Object.entries(stored)) sessionStorage.setItem(k, v);
    await runAuthFlow(page, SETTINGS);
    expect(calls[0]).toBe('clear address');
    // Two calls in all leave no room for a verifier, exchange or replace entry.
    expect(calls).toHaveLength(2);
    expect(calls[1]).toMatch(/^alert /);
    expect(calls[1]).not.toContain('C0DE');
  });

  it('a matching return exchanges with the stored verifier and hands off in place', async () => {
    const { page, calls } = fakePage('?code=C0DE&state=S', tokens);
    sessionStorage.setItem(VERIFIER_KEY, 'V');
    sessionStorage.setItem(STATE_KEY, 'S');
    await runAuthFlow(page, SETTINGS);
    expect(calls).toEqual([
      'clear address',
      'verifier V',
      'exchange C0DE',
      'replace https://cards.example/dropbox/#access_token=A%2F1&refresh_token=R%232',
    ]);
  });

  // The first three answers make tokensOf return null, as it wants two non-empty strings in an
  // object; the last rejects and reaches the alert through the catch.
  it.each([
    ['no refresh token', async () => ({ result: { access_token: 'A' } })],
    ['an empty access token', async () => ({ result: { access_token: '', refresh_token: 'R' } })],
    ['text', async () => ({ result: 'not json' })],
    [
      'a provider error',
      () =>
        Promise.reject(
          Object.assign(new Error('Response failed'), {
            status: 400,
            error: { error: 'invalid_grant', code: 'C0DE' },
          }),
        ),
    ],
  ])('%s ends in the alert without the code or the verifier', async (_, answer) => {
    const { page, calls } = fakePage('?code=C0DE&state=S', answer);
    sessionStorage.setItem(VERIFIER_KEY, 'VERIFIER');
    sessionStorage.setItem(STATE_KEY, 'S');
    await runAuthFlow(page, SETTINGS);
    const alert = calls.find((c) => c.startsWith('alert '))!;
    expect(alert).toBeDefined();
    expect(calls.some((c) => c.startsWith('replace'))).toBe(false);
    // The provider error's body repeats the code, so this holds only because errorText replaces
    // each secret with "[hidden]".
    for (const secret of ['C0DE', 'VERIFIER']) expect(alert).not.toContain(secret);
  });

  it('a refusal shows the provider’s description and starts nothing', async () => {
    const { page, calls } = fakePage(
      '?error=access_denied&error_description=No+%3Cb%3Ethanks%3C%2Fb%3E',
      tokens,
    );
    await runAuthFlow(page, SETTINGS);
    // The plus sign becomes a space and the escaped angle brackets are decoded, not stripped, so
    // showRefusal receives markup and has to show it as text.
    expect(calls).toEqual(['clear address', 'refusal No <b>thanks</b>']);
  });

  it('logs an SDK failure on a first visit and stays on the page', async () => {
    const { page, calls } = fakePage('', tokens);
    page.sdk = () => ({
      ...fakePage('', tokens).page.sdk(),
      getAuthenticationUrl: () => Promise.reject(new Error('no crypto')),
    });
    await runAuthFlow(page, SETTINGS);
    expect(calls).toEqual(['log Dropbox authorisation could not start: {"error":"no crypto"}']);
    // The rejection comes before the first write to the store, so no verifier or state is left
    // behind.
    expect(sessionStorage.length).toBe(0);
  });

  it('stops with a logged configuration error on a hand-off origin that is not https', async () => {
    const { page, calls } = fakePage('', tokens);
    await runAuthFlow(page, { ...SETTINGS, handoffOrigin: 'http://cards.example/' });
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatch(/^log .*hand-off origin/);
  });

  it('serialises a provider error as its status and body only', () => {
    const error = Object.assign(new Error('x'), {
      status: 400,
      headers: { a: 1 },
      error: { error: 'invalid_grant' },
    });
    // Having a status property selects the status-and-body form, which drops the message and the
    // headers.
    expect(errorText(error, [])).toBe('{"status":400,"error":{"error":"invalid_grant"}}');
  });
});
