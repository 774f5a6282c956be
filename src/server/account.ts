// Account endpoints: legacy /user/stats, /user/passreset, /user/signup, /user/login, /sync/backup,
// /sync/restore; account generation /account/* and the row exchange POST /backup.
import { context } from '../context';
import { platform } from '../platform';
import { OTHER_USER_STATS_KEY } from '../core/install';
import { keepLegacyLogin } from './credentials';
import { languagePair, newApi, newApiV2, normaliseEmail, segment } from './request';
import type {
  AccountV2,
  LegacyAccount,
  LoginTokens,
  OtherUserStats,
  OtpFlow,
  RefreshTokenAnswer,
} from './types';

/** The legacy whole-state backup, as the server keeps it. */
export type BackupRecord = Record<string, unknown>;

const pairOrEmpty = () => languagePair() ?? '';

/** Statistics about other learners, kept under "otherUserStats"; null on any failure. */
export async function refreshOtherUserStats(): Promise<OtherUserStats | null> {
  try {
    const { data } = await newApi<OtherUserStats | null>({ method: 'GET', url: '/user/stats' });
    if (data === null || data === undefined) return null;
    platform.keyValue.set(OTHER_USER_STATS_KEY, JSON.stringify(data));
    return data;
  } catch {
    return null;
  }
}

/** Any 2xx answer means the link was sent. */
export async function requestResetLink(email: string): Promise<unknown> {
  const { data } = await newApi({
    method: 'POST',
    url: `/user/passreset/${segment(email ?? '')}`,
    data: { email: normaliseEmail(email), subapp: pairOrEmpty() },
  });
  return data;
}

/** Legacy sign-up; the second argument is not sent. */
export async function signUp(
  email: string | null | undefined,
  _unused: unknown,
  password: string | null | undefined,
  newsletter: boolean,
): Promise<unknown> {
  const { data } = await newApi({
    method: 'POST',
    url: '/user/signup',
    data: {
      username: '',
      email: normaliseEmail(email),
      password: password ?? '',
      signupSource: 'orvel',
      app: pairOrEmpty(),
      newsletter: !!newsletter,
    },
  });
  return data;
}

export async function stats(values: Record<string, unknown>): Promise<unknown> {
  const { data } = await newApi({
    method: 'PUT',
    url: '/user/stats',
    data: { ...values, app: pairOrEmpty() },
  });
  return data;
}

/**
 * Legacy log-in. Resolves the record to store as `account` (`id` set to `_id`); its password is
 * kept in the secure credential store, never in the record. 400 missing details, 404 no such user.
 */
export async function logIn(
  usernameOrEmail: string | null | undefined,
  password: string | null | undefined,
): Promise<LegacyAccount | null> {
  const { data } = await newApi<LegacyAccount | null>({
    method: 'POST',
    url: '/user/login',
    data: {
      usernameOrEmail: normaliseEmail(usernameOrEmail),
      password: password ?? '',
      app: pairOrEmpty(),
    },
  });
  return data ? keepLegacyLogin(data, password ?? '') : null;
}

export async function backupNew(record: BackupRecord): Promise<unknown> {
  const { data } = await newApi({
    method: 'POST',
    url: '/sync/backup',
    data: { app: pairOrEmpty(), value: record },
  });
  return data;
}

/** The stored backup, or null when there is none. */
export async function restoreNew(): Promise<BackupRecord | null> {
  const { data } = await newApi<BackupRecord | null>({
    method: 'POST',
    url: '/sync/restore',
    data: { app: pairOrEmpty() },
  });
  return data ?? null;
}

/** 404 means no account has that e-mail (flow "login"). */
export async function loginRequestOtp(
  email: string | null | undefined,
  flow: OtpFlow,
  newsletter: boolean,
): Promise<unknown> {
  const { data } = await newApiV2({
    method: 'POST',
    url: '/account/email-login/request',
    data: { email: normaliseEmail(email), flow, newsletter: !!newsletter },
  });
  return data;
}

export async function loginWithOtp(
  email: string | null | undefined,
  code: string,
): Promise<LoginTokens> {
  const { data } = await newApiV2<LoginTokens>({
    method: 'POST',
    url: '/account/email-login',
    data: { email: normaliseEmail(email), code: code ?? '' },
  });
  return data;
}

/** Authorises with `token` itself, whatever account the installed language has. */
export async function loginWithToken(token: string): Promise<LoginTokens> {
  try {
    const { identifier } = await platform.device.getId();
    if (identifier) context.deviceUUID = identifier;
  } catch {
    // Without an identifier the request goes out with the one known so far.
  }
  const { data } = await newApiV2<LoginTokens>({
    method: 'POST',
    url: '/account/token-login',
    data: { token },
  });
  return data;
}

/** One token per language of the account, the added ones included. */
export async function refreshToken(
  mainToken: string,
  newSubApps: string[] = [],
): Promise<RefreshTokenAnswer> {
  const { data } = await newApiV2<RefreshTokenAnswer>({
    method: 'POST',
    url: '/account/email-login/refresh-token',
    data: { token: mainToken, newSubApps },
  });
  return data;
}

/**
 * Empty e-mail and password (both missing) create an anonymous account.
 * 400 missing details, 409 the user exists.
 */
export async function signUpNewV2(
  email: string | null | undefined,
  password: string | null | undefined,
  newsletter: boolean,
): Promise<AccountV2> {
  const { data } = await newApiV2<AccountV2>({
    method: 'POST',
    url: '/account/signup',
    data: { email: normaliseEmail(email), password: password ?? '', newsletter: !!newsletter },
  });
  return data;
}

/** 404 means no such account. */
export async function logInV2(
  email: string | null | undefined,
  password: string | null | undefined,
): Promise<AccountV2> {
  const { data } = await newApiV2<AccountV2>({
    method: 'POST',
    url: '/account/login',
    data: { email: normaliseEmail(email), password: password ?? '' },
  });
  return data;
}

/** One row exchange: POST /backup with the synchronisation request, resolving the answer. */
export async function sendSyncRequest<T = unknown>(request: unknown): Promise<T> {
  const { data } = await newApiV2<T>({ method: 'POST', url: '/backup', data: request });
  return data;
}
