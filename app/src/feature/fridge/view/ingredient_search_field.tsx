import { Platform, Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';
import { getTextStyle } from '../../../core/constants/app_text_styles';
import { LocaleKeys } from '../../../core/constants/locale_keys';
import { tr } from '../../../core/constants/localization';
import { h, w } from '../../../core/extensions/screen_size';
import { useObservable } from '../../../core/registry';
import { AppIcon } from '../../../core/shared/app_icon';
import type { TextEditingController } from '../../../core/view_model/text_editing_controller';

import { FridgeColors } from './fridge_colors';

const clearSize = 28;

// The browser draws its own focus ring around inputs; the accent underline marks this field.
const webNoOutline = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/**
 * The add page's search field: one line of centred text over an accent underline. While it holds
 * text a clear button sits at its right end; an invisible twin at the left keeps the text centred.
 */
export function IngredientSearchField({ controller }: { controller: TextEditingController }) {
  useObservable(controller);
  const hasText = controller.text.length > 0;
  return (
    <View style={[styles.field, { width: w(266), paddingBottom: h(4) }]}>
      <View style={{ width: clearSize, height: clearSize }} />
      <TextInput
        accessibilityLabel={tr(LocaleKeys.ingredientName)}
        value={controller.text}
        onChangeText={(text) => controller.setText(text)}
        placeholder={tr(LocaleKeys.ingredientName)}
        placeholderTextColor={FridgeColors.searchHint}
        numberOfLines={1}
        textAlign="center"
        cursorColor={AppColors.accent}
        selectionColor={AppColors.accent}
        style={[styles.input, webNoOutline, getTextStyle('buttonMedium'), { textAlign: 'center' }]}
      />
      {hasText ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr(LocaleKeys.clear)}
          onPress={() => controller.clear()}
          style={[styles.clear, { width: clearSize, height: clearSize }]}
        >
          <AppIcon assetPath="assets/svg/close.svg" width={14} height={14} color={AppColors.textDark} />
        </Pressable>
      ) : (
        <View style={{ width: clearSize, height: clearSize }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1.5,
    borderBottomColor: AppColors.accent,
  },
  input: {
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    padding: 0,
    outlineWidth: 0,

    color: AppColors.textDark,
  },
  clear: { alignItems: 'center', justifyContent: 'center' },
});
