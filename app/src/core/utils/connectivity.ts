import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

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

/**
 * NetInfo's events (it works on native and in the browser). NetInfo replays its last known state
 * to a new listener at once; that replay is not a change and is not passed on: a listener wants to
 * hear of the network coming back, and asks `isConnected` for the state of the moment.
 */
export class NetInfoReachability implements ReachabilityClient {
  addEventListener(listener: (event: ReachabilityEvent) => void): () => void {
    let subscribing = true;
    const stop = NetInfo.addEventListener((state: NetInfoState) => {
      if (subscribing) return;
      listener({ type: state.type, isConnected: state.isConnected });
    });
    subscribing = false;
    return stop;
  }

  async isConnected(): Promise<boolean> {
    const state = await NetInfo.fetch();
    // NetInfo's type is 'unknown' on the web until its first check; the browser's online flag
    // (isConnected) is what tells there.
    return state.isConnected === true || hasConnection({ type: state.type, isConnected: state.isConnected });
  }
}
