// The two request builders of the API host: `newApi` (legacy: /user, /sync, /library, /sharedset,
// /translator) and `newApiV2` (account generation: /account, /backup), with their headers.
import { context } from '../context';
import { HttpError, platform } from '../platform';
import type { HttpClient } from '../platform/http';
import { buildSettings } from '../core/buildSettings';
import { APP_VERSION } from '../core/constants';
import { legacyAccount, legacyPassword, readRecord } from './credentials';
import { ServerError, type AccountV2, type ApiRequest, type ApiResponse } from './types';

/** One hung request must not block the app: every request gives up after this. */
export const DEFAULT_TIMEOUT_MS = 30_000;

export interface ServerClientSettings {
  /** Base address of the legacy generation. */
  apiHost: string;
  /** Base address of the account generation. */
  apiHostV2: string;
  timeoutMs: number;
  /** The HTTP client; the platform's when absent. */
  http?: HttpClient;
}

let overrides: Partial<ServerClientSettings> = {};

/** Replaces some settings (tests, the dev server); `resetServerClient` restores the build's. */
export function configureServerClient(settings: Partial<ServerClientSettings>): void {
  overrides = { ...overrides, ...settings };
}

export function resetServerClient(): void {
  overrides = {};
}

function clientSettings(): ServerClientSettings {
  return {
    apiHost: buildSettings.apiHost,
    apiHostV2: buildSettings.apiHostV2,
    timeoutMs: DEFAULT_TIMEOUT_MS,
    ...overrides,
  };
}

/** The HTTP client that server requests go through. */
export function serverHttp(): HttpClient {
  return clientSettings().http ?? platform.http;
}

export function clientTimeoutMs(): number {
  return clientSettings().timeoutMs;
}

/** A value placed into a path, as one path segment. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** `LANGUAGE_PAIR` of the instance configuration, when there is one. */
export function languagePair(): string | undefined {
  const pair = context.INSTANCE_CONFIG?.LANGUAGE_PAIR;
  return typeof pair === 'string' && pair ? pair : undefined;
}

/** The studied language's code: letters 3-4 of the pair (the part after "-" in a "xx-yy" pair). */
export function learnedCode(pair = languagePair()): string {
  if (!pair) return 'es';
  const dash = pair.indexOf('-');
  return dash >= 0 ? pair.slice(dash + 1) : pair.slice(2, 4);
}

/** E-mails travel lower-cased; a missing one as the empty text. */
export function normaliseEmail(email: string | null | undefined): string {
  return (email ?? '').toLowerCase();
}

const SECRET_KEY = /pass|token|authori[sz]ation|^code$/i;
const MASK = '***';

/** A copy with every password, token, code and Authorization value masked, for logs. */
export function maskSecrets<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item)) as T;
  if (!value || typeof value !== 'object') return value;
  const masked: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    masked[key] = SECRET_KEY.test(key) && inner !== undefined ? MASK : maskSecrets(inner);
  }
  return masked as T;
}

function debugLog(...parts: unknown[]): void {
  if (context.DEBUGGING_MODE) console.debug('[server]', ...parts);
}

function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

async function send<T>(
  base: string,
  request: ApiRequest,
  own: Record<string, string>,
): Promise<ApiResponse<T>> {
  const http = serverHttp();
  const url = joinUrl(base, request.url);
  const headers = { ...request.headers, ...own };
  debugLog(request.method, url, maskSecrets(headers), maskSecrets(request.data));
  try {
    const answer = await http.request<T>({
      method: request.method,
      url,
      params: request.params,
      headers,
      body: request.data,
      responseType: 'json',
      timeoutMs: clientTimeoutMs(),
    });
    debugLog(request.method, url, answer.status);
    return { status: answer.status, headers: answer.headers, data: answer.data };
  } catch (error) {
    const failure = toServerError(error, request);
    debugLog(request.method, url, failure.kind, failure.status ?? '');
    throw failure;
  }
}

function toServerError(error: unknown, request: ApiRequest): ServerError {
  if (error instanceof ServerError) return error;
  const where = `${request.method} ${request.url.split('?')[0]}`;
  if (error instanceof HttpError) {
    const status = error.status === undefined ? '' : ` ${error.status}`;
    return new ServerError(error.kind, `${where} failed: ${error.kind}${status}`, {
      status: error.status,
      body: error.body,
      cause: error,
    });
  }
  return new ServerError('network', `${where} failed`, { cause: error });
}

/** Legacy generation: the legacy account's credentials, else the device id. */
export async function newApi<T = unknown>(request: ApiRequest): Promise<ApiResponse<T>> {
  const headers: Record<string, string> = {};
  const record = legacyAccount();
  if (record?.username) {
    headers.username = record.username;
    const password = await legacyPassword(record);
    if (password !== null) headers.password = password;
    headers.usernameOrEmail = record.username;
  } else if (context.deviceUUID) {
    headers.deviceid = context.deviceUUID;
  }
  return send<T>(clientSettings().apiHost, request, headers);
}

function bodyToken(data: unknown): string | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const token = (data as { token?: unknown }).token;
  return typeof token === 'string' && token ? token : undefined;
}

/** Account generation: the bare account token in `Authorization`, the token log-in's own token. */
export async function newApiV2<T = unknown>(request: ApiRequest): Promise<ApiResponse<T>> {
  const config = context.INSTANCE_CONFIG;
  const settings = context.settings;
  if (!config || !settings) {
    throw new ServerError(
      'setup',
      `${request.method} ${request.url} not sent: no instance configuration or settings`,
    );
  }
  const headers: Record<string, string> = {
    app: 'zrt',
    deviceid: context.deviceUUID ?? 'undefined',
  };
  const loginToken = request.url.includes('token-login') ? bodyToken(request.data) : undefined;
  const accountToken = readRecord<AccountV2>(settings.accountV2)?.token;
  const authorization = loginToken ?? (accountToken || undefined);
  if (authorization) headers.Authorization = authorization;
  headers.appversion = context.APP_VERSION ?? APP_VERSION;
  const pair = languagePair();
  if (pair) headers.subapp = pair;
  return send<T>(clientSettings().apiHostV2, request, headers);
}
