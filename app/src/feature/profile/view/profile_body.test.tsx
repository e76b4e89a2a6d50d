/*
 * Renders ProfileBody over the app's service set-up with a few overridden edges and checks what a
 * user and a visitor see. The registry helper prepares the scene: it overrides sign-in, secure
 * storage and connectivity, runs the set-up, then fills in the held user and the two cells that
 * decide the layout. Texts are looked up in English, so the language is set before the first case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { i18n } from '../../../core/constants/localization';
import { ScreenSize } from '../../../core/extensions/screen_size';
import { InMemorySecureStore } from '../../../core/platform/secure_store/in_memory_secure_store';
import {
  createTestRegistry,
  overrideWithValue,
  RegistryScope,
  type ServiceRegistry,
} from '../../../core/registry';
import * as E from '../../../core/services/entries';
import { UserInfo } from '../../../core/utils/user_info';
import { isNotification } from '../../../core/view_model/bottom_navigation_bar_states';
import { isAnonymousState } from '../../../core/view_model/shared_states';
import { setupServices } from '../../../registry_setup/setup_services';
import { FakeAuthRepository } from '../../../test_support/fake_auth_repository';
import { authRepository } from '../../credential';

import { ProfileBody } from './profile_body';

// Gives a fixed device record in place of a real device read. Jest hoists this call above the
// imports, so the modules they load already get the mock.
jest.mock('../../../core/platform/device_info/device_info', () => ({
  readDeviceRecord: async () => ({ board: 'test', id: 'test' }),
}));

async function registry(anonymous: boolean, switchValue: boolean | null): Promise<ServiceRegistry> {
  const reg = createTestRegistry([
    overrideWithValue(authRepository, new FakeAuthRepository()),
    overrideWithValue(E.secureStorageProvider, new InMemorySecureStore()),
    overrideWithValue(E.connectivityProvider, {
      addEventListener: () => () => {},
      isConnected: async () => false,
    }),
  ]);
  await setupServices(reg);
  // The user is held in both cases, the visitor's included. The missing card there therefore
  // proves that the anonymous flag hides it, and not the lack of a user.
  reg.handle.read(E.appUserController).userInfo = new UserInfo(1, 'Ada Lovelace', 'ada@example.com', 't');
  reg.handle.set(isAnonymousState, anonymous);
  reg.handle.set(isNotification, switchValue);
  return reg;
}

beforeAll(async () => {
  ScreenSize.instance.setScreenSize({ width: 390, height: 844 });
  await i18n.changeLanguage('en');
});

describe('ProfileBody', () => {
  it('a user sees the card, the password row, the switch and "Log Out"', async () => {
    const reg = await registry(false, true);
    render(
      <RegistryScope registry={reg}>
        <ProfileBody />
      </RegistryScope>,
    );
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
    expect(screen.getByText('ada@example.com')).toBeTruthy();
    expect(screen.getByText('Change Password')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Notifications', checked: true }).props.value).toBe(true);
    // the row holding the switch is no second, unnamed stop
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
    expect(screen.getByText('Log Out')).toBeTruthy();
    // The event passes through the row's switch to toggleNotification. The cell is read straight
    // afterwards without waiting, so its value has to change synchronously and not after the topic
    // calls or the storing.
    fireEvent(screen.getByRole('switch', { name: 'Notifications' }), 'valueChange', false);
    expect(reg.handle.read(isNotification)).toBe(false);
    expect(screen.getByRole('switch', { name: 'Notifications', checked: false }).props.value).toBe(false);
  });

  it('a visitor sees no card and no password row, an arrow while the switch is undecided, and "Log In"', async () => {
    const reg = await registry(true, null);
    render(
      <RegistryScope registry={reg}>
        <ProfileBody />
      </RegistryScope>,
    );
    expect(screen.queryByText('Ada Lovelace')).toBeNull();
    expect(screen.queryByText('Change Password')).toBeNull();
    // A null notification cell leaves the row without a switch value, so the section draws an
    // arrow in the switch's place.
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.getByText('Log In')).toBeTruthy();
    expect(screen.getByText('Language')).toBeTruthy();
  });
});
