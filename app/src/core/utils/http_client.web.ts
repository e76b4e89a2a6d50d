import type {
  AxiosError,
  AxiosInstance,
  AxiosResponse,
  CreateAxiosDefaults,
  InternalAxiosRequestConfig,
} from 'axios';

/**
 * The web build's HTTP client: the browser's fetch behind the part of axios's interface the app
 * uses (`request`, request and response interceptors, instance defaults for base address, headers
 * and query parameters, `validateStatus`, text answers), so the request layer, its retry on
 * reconnection and its logger are the same code on every platform while the web bundle carries no
 * second HTTP stack. Only axios's types are imported here.
 */

type Fulfilled<T> = ((value: T) => T | Promise<T>) | undefined | null;
type Rejected = ((error: unknown) => unknown) | undefined | null;
type Config = InternalAxiosRequestConfig;
type Headers = Record<string, string>;

interface Handler<T> {
  fulfilled: Fulfilled<T>;
  rejected: Rejected;
}

class Interceptors<T> {
  readonly handlers: Handler<T>[] = [];

  use(fulfilled?: Fulfilled<T>, rejected?: Rejected): number {
    this.handlers.push({ fulfilled, rejected });
    return this.handlers.length - 1;
  }
}

/** A client error in axios's shape: `isAxiosError`, a code, the request's config, the answer if any. */
export class HttpClientError extends Error {
  readonly isAxiosError = true;

  constructor(
    message: string,
    readonly code: string,
    readonly config: Config,
    readonly response?: AxiosResponse,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'AxiosError';
  }
}

export function isHttpClientError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

function headersOf(...sources: unknown[]): Headers {
  const out: Headers = {};
  for (const source of sources) {
    if (!source || typeof source !== 'object') continue;
    for (const [k, v] of Object.entries(source as Record<string, unknown>)) {
      if (v === undefined || v === null) continue;
      // one spelling per name: a later "content-type" replaces an earlier "Content-Type"
      for (const existing of Object.keys(out))
        if (existing.toLowerCase() === k.toLowerCase()) delete out[existing];
      out[k] = String(v);
    }
  }
  return out;
}

