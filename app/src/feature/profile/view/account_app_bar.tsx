import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';
import { LocaleKeys } from '../../../core/constants/locale_keys';
import { tr } from '../../../core/constants/localization';
import { toolbarHeight, w } from '../../../core/extensions/screen_size';
import { AppIcon } from '../../../core/shared/app_icon';
import { AppInkWell } from '../../../core/shared/app_ink_well';
import { AppText } from '../../../core/shared/app_text';
import { Go } from '../../../core/utils/route_manager';

/** The account screens' bar: a round back button and the screen's title beside it. */
export function AccountAppBar({ title }: { title: string }) {
  return (
    <View style={[styles.bar, { height: toolbarHeight }]}>
      <View style={[styles.lead, { width: w(75) }]}>
        <AppInkWell onTap={() => Go.to.back()} accessibilityLabel={tr(LocaleKeys.back)} testID="app-bar-back">
          <View style={styles.round}>
            <AppIcon
              assetPath="assets/svg/arrow_left.svg"
              width={22}
              height={22}
              color={AppColors.textDark}
            />
          </View>
        </AppInkWell>
      </View>
      <AppText.headline4 text={title} color={AppColors.textDark} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  lead: { alignItems: 'center' },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    boxShadow: '0px 3px 4px rgba(6, 51, 54, 0.1)',
  },
});
