/*
 * Lets the user thin out the fridge and save the remainder in one step. A tap on a chip calls
 * removeIngredient, and the list is drawn from noDeleteIngredients, the view model's list of what
 * is left. Save calls doneRemove, the back button calls cancel, and the bin icon opens a dialog
 * for removing everything, so the page itself sends nothing.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';
import { LocaleKeys } from '../../../core/constants/locale_keys';
import { tr } from '../../../core/constants/localization';
import { h, w } from '../../../core/extensions/screen_size';
import { defaultFoodColor } from '../../../core/model/food';
import { AppButton } from '../../../core/shared/app_button';
import { AppEmpty } from '../../../core/shared/app_empty';
import { AppIcon } from '../../../core/shared/app_icon';
import { AppScaffold } from '../../../core/shared/app_scaffold';
import { TitledBackAppBar } from '../../../core/shared/titled_back_app_bar';
import type { FridgeViewModel } from '../viewmodel/fridge_view_model';

import { IngredientChip } from './ingredient_chip';
import { useFridgeViewModel } from './use_fridge_view_model';
import { useSystemBackDisabled } from './use_system_back_disabled';

/**
 * The bin icon disappears when the fridge has no ingredients, as there is nothing to delete. Save
 * stays in both cases, and its fixed w(100) box keeps its width independent of the translated
 * text.
 */
function DeleteAppBar({ vm, empty }: { vm: FridgeViewModel; empty: boolean }) {
  return (
    <TitledBackAppBar
      title={tr(LocaleKeys.myFridge)}
      titleAlign="start"
      onBack={() => vm.cancel()}
      trailing={
        <>
          {empty ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr(LocaleKeys.deleteAll)}
              onPress={() => vm.showRemoveAllDialog()}
              style={{ padding: w(8) }}
            >
              <AppIcon
                assetPath="assets/svg/delete.svg"
                width={w(24)}
                height={w(24)}
                color={AppColors.textDark}
              />
            </Pressable>
          )}
          <View style={{ width: w(100), marginLeft: w(8), marginRight: w(20) }}>
            <AppButton.standart
              text={tr(LocaleKeys.save)}
              onTap={() => void vm.doneRemove()}
              padding={{ left: 0, right: 0, top: h(8), bottom: h(8) }}
            />
          </View>
        </>
      }
    />
  );
}

/** The fridge's ingredients, each removed from the list by a tap; Save sends what is left. */
export function DeleteFridgePage() {
  const vm = useFridgeViewModel();
  useSystemBackDisabled();
  // empty asks about the fridge itself, left about what remains after the taps. As long as
  // ingredientToMyFridge still has items, tapping away the last chip gives a blank list and not
  // the empty message, and both Save and the bin icon stay available.
  const empty = vm.ingredientToMyFridge.length === 0;
  // These ingredients come as one flat list without group blocks, so each chip takes its colour
  // from its own group and falls back to defaultFoodColor when it has no group or the group has no
  // colour.
  const left = vm.noDeleteIngredients;
  return (
    <AppScaffold
      testID="delete-fridge-page"
      appBar={<DeleteAppBar vm={vm} empty={empty} />}
      body={
        empty ? (
          <AppEmpty text={tr(LocaleKeys.noDeleteIngredient)} />
        ) : (
          <ScrollView
            testID="delete-ingredient-list"
            contentContainerStyle={[
              styles.wrap,
              { paddingHorizontal: w(20), paddingVertical: h(16), columnGap: w(8), rowGap: h(12) },
            ]}
          >
            {left.map((ingredient) => (
              <IngredientChip
                key={ingredient.id}
                ingredient={ingredient}
                color={ingredient.group?.color ?? defaultFoodColor}
                radius={20}
                iconSize={w(20)}
                trailingIcon="assets/svg/delete.svg"
                onTap={() => vm.removeIngredient(ingredient)}
              />
            ))}
          </ScrollView>
        )
      }
    />
  );
}

/**
 * flex-start keeps each chip at its own height; the default would stretch the chips of a row to
 * the tallest one.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  title: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
});
