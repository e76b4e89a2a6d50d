/*
 * Shows a tappable tile with the Google icon and leaves the sign-in itself to the caller's onTap.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';
import { h, r, w } from '../../../core/extensions/screen_size';
import { AppIcon } from '../../../core/shared/app_icon';
import { AppInkWell } from '../../../core/shared/app_ink_well';

const tileColor = AppColors.errorPaler;

export interface OtherSignInOptionProps {
  onTap: () => void;
  /**
   * The tile holds no text, so this label is what screen readers announce.
   */
  accessibilityLabel?: string;
}

/** The Google tile under the sign-in and sign-up forms. */
export function OtherSignInOption({ onTap, accessibilityLabel = 'Google' }: OtherSignInOptionProps) {
  // The icon uses h for both sides to stay square. Its height of 35 plus two margins of 10 fills
  // the tile's 55.
  return (
    <AppInkWell onTap={onTap} accessibilityLabel={accessibilityLabel} testID="google-sign-in">
      <View style={[styles.tile, { width: w(100), height: h(55), borderRadius: r(10) }]}>
        <View style={{ marginVertical: h(10) }}>
          <AppIcon assetPath="assets/svg/google.svg" width={h(35)} height={h(35)} />
        </View>
      </View>
    </AppInkWell>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: tileColor, alignItems: 'center', justifyContent: 'center' },
});
