/*
 * Checks pack downloads by what they leave behind: the returned value, the addresses the fake HTTP
 * client recorded and the events that reached the session recorder. The first group forwards the
 * fake client's requests over real fetch to a loopback server with a primary and a fallback
 * bucket; the second answers from canned routes and looks at address building, flags and refusals.
 * Shared hooks reset the context, tracker and usage writer before each test, so a test sets its
 * own override address, flags and route before it calls getOnlineList.
 */
import { strToU8, zlibSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { setSwitch } from '../../tests/server/control';
import {
  BROKEN_VARIANTS,
  brokenFolder,
  packFolder,
  proPack,
  regularPack,
} from '../../tests/server/packs';
import { context, resetContext } from '../context';
import type { MainDatabase } from '../db/schema';
import { resetUsageWriter } from '../db/usage';
import { fakePlatform } from '../platform';
import { FetchHttpClient } from '../platform/http.web';
import { buildSettings } from '../core/buildSettings';
import { resetTracker } from '../core/tracker';
import { Utilities } from '../Utilities';
import { getOnlineList } from './wordlist';

const server = inject('testServerUrl');
const PRIMARY = `${server}/bucket/`;
const FALLBACK = `${server}/bucket-fallback/`;
/**
 * Kept short because the hanging primary has to run into it before the fallback is tried.
 */
const TIMEOUT_MS = 300;

const events = () => fakePlatform().analytics.sessionRecorder.events;
const eventNames = () => events().map((e) => e.name);
const requested = () => fakePlatform().http.requests.map((r) => r.url);

/** Sends the fake client's requests to the loopback server. */
function useLoopback(): void {
  const real = new FetchHttpClient();
  fakePlatform().http.route('*', /.*/, async (request) => {
    // The time limit travels along in the spread, so the real client is the one that gives up on a
    // hanging server; the answer is read as bytes because the packs are compressed.
    const { status, data } = await real.request({ ...request, responseType: 'bytes' });
    return { status, data };
  });
}

beforeEach(() => {
  resetContext();
  resetTracker();
  resetUsageWriter();
  context.db = {
    tables: [{ name: 'usage' }],
    usage: { put: async () => undefined },
  } as unknown as MainDatabase;
  context.openreplayTracker = fakePlatform().analytics.sessionRecorder;
  // The two roots drive the swap to the fallback bucket. BUCKET_WORDLIST_OVERRIDE_URL is left
  // alone here, because setting it makes the code ignore the baseLink that several tests pass.
  context.BUCKET_WORDLIST_OVERRIDE_URL_BASE = PRIMARY;
  context.BUCKET_WORDLIST_OVERRIDE_URL_BASE_FALLBACK = FALLBACK;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  resetTracker();
  resetUsageWriter();
  vi.restoreAllMocks();
});

describe('getOnlineList from the content buckets', () => {
  beforeEach(() => useLoopback());

  // Called through Utilities, unlike the other cases. Both a constant and a link are given, and
  // the constant wins.
  it('downloads and parses the pack of the word-list base', async () => {
    context.BUCKET_WORDLIST_OVERRIDE_URL = PRIMARY + packFolder('ensl');
    const list = await Utilities.getOnlineList(
      2,
      'regular',
      'ensl',
      TIMEOUT_MS,
      'http://old.invalid/x',
    );
    expect(list).toEqual(regularPack('ensl'));
    expect(requested()).toEqual([`${PRIMARY}ensl_wordlists/2/regular.zrt`]);
    expect(events()).toEqual([
      {
        name: 'Getting Online Wordlist',
        properties: { version: 2, type: 'regular', lang: 'ensl', baseLink: 'http://old.invalid/x' },
      },
      {
        name: 'Overriding Wordlist Link',
        properties: { old: 'http://old.invalid/x', new: PRIMARY + 'ensl_wordlists/2' },
      },
    ]);
  });

  it.each([
    ['pro', 3, 'pro_3.zrt', proPack('ende', 3)],
    ['pro', undefined, 'pro.zrt', proPack('ende')],
    ['meta', undefined, 'meta.zrt', { hash: '1720000002' }],
  ] as const)('type %s with part %s fetches %s', async (type, part, file, expected) => {
    const list = await getOnlineList(
      2,
      type,
      'ende',
      TIMEOUT_MS,
      PRIMARY + packFolder('ende'),
      part,
    );
    expect(list).toEqual(expected);
    expect(requested()).toEqual([`${PRIMARY}ende_wordlists/2/${file}`]);
    const rewrite = events().find((e) => e.name === 'Rewriting url to download for parted load');
    // Without a part no rewrite event exists, so the optional chain gives undefined, which is what
    // the row expects.
    expect(rewrite?.properties).toEqual(
      part ? { old: '/pro.zrt', new: `/pro_${part}.zrt` } : undefined,
    );
  });

  // With 'base' or 'enen' the folder 'base_wordlists' becomes 'ende_wordlists' for the pair
  // 'ende'; with an empty suffix the constant is used as it stands.
  it.each([
    ['base', `${PRIMARY}ende_wordlists/2/regular.zrt`],
    ['enen', `${PRIMARY}ende_wordlists/2/regular.zrt`],
    ['', `${PRIMARY}base_wordlists/2/regular.zrt`],
  ])('app suffix %j renames a "base_" folder after the pair', async (suffix, url) => {
    context.BUCKET_WORDLIST_OVERRIDE_URL = PRIMARY + 'base_wordlists/2';
    await getOnlineList(2, 'regular', 'ende', TIMEOUT_MS, undefined, undefined, suffix);
    expect(requested()[0]).toBe(url);
  });

  it.each([
    ['base', `${PRIMARY}ende_wordlists/2/regular.zrt`],
    ['', `${PRIMARY}ensl_wordlists/2/regular.zrt`],
  ])("app suffix %j with a constant of another pack's folder", async (suffix, url) => {
    context.BUCKET_WORDLIST_OVERRIDE_URL = PRIMARY + packFolder('ensl');
    await getOnlineList(2, 'regular', 'ende', TIMEOUT_MS, undefined, undefined, suffix);
    expect(requested()[0]).toBe(url);
  });

  it.each([
    ['times out', { hang: true }],
    ['answers 503', { status: 503 }],
  ])('takes the fallback bucket when the primary %s', async (_title, failure) => {
    // The prefix matches the primary path alone, since the other bucket lives under
    // /bucket-fallback/, so the retry gets a normal answer. The switch must be set before the
    // download starts.
    await setSwitch(server, {
      prefix: '/bucket/ende_wordlists/2/regular.zrt',
      times: 1,
      ...failure,
    });
    const list = await getOnlineList(
      2,
      'regular',
      'ende',
      TIMEOUT_MS,
      PRIMARY + packFolder('ende'),
    );
    expect(list).toEqual(regularPack('ende'));
    expect(requested()).toEqual([
      `${PRIMARY}ende_wordlists/2/regular.zrt`,
      `${FALLBACK}ende_wordlists/2/regular.zrt`,
    ]);
    expect(eventNames()).toEqual([
      'Getting Online Wordlist',
      'Failed to Download vx Wordlist',
      'Fallback to Alternative CDN',
    ]);
    expect(events()[2].properties).toEqual({ url: FALLBACK + 'ende_wordlists/2' });
  });

  it('resolves with null after one failed retry', async () => {
    const list = await getOnlineList(2, 'pro', 'ende', TIMEOUT_MS, PRIMARY + 'nowhere_wordlists/2');
    expect(list).toBeNull();
    // One request per bucket and no more. The last event comes from the parse step, which still
    // runs when there are no bytes and reports that.
    expect(requested()).toHaveLength(2);
    expect(eventNames()).toEqual([
      'Getting Online Wordlist',
      'Failed to Download vx Wordlist',
      'Fallback to Alternative CDN',
      'Failed to Download from Alternative CDN',
      'Failed to Process vx Wordlist',
    ]);
  });

  it('retries the same address when the base is not under the primary root', async () => {
    const base = `${server}/conversation/ende`;
    await getOnlineList(2, 'meta', 'ende', TIMEOUT_MS, base);
    // With no primary root in the address there is nothing to swap, so the second attempt repeats
    // the first.
    expect(requested()).toEqual([`${base}/meta.zrt`, `${base}/meta.zrt`]);
  });

  it.each(BROKEN_VARIANTS)(
    'a %s pack ends in "Failed to Process vx Wordlist" and null',
    async (variant) => {
      const list = await getOnlineList(
        2,
        'regular',
        'ensl',
        TIMEOUT_MS,
        PRIMARY + brokenFolder(variant),
      );
      expect(list).toBeNull();
      // The download itself succeeds, so no fallback event appears: unreadable contents are not
      // retried.
      expect(eventNames()).toEqual(['Getting Online Wordlist', 'Failed to Process vx Wordlist']);
    },
  );
});

describe('getOnlineList addresses and flags', () => {
  const packBytes = zlibSync(strToU8(JSON.stringify(regularPack('ensl'))));

  it('rewrites the base for a test pack', async () => {
    fakePlatform().http.route('GET', /./, { data: packBytes });
    fakePlatform().keyValue.set('testInsance', 'true');
    context.BUCKET_WORDLIST_OVERRIDE_URL = PRIMARY + 'enes_wordlists/2';
    // The canned answer is the 'ensl' pack although 'enes' is asked for; the contents are not
    // compared with the pair, only with the shape of the type.
    expect(await getOnlineList(2, 'regular', 'enes', TIMEOUT_MS)).toEqual(regularPack('ensl'));
    const testBase = buildSettings.bucketTest + 'enxx_wordlists/2';
    expect(requested()).toEqual([testBase + '/regular.zrt']);
    expect(events()[2]).toEqual({
      name: 'Rewriting url to download for test instace',
      properties: { old: PRIMARY + 'enes_wordlists/2', new: testBase },
    });
  });

  it('shows the base change and the file address as toasts when debug messages are on', async () => {
    fakePlatform().http.route('GET', /./, { data: packBytes });
    fakePlatform().keyValue.set('showDebugMessages', 'true');
    const toast = vi.fn();
    context.toast = toast;
    context.BUCKET_WORDLIST_OVERRIDE_URL = PRIMARY + 'ensl_wordlists/2';
    await getOnlineList(2, 'regular', 'ensl', TIMEOUT_MS, 'http://old.invalid/x');
    // The first toast comes from resolving the base, the second from the download just before its
    // request.
    expect(toast.mock.calls.map(([text]) => text)).toEqual([
      `http://old.invalid/x -> ${PRIMARY}ensl_wordlists/2`,
      `${PRIMARY}ensl_wordlists/2/regular.zrt`,
    ]);
  });

  it.each([
    ['regular', 'ensl.json'],
    ['meta', 'ensl_meta.json'],
    ['pro', 'ensl_ppro.json'],
  ] as const)('version 1 fetches %s as %s from the web host', async (type, file) => {
    // Version 1 is plain JSON, so the route answers with an object instead of bytes; an empty
    // words array still passes the shape check.
    const body = type === 'meta' ? { hash: '1' } : { meta: {}, words: [] };
    fakePlatform().http.route('GET', /./, { data: body });
    expect(await getOnlineList(1, type, 'ensl', TIMEOUT_MS)).toEqual(body);
    expect(requested()).toEqual([buildSettings.webHost + 'assets/wordlists/' + file]);
  });

  it('version 1 answers null and records its event on failure', async () => {
    fakePlatform().http.route('GET', /./, { status: 500 });
    // An undefined version is treated as version 1, which has no fallback: a single failure ends
    // the download.
    expect(await getOnlineList(undefined, 'regular', 'ensl', TIMEOUT_MS)).toBeNull();
    expect(eventNames()).toEqual(['Getting Online Wordlist', 'Failed to Download v1 Wordlist']);
  });

  // Each row breaks one argument while the others stay valid, and PRIMARY is a usable base, so the
  // refusal comes from that argument alone. The casts let values through that the types would
  // reject.
  it.each([
    ['a pair with a path in it', '../en', 'regular', undefined],
    ['an unknown type', 'ensl', 'regular.zrt?x=', undefined],
    ['a part that is not a number', 'ensl', 'pro', '1/../../x'],
  ])('refuses %s without a request', async (_title, pair, type, part) => {
    const list = await getOnlineList(2, type as 'pro', pair, TIMEOUT_MS, PRIMARY, part as never);
    expect(list).toBeNull();
    expect(requested()).toEqual([]);
    expect(eventNames()).toContain('Failed to Download vx Wordlist');
  });

  // With neither the constant nor a link the base is an empty string, which does not count as an
  // http address.
  it('needs a base address', async () => {
    expect(await getOnlineList(2, 'regular', 'ensl', TIMEOUT_MS)).toBeNull();
    expect(requested()).toEqual([]);
  });
});
