/*
 * Lays out the sign-in form and connects it to the registry and the view model. The fields edit
 * controllers held in registry cells, and the submit and Google buttons call view model methods
 * without arguments, so no typed text passes through this page's handlers. The shared footer
 * supplies those buttons and the link that swaps this form for registration, while the
 * forgotten-password link pushes its route on top.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';
import { tr } from '../../../core/constants/localization';
import { useCell, useEntry } from '../../../core/registry';
import { AppInkWell } from '../../../core/shared/app_ink_well';
import { AppScaffold } from '../../../core/shared/app_scaffold';
import { AppText } from '../../../core/shared/app_text';
import { PasswordCellField, TextCellField } from '../../../core/shared/credential_fields';
import { Go } from '../../../core/utils/route_manager';
import { RouteNames } from '../../../core/utils/route_names';
import { textEditingControllerState } from '../../../core/view_model/shared_states';
import { credentialViewModel } from '../credential_view_model_entries';
import { CredentialKeys } from '../viewmodel/credential_states';

import { CredentialAppBar } from './credential_app_bar';
import { CredentialFormBody } from './credential_form_body';
import { CredentialFormFooter } from './credential_form_footer';
import { CredentialInfoText } from './credential_info_text';

/** E-mail sign-in, with the ways to Google, to registration and to a new password. */
export function SignInPage() {
  const viewModel = useEntry(credentialViewModel);
  // The controller belongs to the registry, so its text outlives the page: leaving and returning
  // shows what was typed before.
  const email = useCell(textEditingControllerState.family(CredentialKeys.signInEmailKey));
  // This key is used twice: here it selects the text controller, and below it is the obscureKey of
  // the same field. The two states are separate, since the text stays after a remount while the
  // password is hidden again.
  const password = useCell(textEditingControllerState.family(CredentialKeys.signInPasswordKey));
  return (
    <AppScaffold
      testID="sign-in-page"
      appBar={<CredentialAppBar />}
      body={
        <CredentialFormBody>
          <CredentialInfoText title={tr('welcome')} description={tr('enterYourInfo')} />
          <TextCellField label={tr('email')} controller={email} email testID="sign-in-email" />
          <PasswordCellField
            label={tr('password')}
            controller={password}
            obscureKey={CredentialKeys.signInPasswordKey}
            onToggle={(key) => viewModel.toggleObscure(key)}
            testID="sign-in-password"
          />
          <View style={styles.end}>
            <AppInkWell
              onTap={() => void Go.to.page(RouteNames.forgotPasswordPageRoute)}
              accessibilityRole="link"
              accessibilityLabel={tr('forgotPasword')}
            >
              <AppText.bodyMedium text={tr('forgotPasword')} color={AppColors.accent} />
            </AppInkWell>
          </View>
          <CredentialFormFooter
            submitText={tr('logIn')}
            onSubmit={() => void viewModel.logIn()}
            submitTestID="sign-in-submit"
            onGoogle={() => void viewModel.signInWithGoogle()}
            linkQuestion={tr('donthaveAnAccount')}
            linkAction={tr('register')}
            otherFormRoute={RouteNames.signUpPageRoute}
            linkTestID="sign-in-to-sign-up"
          />
        </CredentialFormBody>
      }
    />
  );
}

/**
 * Pushes the link to the trailing edge and keeps its tap area as wide as the text instead of the
 * whole row.
 */
const styles = StyleSheet.create({
  end: { alignItems: 'flex-end' },
});
