/*
 * Tests both share adapters: the web one with a replaced `navigator` and a fake clipboard, the
 * native one with a mocked plug-in module. The cases separate three endings: shared, cancelled,
 * and failed, where the web copies to the clipboard but native rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClipboard } from './clipboard.fake.ts';
import { NativeShare } from './share.native.ts';
import { WebShare } from './share.web.ts';

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses must be hoisted as well.
 */
const nativeShare = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/share', () => ({ Share: { share: nativeShare } }));

const options = { title: 'ZRT', text: '[casa - house]', url: 'https://example.org' };

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The mock is shared by the native tests, and a rejection set with `mockRejectedValue` would
  // otherwise last into the next one.
  nativeShare.mockReset();
});

describe('web share', () => {
  function setup(share?: (data: ShareData) => Promise<void>) {
    // An undefined `share` fails the adapter's function check, which leads straight to the
    // clipboard.
    vi.stubGlobal('navigator', { ...navigator, share });
    const clipboard = new FakeClipboard();
    return { clipboard, web: new WebShare(clipboard) };
  }

  it('uses the share sheet when the browser has one', async () => {
    const share = vi.fn(async () => {});
    const { web, clipboard } = setup(share);
    expect(await web.share(options)).toEqual({});
    expect(share).toHaveBeenCalledWith(options);
    expect(clipboard.writes).toEqual([]);
  });

  it('resolves a dismissed sheet as cancelled without copying', async () => {
    // The message "x" says nothing, so the cancel is recognised by the error name alone.
    const { web, clipboard } = setup(() => Promise.reject(new DOMException('x', 'AbortError')));
    expect(await web.share(options)).toEqual({ cancelled: true });
    expect(clipboard.writes).toEqual([]);
  });

  it.each([
    { name: 'no share sheet', share: undefined },
    {
      name: 'a refused share',
      // Neither this name nor the message counts as a cancel, so the adapter warns and copies.
      share: () => Promise.reject(new DOMException('x', 'NotAllowedError')),
    },
  ])('copies text and link after $name', async ({ share }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { web, clipboard } = setup(share);
    expect(await web.share(options)).toEqual({ fallback: 'clipboard' });
    expect(clipboard.text).toBe('[casa - house] https://example.org');
  });

  it('copies a text that already holds the link once', async () => {
    const { web, clipboard } = setup(undefined);
    // The text already contains the url, so `shareText` returns it unchanged.
    await web.share({ text: 'see https://example.org', url: 'https://example.org' });
    expect(clipboard.text).toBe('see https://example.org');
  });
});

describe('native share', () => {
  it('resolves the plug-in\'s "Share canceled" as cancelled', async () => {
    // A plain Error has no telling name; here the message marks the cancel.
    nativeShare.mockRejectedValue(new Error('Share canceled'));
    await expect(new NativeShare().share(options)).resolves.toEqual({ cancelled: true });
  });

  it('passes other failures on, and the chosen app on success', async () => {
    nativeShare.mockRejectedValueOnce(new Error('No activity found'));
    await expect(new NativeShare().share(options)).rejects.toThrow('No activity found');
    nativeShare.mockResolvedValueOnce({ activityType: 'mail' });
    await expect(new NativeShare().share(options)).resolves.toEqual({ activityType: 'mail' });
    expect(nativeShare).toHaveBeenLastCalledWith(options);
  });
});
