// The authorisation run, once per page load: a first visit leaves for the provider with a PKCE
// challenge and a random state; the return exchanges the code and hands the tokens off. Session
// keys: "codeVerifier" and "authState", this page's own; nothing else of the store is touched.
import { handoffAddress, isHandoffOrigin } from './handoff.ts';
import { firstValue, parseQueryString } from './queryString.ts';

export const VERIFIER_KEY = 'codeVerifier';
export const STATE_KEY = 'authState';
export const REFUSAL_TEXT = 'Dropbox access was not granted.';

export interface AuthSdk {
  getAuthenticationUrl(
    redirectUri: string,
    state: string,
    authType: 'code',
    tokenAccessType: 'offline',
    scope: null,
    includeGrantedScopes: 'none',
    usePKCE: true,
  ): Promise<string>;
  getCodeVerifier(): string;
  setCodeVerifier(codeVerifier: string): void;
  getAccessTokenFromCode(redirectUri: string, code: string): Promise<{ result: unknown }>;
}

export interface AuthSettings {
  /** The page's own address, registered with the provider. */
  redirectUri: string;
  handoffOrigin: string;
}

export interface AuthPage {
  /** The page address's query and fragment. */
  search: string;
  session: Storage;
  sdk: () => AuthSdk;
  /** Leaves for an address, keeping this page in the history (the provider's page). */
  assign(address: string): void;
  /** Leaves for an address in place of this page (the hand-off). */
  replace(address: string): void;
  /** Puts the bare page address in the address bar without loading it. */
  clearAddress(): void;
  alert(text: string): void;
  log(...args: unknown[]): void;
  showRefusal(description: string, retry: () => void): void;
  random(bytes: Uint8Array<ArrayBuffer>): Uint8Array;
}

const base64Url = (bytes: Uint8Array): string =>
  btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

/** The error as JSON text: its status and the provider's body, never a secret of the run. */
export function errorText(error: unknown, secrets: Array<string | undefined | null>): string {
  const e = error as { status?: unknown; error?: unknown; message?: unknown } | null;
  const shown =
    e && typeof e === 'object' && 'status' in e
      ? { status: e.status, error: e.error }
      : {
          error:
            e && typeof e === 'object' && typeof e.message === 'string' ? e.message : String(error),
        };
  let text = JSON.stringify(shown) ?? '{}';
  for (const secret of secrets) {
    if (secret) text = text.split(secret).join('[hidden]');
  }
  return text;
}

/** Both tokens of the provider's answer, or null when either is missing or empty. */
export function tokensOf(answer: unknown): { access: string; refresh: string } | null {
  const a = answer as { access_token?: unknown; refresh_token?: unknown } | null;
  if (!a || typeof a !== 'object') return null;
  const { access_token: access, refresh_token: refresh } = a;
  return typeof access === 'string' && access && typeof refresh === 'string' && refresh
    ? { access, refresh }
    : null;
}

export async function startAuthorization(page: AuthPage, settings: AuthSettings): Promise<void> {
  try {
    const sdk = page.sdk();
    const state = base64Url(page.random(new Uint8Array(16)));
    const address = await sdk.getAuthenticationUrl(
      settings.redirectUri,
      state,
      'code',
      'offline',
      null,
      'none',
      true,
    );
    page.session.removeItem(VERIFIER_KEY);
    page.session.removeItem(STATE_KEY);
    page.session.setItem(VERIFIER_KEY, sdk.getCodeVerifier());
    page.session.setItem(STATE_KEY, state);
    page.assign(address);
  } catch (error) {
    page.log('Dropbox authorisation could not start:', errorText(error, []));
  }
}

async function finishAuthorization(
  page: AuthPage,
  settings: AuthSettings,
  code: string,
  state: string | undefined,
): Promise<void> {
  const verifier = page.session.getItem(VERIFIER_KEY);
  const expected = page.session.getItem(STATE_KEY);
  const secrets = [code, verifier, state, expected];
  // Each code serves one exchange: the entries go whatever its outcome.
  page.session.removeItem(VERIFIER_KEY);
  page.session.removeItem(STATE_KEY);
  if (!verifier || !expected || state !== expected) {
    page.alert(
      errorText({ message: 'The authorisation does not belong to this browser tab.' }, secrets),
    );
    return;
  }
  try {
    const sdk = page.sdk();
    sdk.setCodeVerifier(verifier);
    const answer = await sdk.getAccessTokenFromCode(settings.redirectUri, code);
    const tokens = tokensOf(answer?.result);
    if (!tokens) {
      page.alert(
        errorText({ message: 'The token answer holds no access and refresh token.' }, secrets),
      );
      return;
    }
    page.replace(handoffAddress(settings.handoffOrigin, tokens.access, tokens.refresh));
  } catch (error) {
    page.alert(errorText(error, secrets));
  }
}

export async function runAuthFlow(page: AuthPage, settings: AuthSettings): Promise<void> {
  if (!isHandoffOrigin(settings.handoffOrigin)) {
    page.log(
      'Dropbox authorisation stopped: the hand-off origin setting is not an https address ending in "/"',
    );
    return;
  }
  const query = parseQueryString(page.search);
  const code = firstValue(query, 'code');
  if (code !== undefined || firstValue(query, 'error') !== undefined) {
    // A reload must not replay a used code or a refusal.
    page.clearAddress();
  }
  if (code !== undefined)
    return finishAuthorization(page, settings, code, firstValue(query, 'state'));
  const error = firstValue(query, 'error');
  if (error !== undefined) {
    page.showRefusal(firstValue(query, 'error_description') ?? error, () => {
      void startAuthorization(page, settings);
    });
    return;
  }
  return startAuthorization(page, settings);
}
