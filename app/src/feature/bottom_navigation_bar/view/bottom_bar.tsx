import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, withOpacity } from '../../../core/constants/app_colors';
import { LocaleKeys } from '../../../core/constants/locale_keys';
import { tr } from '../../../core/constants/localization';
import { h, r, w } from '../../../core/extensions/screen_size';
import { useCell, useSetCell } from '../../../core/registry';
import { AppIcon } from '../../../core/shared/app_icon';
import { Go } from '../../../core/utils/route_manager';
import { RouteNames } from '../../../core/utils/route_names';
import { currentIndex } from '../../../core/view_model/bottom_navigation_bar_states';
import { isAnonymousState } from '../../../core/view_model/shared_states';

const unselectedGrey = AppColors.slate;

interface BarEntry {
  index: number;
  label: string;
  icon: string;
  selectedIcon: string;
  onTap: (anonymous: boolean, setIndex: (i: number) => void) => void;
}

const toCredential = () => void Go.to.pageAndRemoveUntil(RouteNames.credentialPageRoute);

const left: BarEntry[] = [
  {
    index: 0,
    label: LocaleKeys.home,
    icon: 'assets/svg/home.svg',
    selectedIcon: 'assets/svg/selected_home.svg',
    onTap: (_, setIndex) => setIndex(0),
  },
  {
    index: 1,
    label: LocaleKeys.search,
    icon: 'assets/svg/search.svg',
    selectedIcon: 'assets/svg/selected_search.svg',
    onTap: (anonymous) => (anonymous ? toCredential() : void Go.to.page(RouteNames.searchingPageRoute)),
  },
];

const right: BarEntry[] = [
  {
    index: 3,
    label: LocaleKeys.notifications,
    icon: 'assets/svg/notification.svg',
    selectedIcon: 'assets/svg/selected_notification.svg',
    onTap: (anonymous, setIndex) => (anonymous ? toCredential() : setIndex(3)),
  },
  {
    index: 4,
    label: LocaleKeys.profile,
    icon: 'assets/svg/profile.svg',
    selectedIcon: 'assets/svg/selected_profile.svg',
    onTap: (_, setIndex) => setIndex(4),
  },
];

/** The shell's bottom bar: four entries around a raised fridge button. */
export function BottomBar() {
  const index = useCell(currentIndex);
  const setIndex = useSetCell(currentIndex);
  const anonymous = useCell(isAnonymousState);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const boxWidth = width / 5;

  const entry = (e: BarEntry) => {
    const selected = index === e.index;
    return (
      <Pressable
        key={e.index}
        accessibilityRole="tab"
        accessibilityLabel={tr(e.label)}
        accessibilityState={{ selected }}
        aria-selected={selected}
        onPress={() => e.onTap(anonymous, setIndex)}
        style={[styles.entry, { width: boxWidth, height: h(70) }]}
      >
        <AppIcon
          assetPath={selected ? e.selectedIcon : e.icon}
          width={w(25)}
          height={w(25)}
          color={selected ? undefined : unselectedGrey}
        />
      </Pressable>
    );
  };

  const onFridge = () => {
    if (anonymous) void Go.to.page(RouteNames.addIngredientToFridgePageRoute);
    else setIndex(index === 2 ? 0 : 2);
  };
  const size = w(70);

  return (
    <View style={{ marginBottom: insets.bottom }} testID="bottom-bar">
      <View
        accessibilityRole="tablist"
        style={[styles.bar, { height: h(70), borderTopLeftRadius: r(15), borderTopRightRadius: r(15) }]}
      >
        {left.map(entry)}
        <View style={{ width: boxWidth }} />
        {right.map(entry)}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr(LocaleKeys.myFridge)}
        accessibilityState={{ selected: index === 2 }}
        onPress={onFridge}
        style={[
          styles.fridge,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            top: -size / 2,
            left: (width - size) / 2,
            backgroundColor: index === 2 ? AppColors.accent : AppColors.black,
          },
        ]}
      >
        <AppIcon assetPath="assets/svg/fridge.svg" width={w(28)} height={w(28)} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    boxShadow: `0px -2px 12px ${withOpacity(AppColors.shadowTeal, 0.08)}`,
  },
  entry: { alignItems: 'center', justifyContent: 'center' },
  fridge: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 4,
    borderColor: AppColors.white,
  },
});
