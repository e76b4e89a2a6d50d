import type { ShellTabs } from '../feature/bottom_navigation_bar';
import { FridgeAppBar } from '../feature/fridge/view/fridge_app_bar';
import { HomeAppBar } from '../feature/home/view/home_app_bar';
import { HomeBody } from '../feature/home/view/home_body';
import { NotificationAppBar } from '../feature/notification/view/notification_app_bar';
import { ProfileAppBar } from '../feature/profile/view/profile_app_bar';

import { FridgeBody, NotificationBody, ProfileBody } from './tab_bodies';

/**
 * The main screen's tabs, by `currentIndex` (1 is never selected: search opens its own page). The home
 * tab is the one shown for any other index.
 */
export const shellTabs: ShellTabs = {
  home: { appBar: () => <HomeAppBar />, body: () => <HomeBody /> },
  byIndex: {
    2: { appBar: () => <FridgeAppBar />, body: () => <FridgeBody /> },
    3: { appBar: () => <NotificationAppBar />, body: () => <NotificationBody /> },
    4: { appBar: () => <ProfileAppBar />, body: () => <ProfileBody /> },
  },
};
