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
import type { IBaseRequestRepository } from './i_base_request_repository';
import { isSocketError } from './socket_error';

/**
 * Sends every request of the app through the one client. Success comes back as a value Result
 * with the answer text; everything else is raised (a Failure for a status, no connection, or the
 * client's own error) and the feature repository turns it into NotFoundFailure.
 */
export class BaseRequestRepository implements IBaseRequestRepository {
  constructor(
    private readonly h: RegistryHandle,
    private readonly _client: AxiosInstance,
  ) {}

  baseGet(path: string, queryParameters?: JsonMap): Promise<Result<string>> {
    return this.send({ method: 'GET', url: path, params: queryParameters });
  }

  basePost(path: string, queryParameters: JsonMap | undefined, body: JsonMap): Promise<Result<string>> {
    return this.send({ method: 'POST', url: path, params: queryParameters, data: JSON.stringify(body) });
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

  private async send(request: AxiosRequestConfig): Promise<Result<string>> {
    // The token of the held user, read for this request.
    const token = this.h.read(appUserController).userInfo?.token ?? null;
    const config = { ...this.options(request.data !== undefined, token), ...request };
    const response = await this._errorHandler(this._client.request<string>(config));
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
