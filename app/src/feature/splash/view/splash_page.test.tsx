/*
 * Renders the splash page against a registry whose credential view model is a fake, and checks
 * when and how often the page starts the restore. Most cases stub the navigator's ready state,
 * since no navigator is mounted; one mounts a real stack to prove the ready state is what releases
 * the call. Screen size and the navigation ref are shared singletons, so the hooks reset or
 * restore them around each case. The last case checks the circle sizes as plain arithmetic,
 * without rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { ScreenSize } from '../../../core/extensions/screen_size';
import { GlobalContextKey } from '../../../core/keys/global_context_key';
import { createTestRegistry, overrideWithValue, RegistryScope } from '../../../core/registry';
import { Go } from '../../../core/utils/route_manager';
import { credentialViewModel } from '../../credential';
import type { CredentialViewModel } from '../../credential';

import { SplashPage, splashCircleDiameters } from './splash_page';

beforeEach(() => {
  // Without this reset, a size left by an earlier case could make the `hasSize` check pass even if
  // the page recorded nothing.
  ScreenSize.instance.reset();
  jest.spyOn(GlobalContextKey.instance.navigationRef, 'isReady').mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

/** A registry whose credentialViewModel is a fake that only records the restore call. */
function registryWithRestore(getUserInfo: () => Promise<void>) {
  // The double cast is needed because the fake has one method; any other member read from it would
  // be undefined.
  const fake = { getUserInfo } as unknown as CredentialViewModel;
  return createTestRegistry([overrideWithValue(credentialViewModel, fake)]);
}

it('records the screen size and draws the mark', () => {
  render(
    <RegistryScope registry={registryWithRestore(jest.fn(async () => undefined))}>
      <SplashPage />
    </RegistryScope>,
  );
  expect(ScreenSize.instance.hasSize).toBe(true);
  expect(screen.getByText('Pantrovo')).toBeTruthy();
});

it('hands the restore to credentialViewModel.getUserInfo once and navigates nowhere itself', async () => {
  const getUserInfo = jest.fn(async () => undefined);
  // Stubbed so that a stray navigation would be recorded here instead of reaching the real route
  // manager.
  const go = jest.spyOn(Go.to, 'pageAndRemoveUntil').mockResolvedValue(undefined);
  render(
    <RegistryScope registry={registryWithRestore(getUserInfo)}>
      <SplashPage />
    </RegistryScope>,
  );
  await waitFor(() => expect(getUserInfo).toHaveBeenCalledTimes(1));
  expect(go).not.toHaveBeenCalled();
});

describe('the restore waits for the navigator', () => {
  it('on the first route of a real navigator, starts as soon as the navigator can act, with no timer to wait for', async () => {
    // Drops the ready stub from `beforeEach`, so the real ref answers `isReady`.
    jest.restoreAllMocks();
    jest.useFakeTimers();
    try {
      const ref = GlobalContextKey.instance.navigationRef;
      const readyAtCall: boolean[] = [];
      // Notes readiness at the moment of the call; checking after the render could not show the
      // order.
      const getUserInfo = jest.fn(async () => void readyAtCall.push(ref.isReady()));
      const Stack = createStackNavigator();
      render(
        <RegistryScope registry={registryWithRestore(getUserInfo)}>
          <NavigationContainer ref={ref}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="/" component={SplashPage} />
            </Stack.Navigator>
          </NavigationContainer>
        </RegistryScope>,
      );
      // Flushes effects and promises but leaves the fake clock still, so a start that hung on a
      // timer would fail here.
      await act(async () => {});
      expect(getUserInfo).toHaveBeenCalledTimes(1);
      expect(readyAtCall).toEqual([true]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('without a navigator, starts after two seconds anyway', async () => {
    jest.useFakeTimers();
    try {
      jest.spyOn(GlobalContextKey.instance.navigationRef, 'isReady').mockReturnValue(false);
      const getUserInfo = jest.fn(async () => undefined);
      render(
        <RegistryScope registry={registryWithRestore(getUserInfo)}>
          <SplashPage />
        </RegistryScope>,
      );
      // 1999 ms must not start the restore; the 1 ms below reaches 2000 and must.
      await act(async () => void jest.advanceTimersByTime(1999));
      expect(getUserInfo).not.toHaveBeenCalled();
      await act(async () => void jest.advanceTimersByTime(1));
      expect(getUserInfo).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to later cases.
      jest.useRealTimers();
    }
  });
});

it('a failing restore is reported, not thrown', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const getUserInfo = jest.fn(async () => {
    throw new Error('store broken');
  });
  render(
    <RegistryScope registry={registryWithRestore(getUserInfo)}>
      <SplashPage />
    </RegistryScope>,
  );
  await waitFor(() => expect(warn).toHaveBeenCalledWith('[splash] restore failed', expect.any(Error)));
});

it('circle diameters are the width plus 240, plus 40 and minus 140 on an upright phone', () => {
  ScreenSize.instance.setScreenSize({ width: 390, height: 844 });
  // 390 + 240 = 630, 390 + 40 = 430 and 390 - 140 = 250, all below the height of 844.
  expect(splashCircleDiameters(390, 844)).toEqual([630, 430, 250]);
  // landscape: limited by the height
  ScreenSize.instance.setScreenSize({ width: 844, height: 390 });
  // From a width of 844 the sums would be 1084, 884 and 704; each exceeds 390, so all three end at
  // 390.
  expect(splashCircleDiameters(844, 390)).toEqual([390, 390, 390]);
});
