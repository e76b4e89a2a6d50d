/*
 * Builds a form of three password fields and a save button on top of the credential view model.
 * The typed texts live in controllers held in registry cells, and the button calls updatePassword
 * without arguments, so the screen passes on no text itself. Showing or hiding a password also
 * goes through the view model.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LocalizedScreen, tr } from '../../../core/constants/localization';
import { h, w } from '../../../core/extensions/screen_size';
import { useCell, useEntry } from '../../../core/registry';
import { AppButton } from '../../../core/shared/app_button';
import { AppScaffold } from '../../../core/shared/app_scaffold';
import { PasswordCellField } from '../../../core/shared/credential_fields';
import { textEditingControllerState } from '../../../core/view_model/shared_states';
import { credentialViewModel, CredentialKeys } from '../../credential';

import { AccountAppBar } from './account_app_bar';

/** Visibility keys of the three fields. */
export const changePasswordObscureKeys = {
  current: 'changePassword',
  newPassword: 'newPassword',
  retype: 'retypeNewPassword',
} as const;

export function ChangePasswordPage() {
  const vm = useEntry(credentialViewModel);
  const insets = useSafeAreaInsets();
  // CredentialKeys pick a field's text controller, while changePasswordObscureKeys only name its
  // visibility. The three controller keys must stay distinct, or two fields would share one text.
  const current = useCell(textEditingControllerState.family(CredentialKeys.currentPasswordKey));
  const next = useCell(textEditingControllerState.family(CredentialKeys.passwordKey));
  const again = useCell(textEditingControllerState.family(CredentialKeys.rePasswordKey));
  // One callback serves the three fields: each passes its own obscure key, so a password can be
  // shown without revealing the others.
  const toggle = (key: string) => vm.toggleObscure(key);
  // The bottom padding adds the safe-area inset to the usual w(16), because the flexible empty
  // view pushes the save button to the very end of the screen, where system controls could cover
  // it.
  return (
    <LocalizedScreen>
      <AppScaffold
        testID="change-password-page"
        appBar={<AccountAppBar title={tr('changePassword')} />}
        body={
          <View style={{ flex: 1, padding: w(16), paddingBottom: w(16) + insets.bottom }}>
            <PasswordCellField
              label={tr('password')}
              controller={current}
              obscureKey={changePasswordObscureKeys.current}
              onToggle={toggle}
              testID="change-password-current"
            />
            <View style={{ marginVertical: h(20) }}>
              <PasswordCellField
                label={tr('newPassword')}
                controller={next}
                obscureKey={changePasswordObscureKeys.newPassword}
                onToggle={toggle}
                testID="change-password-new"
              />
            </View>
            <PasswordCellField
              label={tr('retypeNewPassword')}
              controller={again}
              obscureKey={changePasswordObscureKeys.retype}
              onToggle={toggle}
              testID="change-password-retype"
            />
            <View style={{ flex: 1 }} />
            <AppButton.standart
              text={tr('save')}
              onTap={() => void vm.updatePassword()}
              testID="change-password-save"
            />
          </View>
        }
      />
    </LocalizedScreen>
  );
}
