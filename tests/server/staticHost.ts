// A static host for a web build, as the hosting files in public/ describe it: an existing file
// first (a folder answers with its index.html), then the first rule of _redirects that matches,
// and the headers of _headers on top.
import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

/**
 * Serves a folder over loopback HTTP with rewrites, redirects and extra headers taken from its two
 * hosting files. At startup the files are parsed into rule lists; each request then looks for a
 * file with fileFor, falls back to the first matching rule, and layers the matching header blocks
 * over a type chosen by extension. File contents are read afresh on every request, while rule
 * changes need a new host.
 */
export interface RedirectRule {
  from: string;
  to: string;
  status: number;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.xml': 'application/xml',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
};

/**
 * Trims only the end of a line, since parseHeaders tells patterns from headers by the leading
 * space. Anything after "#" is dropped, so no value can contain that character.
 */
const lines = (text: string) =>
  text
    .split('\n')
    .map((l) => l.replace(/#.*$/, '').trimEnd())
    .filter((l) => l.trim() !== '');

export function parseRedirects(text: string): RedirectRule[] {
  return lines(text).map((line) => {
    const [from, to, status = '301'] = line.trim().split(/\s+/);
    // "/a /b" gets status 301 by default, and "/a /b 302!" gives 302 once the trailing mark is
    // removed.
    return { from, to, status: Number(status.replace(/!$/, '')) };
  });
}

/** Path pattern ("/a/*" or exact) to its headers. */
export function parseHeaders(
  text: string,
): Array<{ pattern: string; headers: Record<string, string> }> {
  const blocks: Array<{ pattern: string; headers: Record<string, string> }> = [];
  for (const line of lines(text)) {
    // A line without indentation opens a block; indented ones belong to the latest block and are
    // ignored if none is open yet.
    if (!/^\s/.test(line)) blocks.push({ pattern: line.trim(), headers: {} });
    else {
      const at = line.indexOf(':');
      if (at > 0 && blocks.length) {
        // Names are lowercased so that a configured Content-Type replaces the host's own lowercase
        // key instead of adding a second one. Only the first colon splits, so values may contain
        // more.
        blocks[blocks.length - 1].headers[line.slice(0, at).trim().toLowerCase()] = line
          .slice(at + 1)
          .trim();
      }
    }
  }
  return blocks;
}

const matches = (pattern: string, urlPath: string) =>
  pattern.endsWith('*') ? urlPath.startsWith(pattern.slice(0, -1)) : pattern === urlPath;

/** The file a path names inside the folder, or null; never a file outside it. */
export function fileFor(dir: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // Decoding comes first so encoded dots are folded too: "/%2e%2e/x" becomes "/../x", then "/x",
  // and resolves to x inside dir.
  const file = path.resolve(dir, '.' + path.posix.normalize('/' + decoded));
  // The separator matters: without it a sibling such as "/srv/site-old" would pass as being inside
  // "/srv/site".
  if (file !== dir && !file.startsWith(dir + path.sep)) return null;
  for (const candidate of [file, path.join(file, 'index.html')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

export interface StaticHost {
  url: string;
  requests: string[];
  close(): Promise<void>;
}

export async function startStaticHost(dir: string, port = 0): Promise<StaticHost> {
  const root = path.resolve(dir);
  const read = (name: string) =>
    existsSync(path.join(root, name)) ? readFileSync(path.join(root, name), 'utf8') : '';
  const redirects = parseRedirects(read('_redirects'));
  const headerBlocks = parseHeaders(read('_headers'));
  const requests: string[] = [];

  const server = http.createServer((req, res) => {
    const urlPath = new URL(req.url ?? '/', 'http://host').pathname;
    requests.push(urlPath);
    let file = fileFor(root, urlPath);
    // Header blocks are matched against this path, so after a rewrite those of the target apply,
    // not those of the requested address.
    let served = urlPath;
    if (!file) {
      const rule = redirects.find((r) => matches(r.from, urlPath));
      // Status 200 means a rewrite, where the target is served under the requested address. If the
      // target is missing too, the request ends in the 404 below.
      if (rule && rule.status === 200) {
        file = fileFor(root, rule.to);
        served = rule.to;
      } else if (rule) {
        res.writeHead(rule.status, { location: rule.to });
        res.end();
        return;
      }
    }
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('not found');
      return;
    }
    const headers: Record<string, string> = {
      'content-type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    };
    // Blocks apply in file order, so a later match overwrites an earlier one.
    for (const block of headerBlocks) {
      if (matches(block.pattern, served)) Object.assign(headers, block.headers);
    }
    const body = readFileSync(file);
    // Set after the blocks so that a configured value cannot disagree with the real size.
    headers['content-length'] = String(body.length);
    res.writeHead(200, headers);
    // HEAD gets the same headers, including the full length, but no body.
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${address.port}`,
    requests,
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
