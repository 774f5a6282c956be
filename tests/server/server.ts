// Loopback test server: speaks the maker's API (routes added by later modules) and serves the
// content buckets from fixtures. Switches per route inject failures: status, delay, hang, corrupt bytes.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { registerApi } from './api.ts';
import { registerDropbox } from './dropbox.ts';
import { registerIngest } from './ingest.ts';
import { registerOfflineAudio } from './offlineAudio.ts';
import { defaultBuckets } from './fixtures.ts';
import { generatedPack, restorePack, servePack, type PackControl } from './generatedPack.ts';
import { packFolder } from './packs.ts';

/**
 * Runs an HTTP server on the loopback address that answers from a route table first and from
 * in-memory buckets second. A request is read in full, then passes the control routes, the failure
 * switches and finally dispatch, whose Reply is written by send. Routes, switches, buckets and the
 * request log live in the closure of startTestServer and are shared by the returned object and the
 * "/__control/" routes, so tests can steer the server directly or over HTTP. Close it when done,
 * since hanging requests are kept open until then.
 */
export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  body?: unknown; // objects are sent as JSON, Uint8Array as bytes, strings as text
}

export interface RequestInfo {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  json<T = unknown>(): T | undefined;
}

export type Handler = (req: RequestInfo) => Reply | Promise<Reply>;

/** A failure switch: applies to requests whose path starts with `prefix`. */
export interface FailureSwitch {
  /**
   * Compared with the path alone, without the query, as a plain string start: "/bucket/" does not
   * cover "/bucket-fallback/".
   */
  prefix: string;
  status?: number;
  delayMs?: number;
  hang?: boolean;
  /** Closes the connection without an answer, as a host that is down would look to a fetch. */
  refuse?: boolean;
  /**
   * Affects only answers that come from dispatch; replies made from the switch's own body or
   * status are sent intact.
   */
  corrupt?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
  /** Answers with this body instead (with `status`, else 200). */
  body?: unknown;
}

interface Route {
  method: string;
  pattern: RegExp;
  handler: Handler;
}

export interface TestServer {
  url: string;
  port: number;
  /** bucket name -> file path (without leading "/") -> bytes */
  buckets: Map<string, Map<string, Uint8Array>>;
  route(method: string, path: string | RegExp, handler: Handler): void;
  setSwitch(s: FailureSwitch): void;
  clearSwitches(): void;
  /**
   * The live log, in order of arrival. Control requests and OPTIONS preflights are left out, and
   * clearing switches does not empty it.
   */
  requests: Array<{ method: string; path: string }>;
  close(): Promise<void>;
}

const BUCKET_NAMES = ['bucket', 'bucket-fallback', 'conversation'];
const CONTENT_TYPES: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg' };

/**
 * A string must match the whole path, with its special characters escaped. A RegExp is used as
 * given, so it has to bring its own anchors.
 */
const toPattern = (path: string | RegExp) =>
  typeof path === 'string'
    ? new RegExp('^' + path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '$')
    : path;

function send(res: http.ServerResponse, reply: Reply, corrupt: boolean) {
  const headers: Record<string, string> = {
    'access-control-allow-origin': '*',
    ...reply.headers,
  };
  let payload: Buffer;
  if (reply.body instanceof Uint8Array) {
    // Buffer.from copies the bytes here, so corrupting the payload below leaves the file stored in
    // the bucket unchanged.
    payload = Buffer.from(reply.body);
    // Fills the type in only if the reply set none. The lookup is by lowercase key, so replies
    // must spell header names in lowercase.
    headers['content-type'] ??= 'application/octet-stream';
  } else if (typeof reply.body === 'string') {
    payload = Buffer.from(reply.body, 'utf8');
    headers['content-type'] ??= 'text/plain; charset=utf-8';
  } else if (reply.body === undefined) {
    payload = Buffer.alloc(0);
  } else {
    payload = Buffer.from(JSON.stringify(reply.body), 'utf8');
    headers['content-type'] ??= 'application/json';
  }
  // Ten bytes shrink to the first five, of which the one at index 2 is flipped. A one-byte payload
  // passes unchanged.
  if (corrupt && payload.length > 0) {
    // Keep the length, break the content: flip bytes after the first few and cut the tail.
    payload = Buffer.from(payload.subarray(0, Math.max(1, Math.floor(payload.length / 2))));
    for (let i = 2; i < payload.length; i += 3) payload[i] ^= 0x5a;
  }
  // Computed after the corruption, so a shortened payload still arrives as a complete response and
  // fails only when its content is decoded.
  headers['content-length'] = String(payload.length);
  res.writeHead(reply.status ?? 200, headers);
  res.end(payload);
}

