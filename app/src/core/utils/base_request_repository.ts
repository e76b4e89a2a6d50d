import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

import { ExceptionLogger } from '../error/exception_logger';
import { NoInternetConnectionException } from '../error/exceptions';
import { InternalFailure } from '../error/failures';
import { Result } from '../error/result';
import { isSuccessStatus, stateToFailure, statusCodeOf, StatusCodeEnums } from '../error/status_code';
import type { RegistryHandle } from '../registry';
import { appUserController, sessionExpiry } from '../services/entries';
import type { JsonMap } from '../usecase/usecase';

import type { GaveUpError } from './connectivity_request_retrier';
import type { AheadRequest, IBaseRequestRepository } from './i_base_request_repository';
import { isSocketError } from './socket_error';

/** How long a request sent ahead waits for the request it stands for; after that it is dropped. */
export const AHEAD_TAKEN_WITHIN_MS = 10_000;

interface Ahead {
  pending: Promise<AxiosResponse<string>>;
  sentAt: number;
}

/** Two requests with the same key are the same request on the wire. */
function wireKey(config: AxiosRequestConfig): string {
  const data: unknown = config.data;
  const headers = (config.headers ?? {}) as Record<string, unknown>;
  return JSON.stringify([
    config.method,
    config.url,
    config.params ?? null,
    typeof data === 'string' ? data : (data ?? null),
    headers.Authorization ?? null,
  ]);
}

/**
 * Sends every request of the app through the one client. Success comes back as a value Result
 * with the answer text; everything else is raised (a Failure for a status, no connection, or the
 * client's own error) and the feature repository turns it into NotFoundFailure.
 */
export class BaseRequestRepository implements IBaseRequestRepository {
  /** Requests sent ahead of their caller, by wire key; each is taken once. */
  private readonly ahead = new Map<string, Ahead>();

  constructor(
    private readonly h: RegistryHandle,
    private readonly _client: AxiosInstance,
    private readonly now: () => number = Date.now,
  ) {}

  baseGet(path: string, queryParameters?: JsonMap): Promise<Result<string>> {
    return this.send(getRequest(path, queryParameters));
  }

  basePost(path: string, queryParameters: JsonMap | undefined, body: JsonMap): Promise<Result<string>> {
    return this.send(postRequest(path, queryParameters, body));
  }

  /**
   * The answer is kept, unread, for the first request of the same method, path, query, body and
   * sign-in within AHEAD_TAKEN_WITHIN_MS: that request receives it as its own, and everything an
   * answer sets off (the status judged, a refused sign-in ended) happens then, for that request.
   * A request sent ahead that nothing takes has no effect.
   */
  sendAhead(request: AheadRequest, token: string): Promise<string | null> {
    const config = this.config(
      request.method === 'GET'
        ? getRequest(request.params.path, request.params.queryParameters)
        : postRequest(request.params.path, request.params.queryParameters, request.params.body ?? {}),
      token,
    );
    const key = wireKey(config);
    const pending = this.ahead.get(key)?.pending ?? this._client.request<string>(config);
    if (!this.ahead.has(key)) this.ahead.set(key, { pending, sentAt: this.now() });
    return pending
      .then((response) => (isSuccessStatus(statusCodeOf(response.status)) ? bodyText(response) : null))
      .catch(() => null);
  }

  /** The answer of a request sent ahead for `config`, once, while it is fresh. */
  private takeAhead(config: AxiosRequestConfig): Promise<AxiosResponse<string>> | null {
    if (this.ahead.size === 0) return null;
    for (const [key, kept] of this.ahead) {
      if (this.now() - kept.sentAt > AHEAD_TAKEN_WITHIN_MS) this.ahead.delete(key);
    }
    const key = wireKey(config);
    const kept = this.ahead.get(key);
    if (!kept) return null;
    this.ahead.delete(key);
    return kept.pending;
  }

  /** The client encodes the map; query parameters are not sent. */
  basePut(path: string, body: JsonMap): Promise<Result<string>> {
    return this.send({ method: 'PUT', url: path, data: body });
  }

  basePatch(path: string, body: JsonMap): Promise<Result<string>> {
    return this.send({ method: 'PATCH', url: path, data: JSON.stringify(body) });
  }

  /** Without a body the wire carries the JSON text `null`. */
  baseDelete(path: string, queryParameters?: JsonMap, body?: JsonMap): Promise<Result<string>> {
    return this.send({
      method: 'DELETE',
      url: path,
      params: queryParameters,
      data: JSON.stringify(body ?? null),
    });
  }

  private options(withBody: boolean, token: string | null): AxiosRequestConfig {
    // "null" when there is no token.
    const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
    if (withBody) headers['Content-Type'] = 'application/json';
    return { headers, responseType: 'text', validateStatus: () => true };
  }

  private config(request: AxiosRequestConfig, token: string | null): AxiosRequestConfig {
    return { ...this.options(request.data !== undefined, token), ...request };
  }

  private async send(request: AxiosRequestConfig): Promise<Result<string>> {
    // The token of the held user, read for this request.
    const token = this.h.read(appUserController).userInfo?.token ?? null;
    const config = this.config(request, token);
    const pending = this.takeAhead(config) ?? this._client.request<string>(config);
    const response = await this._errorHandler(pending);
    // The service no longer accepts this sign-in: it ends once, for every screen.
    if (response.status === 401 && token !== null) this.h.read(sessionExpiry).refused(token);
    return this._handleResponse(response);
  }

  async _errorHandler(pending: Promise<AxiosResponse<string>>): Promise<AxiosResponse<string>> {
    try {
      return await pending;
    } catch (error) {
      if (isSocketError(error)) {
        throw new NoInternetConnectionException((error as GaveUpError).serviceUnreachable === true);
      }
      throw error;
    }
  }

  _handleResponse(response: AxiosResponse<unknown>): Result<string> {
    const member = statusCodeOf(response.status);
    if (isSuccessStatus(member)) return Result.ok(bodyText(response));
    // Every other 5xx (502 and 503 from a proxy in front of the service) is the service's trouble
    // too, not a missing resource.
    if (response.status >= 500 && response.status <= 599 && member === StatusCodeEnums.StatusCode404) {
      throw new InternalFailure();
    }
    if (member === StatusCodeEnums.StatusCode404) {
      void ExceptionLogger.instance.captureInfoMessage('Status Failure: Not Found');
    }
    throw stateToFailure(member);
  }
}

function getRequest(path: string, queryParameters?: JsonMap): AxiosRequestConfig {
  return { method: 'GET', url: path, params: queryParameters };
}

function postRequest(path: string, queryParameters: JsonMap | undefined, body: JsonMap): AxiosRequestConfig {
  return { method: 'POST', url: path, params: queryParameters, data: JSON.stringify(body) };
}

function contentType(response: AxiosResponse<unknown>): string {
  const headers = response.headers as Record<string, unknown> & { get?: (name: string) => unknown };
  const value = typeof headers?.get === 'function' ? headers.get('content-type') : headers?.['content-type'];
  return typeof value === 'string' ? value : '';
}

/**
 * The body as text. An empty answer that declares JSON has no body text at all, which is an error
 * here (the feature repository turns it into NotFoundFailure).
 */
function bodyText(response: AxiosResponse<unknown>): string {
  const data = response.data;
  const empty = data === undefined || data === null || data === '';
  if (empty && /json/i.test(contentType(response))) {
    throw new TypeError('The answer declares JSON but has no body text');
  }
  if (empty) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}
