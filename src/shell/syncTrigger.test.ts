import { context, resetContext } from '../context';
import { platform } from '../platform';
import {
  createSyncTrigger,
  resetSignUpRetries,
  SYNC_BADGE_RESET_MS,
  SYNC_RUN_TIMEOUT_MS,
} from './syncTrigger';
import type { SyncBadgeFlags } from './syncTrigger';
import { trackEvent } from '../core/tracker';

vi.mock('../core/tracker', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/tracker')>()),
  trackEvent: vi.fn(),
}));
vi.mock('../server/account', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../server/account')>()),
  signUpNewV2: vi.fn(),
}));

const { signUpNewV2 } = await import('../server/account');
const signUp = vi.mocked(signUpNewV2);
const events = () => vi.mocked(trackEvent).mock.calls.map(([name]) => name);

const REAL = { token: 'tok', email: 'a@b.c' };
const ANON = { token: 'anon-tok', anon: true };

function setup(href = 'http://127.0.0.1/sets') {
  const state: SyncBadgeFlags = {};
  const exchange = vi.fn(async () => true);
  const host = {
    href: vi.fn(() => href),
    setRootState: vi.fn((patch: SyncBadgeFlags) => Object.assign(state, patch)),
    exchange,
  };
  return { sync: createSyncTrigger(host), host, state, exchange };
}

/** An exchange that settles only when the test says so. */
function deferredExchange() {
  let settle!: (ok: boolean) => void;
  const exchange = vi.fn(() => new Promise<boolean>((resolve) => (settle = resolve)));
  return { exchange, settle: (ok: boolean) => settle(ok) };
}

beforeEach(() => {
  vi.useFakeTimers();
  resetContext();
  context.settings = { accountV2: REAL };
  vi.mocked(trackEvent).mockClear();
  signUp.mockReset();
  resetSignUpRetries();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetContext();
});

