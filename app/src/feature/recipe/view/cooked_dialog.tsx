/*
 * Shows the dialog in which a cook confirms which fridge ingredients a recipe used up.
 * showCookedDialog works out the offer from the meal, and CookedDialog keeps the set of ticked ids
 * and a sending flag as local state. Confirming passes the meal id and the ticked ids to the
 * recipe view model, whose boolean answer decides whether the dialog closes. With an empty offer
 * the hint text changes and only the cancel button is left.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';
import { LocaleKeys } from '../../../core/constants/locale_keys';
import { tr } from '../../../core/constants/localization';
import { h, r, w } from '../../../core/extensions/screen_size';
import type { Ingredient, Recipe } from '../../../core/model/recipe';
import { useRegistry } from '../../../core/registry';
import { showAppDialog } from '../../../core/shared/alert_dialog';
import { AppButton } from '../../../core/shared/app_button';
import { AppIcon } from '../../../core/shared/app_icon';
import { AppText } from '../../../core/shared/app_text';
import { Go } from '../../../core/utils/route_manager';
import { recipeViewModel } from '../recipe_view_model_entries';
import { fridgeIngredients } from '../viewmodel/missing_ingredients';

/**
 * Purely visual; the checked state for screen readers is set on the surrounding row.
 */
function Tick({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.tick, { backgroundColor: checked ? AppColors.accent : AppColors.white }]}>
      {checked ? (
        <AppIcon assetPath="assets/svg/check.svg" width={12} height={12} color={AppColors.white} />
      ) : null}
    </View>
  );
}

/**
 * "I cooked this": the recipe's ingredients that are in the fridge, all ticked; the cook unticks what
 * is left over and confirms, and the ticked ones leave the fridge.
 */
export function CookedDialog({ meal, offer }: { meal: Recipe; offer: readonly Ingredient[] }) {
  const handle = useRegistry();
  // The initialiser runs on the first render only, so everything starts ticked and later renders
  // keep the cook's choices.
  const [ticked, setTicked] = useState<ReadonlySet<number>>(() => new Set(offer.map((i) => i.id)));
  const [sending, setSending] = useState(false);
  const toggle = (id: number) =>
    setTicked((old) => {
      // Works on a copy because React skips the update when it gets the same Set object back.
      const next = new Set(old);
      // delete returns true when the id was present, so one call both unticks and tells whether to
      // tick. With {1, 2}, toggling 2 gives {1}, and toggling it again gives {1, 2}.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  const confirm = async () => {
    // Swaps the confirm button for a spinner, so a second tap cannot send the same ingredients
    // twice.
    setSending(true);
    // Filtering the offer sends the ids in the order shown on screen, not in the order they were
    // ticked.
    const ids = offer.filter((i) => ticked.has(i.id)).map((i) => i.id);
    const ok = await handle.read(recipeViewModel).confirmCooked(meal.id, ids);
    setSending(false);
    // On a false answer the dialog stays open with its ticks intact, and the confirm button is
    // back for another try.
    if (ok) Go.to.back();
  };
  return (
    <View
      testID="cooked-dialog"
      accessibilityRole="alert"
      accessibilityViewIsModal
      style={[styles.card, { padding: w(16), borderRadius: r(12) }]}
    >
      <AppText.buttonLarge text={tr(LocaleKeys.cookedTitle)} textAlign="center" />
      <AppText.bodySmall
        text={offer.length ? tr(LocaleKeys.cookedHint) : tr(LocaleKeys.cookedNothingInFridge)}
        color={AppColors.textGrey}
        textAlign="center"
        style={{ marginVertical: h(10) }}
      />
      {offer.map((ingredient) => {
        // Derived from the set on each render, so the row's accessibility state and its Tick
        // cannot disagree.
        const checked = ticked.has(ingredient.id);
        return (
          <Pressable
            key={ingredient.id}
            accessibilityRole="checkbox"
            accessibilityLabel={ingredient.name}
            accessibilityState={{ checked }}
            aria-checked={checked}
            testID={`cooked-item-${ingredient.id}`}
            onPress={() => toggle(ingredient.id)}
            style={[styles.row, { paddingVertical: h(8) }]}
          >
            <AppText.bodySmall text={ingredient.name} style={styles.fill} />
            <Tick checked={checked} />
          </Pressable>
        );
      })}
      <View style={[styles.buttons, { marginTop: h(12), gap: w(10) }]}>
        <AppButton.standart
          style={styles.fill}
          text={tr(LocaleKeys.cancel)}
          buttonColor={AppColors.white}
          buttonTextColor={AppColors.textDark}
          onTap={() => Go.to.back()}
          testID="cooked-cancel"
        />
        {offer.length ? (
          sending ? (
            <ActivityIndicator color={AppColors.accent} style={styles.fill} />
          ) : (
            <AppButton.standart
              style={styles.fill}
              text={tr(LocaleKeys.cookedConfirm)}
              onTap={ticked.size === 0 ? undefined : () => void confirm()}
              testID="cooked-confirm"
            />
          )
        ) : null}
      </View>
    </View>
  );
}

/** Opens the "I cooked this" dialog over the recipe page. */
export function showCookedDialog(meal: Recipe): void {
  // The offer is computed once, at opening; a fridge change while the dialog is up does not alter
  // the list.
  showAppDialog(<CookedDialog meal={meal} offer={fridgeIngredients(meal)} />);
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, alignSelf: 'stretch' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  tick: {
    width: 18,
    height: 18,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
