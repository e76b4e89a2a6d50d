/*
 * Draws the bar above the home tab, with a title between two round buttons. The bar holds no
 * state: its buttons write the side-menu and tab-index cells, and whatever watches those cells
 * reacts. The title takes the remaining width, and as both buttons are equally wide it stays
 * centred.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';
import { LocaleKeys } from '../../../core/constants/locale_keys';
import { tr } from '../../../core/constants/localization';
import { toolbarHeight, w } from '../../../core/extensions/screen_size';
import { useSetCell } from '../../../core/registry';
import { AppIcon } from '../../../core/shared/app_icon';
import { AppText } from '../../../core/shared/app_text';
import { currentIndex, isSideMenuOpen } from '../../../core/view_model/bottom_navigation_bar_states';

/**
 * Exported because the home body paints the panel under the bar in the same colour, so the two
 * join without a visible edge.
 */
export const homeTopColor = AppColors.iconButtonGrey;

/** The home tab's bar: the side-menu button, the title, and the profile button. */
export function HomeAppBar() {
  // useSetCell gives the setter; the bar never reads either value.
  const setIndex = useSetCell(currentIndex);
  const openMenu = useSetCell(isSideMenuOpen);
  const { width } = useWindowDimensions();
  // Wide windows get less padding and so a larger icon, since the button stays at 40: a padding of
  // 8 leaves 40 - 16 = 24 for the icon, a padding of 2 leaves 36.
  const pad = width > 978 ? w(2) : w(8);
  return (
    <View style={[styles.bar, { height: toolbarHeight, paddingHorizontal: w(20) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr(LocaleKeys.menu)}
        onPress={() => openMenu(true)}
        style={[styles.round, styles.menu, { padding: pad }]}
      >
        <AppIcon
          assetPath="assets/svg/menu.svg"
          width={40 - 2 * pad}
          height={40 - 2 * pad}
          color={AppColors.textDark}
        />
      </Pressable>
      <AppText.headline5 text={tr(LocaleKeys.home)} style={styles.title} textAlign="center" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr(LocaleKeys.profile)}
        onPress={() => setIndex(4)}
        style={[styles.round, styles.profile]}
      >
        <AppIcon assetPath="assets/svg/default_user.svg" width={22} height={22} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The radius of 20 is half of 40, which makes the buttons circles; a new size needs both changed,
 * and the menu icon's 40 as well.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: homeTopColor },
  title: { flex: 1 },
  round: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  menu: { backgroundColor: AppColors.white },
  profile: { backgroundColor: AppColors.accent },
});
