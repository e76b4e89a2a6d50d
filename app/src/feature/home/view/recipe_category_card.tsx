/*
 * Renders one selectable chip and, on a press, moves the shared selection and asks the home view
 * model for that category's recipes. The selection is a position in the row while the request goes
 * by category id, so the two numbers must not be mixed up. The chip keeps no state of its own.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';
import { h, w } from '../../../core/extensions/screen_size';
import type { Category } from '../../../core/model/recipe';
import { useCell, useEntry, useRegistry } from '../../../core/registry';
import { AppText } from '../../../core/shared/app_text';
import { selectedRecipeCategory } from '../../../core/view_model/home_states';
import { homeViewModel } from '../home_view_model_entries';

/** One chip of the category row; the chip at `selectedRecipeCategory` is drawn selected. */
export function RecipeCategoryCard({ category, index }: { category: Category | null; index: number }) {
  const reg = useRegistry();
  const vm = useEntry(homeViewModel);
  const selected = useCell(selectedRecipeCategory) === index;
  const name = category?.name ?? '';
  const onTap = () => {
    // The position is written before the request starts, so the highlight does not wait for the
    // answer.
    reg.set(selectedRecipeCategory, index);
    // Only a null category falls back to id 1; an id of 0 is kept, because ?? does not replace
    // zero.
    void vm.fetchRecipeListByCategoryId(category?.id ?? 1);
  };
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      aria-selected={selected}
      testID={`category-chip-${index}`}
      onPress={onTap}
      style={[
        styles.chip,
        { height: h(40), borderRadius: h(20), paddingHorizontal: w(16) },
        selected ? styles.selected : styles.plain,
      ]}
    >
      <AppText.buttonSmall text={name} color={selected ? AppColors.white : AppColors.textDark} maxLines={1} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { justifyContent: 'center', alignItems: 'center' },
  selected: { backgroundColor: AppColors.accent },
  plain: { backgroundColor: AppColors.iconButtonGrey },
});