describe('debounce', () => {
  it('collapses a burst into one run after the last call, under its reason', async () => {
    const { sync, exchange } = setup();
    const log = vi.mocked(console.debug);
    expect(await sync(500, 'savecard')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(200);
    void sync(500, 'savetag');
    await vi.advanceTimersByTimeAsync(200);
    void sync(500, 'savesetting');
    await vi.advanceTimersByTimeAsync(499);
    expect(exchange).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(exchange).toHaveBeenCalledTimes(1);
    expect(log.mock.calls.at(-1)?.[0]).toContain('savesetting: started by the timer');
    await vi.advanceTimersByTimeAsync(5000);
    expect(exchange).toHaveBeenCalledTimes(1);
  });

  it('runs at once on a call without delay and drops the pending run', async () => {
    const { sync, exchange } = setup();
    void sync(500, 'savecard');
    await vi.advanceTimersByTimeAsync(100);
    expect(await sync(0, 'manualsync')).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(exchange).toHaveBeenCalledTimes(1);
    expect(context.syncDebouced).toBeUndefined();
  });
});

describe('skip conditions, tested when the run starts', () => {
  it.each([
    ['the onboarding page', 'http://h/onboarding', () => {}],
    ['the setup page', 'http://h/setup', () => {}],
    ['the showcase page', 'http://h/showcase/2', () => {}],
    ['an address whose query holds "/setup"', 'http://h/sets?back=/setup', () => {}],
    [
      'logging disabled with any value',
      'http://h/sets',
      () => platform.keyValue.set('disableInternalLogging', 'false'),
    ],
    ['settings not loaded', 'http://h/sets', () => delete context.settings],
    ['the conversations product', 'http://h/sets', () => (context.SUB_APP_TYPE = 'CONVERSATIONS')],
  ])('skips on %s', async (_name, href, arrange) => {
    arrange();
    const { sync, exchange } = setup(href);
    expect(await sync(0, 'appstart')).toBe(false);
    expect(exchange).not.toHaveBeenCalled();
    expect(signUp).not.toHaveBeenCalled();
  });

  it('judges a delayed call by the page it fires on', async () => {
    const { sync, host, exchange } = setup('http://h/setup');
    void sync(500, 'savesetting');
    host.href.mockReturnValue('http://h/sets');
    await vi.advanceTimersByTimeAsync(500);
    expect(exchange).toHaveBeenCalledTimes(1);

    host.href.mockReturnValue('http://h/setup');
    void sync(500, 'savesetting');
    await vi.advanceTimersByTimeAsync(500);
    expect(exchange).toHaveBeenCalledTimes(1);
  });
});

describe('overlap and the in-progress flag', () => {
  it('refuses a second run while one waits and leaves the badge alone', async () => {
    const { exchange, settle } = deferredExchange();
    const { sync, host, state } = setup();
    host.exchange.mockImplementation(exchange);
    const first = sync(0, 'appstart');
    await vi.advanceTimersByTimeAsync(0);
    expect(context.isSyncing).toBe(true);
    expect(state.syncing).toBe(true);
    const calls = host.setRootState.mock.calls.length;
    expect(await sync(0, 'appfocus')).toBe(false);
    expect(host.setRootState.mock.calls.length).toBe(calls);
    settle(true);
    expect(await first).toBe(true);
    expect(host.exchange).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['success', async () => true, true, 0],
    ['failure', async () => false, false, 0],
    ['a rejected exchange', async () => Promise.reject(new Error('boom')), false, 0],
    ['a time-out', () => new Promise<boolean>(() => {}), false, SYNC_RUN_TIMEOUT_MS],
  ])('clears the flag and sets the badge after %s', async (_name, run, expected, settleMs) => {
    const { sync, host, state } = setup();
    host.exchange.mockImplementation(run);
    const pending = sync(0, 'manualsync');
    await vi.advanceTimersByTimeAsync(settleMs);
    expect(await pending).toBe(expected);
    expect(context.isSyncing).toBe(false);
    expect(state).toMatchObject({ syncing: false, syncSuccess: expected, syncError: !expected });
    await vi.advanceTimersByTimeAsync(SYNC_BADGE_RESET_MS);
    expect(state).toMatchObject({ syncing: false, syncSuccess: false, syncError: false });
    host.exchange.mockResolvedValue(true);
    expect(await sync(0, 'again')).toBe(true);
  });

  it('never touches the badge for an anonymous account', async () => {
    context.settings = { accountV2: ANON };
    const { sync, host } = setup();
    expect(await sync(0, 'appstart')).toBe(true);
    expect(host.setRootState).not.toHaveBeenCalled();
  });
});

describe('anonymous account', () => {
  it('records the failure when the answer is not anonymous, then gives up', async () => {
    context.settings = {};
    signUp.mockResolvedValue({ token: 'x' });
    const { sync, exchange } = setup();
    expect(await sync(0, 'appstart')).toBe(false);
    expect(events()).toEqual([
      'Creating Anon Account',
      'Creating Anon Account Failed',
      'No V2 Account for Sync',
    ]);
    expect(exchange).not.toHaveBeenCalled();
  });

  it('catches a failed sign-up and signs up once for concurrent runs', async () => {
    context.settings = {};
    let reject!: (error: Error) => void;
    signUp.mockImplementation(() => new Promise((_, r) => (reject = r)));
    const { sync, exchange } = setup();
    const runs = [sync(0, 'appstart'), sync(0, 'appfocus')];
    await vi.advanceTimersByTimeAsync(0);
    reject(new Error('offline'));
    expect(await Promise.all(runs)).toEqual([false, false]);
    expect(signUp).toHaveBeenCalledTimes(1);
    expect(events().filter((e) => e === 'Creating Anon Account')).toHaveLength(1);
    expect(events()).toContain('Creating Anon Account Failed');
    expect(exchange).not.toHaveBeenCalled();

    signUp.mockResolvedValue({ token: 'x' });
    await sync(0, 'manualsync');
    expect(signUp).toHaveBeenCalledTimes(2);
  });

  it('with the server down, waits a growing time between sign-ups and warns once; the user or a return tries at once', async () => {
    context.settings = {};
    signUp.mockRejectedValue(new Error('offline'));
    const { sync } = setup();
    // A write asks for a run every 5 s for three minutes.
    const attemptsAt: number[] = [];
    for (let t = 0; t < 180_000; t += 5_000) {
      const before = signUp.mock.calls.length;
      await sync(0, 'cardsave');
      if (signUp.mock.calls.length > before) attemptsAt.push(t / 1000);
      await vi.advanceTimersByTimeAsync(5_000);
    }
    // 5, 10, 20, 40 and 80 s apart.
    expect(attemptsAt).toEqual([0, 5, 15, 35, 75, 155]);
    expect(vi.mocked(console.warn)).toHaveBeenCalledTimes(1);

    await sync(0, 'appfocus');
    expect(signUp).toHaveBeenCalledTimes(attemptsAt.length + 1);
    await sync(0, 'manualsync');
    expect(signUp).toHaveBeenCalledTimes(attemptsAt.length + 2);
  });
});
