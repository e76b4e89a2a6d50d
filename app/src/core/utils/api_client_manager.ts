import type { AxiosInstance } from 'axios';

import { AppConstants } from '../constants/app_constants';
import { AppEnvironment } from '../constants/app_environment';

import type { ReachabilityClient } from './connectivity';
import { ConnectivityRequestRetrier, SERVICE_RETRY_DELAYS_MS } from './connectivity_request_retrier';
import { createHttpClient } from './http_client';
import { LoggingInterceptor } from './logging_interceptor';
import { RetryOnConnectionChangeInterceptor } from './retry_on_connection_change_interceptor';

/** Builds the one HTTP client of the run. */
export class ApiClientManager {
  constructor(
    readonly connectivity: ReachabilityClient,
    private readonly logger: LoggingInterceptor = new LoggingInterceptor(),
    /** Pauses between attempts while online and the service cannot be reached. */
    private readonly retryDelaysMs: readonly number[] = SERVICE_RETRY_DELAYS_MS,
  ) {}

  getClient(): AxiosInstance {
    const client = createHttpClient({
      baseURL: AppEnvironment.baseUrl,
      headers: { Accept: 'application/json' },
      // Merged with each request's own query parameters; read once, when the client is built.
      params: { lang: AppConstants.currentLocale, key: AppEnvironment.orvessaPublicApiKey },
      // Every status is an answer: the request layer judges it.
      validateStatus: () => true,
      // Answers are plain text, undecoded.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    // Order: the retry on reconnection, then the logger.
    const retry = new RetryOnConnectionChangeInterceptor(
      new ConnectivityRequestRetrier(client, this.connectivity, this.retryDelaysMs),
    );
    client.interceptors.response.use(undefined, (error) => retry.onError(error));
    client.interceptors.request.use(this.logger.onRequest);
    client.interceptors.response.use(this.logger.onResponse, this.logger.onError);
    return client;
  }
}
