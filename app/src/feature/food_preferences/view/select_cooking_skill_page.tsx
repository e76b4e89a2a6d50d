/*
 * Shows the cooking skills as a row of cards of which at most one is selected. A tap sends the
 * card's index to the provider, which selects that skill, deselects the others and notifies, so
 * the page draws the row again.
 */
import { StyleSheet, View } from 'react-native';

import { LocaleKeys } from '../../../core/constants/locale_keys';
import { tr } from '../../../core/constants/localization';
import { useEntry, useObservable } from '../../../core/registry';
import { Go } from '../../../core/utils/route_manager';
import { RouteNames } from '../../../core/utils/route_names';
import { foodPreferenceProvider } from '../food_preferences_view_model_entries';

import { FoodPreferenceCard } from './food_preference_card';
import { FoodPreferenceFrame, FoodPreferenceHeading } from './food_preference_frame';

/** The last screen: its arrow opens the signed-in shell in place of the whole stack. */
export function SelectCookingSkillPage() {
  // The skill list stays the same array and its items change in place, so this subscription, not a
  // changed reference, is what makes a tap visible.
  const provider = useObservable(useEntry(foodPreferenceProvider));
  return (
    <FoodPreferenceFrame
      testID="select-cooking-skill-page"
      onNext={() => void Go.to.pageAndRemoveUntil(RouteNames.bottomNavigationBarPage)}
    >
      <FoodPreferenceHeading text={tr(LocaleKeys.cookingSkillQuestion)} />
      <View style={styles.row}>
        {provider.cookingSkillList.map((skill, i) => (
          <FoodPreferenceCard key={skill.name} item={skill} onTap={() => provider.toggleCookingSkill(i)} />
        ))}
      </View>
    </FoodPreferenceFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
