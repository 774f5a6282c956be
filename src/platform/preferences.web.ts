// Preferences over @capacitor/preferences: native storage in the shell, its localStorage-backed
// implementation in the browser.
import { lazyPlugin } from './lazyPlugin.ts';
import { JsonPreferencesStore } from './preferences.ts';

/**
 * The import sits inside a function, so evaluating this module does not itself load the plug-in.
 */
const preferences = lazyPlugin(
  () => import('@capacitor/preferences'),
  (m) => m.Preferences,
);

/**
 * The inherited JSON helpers reach the plug-in through `get` and `set` here.
 */
export class CapacitorPreferencesStore extends JsonPreferencesStore {
  async get(key: string): Promise<string | null> {
    // The plug-in wraps its answer in an object; a missing value becomes null.
    return preferences(async (p) => (await p.get({ key })).value ?? null);
  }

  async set(key: string, value: string): Promise<void> {
    await preferences((p) => p.set({ key, value }));
  }

  async remove(key: string): Promise<void> {
    await preferences((p) => p.remove({ key }));
  }

  async keys(): Promise<string[]> {
    return preferences(async (p) => (await p.keys()).keys);
  }

  async clear(): Promise<void> {
    await preferences((p) => p.clear());
  }
}
