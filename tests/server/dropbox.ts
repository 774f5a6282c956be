// A stand-in for the cloud-storage provider's OAuth 2.0 code flow with PKCE, and the sibling web
// site's hand-off page. GET /oauth2/authorize sends the browser back with a code (or a refusal
// while POST /__control/dropbox {"refuse": true} holds); POST /oauth2/token exchanges a code once,
// against the verifier of its challenge (S256). GET /web/dropbox/ is the hand-off page.
import { createHash, randomBytes } from 'node:crypto';
import type { RequestInfo, TestServer } from './server.ts';

/** The client id the builds of the browser tests are given. */
export const FAKE_DROPBOX_CLIENT_ID = 'zrtloopback0001';

interface Grant {
  challenge: string;
  redirectUri: string;
  used: boolean;
}

const base64Url = (bytes: Buffer) =>
  bytes.toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/** The page's own address on a loopback origin. */
const isRedirect = (address: string | null): address is string => {
  try {
    const url = new URL(address ?? '');
    return url.hostname === '127.0.0.1' && url.pathname.endsWith('/auth-db') && !url.search;
  } catch {
    return false;
  }
};

export function registerDropbox(server: TestServer): void {
  const grants = new Map<string, Grant>();
  let refuse = false;

  server.route('POST', '/__control/dropbox', (req) => {
    refuse = req.json<{ refuse?: boolean }>()?.refuse === true;
    return { body: { ok: true } };
  });

  server.route('GET', '/oauth2/authorize', ({ query }: RequestInfo) => {
    const redirectUri = query.get('redirect_uri');
    const state = query.get('state') ?? '';
    const problems = [
      query.get('client_id') !== FAKE_DROPBOX_CLIENT_ID && 'client_id',
      !isRedirect(redirectUri) && 'redirect_uri',
      query.get('response_type') !== 'code' && 'response_type',
      query.get('token_access_type') !== 'offline' && 'token_access_type',
      query.get('code_challenge_method') !== 'S256' && 'code_challenge_method',
      !/^[\w-]{43,128}$/.test(query.get('code_challenge') ?? '') && 'code_challenge',
      state.length < 16 && 'state',
      query.has('scope') && 'scope',
    ].filter(Boolean);
    if (problems.length) return { status: 400, body: { error: 'invalid_request', problems } };
    const back = new URL(redirectUri!);
    if (refuse) {
      back.searchParams.set('error', 'access_denied');
      back.searchParams.set('error_description', 'The user chose not to give your app access.');
    } else {
      const code = base64Url(randomBytes(24));
      grants.set(code, {
        challenge: query.get('code_challenge')!,
        redirectUri: redirectUri!,
        used: false,
      });
      back.searchParams.set('code', code);
    }
    back.searchParams.set('state', state);
    return { status: 302, headers: { location: back.href } };
  });

  server.route('POST', '/oauth2/token', ({ query }: RequestInfo) => {
    const grant = grants.get(query.get('code') ?? '');
    const verifier = query.get('code_verifier') ?? '';
    const challenge = base64Url(createHash('sha256').update(verifier).digest());
    if (
      !grant ||
      grant.used ||
      query.get('grant_type') !== 'authorization_code' ||
      query.get('client_id') !== FAKE_DROPBOX_CLIENT_ID ||
      query.get('redirect_uri') !== grant.redirectUri ||
      challenge !== grant.challenge
    ) {
      return { status: 400, body: { error: 'invalid_grant' } };
    }
    grant.used = true;
    // Tokens with "/", "#" and "&", which the hand-off must carry encoded.
    const token = (kind: string) => `sl.${kind}/${base64Url(randomBytes(12))}#&x`;
    return {
      body: {
        access_token: token('access'),
        token_type: 'bearer',
        expires_in: 14400,
        refresh_token: token('refresh'),
        account_id: 'dbid:loopback',
        uid: '1',
      },
    };
  });

  server.route('GET', '/web/dropbox/', () => ({
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: '<!doctype html><html lang="en"><title>Dropbox linked</title><h1>Dropbox linked</h1></html>',
  }));
}
