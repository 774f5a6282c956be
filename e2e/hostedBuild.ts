// The group's build served by a host that applies its hosting files (files first, then the host
// page with 200), with a browser, for the length of one test file.
import { after, before } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { startStaticHost, type StaticHost } from '../tests/server/staticHost.ts';
import { launchBrowser } from './chromium.ts';

export interface HostedBuild {
  browser: Browser;
  host: StaticHost;
}

export function hostedBuild(): HostedBuild {
  const hosted = {} as HostedBuild;
  before(async () => {
    const dist = process.env.E2E_DIST_DIR;
    assert.ok(dist, 'E2E_DIST_DIR names the build (e2e/run.ts sets it)');
    hosted.host = await startStaticHost(dist);
    hosted.browser = await launchBrowser();
  });
  after(async () => {
    await hosted.browser?.close();
    await hosted.host?.close();
  });
  return hosted;
}
