import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { context, resetContext } from '../context';
import { fakePlatform, installPlatform } from '../platform';
import { trackEvent } from './screenFunctions';
import { requestSiblingAppToken, SIBLING_APP } from './setupWizard';

vi.mock('./screenFunctions', async (original) => ({
  ...(await original<typeof import('./screenFunctions')>()),
  trackEvent: vi.fn(),
}));

describe('the token request to the dictionary app, through the platform launcher', () => {
  beforeEach(() => {
    installPlatform('fake');
    resetContext();
  });
  afterEach(() => {
    vi.mocked(trackEvent).mockClear();
    resetContext();
  });

  it.each([
    ['android', SIBLING_APP.androidPackage, SIBLING_APP.androidRequest],
    ['ios', SIBLING_APP.iosScheme, SIBLING_APP.iosRequest],
  ] as const)(
    'on %s, with the app installed: records the request and opens it',
    async (os, app, request) => {
      context.os = os;
      fakePlatform().appLauncher.installed.add(app);
      await requestSiblingAppToken();
      expect(trackEvent).toHaveBeenCalledWith('QX Token Requested');
      expect(fakePlatform().appLauncher.opened).toEqual([request]);
    },
  );

  it.each([
    ['the app is not installed', {}],
    ['the web build', { RUNNING_FROM_BROWSER: true }],
  ])('does nothing when %s', async (_name, extra) => {
    Object.assign(context, { os: 'android', ...extra });
    if ('RUNNING_FROM_BROWSER' in extra) fakePlatform().appLauncher.installed.add('app.dravik');
    await requestSiblingAppToken();
    expect(trackEvent).not.toHaveBeenCalled();
    expect(fakePlatform().appLauncher.opened).toEqual([]);
  });
});
