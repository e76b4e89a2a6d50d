import axios, { isAxiosError, type AxiosInstance, type CreateAxiosDefaults } from 'axios';

// The one HTTP client library of the app, behind two names. Native builds use axios; the web
// build has its own file (http_client.web.ts), a small fetch-based client with the same behaviour
// for what the app asks of it.
export function createHttpClient(config: CreateAxiosDefaults): AxiosInstance {
  return axios.create(config);
}

/** Whether an error was raised by the client (an answer refused, or no answer at all). */
export const isHttpClientError = isAxiosError;
