/*
 * Exercises the native and the browser reachability client through the event shape they share,
 * together with the rule that decides whether an event counts as a connection. The native client
 * runs against a mocked NetInfo whose captured handler the test calls by hand, the browser one
 * against a small in-memory event source. Delivered events are collected in arrays, so a missing,
 * extra or misplaced event shows up in one comparison.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { hasConnection, type ReachabilityEvent } from './connectivity';
import { NetInfoReachability } from './reachability_client';
import { BrowserReachability, type OnlineSource } from './reachability_client.web';

describe('reachability events', () => {
  it('passes on changes but not the replay of the last known state at subscription', () => {
    let handler: ((s: NetInfoState) => void) | null = null;
    const stop = jest.fn();
    // The handler runs before `stop` is returned, so the client meets the replayed state while its
    // own subscription call is still in progress.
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

  // The types "none" and "unknown" rule a connection out by themselves; for other types only an
  // explicit false does, so a vpn with null counts while a wifi with false does not.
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

  describe('in the browser', () => {
    function browser(onLine: boolean) {
      const listeners = new Map<string, Set<() => void>>();
      const source: OnlineSource & { navigator: { onLine: boolean }; fire(type: string): void } = {
        navigator: { onLine },
        // `Map.set` returns the map, so the chained `get` yields the set just stored; `void` drops
        // the value of `add`.
        addEventListener: (type, l) =>
          void (listeners.get(type) ?? listeners.set(type, new Set()).get(type)!).add(l),
        removeEventListener: (type, l) => void listeners.get(type)?.delete(l),
        fire: (type) => listeners.get(type)?.forEach((l) => l()),
      };
      return source;
    }

    it('reports the online flag of the moment', async () => {
      const source = browser(false);
      const client = new BrowserReachability(source);
      await expect(client.isConnected()).resolves.toBe(false);
      // The same client is asked again after the flag changes, so an answer remembered from
      // construction or from the first call would fail here.
      source.navigator.onLine = true;
      await expect(client.isConnected()).resolves.toBe(true);
    });

    it('passes on going offline and coming back, and nothing once stopped', () => {
      const source = browser(true);
      const events: ReachabilityEvent[] = [];
      const stop = new BrowserReachability(source).addEventListener((e) => events.push(e));
      source.fire('offline');
      source.fire('online');
      stop();
      source.fire('offline');
      // Three events were fired, but the last came after `stop()`, so two remain.
      expect(events.map(hasConnection)).toEqual([false, true]);
    });
  });
});
