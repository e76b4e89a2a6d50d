/*
 * Draws the title and the two actions of the My Fridge tab. The actions take different routes: Add
 * goes through the view model, which decides what a press leads to, while Remove opens the delete
 * page directly through the route manager. Nothing the bar shows depends on the fridge's content,
 * so Remove is offered for an empty fridge too, and the delete page handles that case.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '../../../core/constants/app_colors';
import { LocaleKeys } from '../../../core/constants/locale_keys';
import { tr } from '../../../core/constants/localization';
import { toolbarHeight, w } from '../../../core/extensions/screen_size';
import { useEntry } from '../../../core/registry';
import { AppIcon } from '../../../core/shared/app_icon';
import { AppText } from '../../../core/shared/app_text';
import { Go } from '../../../core/utils/route_manager';
import { RouteNames } from '../../../core/utils/route_names';
import { fridgeViewModel } from '../fridge_view_model_entries';

/** The My Fridge tab's bar: the title, then Add and Remove. No back button. */
export function FridgeAppBar() {
  // The view model is needed only for the Add press; no value of it is read while rendering.
  const vm = useEntry(fridgeViewModel);
  // The title has flex 1 and takes the free width, which pushes both buttons to the right edge.
  // Each button carries its translated label for screen readers as well as the visible text.
  return (
    <View style={[styles.bar, { height: toolbarHeight, paddingHorizontal: w(20) }]} testID="fridge-app-bar">
      <AppText.headline5 text={tr(LocaleKeys.myFridge)} style={styles.title} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr(LocaleKeys.add)}
        onPress={() => vm.onPressedAddButton()}
        style={[styles.row, { paddingHorizontal: w(8), height: 40 }]}
      >
        <AppIcon assetPath="assets/svg/add.svg" width={w(20)} height={w(20)} color={AppColors.accent} />
        <View style={{ width: w(4) }} />
        <AppText.buttonMedium text={tr(LocaleKeys.add)} color={AppColors.accent} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr(LocaleKeys.remove)}
        onPress={() => void Go.to.page(RouteNames.deleteFridgePageRoute)}
        style={[styles.row, styles.remove, { height: 40, paddingHorizontal: w(12), marginLeft: w(8) }]}
      >
        <AppIcon assetPath="assets/svg/delete.svg" width={w(18)} height={w(18)} color={AppColors.textDark} />
        <View style={{ width: w(4) }} />
        <AppText.buttonMedium text={tr(LocaleKeys.remove)} color={AppColors.textDark} />
      </Pressable>
    </View>
  );
}

/**
 * Both buttons share row; remove is applied after it and adds the white, rounded, shadowed look
 * that sets Remove apart from the plain Add.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  title: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  remove: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    boxShadow: `0px 2px 10px ${withOpacity(AppColors.shadowTeal, 0.12)}`,
  },
});
