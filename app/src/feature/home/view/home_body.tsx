/*
 * Draws the home tab as one grid of recipes whose header carries the other sections. The selected
 * category id picks the page, loading and failure cells to watch, so choosing a category swaps the
 * grid's data without a reload of the header. Scroll events flow from the grid into the shared
 * scroll controller, which outlives the component and therefore restores the position on return.
 * The header sections read their own cells and view models, so a fridge change reaches them
 * without passing through the grid's props.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../../core/constants/app_colors';
import { LocaleKeys } from '../../../core/constants/locale_keys';
import { tr } from '../../../core/constants/localization';
import { h, r, w } from '../../../core/extensions/screen_size';
import type { Recipe } from '../../../core/model/recipe';
import { useCell, useEntry, useObservable, useSetCell } from '../../../core/registry';
import { AppGridViewBuilder } from '../../../core/shared/app_grid_view_builder';
import { AppText } from '../../../core/shared/app_text';
import { useGridFailure } from '../../../core/shared/grid_failure';
import { Go } from '../../../core/utils/route_manager';
import { RouteNames } from '../../../core/utils/route_names';
import { currentIndex } from '../../../core/view_model/bottom_navigation_bar_states';
import {
  fridgeMealState,
  homeScrollController,
  isLoadingByCategoryId,
  pageFailureByCategoryId,
  recipeList,
  selectedCategoryId,
} from '../../../core/view_model/home_states';
import { isAnonymousState } from '../../../core/view_model/shared_states';
import { fridgeViewModel } from '../../fridge';
import { RecipeCard, recipeTileHeight, recipeTileMaxWidth } from '../../recipe';
import { recipeListText } from '../../recipe_list';
import { homeViewModel } from '../home_view_model_entries';

import { FridgeCard } from './fridge_card';
import { homeTopColor } from './home_app_bar';
import { RecipeCategoryCard } from './recipe_category_card';
import { SearchTextFieldButton } from './search_text_field_button';
import { UseItUpRow } from './use_it_up_row';
import { usePopularRecipeInMyFridge } from './use_popular_recipe_in_my_fridge';
import { LetsCreateAccountDescription, WelcomeDescription } from './welcome_texts';

/**
 * Upper limit for the user's own ingredients in the row; the rest are reached through the see-all
 * link.
 */
const fridgeRowLength = 10;
/**
 * Number of sample ingredients shown, faded, when there is nothing of the user's to show.
 */
const exampleLength = 4;

/** The home tab: the fridge row, the search field, the visitor's invitation, the categories and the grid. */
export function HomeBody() {
  // Watching the view model keeps it, and its end-of-scroll listener, alive while the tab shows.
  const controller = useCell(homeScrollController);
  const categoryId = useCell(selectedCategoryId);
  // Null means that the category's first page has not arrived; an arrived page without recipes is
  // an empty `data` list. The grid needs the difference to choose between placeholders and an
  // empty result.
  const page = useCell(recipeList.family(categoryId));
  const loading = useCell(isLoadingByCategoryId.family(categoryId));
  const vm = useEntry(homeViewModel);
  // The callback closes over the current `categoryId`, so a retry asks for the category on screen.
  const failure = useGridFailure(useCell(pageFailureByCategoryId.family(categoryId)), () =>
    vm.fetchRecipeListByCategoryId(categoryId),
  );
  const insets = useSafeAreaInsets();
  const listRef = useRef<FlatList<unknown>>(null);

  useEffect(() => {
    // A small adapter, so the controller does not hold the list itself. It looks up the ref at
    // call time, and the optional chaining makes a scroll do nothing while no list is mounted.
    const scrollable = {
      scrollToOffset: (p: { offset: number; animated?: boolean }) => listRef.current?.scrollToOffset(p),
    };
    controller.attach(scrollable);
    // Coming back to the home tab shows the list where it was left.
    const offset = controller.pixels;
    // The jump waits for the next frame to give the freshly mounted list time to lay out. An
    // offset of 0 is where a new list starts, so it needs no jump.
    const frame = offset > 0 ? requestAnimationFrame(() => controller.jumpTo(offset)) : null;
    return () => {
      // Without the cancel, a tab left within that frame would still trigger the jump after the
      // list is gone.
      if (frame !== null) cancelAnimationFrame(frame);
      // Detaches the same object that was attached, which is why it is kept in a constant.
      controller.detach(scrollable);
    };
  }, [controller]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      // The second value is the furthest possible offset: content of 2000 in a viewport of 800
      // scrolls up to 1200. It is negative when the content is shorter than the viewport.
      controller.updateMetrics(contentOffset.y, contentSize.height - layoutMeasurement.height);
    },
    [controller],
  );
  // Until the category's first page is there the grid shows placeholders and asks for nothing more.
  const onEndReached = useCallback(() => {
    // `page` is a dependency below; with a stale null the callback would go on ignoring the end of
    // the list after the first page came.
    if (page !== null) controller.reportEndReached();
  }, [controller, page]);

  // Stable across renders, so scrolling and loading changes do not hand the grid a new render
  // function.
  const renderItem = useCallback((recipe: Recipe) => RecipeCard.medium(recipe), []);
  // The same element is reused on each render, so React can skip the header when just the grid's
  // data changes; the header still updates through its own hooks.
  const header = useMemo(() => <HomeHeader />, []);

  return (
    <View style={styles.fill} testID="home-body">
      <AppGridViewBuilder<Recipe>
        testID="home-grid"
        listRef={listRef}
        header={header}
        itemCount={page?.data.length ?? 0}
        recipes={page?.data ?? []}
        isDataReady={page !== null}
        failure={failure}
        isLoadingMore={loading}
        maxCrossAxisExtent={w(recipeTileMaxWidth)}
        mainAxisExtent={h(recipeTileHeight)}
        padding={{ left: 0, top: 0, right: 0, bottom: insets.bottom }}
        renderItem={renderItem}
        onScroll={onScroll}
        onEndReached={onEndReached}
      />
    </View>
  );
}

