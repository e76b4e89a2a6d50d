/*
 * Shows the undo label as pressable text in the accent colour and passes a press straight to the
 * caller's `onPress`. It keeps no state, so whoever builds the snack bar decides what gets undone.
 */
import { Pressable } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';
import { LocaleKeys } from '../../../core/constants/locale_keys';
import { tr } from '../../../core/constants/localization';
import { AppText } from '../../../core/shared/app_text';

/** The snack bar's undo of a move between the lists. */
export function UndoButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr(LocaleKeys.undo)}
      onPress={onPress}
      hitSlop={8}
      testID="snack-undo"
    >
      <AppText.buttonMedium text={tr(LocaleKeys.undo)} color={AppColors.accent} />
    </Pressable>
  );
}
