/*
 * Lets the user pick, save or clear the use-by day of one ingredient. The chosen day stays in
 * component state as a day string until save hands it, or null for clearing, to the view model's
 * setUseBy. A truthy answer closes the dialog; a falsy one leaves it open with the chosen day
 * intact. While the request runs, a spinner stands in place of the buttons.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../core/constants/app_colors';
import { LocaleKeys } from '../../../../core/constants/locale_keys';
import { tr } from '../../../../core/constants/localization';
import { h, r, w } from '../../../../core/extensions/screen_size';
import type { Ingredient } from '../../../../core/model/recipe';
import { showAppDialog } from '../../../../core/shared/alert_dialog';
import { AppButton } from '../../../../core/shared/app_button';
import { AppText } from '../../../../core/shared/app_text';
import { Go } from '../../../../core/utils/route_manager';
import { localDate, localDay, MAX_USE_BY_DAYS } from '../../domain/use_by';
import type { FridgeViewModel } from '../../viewmodel/fridge_view_model';

import { UseByPicker } from './use_by_picker';

/**
 * Adds to the calendar fields rather than to milliseconds, so a day of 23 or 25 hours cannot shift
 * the result. The Date constructor carries overflow into the next month: 30 January plus 3 becomes
 * day 33 of January, which is 2 February.
 */
const addDays = (day: string, n: number) => {
  const at = localDate(day);
  return localDay(new Date(at.getFullYear(), at.getMonth(), at.getDate() + n));
};

/** Tapping a fridge item: pick the day to use it by (optional), save it or clear it. */
export function UseByDialog({ ingredient, vm }: { ingredient: Ingredient; vm: FridgeViewModel }) {
  const today = localDay();
  // Only the first render uses this starting value: the stored day, or three days from today when
  // there is none.
  const [day, setDay] = useState(ingredient.useBy ?? addDays(today, 3));
  const [saving, setSaving] = useState(false);
  const save = async (value: string | null) => {
    setSaving(true);
    const kept = await vm.setUseBy(ingredient, value);
    setSaving(false);
    if (kept) Go.to.back();
  };
  return (
    <View
      testID="use-by-dialog"
      accessibilityRole="alert"
      accessibilityViewIsModal
      style={[styles.card, { padding: w(16), borderRadius: r(12), gap: h(12) }]}
    >
      <AppText.buttonLarge text={ingredient.name} textAlign="center" />
      <AppText.bodySmall text={tr(LocaleKeys.useBy)} color={AppColors.textGrey} />
      <UseByPicker
        value={day}
        min={today}
        max={addDays(today, MAX_USE_BY_DAYS)}
        onChange={setDay}
        label={`${tr(LocaleKeys.useBy)}: ${ingredient.name}`}
      />
      {saving ? (
        <ActivityIndicator color={AppColors.accent} />
      ) : (
        <View style={[styles.buttons, { gap: w(10) }]}>
          {ingredient.useBy ? (
            <AppButton.standart
              style={styles.fill}
              text={tr(LocaleKeys.useByClear)}
              buttonColor={AppColors.white}
              buttonTextColor={AppColors.textDark}
              onTap={() => void save(null)}
              testID="use-by-clear"
            />
          ) : (
            <AppButton.standart
              style={styles.fill}
              text={tr(LocaleKeys.cancel)}
              buttonColor={AppColors.white}
              buttonTextColor={AppColors.textDark}
              onTap={() => Go.to.back()}
              testID="use-by-cancel"
            />
          )}
          <AppButton.standart
            style={styles.fill}
            text={tr(LocaleKeys.useBySave)}
            onTap={() => void save(day)}
            testID="use-by-save"
          />
        </View>
      )}
    </View>
  );
}

/**
 * Entry point for callers outside React's tree: vm is passed in as a prop, so the dialog does not
 * have to look it up in a registry.
 */
export function showUseByDialog(ingredient: Ingredient, vm: FridgeViewModel): void {
  showAppDialog(<UseByDialog ingredient={ingredient} vm={vm} />);
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, alignSelf: 'stretch' },
  fill: { flex: 1 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
});
