import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';
import { LocaleKeys } from '../../../core/constants/locale_keys';
import { LocalizedScreen, tr } from '../../../core/constants/localization';
import { h, toolbarHeight, w } from '../../../core/extensions/screen_size';
import { useCell, useEntry, useObservable } from '../../../core/registry';
import { AppCircleButton } from '../../../core/shared/app_circle_button';
import { AppScaffold } from '../../../core/shared/app_scaffold';
import { AppText } from '../../../core/shared/app_text';
import { Go } from '../../../core/utils/route_manager';
import { isAnonymousState } from '../../../core/view_model/shared_states';
import { RecipeCard } from '../../recipe/view/recipe_card';
import { highlightsViewModel } from '../highlights_view_model_entries';

export function HighlightsAppBar() {
  return (
    <View style={[styles.bar, { height: toolbarHeight }]}>
      <View style={{ width: w(75) }}>
        <AppCircleButton
          assetPath="assets/svg/arrow_left.svg"
          accessibilityLabel={tr(LocaleKeys.back)}
          onTap={() => Go.to.back()}
        />
      </View>
      <AppText.headline5 text={tr(LocaleKeys.featuredDishes)} textAlign="center" style={styles.fill} />
      <View style={{ width: w(75) }} />
    </View>
  );
}

export function HighlightsBody() {
  const vm = useObservable(useEntry(highlightsViewModel));
  const anonymous = useCell(isAnonymousState);
  return (
    <ScrollView testID="highlights-body" contentContainerStyle={{ paddingBottom: h(24) }}>
      <View style={{ padding: w(16) }}>
        <AppText.bodySmall text={tr(LocaleKeys.featuredDescription)} textAlign="center" />
      </View>
      <AppText.headline6
        text={tr(anonymous ? LocaleKeys.loginToDisplayFeatured : LocaleKeys.recipes)}
        textAlign="center"
        style={{ paddingHorizontal: w(16) }}
      />
      <View style={{ height: h(16) }} />
      <View style={{ gap: h(16) }}>
        {vm.hightlightMeals.map((entry, i) => (
          <View key={`${entry.meal.id}-${i}`}>
            {RecipeCard.largeHighlight(entry.description, entry.meal)}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/** The featured meals of the season with the editors' texts. */
export function HighlightsPage() {
  const vm = useEntry(highlightsViewModel);
  useEffect(() => {
    void vm.fetchHightlightMeals();
  }, [vm]);
  return (
    <LocalizedScreen>
      <AppScaffold testID="highlights-page" appBar={<HighlightsAppBar />} body={<HighlightsBody />} />
    </LocalizedScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
});
