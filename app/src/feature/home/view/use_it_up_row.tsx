/*
 * Shows a heading and a horizontal strip of recipe cards, or nothing while the list is empty.
 * Mounting the row starts the fetch through the home view model; the row takes no result from that
 * call and draws whatever the shared cell holds.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { LocaleKeys } from '../../../core/constants/locale_keys';
import { tr } from '../../../core/constants/localization';
import { h, w } from '../../../core/extensions/screen_size';
import type { Recipe } from '../../../core/model/recipe';
import { useCell, useRegistry } from '../../../core/registry';
import { AppText } from '../../../core/shared/app_text';
import { useItUpRecipes } from '../../../core/view_model/home_states';
import { RecipeCard } from '../../recipe';
import { homeViewModel } from '../home_view_model_entries';

/** "Use it up": the best recipes for the fridge items dated within a few days, closest first. */
export function UseItUpRow() {
  const recipes = useCell(useItUpRecipes);
  const handle = useRegistry();
  useEffect(() => {
    // Runs after the first render and again only if the handle changes. The promise is dropped
    // because an effect may return only a cleanup function.
    void handle.read(homeViewModel).fetchUseItUp();
  }, [handle]);
  // This return has to stay below the hooks: with an empty list the effect must still run, or the
  // row would never ask for its recipes.
  if (recipes.length === 0) return null;
  return (
    <View style={{ marginTop: h(20) }} testID="use-it-up-row">
      <AppText.headline6 text={tr(LocaleKeys.useItUp)} style={{ paddingHorizontal: w(20) }} />
      <FlatList
        horizontal
        accessibilityRole="list"
        accessibilityLabel={tr(LocaleKeys.useItUp)}
        data={recipes as Recipe[]}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => RecipeCard.medium(item)}
        showsHorizontalScrollIndicator={false}
        style={{ marginTop: h(12) }}
        contentContainerStyle={[styles.content, { paddingHorizontal: w(12), paddingVertical: h(6) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
});
