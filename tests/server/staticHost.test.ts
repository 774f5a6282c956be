// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  fileFor,
  parseHeaders,
  parseRedirects,
  startStaticHost,
  type StaticHost,
} from './staticHost';

/**
 * Builds a small site in a temporary folder and checks the hosting-file parsers, the path lookup
 * and the answers of a running host. The folder must be complete before the host starts, because
 * the rules are read once at startup.
 */
let dir = '';
let host: StaticHost;
beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'zrt-static-'));
  mkdirSync(path.join(dir, 'home'));
  writeFileSync(path.join(dir, 'index.html'), 'host page');
  writeFileSync(path.join(dir, 'home/index.html'), 'landing');
  // Has no extension, so the JSON type expected for it can come only from the _headers file.
  writeFileSync(path.join(dir, 'data'), '{}');
  // The catch-all stands last: rules are tried in order, and ahead of "/old" it would swallow that
  // redirect.
  writeFileSync(
    path.join(dir, '_redirects'),
    '# comment\n/old  /home  301\n/*  /index.html  200\n',
  );
  writeFileSync(path.join(dir, '_headers'), '/data\n  Content-Type: application/json\n');
  // Lies beside the site folder, giving the escape attempts a real file to hit, so a null result
  // is not just a missing file.
  writeFileSync(path.join(tmpdir(), 'zrt-static-secret'), 'outside');
  host = await startStaticHost(dir);
});
afterAll(async () => {
  await host.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the static host', () => {
  it('reads the two hosting files', () => {
    expect(parseRedirects('/* /index.html 200\n# x\n/a /b')).toEqual([
      { from: '/*', to: '/index.html', status: 200 },
      { from: '/a', to: '/b', status: 301 },
    ]);
    expect(parseHeaders('/x\n  A: 1\n  b: two words\n/y\n  C: 3')).toEqual([
      { pattern: '/x', headers: { a: '1', b: 'two words' } },
      { pattern: '/y', headers: { c: '3' } },
    ]);
  });

  // Covers plain dots, percent-encoded dots, an escape that cannot be decoded, and dots that climb
  // out through a real folder.
  it.each([
    '/../zrt-static-secret',
    '/%2e%2e/zrt-static-secret',
    '/%E0%A4%A',
    '/home/../../zrt-static-secret',
  ])('finds no file outside its folder for %s', (address) => {
    expect(fileFor(dir, address)).toBeNull();
  });

  it.each([
    ['/home', 200, 'landing', 'text/html'],
    ['/data', 200, '{}', 'application/json'],
    ['/game/lingo', 200, 'host page', 'text/html'],
    ['/../zrt-static-secret', 200, 'host page', 'text/html'],
  ])('%s answers %i with %s', async (address, status, body, type) => {
    const res = await fetch(host.url + address);
    expect([res.status, await res.text()]).toEqual([status, body]);
    expect(res.headers.get('content-type')).toContain(type);
  });

  it('sends a redirect rule that is not a rewrite as a redirect', async () => {
    // Without manual mode fetch would follow the redirect and report the landing page's 200.
    const res = await fetch(host.url + '/old', { redirect: 'manual' });
    expect(res.status).toBe(301);
    expect(res.headers.get('location')).toBe('/home');
  });
});
