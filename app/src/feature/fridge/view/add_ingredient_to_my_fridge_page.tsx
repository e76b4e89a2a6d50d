/*
 * Shows the catalogue as groups of checkbox chips and lets the user pick ingredients for the
 * fridge. The page holds no state of its own: search text, matching groups and pending picks live
 * in the view model, and each render reads them again. A tap passes canToggle before it reaches
 * toggleIngredients; the bar's buttons leave through cancel, and the save button calls done.
 * isAnonymousState decides whether that button floats over the list for a visitor or sits in a
 * bottom bar for a signed-in user.
 */
import { useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, withOpacity } from '../../../core/constants/app_colors';
import { LocaleKeys } from '../../../core/constants/locale_keys';
import { currentLanguage, tr } from '../../../core/constants/localization';
import { h, toolbarHeight, w } from '../../../core/extensions/screen_size';
import { useCell } from '../../../core/registry';
import { AppCircleButton } from '../../../core/shared/app_circle_button';
import { AppIcon } from '../../../core/shared/app_icon';
import { AppScaffold } from '../../../core/shared/app_scaffold';
import { AppText } from '../../../core/shared/app_text';
import { isAnonymousState } from '../../../core/view_model/shared_states';
import { visitorIngredientLimit, type FridgeViewModel } from '../viewmodel/fridge_view_model';

import { FridgeColors } from './fridge_colors';
import { GroupBlock, GroupList } from './group_block';
import { IngredientChip } from './ingredient_chip';
import { IngredientSearchField } from './ingredient_search_field';
import { useFridgeViewModel } from './use_fridge_view_model';
import { useSystemBackDisabled } from './use_system_back_disabled';

/** The label of the visitor's button, by how many of the three are picked. */
export function visitorButtonText(picked: number, total: number): string {
  // picked chooses the wording, while total is the number printed. With a limit of three, picked 1
  // and total 1 give "Ingredients (1/3) selected" in English; any other language gets the Turkish
  // text. The limit is tested with >=, so a larger count also reads as complete.
  if (picked >= visitorIngredientLimit) return tr(LocaleKeys.greatContinue);
  if (picked === 0) return tr(LocaleKeys.selectIngredients3);
  return currentLanguage() === 'en'
    ? `Ingredients (${total}/${visitorIngredientLimit}) selected`
    : `(${total}/${visitorIngredientLimit}) malzeme seçildi`;
}

/** The label of the signed-in user's save button: the fridge and the new picks counted together. */
export function doneButtonText(total: number): string {
  // The count follows the translated word without a space, so a total of 5 ends the label in
  // "(5)".
  return `${tr(LocaleKeys.done)}(${total})`;
}

/**
 * The arrow and the close circle do the same thing: both call vm.cancel(), so the view model
 * decides what happens to the pending picks.
 */
function AddAppBar({ vm }: { vm: FridgeViewModel }) {
  return (
    <View style={[styles.bar, { height: toolbarHeight }]}>
      <View style={styles.side}>
        <AppCircleButton
          assetPath="assets/svg/arrow_left.svg"
          accessibilityLabel={tr(LocaleKeys.back)}
          onTap={() => vm.cancel()}
        />
      </View>
      <View style={styles.center}>
        <IngredientSearchField controller={vm.ingredientSearchController} />
      </View>
      <View style={[styles.side, styles.end]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr(LocaleKeys.close)}
          onPress={() => vm.cancel()}
          style={[styles.closeCircle, { marginRight: w(20) }]}
        >
          <AppIcon assetPath="assets/svg/close.svg" width={16} height={16} color={AppColors.textDark} />
        </Pressable>
      </View>
    </View>
  );
}

