// Test harness for the server client: a loopback server of its own per test file, the client
// pointed at it over the real fetch client, and readers for the API's test hooks.
import { context, resetContext } from '../../src/context';
import { fakePlatform } from '../../src/platform';
import { FetchHttpClient } from '../../src/platform/http.web';
import { configureServerClient, resetServerClient } from '../../src/server/request';
import { buildSettings } from '../../src/core/buildSettings';
import type { LoggedApiRequest } from './api.ts';
import { startTestServer, type TestServer } from './server.ts';

export const PAIR = 'enes';
export const APP_VERSION_UNDER_TEST = '2025.6_1';
export const DEVICE = 'device-under-test';

/** Starts a server for this file and gives each test a fresh context and an empty API log. */
export function withApiServer(): { readonly server: TestServer; readonly url: string } {
  let server: TestServer | undefined;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    resetContext();
    context.INSTANCE_CONFIG = {
      LANGUAGE_PAIR: PAIR,
      LANGUAGE_PACK_TERM: 'Spanish',
      LANGUAGE_PACK_DEFINITION: 'English',
    };
    context.settings = {};
    context.deviceUUID = DEVICE;
    context.APP_VERSION = APP_VERSION_UNDER_TEST;
    context.BUCKET_WORDLIST_OVERRIDE_URL_BASE = `${server!.url}/bucket/`;
    pointClientAt(server!.url);
    server!.clearSwitches();
    await fetch(`${server!.url}/__control/api-log/clear`, { method: 'POST' });
  });
  afterEach(() => {
    resetServerClient();
    resetContext();
  });
  return {
    get server() {
      return server!;
    },
    get url() {
      return server!.url;
    },
  };
}

export function pointClientAt(url: string, timeoutMs?: number): void {
  configureServerClient({
    apiHost: `${url}/api/`,
    apiHostV2: `${url}/api/v2/`,
    http: new FetchHttpClient(),
    ...(timeoutMs === undefined ? {} : { timeoutMs }),
  });
}

export async function apiLog(url: string): Promise<LoggedApiRequest[]> {
  return (await fetch(`${url}/__control/api-log`)).json() as Promise<LoggedApiRequest[]>;
}

/** The newest logged request to a path. */
export async function lastRequest(url: string, path: string): Promise<LoggedApiRequest> {
  const found = (await apiLog(url)).filter((r) => r.path === path).pop();
  if (!found) throw new Error(`No request to ${path}`);
  return found;
}

export async function otpFor(url: string, email: string): Promise<string> {
  const res = await fetch(`${url}/__control/otp?email=${encodeURIComponent(email)}`);
  if (!res.ok) throw new Error(`No code for ${email}`);
  return ((await res.json()) as { code: string }).code;
}

/**
 * Sends the platform fake's requests (content downloads) to a loopback server over the real fetch
 * client, with the build's default loopback origin replaced by the server's address.
 */
export function routeContentTo(url: string): void {
  const real = new FetchHttpClient();
  const origins = new Set(
    Object.values(buildSettings)
      .filter((value): value is string => typeof value === 'string' && /^https?:\/\//.test(value))
      .map((value) => new URL(value).origin),
  );
  fakePlatform().http.route('*', /.*/, async (request) => {
    let target = request.url;
    for (const origin of origins)
      if (target.startsWith(origin)) target = url + target.slice(origin.length);
    const { status, data } = await real.request({ ...request, url: target, responseType: 'bytes' });
    return { status, data };
  });
}
