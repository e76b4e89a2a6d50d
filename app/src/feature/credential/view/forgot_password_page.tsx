/*
 * Collects an e-mail address and lets the view model request the reset. The page passes no address
 * along: the field edits a controller held in the registry, and forgotPassword is called without
 * arguments.
 */
import { View } from 'react-native';

import { tr } from '../../../core/constants/localization';
import { useCell, useEntry } from '../../../core/registry';
import { AppButton } from '../../../core/shared/app_button';
import { AppScaffold } from '../../../core/shared/app_scaffold';
import { TextCellField } from '../../../core/shared/credential_fields';
import { textEditingControllerState } from '../../../core/view_model/shared_states';
import { credentialViewModel } from '../credential_view_model_entries';
import { CredentialKeys } from '../viewmodel/credential_states';

import { CredentialAppBar } from './credential_app_bar';
import { CredentialFormBody } from './credential_form_body';
import { CredentialInfoText } from './credential_info_text';

/** Asks the service to e-mail a new password. */
export function ForgotPasswordPage() {
  const viewModel = useEntry(credentialViewModel);
  // The family key picks the controller, so the field is bound to registry state and not to this
  // component.
  const email = useCell(textEditingControllerState.family(CredentialKeys.forgotPasswordKey));
  // The form body spreads its children evenly, and even a child of zero height gets a gap. Five
  // children make six equal gaps, three above the button and three below; removing the empty views
  // would push the button down.
  return (
    <AppScaffold
      testID="forgot-password-page"
      appBar={<CredentialAppBar />}
      body={
        <CredentialFormBody>
          <CredentialInfoText title={tr('forgotYourPassword')} description={tr('enterYourEmail')} />
          <TextCellField label={tr('email')} controller={email} email testID="forgot-password-email" />
          <AppButton.standart
            text={tr('submitVerificationCode')}
            onTap={() => void viewModel.forgotPassword()}
            testID="forgot-password-submit"
          />
          {/* two empty slots put the button at mid-height */}
          <View />
          <View />
        </CredentialFormBody>
      }
    />
  );
}
