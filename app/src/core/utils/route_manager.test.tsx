/*
 * Exercises the `Go` service against a real stack navigator that registers the app's route names
 * with placeholder screens. Calls go through `Go.to`, and the outcome is read back from the shared
 * navigation ref: the names on the root stack, the current route's params and the promise `page`
 * returned. The ref, `Go` and the dialog key are singletons that outlive a single test, while each
 * test that needs a navigator renders its own.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigatorRouteNames, screenOptions, slideOptions } from '../../app_root';
import { GlobalContextKey } from '../keys/global_context_key';
import { GlobalDialogKey } from '../keys/global_scaffold_messanger_key';

import { Go } from './route_manager';
import { RouteNames } from './route_names';

const Stack = createStackNavigator();
const ref = GlobalContextKey.instance.navigationRef;

/** The app's route names with screens that only say which route they are. */
function TestNavigator() {
  // Names no initial route, so the navigator starts at the first registered name, which the tests
  // expect to be '/'.
  return (
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {navigatorRouteNames.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text>{`route ${name}`}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const stack = () => ref.getRootState()?.routes.map((r) => r.name);

describe('Go', () => {
  // Nothing is rendered here, so the ref is not ready and `page` resolves at once instead of
  // leaving a pending result.
  it('does nothing before the navigator exists', async () => {
    await expect(Go.to.page(RouteNames.signInPageRoute)).resolves.toBeUndefined();
    await expect(Go.to.pageAndRemoveUntil(RouteNames.signInPageRoute)).resolves.toBeUndefined();
    expect(() => Go.to.back()).not.toThrow();
    expect(() => Go.to.popUntil()).not.toThrow();
  });

  it('pushes, hands back a value, falls back to splash for unknown names and resets the stack', async () => {
    render(<TestNavigator />);
    expect(stack()).toEqual(['/']);

    let handedBack: unknown = 'pending';
    act(() => {
      void Go.to.page(RouteNames.shoppingListPageRoute, 5).then((v) => (handedBack = v));
    });
    expect(stack()).toEqual(['/', RouteNames.shoppingListPageRoute]);
    // `back` files 'done' under the route's `goId` before popping; the async act lets the promise
    // callback run before `handedBack` is checked.
    await act(async () => Go.to.back('done'));
    expect(handedBack).toBe('done');

    // A link path is not in the route table, so '/' is pushed on top of the first '/'.
    act(() => void Go.to.page('/recipe/mercimek-corbasi'));
    expect(stack()).toEqual(['/', '/']);

    act(() => void Go.to.page(RouteNames.signInPageRoute));
    act(() => Go.to.popUntil());
    expect(stack()).toEqual(['/']);

    act(() => void Go.to.page(RouteNames.credentialPageRoute));
    act(() => void Go.to.pageAndRemoveUntil(RouteNames.bottomNavigationBarPage));
    expect(stack()).toEqual([RouteNames.bottomNavigationBarPage]);
    expect(ref.canGoBack()).toBe(false);
    expect(screen.getByText(`route ${RouteNames.bottomNavigationBarPage}`)).toBeTruthy();
  });

  it('closes an open dialog first on back', () => {
    render(<TestNavigator />);
    act(() => void Go.to.page(RouteNames.signInPageRoute));
    const host = { open: jest.fn(), close: jest.fn() };
    GlobalDialogKey.instance.attach(host);
    // With a dialog open, `back` closes it and returns early, so only the second `back` pops the
    // sign-in route.
    GlobalDialogKey.instance.open(<Text>dialog</Text>);
    act(() => Go.to.back());
    expect(host.close).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/', RouteNames.signInPageRoute]);
    act(() => Go.to.back());
    expect(stack()).toEqual(['/']);
    // Detaches the fake host so that the shared dialog key doesn't carry it into later tests.
    GlobalDialogKey.instance.detach(host);
  });

  it('the route that replaces the splash screen comes without the slide; later ones slide', () => {
    render(<TestNavigator />);
    const instant = () => (ref.getCurrentRoute()?.params as { instant?: boolean } | undefined)?.instant;
    // Asks `screenOptions` directly, because `TestNavigator` turns animation off for its own
    // screens.
    const options = () => screenOptions({ route: ref.getCurrentRoute()! });
    act(() => void Go.to.pageAndRemoveUntil(RouteNames.credentialPageRoute));
    expect([stack(), instant(), options().animation]).toEqual([
      [RouteNames.credentialPageRoute],
      true,
      'none',
    ]);
    act(() => void Go.to.page(RouteNames.signInPageRoute));
    expect([instant(), options()]).toEqual([undefined, slideOptions]);
    // The reset starts from sign-in rather than '/', so `instant` is left unset.
    act(() => void Go.to.pageAndRemoveUntil(RouteNames.bottomNavigationBarPage));
    expect([instant(), options()]).toEqual([undefined, slideOptions]);
    // Keeps the comparisons above meaningful: they would prove no slide if `slideOptions` itself
    // were 'none'.
    expect(slideOptions.animation === 'none').toBe(false);
  });
});
