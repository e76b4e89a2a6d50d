import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';

// On the web the recipe page, with the sheet and animation libraries it brings, is a separate
// bundle loaded the first time a recipe is opened, so the first screen does not pay for it.
const LazyRecipeDetailPage = lazy(() =>
  import('./recipe_detail_page').then((m) => ({ default: m.RecipeDetailPage })),
);

export function RecipeDetailRoute() {
  return (
    <Suspense
      fallback={
        <View style={styles.loading} testID="recipe-detail-loading">
          <ActivityIndicator color={AppColors.accent} />
        </View>
      }
    >
      <LazyRecipeDetailPage />
    </Suspense>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
