// HTTP over fetch: one AbortController serves both the time-out and the caller's signal, and the
// body is read as a stream when progress is wanted.
import {
  buildUrl,
  errorBody,
  HttpError,
  isOkStatus,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
} from './http.ts';

/**
 * Can be shared because each decode call is complete in itself and carries no state to the next.
 */
const utf8 = new TextDecoder();

function encodeBody(body: unknown): { body?: BodyInit; contentType?: string } {
  // Null counts as no body; it is not sent as the JSON text null.
  if (body === undefined || body === null) return {};
  if (
    typeof body === 'string' ||
    body instanceof ArrayBuffer ||
    ArrayBuffer.isView(body) ||
    body instanceof Blob ||
    body instanceof FormData ||
    body instanceof URLSearchParams
  ) {
    return { body: body as BodyInit };
  }
  // The type is returned apart from the body so that request can let a caller's own header win.
  return { body: JSON.stringify(body), contentType: 'application/json' };
}

async function readBody(
  response: Response,
  onProgress: HttpRequest['onProgress'],
): Promise<Uint8Array<ArrayBuffer>> {
  if (!onProgress || !response.body) return new Uint8Array(await response.arrayBuffer());
  // A compressed answer's length counts encoded bytes, not the ones the stream yields.
  const length = Number(response.headers.get('content-length'));
  // A missing header gives Number(null) = 0 and a malformed one NaN; neither is above 0, so the
  // total is 0, meaning unknown.
  const total = !response.headers.get('content-encoding') && length > 0 ? length : 0;
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    onProgress(loaded, total);
  }
  // The size is known only now, so the chunks are joined in one copy: with 1000 and 500 bytes, the
  // second starts at offset 1000.
  const bytes = new Uint8Array(loaded);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => (record[name] = value));
  return record;
}

function decodeData(bytes: Uint8Array, request: HttpRequest, status: number): unknown {
  const type = request.responseType ?? 'json';
  if (type === 'bytes') return bytes;
  const text = utf8.decode(bytes);
  if (type === 'text') return text;
  // Covers a 204 and a body of blanks, on which JSON.parse would throw.
  if (!text.trim()) return null;
  try {
    return JSON.parse(text);
  } catch (cause) {
    throw new HttpError('parse', `Answer from ${request.url} is not JSON`, {
      status,
      body: text,
      cause,
    });
  }
}

export class FetchHttpClient implements HttpClient {
  async request<T = unknown>(request: HttpRequest): Promise<HttpResponse<T>> {
    const controller = new AbortController();
    let stoppedBy: 'timeout' | 'abort' | undefined;
    const stop = (why: 'timeout' | 'abort') => {
      // The first reason stays: a caller's abort after the time-out is still reported as a
      // time-out.
      stoppedBy ??= why;
      controller.abort();
    };
    const onCallerAbort = () => stop('abort');
    // An already aborted signal fires no event for a new listener, so it has to be checked by
    // hand.
    if (request.signal?.aborted) stop('abort');
    request.signal?.addEventListener('abort', onCallerAbort, { once: true });
    const timer =
      request.timeoutMs === undefined
        ? undefined
        : setTimeout(() => stop('timeout'), request.timeoutMs);
    const url = buildUrl(request.url, request.params);
    try {
      const { body, contentType } = encodeBody(request.body);
      const headers = new Headers(request.headers);
      if (contentType && !headers.has('content-type')) headers.set('content-type', contentType);
      const response = await fetch(url, {
        method: request.method ?? 'GET',
        headers,
        body,
        signal: controller.signal,
      });
      // Read before the status is checked, because a refused answer's body goes into the error.
      // The timer is still running, so the time limit includes the body.
      const bytes = await readBody(response, request.onProgress);
      const { status } = response;
      if (!isOkStatus(status)) {
        throw new HttpError('status', `${request.method ?? 'GET'} ${url} answered ${status}`, {
          status,
          body: errorBody(utf8.decode(bytes)),
        });
      }
      const data = decodeData(bytes, request, status) as T;
      return { status, headers: headerRecord(response.headers), data };
    } catch (error) {
      // Status and parse failures thrown above pass through unchanged. What remains is told apart
      // by stoppedBy, since a time-out and a caller's abort both stop fetch through the same
      // controller.
      if (error instanceof HttpError) throw error;
      if (stoppedBy === 'timeout') {
        throw new HttpError('timeout', `${url} timed out after ${request.timeoutMs} ms`, {
          cause: error,
        });
      }
      if (stoppedBy === 'abort')
        throw new HttpError('abort', `${url} was aborted`, { cause: error });
      throw new HttpError('network', `${url} could not be reached`, { cause: error });
    } finally {
      clearTimeout(timer);
      // A caller may use one signal for many requests; without this, each finished request would
      // leave its listener on it.
      request.signal?.removeEventListener('abort', onCallerAbort);
    }
  }
}
