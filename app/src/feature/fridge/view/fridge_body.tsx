/*
 * Shows the fridge's ingredients group by group, or a message when there are none. A tap on a chip
 * opens the use-by dialog with the ingredient and the view model, and chips whose date is near or
 * past carry a badge. The button over the list hands over to the view model's showRecipes.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { LocaleKeys } from '../../../core/constants/locale_keys';
import { tr } from '../../../core/constants/localization';
import { h, w } from '../../../core/extensions/screen_size';
import { AppButton } from '../../../core/shared/app_button';
import { AppEmpty } from '../../../core/shared/app_empty';
import { isUseSoon, localDay } from '../domain/use_by';

import { GroupBlock, GroupList } from './group_block';
import { IngredientChip } from './ingredient_chip';
import { showUseByDialog } from './use_by/use_by_dialog';
import { useFridgeViewModel } from './use_fridge_view_model';

/** The My Fridge tab: the fridge's groups, and a button that shows the recipes it matches. */
export function FridgeBody() {
  // The hook has to stay above the early return for an empty fridge, since React needs the same
  // hooks in every render.
  const vm = useFridgeViewModel();
  const foods = vm.myFridgeFoods;
  // Taken once per render, so all chips are compared with the same day. On 2026-03-10 an item
  // dated 2026-03-13 gets the badge, one dated 2026-03-14 does not, and neither does one whose
  // date is null.
  const today = localDay();
  if (foods.length === 0) {
    return (
      <View style={styles.fill} testID="fridge-body">
        <AppEmpty text={tr(LocaleKeys.emptyFridge)} />
      </View>
    );
  }
  // The index in the group key keeps two groups of the same name apart. The bottom padding of
  // h(48) + 96 lets the last chips scroll above the button, which floats h(48) from the bottom;
  // box-none leaves the strip beside it open to touches.
  return (
    <View style={styles.fill} testID="fridge-body">
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: w(20), paddingTop: h(12), paddingBottom: h(48) + 96 }}
      >
        <GroupList>
          {foods.map((food, index) => (
            <GroupBlock key={`${index}:${food.name}`} name={food.name}>
              {food.ingredients.map((ingredient) => (
                <IngredientChip
                  key={ingredient.id}
                  ingredient={ingredient}
                  color={food.color}
                  iconSize={22}
                  onTap={() => showUseByDialog(ingredient, vm)}
                  badge={isUseSoon(ingredient.useBy, today) ? tr(LocaleKeys.useBySoon) : undefined}
                />
              ))}
            </GroupBlock>
          ))}
        </GroupList>
      </ScrollView>
      <View pointerEvents="box-none" style={[styles.bottom, { bottom: h(48) }]}>
        <AppButton.standart
          text={tr(LocaleKeys.showRecipes)}
          onTap={() => vm.showRecipes()}
          padding={{ left: w(32), right: w(32), top: h(11.5), bottom: h(11.5) }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
