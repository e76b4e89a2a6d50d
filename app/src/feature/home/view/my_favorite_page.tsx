/*
 * Draws the favourites screen as a title bar above a grid of recipe cards. It reads the shared
 * favourites cell and starts no request itself, so the cell has to be filled from elsewhere. The
 * grid is told from the first render that its data is ready, so an empty cell reaches it as zero
 * items and not as a loading state.
 */
import { LocaleKeys } from '../../../core/constants/locale_keys';
import { tr } from '../../../core/constants/localization';
import { h, w } from '../../../core/extensions/screen_size';
import type { Recipe } from '../../../core/model/recipe';
import { useCell } from '../../../core/registry';
import { AppGridViewBuilder } from '../../../core/shared/app_grid_view_builder';
import { AppScaffold } from '../../../core/shared/app_scaffold';
import { TitledBackAppBar } from '../../../core/shared/titled_back_app_bar';
import { myFavoriteRecipes } from '../../../core/view_model/home_states';
import { RecipeCard, recipeTileHeight, recipeTileMaxWidth } from '../../recipe';

/** The user's favourite recipes as loaded when the screen was opened. */
export function MyFavoritePage() {
  // The item count and the list given to the grid both come from this one read, so they agree
  // within a render.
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
          maxCrossAxisExtent={w(recipeTileMaxWidth)}
          mainAxisExtent={h(recipeTileHeight)}
          padding={{ left: 0, top: h(12), right: 0, bottom: h(24) }}
          renderItem={(recipe) => RecipeCard.medium(recipe)}
        />
      }
    />
  );
}
