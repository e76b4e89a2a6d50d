import { render, screen, waitFor } from '@testing-library/react-native';

import { ScreenSize } from '../../../core/extensions/screen_size';
import { GlobalContextKey } from '../../../core/keys/global_context_key';
import { createTestRegistry, overrideWithValue, RegistryScope } from '../../../core/registry';
import { credentialViewModel } from '../../../core/services/entries';
import { Go } from '../../../core/utils/route_manager';
import { SplashPage, splashCircleDiameters } from './splash_page';

beforeEach(() => {
  ScreenSize.instance.reset();
  jest.spyOn(GlobalContextKey.instance.navigationRef, 'isReady').mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

it('records the screen size and draws the mark', () => {
  jest.spyOn(Go.to, 'pageAndRemoveUntil').mockResolvedValue(undefined);
  render(
    <RegistryScope registry={createTestRegistry()}>
      <SplashPage />
    </RegistryScope>,
  );
  expect(ScreenSize.instance.hasSize).toBe(true);
  expect(screen.getByText('Pantrovo')).toBeTruthy();
});

it('starts credentialViewModel.getUserInfo when the entry exists', async () => {
  const getUserInfo = jest.fn(async () => undefined);
  const go = jest.spyOn(Go.to, 'pageAndRemoveUntil').mockResolvedValue(undefined);
  render(
    <RegistryScope
      registry={createTestRegistry([overrideWithValue(credentialViewModel, { getUserInfo } as never)])}
    >
      <SplashPage />
    </RegistryScope>,
  );
  await waitFor(() => expect(getUserInfo).toHaveBeenCalledTimes(1));
  expect(go).not.toHaveBeenCalled();
});

it('without the account feature, the temporary restore opens the credential screen', async () => {
  const go = jest.spyOn(Go.to, 'pageAndRemoveUntil').mockResolvedValue(undefined);
  render(
    <RegistryScope registry={createTestRegistry()}>
      <SplashPage />
    </RegistryScope>,
  );
  await waitFor(() => expect(go).toHaveBeenCalledWith('/credentialPageRoute'));
});

it('circle diameters are the width plus 240, plus 40 and minus 140 on an upright phone', () => {
  ScreenSize.instance.screenSize = { width: 390, height: 844 };
  expect(splashCircleDiameters(390, 844)).toEqual([630, 430, 250]);
  // landscape: limited by the height
  ScreenSize.instance.screenSize = { width: 844, height: 390 };
  expect(splashCircleDiameters(844, 390)).toEqual([390, 390, 390]);
});
