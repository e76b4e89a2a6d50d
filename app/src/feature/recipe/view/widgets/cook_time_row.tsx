/*
 * Shows a recipe's preparation and cooking times in one row, with a button that shares its web
 * address. Which entries appear depends on the recipe alone; the row keeps no state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../../../core/constants/localization';
import { h, w } from '../../../../core/extensions/screen_size';
import type { Recipe } from '../../../../core/model/recipe';
import { AppIcon } from '../../../../core/shared/app_icon';
import { AppText } from '../../../../core/shared/app_text';
import { recipeText } from '../recipe_texts';
import { shareRecipe } from '../share_recipe';

import { ShareIcon } from './share_icon';

/**
 * Label, minutes and unit are joined into one text, for example "Hazırlık: 15 Dk". Both icon sides
 * use h, which keeps it square.
 */
function TimeEntry({ label, minutes }: { label: string; minutes: number }) {
  return (
    <View style={styles.entry}>
      <AppIcon assetPath="assets/svg/time_circle.svg" width={h(18)} height={h(18)} />
      <AppText.bodySmall text={`${label}: ${minutes} ${tr('min')}`} style={{ marginLeft: w(6) }} />
    </View>
  );
}

/** Preparation (always), cooking (unless 0) and the share button, spread over the width. */
export function CookTimeRow({ meal }: { meal: Recipe }) {
  // A missing cooking time counts as 0 and hides its entry, whereas a missing preparation time is
  // shown as 0 minutes.
  const cooking = meal.durationCooking ?? 0;
  // The share button needs a slug, the same condition under which shareRecipe does anything, so no
  // button is shown that would have no effect.
  return (
    <View style={[styles.row, { marginVertical: h(20) }]} testID="cook-time-row">
      <TimeEntry label={tr('prep')} minutes={meal.durationPreparation ?? 0} />
      {cooking !== 0 ? <TimeEntry label={tr('cook')} minutes={cooking} /> : null}
      {meal.slug ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={recipeText('share')}
          testID="share-recipe"
          onPress={() => void shareRecipe(meal)}
          hitSlop={8}
        >
          <ShareIcon size={h(22)} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Free space goes between the items, so with cooking hidden the two that remain move to the ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  entry: { flexDirection: 'row', alignItems: 'center' },
});
