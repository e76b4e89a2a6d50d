/*
 * Draws the ingredients side of a recipe: a servings stepper, a button for the missing
 * ingredients, a cooked button, and the ingredient lines under their section titles. The chosen
 * servings live in a cell per recipe. The stepper changes it through the recipe view model, and
 * the tab reads it and hands it to the cards, so amounts are scaled only while the text is built
 * and the recipe stays unchanged. What is on the shopping list comes through a registry link, and
 * the add buttons are left out where the shopping entries are not declared.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '../../../../core/constants/app_colors';
import { LocaleKeys } from '../../../../core/constants/locale_keys';
import { tr, trWith } from '../../../../core/constants/localization';
import { argbToCss } from '../../../../core/extensions/rate_color';
import { h, r, w } from '../../../../core/extensions/screen_size';
import { shoppingListEntries, type ShoppingEntryRef } from '../../../../core/links/shopping_list';
import type { IngredientInfo, LineState, Recipe } from '../../../../core/model/recipe';
import { stateCell, useCell, useRegistry, useServiceRegistry } from '../../../../core/registry';
import { AppButton } from '../../../../core/shared/app_button';
import { AppIcon } from '../../../../core/shared/app_icon';
import { AppImage } from '../../../../core/shared/app_image';
import { AppText } from '../../../../core/shared/app_text';
import { Go } from '../../../../core/utils/route_manager';
import { RouteNames } from '../../../../core/utils/route_names';
import { isAnonymousState } from '../../../../core/view_model/shared_states';
import { shoppingViewModel } from '../../../shop';
import { recipeViewModel } from '../../recipe_view_model_entries';
import { missingIngredientIds, missingToAdd } from '../../viewmodel/missing_ingredients';
import { servingsChoice } from '../../viewmodel/recipe_state';
import { MAX_SERVINGS, MIN_SERVINGS, scaledAmount } from '../../viewmodel/servings';
import { showCookedDialog } from '../cooked_dialog';
import { readableAmount } from '../readable_amount';
import { recipeText } from '../recipe_texts';

/** The text of one ingredient line: "1/2 cup  flour", scaled when other servings are chosen. */
export function ingredientLineText(
  info: IngredientInfo,
  base: number | null = null,
  servings: number | null = null,
): string {
  // Null servings means nobody chose a number, so the amount is shown as the recipe gives it. Any
  // chosen number goes through scaledAmount, even one equal to base.
  const amount =
    servings === null ? readableAmount(info.amount) : scaledAmount(info.amount, info.unit, base, servings);
  return `${amount} ${info.unit}  ${info.ingredient.name}`;
}

/** The servings line as a stepper (1 to 24); amounts follow it, and the choice is kept per recipe. */
function ServingsStepper({ meal }: { meal: Recipe }) {
  const handle = useRegistry();
  // Null until a choice is stored for this recipe, which is why the next line has fallbacks.
  const chosen = useCell(servingsChoice.family(meal.id));
  // The user's choice wins, then the recipe's own portion, then the minimum: no choice and a
  // portion of 4 shows 4.
  const servings = chosen ?? meal.portion ?? MIN_SERVINGS;
  // Counts from the number on screen, not from the cell, so the first tap works while the cell is
  // still null: a portion of 4 and a tap on plus asks for 5. setServings clamps the number and
  // sets the cell that this row and the lines read.
  const step = (by: number) => handle.read(recipeViewModel).setServings(meal.id, servings + by);
  // A plain function that returns elements, not a component. A component defined inside the render
  // would be a new type each time, and React would remount both buttons on every change.
  const button = (by: number, label: string, text: string, testID: string, enabled: boolean) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => step(by)}
      testID={testID}
      style={[
        styles.stepButton,
        { width: h(32), height: h(32), borderRadius: r(16), opacity: enabled ? 1 : 0.35 },
      ]}
    >
      <AppText.buttonMedium text={text} color={AppColors.accent} />
    </Pressable>
  );
  // At a limit the button is disabled as well as dimmed. A portion above MAX_SERVINGS is still
  // shown as it is, with only the minus button enabled.
  return (
    <View style={[styles.stepper, { marginBottom: h(12) }]} testID="servings-stepper">
      {button(-1, tr(LocaleKeys.fewerServings), '\u2212', 'servings-fewer', servings > MIN_SERVINGS)}
      <AppText.buttonMedium
        text={`${servings} ${tr('servings')}`}
        style={{ marginHorizontal: w(14) }}
        testID="servings-value"
      />
      {button(1, tr(LocaleKeys.moreServings), '+', 'servings-more', servings < MAX_SERVINGS)}
    </View>
  );
}

const inFridgeGreen = AppColors.leafGreen;
const stapleGrey = AppColors.steel;

/**
 * Typed as a Record over LineState, so a new state does not compile until it has a mark here. The
 * entries hold locale keys, not texts; LineMark translates them while it renders.
 */
