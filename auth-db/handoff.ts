// Where the tokens go: the hand-off origin's "dropbox/" page, with the tokens in the fragment,
// which browsers never send to a server, log in a Referer or pass to page-view analytics.

/** An https origin ending in "/", or a loopback http one (tests and local runs). */
export function isHandoffOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (!origin.endsWith('/') || url.search || url.hash || url.username || url.password) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
}

export function handoffAddress(origin: string, accessToken: string, refreshToken: string): string {
  return (
    `${origin}dropbox/#access_token=${encodeURIComponent(accessToken)}` +
    `&refresh_token=${encodeURIComponent(refreshToken)}`
  );
}
