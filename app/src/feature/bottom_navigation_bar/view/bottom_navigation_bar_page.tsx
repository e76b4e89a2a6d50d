import { useEffect, useLayoutEffect, type ReactElement } from 'react';

import { LocalizedScreen } from '../../../core/constants/localization';
import { useCell, useEntry, useRegistry, useSetCell } from '../../../core/registry';
import { AppScaffold } from '../../../core/shared/app_scaffold';
import { currentIndex, isSideMenuOpen } from '../../../core/view_model/bottom_navigation_bar_states';
import { isAnonymousState } from '../../../core/view_model/shared_states';
import { bottomNavigationBarViewModel } from '../bottom_navigation_bar_view_model_entries';

import { BottomBar } from './bottom_bar';
import { SideMenu } from './side_menu';

export interface ShellTab {
  appBar: () => ReactElement;
  body: () => ReactElement;
}

/** The tabs the main screen shows: home, and the others by `currentIndex` (home for any index without one). */
export interface ShellTabs {
  home: ShellTab;
  byIndex: Readonly<Record<number, ShellTab>>;
}

/**
 * The main screen: the selected tab, the bottom bar with the fridge button, the home tab's side menu.
 * `whenShown` runs once the screen is up (the route table fetches the pages likely to come next).
 */
export function BottomNavigationBarPage({
  isAnonymous,
  tabs,
  whenShown,
}: {
  isAnonymous: boolean;
  tabs: ShellTabs;
  whenShown: () => void;
}) {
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
  useEffect(() => whenShown(), [whenShown]);

  const tab = tabs.byIndex[index] ?? tabs.home;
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