/** Query text as axios writes it for plain values (arrays as `name[]`, null and undefined left out). */
export function queryText(params: Record<string, unknown>): string {
  const parts: string[] = [];
  const put = (k: string, v: unknown) => {
    if (v === undefined || v === null) return;
    const text = v instanceof Date ? v.toISOString() : typeof v === 'object' ? JSON.stringify(v) : String(v);
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`);
  };
  for (const [k, v] of Object.entries(params)) {
    if (Array.isArray(v)) v.forEach((item) => put(`${k}[]`, item));
    else put(k, v);
  }
  return parts.join('&');
}

function urlOf(config: Config): string {
  const url = config.url ?? '';
  const base = /^[a-z][a-z0-9+.-]*:/i.test(url) ? url : `${(config.baseURL ?? '').replace(/\/$/, '')}${url}`;
  const query = queryText((config.params ?? {}) as Record<string, unknown>);
  if (!query) return base;
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

function bodyOf(config: Config, headers: Headers): string | undefined {
  const data: unknown = config.data;
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return data;
  // a map is sent as JSON, as axios does
  if (!Object.keys(headers).some((k) => k.toLowerCase() === 'content-type')) {
    headers['Content-Type'] = 'application/json';
  }
  return JSON.stringify(data);
}

async function dispatch(config: Config): Promise<AxiosResponse> {
  const headers = headersOf(config.headers);
  const method = (config.method ?? 'get').toUpperCase();
  const body = method === 'GET' || method === 'HEAD' ? undefined : bodyOf(config, headers);
  // the caller's cancel and the client's time-out end the same fetch
  const controller = new AbortController();
  const own = config.signal as AbortSignal | undefined;
  if (own?.aborted) controller.abort();
  own?.addEventListener?.('abort', () => controller.abort());
  let timedOut = false;
  const timer =
    config.timeout && config.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, config.timeout)
      : null;
  let answer: Response;
  let text: string;
  try {
    answer = await fetch(urlOf(config), { method, headers, body, signal: controller.signal });
    text = await answer.text();
  } catch (e) {
    if (timedOut) {
      throw new HttpClientError(
        `timeout of ${config.timeout}ms exceeded`,
        'ECONNABORTED',
        config,
        undefined,
        e,
      );
    }
    if (controller.signal.aborted)
      throw new HttpClientError('canceled', 'ERR_CANCELED', config, undefined, e);
    throw new HttpClientError('Network Error', 'ERR_NETWORK', config, undefined, e);
  } finally {
    if (timer) clearTimeout(timer);
  }
  const responseHeaders: Record<string, string> = {};
  answer.headers.forEach((v, k) => (responseHeaders[k] = v));
  const response = {
    data: config.responseType === 'json' ? safeJson(text) : text,
    status: answer.status,
    statusText: answer.statusText,
    headers: responseHeaders,
    config,
    request: undefined,
  } as AxiosResponse;
  const accept = config.validateStatus ?? ((s: number) => s >= 200 && s < 300);
  if (!accept(answer.status)) {
    throw new HttpClientError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
      config,
      response,
    );
  }
  return response;
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

type Step<T> = { value: T } | { error: unknown } | { pending: Promise<T> };

const isThenable = (v: unknown): v is PromiseLike<unknown> =>
  typeof (v as { then?: unknown } | null)?.then === 'function';

/**
 * The request interceptors applied in this turn while each answers at once (as axios runs those
 * marked synchronous), so the fetch leaves with the call itself: whatever the caller does next,
 * drawing a loading state for one, no longer holds the request back. Values and errors go from one
 * interceptor to the next as a promise chain would carry them; from the first one that answers
 * with a promise on, the rest are chained to it.
 */
function runAtOnce<T>(start: T, handlers: readonly Handler<T>[]): Step<T> {
  let step: Step<T> = { value: start };
  for (const h of handlers) {
    if ('pending' in step) {
      const pending: Promise<T> = step.pending;
      step = { pending: pending.then(h.fulfilled ?? undefined, h.rejected ?? undefined) as Promise<T> };
      continue;
    }
    let next: unknown;
    try {
      if ('error' in step) {
        if (!h.rejected) continue;
        next = h.rejected(step.error);
      } else {
        if (!h.fulfilled) continue;
        next = h.fulfilled(step.value);
      }
    } catch (error) {
      step = { error };
      continue;
    }
    step = isThenable(next) ? { pending: Promise.resolve(next) as Promise<T> } : { value: next as T };
  }
  return step;
}

export function createHttpClient(defaults: CreateAxiosDefaults): AxiosInstance {
  const requestInterceptors = new Interceptors<Config>();
  const responseInterceptors = new Interceptors<AxiosResponse>();

  function request(own: Partial<Config>): Promise<AxiosResponse> {
    const config = {
      ...defaults,
      ...own,
      headers: headersOf(defaults.headers, own.headers),
      params: { ...(defaults.params as object), ...(own.params as object) },
    } as Config;
    // request interceptors run last-added first, answer interceptors in the order added (as axios)
    const prepared = runAtOnce(config, [...requestInterceptors.handlers].reverse());
    let answer: Promise<AxiosResponse> =
      'pending' in prepared
        ? prepared.pending.then(dispatch)
        : 'error' in prepared
          ? Promise.reject(prepared.error)
          : dispatch(prepared.value);
    for (const h of responseInterceptors.handlers) {
      answer = answer.then(h.fulfilled ?? undefined, h.rejected ?? undefined) as Promise<AxiosResponse>;
    }
    return answer;
  }

  const client = {
    defaults,
    interceptors: { request: requestInterceptors, response: responseInterceptors },
    request,
    get: (url: string, c?: Partial<Config>) => request({ ...c, url, method: 'get' }),
    delete: (url: string, c?: Partial<Config>) => request({ ...c, url, method: 'delete' }),
    post: (url: string, data?: unknown, c?: Partial<Config>) => request({ ...c, url, data, method: 'post' }),
    put: (url: string, data?: unknown, c?: Partial<Config>) => request({ ...c, url, data, method: 'put' }),
    patch: (url: string, data?: unknown, c?: Partial<Config>) =>
      request({ ...c, url, data, method: 'patch' }),
  };
  // The app calls nothing beyond these members (see the tests beside this file).
  return client as unknown as AxiosInstance;
}
