/*
 * Draws one selectable item and reports taps, keeping no state of its own. The look follows
 * `item.isSelected`, which the owner of the item flips in place, so a tap shows only once that
 * owner has notified its watchers and the parent renders again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';
import { h, r, w } from '../../../core/extensions/screen_size';
import { AppIcon } from '../../../core/shared/app_icon';
import { AppImage } from '../../../core/shared/app_image';
import { AppText } from '../../../core/shared/app_text';
import type { FoodPreference } from '../domain/food_preference';

const pillGrey = AppColors.iconButtonGrey;
/**
 * Runs from left to right, since the gradient's start and end share y 0.5 and differ only in x.
 */
const selectedGradient = [AppColors.success, AppColors.mint] as const;

/** A rounded pill with the item's picture in a circle, and its name under it. */
export function FoodPreferenceCard({ item, onTap }: { item: FoodPreference; onTap: () => void }) {
  // The diameter is twice a scaled radius of 43, and the pill adds `w(8)` of padding on each side
  // of it.
  const size = 2 * r(43);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  // The path decides the renderer: a bundled 'assets/svg/beginner.svg' goes to `AppIcon` on a
  // white circle, anything without 'svg' in it is loaded by uri. The icon is `2 * w(8)` smaller
  // than the circle to make up for the padding, so both kinds fill the same outer size.
  const picture = item.image.includes('svg') ? (
    <View style={[styles.white, circle, { padding: w(8) }]}>
      <AppIcon assetPath={item.image} width={size - 2 * w(8)} height={size - 2 * w(8)} />
    </View>
  ) : (
    <AppImage source={{ uri: item.image }} style={circle} contentFit="cover" />
  );
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={item.name.trim()}
        accessibilityState={{ checked: item.isSelected }}
        aria-checked={item.isSelected}
        onPress={onTap}
        testID="food-preference-card"
      >
        {item.isSelected ? (
          <LinearGradient
            colors={selectedGradient}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[styles.pill, { padding: w(8) }]}
          >
            {picture}
          </LinearGradient>
        ) : (
          <View style={[styles.pill, { padding: w(8), backgroundColor: pillGrey }]}>{picture}</View>
        )}
      </Pressable>
      <View style={{ marginTop: h(6) }}>
        <AppText.bodySmall text={item.name} color={AppColors.textGrey} textAlign="center" maxLines={1} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  pill: { borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  white: {
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