function HomeHeader() {
  const anonymous = useCell(isAnonymousState);
  const popular = usePopularRecipeInMyFridge();
  // The heights depend on each other. If `h` left numbers unchanged, the box would be 195 high,
  // the grey panel would end at 153 and the search field would start at 147. The field thus
  // overlaps the panel's lower edge and has 48 left to the bottom of the box.
  return (
    <View>
      <View style={{ height: h(171) + 24, backgroundColor: AppColors.white }}>
        <View
          style={{
            height: h(153),
            backgroundColor: homeTopColor,
            borderBottomLeftRadius: r(40),
            borderBottomRightRadius: r(40),
          }}
        >
          <MyFridgeSection />
        </View>
        <View style={[styles.search, { top: h(171) - 24, left: w(20), right: w(20) }]}>
          <SearchTextFieldButton
            onTap={() => {
              // A visitor is sent to the credential page, and the call used for it also removes
              // routes from the stack; a signed-in user gets the search page pushed on top.
              if (anonymous) void Go.to.pageAndRemoveUntil(RouteNames.credentialPageRoute);
              else void Go.to.page(RouteNames.searchingPageRoute);
            }}
          />
        </View>
      </View>
      {anonymous ? (
        <View
          style={{ alignItems: 'center', paddingHorizontal: w(16), marginTop: h(16) }}
          testID="visitor-invitation"
        >
          {popular.length === 0 ? (
            <>
              <AppText.headline6 text={tr(LocaleKeys.welcomeOnboard)} textAlign="center" />
              <View style={{ height: h(8) }} />
              <WelcomeDescription />
            </>
          ) : (
            <>
              <AppText.headline6 text={tr(LocaleKeys.bestMatchesYourSelection)} textAlign="center" />
              <View style={{ height: h(8) }} />
              <LetsCreateAccountDescription />
            </>
          )}
          <View style={[styles.divider, { marginTop: h(12), alignSelf: 'stretch' }]} />
        </View>
      ) : null}
      <UseItUpRow />
      <CategorySection anonymous={anonymous} />
      <View style={{ height: h(24) }} />
    </View>
  );
}

