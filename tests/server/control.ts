// Client for the server's control routes, for tests in another process than the server.
import type { PackControl } from './generatedPack.ts';
import type { OfflineAudioControl } from './offlineAudio.ts';
import type { FailureSwitch } from './server.ts';

export async function setSwitch(baseUrl: string, s: FailureSwitch): Promise<void> {
  await fetch(`${baseUrl}/__control/switch`, { method: 'POST', body: JSON.stringify(s) });
}

/** Switches off every failure and puts back the packs `servePack` replaced. */
export async function clearSwitches(baseUrl: string): Promise<void> {
  await fetch(`${baseUrl}/__control/clear`, { method: 'POST' });
}

export interface ServedPack {
  hash: string;
  meta: Record<string, unknown>;
  words: number;
}

/**
 * Serves a generated pack (3,000 words, all ten download parts filled, by default) as the pair's
 * files in both buckets; `missingParts` answer 404. `restorePack` or `clearSwitches` undo it.
 */
export async function servePack(baseUrl: string, control: PackControl): Promise<ServedPack> {
  const res = await fetch(`${baseUrl}/__control/pack`, {
    method: 'POST',
    body: JSON.stringify(control),
  });
  if (!res.ok) throw new Error(`Pack not served: ${res.status}`);
  return (await res.json()) as ServedPack;
}

export async function restorePack(baseUrl: string, pair: string): Promise<void> {
  await fetch(`${baseUrl}/__control/pack`, {
    method: 'POST',
    body: JSON.stringify({ pair, reset: true }),
  });
}

/** Serves (or with `remove` takes away) the ten offline audio archives of a folder. */
export async function serveOfflineAudio(
  baseUrl: string,
  control: OfflineAudioControl & { remove?: boolean },
): Promise<void> {
  const res = await fetch(`${baseUrl}/__control/offline-audio`, {
    method: 'POST',
    body: JSON.stringify(control),
  });
  if (!res.ok) throw new Error(`Offline audio not served: ${res.status}`);
}
