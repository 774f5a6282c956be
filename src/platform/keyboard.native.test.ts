/*
 * Runs the native keyboard adapter against a mocked plug-in module, checking how the accessory-bar
 * flag is passed on and that a rejected call still resolves for the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeKeyboard } from './keyboard.native.ts';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be created through
 * vi.hoisted.
 */
const plugin = vi.hoisted(() => ({
  setAccessoryBarVisible: vi.fn(async (_options: { isVisible: boolean }) => {}),
}));
vi.mock('@capacitor/keyboard', () => ({ Keyboard: plugin, KeyboardResize: {} }));

afterEach(() => vi.clearAllMocks());

describe('native keyboard accessory bar', () => {
  it.each([true, false])('isVisible %s is passed to the plug-in', async (isVisible) => {
    await new NativeKeyboard().setAccessoryBarVisible(isVisible);
    expect(plugin.setAccessoryBarVisible).toHaveBeenCalledWith({ isVisible });
  });

  it('a plug-in failure (no iPhone) is logged, not thrown', async () => {
    // Rejects one call only; later calls fall back to the resolving implementation.
    plugin.setAccessoryBarVisible.mockRejectedValueOnce(new Error('Not implemented on android.'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(new NativeKeyboard().setAccessoryBarVisible(false)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
