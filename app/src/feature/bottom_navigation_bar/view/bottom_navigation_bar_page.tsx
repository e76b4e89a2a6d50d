import { useLayoutEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';
import { LocalizedScreen } from '../../../core/constants/localization';
import { toolbarHeight, w } from '../../../core/extensions/screen_size';
import { useCell, useEntry, useRegistry, useSetCell } from '../../../core/registry';
import { bottomNavigationBarViewModel } from '../../../core/services/entries';
import { AppScaffold } from '../../../core/shared/app_scaffold';
import { AppText } from '../../../core/shared/app_text';
import { PlaceholderPage } from '../../../core/shared/placeholder_page';
import { isAnonymousState } from '../../../core/view_model/shared_states';
import { FridgeAppBar } from '../../fridge/view/fridge_app_bar';
import { FridgeBody } from '../../fridge/view/fridge_body';
import { HomeAppBar } from '../../home/view/home_app_bar';
import { HomeBody } from '../../home/view/home_body';
import { currentIndex, isSideMenuOpen } from '../viewmodel/bottom_navigation_bar_states';
import type { BottomNavigationBarViewModel } from '../viewmodel/bottom_navigation_bar_view_model';
import { BottomBar } from './bottom_bar';
import { SideMenu } from './side_menu';

function PlaceholderAppBar({ title }: { title: string }) {
  return (
    <View style={[styles.bar, { height: toolbarHeight, paddingHorizontal: w(20) }]}>
      <AppText.headline5 text={title} textAlign="center" style={styles.fill} />
    </View>
  );
}

interface Tab {
  appBar: () => ReactElement;
  body: () => ReactElement;
}

/** The tabs' app bars and bodies, by `currentIndex`; tabs whose screens are not built say so. */
export const tabs: Readonly<Record<number, Tab>> = {
  0: { appBar: () => <HomeAppBar />, body: () => <HomeBody /> },
  2: { appBar: () => <FridgeAppBar />, body: () => <FridgeBody /> },
  3: {
    appBar: () => <PlaceholderAppBar title="Notifications" />,
    body: () => <PlaceholderPage title="Notifications tab" />,
  },
  4: {
    appBar: () => <PlaceholderAppBar title="Profile" />,
    body: () => <PlaceholderPage title="Profile tab" />,
  },
};

/** The main screen: the selected tab, the bottom bar with the fridge button, the home tab's side menu. */
export function BottomNavigationBarPage({ isAnonymous }: { isAnonymous: boolean }) {
  const reg = useRegistry();
  const vm = useEntry(bottomNavigationBarViewModel) as BottomNavigationBarViewModel;
  const index = useCell(currentIndex);
  const menuOpen = useCell(isSideMenuOpen);
  const setMenuOpen = useSetCell(isSideMenuOpen);

  useLayoutEffect(() => {
    reg.set(isAnonymousState, isAnonymous);
    void vm.init();
    // Runs once per page: each opening of the shell sets the flag and loads the data again.
  }, []);

  const tab = tabs[index] ?? tabs[0];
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
});
