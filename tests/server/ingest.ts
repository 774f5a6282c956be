// Ingest points of the reporting services, enough of each protocol to accept a request and keep
// what arrived: crash envelopes, analytics captures, recorder sessions and the web tag's script.
// GET /ingest-log lists the requests; POST /ingest-log/clear forgets them.
import { gunzipSync } from 'node:zlib';
import type { RequestInfo, TestServer } from './server.ts';

export type IngestService = 'sentry' | 'posthog' | 'openreplay' | 'gtag';

export interface IngestRecord {
  service: IngestService;
  method: string;
  path: string;
  query: string;
  /** The body as text, unpacked when it came gzipped or base64-encoded. */
  body: string;
  authorization?: string;
}

function bodyText(req: RequestInfo): string {
  let bytes = req.body;
  if (bytes.length >= 2 && bytes[0] === 0x1f && bytes[1] === 0x8b) {
    try {
      bytes = gunzipSync(bytes);
    } catch {
      // keep the raw bytes
    }
  }
  const text = bytes.toString('latin1');
  if (text.startsWith('data=')) {
    const data = decodeURIComponent(text.slice(5).split('&')[0]!.replace(/\+/g, ' '));
    try {
      return Buffer.from(data, 'base64').toString('utf8');
    } catch {
      return data;
    }
  }
  return bytes.toString('utf8');
}

export function registerIngest(server: TestServer): void {
  const log: IngestRecord[] = [];
  const keep = (service: IngestService, req: RequestInfo) => {
    const authorization = req.headers.authorization;
    log.push({
      service,
      method: req.method,
      path: req.path,
      query: req.query.toString(),
      body: bodyText(req),
      ...(typeof authorization === 'string' ? { authorization } : {}),
    });
  };

  server.route('GET', '/ingest-log', () => ({ body: log }));
  server.route('POST', '/ingest-log/clear', () => {
    log.length = 0;
    return { body: { ok: true } };
  });

  // Sentry: the DSN http://<key>@host/sentry/<project> posts envelopes here.
  server.route('POST', /^\/sentry\/api\/\d+\/envelope\/?$/, (req) => {
    keep('sentry', req);
    return { body: { id: 'ok' } };
  });

  // PostHog: captures, batches and any other call under its ingest host.
  server.route('POST', /^\/posthog\/ingest\/.*$/, (req) => {
    keep('posthog', req);
    return { body: { status: 1 } };
  });
  server.route('GET', /^\/posthog\/ingest\/.*$/, (req) => {
    keep('posthog', req);
    return { body: {} };
  });

  // OpenReplay: the session start answers with a token; batches arrive at /v1/web/i.
  server.route('POST', '/openreplay/ingest/v1/web/start', (req) => {
    keep('openreplay', req);
    return {
      body: {
        token: 'session-token',
        userUUID: 'user-uuid',
        sessionID: '1001',
        projectID: '1',
        delay: 0,
        startTimestamp: Date.now(),
        beaconSizeLimit: 1_000_000,
        // Large enough that batches arrive uncompressed.
        compressionThreshold: 1_000_000_000,
      },
    };
  });
  server.route('GET', /^\/openreplay\/ingest\/v1\/web\/.*$/, (req) => {
    keep('openreplay', req);
    return { body: { tags: [] } };
  });
  server.route('POST', /^\/openreplay\/ingest\/v1\/web\/.*$/, (req) => {
    keep('openreplay', req);
    return { body: {} };
  });

  // The web-analytics tag library.
  server.route('GET', '/gtag/gtag/js', (req) => {
    keep('gtag', req);
    return {
      headers: { 'content-type': 'text/javascript' },
      body: 'window.__gtagLoaded = (window.__gtagLoaded || 0) + 1;',
    };
  });
}
