import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';
import { LocaleKeys } from '../../../core/constants/locale_keys';
import { tr } from '../../../core/constants/localization';
import { toolbarHeight, h, w } from '../../../core/extensions/screen_size';
import { AppIcon } from '../../../core/shared/app_icon';
import { AppInkWell } from '../../../core/shared/app_ink_well';
import { AppScaffold } from '../../../core/shared/app_scaffold';
import { AppText } from '../../../core/shared/app_text';
import { RightArrowFloatingActionButton } from '../../../core/shared/right_arrow_floating_action_button';
import { Go } from '../../../core/utils/route_manager';

/** The plain white bar with only the back arrow. */
export function BackOnlyAppBar({ children }: { children?: ReactNode }) {
  return (
    <View style={[styles.bar, { height: toolbarHeight, paddingLeft: w(8), paddingRight: w(16) }]}>
      <AppInkWell onTap={() => Go.to.back()} accessibilityLabel={tr(LocaleKeys.back)} testID="app-bar-back">
        <View style={styles.back}>
          <AppIcon assetPath="assets/svg/arrow_left.svg" width={22} height={22} color={AppColors.textDark} />
        </View>
      </AppInkWell>
      {children}
    </View>
  );
}

export function FoodPreferenceHeading({ text }: { text: string }) {
  return (
    <View style={{ marginBottom: h(30) }}>
      <AppText.headline2 text={text} />
    </View>
  );
}

/** The frame of the four screens: white, 16 units of side margin, the arrow button at the corner. */
export function FoodPreferenceFrame({
  testID,
  appBar,
  children,
  onNext,
}: {
  testID: string;
  appBar?: ReactNode;
  children: ReactNode;
  onNext: () => void;
}) {
  return (
    <AppScaffold
      testID={testID}
      appBar={appBar ?? <BackOnlyAppBar />}
      body={
        <View style={styles.fill}>
          <View style={[styles.fill, { paddingHorizontal: w(16) }]}>{children}</View>
          <RightArrowFloatingActionButton onTap={onNext} accessibilityLabel={tr(LocaleKeys.next)} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
