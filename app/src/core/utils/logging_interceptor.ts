import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

declare const __DEV__: boolean | undefined;

/** Keys whose values never reach a log, wherever they sit in a body or query. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  'password',
  'current_password',
  'password_confirmation',
  'token',
]);

export const MASK = '***';

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = SECRET_KEYS.has(k) ? MASK : maskValue(v);
    }
    return out;
  }
  return value;
}

const secretInText = new RegExp(
  `("(?:${[...SECRET_KEYS].join('|')})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`,
  'g',
);

/** A body as it may be logged: JSON (text or object) with the secret values masked. */
export function maskBody(body: unknown): string {
  if (body === undefined) return '';
  if (typeof body === 'string') {
    try {
      return JSON.stringify(maskValue(JSON.parse(body)));
    } catch {
      // Not JSON as a whole: mask what looks like a secret field anyway.
      return body.replace(secretInText, `$1"${MASK}"`);
    }
  }
  try {
    return JSON.stringify(maskValue(body));
  } catch {
    return String(body);
  }
}

export function maskHeaders(headers: unknown): Record<string, unknown> {
  const plain =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : { ...(headers as Record<string, unknown> | undefined) };
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(plain)) {
    out[k] = k.toLowerCase() === 'authorization' ? MASK : v;
  }
  return out;
}

function maskParams(params: unknown): unknown {
  return params && typeof params === 'object' ? maskValue(params) : params;
}

export type LogSink = (line: string) => void;

// Development builds only; unit tests keep the console quiet.
const isDevelopment = () => typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

function fullUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  return /^[a-z][a-z0-9+.-]*:/i.test(url) ? url : `${config.baseURL ?? ''}${url}`;
}

/**
 * Logs requests, answers and errors on the development console, with the Authorization header and
 * every secret field masked; prints nothing in release builds.
 */
export class LoggingInterceptor {
  constructor(
    private readonly sink: LogSink = (line) => console.log(line),
    private readonly enabled: boolean = isDevelopment(),
  ) {}

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (this.enabled) {
      const url = fullUrl(config);
      this.sink(
        `--> ${(config.method ?? 'get').toUpperCase()} ${url} params=${JSON.stringify(maskParams(config.params))}` +
          ` headers=${JSON.stringify(maskHeaders(config.headers))} body=${maskBody(config.data)}`,
      );
    }
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    if (this.enabled) {
      this.sink(
        `<-- ${response.status} ${response.config?.url ?? ''} headers=${JSON.stringify(maskHeaders(response.headers))}` +
          ` body=${maskBody(response.data)}`,
      );
    }
    return response;
  };

  onError = (error: AxiosError): Promise<never> => {
    if (this.enabled) {
      this.sink(`<-- error ${error.config?.url ?? ''}: ${error.code ?? ''} ${error.message}`);
    }
    return Promise.reject(error);
  };
}
