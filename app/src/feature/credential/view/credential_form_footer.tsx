import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../../core/shared/app_button';
import { Go } from '../../../core/utils/route_manager';

import { OrDivider } from './or_divider';
import { OtherSignInOption } from './other_sign_in_option';
import { TwoPartLink, linkAccent, linkGrey } from './two_part_link';

type Props = {
  submitText: string;
  onSubmit: () => void;
  submitTestID: string;
  onGoogle: () => void;
  /** The question and the linked word of the link to the other form, e.g. "Don't have an account" + "Register". */
  linkQuestion: string;
  linkAction: string;
  /** Route of the other form; it replaces this one on the stack. */
  otherFormRoute: string;
  linkTestID: string;
};

/** The shared end of the sign-in and sign-up forms: submit, "or", Google, and the switch to the other form. */
export function CredentialFormFooter(props: Props) {
  return (
    <>
      <AppButton.standart text={props.submitText} onTap={props.onSubmit} testID={props.submitTestID} />
      <OrDivider />
      <View style={styles.centre}>
        <OtherSignInOption onTap={props.onGoogle} />
      </View>
      <TwoPartLink
        parts={[
          { text: props.linkQuestion, color: linkGrey },
          { text: props.linkAction, color: linkAccent },
        ]}
        onTap={() => {
          Go.to.back();
          void Go.to.page(props.otherFormRoute);
        }}
        testID={props.linkTestID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
