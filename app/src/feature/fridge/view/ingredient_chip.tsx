import { Pressable, StyleSheet, View, type AccessibilityRole } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';
import { argbToCss } from '../../../core/extensions/rate_color';
import { h, r, w } from '../../../core/extensions/screen_size';
import type { Ingredient } from '../../../core/model/recipe';
import { RecipeSettings } from '../../../core/model/recipe_settings';
import { AppIcon } from '../../../core/shared/app_icon';
import { AppImage } from '../../../core/shared/app_image';
import { AppText } from '../../../core/shared/app_text';

import { FridgeColors } from './fridge_colors';

/** The picture shown for an ingredient without an icon of its own. */
export function defaultIngredientIcon(): string {
  return `${RecipeSettings.webHost}/img/defaultingredient.png`;
}

export interface IngredientChipProps {
  ingredient: Ingredient;
  /** 32-bit ARGB fill. */
  color: number;
  /** Corner radius before scaling: 40 on the tab and the add page, 20 on the delete page. */
  radius?: number;
  iconSize?: number;
  /** An asset drawn after the name (the check or delete mark). */
  trailingIcon?: string;
  selected?: boolean;
  faded?: boolean;
  onTap?: () => void;
  role?: AccessibilityRole;
  /** The chip does nothing when tapped (and says so to assistive technology). */
  disabled?: boolean;
  /** A short marker after the name ("Use soon"), also read out with the name. */
  badge?: string;
}

/** One ingredient: its icon and name on the group's colour, with an optional mark after the name. */
export function IngredientChip(p: IngredientChipProps) {
  const content = (
    <>
      <AppImage
        source={{ uri: p.ingredient.appicon ?? defaultIngredientIcon() }}
        style={{ width: p.iconSize ?? 22, height: p.iconSize ?? 22 }}
        contentFit="contain"
        accessible={false}
        testID={`ingredient-icon-${p.ingredient.id}`}
      />
      <View style={{ width: w(6) }} />
      <AppText.buttonSmall text={p.ingredient.name} color={FridgeColors.heading} maxLines={1} />
      {p.badge ? (
        <View
          style={[styles.badge, { marginLeft: w(6), borderRadius: r(6) }]}
          testID={`chip-badge-${p.ingredient.id}`}
        >
          <AppText.labelSmall text={p.badge} color={AppColors.white} />
        </View>
      ) : null}
      {p.trailingIcon ? (
        <View style={{ marginLeft: w(6) }}>
          <AppIcon assetPath={p.trailingIcon} width={w(16)} height={w(16)} color={FridgeColors.heading} />
        </View>
      ) : null}
    </>
  );
  const style = [
    styles.chip,
    {
      backgroundColor: argbToCss(p.color),
      borderRadius: r(p.radius ?? 40),
      paddingHorizontal: w(12),
      paddingVertical: h(8),
      borderColor: p.selected ? FridgeColors.selectedBorder : 'transparent',
      opacity: p.faded ? 0.5 : 1,
    },
  ];
  if (!p.onTap) {
    return (
      <View style={style} accessibilityLabel={p.ingredient.name} testID={`chip-${p.ingredient.id}`}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={style}
      onPress={p.onTap}
      accessibilityRole={p.role ?? 'button'}
      accessibilityLabel={p.badge ? `${p.ingredient.name}, ${p.badge}` : p.ingredient.name}
      aria-checked={p.role === 'checkbox' ? !!p.selected : undefined}
      disabled={!!p.disabled}
      testID={`chip-${p.ingredient.id}`}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1.5 },
  badge: { backgroundColor: AppColors.accent, paddingHorizontal: 5, paddingVertical: 1 },
});
