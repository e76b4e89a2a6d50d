/*
 * Supplies the shared frame, messages and endless grid of the recipe list screens. The grid body
 * asks the view model to open its query, then renders from two cells the view model fills: the
 * pages loaded so far and the loading status. Scrolling to the end and the retry buttons go back
 * to the view model, which decides the page to request, so no page number is kept here.
 */
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';
import { useLanguage } from '../../../core/constants/localization';
import { h, w } from '../../../core/extensions/screen_size';
import type { Recipe } from '../../../core/model/recipe';
import { useCell, useEntry } from '../../../core/registry';
import { AppButton } from '../../../core/shared/app_button';
import { AppGridViewBuilder } from '../../../core/shared/app_grid_view_builder';
import { AppIcon } from '../../../core/shared/app_icon';
import { AppScaffold } from '../../../core/shared/app_scaffold';
import { AppText } from '../../../core/shared/app_text';
import { TitledBackAppBar } from '../../../core/shared/titled_back_app_bar';
import { RecipeCard, recipeTileHeight, recipeTileMaxWidth } from '../../recipe';
import type { RecipeListQuery } from '../domain/recipe_list_query';
import { recipeListViewModel } from '../recipe_list_module';
import { recipeListPages, recipeListStatus } from '../viewmodel/recipe_list_states';

import { recipeListText } from './recipe_list_texts';

/** A message in place of the grid, with an optional button. */
export function RecipeListMessage({
  text,
  action,
  testID,
}: {
  text: string;
  action?: { text: string; onTap: () => void };
  /**
   * Also the stem of the button's id: "recipe-list-error" gives "recipe-list-error-retry".
   */
  testID: string;
}) {
  return (
    <View style={styles.message} testID={testID}>
      <AppIcon assetPath="assets/svg/no_result.svg" width={w(140)} height={w(140)} />
      <AppText.headline6
        text={text}
        textAlign="center"
        style={{ marginHorizontal: w(40), marginVertical: h(16) }}
      />
      {action ? (
        <AppButton.standart
          text={action.text}
          onTap={action.onTap}
          margin={{ left: w(64), right: w(64), top: 0, bottom: 0 }}
          style={{ alignSelf: 'stretch' }}
          testID={`${testID}-retry`}
        />
      ) : null}
    </View>
  );
}

/** The endless grid of one list: opened afresh on mount, the next page at the end, failures with a retry. */
export function RecipeListBody({ query, testID }: { query: RecipeListQuery; testID: string }) {
  useLanguage();
  const vm = useEntry(recipeListViewModel);
  // The cells are found by the query's key, so two query objects for the same category read the
  // same pages and status.
  const pages = useCell(recipeListPages.family(query.key));
  const status = useCell(recipeListStatus.family(query.key));

  // The effect depends on the query object, not its key. A parent that builds a new query on each
  // render would clear the list and start at page 1 each time, so callers pass a stable one.
  useEffect(() => {
    void vm.open(query);
  }, [vm, query]);

  const onEndReached = useCallback(() => {
    // Page 1 is requested by open, so reaching the end does nothing until it has arrived. After a
    // failure the status is 'failed', not 'idle', so scrolling doesn't repeat the request; only
    // the retry button does.
    if (pages !== null && status === 'idle') void vm.loadMore(query);
  }, [vm, query, pages, status]);
  // Serves both failure views: with no pages stored loadMore asks for page 1, otherwise for the
  // page after the last one received.
  const retry = useCallback(() => void vm.loadMore(query), [vm, query]);
  const renderItem = useCallback((recipe: Recipe) => RecipeCard.medium(recipe), []);

  // A failure replaces the whole grid only when there is nothing to show. Once a page is loaded,
  // the grid stays and the failure appears in the footer instead.
  if (pages === null && status === 'failed') {
    return (
      <RecipeListMessage
        text={recipeListText('listFailed')}
        action={{ text: recipeListText('tryAgain'), onTap: retry }}
        testID="recipe-list-error"
      />
    );
  }
  if (pages !== null && pages.data.length === 0) {
    return <RecipeListMessage text={recipeListText('noRecipes')} testID="recipe-list-empty" />;
  }
  const footer =
    status === 'failed' ? (
      <View style={{ paddingVertical: h(16), paddingHorizontal: w(20) }} testID="recipe-list-next-failed">
        <AppText.bodyMedium text={recipeListText('nextPageFailed')} textAlign="center" />
        <AppButton.standart
          text={recipeListText('tryAgain')}
          onTap={retry}
          margin={{ left: w(64), right: w(64), top: h(8), bottom: 0 }}
          testID="recipe-list-next-retry"
        />
      </View>
    ) : null;
  // This branch also covers the time before page 1, with zero items and isDataReady false.
  // isLoadingMore needs a loaded page, so the first load is not reported as a further one.
  return (
    <AppGridViewBuilder<Recipe>
      testID={testID}
      itemCount={pages?.data.length ?? 0}
      recipes={pages?.data ?? []}
      isDataReady={pages !== null}
      isLoadingMore={status === 'loading' && pages !== null}
      maxCrossAxisExtent={w(recipeTileMaxWidth)}
      mainAxisExtent={h(recipeTileHeight)}
      padding={{ left: 0, top: h(12), right: 0, bottom: h(24) }}
      renderItem={renderItem}
      onEndReached={onEndReached}
      footer={footer}
    />
  );
}

export function RecipeListWaiting() {
  return (
    <View style={styles.message}>
      <ActivityIndicator color={AppColors.accent} />
    </View>
  );
}

export function RecipeListScaffold({
  title,
  body,
  testID,
}: {
  title: string;
  body: React.ReactNode;
  testID: string;
}) {
  return (
    <AppScaffold
      testID={testID}
      appBar={<TitledBackAppBar title={title} backLabel={recipeListText('back')} />}
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
