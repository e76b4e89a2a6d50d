import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../constants/app_colors';
import { toolbarHeight, w } from '../extensions/screen_size';

import { AppBackButton } from './app_back_button';

export interface BackArrowAppBarProps {
  /** Room before the arrow's touch area, in width units. */
  startInset: number;
  /** Room after the last child, in width units. */
  endInset: number;
  /** Width and height of the arrow (24 unless given). */
  arrowSize?: number;
  /** Where the arrow sits across its 40-wide touch area. */
  arrowAlign?: 'start' | 'center';
  /** What follows the arrow in the bar, e.g. a search field. */
  children?: ReactNode;
}

/** A white top bar without shadow that starts with the bare back arrow (the previous screen). */
export function BackArrowAppBar({
  startInset,
  endInset,
  arrowSize,
  arrowAlign,
  children,
}: BackArrowAppBarProps) {
  return (
    <View
      style={[styles.bar, { height: toolbarHeight, paddingLeft: w(startInset), paddingRight: w(endInset) }]}
    >
      <AppBackButton look="arrow" arrowSize={arrowSize} arrowAlign={arrowAlign} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
});
