/*
 * Checks ProfileViewModel against an in-memory store, a recording push service and a launcher that
 * notes what it is asked to open. It covers the rows per kind of user, the localized web
 * addresses, the support mail, the version fallback and the notification switch. The last group
 * also runs a BottomNavigationBarViewModel over the same store, to show that the next start
 * restores what the switch saved. The locale comes from globalThis.testLocale, which
 * locale-dependent tests set before they build the view model.
 */
import { RecordingPushMessaging } from '../../../core/platform/push/push_messaging';
import { InMemorySecureStore } from '../../../core/platform/secure_store/in_memory_secure_store';
import { createTestRegistry, overrideWithValue } from '../../../core/registry';
import * as E from '../../../core/services/entries';
import { nth } from '../../../core/test_support/nth';
import { AppUserController } from '../../../core/utils/app_user_controller';
import {
  GetDataFromKeyUsecase,
  LocalRepository,
  SaveDataFromKeyUsecase,
} from '../../../core/utils/local_repository';
import { UserInfo } from '../../../core/utils/user_info';
import { isNotification } from '../../../core/view_model/bottom_navigation_bar_states';
import { isAnonymousState } from '../../../core/view_model/shared_states';
import { BottomNavigationBarViewModel } from '../../bottom_navigation_bar';

import { appVersion } from './profile_states';
import { ProfileViewModel, type UrlLauncher } from './profile_view_model';

jest.mock('../../../core/constants/app_constants', () => ({
  AppConstants: {
    // A getter, so each read sees the current testLocale and one test can go from tr to en. The
    // value sits on globalThis because Jest hoists the mock above the file's own variables; while
    // unset it counts as tr.
    get currentLocale() {
      return (globalThis as { testLocale?: string }).testLocale ?? 'tr';
    },
  },
}));

/**
 * The defaults describe a session that is not anonymous, holds no user and reports version 2.3.1.
 * user and anonymous are set independently, which permits the case of a visitor with an old user
 * still held.
 */
function setup(opts: { user?: boolean; anonymous?: boolean; version?: () => Promise<string | null> } = {}) {
  const store = new InMemorySecureStore();
  const local = new LocalRepository(store);
  const users = new AppUserController();
  if (opts.user) users.userInfo = new UserInfo(1, 'Ada', 'ada@example.com', 'token');
  const reg = createTestRegistry([
    overrideWithValue(E.saveDataFromKeyUsecase, new SaveDataFromKeyUsecase(local)),
    overrideWithValue(E.getDataFromKeyUsecase, new GetDataFromKeyUsecase(local)),
    overrideWithValue(E.appUserController, users),
  ]);
  reg.handle.set(isAnonymousState, opts.anonymous ?? false);
  const opened: string[] = [];
  const titled: string[] = [];
  // Both methods log the address to opened, but only openInApp logs a title, so titled gets
  // entries for web pages and none for the mail.
  const launcher: UrlLauncher = {
    openInApp: async (a, title) => {
      opened.push(a);
      titled.push(title);
    },
    open: async (a) => void opened.push(a),
  };
  const push = new RecordingPushMessaging();
  const vm = new ProfileViewModel(
    reg.handle,
    launcher,
    { version: opts.version ?? (async () => '2.3.1') },
    () => push,
  );
  return { h: reg.handle, vm, push, opened, titled, store, local };
}

/**
 * Folds a row into one string for comparison: a switch that is on gives "Bildirimler:true", while
 * a row without a switch keeps its bare title, such as "Dil".
 */
const titles = (rows: { title: string; switchValue?: boolean }[]) =>
  rows.map((r) => (r.switchValue === undefined ? r.title : `${r.title}:${r.switchValue}`));

