import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';
import { LocaleKeys } from '../../../core/constants/locale_keys';
import { tr } from '../../../core/constants/localization';
import { w, toolbarHeight } from '../../../core/extensions/screen_size';
import { AppIcon } from '../../../core/shared/app_icon';
import { AppInkWell } from '../../../core/shared/app_ink_well';
import { Go } from '../../../core/utils/route_manager';

/** White top bar without shadow; its only content is the back arrow. */
export function CredentialAppBar() {
  return (
    <View style={[styles.bar, { paddingHorizontal: w(15) }]}>
      <AppInkWell onTap={() => Go.to.back()} accessibilityLabel={tr(LocaleKeys.back)} testID="app-bar-back">
        <View style={styles.hit}>
          <AppIcon assetPath="assets/svg/arrow_left.svg" width={24} height={24} color={AppColors.textDark} />
        </View>
      </AppInkWell>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: toolbarHeight,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  hit: { width: 40, height: 40, justifyContent: 'center' },
});
