import { LocaleKeys } from '../../../core/constants/locale_keys';
import { tr } from '../../../core/constants/localization';
import { h, w } from '../../../core/extensions/screen_size';
import { useCell } from '../../../core/registry';
import { AppGridViewBuilder } from '../../../core/shared/app_grid_view_builder';
import { AppScaffold } from '../../../core/shared/app_scaffold';
import { TitledBackAppBar } from '../../../core/shared/titled_back_app_bar';
import type { Recipe } from '../../recipe/domain/recipe';
import { RecipeCard } from '../../recipe/view/recipe_card';
import { myFavoriteRecipes } from '../viewmodel/home_states';

import { homeTileHeight, homeTileMaxWidth } from './home_body';

/** The user's favourite recipes as loaded when the screen was opened. */
export function MyFavoritePage() {
  const recipes = useCell(myFavoriteRecipes);
  return (
    <AppScaffold
      testID="my-favorite-page"
      appBar={<TitledBackAppBar title={tr(LocaleKeys.myFavorite)} titleAlign="start" />}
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
