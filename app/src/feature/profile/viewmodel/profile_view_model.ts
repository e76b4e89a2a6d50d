import * as Linking from 'expo-linking';

import { AppConstants } from '../../../core/constants/app_constants';
import { tr } from '../../../core/constants/localization';
import { RecipeSettings } from '../../../core/model/recipe_settings';
import { appInfo, type AppInfo } from '../../../core/platform/app_info/app_info';
import { pushMessaging, type PushMessaging } from '../../../core/platform/push/push_messaging';
import type { RegistryHandle } from '../../../core/registry';
import * as E from '../../../core/services/entries';
import { LocalKeys, LocalKeyWithValueParam } from '../../../core/utils/local_keys';
import type { SaveDataFromKeyUsecase } from '../../../core/utils/local_repository';
import { Go } from '../../../core/utils/route_manager';
import { RouteNames } from '../../../core/utils/route_names';
import { isNotification } from '../../../core/view_model/bottom_navigation_bar_states';
import { isAnonymousState } from '../../../core/view_model/shared_states';
import { TextEditingController } from '../../../core/view_model/text_editing_controller';
import { applyNotificationChoice } from '../../notification';
import { Preference } from '../domain/preference';
import { supportMailto, webPagesFor } from '../domain/web_pages';

import { appVersion, emailTextEditingController, nickNameTextEditingController } from './profile_states';

/** How pages open (inside the app) and mail leaves it; replaced in tests. */
export interface UrlLauncher {
  openInApp(address: string, title: string): Promise<void>;
  open(address: string): Promise<void>;
}

export const platformUrlLauncher: UrlLauncher = {
  openInApp: async (address, title) => {
    await Go.to.page(RouteNames.webViewPageRoute, { address, title });
  },
  open: async (address) => {
    await Linking.openURL(address);
  },
};

export const fallbackAppVersion = '1.0.0';

/** Opens the product's pages, switches push notifications and reads the version. */
export class ProfileViewModel {
  // the pages follow the language the app shows now, not the one it showed when this was made
  get aboutPage(): string {
    return webPagesFor(AppConstants.currentLocale).aboutPage;
  }
  get privacyPolicyPage(): string {
    return webPagesFor(AppConstants.currentLocale).privacyPolicyPage;
  }
  get termsOfServicePage(): string {
    return webPagesFor(AppConstants.currentLocale).termsOfServicePage;
  }
  get whatsNewPage(): string {
    return webPagesFor(AppConstants.currentLocale).whatsNewPage;
  }
  private readonly saveDataFromKeyUsecase: SaveDataFromKeyUsecase;

  constructor(
    private readonly h: RegistryHandle,
    private readonly launcher: UrlLauncher = platformUrlLauncher,
    private readonly info: AppInfo = appInfo,
    private readonly push: () => PushMessaging = () => pushMessaging.instance,
  ) {
    this.saveDataFromKeyUsecase = h.read(E.saveDataFromKeyUsecase);
  }

  async fetchAppVersion(): Promise<void> {
    let version: string | null;
    try {
      version = await this.info.version();
    } catch {
      version = null;
    }
    this.h.set(appVersion, version && version.length > 0 ? version : fallbackAppVersion);
  }

  /** Opens one of the product's web pages inside the app, under the row's title. */
  launchUri(address: string, title: string): Promise<void> {
    return this.launcher.openInApp(address, title);
  }

  /** Hands the support mail to the mail app; a failure goes to the unhandled-error handler. */
  async sendSupportMail(): Promise<void> {
    const address = supportMailto(RecipeSettings.supportEmail, tr('aboutPantrovo'));
    try {
      await this.launcher.open(address);
    } catch {
      throw new Error('Could not launch mail');
    }
  }

  toggleNotification(value: boolean): void {
    applyNotificationChoice(this.push(), value, AppConstants.currentLocale);
    this.h.set(isNotification, value);
    void this.saveDataFromKeyUsecase
      .call(new LocalKeyWithValueParam(LocalKeys.notification, JSON.stringify(value)))
      .catch(() => undefined);
  }

  /** The preferences rows for the current switch value, the held user and the visitor flag. */
  preferenceList(notification: boolean | null): Preference[] {
    const rows = [
      new Preference(
        tr('notifications'),
        'assets/svg/notification.svg',
        undefined,
        notification ?? undefined,
      ),
    ];
    const user = this.h.read(E.appUserController).userInfo;
    if (user && !this.h.read(isAnonymousState)) {
      rows.push(
        new Preference(
          tr('changePassword'),
          'assets/svg/lock.svg',
          () => void Go.to.page(RouteNames.changePasswordPageRoute),
        ),
      );
    }
    rows.push(
      new Preference(
        tr('language'),
        'assets/svg/lock.svg',
        () => void Go.to.page(RouteNames.changeLanguagePageRoute),
      ),
    );
    return rows;
  }

  supportList(): Preference[] {
    return [
      new Preference(
        tr('termsOfService'),
        'assets/svg/paper.svg',
        () => void this.launchUri(this.termsOfServicePage, tr('termsOfService')),
      ),
      new Preference(
        tr('privacyAndPolicy'),
        'assets/svg/paper.svg',
        () => void this.launchUri(this.privacyPolicyPage, tr('privacyAndPolicy')),
      ),
      new Preference(tr('email'), 'assets/svg/message.svg', () => {
        // left unhandled on purpose: the app-wide handler reports it
        void this.sendSupportMail();
      }),
    ];
  }

  pantrovoList(): Preference[] {
    return [
      new Preference(tr('about'), undefined, () => void this.launchUri(this.aboutPage, tr('about'))),
      new Preference(tr('whatsNew'), undefined, () => void this.launchUri(this.whatsNewPage, tr('whatsNew'))),
    ];
  }

  /**
   * The account screen's controllers, made at their first use. Each opening shows the held user:
   * the fields cannot be edited, and a later sign-in must not show the previous account.
   */
  accountControllers(): { name: TextEditingController; email: TextEditingController } {
    const user = this.h.read(E.appUserController).userInfo;
    let name = this.h.read(nickNameTextEditingController);
    let email = this.h.read(emailTextEditingController);
    if (!name) {
      name = new TextEditingController();
      this.h.set(nickNameTextEditingController, name);
    }
    if (!email) {
      email = new TextEditingController();
      this.h.set(emailTextEditingController, email);
    }
    name.setText(user?.name ?? '');
    email.setText(user?.email ?? '');
    return { name, email };
  }
}