const lineMarks: Record<LineState, { key: string; color: string }> = {
  fridge: { key: LocaleKeys.lineInFridge, color: inFridgeGreen },
  staple: { key: LocaleKeys.lineStaple, color: stapleGrey },
  missing: { key: LocaleKeys.lineMissing, color: AppColors.accent },
};

/** The small mark under a line's text: in your fridge, a staple, or missing. */
function LineMark({ state, id }: { state: LineState; id: number }) {
  const mark = lineMarks[state];
  // The test id joins id and state, as in "line-state-7-missing". An ingredient that stands in two
  // sections gives the same id twice.
  return (
    <View style={styles.markRow} testID={`line-state-${id}-${state}`}>
      <View style={[styles.markDot, { backgroundColor: mark.color, width: r(7), height: r(7) }]} />
      <AppText.labelSmall text={tr(mark.key)} color={mark.color} style={{ marginLeft: w(4) }} />
    </View>
  );
}

/**
 * "Add the N missing to the shopping list": one request for the missing ingredients not on the list
 * yet; gone when nothing is missing. A visitor has no list: the row asks them to sign up instead.
 */
export function AddMissingButton({ meal }: { meal: Recipe }) {
  // Every hook must stay above the first early return below, because React needs the same hooks in
  // the same order on each render.
  const handle = useRegistry();
  const anonymous = useCell(isAnonymousState);
  const shoppingList = useShoppingList();
  const available = useShoppingAvailable();
  const [adding, setAdding] = useState(false);
  // A visitor gets all missing ids, a signed-in user only those not listed yet: with 7 and 3
  // missing and 3 on the list, [7] is left.
  const missing = anonymous ? missingIngredientIds(meal) : missingToAdd(meal, shoppingList);
  // Empty also when every missing ingredient is already listed, so the button goes away once the
  // linked list holds them all.
  if (missing.length === 0) return null;
  // Comes before the availability check, so a visitor sees the sign-up row even where the shopping
  // list feature is not registered.
  if (anonymous) {
    return (
      <View style={[styles.signUpRow, { borderRadius: r(12), padding: w(10), marginBottom: h(12) }]}>
        <AppText.bodySmall text={tr(LocaleKeys.signUpForShoppingList)} style={{ flex: 1 }} />
        <AppButton.standart
          text={tr(LocaleKeys.signUp)}
          isShadow={false}
          onTap={() => void Go.to.pageAndRemoveUntil(RouteNames.credentialPageRoute)}
          padding={{ left: w(14), right: w(14), top: h(6), bottom: h(6) }}
          margin={{ left: w(8), right: 0, top: 0, bottom: 0 }}
          testID="missing-sign-up"
        />
      </View>
    );
  }
  if (!available) return null;
  // While the request runs the spinner takes the button's place, so a second tap cannot send the
  // same ids again.
  const add = async () => {
    setAdding(true);
    try {
      // Read on tap, not during render, so drawing the button does not ask the registry for the
      // view model.
      const vm = handle.read(shoppingViewModel);
      await vm.addIngredientsShoppingList(missing);
    } finally {
      // In a finally block, so the button comes back even when the call throws.
      setAdding(false);
    }
  };
  return adding ? (
    <ActivityIndicator color={AppColors.accent} style={{ marginBottom: h(12) }} />
  ) : (
    <AppButton.standart
      text={trWith(LocaleKeys.addMissingToShoppingList, { n: missing.length })}
      isShadow={false}
      onTap={() => void add()}
      margin={{ left: 0, right: 0, top: 0, bottom: h(12) }}
      testID="add-missing-to-shopping-list"
    />
  );
}

/** Stands for the list where the shopping list feature is not registered: nothing is on it. */
const noShoppingList = stateCell<readonly ShoppingEntryRef[]>([], { name: 'noShoppingList' });

/** The shopping list as the registry links it to this page. */
function useShoppingList(): readonly ShoppingEntryRef[] {
  const reg = useServiceRegistry();
  // The declaration is checked first because reading an undeclared entry throws. The entry holds a
  // cell, not the list itself, and useCell runs once on either path, so the order of hooks does
  // not change.
  return useCell(reg.isDeclared(shoppingListEntries) ? reg.read(shoppingListEntries) : noShoppingList);
}

/** Whether the add-to-shopping-list button can work here: the shopping list feature is registered. */
function useShoppingAvailable(): boolean {
  const reg = useServiceRegistry();
  // Both are needed: the entries tell what is already listed, and the view model sends the
  // additions.
  return reg.isDeclared(shoppingListEntries) && reg.isDeclared(shoppingViewModel);
}

/**
 * One ingredient line: a picture or a fallback icon, the text with its state mark, and a plus
 * button at the end. Each card has its own adding flag, so a running request turns only that
 * card's plus into a spinner.
 */