describe('ProfileViewModel rows', () => {
  it.each([
    { who: 'a visitor', user: false, anonymous: true, rows: ['Bildirimler:true', 'Dil'] },
    {
      who: 'a visitor with an old user held',
      user: true,
      anonymous: true,
      rows: ['Bildirimler:true', 'Dil'],
    },
    { who: 'a user', user: true, anonymous: false, rows: ['Bildirimler:true', 'Parolayı Değiştir', 'Dil'] },
  ])('$who sees $rows', ({ user, anonymous, rows }) => {
    const t = setup({ user, anonymous });
    expect(titles(t.vm.preferenceList(true))).toEqual(rows);
  });

  it('while the switch value is none the notifications row ends in an arrow and does nothing', () => {
    const row = nth(setup({ user: true }).vm.preferenceList(null), 0);
    expect(row.switchValue).toBeUndefined();
    expect(row.onTap).toBeUndefined();
  });

  it('web pages follow the locale on the web host', async () => {
    (globalThis as { testLocale?: string }).testLocale = 'tr';
    const tr = setup();
    nth(tr.vm.supportList(), 0).onTap!();
    nth(tr.vm.pantrovoList(), 1).onTap!();
    // onTap returns nothing to await, so a zero timeout lets the pending opens finish before the
    // lists are compared.
    await new Promise((r) => setTimeout(r, 0));
    // The pattern removes the scheme and host and leaves the path, so the check holds for
    // whichever web host is configured.
    expect(tr.opened.map((a) => a.replace(/^.*\/\/[^/]+/, ''))).toEqual(['/hizmet-sartlari', '/haberler']);
    expect(tr.titled).toEqual(['Hizmet Şartları', 'Ne var ne yok']);
    (globalThis as { testLocale?: string }).testLocale = 'en';
    const en = setup();
    expect([en.vm.aboutPage, en.vm.privacyPolicyPage].map((a) => a.replace(/^.*\/\/[^/]+/, ''))).toEqual([
      '/about',
      '/privacy-policy',
    ]);
    (globalThis as { testLocale?: string }).testLocale = 'tr';
  });

  it('the support mail carries the encoded subject; a launcher failure becomes "Could not launch mail"', async () => {
    const t = setup();
    await t.vm.sendSupportMail();
    // %40 is the encoded @ of the address and %20 the space in the subject; %C4%B1 is the two-byte
    // UTF-8 form of the Turkish letter ı.
    expect(t.opened[0]).toMatch(/^mailto:[^?]+%40[^?]+\?subject=Pantrovo%20hakk%C4%B1nda$/);
    const failing = new ProfileViewModel(setup().h, {
      openInApp: async () => undefined,
      open: async () => {
        throw new Error('no mail app');
      },
    });
    await expect(failing.sendSupportMail()).rejects.toThrow('Could not launch mail');
  });
});

describe('ProfileViewModel.fetchAppVersion', () => {
  // Each row holds a title, a version reader and the expected text. A null and a rejection end
  // alike, and fetchAppVersion must absorb the rejection itself, or awaiting it would fail the
  // case.
  it.each([
    ['the package version', async () => '2.3.1', '2.3.1'],
    ['"1.0.0" when none is known', async () => null, '1.0.0'],
    ['"1.0.0" when reading fails', async () => Promise.reject(new Error('x')), '1.0.0'],
  ])('%s', async (_name, version, shown) => {
    const t = setup({ version });
    await t.vm.fetchAppVersion();
    expect(t.h.read(appVersion)).toBe(shown);
  });
});

describe('the notification switch and the next start', () => {
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('off leaves both topics, stores "false", and the next start restores it off without topic calls', async () => {
    (globalThis as { testLocale?: string }).testLocale = 'en';
    const t = setup({ user: true });
    t.vm.toggleNotification(false);
    await flush();
    expect(t.push.calls).toEqual(['unsubscribe:en', 'unsubscribe:tr', 'autoInit:false']);
    expect(t.h.read(isNotification)).toBe(false);
    expect(await t.store.getItem('notification')).toBe('false');

    // next start: a fresh registry over the same device store
    const next = createTestRegistry([
      overrideWithValue(E.getDataFromKeyUsecase, new GetDataFromKeyUsecase(t.local)),
    ]);
    const push = new RecordingPushMessaging();
    // Permission is granted on this start, so the switch coming up off is due to the stored
    // "false" and not to a refused permission.
    push.permissionGranted = true;
    await new BottomNavigationBarViewModel(next.handle, () => push).fetchNotificationInfo();
    expect(next.handle.read(isNotification)).toBe(false);
    expect(push.calls).toEqual(['autoInit:false']);
  });

  it('on subscribes to the locale topic, leaves the other, and stores "true"', async () => {
    (globalThis as { testLocale?: string }).testLocale = 'tr';
    const t = setup({ user: true });
    t.vm.toggleNotification(true);
    await flush();
    // With the locale tr its topic is subscribed first, then en is left, and auto-init is turned
    // on last. Comparing the whole list fixes this order and rules out extra calls.
    expect(t.push.calls).toEqual(['subscribe:tr', 'unsubscribe:en', 'autoInit:true']);
    expect(t.h.read(isNotification)).toBe(true);
    expect(await t.store.getItem('notification')).toBe('true');
  });
});
