// The authorisation page: settings from the Vite environment, the SDK's authorisation class
// pointed at the configured provider addresses, and the page's own few elements.
import DropboxAuth from 'dropbox/es/src/auth.js';
import { runAuthFlow, REFUSAL_TEXT, type AuthPage, type AuthSdk } from './flow.ts';
import { parseQueryString } from './queryString.ts';

declare global {
  interface Window {
    utils?: { parseQueryString: typeof parseQueryString };
  }
}

// Each setting is read by its own name, so that only these reach the bundle.
const setting = (value: string | undefined, fallback: string) => value || fallback;
const authorizeUrl = setting(
  import.meta.env.VITE_DROPBOX_AUTHORIZE_URL,
  'https://www.dropbox.com/oauth2/authorize',
);
const tokenUrl = setting(
  import.meta.env.VITE_DROPBOX_TOKEN_URL,
  'https://api.dropboxapi.com/oauth2/token',
);

/** The SDK's address with its query moved onto the configured one. */
function rebased(address: string, base: string): string {
  const target = new URL(base);
  target.search = new URL(address).search;
  return target.href;
}

function sdk(): AuthSdk {
  const auth = new DropboxAuth({
    clientId: import.meta.env.VITE_DROPBOX_CLIENT_ID ?? '',
    fetch: (input, init) => window.fetch(rebased(input, tokenUrl), init),
  });
  return {
    getAuthenticationUrl: (...args) =>
      auth.getAuthenticationUrl(...args).then((address) => rebased(address, authorizeUrl)),
    getCodeVerifier: () => auth.getCodeVerifier(),
    setCodeVerifier: (verifier) => auth.setCodeVerifier(verifier),
    getAccessTokenFromCode: (redirectUri, code) => auth.getAccessTokenFromCode(redirectUri, code),
  };
}

window.utils = { parseQueryString };

const refusal = document.getElementById('refusal')!;
const page: AuthPage = {
  search: location.search,
  session: sessionStorage,
  sdk,
  assign: (address) => location.assign(address),
  replace: (address) => location.replace(address),
  clearAddress: () => history.replaceState(null, '', location.pathname),
  alert: (text) => window.alert(text),
  log: (...args) => console.error(...args),
  random: (bytes) => crypto.getRandomValues(bytes),
  showRefusal(description, retry) {
    refusal.querySelector('.refusal-text')!.textContent = REFUSAL_TEXT;
    refusal.querySelector('.refusal-detail')!.textContent = description;
    const button = refusal.querySelector<HTMLButtonElement>('button')!;
    button.onclick = () => {
      refusal.hidden = true;
      retry();
    };
    refusal.hidden = false;
    button.focus();
  },
};

void runAuthFlow(page, {
  redirectUri: setting(
    import.meta.env.VITE_DROPBOX_REDIRECT_URL,
    location.origin + location.pathname,
  ),
  handoffOrigin: import.meta.env.VITE_HANDOFF_ORIGIN ?? '',
});
