import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { hasConnection, NetInfoReachability, type ReachabilityEvent } from './connectivity';

describe('reachability events', () => {
  it('passes on changes but not the replay of the last known state at subscription', () => {
    let handler: ((s: NetInfoState) => void) | null = null;
    const stop = jest.fn();
    jest.spyOn(NetInfo, 'addEventListener').mockImplementation((h) => {
      handler = h;
      h({ type: 'wifi', isConnected: true } as NetInfoState); // NetInfo's immediate replay
      return stop;
    });
    const events: ReachabilityEvent[] = [];
    const unsubscribe = new NetInfoReachability().addEventListener((e) => events.push(e));
    expect(events).toEqual([]);
    handler!({ type: 'none', isConnected: false } as NetInfoState);
    handler!({ type: 'cellular', isConnected: true } as NetInfoState);
    expect(events).toEqual([
      { type: 'none', isConnected: false },
      { type: 'cellular', isConnected: true },
    ]);
    unsubscribe();
    expect(stop).toHaveBeenCalled();
  });

  it.each([
    [{ type: 'none', isConnected: false }, false],
    [{ type: 'unknown', isConnected: null }, false],
    [{ type: 'wifi', isConnected: false }, false],
    [{ type: 'wifi', isConnected: true }, true],
    [{ type: 'vpn', isConnected: null }, true],
    [{ type: 'ethernet', isConnected: true }, true],
  ])('%j counts as a connection: %s', (event, expected) => {
    expect(hasConnection(event)).toBe(expected);
  });
});
