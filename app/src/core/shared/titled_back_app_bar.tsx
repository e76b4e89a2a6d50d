import { StyleSheet, View } from 'react-native';

import { AppColors } from '../constants/app_colors';
import { toolbarHeight, w } from '../extensions/screen_size';
import { Go } from '../utils/route_manager';

import { AppCircleButton } from './app_circle_button';
import { AppText } from './app_text';

/** A bar with the round back button on the left and the screen's title in the middle. */
export function TitledBackAppBar({ title, backLabel }: { title: string; backLabel: string }) {
  return (
    <View style={[styles.bar, { height: toolbarHeight }]}>
      <View style={{ width: w(75) }}>
        <AppCircleButton
          assetPath="assets/svg/arrow_left.svg"
          accessibilityLabel={backLabel}
          testID="app-bar-back"
          onTap={() => Go.to.back()}
        />
      </View>
      <View style={styles.title}>
        <AppText.headline5 text={title} maxLines={1} />
      </View>
      <View style={{ width: w(75) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  title: { flex: 1, alignItems: 'center' },
});
