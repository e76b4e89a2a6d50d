/*
 * A controlled search input: the controller holds the text, typing goes into it through setText,
 * and useObservable ties the field to it so the new value is drawn. The icon in front and the
 * keyboard's submit key are two separate actions, and both are left to the caller.
 */
import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type TextInputInstance,
  type TextStyle,
} from 'react-native';

import { AppColors } from '../constants/app_colors';
import { getTextStyle } from '../constants/app_text_styles';
import { LocaleKeys } from '../constants/locale_keys';
import { tr } from '../constants/localization';
import { h, w } from '../extensions/screen_size';
import { useObservable } from '../registry';
import { TextEditingController } from '../view_model/text_editing_controller';

import { AppIcon } from './app_icon';

export interface AppSearchTextFieldProps {
  controller?: TextEditingController;
  suffix?: ReactNode;
  /**
   * Serves as placeholder and also as the input's accessibility label; without it the label is the
   * translated search word.
   */
  hintText?: string;
  focusRef?: Ref<TextInputInstance>;
  keyboardAction?: ReturnKeyTypeOptions;
  onSearchIconTap?: () => void;
  /**
   * Gets the text carried by the submit event, not the controller's text.
   */
  onSubmitted?: (text: string) => void;
  testID?: string;
}

/**
 * Made once for the module, so it stays the same object across renders. Fields without a
 * controller of their own all show and edit this one text, and it outlives each of them.
 */
const fallbackController = new TextEditingController();

/** The rounded one-line search field; it takes the focus as soon as it is shown. */
export function AppSearchTextField({ focusRef, ...p }: AppSearchTextFieldProps) {
  const controller = useObservable(p.controller ?? fallbackController);
  // The icon's vertical padding is h(10) less the w(8) the frame already adds: with both scales at
  // 1 that is 10 - 8 = 2. Height and width scale separately, so the difference is kept from going
  // below 0.
  return (
    <View style={[styles.field, { padding: w(8) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr(LocaleKeys.search)}
        onPress={p.onSearchIconTap}
        style={{ paddingVertical: Math.max(0, h(10) - w(8)), marginRight: w(8) }}
      >
        <AppIcon assetPath="assets/svg/search.svg" width={w(22)} height={w(22)} color={AppColors.textDark} />
      </Pressable>
      <TextInput
        ref={focusRef}
        testID={p.testID}
        accessibilityLabel={p.hintText ?? tr(LocaleKeys.search)}
        autoFocus
        value={controller.text}
        onChangeText={(t) => controller.setText(t)}
        placeholder={p.hintText}
        placeholderTextColor={AppColors.hint}
        returnKeyType={p.keyboardAction ?? 'search'}
        enterKeyHint="search"
        onSubmitEditing={(e) => p.onSubmitted?.(e.nativeEvent.text)}
        cursorColor={AppColors.textDark}
        selectionColor={AppColors.textDark}
        style={[styles.input, getTextStyle('bodySmall')]}
      />
      {p.suffix}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.hint,
    borderRadius: 50,
    backgroundColor: AppColors.white,
  },
  // minWidth 0: on the web a text input keeps its intrinsic width and would push the suffix out;
  // outlineStyle none: the web's focus ring would draw over the rounded border.
  input: { flex: 1, minWidth: 0, padding: 0, outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle,
});
