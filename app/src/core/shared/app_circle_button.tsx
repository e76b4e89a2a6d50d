/*
 * Draws a fixed 40 px round button whose icon takes the room the padding leaves.
 */
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { AppColors, withOpacity } from '../constants/app_colors';
import { w } from '../extensions/screen_size';

import { AppIcon } from './app_icon';

export interface AppCircleButtonProps {
  onTap?: () => void;
  assetPath: string;
  accessibilityLabel?: string;
  testID?: string;
}

/** A round white button (40 × 40 px) with an icon; used for back and close actions. */
export function AppCircleButton({ onTap, assetPath, accessibilityLabel, testID }: AppCircleButtonProps) {
  const { width } = useWindowDimensions();
  // Padding and icon share the 40 px: a pad of 10 leaves an icon of 40 - 2 * 10 = 20, a pad of 2
  // leaves 36.
  const pad = width > 978 ? w(2) : w(10);
  // Without a label the spoken name is the asset's file name, stripped of folder and extension:
  // assets/svg/arrow_left.svg gives "arrow_left".
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? assetPath.replace(/^.*\/|\.svg$/g, '')}
      onPress={onTap}
      style={[styles.button, { margin: w(5), marginLeft: w(20), padding: pad }]}
    >
      <AppIcon assetPath={assetPath} width={40 - 2 * pad} height={40 - 2 * pad} color={AppColors.textDark} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 28,
    backgroundColor: AppColors.whiteVeil,
    boxShadow: `0px 3.06px 4px ${withOpacity(AppColors.shadowTeal, 0.1)}`,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
