/*
 * Checks which set of adapters the platform module hands out and how installing another replaces
 * it. The tests share module state: the first needs fakes already installed, the second leaves the
 * web set in place, and the third loads a new copy of the module.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakePlatform, installPlatform, platform, platformKind } from './index.ts';

describe('platform selection', () => {
  it('gives fresh, empty fakes on every fake install', async () => {
    platform.keyValue.set('flag', 'true');
    await platform.notifications.schedule([{ id: 101, title: 't', body: 'b', at: new Date() }]);
    const before = fakePlatform();

    installPlatform('fake');

    const after = fakePlatform();
    expect(after.keyValue).not.toBe(before.keyValue);
    expect(platform.keyValue.get('flag')).toBeNull();
    expect(await platform.notifications.getPending()).toEqual([]);
    // The imported `platform` object follows the latest install.
    expect(platform.keyValue).toBe(after.keyValue);
  });

  it('refuses to hand out fakes when another kind is installed', () => {
    installPlatform('web');
    expect(platformKind()).toBe('web');
    expect(() => fakePlatform()).toThrow(/not installed/);
  });

  it('chooses the web set on first use outside the phone shell', async () => {
    // Without the reset, the import would return the module where the previous test installed
    // "web".
    vi.resetModules();
    const fresh = await import('./index.ts');
    // Imported after the reset too, since `toBeInstanceOf` needs the class from the same module
    // load.
    const { LocalStorageKeyValueStore } = await import('./keyValue.web.ts');
    expect(fresh.platform.keyValue).toBeInstanceOf(LocalStorageKeyValueStore);
    expect(fresh.platformKind()).toBe('web');
    expect(fresh.platform.widget.isAvailable()).toBe(false);
  });
});
