/** One reachability event: the kinds of connection now available ('none' when there is none). */
export interface ReachabilityEvent {
  type: string;
  isConnected: boolean | null;
}

/** The network reachability client as the app uses it. */
export interface ReachabilityClient {
  /** Starts listening; the returned function stops it. */
  addEventListener(listener: (event: ReachabilityEvent) => void): () => void;
  /** Whether the device reports a connection now. */
  isConnected(): Promise<boolean>;
}

/** Whether the event reports at least one kind of connection. */
export function hasConnection(event: ReachabilityEvent): boolean {
  return event.type !== 'none' && event.type !== 'unknown' && event.isConnected !== false;
}
