/*
 * Draws the app's two kinds of pressable button, a filled one with a label and a row with an icon
 * before its label, and offers them through one AppButton object. Both take the same props and are
 * built alike: an outer view carries the margin, and a Pressable inside it carries colour and
 * padding. Missing values fall back to defaults, and a button without onTap is disabled. The
 * refresh button is the icon kind with its text, colours and icon preset.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors, withOpacity } from '../constants/app_colors';
import { LocaleKeys } from '../constants/locale_keys';
import { tr } from '../constants/localization';
import { asMargin, asPadding, type EdgeInsets } from '../extensions/edge_insets';
import { h, w } from '../extensions/screen_size';

import { AppIcon } from './app_icon';
import { AppText } from './app_text';

export type ButtonType = 'standart' | 'icon';
export const buttonTypes: readonly ButtonType[] = ['standart', 'icon'];

export type LabelAlignment = 'start' | 'center' | 'end';

export interface AppButtonProps {
  text: string;
  buttonColor?: string;
  buttonTextColor?: string;
  buttonIcon?: ReactElement;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  onTap?: () => void;
  alignment?: LabelAlignment;
  isShadow?: boolean;
  /** Stretches the button to the width of its parent row (used by dialog buttons). */
  style?: ViewStyle;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * The Pressable lays out as a column, so alignItems works horizontally and moves the label
 * sideways.
 */
const align: Record<LabelAlignment, NonNullable<ViewStyle['alignItems']>> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

function Standart(p: AppButtonProps) {
  const color = p.buttonColor ?? AppColors.accentDeep;
  // Only an explicit false removes the shadow; leaving isShadow out keeps it. The shadow is tinted
  // with the button's own colour.
  const shadow: ViewStyle =
    p.isShadow === false
      ? {}
      : {
          boxShadow: `0px 10px 18px 1px ${withOpacity(color, 0.2)}`,
        };
  // The caller's style follows the margin on the outer view, so it wins where both set the same
  // key.
  return (
    <View style={[asMargin(p.margin), p.style]}>
      <Pressable
        testID={p.testID}
        accessibilityRole="button"
        accessibilityLabel={p.accessibilityLabel ?? p.text}
        onPress={p.onTap}
        disabled={!p.onTap}
        style={[
          styles.base,
          { backgroundColor: color, alignItems: align[p.alignment ?? 'center'] },
          asPadding(p.padding) ?? { paddingVertical: h(11.5) },
          shadow,
        ]}
      >
        <AppText.buttonLarge text={p.text} color={p.buttonTextColor ?? AppColors.nearWhite} />
      </Pressable>
    </View>
  );
}

/**
 * Does not read alignment, isShadow or style, and the outer view's alignSelf keeps the button as
 * wide as its content. A given padding replaces both default paddings together. Without buttonIcon
 * a red info circle is drawn.
 */
function IconButton(p: AppButtonProps) {
  return (
    <View style={[asMargin(p.margin), styles.iconOuter]}>
      <Pressable
        testID={p.testID}
        accessibilityRole="button"
        accessibilityLabel={p.accessibilityLabel ?? p.text}
        onPress={p.onTap}
        disabled={!p.onTap}
        style={[
          styles.base,
          styles.iconRow,
          { backgroundColor: p.buttonColor },
          asPadding(p.padding) ?? { paddingHorizontal: w(20), paddingVertical: h(10) },
        ]}
      >
        {p.buttonIcon ?? (
          <AppIcon assetPath="assets/svg/info_circle.svg" width={20} height={20} color="red" />
        )}
        <View style={{ width: w(10) }} />
        <AppText.bodySmaller text={p.text} color={p.buttonTextColor ?? AppColors.textDark} />
      </Pressable>
    </View>
  );
}

/** The app's buttons: `<AppButton.standart text=... />` and the fixed `<AppButton.icon />`. */
export const AppButton = {
  standart: Standart,
  /** Any icon-type button. */
  iconButton: IconButton,
  /** The fixed "Refresh Code" button of the verification screen (no action). */
  icon: function RefreshCodeButton(p: Partial<AppButtonProps>) {
    // The caller's props are spread last and win over the presets, even a key explicitly set to
    // undefined: buttonColor: undefined leaves no background colour.
    return (
      <IconButton
        text={tr(LocaleKeys.refreshCode)}
        buttonColor={AppColors.iconButtonGrey}
        buttonTextColor={AppColors.textDark}
        buttonIcon={
          <AppIcon assetPath="assets/svg/refresh.svg" width={20} height={20} color={AppColors.textDark} />
        }
        {...p}
      />
    );
  },
};

const styles = StyleSheet.create({
  base: { borderRadius: 25 },
  iconOuter: { alignSelf: 'flex-start' },
  iconRow: { flexDirection: 'row', alignItems: 'center' },
});
