/*
 * Draws the search screen: a bar with the text field and, below it, the history, an empty-result
 * text or the result grid. The typed text lives in a controller while the word whose results are
 * shown lives in `value`, so typing alone does not change the results. Submitting calls the view
 * model, which fills the cells read here. Scrolling is reported to a controller in a cell, and the
 * view model listens to that one to load the next page.
 */
import { useCallback, useEffect } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../../core/constants/app_colors';
import { LocaleKeys } from '../../../core/constants/locale_keys';
import { LocalizedScreen, tr } from '../../../core/constants/localization';
import { h, toolbarHeight, w } from '../../../core/extensions/screen_size';
import type { Recipe } from '../../../core/model/recipe';
import { useCell, useEntry, useObservable, useSetCell } from '../../../core/registry';
import { AppCircleButton } from '../../../core/shared/app_circle_button';
import { AppEmpty } from '../../../core/shared/app_empty';
import { AppGridViewBuilder } from '../../../core/shared/app_grid_view_builder';
import { AppIcon } from '../../../core/shared/app_icon';
import { AppScaffold } from '../../../core/shared/app_scaffold';
import { AppSearchTextField } from '../../../core/shared/app_search_text_field';
import { AppText } from '../../../core/shared/app_text';
import { useGridFailure } from '../../../core/shared/grid_failure';
import { TextEditingController } from '../../../core/view_model/text_editing_controller';
import { RecipeCard, recipeTileHeight, recipeTileMaxWidth } from '../../recipe';
import { searchViewModel } from '../search_view_model_entries';
import {
  isLoadingWithString,
  recipeListWithString,
  searchFailureWithString,
  searchHistory,
  searchKeyController,
  searchTextEditingController,
  value,
} from '../viewmodel/search_states';
import type { SearchViewModel } from '../viewmodel/search_view_model';

const headingColor = AppColors.textGrey;
const dividerColor = AppColors.iconButtonGrey;

function SearchAppBar({ vm }: { vm: SearchViewModel }) {
  const controller = useCell(searchTextEditingController);
  // The cell signals only a swapped controller, as after a history tap. Changes inside the same
  // controller, such as typing or clear(), need this second subscription.
  useObservable(controller);
  // Shared by the keyboard's search key and the search icon. The promise is dropped because the
  // outcome arrives through the cells.
  const search = () => void vm.searchWord();
  return (
    <View style={[styles.bar, { minHeight: toolbarHeight, paddingRight: w(20) }]}>
      <AppCircleButton
        assetPath="assets/svg/arrow_left.svg"
        accessibilityLabel={tr(LocaleKeys.back)}
        testID="search-back"
        onTap={() => vm.onPressedBackButton()}
      />
      <View style={[styles.fill, { marginLeft: w(8) }]}>
        <AppSearchTextField
          controller={controller}
          testID="search-field"
          keyboardAction="search"
          onSubmitted={search}
          onSearchIconTap={search}
          suffix={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr(LocaleKeys.clear)}
              onPress={() => controller.clear()}
              style={{ paddingHorizontal: w(4) }}
            >
              <AppIcon
                assetPath="assets/svg/close.svg"
                width={w(20)}
                height={w(20)}
                color={AppColors.textDark}
              />
            </Pressable>
          }
        />
      </View>
    </View>
  );
}

/**
 * A tap puts a new controller holding the word into the cell and starts no search, so the user can
 * still edit the word before submitting. The row key joins index and word, as in `1:çorba`, which
 * keeps keys distinct even if a word appeared twice.
 */
function SearchHistoryList() {
  const history = useCell(searchHistory);
  const setController = useSetCell(searchTextEditingController);
  return (
    <View style={{ paddingHorizontal: w(20), paddingTop: h(24) }} testID="search-history">
      <AppText.headline6 text={tr(LocaleKeys.searchHistory)} color={headingColor} />
      <FlatList
        style={{ height: h(350), marginTop: h(8) }}
        data={history}
        keyExtractor={(word, i) => `${i}:${word}`}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item}
            testID="search-history-word"
            onPress={() => setController(new TextEditingController(item))}
            style={{ paddingVertical: h(12) }}
          >
            <AppText.bodySmall text={item} />
          </Pressable>
        )}
      />
    </View>
  );
}

function SearchResults({ word }: { word: string }) {
  // Page, loading flag and failure are all kept per word, so a new word switches the three
  // together and no result of another word shows through.
  const page = useCell(recipeListWithString.family(word));
  const loading = useCell(isLoadingWithString.family(word));
  const controller = useCell(searchKeyController);
  const vm = useEntry(searchViewModel);
  // The retry asks for the current search again. searchWord() would instead take whatever text is
  // in the field by now and pass it through the history.
  const failure = useGridFailure(useCell(searchFailureWithString.family(word)), () => vm.fetchSearchResult());
  const insets = useSafeAreaInsets();

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      // The second value is the largest possible offset, content height minus visible height: with
      // content of 1200 and a view of 800 it is 400, so an offset of 400 is the end.
      controller.updateMetrics(contentOffset.y, contentSize.height - layoutMeasurement.height);
    },
    [controller],
  );
  // A second signal for the end, coming from the list itself and not computed from offsets.
  const onEndReached = useCallback(() => controller.reportEndReached(), [controller]);
  // Kept stable between renders, so the grid does not get a new function each time this component
  // renders.
  const renderItem = useCallback((recipe: Recipe) => RecipeCard.medium(recipe), []);

  // Holds before the first search, but also while a word's first page is still on its way: the
  // history stays until a page or a failure arrives.
  if (page === null && failure === null) return <SearchHistoryList />;
  if (page !== null && page.data.length === 0) return <AppEmpty text={tr(LocaleKeys.noResult)} />;
  // Reached with meals to show, or with a failure and no page yet. In the second case the count
  // falls back to 0 and `isDataReady` is false. A failure on a later page comes with the meals
  // loaded so far.
  return (
    <AppGridViewBuilder<Recipe>
      testID="search-grid"
      itemCount={page?.data.length ?? 0}
      recipes={page?.data ?? []}
      isDataReady={page !== null}
      failure={failure}
      isLoadingMore={loading}
      maxCrossAxisExtent={w(recipeTileMaxWidth)}
      mainAxisExtent={h(recipeTileHeight)}
      padding={{ left: 0, top: h(24), right: 0, bottom: insets.bottom }}
      renderItem={renderItem}
      onScroll={onScroll}
      onEndReached={onEndReached}
    />
  );
}

/** The word search: the history until a search ran, then the results page by page. */
export function SearchingPage() {
  const vm = useEntry(searchViewModel);
  const word = useCell(value);

  useEffect(() => {
    // Runs when the page opens and again only if the view model object changes. The words land in
    // the `searchHistory` cell, so the promise needs no handling here.
    void vm.fetchSearchHistory();
  }, [vm]);

  return (
    <LocalizedScreen>
      <AppScaffold
        testID="searching-page"
        appBar={<SearchAppBar vm={vm} />}
        body={<SearchResults word={word} />}
      />
    </LocalizedScreen>
  );
}

/**
 * Only values independent of the screen size belong here. Sizes made with w() and h() are computed
 * while rendering, since this object is built once when the module loads. The divider is two
 * hairlines: 2/3 of a unit on a screen with three pixels per unit.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: dividerColor },
});
