// Client for the server's control routes, for tests in another process than the server.
import type { FailureSwitch } from './server.ts';

export async function setSwitch(baseUrl: string, s: FailureSwitch): Promise<void> {
  await fetch(`${baseUrl}/__control/switch`, { method: 'POST', body: JSON.stringify(s) });
}

export async function clearSwitches(baseUrl: string): Promise<void> {
  await fetch(`${baseUrl}/__control/clear`, { method: 'POST' });
}
