// The legacy account's password, kept in the platform's secure credential store under the account's
// username and never in the `account` setting. Owns no endpoint; the legacy builder reads it.
import { context } from '../context';
import { saveSetting } from '../db/settings';
import { platform } from '../platform';
import { readRecord } from '../util/records';
import type { LegacyAccount } from './types';

export { readRecord };

/** The legacy account of the shared settings, when one with a username is stored. */
export function legacyAccount(settings = context.settings): LegacyAccount | null {
  const record = readRecord<LegacyAccount>(settings?.account);
  return record && typeof record.username === 'string' && record.username ? record : null;
}

export async function keepLegacyPassword(username: string, password: string): Promise<void> {
  await platform.secureStore.set(username, password);
}

/**
 * The password kept for the account. A row written by an earlier install may still hold it in
 * clear: it moves into the secure store and the row is written again without it.
 */
export async function legacyPassword(record: LegacyAccount): Promise<string | null> {
  const username = record.username;
  if (!username) return null;
  const kept = await platform.secureStore.get(username);
  if (kept !== null) return kept;
  if (typeof record.password !== 'string') return null;
  const password = record.password;
  await keepLegacyPassword(username, password);
  const { password: _dropped, ...withoutPassword } = record;
  if (context.settings && legacyAccount()?.username === username) {
    await saveSetting('account', withoutPassword);
  }
  return password;
}

/**
 * The record to store as `account` from a legacy log-in answer: `id` set to `_id`, the password
 * (the answer's credential, else the typed one) moved into the secure store.
 */
export async function keepLegacyLogin(
  answer: LegacyAccount,
  typedPassword: string,
): Promise<LegacyAccount> {
  const { password, ...record } = answer;
  const kept = typeof password === 'string' && password ? password : typedPassword;
  if (record.username) await keepLegacyPassword(record.username, kept);
  return { ...record, id: record._id };
}

/** Ends the legacy account: the empty text as `account` and its password removed. */
export async function forgetLegacyAccount(): Promise<void> {
  const record = legacyAccount();
  if (record?.username) await platform.secureStore.remove(record.username);
  await saveSetting('account', '');
}
