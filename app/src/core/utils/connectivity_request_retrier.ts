import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { hasConnection, type ReachabilityClient } from './connectivity';

/** Re-sends a request that failed for want of a network once the network is back. */
export class ConnectivityRequestRetrier {
  constructor(
    readonly client: AxiosInstance,
    readonly connectivity: ReachabilityClient,
  ) {}

  /**
   * Waits for the first reachability event that reports a connection (events reporting none are
   * ignored; there is no time limit), then re-sends the request through the client with its path,
   * body and query parameters; its method and own headers go with it, so that a PUT stays a PUT.
   */
  scheduleRequestRetry(options: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    return new Promise<AxiosResponse>((resolve, reject) => {
      let done = false;
      let stop: (() => void) | null = null;
      const onEvent = (event: Parameters<Parameters<ReachabilityClient['addEventListener']>[0]>[0]) => {
        if (done || !hasConnection(event)) return;
        done = true;
        // The listener may report synchronously while it is being added.
        if (stop) stop();
        else queueMicrotask(() => stop?.());
        this.client
          .request({
            url: options.url,
            method: options.method,
            data: options.data,
            params: options.params,
            headers: options.headers,
          })
          .then(resolve, reject);
      };
      stop = this.connectivity.addEventListener(onEvent);
    });
  }
}
