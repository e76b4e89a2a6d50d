/*
 * Shows a form for a new password and its repetition. The texts live in controllers owned by the
 * component, so they vanish when it unmounts, unlike the registry-held texts of the sign-in form.
 * Whether each field is masked goes through the shared view model, under a key of its own.
 */
import { useState } from 'react';

import { LocaleKeys } from '../../../core/constants/locale_keys';
import { tr } from '../../../core/constants/localization';
import { useEntry } from '../../../core/registry';
import { AppButton } from '../../../core/shared/app_button';
import { AppScaffold } from '../../../core/shared/app_scaffold';
import { PasswordCellField } from '../../../core/shared/credential_fields';
import { TextEditingController } from '../../../core/view_model/text_editing_controller';
import { credentialViewModel } from '../credential_view_model_entries';
import { CredentialKeys } from '../viewmodel/credential_states';

import { CredentialAppBar } from './credential_app_bar';
import { CredentialFormBody } from './credential_form_body';
import { CredentialInfoText } from './credential_info_text';

/** Reachable by its route name only; its fields keep their own text and the button does nothing. */
export function ForgotPasswordNewPasswordPage() {
  const viewModel = useEntry(credentialViewModel);
  // The function form of useState runs only on the first render, so the field keeps one controller
  // for the life of the page. Creating it in the component body instead would swap in an empty one
  // at each re-render and lose the typed text. The setter is left out because the instance is
  // never replaced.
  const [password] = useState(() => new TextEditingController());
  const [retyped] = useState(() => new TextEditingController());
  return (
    <AppScaffold
      testID="new-password-page"
      appBar={<CredentialAppBar />}
      body={
        <CredentialFormBody>
          <CredentialInfoText
            title={tr(LocaleKeys.newPassword)}
            description={tr(LocaleKeys.resetPasswordDescription)}
          />
          <PasswordCellField
            label={tr(LocaleKeys.newPassword)}
            controller={password}
            obscureKey={CredentialKeys.newPasswordObscureKey}
            onToggle={(key) => viewModel.toggleObscure(key)}
            testID="new-password"
          />
          <PasswordCellField
            label={tr(LocaleKeys.retypePassword)}
            controller={retyped}
            obscureKey={CredentialKeys.retypePasswordObscureKey}
            onToggle={(key) => viewModel.toggleObscure(key)}
            testID="retype-password"
          />
          <AppButton.standart text={tr(LocaleKeys.submitVerificationCode)} />
        </CredentialFormBody>
      }
    />
  );
}
