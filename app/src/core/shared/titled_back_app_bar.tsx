import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../constants/app_colors';
import { LocaleKeys } from '../constants/locale_keys';
import { tr } from '../constants/localization';
import { toolbarHeight, w } from '../extensions/screen_size';
import { Go } from '../utils/route_manager';

import { AppCircleButton } from './app_circle_button';
import { AppText } from './app_text';

export interface TitledBackAppBarProps {
  title: string;
  /** Spoken name of the back button ("Back" in the app's language unless given). */
  backLabel?: string;
  /** What the back button does (the previous screen unless given). */
  onBack?: () => void;
  /** The title sits centred between the back button and the trailing side, or right after the button. */
  titleAlign?: 'center' | 'start';
  /** The bar's actions on the right; an empty side as wide as the back button's keeps the title centred. */
  trailing?: ReactNode;
}

/** The top bar of a screen opened from another: the round back button on the left, the title beside it. */
export function TitledBackAppBar({
  title,
  backLabel,
  onBack,
  titleAlign = 'center',
  trailing,
}: TitledBackAppBarProps) {
  return (
    <View style={[styles.bar, { height: toolbarHeight }]}>
      <View style={{ width: w(75) }}>
        <AppCircleButton
          assetPath="assets/svg/arrow_left.svg"
          accessibilityLabel={backLabel ?? tr(LocaleKeys.back)}
          testID="app-bar-back"
          onTap={onBack ?? (() => Go.to.back())}
        />
      </View>
      <View style={[styles.title, titleAlign === 'start' ? styles.start : styles.center]}>
        <AppText.headline5 text={title} maxLines={1} />
      </View>
      {trailing ?? (titleAlign === 'center' ? <View style={{ width: w(75) }} /> : null)}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  title: { flex: 1 },
  center: { alignItems: 'center' },
  start: { alignItems: 'flex-start' },
});
