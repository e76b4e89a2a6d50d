/*
 * Separates the main action from the alternatives with a centred word between two lines, sized in
 * width units.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';
import { tr } from '../../../core/constants/localization';
import { w } from '../../../core/extensions/screen_size';
import { AppText } from '../../../core/shared/app_text';

/** A thin grey line, "Or", a thin grey line. */
export function OrDivider() {
  // One element is placed twice, which React allows because elements are immutable. Lines and
  // margins take 2 × 130 + 2 × 10 = 280 width units, plus the word.
  const line = <View style={[styles.line, { width: w(130) }]} />;
  return (
    <View style={styles.row}>
      {line}
      <View style={{ marginHorizontal: w(10) }}>
        <AppText.bodyMedium text={tr('or')} color={AppColors.underline} />
      </View>
      {line}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  line: { height: 1, backgroundColor: AppColors.hint },
});
