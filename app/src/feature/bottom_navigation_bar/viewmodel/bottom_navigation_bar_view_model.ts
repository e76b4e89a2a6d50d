import { AppConstants } from '../../../core/constants/app_constants';
import { ExceptionLogger } from '../../../core/error/exception_logger';
import { pushMessaging, type PushMessaging } from '../../../core/platform/push/push_messaging';
import type { Entry, RegistryHandle } from '../../../core/registry';
import * as E from '../../../core/services/entries';
import { LocalKeyParam, LocalKeys } from '../../../core/utils/local_keys';
import type { GetDataFromKeyUsecase } from '../../../core/utils/local_repository';
import { isNotification } from '../../../core/view_model/bottom_navigation_bar_states';
import { isAnonymousState } from '../../../core/view_model/shared_states';
import { fridgeViewModel } from '../../fridge';
import { homeViewModel } from '../../home';
import { profileViewModel } from '../../profile';
import { recipeViewModel } from '../../recipe';
import { shoppingViewModel } from '../../shop';

/**
 * Runs the loading of the app's data when the shell opens and restores the push preference.
 */
export class BottomNavigationBarViewModel {
  private readonly getDataFromKeyUsecase: GetDataFromKeyUsecase;

  constructor(
    private readonly h: RegistryHandle,
    private readonly push: () => PushMessaging = () => pushMessaging.instance,
  ) {
    this.getDataFromKeyUsecase = h.read(E.getDataFromKeyUsecase);
  }

  async init(): Promise<void> {
    const fridge = this.h.read(fridgeViewModel);
    await fridge.fetchFoods();
    fridge.clearMyFridgeFoods();
    if (!this.h.read(isAnonymousState)) {
      void fridge.fetchMyFridgeIngredients();
      this.startLoad(recipeViewModel, (vm) => (vm as { fetchFavorites(): Promise<void> }).fetchFavorites());
      this.startLoad(shoppingViewModel, (vm) =>
        (vm as { fetchShoppingList(): Promise<void> }).fetchShoppingList(),
      );
      void this.fetchNotificationInfo();
    }
    this.startLoad(profileViewModel, (vm) => (vm as { fetchAppVersion(): Promise<void> }).fetchAppVersion());
    void this.h.read(homeViewModel).fetchHomeAllData();
  }

  /** Restores the push preference from the device store and applies it to push messaging. */
  async fetchNotificationInfo(): Promise<void> {
    const push = this.push();
    const stored = await this.getDataFromKeyUsecase.call(new LocalKeyParam(LocalKeys.notification));
    // Nothing stored (a first start): the permission answer decides, and is applied like a stored
    // choice, so a new install receives pushes without visiting the profile switch first.
    let decoded: unknown = null;
    if (stored.isSuccess) {
      try {
        decoded = JSON.parse(stored.value);
      } catch {
        return;
      }
    }
    if (decoded !== null && typeof decoded !== 'boolean') return;
    const wanted = decoded ?? push.permissionGranted;
    this.h.set(isNotification, wanted);
    const enabled = wanted ?? true;
    await push.setAutoInitEnabled(enabled);
    if (!enabled) return;
    const [subscribe, unsubscribe] = AppConstants.currentLocale === 'en' ? ['en', 'tr'] : ['tr', 'en'];
    await push.subscribeToTopic(subscribe);
    await push.unsubscribeFromTopic(unsubscribe);
  }

  /**
   * Starts a tab's first load. A view model that cannot be made is logged and its tab stays empty;
   * the shell's start goes on with the other tabs.
   */
  private startLoad(token: Entry<unknown>, start: (vm: unknown) => Promise<void>): void {
    let vm: unknown;
    try {
      vm = this.h.read(token);
    } catch (e) {
      void ExceptionLogger.instance.captureInfoMessage(
        `shell start: ${token.name} unavailable: ${String(e)}`,
      );
      return;
    }
    void start(vm).catch((e: unknown) => ExceptionLogger.instance.captureInfoMessage(String(e)));
  }
}
