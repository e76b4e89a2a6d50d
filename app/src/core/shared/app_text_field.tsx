import { useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';

import { AppColors } from '../constants/app_colors';
import { getTextStyle } from '../constants/app_text_styles';
import { h } from '../extensions/screen_size';
import { useObservable } from '../registry';
import type { TextEditingController } from '../view_model/text_editing_controller';

import { AppText } from './app_text';

export interface AppTextFieldProps {
  labelText: string;
  controller: TextEditingController;
  suffix?: ReactNode;
  obscureText?: boolean;
  autofocus?: boolean;
  textAlign?: 'left' | 'center' | 'right';
  showCursor?: boolean;
  textStyle?: TextStyle;
  keyboardType?: KeyboardTypeOptions;
  onChanged?: (text: string) => void;
  enabled?: boolean;
  hintText?: string;
  testID?: string;
}

/** A labelled one-line field bound to a controller; hidden text shows as bullets. */
export function AppTextField(p: AppTextFieldProps) {
  const controller = useObservable(p.controller);
  const [focused, setFocused] = useState(false);
  const hint = getTextStyle('buttonMedium');
  return (
    <View style={styles.column}>
      <AppText.bodyMedium text={p.labelText} color={AppColors.textGrey} />
      <View
        style={[
          styles.row,
          { borderBottomColor: focused ? AppColors.underline : 'transparent', paddingVertical: h(6) },
        ]}
      >
        <TextInput
          testID={p.testID}
          accessibilityLabel={p.labelText}
          value={controller.text}
          onChangeText={(t) => {
            controller.setText(t);
            p.onChanged?.(t);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          secureTextEntry={p.obscureText ?? false}
          // hidden text: no smart dashes/quotes (iOS) and no autocorrect anywhere
          autoCorrect={p.obscureText ? false : undefined}
          smartInsertDelete={p.obscureText ? false : undefined}
          autoCapitalize={p.obscureText || p.keyboardType === 'email-address' ? 'none' : undefined}
          autoFocus={p.autofocus ?? false}
          textAlign={p.textAlign}
          caretHidden={p.showCursor === false}
          cursorColor={AppColors.underline}
          selectionColor={AppColors.underline}
          keyboardType={p.keyboardType ?? 'default'}
          editable={p.enabled ?? true}
          placeholder={p.hintText}
          placeholderTextColor={AppColors.hint}
          numberOfLines={1}
          style={[
            styles.input,
            Platform.OS === 'web' && styles.noFocusRing,
            // a read-only text too long for its field ends in an ellipsis instead of being cut
            Platform.OS === 'web' && p.enabled === false && styles.ellipsis,
            getTextStyle('buttonLarge'),
            p.textStyle,
            !controller.text && hint,
          ]}
        />
        {p.suffix}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  // minWidth 0: a browser's input keeps its own width (about 20 characters) otherwise, and pushes
  // whatever follows it (the eye of a password field) past the edge of a narrow screen
  input: { flex: 1, minWidth: 0, padding: 0, outlineWidth: 0 },
  // browsers draw their "auto" focus ring whatever the outline width; the underline is the focus mark
  noFocusRing: { outlineStyle: 'none' } as unknown as TextStyle,
  ellipsis: { textOverflow: 'ellipsis' } as unknown as TextStyle,
});
