// Accounts on the loopback server for browser tests, and reads and writes of the page's databases.
import type { Page } from 'playwright-core';

/**
 * Throws on a status outside 2xx, naming the address and the status, so a failed step stops
 * makeAccount there and no later call works with a half-made account.
 */
async function post(url: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${url} answered ${res.status}`);
  return res.json() as Promise<Record<string, unknown>>;
}

export async function otpOf(server: string, email: string): Promise<string> {
  const res = await fetch(`${server}/__control/otp?email=${encodeURIComponent(email)}`);
  if (!res.ok) throw new Error(`No code for ${email}`);
  return ((await res.json()) as { code: string }).code;
}

/** A code account holding the given languages, made as another device would; its main token. */
export async function makeAccount(server: string, email: string, pairs: string[]): Promise<string> {
  const v2 = `${server}/api/v2`;
  // The order matters: the sign-up request goes first, then otpOf reads the code for that address
  // from the server's control route, and the login spends it.
  await post(`${v2}/account/email-login/request`, { email, flow: 'signup', newsletter: false });
  const code = await otpOf(server, email);
  // The first pair goes in the login's subapp header and the rest follow in newSubApps below: with
  // three pairs, one travels here and two there. So pairs needs at least one entry.
  const answer = await post(
    `${v2}/account/email-login`,
    { email, code },
    { subapp: pairs[0], deviceid: 'other-device' },
  );
  await post(`${v2}/account/email-login/refresh-token`, {
    token: answer.token,
    newSubApps: pairs.slice(1),
  });
  return String(answer.token);
}

/** Writes one row of the single-pair install's settings table. */
export async function setSetting(page: Page, key: string, value: unknown): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so key and value
  // are passed in as an argument.
  await page.evaluate(
    ([k, v]) =>
      new Promise<void>((resolve, reject) => {
        // Opened without a version, so the database keeps the one it has. Nothing here creates the
        // store, so the app must have made it before this call.
        const request = indexedDB.open('zrt');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const tx = request.result.transaction('settingss', 'readwrite');
          tx.objectStore('settingss').put({ key: k, value: v, synced: 0 });
          // Waits for the transaction, not just the put, so the row is committed when the caller
          // goes on. Closing the connection keeps it from blocking a later upgrade or deletion.
          tx.oncomplete = () => {
            request.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key, value] as const,
  );
}

/** The rows of the language registry ("langs"). */
export async function langRegistry(page: Page): Promise<Array<{ id: string; dbName: string }>> {
  return page.evaluate(
    () =>
      new Promise<Array<{ id: string; dbName: string }>>((resolve, reject) => {
        const request = indexedDB.open('langs');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          // Opening a database that does not exist creates an empty one, so a missing store is
          // read as a registry without rows.
          if (!db.objectStoreNames.contains('langs')) {
            db.close();
            resolve([]);
            return;
          }
          const tx = db.transaction('langs', 'readonly');
          const all = tx.objectStore('langs').getAll();
          tx.oncomplete = () => {
            db.close();
            resolve(all.result as Array<{ id: string; dbName: string }>);
          };
        };
      }),
  );
}
