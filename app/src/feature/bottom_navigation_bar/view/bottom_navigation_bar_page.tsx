import { useEffect, useLayoutEffect, type ReactElement } from 'react';

import { LocalizedScreen } from '../../../core/constants/localization';
import { useCell, useEntry, useRegistry, useSetCell } from '../../../core/registry';
import { AppScaffold } from '../../../core/shared/app_scaffold';
import { currentIndex, isSideMenuOpen } from '../../../core/view_model/bottom_navigation_bar_states';
import { isAnonymousState } from '../../../core/view_model/shared_states';
import { preloadLikelyPages } from '../../../routes/route_pages';
import { FridgeAppBar } from '../../fridge/view/fridge_app_bar';
import { HomeAppBar } from '../../home/view/home_app_bar';
import { HomeBody } from '../../home/view/home_body';
import { NotificationAppBar } from '../../notification/view/notification_app_bar';
import { ProfileAppBar } from '../../profile/view/profile_app_bar';
import { bottomNavigationBarViewModel } from '../bottom_navigation_bar_view_model_entries';

import { BottomBar } from './bottom_bar';
import { SideMenu } from './side_menu';
import { FridgeBody, NotificationBody, ProfileBody } from './tab_bodies';

interface Tab {
  appBar: () => ReactElement;
  body: () => ReactElement;
}

/** The tabs' app bars and bodies, by `currentIndex` (1 is never selected: search opens its own page). */
const homeTab: Tab = { appBar: () => <HomeAppBar />, body: () => <HomeBody /> };

export const tabs: Readonly<Record<number, Tab>> = {
  0: homeTab,
  2: { appBar: () => <FridgeAppBar />, body: () => <FridgeBody /> },
  3: { appBar: () => <NotificationAppBar />, body: () => <NotificationBody /> },
  4: { appBar: () => <ProfileAppBar />, body: () => <ProfileBody /> },
};

/** The main screen: the selected tab, the bottom bar with the fridge button, the home tab's side menu. */
export function BottomNavigationBarPage({ isAnonymous }: { isAnonymous: boolean }) {
  const reg = useRegistry();
  const vm = useEntry(bottomNavigationBarViewModel);
  const index = useCell(currentIndex);
  const menuOpen = useCell(isSideMenuOpen);
  const setMenuOpen = useSetCell(isSideMenuOpen);

  useLayoutEffect(() => {
    reg.set(isAnonymousState, isAnonymous);
    void vm.init();
    // Runs once per page (the registry, the view model and the flag stay the same while it is open):
    // each opening of the shell sets the flag and loads the data again.
  }, [reg, vm, isAnonymous]);
  useEffect(() => preloadLikelyPages(), []);

  const tab = tabs[index] ?? homeTab;
  const onHome = index === 0;
  return (
    <LocalizedScreen>
      <AppScaffold
        testID="bottom-navigation-bar-page"
        appBar={tab.appBar()}
        body={tab.body()}
        bottomNavigationBar={<BottomBar />}
        drawer={onHome ? <SideMenu /> : undefined}
        drawerOpen={onHome && menuOpen}
        onDrawerClose={() => setMenuOpen(false)}
      />
    </LocalizedScreen>
  );
}