export function IngredientCard({
  info,
  base = null,
  servings = null,
}: {
  info: IngredientInfo;
  /**
   * The servings the recipe's amounts are meant for; the tab passes the recipe's portion.
   */
  base?: number | null;
  /**
   * The servings to show; null leaves the amount unscaled.
   */
  servings?: number | null;
}) {
  const handle = useRegistry();
  const anonymous = useCell(isAnonymousState);
  const shoppingList = useShoppingList();
  const available = useShoppingAvailable();
  const [adding, setAdding] = useState(false);
  // Compares ingredient ids only, not amounts or units, so an entry of any quantity hides the
  // plus, in every section where the ingredient stands.
  const onList = shoppingList.some((entry) => entry.ingredient.id === info.ingredient.id);
  const group = info.ingredient.group;

  const add = async () => {
    setAdding(true);
    try {
      const vm = handle.read(shoppingViewModel);
      // Only the id is sent; the amount and the chosen servings shown on the card do not go with
      // it.
      await vm.addIngredientShoppingList(info.ingredient.id);
    } finally {
      setAdding(false);
    }
  };

  // The plus needs a signed-in user, a registered shopping feature and an ingredient not yet
  // listed. The state mark is left out for a line whose state is null.
  return (
    <View
      style={[styles.card, { borderRadius: r(12), padding: w(8) }]}
      testID={`ingredient-line-${info.ingredient.id}`}
    >
      <View
        style={[
          styles.iconBox,
          { width: h(42), height: h(42), borderRadius: r(10) },
          group ? { backgroundColor: argbToCss(group.color) } : null,
        ]}
      >
        {info.ingredient.appicon ? (
          <AppImage
            source={{ uri: info.ingredient.appicon }}
            style={{ width: h(28), height: h(28) }}
            contentFit="contain"
          />
        ) : (
          <AppIcon assetPath="assets/svg/beginner.svg" width={h(26)} height={h(26)} />
        )}
      </View>
      <View style={{ width: w(200), marginLeft: w(12) }}>
        <AppText.bodySmall text={ingredientLineText(info, base, servings)} />
        {info.state ? <LineMark state={info.state} id={info.ingredient.id} /> : null}
      </View>
      <View style={styles.end}>
        {!anonymous && available && !onList ? (
          adding ? (
            <ActivityIndicator color={AppColors.accent} />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${recipeText('addToShoppingList')}: ${info.ingredient.name}`}
              testID={`add-to-shopping-list-${info.ingredient.id}`}
              onPress={() => void add()}
              style={[styles.addButton, { width: h(26), height: h(26), borderRadius: r(6) }]}
            >
              <AppText.buttonMedium text="+" color={AppColors.accent} />
            </Pressable>
          )
        ) : null}
      </View>
    </View>
  );
}

export function IngredientTabView({ meal }: { meal: Recipe }) {
  // A Map iterates in insertion order, so sections appear in the order they were put in. A recipe
  // without ingredients gives no sections.
  const sections = meal.ingredients ? [...meal.ingredients.map.entries()] : [];
  // Passed to each card beside the portion: a portion of 4 with 6 chosen gives base 4 and servings
  // 6.
  const chosen = useCell(servingsChoice.family(meal.id));
  // One line with a state is enough to offer the cooked button, whichever state it is.
  const hasStates = sections.some(([, lines]) => lines.some((l) => l.state !== null));
  // The stepper appears only for a recipe with a portion, since scaling needs a base. Line keys
  // add the index to the id, because one ingredient may occur twice in a section.
  return (
    <View>
      {meal.portion !== null ? <ServingsStepper meal={meal} /> : null}
      <AddMissingButton meal={meal} />
      {hasStates ? (
        <AppButton.standart
          text={tr(LocaleKeys.iCookedThis)}
          isShadow={false}
          buttonColor={AppColors.white}
          buttonTextColor={AppColors.accent}
          onTap={() => showCookedDialog(meal)}
          margin={{ left: 0, right: 0, top: 0, bottom: h(12) }}
          testID="i-cooked-this"
        />
      ) : null}
      {sections.map(([title, lines]) => (
        <View key={title} style={{ marginBottom: h(12) }}>
          <AppText.buttonSmall text={title} color={AppColors.accent} style={{ marginBottom: h(6) }} />
          {lines.map((line, i) => (
            <View
              key={`${line.ingredient.id}-${i}`}
              style={{ marginBottom: i === lines.length - 1 ? 0 : h(12) }}
            >
              <IngredientCard info={line} base={meal.portion} servings={chosen} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Holds only values that do not pass through h, w or r; the components add those inline.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    boxShadow: `0px 2px 12px 0px ${withOpacity(AppColors.shadowTeal, 0.08)}`,
  },
  iconBox: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  end: { flex: 1, alignItems: 'flex-end' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepButton: {
    borderWidth: 1.5,
    borderColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  markDot: { borderRadius: 4 },
  signUpRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withOpacity(AppColors.accentPale, 0.2),
  },
  addButton: {
    borderWidth: 1.5,
    borderColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
