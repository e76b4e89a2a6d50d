import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { InMemorySecureStore } from '../core/platform/secure_store/in_memory_secure_store';
import { createTestRegistry, overrideWithValue, type ServiceRegistry } from '../core/registry';
import * as E from '../core/services/entries';
import type { ReachabilityClient } from '../core/utils/connectivity';
import { setupServices } from '../registry_setup/setup_services';

export interface SentRequest {
  method: string;
  url: string;
  params: Record<string, unknown> | undefined;
  /** The body text exactly as it went out. */
  body: string | undefined;
  authorization: string | undefined;
}

export interface CannedAnswer {
  status: number;
  body?: string;
  contentType?: string;
}

/**
 * An HTTP client whose transport records every request and answers from a script, so tests run
 * the app's real request layer without a network. An Error in the script is a transport failure.
 */
export function recordingClient(answer: (request: SentRequest) => CannedAnswer | Error) {
  const sent: SentRequest[] = [];
  const client: AxiosInstance = axios.create({
    adapter: async (config: InternalAxiosRequestConfig) => {
      const request: SentRequest = {
        method: (config.method ?? 'get').toUpperCase(),
        url: config.url ?? '',
        params: config.params as Record<string, unknown> | undefined,
        body: typeof config.data === 'string' ? config.data : undefined,
        authorization: config.headers?.Authorization as string | undefined,
      };
      sent.push(request);
      const a = answer(request);
      if (a instanceof Error) throw a;
      return {
        data: a.body ?? '',
        status: a.status,
        statusText: String(a.status),
        headers: { 'content-type': a.contentType ?? 'application/json' },
        config,
        request: {},
      };
    },
  });
  return { client, sent };
}

const quietReachability: ReachabilityClient = {
  addEventListener: () => () => {},
  isConnected: async () => false,
};

/** The app's registry with its real modules, an in-memory secure store and the given client. */
export async function registryWithClient(
  client: AxiosInstance,
  store = new InMemorySecureStore(),
): Promise<ServiceRegistry> {
  const reg = createTestRegistry([
    overrideWithValue(E.secureStorageProvider, store),
    overrideWithValue(E.connectivityProvider, quietReachability),
    overrideWithValue(E.apiClientProvider, client),
  ]);
  await setupServices(reg);
  return reg;
}
