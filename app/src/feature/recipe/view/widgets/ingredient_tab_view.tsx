import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../core/constants/app_colors';
import { tr } from '../../../../core/constants/localization';
import { argbToCss } from '../../../../core/extensions/rate_color';
import { h, r, w } from '../../../../core/extensions/screen_size';
import { useCell, useRegistry, useServiceRegistry } from '../../../../core/registry';
import { shoppingViewModel } from '../../../../core/services/entries';
import { AppIcon } from '../../../../core/shared/app_icon';
import { AppText } from '../../../../core/shared/app_text';
import { isAnonymousState } from '../../../../core/view_model/shared_states';
import type { IngredientInfo, Recipe } from '../../domain/recipe';
import { ShoppingListLink, type ShoppingListActions } from '../../viewmodel/shopping_list_link';
import { readableAmount } from '../readable_amount';
import { recipeText } from '../recipe_texts';

/** The text of one ingredient line: "1/2 cup  flour". */
export function ingredientLineText(info: IngredientInfo): string {
  return `${readableAmount(info.amount)} ${info.unit}  ${info.ingredient.name}`;
}

/** Whether the add-to-shopping-list button can work here: the shopping list feature is registered. */
function useShoppingAvailable(): boolean {
  const reg = useServiceRegistry();
  return ShoppingListLink.connected && reg.isDeclared(shoppingViewModel);
}

export function IngredientCard({ index, list }: { index: number; list: readonly IngredientInfo[] }) {
  const info = list[index];
  const handle = useRegistry();
  const anonymous = useCell(isAnonymousState);
  const shoppingList = useCell(ShoppingListLink.cell);
  const available = useShoppingAvailable();
  const [adding, setAdding] = useState(false);
  const onList = shoppingList.some((entry) => entry.ingredient.id === info.ingredient.id);
  const group = info.ingredient.group;

  const add = async () => {
    setAdding(true);
    try {
      const vm = handle.read(shoppingViewModel) as ShoppingListActions;
      await vm.addIngredientShoppingList(info.ingredient.id);
    } finally {
      setAdding(false);
    }
  };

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
          <Image
            source={{ uri: info.ingredient.appicon }}
            style={{ width: h(28), height: h(28) }}
            contentFit="contain"
          />
        ) : (
          <AppIcon assetPath="assets/svg/beginner.svg" width={h(26)} height={h(26)} />
        )}
      </View>
      <View style={{ width: w(200), marginLeft: w(12) }}>
        <AppText.bodySmall text={ingredientLineText(info)} />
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
  const sections = meal.ingredients ? [...meal.ingredients.map.entries()] : [];
  return (
    <View>
      {meal.portion !== null ? (
        <AppText.buttonMedium text={`${meal.portion} ${tr('servings')}`} style={{ marginBottom: h(12) }} />
      ) : null}
      {sections.map(([title, lines]) => (
        <View key={title} style={{ marginBottom: h(12) }}>
          <AppText.buttonSmall text={title} color={AppColors.accent} style={{ marginBottom: h(6) }} />
          {lines.map((line, i) => (
            <View
              key={`${line.ingredient.id}-${i}`}
              style={{ marginBottom: i === lines.length - 1 ? 0 : h(12) }}
            >
              <IngredientCard index={i} list={lines} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 12px 0px rgba(6, 51, 54, 0.08)',
  },
  iconBox: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  end: { flex: 1, alignItems: 'flex-end' },
  addButton: {
    borderWidth: 1.5,
    borderColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
