/*
 * Runs FetchHttpClient against a real HTTP server on the loopback address, so that headers, chunks
 * and stalls pass through actual sockets. The server collects the request body, then hands it to
 * the handler found in a table by path. Tests of successful answers call the shared client
 * directly, while the failing cases go through a helper that turns the expected rejection into a
 * value. The server starts once before the tests, which read its base address only while they run.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpError, type HttpRequest } from './http.ts';
import { FetchHttpClient } from './http.web.ts';

/**
 * The pattern wraps at 256, so index 37 gives 259 % 256 = 3. As 7 and 256 share no factor, the
 * first 256 entries hold every byte value once, and bytes that are not valid UTF-8 would be
 * damaged if the client decoded them as text.
 */
const BYTES = Uint8Array.from({ length: 3000 }, (_, i) => (i * 7) % 256);

type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

const routes: Record<string, Handler> = {
  '/json': (req, res) => {
    res.setHeader('content-type', 'application/json');
    res.setHeader('x-seen-method', req.method ?? '');
    // Sends back the raw query, still encoded, so a test can see exactly what was put on the wire.
    res.end(JSON.stringify({ hello: 'wörld', query: req.url?.split('?')[1] ?? '' }));
  },
  '/echo': (req, res, body) => {
    res.setHeader('content-type', 'application/json');
    res.end(
      JSON.stringify({
        contentType: req.headers['content-type'],
        auth: req.headers.authorization,
        body,
      }),
    );
  },
  '/empty': (_req, res) => {
    // A 204 has no body, which the client must give as null rather than as a parse failure.
    res.statusCode = 204;
    res.end();
  },
  '/not-json': (_req, res) => res.end('<html>'),
  '/missing': (_req, res) => {
    res.statusCode = 404;
    res.setHeader('content-type', 'application/json');
    res.end(JSON.stringify({ error: 'no such user' }));
  },
  '/conflict': (_req, res) => {
    res.statusCode = 409;
    // Not valid JSON, so the error's body has to fall back to the text.
    res.end('exists');
  },
  '/bytes': (_req, res) => {
    res.setHeader('content-length', String(BYTES.length));
    // Three chunks, so progress is reported more than once.
    res.write(BYTES.subarray(0, 1000));
    // The pauses make it likely that the client reads the chunks separately instead of merged into
    // one.
    setTimeout(() => res.write(BYTES.subarray(1000, 2000)), 10);
    setTimeout(() => res.end(BYTES.subarray(2000)), 20);
  },
  '/chunked': (_req, res) => {
    // Writing before the end without a content-length makes Node send the answer chunked, so the
    // client cannot know its size.
    res.write('ab');
    res.end('cd');
  },
  '/hang': () => {},
  '/stall-body': (_req, res) => {
    // Promises 100 bytes, sends 15 and never ends: the headers arrive and the client then waits in
    // the body.
    res.setHeader('content-length', '100');
    res.write('only part of it');
  },
};

let server: Server;
let base: string;
const client = new FetchHttpClient();

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // The query is cut off first, so '/json?q=1' finds '/json'. Unknown paths get a 500 below
      // instead of hanging.
      const route = routes[(req.url ?? '').split('?')[0]];
      if (route) route(req, res, body);
      else {
        res.statusCode = 500;
        res.end();
      }
    });
  });
  // Port 0 lets the system pick a free port, so the base address is known only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close waits for open connections to end, so those still kept alive are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

async function failure(request: HttpRequest): Promise<HttpError> {
  // Success becomes null, so a request that should have failed but did not is caught by the check
  // below.
  const error = await client.request(request).then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
}

