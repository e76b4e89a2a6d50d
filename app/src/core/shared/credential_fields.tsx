import { StyleSheet, View } from 'react-native';

import { LocaleKeys } from '../constants/locale_keys';
import { trWith } from '../constants/localization';
import { w } from '../extensions/screen_size';
import { useCell } from '../registry';
import { isObscureState } from '../view_model/shared_states';
import type { TextEditingController } from '../view_model/text_editing_controller';

import { AppInkWell } from './app_ink_well';
import { AppTextField } from './app_text_field';
import { EyeIcon } from './eye_icon';

export interface TextCellFieldProps {
  label: string;
  controller: TextEditingController;
  email?: boolean;
  testID?: string;
}

/** A one-line field of an account screen, bound to its text cell. */
export function TextCellField({ label, controller, email, testID }: TextCellFieldProps) {
  return (
    <AppTextField
      labelText={label}
      controller={controller}
      keyboardType={email ? 'email-address' : 'default'}
      testID={testID}
    />
  );
}

export interface PasswordCellFieldProps {
  label: string;
  controller: TextEditingController;
  /** Key of the visibility cell; watching it keeps the cell alive while the screen is shown. */
  obscureKey: string;
  onToggle: (key: string) => void;
  hintText?: string;
  testID?: string;
}

/** A password field hidden per its visibility cell, with the eye icon that toggles it. */
export function PasswordCellField(p: PasswordCellFieldProps) {
  const hidden = useCell(isObscureState.family(p.obscureKey));
  return (
    <AppTextField
      labelText={p.label}
      controller={p.controller}
      obscureText={hidden}
      hintText={p.hintText}
      testID={p.testID}
      suffix={
        <View style={[styles.eye, { marginLeft: w(8) }]}>
          <AppInkWell
            onTap={() => p.onToggle(p.obscureKey)}
            accessibilityRole="button"
            accessibilityLabel={trWith(hidden ? LocaleKeys.showNamed : LocaleKeys.hideNamed, {
              name: p.label,
            })}
            testID={p.testID ? `${p.testID}-eye` : undefined}
          >
            <EyeIcon hidden={hidden} />
          </AppInkWell>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  eye: { justifyContent: 'center', flexShrink: 0 },
});
