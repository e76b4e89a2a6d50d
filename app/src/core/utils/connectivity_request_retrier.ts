import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { hasConnection, type ReachabilityClient, type ReachabilityEvent } from './connectivity';
import { isSocketError } from './socket_error';

/**
 * Waits before the second and third attempt while the device is online and the service cannot
 * be reached: three attempts within about five seconds, then the request fails.
 */
export const SERVICE_RETRY_DELAYS_MS: readonly number[] = [1000, 3000];

/** Marks a request the retrier sends itself, so the interceptor leaves its failure to the retrier. */
export const RESENT_BY_RETRIER = 'pantrovoResent';

/** What a request that the retrier gave up on carries: the device was online, the service silent. */
export interface GaveUpError {
  serviceUnreachable?: boolean;
}

type Sleep = (ms: number) => Promise<void>;
const realSleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Re-sends a request that could not reach the service. While the device reports no connection it
 * waits for the network to return, however long that takes; while the device reports one, the
 * service itself is out of reach (refused, unknown host, dropped), so a few attempts with growing
 * pauses are made and then the last error is passed on for the screen to report.
 */
export class ConnectivityRequestRetrier {
  constructor(
    readonly client: AxiosInstance,
    readonly connectivity: ReachabilityClient,
    private readonly delaysMs: readonly number[] = SERVICE_RETRY_DELAYS_MS,
    private readonly sleep: Sleep = realSleep,
  ) {}

  /**
   * Re-sends the request with its path, body, query parameters, method and own headers (a PUT
   * stays a PUT) until it gets an answer, fails in another way, or the attempts while online are
   * spent; `firstError` is the failure of the original request.
   */
  async scheduleRequestRetry(
    options: InternalAxiosRequestConfig,
    firstError?: unknown,
  ): Promise<AxiosResponse> {
    let failedOnline = 0;
    let lastError: unknown = firstError;
    for (;;) {
      if (await this.online()) {
        const delay = this.delaysMs[failedOnline];
        if (delay === undefined) throw markGaveUp(lastError);
        await this.sleep(delay);
        failedOnline += 1;
      } else {
        await this.waitForConnection();
      }
      try {
        return await this.client.request({
          url: options.url,
          method: options.method,
          data: options.data,
          params: options.params,
          headers: options.headers,
          [RESENT_BY_RETRIER]: true,
        } as InternalAxiosRequestConfig);
      } catch (error) {
        if (!isSocketError(error)) throw error;
        lastError = error;
      }
    }
  }

  private async online(): Promise<boolean> {
    try {
      return await this.connectivity.isConnected();
    } catch {
      // A reachability client that cannot tell is taken at its word of being online: the request
      // then ends after its attempts instead of waiting for an event that may never come.
      return true;
    }
  }

  /** Resolves with the first reachability event that reports a connection ("none" is ignored). */
  private waitForConnection(): Promise<void> {
    return new Promise<void>((resolve) => {
      let done = false;
      let stop: (() => void) | null = null;
      const finish = () => {
        if (done) return;
        done = true;
        // The listener may report synchronously while it is being added.
        if (stop) stop();
        else queueMicrotask(() => stop?.());
        resolve();
      };
      stop = this.connectivity.addEventListener((event: ReachabilityEvent) => {
        if (hasConnection(event)) finish();
      });
      // The network may have come back between the check and the start of listening.
      void this.online().then((now) => now && finish());
    });
  }
}

function markGaveUp(error: unknown): unknown {
  if (typeof error === 'object' && error !== null) (error as GaveUpError).serviceUnreachable = true;
  return error;
}
