// HTTP fake: a route table of handlers and a log of every request. The latest matching route
// answers; a request no route matches fails as a network error. Answers are converted to the
// requested response type the way a real body would be read.
import {
  buildUrl,
  HttpError,
  isOkStatus,
  type HttpClient,
  type HttpMethod,
  type HttpRequest,
  type HttpResponse,
} from './http.ts';

export interface FakeHttpAnswer {
  status?: number;
  headers?: Record<string, string>;
  data?: unknown;
}

export type FakeHttpHandler = (
  request: LoggedHttpRequest,
) => FakeHttpAnswer | Promise<FakeHttpAnswer>;

/** A string matches the address without its query, whole or as its ending. */
export type FakeHttpMatcher = string | RegExp | ((request: LoggedHttpRequest) => boolean);

export interface LoggedHttpRequest extends HttpRequest {
  method: HttpMethod;
  /** The address with the query values appended. */
  url: string;
}

interface Route {
  method: HttpMethod | '*';
  match: FakeHttpMatcher;
  answer: FakeHttpHandler;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function matches(route: Route, request: LoggedHttpRequest): boolean {
  if (route.method !== '*' && route.method !== request.method) return false;
  const { match } = route;
  if (typeof match === 'function') return match(request);
  if (match instanceof RegExp) return match.test(request.url);
  const path = request.url.split('?')[0];
  return path === match || path.endsWith(match);
}

function convert(data: unknown, request: LoggedHttpRequest, status: number): unknown {
  const type = request.responseType ?? 'json';
  const text =
    typeof data === 'string'
      ? data
      : data instanceof Uint8Array
        ? decoder.decode(data)
        : JSON.stringify(data ?? null);
  if (type === 'bytes') return data instanceof Uint8Array ? data : encoder.encode(text);
  if (type === 'text') return text;
  if (!text.trim()) return null;
  try {
    return JSON.parse(text);
  } catch (cause) {
    throw new HttpError('parse', `Answer from ${request.url} is not JSON`, { status, cause });
  }
}

export class FakeHttpClient implements HttpClient {
  readonly requests: LoggedHttpRequest[] = [];
  private routes: Route[] = [];

  /** Adds a route; `answer` is a fixed answer or a handler that may also throw an `HttpError`. */
  route(
    method: HttpMethod | '*',
    match: FakeHttpMatcher,
    answer: FakeHttpAnswer | FakeHttpHandler,
  ): this {
    this.routes.push({
      method,
      match,
      answer: typeof answer === 'function' ? answer : () => answer,
    });
    return this;
  }

  reset(): void {
    this.routes = [];
    this.requests.length = 0;
  }

  async request<T = unknown>(request: HttpRequest): Promise<HttpResponse<T>> {
    const logged: LoggedHttpRequest = {
      ...request,
      method: request.method ?? 'GET',
      url: buildUrl(request.url, request.params),
    };
    this.requests.push(logged);
    const route = [...this.routes].reverse().find((r) => matches(r, logged));
    if (!route) {
      throw new HttpError('network', `No fake route for ${logged.method} ${logged.url}`);
    }
    const answer = await route.answer(logged);
    const status = answer.status ?? 200;
    if (!isOkStatus(status)) {
      throw new HttpError('status', `${logged.method} ${logged.url} answered ${status}`, {
        status,
        body: answer.data,
      });
    }
    const data = convert(answer.data, logged, status);
    if (request.onProgress && data instanceof Uint8Array) {
      request.onProgress(data.byteLength, data.byteLength);
    }
    return { status, headers: answer.headers ?? {}, data: data as T };
  }
}
