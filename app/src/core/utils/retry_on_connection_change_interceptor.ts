import type { AxiosError, AxiosResponse } from 'axios';

import type { ConnectivityRequestRetrier } from './connectivity_request_retrier';
import { isSocketError } from './socket_error';

/** Reacts only to errors: a request that could not reach the service waits for the network. */
export class RetryOnConnectionChangeInterceptor {
  constructor(readonly requestRetrier: ConnectivityRequestRetrier) {}

  /** The error handler of the client's response chain: resolves with the re-sent answer or rejects. */
  async onError(error: AxiosError): Promise<AxiosResponse> {
    if (this.shouldRetry(error) && error.config) {
      return this.requestRetrier.scheduleRequestRetry(error.config);
    }
    throw error;
  }

  shouldRetry(error: AxiosError): boolean {
    return isSocketError(error);
  }
}
