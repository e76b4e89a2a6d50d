/*
 * Drives the credential view model without any screen and checks what comes out of it: repository
 * calls, routes, snack bars and shared cells. A fake repository gives the answers, navigation is
 * replaced by spies, and snack bars land in one array that is emptied before each test. The usual
 * test builds a fresh registry, sets the fake's answers, types into the text cells and runs a
 * flow. Flows start some work without awaiting it, so such tests must let pending promises finish
 * before they check. The last group uses a recording client instead of the fake, so that real
 * request headers can be seen.
 */
import type { ReactElement } from 'react';

import { AppColors } from '../../../core/constants/app_colors';
import { i18n } from '../../../core/constants/localization';
import {
  InternalFailure,
  NoConnectionFailure,
  NotFoundFailure,
  ServiceUnreachableFailure,
  UnauthorizedFailure,
} from '../../../core/error/failures';
import { GlobalScaffoldMessangerKey } from '../../../core/keys/global_scaffold_messanger_key';
import { InMemorySecureStore } from '../../../core/platform/secure_store/in_memory_secure_store';
import { createTestRegistry, overrideWithValue, type ServiceRegistry } from '../../../core/registry';
import * as E from '../../../core/services/entries';
import { StatusType } from '../../../core/shared/app_status_page';
import { nth } from '../../../core/test_support/nth';
import type { ReachabilityClient } from '../../../core/utils/connectivity';
import type { DeeplinkManager } from '../../../core/utils/deeplink_manager';
import { Go } from '../../../core/utils/route_manager';
import { UserInfo, UserInfoDto } from '../../../core/utils/user_info';
import { currentIndex } from '../../../core/view_model/bottom_navigation_bar_states';
import {
  isAnonymousState,
  isLoadingState,
  textEditingControllerState,
} from '../../../core/view_model/shared_states';
import { setupServices } from '../../../registry_setup/setup_services';
import { FakeAuthRepository } from '../../../test_support/fake_auth_repository';
import { recordingClient, registryWithClient } from '../../../test_support/recording_client';
import { authRepository } from '../credential_entries';
import { credentialViewModel } from '../credential_view_model_entries';
import { LoginArgument } from '../domain/login_argument';
import { RegisterArgument } from '../domain/register_argument';
import { UpdatePasswordArgument } from '../domain/update_password_argument';

import { deviceInfo } from './credential_states';
import { signedOutNotice } from './session_expiry';

// Jest hoists this call above the imports, so the view model already gets the fixed record when it
// is constructed. The board value is what the tests below expect as the device name in sign-in and
// registration arguments.
jest.mock('../../../core/platform/device_info/device_info', () => ({
  readDeviceRecord: async () => ({ board: 'sdm845', id: 'QKQ1.200' }),
}));

/**
 * Serves both as the service's answer and as the cached record. Some tests compare it by identity,
 * so it must stay one shared object that no test changes.
 */
const ada = new UserInfoDto(7, 'Ada', 'ada@example.com', '7|secret');

interface Snack {
  message: string;
  error: boolean;
}

const snacks: Snack[] = [];
const snackHost = {
  show(content: ReactElement, _ms: number) {
    // The element is not rendered; its props are read directly. An error is recognised by the
    // accent colour alone, so a change of the error colour in the snack bar has to be followed
    // here.
    const props = content.props as { message: string; color?: string };
    snacks.push({ message: props.message, error: props.color === AppColors.accent });
  },
};

// Messages are compared as English sentences, so the language has to be set before the first flow
// translates anything.
beforeAll(async () => {
  await i18n.changeLanguage('en');
});

/**
 * Assigned again before each test, because restoring the mocks afterwards removes the spies from
 * the shared navigation object.
 */
let pageAndRemoveUntil: jest.SpyInstance;
let page: jest.SpyInstance;
let back: jest.SpyInstance;

beforeEach(() => {
  // Emptied in place, since the array is a constant shared by the host and the tests. Without this
  // a snack bar from one test would be counted in the next.
  snacks.length = 0;
  GlobalScaffoldMessangerKey.instance.attach(snackHost);
  pageAndRemoveUntil = jest.spyOn(Go.to, 'pageAndRemoveUntil').mockResolvedValue(undefined);
  page = jest.spyOn(Go.to, 'page').mockResolvedValue(undefined);
  back = jest.spyOn(Go.to, 'back').mockImplementation(() => undefined);
});

