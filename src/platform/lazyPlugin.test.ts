/*
 * Covers the lazy loader and the deferred listener handle that adapters combine with it. Fake load
 * functions stand in for the module import, which lets the tests count loads and make one fail. A
 * proxy that answers every property shows whether the plug-in object was ever treated as a
 * promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredHandle } from './events.ts';
import { lazyPlugin } from './lazyPlugin.ts';

// Like a Capacitor plug-in: every property, `then` included, is a method.
function pluginProxy(calls: string[]) {
  // Resolving a promise with an object looks up its `then` and calls it if it is a function. With
  // this proxy that would record 'then' in the calls.
  return new Proxy(
    {},
    {
      get: (_target, prop) => async () => {
        calls.push(String(prop));
        if (prop === 'then') throw new Error('"X.then()" is not implemented on web');
        return `${String(prop)} done`;
      },
    },
  ) as { echo(): Promise<string> };
}

describe('lazyPlugin', () => {
  it('loads once and never awaits the plug-in object itself', async () => {
    const calls: string[] = [];
    const load = vi.fn(async () => ({ Plugin: pluginProxy(calls) }));
    const use = lazyPlugin(load, (m) => m.Plugin);

    expect(await use((p) => p.echo())).toBe('echo done');
    expect(await use((p) => p.echo())).toBe('echo done');
    // Two echoes and no 'then': the plug-in object was never resolved through a promise.
    expect(calls).toEqual(['echo', 'echo']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the import again after it failed', async () => {
    const load = vi
      .fn<() => Promise<{ value: number }>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce({ value: 7 });
    // The first rejection clears the remembered promise, so the second use calls load again and
    // gets 7.
    const use = lazyPlugin(load, (m) => m.value);
    await expect(use((v) => v)).rejects.toThrow('chunk failed');
    expect(await use((v) => v)).toBe(7);
  });

  it('logs a failed listener registration instead of throwing it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const handle = deferredHandle(Promise.reject(new Error('not implemented')), 'backButton');
    await expect(handle.remove()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
