/*
 * Renders an accent-coloured text link that passes a press on to onTap and does no navigation
 * itself; one localised string serves as both the visible text and the accessible name.
 */
import { Pressable } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';
import { LocaleKeys } from '../../../core/constants/locale_keys';
import { tr } from '../../../core/constants/localization';
import { AppText } from '../../../core/shared/app_text';

/** The snack bar's "Show Recipes" label after ingredients were added. */
export function ShowRecipesLink({ onTap }: { onTap: () => void }) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={tr(LocaleKeys.showRecipes)} onPress={onTap}>
      <AppText.buttonSmall text={tr(LocaleKeys.showRecipes)} color={AppColors.accent} />
    </Pressable>
  );
}
