/*
 * Draws a pressable that looks like a search field, with an icon and a hint inside a rounded
 * border. It holds no text and leaves what a press does to its caller. The same hint serves as the
 * visible text and as the accessibility label.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';
import { LocaleKeys } from '../../../core/constants/locale_keys';
import { tr } from '../../../core/constants/localization';
import { w } from '../../../core/extensions/screen_size';
import { AppIcon } from '../../../core/shared/app_icon';
import { AppText } from '../../../core/shared/app_text';

/** A search field that cannot be typed into; a touch anywhere on it runs `onTap`. */
export function SearchTextFieldButton({ onTap }: { onTap: () => void }) {
  const hint = tr(LocaleKeys.searchSpecificRecipe);
  return (
    <Pressable accessibilityRole="search" accessibilityLabel={hint} onPress={onTap} style={styles.field}>
      <AppIcon assetPath="assets/svg/search.svg" width={20} height={20} color={AppColors.textGrey} />
      <AppText.buttonMedium
        text={hint}
        color={AppColors.hint}
        maxLines={1}
        style={{ marginLeft: w(10), flex: 1 }}
      />
    </Pressable>
  );
}

/**
 * The radius of 24 is half the height of 48, which rounds the ends into half circles; change both
 * together.
 */
const styles = StyleSheet.create({
  field: {
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: AppColors.hint,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
});