describe('FetchHttpClient', () => {
  it('reads JSON answers with status, lower-case headers and encoded query values', async () => {
    const res = await client.request<{ hello: string; query: string }>({
      url: `${base}/json`,
      params: { targetLang: 'es', q: 'a b&c', skip: undefined },
    });
    expect(res.status).toBe(200);
    expect(res.headers['x-seen-method']).toBe('GET');
    // The space became %20 and the ampersand %26, so the value stays one parameter; the undefined
    // one is gone.
    expect(res.data).toEqual({ hello: 'wörld', query: 'targetLang=es&q=a%20b%26c' });
  });

  it.each([
    { body: { email: 'a@b.c' }, contentType: 'application/json', sent: '{"email":"a@b.c"}' },
    { body: [1, 2], contentType: 'application/json', sent: '[1,2]' },
    { body: 'plain', contentType: 'text/plain;charset=UTF-8', sent: 'plain' },
  ])('sends $sent with content type $contentType', async ({ body, contentType, sent }) => {
    // For the plain string the client names no content type; text/plain comes from fetch itself.
    const res = await client.request<{ contentType: string; body: string; auth: string }>({
      method: 'POST',
      url: `${base}/echo`,
      headers: { Authorization: 'tok' },
      body,
    });
    expect(res.data).toEqual({ contentType, body: sent, auth: 'tok' });
  });

  it('keeps a content type the caller set', async () => {
    const res = await client.request<{ contentType: string }>({
      method: 'PUT',
      url: `${base}/echo`,
      headers: { 'Content-Type': 'application/vnd.x+json' },
      body: { a: 1 },
    });
    // The client's default must give way although the caller wrote the name in capitals: Headers
    // ignores case.
    expect(res.data.contentType).toBe('application/vnd.x+json');
  });

  it.each([
    { path: '/empty', responseType: 'json' as const, data: null },
    { path: '/chunked', responseType: 'text' as const, data: 'abcd' },
  ])('reads $path as $responseType', async ({ path, responseType, data }) => {
    expect((await client.request({ url: base + path, responseType })).data).toEqual(data);
  });

  it('returns bytes unchanged and reports progress up to the full length', async () => {
    const progress: Array<[number, number]> = [];
    const res = await client.request<Uint8Array>({
      url: `${base}/bytes`,
      responseType: 'bytes',
      onProgress: (loaded, total) => progress.push([loaded, total]),
    });
    expect(res.data).toBeInstanceOf(Uint8Array);
    expect([...res.data]).toEqual([...BYTES]);
    // Not an exact count, because the network may merge or split the server's chunks.
    expect(progress.length).toBeGreaterThan(1);
    expect(progress.at(-1)).toEqual([BYTES.length, BYTES.length]);
    const loaded = progress.map(([l]) => l);
    // Compares with a sorted copy, which proves that the loaded count never goes down.
    expect(loaded).toEqual([...loaded].sort((a, b) => a - b));
  });

  it('reports progress with total 0 when the length is unknown', async () => {
    const progress: Array<[number, number]> = [];
    await client.request({
      url: `${base}/chunked`,
      responseType: 'text',
      onProgress: (loaded, total) => progress.push([loaded, total]),
    });
    // 'ab' and 'cd' make 4 bytes, however they were split.
    expect(progress.at(-1)).toEqual([4, 0]);
  });

  it.each([
    { path: '/missing', status: 404, body: { error: 'no such user' } },
    { path: '/conflict', status: 409, body: 'exists' },
  ])('rejects a $status answer with its status and body', async ({ path, status, body }) => {
    const error = await failure({ url: base + path, method: 'POST', body: {} });
    expect(error).toMatchObject({ kind: 'status', status, body });
  });

  it('rejects a 2xx answer that is not JSON as a parse failure with the status', async () => {
    expect(await failure({ url: `${base}/not-json` })).toMatchObject({
      kind: 'parse',
      status: 200,
    });
  });

  it.each(['/hang', '/stall-body'])('times out on %s without a status', async (path) => {
    // One path stalls before the headers and the other after them, so the time-out must cover the
    // body too.
    const error = await failure({ url: base + path, timeoutMs: 150 });
    expect(error.kind).toBe('timeout');
    expect(error.status).toBeUndefined();
  });

  it('rejects as aborted when the caller aborts, also before sending', async () => {
    const controller = new AbortController();
    // The request runs synchronously up to its fetch, so its abort listener is in place before the
    // next line aborts.
    const pending = failure({ url: `${base}/hang`, signal: controller.signal });
    controller.abort();
    expect((await pending).kind).toBe('abort');
    // The same signal is already aborted here and will fire no further event.
    expect((await failure({ url: `${base}/json`, signal: controller.signal })).kind).toBe('abort');
  });

  it('rejects as a network failure when nothing answers', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    // Opening and closing a server yields a port on which nothing should be listening any more.
    await new Promise((resolve) => closed.close(resolve));
    const error = await failure({ url: `http://127.0.0.1:${port}/` });
    expect(error.kind).toBe('network');
    expect(error.status).toBeUndefined();
  });
});