export async function startTestServer(options: { port?: number } = {}): Promise<TestServer> {
  const routes: Route[] = [];
  // Clearing and expiry replace this array instead of emptying it, so code must read the variable
  // afresh and not hold on to the array.
  let switches: FailureSwitch[] = [];
  const requests: TestServer['requests'] = [];
  const buckets = defaultBuckets();
  // Makes sure each named bucket exists, even if empty, so tests can look one up and add files to
  // it.
  for (const name of BUCKET_NAMES) if (!buckets.has(name)) buckets.set(name, new Map());
  const hanging = new Set<http.ServerResponse>();
  // Pairs whose pack a test replaced through "/__control/pack"; "/__control/clear" puts them back.
  const swappedPacks = new Set<string>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => void handle(req, res, Buffer.concat(chunks)));
  });

  async function handle(req: http.IncomingMessage, res: http.ServerResponse, body: Buffer) {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = (req.method ?? 'GET').toUpperCase();
    // Preflights are answered before the log and the switches, so they never use up a switch's
    // times.
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-origin': '*',
        'access-control-allow-methods': 'GET,POST,PUT,DELETE,OPTIONS',
        'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
      });
      res.end();
      return;
    }
    // Control paths skip the log and the switches; a switch on "/" could otherwise block the very
    // request meant to clear it.
    const isControl = url.pathname.startsWith('/__control/');
    if (isControl && control(url.pathname, body, res)) return;
    if (!isControl) requests.push({ method, path: url.pathname });

    // The first switch added wins, even if a later one has a longer, more specific prefix.
    const sw = isControl ? undefined : switches.find((s) => url.pathname.startsWith(s.prefix));
    // Counted on matching, before the effect. With times 2 the first request leaves 1; the second
    // reaches 0 and drops the switch from the list, yet still gets its effect because sw holds it.
    if (sw && sw.times !== undefined) {
      sw.times -= 1;
      if (sw.times <= 0) switches = switches.filter((s) => s !== sw);
    }
    if (sw?.refuse) {
      req.socket.destroy();
      return;
    }
    if (sw?.hang) {
      // Remembered so that close can destroy it; a client that gives up first removes its own
      // entry.
      hanging.add(res);
      res.on('close', () => hanging.delete(res));
      return;
    }
    // A delay combines with what follows: the switch's body, its status, or the normal answer.
    if (sw?.delayMs) await new Promise((r) => setTimeout(r, sw.delayMs));
    if (sw?.body !== undefined) {
      return send(res, { status: sw.status ?? 200, body: sw.body }, false);
    }
    if (sw?.status) return send(res, { status: sw.status, body: { error: 'switched' } }, false);

    const info: RequestInfo = {
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      body,
      // An empty or malformed body yields undefined instead of throwing, so handlers must allow
      // for that.
      json<T>() {
        try {
          return JSON.parse(body.toString('utf8')) as T;
        } catch {
          return undefined;
        }
      },
    };
    try {
      const reply = await dispatch(info);
      send(res, reply, !!sw?.corrupt);
    } catch (error) {
      // A handler that throws becomes a 500 carrying the error text, so the client gets an answer
      // instead of waiting.
      send(res, { status: 500, body: { error: String(error) } }, false);
    }
  }

  async function dispatch(info: RequestInfo): Promise<Reply> {
    // The earliest matching route wins and also hides a bucket file at the same path. "*" stands
    // for any method.
    const route = routes.find(
      (r) => (r.method === '*' || r.method === info.method) && r.pattern.test(info.path),
    );
    if (route) return route.handler(info);
    // "/bucket/enes_wordlists/2/meta.zrt" splits into an empty string, "bucket" and the rest,
    // which is joined again into the key "enes_wordlists/2/meta.zrt".
    const [, bucket, ...rest] = info.path.split('/');
    const files = buckets.get(bucket);
    if (files && info.method === 'GET') {
      const file = files.get(decodeURIComponent(rest.join('/')));
      if (file) {
        const type = CONTENT_TYPES[path.extname(info.path).toLowerCase()];
        return { body: file, headers: type ? { 'content-type': type } : undefined };
      }
    }
    return { status: 404, body: { error: 'not found' } };
  }

  /** The built-in control routes; false for any other, which the route table answers. */
  function control(path: string, body: Buffer, res: http.ServerResponse): boolean {
    const reply = (b: unknown) => {
      send(res, { body: b }, false);
      return true;
    };
    if (path === '/__control/switch') {
      switches.push(JSON.parse(body.toString('utf8')) as FailureSwitch);
      return reply({ ok: true });
    }
    if (path === '/__control/clear') {
      switches = [];
      // Unlike clearSwitches on the returned object, this route also undoes replaced packs.
      for (const pair of swappedPacks) restorePack(buckets, pair);
      swappedPacks.clear();
      return reply({ ok: true });
    }
    if (path === '/__control/pack') {
      const { pair, missingParts, reset, ...options } = JSON.parse(
        body.toString('utf8'),
      ) as PackControl;
      // Accepts one group of 2 to 8 letters, or two joined by a hyphen: "enes" and "en-es" pass,
      // "e" and "en/es" get a 400.
      if (typeof pair !== 'string' || !/^[a-z]{2,8}(?:-[a-z]{2,8})?$/i.test(pair)) {
        send(res, { status: 400, body: { error: 'no pair' } }, false);
        return true;
      }
      if (reset) {
        restorePack(buckets, pair);
        swappedPacks.delete(pair);
        return reply({ ok: true });
      }
      // testServer is declared further down; that works because this runs per request, after
      // startup has assigned it.
      const link = options.link ?? `${testServer.url}/bucket/${packFolder(pair)}`;
      const pack = generatedPack(pair, { ...options, link });
      servePack(buckets, pair, pack, missingParts);
      // Recorded so that a later clear knows which pairs to restore; the set keeps a pair replaced
      // twice as one entry.
      swappedPacks.add(pair);
      return reply({ ok: true, hash: pack.hash, meta: pack.meta, words: pack.words.length });
    }
    if (path === '/__control/requests') return reply(requests);
    return false;
  }

  // Port 0 lets the system pick a free port, so the real number is known only after listening and
  // the url is built below.
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;

  const testServer: TestServer = {
    url: `http://127.0.0.1:${port}`,
    port,
    buckets,
    requests,
    route(method, path, handler) {
      routes.push({ method: method.toUpperCase(), pattern: toPattern(path), handler });
    },
    setSwitch(s) {
      // Stores a copy because handle counts times down on the stored object; the caller can reuse
      // its own.
      switches.push({ ...s });
    },
    clearSwitches() {
      switches = [];
    },
    close() {
      // server.close waits for open connections, so hanging and idle ones are cut first or the
      // promise might not resolve.
      for (const res of hanging) res.destroy();
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
  // Runs before the server is handed out, so routes these calls add come ahead of a test's own and
  // win on the same path.
  registerApi(testServer);
  registerIngest(testServer);
  registerOfflineAudio(testServer);
  registerDropbox(testServer);
  return testServer;
}
