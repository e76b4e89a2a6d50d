import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../constants/app_colors';

import { AppIcon } from './app_icon';

/**
 * The corner decoration with an arrow: a rotated rounded square in the accent gradient, partly beyond
 * the right edge, placed in the lower right corner of its parent. A tap anywhere on it runs `onTap`.
 */
export function RightArrowFloatingActionButton({
  onTap,
  accessibilityLabel = 'Continue',
}: {
  onTap?: () => void;
  accessibilityLabel?: string;
}) {
  return (
    <View pointerEvents="box-none" style={styles.corner}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onTap}
        style={styles.square}
      >
        <LinearGradient
          colors={[AppColors.accentPale, AppColors.accent]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.gradient}
        />
      </Pressable>
      {/* the arrow repeats the button above for touches only: no second stop for the keyboard */}
      <Pressable onPress={onTap} accessible={false} focusable={false} tabIndex={-1} style={styles.arrow}>
        <AppIcon assetPath="assets/svg/right_arrow.svg" width={28} height={28} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 0, bottom: 0, width: 230, height: 300, overflow: 'hidden' },
  square: {
    position: 'absolute',
    width: 200,
    height: 200,
    right: -150,
    bottom: 80,
    borderRadius: 25,
    overflow: 'hidden',
    transform: [{ rotate: '-40rad' }],
  },
  gradient: { flex: 1 },
  arrow: { position: 'absolute', right: 15, bottom: 170 },
});
