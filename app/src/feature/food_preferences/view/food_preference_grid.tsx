/*
 * Lays the items out in wrapped rows and hands each tap back with both the item and its position
 * in the list it was given. A caller that filters its list must therefore identify the item by id,
 * not by that position.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { h, w } from '../../../core/extensions/screen_size';
import type { FoodPreference } from '../domain/food_preference';

import { FoodPreferenceCard } from './food_preference_card';

/** Three columns, 20 units apart, cells 0.7 as wide as high; scrolls on its own unless told not to. */
export function FoodPreferenceGrid({
  items,
  onTap,
  scrolls = true,
}: {
  items: FoodPreference[];
  onTap: (item: FoodPreference, index: number) => void;
  scrolls?: boolean;
}) {
  const { width } = useWindowDimensions();
  const gap = w(20);
  // Subtracts the frame's side margins, the grid's own padding and the two gaps; changing any of
  // them elsewhere breaks the three columns. With a scale of 1 and a width of 390: (390 - 32 - 10
  // - 40) / 3, about 102.7 wide and 146.7 high.
  const cell = (width - 2 * w(16) - 2 * w(5) - 2 * gap) / 3;
  const grid = (
    <View style={[styles.grid, { paddingHorizontal: w(5), columnGap: gap, rowGap: h(20) }]}>
      {items.map((item, i) => (
        <View key={item.id ?? i} style={{ width: cell, height: cell / 0.7 }}>
          <FoodPreferenceCard item={item} onTap={() => onTap(item, i)} />
        </View>
      ))}
    </View>
  );
  if (!scrolls) return grid;
  return (
    <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: h(120) }}>
      {grid}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
