import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';
import { LocaleKeys } from '../../../core/constants/locale_keys';
import { tr } from '../../../core/constants/localization';
import { h, w } from '../../../core/extensions/screen_size';
import { useEntry } from '../../../core/registry';
import { AppIcon } from '../../../core/shared/app_icon';
import { AppText } from '../../../core/shared/app_text';
import { Go } from '../../../core/utils/route_manager';
import { RouteNames } from '../../../core/utils/route_names';
import { homeViewModel } from '../../home';

/**
 * The home tab's side menu. It stays open while the screen it opens is shown, so it is still
 * there on return.
 */
export function SideMenu() {
  const vm = useEntry(homeViewModel);
  const items = [
    {
      icon: 'assets/svg/shopping.svg',
      label: tr(LocaleKeys.shoppingList),
      onTap: () => void Go.to.page(RouteNames.shoppingListPageRoute),
    },
    {
      icon: 'assets/svg/star.svg',
      label: tr(LocaleKeys.myFavorite),
      onTap: () => void vm.fetchMyFavoriteRecipes(),
    },
    {
      icon: 'assets/svg/trending.svg',
      label: tr(LocaleKeys.featuredDishes),
      onTap: () => void Go.to.page(RouteNames.highlightsPageRoute),
    },
  ];
  return (
    <View accessibilityRole="menu" testID="side-menu" style={{ paddingTop: h(16) }}>
      {items.map((item) => (
        <Pressable
          key={item.icon}
          accessibilityRole="menuitem"
          accessibilityLabel={item.label}
          onPress={item.onTap}
          style={[styles.item, { paddingHorizontal: w(20), paddingVertical: h(14) }]}
        >
          <AppIcon assetPath={item.icon} width={24} height={24} color={AppColors.textDark} />
          <AppText.buttonMedium text={item.label} style={{ marginLeft: w(16) }} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center' },
});
