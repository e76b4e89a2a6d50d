/*
 * Tests when the web and native variants of `AfterPageOpened` show their children. A fake
 * navigation object stands in for the screen and lets a test fire `transitionEnd` by hand, while
 * Jest's fake clock drives the fallback timer. Either signal may come first, so the tests also
 * check that no listener or timer outlives the drawing or the page.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { AfterPageOpened as NativeAfterPageOpened } from './after_page_opened';
import { AfterPageOpened, openedAtLatestMs } from './after_page_opened.web';
import { preloadPictures } from './picture_preload';

// babel-jest lifts this call above the imports, so the web component receives the mock too:
// nothing is fetched and calls can be counted.
jest.mock('./picture_preload', () => ({ preloadPictures: jest.fn() }));

const below = (
  <>
    <Text>creator</Text>
    <Text>related</Text>
  </>
);

/** A screen's navigation object that records its listeners, so the test can end the slide. */
function fakeNavigation() {
  // Callbacks are grouped by event name, so emitting an event nobody listens to does nothing.
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    addListener(event: string, cb: () => void) {
      const set = listeners.get(event) ?? new Set();
      set.add(cb);
      listeners.set(event, set);
      return () => set.delete(cb);
    },
  };
  // `act` lets the state change and the effect cleanup finish before the next check.
  const emit = (event: string) => act(() => listeners.get(event)?.forEach((cb) => cb()));
  const count = () => [...listeners.values()].reduce((n, s) => n + s.size, 0);
  return { navigation, emit, count };
}

type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];
const inScreen = (navigation: object) => (
  <NavigationContext.Provider value={navigation as unknown as Navigation}>
    <AfterPageOpened>{below}</AfterPageOpened>
  </NavigationContext.Provider>
);

describe('parts drawn once the page has opened', () => {
  beforeEach(() => {
    // Has to precede rendering, since the component starts its timer in an effect on mount.
    jest.useFakeTimers();
    jest.mocked(preloadPictures).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('on the web waits for the end of the slide, not for other events of the screen', () => {
    const nav = fakeNavigation();
    render(inScreen(nav.navigation));
    nav.emit('transitionStart');
    nav.emit('focus');
    expect(screen.queryByText('creator')).toBeNull();
    nav.emit('transitionEnd');
    expect(screen.getByText('creator')).toBeTruthy();
    expect(screen.getByText('related')).toBeTruthy();
    // drawn for good: nothing left listening or pending
    expect(nav.count()).toBe(0);
    // Drawing changes the effect's `drawn` dependency: the cleanup clears the timer and the
    // listener, and the rerun returns early.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['in a screen whose slide ended before the parts mounted', true],
    ['outside any stack', false],
  ])('on the web draws the parts at the latest after a while %s', (_where, withScreen) => {
    const nav = fakeNavigation();
    render(withScreen ? inScreen(nav.navigation) : <AfterPageOpened>{below}</AfterPageOpened>);
    // With the limit at 1000 ms, nothing shows at 999 and the parts appear with the one
    // millisecond added next.
    act(() => jest.advanceTimersByTime(openedAtLatestMs - 1));
    expect(screen.queryByText('related')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('related')).toBeTruthy();
  });

  it('on the web fetches the pictures of the parts at once, and once, while the parts wait', () => {
    const nav = fakeNavigation();
    const pictures = ['http://x/avatar.png', 'http://x/8.jpg'];
    const view = render(
      <NavigationContext.Provider value={nav.navigation as unknown as Navigation}>
        <AfterPageOpened pictures={pictures}>{below}</AfterPageOpened>
      </NavigationContext.Provider>,
    );
    expect(screen.queryByText('related')).toBeNull();
    expect(jest.mocked(preloadPictures).mock.calls).toEqual([[pictures]]);
    // A new array with equal contents, as an inline prop would give on each render. The component
    // keeps the first array in state, so its preload effect doesn't run again.
    view.rerender(
      <NavigationContext.Provider value={nav.navigation as unknown as Navigation}>
        <AfterPageOpened pictures={[...pictures]}>{below}</AfterPageOpened>
      </NavigationContext.Provider>,
    );
    nav.emit('transitionEnd');
    expect(screen.getByText('related')).toBeTruthy();
    expect(preloadPictures).toHaveBeenCalledTimes(1);
  });

  it('on the web leaves nothing listening or pending when the page closes first', () => {
    const nav = fakeNavigation();
    const view = render(inScreen(nav.navigation));
    // Closes the page before either signal, so only the unmount cleanup can remove the timer and
    // the listener.
    view.unmount();
    expect(nav.count()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('on native draws the parts with the page', () => {
    render(<NativeAfterPageOpened>{below}</NativeAfterPageOpened>);
    expect(screen.getByText('related')).toBeTruthy();
  });
});