/** Ingredients are searched and picked here; a visitor picks at most three. */
export function AddIngredientToMyFridgePage() {
  const vm = useFridgeViewModel();
  const anonymous = useCell(isAnonymousState);
  const insets = useSafeAreaInsets();
  useSystemBackDisabled();
  // A layout effect runs after the page is mounted but before it is painted, so state that
  // onAddPageOpened changes synchronously is in place before the user sees the list. It runs again
  // only if vm becomes another object.
  useLayoutEffect(() => {
    vm.onAddPageOpened();
  }, [vm]);

  // total feeds the labels, while picked counts the pending picks alone and drives the visitor's
  // wording and button colour.
  const total = vm.totalIngredientLength;
  const picked = vm.pendingIngredients.length;
  // The chips get their disabled flag from the same canToggle test. Asking again at the tap uses
  // the view model's current answer instead of the one from the last render.
  const onChip = (ingredient: Parameters<FridgeViewModel['toggleIngredients']>[0]) => {
    if (vm.canToggle(ingredient)) vm.toggleIngredients(ingredient);
  };

  // A visitor's list gets extra bottom padding, 64 + h(48) + 24, because the h(48) high button
  // floats over it; without this the last chips could not be scrolled clear of the button. For a
  // signed-in user the save bar is handed to the scaffold separately, so h(24) is enough.
  // keyboardShouldPersistTaps lets a chip take a tap while the search keyboard is open, instead of
  // the first tap only closing it.
  const list = (
    <ScrollView
      testID="add-ingredient-list"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{
        paddingHorizontal: w(20),
        paddingTop: h(16),
        paddingBottom: anonymous ? 64 + h(48) + 24 : h(24),
      }}
    >
      <GroupList>
        {vm.searchingIngredients.map((food) => (
          <GroupBlock key={`${food.id ?? 'x'}:${food.name}`} name={food.name}>
            {food.ingredients.map((ingredient) => {
              // Two separate marks: an ingredient already in the fridge is faded, a pending pick
              // is selected and gets the check icon. Neither decides whether the chip can be
              // tapped; that is canToggle's answer.
              const inFridge = vm.hasIngredientToMyFridge(ingredient);
              const selected = vm.isPending(ingredient);
              return (
                <IngredientChip
                  key={ingredient.id}
                  ingredient={ingredient}
                  color={food.color}
                  iconSize={22}
                  role="checkbox"
                  faded={inFridge}
                  selected={selected}
                  disabled={!vm.canToggle(ingredient)}
                  trailingIcon={selected ? 'assets/svg/check.svg' : undefined}
                  onTap={() => onChip(ingredient)}
                />
              );
            })}
          </GroupBlock>
        ))}
      </GroupList>
    </ScrollView>
  );

  // The visitor's button starts at 95% of the overlay's height and moves up by h(24), half its own
  // height, so its middle lies on the 95% line. The overlay covers the list, and box-none lets
  // touches beside the button through to it. Below the limit the button is only paler; a press
  // still calls done. The signed-in bar adds the bottom inset to both height and padding, so an
  // inset of 34 makes it 96 high with 62 left for the button.
  return (
    <AppScaffold
      testID="add-ingredient-page"
      appBar={<AddAppBar vm={vm} />}
      body={
        anonymous ? (
          <View style={styles.fill}>
            {list}
            <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={visitorButtonText(picked, total)}
                testID="visitor-done-button"
                onPress={() => void vm.done()}
                style={[
                  styles.visitorButton,
                  {
                    height: h(48),
                    marginHorizontal: w(20),
                    top: `${95}%`,
                    marginTop: -h(24),
                    backgroundColor:
                      picked >= visitorIngredientLimit
                        ? AppColors.accent
                        : withOpacity(AppColors.accent, 0.7),
                  },
                ]}
              >
                <AppText.buttonLarge text={visitorButtonText(picked, total)} color={AppColors.white} />
              </Pressable>
            </View>
          </View>
        ) : (
          list
        )
      }
      bottomNavigationBar={
        anonymous ? undefined : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={doneButtonText(total)}
            testID="done-bar"
            onPress={() => void vm.done()}
            style={[
              styles.doneBar,
              { height: 62 + insets.bottom, paddingBottom: insets.bottom, paddingHorizontal: w(20) },
            ]}
          >
            <View style={[styles.doneButton, { paddingHorizontal: w(24), paddingVertical: h(10) }]}>
              <AppText.buttonLarge text={doneButtonText(total)} color={AppColors.white} />
            </View>
          </Pressable>
        )
      }
    />
  );
}

/**
 * Both side boxes are 75 wide whatever they contain, which keeps the search field centred in the
 * bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  side: { width: 75 },
  end: { alignItems: 'flex-end' },
  center: { flex: 1, alignItems: 'center' },
  closeCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.whiteVeil,
    boxShadow: `0px 3.06px 4px ${withOpacity(AppColors.shadowTeal, 0.1)}`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  visitorButton: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneBar: {
    backgroundColor: FridgeColors.doneBar,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  doneButton: { backgroundColor: AppColors.accent, borderRadius: 25 },
});
