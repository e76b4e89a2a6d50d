import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { hasConnection, type ReachabilityClient, type ReachabilityEvent } from './connectivity';

/**
 * NetInfo's events. NetInfo replays its last known state to a new listener at once; that replay is
 * not a change and is not passed on: a listener wants to hear of the network coming back, and asks
 * `isConnected` for the state of the moment.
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
    return state.isConnected === true || hasConnection({ type: state.type, isConnected: state.isConnected });
  }
}

export function createReachabilityClient(): ReachabilityClient {
  return new NetInfoReachability();
}
