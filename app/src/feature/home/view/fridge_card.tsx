/*
 * Draws one ingredient as a rounded pill with its icon and name, for the fridge row at the top of
 * the home tab. An ingredient whose icon is null or undefined gets the default picture from the
 * web host.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';
import { h, w } from '../../../core/extensions/screen_size';
import type { Ingredient } from '../../../core/model/recipe';
import { RecipeSettings } from '../../../core/model/recipe_settings';
import { AppImage } from '../../../core/shared/app_image';
import { AppText } from '../../../core/shared/app_text';

/** The picture shown for an ingredient without an icon of its own. */
export function defaultIngredientImage(): string {
  // Built on each call, so it uses the host set at that moment.
  return `${RecipeSettings.webHost}/img/defaultingredient.png`;
}

/** One ingredient pill of the home screen's fridge row; it has no action. */
export function FridgeCard({ ingredient, faded = false }: { ingredient: Ingredient; faded?: boolean }) {
  // The radius is half the height, which makes the ends round. The image is hidden from screen
  // readers because the pill itself already carries the name. With `faded` false the last style
  // entry is `false`, which React Native skips.
  return (
    <View
      testID={`fridge-card-${ingredient.id}`}
      accessibilityLabel={ingredient.name}
      style={[
        styles.pill,
        { height: h(40), borderRadius: h(20), paddingHorizontal: w(10) },
        faded && styles.faded,
      ]}
    >
      <AppImage
        source={{ uri: ingredient.appicon ?? defaultIngredientImage() }}
        style={{ width: h(26), height: h(26), marginRight: w(6) }}
        contentFit="contain"
        accessible={false}
      />
      <AppText.buttonSmall text={ingredient.name} maxLines={1} />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  faded: { opacity: 0.5 },
});
