/*
 * Lays out the registration form on the same building blocks as sign-in: registry-held controllers
 * for the fields, a shared footer for the actions, and a view model that does the work. Submitting
 * calls register without arguments, so the page itself neither gathers nor checks the texts. The
 * footer's link goes back before opening sign-in, so the two forms do not pile up on the stack.
 */
import { tr } from '../../../core/constants/localization';
import { useCell, useEntry } from '../../../core/registry';
import { AppScaffold } from '../../../core/shared/app_scaffold';
import { PasswordCellField, TextCellField } from '../../../core/shared/credential_fields';
import { RouteNames } from '../../../core/utils/route_names';
import { textEditingControllerState } from '../../../core/view_model/shared_states';
import { credentialViewModel } from '../credential_view_model_entries';
import { CredentialKeys } from '../viewmodel/credential_states';

import { CredentialAppBar } from './credential_app_bar';
import { CredentialFormBody } from './credential_form_body';
import { CredentialFormFooter } from './credential_form_footer';
import { CredentialInfoText } from './credential_info_text';

/** Registration: nick name, e-mail and one password field (no confirmation). */
export function SignUpPage() {
  const viewModel = useEntry(credentialViewModel);
  // The three fields use sign-up keys, separate from those of the sign-in form.
  const name = useCell(textEditingControllerState.family(CredentialKeys.signUpNickNameKey));
  const email = useCell(textEditingControllerState.family(CredentialKeys.signUpEmailKey));
  // The same key also serves as the field's obscureKey, so renaming it affects both the text and
  // the masking.
  const password = useCell(textEditingControllerState.family(CredentialKeys.signUpPasswordKey));
  // The eight-character hint is display text only. The Google button calls the same
  // signInWithGoogle as the sign-in form.
  return (
    <AppScaffold
      testID="sign-up-page"
      appBar={<CredentialAppBar />}
      body={
        <CredentialFormBody>
          <CredentialInfoText title={tr('letsStarted')} description={tr('registerDontMissOutRecipe')} />
          <TextCellField label={tr('name')} controller={name} testID="sign-up-name" />
          <TextCellField label={tr('email')} controller={email} email testID="sign-up-email" />
          <PasswordCellField
            label={tr('password')}
            controller={password}
            obscureKey={CredentialKeys.signUpPasswordKey}
            onToggle={(key) => viewModel.toggleObscure(key)}
            hintText={tr('minCharacterEight')}
            testID="sign-up-password"
          />
          <CredentialFormFooter
            submitText={tr('register')}
            onSubmit={() => void viewModel.register()}
            submitTestID="sign-up-submit"
            onGoogle={() => void viewModel.signInWithGoogle()}
            linkQuestion={tr('haveAnAccount')}
            linkAction={tr('logIn')}
            otherFormRoute={RouteNames.signInPageRoute}
            linkTestID="sign-up-to-sign-in"
          />
        </CredentialFormBody>
      }
    />
  );
}