function MyFridgeSection() {
  const fridge = useObservable(useEntry(fridgeViewModel));
  const popular = usePopularRecipeInMyFridge();
  const setIndex = useSetCell(currentIndex);
  // Decides the pills, the fading, the link text and the link's target together, so these four
  // cannot disagree.
  const empty = popular.length === 0;
  // With no ingredients of the user's, the first four of the first food group serve as examples.
  // If the catalogue has not loaded, `allFoods[0]` is undefined and the row stays empty.
  const pills = empty
    ? (fridge.allFoods[0]?.ingredients ?? []).slice(0, exampleLength)
    : popular.slice(0, fridgeRowLength);
  const linkText = tr(empty ? LocaleKeys.addIngredientAction : LocaleKeys.seeAll);
  const onLink = () => {
    // Switches the tab in both cases; with an empty row the add-ingredient page is opened as well,
    // so going back from it leads to that tab.
    setIndex(2);
    if (empty) void Go.to.page(RouteNames.addIngredientToFridgePageRoute);
  };
  return (
    <View style={{ paddingTop: h(12) }} testID="my-fridge-section">
      <View style={[styles.rowBetween, { paddingHorizontal: w(20) }]}>
        <AppText.headline6 text={tr(LocaleKeys.myFridge)} />
        <Pressable accessibilityRole="link" accessibilityLabel={linkText} onPress={onLink}>
          <AppText.buttonSmall text={linkText} color={AppColors.accent} />
        </Pressable>
      </View>
      <ScrollView
        // the browser makes a scroller without controls a tab stop: it is named like the section
        accessibilityRole="list"
        accessibilityLabel={tr(LocaleKeys.myFridge)}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: h(40), marginTop: h(12) }}
        contentContainerStyle={{ paddingHorizontal: w(20), gap: w(4), alignItems: 'center' }}
      >
        {pills.map((ingredient) => (
          <FridgeCard key={ingredient.id} ingredient={ingredient} faded={empty} />
        ))}
      </ScrollView>
    </View>
  );
}

function CategorySection({ anonymous }: { anonymous: boolean }) {
  // The heading below depends on `myFridgeFoods`, not on the popular list that fills the fridge
  // row.
  const fridge = useObservable(useEntry(fridgeViewModel));
  const home = useCell(fridgeMealState);
  const selectedId = useCell(selectedCategoryId);
  // Falls back to the first category when the selected id is not in the list: with categories 0
  // and 3, an id of 9 gives category 0. Before the home data arrives, or with no categories, it is
  // null and the see-all link is left out.
  const selected = home?.categories.find((c) => c.id === selectedId) ?? home?.categories[0] ?? null;
  // Two links can lead to the full recipe list: the one beside the heading when the selected id is
  // 0, and the one under the chips whatever is selected.
  return (
    <View style={{ marginTop: h(anonymous ? 10 : 20) }}>
      <View style={[styles.rowBetween, { paddingHorizontal: w(20) }]}>
        <AppText.headline6
          text={tr(fridge.myFridgeFoods.length > 0 ? LocaleKeys.recipesByIngredients : LocaleKeys.recipes)}
        />
        {selected ? (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={recipeListText('seeAllOfCategory', { name: selected.name })}
            testID="category-see-all"
            onPress={() =>
              // the row's first chip (id 0) stands for every category
              void (selected.id > 0
                ? Go.to.page(RouteNames.categoryRecipePageRoute, selected.id)
                : Go.to.page(RouteNames.allRecipesPageRoute))
            }
          >
            <AppText.buttonSmall text={tr(LocaleKeys.seeAll)} color={AppColors.accent} />
          </Pressable>
        ) : null}
      </View>
      <ScrollView
        horizontal
        accessibilityRole="tablist"
        showsHorizontalScrollIndicator={false}
        style={{ height: h(40), marginTop: h(12) }}
        contentContainerStyle={{ paddingHorizontal: w(20), gap: w(4), alignItems: 'center' }}
        testID="category-row"
      >
        {(home?.categories ?? []).map((category, index) => (
          <RecipeCategoryCard key={category.id} category={category} index={index} />
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="link"
        testID="all-recipes-link"
        onPress={() => void Go.to.page(RouteNames.allRecipesPageRoute)}
        style={{ alignSelf: 'flex-end', paddingHorizontal: w(20), paddingTop: h(10) }}
      >
        <AppText.buttonSmall text={recipeListText('seeAllRecipes')} color={AppColors.accent} />
      </Pressable>
    </View>
  );
}

/**
 * `search` is placed absolutely, so it adds no height of its own; the header box reserves the room
 * for it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
  search: { position: 'absolute' },
  rowBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: 1, backgroundColor: AppColors.accent },
});
