/*
 * Draws the featured meals screen and starts their loading. The page asks the view model to fetch
 * when it mounts, and the body observes that same registry entry, so it redraws when the view
 * model notifies its listeners after the answer. Until then the list it maps over is the one the
 * view model already holds.
 */
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { LocaleKeys } from '../../../core/constants/locale_keys';
import { LocalizedScreen, tr } from '../../../core/constants/localization';
import { h, w } from '../../../core/extensions/screen_size';
import { useCell, useEntry, useObservable } from '../../../core/registry';
import { AppScaffold } from '../../../core/shared/app_scaffold';
import { AppText } from '../../../core/shared/app_text';
import { TitledBackAppBar } from '../../../core/shared/titled_back_app_bar';
import { isAnonymousState } from '../../../core/view_model/shared_states';
import { RecipeCard } from '../../recipe';
import { highlightsViewModel } from '../highlights_view_model_entries';

export function HighlightsBody() {
  // useObservable subscribes to the notifier; useEntry alone, as in the page below, fetches the
  // instance for calling it.
  const vm = useObservable(useEntry(highlightsViewModel));
  const anonymous = useCell(isAnonymousState);
  // The index in each key keeps keys distinct when two entries carry the same meal: meal 5 at
  // positions 0 and 1 gives `5-0` and `5-1`.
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
    // The promise is dropped on purpose: the result arrives through the view model's notification,
    // and an effect must not return a promise.
    void vm.fetchHightlightMeals();
  }, [vm]);
  return (
    <LocalizedScreen>
      <AppScaffold
        testID="highlights-page"
        appBar={<TitledBackAppBar title={tr(LocaleKeys.featuredDishes)} />}
        body={<HighlightsBody />}
      />
    </LocalizedScreen>
  );
}
