/*
 * Shows the avoided foods with a search that filters them as the user types. Text, scroll position
 * and choices all live in the provider: typing, scrolling and tapping call into it, it notifies,
 * and the page renders again from its getters. The search field is mounted in one of two places
 * depending on `isAtTop`, and both places use the same text controller, so the typed text survives
 * the move.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';
import { LocaleKeys } from '../../../core/constants/locale_keys';
import { tr } from '../../../core/constants/localization';
import { h, w } from '../../../core/extensions/screen_size';
import { useEntry, useObservable } from '../../../core/registry';
import { AppIcon } from '../../../core/shared/app_icon';
import { AppSearchTextField } from '../../../core/shared/app_search_text_field';
import { AppText } from '../../../core/shared/app_text';
import { Go } from '../../../core/utils/route_manager';
import { RouteNames } from '../../../core/utils/route_names';
import { foodPreferenceProvider } from '../food_preferences_view_model_entries';
import type { FoodPreferenceProvider } from '../viewmodel/food_preference_provider';

import { BackOnlyAppBar, FoodPreferenceFrame, FoodPreferenceHeading } from './food_preference_frame';
import { FoodPreferenceGrid } from './food_preference_grid';

/**
 * Only the field in the bar is attached to the focus node, because the cancel button that
 * unfocuses it exists only there. When that field unmounts the node receives null, and `unfocus`
 * then does nothing.
 */
function SearchField({ provider, inBar }: { provider: FoodPreferenceProvider; inBar?: boolean }) {
  // Read during render without a subscription here; the clear button appears and goes because the
  // page watches the provider and renders this field again.
  const hasText = provider.searchTextEditingController.text.length > 0;
  return (
    <AppSearchTextField
      controller={provider.searchTextEditingController}
      hintText={tr(LocaleKeys.search)}
      testID={inBar ? 'avoid-search-bar' : 'avoid-search'}
      focusRef={inBar ? (input) => provider.searchFocusNode.attach(input) : undefined}
      suffix={
        hasText ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr(LocaleKeys.clearSearch)}
            onPress={() => provider.clearSearchTextEditingController()}
          >
            <AppIcon
              assetPath="assets/svg/close.svg"
              width={w(18)}
              height={w(18)}
              color={AppColors.textDark}
            />
          </Pressable>
        ) : null
      }
    />
  );
}

/** Avoided foods: the search moves into the top bar once the page scrolls past 160 units. */
export function SelectAvoidFoodPage() {
  const provider = useObservable(useEntry(foodPreferenceProvider));
  // The getter filters anew on each read, so one result serves the whole render. It returns the
  // same item objects as the full list, so choices outlast a search; an empty text matches every
  // name.
  const results = provider.searchingList;
  const hasText = provider.searchTextEditingController.text.length > 0;
  // Cancel only drops the focus: the text and the filtered results stay. Clearing the text is left
  // to the button inside the field.
  const appBar = (
    <BackOnlyAppBar>
      <View style={styles.fill}>{provider.isAtTop ? null : <SearchField provider={provider} inBar />}</View>
      {!provider.isAtTop && hasText ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr(LocaleKeys.cancel)}
          onPress={() => provider.searchFocusNode.unfocus()}
          style={{ paddingHorizontal: w(8) }}
        >
          <AppText.buttonMedium text={tr(LocaleKeys.cancel)} />
        </Pressable>
      ) : null}
    </BackOnlyAppBar>
  );
  // Taps are passed on by id because a search shifts positions: after 'egg' the second card has
  // index 1 but id 10. The `item.id!` relies on each avoided food having an id, as
  // `createAvoidFoods` gives them. The grid is told not to scroll since it already sits inside
  // this page's scroll view, whose offset drives `isAtTop`.
  return (
    <FoodPreferenceFrame
      testID="select-avoid-food-page"
      appBar={appBar}
      onNext={() => void Go.to.page(RouteNames.selectCookingSkillPageRoute)}
    >
      <ScrollView
        testID="avoid-food-scroll"
        scrollEventThrottle={16}
        onScroll={(e) => provider.notifyAvoidScrollController(e.nativeEvent.contentOffset.y)}
        contentContainerStyle={{ paddingBottom: h(160) }}
      >
        <FoodPreferenceHeading text={tr(LocaleKeys.selectAvoidFood)} />
        {provider.isAtTop ? (
          <View style={{ marginBottom: h(20) }}>
            <SearchField provider={provider} />
          </View>
        ) : null}
        {results.length > 0 ? (
          <FoodPreferenceGrid
            items={results}
            scrolls={false}
            onTap={(item) => provider.toggleAvoidFood(item.id!)}
          />
        ) : (
          <View style={[styles.center, { marginTop: h(100), marginHorizontal: w(32) }]}>
            <AppIcon assetPath="assets/svg/search.svg" width={w(130)} height={w(130)} />
            <AppText.headline2 text={tr(LocaleKeys.itemNotFound)} textAlign="center" />
            <AppText.bodyMedium text={tr(LocaleKeys.tryDifferentKeyword)} textAlign="center" />
          </View>
        )}
      </ScrollView>
    </FoodPreferenceFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center' },
});
