import type { AxiosError, AxiosResponse } from 'axios';

import { RESENT_BY_RETRIER, type ConnectivityRequestRetrier } from './connectivity_request_retrier';
import { isSocketError } from './socket_error';

/** Reacts only to errors: a request that could not reach the service goes to the retrier. */
export class RetryOnConnectionChangeInterceptor {
  constructor(readonly requestRetrier: ConnectivityRequestRetrier) {}

  /** The error handler of the client's response chain: resolves with the re-sent answer or rejects. */
  async onError(error: AxiosError): Promise<AxiosResponse> {
    if (this.shouldRetry(error) && error.config) {
      return this.requestRetrier.scheduleRequestRetry(error.config, error);
    }
    throw error;
  }

  /** A socket error of a request the retrier sent itself is the retrier's to judge. */
  shouldRetry(error: AxiosError): boolean {
    const resent = (error.config as Record<string, unknown> | undefined)?.[RESENT_BY_RETRIER] === true;
    return isSocketError(error) && !resent;
  }
}
