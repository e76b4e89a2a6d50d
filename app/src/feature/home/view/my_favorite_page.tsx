import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';
import { LocaleKeys } from '../../../core/constants/locale_keys';
import { tr } from '../../../core/constants/localization';
import { h, toolbarHeight, w } from '../../../core/extensions/screen_size';
import { useCell } from '../../../core/registry';
import { AppCircleButton } from '../../../core/shared/app_circle_button';
import { AppGridViewBuilder } from '../../../core/shared/app_grid_view_builder';
import { AppScaffold } from '../../../core/shared/app_scaffold';
import { AppText } from '../../../core/shared/app_text';
import { Go } from '../../../core/utils/route_manager';
import type { Recipe } from '../../recipe/domain/recipe';
import { RecipeCard } from '../../recipe/view/recipe_card';
import { myFavoriteRecipes } from '../viewmodel/home_states';

import { homeTileHeight, homeTileMaxWidth } from './home_body';

function MyFavoriteAppBar() {
  return (
    <View style={[styles.bar, { height: toolbarHeight }]}>
      <View style={{ width: w(75) }}>
        <AppCircleButton
          assetPath="assets/svg/arrow_left.svg"
          accessibilityLabel={tr(LocaleKeys.back)}
          onTap={() => Go.to.back()}
        />
      </View>
      <AppText.headline5 text={tr(LocaleKeys.myFavorite)} />
    </View>
  );
}

/** The user's favourite recipes as loaded when the screen was opened. */
export function MyFavoritePage() {
  const recipes = useCell(myFavoriteRecipes);
  return (
    <AppScaffold
      testID="my-favorite-page"
      appBar={<MyFavoriteAppBar />}
      body={
        <AppGridViewBuilder<Recipe>
          testID="favorite-grid"
          itemCount={recipes.length}
          recipes={recipes}
          isDataReady
          maxCrossAxisExtent={w(homeTileMaxWidth)}
          mainAxisExtent={h(homeTileHeight)}
          padding={{ left: 0, top: h(12), right: 0, bottom: h(24) }}
          renderItem={(recipe) => RecipeCard.medium(recipe)}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
});