afterEach(() => {
  GlobalScaffoldMessangerKey.instance.detach(snackHost);
  jest.restoreAllMocks();
});

/**
 * Emits no events, and its unsubscribe function does nothing, so no connectivity change can
 * disturb a test.
 */
const quietReachability: ReachabilityClient = {
  addEventListener: () => () => {},
  isConnected: async () => false,
};

/**
 * Gives each test its own repository, store and cells, so nothing set in one leaks into another.
 * The overrides are in place before the services are set up and before the view model reads its
 * use cases in its constructor.
 */
async function setup() {
  const repo = new FakeAuthRepository();
  const reg = createTestRegistry([
    overrideWithValue(authRepository, repo),
    overrideWithValue(E.secureStorageProvider, new InMemorySecureStore()),
    overrideWithValue(E.connectivityProvider, quietReachability),
  ]);
  await setupServices(reg);
  const { value: vm } = reg.watchEntry(credentialViewModel);
  await settle(); // the device record is read at construction
  return { reg, repo, vm };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, including chains that
 * wait on nothing but settled promises. That covers the caching, removal and refresh which the
 * view model starts without awaiting. Work that waits on a real timer of its own would need more
 * than this.
 */
function settle() {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Writes to the same cell family the view model reads its input from, so a flow sees the text as
 * if a field had been filled in.
 */
function type(reg: ServiceRegistry, key: string, text: string) {
  reg.readCell(textEditingControllerState.family(key)).setText(text);
}

/**
 * Keeps only the route name of each call; a test that cares about the page argument looks at the
 * spy's calls itself.
 */
function routes(spy: jest.SpyInstance) {
  return spy.mock.calls.map((c) => c[0] as string);
}

describe('e-mail sign-in and registration', () => {
  it('a wrong password shows "The given data was invalid." once and keeps the typed texts', async () => {
    const { reg, repo, vm } = await setup();
    type(reg, vm.signInEmailKey, ' ada@example.com ');
    type(reg, vm.signInPasswordKey, 'wrong');
    await vm.logIn();
    // The spaces around the address reach the argument unchanged: the view model passes on the
    // text as typed. No answer was set on the fake, so its default refusal is what is being
    // tested.
    expect(repo.calls).toEqual([['login', new LoginArgument(' ada@example.com ', 'wrong', 'sdm845')]]);
    expect(snacks).toEqual([{ message: 'The given data was invalid.', error: true }]);
    expect(reg.readCell(textEditingControllerState.family('signInEmailKey')).text).toBe(' ada@example.com ');
    expect(reg.readCell(textEditingControllerState.family('signInPasswordKey')).text).toBe('wrong');
    expect(reg.readCell(isLoadingState)).toBe(false);
    expect(pageAndRemoveUntil).not.toHaveBeenCalled();
    expect(reg.read(E.appUserController).userInfo).toBeNull();
  });

  // The last column tells whether the snack bar carries a retry button. Refused input and a 401
  // offer none, as the same text would be refused again; the other three can succeed on a second
  // try.
  it.each([
    ['a refused input', new NotFoundFailure(), 'The given data was invalid.', false],
    ['a 401 while signing in', new UnauthorizedFailure(), 'The given data was invalid.', false],
    [
      'no connection',
      new NoConnectionFailure(),
      'No internet connection. Check your connection and try again.',
      true,
    ],
    [
      'a service out of reach',
      new ServiceUnreachableFailure(),
      'The service cannot be reached right now. Please try again.',
      true,
    ],
    ['a 5xx', new InternalFailure(), 'Something went wrong on our side. Please try again in a moment.', true],
  ])(
    'a sign-in failing with %s says so and lifts the overlay',
    async (_label, failure, text, offersRetry) => {
      const { reg, repo, vm } = await setup();
      repo.signIn = failure;
      const shown: ReactElement[] = [];
      // This host keeps whole elements, because the shared one reduces them to message and colour,
      // and the retry button has to be reached and tapped.
      GlobalScaffoldMessangerKey.instance.attach({ show: (content: ReactElement) => shown.push(content) });
      await vm.logIn();
      expect(shown.map((c) => (c.props as { message: string }).message)).toEqual([text]);
      expect(reg.readCell(isLoadingState)).toBe(false);
      const retry = (nth(shown, 0).props as { child?: ReactElement<{ onTap: () => void }> }).child;
      expect(retry !== undefined).toBe(offersRetry);
      // The tap runs the sign-in again with the answer now changed to a user, hence two login
      // calls followed by one caching call. The handler returns nothing to await, so the test
      // settles instead.
      if (retry) {
        repo.signIn = ada;
        retry.props.onTap();
        await settle();
        expect(repo.names()).toEqual(['login', 'login', 'cacheUserInfo']);
        expect(routes(pageAndRemoveUntil)).toEqual(['/bottomNavigationBarPage']);
      }
    },
  );

  it('a password request that never got an answer stays on the screen and sends no one to the status page', async () => {
    const { reg, repo, vm } = await setup();
    repo.plain = new ServiceUnreachableFailure();
    type(reg, vm.forgotPasswordKey, 'nobody@example.com');
    await vm.forgotPassword();
    // Only a request without an answer stays here; a refusal by the service still leads to the
    // status page, as a later test shows.
    expect(page).not.toHaveBeenCalled();
    expect(snacks).toEqual([
      { message: 'The service cannot be reached right now. Please try again.', error: true },
    ]);
    expect(reg.readCell(isLoadingState)).toBe(false);
  });

  it('a sign-in opens the signed-in shell as the only route on the first tab, then caches the user', async () => {
    const { reg, repo, vm } = await setup();
    repo.signIn = ada;
    // Both cells start at values other than the expected ones, so the checks for 0 and false below
    // cannot pass merely by default.
    reg.setCell(currentIndex, 3);
    reg.setCell(isAnonymousState, true);
    const loading: boolean[] = [];
    // Records the flag at each change, so the result shows that the overlay was raised once and
    // lowered once. The final value alone would not show that it had ever been raised.
    reg.store.sub(isLoadingState.atom, () => loading.push(reg.readCell(isLoadingState)));
    await vm.logIn();
    await settle();
    expect(loading).toEqual([true, false]);
    expect(routes(pageAndRemoveUntil)).toEqual(['/bottomNavigationBarPage']);
    expect(reg.readCell(currentIndex)).toBe(0);
    expect(reg.readCell(isAnonymousState)).toBe(false);
    // The held user is the very object the repository returned. The cached one is compared by
    // content, because it passes through a conversion before it is stored.
    expect(reg.read(E.appUserController).userInfo).toBe(ada);
    expect(repo.names()).toEqual(['login', 'cacheUserInfo']);
    expect(repo.cached).toEqual(ada);
    expect(snacks).toEqual([]);
  });

  it('registers with nick name, e-mail, password and device name, and lands on the first tab', async () => {
    const { reg, repo, vm } = await setup();
    repo.signIn = ada;
    type(reg, vm.signUpNickNameKey, 'Ada');
    type(reg, vm.signUpEmailKey, 'ada@example.com');
    type(reg, vm.signUpPasswordKey, 'longenough');
    reg.setCell(currentIndex, 4);
    await vm.register();
    // The four values differ from one another, so two swapped constructor arguments would be
    // noticed.
    expect(repo.calls[0]).toEqual([
      'register',
      new RegisterArgument('Ada', 'ada@example.com', 'longenough', 'sdm845'),
    ]);
    expect(routes(pageAndRemoveUntil)).toEqual(['/bottomNavigationBarPage']);
    expect(reg.readCell(currentIndex)).toBe(0);
  });

  it('a sign-in before the device record is known sends an empty device name', async () => {
    const { reg, repo, vm } = await setup();
    // The setup has already waited for the record, so it is cleared again here to recreate the
    // moment before it is known. The null name then becomes an empty string in the argument.
    reg.setCell(deviceInfo, null);
    await vm.logIn();
    expect((nth(repo.calls, 0)[1] as LoginArgument).deviceName).toBe('');
  });

  it('a failed write of the cached user shows the error snack bar after signing in', async () => {
    const { repo, vm } = await setup();
    repo.signIn = ada;
    // Caching starts after the shell has been opened and is not awaited by the sign-in. Its
    // failure therefore adds a message but does not undo the navigation.
    repo.cacheFails = true;
    await vm.logIn();
    await settle();
    expect(routes(pageAndRemoveUntil)).toEqual(['/bottomNavigationBarPage']);
    expect(snacks).toEqual([{ message: 'The given data was invalid.', error: true }]);
  });
});

describe('Google sign-in', () => {
  it('a dismissed chooser shows the error snack bar and never sets the loading flag', async () => {
    const { reg, repo, vm } = await setup();
    const loading: boolean[] = [];
    // The list must stay empty. Checking only the final value would miss a flag that went to true
    // and back to false.
    reg.store.sub(isLoadingState.atom, () => loading.push(reg.readCell(isLoadingState)));
    await vm.signInWithGoogle();
    expect(repo.names()).toEqual(['signInWithGoogle']);
    expect(snacks).toEqual([{ message: 'The given data was invalid.', error: true }]);
    expect(loading).toEqual([]);
  });

  it('an accepted account completes like every sign-in', async () => {
    const { reg, repo, vm } = await setup();
    // From here on the flow shares its ending with the e-mail sign-in, so the same route and the
    // same caching call are expected.
    repo.google = ada;
    await vm.signInWithGoogle();
    await settle();
    expect(reg.read(E.appUserController).userInfo).toBe(ada);
    expect(routes(pageAndRemoveUntil)).toEqual(['/bottomNavigationBarPage']);
    expect(repo.names()).toEqual(['signInWithGoogle', 'cacheUserInfo']);
  });
});

describe('visitors, password reset and change', () => {
  it('continuing without an account sends and stores nothing and keeps the held user', async () => {
    const { reg, repo, vm } = await setup();
    const held = new UserInfo(1, 'Old', 'old@example.com', 'old');
    // A different tab and an already held user are set up first, to show that entering as a
    // visitor resets the tab but leaves the held user alone.
    reg.read(E.appUserController).userInfo = held;
    reg.setCell(currentIndex, 2);
    vm.logInAnonymous();
    expect(routes(pageAndRemoveUntil)).toEqual(['/anonymousBottomNavigationBarPageRoute']);
    expect(reg.readCell(isAnonymousState)).toBe(true);
    expect(reg.readCell(currentIndex)).toBe(0);
    expect(reg.read(E.appUserController).userInfo).toBe(held);
    expect(repo.calls).toEqual([]);
  });

  // The second column is the fake's answer to the request. Both rows expect the identical page, so
  // the screen gives no hint whether the address has an account.
  it.each([
    ['accepted', undefined],
    ['refused', 'fail'],
  ] as const)('the password request ends on the success status page when %s', async (_label, plain) => {
    const { reg, repo, vm } = await setup();
    repo.plain = plain;
    type(reg, vm.forgotPasswordKey, 'nobody@example.com');
    await vm.forgotPassword();
    expect(repo.calls).toEqual([['forgotPassword', 'nobody@example.com']]);
    // Compares the whole call, argument included, so a second navigation or a changed follow-up
    // route would fail as well.
    expect(page.mock.calls).toEqual([
      [
        '/appStatusPageRoute',
        {
          statusType: StatusType.success,
          title: 'Successful',
          description:
            'Your new password has been sent to your e-mail address. Log in with your new password.',
          nextRoute: '/credentialPageRoute',
        },
      ],
    ]);
    expect(reg.readCell(isLoadingState)).toBe(false);
    expect(snacks).toEqual([]);
  });

  it('a mismatched repetition sends nothing, shows the error and closes the screen', async () => {
    const { reg, repo, vm } = await setup();
    type(reg, vm.currentPasswordKey, 'old');
    type(reg, vm.passwordKey, 'newpass1');
    // Only the trailing space differs, which shows that the comparison is exact and nothing is
    // trimmed. The check comes before the request, so the repository sees no call.
    type(reg, vm.rePasswordKey, 'newpass1 ');
    await vm.updatePassword();
    expect(repo.calls).toEqual([]);
    expect(snacks).toEqual([{ message: 'The given data was invalid.', error: true }]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a refused change keeps the screen open; an accepted one closes it and says so', async () => {
    const { reg, repo, vm } = await setup();
    type(reg, vm.currentPasswordKey, 'old');
    type(reg, vm.passwordKey, 'newpass1');
    type(reg, vm.rePasswordKey, 'newpass1');
    repo.plain = 'fail';
    await vm.updatePassword();
    expect(back).not.toHaveBeenCalled();
    expect(snacks).toEqual([{ message: 'The given data was invalid.', error: true }]);

    // Drops the message of the refused attempt, so that the last check sees only what the accepted
    // one shows.
    snacks.length = 0;
    repo.plain = undefined;
    await vm.updatePassword();
    // Index 1 is the second attempt; the refused one is still recorded at index 0.
    expect(repo.calls[1]).toEqual([
      'updatePassword',
      new UpdatePasswordArgument('old', 'newpass1', 'newpass1'),
    ]);
    // The count covers both attempts, so a single call also confirms that the refusal closed
    // nothing.
    expect(back).toHaveBeenCalledTimes(1);
    expect(snacks).toEqual([{ message: 'Change Password is successful', error: false }]);
  });
});

describe('sign-out and deletion', () => {
  it('a visitor signing out only returns to the credential screen', async () => {
    const { reg, repo, vm } = await setup();
    reg.setCell(isAnonymousState, true);
    await vm.logOut();
    expect(routes(pageAndRemoveUntil)).toEqual(['/credentialPageRoute']);
    expect(repo.calls).toEqual([]);
    // The flag stays set, because a visitor's sign-out returns right after the navigation and
    // touches no cell. A later sign-in is what clears it.
    expect(reg.readCell(isAnonymousState)).toBe(true);
  });

  it('signing out tells the service, removes the cached user and lets the held user go', async () => {
    const { reg, repo, vm } = await setup();
    repo.cached = ada;
    reg.read(E.appUserController).userInfo = ada;
    await vm.logOut();
    // Signing out finishes before the cached record is gone, since the removal runs on its own.
    // Without this wait the checks on the cache could run too early.
    await settle();
    expect(repo.names()).toEqual(['logOut', 'removeUserInfo']);
    expect(repo.cached).toBeNull();
    expect(reg.read(E.appUserController).userInfo).toBeNull();
    expect(routes(pageAndRemoveUntil)).toEqual(['/credentialPageRoute']);
    expect(reg.readCell(isLoadingState)).toBe(false);
  });

  it('deleting the account removes the cached user, selects the first tab and shows no message', async () => {
    const { reg, repo, vm } = await setup();
    repo.cached = ada;
    repo.plain = 'fail'; // the outcome of the service call is not looked at
    reg.read(E.appUserController).userInfo = ada;
    reg.setCell(currentIndex, 4);
    await vm.deleteMyAccount();
    await settle();
    // Deletion is requested before the local record is removed, and the removal goes ahead
    // although the fake refuses the request.
    expect(repo.names()).toEqual(['deleteMyAccount', 'removeUserInfo']);
    expect(repo.cached).toBeNull();
    expect(reg.read(E.appUserController).userInfo).toBeNull();
    expect(reg.readCell(currentIndex)).toBe(0);
    expect(routes(pageAndRemoveUntil)).toEqual(['/credentialPageRoute']);
    expect(snacks).toEqual([]);
  });

  it('a failed removal of the cached user shows the error snack bar', async () => {
    const { reg, repo, vm } = await setup();
    // Only the local removal fails here. The message comes from that step, as the answer to the
    // sign-out request is not examined.
    repo.removeFails = true;
    reg.read(E.appUserController).userInfo = ada;
    await vm.logOut();
    await settle();
    expect(snacks).toEqual([{ message: 'The given data was invalid.', error: true }]);
  });
});

describe('restore at start-up', () => {
  it.each([
    ['nothing is cached', null],
    ['the cached record cannot be read', 'corrupt'],
  ] as const)('opens the credential screen when %s', async (_label, cached) => {
    const { reg, repo, vm } = await setup();
    // Set after construction, which works because the view model reads the cache only when the
    // restore is called.
    repo.cached = cached;
    await vm.getUserInfo();
    expect(routes(pageAndRemoveUntil)).toEqual(['/credentialPageRoute']);
    expect(reg.read(E.appUserController).userInfo).toBeNull();
    // With no user to refresh, the restore stops after this one read and never asks the service.
    expect(repo.names()).toEqual(['getUserInfo']);
  });

  it('a refresh that succeeds changes only the name and stores the record again', async () => {
    const { reg, repo, vm } = await setup();
    repo.cached = ada;
    // The id, e-mail and token all differ from the cached user's, so copying any field besides the
    // name would show in the comparison below.
    repo.fetched = new UserInfoDto(99, 'Ada Lovelace', 'other@example.com', 'other-token');
    reg.setCell(isAnonymousState, true);
    await vm.getUserInfo();
    await settle();
    expect(routes(pageAndRemoveUntil)).toEqual(['/bottomNavigationBarPage']);
    expect(reg.readCell(isAnonymousState)).toBe(false);
    const held = reg.read(E.appUserController).userInfo;
    expect(held?.toMap()).toEqual({
      id: 7,
      name: 'Ada Lovelace',
      email: 'ada@example.com',
      token: '7|secret',
    });
    expect(repo.names()).toEqual(['getUserInfo', 'fetchUserInfo', 'cacheUserInfo']);
    // The stored record has to match the held one; otherwise the next start would bring back the
    // old name.
    expect((repo.cached as UserInfoDto).toMap()).toEqual(held?.toUserInfoDto().toMap());
  });

  it('after the shell opens, a declared link manager follows the launch link', async () => {
    const repo = new FakeAuthRepository();
    repo.cached = ada;
    repo.fetched = ada;
    const order: string[] = [];
    // Navigation and link handling write to one list, which makes their relative order visible;
    // two separate spies would only show that both had happened.
    pageAndRemoveUntil.mockImplementation(async (route: string) => void order.push(route));
    const links = { routeFromSplash: jest.fn(async () => void order.push('routeFromSplash')) };
    // Built by hand because the common setup does not override the link manager, and the
    // repository needs its cached user before the restore runs.
    const reg = createTestRegistry([
      overrideWithValue(authRepository, repo),
      overrideWithValue(E.deeplinkManager, links as unknown as DeeplinkManager),
      overrideWithValue(E.secureStorageProvider, new InMemorySecureStore()),
      overrideWithValue(E.connectivityProvider, quietReachability),
    ]);
    await setupServices(reg);
    await reg.read(credentialViewModel).getUserInfo();
    await settle();
    expect(order).toEqual(['/bottomNavigationBarPage', 'routeFromSplash']);
  });

  it('a restore whose refresh is refused (401) opens the shell, then signs out once with the notice', async () => {
    const { reg, repo, vm } = await setup();
    repo.cached = ada;
    repo.fetched = new UnauthorizedFailure();
    await vm.getUserInfo();
    await settle();
    // The shell opens from the cache without waiting for the refresh, so both routes appear in
    // this order. The refusal arrives afterwards and leads back to the credential screen.
    expect(routes(pageAndRemoveUntil)).toEqual(['/bottomNavigationBarPage', '/credentialPageRoute']);
    // There is no sign-out request among the calls: the service has already refused the token, so
    // only the local record is removed.
    expect(repo.names()).toEqual(['getUserInfo', 'fetchUserInfo', 'removeUserInfo']);
    expect(repo.cached).toBeNull();
    expect(reg.read(E.appUserController).userInfo).toBeNull();
    expect(reg.readCell(signedOutNotice)).toBe(true);
    // The notice travels through its cell, so no snack bar may appear beside it.
    expect(snacks).toEqual([]);
  });

  // The counterpart to the 401 case: these failures do not say that the sign-in itself has ended,
  // so user, cache and shell all stay.
  it.each([
    ['got no answer', new ServiceUnreachableFailure()],
    ['met a failure of the service', new InternalFailure()],
    ['got a bad answer', new NotFoundFailure()],
  ])('a restore whose refresh %s keeps the user signed in', async (_label, failure) => {
    const { reg, repo, vm } = await setup();
    repo.cached = ada;
    repo.fetched = failure;
    await vm.getUserInfo();
    await settle();
    expect(routes(pageAndRemoveUntil)).toEqual(['/bottomNavigationBarPage']);
    expect(repo.cached).toEqual(ada);
    expect(reg.read(E.appUserController).userInfo?.token).toBe(ada.token);
    expect(reg.readCell(signedOutNotice)).toBe(false);
  });
});

describe('the held token after sign-out, through the real request layer', () => {
  it('the sign-out request carries the token; a later visitor request carries "Bearer null"', async () => {
    // Answers any request with an empty 200 reply and keeps what was sent, so the headers built by
    // the request layer can be compared.
    const { client, sent } = recordingClient(() => ({ status: 200, body: '', contentType: 'text/plain' }));
    const reg = await registryWithClient(client);
    const { value: vm } = reg.watchEntry(credentialViewModel);
    reg.read(E.appUserController).userInfo = ada;
    await vm.logOut();
    // Entering as a visitor leaves a held user in place, as shown earlier, so the missing token in
    // the second request must come from the sign-out before it.
    vm.logInAnonymous();
    await reg.read(E.baseGetUsecase).call({ path: '/api/public/home' });
    await settle();
    // The first header still has the token although the user is cleared during the same sign-out.
    // The second is built with no held user, which puts the word null after "Bearer".
    expect(sent.map((r) => [r.url, r.authorization])).toEqual([
      ['/api/logout', 'Bearer 7|secret'],
      ['/api/public/home', 'Bearer null'],
    ]);
  });
});
