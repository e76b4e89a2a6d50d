import { StyleSheet, View } from 'react-native';

import { tr } from '../../../core/constants/localization';
import { useCell, useEntry } from '../../../core/registry';
import { credentialViewModel } from '../../../core/services/entries';
import { AppButton } from '../../../core/shared/app_button';
import { AppScaffold } from '../../../core/shared/app_scaffold';
import { Go } from '../../../core/utils/route_manager';
import { RouteNames } from '../../../core/utils/route_names';
import { textEditingControllerState } from '../../../core/view_model/shared_states';
import { CredentialKeys } from '../viewmodel/credential_states';
import { CredentialAppBar } from './credential_app_bar';
import { PasswordCellField, TextCellField } from './credential_fields';
import { CredentialFormBody } from './credential_form_body';
import { CredentialInfoText } from './credential_info_text';
import { OrDivider } from './or_divider';
import { OtherSignInOption } from './other_sign_in_option';
import { TwoPartLink, linkAccent, linkGrey } from './two_part_link';

/** Registration: nick name, e-mail and one password field (no confirmation). */
export function SignUpPage() {
  const viewModel = useEntry(credentialViewModel);
  const name = useCell(textEditingControllerState.family(CredentialKeys.signUpNickNameKey));
  const email = useCell(textEditingControllerState.family(CredentialKeys.signUpEmailKey));
  const password = useCell(textEditingControllerState.family(CredentialKeys.signUpPasswordKey));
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
          <AppButton.standart
            text={tr('register')}
            onTap={() => void viewModel.register()}
            testID="sign-up-submit"
          />
          <OrDivider />
          <View style={styles.centre}>
            <OtherSignInOption onTap={() => void viewModel.signInWithGoogle()} />
          </View>
          <TwoPartLink
            parts={[
              { text: tr('haveAnAccount'), color: linkGrey },
              { text: tr('logIn'), color: linkAccent },
            ]}
            onTap={() => {
              Go.to.back();
              void Go.to.page(RouteNames.signInPageRoute);
            }}
            testID="sign-up-to-sign-in"
          />
        </CredentialFormBody>
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
