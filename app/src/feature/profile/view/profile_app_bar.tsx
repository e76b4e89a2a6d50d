/*
 * Draws the profile tab's title in a row as high as the shared toolbar, with scaled side padding;
 * the sizes are worked out at render time, while the fixed layout and colour sit in the style
 * sheet.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';
import { tr } from '../../../core/constants/localization';
import { toolbarHeight, w } from '../../../core/extensions/screen_size';
import { AppText } from '../../../core/shared/app_text';

/** White bar without shadow or back arrow; the title at the left. */
export function ProfileAppBar() {
  return (
    <View style={[styles.bar, { height: toolbarHeight, paddingHorizontal: w(16) }]}>
      <AppText.headline4 text={tr('profile')} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
});
