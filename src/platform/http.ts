// HTTP client: methods, headers, JSON bodies, time-outs, byte responses and download progress.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';
export type HttpResponseType = 'json' | 'text' | 'bytes';

export interface HttpRequest {
  method?: HttpMethod;
  url: string;
  /** Query values appended to the address, each URL-encoded; undefined values are left out. */
  params?: Record<string, string | number | boolean | undefined>;
  headers?: Record<string, string>;
  /** Strings, bytes, Blob, FormData and URLSearchParams go as they are; anything else as JSON. */
  body?: unknown;
  /** How to read a 2xx answer; 'json' by default (an empty body gives null). */
  responseType?: HttpResponseType;
  /** Give up after this many milliseconds, body included; no limit when absent. */
  timeoutMs?: number;
  /** Called as body bytes arrive; total is 0 when the size is not known in advance. */
  onProgress?: (loaded: number, total: number) => void;
  signal?: AbortSignal;
}

export interface HttpResponse<T = unknown> {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  data: T;
}

/**
 * Why a request failed: 'status' a non-2xx answer, 'timeout' the time-out passed, 'network' no
 * answer, 'abort' the caller's signal, 'parse' a 2xx answer that was not valid JSON.
 */
export type HttpErrorKind = 'status' | 'timeout' | 'network' | 'abort' | 'parse';

export class HttpError extends Error {
  override readonly name = 'HttpError';
  readonly kind: HttpErrorKind;
  /** Present when the server answered. */
  readonly status?: number;
  /** The answer's body (parsed as JSON when it is JSON, else text), when there was one. */
  readonly body?: unknown;

  constructor(
    kind: HttpErrorKind,
    message: string,
    init: { status?: number; body?: unknown; cause?: unknown } = {},
  ) {
    super(message, init.cause === undefined ? undefined : { cause: init.cause });
    this.kind = kind;
    if (init.status !== undefined) this.status = init.status;
    if (init.body !== undefined) this.body = init.body;
  }
}

export interface HttpClient {
  /** Resolves for a 2xx answer, rejects with `HttpError` otherwise. */
  request<T = unknown>(request: HttpRequest): Promise<HttpResponse<T>>;
}

export function isOkStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

export function buildUrl(url: string, params: HttpRequest['params']): string {
  if (!params) return url;
  const query = Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

/** Reads an error body for `HttpError.body`: JSON when it parses, else the text; none when empty. */
export function errorBody(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
