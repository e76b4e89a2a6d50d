import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, w } from '../../../core/extensions/screen_size';
import { AppText } from '../../../core/shared/app_text';

import { FridgeColors } from './fridge_colors';

/** A group's name as a heading over its chips in a wrapping row. */
export function GroupBlock({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View accessibilityRole="list" accessibilityLabel={name}>
      <AppText.bodySmall text={name} color={FridgeColors.heading} />
      <View style={[styles.wrap, { columnGap: w(8), rowGap: h(12), marginTop: h(8) }]}>{children}</View>
    </View>
  );
}

/** Group blocks one under the other, 16 apart. */
export function GroupList({ children }: { children: ReactNode }) {
  return <View style={{ gap: h(16) }}>{children}</View>;
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
