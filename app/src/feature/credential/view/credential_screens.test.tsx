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
import { Go } from '../../../core/utils/route_manager';
import { currentIndex } from '../../../core/view_model/bottom_navigation_bar_states';
import { textEditingControllerState } from '../../../core/view_model/shared_states';
import { setupServices } from '../../../registry_setup/setup_services';
import { FakeAuthRepository } from '../../../test_support/fake_auth_repository';
import { authRepository } from '../credential_entries';

import { continueLinkParts, CredentialPage } from './credential_page';
import { SignInPage } from './sign_in_page';
import { linkAccent, linkGrey } from './two_part_link';
import { focusAfterChange } from './verification_code_page';

// Jest hoists this call above the imports, so modules loaded there already receive the fixed
// record instead of asking the platform.
jest.mock('../../../core/platform/device_info/device_info', () => ({
  readDeviceRecord: async () => ({ board: 'test', id: 'test' }),
}));

/**
 * Builds a fresh registry per call, so cells changed in one test do not leak into the next. The
 * overrides are supplied at creation, before setupServices runs.
 */
async function registry(): Promise<ServiceRegistry> {
  const reg = createTestRegistry([
    overrideWithValue(authRepository, new FakeAuthRepository()),
    overrideWithValue(E.secureStorageProvider, new InMemorySecureStore()),
    overrideWithValue(E.connectivityProvider, {
      // Subscribing has to return an unsubscribe function, hence the function that returns an
      // empty one.
      addEventListener: () => () => {},
      isConnected: async () => false,
    }),
  ]);
  await setupServices(reg);
  return reg;
}

// The pages size themselves through the screen helpers, so a size is set before the first render.
beforeAll(() => {
  ScreenSize.instance.setScreenSize({ width: 390, height: 844 });
});

// Removes the spies on Go.to and undoes the language switch; otherwise the 'tr' case would leave
// Turkish labels for the tests that look up English names.
afterEach(async () => {
  jest.restoreAllMocks();
  await i18n.changeLanguage('en');
});

describe('continue link', () => {
  it.each([
    [
      'en',
      [
        ['Continue', linkAccent],
        ['without logging in', linkGrey],
      ],
    ],
    [
      'tr',
      [
        ['Giriş yapmadan', linkGrey],
        ['Devam et', linkAccent],
      ],
    ],
  ] as const)('word order follows the locale (%s); "continue" carries the accent', async (lang, parts) => {
    // The switch must finish first, because continueLinkParts takes its words from the active
    // language and only the order from its argument.
    await i18n.changeLanguage(lang);
    expect(continueLinkParts(lang).map((p) => [p.text, p.color])).toEqual(parts);
  });
});

describe('verification boxes focus rule', () => {
  // One character moves on (2 to 3), an empty text steps back (2 to 1), and the result stays
  // within boxes 0 to 3.
  it.each([
    [0, '1', 1],
    [2, '7', 3],
    [3, '9', 3], // the last box keeps the focus
    [2, '', 1],
    [0, '', 0], // the first box keeps the focus
    [1, '12', 1], // a box does not limit its length, and two characters do not move on
  ])('box %i changed to "%s" focuses box %i', (index, text, expected) => {
    expect(focusAfterChange(index, text)).toBe(expected);
  });
});

describe('credential screen', () => {
  it('selects the first tab before opening sign-in, and continues as a visitor', async () => {
    const reg = await registry();
    // Starting from a tab other than 0 makes the later check prove that pressing the button reset
    // it.
    reg.setCell(currentIndex, 3);
    const page = jest.spyOn(Go.to, 'page').mockResolvedValue(undefined);
    const reset = jest.spyOn(Go.to, 'pageAndRemoveUntil').mockResolvedValue(undefined);
    render(
      <RegistryScope registry={reg}>
        <CredentialPage />
      </RegistryScope>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    expect(reg.readCell(currentIndex)).toBe(0);
    expect(page).toHaveBeenCalledWith('/signInPageRoute');
    // The name matched here is the label that TwoPartLink joins from its two parts.
    fireEvent.press(screen.getByRole('link', { name: 'Continue without logging in' }));
    expect(reset).toHaveBeenCalledWith('/anonymousBottomNavigationBarPageRoute');
  });
});

describe('sign-in screen', () => {
  it('opens with the password hidden every time while its text stays', async () => {
    const reg = await registry();
    const tree = () => (
      <RegistryScope registry={reg}>
        <SignInPage />
      </RegistryScope>
    );
    const first = render(tree());
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret-1');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show Password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    first.unmount();

    // The second mount shares the registry with the first, so the typed text survives in its cell,
    // while the visibility switched on before the unmount must not.
    render(tree());
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Password').props.value).toBe('secret-1');
    expect(reg.readCell(textEditingControllerState.family('signInPasswordKey')).text).toBe('secret-1');
  });
});
