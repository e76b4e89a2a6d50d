import type { ReachabilityClient, ReachabilityEvent } from './connectivity';

/** The parts of the browser's window the client reads: its online flag and the two events. */
export interface OnlineSource {
  readonly navigator: { readonly onLine: boolean };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/**
 * The browser's own online flag and its `online` / `offline` events. The browser tells no kind of
 * connection, so coming online is reported as 'other' and going offline as 'none'.
 */
export class BrowserReachability implements ReachabilityClient {
  constructor(private readonly source: OnlineSource) {}

  addEventListener(listener: (event: ReachabilityEvent) => void): () => void {
    const online = () => listener({ type: 'other', isConnected: true });
    const offline = () => listener({ type: 'none', isConnected: false });
    this.source.addEventListener('online', online);
    this.source.addEventListener('offline', offline);
    return () => {
      this.source.removeEventListener('online', online);
      this.source.removeEventListener('offline', offline);
    };
  }

  isConnected(): Promise<boolean> {
    return Promise.resolve(this.source.navigator.onLine);
  }
}

export function createReachabilityClient(): ReachabilityClient {
  return new BrowserReachability(window);
}
