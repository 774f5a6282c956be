// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { unzlibSync, strFromU8 } from 'fflate';
import { inject } from 'vitest';
import { startTestServer, type TestServer } from './server.ts';
import { compressJson } from './fixtures.ts';
import { clearSwitches, setSwitch } from './control.ts';

/**
 * Exercises the loopback server over real HTTP: bucket files, custom routes and the failure
 * switches. A private server is shared by the tests here, so a switch left behind would leak into
 * the next test; those without a request limit are cleared inside the test that sets them. The
 * last test instead drives the separately running shared server, whose address vitest injects.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  // Stored only under "bucket", which is why the same path under "bucket-fallback" must give 404.
  server.buckets.get('bucket')!.set('enes_wordlists/2/meta.zrt', compressJson({ meta: 1 }));
  server.route('POST', '/api/echo', (req) => ({ body: { got: req.json() } }));
});
afterAll(() => server.close());

const get = (path: string, init?: RequestInit) => fetch(server.url + path, init);

describe('loopback server', () => {
  it('serves bucket files as zlib JSON and 404s the rest', async () => {
    const res = await get('/bucket/enes_wordlists/2/meta.zrt');
    expect(res.status).toBe(200);
    const json = JSON.parse(strFromU8(unzlibSync(new Uint8Array(await res.arrayBuffer()))));
    expect(json).toEqual({ meta: 1 });
    expect((await get('/bucket/missing.zrt')).status).toBe(404);
    expect((await get('/bucket-fallback/enes_wordlists/2/meta.zrt')).status).toBe(404);
  });

  it('dispatches routes with JSON bodies', async () => {
    const res = await get('/api/echo', { method: 'POST', body: JSON.stringify({ a: 1 }) });
    expect(await res.json()).toEqual({ got: { a: 1 } });
  });

  it.each([
    [{ status: 503 }, 503],
    [{ status: 401, times: 1 }, 401],
  ])('switch %o answers %i', async (sw, status) => {
    server.setSwitch({ prefix: '/bucket/', ...sw });
    expect((await get('/bucket/health.zrt')).status).toBe(status);
    // The first case has no times, so without this its 503 would also answer the bucket requests
    // of later tests.
    server.clearSwitches();
  });

  it('a switch with times stops after that many requests', async () => {
    // Needs no clearing: the first request takes times from 1 to 0, which removes the switch, and
    // the second reaches the file.
    server.setSwitch({ prefix: '/bucket/', status: 500, times: 1 });
    expect((await get('/bucket/health.zrt')).status).toBe(500);
    expect((await get('/bucket/health.zrt')).status).toBe(200);
  });

  it('corrupt bytes no longer inflate', async () => {
    server.setSwitch({ prefix: '/bucket/enes', corrupt: true });
    const bytes = new Uint8Array(
      await (await get('/bucket/enes_wordlists/2/meta.zrt')).arrayBuffer(),
    );
    server.clearSwitches();
    // Either step may throw, the inflating or the JSON parsing; the test only asks that damaged
    // bytes never pass as valid content.
    expect(() => JSON.parse(strFromU8(unzlibSync(bytes)))).toThrow();
  });

  it('a hanging route never answers until the client gives up', async () => {
    server.setSwitch({ prefix: '/bucket/', hang: true });
    const controller = new AbortController();
    const pending = get('/bucket/health.zrt', { signal: controller.signal });
    // The server sends nothing at all, so this abort after 50 ms is what settles the pending
    // fetch.
    setTimeout(() => controller.abort(), 50);
    await expect(pending).rejects.toThrow();
    server.clearSwitches();
  });

  it('the shared server takes switches over its control routes', async () => {
    const url = inject('testServerUrl');
    // The prefix names one file, so other bucket paths on the shared server keep answering while
    // this switch is set.
    await setSwitch(url, { prefix: '/bucket/health', status: 418 });
    expect((await fetch(url + '/bucket/health.zrt')).status).toBe(418);
    await clearSwitches(url);
    expect((await fetch(url + '/bucket/health.zrt')).status).toBe(200);
  });
});
